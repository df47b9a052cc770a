/**
 * Opens a link the app shows or receives: web addresses of the app's own web hosts in the app's
 * web page and other web addresses in the system browser, links of the app's own scheme inside
 * the app (by the rules of their origin), other links through the system's URL launcher, which
 * hands on only the schemes its allow-list names.
 */
import { APP_LINK_SCHEME } from '../../platform/config';
import { urlScheme } from '../../platform/launcher/UrlLauncher';
import { platform } from '../../platform/platform';
import { dispatchDeepLink, type LinkOrigin } from './deepLinks';
import { openWebAddress } from './webPages';

/**
 * `origin`: "app" for links the app builds from its own backend data (banners, the splash
 * advertisement, notices, later content), "outside" for links that arrive (push, other apps,
 * web pages).
 *
 * Answers what the link opened: nothing for no link, the web page's result once it is closed
 * (a caller that must not wait does not await it), true for a link of the app's own scheme, and
 * otherwise whether the system took the link (a foreign web address: the browser).
 */
export async function openLink(link: string | null | undefined, origin: LinkOrigin): Promise<unknown> {
  if (typeof link !== 'string' || link === '') return undefined;
  // case-sensitive on purpose: "HTTPS:" from the app's own data goes to the launcher
  if (link.startsWith('https:') || link.startsWith('http:')) return openWebAddress(link);
  const launcher = platform().urlLauncher;
  // refused schemes go no further (the launcher logs only the scheme)
  if (urlScheme(link) === APP_LINK_SCHEME && launcher.isAllowed(link)) {
    await dispatchDeepLink(link, { origin });
    return true;
  }
  return launcher.openUrl(link);
}

/** "HTTPS://x/Y" → "https://x/Y": only the scheme changes. */
function lowerCaseScheme(link: string): string {
  return link.replace(/^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/, (_m, scheme: string) => `${scheme.toLowerCase()}:`);
}

/**
 * A link that arrives from outside (a tapped notification, a web page): its scheme in lower case,
 * so "HTTPS:" opens the web page as "https:" does, then the outside rules.
 */
export function openOutsideLink(link: string | null | undefined): Promise<unknown> {
  return openLink(typeof link === 'string' ? lowerCaseScheme(link) : link, 'outside');
}
