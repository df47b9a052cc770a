/*
 * Drives the app's navigator through pushes, replacements, removals, guards and overlays, and
 * checks the stack, the route history and the registered controllers. Most tests of the first
 * group load their routes' code beforehand, so a push changes the stack within the call itself.
 * The second group holds a route's code back under fake timers, to check what happens between the
 * tap and the page. A push returns a promise that normally settles when its page goes, so many
 * calls are marked void or have their result awaited later. The navigator, history and registry
 * are shared, so state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeedback } from '../feedback/feedback';
import { flushFrames, resetAppState } from '../testing/appState.testkit';
import { Controller } from '../state/Controller';
import { registry } from '../state/registry';
import { CODE_WAIT_MS } from './codeWait';
import { appNavigator as nav, parseRouteName, withQuery } from './Navigator';
import { routeHistoryObserver as history } from './RouteHistoryObserver';
import { RouteObserver } from './RouteObserver';
import { currentRouteName, toNamed } from './navigation';
import {
  closeRoute,
  installNavigatorFacade,
  REMOVE_ROUTES_PAUSE_MS,
  removeRoutesNamed,
  replaceRoute,
  routesInHistory,
} from './appNavigation';
import { loadRouteCode } from './routeCode';
import type { RouteDefinition, RouteGuard } from './types';

class PageController extends Controller {}

const noPage = async () => ({ default: () => null });
/**
 * The controllers of all these routes have one class, so the binding tags each with its route's
 * name; controllerOf finds them by that tag.
 */
const def = (name: string, guards: RouteGuard[] = []): RouteDefinition => ({
  name,
  pageName: name,
  page: noPage,
  guards,
  bindings: [
    {
      name: `${name}Binding`,
      dependencies: () => registry.lazyPut(PageController, () => new PageController(), { tag: name }),
    },
  ],
});
/**
 * Letting "/login" through ends the redirect. The requested name travels in the arguments with its
 * query, so the login page knows where to continue.
 */
const guard: RouteGuard = {
  priority: 0,
  redirect: (name) => (name === '/login' ? undefined : { name: '/login', arguments: { route: name } }),
};
/**
 * These are full names with their queries, as the history holds them; the stack checks mostly
 * compare paths, which have none.
 */
const names = () => history.history.map((r) => r.name);
const controllerOf = (path: string) => registry.find(PageController, { tag: path });

/** The table with every route's code loaded, so that pushes open at once. */
async function startWith(first = '/tab') {
  const defs = ['/tab', '/a', '/b', '/c', '/login', '/paymentPage']
    .map((n) => def(n))
    .concat(def('/guarded', [guard]));
  // This has to finish before a test pushes: a route whose code is still loading does not reach
  // the stack within the call, and the checks right after toNamed would fail.
  await Promise.all(defs.map(loadRouteCode));
  nav.setRoutes(defs);
  // The observer is added before the start so that the history begins with the first route, which
  // the expected lists include.
  nav.addObserver(history);
  nav.start(first);
}

describe('Navigator', () => {
  // Some tests below call the helpers before startWith and rely on a navigator that is not
  // running, so a start left over from an earlier test would break them.
  beforeEach(resetAppState);

  it('push resolves with the result the page is popped with; the first route never pops', async () => {
    await startWith();
    const result = nav.toNamed('/a');
    expect(nav.currentRoute?.path).toBe('/a');
    expect(nav.back({ ok: 1 })).toBe(true);
    await expect(result).resolves.toEqual({ ok: 1 });
    expect(nav.back()).toBe(false);
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });

  // The value with a blank must survive being written into the name and parsed out of it again, so
  // the test checks both the entry's parameters and its name.
  it('keeps the query in the name and merges given parameters into it', async () => {
    await startWith();
    void nav.toNamed('/a?x=1', { parameters: { y: '2 3' } });
    const top = nav.currentRoute!;
    expect(top.path).toBe('/a');
    expect(top.parameters).toEqual({ x: '1', y: '2 3' });
    expect(parseRouteName(top.name).query).toEqual({ x: '1', y: '2 3' });
    expect(withQuery('/a', undefined)).toBe('/a');
  });

  it('a route that is not in the table opens nothing', async () => {
    await startWith();
    await expect(nav.toNamed('/zoneDetail')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('each route owns the controllers its binding registered and closes them when it goes', async () => {
    await startWith();
    void nav.toNamed('/a');
    // The controller is fetched while its page is open, because going back removes its
    // registration; the kept reference then shows that it was closed too.
    const a = controllerOf('/a');
    expect(a.route?.path).toBe('/a');
    nav.back();
    expect(a.isClosed).toBe(true);
    expect(registry.isRegistered(PageController, '/a')).toBe(false);
  });

  it('history follows push and pop, and also replacements and removals', async () => {
    await startWith();
    void nav.toNamed('/a');
    // This promise is raced at the end against one that is already resolved. If the replacement
    // had not completed it, the race would give "pending" and fail at once instead of hanging
    // until the test times out.
    const replaced = nav.toNamed('/b');
    expect(names()).toEqual(['/tab', '/a', '/b']);
    void nav.offNamed('/c', { result: 'gone' });
    expect(names()).toEqual(['/tab', '/a', '/c']);
    nav.back();
    expect(names()).toEqual(['/tab', '/a']);
    // offNamed replaced the top route alone, whereas this call clears the whole stack, the first
    // route included, and leaves "/b" as the only entry.
    void nav.offAllNamed('/b');
    expect(names()).toEqual(['/b']);
    expect(nav.stack.map((e) => e.path)).toEqual(['/b']);
    // the replaced route completed with the result given to the replacement
    return expect(Promise.race([replaced, Promise.resolve('pending')])).resolves.toBe('gone');
  });

  // Both pages use the same class and tag. If closing the old page dropped the registration by key
  // alone, it would take the new page's controller with it.
  it('replacing keeps the bindings of the new route when it registers the same key', async () => {
    await startWith();
    void nav.toNamed('/a');
    const old = controllerOf('/a');
    void nav.offNamed('/a');
    const fresh = controllerOf('/a');
    expect(fresh).not.toBe(old);
    expect(old.isClosed).toBe(true);
    expect(fresh.isClosed).toBe(false);
  });

  it('routesInHistory matches names cut at "?" both ways, and removing them leaves the rest', async () => {
    await startWith();
    void nav.toNamed('/paymentPage?orderNo=1');
    void nav.toNamed('/a');
    void nav.toNamed('/paymentPage');
    expect(routesInHistory('/paymentPage').map((r) => r.name)).toEqual([
      '/paymentPage?orderNo=1',
      '/paymentPage',
    ]);
    // No open page has order number 9; both are found because the searched name is cut at "?" as
    // well as the stored ones.
    expect(routesInHistory('/paymentPage?orderNo=9')).toHaveLength(2);
    // the cashier removes the earlier copies of a route by name
    const [first] = routesInHistory('/paymentPage');
    // Removal goes by entry, not by name, so the later copy of the page stays. Removing the same
    // entry again answers false, as it is no longer on the stack.
    expect(nav.remove(first)).toBe(true);
    expect(routesInHistory('/paymentPage').map((r) => r.name)).toEqual(['/paymentPage']);
    expect(nav.remove(first)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/tab', '/a', '/paymentPage']);
  });

  // First the page under a dialog is closed and the dialog stays. Then "/b" is opened above that
  // dialog and closed twice: the first result, 1, wins, and the second call must not take the
  // dialog off in its place. An overlay's path is empty, hence the '' in the last list.
  it('closeRoute closes its own page with the result, on top or under a dialog, and only once', async () => {
    await startWith();
    const a = nav.toNamed('/a');
    const aEntry = nav.currentRoute!;
    void nav.openDialog(() => null);
    closeRoute(aEntry, { deletedId: '7' });
    await expect(a).resolves.toEqual({ deletedId: '7' });
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    const b = nav.toNamed('/b');
    const bEntry = nav.currentRoute!;
    closeRoute(bEntry, 1);
    closeRoute(bEntry, 2);
    await expect(b).resolves.toBe(1);
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '']);
    // A page without a route entry may call this too: it must neither throw nor close anything.
    closeRoute(undefined);
  });

  describe('removeRoutesNamed', () => {
    // The tests below switch to fake timers themselves; without this, later tests would run on a
    // clock that never moves.
    afterEach(() => vi.useRealTimers());

    it('takes every page of the name off at once, whatever the queries, and completes after its pause', async () => {
      vi.useFakeTimers();
      await startWith();
      void nav.toNamed('/b?id=1');
      void nav.toNamed('/a');
      void nav.toNamed('/b?id=2');
      void nav.toNamed('/c');
      const b1 = controllerOf('/b');
      let done = false;
      const removal = removeRoutesNamed('/b?id=9').then(() => (done = true));
      // The stack, the controllers and the history are checked before any time passes: the pages
      // go within the call, and only the promise waits for the pause.
      expect(nav.stack.map((e) => e.name)).toEqual(['/tab', '/a', '/c']);
      expect(b1.isClosed).toBe(true);
      expect(names()).toEqual(['/tab', '/a', '/c']);
      // Stopping one millisecond short and then adding the last one pins the pause exactly, so a
      // shorter or a longer one fails.
      await vi.advanceTimersByTimeAsync(REMOVE_ROUTES_PAUSE_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await removal;
      expect(done).toBe(true);
    });

    it('removes nothing before the navigator runs, and nothing when no page has the name', async () => {
      vi.useFakeTimers();
      // Even with nothing to remove, the promise must complete after the pause, or a caller
      // awaiting it would be stuck.
      const before = removeRoutesNamed('/a');
      await vi.advanceTimersByTimeAsync(REMOVE_ROUTES_PAUSE_MS);
      await before;
      expect(nav.started).toBe(false);
      await startWith();
      void nav.toNamed('/a');
      const none = removeRoutesNamed('/b');
      await vi.advanceTimersByTimeAsync(REMOVE_ROUTES_PAUSE_MS);
      await none;
      expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/a']);
    });
  });

  it('until pops down to the first route that matches; offNamedUntil keeps the ones below', async () => {
    await startWith();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    // The matching route itself stays. Likewise offNamedUntil below keeps "/tab", removes "/a" and
    // "/b" above it, and puts "/c" on top.
    nav.until((r) => r.path === '/a');
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/a']);
    void nav.toNamed('/b');
    void nav.offNamedUntil('/c', (r) => r.path === '/tab');
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/c']);
    expect(names()).toEqual(['/tab', '/c']);
  });

  it('the guard redirects to "/login" with the requested name; the result comes from the login page', async () => {
    await startWith();
    const r = nav.toNamed('/guarded?typeIndex=1');
    expect(nav.currentRoute?.path).toBe('/login');
    expect(nav.currentRoute?.arguments).toEqual({ route: '/guarded?typeIndex=1' });
    // The guarded page never reached the stack, so the caller's promise belongs to the login page
    // and takes the result that page is closed with.
    nav.back(true);
    await expect(r).resolves.toBe(true);
  });

  it('a guard that keeps redirecting gives up instead of looping', async () => {
    // The guard sends "/loop" back to itself, so every redirect meets the same guard again;
    // without a limit the push would never end.
    const loop: RouteGuard = { priority: 0, redirect: () => ({ name: '/loop' }) };
    nav.setRoutes([def('/tab'), def('/loop', [loop])]);
    nav.start('/tab');
    await expect(nav.toNamed('/loop')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('dialogs sit on the same stack: back closes them first, and they do not count as pages', async () => {
    await startWith();
    void nav.toNamed('/a');
    const observer = new RouteObserver();
    nav.addObserver(observer);
    let pushedAbove = 0;
    // The subscription is for "/a", the page under the dialog. A page that hears didPushNext would
    // take itself for covered, so opening a dialog must not report it.
    observer.subscribe({ didPushNext: () => pushedAbove++ }, nav.currentRoute!);
    const d = nav.openDialog(() => null);
    expect(pushedAbove).toBe(0);
    expect(nav.currentRoute?.isPage).toBe(false);
    expect(nav.currentPage?.path).toBe('/a');
    expect(nav.handleBack()).toBe(true);
    await expect(d).resolves.toBeUndefined();
    expect(nav.currentRoute?.path).toBe('/a');
    // With closeOnBack off, handleBack answers false and leaves the sheet open; it goes only
    // through closeOverlay, which also delivers the result.
    const sheet = nav.openSheet(() => null, { closeOnBack: false });
    expect(nav.handleBack()).toBe(false);
    nav.closeOverlay(nav.currentRoute!, 'picked');
    await expect(sheet).resolves.toBe('picked');
  });

  it('the facade opens routes with their arguments for the interceptor and names the current page', async () => {
    await startWith();
    installNavigatorFacade();
    void toNamed('/login', { arguments: { loginType: 'back' } });
    expect(currentRouteName()).toBe('/login');
    const c = controllerOf('/login');
    expect(c.routeArgumentsMap()).toEqual({ loginType: 'back' });
    void nav.openDialog(() => null);
    expect(currentRouteName()).toBe('/login');
    flushFrames();
  });

  it('replaceRoute builds the query from the parameters, and does nothing before the navigator runs', async () => {
    // Before the start the answer is undefined, not a promise, so callers must allow for both.
    expect(replaceRoute('/a', { parameters: { id: '1' } })).toBeUndefined();
    await startWith();
    const first = nav.toNamed('/a');
    const next = replaceRoute('/b', { parameters: { id: '7' }, result: 'replaced' });
    expect(next).toBeInstanceOf(Promise);
    expect(nav.currentRoute?.name).toBe('/b?id=7');
    expect(nav.currentRoute?.parameters).toEqual({ id: '7' });
    await expect(first).resolves.toBe('replaced');
  });
});

describe('a push whose code is still loading', () => {
  const overlay: string[] = [];
  /** A route whose page module arrives (or fails) when the test says so. */
  function slowRoute(name: string) {
    // Both are set only when the navigator asks for the page, so calling arrive or fail before
    // that throws.
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    let asked = 0;
    const route: RouteDefinition = {
      ...def(name),
      page: () => {
        asked++;
        return new Promise((res, rej) => {
          arrive = () => res({ default: () => null });
          fail = rej;
        });
      },
    };
    // The wrappers look the functions up when called; returning arrive and fail directly would
    // hand out undefined, since no load has begun yet.
    return { route, arrive: () => arrive(), fail: (e: Error) => fail(e), asked: () => asked };
  }
  const paths = () => nav.stack.map((e) => e.path);

  beforeEach(async () => {
    resetAppState();
    vi.useFakeTimers();
    // The feedback functions push into this one array, so it is emptied in place rather than
    // replaced.
    overlay.length = 0;
    installFeedback({
      showToast: () => undefined,
      showErrorToast: () => undefined,
      showLoading: () => void overlay.push('show'),
      dismissLoading: () => void overlay.push('dismiss'),
    });
  });
  afterEach(() => {
    installFeedback(undefined);
    vi.useRealTimers();
  });

  // Unlike the helper of the first group, this one leaves the given routes' code unloaded; only
  // "/tab" and "/a" can open at once.
  async function startWith(...slow: RouteDefinition[]) {
    const tab = def('/tab');
    const fast = def('/a');
    await Promise.all([loadRouteCode(tab), loadRouteCode(fast)]);
    nav.setRoutes([tab, fast, ...slow]);
    nav.start('/tab');
    await nav.loadWaits();
  }

  it('waits without the overlay for the short wait, shows it after, and pushes once the code is here', async () => {
    const slow = slowRoute('/slow');
    await startWith(slow.route);
    const opened = nav.toNamed('/slow');
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS - 1);
    expect(overlay).toEqual([]);
    expect(paths()).toEqual(['/tab']);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay).toEqual(['show']);
    slow.arrive();
    // Advancing by zero moves no time but lets the pending promise callbacks run, so the push that
    // follows the load can happen.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/tab', '/slow']);
    expect(nav.currentRoute!.codeState).toBe('ready');
    expect(overlay).toEqual(['show', 'dismiss']);
    nav.back('closed');
    await expect(opened).resolves.toBe('closed');
  });

  it('a toast showing when the short wait ends keeps its place: the overlay comes once it has gone', async () => {
    let toast = true;
    installFeedback({
      showToast: () => undefined,
      showErrorToast: () => undefined,
      showLoading: () => void overlay.push('show'),
      dismissLoading: () => void overlay.push('dismiss'),
      isToastShown: () => toast,
    });
    const slow = slowRoute('/slow');
    await startWith(slow.route);
    void nav.toNamed('/slow');
    // Three full waits pass without the overlay while the toast shows. Once it has gone, one
    // further wait is enough for the overlay to appear.
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS * 3);
    expect(overlay).toEqual([]);
    toast = false;
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS);
    expect(overlay).toEqual(['show']);
    slow.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/tab', '/slow']);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('code that comes while a toast shows opens the page with no overlay at all', async () => {
    installFeedback({
      showToast: () => undefined,
      showErrorToast: () => undefined,
      showLoading: () => void overlay.push('show'),
      dismissLoading: () => void overlay.push('dismiss'),
      isToastShown: () => true,
    });
    const slow = slowRoute('/slow');
    await startWith(slow.route);
    void nav.toNamed('/slow');
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS * 2);
    slow.arrive();
    // The extra time would reveal an overlay timer left running after the page opened. The empty
    // list also shows that an overlay never shown is not dismissed.
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS * 4);
    expect(paths()).toEqual(['/tab', '/slow']);
    expect(overlay).toEqual([]);
  });

  it('code that comes within the short wait shows no overlay at all', async () => {
    const slow = slowRoute('/slow');
    await startWith(slow.route);
    void nav.toNamed('/slow');
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS / 2);
    slow.arrive();
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS * 2);
    expect(paths()).toEqual(['/tab', '/slow']);
    expect(overlay).toEqual([]);
  });

  // The two equal pushes share one load and one stack entry, and both promises settle with that
  // page's result. "/a" is queued behind them, so the first back closes "/a" and the second closes
  // "/slow".
  it('a second tap during the wait pushes once; a tap elsewhere follows in order', async () => {
    const slow = slowRoute('/slow');
    await startWith(slow.route);
    const first = nav.toNamed('/slow', { arguments: { from: 'tile' } });
    const second = nav.toNamed('/slow', { arguments: { from: 'tile' } });
    // asked for after the slow one: it waits its turn, though its own code is here
    void nav.toNamed('/a');
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/tab']);
    slow.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/tab', '/slow', '/a']);
    expect(slow.asked()).toBe(1);
    nav.back();
    nav.back('closed');
    await expect(first).resolves.toBe('closed');
    await expect(second).resolves.toBe('closed');
  });

  it('a failed load opens the page failed, drops what waited behind it and hides the overlay', async () => {
    const slow = slowRoute('/slow');
    await startWith(slow.route);
    void nav.toNamed('/slow');
    // "/a" is ready but waits behind the slow route. When that load fails, this push is dropped
    // and its promise resolves with undefined, so its caller is not left waiting.
    const behind = nav.toNamed('/a');
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS);
    slow.fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/tab', '/slow']);
    expect(nav.currentRoute!.codeState).toBe('failed');
    await expect(behind).resolves.toBeUndefined();
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(controllerOf('/tab')).toBeDefined();
    // The failed page is on the stack, yet its binding has registered nothing, so code handling
    // such a page cannot count on its controller.
    expect(registry.isRegistered(PageController, '/slow')).toBe(false);
  });

  // In contrast to a push, startAbove does not hold the page back until its code is here: the
  // entry goes on the stack in the "loading" state and turns "ready" in place, so no overlay is
  // needed.
  it('a page restored at start is on the stack at once, after its guard, its code loading in place', async () => {
    const login = slowRoute('/login');
    await startWith(login.route, def('/guarded', [guard]));
    void nav.startAbove('/guarded');
    expect(paths()).toEqual(['/tab', '/login']);
    expect(nav.currentRoute!.codeState).toBe('loading');
    login.arrive();
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS * 2);
    expect(nav.currentRoute!.codeState).toBe('ready');
    expect(overlay).toEqual([]);
  });

  it("a press loads the guard's target, so the push after it opens at once", async () => {
    const login = slowRoute('/login');
    const guarded = def('/guarded', [guard]);
    await startWith(login.route, guarded);
    // targetOf follows the guard without opening anything and returns the definition that a push
    // would end at, here the login route and not the guarded one.
    const target = nav.targetOf('/guarded?typeIndex=1');
    expect(target).toBe(login.route);
    void loadRouteCode(target!);
    expect(login.asked()).toBe(1);
    login.arrive();
    await vi.advanceTimersByTimeAsync(0);
    // There is no wait between this push and the check after it: the login code came with the
    // press, so the page opens within the call.
    void nav.toNamed('/guarded');
    expect(paths()).toEqual(['/tab', '/login']);
    expect(overlay).toEqual([]);
    expect(nav.targetOf('/zoneDetail')).toBeUndefined();
  });
});
