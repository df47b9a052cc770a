/*
 * Opens "/qrcodeView" through the navigator against a demo server and checks which requests the
 * member code's controller sends, what it shows and what it leaves in the log and the reply cache.
 * Tests that advance the refresh timer call `fakeClock` before opening the page, because the
 * interval is created in the ready step and one made on the real clock would not move. Request
 * counts are totals that include the first load, so `tick` is given the sum expected so far, not
 * an increment.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { responseCache } from '../../../core/cache/ResponseCache';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { logConfig } from '../../../core/log/logger';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { settle } from '../../../core/testing/appState.testkit';
import { MemberQrCodeController } from './MemberQrCodeController';
import { WalletPaths } from './walletApi';
import { readyUntil, until, walletTestBed } from './wallet.testkit';

// `openMemberCode` looks the controller up right after `toNamed`, without a wait, so the lazily
// loaded bindings have to be in place first. Loading them may take up to 60 s.
beforeAll(loadAllRouteBindings, 60_000);
const bed = walletTestBed();
const log = captureLog();

const CODE = WalletPaths.memberQrCode;
const USER = '/v2/user/userInfo';
const TICK = MemberQrCodeController.refreshEveryMs;

// Runs after a failed test too, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/** The timer's and the throttle's clocks are faked; requests run on real time. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
const codeRequests = () => bed.demo.count(CODE);

/**
 * By default this returns as soon as a code is held, which is a step before the load has
 * completed; a test that needs the final status passes its own `done`.
 */
async function openMemberCode(
  done: (c: MemberQrCodeController) => boolean = (c) => c.state.code.value !== '',
) {
  void nav.toNamed('/qrcodeView');
  const c = registry.find(MemberQrCodeController);
  await readyUntil(() => done(c));
  return c;
}

/** Lets one tick of the timer pass and its request come back. */
async function tick(expectedRequests: number, ms = TICK) {
  // The wait ends at "at least" the expected total; the exact check after it catches a request too
  // many.
  vi.advanceTimersByTime(ms);
  await until(() => codeRequests() >= expectedRequests);
  expect(codeRequests()).toBe(expectedRequests);
}

describe('the member code’s load', () => {
  it('asks the user, then the code, and completes', async () => {
    const c = await openMemberCode((c) => c.loadingStatus === LoadingStatus.completed);
    expect(bed.asked()).toEqual([USER, CODE]);
    expect(c.state.user.value).toMatchObject({ nickName: '林小雨', isOwner: true });
    expect(c.state.code.value).toMatch(/^MC10001/);
  });

  it('a failed user request stops the load; the timer still brings codes, the status stays loading', async () => {
    fakeClock();
    await bed.switchOn({ path: USER, fail: 'error' });
    // The load stops at the user, so no code will come from it and the default condition would not
    // be met; the recorded failure is what to wait for.
    const c = await openMemberCode((c) => c.loadFailure !== undefined);
    // Spied on only after the load has failed, so the calls counted come from the refresh.
    const rebuild = vi.spyOn(c, 'update');
    expect(bed.asked()).toEqual([USER]);
    await tick(1);
    expect(c.state.code.value).toMatch(/^MC/);
    expect(rebuild).toHaveBeenCalled();
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
  });

  it('a code that is no text fails the load and keeps the shown one; the value is never logged', async () => {
    fakeClock();
    const c = await openMemberCode();
    const shown = c.state.code.value;
    // Tampered after the first good code, so there is one to keep. The number is distinctive
    // enough to be searched for in the log.
    await bed.tamper(CODE, (data) => (data.code = 4242424242));
    await tick(2);
    expect(c.state.code.value).toBe(shown);
    expect(log.lines.some((l) => l.includes('"code" is not a text'))).toBe(true);
    expect(log.lines.filter((l) => l.includes('4242424242'))).toEqual([]);
  });

  it('tells the code’s readers only when the code changed', async () => {
    fakeClock();
    await bed.tamper(CODE, (data) => (data.code = 'MC-SAME'));
    const c = await openMemberCode();
    const told = vi.fn();
    // Subscribed after the first "MC-SAME" has been stored; the refresh then assigns an equal
    // string, which must not notify.
    c.state.code.subscribe(told);
    await tick(2);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the refresh', () => {
  it('fetches the code every 180 s while the page is open and stops when it closes', async () => {
    fakeClock();
    const c = await openMemberCode();
    expect(codeRequests()).toBe(1);
    // One millisecond short of the period nothing may be sent; the `tick(2, 1)` below adds the
    // missing one and reaches 180 000.
    vi.advanceTimersByTime(TICK - 1);
    await settle();
    expect(codeRequests()).toBe(1);
    await tick(2, 1);
    await tick(3);
    expect(bed.demo.count(USER)).toBe(1);
    nav.back();
    expect(c.hasTimer).toBe(false);
    expect(EventBus.listenerCount(loginEventName('MemberQrCodeController'))).toBe(0);
    // Three more periods pass after the close, and the total has to stay at 3.
    vi.advanceTimersByTime(3 * TICK);
    await settle();
    expect(codeRequests()).toBe(3);
  });

  it('a tap fetches a new code; taps within 500 ms of a tick or a tap do nothing more', async () => {
    fakeClock();
    const c = await openMemberCode();
    const first = c.state.code.value;
    c.refreshCode();
    await until(() => c.state.code.value !== first);
    expect(codeRequests()).toBe(2);
    // Measured from the tap: 499 ms is still inside the window and is dropped. Adding `TICK - 499`
    // lands exactly on the timer's tick, the third request. A tap 100 ms later is dropped, one at
    // 501 ms passes, which also shows that a dropped tap does not prolong the window.
    vi.advanceTimersByTime(499);
    c.refreshCode();
    await settle();
    expect(codeRequests()).toBe(2);
    await tick(3, TICK - 499);
    vi.advanceTimersByTime(100);
    c.refreshCode();
    await settle();
    expect(codeRequests()).toBe(3);
    vi.advanceTimersByTime(401);
    c.refreshCode();
    await until(() => codeRequests() === 4);
    expect(codeRequests()).toBe(4);
  });
});

describe('credentials', () => {
  it('never writes the member code into a log line or the reply cache', async () => {
    // A global switch, hence the `finally`: left on, it would change the logging of later tests.
    logConfig.verboseLogEnabled = true;
    try {
      fakeClock();
      const c = await openMemberCode();
      const codes = [c.state.code.value];
      await tick(2);
      codes.push(c.state.code.value);
      // Two different codes are needed, one from the first load and one from the refresh, so that
      // both ways are covered.
      expect(new Set(codes).size).toBe(2);
      expect(log.lines.length).toBeGreaterThan(0);
      // Waits for the cache to settle before its values are read; a write still under way would be
      // missed.
      await responseCache().settled();
      const stored = [...responseCache().values.values()];
      // the user's reply is cached (without its tokens); the codes are not
      expect(stored.some((v) => v.includes('林小雨'))).toBe(true);
      for (const code of codes) {
        expect(log.lines.filter((l) => l.includes(code))).toEqual([]);
        expect(stored.filter((v) => v.includes(code))).toEqual([]);
      }
    } finally {
      logConfig.verboseLogEnabled = false;
    }
  });
});
