/*
 * Drives a WebBridge bound to a fake web view and checks the scripts it sends back to the page. A
 * test encodes a message as a page would, hands it to onMessage with a sender's origin, then reads
 * the answers decoded from the view's recorded scripts. Handlers run on recording fakes where only
 * the bridge matters, and on the app's real services where links, the token or the device id do.
 * Bridge, view and platform are made anew before each test, and the shared app globals and stored
 * token are reset, so handlers must be registered inside each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bridgeScript from '../../../assets/bridge.js?raw';
import { AppGlobals } from '../../../core/globals';
import { fakeNavigation, type FakeNavigation } from '../../../core/http/demoServer.testkit';
import { saveToken } from '../../../core/prefs/PrefsStore';
import { recordingPlatform, type RecordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { setPlatformServices } from '../../../platform/platform';
import { BRIDGE_CHANNEL, bridgeAnswerOf } from '../../../platform/webview/bridgeChannel';
import { fakeWebView, type FakeWebView } from '../../../platform/webview/fakeWebView.testkit';
import { appBridgeServices, registerBridgeHandlers, type BridgeServices } from './bridgeHandlers';
import { percentDecode, WebBridge } from './WebBridge';

const OWN = { origin: 'https://h5.estate.example' };
/**
 * Gets "error" whatever handler it names, since its host is not one of the app's own.
 */
const FOREIGN = { origin: 'https://evil.example' };

let rec: RecordingPlatform;
let nav: FakeNavigation;
let view: FakeWebView;
let bridge: WebBridge;

beforeEach(async () => {
  // the test settings name h5.estate.example as the app's own web host
  rec = recordingPlatform();
  setPlatformServices(rec.services);
  nav = fakeNavigation();
  // AppGlobals is shared by the tests and some of them change it, so the build kind and device id
  // go back to a known state here.
  AppGlobals.isRelease = false;
  AppGlobals.deviceId = '';
  await saveToken('');
  view = fakeWebView();
  bridge = new WebBridge();
  // Binding is awaited so that the channel and the bridge's web view are in place before a test
  // posts anything.
  await bridge.bind(view);
});
afterEach(() => setPlatformServices(undefined));

/** The page's side: its message as the bridge script posts it. */
const encode = (message: unknown) => encodeURI(JSON.stringify(message));
/**
 * Returns the promise of onMessage, so awaiting it waits for the handler and for its answer to be
 * sent, not just for the message to be accepted.
 */
const ask = (message: unknown, sender = OWN) => bridge.onMessage(encode(message), sender);

/** Reference encoding of the Part: the safe set stays, everything else is %XX per UTF-8 byte. */
function referenceEncode(text: string): string {
  // These are the characters encodeURI leaves alone. "%" is not among them, so a literal percent
  // sign becomes %25 and survives decoding.
  const safe = /[A-Za-z0-9!#$&'()*+,\-./:;=?_~@]/;
  let out = '';
  // Iterating a string yields whole code points, so 😀 arrives as one character and becomes
  // %F0%9F%98%80; walking UTF-16 units would split it into two invalid halves.
  for (const ch of text) {
    if (safe.test(ch)) out += ch;
    else
      for (const b of new TextEncoder().encode(ch))
        out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * Each default notes its call and then yields a fixed value. An override replaces the default
 * entirely, so an overridden service leaves nothing in the calls list unless it records itself.
 */
function fakeServices(over: Partial<BridgeServices> = {}): BridgeServices & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    openLink: async (l) => (calls.push(`openLink ${l}`), true),
    readToken: () => (calls.push('readToken'), 'tok-1'),
    deviceId: () => (calls.push('deviceId'), 'dev-1'),
    logout: async () => void calls.push('logout'),
    ...over,
  };
}

describe('the bridge’s answers', () => {
  it('answers {"type":"request","handlerName":"getToken","index":3} while logged out with the token ""', async () => {
    registerBridgeHandlers(bridge, appBridgeServices);
    await ask({ type: 'request', handlerName: 'getToken', index: 3 });
    expect(view.answers()).toEqual(['{"type":"response","handlerName":"getToken","index":3,"data":""}']);
    expect(view.scripts[0].target).toEqual(OWN);
  });

  // The text is written by hand because a JavaScript object could not hold it:
  // 12345678901234567890 is beyond exact number range and 1.50 would be printed as 1.5. Spreading
  // the request and then setting "type" and "data" keeps both keys at their old positions.
  it('is the request itself: every other key goes back unchanged, in its place', async () => {
    registerBridgeHandlers(bridge, fakeServices());
    const text =
      '{"callbackId":7,"type":"request","big":12345678901234567890,"price":1.50,"nested":{"a":[1,"二"]},"handlerName":"getDeviceId","data":{"x":1}}';
    await bridge.onMessage(encodeURI(text), OWN);
    expect(view.answers()).toEqual([
      '{"callbackId":7,"type":"response","big":12345678901234567890,"price":1.50,"nested":{"a":[1,"二"]},"handlerName":"getDeviceId","data":"dev-1"}',
    ]);
  });

  it.each([
    ['an unknown handler', { type: 'request', handlerName: 'payNow', data: { amount: 1 }, callbackId: 1 }],
    ['no handler name', { type: 'request', data: 'x', callbackId: 2 }],
    ['a handler name that is no text', { type: 'request', handlerName: 1, callbackId: 3 }],
  ])('%s comes back as the same object with "type" "error"', async (_name, request) => {
    registerBridgeHandlers(bridge, fakeServices());
    await ask(request);
    // An error answer changes "type" alone, so the page gets its own data and callbackId back and
    // can tell which call failed.
    expect(view.answers().map((a) => JSON.parse(a))).toEqual([{ ...request, type: 'error' }]);
  });

  it.each([
    ['another type', encode({ type: 'event', handlerName: 'getToken' })],
    ['no type', encode({ handlerName: 'getToken' })],
    ['a type that is no text', encode({ type: 1, handlerName: 'getToken' })],
    ['not an object', encode(['request', 'getToken'])],
    ['not JSON', encodeURI('{"type":"request",')],
    ['raw Chinese', '{"type":"request","handlerName":"getToken","data":"中"}'],
    ['a truncated escape', `${encode({ type: 'request', handlerName: 'getToken' })}%7`],
    ['an escape that is no hex', '%7B%GG%7D'],
    ['bytes that are no UTF-8', '%7B%22type%22%3A%22%C3%28%22%7D'],
    ['a reply without an integer index', encode({ type: 'response', index: 1.5, data: 1 })],
    ['a reply nothing waits for', encode({ type: 'error', index: 4 })],
  ])('%s gets no answer', async (_name, text) => {
    registerBridgeHandlers(bridge, fakeServices());
    // The rows are already in their posted form, some of them deliberately broken, so they go to
    // onMessage directly; ask() would encode them a second time.
    await bridge.onMessage(text, OWN);
    expect(view.scripts).toEqual([]);
  });

  it('a failing handler answers nothing: "navigateToSchema" takes only a text', async () => {
    const services = fakeServices();
    registerBridgeHandlers(bridge, services);
    await ask({ type: 'request', handlerName: 'navigateToSchema', data: 42, callbackId: 1 });
    // A request without data reaches the handler as null, which fails the text check just as 42
    // does.
    await ask({ type: 'request', handlerName: 'navigateToSchema', callbackId: 2 });
    expect(view.scripts).toEqual([]);
    // The check throws before the service is called, so no link is opened for either request.
    expect(services.calls).toEqual([]);
  });

  it('a slow "navigateToSchema" does not hold back "getToken": answers go in the order handlers finish', async () => {
    // The promise executor stores its resolver here, which lets the test decide when the link
    // counts as closed.
    let close!: (v: unknown) => void;
    registerBridgeHandlers(
      bridge,
      fakeServices({ openLink: () => new Promise((resolve) => (close = resolve)) }),
    );
    // Not awaited, since this promise settles only after close() is called further down; awaiting
    // it here would hang the test.
    const slow = ask({
      type: 'request',
      handlerName: 'navigateToSchema',
      data: 'https://x.example',
      callbackId: 1,
    });
    await ask({ type: 'request', handlerName: 'getToken', callbackId: 2 });
    expect(view.answers().map((a) => JSON.parse(a).callbackId)).toEqual([2]);
    close(undefined);
    await slow;
    // The getToken request had no data, so that key is added at its end, while undefined from the
    // link service is turned into null.
    expect(view.answers().map((a) => JSON.parse(a))).toEqual([
      { type: 'response', handlerName: 'getToken', callbackId: 2, data: 'tok-1' },
      { type: 'response', handlerName: 'navigateToSchema', data: null, callbackId: 1 },
    ]);
  });

  it('"logout" answers true at once while the logout runs on', async () => {
    let done: (() => void) | undefined;
    const services = fakeServices({ logout: () => new Promise<void>((r) => (done = r)) });
    registerBridgeHandlers(bridge, services);
    await ask({ type: 'request', handlerName: 'logout', callbackId: 9 });
    // The resolver exists once logout has been called, and it is used only after the answer is
    // checked, so the answer cannot have waited for the logout to finish.
    expect(done).toBeDefined();
    expect(view.answers()).toEqual(['{"type":"response","handlerName":"logout","callbackId":9,"data":true}']);
    done!();
  });

  it('a page off the app’s web hosts gets "error" for all four, and nothing runs', async () => {
    const services = fakeServices();
    registerBridgeHandlers(bridge, services);
    const names = ['navigateToSchema', 'getToken', 'getDeviceId', 'logout'];
    // The position in the list serves as callbackId, which ties each refusal to its request. The
    // handlers are registered and the link is a valid text, so only the origin can cause the
    // error.
    for (const [i, handlerName] of names.entries())
      await ask({ type: 'request', handlerName, data: 'estateuser://page/tab', callbackId: i }, FOREIGN);
    expect(view.answers().map((a) => JSON.parse(a))).toEqual(
      names.map((handlerName, i) => ({
        type: 'error',
        handlerName,
        data: 'estateuser://page/tab',
        callbackId: i,
      })),
    );
    // Compared by identity: the answer is aimed at the very sender object that came with the
    // message, not at whatever page the view shows now.
    expect(view.scripts.every((s) => s.target === FOREIGN)).toBe(true);
    expect(services.calls).toEqual([]);
  });

  // Plain http and a port pass outside release builds, while release refuses http. The third row
  // only begins with the app's host name, and "null" is the text browsers give as the origin of an
  // opaque page such as a sandboxed frame.
  it.each([
    // origin, release build, answered
    ['http://h5.estate.example:8080', false, 'response'],
    ['http://h5.estate.example', true, 'error'],
    ['https://h5.estate.example.evil.example', false, 'error'],
    ['null', false, 'error'],
  ])('a page of %s (release %s) gets a %s', async (origin, release, type) => {
    AppGlobals.isRelease = release;
    registerBridgeHandlers(bridge, fakeServices());
    await ask({ type: 'request', handlerName: 'getToken', callbackId: 1 }, { origin });
    expect(JSON.parse(view.answers()[0]).type).toBe(type);
  });
});

describe('the encoding', () => {
  it('writes answers percent-encoded as a full URI, over all of ASCII and some Chinese', async () => {
    let ascii = '';
    // Codes 0 to 127 include the control characters, the quote, the backslash and the percent
    // sign, which are the ones that could break the JSON text, the script literal or the decoding.
    for (let c = 0; c < 128; c++) ascii += String.fromCharCode(c);
    const data = `${ascii}社区生活"'\\邻里😀`;
    registerBridgeHandlers(bridge, fakeServices({ readToken: () => data }));
    await ask({ type: 'request', handlerName: 'getToken', callbackId: 1 });
    const json = JSON.stringify({ type: 'response', handlerName: 'getToken', callbackId: 1, data });
    // The expected script comes from the separate reference encoder, so the bridge's encodeURI is
    // not merely compared with itself.
    expect(view.scripts.map((s) => s.script)).toEqual([
      `WebViewJavascriptBridge.nativeCall("${referenceEncode(json)}")`,
    ]);
    // the script literal cannot break: no quote, backslash or line break inside it
    expect(bridgeAnswerOf(view.scripts[0].script)).toBe(encodeURI(json));
    expect(JSON.parse(view.answers()[0]).data).toBe(data);
  });

  // The failing rows each break one rule: raw Chinese, a lone "%", a character cut after two of
  // its three bytes, digits that are not hex, and %C3 followed by a byte that cannot continue it.
  // A "+" stays a plus and does not become a space.
  it.each([
    ['%E7%A4%BE%E5%8C%BA', '社区'],
    ['a+b%2Bc', 'a+b+c'],
    ['%7B%22k%22%3A1%7D', '{"k":1}'],
    ['', ''],
    ['社区', undefined],
    ['%', undefined],
    ['%E7%A4', undefined],
    ['%zz', undefined],
    ['%C3%28', undefined],
  ])('decodes %j as %j', (text, decoded) => {
    expect(percentDecode(text)).toBe(decoded);
  });
});

describe('the bridge in its web view', () => {
  it('listens on its channel, answers the page it came from, and injects the bridge script', async () => {
    registerBridgeHandlers(bridge, fakeServices());
    expect(view.channel?.name).toBe(BRIDGE_CHANNEL);
    view.channel!.listener(encode({ type: 'request', handlerName: 'getDeviceId', callbackId: 1 }), OWN);
    // The channel listener returns nothing and drops the promise of onMessage, so the test has to
    // poll for the answer.
    await vi.waitFor(() => expect(view.answers()).toHaveLength(1));
    await bridge.injectScript();
    // The answer is addressed to the page that asked, while the injected script is run without a
    // target.
    expect(view.scripts.map((s) => [s.script === bridgeScript, s.target])).toEqual([
      [false, OWN],
      [true, undefined],
    ]);
  });

  it('a web address from "navigateToSchema" opens a web page and answers null once it is closed', async () => {
    registerBridgeHandlers(bridge, appBridgeServices);
    const link = 'https://h5.estate.example/news?id=1';
    // Left pending on purpose: the handler waits for the opened page to close, so the answer list
    // must still be empty after the navigation is seen.
    const answered = ask({ type: 'request', handlerName: 'navigateToSchema', data: link, callbackId: 1 });
    await vi.waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0]).toEqual({ name: '/customWebView', options: { arguments: { url: link } } });
    expect(view.answers()).toEqual([]);
    nav.closeTop();
    await answered;
    expect(JSON.parse(view.answers()[0]).data).toBeNull();
  });

  // The last column lists what is handed to the system: the phone link goes out, the app's own
  // link is answered true without leaving the app, and the sms link and the empty text open
  // nothing.
  it.each([
    ['tel:4008001234', true, ['tel:4008001234']],
    ['sms:10086', false, []],
    ['estateuser://page/courseDetail?id=1', true, []],
    ['', null, []],
  ])('"navigateToSchema" with %j answers %j', async (link, answer, handedOut) => {
    registerBridgeHandlers(bridge, appBridgeServices);
    await ask({ type: 'request', handlerName: 'navigateToSchema', data: link, callbackId: 1 });
    expect(JSON.parse(view.answers()[0]).data).toBe(answer);
    expect(rec.argsOf('system.openUrl')).toEqual(handedOut.map((u) => [u]));
  });

  it('"getToken" and "getDeviceId" answer what the app holds', async () => {
    registerBridgeHandlers(bridge, appBridgeServices);
    // Stored after the handlers are registered, so the answers show that both values are read at
    // call time rather than captured at registration.
    await saveToken('ut_signed_in');
    AppGlobals.deviceId = 'android-id-1';
    await ask({ type: 'request', handlerName: 'getToken', callbackId: 1 });
    await ask({ type: 'request', handlerName: 'getDeviceId', callbackId: 2 });
    expect(view.answers().map((a) => JSON.parse(a).data)).toEqual(['ut_signed_in', 'android-id-1']);
  });
});
