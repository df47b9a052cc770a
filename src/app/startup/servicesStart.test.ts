/*
 * Runs `servicesStart` against a recording platform and checks what it calls, in which order, and
 * what it leaves in the shared settings. The preference store, the environment reader and the
 * clock push into the same `rec.calls` list as the platform, so one array shows the order across
 * all of them. `start` builds those inputs from plain values, and `beforeEach` puts the globals
 * back to known values, since the start writes to module-wide objects. The first group covers the
 * order of steps and failing SDKs, the second the choice of environment file and what follows from
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import { memoryStore } from '../../platform/storage/keyValueStore';
import { resetMarkersForTests, setClockForTests } from '../../core/controllers/dataChangedMarkers';
import { EnvFileNotInitialised } from '../../core/environment';
import { AppGlobals } from '../../core/globals';
import { HttpConfig } from '../../core/http/HttpConfig';
import { captureLog } from '../../core/log/captureLog.testkit';
import { logConfig } from '../../core/log/logger';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { envNameOf, environmentLine, servicesStart } from './servicesStart';
import {
  recordingPlatform,
  resetPrefs,
  SDK_START_CALLS,
  type RecordingPlatform,
} from '../../core/testing/testPlatform.testkit';

vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * Collects the printed lines that the assertions on `log.lines` search.
 */
const log = captureLog();

/**
 * `.env.bare` exists but names no server address, and `.env.gone`, used further down, is left out
 * on purpose: the two cases must end differently, one with an empty address and the other with an
 * error.
 */
const ENV_FILES: Record<string, string> = {
  '.env.prod': 'SERVER_API_URL=https://api.prod.invalid\nPHP_SERVER_API_URL=https://php.prod.invalid',
  '.env.test': 'SERVER_API_URL=https://api.test.invalid',
  '.env.bare': '# no address here\nOTHER=1',
};

/**
 * The closures in `start` read this variable when they are called, so a test may replace the
 * recorder as long as it does so before starting.
 */
let rec: RecordingPlatform;

/** Preferences as stored (JSON texts), with every touch of the store recorded among the platform calls. */
function start(
  prefs: Record<string, string | boolean> = {},
  envFiles = ENV_FILES,
  envFileFromPrefs?: boolean,
) {
  // The store holds JSON texts, so `true` becomes `true` in text form and the token tk-1 is stored
  // with its quotes.
  const stored = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  const store = memoryStore(stored);
  return servicesStart({
    envFileFromPrefs,
    prefsBacking: {
      // The comma expression records the call first and then hands back the store's own result, so
      // recording does not change what the start receives.
      loadAll: () => (rec.calls.push('prefs.open'), store.loadAll()),
      set: (k, v) => (rec.calls.push(`prefs.set ${k}`), store.set(k, v)),
      remove: (k) => store.remove(k),
    },
    readEnv: async (name) => {
      // Recorded before the lookup, so an attempt on a missing file still shows in the list.
      rec.calls.push(`env.read ${name}`);
      const text = envFiles[name];
      if (text === undefined) throw new Error('404');
      return text;
    },
  });
}

beforeEach(async () => {
  rec = recordingPlatform();
  setPlatformServices(rec.services);
  // Reading the clock is what reveals the marker step in the list; the fixed 1,000 keeps the time
  // the same on every run.
  setClockForTests(() => (rec.calls.push('marker.touch'), 1_000));
  // Assigned in place, because the code under test holds these same objects. The values differ
  // from what a successful start leaves, so an assertion cannot pass on leftovers from an earlier
  // test.
  Object.assign(AppGlobals, {
    envName: '',
    apiBaseUrl: '',
    isRelease: false,
    isLoggedOut: true,
    installChannel: 'android',
    deviceId: '',
    packageInfo: undefined,
  });
  Object.assign(HttpConfig, { baseUrl: undefined, interceptors: undefined });
  logConfig.verboseLogEnabled = false;
  // Deliberately not 128, the value a start sets, so the later check proves that the start wrote
  // it.
  logConfig.maxLogLineLength = 200;
  await resetPrefs();
});

afterEach(() => {
  setPlatformServices(undefined);
  resetMarkersForTests();
});

/** Before the SDKs: the launch screen, display modes, preferences, WeChat and the marker. */
const FIRST_STEPS = [
  'launchScreen.hold',
  'display.supportedModes',
  'prefs.open',
  'weChat.registerWeChatApp',
  'marker.touch',
];

describe('servicesStart order', () => {
  it('after consent: launch screen, display, preferences, WeChat, marker, SDKs, env file, status bar, language', async () => {
    await start({ device_agree: true, token: 'tk-1' });
    // The whole list is compared, so an extra call fails as surely as a missing one.
    // `display.activeMode` does not appear because the recorder lists no modes by default and
    // `applyHighestRefreshRate` returns after the first question.
    expect(rec.calls).toEqual([
      ...FIRST_STEPS,
      ...SDK_START_CALLS,
      'env.read .env.prod',
      'statusBar.setBackgroundColor',
      'prefs.set lang',
    ]);
    expect(rec.argsOf('statusBar.setBackgroundColor')).toEqual([[0x00000000]]);
    // No language was stored, so the start writes this default; that is the `prefs.set lang` at
    // the end of the list.
    expect(PrefsStore.getString('lang')).toBe('zh_CN');
    // the SDKs filled in what they know
    expect(AppGlobals).toMatchObject({ deviceId: 'device-1', installChannel: 'huawei', isLoggedOut: false });
    expect(AppGlobals.packageInfo?.version).toBe('2.4.0');
    // logging and the road come last
    expect(logConfig.verboseLogEnabled).toBe(false);
    expect(logConfig.maxLogLineLength).toBe(128);
    expect(HttpConfig.baseUrl).toBe('https://api.prod.invalid');
    // The names are compared in order, and the list has no `DebugLogInterceptor`, which is added
    // only outside production.
    expect(HttpConfig.interceptors?.map((i) => i.name)).toEqual([
      'AuthHeaderInterceptor',
      'LoginRedirectInterceptor',
      'TokenRefreshInterceptor',
    ]);
    expect([HttpConfig.connectTimeoutMs, HttpConfig.receiveTimeoutMs, HttpConfig.sendTimeoutMs]).toEqual([
      15_000, 30_000, 10_000,
    ]);
  });

  it('a first start registers WeChat only, and a stored language is kept', async () => {
    await start({ lang: 'en_US' });
    // Without `device_agree` none of the SDK calls may appear, and with a language already stored
    // there is no `prefs.set lang` either.
    expect(rec.calls).toEqual([...FIRST_STEPS, 'env.read .env.prod', 'statusBar.setBackgroundColor']);
    expect(PrefsStore.getString('lang')).toBe('en_US');
    expect(AppGlobals.deviceId).toBe('');
  });

  it('waits for each awaited step before the next', async () => {
    // Assigned only when the start calls `registerWeChatApp`, so the test must see that call in
    // the list before using it.
    let releaseWeChat!: () => void;
    rec = recordingPlatform({
      weChat: { registerWeChatApp: () => new Promise<boolean>((r) => (releaseWeChat = () => r(true))) },
    });
    setPlatformServices(rec.services);
    const running = start({ device_agree: true });
    await vi.waitFor(() => expect(rec.calls).toContain('weChat.registerWeChatApp'));
    // Real time for later steps to run if the start did not wait; the WeChat call must still be
    // the last one afterwards.
    await new Promise((r) => setTimeout(r, 20));
    expect(rec.calls.at(-1)).toBe('weChat.registerWeChatApp');
    releaseWeChat();
    await running;
    expect(rec.calls.indexOf('qq.registerQqSdk')).toBeGreaterThan(
      rec.calls.indexOf('weChat.registerWeChatApp'),
    );
  });

  it('a failing SDK is logged and start-up goes on', async () => {
    // Three SDK calls reject in one start, to show that one failure does not keep the others or
    // the environment file from being reached.
    rec = recordingPlatform({
      qq: {
        registerQqSdk: async () => {
          throw new Error('qq down');
        },
      },
      mapSdk: {
        setUp: async () => {
          throw new Error('no key');
        },
      },
      device: {
        info: async () => {
          throw new Error('no info');
        },
      },
    });
    setPlatformServices(rec.services);
    await start({ device_agree: true });
    expect(rec.calls).toContain('env.read .env.prod');
    // Comes from an SDK that did not fail, so its result is kept although the device information
    // is missing.
    expect(AppGlobals.installChannel).toBe('huawei');
    expect(log.lines).toContain("Failed to get Android SDK version: 'no info'.");
  });

  it('picks the highest refresh rate at the active size', async () => {
    // Traced from mode 1 (60 Hz): mode 2 is faster but has another size, mode 3 wins with 120 over
    // 60, mode 4 only equals it and mode 5 is slower. The answer is id 3.
    const modes = [
      { id: 1, width: 1080, height: 2400, refreshRate: 60 },
      { id: 2, width: 720, height: 1600, refreshRate: 120 },
      { id: 3, width: 1080, height: 2400, refreshRate: 120 },
      { id: 4, width: 1080, height: 2400, refreshRate: 120 },
      { id: 5, width: 1080, height: 2400, refreshRate: 90 },
    ];
    rec = recordingPlatform({
      display: { supportedModes: async () => modes, activeMode: async () => modes[0] },
    });
    setPlatformServices(rec.services);
    await start();
    // same size, strictly higher: the first 120 Hz mode stays
    expect(rec.argsOf('display.setPreferredMode')).toEqual([[3]]);
    // The display mode is settled before the preferences are opened.
    expect(rec.calls.slice(0, 5)).toEqual([
      'launchScreen.hold',
      'display.supportedModes',
      'display.activeMode',
      'display.setPreferredMode',
      'prefs.open',
    ]);
  });
});

describe('environment', () => {
  // The third row shows that the stored name is lower-cased before the file is read. The last
  // shows that a name other than TEST prints 线上 even though the build does not count as a release.
  it.each([
    // stored envFilename, file read, envName, isRelease, debug interceptor, printed line
    [undefined, '.env.prod', 'PROD', true, false, undefined],
    ['.env.test', '.env.test', 'TEST', false, true, '当前环境:TEST,测试'],
    ['.env.TEST', '.env.test', 'TEST', false, true, '当前环境:TEST,测试'],
    ['.env.bare', '.env.bare', 'BARE', false, true, '当前环境:BARE,线上'],
  ])(
    'a build that lets envFilename choose: %s reads %s',
    async (stored, file, envName, release, debugInterceptor, line) => {
      // For the first row the key is absent altogether, not stored as an empty value; the third
      // argument is what lets the stored name count.
      await start(stored === undefined ? {} : { envFilename: stored }, ENV_FILES, true);
      expect(rec.calls).toContain(`env.read ${file}`);
      expect(AppGlobals.envName).toBe(envName);
      expect(AppGlobals.isRelease).toBe(release);
      expect(logConfig.verboseLogEnabled).toBe(!release);
      expect(HttpConfig.interceptors?.some((i) => i.name === 'DebugLogInterceptor')).toBe(debugInterceptor);
      if (line) expect(log.lines).toContain(line);
      // release builds print nothing after the flag is set
      else expect(log.lines.some((l) => l.startsWith('当前环境'))).toBe(false);
    },
  );

  it('the production line reads 线上', () => {
    expect(environmentLine('PROD')).toBe('当前环境:PROD,线上');
    expect(envNameOf('.env.prod')).toBe('PROD');
    // Both `.env.` parts are dropped, not just the first, before the rest is put in capitals.
    expect(envNameOf('.env..env.uat')).toBe('UAT');
  });

  it.each([['.env.test'], ['.env.bare'], ['.env.gone']])(
    'a production build reads its own file whatever envFilename says (%s)',
    async (stored) => {
      // The third argument is left out here, which is the production case. `.env.gone` has no
      // file, so the start could not succeed if it tried that name.
      await start({ envFilename: stored });
      // Filtering the reads shows there was exactly one, so the stored name was not tried first
      // and then given up.
      expect(rec.calls.filter((c) => c.startsWith('env.read'))).toEqual(['env.read .env.prod']);
      expect(AppGlobals.envName).toBe('PROD');
      expect(AppGlobals.isRelease).toBe(true);
      expect(AppGlobals.apiBaseUrl).toBe('https://api.prod.invalid');
      expect(HttpConfig.interceptors?.some((i) => i.name === 'DebugLogInterceptor')).toBe(false);
    },
  );

  it('a file without SERVER_API_URL leaves the address empty', async () => {
    await start({ envFilename: '.env.bare' }, ENV_FILES, true);
    expect(AppGlobals.apiBaseUrl).toBe('');
    // `beforeEach` leaves this `undefined`, so the empty text proves that the start went on and
    // set it.
    expect(HttpConfig.baseUrl).toBe('');
  });

  it('a missing file stops start-up with the not-initialised error', async () => {
    await expect(start({ envFilename: '.env.gone' }, ENV_FILES, true)).rejects.toBeInstanceOf(
      EnvFileNotInitialised,
    );
    expect(rec.calls.at(-1)).toBe('env.read .env.gone');
    // The interceptors are set up after the environment file has been read, so a failed start
    // leaves the HTTP settings as they were.
    expect(HttpConfig.interceptors).toBeUndefined();
  });

  // A token of spaces alone counts as no token. `isLoggedOut` is already true before each test, so
  // the last row is the one that shows the start changing it.
  it.each([
    ['', true],
    ['   ', true],
    ['tk-9', false],
  ])('stored token %j leaves isLoggedOut %s', async (token, loggedOut) => {
    await start({ token });
    expect(AppGlobals.isLoggedOut).toBe(loggedOut);
  });
});
