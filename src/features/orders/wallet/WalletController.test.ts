/*
 * Runs the wallet's controller and state against a demo server, from the setters' type checks
 * through the load, the paged records and the reloads to the way into the recharge page. Most
 * tests open "/wallet" through the navigator, wait for a condition on the controller, then compare
 * the requests recorded by the shared `bed` with what the state holds. Reload tests move
 * `bed.clock` by hand, because a return to the wallet is judged by whether data changed since its
 * last refresh. Request totals include the first load, so one reload shows as a count of 2.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { touchDataChangedMarker } from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus } from '../../../core/controllers/status';
import { responseCache } from '../../../core/cache/ResponseCache';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { loginOnDemo } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { logConfig } from '../../../core/log/logger';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { settle } from '../../../core/testing/appState.testkit';
import { findUserController } from '../../account';
import { sentBody } from '../orderRequests.testkit';
import { PaymentPageController } from '../cashier/PaymentPageController';
import { ChargeViewController } from './ChargeViewController';
import { WalletController } from './WalletController';
import { WalletPaths } from './walletApi';
import { readyUntil, until, walletTestBed } from './wallet.testkit';
import { BALANCE_UNKNOWN, WalletState, WalletTypeError } from './WalletState';

// The controllers are looked up straight after navigation, so all route bindings are loaded before
// the first test.
beforeAll(loadAllRouteBindings, 60_000);
const bed = walletTestBed();
const log = captureLog();

const CARD = WalletPaths.chargeCard;
const CODE = WalletPaths.cardPayCode;
const LOGS = WalletPaths.cardLogs;
const USER = '/v2/user/userInfo';
/**
 * The demo owner's two keys are not interchangeable: the pay code is asked by card number, the
 * records by wallet id.
 */
const OWNER_CARD_NO = 'CH880100010001';
const OWNER_WALLET = '1871500000000010001';

// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

/** Opens "/wallet" and lets its first load run until `done` (by default: its first records page). */
async function openWallet(done?: (c: WalletController) => boolean) {
  void nav.toNamed('/wallet');
  const c = registry.find(WalletController);
  // The default condition also ends on a load failure. Without that, a test whose card request
  // fails would wait for records that never come.
  await readyUntil(() => (done ? done(c) : c.items !== undefined || c.loadFailure !== undefined));
  return c;
}

/**
 * The pay code and the records arrive in no fixed order, so both are awaited. The user is not part
 * of this condition.
 */
const settled = (c: WalletController) => c.state.payCode.value !== '' && c.items !== undefined;

describe('WalletState', () => {
  it('starts with no card, "---" and no code', () => {
    const s = new WalletState();
    expect([s.cardNo, s.walletId, s.balance.value, s.payCode.value, s.codeStatus.value]).toEqual([
      '',
      '',
      BALANCE_UNKNOWN,
      '',
      0,
    ]);
  });

  // Covers a number, null and undefined where a text is due, and a text and a fraction where a
  // whole number is due. `as const` keeps the setter names literal, so that `s[setter]`
  // type-checks.
  it.each([
    ['setBalance', 256.5, 'balance'],
    ['setBalance', null, 'balance'],
    ['setPayCode', 12345, 'payCode'],
    ['setPayCode', undefined, 'payCode'],
    ['setCodeStatus', '1', 'codeStatus'],
    ['setCodeStatus', 1.5, 'codeStatus'],
  ] as const)('%s refuses %j and keeps what it held', (setter, value, field) => {
    const s = new WalletState();
    // Good values go in first: a setter that assigned before checking would overwrite one of them
    // and be caught by the comparison after the throw.
    s.setBalance('10.00');
    s.setPayCode('PC1');
    s.setCodeStatus(1);
    expect(() => s[setter](value)).toThrow(WalletTypeError);
    expect([s.balance.value, s.payCode.value, s.codeStatus.value]).toEqual(['10.00', 'PC1', 1]);
    // the failure names the field, never the value
    expect(() => s[setter](value)).toThrow(new RegExp(`WalletState\\.${field}: expected`));
  });
});

describe('the wallet’s load', () => {
  it('reads the card first, then the pay code, the user and the first records page', async () => {
    const c = await openWallet(settled);
    const asked = bed.asked();
    expect(asked[0]).toBe(CARD);
    // Only the card's place is fixed, since the other requests need what it brings. The rest are
    // sorted on both sides because their order may vary.
    expect([...asked.slice(1)].sort()).toEqual([CODE, LOGS, USER].sort());
    expect(bed.queries(CODE)).toEqual([`cardNo=${OWNER_CARD_NO}`]);
    expect(sentBody(bed.bodies.find((b) => b.url === LOGS)?.data)).toEqual({
      currentPage: 1,
      numPerPage: 10,
      query: { walletId: OWNER_WALLET },
    });
    expect(c.state.balance.value).toBe('256.50');
    expect([c.state.cardNo, c.state.walletId]).toEqual([OWNER_CARD_NO, OWNER_WALLET]);
    expect(c.state.payCode.value).toMatch(/^PC/);
    expect(c.state.codeStatus.value).toBe(1);
    expect(c.items).toHaveLength(10);
    expect(c.items![0]).toMatchObject({ title: '翠湖小馆消费', changeAmount: '-68.00' });
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    // `settled` says nothing of the user, whose reply may still be on its way here, hence a wait
    // of its own.
    await vi.waitFor(() => expect(findUserController().user.value?.nickName).toBe('林小雨'));
  });

  it('shows "---" and no code before the card has come', async () => {
    // The 300 ms leave a gap between the request being sent and its reply, and the state is read
    // in that gap.
    await bed.switchOn({ path: CARD, delayMs: 300, times: 1 });
    void nav.toNamed('/wallet');
    const c = registry.find(WalletController);
    await readyUntil(() => bed.asked().length > 0);
    expect([c.state.balance.value, c.state.payCode.value]).toEqual([BALANCE_UNKNOWN, '']);
  });

  it.each([
    ['a failed card request', () => bed.switchOn({ path: CARD, fail: 'error', message: '卡片服务维护中' })],
    [
      'a card whose balance comes as a number',
      async () =>
        (await HttpService.client()).interceptors.request.use((config) => {
          // The header makes the demo server answer with a numeric balance. The request itself
          // succeeds; it is the reply's type that stops the load.
          config.headers.set('x-demo-card-balance', 'number');
          return config;
        }),
    ],
  ])('%s stops the load: no code, no user, no records; "---" stays', async (_what, breakCard) => {
    await breakCard();
    const c = await openWallet();
    // Gives any request that should not follow the time to show up, so that the exact list below
    // means something.
    await settle();
    expect(bed.asked()).toEqual([CARD]);
    // The card number stays empty too: a refused card leaves no part of itself behind.
    expect([c.state.balance.value, c.state.payCode.value, c.state.cardNo]).toEqual([BALANCE_UNKNOWN, '', '']);
    expect(c.items).toBeUndefined();
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
  });

  it('a failed pay code keeps its spinner; the records still load and "手动刷新" tries again', async () => {
    // `times: 1` fails the first request only, so the manual refresh succeeds; the total of 2
    // includes the failed one.
    await bed.switchOn({ path: CODE, fail: 'error', times: 1 });
    const c = await openWallet();
    await settle();
    expect(c.state.balance.value).toBe('256.50');
    expect(c.items).toHaveLength(10);
    expect(c.state.payCode.value).toBe('');
    c.refreshPayCode();
    await vi.waitFor(() => expect(c.state.payCode.value).toMatch(/^PC/));
    expect(bed.demo.count(CODE)).toBe(2);
  });

  it('asks the pay code of an empty card number when the card has not been read', async () => {
    // Built directly and never opened, so no load has run and the card number is still "". The
    // request goes out all the same, with an empty parameter, and is rejected.
    const c = new WalletController();
    await expect(c.loadPayCode()).rejects.toThrow();
    expect(bed.queries(CODE)).toEqual(['cardNo=']);
    expect(c.state.payCode.value).toBe('');
  });

  it('two "手动刷新" taps within 500 ms fetch the code once; a tap after that fetches again', async () => {
    const c = await openWallet(settled);
    // Only `Date` is faked, which is enough for the throttle, while requests keep running on real
    // time. The tap at 0 ms fetches, the one at 300 is dropped, the one at 501 fetches: with the
    // first load that makes 2, then 3.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = c.state.payCode.value;
    c.refreshPayCode();
    vi.advanceTimersByTime(300);
    c.refreshPayCode();
    await until(() => c.state.payCode.value !== first);
    expect(bed.demo.count(CODE)).toBe(2);
    vi.advanceTimersByTime(201);
    c.refreshPayCode();
    await until(() => bed.demo.count(CODE) === 3);
    expect(bed.demo.count(CODE)).toBe(3);
    // only the code: the card and the records are not asked again
    expect([bed.demo.count(CARD), bed.demo.count(LOGS)]).toEqual([1, 1]);
  });
});

describe('the records', () => {
  // At 10 a page the 25 records come as 10, 10 and 5. The last `loadMoreRecords` is called in the
  // "noMore" state and must send nothing, so the pages asked stay 1, 2, 3.
  it('load page by page to the end of the 25', async () => {
    const c = await openWallet();
    await c.loadMoreRecords();
    await c.loadMoreRecords();
    expect(c.items).toHaveLength(25);
    expect(c.pagingState.state).toBe('noMore');
    await c.loadMoreRecords();
    const pages = bed.bodies.filter((b) => b.url === LOGS).map((b) => sentBody(b.data).currentPage);
    expect(pages).toEqual([1, 2, 3]);
    // Counting distinct ids shows that no record was loaded twice across the pages.
    expect(new Set(c.items!.map((r) => r.id)).size).toBe(25);
  });

  it('a page with a record that breaks its rules fails as a whole', async () => {
    // Spoils one record of the first ten in the demo's own data; the other nine are not shown
    // either.
    bed.demo.state.wallets.card(10001).records[3].amount = '12.00';
    const c = await openWallet();
    expect(c.pagingState.state).toBe('error');
    // An empty list, not undefined: undefined means that no page has been tried yet, and
    // `openWallet` relies on that difference.
    expect(c.items).toEqual([]);
    // the card above the list is shown all the same
    expect(c.state.balance.value).toBe('256.50');
  });

  it('a user without records ends the list at once', async () => {
    // Signs in as another demo user before the wallet opens. An empty first page ends in
    // "noResult", kept apart from the "noMore" of a list that has run out.
    await loginOnDemo('13900139000');
    const c = await openWallet();
    expect([c.state.balance.value, c.pagingState.state, c.items]).toEqual(['0.00', 'noResult', []]);
  });
});

describe('reloading', () => {
  it('binds the login events once: three logins reload three times', async () => {
    const c = await openWallet(settled);
    const name = loginEventName('WalletController');
    expect(EventBus.listenerCount(name)).toBe(1);
    // A reload that bound the events again would add a listener each time and multiply the
    // requests. One first load plus three logins gives exactly 4.
    for (let i = 0; i < 3; i++) EventBus.emit(name);
    await vi.waitFor(() => expect(bed.demo.count(LOGS)).toBe(4));
    expect(bed.demo.count(CARD)).toBe(4);
    expect(EventBus.listenerCount(name)).toBe(1);
    // Closing the page has to take the listener with it, or a later login would reach a closed
    // controller.
    nav.back();
    expect(EventBus.listenerCount(name)).toBe(0);
    expect(c.isClosed).toBe(true);
  });

  it('after an earlier payment it does not reload on return until the next payment', async () => {
    // The marker is touched before the clock moves to 2000 and the wallet loads, so the change is
    // older than the wallet's data and the first return finds nothing new. The second touch, at
    // 3000, is newer, so the return at 4000 reloads.
    touchDataChangedMarker();
    bed.clock.t = 2000;
    const wallet = await openWallet(settled);
    // Set after the first load, so it sees only what the returns cause.
    const refresh = vi.spyOn(wallet, 'refreshAndStamp');
    void nav.toNamed('/chargeView');
    nav.back();
    expect(refresh).not.toHaveBeenCalled();
    bed.clock.t = 3000;
    void nav.toNamed('/paymentPage?orderNo=1');
    touchDataChangedMarker();
    bed.clock.t = 4000;
    nav.back();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh stamps its time at its end, so the call's own promise is awaited before
    // `lastRefreshAt` is read.
    await refresh.mock.results[0].value;
    expect(wallet.lastRefreshAt).toBe(4000);
    expect(bed.demo.count(CARD)).toBe(2);
  });

  it('the first return of a run with no cashier yet reloads once, and a later one does not', async () => {
    const wallet = await openWallet(settled);
    // No marker has been touched here. The return at 2000 still reloads and stamps that time; the
    // one at 2500 finds the stamp and asks nothing.
    bed.clock.t = 2000;
    void nav.toNamed('/invoiceList');
    nav.back();
    await vi.waitFor(() => expect(wallet.lastRefreshAt).toBe(2000));
    expect([bed.demo.count(CARD), bed.demo.count(LOGS)]).toEqual([2, 2]);
    bed.clock.t = 2500;
    void nav.toNamed('/invoiceList');
    nav.back();
    await settle();
    expect(bed.demo.count(CARD)).toBe(2);
  });

  it('a recharge’s cashier left unpaid makes the wallet below reload once when shown again', async () => {
    const wallet = await openWallet(settled);
    void nav.toNamed(`/chargeView?cardNo=${OWNER_CARD_NO}`);
    // No amount has been typed, so the tile checked at the start, 100, is what gets ordered.
    // `submit` starts the cashier without awaiting it, yet its controller can already be found
    // once `onRecharge` has resolved.
    await registry.find(ChargeViewController).onRecharge();
    const cashier = registry.find(PaymentPageController);
    expect([cashier.nextRoute, cashier.nextRouteOnlySuccess]).toEqual(['/wallet', true]);
    bed.clock.t = 3000;
    // Leaving unpaid goes back to the recharge page, not to `nextRoute`, which is kept for a
    // success. The wallet reloads only when the next `back` uncovers it, at 3000, and the return
    // at 4000 adds no request.
    await cashier.leave();
    expect(nav.currentRoute?.name).toBe(`/chargeView?cardNo=${OWNER_CARD_NO}`);
    nav.back();
    await vi.waitFor(() => expect(wallet.lastRefreshAt).toBe(3000));
    expect(bed.demo.count(CARD)).toBe(2);
    bed.clock.t = 4000;
    void nav.toNamed('/ticketClip');
    nav.back();
    await settle();
    expect(bed.demo.count(CARD)).toBe(2);
  });
});

describe('credentials', () => {
  it('never writes the pay code into a log line or the reply cache', async () => {
    logConfig.verboseLogEnabled = true;
    try {
      // the code arrives, then its status breaks the step: the failure is logged
      await bed.tamper(CODE, (data) => (data.status = 'on'));
      // `settled` is still reached, because the code is stored before the bad status throws.
      const c = await openWallet(settled);
      await settle();
      const code = c.state.payCode.value;
      expect(code).toMatch(/^PC/);
      expect(c.state.codeStatus.value).toBe(0);
      // Makes sure the failure really was logged; otherwise the search for the code below would
      // pass on a log that never came near it.
      expect(log.lines.some((l) => l.includes('codeStatus'))).toBe(true);
      expect(log.lines.filter((l) => l.includes(code))).toEqual([]);
      await responseCache().settled();
      expect([...responseCache().values.values()].filter((v) => v.includes(code))).toEqual([]);
    } finally {
      logConfig.verboseLogEnabled = false;
    }
  });
});

describe('"立即充值"', () => {
  it.each([
    ['before the card has come', true, ''],
    ['once the card is read', false, OWNER_CARD_NO],
  ])('%s opens "/chargeView" with the card number held then', async (_what, cardFails, cardNo) => {
    if (cardFails) await bed.switchOn({ path: CARD, fail: 'error' });
    // With a failed card no pay code arrives, so `settled` would never hold; `undefined` falls
    // back to the condition that accepts a load failure.
    const c = await openWallet(cardFails ? undefined : settled);
    c.openCharge();
    // The route's name carries its query, so an unread card gives a bare "cardNo=". The next line
    // checks that the recharge page took the same value from it.
    expect(nav.currentRoute?.name).toBe(`/chargeView?cardNo=${cardNo}`);
    expect(registry.find(ChargeViewController).state.cardNo).toBe(cardNo);
  });
});
