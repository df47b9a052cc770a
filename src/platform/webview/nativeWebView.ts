/**
 * The native shell's web view: the in-app browser plugin's web view, laid over the page's body
 * without a toolbar of its own. The page posts to the plugin's interface (`mobileApp`); scripts
 * run through the plugin; the title and the page's history are asked of the page itself.
 *
 * The plugin reports navigations after they happened: the delegate hears of each one (and of
 * each link of another scheme, which the plugin keeps from leaving for another app), but cannot
 * stop a web address; the progress is only "loading" and "done".
 *
 * Who sent a message: every frame of the page, a foreign one inside it included, can post to the
 * plugin, and the address it last reported may be behind the page it shows. A message counts
 * only from the top frame: by the sender's frame where the plugin tells it, else by a key that
 * the app gives the top document alone (a script run by the plugin runs there, and only when
 * the document is of the origin the key stands for), posted with each of its messages. While a
 * page of another origin loads, nothing is heard without the plugin's frame, and nothing is
 * answered.
 */
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  LOADING_PERCENT,
  startLoad,
  type JavaScriptChannelListener,
  type NavigationDelegate,
  type PageOrigin,
  type WebViewController,
} from './WebView';

export type BrowserPlugin = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'executeScript' | 'goBack' | 'close' | 'hide' | 'show' | 'updateDimensions'
> & {
  addListener(event: string, listener: (e: PluginEvent) => void): Promise<PluginListenerHandle>;
};

/** What the plugin's events carry, as far as they are read here. */
export interface PluginEvent {
  id?: string;
  url?: string;
  detail?: Record<string, unknown>;
  /** The top document's key, posted with each of its messages (written by the page: checked). */
  frameKey?: unknown;
}

/** The frame that posted a message, as a plugin that knows it tells it. */
export interface SenderFrame {
  readonly origin: string;
  readonly isMainFrame: boolean;
}

export interface NativeWebViewOptions {
  /**
   * Reads the sender's frame from a message event, for a plugin that writes it there itself
   * (so that no page can). The in-app browser plugin of today tells none.
   */
  messageFrame?: (e: PluginEvent) => SenderFrame | undefined;
}

/** How long the page may take to answer a question (its title, its history). */
export const PAGE_ANSWER_MS = 1000;
/** The channel of the app's own questions to the page. */
const QUERY_CHANNEL = 'EstateAppQuery';

function originOf(url: string | undefined): string | undefined {
  try {
    const origin = url ? new URL(url).origin : undefined;
    // an opaque origin ("null") stands for no page in particular
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function newFrameKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Gives the top document, when it is of `origin`, a `mobileApp.postMessage` that posts each
 * message as { detail: message, frameKey }. A second run in the same document changes nothing;
 * a run with a new key wraps the plugin's own interface again, not the old wrapper.
 */
function keyScript(key: string, origin: string): string {
  return `(function(k,o){try{if(location.origin!==o)return;var m=window.mobileApp;if(!m||m.__estateFrameKey===k)return;var raw=m.__estateRawApp||m;if(typeof raw.postMessage!=='function')return;window.mobileApp=Object.assign({},raw,{__estateRawApp:raw,__estateFrameKey:k,postMessage:function(message){raw.postMessage({detail:message,frameKey:k})}})}catch(e){}})(${JSON.stringify(key)},${JSON.stringify(origin)});`;
}

export function createNativeWebView(
  plugin: BrowserPlugin = InAppBrowser as unknown as BrowserPlugin,
  { messageFrame }: NativeWebViewOptions = {},
): WebViewController {
  let id: string | undefined;
  let opening: Promise<void> | undefined;
  let currentUrl: string | undefined;
  /** From a load or a move to another origin until that page has loaded. */
  let navigating = false;
  /** The top document's key and the origin it stands for; new with each navigation. */
  let frameKey = newFrameKey();
  let keyOrigin: string | undefined;
  let delegate: NavigationDelegate | undefined;
  let debugging = false;
  let visible = true;
  let container: HTMLElement | undefined;
  let resize: ResizeObserver | undefined;
  let disposed = false;
  const channels = new Map<string, JavaScriptChannelListener>();
  const handles: Promise<PluginListenerHandle>[] = [];
  const questions = new Map<number, (value: unknown) => void>();
  let ticket = 0;

  const dims = () => {
    const r = container?.getBoundingClientRect();
    return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : {};
  };
  const mine = (e: { id?: string }) => id !== undefined && e.id === id;

  /** A page of `url` starts loading: no earlier document's key counts from now on. */
  function navigationStarted(url: string) {
    currentUrl = url;
    navigating = true;
    frameKey = newFrameKey();
    keyOrigin = originOf(url);
  }

  /** The origin of the frame that posted the message, when it is the top frame; else undefined. */
  function senderOrigin(e: PluginEvent): string | undefined {
    const frame = messageFrame?.(e);
    if (frame) return frame.isMainFrame ? frame.origin : undefined;
    if (navigating || keyOrigin === undefined) return undefined;
    return e.frameKey === frameKey ? keyOrigin : undefined;
  }

  /** A script for the plugin to run: the top document gets its key first; `only` limits it to one origin. */
  function pageScript(code: string, only?: string): string {
    const key = keyOrigin === undefined ? '' : keyScript(frameKey, keyOrigin);
    return only === undefined
      ? `${key}${code}`
      : `${key}if(location.origin===${JSON.stringify(only)}){${code}}`;
  }

  function listen() {
    const on = (event: string, fn: (e: PluginEvent) => void) =>
      handles.push(plugin.addListener(event, (e) => mine(e) && fn(e)));
    on('urlChangeEvent', (e) => {
      if (typeof e.url !== 'string') return;
      // a move within the origin (an in-page route, another page of the site) keeps the sender
      if (originOf(e.url) !== keyOrigin) navigationStarted(e.url);
      else currentUrl = e.url;
      delegate?.onNavigationRequest(e.url);
      delegate?.onPageStarted(e.url);
      delegate?.onProgress(LOADING_PERCENT);
    });
    on('customSchemeIntercepted', (e) => {
      if (typeof e.url === 'string') delegate?.onNavigationRequest(e.url);
    });
    on('browserPageLoaded', () => {
      navigating = false;
      delegate?.onProgress(100);
      delegate?.onPageFinished(currentUrl ?? '');
    });
    on('pageLoadError', () => delegate?.onResourceError('the page failed to load'));
    on('messageFromWebview', (e) => {
      const origin = senderOrigin(e);
      if (origin === undefined) return;
      // under "detail" as the top document's key posts it, else the posted object itself
      const d = e.detail ?? (e as Record<string, unknown>);
      if (d.channel === QUERY_CHANNEL && typeof d.ticket === 'number') {
        questions.get(d.ticket)?.(d.value);
        questions.delete(d.ticket);
        return;
      }
      const listener = typeof d.channel === 'string' ? channels.get(d.channel) : undefined;
      if (listener && typeof d.text === 'string') listener(d.text, { origin });
    });
  }

  async function ready(): Promise<string | undefined> {
    await opening;
    return disposed ? undefined : id;
  }

  /** Asks the page for a value by a script that posts it back. */
  async function ask(expression: string): Promise<unknown> {
    const at = await ready();
    if (!at) return undefined;
    const t = ++ticket;
    const answer = new Promise<unknown>((resolve) => {
      questions.set(t, resolve);
      setTimeout(() => {
        questions.delete(t);
        resolve(undefined);
      }, PAGE_ANSWER_MS);
    });
    const code = `(function(){try{window.mobileApp.postMessage({channel:${JSON.stringify(QUERY_CHANNEL)},ticket:${t},value:(${expression})})}catch(e){}})()`;
    await plugin.executeScript({ code: pageScript(code), id: at }).catch(() => undefined);
    return answer;
  }

  return {
    // the plugin's pages always run their scripts
    async setJavaScriptMode() {},
    async addJavaScriptChannel(name, listener) {
      channels.set(name, listener);
    },
    async setNavigationDelegate(d) {
      delegate = d;
    },
    async loadRequest(url) {
      startLoad(url, delegate);
      navigationStarted(url);
      if (opening) {
        const at = await ready();
        if (at) await plugin.setUrl({ url, id: at });
        return;
      }
      listen();
      opening = plugin
        .openWebView({
          url,
          toolbarType: ToolBarType.BLANK,
          isAnimated: false,
          isInspectable: debugging,
          // links of other schemes stay in the page instead of opening another app
          preventDeeplink: true,
          hidden: !visible,
          ...dims(),
        })
        .then((r) => {
          id = r.id;
          if (disposed) void plugin.close({ id: r.id }).catch(() => undefined);
        });
      await opening;
    },
    async runJavaScript(script: string, target?: PageOrigin) {
      const at = await ready();
      if (!at) return;
      // an answer goes only to the page that asked, and never while another one loads
      if (target && (navigating || originOf(currentUrl) !== target.origin)) return;
      await plugin.executeScript({ code: pageScript(script, target?.origin), id: at });
    },
    async getTitle() {
      const title = await ask('document.title');
      return typeof title === 'string' && title !== '' ? title : undefined;
    },
    async canGoBack() {
      return (await ask('window.navigation ? window.navigation.canGoBack : history.length > 1')) === true;
    },
    async goBack() {
      const at = await ready();
      if (at) await plugin.goBack({ id: at });
    },
    // the plugin's web view plays media as the system allows; it has no setting for it
    async setMediaPlaybackRequiresUserGesture() {},
    async setDebuggingEnabled(enabled) {
      debugging = enabled;
    },
    mount(el) {
      container = el;
      resize?.disconnect();
      if (typeof ResizeObserver === 'function') {
        resize = new ResizeObserver(() => {
          if (id) void plugin.updateDimensions({ id, ...dims() }).catch(() => undefined);
        });
        resize.observe(el);
      }
    },
    setVisible(v) {
      visible = v;
      if (id) void (v ? plugin.show({ id }) : plugin.hide({ id })).catch(() => undefined);
    },
    dispose() {
      disposed = true;
      resize?.disconnect();
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      channels.clear();
      delegate = undefined;
      for (const resolve of questions.values()) resolve(undefined);
      questions.clear();
      if (id) void plugin.close({ id }).catch(() => undefined);
    },
  };
}
