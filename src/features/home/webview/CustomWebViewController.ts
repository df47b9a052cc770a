/**
 * "/customWebView": one web page in the app. Its arguments (never its query) give the url and
 * two flags; the bar's title follows the page's document title; back walks the page's own
 * history before it leaves; the page talks to the app through the bridge.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { PageStatus } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import { logVerbose } from '../../../core/log/logger';
import { obs } from '../../../core/state/obs';
import {
  isWebAddress,
  type NavigationDecision,
  type WebViewController,
} from '../../../platform/webview/WebView';
import { findUserController } from '../../account';
import { registerBridgeHandlers } from './bridgeHandlers';
import { WebBridge } from './WebBridge';

export const WEB_PAGE_LOADING_TITLE = '加载中...';

/** Links that would leave for a shopping app: the page stays where it is. */
export const SHOPPING_APP_LINKS: readonly string[] = [
  'tbopen://m.taobao.com/',
  'openapp.jdmobile:',
  'vmallPullUpApp?launchExtra',
  'yanxuan://homepage',
  'mishop://m.mi.com/p',
];

/** The page's request for the bridge script, as a navigation of any address that holds it. */
export const BRIDGE_LOADED_SIGNAL = '__bridge_loaded__';

export interface WebViewArguments {
  url: string;
  /** Unset unless given: then back leaves (true) or stays (false) whatever the page's history. */
  isCanBack: boolean | undefined;
  showProgress: boolean;
}

/** The route's argument map; a flag counts only as a truth value, "title" is never read. */
export function readWebViewArguments(args: unknown): WebViewArguments {
  const map =
    args !== null && typeof args === 'object' && !Array.isArray(args)
      ? (args as Record<string, unknown>)
      : {};
  const flag = (key: string) => (typeof map[key] === 'boolean' ? (map[key] as boolean) : undefined);
  return {
    url: typeof map.url === 'string' ? map.url : '',
    isCanBack: flag('isCanBack'),
    showProgress: flag('showProgress') ?? true,
  };
}

/** The bar's value for a progress in percent: a finished load draws an empty bar. */
export function progressBarValue(percent: number): number {
  const value = percent / 100;
  return value === 1 ? 0 : value;
}

export class CustomWebViewController extends BaseController {
  readonly bridge = new WebBridge();
  /** Load progress in percent. */
  readonly progress = obs(0);
  readonly user = findUserController();
  readonly title = obs(WEB_PAGE_LOADING_TITLE);
  args: WebViewArguments = { url: '', isCanBack: undefined, showProgress: true };
  webView: WebViewController | undefined = undefined;

  override onInit(): void {
    super.onInit();
    this.args = readWebViewArguments(this.route?.arguments);
    if (!isWebAddress(this.args.url)) this.state.pageStatus.value = PageStatus.empty;
  }

  override onClose(): void {
    this.webView = undefined;
    super.onClose();
  }

  /**
   * Sets up the page's web view: the bridge and its handlers, scripts, the navigation delegate,
   * debugging outside release builds, media without a tap, then the load. (A web view takes its
   * settings only before it loads, so they come first.)
   */
  async attach(webView: WebViewController, release: boolean = AppGlobals.isRelease): Promise<void> {
    this.webView = webView;
    logVerbose('web view created');
    await this.bridge.bind(webView);
    registerBridgeHandlers(this.bridge);
    await webView.setJavaScriptMode('unrestricted');
    await webView.setNavigationDelegate({
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onPageStarted: () => {},
      onPageFinished: () => this.onPageFinished(),
      onProgress: (percent) => {
        if (this.args.showProgress) this.progress.value = percent;
      },
      onResourceError: (description) => logVerbose(`web resource error: ${description}`),
    });
    if (!release) await webView.setDebuggingEnabled(true);
    await webView.setMediaPlaybackRequiresUserGesture(false);
    try {
      await webView.loadRequest(this.args.url);
    } catch (e) {
      logVerbose(`web page not loaded: ${String(e)}`);
    }
  }

  onNavigationRequest(url: string): NavigationDecision {
    logVerbose(`navigationDelegate ${url}`);
    if (url.includes(BRIDGE_LOADED_SIGNAL)) {
      void this.bridge.injectScript();
      return 'prevent';
    }
    return SHOPPING_APP_LINKS.some((link) => url.includes(link)) ? 'prevent' : 'navigate';
  }

  /** After every load: the bridge script again, and the document's title for the bar. */
  async onPageFinished(): Promise<void> {
    logVerbose('web page finished loading');
    void this.bridge.injectScript();
    const title = await this.webView?.getTitle().catch(() => undefined);
    if (title && !this.isClosed) this.title.value = title;
  }

  /** Whether back leaves the page: the given flag, else after the page's own history. */
  readonly backGuard = async (): Promise<boolean> => {
    if (this.args.isCanBack !== undefined) return this.args.isCanBack;
    const webView = this.webView;
    if (webView && (await webView.canGoBack().catch(() => false))) {
      await webView.goBack().catch(() => undefined);
      return false;
    }
    return true;
  };
}
