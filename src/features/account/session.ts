/** The session operations the app core relies on: the push device token and clearing the session. */
import { apiPost } from '../../app/http/api';
import { logError } from '../../app/log/logger';
import { saveRefreshToken, saveToken, saveUserId } from '../../app/prefs/PrefsStore';

export const UPDATE_DEVICE_TOKEN_PATH = '/v2/user/updateTokenByUser';

/** Registers the push device token with the backend; the answer is not used. */
export async function updateDeviceToken(token: string): Promise<void> {
  await apiPost(UPDATE_DEVICE_TOKEN_PATH, { params: { deviceToken: token } });
}

/**
 * Unregisters the device token, then empties "token" (so the app counts as logged out),
 * "refreshToken" and "userId". The session is cleared even when the backend cannot be told.
 */
export async function clearSession(): Promise<void> {
  try {
    await updateDeviceToken('');
  } catch (e) {
    logError(`clearSession: device token not cleared: ${String(e)}`);
  }
  await saveToken('');
  await saveRefreshToken('');
  await saveUserId('');
}
