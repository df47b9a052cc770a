/**
 * What the home tab asks of the account: the session check and whether a user is signed in. The
 * account's code comes with the first question, which the tab asks after it has painted.
 */
import { AppGlobals } from '../../../core/globals';
import { loadSessionModule } from '../../account';

export interface HomeSession {
  /** Asks the backend whether the stored refresh token still holds; clears the session if not. */
  checkTokenOnStart(): Promise<unknown>;
  /** Brings the user controller's logged-out flag up to date with the stored session. */
  isLoggedIn(): boolean | Promise<boolean>;
}

export const homeSession: HomeSession = {
  checkTokenOnStart: () => loadSessionModule().then((a) => a.checkTokenOnStart()),
  isLoggedIn: () =>
    loadSessionModule().then((a) => a.findUserController()?.isLoggedIn() ?? !AppGlobals.isLoggedOut),
};
