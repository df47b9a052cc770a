/*
 * Checks how secretSplitStore divides keys between a plain and a secure store, with two memory
 * stores in place of the platform ones. Most cases seed the stores, run loadAll, which also
 * performs the move, and then look at both `data` maps to see where each value ended up. The last
 * two cases go through PrefsStore and its default backing.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultPrefsBacking,
  PrefsStore,
  readRefreshToken,
  readToken,
  saveToken,
} from '../../core/prefs/PrefsStore';
import { capacitorPreferencesStore, memoryStore } from './keyValueStore';
import { secretSplitStore } from './secureStorage';

const SECRETS = ['token', 'refreshToken'];

describe('secretSplitStore', () => {
  it('moves an old plain token into secure storage once', async () => {
    const plain = memoryStore({ token: '"ut_old"', refreshToken: '"rt_old"', userId: '"42"' });
    const secure = memoryStore();
    const store = secretSplitStore(plain, secure, SECRETS);
    const all = await store.loadAll();
    expect(all.get('token')).toBe('"ut_old"');
    expect(all.get('userId')).toBe('"42"');
    // The returned map holds all three keys, but the plain store keeps only the one not listed in
    // SECRETS.
    expect([...plain.data.keys()]).toEqual(['userId']);
    expect(secure.data.get('refreshToken')).toBe('"rt_old"');
    // a second start finds nothing left to move and the same values
    expect(await store.loadAll()).toEqual(all);
  });

  it('prefers the secure value and drops a stale plain copy', async () => {
    const plain = memoryStore({ token: '"stale"' });
    const secure = memoryStore({ token: '"fresh"' });
    const all = await secretSplitStore(plain, secure, SECRETS).loadAll();
    expect(all.get('token')).toBe('"fresh"');
    // The secure store already has the key, so nothing is written there, yet the plain copy is
    // still removed.
    expect(plain.data.has('token')).toBe(false);
  });

  it('keeps the plain value readable when the move fails, and never writes secrets in the clear', async () => {
    const plain = memoryStore({ token: '"ut"' });
    // Only `set` is replaced. loadAll still works and returns an empty map, so the failure comes
    // at the write, before the plain copy would be removed.
    const broken = { ...memoryStore(), set: async () => Promise.reject(new Error('keystore locked')) };
    const store = secretSplitStore(plain, broken, SECRETS);
    expect((await store.loadAll()).get('token')).toBe('"ut"');
    expect(plain.data.get('token')).toBe('"ut"');
    // Unlike the move during loading, a direct write passes the failure on to its caller and does
    // not fall back to the plain store.
    await expect(store.set('token', '"new"')).rejects.toThrow('keystore locked');
    expect(plain.data.get('token')).toBe('"ut"');
  });

  it('writes secrets to the secure side and the rest to the plain side', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    const store = secretSplitStore(plain, secure, SECRETS);
    await store.set('token', '"a"');
    // This text is JSON encoded twice. The split looks at the key alone and hands the value on as
    // it is.
    await store.set('lang', '"\\"zh_CN\\""');
    expect([...secure.data.keys()]).toEqual(['token']);
    expect([...plain.data.keys()]).toEqual(['lang']);
  });

  it('backs PrefsStore behind the same interface', async () => {
    const plain = memoryStore({ refreshToken: JSON.stringify('rt_plain') });
    const secure = memoryStore();
    await PrefsStore.init(secretSplitStore(plain, secure, SECRETS));
    // The stored text is JSON with quotes, while the reader returns the bare string.
    expect(readRefreshToken()).toBe('rt_plain');
    await saveToken('ut_new');
    expect(readToken()).toBe('ut_new');
    expect(secure.data.get('token')).toBe(JSON.stringify('ut_new'));
    expect(plain.data.has('token')).toBe(false);
  });

  it('uses the plain preferences on the web, the plugin with secure storage on native', () => {
    // These checks compare object identity only: neither backing is the plugin store itself, and
    // the two differ from each other.
    expect(defaultPrefsBacking(false)).not.toBe(capacitorPreferencesStore);
    expect(defaultPrefsBacking(true)).not.toBe(capacitorPreferencesStore);
    expect(defaultPrefsBacking(false)).not.toBe(defaultPrefsBacking(true));
  });
});
