/*
 * Runs the mine tab's controller against the demo backend and checks its state, the paths it
 * requested and the page that ends up current. Every test settles the login state before
 * registry.find builds the controller, because onInit starts the first load at once and that load
 * reads the state. The tests share the demo's request log, which is emptied at the point from
 * which requests should count. Loads finish in stages, so results are mostly polled for rather
 * than read straight away.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName, logoutEventName } from '../../../core/events/EventBus';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { fetchUserInfo } from '../api';
import { AccountPaths } from '../paths';
import { UserBinding } from '../UserController';
import { MineController } from './MineController';

beforeAll(loadAllRouteBindings, 60_000);

const { showToast: roadToast } = recordRoadFeedback();
const demo = demoServerForTests();
const COUNTS = '/v1/feed/msg/counts';

// The log is emptied last, so requests made while navigation starts are not counted by asked().
beforeEach(() => {
  vi.clearAllMocks();
  resetAppState();
  startNavigation({ firstRoute: '/tab', browserHistory: false, initialBinding: UserBinding });
  demo.seen.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Gives the requested paths in the order the demo saw them, without their query strings. The two
 * version checks are left out, so a test can expect an empty list even when one of them goes out.
 */
const asked = () =>
  demo.seen
    .map((r) => r.url.split('?')[0])
    .filter((u) => u !== '/v2/version/compare' && u !== '/v1/version/compare');
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });

/**
 * Clearing the log comes last, so that the login's own requests do not show up in a test's list.
 */
async function signIn(mobile = '13800138000') {
  await loginOnDemo(mobile);
  AppGlobals.isLoggedOut = false;
  demo.seen.length = 0;
}

/** The tab's controller, built as the tab's first showing builds it, with its first load run. */
async function mine(): Promise<MineController> {
  const c = registry.find(MineController);
  flushFrames();
  await settle();
  await vi.waitFor(() => expect(c.loadingStatus).toBe(LoadingStatus.completed), { timeout: 3000 });
  // load() starts the unread count without awaiting it, so a completed status does not prove that
  // the demo has seen the request. Without this wait it could arrive late and land in a log the
  // test has just emptied.
  await vi.waitFor(() => expect(asked()).toContain(COUNTS));
  await settle();
  return c;
}

describe('the mine tab load', () => {
  it('logged out: the empty user, no schedule, no count, and nothing asked of the backend', async () => {
    const c = await mineLoggedOut();
    expect(c.state.user.value).toEqual({});
    expect(c.state.calendar).toEqual([]);
    expect(c.state.unreadCount.value).toBe(0);
    expect(asked()).toEqual([]);
  });

  it('signed in: the cached user first, then the schedule, the count and the network user', async () => {
    await signIn();
    // a copy from an earlier start, with another name
    await fetchUserInfo();
    // Renamed after the copy was taken, so the cached read still gives the old name and only the
    // network answer can bring the new one.
    demo.state.users.get(10001)!.nickName = '林小雨（新）';
    demo.seen.length = 0;
    const c = registry.find(MineController);
    flushFrames();
    // three requests in a row: a busy machine takes longer than the default second
    const slow = { timeout: 3000 };
    await vi.waitFor(() => expect(c.loadingStatus).toBe(LoadingStatus.completed), slow);
    await vi.waitFor(() => expect(c.state.user.value.nickName).toBe('林小雨（新）'), slow);
    await vi.waitFor(() => expect(c.state.unreadCount.value).toBe(3), slow);
    // the calendar is asked after the user's network read starts, the count after the calendar
    const order = asked();
    // Only the relative order is checked: the user's network read is not awaited by load(), so its
    // place among the others is not fixed.
    expect(order.indexOf(AccountPaths.myCalendar)).toBeLessThan(order.indexOf(COUNTS));
    expect(order).toContain(AccountPaths.userInfo);
    expect(c.state.calendar.map((e) => e.name)).toEqual([
      '翠湖苑冬季消防演练',
      '亲子手工课·新年灯笼DIY',
      '业主恳谈会·新年物业服务计划',
    ]);
    // the entry that names an order keeps its number for the row's tap
    expect(c.state.calendar[1]!.orderNo).toBe('AO202612280931001');
  });

  it('a failing calendar on the first load: the error view, then a retry that recovers', async () => {
    await signIn();
    // With times: 1 only the first calendar request fails, which lets the retry below go through.
    await switchOn({ path: AccountPaths.myCalendar, fail: 'error', message: '日程暂不可用', times: 1 });
    const c = registry.find(MineController);
    flushFrames();
    await vi.waitFor(() => expect(c.loadFailure).toBeDefined());
    // load() throws at the calendar, before it sets the completed status; loading together with a
    // loadFailure is what the page turns into the error view.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(roadToast).toHaveBeenCalledWith('日程暂不可用');
    // the unread count is not asked once the refresh has stopped at the schedule
    expect(asked()).not.toContain(COUNTS);
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.loadFailure).toBeUndefined();
    expect(c.state.calendar).toHaveLength(3);
  });

  it('a login event reloads the tab; a logout event empties it at once', async () => {
    // Starting logged out leaves the state empty, so the values awaited below come from the load
    // that follows the login.
    const c = await mineLoggedOut();
    await signIn();
    EventBus.emit(loginEventName('MineController'));
    await vi.waitFor(() => expect(c.state.user.value.nickName).toBe('林小雨'));
    await vi.waitFor(() => expect(c.state.unreadCount.value).toBe(3));
    AppGlobals.isLoggedOut = true;
    EventBus.emit(logoutEventName('MineController'));
    // Read without waiting: onLogout clears the state synchronously, before emit returns.
    expect(c.state.user.value).toEqual({});
    expect(c.state.calendar).toEqual([]);
    expect(c.state.unreadCount.value).toBe(0);
    expect(c.userController.loggedOut.value).toBe(true);
  });
});

/**
 * Sets the flag before the controller exists, since its first load reads it. Unlike mine(), it
 * does not wait for the count request, because a logged-out load sends none.
 */
async function mineLoggedOut(): Promise<MineController> {
  AppGlobals.isLoggedOut = true;
  const c = registry.find(MineController);
  flushFrames();
  await vi.waitFor(() => expect(c.loadingStatus).toBe(LoadingStatus.completed));
  await settle();
  return c;
}

describe('the bar and the taps of the mine tab', () => {
  // The fade is 65 design px long, so 32.5 gives 32.5 / 65 = 0.5. An offset of 200 is held at 1
  // and a negative one at 0.
  it.each([
    [0, 0],
    [32.5, 0.5],
    [65, 1],
    [200, 1],
    [-20, 0],
  ])('a scroll of %s design px gives the opacity %s', async (designPx, opacity) => {
    const c = await mineLoggedOut();
    // the test screen is the design width, so design px are px
    c.listenScroll(designPx);
    expect(c.state.headerOpacity.value).toBeCloseTo(opacity, 6);
  });

  it.each([
    ['openSettings', '/setting'],
    ['openMessages', '/postsMessage'],
  ] as const)('logged out, %s (for %s) opens the login with loginType "back"', async (action, _route) => {
    const c = await mineLoggedOut();
    // Not awaited, because the action waits on the login page, which stays open in this test.
    void c[action]();
    await settle();
    expect(nav.currentRoute?.name).toBe('/login');
    expect(nav.currentRoute?.arguments).toEqual({ loginType: 'back' });
  });

  it.each([
    ['openSettings', '/setting'],
    ['openMessages', '/postsMessage'],
  ] as const)('signed in, %s opens %s and refreshes the tab when it closes', async (action, route) => {
    await signIn();
    const c = await mine();
    const done = c[action]();
    await settle();
    expect(nav.currentRoute?.name).toBe(route);
    // mine() has already asked for the calendar once. Emptying the log while the page is still
    // open means the request found below comes from the refresh after closing.
    demo.seen.length = 0;
    nav.back();
    await done;
    expect(asked()).toContain(AccountPaths.myCalendar);
  });
});
