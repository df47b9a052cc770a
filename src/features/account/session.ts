/**
 * The session operations: the login completion every login kind goes through, the session
 * check of the home tab, clearing the session and logout.
 */
import { cacheWrite } from '../../core/cache/ResponseCache';
import { announceLogin, announceLogout } from '../../core/controllers/liveControllerTypes';
import { apiGet, apiPost } from '../../core/http/api';
import { isJsonMap } from '../../core/json/losslessJson';
import { logError, logVerbose } from '../../core/log/logger';
import { appNavigator } from '../../core/nav/Navigator';
import { back, offNamedUntil, replaceRoute, until } from '../../core/nav/appNavigation';
import {
  readPushDeviceToken as readStoredPushToken,
  readRefreshToken,
  readToken,
  saveRefreshToken,
  saveToken,
  saveUserId,
} from '../../core/prefs/PrefsStore';
import { isBlank } from '../../core/util/text';
import { showToast } from '../../ui/feedback/toast';
import { AccountPaths, PER_USER_CACHE_KEYS } from './paths';
import { BindPhoneHandOver } from './phone/BindPhoneHandOver';
import { UserInfoModel, needsPhoneBinding } from './UserInfoModel';
import { findUserController } from './UserController';

export const UPDATE_DEVICE_TOKEN_PATH = AccountPaths.updateTokenByUser;

/** How long logout waits for the backend to forget the device token before it goes on. */
export const LOGOUT_DEVICE_TOKEN_TIMEOUT_MS = 3000;

/** What the completion needs of the login page's controller. */
export interface LoginHost {
  /** The route to open instead of the login page; "" for none. */
  targetRoute: string;
  /** "back": return to where the user came from. */
  loginType: string;
}

/** The push device token the push start-up stored (under the empty key), "" when none. */
export const readPushDeviceToken = (): string => readStoredPushToken();

/** Registers the push device token with the backend; the answer is not used. */
export async function updateDeviceToken(token: string, { timeoutMs }: { timeoutMs?: number } = {}) {
  const signal = timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs);
  await apiPost(UPDATE_DEVICE_TOKEN_PATH, { params: { deviceToken: token }, options: { signal } });
}

/** Whether the stored refresh token is still valid; anything but a truth value is an error. */
export async function checkRefreshToken(): Promise<boolean> {
  const data = await apiGet(AccountPaths.checkRefreshToken, { params: { token: readRefreshToken() } });
  if (typeof data !== 'boolean')
    throw new Error(`Error occurred: checkRefreshToken answered ${String(data)}`);
  return data;
}

/** The home tab's session check: a session the backend no longer knows is cleared. */
export async function checkTokenOnStart(): Promise<void> {
  if ((await checkRefreshToken()) !== true) await clearSession();
}

/**
 * Ends the session on this device: the backend is asked to forget the device token (briefly,
 * best effort: the next login registers a new one), then "token", "refreshToken" and "userId"
 * are emptied and the signed-in user's cached replies dropped. Works offline too.
 */
export async function clearSession({ sessionEnded = false } = {}): Promise<void> {
  // without a token (or once the backend has ended the session itself) there is nothing to tell it
  if (!sessionEnded && !isBlank(readToken())) {
    try {
      await updateDeviceToken('', { timeoutMs: LOGOUT_DEVICE_TOKEN_TIMEOUT_MS });
    } catch (e) {
      logError(`clearSession: device token not cleared: ${String(e)}`);
    }
  }
  await saveToken('');
  await saveRefreshToken('');
  await saveUserId('');
  for (const key of PER_USER_CACHE_KEYS) cacheWrite('null', key);
}

/** Logout: the session cleared, the user controller told, then every live controller type. */
export async function logoutAndNotify(options: { sessionEnded?: boolean } = {}): Promise<void> {
  await clearSession(options);
  const holder = findUserController();
  holder.loggedOut.value = true;
  holder.user.value = null;
  announceLogout();
}

/** The result "/bindPhone" closes with. */
function bindingOutcome(result: unknown): { bound: boolean; resp?: unknown } {
  if (!isJsonMap(result) && (typeof result !== 'object' || result === null)) return { bound: false };
  const r = result as Record<string, unknown>;
  return { bound: r.isBinded === true, resp: r.resp ?? undefined };
}

/**
 * Completes a login of any kind: a phone is bound first where the account has none; then the
 * session is stored, the login announced, the login page left and the push device registered.
 * Answers whether the login went through.
 */
export async function onLoginSuccess(login: LoginHost, answer: UserInfoModel): Promise<boolean> {
  let user = answer;
  if (needsPhoneBinding(user)) {
    const result = await appNavigator.toNamed('/bindPhone', {
      arguments: new BindPhoneHandOver(user.uToken ?? ''),
    });
    const outcome = bindingOutcome(result);
    if (!outcome.bound) return false;
    if (outcome.resp !== undefined) user = UserInfoModel.fromJson(outcome.resp);
  }
  await showToast('登录成功');
  await saveToken(user.uToken ?? '');
  await saveRefreshToken(user.refreshToken ?? '');
  await saveUserId(user.userId === undefined ? '' : String(user.userId));
  findUserController().loggedOut.value = false;
  announceLogin();
  navigateAfterLogin(login);
  const deviceToken = readPushDeviceToken();
  // nothing to register before push has handed over a token
  if (deviceToken !== '')
    updateDeviceToken(deviceToken).catch((e: unknown) => logError(`device token not sent: ${String(e)}`));
  return true;
}

/** Leaves the login page: back, on to the asked route, or the tab shell alone. */
export function navigateAfterLogin(login: LoginHost): void {
  logVerbose(['----', login.loginType, '------', String(login.targetRoute !== '')].join(''));
  if (login.loginType === 'back') {
    back();
    return;
  }
  if (login.targetRoute !== '') {
    if (appNavigator.currentPage?.name !== login.targetRoute) void replaceRoute(login.targetRoute);
    return;
  }
  const first = appNavigator.stack[0];
  // a tab shell at the bottom already is the one to return to; a second would stand above it
  if (first && (first.path === '/tab' || first.path === '/')) until((r) => r === first);
  else void offNamedUntil('/tab', (r) => r === first);
}
