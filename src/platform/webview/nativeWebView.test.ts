import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolBarType } from '@capgo/inappbrowser';
import { BRIDGE_CHANNEL } from './bridgeChannel';
import { createNativeWebView, PAGE_ANSWER_MS, type BrowserPlugin, type PluginEvent } from './nativeWebView';
import type { NavigationDelegate } from './WebView';

/** The plugin as far as the adapter uses it: calls written down, events sent by the test. */
function fakePlugin(answer: (code: string) => unknown = () => undefined) {
  const listeners = new Map<string, Set<(e: PluginEvent) => void>>();
  const calls: [string, unknown][] = [];
  const emit = (event: string, e: PluginEvent) => listeners.get(event)?.forEach((l) => l(e));
  const plugin: BrowserPlugin = {
    openWebView: async (o) => (calls.push(['openWebView', o]), { id: 'wv1' }),
    setUrl: async (o) => void calls.push(['setUrl', o]),
    executeScript: async (o) => {
      calls.push(['executeScript', o.code]);
      const ticket = /ticket:(\d+)/.exec(o.code);
      const value = answer(o.code);
      if (ticket && value !== undefined)
        queueMicrotask(() =>
          emit('messageFromWebview', {
            id: o.id,
            detail: { channel: 'EstateAppQuery', ticket: Number(ticket[1]), value },
          }),
        );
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
  return { plugin, calls, emit, count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) };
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

let fake: ReturnType<typeof fakePlugin>;
beforeEach(() => {
  fake = fakePlugin((code) =>
    code.includes('document.title') ? '翠湖苑大事记' : code.includes('canGoBack') ? true : undefined,
  );
});
afterEach(() => vi.useRealTimers());

describe('the native shell’s web view', () => {
  it('opens one plugin web view over its body, without a toolbar, then loads by its id', async () => {
    const view = createNativeWebView(fake.plugin);
    view.mount(container);
    await view.setDebuggingEnabled(true);
    await view.loadRequest('https://h5.estate.example/a');
    await view.loadRequest('https://h5.estate.example/b');
    await expect(view.loadRequest('javascript:alert(1)')).rejects.toThrow();
    expect(fake.calls).toEqual([
      [
        'openWebView',
        {
          url: 'https://h5.estate.example/a',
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
      ['setUrl', { url: 'https://h5.estate.example/b', id: 'wv1' }],
    ]);
  });

  it('hears only its own web view: page messages with the origin it shows, loads and navigations', async () => {
    const view = createNativeWebView(fake.plugin);
    const delegate = recordingDelegate();
    await view.setNavigationDelegate(delegate);
    const heard: [string, string][] = [];
    await view.addJavaScriptChannel(BRIDGE_CHANNEL, (text, sender) => heard.push([text, sender.origin]));
    await view.loadRequest('https://h5.estate.example/a');
    fake.emit('messageFromWebview', { id: 'wv1', detail: { channel: BRIDGE_CHANNEL, text: 'one' } });
    fake.emit('messageFromWebview', { id: 'wv2', detail: { channel: BRIDGE_CHANNEL, text: 'another view' } });
    fake.emit('messageFromWebview', { id: 'wv1', detail: { channel: 'Other', text: 'x' } });
    fake.emit('urlChangeEvent', { id: 'wv1', url: 'https://evil.example/b' });
    fake.emit('messageFromWebview', { id: 'wv1', detail: { channel: BRIDGE_CHANNEL, text: 'two' } });
    fake.emit('browserPageLoaded', { id: 'wv1' });
    fake.emit('browserPageLoaded', { id: 'wv2' });
    fake.emit('customSchemeIntercepted', { id: 'wv1', url: 'tbopen://m.taobao.com/x' });
    expect(heard).toEqual([
      ['one', 'https://h5.estate.example'],
      ['two', 'https://evil.example'],
    ]);
    expect(delegate.seen).toEqual([
      'started https://h5.estate.example/a',
      '10%',
      'request https://evil.example/b',
      'started https://evil.example/b',
      '10%',
      '100%',
      'finished https://evil.example/b',
      'request tbopen://m.taobao.com/x',
    ]);
  });

  it('runs a script meant for one origin only while the page shows it', async () => {
    const view = createNativeWebView(fake.plugin);
    await view.loadRequest('https://h5.estate.example/a');
    await view.runJavaScript('answer(1)', { origin: 'https://h5.estate.example' });
    fake.emit('urlChangeEvent', { id: 'wv1', url: 'https://evil.example/' });
    await view.runJavaScript('answer(2)', { origin: 'https://h5.estate.example' });
    await view.runJavaScript('inject()');
    expect(fake.calls.filter(([c]) => c === 'executeScript').map(([, code]) => code)).toEqual([
      'answer(1)',
      'inject()',
    ]);
  });

  it('asks the page for its title and history, and steps back through the plugin', async () => {
    const view = createNativeWebView(fake.plugin);
    await view.loadRequest('https://h5.estate.example/a');
    expect(await view.getTitle()).toBe('翠湖苑大事记');
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    expect(fake.calls.at(-1)).toEqual(['goBack', { id: 'wv1' }]);
  });

  it('a page that does not answer has no title', async () => {
    vi.useFakeTimers();
    fake = fakePlugin(() => undefined);
    const view = createNativeWebView(fake.plugin);
    await view.loadRequest('https://h5.estate.example/a');
    const title = view.getTitle();
    await vi.advanceTimersByTimeAsync(PAGE_ANSWER_MS);
    await expect(title).resolves.toBeUndefined();
  });

  it('hides while covered, and closes with every listener on dispose', async () => {
    const view = createNativeWebView(fake.plugin);
    await view.loadRequest('https://h5.estate.example/a');
    view.setVisible(false);
    view.setVisible(true);
    expect(fake.count()).toBeGreaterThan(0);
    view.dispose();
    await flush();
    expect(fake.calls.slice(-3).map(([c]) => c)).toEqual(['hide', 'show', 'close']);
    expect(fake.count()).toBe(0);
  });
});
