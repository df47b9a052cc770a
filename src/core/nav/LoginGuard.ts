/** The guard of routes that need a signed-in user: a logged-out user is sent to "/login". */
import { AppGlobals } from '../globals';
import { logVerbose } from '../log/logger';
import type { Redirect, RouteGuard } from './types';

export const LOGIN_ROUTE = '/login';

export class LoginGuard implements RouteGuard {
  readonly priority = 0;

  /** The requested name keeps its query, so the login page can continue to exactly that. */
  redirect(name: string): Redirect | undefined {
    const loggedOut = AppGlobals.isLoggedOut;
    logVerbose(`redirect  ${loggedOut} route ${name}`);
    if (loggedOut && name !== LOGIN_ROUTE) return { name: LOGIN_ROUTE, arguments: { route: name } };
    return undefined;
  }
}

/** One instance serves every guarded route; it has no state. */
export const loginGuard = new LoginGuard();
