/*
 * Runs the session operations against a demo server and compares what the backend received or
 * holds with what is left in the stored preferences. Tests that need a session sign in themselves
 * with loginOnDemo; the others cover the signed-out path. Toasts and the loading overlay are
 * mocks, installed as the core's feedback port so that messages raised by the request layer can be
 * counted too. The logout tests also need a registered UserController, which their own beforeEach
 * sets up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';
import {
  fakeNavigation,
  loginOnDemo,
  setConnectionKinds,
  demoServerForTests,
} from '../../core/http/demoServer.testkit';
import { showErrorToast } from '../../ui/feedback/toast';
import { EventBus } from '../../core/events/EventBus';
import { liveControllerTypes } from '../../core/controllers/liveControllerTypes';
import { StatusController } from '../../core/controllers/StatusController';
import { cacheRead, cacheWrite } from '../../core/cache/ResponseCache';
import { appScope, registry } from '../../core/state/registry';
import { resetAppState } from '../../core/testing/appState.testkit';
import { AccountPaths, PER_USER_CACHE_KEYS } from './api';
import { UserBinding, UserController } from './UserController';
import {
  LOGOUT_DEVICE_TOKEN_TIMEOUT_MS,
  checkRefreshToken,
  checkTokenOnStart,
  clearSession,
  logoutAndNotify,
  updateDeviceToken,
} from './session';
import { installFeedback } from '../../core/feedback/feedback';
import * as kitLoading from '../../ui/feedback/loading';
import * as kitToast from '../../ui/feedback/toast';

// Vitest hoists vi.mock above the imports, so session.ts and the namespace imports handed to
// installFeedback below all get these mocks.
vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the road's toasts reach the kit through the core's port, as at start-up
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
beforeEach(async () => {
  vi.clearAllMocks();
  fakeNavigation();
});

/**
 * Reads the token from the server's own user record, so a test proves that the request arrived and
 * not merely that it was sent.
 */
const deviceTokenOf = (userId: number) => demo.state.users.get(userId)?.deviceToken;

describe('updateDeviceToken', () => {
  it('registers the token with the backend under "deviceToken"', async () => {
    await loginOnDemo();
    await updateDeviceToken('dt_abc');
    expect(deviceTokenOf(10001)).toBe('dt_abc');
  });
});

describe('clearSession', () => {
  it('unregisters the device token, then writes "" to token, refreshToken and userId', async () => {
    await loginOnDemo();
    await updateDeviceToken('dt_abc');
    await clearSession();
    expect(deviceTokenOf(10001)).toBe('');
    // The fallback 'missing' tells a key that was emptied from one that is absent: clearSession
    // writes "" and does not remove the key.
    for (const key of [PrefKeys.token, PrefKeys.refreshToken, PrefKeys.userId]) {
      expect(PrefsStore.getString(key, 'missing')).toBe('');
    }
    expect(AppGlobals.isLoggedOut).toBe(true);
  });

  it('still clears the session when the backend cannot be reached', async () => {
    await loginOnDemo();
    // Nothing is expected to listen at this address, so the device-token request fails.
    // clearSession catches and logs that error, then empties the keys; the one error toast counted
    // below comes from the request layer, as clearSession shows none itself.
    AppGlobals.apiBaseUrl = 'http://127.0.0.1:9';
    await clearSession();
    expect(PrefsStore.getString(PrefKeys.token, 'missing')).toBe('');
    expect(AppGlobals.isLoggedOut).toBe(true);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });
});

describe('clearSession without a session', () => {
  // With a blank token clearSession skips updateDeviceToken, so the count of requests seen stays
  // the same.
  it('sends nothing (no device-token call that would open the login page)', async () => {
    const before = demo.seen.length;
    await clearSession();
    expect(demo.seen.length).toBe(before);
    expect(AppGlobals.isLoggedOut).toBe(true);
  });

  it("drops the signed-in user's cached replies", async () => {
    await loginOnDemo();
    // clearSession overwrites each of these keys with the text "null" instead of deleting it, and
    // a decoded read of that has to come back as undefined.
    for (const key of PER_USER_CACHE_KEYS) cacheWrite('{"nickName":"林小雨"}', key);
    await clearSession();
    for (const key of PER_USER_CACHE_KEYS) expect(await cacheRead(key, { decode: true })).toBeUndefined();
  });

  it('gives up on a backend that does not answer and still ends the session', async () => {
    await loginOnDemo();
    // The reply is held back for 20 s while clearSession aborts its request after 3 s. The check
    // below allows 4.5 s in all, and the 10 s test limit leaves room for that but not for the full
    // delay.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: UPDATE_PATH, delayMs: 20_000 },
    });
    const started = Date.now();
    await clearSession();
    expect(Date.now() - started).toBeLessThan(LOGOUT_DEVICE_TOKEN_TIMEOUT_MS + 1500);
    expect(PrefsStore.getString(PrefKeys.token, 'missing')).toBe('');
  }, 10_000);
});

/**
 * Used by a test further up, which works because test callbacks run after the whole module has
 * been evaluated.
 */
const UPDATE_PATH = AccountPaths.updateTokenByUser;
const paths = () => demo.seen.map((r) => r.url.split('?')[0]);

describe('checkTokenOnStart', () => {
  it('keeps a session the backend still knows', async () => {
    const { refreshToken } = await loginOnDemo();
    // Counted after the login and compared at the end, so only a device-token request made by the
    // check itself would make the test fail.
    const before = demo.count(UPDATE_PATH);
    await checkTokenOnStart();
    expect(demo.seen.at(-1)?.url).toContain(`token=${refreshToken}`);
    expect(PrefsStore.getString(PrefKeys.token)).not.toBe('');
    expect(demo.count(UPDATE_PATH)).toBe(before);
  });

  it('clears a session the backend answers false for, sending the empty device token first', async () => {
    const { refreshToken } = await loginOnDemo();
    await updateDeviceToken('dt_abc');
    // The server forgets only the refresh token. The access token is still stored on the device,
    // so clearSession does send its request, and the order is visible: first the check, then the
    // empty device token.
    demo.state.byRefresh.delete(refreshToken);
    await checkTokenOnStart();
    expect(paths().slice(-2)).toEqual([AccountPaths.checkRefreshToken, UPDATE_PATH]);
    expect(deviceTokenOf(10001)).toBe('');
    for (const key of [PrefKeys.token, PrefKeys.refreshToken, PrefKeys.userId])
      expect(PrefsStore.getString(key, 'missing')).toBe('');
  });

  it('sends "" as the token when none is stored', async () => {
    // With no access token stored either, clearSession has nothing to tell the backend, so the
    // check remains the last request.
    await checkTokenOnStart();
    expect(demo.seen.at(-1)?.url).toBe(`${AccountPaths.checkRefreshToken}?token=`);
  });

  it.each([
    ['a failed request', { fail: 'error' }],
    ['a reply that is not a truth value', { fail: 'http500' }],
  ])('passes on %s without clearing the session', async (_, rule) => {
    await loginOnDemo();
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: AccountPaths.checkRefreshToken, ...rule },
    });
    // checkTokenOnStart does not catch the error, so clearSession is never reached. Only a clear
    // false ends the session; a backend in trouble must not sign the user out.
    await expect(checkTokenOnStart()).rejects.toThrow(/^Error occurred: /);
    expect(PrefsStore.getString(PrefKeys.token)).not.toBe('');
  });

  it('refuses an answer that is not a truth value', async () => {
    await loginOnDemo();
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: AccountPaths.checkRefreshToken, fail: 'broken' },
    });
    await expect(checkRefreshToken()).rejects.toThrow();
  });
});

/**
 * Two separate classes are needed because logout is announced by type, with the class name as the
 * end of the event name.
 */
class ListAController extends StatusController {}
class ListBController extends StatusController {}

describe('logoutAndNotify', () => {
  beforeEach(() => {
    resetAppState();
    // logoutAndNotify looks the UserController up and writes to it without a check, so it has to
    // be registered in the app scope before each test.
    registry.withScope(appScope, () => UserBinding.dependencies());
  });

  it('clears the session, marks the user logged out and announces it once per live type', async () => {
    await loginOnDemo();
    const user = registry.find(UserController);
    // Starts from a signed-in state, so that both writes made by the logout show up as changes.
    user.loggedOut.value = false;
    user.user.value = { nickName: '林小雨' };
    const a1 = new ListAController();
    const a2 = new ListAController();
    const b = new ListBController();
    // Three controllers but two types: a1 and a2 share one announcement, so two events are
    // expected. The bare event name is listened to as well, to prove that it is not sent.
    for (const c of [a1, a2, b]) liveControllerTypes.enter(c);
    const heard: string[] = [];
    for (const name of [
      'user_logout_event_ListAController',
      'user_logout_event_ListBController',
      'user_logout_event',
    ])
      EventBus.on(name, () => heard.push(name));
    await logoutAndNotify();
    expect(heard).toEqual(['user_logout_event_ListAController', 'user_logout_event_ListBController']);
    expect([user.loggedOut.value, user.user.value]).toEqual([true, null]);
    expect(AppGlobals.isLoggedOut).toBe(true);
  });

  it('ends the session offline too', async () => {
    await loginOnDemo();
    // With no connection the device-token request cannot succeed, yet the rest of the logout still
    // has to run.
    setConnectionKinds(['none']);
    await logoutAndNotify();
    expect(PrefsStore.getString(PrefKeys.token, 'missing')).toBe('');
    expect(registry.find(UserController).loggedOut.value).toBe(true);
  });

  it('with no live type emits nothing and still clears the session', async () => {
    await loginOnDemo();
    const before = EventBus.listenerCount();
    await logoutAndNotify();
    expect(EventBus.listenerCount()).toBe(before);
    expect(PrefsStore.getString(PrefKeys.userId, 'missing')).toBe('');
  });
});
