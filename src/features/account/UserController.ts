/**
 * The one holder of the signed-in user for the whole run: the logged-out flag pages see and
 * the current user. Registered by `UserBinding` in the app's own scope.
 */
import { EventBus } from '../../core/events/EventBus';
import { AppGlobals } from '../../core/globals';
import type { Binding } from '../../core/nav/types';
import { Controller } from '../../core/state/Controller';
import { obs } from '../../core/state/obs';
import { appScope, registry } from '../../core/state/registry';
import type { UserInfoModel } from './UserInfoModel';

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
}

/** The root's initial binding: the user controller, built on its first lookup, kept for the run. */
export const UserBinding: Binding = {
  name: 'UserBinding',
  dependencies: () => registry.lazyPut(UserController, () => new UserController()),
};

/**
 * The user controller, registered for the whole run on the first ask (the first screen does
 * not carry this module; the account and home code that need the user do).
 */
export function findUserController(): UserController {
  if (!registry.isRegistered(UserController)) registry.withScope(appScope, () => UserBinding.dependencies());
  return registry.find(UserController);
}
