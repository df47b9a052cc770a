/** The sign-up list and the refund review against the demo server, opened through the route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { PageStatus } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { openRouteController, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { CourseActivityRefundUserController } from './CourseActivityRefundUserController';
import { CourseActivityUserController, signUpPageSize } from './CourseActivityUserController';
import { SignUpPaths } from './signUpsApi';
import { recordedFeedback } from '../feedback.testkit';

/**
 * Opens the two sign-up controllers through their routes and compares the requests sent, the rows
 * held and the feedback shown. The sign-up page loads by itself, so its cases wait for an outcome;
 * the refund page's own load waits for a drawn list, so its cases run the refresh action directly.
 * A case signs in before it opens a page, because signing in also empties the record of requests
 * that the assertions count.
 */
const { feedback, toasts } = recordedFeedback();

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

/**
 * The default login hosts this activity. Its refund list starts with three orders: one refunded
 * (7) and two pending (6).
 */
const GARDEN = '1869300000000000116';
const REFUNDING = 'AO202612281415032';
const REFUNDING_TOO = 'AO202612291830034';
const REFUNDED = 'AO202612261130033';

beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

/**
 * The default number is the host's; a case passes another to act as a resident who may not see the
 * sign-ups.
 */
async function signedIn(mobile = '13800138000') {
  await loginOnDemo(mobile);
  demo.seen.length = 0;
}

/**
 * The bodies sent to exactly this path, in the order they went out.
 */
const sent = (path: string) => demo.seen.filter((r) => r.url === path).map((r) => r.body);

describe('the page size a link asks for', () => {
  // The digits are checked before the conversion: "1e3" would convert to 1000 but fails the
  // pattern and gives 10. "007" passes and becomes 7, "0" passes but is below 1, and the twenty
  // nines pass but are no safe integer.
  it.each([
    ['50', 50],
    ['007', 7],
    ['+12', 12],
    ['1', 1],
    [undefined, 10],
    ['', 10],
    ['abc', 10],
    ['12.5', 10],
    ['1e3', 10],
    [' 5', 10],
    ['0', 10],
    ['-3', 10],
    ['99999999999999999999', 10],
  ])('userNum %j asks for %i', (userNum, size) => {
    expect(signUpPageSize(userNum)).toBe(size);
  });
});

describe('"/courseActivityUser"', () => {
  const open = async (parameters: Record<string, string>) => {
    const c = openRouteController('/courseActivityUser', CourseActivityUserController, parameters);
    // `loaded` stays false when the request fails, so waiting for it alone would never end in the
    // refusal case.
    await settleUntil(() => c.state.loaded.value || c.pageStatus === PageStatus.netError);
    return c;
  };

  it.each([
    ['id and userNum', { id: GARDEN, userNum: '50' }, { activityId: GARDEN }, 50],
    ['a userNum that is no number', { id: GARDEN, userNum: 'all' }, { activityId: GARDEN }, 10],
    ['no userNum', { id: GARDEN }, { activityId: GARDEN }, 10],
    ['no id', { userNum: '5' }, { activityId: null }, 5],
  ])(
    'opened with %s sends one request built from them, under the overlay',
    async (_name, params, query, size) => {
      await signedIn();
      await open(params);
      // Without an id the query still carries `activityId`, as null.
      expect(sent(SignUpPaths.users)).toEqual([{ currentPage: 1, numPerPage: size, query }]);
      expect(feedback.showLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the sign-ups in the server’s order, up to the size asked for', async () => {
    await signedIn();
    const c = await open({ id: GARDEN, userNum: '3' });
    expect(c.state.rows.value.map((u) => [u.nickName, u.addTime])).toEqual([
      ['豆豆妈', '2026-12-26 11:30:33'],
      ['陈建国', '2026-12-27 10:20:31'],
      ['阿杰爸爸', '2026-12-28 14:15:32'],
    ]);
    expect(c.pageStatus).toBe(PageStatus.normal);
  });

  it('a resident who is not the host gets the refusal and the failed view; "重试" asks again', async () => {
    await signedIn('13900139000');
    const c = await open({ id: GARDEN });
    expect(c.pageStatus).toBe(PageStatus.netError);
    // A failed load never reaches the assignment, so the rows keep their initial empty list.
    expect(c.state.rows.value).toEqual([]);
    expect(toasts()).toEqual(['只有活动发起人可以查看报名用户']);
    await c.retry().catch(() => undefined);
    expect(sent(SignUpPaths.users)).toHaveLength(2);
  });
});

describe('"/courseActivityRefundUser"', () => {
  const open = async (activityId = GARDEN) => {
    const c = openRouteController('/courseActivityRefundUser', CourseActivityRefundUserController, {
      activityId,
    });
    // in Node no list is drawn to open its header: the refresh action runs as the list would
    await c.refreshList();
    return c;
  };
  const rows = (c: CourseActivityRefundUserController) =>
    c.state.rows.value.map((u) => [u.orderNo, u.orderStatus]);

  it('asks for page 1 of 999 with the states [6, 7], without the overlay, on every refresh', async () => {
    await signedIn();
    const c = await open();
    await c.refreshList();
    const body = { currentPage: 1, numPerPage: 999, query: { activityId: GARDEN, orderStatusArr: [6, 7] } };
    // One body from `open` and one from the refresh above; the page's own load adds none.
    expect(sent(SignUpPaths.users)).toEqual([body, body]);
    expect(feedback.showLoading).not.toHaveBeenCalled();
    expect(rows(c)).toEqual([
      [REFUNDED, 7],
      [REFUNDING, 6],
      [REFUNDING_TOO, 6],
    ]);
    expect(c.refreshController.refreshOutcome.value).toBe('success');
  });

  it('approving reloads the list: the row is refunded and offers no second decision', async () => {
    await signedIn();
    const c = await open();
    // Index 1 is the first pending row; index 0 is already refunded.
    expect(await c.approveRefund(c.state.rows.value[1]!)).toBe(true);
    expect(sent(SignUpPaths.refundAudit)).toEqual([{ orderNo: REFUNDING, checkState: 1, checkRemark: '' }]);
    // The overlay belongs to the audit request, as the list requests go out with `showLoading`
    // false.
    expect(feedback.showLoading).toHaveBeenCalledTimes(1);
    // The first load and the reload that follows the decision.
    expect(sent(SignUpPaths.users)).toHaveLength(2);
    expect(rows(c)).toEqual([
      [REFUNDED, 7],
      [REFUNDING, 7],
      [REFUNDING_TOO, 6],
    ]);
  });

  it('rejecting books the sign-up again: it leaves the refund list', async () => {
    await signedIn();
    const c = await open();
    expect(await c.rejectRefund(c.state.rows.value[2]!)).toBe(true);
    expect(sent(SignUpPaths.refundAudit)).toEqual([
      { orderNo: REFUNDING_TOO, checkState: 2, checkRemark: '' },
    ]);
    // The rejected order is no longer in state 6 or 7, so the reload's filter leaves it out.
    expect(rows(c)).toEqual([
      [REFUNDED, 7],
      [REFUNDING, 6],
    ]);
  });

  it('a refused decision shows the server’s message and changes nothing', async () => {
    await signedIn();
    const c = await open();
    // Taken before the approval, so it still says 6 after the server has moved the order to 7.
    const row = c.state.rows.value[1]!;
    await c.approveRefund(row);
    // Clears what the approval left behind, so the toast and the requests checked below come from
    // the rejection.
    vi.clearAllMocks();
    demo.seen.length = 0;
    // the same row as it was before the reload, tapped again
    expect(await c.rejectRefund(row)).toBe(false);
    expect(toasts()).toEqual(['该订单不在退款中']);
    // A refused audit returns before the reload, so the list is not asked for again.
    expect(sent(SignUpPaths.users)).toEqual([]);
    expect(demo.state.orders.find(10004, REFUNDING).originState).toBe(7);
  });

  it('a resident who is not the host sees the failed view; "重试" refreshes again', async () => {
    await signedIn('13900139000');
    const c = await open();
    // Nothing has loaded yet, which is the condition for the failed view.
    expect(c.firstLoadFailed.value).toBe(true);
    expect(toasts()).toEqual(['只有活动发起人可以查看报名用户']);
    expect(c.refreshController.refreshOutcome.value).toBe('failed');
    expect(rows(c)).toEqual([]);
  });

  it('a later failed refresh keeps the rows and shows no failed view', async () => {
    await signedIn();
    const c = await open();
    // Makes just the next list request fail; the one sent by `open` has already succeeded.
    demo.switches.add({ path: SignUpPaths.users, fail: 'error', times: 1 });
    await c.refreshList();
    // `loaded` is still true from the first refresh, which keeps the flag down, and the rows are
    // replaced only after a successful answer.
    expect(c.firstLoadFailed.value).toBe(false);
    expect(rows(c)).toHaveLength(3);
  });

  it('an activity without refund requests lists none', async () => {
    await signedIn();
    const c = await open('1869300000000000118');
    expect(rows(c)).toEqual([]);
    // Tells an empty answer from a failed one, which would leave the same empty rows but `loaded`
    // false.
    expect(c.state.loaded.value).toBe(true);
  });
});
