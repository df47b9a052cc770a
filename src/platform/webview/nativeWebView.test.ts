import vm from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolBarType } from '@capgo/inappbrowser';
import { BRIDGE_CHANNEL } from './bridgeChannel';
import {
  createNativeWebView,
  PAGE_ANSWER_MS,
  type BrowserPlugin,
  type PluginEvent,
  type SenderFrame,
} from './nativeWebView';
import type { NavigationDelegate } from './WebView';

const OWN = 'https://h5.estate.example';
const EVIL = 'https://evil.example';

interface PageOptions {
  title?: string;
  canGoBack?: boolean;
  /** false: the page has no plugin interface (it never answers). */
  withInterface?: boolean;
  /** The plugin writes the sender's frame into each message event itself. */
  tellsFrame?: boolean;
}

/**
 * The plugin as far as the adapter uses it, with the page it shows: calls written down, events
 * sent by the test. Each document (the top one, and frames inside it) is a script context of
 * its own with the plugin's interface, which posts a message as the event's keys plus the web
 * view's id, as the plugin does; scripts the app runs go to the top document only.
 */
function fakePlugin({
  title = '',
  canGoBack = false,
  withInterface = true,
  tellsFrame = false,
}: PageOptions = {}) {
  const listeners = new Map<string, Set<(e: PluginEvent) => void>>();
  const calls: [string, unknown][] = [];
  const emit = (event: string, e: PluginEvent) => listeners.get(event)?.forEach((l) => l(e));
  let top: vm.Context | undefined;

  function documentAt(url: string): vm.Context {
    const origin = new URL(url).origin;
    const doc: vm.Context = vm.createContext({
      location: { origin, href: url },
      document: { title },
      history: { length: canGoBack ? 2 : 1 },
    });
    doc.window = doc;
    if (withInterface)
      doc.mobileApp = {
        postMessage(message: unknown) {
          const e = { ...(JSON.parse(JSON.stringify(message)) as object), id: 'wv1' } as PluginEvent;
          if (tellsFrame) Object.assign(e, { frame: { origin, isMainFrame: doc === top } });
          emit('messageFromWebview', e);
        },
      };
    return doc;
  }

  const plugin: BrowserPlugin = {
    openWebView: async (o) => {
      calls.push(['openWebView', o]);
      top = documentAt(o.url);
      return { id: 'wv1' };
    },
    setUrl: async (o) => {
      calls.push(['setUrl', o]);
      top = documentAt(o.url);
    },
    executeScript: async (o) => {
      calls.push(['executeScript', o.code]);
      if (top) vm.runInContext(o.code, top);
    },
    goBack: async (o) => (calls.push(['goBack', o]), { canGoBack: true }),
    close: async (o) => void calls.push(['close', o]),
    hide: async (o) => void calls.push(['hide', o]),
    show: async (o) => void calls.push(['show', o]),
    updateDimensions: async (o) => void calls.push(['updateDimensions', o]),
    addListener: async (event, l) => {
      const set = listeners.get(event) ?? new Set();
      set.add(l);
      listeners.set(event, set);
      return { remove: async () => void set.delete(l) };
    },
  };
  return {
    plugin,
    calls,
    emit,
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    /** The top document moves on by itself (a link, a redirect); the plugin has not reported it yet. */
    moveTo(url: string) {
      top = documentAt(url);
    },
    /** A frame inside the top document. */
    frame: documentAt,
    /** The page's own script, in the top document unless another is named. */
    run(code: string, doc: vm.Context | undefined = top) {
      return vm.runInContext(code, doc!) as unknown;
    },
  };
}

function recordingDelegate(): NavigationDelegate & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    onNavigationRequest: (url) => (seen.push(`request ${url}`), 'navigate'),
    onPageStarted: (url) => seen.push(`started ${url}`),
    onPageFinished: (url) => seen.push(`finished ${url}`),
    onProgress: (p) => seen.push(`${p}%`),
    onResourceError: (d) => seen.push(`error ${d}`),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const container = {
  getBoundingClientRect: () => ({ left: 0, top: 56, width: 375, height: 756 }),
} as HTMLElement;
/** The bridge script's post, as the page's script makes it. */
const post = (text: string) =>
  `window.mobileApp.postMessage({channel:${JSON.stringify(BRIDGE_CHANNEL)},text:${JSON.stringify(text)}})`;

let fake: ReturnType<typeof fakePlugin>;
beforeEach(() => {
  fake = fakePlugin({ title: '翠湖苑大事记', canGoBack: true });
});
afterEach(() => vi.useRealTimers());

/** A view that shows the app's page, loaded, with the bridge script run in it once. */
async function shownView(options?: Parameters<typeof createNativeWebView>[1]) {
  const view = createNativeWebView(fake.plugin, options);
  const delegate = recordingDelegate();
  await view.setNavigationDelegate(delegate);
  const heard: [string, string][] = [];
  await view.addJavaScriptChannel(BRIDGE_CHANNEL, (text, sender) => heard.push([text, sender.origin]));
  await view.loadRequest(`${OWN}/a`);
  fake.emit('browserPageLoaded', { id: 'wv1' });
  await view.runJavaScript('window.bridgeRan = true');
  return { view, delegate, heard };
}

describe('the native shell’s web view', () => {
  it('opens one plugin web view over its body, without a toolbar, then loads by its id', async () => {
    const view = createNativeWebView(fake.plugin);
    view.mount(container);
    await view.setDebuggingEnabled(true);
    await view.loadRequest(`${OWN}/a`);
    await view.loadRequest(`${OWN}/b`);
    await expect(view.loadRequest('javascript:alert(1)')).rejects.toThrow();
    expect(fake.calls).toEqual([
      [
        'openWebView',
        {
          url: `${OWN}/a`,
          toolbarType: ToolBarType.BLANK,
          isAnimated: false,
          isInspectable: true,
          preventDeeplink: true,
          hidden: false,
          x: 0,
          y: 56,
          width: 375,
          height: 756,
        },
      ],
      ['setUrl', { url: `${OWN}/b`, id: 'wv1' }],
    ]);
  });

  it('hears its own web view’s top document on its channel, and tells loads and navigations', async () => {
    const { delegate, heard } = await shownView();
    fake.run(post('one'));
    fake.run(`window.mobileApp.postMessage({channel:'Other',text:'x'})`);
    // the same message as another web view's
    const key = fake.run('window.mobileApp.__estateFrameKey');
    fake.emit('messageFromWebview', {
      id: 'wv2',
      detail: { channel: BRIDGE_CHANNEL, text: 'wv2' },
      frameKey: key,
    });
    fake.emit('urlChangeEvent', { id: 'wv1', url: `${OWN}/#/list` });
    fake.run(post('two'));
    fake.emit('customSchemeIntercepted', { id: 'wv1', url: 'tbopen://m.taobao.com/x' });
    expect(heard).toEqual([
      ['one', OWN],
      ['two', OWN],
    ]);
    expect(delegate.seen).toEqual([
      `started ${OWN}/a`,
      '10%',
      '100%',
      `finished ${OWN}/a`,
      `request ${OWN}/#/list`,
      `started ${OWN}/#/list`,
      '10%',
      'request tbopen://m.taobao.com/x',
    ]);
  });

  it('a frame inside the page is not the page, whatever it posts', async () => {
    const { heard } = await shownView();
    for (const origin of [EVIL, OWN]) {
      const frame = fake.frame(`${origin}/ad`);
      fake.run(post('frame'), frame);
      fake.run(
        `mobileApp.postMessage({detail:{channel:${JSON.stringify(BRIDGE_CHANNEL)},text:'guess'},frameKey:'00'})`,
        frame,
      );
    }
    fake.run(post('page'));
    expect(heard).toEqual([['page', OWN]]);
  });

  it('hears nothing while a page of another origin loads, and then that page as what it is', async () => {
    const { view, heard } = await shownView();
    const oldKey = fake.run('window.mobileApp.__estateFrameKey');
    fake.moveTo(`${EVIL}/b`);
    // the new page before the plugin has told of it: it has no key, and gets none for the old origin
    fake.run(post('early'));
    await view.runJavaScript('window.bridgeRan = true');
    fake.run(post('still early'));
    fake.emit('urlChangeEvent', { id: 'wv1', url: `${EVIL}/b` });
    fake.run(
      `mobileApp.postMessage({detail:{channel:'EstateAppBridge',text:'old key'},frameKey:${JSON.stringify(oldKey)}})`,
    );
    await view.runJavaScript('window.bridgeRan = true');
    fake.run(post('loading'));
    fake.emit('browserPageLoaded', { id: 'wv1' });
    await view.runJavaScript('window.bridgeRan = true');
    fake.run(post('loaded'));
    expect(heard).toEqual([['loaded', EVIL]]);
  });

  it('runs an answer for one origin only while the page shows it and has loaded', async () => {
    const { view } = await shownView();
    const answers = () => fake.run('window.answers || []');
    const answer = (n: number) =>
      view.runJavaScript(`window.answers=(window.answers||[]).concat(${n})`, { origin: OWN });
    await answer(1);
    expect(answers()).toEqual([1]);
    // a page of the same origin loading
    await view.loadRequest(`${OWN}/c`);
    await answer(2);
    fake.emit('browserPageLoaded', { id: 'wv1' });
    await answer(3);
    expect(answers()).toEqual([3]);
    // another origin before the plugin tells of it: the page itself refuses the answer
    fake.moveTo(`${EVIL}/`);
    await answer(4);
    expect(answers()).toEqual([]);
    // and once it has told
    fake.emit('urlChangeEvent', { id: 'wv1', url: `${EVIL}/` });
    fake.emit('browserPageLoaded', { id: 'wv1' });
    await answer(5);
    await view.runJavaScript('window.injected = true');
    expect(answers()).toEqual([]);
    expect(fake.run('window.injected')).toBe(true);
  });

  it('takes the origin from the sender’s frame where the plugin tells it', async () => {
    fake = fakePlugin({ tellsFrame: true });
    const messageFrame = (e: PluginEvent) => (e as { frame?: SenderFrame }).frame;
    const { heard } = await shownView({ messageFrame });
    fake.run(post('page'));
    fake.run(post('frame'), fake.frame(`${EVIL}/ad`));
    // mid-redirect: the plugin still reports the old address, but tells who posts
    fake.moveTo(`${EVIL}/b`);
    fake.run(post('redirected'));
    expect(heard).toEqual([
      ['page', OWN],
      ['redirected', EVIL],
    ]);
  });

  it('asks the page for its title and history, and steps back through the plugin', async () => {
    const { view } = await shownView();
    expect(await view.getTitle()).toBe('翠湖苑大事记');
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    expect(fake.calls.at(-1)).toEqual(['goBack', { id: 'wv1' }]);
  });

  it('a frame cannot answer the app’s questions for the page', async () => {
    const { view } = await shownView();
    // the page itself stays silent
    fake.run('window.mobileApp = undefined');
    vi.useFakeTimers();
    const title = view.getTitle();
    await vi.advanceTimersByTimeAsync(0);
    fake.run(
      `mobileApp.postMessage({detail:{channel:'EstateAppQuery',ticket:1,value:'假标题'}})`,
      fake.frame(`${EVIL}/ad`),
    );
    await vi.advanceTimersByTimeAsync(PAGE_ANSWER_MS);
    await expect(title).resolves.toBeUndefined();
  });

  it('a page that does not answer has no title', async () => {
    vi.useFakeTimers();
    fake = fakePlugin({ withInterface: false });
    const view = createNativeWebView(fake.plugin);
    await view.loadRequest(`${OWN}/a`);
    fake.emit('browserPageLoaded', { id: 'wv1' });
    const title = view.getTitle();
    await vi.advanceTimersByTimeAsync(PAGE_ANSWER_MS);
    await expect(title).resolves.toBeUndefined();
  });

  it('hides while covered, and closes with every listener on dispose', async () => {
    const view = createNativeWebView(fake.plugin);
    await view.loadRequest(`${OWN}/a`);
    view.setVisible(false);
    view.setVisible(true);
    expect(fake.count()).toBeGreaterThan(0);
    view.dispose();
    await flush();
    expect(fake.calls.slice(-3).map(([c]) => c)).toEqual(['hide', 'show', 'close']);
    expect(fake.count()).toBe(0);
  });
});
