/*
 * Runs the real BindPhoneController on pages opened through the navigator, against a demo backend,
 * with the toasts replaced by mocks. A test opens the page, writes into the two inputs, calls the
 * controller's send or submit step, then reads the toasts, the requests the backend saw, the route
 * stack and what the page closed with. The backend and its list of requests are shared by the
 * tests, so the list is emptied and the app state reset before each one. The token tests compare
 * two sessions: the one stored in the app and the one handed over to the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { AppGlobals } from '../../../core/globals';
import { apiGet } from '../../../core/http/api';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { readRefreshToken, readToken } from '../../../core/prefs/PrefsStore';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { showToast } from '../../../ui/feedback/toast';
import { AccountPaths } from '../paths';
import { BindPhoneController } from './BindPhoneController';
import { BindPhoneHandOver } from './BindPhoneHandOver';
import { UserBinding } from '../UserController';

// the routes' controllers come with their code; load it once so each opening registers them at once
beforeAll(loadAllRouteBindings, 60_000);

// Vitest hoists this above the imports, so the controller gets these functions too. Each returns a
// promise, as the callers expect of a toast.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showErrorToast: vi.fn(() => Promise.resolve()),
  showCenterToast: vi.fn(() => Promise.resolve()),
}));

// the request road's toasts and overlay
const { showToast: roadToast } = recordRoadFeedback();

const demo = demoServerForTests();
/**
 * The seeded account behind this number has no bound phone yet; binding one to it answers user
 * 10003 below.
 */
const PHONELESS = '13700137000';

// The request list is emptied in place, so whoever holds the array goes on recording into it. The
// logged-out flag is set after the reset, so the reset cannot overwrite it.
beforeEach(() => {
  vi.clearAllMocks();
  demo.seen.length = 0;
  resetAppState();
  AppGlobals.isLoggedOut = false;
  // "/tab" lies under every opened page, which gives back() somewhere to return to and makes it
  // the first entry of each expected stack.
  startNavigation({ firstRoute: '/tab', browserHistory: false, initialBinding: UserBinding });
});
// The sending tests fake the interval functions; without this the later tests would inherit them.
afterEach(() => vi.useRealTimers());

/** Opens "/bindPhone" and runs its start step; `result` is what the page closes with. */
async function open(name = '/bindPhone', args?: unknown) {
  // This promise settles only when the page closes, so awaiting it here would hang.
  const result = nav.toNamed(name, { arguments: args });
  const c = registry.find(BindPhoneController);
  // The controller's onReady runs with the frame; before it, isChange and uToken still have their
  // initial values.
  flushFrames();
  await settle();
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // wait for it.
  return { c, result };
}

/** A session of the seeded account without a phone, as its login answers it. */
async function phonelessSession(): Promise<{ uToken: string; refreshToken: string }> {
  // Injected straight into the server instead of going through the app's request layer, so the
  // session stored in the app stays as it was.
  const res = await demo.app.inject({
    method: 'POST',
    url: AccountPaths.mobileCodeLogin,
    payload: { mobile: PHONELESS, code: '123456', type: 'login' },
  });
  return JSON.parse(res.body).data;
}

/**
 * Writes past the page's input formatters, so only the controller's own checks stand between these
 * texts and the backend. Leaving out the code empties that input.
 */
const type = (c: BindPhoneController, phone: string, code = '') => {
  c.phone.text = phone;
  c.code.text = code;
};
/**
 * The names keep their query, hence "/bindPhone?isChange=1" in the change tests.
 */
const stack = () => nav.stack.map((e) => e.name);
const sent = (path: string) => demo.seen.filter((r) => r.url === path);

describe('the start of "/bindPhone"', () => {
  // The parameter is compared with the text "1", so "2" and a missing value both mean bind mode.
  it.each([
    ['/bindPhone?isChange=1', true],
    ['/bindPhone?isChange=2', false],
    ['/bindPhone', false],
  ])('%s is in change mode: %s', async (name, change) => {
    const { c } = await open(name);
    expect(c.isChange).toBe(change);
  });

  // The first opening has both sources, and the hand-over wins over the query. The other two have
  // only text sources and must end with no token. Each page is closed before the next opens, so
  // that find() meets a fresh controller.
  it('takes the token from the in-memory hand-over, never from a query or plain arguments', async () => {
    const { c } = await open('/bindPhone?uToken=leaked', new BindPhoneHandOver('secret'));
    expect(c.uToken).toBe('secret');
    nav.back();
    const { c: d } = await open('/bindPhone?uToken=leaked');
    expect(d.uToken).toBeUndefined();
    nav.back();
    // what an outside link opens: its query copied into the arguments
    const { c: e } = await open('/bindPhone?uToken=leaked', { uToken: 'leaked' });
    expect(e.uToken).toBeUndefined();
  });
});

describe('sending the code', () => {
  // Only the interval functions are faked. The requests and settle() go on in real time, so
  // awaiting them still works while the countdown is moved by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  // The check is on length alone: the second phone has 10 characters, one short of 11.
  it.each([
    ['', '手机号格式不正确'],
    ['1380013800', '手机号格式不正确'],
  ])('with the phone %j toasts %s and sends nothing', async (phone, message) => {
    const { c } = await open();
    type(c, phone);
    await c.sendBindCode();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(sent(AccountPaths.sendValidateCode)).toEqual([]);
  });

  it.each([
    ['/bindPhone', 'addMobile'],
    ['/bindPhone?isChange=1', 'changeMobile'],
  ])('%s sends type %s, then counts down once a second and comes back at 0', async (name, codeType) => {
    const { c } = await open(name);
    type(c, '13600136000');
    await c.sendBindCode();
    expect(showToast).toHaveBeenCalledWith('发送成功');
    expect(demo.state.sentCodes.get('13600136000')?.type).toBe(codeType);
    // The label has not changed yet, since the first tick comes a full second after the code was
    // sent.
    expect(c.sendLabel.value).toBe('发送验证码');
    vi.advanceTimersByTime(1000);
    expect([c.countdown, c.sendLabel.value]).toEqual([59, '59s']);
    // 59 more ticks take the countdown from 59 to 0, which is still shown as "0s".
    vi.advanceTimersByTime(59_000);
    expect([c.countdown, c.sendLabel.value]).toEqual([0, '0s']);
    // The 61st tick finds 0, clears the interval and restores both 60 and the send label.
    vi.advanceTimersByTime(1000);
    expect([c.countdown, c.sendLabel.value]).toEqual([60, '发送验证码']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each extra tap meets a different guard: the sending flag while the first request runs, the
  // timer while the countdown still stands at 60, and the countdown itself once five ticks have
  // brought it to 55.
  it('sends nothing more while a request runs or the countdown runs, even in its first second', async () => {
    const { c } = await open();
    type(c, '13600136000');
    const first = c.sendBindCode();
    await c.sendBindCode();
    await first;
    await c.sendBindCode();
    vi.advanceTimersByTime(5000);
    await c.sendBindCode();
    expect(sent(AccountPaths.sendValidateCode)).toHaveLength(1);
  });

  it('after a refused request shows the road’s message and may be tapped again at once', async () => {
    // With times set to 1 the switch refuses one request only, so the second tap below goes
    // through.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: AccountPaths.sendValidateCode, fail: 'error', message: '发送过于频繁', times: 1 },
    });
    const { c } = await open();
    type(c, '13600136000');
    await c.sendBindCode();
    // This text comes from the request layer; the controller's catch shows nothing itself and only
    // resets the countdown.
    expect(roadToast).toHaveBeenCalledWith('发送过于频繁');
    expect(showToast).not.toHaveBeenCalledWith('发送成功');
    expect([c.countdown, c.sendLabel.value]).toEqual([60, '发送验证码']);
    expect(vi.getTimerCount()).toBe(0);
    await c.sendBindCode();
    expect(sent(AccountPaths.sendValidateCode)).toHaveLength(2);
    expect(showToast).toHaveBeenCalledWith('发送成功');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its countdown when the page closes', async () => {
    const { c } = await open();
    type(c, '13600136000');
    await c.sendBindCode();
    expect(vi.getTimerCount()).toBe(1);
    // Closing the page runs onClose, which clears the interval; otherwise it would go on ticking
    // for a controller nobody shows.
    nav.back();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the submit checks', () => {
  // The phone is checked before the code, and both by length: under 11 and under 4 characters
  // fail. The controller returns before building a request, so the page stays open.
  it.each([
    ['', '123456', '手机号格式不正确'],
    ['1360013600', '123456', '手机号格式不正确'],
    ['13600136000', '', '验证码格式不正确'],
    ['13600136000', '123', '验证码格式不正确'],
  ])('phone %j and code %j toast %s, send nothing and keep the page', async (phone, code, message) => {
    const { c } = await open('/bindPhone', new BindPhoneHandOver('ut_x'));
    type(c, phone, code);
    expect(await c.submitBindPhone()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(message);
    expect(sent(AccountPaths.bindPhone)).toEqual([]);
    expect(stack()).toEqual(['/tab', '/bindPhone']);
  });

  it('lets a code of 4 digits through to the backend', async () => {
    // A real session is needed here, so that the backend's refusal is about the code and not about
    // the token.
    const session = await phonelessSession();
    const { c } = await open('/bindPhone', new BindPhoneHandOver(session.uToken));
    type(c, '13600136000', '1234');
    // Four characters pass the local check, so this false comes from the backend's refusal.
    expect(await c.submitBindPhone()).toBe(false);
    expect(sent(AccountPaths.bindPhone)).toHaveLength(1);
    expect(roadToast).toHaveBeenCalledWith('验证码错误');
  });
});

describe('changing the phone', () => {
  it('sends the phone and code with the user’s token and closes with "resp" null', async () => {
    const own = await loginOnDemo();
    const { c, result } = await open('/bindPhone?isChange=1');
    type(c, '13600136000', '123456');
    expect(await c.submitBindPhone()).toBe(true);
    // The answer of a change is dropped, so callers get null where a binding gives them the user.
    await expect(result).resolves.toEqual({ isBinded: true, resp: null });
    // A change takes no token of its own; the request layer adds the one stored by the login.
    expect(sent(AccountPaths.changePhone).map((r) => r.headers.utoken)).toEqual([own.uToken]);
    expect(demo.state.users.get(10001)?.mobile).toBe('13600136000');
  });

  it('a refused change keeps the page and both inputs', async () => {
    await loginOnDemo();
    const { c } = await open('/bindPhone?isChange=1');
    // In the demo this number already belongs to another account, which is why the change is
    // refused.
    type(c, '13900139000', '123456');
    expect(await c.submitBindPhone()).toBe(false);
    expect(roadToast).toHaveBeenCalledWith('该手机号已绑定其他账号');
    expect(stack()).toEqual(['/tab', '/bindPhone?isChange=1']);
    expect([c.phone.text, c.code.text]).toEqual(['13900139000', '123456']);
  });
});

describe('binding with the handed-over token', () => {
  it('sends it on the bind alone while a request running meanwhile carries the stored one', async () => {
    // a stale session of another account is still stored, as after a 401 opened the login
    const stored = await loginOnDemo();
    const handed = await phonelessSession();
    const { c, result } = await open('/bindPhone', new BindPhoneHandOver(handed.uToken));
    type(c, '13600136000', '123456');
    // The header holds this reply back, so the request is still open while the bind runs.
    const other = apiGet(AccountPaths.userInfo, { options: { headers: { 'x-demo-delay': '150' } } });
    // One turn of the microtask queue lets the first request get going before the bind begins.
    await Promise.resolve();
    const bound = c.submitBindPhone();
    // Started while the bind is under way: a token put into shared headers would show up on this
    // request.
    const later = apiGet(AccountPaths.userInfo);
    expect(await bound).toBe(true);
    await Promise.all([other, later]);
    expect(sent(AccountPaths.bindPhone).map((r) => r.headers.utoken)).toEqual([handed.uToken]);
    expect(sent(AccountPaths.userInfo).map((r) => r.headers.utoken)).toEqual([stored.uToken, stored.uToken]);
    expect(await result).toEqual({
      isBinded: true,
      resp: expect.objectContaining({ userId: 10003, mobile: '13600136000', isBindMobile: 1 }),
    });
    // Binding does not store the handed-over token; the session in the app is still the old one.
    expect(readToken()).toBe(stored.uToken);
  });

  it('an expired-token answer is not replayed with the stored token, nor the stored one refreshed', async () => {
    const stored = await loginOnDemo();
    const handed = await phonelessSession();
    // The refusal holds for one request, so a replay would succeed and appear as a second entry in
    // the list below.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: AccountPaths.bindPhone, fail: 'expired', times: 1 },
    });
    const { c } = await open('/bindPhone', new BindPhoneHandOver(handed.uToken));
    type(c, '13600136000', '123456');
    expect(await c.submitBindPhone()).toBe(false);
    expect(sent(AccountPaths.bindPhone).map((r) => r.headers.utoken)).toEqual([handed.uToken]);
    expect(demo.count('/v2/user/refreshToken')).toBe(0);
    expect([readToken(), readRefreshToken()]).toEqual([stored.uToken, stored.refreshToken]);
    expect(stack()).toEqual(['/tab', '/bindPhone']);
  });

  it('a failed bind leaves every shared header as it was, and the page with its inputs', async () => {
    await loginOnDemo();
    const handed = await phonelessSession();
    // Kept as text, because the headers object is live and comparing it with itself later would
    // prove nothing.
    const before = JSON.stringify((await HttpService.client()).defaults.headers);
    const { c } = await open('/bindPhone', new BindPhoneHandOver(handed.uToken));
    type(c, '13600136000', '654321');
    expect(await c.submitBindPhone()).toBe(false);
    expect(roadToast).toHaveBeenCalledWith('验证码错误');
    expect(JSON.stringify((await HttpService.client()).defaults.headers)).toBe(before);
    expect([c.phone.text, c.code.text]).toEqual(['13600136000', '654321']);
    expect(stack()).toEqual(['/tab', '/bindPhone']);
  });

  // With uToken undefined the bind names no token, and the request layer falls back to the stored
  // one.
  it('without a handed-over token (from the settings page) the user’s own token goes', async () => {
    // the account without a phone, signed in and stored
    const own = await loginOnDemo(PHONELESS);
    const { c, result } = await open('/bindPhone');
    type(c, '13600136000', '123456');
    expect(await c.submitBindPhone()).toBe(true);
    expect(sent(AccountPaths.bindPhone).map((r) => r.headers.utoken)).toEqual([own.uToken]);
    await expect(result).resolves.toMatchObject({ isBinded: true, resp: { isBindMobile: 1 } });
  });

  // The undefined result is how the opener tells leaving apart from a finished binding, which
  // gives an object with isBinded true.
  it('leaving by the back button closes with no result', async () => {
    const { result } = await open('/bindPhone', new BindPhoneHandOver('ut_x'));
    nav.back();
    await expect(result).resolves.toBeUndefined();
  });
});
