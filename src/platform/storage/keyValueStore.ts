/**
 * The platform key-value store behind the preferences: @capacitor/preferences
 * (localStorage on the web, SharedPreferences / UserDefaults on native).
 */
import { Preferences } from '@capacitor/preferences';

export interface KeyValueStore {
  /** Every stored key and its raw text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferencesStore: KeyValueStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** The key prefix @capacitor/preferences gives its default group in localStorage. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The page's preferences read and written in localStorage directly, under the same keys the
 * plugin's web side uses (so either can read what the other wrote): no plugin code to load and
 * no round trip per key before the first screen.
 */
export function webPreferencesStore(storage: () => Storage = () => localStorage): KeyValueStore {
  return {
    async loadAll() {
      const s = storage();
      const out = new Map<string, string>();
      for (let i = 0; i < s.length; i++) {
        const raw = s.key(i);
        if (raw === null || !raw.startsWith(WEB_PREFERENCES_PREFIX)) continue;
        const value = s.getItem(raw);
        if (value !== null) out.set(raw.slice(WEB_PREFERENCES_PREFIX.length), value);
      }
      return out;
    },
    async set(key, value) {
      storage().setItem(WEB_PREFERENCES_PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(WEB_PREFERENCES_PREFIX + key);
    },
  };
}

/** A store in memory, for tests and for a platform store that failed to open. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll() {
      return new Map(data);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
