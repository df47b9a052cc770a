// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chunkBinding, lazyBinding } from '../../core/nav/bindings';
import { Controller } from '../../core/state/Controller';
import { useController, usePageRoute } from '../../core/state/hooks';
import { resetAppState, settle } from '../../core/testing/appState.testkit';
import { attachBrowserHistory } from '../../core/nav/browserHistory';
import { appNavigator as nav } from '../../core/nav/Navigator';
import { loadRouteCode } from '../../core/nav/routeCode';
import { installNavIdle } from './navIdle';
import { NavigatorView } from './NavigatorView';
import type { RouteDefinition } from '../../core/nav/types';

/**
 * Shows its own route path and a click count, so a text such as "/a:0" names both the page and its
 * state. A page that was unmounted and mounted again would be back at 0.
 */
function CounterPage() {
  const here = usePageRoute();
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {here?.route.path}:{n}
    </button>
  );
}
const def = (name: string): RouteDefinition => ({
  name,
  pageName: name,
  page: async () => ({ default: CounterPage }),
  bindings: [],
  guards: [],
});

/**
 * Has to be called before the navigation it waits for; a listener added afterwards could miss the
 * event.
 */
const popped = () => new Promise((r) => addEventListener('popstate', r, { once: true }));
/**
 * Changes the address as a user typing it would. The new hash must differ from the current one,
 * since setting the same hash fires no event and the wait would never end.
 */
async function typeAddress(hash: string) {
  const p = popped();
  location.hash = hash;
  await p;
}
/**
 * `history.back()` only schedules the move, so the stack and the address can be checked only after
 * `popstate`.
 */
async function browserBack() {
  const p = popped();
  history.back();
  await p;
}

/** The routes, their code loaded first as the app's taps find it. */
async function setLoadedRoutes(defs: RouteDefinition[]) {
  // With the code already loaded, `toNamed` pushes its page right away, and the tests below can
  // read the stack and the address on the next line without waiting.
  await Promise.all(defs.map(loadRouteCode));
  nav.setRoutes(defs);
}

describe('NavigatorView and browser history', () => {
  // Set only by the tests that connect the browser history, so the cleanup calls it optionally.
  let detach: (() => void) | undefined;
  beforeEach(async () => {
    resetAppState();
    await setLoadedRoutes([def('/tab'), def('/a'), def('/b')]);
    nav.start('/tab');
  });
  afterEach(() => {
    detach?.();
    cleanup();
  });

  it('keeps the pages below the top mounted with their state, and hides them from the user', async () => {
    render(<NavigatorView navigator={nav} />);
    // Raises the count to 1 before the page is covered; the same text after going back shows that
    // the page was never remounted.
    fireEvent.click(await screen.findByText('/tab:0'));
    expect(screen.getByText('/tab:1')).toBeTruthy();
    await act(async () => {
      void nav.toNamed('/a');
      await settle();
    });
    await screen.findByText('/a:0');
    const tabSection = document.querySelector('[data-route="/tab"]')!;
    expect(tabSection.getAttribute('aria-hidden')).toBe('true');
    // `aria-hidden` takes the covered page away from assistive technology, while `inert` also
    // keeps focus and clicks out of it.
    expect(tabSection.hasAttribute('inert')).toBe(true);
    act(() => void nav.back());
    expect(screen.getByText('/tab:1')).toBeTruthy();
    expect(document.querySelector('[data-route="/a"]')).toBeNull();
  });

  it('a preloaded page shows in the first render; a page whose code is not here is pushed once it is', async () => {
    // Drops the routes and the start made by the shared setup, because this test needs a route
    // whose code is not loaded yet.
    resetAppState();
    const preloaded = def('/p');
    const lazyOne = def('/l');
    nav.setRoutes([preloaded, lazyOne]);
    await loadRouteCode(preloaded);
    nav.start('/p');
    render(<NavigatorView navigator={nav} />);
    // A synchronous query on purpose: it fails if the preloaded page needs even one more render to
    // appear.
    expect(screen.getByText('/p:0')).toBeTruthy();
    act(() => void nav.toNamed('/l'));
    // not on the stack behind a fallback: it waits for its code, then shows at once
    expect(document.querySelector('[data-route="/l"]')).toBeNull();
    await screen.findByText('/l:0');
    expect(document.querySelector('.nav-page-loading')).toBeNull();
  });

  it("a first route waits for its bindings' code, then shows with its controller", async () => {
    class ChunkController extends Controller {
      readonly label = 'from the chunk';
    }
    function ChunkPage() {
      return <span>{useController(ChunkController).label}</span>;
    }
    // Assigned only when the binding's loader runs, so `arrive` may be called only after the route
    // has started.
    let arrive!: () => void;
    const chunk = chunkBinding('ChunkBinding', () =>
      new Promise<void>((res) => (arrive = res)).then(() =>
        lazyBinding('ChunkBinding', ChunkController, () => new ChunkController()),
      ),
    );
    resetAppState();
    nav.setRoutes([{ ...def('/c'), page: async () => ({ default: ChunkPage }), bindings: [chunk] }]);
    nav.start('/c');
    render(<NavigatorView navigator={nav} />);
    // The page module resolves by itself, so what holds the route back here is the binding alone.
    // Unlike a pushed page, the first route is on the stack while it loads and shows the blank
    // loading view.
    expect(document.querySelector('[data-route="/c"] .nav-page-loading')).not.toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('from the chunk')).toBeTruthy();
  });

  it('a page opened over a dialog comes later in the stack, so it covers the dialog', () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.openDialog(() => <span>提示</span>));
    act(() => void nav.toNamed('/a'));
    const root = document.querySelector('.nav-root')!;
    // An overlay carries no `data-route`, so it is listed as 'dialog'. The order of the children
    // is the order of the stack.
    expect([...root.children].map((c) => c.getAttribute('data-route') ?? 'dialog')).toEqual([
      '/tab',
      'dialog',
      '/a',
    ]);
  });

  it('shows a dialog above the page and closes it with a mask tap', async () => {
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> | undefined;
    // The braces keep the dialog's promise from being returned to `act`, which would then wait for
    // a dialog that nobody has closed yet. The `void` in the one-line calls does the same.
    act(() => {
      result = nav.openDialog((close) => <button onClick={() => close('yes')}>确定</button>);
    });
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('yes');
    act(() => void nav.openDialog(() => <span>提示</span>));
    // The dialog was opened without options, so `dismissible` is not `false` and a tap on the mask
    // closes it.
    fireEvent.click(document.querySelector('.nav-overlay-mask')!);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('holds one browser entry above the base while there is something to go back to', async () => {
    detach = attachBrowserHistory(nav);
    // Measured after attaching and compared relatively, because the tests in this file share one
    // browser history.
    const start = history.length;
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    // Two pages were pushed but only one entry was added: the extra entry is reused and its
    // address rewritten from "#/a" to "#/b".
    expect(history.length).toBe(start + 1);
    expect(location.hash).toBe('#/b');
    const popped = new Promise((r) => addEventListener('popstate', r, { once: true }));
    history.back();
    await popped;
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/a']);
    // more to close: the extra entry is back
    expect((history.state as { appNav: string }).appNav).toBe('app-top');
    const again = new Promise((r) => addEventListener('popstate', r, { once: true }));
    history.back();
    await again;
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect((history.state as { appNav: string }).appNav).toBe('app-base');
  });

  // Going back closes "/a" but leaves the extra entry ahead in the browser's history. A forward
  // lands on it without reopening "/a", so its address has to be rewritten to "#/tab".
  it('a forward onto the extra entry shows the address of the page the app is on', async () => {
    detach = attachBrowserHistory(nav);
    const popped = () => new Promise((r) => addEventListener('popstate', r, { once: true }));
    void nav.toNamed('/a');
    expect(location.hash).toBe('#/a');
    let p = popped();
    history.back();
    await p;
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect(location.hash).toBe('#/tab');
    p = popped();
    history.forward();
    await p;
    // the app stays where it is, and so does the address
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect(location.hash).toBe('#/tab');
  });

  it('the address names the top page and its parameters, never a credential', () => {
    detach = attachBrowserHistory(nav);
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay a string
    // all the way to the address. The other two parameters are left out of it.
    void nav.toNamed('/a', { parameters: { id: '1772116263475171330', secretKey: 'k', uToken: 't' } });
    expect(location.hash).toBe('#/a?id=1772116263475171330');
    act(() => void nav.openDialog(() => <span>提示</span>));
    // a dialog over the page keeps the page's address
    expect(location.hash).toBe('#/a?id=1772116263475171330');
  });

  it('a sign-in put in front of a guarded page keeps the address of the page asked for', async () => {
    const signIn = {
      priority: 0,
      // `name` arrives with its query, as "/g?id=3", so the sign-in page knows the full address to
      // continue to.
      redirect: (name: string) => ({ name: '/login', arguments: { route: name } }),
    };
    // Replaces the route table while the stack from the setup stays, so "/tab" is listed again
    // beside the new routes.
    await setLoadedRoutes([def('/tab'), def('/login'), { ...def('/g'), guards: [signIn] }]);
    detach = attachBrowserHistory(nav);
    await typeAddress('#/g?id=3');
    expect(nav.stack.map((e) => e.name)).toEqual(['/tab', '/login']);
    expect(nav.currentPage?.arguments).toEqual({ route: '/g?id=3' });
    expect(location.hash).toBe('#/g?id=3');
  });

  it('an address typed while the app runs opens its page on top, and back closes it', async () => {
    detach = attachBrowserHistory(nav);
    await typeAddress('#/b?id=2');
    // `name` keeps the query of the address, while `path` is the route alone; the parameters are
    // parsed from that query.
    expect(nav.stack.map((e) => e.name)).toEqual(['/tab', '/b?id=2']);
    expect(nav.currentPage?.parameters).toEqual({ id: '2' });
    expect((history.state as { appNav: string }).appNav).toBe('app-top');
    await browserBack();
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect(location.hash).toBe('#/tab');
  });

  // The typed address lands on top of the entry held for "/a". The first back must close only "/b"
  // and still leave an entry for the next back to use up.
  it('typed over a page the app opened: each back closes one page', async () => {
    detach = attachBrowserHistory(nav);
    void nav.toNamed('/a');
    await typeAddress('#/b');
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/a', '/b']);
    await browserBack();
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/a']);
    expect(location.hash).toBe('#/a');
    await browserBack();
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });

  // In both cases the browser has already moved to the typed address, so it must be set back to
  // "#/a" to match the unchanged stack.
  it.each([
    ['a route that cannot be restored', '#/fed'],
    ['a route not in the table', '#/nowhere'],
  ])('typed, %s leaves the app where it is', async (_name, address) => {
    await setLoadedRoutes([def('/tab'), def('/a'), { ...def('/fed'), restorable: false }]);
    detach = attachBrowserHistory(nav);
    void nav.toNamed('/a');
    await typeAddress(address);
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/a']);
    expect(location.hash).toBe('#/a');
  });

  // The view remembers the pages on the stack at its first render, here "/tab" and "/a". Only
  // "/b", pushed afterwards, gets the slide class.
  it('pages there at the first render appear at once; later ones slide in', () => {
    void nav.toNamed('/a');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/b'));
    const slides = (route: string) =>
      document.querySelector(`[data-route="${route}"]`)!.classList.contains('nav-page--slide');
    expect([slides('/tab'), slides('/a'), slides('/b')]).toEqual([false, false, true]);
  });
});

describe('a tap whose page has not loaded yet', () => {
  /** A page module whose arrival the test decides. */
  function gated(name: string) {
    // Counts the requests for the code, which tells a load that is shared from one that is started
    // again.
    let asked = 0;
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    const route: RouteDefinition = {
      ...def(name),
      page: () => {
        asked++;
        // Each request replaces `arrive` and `fail`, so after a retry they settle the newest one.
        return new Promise((res, rej) => {
          arrive = () => res({ default: CounterPage });
          fail = rej;
        });
      },
    };
    // The wrappers look up `arrive` and `fail` when called; passing the variables themselves would
    // hand out `undefined`, as no request has been made yet.
    return { route, arrive: () => arrive(), fail: (e: Error) => fail(e), asked: () => asked };
  }

  function Opener({ to }: { to: string }) {
    return (
      <button type="button" data-opens={to} onClick={() => void nav.toNamed(to)}>
        open {to}
      </button>
    );
  }

  beforeEach(async () => {
    resetAppState();
  });
  afterEach(cleanup);

  // Only the home page's code is loaded here; the routes passed in stay unloaded so that a test
  // can watch their loading.
  async function startWith(...routes: RouteDefinition[]) {
    const home: RouteDefinition = {
      ...def('/tab'),
      page: async () => ({ default: () => <Opener to="/slow" /> }),
    };
    await loadRouteCode(home);
    nav.setRoutes([home, ...routes]);
    nav.start('/tab');
    render(<NavigatorView navigator={nav} />);
    await screen.findByText('open /slow');
  }

  it("the press starts loading the page's code; the tap pushes it once it is here", async () => {
    const slow = gated('/slow');
    await startWith(slow.route);
    // The view installs this only once the browser is idle; installing it directly makes the press
    // count without waiting for that.
    installNavIdle(nav);
    const button = screen.getByText('open /slow');
    fireEvent.pointerDown(button);
    // The press alone has asked for the code, before any click.
    expect(slow.asked()).toBe(1);
    fireEvent.click(button);
    // A second tap while the code is still under way must neither ask for it again nor push the
    // page twice.
    fireEvent.click(button);
    expect(document.querySelector('[data-route="/slow"]')).toBeNull();
    await act(async () => slow.arrive());
    await screen.findByText('/slow:0');
    expect(slow.asked()).toBe(1);
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/slow']);
  });

  it('a failed load shows "加载失败" with "重试", which loads the page into the same place', async () => {
    const slow = gated('/slow');
    await startWith(slow.route);
    fireEvent.click(screen.getByText('open /slow'));
    // A failed load still pushes the page, which then shows the failure view in its own place on
    // the stack.
    await act(async () => slow.fail(new Error('offline')));
    const failed = await screen.findByTestId('page-code-failed');
    expect(failed.closest('[data-route]')?.getAttribute('data-route')).toBe('/slow');
    expect(failed.textContent).toContain('加载失败');
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/slow']);
    fireEvent.click(screen.getByText('重试'));
    // The retry asks for the code once more but keeps the same entry, so the stack is still two
    // pages long when the page appears.
    expect(slow.asked()).toBe(2);
    await act(async () => slow.arrive());
    await screen.findByText('/slow:0');
    expect(screen.queryByTestId('page-code-failed')).toBeNull();
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/slow']);
  });
});
