/** Links of the app's scheme arriving from outside: the one the app was launched with, and later ones. */
import { APP_LINK_SCHEME } from '../config';
import type { Unsubscribe } from '../emitter';

export interface AppLinkService {
  /** The link the app was launched with, undefined when none; rejects when the platform fails. */
  launchLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: string) => void): Unsubscribe;
}

/** The query parameter that carries an app link in the web page's own address. */
export const WEB_LINK_PARAM = 'link';

const MAX_LINK_LENGTH = 2048;

/** True for a link of the app's own scheme (any case), of sane length. */
export function isAppSchemeLink(link: string): boolean {
  return link.length <= MAX_LINK_LENGTH && link.toLowerCase().startsWith(`${APP_LINK_SCHEME}:`);
}

/**
 * The browser build's launch link: the page's "link" parameter, when it holds a link of the app's
 * scheme; anything else in it is ignored.
 */
export function webLaunchLink(search: string): string | undefined {
  const link = new URLSearchParams(search).get(WEB_LINK_PARAM)?.trim();
  return link && isAppSchemeLink(link) ? link : undefined;
}

export function createWebAppLinks(
  search: () => string = () => globalThis.location?.search ?? '',
): AppLinkService {
  return {
    launchLink: async () => webLaunchLink(search()),
    // a browser page receives no links while it runs
    onLink: () => () => {},
  };
}
