/** The app's web page route, and which web addresses are the app's own pages. */
import { platform } from '../../platform/platform';
import { AppGlobals } from '../globals';

export const WEB_VIEW_ROUTE = '/customWebView';

/**
 * Whether an address (or an origin) is a page of the app's own web hosts (`webBridgeHosts`):
 * https, and in builds that are not a release also http. A host entry alone takes every port.
 */
export function isOwnWebPage(
  address: string,
  hosts: readonly string[] = platform().config.webBridgeHosts,
  release: boolean = AppGlobals.isRelease,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && (release || url.protocol !== 'http:')) return false;
  return hosts.some((h) => h === url.host || h === url.hostname);
}
