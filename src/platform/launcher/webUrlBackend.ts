/** The browser hands web addresses to a new tab and tel:, mailto: and sms: links to the system. */
import { urlScheme, type UrlBackend } from './UrlLauncher';

const BROWSER_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

export function createWebUrlBackend(w: Window | undefined = globalThis.window): UrlBackend {
  const canOpen = async (url: string) => w !== undefined && BROWSER_SCHEMES.has(urlScheme(url) ?? '');
  return {
    canOpen,
    async open(url) {
      if (!w || !(await canOpen(url))) return false;
      const scheme = urlScheme(url);
      if (scheme === 'http' || scheme === 'https') {
        w.open(url, '_blank', 'noopener,noreferrer');
      } else {
        // the dialer or mail app takes over; the page stays
        w.location.assign(url);
      }
      return true;
    },
  };
}
