/** The points, customer-service and mailbox controllers against the demo server, opened through the route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../app/routes/routeTable.testkit';
import { startNavigation } from '../../app/root/startNavigation';
import { announceLogin } from '../../core/controllers/liveControllerTypes';
import { LoadingStatus } from '../../core/controllers/status';
import { installFeedback } from '../../core/feedback/feedback';
import { AppGlobals } from '../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../core/nav/Navigator';
import { openRouteController, resetAppState, settle, settleUntil } from '../../core/testing/appState.testkit';
import { installPhoneOpener } from '../../core/util/phone';
import * as kitLoading from '../../ui/feedback/loading';
import { showLoading } from '../../ui/feedback/loading';
import * as kitToast from '../../ui/feedback/toast';
import { showToast } from '../../ui/feedback/toast';
import { COMPLAINT_SAVE_PATH, FEEDBACK_SENT_TEXT, FeedbackController } from './feedback/FeedbackController';
import { PointsPaths } from './points/api';
import { MyPointsController, PointsRankController } from './points/PointsControllers';
import { ServicePaths } from './service/api';
import { ServiceHomeController } from './service/ServiceHomeController';
import { ServiceQaDetailController } from './service/ServiceQaDetailController';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Hands the mocked toast and loading modules to the core feedback, so messages raised from there
// reach the same spies that the tests read.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const dialled: string[] = [];
/**
 * The server's request log keeps growing across tests; this marks where the current test's own
 * requests begin.
 */
let seenFrom = 0;
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  // Emptied in place, because the tests hold this one constant array.
  dialled.length = 0;
  // Records the address and answers true, so nothing is really dialled.
  installPhoneOpener(async (url) => (dialled.push(url), true));
  await loginOnDemo();
  // Taken after the demo login, so that the login's own requests are not counted by calls.
  seenFrom = demo.seen.length;
});

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * The query is cut off before comparing, so a request for "?id=3101" is still found under its bare
 * path.
 */
const calls = (path: string) => demo.seen.slice(seenFrom).filter((r) => r.url.split('?')[0] === path);

describe('points', () => {
  it('"/myPoints" shows the balance, the rules and fifteen changes of both kinds', async () => {
    const c = openRouteController('/myPoints', MyPointsController);
    // myPoint is undefined in the empty record, so its presence shows that the answer has arrived.
    await settleUntil(() => c.state.info.value.myPoint !== undefined);
    const info = c.state.info.value;
    expect(info.myPoint).toBe(1280);
    expect(info.tips).toContain('每日签到');
    expect(info.list).toHaveLength(15);
    expect(new Set(info.list!.map((r) => r.type))).toEqual(new Set([1, 2]));
    expect(info.list![0]!.remainPoint).toBe(1280);
    // Loading the page's data must not raise the loading overlay.
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('"/pointsRank" shows ten ranks with the signed-in user among them', async () => {
    const c = openRouteController('/pointsRank', PointsRankController);
    await settleUntil(() => c.state.rank.value.list !== undefined);
    const rank = c.state.rank.value;
    expect(rank.list!.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The user's own rank is a string while the list's ranks are numbers. Rank 6 sits at index 5,
    // which ties the two together.
    expect([rank.myRank, rank.myNickName]).toEqual(['6', '林小雨']);
    expect(rank.list![5]!.nickName).toBe('林小雨');
  });

  it('a failed load keeps the empty record; a login loads again', async () => {
    // The switch fails one request only, so the load that follows the login gets a normal answer.
    demo.switches.add({ path: PointsPaths.info, fail: 'error', times: 1 });
    const c = openRouteController('/myPoints', MyPointsController);
    // The request is logged before its failure has been handled, and the record stays empty either
    // way. Waiting for the toast as well makes sure that the failure has been dealt with before
    // the record is checked.
    await settleUntil(() => calls(PointsPaths.info).length === 1 && toasts().length === 1);
    expect(c.state.info.value).toEqual({});
    announceLogin();
    await settleUntil(() => c.state.info.value.myPoint === 1280);
    expect(calls(PointsPaths.info)).toHaveLength(2);
  });
});

describe('customer service', () => {
  // Opening the page loads the first ten, and two more loads bring the list to 20 and then 25. The
  // last page holds only five, which ends the paging, so the fourth load sends nothing and the
  // request count stays at three.
  it("pages the 25 questions ten at a time to the end, in the server's order", async () => {
    const c = openRouteController('/serviceHome', ServiceHomeController);
    await settleUntil(() => c.items?.length === 10);
    expect(c.pagingState.state).toBe('inactive');
    await c.load();
    expect(c.items).toHaveLength(20);
    await c.load();
    expect(c.items).toHaveLength(25);
    expect(c.pagingState.state).toBe('noMore');
    await c.load();
    expect(calls(ServicePaths.questions)).toHaveLength(3);
    expect(c.items!.map((q) => q.id)).toEqual(Array.from({ length: 25 }, (_, i) => String(3101 + i)));
  });

  it('offers the agents by name; either row of a shared name dials the first agent of it', async () => {
    const c = openRouteController('/serviceHome', ServiceHomeController);
    await settleUntil(() => c.state.contacts.value.length === 3);
    expect(c.contactNames()).toEqual(['客服中心', '楼栋管家', '客服中心']);
    // Agents are looked up by name alone. The name at positions one and three is shared, so the
    // third agent's number cannot be reached this way.
    c.dialContactNamed('客服中心');
    c.dialContactNamed('楼栋管家');
    await settle();
    expect(dialled).toEqual(['tel:057188886666', 'tel:13900001111']);
  });

  it('a failed contact load leaves the sheet empty', async () => {
    demo.switches.add({ path: ServicePaths.contacts, fail: 'error', times: 1 });
    const c = openRouteController('/serviceHome', ServiceHomeController);
    // Waits for both the questions and the toast: the two loads are independent, and the failed
    // contacts must not stop the list.
    await settleUntil(() => c.items?.length === 10 && toasts().length === 1);
    expect(c.contactNames()).toEqual([]);
  });

  it('the detail loads its question by "id"; a failed load shows the error view and "重试" recovers', async () => {
    demo.switches.add({ path: ServicePaths.question, fail: 'error', times: 1 });
    const c = openRouteController('/serviceQaDetail', ServiceQaDetailController, { id: '3101' });
    expect(c.state.id).toBe('3101');
    await settleUntil(() => c.loadFailure !== undefined);
    // After a failure the status remains loading, and loadFailure is what tells a failed load from
    // a running one. retryLoad repeats the request and, once it succeeds, moves the status to
    // completed.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.qa.value.helpQ).toBe('如何缴纳物业费？');
    expect(c.state.qa.value.helpA).toContain('<b>物业缴费</b>');
  });

  it('without "id" the detail asks for the question ""', async () => {
    const c = openRouteController('/serviceQaDetail', ServiceQaDetailController);
    await settleUntil(() => c.loadFailure !== undefined);
    expect(c.state.id).toBe('');
    // A missing id becomes "" and the request is still sent, so the user gets the ordinary load
    // failure.
    expect(calls(ServicePaths.question)[0]!.url).toBe(`${ServicePaths.question}?id=`);
  });
});

describe('the mailbox', () => {
  // Assigning text sets off the same filtering and button update as typing does, so no input
  // element is needed.
  function typed(c: FeedbackController, suggestion: string, phone: string, email = '') {
    c.suggestion.text = suggestion;
    c.phone.text = phone;
    c.email.text = email;
  }

  it('filters the phone as it is typed and enables "提交" only for a suggestion and 11 digits', () => {
    const c = openRouteController('/feedback', FeedbackController);
    // The text holds thirteen digits; the filter drops the signs and keeps the first eleven. The
    // suggestion is still empty, so a full phone number alone does not enable the button.
    typed(c, '', '138-0013-8000 99');
    expect(c.phone.text).toBe('13800138000');
    expect(c.state.submitEnabled.value).toBe(false);
    c.suggestion.text = '希望增加快递柜';
    expect(c.state.submitEnabled.value).toBe(true);
    // With ten digits the button must switch off again, so the rule is checked on later changes
    // too.
    c.phone.text = '1380013800';
    expect(c.state.submitEnabled.value).toBe(false);
  });

  it('a refused check sends nothing and keeps every text', async () => {
    const c = openRouteController('/feedback', FeedbackController);
    typed(c, '   ', '13800138000', 'a@b.c');
    expect(await c.submit()).toBe(false);
    c.suggestion.text = '建议';
    // Eleven digits are enough for the button, but the check on submit also looks at how the
    // number begins and refuses this one.
    c.phone.text = '23800138000';
    expect(await c.submit()).toBe(false);
    expect(toasts()).toEqual(['请输入您的建议内容', '请输入正确的手机号']);
    expect(calls(COMPLAINT_SAVE_PATH)).toHaveLength(0);
    expect([c.suggestion.text, c.phone.text, c.email.text]).toEqual(['建议', '23800138000', 'a@b.c']);
  });

  it('a failed request keeps the page and its texts; the next one is sent with the overlay and closes the page', async () => {
    const c = openRouteController('/feedback', FeedbackController);
    typed(c, '东门路灯坏了', '13800138000');
    // Only the first submit meets the failure. The second sends the unchanged texts again, which
    // shows that a user can simply retry.
    demo.switches.add({ path: COMPLAINT_SAVE_PATH, fail: 'error', times: 1 });
    expect(await c.submit()).toBe(false);
    expect(nav.currentRoute?.path).toBe('/feedback');
    expect(toasts()).not.toContain(FEEDBACK_SENT_TEXT);
    expect(c.suggestion.text).toBe('东门路灯坏了');
    expect(await c.submit()).toBe(true);
    expect(showLoading).toHaveBeenCalled();
    expect(toasts()).toContain(FEEDBACK_SENT_TEXT);
    expect(nav.currentRoute?.path).toBe('/tab');
    // The e-mail was left empty and arrives as null, not as an empty string.
    expect(demo.state.complaints.at(-1)).toMatchObject({
      content: '东门路灯坏了',
      email: null,
      phone: '13800138000',
    });
  });

  // Only an empty e-mail turns into null. Spaces are neither trimmed nor treated as empty, and the
  // format is not checked, so whatever else was typed reaches the server as it stands.
  it.each([
    ['', null],
    ['  ', '  '],
    ['not an address', 'not an address'],
  ])('an e-mail of %j is sent as %j', async (email, sent) => {
    const c = openRouteController('/feedback', FeedbackController);
    typed(c, '建议', '13800138000', email);
    expect(await c.submit()).toBe(true);
    expect(demo.state.complaints.at(-1)!.email).toBe(sent);
  });
});
