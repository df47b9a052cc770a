/**
 * Shows the navigator's stack: every page stays mounted (its state survives), the top one
 * slides in over the rest; dialogs and sheets sit above the pages they cover.
 */
import {
  Component,
  lazy,
  Suspense,
  use,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { logError } from '../../core/log/logger';
import { PageRouteContext } from '../../core/state/hooks';
import type { Navigator, NavEntry } from '../../core/nav/Navigator';
import type { PageComponent, RouteDefinition } from '../../core/nav/types';
import './navigator.css';

const lazyPages = new WeakMap<RouteDefinition, LazyExoticComponent<PageComponent>>();
function pageOf(def: RouteDefinition): LazyExoticComponent<PageComponent> {
  let c = lazyPages.get(def);
  if (!c) {
    c = lazy(def.page);
    lazyPages.set(def, c);
  }
  return c;
}

const loadedPages = new WeakMap<RouteDefinition, PageComponent>();

/**
 * Loads a route's page ahead of its first show. A page loaded so renders at once: a lazy page
 * would show the loading fallback first, and React then holds the real page back for up to 300 ms.
 */
export async function preloadPage(def: RouteDefinition): Promise<void> {
  if (loadedPages.has(def)) return;
  loadedPages.set(def, (await def.page()).default);
}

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

/** Renders its page once the route's bindings have run (their code may still be loading). */
function WhenReady({ entry, children }: { entry: NavEntry; children: ReactNode }) {
  if (!entry.isReady) use(entry.ready);
  return <>{children}</>;
}

function PageHost({ entry }: { entry: NavEntry }) {
  // chosen once per entry: switching from the lazy form to the loaded one would remount the page
  const [Loaded] = useState(() => loadedPages.get(entry.definition!));
  const [waits] = useState(() => !entry.isReady);
  if (Loaded && !waits)
    return (
      <PageErrorBoundary name={entry.name}>
        <Loaded />
      </PageErrorBoundary>
    );
  const Page = Loaded ?? pageOf(entry.definition!);
  return (
    <PageErrorBoundary name={entry.name}>
      <Suspense fallback={<div className="nav-page-loading" aria-busy="true" />}>
        <WhenReady entry={entry}>
          <Page />
        </WhenReady>
      </Suspense>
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
            aria-hidden={isTop ? undefined : true}
            inert={isTop ? undefined : true}
          >
            <PageRouteContext.Provider value={{ route: entry, scope: entry.scope }}>
              {wrapPage(<PageHost entry={entry} />)}
            </PageRouteContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
