/*
 * Checks that one UserController is shared for the whole run and that its login flag follows
 * AppGlobals. Registry and globals are shared state, hence the reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { appScope, newScope, registry } from '../../core/state/registry';
import { resetAppState } from '../../core/testing/appState.testkit';
import { UserBinding, UserController, findUserController } from './UserController';

describe('UserController', () => {
  beforeEach(() => resetAppState());

  // Registration alone must not build the controller; the first lookup does.
  it('is registered lazily by UserBinding and kept as one instance', () => {
    registry.withScope(appScope, () => UserBinding.dependencies());
    expect(registry.isBuilt(UserController)).toBe(false);
    const a = findUserController();
    expect(a).toBe(registry.find(UserController));
    expect([a.loggedOut.value, a.user.value]).toEqual([true, null]);
  });

  it('registers itself for the run on the first ask and survives every route', () => {
    const a = findUserController();
    expect(findUserController()).toBe(a);
    // Releasing a route's scope must leave the controller alone, since it is registered in
    // appScope.
    registry.releaseScope(newScope('/login'));
    expect(registry.find(UserController)).toBe(a);
  });

  it.each([
    [true, false],
    [false, true],
  ])('isLoggedIn copies the logged-out flag %s and answers %s', (flag, answer) => {
    const c = new UserController();
    // Starts from the opposite value, so the last check passes only if isLoggedIn really copies
    // the flag.
    c.loggedOut.value = !flag;
    AppGlobals.isLoggedOut = flag;
    expect(c.isLoggedIn()).toBe(answer);
    expect(c.loggedOut.value).toBe(flag);
  });
});
