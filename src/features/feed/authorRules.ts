/**
 * The two tests every action of the feed's rows passes: whose a post, comment or reply is (decided
 * on the device, only to choose which actions show: the server checks again), and the login gate
 * of the actions that need a user.
 */
import { AppGlobals } from '../../core/globals';
import { toNamed } from '../../core/nav/navigation';
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';
import type { UserProfileModel } from '../account';

export const LOGIN_ROUTE = '/login';

/** The signed-in user's id, "" when no one is signed in. */
export const currentUserId = (): string => PrefsStore.getString(PrefKeys.userId);

/** Whether the author is the signed-in user: an absent author or id, or an empty one, is nobody's. */
export function isOwnAuthor(author: UserProfileModel | undefined): boolean {
  const uid = author?.userId;
  return uid !== undefined && uid !== '' && uid === currentUserId();
}

/**
 * The login gate: true for a signed-in user; a signed-out one is sent to the login page, which
 * comes back here, and the action does not run.
 */
export function passLoginGate(): boolean {
  if (!AppGlobals.isLoggedOut) return true;
  void toNamed(LOGIN_ROUTE, { arguments: { loginType: 'back' } }).catch(() => undefined);
  return false;
}
