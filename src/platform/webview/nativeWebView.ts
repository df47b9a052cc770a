/**
 * The native shell's web view: the in-app browser plugin's web view, laid over the page's body
 * without a toolbar of its own. The page posts to the plugin's interface (`mobileApp`); scripts
 * run through the plugin; the title and the page's history are asked of the page itself.
 *
 * The plugin reports navigations after they happened: the delegate hears of each one (and of
 * each link of another scheme, which the plugin keeps from leaving for another app), but cannot
 * stop a web address; the progress is only "loading" and "done".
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
}

/** How long the page may take to answer a question (its title, its history). */
export const PAGE_ANSWER_MS = 1000;
/** The channel of the app's own questions to the page. */
const QUERY_CHANNEL = 'EstateAppQuery';

function originOf(url: string | undefined): string | undefined {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
}

export function createNativeWebView(
  plugin: BrowserPlugin = InAppBrowser as unknown as BrowserPlugin,
): WebViewController {
  let id: string | undefined;
  let opening: Promise<void> | undefined;
  let currentUrl: string | undefined;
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

  function listen() {
    const on = (event: string, fn: (e: PluginEvent) => void) =>
      handles.push(plugin.addListener(event, (e) => mine(e) && fn(e)));
    on('urlChangeEvent', (e) => {
      if (typeof e.url !== 'string') return;
      currentUrl = e.url;
      delegate?.onNavigationRequest(e.url);
      delegate?.onPageStarted(e.url);
      delegate?.onProgress(LOADING_PERCENT);
    });
    on('customSchemeIntercepted', (e) => {
      if (typeof e.url === 'string') delegate?.onNavigationRequest(e.url);
    });
    on('browserPageLoaded', () => {
      delegate?.onProgress(100);
      delegate?.onPageFinished(currentUrl ?? '');
    });
    on('pageLoadError', () => delegate?.onResourceError('the page failed to load'));
    on('messageFromWebview', (e) => {
      const d = e.detail ?? {};
      if (d.channel === QUERY_CHANNEL && typeof d.ticket === 'number') {
        questions.get(d.ticket)?.(d.value);
        questions.delete(d.ticket);
        return;
      }
      const listener = typeof d.channel === 'string' ? channels.get(d.channel) : undefined;
      const origin = originOf(currentUrl);
      if (listener && typeof d.text === 'string' && origin) listener(d.text, { origin });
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
    await plugin.executeScript({ code, id: at }).catch(() => undefined);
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
      currentUrl = url;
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
      if (target && originOf(currentUrl) !== target.origin) return;
      await plugin.executeScript({ code: script, id: at });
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
