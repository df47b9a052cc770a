/** What the home tab asks of the account: the session check and whether a user is signed in. */
import { checkTokenOnStart, findUserController } from '../../account';
import { AppGlobals } from '../../../core/globals';

export interface HomeSession {
  /** Asks the backend whether the stored refresh token still holds; clears the session if not. */
  checkTokenOnStart(): Promise<unknown>;
  /** Brings the user controller's logged-out flag up to date with the stored session. */
  isLoggedIn(): boolean | Promise<boolean>;
}

export const homeSession: HomeSession = {
  checkTokenOnStart,
  isLoggedIn: () => findUserController()?.isLoggedIn() ?? !AppGlobals.isLoggedOut,
};
