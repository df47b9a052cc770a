/*
 * Sends real requests through `apiGet` and `apiPost` to an in-process server and checks how the
 * interceptors treat tokens, expired sessions, invalid sessions and failures. Results are read
 * from the headers the server recorded, the stored tokens, the fake navigator, the captured log
 * and the mocked toasts. Before each test the server, its record, the road and the navigator start
 * afresh, so a test that needs a session first logs in, then expires the token or injects a
 * failure, and only then sends its requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorToast, showToast } from '../feedback/feedback';
import { AppGlobals } from '../globals';
import { captureLog } from '../log/captureLog.testkit';
import { logConfig } from '../log/logger';
import { readRefreshToken, readToken, saveToken } from '../prefs/PrefsStore';
import { apiGet, apiPost } from './api';
import { ApiRequestError } from './ClientError';
import { HttpService } from './HttpService';
import {
  fakeNavigation,
  loginOnDemo,
  resetRoad,
  sendJson,
  startDemo,
  startRawServer,
  type FakeNavigation,
  type RawServer,
  type RunningDemo,
} from './demoServer.testkit';

// The mocks also let a test tell a silent failure from a reported one; their recorded calls are
// cleared before each test.
vi.mock('../feedback/feedback', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

const REFRESH = '/v2/user/refreshToken';
const USER_INFO = '/v2/user/userInfo';

let demo: RunningDemo;
let nav: FakeNavigation;
const log = captureLog();

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(async () => {
  await demo.close();
});
beforeEach(async () => {
  await demo.app.inject({ method: 'POST', url: '/__demo/reset' });
  // Comes after the reset because the injected reset call is itself recorded. Setting the length
  // keeps the array that `count` reads.
  demo.seen.length = 0;
  logConfig.verboseLogEnabled = true;
  vi.clearAllMocks();
  await resetRoad(demo.url);
  nav = fakeNavigation();
});
afterEach(() => {
  // Closes login pages a test left open, so that no pending navigation reaches the next test. The
  // check on `opened` matters when a test sets the route to "/login" by hand: with no page to
  // close, the loop would never end.
  while (nav.opened.length > 0 && nav.route === '/login') nav.closeTop();
  logConfig.verboseLogEnabled = false;
});

async function expire(uToken: string) {
  await demo.app.inject({ method: 'POST', url: '/__demo/expireToken', payload: { uToken } });
}
async function demoSwitch(rule: Record<string, unknown>) {
  await demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });
}
/**
 * The control calls to "/__demo" pass the same recording hook, so they are filtered out before
 * requests are compared.
 */
const apiSeen = () => demo.seen.filter((r) => !r.url.startsWith('/__demo'));

/** Settles every promise and sorts the outcomes. */
async function outcomes<T>(ps: Promise<T>[]) {
  // Waits for every request even when some reject, so that successes and failures can be counted
  // together.
  const all = await Promise.allSettled(ps);
  const values = all.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const errors = all.flatMap((r) => (r.status === 'rejected' ? [r.reason as ApiRequestError] : []));
  return { values, errors };
}

describe('AuthHeaderInterceptor', () => {
  it('adds "uToken" and "secretKey" when a token is stored', async () => {
    await saveToken('ut_x');
    AppGlobals.linkSecretKey = 'sk_9';
    await apiGet('/v1/health');
    // Node lower-cases incoming header names, so "uToken" is looked up as `utoken`.
    expect(apiSeen()[0].headers).toMatchObject({ utoken: 'ut_x', secretkey: 'sk_9' });
  });

  it('adds neither with an empty stored token', async () => {
    AppGlobals.linkSecretKey = 'sk_9';
    await apiGet('/v1/health');
    expect(apiSeen()[0].headers.utoken).toBeUndefined();
    expect(apiSeen()[0].headers.secretkey).toBeUndefined();
  });

  it('adds neither to the login call, even with a stored token', async () => {
    await saveToken('ut_x');
    AppGlobals.linkSecretKey = 'sk_9';
    await apiPost('/v2/user/mobileCode/login', {
      params: { mobile: '13800138000', code: '123456', type: null },
    });
    const login = apiSeen().find((r) => r.url === '/v2/user/mobileCode/login')!;
    expect(login.headers.utoken).toBeUndefined();
    expect(login.headers.secretkey).toBeUndefined();
  });

  it('leaves the token a request brings of its own, while the others carry the stored one', async () => {
    await saveToken('ut_stored');
    await Promise.all([
      apiGet('/v1/health', { options: { headers: { 'x-demo-delay': '100' } } }),
      apiGet('/v1/health', { options: { headers: { uToken: 'ut_own' } } }),
      apiGet('/v1/health'),
    ]);
    expect(apiSeen().map((r) => r.headers.utoken)).toEqual(['ut_stored', 'ut_own', 'ut_stored']);
    // Stored and own tokens both start with "ut_", so one pattern shows that neither was left in
    // the defaults shared by all requests.
    expect(JSON.stringify((await HttpService.client()).defaults.headers)).not.toMatch(/ut_/);
  });
});

describe('TokenRefreshInterceptor', () => {
  it('refreshes an expired token, stores the new pair and sends the request again with it', async () => {
    const old = await loginOnDemo();
    await expire(old.uToken);
    const user = await apiGet<Record<string, unknown>>(USER_INFO);
    expect(user.mobile).toBe('13800138000');
    expect(readToken()).not.toBe(old.uToken);
    expect(readRefreshToken()).not.toBe(old.refreshToken);
    const calls = apiSeen().filter((r) => r.url === USER_INFO);
    // The first try carries the expired token, and the replay carries the one the refresh has just
    // stored.
    expect(calls.map((c) => c.headers.utoken)).toEqual([old.uToken, readToken()]);
    expect(log.lines).toContain('APP-LOG v  ---------- 自动刷新Token ----------');
    expect(log.lines.join('\n')).not.toContain(readToken());
    expect(showToast).not.toHaveBeenCalled();
  });

  it('refreshes once for 50 requests meeting the expiry together and answers all 50', async () => {
    const old = await loginOnDemo();
    await expire(old.uToken);
    const { values, errors } = await outcomes(
      Array.from({ length: 50 }, () => apiGet<Record<string, unknown>>(USER_INFO)),
    );
    expect(errors).toEqual([]);
    expect(values).toHaveLength(50);
    for (const v of values) expect(v.mobile).toBe('13800138000');
    // The 50 expiry replies share a single refresh: 100 user-info requests reach the server, but
    // one refresh call.
    expect(demo.count(REFRESH)).toBe(1);
    // 50 first tries with the old token, 50 replays with the new one
    const infos = apiSeen().filter((r) => r.url === USER_INFO);
    expect(infos.filter((r) => r.headers.utoken === old.uToken)).toHaveLength(50);
    expect(infos.filter((r) => r.headers.utoken === readToken())).toHaveLength(50);
  });

  it('replays a late reply of an already replaced token without a second refresh', async () => {
    const old = await loginOnDemo();
    await expire(old.uToken);
    // This request leaves with the old token and is answered after `fast` has refreshed. Its
    // expiry reply then concerns a token no longer stored, so a replay with the current one is
    // enough.
    const slow = apiGet(USER_INFO, { options: { headers: { 'x-demo-delay': '300' } } });
    const fast = apiGet(USER_INFO);
    await fast;
    expect(demo.count(REFRESH)).toBe(1);
    await expect(slow).resolves.toMatchObject({ mobile: '13800138000' });
    expect(demo.count(REFRESH)).toBe(1);
  });

  it('lets 50 waiting requests fail silently with 407 when the refresh fails, tokens unchanged', async () => {
    const old = await loginOnDemo();
    await expire(old.uToken);
    // The 100 ms delay holds the refresh open, so that the 50 expiry replies can gather on it
    // before it fails.
    await demoSwitch({ path: REFRESH, fail: 'http500', delayMs: 100 });
    const { values, errors } = await outcomes(Array.from({ length: 50 }, () => apiGet(USER_INFO)));
    expect(values).toEqual([]);
    expect(errors).toHaveLength(50);
    for (const e of errors) expect([e.code, e.message]).toEqual([407, 'Error occurred: token已过期']);
    expect(demo.count(REFRESH)).toBe(1);
    // A refresh that fails with a server error leaves the stored pair alone, so a later request
    // can try again.
    expect([readToken(), readRefreshToken()]).toEqual([old.uToken, old.refreshToken]);
    expect(showToast).not.toHaveBeenCalled();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('tries a new refresh for a request sent after a failed one', async () => {
    const old = await loginOnDemo();
    await expire(old.uToken);
    // Only the first refresh fails. The second request starts its own, which makes two in all and
    // shows that a failure is not remembered.
    await demoSwitch({ path: REFRESH, fail: 'http500', times: 1 });
    await expect(apiGet(USER_INFO)).rejects.toMatchObject({ code: 407 });
    await expect(apiGet(USER_INFO)).resolves.toMatchObject({ mobile: '13800138000' });
    expect(demo.count(REFRESH)).toBe(2);
  });

  it('opens "/login" once when the refresh is answered 401, and the waiting requests fail silently', async () => {
    await saveToken('ut_unknown');
    const { errors } = await outcomes(
      Array.from({ length: 20 }, () =>
        apiGet('/v1/health', { options: { headers: { 'x-demo-fail': 'expired' } } }),
      ),
    );
    // Callers receive the 407 of their own request, not the 401 that answered the refresh.
    expect(errors.map((e) => e.code)).toEqual(Array(20).fill(407));
    expect(demo.count(REFRESH)).toBe(1);
    expect(nav.opened).toEqual([{ name: '/login', options: { arguments: { loginType: 'back' } } }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('never refreshes the resent request again', async () => {
    await loginOnDemo();
    // Two failures cover the first try and its replay. The second 407 goes to the caller, giving
    // two user-info calls and one refresh instead of a loop.
    await demoSwitch({ path: USER_INFO, fail: 'expired', times: 2 });
    const e = await apiGet(USER_INFO).catch((x: ApiRequestError) => x);
    expect((e as ApiRequestError).code).toBe(407);
    expect(demo.count(REFRESH)).toBe(1);
    expect(demo.count(USER_INFO)).toBe(2);
  });

  it('never replays a request that brought its own token, nor refreshes the stored one for it', async () => {
    const stored = await loginOnDemo();
    await demoSwitch({ path: USER_INFO, fail: 'expired', times: 1 });
    // Drops the login from the record, so the comparison below also proves that no refresh and no
    // replay followed.
    demo.seen.length = 0;
    const e = await apiGet(USER_INFO, { options: { headers: { uToken: 'ut_other_account' } } }).catch(
      (x: unknown) => x,
    );
    expect((e as ApiRequestError).code).toBe(407);
    expect(apiSeen().map((r) => [r.url, r.headers.utoken])).toEqual([[USER_INFO, 'ut_other_account']]);
    expect([readToken(), readRefreshToken()]).toEqual([stored.uToken, stored.refreshToken]);
  });

  it('keeps "refreshToken" off every request but the refresh call', async () => {
    const old = await loginOnDemo();
    await expire(old.uToken);
    await Promise.all([apiGet(USER_INFO), apiGet(USER_INFO)]);
    await apiGet('/v1/health');
    const withRefresh = apiSeen().filter((r) => r.headers.refreshtoken !== undefined);
    expect(withRefresh.map((r) => r.url)).toEqual([REFRESH]);
    // The refresh call sends the old pair together: the expired access token and the refresh token
    // stored with it.
    expect(withRefresh[0].headers).toMatchObject({ utoken: old.uToken, refreshtoken: old.refreshToken });
    expect(JSON.stringify((await HttpService.client()).defaults.headers)).not.toMatch(/refreshToken/i);
  });
});

describe('LoginRedirectInterceptor', () => {
  it('opens "/login" to come back once for 50 invalid-session replies, which fail without toast', async () => {
    // Replaces the navigator installed before the test. Its route stays "/tab" after the login
    // page opens, so checking the current route alone could not hold back the other 49 replies.
    const slowNav = fakeNavigation({ routeFollows: false });
    const { errors } = await outcomes(
      Array.from({ length: 50 }, () =>
        apiGet('/v1/health', { options: { headers: { 'x-demo-fail': 'invalid' } } }),
      ),
    );
    expect(errors).toHaveLength(50);
    expect(errors.every((e) => e.code === 401)).toBe(true);
    expect(slowNav.opened).toEqual([{ name: '/login', options: { arguments: { loginType: 'back' } } }]);
    expect(log.lines).toContain('APP-LOG v  ---------- 跳转登录 ----------');
    expect(showToast).not.toHaveBeenCalled();
    expect(showErrorToast).not.toHaveBeenCalled();
    // The cleanup after each test closes pages of `nav` only, so this navigator's page is closed
    // here.
    slowNav.closeTop();
  });

  it('opens nothing while "/login" is the current route, and again once it has closed', async () => {
    const invalid = () =>
      apiGet('/v1/health', { options: { headers: { 'x-demo-fail': 'invalid' } } }).catch(() => undefined);
    nav.route = '/login';
    await invalid();
    expect(nav.opened).toEqual([]);
    nav.route = '/tab';
    await invalid();
    nav.closeTop();
    // Gives the code waiting on the closed page a turn to finish before the next invalid session
    // arrives.
    await new Promise((r) => setTimeout(r, 0));
    await invalid();
    // One page opened before the close and one after it; the reply received on "/login" added
    // none.
    expect(nav.opened).toHaveLength(2);
  });
});

describe('replies outside HTTP 200', () => {
  let raw: RawServer;
  beforeAll(async () => {
    raw = await startRawServer((req, res) => {
      // The body's code follows the path while the HTTP status stays 500, so "/401" yields code
      // 401 inside an HTTP 500 reply.
      const code = req.url!.includes('401') ? 401 : 407;
      sendJson(res, `{"code":${code},"message":"x"}`, 500);
    });
  });
  afterAll(() => raw.close());

  it.each(['/401', '/407'])('an HTTP 500 whose body says %s triggers neither interceptor', async (path) => {
    AppGlobals.apiBaseUrl = raw.url;
    await saveToken('ut_x');
    const e = await apiGet(path).catch((x: ApiRequestError) => x);
    // The error carries the HTTP status, not the code in the body, and unlike an expired session
    // it is shown to the user once.
    expect((e as ApiRequestError).code).toBe(500);
    expect(nav.opened).toEqual([]);
    expect(readToken()).toBe('ut_x');
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });
});

describe('DebugLogInterceptor', () => {
  it('logs client failures outside release builds', async () => {
    // Opening and closing a server yields a local address where nothing listens any more, so the
    // request fails without a reply. `resetRoad` has already set `isRelease` to false.
    const closed = await startRawServer(() => undefined);
    await closed.close();
    AppGlobals.apiBaseUrl = closed.url;
    await apiGet('/v1/x').catch(() => undefined);
    expect(log.lines).toContain('APP-LOG v  -------------------- Error --------------------');
  });
});
