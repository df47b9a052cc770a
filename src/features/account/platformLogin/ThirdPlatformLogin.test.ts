/*
 * Takes the WeChat, QQ and Apple sign-ins from the tap to the finished login, with fake SDKs
 * beneath the real WeChat and QQ services and a demo backend answering the requests. For WeChat
 * and QQ, loginWith only starts the attempt: the test then emits the SDK's answer, and the
 * service's answer step does the rest. Those steps are wrapped so that their promises collect in a
 * shared list the tests await. Apple answers within loginWith itself. Outcomes are read from the
 * backend's requests, the toasts, the route stack and the stored token.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { logConfig } from '../../../core/log/logger';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { readToken } from '../../../core/prefs/PrefsStore';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { recordingPlatform, TEST_ENV } from '../../../core/testing/testPlatform.testkit';
import { AppleAuthorizationError, type AppleSignIn } from '../../../platform/apple/AppleSignIn';
import { readPlatformConfig } from '../../../platform/config';
import { Emitter } from '../../../platform/emitter';
import { setPlatformServices } from '../../../platform/platform';
import type { QqLoginResponse, QqResponse, QqSdk } from '../../../platform/qq/QqSdk';
import { QqService } from '../../../platform/qq/QqService';
import { FacilityUnavailableError } from '../../../platform/unavailable';
import type { WeChatResponse, WeChatSdk } from '../../../platform/wechat/WeChatSdk';
import { WeChatService } from '../../../platform/wechat/WeChatService';
import { dismissLoading, showLoading } from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import { BindPhoneController } from '../phone/BindPhoneController';
import { LoginController } from '../login/LoginController';
import { AccountPaths } from '../paths';
import { ThirdPlatform } from './ThirdPlatform';
import { QQ_AVATAR_KEYS, ThirdPlatformLogin } from './ThirdPlatformLogin';
import { UserBinding } from '../UserController';

// With the route code loaded up front, the login controller can be found right after its page is
// opened. The second argument is the time limit in milliseconds, as loading all of it may take
// long.
beforeAll(loadAllRouteBindings, 60_000);

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showErrorToast: vi.fn(() => Promise.resolve()),
  showCenterToast: vi.fn(() => Promise.resolve()),
}));
// The overlay is mocked as well, so the tests can check that it was shown with an empty text and
// taken away again.
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

// the request road's toasts and overlay
const { showToast: roadToast } = recordRoadFeedback();

const demo = demoServerForTests();
const log = captureLog();

/**
 * Both are bare paths. Given to the platform config through env below, they lead the code exchange
 * and the QQ user info to the demo server, where they are counted like the backend's own.
 */
const EXCHANGE = '/wechat/code-exchange';
const QQ_INFO = '/user/get_user_info';
const env = {
  ...TEST_ENV,
  VITE_WECHAT_CODE_EXCHANGE_URL: EXCHANGE,
  VITE_QQ_API_BASE_URL: '/',
  VITE_QQ_APP_ID: '1000000000',
};

/**
 * These stand for the SDKs' answer channels. They are made anew for each test, so a listener left
 * by an earlier service hears nothing.
 */
let weChatAnswers: Emitter<WeChatResponse>;
let qqAnswers: Emitter<QqResponse>;
let weChatSdk: WeChatSdk & { sendAuth: Mock<WeChatSdk['sendAuth']> };
let qqSdk: QqSdk & { login: Mock<QqSdk['login']> };
let apple: AppleSignIn & { requestCredential: Mock<AppleSignIn['requestCredential']> };
let login: LoginController;
let service: ThirdPlatformLogin;
/** Every run of the flows' answer steps, to await them. */
let runs: Promise<boolean>[];

// The order matters: the platform services are in place before the login page opens, the page's
// start step has run before the agreement is ticked, and the service is made last, around that
// page's controller.
beforeEach(async () => {
  vi.clearAllMocks();
  demo.seen.length = 0;
  logConfig.verboseLogEnabled = true;
  resetAppState();
  weChatAnswers = new Emitter();
  qqAnswers = new Emitter();
  weChatSdk = {
    available: true,
    register: async () => true,
    isInstalled: async () => true,
    sendAuth: vi.fn<WeChatSdk['sendAuth']>(async () => true),
    launchMiniProgram: async () => true,
    shareMiniProgram: async () => true,
    onResponse: (l) => weChatAnswers.on(l),
  };
  qqSdk = {
    available: true,
    setPermissionGranted: async () => {},
    register: async () => true,
    isInstalled: async () => true,
    login: vi.fn<QqSdk['login']>(async () => true),
    onResponse: (l) => qqAnswers.on(l),
  };
  // The credential request has no default answer; each Apple test that gets that far sets its own.
  apple = {
    available: true,
    unavailableMessage: '',
    requestCredential: vi.fn<AppleSignIn['requestCredential']>(),
  };
  const config = readPlatformConfig(env);
  // The real WeChat and QQ services sit on the fake SDKs, so their own handling of requests and
  // answers is tested too.
  setPlatformServices({
    ...recordingPlatform({}, env).services,
    config,
    weChat: new WeChatService(weChatSdk, config),
    qq: new QqService(qqSdk, config),
    apple,
  });
  startNavigation({ firstRoute: '/tab', browserHistory: false, initialBinding: UserBinding });
  void nav.toNamed('/login', { arguments: { loginType: 'back' } });
  login = registry.find(LoginController);
  flushFrames();
  await settle();
  // Ticked for all tests, since every sign-in stops at the agreement otherwise; the agreement test
  // unticks it again.
  login.state.agreed.value = true;
  service = new ThirdPlatformLogin(login);
  runs = [];
  // Records the promise and hands it back unchanged, so the service sees no difference.
  const track = (run: Promise<boolean>) => (runs.push(run), run);
  // The original step is bound before the spy takes its place; calling
  // service.onWeChatAuthResponse inside the mock would call the mock again without end.
  const weChatStep = service.onWeChatAuthResponse.bind(service);
  vi.spyOn(service, 'onWeChatAuthResponse').mockImplementation((r, a) => track(weChatStep(r, a)));
  const qqStep = service.onQqLoginResponse.bind(service);
  vi.spyOn(service, 'onQqLoginResponse').mockImplementation((r) => track(qqStep(r)));
});
afterEach(() => {
  setPlatformServices(undefined);
  logConfig.verboseLogEnabled = false;
});

const stack = () => nav.stack.map((e) => e.name);
/** The JSON bodies the road sent to `path`. */
async function bodiesTo(path: string): Promise<unknown[]> {
  // Must be called before the sign-in, as it hears only later requests. The interceptor sees the
  // body before it is turned into text, so the tests compare objects.
  const bodies: unknown[] = [];
  (await HttpService.client()).interceptors.request.use((c) => {
    if (c.url === path) bodies.push(c.data);
    // An interceptor has to pass the config on, or the request would have nothing to go out with.
    return c;
  });
  return bodies;
}
/** An account of the demo that signed in on a platform before and has a phone. */
const knownAccount = (fields: Record<string, unknown>) =>
  demo.state.createUser('13500135000', { isBindMobile: 1, ...fields });

describe('every platform sign-in first asks for the agreement', () => {
  // All three go through the same gate, so unticking the agreement must keep each SDK untouched.
  it.each([ThirdPlatform.wechat, ThirdPlatform.qq, ThirdPlatform.apple])(
    '%s with the agreement unticked shakes, says so and asks the platform nothing',
    async (p) => {
      login.state.agreed.value = false;
      const shake = vi.fn();
      // The page normally fills this slot with its shake animation; no page is rendered here, so
      // the test puts in a mock.
      login.agreementShake.slot = shake;
      expect(await service.loginWith(p)).toBe(false);
      expect(shake).toHaveBeenCalledWith(true, 1);
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('请先阅读并同意协议'));
      expect(weChatSdk.sendAuth).not.toHaveBeenCalled();
      expect(qqSdk.login).not.toHaveBeenCalled();
      expect(apple.requestCredential).not.toHaveBeenCalled();
    },
  );

  // String(p) is also the alt text of the bar's icons, so a change of the text form shows up
  // there.
  it('names its platforms in the bar’s order with their icons and text forms', () => {
    expect(
      [ThirdPlatform.wechat, ThirdPlatform.apple, ThirdPlatform.qq].map((p) => [String(p), p.icon]),
    ).toEqual([
      ['ThirdPlatform.wechat', 'wechat'],
      ['ThirdPlatform.apple', 'apple-logo'],
      ['ThirdPlatform.qq', 'qq'],
    ]);
  });
});

describe('WeChat', () => {
  /** Starts a sign-in and answers the state its request carried. */
  async function startWeChat(): Promise<string> {
    // True means only that WeChat took the request; whether the login succeeds is the result of
    // the answer step.
    expect(await service.loginWith(ThirdPlatform.wechat)).toBe(true);
    // The last call is the newest attempt, which matters when a test starts two.
    const request = weChatSdk.sendAuth.mock.calls.at(-1)![0];
    expect(request.scope).toBe('snsapi_userinfo');
    return request.state;
  }
  // The listeners run during emit, so the promise of the new step is already in the list when
  // Promise.all reads it. The list grows over the test: a second answer gives two results.
  const answer = async (r: WeChatResponse) => {
    weChatAnswers.emit(r);
    return Promise.all(runs);
  };

  // The state is a fixed prefix plus 32 hex digits that differ per attempt, so an answer to an
  // earlier request cannot pass for one to the current request.
  it('carries a fresh unguessable state on every attempt', async () => {
    const first = await startWeChat();
    const second = await startWeChat();
    expect(first).toMatch(/^estate_app_wechat_[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  // Each row gives the answer, an optional profile to put in place of the fetched one, and how
  // many code exchanges to expect. The third row has the right prefix but not the digits of this
  // attempt. Only the forged code really reaches the exchange.
  it.each([
    ['a refusal', (state: string) => ({ type: 'auth', errCode: -4, state }), undefined, 0],
    ['a success without a code', (state: string) => ({ type: 'auth', errCode: 0, state }), undefined, 0],
    [
      'an answer carrying another state',
      () => ({ type: 'auth', errCode: 0, code: 'demo-wechat-code-1', state: 'estate_app_wechat' }),
      undefined,
      0,
    ],
    [
      'a profile without unionid',
      (state: string) => ({ type: 'auth', errCode: 0, code: 'demo-wechat-code-1', state }),
      { openid: 'o1', nickname: '微信邻居', headimgurl: 'http://x/a.png', sex: 1 },
      1,
    ],
    [
      'an exchange answering WeChat’s error',
      (state: string) => ({ type: 'auth', errCode: 0, code: 'forged-code', state }),
      undefined,
      1,
    ],
  ] as const)('%s sends no login, silently', async (_name, response, profile, exchanges) => {
    if (profile) vi.spyOn(service, 'fetchWeChatUserInfo').mockResolvedValue({ ...profile });
    const state = await startWeChat();
    expect(await answer(response(state) as WeChatResponse)).toEqual([false]);
    // A mocked profile replaces the method that would do the exchange, so that row counts 0
    // despite the 1 in the table.
    expect(demo.count(EXCHANGE)).toBe(profile ? 0 : exchanges);
    expect(demo.count(AccountPaths.weChatLogin)).toBe(0);
    expect(roadToast).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/tab', '/login']);
  });

  it('exchanges the code under an overlay without text, logs in and binds a phone for a new account', async () => {
    const bodies = await bodiesTo(AccountPaths.weChatLogin);
    const state = await startWeChat();
    // Emitted without waiting for the run: it stays open until the binding page closes, and
    // awaiting it here would hang.
    weChatAnswers.emit({ type: 'auth', errCode: 0, code: 'demo-wechat-code-1', state });
    // the exchange: a plain request, none of the app's headers
    await vi.waitFor(() => expect(nav.currentPage?.path).toBe('/bindPhone'));
    const exchange = demo.seen.find((r) => r.url === EXCHANGE)!;
    // The exchange goes to another service, so neither the user's token nor the app's platform
    // header may travel with it.
    expect(exchange.headers.utoken).toBeUndefined();
    expect(exchange.headers.platform).toBeUndefined();
    expect(showLoading).toHaveBeenCalledWith('');
    expect(dismissLoading).toHaveBeenCalled();
    // The profile is renamed for the backend, and the gender goes as text.
    expect(bodies).toEqual([
      {
        openId: 'oDemo0000000000000000000001',
        unionId: 'uDemo0000000000000000000001',
        nickName: '微信邻居',
        avatarUrl: `${demo.url}/demo-img/avatar-3.svg`,
        gender: '1',
      },
    ]);
    // the new account binds its phone with the token its login answered
    const bind = registry.find(BindPhoneController);
    // Runs the binding page's start step, which picks up the handed-over token; submitting earlier
    // would bind without it.
    flushFrames();
    bind.phone.text = '13600136000';
    bind.code.text = '123456';
    expect(await bind.submitBindPhone()).toBe(true);
    // The run that began with WeChat's answer ends only now, true because the binding closed with
    // a result.
    expect(await Promise.all(runs)).toEqual([true]);
    expect(readToken()).toMatch(/^ut_/);
    expect(stack()).toEqual(['/tab']);
  });

  it('logs a known account with a phone straight in, and takes one answer per attempt', async () => {
    // The demo finds this account by the unionId of the profile; its phone is already bound, so no
    // binding page opens.
    knownAccount({ unionId: 'uDemo0000000000000000000001' });
    const state = await startWeChat();
    const success = { type: 'auth', errCode: 0, code: 'demo-wechat-code-1', state } as const;
    expect(await answer(success)).toEqual([true]);
    // The second answer repeats the right state with another code, yet it is refused because the
    // state was used up by the first. The list then holds both results, and the backend saw one
    // login.
    expect(await answer({ ...success, code: 'demo-wechat-code-2' })).toEqual([true, false]);
    expect(demo.count(AccountPaths.weChatLogin)).toBe(1);
    expect(showToast).toHaveBeenCalledWith('登录成功');
    expect(stack()).toEqual(['/tab']);
  });

  it('a refused backend login leaves the road’s toast and the login page', async () => {
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: AccountPaths.weChatLogin, fail: 'error', message: '微信登录失败', times: 1 },
    });
    const state = await startWeChat();
    expect(await answer({ type: 'auth', errCode: 0, code: 'demo-wechat-code-1', state })).toEqual([false]);
    expect(roadToast).toHaveBeenCalledWith('微信登录失败');
    expect(stack()).toEqual(['/tab', '/login']);
    // Nothing is stored for a refused login, so the user remains signed out.
    expect(readToken()).toBe('');
  });

  // When sendAuth answers false, loginWith does too, and a late answer does not even reach the
  // answer step: the list stays empty.
  it('stops when WeChat does not take the request', async () => {
    weChatSdk.sendAuth.mockResolvedValue(false);
    expect(await service.loginWith(ThirdPlatform.wechat)).toBe(false);
    weChatAnswers.emit({ type: 'auth', errCode: 0, code: 'demo-wechat-code-1', state: 'x' });
    expect(runs).toEqual([]);
  });
});

describe('QQ', () => {
  // A login that passes every check, with an hour left on its token. The tests override single
  // fields to break one condition at a time.
  const valid = (fields: Partial<QqLoginResponse> = {}): QqLoginResponse => ({
    type: 'login',
    ret: 0,
    openid: 'demo-qq-openid-1',
    accessToken: 'demo-qq-token-1',
    createdAt: Date.now(),
    expiresAt: Date.now() + 3_600_000,
    ...fields,
  });
  // Starts one attempt and emits all the given answers in a row, so a test can see which of them
  // are heard.
  async function answerQq(...responses: QqResponse[]) {
    expect(await service.loginWith(ThirdPlatform.qq)).toBe(true);
    expect(qqSdk.login).toHaveBeenLastCalledWith('get_user_info');
    for (const r of responses) qqAnswers.emit(r);
    return Promise.all(runs);
  }

  // A refusal, a token that ran out a millisecond before and a token with no expiry at all are
  // treated alike: the flow ends before the user info is asked for.
  it.each([
    ['a refused login', valid({ ret: -2, accessToken: undefined })],
    ['an expired token', valid({ expiresAt: Date.now() - 1 })],
    ['a token without expiry', valid({ expiresAt: undefined })],
  ])('%s asks for no user info and logs nobody in', async (_name, response) => {
    expect(await answerQq(response)).toEqual([false]);
    expect(demo.count(QQ_INFO)).toBe(0);
    expect(demo.count(AccountPaths.qqLogin)).toBe(0);
    // the overlay came and went all the same
    expect(showLoading).toHaveBeenCalledWith('');
    expect(dismissLoading).toHaveBeenCalled();
  });

  it('reads the user info at the QQ endpoint, plain, and logs the account in', async () => {
    knownAccount({ qqOpenId: 'demo-qq-openid-1' });
    const bodies = await bodiesTo(AccountPaths.qqLogin);
    expect(await answerQq(valid())).toEqual([true]);
    // Matched by its start, because the recorded address includes the query.
    const info = demo.seen.find((r) => r.url.startsWith(QQ_INFO))!;
    // The token and openid come from QQ's answer, the consumer key from the app id in env.
    expect(info.url).toBe(
      `${QQ_INFO}?access_token=demo-qq-token-1&oauth_consumer_key=1000000000&openid=demo-qq-openid-1`,
    );
    expect(info.headers.utoken).toBeUndefined();
    // the demo's QQ user has no "figureurl_qq": the large QQ picture comes next
    expect(bodies).toEqual([
      {
        openId: 'demo-qq-openid-1',
        nickName: 'QQ邻居',
        avatarUrl: `${demo.url}/demo-img/avatar-2.svg`,
        gender: '1',
      },
    ]);
    expect(stack()).toEqual(['/tab']);
  });

  // The avatar is the first non-empty picture in the order of QQ_AVATAR_KEYS: "f2" is taken before
  // "f", "q1" before "f2", and an empty figureurl_qq is passed over for "q2". The fourth row fills
  // every key with its own name, which shows the one that comes first. Only "男" gives gender "1";
  // "女" and a missing value both give "2".
  it.each([
    [{ nickname: 'n', figureurl_1: 'f1' }, 'f1', '2'],
    [{ nickname: 'n', figureurl: 'f', figureurl_2: 'f2', gender: '女' }, 'f2', '2'],
    [{ nickname: 'n', figureurl_qq_1: 'q1', figureurl_2: 'f2', gender: '男' }, 'q1', '1'],
    [Object.fromEntries([['nickname', 'n'], ...QQ_AVATAR_KEYS.map((k) => [k, k])]), 'figureurl_qq', '2'],
    [{ nickname: 'n', figureurl_qq: '', figureurl_qq_2: 'q2' }, 'q2', '2'],
  ])('the user info %j gives the avatar %j and gender %j', async (info, avatarUrl, gender) => {
    knownAccount({ qqOpenId: 'demo-qq-openid-1' });
    vi.spyOn(service, 'fetchQqUserInfo').mockResolvedValue(info);
    const bodies = await bodiesTo(AccountPaths.qqLogin);
    await answerQq(valid());
    expect(bodies).toEqual([{ openId: 'demo-qq-openid-1', nickName: 'n', avatarUrl, gender }]);
  });

  // Nickname and avatar are both required; with either missing, the flow ends after the user info
  // and the backend hears nothing.
  it.each([
    ['no nickname', { figureurl: 'f' }],
    ['no avatar', { nickname: 'n' }],
  ])('with %s sends no login', async (_name, info) => {
    vi.spyOn(service, 'fetchQqUserInfo').mockResolvedValue(info);
    expect(await answerQq(valid())).toEqual([false]);
    expect(demo.count(AccountPaths.qqLogin)).toBe(0);
  });

  // The share answer uses up the subscription, so the valid login right behind it finds no
  // listener. The answer step never runs, and the list of runs stays empty.
  it('hears only the first answer: one that is no login ends the wait', async () => {
    expect(await answerQq({ type: 'share', ret: 0 }, valid())).toEqual([]);
    expect(qqAnswers.size).toBe(0);
    expect(demo.count(QQ_INFO)).toBe(0);
  });

  it('stops waiting when the bar goes away', async () => {
    expect(await service.loginWith(ThirdPlatform.qq)).toBe(true);
    // The bar calls this when it is disposed; an answer arriving afterwards must not sign anybody
    // in.
    service.cancelQqSubscription();
    qqAnswers.emit(valid());
    expect(runs).toEqual([]);
    expect(qqAnswers.size).toBe(0);
  });

  // The failure is turned into false and a log line. The overlay has to go in this case too, or it
  // would keep covering the login page.
  it('a failed user-info request removes the overlay and stops without a word', async () => {
    vi.spyOn(service, 'fetchQqUserInfo').mockRejectedValue(
      new Error('HttpResponse statusCode: 502, reasonPhrase: Bad Gateway.'),
    );
    expect(await answerQq(valid())).toEqual([false]);
    expect(dismissLoading).toHaveBeenCalled();
    expect(roadToast).not.toHaveBeenCalled();
    expect(log.lines.join('\n')).toContain('HttpResponse statusCode: 502');
  });
});

describe('Apple', () => {
  // The last column tells whether the failure is logged under this method's name: only the
  // authorization error is. For the caller all three look the same, null from the credential step
  // and false from the sign-in.
  it.each([
    ['an authorization error, which is logged', new AppleAuthorizationError('canceled'), true],
    ['no Apple sign-in on this device', new FacilityUnavailableError('apple'), false],
    ['any other failure', new Error('boom'), false],
  ])('%s answers null and sends nothing', async (_name, error, logged) => {
    // The rejection stays in force for both calls below, the direct one and the one through
    // loginWith.
    apple.requestCredential.mockRejectedValue(error);
    expect(await service.signIdWithApple()).toBeNull();
    expect(await service.loginWith(ThirdPlatform.apple)).toBe(false);
    expect(apple.requestCredential).toHaveBeenLastCalledWith(['email', 'fullName']);
    expect(
      log.lines.some((l) =>
        l.includes('ThirdPlatformLogin.signIdWithApple AppleAuthorizationError(canceled)'),
      ),
    ).toBe(logged);
    expect(demo.count(AccountPaths.appleLogin)).toBe(0);
  });

  it('sends the user id and identity token and binds a phone for a new account', async () => {
    apple.requestCredential.mockResolvedValue({
      userIdentifier: 'demo-apple-user-1',
      authorizationCode: 'demo-apple-code-1',
      identityToken: 'demo-apple-identity-1',
    });
    // Called directly first, to see how the credential's fields are renamed. Of these, the
    // authorization code is not part of the login body checked below.
    expect(await service.signIdWithApple()).toEqual({
      authCode: 'demo-apple-code-1',
      openId: 'demo-apple-user-1',
      token: 'demo-apple-identity-1',
    });
    const bodies = await bodiesTo(AccountPaths.appleLogin);
    // Left running, because a new account's sign-in waits for the binding page to close.
    const done = service.loginWith(ThirdPlatform.apple);
    await vi.waitFor(() => expect(nav.currentPage?.path).toBe('/bindPhone'));
    expect(bodies).toEqual([{ openId: 'demo-apple-user-1', identityToken: 'demo-apple-identity-1' }]);
    // leaving the binding without a phone ends the login
    nav.back();
    // Going back gives the sign-in no binding result, so it answers false and the token from the
    // login reply is never stored.
    expect(await done).toBe(false);
    expect(readToken()).toBe('');
  });
});
