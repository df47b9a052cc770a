/**
 * Browser history drives back: while the app has something to go back to, the browser holds
 * one extra entry above the app's base entry. A browser back lands on the base entry, the
 * navigator goes back, and the extra entry comes back when there is still more to close.
 * The app's own navigation never waits on the browser's asynchronous history traversal.
 * The address names the top page and its parameters; an address typed while the app runs opens
 * its page on top, as a tap would.
 */
import type { Navigator } from './Navigator';
import { addressOf, routeAtAddress } from './routeAddress';

const BASE = 'app-base';
const TOP = 'app-top';

interface EntryState {
  appNav?: string;
  /** When the entry was made: a later entry was made later, so landing on an earlier one is a back. */
  at?: number;
}

export function attachBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const h = win.history;
  // a sign-in the guard put in front of a page keeps the page's address: a reload asks again
  const urlOf = () => addressOf(nav.currentPage?.asked ?? '');
  const stateOf = (s: unknown): EntryState => (s && typeof s === 'object' ? (s as EntryState) : {});
  let onTop = stateOf(h.state).appNav === TOP;
  let at = stateOf(h.state).at ?? 0;
  const mark = (kind: string) => {
    at = Math.max(Date.now(), at + 1);
    return { appNav: kind, at };
  };
  if (!onTop) h.replaceState(mark(BASE), '', urlOf());

  const sync = () => {
    const canGoBack = nav.stack.length > 1;
    if (canGoBack && !onTop) {
      h.pushState(mark(TOP), '', urlOf());
      onTop = true;
    } else {
      // credentials never reach the address bar or its history
      h.replaceState(h.state, '', urlOf());
    }
  };

  const onPopState = (e: PopStateEvent) => {
    const state = stateOf(e.state);
    const from = at;
    at = state.at ?? 0;
    if (state.appNav === undefined) {
      // a typed address: its entry becomes the extra one, and its page opens on top
      const target = routeAtAddress(win.location.hash, (path) => nav.definition(path));
      onTop = true;
      h.replaceState(mark(TOP), '', urlOf());
      if (target !== undefined) void nav.toNamed(target);
      return;
    }
    if (state.appNav === TOP && at >= from) {
      // forward onto our extra entry: nothing to redo in a stack navigator, but the entry still
      // holds the address of the page it was made for
      onTop = true;
      h.replaceState(h.state, '', urlOf());
      return;
    }
    // back: onto the base entry, or onto an older extra entry below a typed address's one
    onTop = state.appNav === TOP;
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
