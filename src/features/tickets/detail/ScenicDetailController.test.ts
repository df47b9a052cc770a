/** The attraction detail's controller against the demo server: its load, its scroll, its jumps, its close. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, resetAppState } from '../../../core/testing/appState.testkit';
import { setScreenViewForTests } from '../../../framework/screen';
import { currentSectionIndex } from '../../../ui/sections/SectionScrollController';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { ScenicDetailPaths } from './scenicDetailApi';
import { ScenicDetailController } from './ScenicDetailController';

// These tests open the real controller on its route and let a demo server answer its requests, so
// load, tabs and close are checked together. Most cases start from `openLoaded`, which waits for
// the first load to end. The scroll cases then pass an item and an offset straight to
// `syncToScroll`, while the jump cases attach a plain object as the scroll view. Navigation and
// app state are shared, so they are reset before each test and spies and stubbed globals are
// dropped after it. Vitest hoists these mocks above the imports, so `kitToast` and `kitLoading`
// are already the stubs.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// Binding every route can outlast the default hook timeout, so this hook gets 60 seconds.
beforeAll(loadAllRouteBindings, 60_000);

/**
 * The ids are strings because 19 digits lie beyond the integers a JavaScript number holds exactly.
 */
const WETLAND = '1876000000000000001';
const FARM = '1876000000000000002';
const GALLERY = '1876000000000000003';

/**
 * Polls about every 2 ms until the check holds or the time is up. The closing `expect` runs the
 * check once more, so a timeout fails the test here instead of letting it go on with an unfinished
 * state.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

/**
 * Returns after a failed load as well as a completed one, so the caller must look at which it got.
 * Without an id neither state is reached and the wait would time out, which is why the case
 * without an id opens its controller directly.
 */
async function openLoaded(id?: string) {
  const c = openRouteController('/scenicDetail', ScenicDetailController, id === undefined ? {} : { id });
  await until(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

const infoAsked = () => demo.count(ScenicDetailPaths.info);

beforeEach(() => {
  resetAppState();
  // a 375 × 812 screen without a status bar: the bar is 44 px, the fade runs from 206 to 246
  setScreenViewForTests({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 2 });
  // '/tab' lies under the detail route, so `nav.back()` in the closing test has a route to return
  // to.
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});
// The frame stubs of the tab tap cases and the spy on `nav.toNamed` would otherwise reach into
// later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loading the attraction', () => {
  it('asks for the route’s attraction and makes one tab per section, in their order', async () => {
    const c = await openLoaded(WETLAND);
    expect(demo.seen.at(-1)).toMatchObject({ url: ScenicDetailPaths.info, body: { id: WETLAND } });
    expect([c.tabTitles, c.tabs!.length, c.tabs!.index.value]).toEqual([['优惠券', '门票', '简介'], 3, 0]);
    expect(c.state.detail.value.funName).toBe('西溪国家湿地公园');
    expect(c.isBoundToLoginEvents).toBe(true);
  });

  // Titles follow the data: a section without content gets no tab, so tickets are tab 0 for both
  // of these.
  it.each([
    ['the tickets-only gallery', GALLERY, ['门票']],
    ['the farm', FARM, ['门票', '简介']],
  ])('%s', async (_, id, titles) => {
    const c = await openLoaded(id);
    expect([c.tabTitles, c.tabs!.length]).toEqual([titles, titles.length]);
  });

  it('without an id asks nothing: the placeholder stays, the login events are bound', async () => {
    const before = infoAsked();
    const c = openRouteController('/scenicDetail', ScenicDetailController);
    // The pause gives an unwanted first request time to show up in the count. The explicit
    // `load()` after it checks the second guard, the early return for an empty id.
    await new Promise((r) => setTimeout(r, 50));
    await c.load();
    expect([infoAsked(), c.loadingStatus, c.loadFailure, c.isBoundToLoginEvents]).toEqual([
      before,
      LoadingStatus.loading,
      undefined,
      true,
    ]);
  });

  it('no data is an empty record: loaded, no titles', async () => {
    const c = await openLoaded('1876000000000000099');
    expect([c.loadingStatus, c.state.detail.value, c.tabTitles, c.tabs!.length]).toEqual([
      LoadingStatus.completed,
      {},
      [],
      0,
    ]);
  });

  it('a failed first load is the error view; "重试" loads it', async () => {
    // Only one request fails, so the retry below reaches the normal answer.
    demo.switches.add({ path: ScenicDetailPaths.info, fail: 'error', times: 1 });
    const c = await openLoaded(WETLAND);
    // A failed load keeps the status at loading and is told apart by `loadFailure`. The fetch
    // rejects before the tabs are made, hence undefined.
    expect([c.loadingStatus, c.loadFailure !== undefined, c.tabs]).toEqual([
      LoadingStatus.loading,
      true,
      undefined,
    ]);
    await c.retryLoad();
    expect([c.loadingStatus, c.tabTitles.length]).toEqual([LoadingStatus.completed, 3]);
  });

  it('a later load keeps the tabs while their count holds, and follows a new count', async () => {
    const c = await openLoaded(WETLAND);
    const tabs = c.tabs!;
    // Tab 2 is the last of three, so losing one title must move the selection: min(2, 2 - 1) = 1.
    tabs.animateTo(2);
    await c.load();
    // Identity matters here: an equal count must keep the same controller, and with it the
    // selection.
    expect(c.tabs).toBe(tabs);
    // the introduction taken away: two tabs, the selection brought into range
    demo.state.attractions.attractions[0]!.content = '';
    await c.load();
    expect([c.tabTitles, c.tabs!.length, c.tabs!.index.value, tabs.isDisposed]).toEqual([
      ['优惠券', '门票'],
      2,
      1,
      true,
    ]);
  });
});

// anchors as the list measures them on a 375 × 812 screen: the carousel's top lies under the bar
const ANCHORS = [-44, 331, 441, 571, 871, 1541];

describe('the scroll', () => {
  // The fade is linear over 40 px, so offset 226 gives (226 - 206) / 40 = 0.5. Offset 570 is still
  // in item 2, while 571 reaches item 3, the first section, and pins the tabs; 871 reaches item 4,
  // which is tab 1. Each row opens its own controller, so no row relies on the one before.
  it.each([
    // [offset, the bar's white, pinned, the tab]
    [0, 0, false, 0],
    [206, 0, false, 0],
    [226, 0.5, false, 0],
    [246, 1, false, 0],
    [570, 1, false, 0],
    [571, 1, true, 0],
    [871, 1, true, 1],
    [1600, 1, true, 2],
    [871, 1, true, 1],
    [440, 1, false, 0],
  ])('at %d the bar is %d white, pinned %s, tab %i', async (offset, opacity, pinned, tab) => {
    const c = await openLoaded(WETLAND);
    c.syncToScroll(currentSectionIndex(ANCHORS, offset), offset);
    expect([c.state.appBarOpacity.value, c.state.tabBarPinned.value, c.tabs!.index.value]).toEqual([
      opacity,
      pinned,
      tab,
    ]);
  });

  it('one title never pins the tabs', async () => {
    const c = await openLoaded(GALLERY);
    // Item 3 is the first section and would pin the tabs if there were more than one title.
    c.syncToScroll(3, 900);
    expect([c.state.tabBarPinned.value, c.tabs!.index.value]).toEqual([false, 0]);
  });

  it('while a tab tap scrolls, the tab stays; the bar and the pin still follow', async () => {
    const c = await openLoaded(WETLAND);
    c.syncToScroll(5, 1600);
    // With the flag down, item 2 would select tab 0. The opacity still moves to (230 - 206) / 40 =
    // 0.6.
    c.scrollingToSection = true;
    c.syncToScroll(2, 230);
    expect([c.tabs!.index.value, c.state.tabBarPinned.value, c.state.appBarOpacity.value]).toEqual([
      2,
      false,
      0.6,
    ]);
  });
});

/** The section list's scroll view, 812 px high over `height` px of content. */
function attachView(c: ScenicDetailController, height: number) {
  // Only the members given here exist, and the listeners do nothing, so a change of `scrollTop`
  // reports no scroll back to the controller.
  const el = {
    scrollTop: 0,
    scrollHeight: height,
    clientHeight: 812,
    addEventListener() {},
    removeEventListener() {},
  };
  c.sections.attach(el as unknown as HTMLElement);
  // A copy, because one case overwrites an entry and the constant is shared.
  c.sections.anchors = [...ANCHORS];
  return el;
}

describe('a tab tap', () => {
  beforeEach(() => {
    let t = 0;
    // Each frame moves the clock by 50 ms but waits only for a zero timeout, so an animated scroll
    // ends quickly. The id is a timer's, so cancelling has to go through `clearTimeout`.
    vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => setTimeout(() => cb((t += 50)), 0));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });

  it('selects its tab and scrolls its section 50 design px under the bar, the flag up meanwhile', async () => {
    const c = await openLoaded(WETLAND);
    const el = attachView(c, 3000);
    const jump = c.selectTab(1);
    // Checked before awaiting: the tab and the flag are set synchronously, ahead of the scroll.
    expect([c.tabs!.index.value, c.scrollingToSection]).toEqual([1, true]);
    await jump;
    expect([el.scrollTop, c.scrollingToSection]).toEqual([871 - 50, false]);
  });

  it('near the end stops at the end', async () => {
    const c = await openLoaded(WETLAND);
    const el = attachView(c, 2000);
    await c.scrollToSection(5);
    // Item 5 would need 1541 - 50 = 1491, but the view can scroll only to 1188. The tab stays 0
    // because `scrollToSection` alone selects nothing.
    expect([el.scrollTop, c.tabs!.index.value]).toEqual([2000 - 812, 0]);
  });

  it('an item not measured yet moves nothing and leaves the flag down', async () => {
    const c = await openLoaded(WETLAND);
    const el = attachView(c, 3000);
    el.scrollTop = 300;
    // A negative anchor marks an item not measured yet; the 300 set above would show any movement.
    c.sections.anchors[4] = -1;
    await c.scrollToSection(4);
    expect([el.scrollTop, c.scrollingToSection]).toEqual([300, false]);
  });
});

describe('the page', () => {
  it('the ticket toggle flips between three and all', async () => {
    const c = await openLoaded(WETLAND);
    expect(c.state.ticketsCollapsed.value).toBe(true);
    c.toggleTickets();
    expect(c.state.ticketsCollapsed.value).toBe(false);
    c.toggleTickets();
    expect(c.state.ticketsCollapsed.value).toBe(true);
  });

  it('"购买" opens the checkout of its ticket', async () => {
    const c = await openLoaded(WETLAND);
    // The spy stands in for the navigation, so no checkout opens and only the route and parameters
    // are compared. A missing ticket id is sent as an empty string.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.openCheckout('1876100000000000001');
    c.openCheckout(undefined);
    expect(open.mock.calls).toEqual([
      ['/scenicCheckout', { parameters: { id: '1876100000000000001' } }],
      ['/scenicCheckout', { parameters: { id: '' } }],
    ]);
  });

  it('closing disposes the scroll controller and the tabs, and unbinds the login events', async () => {
    const c = await openLoaded(WETLAND);
    // The spy still runs the real `dispose` and only counts its calls.
    const dispose = vi.spyOn(c.sections, 'dispose');
    nav.back();
    await until(() => c.isClosed);
    expect([dispose.mock.calls.length, c.tabs!.isDisposed, c.isBoundToLoginEvents]).toEqual([1, true, false]);
  });
});
