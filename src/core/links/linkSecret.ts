/**
 * The "secretKey" of a page link, which later signed-in requests send as a header, and the query
 * keys that carry credentials. A link is outside input: its value may only become a header when
 * it is one plain token, and only when the link names a page the app has.
 */
import { AppGlobals } from '../globals';
import { hasRoute } from '../nav/navigation';

const LINK_SECRET_QUERY_KEY = 'secretKey';

/** 1–128 visible ASCII characters: no space, no control character (CR/LF), nothing beyond ASCII. */
const SECRET_VALUE = /^[\x21-\x7e]{1,128}$/;

/** The link's secret when it is a value a header may carry; undefined otherwise. */
function linkSecretKeyOf(query: Readonly<Record<string, string>>): string | undefined {
  const value = query[LINK_SECRET_QUERY_KEY];
  return value !== undefined && SECRET_VALUE.test(value) ? value : undefined;
}

/**
 * A page link that opens `route` sets the secret of the requests after it (none when it carries
 * no usable one); a link to a route the app lacks leaves it as it was. False for such a link.
 */
export function takeLinkSecretKey(route: string, query: Readonly<Record<string, string>>): boolean {
  if (!hasRoute(route)) return false;
  AppGlobals.linkSecretKey = linkSecretKeyOf(query);
  return true;
}

/**
 * Query keys an outside link never hands to a route, in any case: the link secret, a password,
 * and "token" or any key ending in it ("uToken", "refreshToken", "access_token").
 */
export function isCredentialQueryKey(key: string): boolean {
  const k = key.toLowerCase();
  return k === 'secretkey' || k === 'password' || k.endsWith('token');
}
