/*
 * Drives the phone-code login against the demo server, from the agreement check through the
 * request to the completion that stores the session and rearranges the navigation stack. The tests
 * open the page through the route table, take its controller from the registry and call it
 * directly, with no component rendered. Outcomes are read from the stored preferences, the stack
 * and the server's request counts. Navigator, registry, preferences and server are shared between
 * tests, so state is reset before navigation starts again. The missing-phone cases skip the form
 * and hand a login answer straight to onLoginSuccess.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { liveControllerTypes } from '../../../core/controllers/liveControllerTypes';
import { StatusController } from '../../../core/controllers/StatusController';
import { EventBus } from '../../../core/events/EventBus';
import { AppGlobals } from '../../../core/globals';
import { HttpService } from '../../../core/http/HttpService';
import { loginOnDemo, demoServerForTests } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { PrefKeys, PrefsStore, savePushDeviceToken } from '../../../core/prefs/PrefsStore';
import { startNavigation } from '../../../app/root/startNavigation';
import { BindPhoneController } from '../phone/BindPhoneController';
import { describeArguments } from '../../../app/routes/placeholderSupport';
import { BindPhoneHandOver } from '../phone/BindPhoneHandOver';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { showToast } from '../../../ui/feedback/toast';
import { AccountPaths } from '../paths';
import { LoginController } from './LoginController';
import { onLoginSuccess } from '../session';
import { UserBinding, UserController } from '../UserController';

// the routes' controllers come with their code; load it once so each opening registers them at once
beforeAll(loadAllRouteBindings, 60_000);

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showErrorToast: vi.fn(() => Promise.resolve()),
  showCenterToast: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

const demo = demoServerForTests();

beforeEach(async () => {
  vi.clearAllMocks();
  // the preferences keep what earlier tests wrote
  await savePushDeviceToken('');
  resetAppState();
  startNavigation({ firstRoute: '/tab', browserHistory: false, initialBinding: UserBinding });
});

/**
 * The push is not awaited, because the controller is looked up while the page is still open.
 * Finding it in the same tick works because beforeAll has already loaded the route bindings.
 */
async function openLogin(args?: unknown): Promise<LoginController> {
  void nav.toNamed('/login', { arguments: args });
  const c = registry.find(LoginController);
  flushFrames();
  await settle();
  return c;
}

const stackPaths = () => nav.stack.map((e) => e.name);
/**
 * Reads token, refresh token and user id in that order; three empty strings mean that no session
 * is stored.
 */
const stored = () =>
  [PrefKeys.token, PrefKeys.refreshToken, PrefKeys.userId].map((k) => PrefsStore.getString(k));

/**
 * Two distinct types are needed to show that the login is announced per type and not per instance.
 */
class HomeLikeController extends StatusController {}
class FeedLikeController extends StatusController {}

describe('the phone-code login', () => {
  it('with the agreement unticked shakes the row, says so and sends nothing', async () => {
    const c = await openLogin();
    const shake = vi.fn();
    c.agreementShake.slot = shake;
    // The server's counter may already hold requests from earlier tests, so the test compares it
    // with its value before the tap.
    const before = demo.count(AccountPaths.mobileCodeLogin);
    expect(await c.login('13800138000', '123456')).toBe(false);
    expect(shake).toHaveBeenCalledWith(true, 1);
    // checkAgreement answers at once and shows the toast only after loginActions has been
    // imported, so the toast can arrive after login has resolved.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('请先阅读并同意协议'));
    expect(demo.count(AccountPaths.mobileCodeLogin)).toBe(before);
  });

  it('ticking via the text twice leaves the box unticked', async () => {
    const c = await openLogin();
    c.toggleAgreed();
    c.toggleAgreed();
    expect(c.state.agreed.value).toBe(false);
  });

  it('sends "type" as "" when no code was sent from the page, "login" after one was', async () => {
    const bodies: unknown[] = [];
    // Only bodies sent to the login path are recorded, so the code request made further down does
    // not enter the list.
    (await HttpService.client()).interceptors.request.use((config) => {
      if (config.url === AccountPaths.mobileCodeLogin) bodies.push(config.data);
      return config;
    });
    const c = await openLogin({ loginType: 'back' });
    c.state.agreed.value = true;
    expect(await c.login('13800138000', '123456')).toBe(true);
    // The first login left its page because of "back", so this opens the page again. Its code type
    // becomes "login" only through the successful sendLoginCode below.
    const d = await openLogin({ loginType: 'back' });
    d.state.agreed.value = true;
    expect(await d.sendLoginCode('13800138000')).toBe(true);
    expect(showToast).toHaveBeenCalledWith('发送成功');
    await d.login('13800138000', '123456');
    expect(bodies).toEqual([
      { mobile: '13800138000', code: '123456', type: '' },
      { mobile: '13800138000', code: '123456', type: 'login' },
    ]);
  });

  it('a refused code stores nothing and keeps the page and what was typed', async () => {
    const c = await openLogin({ loginType: 'back' });
    c.state.agreed.value = true;
    // The request's error passes through submitPhoneLogin uncaught. login writes both texts into
    // the state before it sends, which is why they are still there afterwards.
    await expect(c.login('13800138000', '000000')).rejects.toThrow(/^Error occurred: 验证码错误/);
    expect(stored()).toEqual(['', '', '']);
    expect(stackPaths()).toEqual(['/tab', '/login']);
    expect([c.state.phone.value, c.state.code.value]).toEqual(['13800138000', '000000']);
  });

  it('a failed code request answers false and keeps codeType empty', async () => {
    const c = await openLogin();
    // codeType is set only after the request has succeeded, so a refused number leaves it "" and a
    // later login would send that empty type.
    expect(await c.sendLoginCode('23800138000')).toBe(false);
    expect(c.state.codeType.value).toBe('');
  });
});

describe('the login completion', () => {
  it('stores the session, then announces once per live type, then leaves, then registers the device', async () => {
    const c = await openLogin({ route: '/setting' });
    // Two instances of one type and one of another must give two announcements, not three.
    for (const x of [new HomeLikeController(), new HomeLikeController(), new FeedLikeController()])
      liveControllerTypes.enter(x);
    await savePushDeviceToken('dt_push');
    // Each entry holds the type, whether all three session values were stored by then, and the
    // page on top. "LoginController:true:/login" therefore proves that storing came before the
    // announcement and leaving came after it.
    const seen: string[] = [];
    for (const t of ['HomeLikeController', 'FeedLikeController', 'LoginController'])
      EventBus.on(`user_login_event_${t}`, () =>
        seen.push(`${t}:${stored().every((v) => v !== '')}:${nav.currentPage?.path}`),
      );
    // The event without a type suffix is listened to as well; "plain" is absent from the expected
    // list, so this login must not emit it.
    EventBus.on('user_login_event', () => seen.push('plain'));
    c.state.agreed.value = true;
    await c.login('13800138000', '123456');
    // the login page's own controller is live too, and came first
    expect(seen).toEqual([
      'LoginController:true:/login',
      'HomeLikeController:true:/login',
      'FeedLikeController:true:/login',
    ]);
    expect(showToast).toHaveBeenCalledWith('登录成功');
    expect(stored()[2]).toBe('10001');
    expect(AppGlobals.isLoggedOut).toBe(false);
    expect(registry.find(UserController).loggedOut.value).toBe(false);
    expect(stackPaths()).toEqual(['/tab', '/setting']);
    await settle();
    // login does not wait for the device registration, so the server's record is polled until the
    // token arrives.
    await vi.waitFor(() => expect(demo.state.users.get(10001)?.deviceToken).toBe('dt_push'));
  });

  it('skips the device registration while push has no token', async () => {
    const before = demo.count(AccountPaths.updateTokenByUser);
    const c = await openLogin({ loginType: 'back' });
    c.state.agreed.value = true;
    await c.login('13800138000', '123456');
    // Settling first gives a late registration the chance to show up; counting at once could pass
    // too early. The push token is "" here because beforeEach clears it.
    await settle();
    expect(demo.count(AccountPaths.updateTokenByUser)).toBe(before);
  });

  it.each([
    [{ loginType: 'back', route: '/setting' }, ['/tab', '/courseDetail']],
    [{ route: '/setting?from=mine' }, ['/tab', '/courseDetail', '/setting?from=mine']],
    [{}, ['/tab']],
    [undefined, ['/tab']],
  ])('with arguments %j leaves the stack as %j', async (args, stack) => {
    // The stack before the login is /tab, /courseDetail, /login. "back" removes just the login
    // page and ignores the route, a route alone takes the login page's place, and with neither
    // only /tab remains.
    void nav.toNamed('/courseDetail');
    const c = await openLogin(args);
    c.state.agreed.value = true;
    await c.login('13800138000', '123456');
    expect(stackPaths()).toEqual(stack);
  });
});

describe('an account without a phone', () => {
  // isBindMobile 0 sends the completion to "/bindPhone" before anything is stored. The numeric
  // user id 7 is later read back as the string "7".
  const answer = { isBindMobile: 0, uToken: 'ut_first', refreshToken: 'rt_first', userId: 7 };

  async function startBinding() {
    const c = await openLogin({ loginType: 'back' });
    // The completion stays pending until "/bindPhone" closes, so it is not awaited here. It is
    // returned inside an object because an async function that returned the promise itself would
    // wait for it, and the test could never close the page.
    const done = onLoginSuccess(c, answer);
    await settle();
    expect(nav.currentPage?.path).toBe('/bindPhone');
    const bind = registry.find(BindPhoneController);
    flushFrames();
    return { done, bind };
  }

  it('hands the token to "/bindPhone" in memory, never in the route name', async () => {
    const { done, bind } = await startBinding();
    expect(bind.uToken).toBe('ut_first');
    expect(nav.currentPage?.name).toBe('/bindPhone');
    expect(nav.currentPage?.arguments).toBeInstanceOf(BindPhoneHandOver);
    expect(describeArguments(nav.currentPage?.arguments)).not.toContain('ut_first');
    // Closing the page lets the pending completion finish, so it does not run on into the next
    // test.
    nav.back();
    await done;
  });

  it.each([
    ['closed with no result', undefined],
    ['closed unbound', { isBinded: false }],
    ['closed without "isBinded"', { resp: {} }],
  ])('stops without a login when the page is %s', async (_, result) => {
    const { done } = await startBinding();
    // None of the three results holds an isBinded of true, so the completion answers false and the
    // user is back on the login page without a session.
    nav.back(result);
    expect(await done).toBe(false);
    expect(stored()).toEqual(['', '', '']);
    expect(stackPaths()).toEqual(['/tab', '/login']);
  });

  it("completes with the first answer's tokens when the binding gives no new user", async () => {
    const { done } = await startBinding();
    // Without a resp the completion falls back to the answer that opened the binding page.
    nav.back({ isBinded: true });
    expect(await done).toBe(true);
    expect(stored()).toEqual(['ut_first', 'rt_first', '7']);
  });

  it('completes with the user the binding answered', async () => {
    const { done } = await startBinding();
    // A resp replaces the first answer's user and both tokens, so 8 is stored and not 7.
    nav.back({ isBinded: true, resp: { uToken: 'ut_bound', refreshToken: 'rt_bound', userId: 8 } });
    expect(await done).toBe(true);
    expect(stored()).toEqual(['ut_bound', 'rt_bound', '8']);
  });
});

describe('the session after a login', () => {
  it('is found by the guard: a guarded route opens', async () => {
    await loginOnDemo();
    void nav.toNamed('/setting');
    expect(nav.currentPage?.path).toBe('/setting');
  });
});
