/// <reference types="node" />
// The page's side of the bridge ("assets/bridge.js") in a page of its own, talking to the app's side.
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import bridgeScript from '../../../assets/bridge.js?raw';
import { setPlatformServices } from '../../../platform/platform';
import { recordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { BRIDGE_CHANNEL, bridgeAnswerOf } from '../../../platform/webview/bridgeChannel';
import { fakeWebView } from '../../../platform/webview/fakeWebView.testkit';
import { registerBridgeHandlers } from './bridgeHandlers';
import { WebBridge } from './WebBridge';

// jsdom ships no types of its own: what these tests use of it
interface Dom {
  window: unknown;
}
/**
 * createRequire builds a require function for this ES module, and the cast supplies the little
 * typing the tests need.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options?: Record<string, unknown>) => Dom;
};

interface PageBridge {
  channel: string;
  nativeCall(text: string): void;
  callHandler(name: string, data?: unknown, callback?: (v: unknown) => void): Promise<unknown>;
}
/**
 * The bridge is optional because it does not exist until the script has run. WVJBCallbacks is the
 * queue a page may fill before that, and mobileApp is the object the script posts to.
 */
type PageWindow = Window & {
  WebViewJavascriptBridge?: PageBridge;
  WVJBCallbacks?: ((b: PageBridge) => void)[];
  mobileApp?: { postMessage(m: unknown): void };
  eval(code: string): unknown;
  MessageEvent: typeof MessageEvent;
};

/** A page with the native web view's interface, which the bridge posts to. */
function page(): { win: PageWindow; posted: { channel: string; text: string }[] } {
  // With "outside-only" the window gets a working eval for the tests while scripts in the page's
  // own markup stay off. The url gives the page a real origin.
  const dom = new JSDOM('<!doctype html><p>页</p>', {
    runScripts: 'outside-only',
    url: 'https://h5.estate.example/',
  });
  const win = dom.window as unknown as PageWindow;
  const posted: { channel: string; text: string }[] = [];
  // Stands in for the native side by keeping each message in order, so a test can read the call
  // number the script chose and answer it.
  win.mobileApp = { postMessage: (m) => posted.push(m as { channel: string; text: string }) };
  return { win, posted };
}

const decoded = (text: string) => JSON.parse(decodeURIComponent(text));
const answer = (message: unknown) => encodeURI(JSON.stringify(message));

beforeEach(() => setPlatformServices(recordingPlatform().services));
afterEach(() => setPlatformServices(undefined));

describe('the bridge script in a page', () => {
  it('posts each call as pure ASCII: the encoded request with a call number of its own', () => {
    const { win, posted } = page();
    win.eval(bridgeScript);
    // The promise is dropped because nobody answers these calls; the test looks only at what was
    // posted.
    void win.WebViewJavascriptBridge!.callHandler(
      'navigateToSchema',
      'estateuser://page/courseDetail?id=1&t=社区',
    );
    void win.WebViewJavascriptBridge!.callHandler('getToken');
    expect(posted.map((p) => p.channel)).toEqual([BRIDGE_CHANNEL, BRIDGE_CHANNEL]);
    // The range is printable ASCII without the space. The app's percentDecode refuses any raw
    // character beyond ASCII, so unencoded Chinese here would lose the whole message.
    for (const p of posted) expect(p.text).toMatch(/^[\x21-\x7E]+$/);
    expect(posted.map((p) => decoded(p.text))).toEqual([
      {
        type: 'request',
        handlerName: 'navigateToSchema',
        data: 'estateuser://page/courseDetail?id=1&t=社区',
        callbackId: 1,
      },
      { type: 'request', handlerName: 'getToken', data: null, callbackId: 2 },
    ]);
  });

  it('matches answers to its calls by its call number: a response resolves, an error rejects', async () => {
    const { win, posted } = page();
    win.eval(bridgeScript);
    const b = win.WebViewJavascriptBridge!;
    const first = b.callHandler('getToken');
    const second = b.callHandler('payNow', { amount: 1 });
    const [one, two] = posted.map((p) => decoded(p.text));
    // The second call is answered first, so matching by arrival order would reject the wrong
    // promise; only the echoed callbackId can pair them correctly.
    b.nativeCall(answer({ ...two, type: 'error' }));
    b.nativeCall(answer({ ...one, type: 'response', data: '令牌' }));
    await expect(first).resolves.toBe('令牌');
    // The rejection names the handler, which tells the page's author which call failed.
    await expect(second).rejects.toThrow('payNow');
    // a second answer to the same call, and garbage, change nothing
    b.nativeCall(answer({ ...one, type: 'response', data: 'again' }));
    // An incomplete UTF-8 sequence makes decodeURIComponent throw, so the script has to absorb
    // that error; if it escaped nativeCall, this test would fail.
    b.nativeCall('%E0%A4');
    b.nativeCall('not json');
  });

  it('survives a second run: calls made before it still get their answers', async () => {
    const { win, posted } = page();
    win.eval(bridgeScript);
    const before = win.WebViewJavascriptBridge;
    const call = before!.callHandler('getDeviceId');
    // Run again while a call is still open. A fresh bridge object would start with no waiting
    // calls, and the answer to this one would find nothing to resolve.
    win.eval(bridgeScript);
    win.eval(bridgeScript);
    expect(win.WebViewJavascriptBridge).toBe(before);
    win.WebViewJavascriptBridge!.nativeCall(
      answer({ ...decoded(posted[0].text), type: 'response', data: 'dev-1' }),
    );
    await expect(call).resolves.toBe('dev-1');
  });

  it('runs what waited for it once, and tells the page it is there', () => {
    const { win } = page();
    const ready: string[] = [];
    // Queued before the script runs, as a page does when it loads ahead of the bridge; the
    // callback receives the bridge itself.
    win.WVJBCallbacks = [(b) => ready.push(`queued ${b.channel}`)];
    win.document.addEventListener('WebViewJavascriptBridgeReady', () => ready.push('event'));
    win.eval(bridgeScript);
    win.eval(bridgeScript);
    // The queue is served before the event is fired, and the second run repeats neither.
    expect(ready).toEqual([`queued ${BRIDGE_CHANNEL}`, 'event']);
  });

  it('takes answers by message only from the window that holds the page', async () => {
    const { win, posted } = page();
    win.eval(bridgeScript);
    // A marker no answer can equal, so the test can tell "not answered yet" from an answer that is
    // undefined.
    let answered: unknown = 'none';
    void win.WebViewJavascriptBridge!.callHandler('getToken').then((v) => (answered = v));
    const reply = {
      channel: BRIDGE_CHANNEL,
      nativeCall: answer({ ...decoded(posted[0].text), type: 'response', data: 't' }),
    };
    // Promise callbacks run before the next timer, so after one tick an accepted answer would
    // already have changed the marker.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    const other = new JSDOM('').window as unknown as Window;
    // Right channel but a foreign window as source, then the right window with another channel:
    // each message fails exactly one condition, so both checks are covered separately.
    win.dispatchEvent(new win.MessageEvent('message', { data: reply, source: other }));
    win.dispatchEvent(new win.MessageEvent('message', { data: { ...reply, channel: 'Other' }, source: win }));
    await tick();
    expect(answered).toBe('none');
    // a page in the top window has itself as its parent
    win.dispatchEvent(new win.MessageEvent('message', { data: reply, source: win }));
    await tick();
    expect(answered).toBe('t');
  });
});

describe('page and app together', () => {
  it('a page’s call goes through the app’s bridge and back, Chinese and quotes intact', async () => {
    const { win, posted } = page();
    win.eval(bridgeScript);
    const view = fakeWebView();
    const app = new WebBridge();
    await app.bind(view);
    // Each part would show a different mistake: the quote and backslash break a badly escaped
    // script, %41 turns into "A" if decoded twice, and "+" turns into a space under form decoding.
    const text = '社区"生活"\\ 😀 %41 +';
    registerBridgeHandlers(app, {
      openLink: async () => true,
      readToken: () => text,
      deviceId: () => '',
      logout: async () => {},
    });
    const token = win.WebViewJavascriptBridge!.callHandler('getToken');
    // The script posts during callHandler, so the message is already in the list. Awaiting
    // onMessage covers the handler and the sending, so the view holds the answer script
    // afterwards.
    await app.onMessage(posted[0].text, { origin: 'https://h5.estate.example' });
    // the app's answer is a script in the page: run it there
    const script = view.scripts[0].script;
    expect(bridgeAnswerOf(script)).toBeDefined();
    // Running the recorded script calls nativeCall in the page, which closes the circle and
    // resolves the promise from callHandler.
    win.eval(script);
    await expect(token).resolves.toBe(text);
  });
});
