/**
 * The one holder of the signed-in user for the whole run: the logged-out flag pages see and
 * the current user. Registered by `UserBinding` before the first page.
 */
import { EventBus } from '../../app/events/EventBus';
import { AppGlobals } from '../../app/globals';
import type { Binding } from '../../app/nav/types';
import { Controller } from '../../app/state/Controller';
import { obs } from '../../app/state/obs';
import { registry } from '../../app/state/registry';
import type { UserInfoModel } from './models/UserInfoModel';
import { logoutAndNotify } from './session';

export class UserController extends Controller {
  static readonly typeName = 'UserController';

  /** True until a login completes or `isLoggedIn` has looked at the stored token. */
  readonly loggedOut = obs(true);
  /** The current user, replaced as a whole; null until loaded. */
  readonly user = obs<UserInfoModel | null>(null);
  readonly eventBus = EventBus;

  /** Brings `loggedOut` up to date with the stored token and answers the opposite. */
  isLoggedIn(): boolean {
    this.loggedOut.value = AppGlobals.isLoggedOut;
    return !this.loggedOut.value;
  }

  /** Ends the session and announces it (see session.ts). */
  async logoutAndNotify(): Promise<void> {
    await logoutAndNotify();
  }
}

/** The root's initial binding: the user controller, built on its first lookup, kept for the run. */
export const UserBinding: Binding = {
  name: 'UserBinding',
  dependencies: () => registry.lazyPut(UserController, () => new UserController()),
};

/** The user controller when it is registered (it always is once the root has started). */
export function findUserController(): UserController | undefined {
  return registry.isRegistered(UserController) ? registry.find(UserController) : undefined;
}
