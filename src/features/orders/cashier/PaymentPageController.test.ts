/*
 * Drives the cashier's controller through real navigation against the demo server, with the WeChat
 * SDK and the app lifecycle simulated on one hub. Each test starts logged in on "/tab", opens
 * "/paymentPage" with a query and then looks at the requests sent, the navigation stack, the
 * toasts and the value the page closes with. Two hand-moved clocks are in play: one for the
 * server's orders, one for the data-changed markers. The payment sheet and the confirm dialog are
 * mocked, so a test decides their answers before it pays or leaves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderSeed } from '../../../../demo-server/orders.testkit';
import { payOnDemoServer } from '../../../app/dev/demoPayment';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { dataChangedMarkers, setClockForTests } from '../../../core/controllers/dataChangedMarkers';
import { installFeedback, type FeedbackPort } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { DemoHub } from '../../../platform/demo/demoHub';
import { showDemoSheet } from '../../../platform/demo/demoSheet';
import { createDemoLifecycle } from '../../../platform/lifecycle/demoLifecycle';
import { setPlatformServices } from '../../../platform/platform';
import { createDemoWeChatSdk, type DemoWeChatSdk } from '../../../platform/wechat/demoWeChat';
import { WeChatService } from '../../../platform/wechat/WeChatService';
import { unavailableWeChatSdk } from '../../../platform/wechat/webWeChat';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { OrderPaths } from '../api';
import { PaymentPageController, miniProgramPayPath } from './PaymentPageController';

// The dialog confirms unless a test queues another answer, so leaving an unpaid order goes through
// by default.
vi.mock('../../../ui/feedback/dialogs', () => ({ showConfirmDialog: vi.fn(() => Promise.resolve(true)) }));
// the demo payment sheet answers as each test says, without a page
vi.mock('../../../platform/demo/demoSheet', () => ({
  showDemoSheet: vi.fn(() => Promise.resolve('success')),
}));

// Bindings load with their route's code. They are loaded beforehand because openCashier looks up
// the controller right after navigating, without waiting; the long limit leaves room for importing
// every route.
beforeAll(loadAllRouteBindings, 60_000);
const demo = demoServerForTests();

const UNPAID = 'AO202612301845022'; // 20 yuan, a deduction of 2 from a wallet
const NO_WALLET = 'SO202612301210008'; // 129.9 yuan, a deduction of 10 without a wallet id
const PLAIN = 'RO202612291830015'; // 198 yuan, no deduction
/**
 * Already paid when the cashier opens, so its first load goes straight to the finish.
 */
const PAID = 'AO202612280931001';

// the toasts and the overlay, the cashier's and the request road's
const showToast = vi.fn<FeedbackPort['showToast']>();
const showLoading = vi.fn<FeedbackPort['showLoading']>();
const dismissLoading = vi.fn<FeedbackPort['dismissLoading']>();
// Installed once for all tests; the mocks stay the same objects, and only their recorded calls are
// cleared between tests.
installFeedback({ showToast, showErrorToast: vi.fn(), showLoading, dismissLoading });

let hub: DemoHub;
let sdk: DemoWeChatSdk;
/**
 * Time on the server's side, in milliseconds, from which an order's remaining seconds follow.
 */
let bookNow: number;
/**
 * Time as the data-changed markers see it. Tests move it just before the step they check, so that
 * a marker's value tells which step set it.
 */
let t: number;

beforeEach(async () => {
  // Clears recorded calls but keeps the default implementations given above.
  vi.clearAllMocks();
  resetAppState();
  t = 1_000;
  setClockForTests(() => t);
  bookNow = 5_000_000;
  // Passed as a function that reads the variable on each call, so a test can let time pass by
  // adding to bookNow.
  demo.state.orders.now = () => bookNow;
  hub = new DemoHub();
  // Makes a successful sheet pay the order on the demo server too; without it "success" is a claim
  // the backend does not confirm.
  hub.paymentHandler = payOnDemoServer;
  sdk = createDemoWeChatSdk(hub);
  const base = recordingPlatform().services;
  // The WeChat service and the lifecycle share the hub, so a payment and the return to the
  // foreground after it reach the cashier as on one device.
  setPlatformServices({
    ...base,
    weChat: new WeChatService(sdk, base.config),
    lifecycle: createDemoLifecycle(hub),
  });
  AppGlobals.isLoggedOut = false;
  await loginOnDemo();
  // Drops the requests made by the login, so that tests see only their own.
  demo.seen.length = 0;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});
afterEach(() => setPlatformServices(undefined));

/** Opens the cashier and, unless told otherwise, lets its first load finish. */
async function openCashier(query: string, { ready = true } = {}) {
  // This promise settles when the cashier closes, with the value it closes with.
  const result = nav.toNamed(`/paymentPage${query}`);
  const c = registry.find(PaymentPageController);
  if (ready) {
    // The spy has to be in place before the frame is flushed, because the load starts with that
    // frame; its recorded result is the only handle on the running load.
    const load = vi.spyOn(c, 'load');
    flushFrames();
    // A rejected load is swallowed here, so the failure tests can go on to inspect the state it
    // left.
    await (load.mock.results[0]?.value as Promise<void> | undefined)?.catch(() => undefined);
    await settle();
  }
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited and openCashier would not finish until the cashier closed.
  return { c, result };
}

const stack = () => nav.stack.map((e) => e.name);
const payReads = () => demo.count(OrderPaths.payState);
const resume = () => hub.lifecycle.emit('resume');

describe('the cashier’s route parameters', () => {
  // Only "1" switches nextRouteOnlySuccess on; "true" does not. An encoded nextRoute arrives
  // decoded with its own query intact, and the extra route and payId parameters change none of the
  // three values.
  it.each([
    ['?orderNo=A1&nextRouteOnlySuccess=1', 'A1', undefined, true],
    ['?orderNo=A1&nextRouteOnlySuccess=true', 'A1', undefined, false],
    [
      '?orderNo=A1&nextRoute=%2FmyOrder%3FtypeIndex%3D1&route=%2Fx&payId=7',
      'A1',
      '/myOrder?typeIndex=1',
      false,
    ],
    ['', '', undefined, false],
  ])('%s gives orderNo %j, nextRoute %j, nextRouteOnlySuccess %s', async (query, orderNo, next, only) => {
    // Read before the first frame, so these are the values from the route and the initial state,
    // with no load behind them.
    const { c } = await openCashier(query, { ready: false });
    expect([c.orderNo, c.nextRoute, c.nextRouteOnlySuccess]).toEqual([orderNo, next, only]);
    expect(c.state.payMethod.value).toBe(2);
    expect(c.state.secondsLeft.value).toBe(0);
  });

  it('without an order number says so and closes, sending nothing', async () => {
    const { result } = await openCashier('', { ready: false });
    flushFrames();
    await expect(result).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith('orderNo为空');
    expect(demo.seen.filter((r) => r.url.startsWith('/v2/pay/'))).toEqual([]);
    // Coming back to the foreground would re-read the pay state if the closed cashier were still
    // listening.
    resume();
    await settle();
    expect(payReads()).toBe(0);
  });
});

describe('the cashier’s load', () => {
  it('reads the deduction, then the pay state, and shows the amount and the time left', async () => {
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    expect(demo.seen.map((r) => r.url).filter((u) => u.startsWith('/v2/pay/'))).toEqual([
      OrderPaths.deduct,
      OrderPaths.payState,
    ]);
    // The seed of this order offers 2 off 20 yuan and names a wallet, so the amount stays 20 until
    // the toggle and is 18 after it.
    expect(c.state.deductionAvailable.value).toBe(true);
    expect(c.state.deductionInfo).toMatchObject({ point: 1280, walletId: '1868100000000010001' });
    expect(c.state.secondsLeft.value).toBe(900);
    expect(c.state.canPay).toBe(true);
    expect(c.state.amountDue.toFixed()).toBe('20');
    c.state.toggleDeduction();
    expect(c.state.amountDue.toFixed()).toBe('18');
  });

  it('a failed deduction request counts as none offered; the pay state is still read', async () => {
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: OrderPaths.deduct, fail: 'error' },
    });
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    expect(c.state.deductionAvailable.value).toBe(false);
    expect(c.state.secondsLeft.value).toBe(900);
    expect(c.state.canPay).toBe(true);
    // With nothing offered the toggle returns before changing anything, so the amount stays whole.
    c.state.toggleDeduction();
    expect(c.state.useDeduction.value).toBe(false);
    expect(c.state.amountDue.toFixed()).toBe('20');
  });

  it('a failed pay state ends the load: out of time, nothing to pay, back leaves at once', async () => {
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: OrderPaths.payState, fail: 'error', times: 1 },
    });
    const { c, result } = await openCashier(`?orderNo=${UNPAID}`);
    // No pay state was stored, so the seconds keep their initial 0; that alone rules out paying,
    // even though the order does not count as paid.
    expect(c.state.secondsLeft.value).toBe(0);
    expect(c.state.canPay).toBe(false);
    // confirmLeave gives false whether the page leaves or stays, since the controller does the
    // closing itself; whether it left shows in result and in the stack.
    expect(await c.confirmLeave()).toBe(false);
    expect(showConfirmDialog).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(false);
  });

  it.each([
    [
      'goes on to nextRoute, without earlier pages of that name',
      '&nextRoute=%2FmyOrder%3FtypeIndex%3D1',
      true,
    ],
    ['closes with true', '', false],
  ])('an order already paid %s', async (_, next, replaced) => {
    // Two "/myOrder" pages with "/setting" between them, so the test shows that both are removed
    // whatever their query, and that the page between them survives.
    void nav.toNamed('/myOrder');
    void nav.toNamed('/setting');
    void nav.toNamed('/myOrder?typeIndex=3');
    t = 2_000;
    const { result } = await openCashier(`?orderNo=${PAID}${next}`);
    // The finish runs on its own after the load, so the test waits for the cashier to leave the
    // stack.
    await vi.waitFor(() => expect(stack().some((n) => n.startsWith('/paymentPage'))).toBe(false));
    expect(dataChangedMarkers.paymentCompletedAt).toBe(2_000);
    if (replaced) {
      expect(stack()).toEqual(['/tab', '/setting', '/myOrder?typeIndex=1']);
      // A cashier replaced by the next route closes with no value; only a plain close reports
      // true.
      await expect(result).resolves.toBeUndefined();
    } else {
      expect(stack()).toEqual(['/tab', '/myOrder', '/setting', '/myOrder?typeIndex=3']);
      await expect(result).resolves.toBe(true);
    }
  });

  it('takes the deduction off only when offered, chosen and paying from a wallet; never below 0', async () => {
    const { c } = await openCashier(`?orderNo=${NO_WALLET}`);
    expect(c.state.deductionAvailable.value).toBe(true);
    c.state.toggleDeduction();
    expect(c.state.useDeduction.value).toBe(true);
    // the offer names no wallet, so nothing is taken off and the path carries none
    expect(c.state.amountDue.toFixed()).toBe('129.9');
    expect(c.state.deductionWalletId).toBeUndefined();
    // Closes the first cashier, so that the next lookup finds the controller of the second.
    nav.back();
    demo.state.orders.add(
      orderSeed({
        orderNo: 'TINY1',
        payAmount: 1.5,
        deduction: { deductAmt: 2, deductPoint: 200, walletId: 'W1', tips: '' },
      }),
    );
    const { c: tiny } = await openCashier('?orderNo=TINY1');
    tiny.state.toggleDeduction();
    // 1.5 less 2 would be -0.5, which is held at 0.
    expect(tiny.state.amountDue.toFixed()).toBe('0');
  });
});

describe('re-reading the pay state', () => {
  it('one return to the foreground makes one request under the overlay; none after the cashier closed', async () => {
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    const before = payReads();
    // Thirty seconds pass on the server, so the re-read brings 900 - 30 = 870 seconds.
    bookNow += 30_000;
    resume();
    await vi.waitFor(() => expect(dismissLoading).toHaveBeenCalledTimes(1));
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(payReads()).toBe(before + 1);
    expect(c.state.secondsLeft.value).toBe(870);
    expect(stack().at(-1)).toMatch(/^\/paymentPage/);
    nav.back();
    // The count must not move after the close: the cashier gives up its lifecycle listener with
    // its page.
    resume();
    await settle();
    expect(payReads()).toBe(before + 1);
  });

  it('a failed re-read keeps the overlay for the road’s toast and changes nothing', async () => {
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: OrderPaths.payState, fail: 'error', times: 1 },
    });
    resume();
    // One read from the opening load and one from the resume.
    await vi.waitFor(() => expect(payReads()).toBe(2));
    await settle();
    // The success path dismisses the overlay itself; after a failure that is left to the toast,
    // and the 900 seconds from the first read stay.
    expect(dismissLoading).not.toHaveBeenCalled();
    expect(c.state.secondsLeft.value).toBe(900);
    expect(c.isClosed).toBe(false);
  });

  // Both the payment's answer and the return to the foreground call for a fresh pay state. They
  // have to share one request, or the finish could run twice and navigate twice.
  it('"success" and the return that follows make one re-read and one finish', async () => {
    t = 3_000;
    const { c, result } = await openCashier(`?orderNo=${UNPAID}&nextRoute=%2FmyOrder`);
    const before = payReads();
    const finish = vi.spyOn(c, 'finishPaid');
    await c.payNow();
    await vi.waitFor(() => expect(stack()).toEqual(['/tab', '/myOrder']));
    expect(payReads()).toBe(before + 1);
    expect(finish).toHaveBeenCalledTimes(1);
    // The order is paid on the server itself, so the finish rests on the re-read state and not on
    // the answer alone.
    expect(demo.state.orders.find(10001, UNPAID).payStatus).toBe(1);
    expect(dataChangedMarkers.paymentCompletedAt).toBe(3_000);
    await expect(result).resolves.toBeUndefined();
    resume();
    await settle();
    expect(payReads()).toBe(before + 1);
  });

  it('"success" that the backend does not confirm leaves the cashier open for the next try', async () => {
    // Nothing marks the order paid now, so the re-read still finds it unpaid and the button stays
    // usable.
    hub.paymentHandler = undefined;
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    const before = payReads();
    await c.payNow();
    await vi.waitFor(() => expect(dismissLoading).toHaveBeenCalled());
    await settle();
    expect(payReads()).toBe(before + 1);
    expect(c.isClosed).toBe(false);
    expect(c.state.canPay).toBe(true);
  });

  it('"fail" says so after the return’s re-read, whose overlay would hide it; then stays', async () => {
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    const before = payReads();
    vi.mocked(showDemoSheet).mockResolvedValueOnce('fail');
    await c.payNow();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('支付失败'));
    expect(payReads()).toBe(before + 1);
    // The call order is counted across all mocks, so this proves that the overlay went away before
    // the toast appeared; the other way round, dismissing it would take the toast along.
    expect(vi.mocked(dismissLoading).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(showToast).mock.invocationCallOrder[0],
    );
    // A cancelled payment and answers of other kinds, handed straight to the handler: none of them
    // adds a toast or closes the page.
    c.onPayResponse({ type: 'launchMiniProgram', errCode: 0, extMsg: 'cancel' });
    c.onPayResponse({ type: 'auth', errCode: 0, code: 'x' });
    c.onPayResponse({ type: 'share', errCode: 0 });
    await settle();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(c.isClosed).toBe(false);
  });

  it('keeps one WeChat listener however often the button is tapped', async () => {
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    const answers: ((v: string) => void)[] = [];
    // The sheets stay open until the test answers them, so three launches are pending at once.
    vi.mocked(showDemoSheet).mockImplementation(() => new Promise((r) => answers.push(r)));
    for (let i = 0; i < 3; i++) await c.payNow();
    expect(sdk.launches).toHaveLength(3);
    for (const answer of answers) answer('fail');
    // Three answers to one listener make three toasts; a listener added by each tap would make
    // nine. The second check, after settling, catches any that come late.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(3));
    await settle();
    expect(showToast).toHaveBeenCalledTimes(3);
    // closing drops it: a later answer reaches nobody
    nav.back();
    // Replaced only after the close, so a call recorded here could come only from a listener that
    // outlived the page.
    c.onPayResponse = vi.fn();
    vi.mocked(showDemoSheet).mockResolvedValueOnce('fail');
    await sdk.launchMiniProgram({ userName: 'gh', path: miniProgramPayPath(UNPAID), miniProgramType: 2 });
    await settle();
    expect(c.onPayResponse).not.toHaveBeenCalled();
  });
});

describe('the mini program’s path', () => {
  // The wallet is added only when the deduction is chosen and its offer names one: the second row
  // does not choose it, the third has no wallet id, and the last has no deduction at all. A
  // release build launches edition 0, any other build edition 2.
  it.each([
    [UNPAID, true, false, `pages/appPay/appPay?orderNo=${UNPAID}&walletId=1868100000000010001`, 2],
    [UNPAID, false, true, `pages/appPay/appPay?orderNo=${UNPAID}`, 0],
    [NO_WALLET, true, false, `pages/appPay/appPay?orderNo=${NO_WALLET}`, 2],
    [PLAIN, true, true, `pages/appPay/appPay?orderNo=${PLAIN}`, 0],
  ])(
    '%s, deduction chosen %s, release %s: %s as edition %i',
    async (orderNo, choose, release, path, type) => {
      const { c } = await openCashier(`?orderNo=${orderNo}`);
      // The sheet never answers, so no re-read or finish can follow while the launch is being
      // checked.
      vi.mocked(showDemoSheet).mockImplementation(() => new Promise(() => undefined));
      if (choose) c.state.toggleDeduction();
      // Set after the page is open, which shows that the edition is chosen when paying and not
      // when the cashier is built.
      AppGlobals.isRelease = release;
      await c.payNow();
      expect(sdk.launches).toEqual([{ userName: 'gh_main0000000', path, miniProgramType: type }]);
    },
  );

  it('encodes what it carries, so that an order number cannot add a wallet of its own', () => {
    // "&" becomes %26 and "=" becomes %3D, so the whole text stays the value of orderNo.
    expect(miniProgramPayPath('A1&walletId=X')).toBe('pages/appPay/appPay?orderNo=A1%26walletId%3DX');
  });

  it('hands nothing over where WeChat is missing, and says so', async () => {
    const base = recordingPlatform().services;
    const launch = vi.spyOn(unavailableWeChatSdk, 'launchMiniProgram');
    setPlatformServices({ ...base, weChat: new WeChatService(unavailableWeChatSdk, base.config) });
    // Built directly, since this case needs neither a route nor a loaded order; the missing WeChat
    // stops the payment before any launch.
    const c = new PaymentPageController();
    await c.payNow();
    expect(launch).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('当前设备暂不支持微信');
  });
});

describe('leaving the cashier', () => {
  // Leaving without paying honours nextRoute unless nextRouteOnlySuccess reserves it for a paid
  // order. As after a payment, going on to the next route closes the cashier with no value, while
  // a plain close gives false.
  it.each([
    [
      'with nextRouteOnlySuccess: only closes, unpaid',
      '&nextRoute=%2FmyOrder&nextRouteOnlySuccess=1',
      ['/tab'],
      false,
    ],
    ['with nextRoute: goes on to it', '&nextRoute=%2FmyOrder', ['/tab', '/myOrder'], undefined],
    ['with neither: closes, unpaid', '', ['/tab'], false],
  ])('confirmed, %s; the payment marker is set', async (_, query, after, closedWith) => {
    const { c, result } = await openCashier(`?orderNo=${UNPAID}${query}`);
    t = 4_000;
    expect(await c.confirmLeave()).toBe(false);
    expect(showConfirmDialog).toHaveBeenCalledWith('您还没有支付，确定放弃支付吗？');
    await vi.waitFor(() => expect(stack()).toEqual(after));
    // Set although nothing was paid: giving up moves the marker just as a finished payment does.
    expect(dataChangedMarkers.paymentCompletedAt).toBe(4_000);
    await expect(result).resolves.toBe(closedWith);
  });

  it('declined, stays; a second leave after the first changes nothing', async () => {
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(false);
    const { c, result } = await openCashier(`?orderNo=${UNPAID}`);
    expect(await c.confirmLeave()).toBe(false);
    expect(stack().at(-1)).toMatch(/^\/paymentPage/);
    // Another page is put on top, so leaving has to close the cashier from beneath it.
    void nav.toNamed('/setting');
    // leave skips the question that confirmLeave asks. The second call finds the cashier already
    // closed and must not take "/tab" away as well.
    await c.leave();
    await c.leave();
    await expect(result).resolves.toBe(false);
    // the page that was above the cashier went with it
    expect(stack()).toEqual(['/tab']);
  });

  it('out of time, leaves without asking; the countdown’s end says so', async () => {
    const { c } = await openCashier(`?orderNo=${UNPAID}`);
    // Called directly instead of waiting out the 900 seconds.
    c.onCountdownEnd();
    expect(showToast).toHaveBeenCalledWith('支付超时');
    expect(c.state.secondsLeft.value).toBe(0);
    expect(c.state.canPay).toBe(false);
    // The order is still unpaid, but with no time left there is no payment to give up, so the
    // dialog is skipped.
    await c.confirmLeave();
    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/tab']);
  });
});
