/**
 * The app's preferences: opened once at start-up, read from memory, written to memory at once
 * and to the platform store in the background. Key texts are fixed: installed apps hold data
 * under them.
 */
import {
  capacitorPreferencesStore,
  webPreferencesStore,
  type KeyValueStore,
} from '../../platform/storage/keyValueStore';
import { isNativePlatform } from '../../platform/storage/nativePlatform';
import { secretSplitStore, secureStorageStore } from '../../platform/storage/secureStorage';
import { AppGlobals } from '../globals';
import { isBlank } from '../util/text';

export const PrefKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  userId: 'userId',
  deviceAgree: 'device_agree',
  deviceFirstOpen: 'device_first_open',
  versionUpdate: 'versionUpdate',
  envFilename: 'envFilename',
  lang: 'lang',
  /** The push device token lives under the empty key. */
  pushDeviceToken: '',
} as const;

/** Keys whose values are secrets: on native they live in Keychain / Keystore-backed storage. */
export const SECRET_PREF_KEYS: readonly string[] = [PrefKeys.token, PrefKeys.refreshToken];

const webPreferences = webPreferencesStore();

/** The platform store: the preferences, with the two tokens kept in secure storage on native. */
export function defaultPrefsBacking(native = isNativePlatform()): KeyValueStore {
  if (!native) return webPreferences;
  return secretSplitStore(capacitorPreferencesStore, secureStorageStore(), SECRET_PREF_KEYS);
}

type Stored = string | boolean;

class PrefsStoreImpl {
  private values = new Map<string, Stored>();
  private store: KeyValueStore | undefined;

  /** Opens the platform store; every other operation expects it to have run. */
  async init(store: KeyValueStore = defaultPrefsBacking()): Promise<void> {
    this.store = store;
    const raw = await store.loadAll();
    const next = new Map<string, Stored>();
    for (const [k, v] of raw) next.set(k, decode(v));
    // a write that raced the opening is newer than what was on disk
    for (const [k, v] of this.values) next.set(k, v);
    this.values = next;
  }

  getString(key: string, defaultValue = ''): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : defaultValue;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    if (!this.store) return false;
    try {
      await this.store.set(key, encode(value));
      return true;
    } catch {
      // write failures are not the user's concern; memory already holds the value
      return false;
    }
  }
}

// Values are stored as JSON so that a bool and the text "true" stay apart.
function encode(v: Stored): string {
  return JSON.stringify(v);
}
function decode(raw: string): Stored {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // not JSON: a plain text written by another writer
  }
  return raw;
}

export const PrefsStore = new PrefsStoreImpl();

export const readToken = () => PrefsStore.getString(PrefKeys.token);
export const readRefreshToken = () => PrefsStore.getString(PrefKeys.refreshToken);
/** @public */
export const readUserId = () => PrefsStore.getString(PrefKeys.userId);
export const readPushDeviceToken = () => PrefsStore.getString(PrefKeys.pushDeviceToken);

export async function saveToken(token: string): Promise<void> {
  await PrefsStore.setString(PrefKeys.token, token);
  AppGlobals.isLoggedOut = isBlank(token);
}
export async function saveRefreshToken(token: string): Promise<void> {
  await PrefsStore.setString(PrefKeys.refreshToken, token);
}
export async function saveUserId(userId: string): Promise<void> {
  await PrefsStore.setString(PrefKeys.userId, userId);
}
export async function savePushDeviceToken(token: string): Promise<void> {
  await PrefsStore.setString(PrefKeys.pushDeviceToken, token);
}
export async function saveAgreedFlag(): Promise<void> {
  await PrefsStore.setBool(PrefKeys.deviceAgree, true);
}
