import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { appScope, registry } from '../../app/state/registry';
import { resetAppState } from '../../app/testing/appState';
import { UserBinding, UserController, findUserController } from './UserController';

describe('UserController', () => {
  beforeEach(() => resetAppState());

  it('is registered lazily by UserBinding and kept as one instance', () => {
    expect(findUserController()).toBeUndefined();
    registry.withScope(appScope, () => UserBinding.dependencies());
    expect(registry.isBuilt(UserController)).toBe(false);
    const a = findUserController()!;
    expect(a).toBe(registry.find(UserController));
    expect([a.loggedOut.value, a.user.value]).toEqual([true, null]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('isLoggedIn copies the logged-out flag %s and answers %s', (flag, answer) => {
    const c = new UserController();
    c.loggedOut.value = !flag;
    AppGlobals.isLoggedOut = flag;
    expect(c.isLoggedIn()).toBe(answer);
    expect(c.loggedOut.value).toBe(flag);
  });
});
