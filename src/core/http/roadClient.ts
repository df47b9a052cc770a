/**
 * How the app's HTTP clients are made (axios): common headers, lossless JSON both ways, every
 * HTTP status answered as a reply (the road tells 200 from the rest), interceptors in list order.
 */
import axios, {
  AxiosError,
  CanceledError,
  AxiosHeaders,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { isJsonMap, parseJson, toJsonText } from '../json/losslessJson';
import { isAppEnding } from '../startup/appEnding';
import { ClientCode, ClientError, RoadAbort } from './ClientError';
import type { RoadInterceptor } from './RoadInterceptor';
import { defaultHeaders } from './roadHeaders';

export { AxiosHeaders };

const axiosRequestTransforms = [axios.defaults.transformRequest].flat().filter((t) => t !== undefined);

function transformRequest(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) {
    // no body: no content type either (servers refuse an empty JSON body); false keeps
    // axios from adding its own
    headers.set('Content-Type', false);
    return undefined;
  }
  if (typeof data === 'string') return data;
  if (Array.isArray(data) || isJsonMap(data)) return toJsonText(data);
  // a form goes as multipart, whose boundary the platform writes
  if (
    typeof FormData !== 'undefined' &&
    data instanceof FormData &&
    /json/i.test(String(headers.getContentType() ?? ''))
  )
    headers.setContentType('multipart/form-data');
  // forms, blobs and buffers: axios knows how to send them
  return axiosRequestTransforms.reduce((d, t) => t.call(this, d, headers), data);
}

function isJsonType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  const type = headers instanceof AxiosHeaders ? headers.getContentType() : headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

function transformResponse(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const looksJson = /^\s*[[{]/.test(data);
  if (status === 200 && (isJsonType(headers) || looksJson)) {
    try {
      return parseJson(data);
    } catch (e) {
      throw new AxiosError(
        `reply is not JSON: ${(e as Error).message}`,
        AxiosError.ERR_BAD_RESPONSE,
        this,
        null,
        {
          data,
          status,
          statusText: '',
          headers,
          config: this,
        } as AxiosResponse,
      );
    }
  }
  // another status, or plain text: parse when it is JSON, else keep the text
  if (looksJson) {
    try {
      return parseJson(data);
    } catch {
      return data;
    }
  }
  return data;
}

/** A client with the road's options and the given interceptors. */
export function createRoadClient(interceptors: readonly RoadInterceptor[]): AxiosInstance {
  const client = axios.create({
    headers: { ...defaultHeaders() },
    responseType: 'text',
    transformRequest: [transformRequest],
    transformResponse: [transformResponse],
    validateStatus: () => true,
    // our own deadlines (see apiRequest) classify time-outs; the client adds none
    timeout: 0,
    // request hooks in the order they were added (axios' legacy order is the reverse)
    transitional: { legacyInterceptorReqResOrdering: false },
  });
  // nothing leaves an ending app, replays and uploads included
  client.interceptors.request.use(
    (c) => {
      if (isAppEnding()) throw new CanceledError('the app is ending', undefined, c);
      return c;
    },
    undefined,
    { synchronous: true },
  );
  for (const i of interceptors) {
    if (i.onRequest)
      client.interceptors.request.use((c) => i.onRequest!(c), undefined, {
        synchronous: i.requestIsSync === true,
      });
  }
  for (const i of interceptors) {
    if (i.onResponse || i.onError)
      client.interceptors.response.use(
        i.onResponse ? (r) => i.onResponse!(r) : undefined,
        i.onError ? (e: unknown) => i.onError!(e) : undefined,
      );
  }
  return client;
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function codeOf(e: unknown): string | undefined {
  const c = (e as { code?: unknown } | null)?.code;
  return typeof c === 'string' ? c : undefined;
}

/** The underlying error of a failure → a client code; first match wins. */
function classifyUnderlyingError(error: unknown): ClientError {
  if (error instanceof SyntaxError) return ClientError.of(ClientCode.parse);
  const code = codeOf(error);
  if (code?.startsWith('HPE_') || code === 'ERR_FR_TOO_MANY_REDIRECTS' || code === 'ERR_INVALID_CHAR')
    return ClientError.of(ClientCode.httpProtocol);
  if (code && SOCKET_CODES.has(code)) return ClientError.of(ClientCode.socket);
  return ClientError.of(ClientCode.unknown);
}

/** A failure raised by the client → a client code, with the abort reason when the road aborted. */
export function mapClientError(error: unknown, abortReason?: unknown): ClientError {
  if (isCancel(error) || (error instanceof Error && error.name === 'AbortError')) {
    if (abortReason instanceof RoadAbort) {
      if (abortReason.kind === 'receive') return ClientError.of(ClientCode.receiveTimeout);
      if (abortReason.kind === 'send') return ClientError.of(ClientCode.sendTimeout);
    }
    return ClientError.of(ClientCode.cancel);
  }
  if (error instanceof AxiosError) {
    const cause = (error as { cause?: unknown }).cause;
    const connectTimeout =
      error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED
        ? (cause as { syscall?: string } | undefined)?.syscall === 'connect' || /connect/i.test(error.message)
        : false;
    if (connectTimeout) return ClientError.of(ClientCode.connectTimeout);
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED)
      return ClientError.of(ClientCode.receiveTimeout);
    if (error.code === AxiosError.ERR_BAD_RESPONSE && cause === undefined) {
      return /not JSON/.test(error.message)
        ? ClientError.of(ClientCode.parse)
        : ClientError.of(ClientCode.httpProtocol);
    }
    if (cause !== undefined) {
      const inner = classifyUnderlyingError(cause);
      if (inner.code !== ClientCode.unknown) return inner;
    }
    return classifyUnderlyingError(error);
  }
  return classifyUnderlyingError(error);
}
