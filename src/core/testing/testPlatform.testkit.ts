/**
 * Test support: platform services whose every call is written down in order ("weChat.registerWeChatApp"),
 * with plain answers that a test may replace per facility. Only tests import this module.
 */
import { readPlatformConfig, type PlatformConfig } from '../../platform/config';
import { UrlLauncher, type UrlBackend } from '../../platform/launcher/UrlLauncher';
import type { PlatformServices } from '../../platform/platform';
import { memoryStore } from '../../platform/storage/keyValueStore';
import { PrefsStore } from '../prefs/PrefsStore';

/**
 * The two excluded keys hold plain data, which is handed over without a recording wrapper.
 */
type Facility = Exclude<keyof PlatformServices, 'kind' | 'config'>;

/**
 * A test names only the members it changes; the rest of the facility keeps its default answers.
 */
export type FacilityOverrides = { [K in Facility]?: Partial<PlatformServices[K]> };

export interface RecordingPlatform {
  services: PlatformServices;
  /** Every call, as "facility.method", in call order. */
  calls: string[];
  /** Calls of one facility's method, with their arguments. */
  argsOf(call: string): unknown[][];
}

/**
 * Stands in for an event subscription: the handler is dropped and never called, and the caller
 * gets an unsubscribe function that does nothing.
 */
const off = () => () => {};

/** What the SDK start calls, in its order, with the default answers. */
export const SDK_START_CALLS: readonly string[] = [
  'qq.registerQqSdk',
  'mapSdk.onAuthResult',
  'mapSdk.setUp',
  'device.info',
  'device.info',
  'device.deviceId',
  'device.packageInfo',
  'device.installChannel',
];

/**
 * The return type demands an entry for every facility but checks none of its members, so the
 * compiler does not notice when a default drifts from the real interface. A facility given as an
 * empty object has no methods until a test overrides them.
 */
function defaults(urls: UrlBackend, config: PlatformConfig): { [K in Facility]: object } {
  return {
    weChat: {
      available: true,
      registerWeChatApp: async () => true,
      isWeChatInstalled: async () => true,
      launchWeChatMiniProgram: async () => true,
    },
    qq: { available: true, registerQqSdk: async () => true },
    apple: {},
    mapSdk: { available: true, setUp: async () => true, onAuthResult: off },
    location: {},
    mapApps: {},
    push: {
      available: true,
      init: async () => true,
      setLogEnabled: async () => {},
      register: async () => true,
      onCustomMessage: off,
      onNotificationReceived: off,
      onNotificationOpened: off,
      deviceToken: async () => '',
      setBadgeNumber: async () => {},
    },
    badge: { isSupported: async () => true, set: async () => {}, clear: async () => {} },
    device: {
      info: async () => ({
        platform: 'android',
        model: 'm',
        manufacturer: 'x',
        osVersion: '14',
        androidSdkVersion: 34,
        isVirtual: false,
      }),
      deviceId: async () => 'device-1',
      packageInfo: async () => ({
        appName: '社区生活',
        packageName: 'com.estate.user',
        version: '2.4.0',
        buildNumber: '42',
        buildSignature: '',
        installerStore: '',
      }),
      installChannel: async () => 'huawei',
    },
    permissions: {
      permissionStatus: async () => 'granted',
      isPermissionGranted: async () => true,
      requestPermission: async () => true,
      requestPermissionStatus: async () => 'granted',
    },
    display: {
      supportedModes: async () => [],
      activeMode: async () => undefined,
      setPreferredMode: async () => {},
    },
    launchScreen: { held: false, hold: () => {}, release: async () => {} },
    appLinks: { launchLink: async () => undefined, onLink: off },
    urlLauncher: new UrlLauncher(urls, config.urlLaunchSchemes),
    lifecycle: { onResume: off, onPause: off, onBackButton: off, exitApp: async () => {} },
    statusBar: { setBackgroundColor: async () => {} },
    orientation: { lockPortrait: async () => false },
    haptics: {},
    share: {},
  };
}

/** The demo build's settings shape with made-up values, unless a test gives its own env. */
export const TEST_ENV = {
  VITE_WECHAT_APP_ID: 'wx0000000000000000',
  VITE_MINI_PROGRAM_ID: 'gh_main0000000',
  VITE_EXTRA_MINI_PROGRAM_IDS: 'gh_extra000000',
  VITE_PUSH_APP_KEY_ANDROID: 'a'.repeat(24),
  VITE_PUSH_APP_KEY_IOS: 'b'.repeat(24),
  VITE_AGREEMENT_PAGE_URL: 'https://example.invalid/agreement.html',
  VITE_PRIVACY_PAGE_URL: 'https://example.invalid/privacy.html',
  VITE_WEB_BRIDGE_HOSTS: 'h5.estate.example',
};

export function recordingPlatform(
  overrides: FacilityOverrides = {},
  env: Record<string, string> = TEST_ENV,
): RecordingPlatform {
  const calls: string[] = [];
  const args = new Map<string, unknown[][]>();
  const config = readPlatformConfig(env);
  // what reaches the system past the launcher's allow-list
  const urls: UrlBackend = {
    // This question leaves no record; only an actual opening does.
    canOpen: async () => true,
    open: async (u) => {
      // The backend sits behind the launcher and has no proxy, so it records itself. An opened
      // link therefore shows up twice in calls: first the launcher's method, then this entry.
      calls.push('system.openUrl');
      args.set('system.openUrl', [...(args.get('system.openUrl') ?? []), [u]]);
      return true;
    },
  };
  const base = defaults(urls, config);
  const wrap = (name: Facility, target: object): object =>
    new Proxy(target, {
      get(t, prop, receiver) {
        // Looked up on every read, so a change to the overrides object takes effect even after the
        // platform is built. An override of undefined counts as absent and gives the default.
        const own = (overrides[name] as Record<string | symbol, unknown> | undefined)?.[prop];
        const value = own !== undefined ? own : Reflect.get(t, prop, receiver);
        // Plain values such as the available flag pass through unrecorded; a method is recorded
        // when called, not when read.
        if (typeof value !== 'function' || typeof prop !== 'string') return value;
        // Each read makes a new function, so two reads of one method are not equal by identity.
        return (...a: unknown[]) => {
          const key = `${name}.${prop}`;
          // Recorded before the method runs, so a call that throws or rejects is still listed, and
          // calls it causes come after it.
          calls.push(key);
          // The list is replaced, not extended, so an array taken earlier from argsOf does not
          // grow with later calls, while calls is one live array.
          args.set(key, [...(args.get(key) ?? []), a]);
          // With the bare target as this, a method that calls another on its own facility bypasses
          // the proxy: that inner call is neither recorded nor overridden.
          return (value as (...x: unknown[]) => unknown).apply(t, a);
        };
      },
    });
  const services = { kind: 'web', config } as Record<string, unknown>;
  for (const [name, target] of Object.entries(base)) services[name] = wrap(name as Facility, target);
  // A name that was never called answers an empty list, and so does a misspelt one.
  return { services: services as unknown as PlatformServices, calls, argsOf: (call) => args.get(call) ?? [] };
}

/**
 * Empties the preferences held in memory: `PrefsStore.init` keeps values written before it (a
 * write racing the opening is newer), so a test's fresh store would otherwise inherit the last one's.
 */
export async function resetPrefs(initial: Record<string, string | boolean> = {}): Promise<void> {
  // The field is set by its name as a string, which the compiler does not check, so renaming it in
  // PrefsStore would silently leave the old values in place. It must come before init, which keeps
  // values already held.
  Reflect.set(PrefsStore, 'values', new Map());
  // Values are stored as JSON text: true becomes the text true, and a string gains its quotes.
  const stored = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  await PrefsStore.init(memoryStore(stored));
}
