/**
 * Opens a link the app shows or receives: web addresses in the app's web page, links of the app's
 * own scheme inside the app (by the rules of their origin), other links through the system's URL
 * launcher, which hands on only the schemes its allow-list names.
 */
import { APP_LINK_SCHEME } from '../../platform/config';
import { urlScheme } from '../../platform/launcher/UrlLauncher';
import { platform } from '../../platform/platform';
import { toNamed } from '../nav/navigation';
import { dispatchDeepLink, type LinkOrigin } from './deepLinks';

export const WEB_VIEW_ROUTE = '/customWebView';

/**
 * `origin`: "app" for links the app builds from its own backend data (banners, the splash
 * advertisement, notices, later content), "outside" for links that arrive (push, other apps,
 * web pages).
 */
export async function openLink(link: string | null | undefined, origin: LinkOrigin): Promise<void> {
  if (typeof link !== 'string' || link === '') return;
  if (link.startsWith('https:') || link.startsWith('http:')) {
    // opened, not awaited: the promise is the page's result when it closes
    void toNamed(WEB_VIEW_ROUTE, { parameters: { url: link } }).catch(() => undefined);
    return;
  }
  const launcher = platform().urlLauncher;
  // refused schemes go no further (the launcher logs only the scheme)
  if (urlScheme(link) === APP_LINK_SCHEME && launcher.isAllowed(link)) {
    await dispatchDeepLink(link, { origin });
    return;
  }
  await launcher.openUrl(link);
}

/** "HTTPS://x/Y" → "https://x/Y": only the scheme changes. */
function lowerCaseScheme(link: string): string {
  return link.replace(/^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/, (_m, scheme: string) => `${scheme.toLowerCase()}:`);
}

/**
 * A link that arrives from outside (a tapped notification, a web page): its scheme in lower case,
 * so "HTTPS:" opens the web page as "https:" does, then the outside rules.
 */
export function openOutsideLink(link: string | null | undefined): Promise<void> {
  return openLink(typeof link === 'string' ? lowerCaseScheme(link) : link, 'outside');
}
