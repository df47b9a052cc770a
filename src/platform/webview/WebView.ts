/**
 * A web view that shows one web page inside the app and talks to it: a JavaScript channel for
 * the page's messages, a navigation delegate that may stop a navigation, load events and
 * progress, scripts run in the page, its title and its own history.
 */

/** Only web addresses load: a "javascript:" or "data:" address would run in the app's own origin. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^/]/i.test(url);

/** Whether a navigation the page asks for goes ahead. */
export type NavigationDecision = 'navigate' | 'prevent';

/** Who posted a message, or whom a script is for: the page's origin ("https://h5.example"). */
export interface PageOrigin {
  readonly origin: string;
}

export interface NavigationDelegate {
  /** A navigation the page asks for (a link, a frame inside it); answered at once. */
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Load progress in percent, 0 to 100. */
  onProgress(percent: number): void;
  onResourceError(description: string): void;
}

export type JavaScriptChannelListener = (text: string, sender: PageOrigin) => void;

export interface WebViewController {
  /** "unrestricted" lets the page run its scripts; set before the first load. */
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): Promise<void>;
  /** Messages the page posts to the channel of this name, each with the origin that sent it. */
  addJavaScriptChannel(name: string, listener: JavaScriptChannelListener): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  /** Loads the address with GET and no extra headers. */
  loadRequest(url: string): Promise<void>;
  /**
   * Runs a script in the page. With a target it runs only while the page is of that origin, so
   * that an answer meant for one page never reaches the next one.
   */
  runJavaScript(script: string, target?: PageOrigin): Promise<void>;
  /** The document's title; undefined when the page has none or does not tell. */
  getTitle(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  setMediaPlaybackRequiresUserGesture(required: boolean): Promise<void>;
  /** Inspecting the web contents with the platform's tools (builds that are not a release). */
  setDebuggingEnabled(enabled: boolean): Promise<void>;
  /** Shows the web view filling the element. */
  mount(container: HTMLElement): void;
  /** Hides it while another page covers it (a native web view lies above the app's pages). */
  setVisible(visible: boolean): void;
  /** Closes the page and stops every listener. */
  dispose(): void;
}

export type WebViewFactory = () => WebViewController;

/** The progress told while a page loads, where the web view tells nothing finer. */
export const LOADING_PERCENT = 10;

/** A load's start, as both web views tell it; throws for an address that is no web address. */
export function startLoad(url: string, delegate: NavigationDelegate | undefined): void {
  if (!isWebAddress(url)) throw new Error('only web addresses load');
  delegate?.onPageStarted(url);
  delegate?.onProgress(LOADING_PERCENT);
}
