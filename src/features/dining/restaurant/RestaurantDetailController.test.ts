/** The restaurant detail's controller against the demo server: its load, its scroll and its close. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, resetAppState } from '../../../core/testing/appState.testkit';
import { setScreenViewForTests } from '../../../framework/screen';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { RestaurantPaths } from './restaurantApi';
import { RestaurantDetailController } from './RestaurantDetailController';

// Vitest hoists these mocks above the imports, so `kitToast` and `kitLoading` below are already
// the fakes when `installFeedback` receives them.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const CANTEEN = '1870700000000000021';
const CAFE = '1870700000000000022';

async function until(check: () => boolean, ms = 3000) {
  // Polls every 2 ms up to the deadline. The closing expect turns a timeout into a failed test
  // instead of letting it run on with a state that never came.
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

async function openLoaded(id?: string) {
  const c = openRouteController(
    '/restaurantDetail',
    RestaurantDetailController,
    id === undefined ? {} : { id },
  );
  // A failed load never reaches `completed`, so waiting for the status alone would time out in the
  // tests that expect a failure.
  await until(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

beforeEach(() => {
  resetAppState();
  // a 375 × 812 screen without a status bar: the bar is 44 px, the fade starts at 331
  setScreenViewForTests({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 2 });
  // Comes after the reset and puts "/tab" at the bottom of the stack, which leaves `nav.back()` a
  // page to return to.
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

describe('loading the restaurant', () => {
  it('asks for the route’s restaurant and makes one tab per section, once', async () => {
    const c = await openLoaded(CANTEEN);
    expect(demo.seen.at(-1)).toMatchObject({ url: RestaurantPaths.info, body: { id: CANTEEN } });
    expect(c.tabLabels).toEqual(['优惠券', '套餐', '店铺环境', '品牌简介']);
    const tabs = c.tabs!;
    expect(tabs.length).toBe(4);
    await c.load();
    // Identity matters here: a second load that made a new TabController would lose the selected
    // tab and leave the old one undisposed.
    expect(c.tabs).toBe(tabs);
    expect(c.state.restaurant.value.name).toBe('邻里食堂');
  });

  it('a failed first load is the error view; "重试" loads it', async () => {
    // Only the first request fails, so the retry below gets the server's real reply.
    demo.switches.add({ path: RestaurantPaths.info, fail: 'error', times: 1 });
    const c = await openLoaded(CAFE);
    // The status stays at `loading` after a failure and `loadFailure` alone tells the two apart.
    // The tabs are undefined because the request throws before `load` reaches them.
    expect([c.loadingStatus, c.loadFailure !== undefined, c.tabs]).toEqual([
      LoadingStatus.loading,
      true,
      undefined,
    ]);
    await c.retryLoad();
    expect([c.loadingStatus, c.tabLabels]).toEqual([LoadingStatus.completed, ['优惠券', '品牌简介']]);
  });

  it('opened without an id asks with ""', async () => {
    const c = await openLoaded();
    expect(demo.seen.at(-1)).toMatchObject({ url: RestaurantPaths.info, body: { id: '' } });
    expect(c.loadFailure).toBeDefined();
  });
});

describe('the scroll', () => {
  it('fades the bar in past the pictures, pins the tabs from the first section, follows the section', async () => {
    const c = await openLoaded(CANTEEN);
    const s = c.state;
    // 200 lies before the fade's start at 331, and section 0 is the header, so nothing is pinned.
    c.onSectionScroll(0, 200);
    expect([s.headerOpacity.value, s.tabsPinned.value, c.tabs!.index.value]).toEqual([0, false, 0]);
    // 351 is 20 px past the start of a 40 px fade, hence 0.5.
    c.onSectionScroll(0, 351);
    expect(s.headerOpacity.value).toBe(0.5);
    // Section 3 is tab 2, since the header takes section 0. The offset is far beyond 371, where
    // the fade ends, so the opacity is held at 1.
    c.onSectionScroll(3, 900);
    expect([s.headerOpacity.value, s.tabsPinned.value, c.tabs!.index.value]).toEqual([1, true, 2]);
    // while a tab tap scrolls, the tabs stay; the bar and the pin still follow
    c.jumping = true;
    // Section 1 would select tab 0 if the flag were down. The opacity is (340 − 331) / 40 = 0.225.
    c.onSectionScroll(1, 340);
    expect([s.tabsPinned.value, c.tabs!.index.value, s.headerOpacity.value]).toEqual([true, 2, 0.225]);
  });

  it('a tab tap selects it and leaves the jump flag down, even for a section not measured yet', async () => {
    const c = await openLoaded(CANTEEN);
    const seen: boolean[] = [];
    // Records the flag at each notification, so `[false]` below means exactly one update, sent
    // when the flag was already down.
    c.listen(() => seen.push(c.jumping));
    // No page is rendered in this test, so the list has measured no section; the jump must still
    // resolve and not leave `jumping` set, or later scrolls would no longer move the tabs.
    await c.selectTab(2);
    expect([c.tabs!.index.value, c.jumping, seen]).toEqual([2, false, [false]]);
  });

  it('one section never pins the tabs', async () => {
    const c = openRouteController('/restaurantDetail', RestaurantDetailController, {
      id: '1870700000000000024',
    });
    await until(() => c.loadingStatus === LoadingStatus.completed);
    // The same section 1 keeps the tabs pinned for the canteen with its four labels; here the
    // single label is what prevents it.
    c.onSectionScroll(1, 1200);
    expect([c.tabLabels, c.state.tabsPinned.value]).toEqual([['品牌简介'], false]);
  });

  it('closing disposes the tabs and the scroll controller', async () => {
    const c = await openLoaded(CANTEEN);
    // The spy has to be in place before `nav.back()`, as closing is what calls dispose.
    const dispose = vi.spyOn(c.sections, 'dispose');
    nav.back();
    await until(() => c.isClosed);
    // The count of 1 rules out a double dispose. The login binding belongs to the base class, so
    // its being gone shows that `super.onClose()` ran too.
    expect([c.tabs!.isDisposed, dispose.mock.calls.length, c.isBoundToLoginEvents]).toEqual([true, 1, false]);
  });
});
