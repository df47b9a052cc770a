/**
 * Test support: a web view that writes down what it is asked to do, in order, and lets a test
 * play the page: post to its channel, finish a load, hold a history and a title.
 */
import { bridgeAnswerOf } from './bridgeChannel';
import type { JavaScriptChannelListener, NavigationDelegate, PageOrigin, WebViewController } from './WebView';

export interface FakeWebView extends WebViewController {
  /** Every call, as its method's name, in call order. */
  readonly calls: string[];
  /** Scripts run, with their target. */
  readonly scripts: { script: string; target?: PageOrigin }[];
  /** Addresses loaded. */
  readonly loaded: string[];
  /** The last value of each setting. */
  readonly settings: { javaScript?: string; debugging?: boolean; mediaNeedsGesture?: boolean };
  delegate: NavigationDelegate | undefined;
  channel: { name: string; listener: JavaScriptChannelListener } | undefined;
  /** What `getTitle` answers. */
  title: string | undefined;
  /** Pages behind the current one. */
  history: number;
  /** The bridge's answers so far, as JSON texts. */
  answers(): string[];
}

export function fakeWebView(): FakeWebView {
  const calls: string[] = [];
  const note =
    <A extends unknown[]>(name: string, then?: (...a: A) => void) =>
    async (...a: A) => {
      calls.push(name);
      then?.(...a);
    };
  const fake: FakeWebView = {
    calls,
    scripts: [],
    loaded: [],
    settings: {},
    delegate: undefined,
    channel: undefined,
    title: undefined,
    history: 0,
    answers: () =>
      fake.scripts
        .map((s) => bridgeAnswerOf(s.script))
        .filter((a): a is string => a !== undefined)
        .map((a) => decodeURIComponent(a)),
    setJavaScriptMode: note('setJavaScriptMode', (mode: string) => {
      fake.settings.javaScript = mode;
    }),
    addJavaScriptChannel: note(
      'addJavaScriptChannel',
      (name: string, listener: JavaScriptChannelListener) => {
        fake.channel = { name, listener };
      },
    ),
    setNavigationDelegate: note('setNavigationDelegate', (d: NavigationDelegate) => {
      fake.delegate = d;
    }),
    loadRequest: note('loadRequest', (url: string) => {
      fake.loaded.push(url);
    }),
    runJavaScript: note('runJavaScript', (script: string, target?: PageOrigin) => {
      fake.scripts.push({ script, target });
    }),
    getTitle: async () => {
      calls.push('getTitle');
      return fake.title;
    },
    canGoBack: async () => {
      calls.push('canGoBack');
      return fake.history > 0;
    },
    goBack: note('goBack', () => {
      fake.history--;
    }),
    setMediaPlaybackRequiresUserGesture: note('setMediaPlaybackRequiresUserGesture', (required: boolean) => {
      fake.settings.mediaNeedsGesture = required;
    }),
    setDebuggingEnabled: note('setDebuggingEnabled', (enabled: boolean) => {
      fake.settings.debugging = enabled;
    }),
    mount: () => void calls.push('mount'),
    setVisible: () => void calls.push('setVisible'),
    dispose: () => void calls.push('dispose'),
  };
  return fake;
}
