/**
 * Shows the navigator's stack: every page stays mounted (its state survives), the top one
 * slides in over the rest; dialogs and sheets sit above the pages they cover.
 */
import { Component, useEffect, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../../core/log/logger';
import { PageRouteContext } from '../../core/state/hooks';
import type { Navigator, NavEntry } from '../../core/nav/Navigator';
import { loadedPage } from '../../core/nav/routeCode';
import { whenIdle } from '../../framework/whenIdle';
import { failedView } from './failedView';
import './navigator.css';

class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    logError(`page ${this.props.name} failed: ${String(error)} ${info.componentStack ?? ''}`);
  }
  render() {
    if (this.state.failed)
      return (
        <div className="nav-page-failed" role="alert">
          页面加载失败
        </div>
      );
    return this.props.children;
  }
}

/** A page whose code did not load: the app's failed-load view, or until it is here its text and "重试". */
function CodeFailed({ onRetry }: { onRetry: () => void }) {
  const View = failedView();
  if (View) return <View onRetry={onRetry} />;
  return (
    <div className="nav-page-failed" data-testid="page-code-failed" role="alert">
      加载失败
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/** The page once its code is here and its bindings have run; until then a blank loading view. */
function PageHost({ nav, entry }: { nav: Navigator; entry: NavEntry }) {
  if (entry.codeState === 'failed') return <CodeFailed onRetry={() => nav.retryCode(entry)} />;
  const Page = entry.codeState === 'ready' ? loadedPage(entry.definition!) : undefined;
  if (!Page) return <div className="nav-page-loading" aria-busy="true" />;
  return (
    <PageErrorBoundary name={entry.name}>
      <Page />
    </PageErrorBoundary>
  );
}

function Overlay({ nav, entry }: { nav: Navigator; entry: NavEntry }) {
  const { render, options } = entry.overlay!;
  const close = (result?: unknown) => nav.closeOverlay(entry, result);
  return (
    <div className={`nav-overlay nav-overlay--${entry.kind}`} data-route-key={entry.key}>
      <div
        className="nav-overlay-mask"
        onClick={() => {
          if (options.dismissible !== false) close(undefined);
        }}
      />
      <div className="nav-overlay-body" role="dialog" aria-modal="true">
        {render(close)}
      </div>
    </div>
  );
}

export function NavigatorView({
  navigator,
  wrapPage = (page) => page,
}: {
  navigator: Navigator;
  /** Wraps every page (the root view's builder). */
  wrapPage?: (page: ReactNode) => ReactNode;
}) {
  useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.snapshot,
    () => navigator.snapshot,
  );
  // what only later pages need (taps' presses, their next pages' code) starts once the first is up
  useEffect(() => {
    whenIdle(() => void import('./navIdle').then((m) => m.installNavIdle(navigator)).catch(() => undefined));
  }, [navigator]);
  // the pages of the first render are there from the start (a reload's page too): no slide-in
  const [initial] = useState(() => new Set(navigator.stack.map((e) => e.key)));
  const stack = navigator.stack;
  const topPage = navigator.currentPage;
  return (
    <div className="nav-root">
      {stack.map((entry, i) => {
        if (!entry.isPage) return <Overlay key={entry.key} nav={navigator} entry={entry} />;
        const isTop = entry === topPage;
        const animate = i > 0 && !initial.has(entry.key) && entry.definition?.transition !== 'none';
        return (
          <section
            key={entry.key}
            className={`nav-page${isTop ? ' nav-page--top' : ' nav-page--covered'}${animate ? ' nav-page--slide' : ''}`}
            data-route={entry.path}
            data-route-key={entry.key}
            aria-hidden={isTop ? undefined : true}
            inert={isTop ? undefined : true}
          >
            <PageRouteContext.Provider value={{ route: entry, scope: entry.scope }}>
              {wrapPage(<PageHost nav={navigator} entry={entry} />)}
            </PageRouteContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
