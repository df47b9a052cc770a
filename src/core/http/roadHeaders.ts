/**
 * The headers every request of the road carries: the common ones, computed once when the first
 * client (or the start's early request) is made, and the stored session's.
 */
import { AppGlobals } from '../globals';
import { readToken } from '../prefs/PrefsStore';

export type RequestHeaders = Record<string, string>;

/** Computed once, when the first client is made. */
let headersOnce: RequestHeaders | undefined;

/** Headers are computed anew for the next client made (tests). */
export function resetDefaultHeaders(): void {
  headersOnce = undefined;
}

export function defaultHeaders(): RequestHeaders {
  headersOnce ??= {
    Accept: 'application/json,*/*',
    'Content-Type': 'application/json',
    platform: 'android',
    appVersion: AppGlobals.packageInfo?.version ?? '',
  };
  return headersOnce;
}

/** The stored session's token, and the link secret with it; none without a token. */
export function storedAuthHeaders(): RequestHeaders {
  const token = readToken();
  if (token === '') return {};
  const secret = AppGlobals.linkSecretKey;
  return secret !== undefined && secret !== null ? { uToken: token, secretKey: secret } : { uToken: token };
}
