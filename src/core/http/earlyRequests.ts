/**
 * Requests the start sends before the road's client has loaded: the first screen's replies, asked
 * for as soon as the road knows its address and headers, so that they are on their way while the
 * app's code is still starting. They go out with the road's headers through the page's own
 * `fetch`; the road's request for the same call takes the reply instead of sending again, but only
 * a successful one (HTTP 200 with code 200): anything else is sent again by the road, whose
 * interceptors, toasts and cache writes then act as on any request. A reply not taken soon is
 * dropped.
 */
import { CODE_SUCCESS } from '../json/ApiEnvelope';
import { asT } from '../json/convert';
import { isJsonMap, parseJson, toJsonText } from '../json/losslessJson';
import { isAppEnding } from '../startup/appEnding';
import { configuredBaseUrl } from './HttpConfig';
import { defaultHeaders, storedAuthHeaders } from './roadHeaders';

/** What the road reads of a reply. */
export interface EarlyReply {
  status: number;
  statusText: string;
  data: unknown;
}

/** How long a reply waits to be taken. */
export const EARLY_REPLY_MAX_AGE_MS = 10_000;

interface Sent {
  sentAt: number;
  reply: Promise<EarlyReply | undefined>;
}

const sent = new Map<string, Sent>();

const keyOf = (method: string, url: string, body: unknown) =>
  `${method.toUpperCase()} ${url} ${body === undefined ? '' : toJsonText(body)}`;

/** The reply's body: parsed when it is JSON (exact numbers), else its text. */
function bodyOf(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/** Whether a reply is the success the road would hand on as it is. */
export function isSuccessReply(reply: EarlyReply | undefined): reply is EarlyReply {
  return (
    reply !== undefined &&
    reply.status === 200 &&
    isJsonMap(reply.data) &&
    asT(reply.data.code, 'int') === CODE_SUCCESS
  );
}

/**
 * POSTs `body` to `path` on the configured address now; `now` is for tests. Answers the reply
 * (undefined when it failed), which the road's same call takes within `EARLY_REPLY_MAX_AGE_MS`.
 */
export function sendEarlyPost(
  path: string,
  body: unknown,
  { now = Date.now, send = globalThis.fetch } = {},
): Promise<EarlyReply | undefined> {
  const url = configuredBaseUrl() + path;
  if (isAppEnding() || typeof send !== 'function') return Promise.resolve(undefined);
  const reply = send(url, {
    method: 'POST',
    headers: { ...defaultHeaders(), ...storedAuthHeaders() },
    body: toJsonText(body),
  }).then(
    async (res): Promise<EarlyReply> => ({
      status: res.status,
      statusText: res.statusText,
      data: bodyOf(await res.text()),
    }),
    () => undefined,
  );
  sent.set(keyOf('post', url, body), { sentAt: now(), reply });
  return reply;
}

/**
 * The early reply of this call, once: undefined when none was sent, or it is too old. The road
 * calls it before it sends; `baseUrl` is the request's own address.
 */
export function takeEarlyReply(
  method: string,
  baseUrl: string,
  path: string,
  body: unknown,
  now: () => number = Date.now,
): Promise<EarlyReply | undefined> | undefined {
  const key = keyOf(method, baseUrl + path, body);
  const found = sent.get(key);
  if (!found) return undefined;
  sent.delete(key);
  return now() - found.sentAt <= EARLY_REPLY_MAX_AGE_MS ? found.reply : undefined;
}

/** Tests: forgets every early request. */
export function clearEarlyRequests(): void {
  sent.clear();
}
