/**
 * "/customWebView": the web page under a white bar titled by the page, with a thin red progress
 * line over its top edge. Each open web page has its own controller, bridge and web view; a new
 * title redraws the bar, never the web view.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logVerbose } from '../../../core/log/logger';
import { stackedLazyBinding } from '../../../core/nav/stackedBinding';
import { appNavigator } from '../../../core/nav/Navigator';
import { useController, useObs, usePageRoute } from '../../../core/state/hooks';
import { createWebView } from '../../../platform/webview/createWebView';
import type { WebViewFactory } from '../../../platform/webview/WebView';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { CustomWebViewController, progressBarValue } from './CustomWebViewController';
import './webView.css';

export const CustomWebViewBinding = stackedLazyBinding(
  'CustomWebViewBinding',
  CustomWebViewController,
  () => new CustomWebViewController(),
);

export const WEB_PAGE_BAR_COLOR = '#FFFFFF';
export const WEB_PAGE_COLOR = '#F8F5F8';
export const PROGRESS_COLOR = '#F44336';

function ProgressBar({ c }: { c: CustomWebViewController }) {
  const value = progressBarValue(useObs(c.progress));
  logVerbose(`_progressBar ${value}`);
  return (
    <div
      className="web-view-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="web-view-progress"
    >
      <div style={{ width: `${value * 100}%`, background: PROGRESS_COLOR }} />
    </div>
  );
}

/** Whether this page is the top of the stack (nothing, not even a dialog, above it). */
function useIsOnTop(): boolean {
  const here = usePageRoute();
  const subscribe = useCallback((cb: () => void) => appNavigator.subscribe(cb), []);
  return useSyncExternalStore(subscribe, () => !here || appNavigator.currentRoute === here.route);
}

export function WebContentView({
  c,
  showProgress,
  createView = createWebView,
}: {
  c: CustomWebViewController;
  showProgress: boolean;
  createView?: WebViewFactory;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [webView, setWebView] = useState<ReturnType<WebViewFactory>>();
  // one web view for the page's whole life, whatever redraws the page
  useEffect(() => {
    const view = createView();
    view.mount(host.current!);
    setWebView(view);
    void c.attach(view);
    return () => view.dispose();
  }, [c, createView]);
  const onTop = useIsOnTop();
  useEffect(() => webView?.setVisible(onTop), [webView, onTop]);
  return (
    <div className="web-view-body" data-testid="web-view-body">
      <div ref={host} className="web-view-host" />
      {showProgress && <ProgressBar c={c} />}
    </div>
  );
}

export default function CustomWebViewPage() {
  const here = usePageRoute();
  const c = useController(CustomWebViewController, CustomWebViewBinding.tagFor(here?.scope));
  const title = useObs(c.title);
  return (
    <AppPageScaffold
      controller={c}
      title={title}
      body={() => <WebContentView c={c} showProgress={c.args.showProgress} />}
      barColor={WEB_PAGE_BAR_COLOR}
      pageColor={WEB_PAGE_COLOR}
      showBack={c.args.isCanBack !== false}
      safeBottom={false}
      backGuard={c.backGuard}
    />
  );
}
