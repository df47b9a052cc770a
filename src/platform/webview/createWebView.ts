/** The web view of this run: the in-app browser plugin in the native shell, an iframe elsewhere. */
import { createNativeWebView } from './nativeWebView';
import { isNativeShell } from '../runtime';
import { createWebWebView } from './webWebView';
import type { WebViewController } from './WebView';

export function createWebView(): WebViewController {
  return isNativeShell() ? createNativeWebView() : createWebWebView();
}
