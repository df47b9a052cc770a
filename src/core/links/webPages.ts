/** The app's web page route, and which web addresses are the app's own pages. */
import type { PlatformConfig } from '../../platform/config';
import { platform } from '../../platform/platform';
import { AppGlobals } from '../globals';
import { logVerbose } from '../log/logger';
import { toNamed } from '../nav/navigation';

export const WEB_VIEW_ROUTE = '/customWebView';

/** A host entry of the list: "Host:8080", or the host of an address; "" when none. */
function hostEntry(value: string): string {
  try {
    return new URL(value.includes('://') ? value : `https://${value}`).host;
  } catch {
    return '';
  }
}

/**
 * "h5.example, 127.0.0.1:8787" → ["h5.example", "127.0.0.1:8787"] (lower case); blank → the host
 * of the web pages' base address (none when that is blank or a path).
 */
export function parseWebBridgeHosts(value: string, webPagesBaseUrl: string): string[] {
  const entries = value
    .split(/[\s,]+/)
    .filter((s) => s !== '')
    .map(hostEntry);
  const own = /^[a-z][a-z0-9+.-]*:\/\//i.test(webPagesBaseUrl) ? [hostEntry(webPagesBaseUrl)] : [];
  return [...new Set((entries.length > 0 ? entries : own).filter((h) => h !== ''))];
}

const parsed = new WeakMap<PlatformConfig, readonly string[]>();

/** The app's own web hosts of the build's settings (`VITE_WEB_BRIDGE_HOSTS`). */
export function webBridgeHosts(config: PlatformConfig = platform().config): readonly string[] {
  let hosts = parsed.get(config);
  if (!hosts) {
    hosts = parseWebBridgeHosts(config.webBridgeHosts, config.webPagesBaseUrl);
    parsed.set(config, hosts);
  }
  return hosts;
}

/**
 * Whether an address (or an origin) is a page of the app's own web hosts: https, and in builds
 * that are not a release also http. A host entry alone takes every port of it.
 */
export function isOwnWebPage(
  address: string,
  hosts: readonly string[] = webBridgeHosts(),
  release: boolean = AppGlobals.isRelease,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && (release || url.protocol !== 'http:')) return false;
  return hosts.some((h) => h === url.host || h === url.hostname);
}

/** Where a web address opens: inside the app's web page, in the system browser, or nowhere. */
export type WebAddressTarget = 'inside' | 'browser' | 'none';

/**
 * The one rule for every way into the app's web page (links of the app's data, push, outside
 * links, a page's bridge): pages of the app's own web hosts open inside, any other http(s)
 * address in the system browser, anything else (no address, another scheme) nowhere. A foreign
 * site in the app's own frame would pass for the app.
 */
export function webAddressTarget(address: string): WebAddressTarget {
  if (isOwnWebPage(address)) return 'inside';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'none';
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '' ? 'browser' : 'none';
}

/**
 * Opens a web address by that rule: the app's web page with the argument map {"url"}, or the
 * system browser. Answers the web page's result once it is closed, the system's flag for the
 * browser, or undefined when nothing opens.
 */
export async function openWebAddress(address: string): Promise<unknown> {
  switch (webAddressTarget(address)) {
    case 'inside':
      return toNamed(WEB_VIEW_ROUTE, { arguments: { url: address } }).catch(() => undefined);
    case 'browser':
      logVerbose("web address off the app's web hosts: handed to the system browser");
      return platform().urlLauncher.openUrl(address);
    case 'none':
      logVerbose('web page not opened: no web address');
      return undefined;
  }
}
