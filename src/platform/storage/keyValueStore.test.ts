// @vitest-environment jsdom
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { webPreferencesStore } from './keyValueStore';

// what the plugin's own web side does with localStorage: our store must read and leave the same
const plugin = new PreferencesWeb();
/**
 * Called without an argument, the store uses the global localStorage, which is also where the
 * plugin instance writes.
 */
const store = webPreferencesStore();

beforeEach(() => localStorage.clear());

describe('the page preferences in localStorage', () => {
  it('reads what the plugin wrote, and only the plugin group', async () => {
    await plugin.set({ key: 'device_agree', value: 'true' });
    await plugin.set({ key: 'token', value: JSON.stringify('ut_1') });
    // the empty key (push device token) is a key like any other
    await plugin.set({ key: '', value: 'dt' });
    // Neither this key nor the next starts with WEB_PREFERENCES_PREFIX, so loadAll must skip both.
    localStorage.setItem('i18nextLng', 'zh');
    localStorage.setItem('_cap_old', 'x');
    expect(await store.loadAll()).toEqual(
      new Map([
        ['device_agree', 'true'],
        ['token', JSON.stringify('ut_1')],
        ['', 'dt'],
      ]),
    );
  });

  it('writes and removes where the plugin reads', async () => {
    await store.set('lang', JSON.stringify('zh_CN'));
    await store.set('device_agree', 'true');
    await store.remove('device_agree');
    // Values are stored as raw text, so the JSON quotes around zh_CN come back unchanged.
    expect(await plugin.get({ key: 'lang' })).toEqual({ value: JSON.stringify('zh_CN') });
    expect(await plugin.get({ key: 'device_agree' })).toEqual({ value: null });
    // Listing the keys shows that the removed entry is gone altogether, not left with an empty
    // value.
    expect((await plugin.keys()).keys).toEqual(['lang']);
  });

  it('a page whose storage cannot be reached fails the load, as the plugin would', async () => {
    // The storage getter runs inside each method, not when the store is created. Its exception
    // therefore becomes a rejection of loadAll, and building the store does not throw.
    const broken = webPreferencesStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(broken.loadAll()).rejects.toThrow(/denied/);
  });
});
