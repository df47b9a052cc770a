/*
 * Runs the shared `PrefsStore` over an in-memory store and checks the defaults, the login flag
 * that follows the token, and what reaches the disk. Each test gets a new `disk`, but `init` lays
 * the values already in memory over the loaded ones, so a key written in one test can still be
 * read in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore } from '../../platform/storage/keyValueStore';
import { AppGlobals } from '../globals';
import {
  PrefKeys,
  PrefsStore,
  readPushDeviceToken,
  saveAgreedFlag,
  savePushDeviceToken,
  saveToken,
} from './PrefsStore';

let disk: ReturnType<typeof memoryStore>;
beforeEach(async () => {
  disk = memoryStore();
  await PrefsStore.init(disk);
});

describe('PrefsStore', () => {
  it('answers "" or the given default for a missing key', () => {
    expect(PrefsStore.getString('nothing-here')).toBe('');
    expect(PrefsStore.getString('nothing-here', 'x')).toBe('x');
    expect(PrefsStore.getBool('nothing-here')).toBe(false);
  });

  it.each([
    ['', true],
    ['  ', true],
    ['ut_real', false],
  ])('saveToken(%j) sets isLoggedOut to %s', async (token, loggedOut) => {
    // Starts from the opposite value, so the check passes only if `saveToken` itself sets the
    // flag.
    AppGlobals.isLoggedOut = !loggedOut;
    await saveToken(token);
    expect(AppGlobals.isLoggedOut).toBe(loggedOut);
    expect(PrefsStore.getString(PrefKeys.token)).toBe(token);
  });

  it('keeps the push device token under the empty key', async () => {
    await savePushDeviceToken('dt_1');
    expect(readPushDeviceToken()).toBe('dt_1');
    expect(disk.data.get('')).toBe(JSON.stringify('dt_1'));
  });

  it('stores the consent flag as a bool that survives a reopen', async () => {
    await saveAgreedFlag();
    await PrefsStore.init(memoryStore(Object.fromEntries(disk.data)));
    expect(PrefsStore.getBool(PrefKeys.deviceAgree)).toBe(true);
  });
});
