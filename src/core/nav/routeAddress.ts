/**
 * The web build's address names the top page and its parameters ("#/paymentPage?orderNo=…"), so
 * a reload or a typed address opens that page again. Credentials never stand in an address,
 * and none is taken from one.
 */
import { parseRouteName, withQuery } from './Navigator';
import type { RouteDefinition } from './types';

/** Tokens of every kind, the link secret and passwords, whatever their case. */
const isCredentialKey = (key: string): boolean => /(?:token|secretkey|password)$/i.test(key);

function withoutCredentials(query: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (!isCredentialKey(k)) out[k] = v;
  return out;
}

/** "#" + the route's path and its query, from its name ("/paymentPage?orderNo=…"). */
export function addressOf(name: string): string {
  const { path, query } = parseRouteName(name);
  return `#${withQuery(path, withoutCredentials(query))}`;
}

/**
 * The route name (path and query) an address asks for, when the table has that route and it
 * may be restored; otherwise nothing.
 */
export function routeAtAddress(
  hash: string,
  definition: (path: string) => RouteDefinition | undefined,
): string | undefined {
  if (!hash.startsWith('#/')) return undefined;
  const def = definition(parseRouteName(hash.slice(1)).path);
  return def && def.restorable !== false ? addressOf(hash.slice(1)).slice(1) : undefined;
}
