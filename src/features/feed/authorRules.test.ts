/*
 * Checks the two gates of the feed's row actions against real preferences in a memory store and a
 * fake navigator. One table pairs a stored user id with an author, the other pairs the signed-out
 * flag with the route that opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../core/http/demoServer.testkit';
import { AppGlobals } from '../../core/globals';
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';
import { memoryStore } from '../../platform/storage/keyValueStore';
import type { UserProfileModel } from '../account';
import { isOwnAuthor, passLoginGate } from './authorRules';

beforeEach(async () => {
  await PrefsStore.init(memoryStore());
  // The flag is global and the gate's second row sets it to true, so it is put back before each
  // test.
  AppGlobals.isLoggedOut = false;
});

const author = (userId?: string): UserProfileModel => ({ userId, money: 0 }) as UserProfileModel;

describe('whose it is', () => {
  it.each([
    ['10001', author('10001'), true],
    ['10001', author('10002'), false],
    ['10001', author(undefined), false],
    ['10001', undefined, false],
    // nobody signed in: nothing is anybody's own, an author without an id included
    ['', author(''), false],
    ['', author('10001'), false],
    ['', author(undefined), false],
  ])('stored "%s": %j is own: %s', async (stored, who, own) => {
    await PrefsStore.setString(PrefKeys.userId, stored);
    expect(isOwnAuthor(who)).toBe(own);
  });
});

describe('the login gate', () => {
  it.each([
    [false, true, []],
    [true, false, [{ name: '/login', options: { arguments: { loginType: 'back' } } }]],
  ])('signed out %s: goes on %s, opening %j', (loggedOut, goesOn, opened) => {
    // Set up before the gate runs, so the login route lands in `opened`.
    const nav = fakeNavigation();
    AppGlobals.isLoggedOut = loggedOut;
    expect(passLoginGate()).toBe(goesOn);
    expect(nav.opened).toEqual(opened);
  });
});
