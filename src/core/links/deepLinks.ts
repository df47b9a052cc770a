/**
 * Links of the app's scheme: host "page" opens a route, host "miniprogram" (or
 * "miniprogram.<id>") launches the WeChat mini program; every other link is ignored.
 * Links the app builds from its own data keep what they name. A link from outside the app may
 * launch only the mini programs the build names, brings no credentials into a route, returns to
 * the tab shell instead of stacking another and cannot open the pages only the app opens. From
 * either, the app's web page opens only pages of the app's own web hosts (other web addresses go
 * to the system browser), and the link secret comes only with a route the app has.
 */
import { APP_LINK_SCHEME } from '../../platform/config';
import { platform } from '../../platform/platform';
import { AppGlobals } from '../globals';
import { logVerbose } from '../log/logger';
import { currentRouteName, returnTo, toNamed } from '../nav/navigation';
import { isCredentialQueryKey, takeLinkSecretKey } from './linkSecret';
import { openWebAddress, WEB_VIEW_ROUTE, webAddressTarget } from './webPages';

export type ParsedAppLink =
  | { kind: 'page'; route: string; query: Record<string, string> }
  | { kind: 'miniProgram'; id: string | undefined; path: string }
  | { kind: 'ignored'; reason: string };

/** Where a link came from: outside the app (app links, push, pages) or the app's own data. */
export type LinkOrigin = 'outside' | 'app';

export class MalformedLinkError extends Error {
  constructor(link: string, cause?: unknown) {
    super(`not a link: ${link.length > 80 ? `${link.slice(0, 80)}…` : link}`, { cause });
    this.name = 'MalformedLinkError';
  }
}

/** What a link asks for; throws `MalformedLinkError` for a text that is no link at all. */
export function parseAppLink(link: string): ParsedAppLink {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch (e) {
    throw new MalformedLinkError(link, e);
  }
  if (url.protocol.toLowerCase() !== `${APP_LINK_SCHEME}:`) return { kind: 'ignored', reason: 'scheme' };
  const host = url.host;
  if (host.toLowerCase() === 'page') {
    if (!url.pathname.startsWith('/')) return { kind: 'ignored', reason: 'no route' };
    const query: Record<string, string> = {};
    for (const [k, v] of url.searchParams) query[k] = v;
    return { kind: 'page', route: url.pathname, query };
  }
  const parts = host.split('.');
  if (parts[0].toLowerCase() === 'miniprogram') {
    const q = url.search.replace(/^\?/, '');
    return {
      kind: 'miniProgram',
      id: parts[1] ? parts[1] : undefined,
      path: q === '' ? url.pathname : `${url.pathname}?${q}`,
    };
  }
  return { kind: 'ignored', reason: 'host' };
}

/** The tab shell's names: an outside link to either returns to the shell already open. */
const SHELL_ROUTES: readonly string[] = ['/', '/tab'];

/**
 * Pages an outside link never opens: the start-up advertisement (only a cold start shows it),
 * the cashier and the review form (their callers hand them an order or a unit to act on).
 */
const IN_APP_ONLY_ROUTES: readonly string[] = ['/splashAdvertising', '/paymentPage', '/commentPublish'];

/** The query an outside link may hand to its route: no credentials, no link secret. */
function outsideRouteQuery(query: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (!isCredentialQueryKey(k)) out[k] = v;
  return out;
}

function openPageLink(route: string, query: Record<string, string>, origin: LinkOrigin): void {
  if (origin === 'outside' && IN_APP_ONLY_ROUTES.includes(route)) {
    logVerbose(`deep link ignored: ${route} opens only from inside the app`);
    return;
  }
  // the web page's rule: another site goes to the browser (or nowhere), and the route stays shut
  if (route === WEB_VIEW_ROUTE && webAddressTarget(query.url ?? '') !== 'inside') {
    void openWebAddress(query.url ?? '');
    return;
  }
  if (!takeLinkSecretKey(route, query)) {
    logVerbose(`deep link ignored: no route ${route}`);
    return;
  }
  let parameters = query;
  if (origin === 'outside') {
    if (SHELL_ROUTES.includes(route) && returnTo(SHELL_ROUTES)) return;
    parameters = outsideRouteQuery(query);
  }
  // the navigation library's rule: the route on top is not opened again
  if (currentRouteName() === route) return;
  void toNamed(route, { parameters, arguments: { ...parameters } }).catch(() => undefined);
}

/**
 * The mini program a link may launch: the build's default when the link names none; from outside
 * the app only one of the configured ids (in their configured spelling).
 */
export function miniProgramIdFor(id: string | undefined, origin: LinkOrigin): string | undefined {
  const config = platform().config;
  if (id === undefined) return config.miniProgramId || undefined;
  if (origin === 'app') return id;
  return config.allowedMiniProgramIds.find((allowed) => allowed.toLowerCase() === id.toLowerCase());
}

/** Follows a link of the app's scheme; anything else does nothing. */
export async function dispatchDeepLink(
  link: string | null | undefined,
  { origin = 'outside' }: { origin?: LinkOrigin } = {},
): Promise<void> {
  if (link === null || link === undefined || link === '') return;
  let parsed: ParsedAppLink;
  try {
    parsed = parseAppLink(link);
  } catch {
    logVerbose('deep link ignored: malformed');
    return;
  }
  switch (parsed.kind) {
    case 'page':
      return openPageLink(parsed.route, parsed.query, origin);
    case 'miniProgram': {
      const id = miniProgramIdFor(parsed.id, origin);
      if (id === undefined) {
        logVerbose(`deep link ignored: mini program ${parsed.id ?? '(default)'} is not allowed`);
        return;
      }
      const launched = await platform()
        .weChat.launchWeChatMiniProgram(id, parsed.path, AppGlobals.isRelease)
        .catch(() => false);
      if (!launched) logVerbose('mini program not launched');
      return;
    }
    case 'ignored':
      logVerbose(`deep link ignored: ${parsed.reason}`);
  }
}
