/**
 * What the navigator does for pages after the first screen, loaded once it is up: a tap's press
 * on an element that names its route (`data-opens`, `data-opens-link`) starts loading that route's
 * code, each page once painted fetches its next pages while the browser is idle, and what was
 * asked to be fetched when idle (`fetchWhenIdle`: a `lazyPart`, a `warmRoute`) is fetched.
 */
import type { Navigator, NavEntry } from '../../core/nav/Navigator';
import { loadRouteCode, runIdleFetches } from '../../core/nav/routeCode';
import { linkRoute } from '../../core/links/linkRoute';
import { pressedRoute } from '../../core/nav/routeTaps';
import { whenIdleAfterPaint } from '../../framework/afterPaint';
import { whenIdle } from '../../framework/whenIdle';
import { setFailedView } from './failedView';
import { prefetchNextPages } from './nextPages';

const installed = new WeakSet<Navigator>();

export function installNavIdle(nav: Navigator): void {
  if (installed.has(nav)) return;
  installed.add(nav);
  const press = (e: Event) => {
    // the code of the route the tap will open, after its guards
    const def = nav.targetOf(pressedRoute(e.target, linkRoute) ?? '');
    if (def) loadRouteCode(def).catch(() => undefined);
  };
  document.addEventListener('pointerdown', press, { capture: true, passive: true });
  document.addEventListener('touchstart', press, { capture: true, passive: true });
  const painted = new WeakSet<NavEntry>();
  const check = () => {
    const top = nav.currentPage;
    if (!top || top.codeState !== 'ready' || painted.has(top)) return;
    painted.add(top);
    whenIdleAfterPaint(() => {
      if (!top.isClosed) void prefetchNextPages(nav, top).catch(() => undefined);
    });
  };
  nav.subscribe(check);
  check();
  // after the first screen's own pictures: the waits and the failed-load view, for the first tap
  // that waits for its page's code, and the code asked to be fetched when idle, each in its turn
  whenIdleAfterPaint(() => {
    void nav.loadWaits().catch(() => undefined);
    import('./PageCodeFailed').then(
      (m) => setFailedView(m.PageCodeFailed),
      () => undefined,
    );
    runIdleFetches((load) => whenIdle(() => void load().catch(() => undefined)));
  });
}
