/**
 * The QQ open platform's user info ("nickname", "gender", the "figureurl…" avatars) for a QQ
 * login's token. A plain request: none of the road's base address, interceptors or headers.
 */
import { platformConfig } from '../config';
import { readJsonMap } from '../plainHttp';

export const QQ_USER_INFO_PATH = '/user/get_user_info';

export interface QqUserInfoOptions {
  /** Where a configured base without a host is taken: the API base address. */
  apiBaseUrl: string;
  /** The endpoint's base address; the build's setting by default. */
  baseUrl?: string;
  /** The QQ application id, sent as "oauth_consumer_key"; the build's setting by default. */
  appId?: string;
  fetch?: typeof fetch;
}

/**
 * GETs the user info of `openid`. An HTTP status other than 200 throws ("HttpResponse
 * statusCode: …"), as does an unset base address; the body is decoded by the character set its
 * content type names and answered as a map.
 */
export async function getQqUserInfo(
  accessToken: string,
  openid: string,
  {
    apiBaseUrl,
    baseUrl = platformConfig.qqApiBaseUrl,
    appId = platformConfig.qqAppId,
    fetch: send = fetch,
  }: QqUserInfoOptions,
): Promise<Record<string, unknown>> {
  if (baseUrl === '') throw new Error('no QQ user-info address is set');
  const url = new URL(`${baseUrl.replace(/\/+$/, '')}${QQ_USER_INFO_PATH}`, apiBaseUrl || undefined);
  url.search = new URLSearchParams({
    access_token: accessToken,
    oauth_consumer_key: appId,
    openid,
  }).toString();
  return readJsonMap(await send(url.href, { method: 'GET' }));
}
