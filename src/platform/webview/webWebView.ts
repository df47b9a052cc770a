/**
 * The web build's web view: an iframe. Its channel is `postMessage`, taken only from the frame
 * itself; answers go to the frame's window by `postMessage` for the origin that asked. Scripts
 * run only in frames of the app's own origin, and only those tell their title and history and
 * let the app see their link taps; a frame of another origin counts as unable to step back.
 */
import { answerMessage, bridgeAnswerOf, channelText } from './bridgeChannel';
import {
  LOADING_PERCENT,
  startLoad,
  type JavaScriptChannelListener,
  type NavigationDelegate,
  type PageOrigin,
  type WebViewController,
} from './WebView';

/** What the frame may do: everything a page does, but never navigate the app's own window. */
const SANDBOX = [
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
];

interface FrameNavigation {
  readonly canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

export function createWebWebView(doc: Document = document, win: Window = window): WebViewController {
  const frame = doc.createElement('iframe');
  frame.setAttribute('data-testid', 'web-view-frame');
  frame.className = 'web-view-frame';
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:transparent';
  let scripts = true;
  const applySandbox = () =>
    frame.setAttribute('sandbox', [...(scripts ? ['allow-scripts'] : []), ...SANDBOX].join(' '));
  applySandbox();

  const channels = new Map<string, JavaScriptChannelListener>();
  let delegate: NavigationDelegate | undefined;
  let requested: string | undefined;
  let cleanups: (() => void)[] = [];

  /** The frame's document when it is of the app's own origin; null for another origin. */
  const ownDocument = (): Document | null => {
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  };
  const frameNavigation = (): FrameNavigation | undefined => {
    if (!ownDocument()) return undefined;
    return (frame.contentWindow as (Window & { navigation?: FrameNavigation }) | null)?.navigation;
  };

  const onMessage = (e: MessageEvent) => {
    // another frame (a page below, a frame inside this page) is not this page
    if (e.source === null || e.source !== frame.contentWindow) return;
    for (const [name, listener] of channels) {
      const text = channelText(e.data, name);
      if (text !== undefined) listener(text, { origin: e.origin });
    }
  };
  win.addEventListener('message', onMessage);

  /** What the app sees inside a page of its own origin: link taps, frames, failed resources. */
  function watchPage(page: Document) {
    const pageWin = page.defaultView;
    if (!pageWin) return;
    const ask = (url: string) => delegate?.onNavigationRequest(url) ?? 'navigate';
    const onClick = (e: MouseEvent) => {
      if (e.defaultPrevented) return;
      const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && ask(link.href) === 'prevent') e.preventDefault();
    };
    // a frame's navigation, such as the bridge script's "__bridge_loaded__" signal
    const checkFrame = (node: Node) => {
      if (!(node instanceof pageWin.HTMLIFrameElement)) return;
      const src = node.getAttribute('src');
      if (!src || src === 'about:blank') return;
      let url: string;
      try {
        url = new URL(src, page.baseURI).href;
      } catch {
        url = src;
      }
      if (ask(url) === 'prevent') node.src = 'about:blank';
    };
    const checkAdded = (node: Node) => {
      checkFrame(node);
      if (node instanceof pageWin.Element) node.querySelectorAll('iframe').forEach(checkFrame);
    };
    const observer = new pageWin.MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') checkFrame(r.target);
        else r.addedNodes.forEach(checkAdded);
      }
    });
    observer.observe(page, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    const onError = (e: Event) => {
      if (e.target !== pageWin)
        delegate?.onResourceError(`failed to load ${(e.target as Element)?.tagName ?? ''}`);
    };
    const onLeave = () => delegate?.onProgress(LOADING_PERCENT);
    pageWin.addEventListener('click', onClick);
    pageWin.addEventListener('error', onError, true);
    pageWin.addEventListener('pagehide', onLeave);
    cleanups.push(() => {
      observer.disconnect();
      pageWin.removeEventListener('click', onClick);
      pageWin.removeEventListener('error', onError, true);
      pageWin.removeEventListener('pagehide', onLeave);
    });
  }

  frame.addEventListener('load', () => {
    // the empty document a frame starts with is no page of ours
    const page = ownDocument();
    if (requested === undefined || page?.location.href === 'about:blank') return;
    for (const c of cleanups) c();
    cleanups = [];
    if (page) watchPage(page);
    delegate?.onProgress(100);
    delegate?.onPageFinished(page?.location.href ?? requested);
  });

  return {
    async setJavaScriptMode(mode) {
      scripts = mode === 'unrestricted';
      applySandbox();
    },
    async addJavaScriptChannel(name, listener) {
      channels.set(name, listener);
    },
    async setNavigationDelegate(d) {
      delegate = d;
    },
    async loadRequest(url) {
      // anything else would run in the app's own origin
      startLoad(url, delegate);
      requested = url;
      frame.src = url;
    },
    async runJavaScript(script: string, target?: PageOrigin) {
      const answer = bridgeAnswerOf(script);
      const page = ownDocument();
      if (answer !== undefined) {
        const origin = target?.origin ?? page?.location.origin;
        if (!origin) throw new Error('no page to answer');
        // the browser drops it when the frame no longer shows that origin
        frame.contentWindow?.postMessage(answerMessage(answer), origin);
        return;
      }
      if (!page) throw new Error("scripts run only in pages of the app's own origin");
      if (target && page.location.origin !== target.origin) return;
      const el = page.createElement('script');
      el.textContent = script;
      (page.head ?? page.documentElement).appendChild(el);
      el.remove();
    },
    async getTitle() {
      return ownDocument()?.title || undefined;
    },
    async canGoBack() {
      return frameNavigation()?.canGoBack === true;
    },
    async goBack() {
      const nav = frameNavigation();
      if (!nav?.canGoBack) return;
      const { committed, finished } = nav.back();
      committed.catch(() => undefined);
      finished.catch(() => undefined);
    },
    async setMediaPlaybackRequiresUserGesture(required) {
      frame.allow = required ? '' : 'autoplay';
    },
    // the browser's own tools always inspect the frame
    async setDebuggingEnabled() {},
    mount(container) {
      if (frame.parentNode !== container) container.appendChild(frame);
    },
    // the frame is part of its page: a page above covers it
    setVisible() {},
    dispose() {
      win.removeEventListener('message', onMessage);
      for (const c of cleanups) c();
      cleanups = [];
      channels.clear();
      delegate = undefined;
      frame.remove();
    },
  };
}
