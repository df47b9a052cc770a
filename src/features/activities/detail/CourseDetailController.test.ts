/** The activity detail against the demo server, opened through the route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { setScreenViewForTests } from '../../../framework/screen';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { ACTIVITY_INFO_PATH } from '../activityApi';
import { CourseDetailController } from './CourseDetailController';
import { signUpButton } from './courseDetailRules';

// Vitest hoists these mocks above the imports, so kitToast and kitLoading are already the fakes
// when installFeedback receives them below.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// Importing the bindings of all routes can outlast the default hook timeout, hence 60 seconds.
beforeAll(loadAllRouteBindings, 60_000);

/**
 * The ids stay strings because they exceed what a number holds exactly: as numbers, this one and
 * the next would both round to 1869300000000000000.
 */
const BASKETBALL = '1869300000000000105';
const BAKING = '1869300000000000109';

// Each test gets a fresh stack with "/tab" at the bottom and a signed-in user, so a detail opened
// by one test is not left for the next.
beforeEach(async () => {
  resetAppState();
  // the design's phone: 375 x 812, no status bar, so the header is 44 px high
  setScreenViewForTests({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 2 });
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
});

/**
 * Returns the controller without waiting for its load; tests that need the activity wait for it
 * themselves.
 */
const open = (id: string) => openRouteController('/courseDetail', CourseDetailController, { id });

describe('the activity detail', () => {
  it("loads the activity of the route's id; the button follows the places the user holds", async () => {
    const c = open(BASKETBALL);
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
    // One place held out of one allowed: the limit is reached, so the button is off.
    expect(c.state.activity).toMatchObject({ id: BASKETBALL, currentPeoples: 1, maxPeople: 1 });
    expect(signUpButton(c.state.activity)).toEqual({ text: '您当前可报名人数已达上限', enabled: false });
    nav.back();
    const baking = open(BAKING);
    await settleUntil(() => baking.loadingStatus === LoadingStatus.completed);
    expect(signUpButton(baking.state.activity)).toEqual({ text: '立即报名', enabled: true });
  });

  it('a failed load shows the error view; "重试" loads the activity', async () => {
    // Fails a single request, so the retry further down gets the real answer.
    demo.switches.add({ path: ACTIVITY_INFO_PATH, fail: 'error', times: 1 });
    const c = open(BAKING);
    // Waits on loadFailure because a failed load leaves loadingStatus at loading, as the next line
    // checks.
    await settleUntil(() => c.loadFailure !== undefined);
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await c.retryLoad();
    expect([c.loadingStatus, c.loadFailure, c.state.activity.activityName]).toEqual([
      LoadingStatus.completed,
      undefined,
      '手作烘焙课·新年曲奇礼盒',
    ]);
  });

  it('an unknown activity fails the load as well', async () => {
    const c = open('1');
    await settleUntil(() => c.loadFailure !== undefined);
    expect(c.state.activity).toEqual({});
  });

  it('writes the header opacity only when it changes', () => {
    const c = open(BAKING);
    const writes: number[] = [];
    c.state.headerOpacity.subscribe(() => writes.push(c.state.headerOpacity.value));
    // The opacity rises from 0 at 206 to 1 at 246: 216 gives 10 / 40 = 0.25 and 226 gives 0.5.
    // Offsets 0 to 206 keep the initial 0, and 300 and 400 keep the 1, so nine scrolls make four
    // writes.
    for (const offset of [0, 100, 206, 216, 226, 246, 300, 400, 226]) c.onScroll(offset);
    expect(writes).toEqual([0.25, 0.5, 1, 0.5]);
  });

  // At a height of 164 the rise starts at 164 − 44 = 120 and ends at 160. The last offset, 140, is
  // then halfway, and the opacity becomes 0.5 with no further scroll; 119 lies just before the
  // start.
  it("the carousel taking its picture's shape moves where the header turns opaque, at once", () => {
    const c = open(BAKING);
    c.onScroll(140);
    expect(c.state.headerOpacity.value).toBe(0);
    // 686 x 300 at 375 px wide
    c.onPicturesHeight(164);
    expect(c.state.headerOpacity.value).toBe(0.5);
    c.onScroll(160);
    expect(c.state.headerOpacity.value).toBe(1);
    c.onScroll(119);
    expect(c.state.headerOpacity.value).toBe(0);
  });

  // The checkout reads its activity from the "id" parameter, so the detail has to hand it on.
  it('"立即报名" opens the checkout with the route\'s own id', async () => {
    const c = open(BAKING);
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
    c.openCheckout();
    expect(nav.currentRoute?.path).toBe('/courseCheckout');
    expect(nav.currentRoute?.parameters).toEqual({ id: BAKING });
  });
});
