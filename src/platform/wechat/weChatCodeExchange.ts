/**
 * The WeChat login's code, exchanged for the user's WeChat profile ("openid", "unionid",
 * "nickname", "headimgurl", "sex") by the deployer's backend, which alone holds the WeChat
 * application secret. A plain request: none of the road's base address, interceptors or headers.
 */
import { platformConfig } from '../config';
import { readJsonMap } from '../plainHttp';

export interface CodeExchangeOptions {
  /** Where a configured path (no host) is taken: the API base address. */
  apiBaseUrl: string;
  /** The exchange address; the build's setting by default. */
  url?: string;
  fetch?: typeof fetch;
}

/**
 * The profile as the exchange answers it, decoded into a map ({} for an answer that is no
 * object). A failed exchange (no address set, an HTTP status other than 200) throws.
 */
export async function exchangeWeChatCode(
  code: string,
  { apiBaseUrl, url = platformConfig.weChatCodeExchangeUrl, fetch: send = fetch }: CodeExchangeOptions,
): Promise<Record<string, unknown>> {
  if (url === '') throw new Error('no WeChat code exchange address is set');
  const res = await send(new URL(url, apiBaseUrl || undefined).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  return readJsonMap(res);
}
