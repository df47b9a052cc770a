/**
 * Keychain / Keystore-backed storage (native only) as a key-value store, and a store that keeps
 * chosen keys there while the rest stay in the plain preferences.
 */
import type { KeyValueStore } from './keyValueStore';

const KEY_PREFIX = 'estate_';

/** The secure store; its plugin is loaded on first use so the web build never carries it. */
export function secureStorageStore(): KeyValueStore {
  let ready: Promise<typeof import('@aparajita/capacitor-secure-storage').SecureStorage> | undefined;
  const plugin = () =>
    (ready ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
      await SecureStorage.setKeyPrefix(KEY_PREFIX);
      return SecureStorage;
    }));
  return {
    async loadAll() {
      const s = await plugin();
      const out = new Map<string, string>();
      for (const key of await s.keys()) {
        const value = await s.getItem(key);
        if (value !== null) out.set(key, value);
      }
      return out;
    },
    async set(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
  };
}

/**
 * Keeps `secretKeys` in `secure` and every other key in `plain`. On loading, a secret found in
 * the plain store (written by an older version) is moved once: written to the secure store,
 * then removed from the plain one. A secret is never written to the plain store.
 */
export function secretSplitStore(
  plain: KeyValueStore,
  secure: KeyValueStore,
  secretKeys: readonly string[],
): KeyValueStore {
  const isSecret = (key: string) => secretKeys.includes(key);
  return {
    async loadAll() {
      const all = await plain.loadAll();
      const secrets = await secure.loadAll();
      for (const key of secretKeys) {
        const old = all.get(key);
        if (old === undefined) continue;
        all.delete(key);
        try {
          if (!secrets.has(key)) {
            await secure.set(key, old);
            secrets.set(key, old);
          }
          await plain.remove(key);
        } catch {
          // the move failed: keep the old value readable and try again next start
          if (!secrets.has(key)) secrets.set(key, old);
        }
      }
      for (const key of secretKeys) {
        const v = secrets.get(key);
        if (v !== undefined) all.set(key, v);
      }
      return all;
    },
    async set(key, value) {
      await (isSecret(key) ? secure : plain).set(key, value);
    },
    async remove(key) {
      await (isSecret(key) ? secure : plain).remove(key);
    },
  };
}
