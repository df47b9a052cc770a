/** The app's web page route, and which web addresses are the app's own pages. */
import type { PlatformConfig } from '../../platform/config';
import { platform } from '../../platform/platform';
import { AppGlobals } from '../globals';

export const WEB_VIEW_ROUTE = '/customWebView';

/** A page address of the settings: a path alone is a page on the API host (where the demo serves its pages). */
export function pageAddressOnApiHost(url: string, apiBaseUrl: string = AppGlobals.apiBaseUrl): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  try {
    return new URL(url, apiBaseUrl).href;
  } catch {
    return url;
  }
}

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
