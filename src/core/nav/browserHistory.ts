/**
 * Browser history drives back: while the app has something to go back to, the browser holds
 * one extra entry above the app's base entry. A browser back lands on the base entry, the
 * navigator goes back, and the extra entry comes back when there is still more to close.
 * The app's own navigation never waits on the browser's asynchronous history traversal.
 */
import type { Navigator } from './Navigator';

const BASE = 'app-base';
const TOP = 'app-top';

export function attachBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const h = win.history;
  const urlOf = () => `#${nav.currentPage?.path ?? ''}`;
  const marker = (s: unknown) => (s && typeof s === 'object' ? (s as { appNav?: string }).appNav : undefined);
  let onTop = marker(h.state) === TOP;
  if (!onTop) h.replaceState({ appNav: BASE }, '', urlOf());

  const sync = () => {
    const canGoBack = nav.stack.length > 1;
    if (canGoBack && !onTop) {
      h.pushState({ appNav: TOP }, '', urlOf());
      onTop = true;
    } else {
      // route names only: queries (ids, tokens) never reach the address bar or its history
      h.replaceState(h.state, '', urlOf());
    }
  };

  const onPopState = (e: PopStateEvent) => {
    if (marker(e.state) === TOP) {
      // forward onto our extra entry: nothing to redo in a stack navigator, but the entry still
      // holds the address of the page it was made for
      onTop = true;
      h.replaceState(h.state, '', urlOf());
      return;
    }
    onTop = false;
    nav.handleBack();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
