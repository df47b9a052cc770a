/*
 * Checks how the push SDK is started, how its device token is polled, stored and sent, and where
 * the link of a tapped notification leads. A recording platform stands in for the SDK and notes
 * every call, a demo server shows what the backend received, and a fake navigation collects the
 * routes opened. The setup before each test rebuilds the platform, the navigation and the list of
 * sleeps, and starts with no stored token. Tests that need another SDK behaviour install a new
 * platform before they call the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../platform/emitter';
import { setPlatformServices } from '../../platform/platform';
import { AppGlobals } from '../../core/globals';
import {
  fakeNavigation,
  loginOnDemo,
  demoServerForTests,
  type FakeNavigation,
} from '../../core/http/demoServer.testkit';
import { captureLog } from '../../core/log/captureLog.testkit';
import { readPushDeviceToken, savePushDeviceToken } from '../../core/prefs/PrefsStore';
import { recordingPlatform, type RecordingPlatform } from '../../core/testing/testPlatform.testkit';
import {
  onNotificationOpened,
  pollPushDeviceToken,
  PUSH_TOKEN_INTERVAL_MS,
  resetPushForTests,
  startPush,
} from './push';

// Vitest hoists these mocks above the imports, so modules that load the toast code get functions
// that do nothing.
vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

const log = captureLog();
let rec: RecordingPlatform;
let nav: FakeNavigation;
let sleeps: number[];
/**
 * Notes the requested wait and resolves at once, so a full poll of five 5000 ms waits takes no
 * real time.
 */
const sleep = async (ms: number) => void sleeps.push(ms);

const TOKEN = 'Ak9pushDeviceToken0000000000000000000001';
const SENT = '/v2/user/updateTokenByUser';

/** A push SDK whose device token shows up at the given attempt (never when undefined). */
function tokenAt(attempt: number | undefined) {
  // Counts from 0 like the poll's own index: `tokenAt(3)` answers '' to calls 0, 1 and 2 and the
  // token to the fourth. `undefined` equals no count, so the token never comes.
  let asked = 0;
  rec = recordingPlatform({ push: { deviceToken: async () => (asked++ === attempt ? TOKEN : '') } });
  setPlatformServices(rec.services);
}

/**
 * Reads `demo`, which is declared further down; that works because the body runs only inside
 * tests, after the module has been evaluated.
 */
const tokenOnServer = () => demo.state.users.get(10001)?.deviceToken;
const asked = () => rec.calls.filter((c) => c === 'push.deviceToken').length;

const demo = demoServerForTests();
beforeEach(async () => {
  await savePushDeviceToken('');
  demo.seen.length = 0;
  nav = fakeNavigation();
  sleeps = [];
  // By default the SDK never delivers a token; a later `tokenAt` in a test swaps in a fresh
  // recorder, so `asked()` starts again from zero.
  tokenAt(undefined);
});
afterEach(() => {
  setPlatformServices(undefined);
  resetPushForTests();
});

describe('pollPushDeviceToken', () => {
  // Attempts 0 to 3 each sleep before asking, which gives four sleeps and four asks; the token
  // then ends the loop and the fifth try is not made.
  it('a token first delivered at attempt 3 is stored and sent, and the poll ends', async () => {
    await loginOnDemo();
    tokenAt(3);
    expect(await pollPushDeviceToken({ sleep })).toBe(TOKEN);
    expect(asked()).toBe(4);
    expect(sleeps).toEqual(Array(4).fill(PUSH_TOKEN_INTERVAL_MS));
    expect(readPushDeviceToken()).toBe(TOKEN);
    expect(tokenOnServer()).toBe(TOKEN);
    expect(demo.count(SENT)).toBe(1);
  });

  // An empty answer skips both the store and the send, so the poll runs through all five tries and
  // the server's record is left as it was.
  it('never sends an empty token: a device registered before stays registered', async () => {
    await loginOnDemo();
    demo.state.users.get(10001)!.deviceToken = 'dt_registered_before';
    expect(await pollPushDeviceToken({ sleep })).toBe('');
    expect(asked()).toBe(5);
    expect(demo.count(SENT)).toBe(0);
    expect(tokenOnServer()).toBe('dt_registered_before');
  });

  // The token still ends the poll and is returned; being logged out only skips the store and the
  // send.
  it("a signed-out user's token is neither stored nor sent", async () => {
    AppGlobals.isLoggedOut = true;
    tokenAt(0);
    expect(await pollPushDeviceToken({ sleep })).toBe(TOKEN);
    expect(asked()).toBe(1);
    expect(readPushDeviceToken()).toBe('');
    expect(demo.seen.filter((r) => r.url === SENT)).toEqual([]);
  });

  it('a failed send keeps the stored token and ends quietly', async () => {
    await loginOnDemo();
    // Makes the demo server fail the token request. The token is stored before it is sent, so the
    // failure can't lose it, and since the loop stops on a non-empty token there is no second
    // send.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: SENT, fail: 'http500' },
    });
    tokenAt(1);
    await expect(pollPushDeviceToken({ sleep })).resolves.toBe(TOKEN);
    expect(readPushDeviceToken()).toBe(TOKEN);
    expect(asked()).toBe(2);
  });

  it('prints each attempt without the token itself', async () => {
    await loginOnDemo();
    tokenAt(1);
    await pollPushDeviceToken({ sleep });
    expect(log.lines).toContain('pushRegisteredId(0):');
    expect(log.lines).toContain(`pushRegisteredId(1):***(${TOKEN.length})`);
    expect(log.lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('startPush', () => {
  it('starts the SDK in order with the build keys and the channel, then polls', async () => {
    // `startPush` does not wait for the poll it starts, so the test waits for the fifth ask
    // itself.
    await startPush('huawei', { sleep });
    await vi.waitFor(() => expect(asked()).toBe(5));
    expect(rec.calls.slice(0, 7)).toEqual([
      'push.init',
      'push.setLogEnabled',
      'push.register',
      'push.onCustomMessage',
      'push.onNotificationReceived',
      'push.onNotificationOpened',
      'push.deviceToken',
    ]);
    // `argsOf` gives one argument list per call, hence the nested arrays: one call with one
    // options object.
    expect(rec.argsOf('push.init')).toEqual([
      [
        {
          appKeyAndroid: 'a'.repeat(24),
          appKeyIos: 'b'.repeat(24),
          channel: 'huawei',
        },
      ],
    ]);
    expect(rec.argsOf('push.register')).toEqual([[{ iOSAppkey: 'b'.repeat(24), iOSChannel: 'huawei' }]]);
    expect(rec.argsOf('push.setLogEnabled')).toEqual([[true]]);
  });

  it("a release build keeps the SDK's own log off", async () => {
    AppGlobals.isRelease = true;
    try {
      await startPush('android', { sleep });
      expect(rec.argsOf('push.setLogEnabled')).toEqual([[false]]);
    } finally {
      // The flag is global, so it is put back even when the expectation fails; later tests would
      // otherwise run as a release build.
      AppGlobals.isRelease = false;
    }
  });

  // The second start drops the callbacks of the first before setting its own. Without that, one
  // tap would reach two listeners and open the link twice.
  it('started again, a tapped notification still opens its link once', async () => {
    const opened = new Emitter<string>();
    rec = recordingPlatform({ push: { onNotificationOpened: (l) => opened.on(l) } });
    setPlatformServices(rec.services);
    await startPush('android', { sleep });
    await startPush('android', { sleep });
    opened.emit(JSON.stringify({ title: '通知', extra: { schema: 'https://h5.estate.example/n/1' } }));
    await vi.waitFor(() => expect(nav.opened).toHaveLength(1));
    // `waitFor` is satisfied by the first opening; this pause gives a second one time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.opened).toHaveLength(1);
  });
});

describe('onNotificationOpened', () => {
  // Each row holds a payload and the routes it should open. A web link is passed whole to the web
  // view page, while an app link becomes a route whose query is given as both parameters and
  // arguments. The last four rows open nothing; 42, for one, is not a string and is treated as no
  // link.
  it.each([
    [
      'a web link',
      { extra: { schema: 'https://h5.estate.example/a?x=1' } },
      [{ name: '/customWebView', options: { arguments: { url: 'https://h5.estate.example/a?x=1' } } }],
    ],
    [
      'an app link',
      { extra: { schema: 'estateuser://page/courseDetail?id=3' } },
      [{ name: '/courseDetail', options: { parameters: { id: '3' }, arguments: { id: '3' } } }],
    ],
    [
      'an upper-case web link, as a lower-case one',
      { extra: { schema: 'HTTPS://h5.estate.example/A' } },
      [{ name: '/customWebView', options: { arguments: { url: 'https://h5.estate.example/A' } } }],
    ],
    [
      'an app link keeps no credential',
      { extra: { schema: 'estateuser://page/courseDetail?id=3&uToken=ut_x&refreshToken=rt_y' } },
      [{ name: '/courseDetail', options: { parameters: { id: '3' }, arguments: { id: '3' } } }],
    ],
    ['an app link to the cashier', { extra: { schema: 'estateuser://page/paymentPage?orderNo=1' } }, []],
    ['no extra', { title: 'x' }, []],
    ['an empty link', { extra: { schema: '' } }, []],
    ['a link that is not text', { extra: { schema: 42 } }, []],
  ])('%s', async (_name, payload, opened) => {
    // a web page answers only once it is closed
    void onNotificationOpened(JSON.stringify(payload));
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.opened).toEqual(opened);
  });

  it('a non-web link goes to the URL launcher only when its scheme is allowed', async () => {
    await onNotificationOpened(JSON.stringify({ extra: { schema: 'tel:10086' } }));
    await onNotificationOpened(JSON.stringify({ extra: { schema: 'intent://evil#Intent;end' } }));
    // Both links reach the launcher, but only `tel:` goes on to the system call, so the scheme
    // check sits between the two.
    expect(rec.argsOf('urlLauncher.openUrl')).toEqual([['tel:10086'], ['intent://evil#Intent;end']]);
    expect(rec.argsOf('system.openUrl')).toEqual([['tel:10086']]);
  });

  // The parse error is caught inside `onNotificationOpened`, so the awaited call resolves and the
  // log line is the only trace.
  it('a payload that is not JSON prints the error and opens nothing', async () => {
    await onNotificationOpened('{not json');
    expect(nav.opened).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('umeng open Message Error:'))).toBe(true);
  });

  // The message is handed to `debugPrint` as it came, so the masking checked here happens on the
  // logging side: the first three and last four digits stay.
  it('phone numbers in a message do not reach the log', async () => {
    await onNotificationOpened(JSON.stringify({ text: '您的访客 13800138000 已到达' }));
    expect(log.lines.join('\n')).toContain('138****8000');
    expect(log.lines.join('\n')).not.toContain('13800138000');
  });
});
