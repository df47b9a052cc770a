/**
 * The start-up advertisement's page state: the picture is loaded before the launch screen goes,
 * a tap follows the ad's link, and the page leaves for the tab shell exactly once, whichever of
 * the countdown, the skip button or a followed link comes first.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { AppGlobals } from '../../../core/globals';
import { takeLinkSecretKey } from '../../../core/links/linkSecret';
import { webAddressTarget, type WebAddressTarget } from '../../../core/links/webPages';
import { logVerbose } from '../../../core/log/logger';
import { offAllNamed, toNamed } from '../../../core/nav/appNavigation';
import type { SplashAdModel } from './SplashAdModel';
import { keptSplashAd } from './splashAd';
import { APP_LINK_SCHEME } from '../../../platform/config';
import { platform } from '../../../platform/platform';
import { precacheNetworkImage } from '../../../ui/image/networkImageCache';

export const SPLASH_NEXT_ROUTE = '/tab';
export const SPLASH_WEB_ROUTE = '/customWebView';
/** Seconds of the countdown when the ad gives none. */
export const DEFAULT_SKIP_SECONDS = 3;
/** The route over the shell opens this long after the shell replaced the splash page. */
export const LINK_ROUTE_DELAY_MS = 100;

export interface SplashDeps {
  ad: () => SplashAdModel | undefined;
  replaceAllWith: (route: string) => void;
  open: (route: string, options: { arguments?: unknown; parameters?: Record<string, string> }) => void;
  launchMiniProgram: (id: string, path: string, release: boolean) => Promise<boolean>;
  miniProgramId: () => string;
  isRelease: () => boolean;
  /** Takes the page link's secret for the requests after it; false when the app has no such route. */
  takeLinkSecretKey: (route: string, query: Record<string, string>) => boolean;
  webAddressTarget: (url: string) => WebAddressTarget;
  openBrowser: (url: string) => Promise<boolean>;
  delay: (ms: number) => Promise<void>;
  precache: (url: string) => Promise<void>;
  holdLaunchScreen: () => void;
  releaseLaunchScreen: () => Promise<void>;
}

export const defaultSplashDeps = (): SplashDeps => ({
  ad: () => keptSplashAd(),
  replaceAllWith: (route) => void offAllNamed(route).catch(() => undefined),
  open: (route, options) => void toNamed(route, options).catch(() => undefined),
  launchMiniProgram: (id, path, release) => platform().weChat.launchWeChatMiniProgram(id, path, release),
  miniProgramId: () => platform().config.miniProgramId,
  isRelease: () => AppGlobals.isRelease,
  takeLinkSecretKey,
  webAddressTarget,
  openBrowser: (url) => platform().urlLauncher.openUrl(url),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  precache: (url) => precacheNetworkImage(url).then(() => undefined),
  holdLaunchScreen: () => platform().launchScreen.hold(),
  releaseLaunchScreen: () => platform().launchScreen.release(),
});

/** A link read the way the backend writes them; undefined when it is no absolute link. */
function parseLink(link: string): URL | undefined {
  try {
    return new URL(link.trim());
  } catch {
    return undefined;
  }
}

export class SplashAdvertisingController extends BaseController {
  static readonly typeName = 'SplashAdvertisingController';

  /** Set when the ad's link took the user away, so a late countdown end does not leave again. */
  leftViaAd = false;
  /** Set by whichever way out came first; every later one is ignored. */
  private left = false;
  /** The picture's load, for tests to wait on. */
  precached: Promise<void> | undefined;

  constructor(private readonly deps: SplashDeps = defaultSplashDeps()) {
    super();
  }

  get ad(): SplashAdModel | undefined {
    return this.deps.ad();
  }

  /** Seconds of the skip countdown. */
  get skipSeconds(): number {
    return this.ad?.skipTime ?? DEFAULT_SKIP_SECONDS;
  }

  get pictureUrl(): string {
    return this.ad?.sourceUrl ?? '';
  }

  override onInit(): void {
    super.onInit();
    if (this.route) this.precached = this.precachePicture();
  }

  /** The launch screen stays until the picture has loaded or failed. */
  private async precachePicture(): Promise<void> {
    this.deps.holdLaunchScreen();
    try {
      await this.deps.precache(this.pictureUrl);
    } catch {
      // the grey background shows instead; the countdown runs as usual
    }
    await this.deps.releaseLaunchScreen().catch(() => undefined);
  }

  private leave(): boolean {
    if (this.left) return false;
    this.left = true;
    this.deps.replaceAllWith(SPLASH_NEXT_ROUTE);
    return true;
  }

  /** The countdown ended or skip was tapped. */
  onSkipFinished(): void {
    if (this.leftViaAd) return;
    this.leave();
  }

  /**
   * A tap on the picture: web and page links leave for the shell first (a web address off the
   * app's web hosts then opens in the system browser), mini programs keep the page.
   */
  async openSplashAdLink(): Promise<void> {
    if (this.left) return;
    const link = this.ad?.targetUrl;
    if (!link) return;
    const url = parseLink(link);
    if (!url) return;
    const scheme = url.protocol.slice(0, -1).toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      const target = this.deps.webAddressTarget(link);
      if (target === 'inside')
        await this.leaveThen(() => this.deps.open(SPLASH_WEB_ROUTE, { arguments: { url: link } }));
      else if (target === 'browser')
        await this.leaveThen(() => this.deps.openBrowser(link).catch(() => false));
      return;
    }
    if (scheme !== APP_LINK_SCHEME) return;
    if (url.host === 'page') {
      const query: Record<string, string> = {};
      for (const [k, v] of url.searchParams) query[k] = v;
      if (!this.deps.takeLinkSecretKey(url.pathname, query)) {
        logVerbose(`splash ad: no route ${url.pathname}`);
        return;
      }
      await this.leaveThen(() =>
        this.deps.open(url.pathname, { arguments: { ...query }, parameters: query }),
      );
      return;
    }
    if (url.host.toLowerCase() === 'miniprogram') {
      const q = url.search.replace(/^\?/, '');
      const path = q === '' ? url.pathname : `${url.pathname}?${q}`;
      const id = this.deps.miniProgramId();
      if (!id) {
        logVerbose('splash ad: no mini program configured');
        return;
      }
      // the splash page stays: its countdown goes on and then opens the shell
      const launched = await this.deps.launchMiniProgram(id, path, this.deps.isRelease()).catch(() => false);
      if (!launched) logVerbose('splash ad: mini program not launched');
    }
  }

  /** Leaves for the shell, then, a moment later, follows the link. */
  private async leaveThen(follow: () => unknown): Promise<void> {
    this.leftViaAd = true;
    if (!this.leave()) return;
    await this.deps.delay(LINK_ROUTE_DELAY_MS);
    follow();
  }
}
