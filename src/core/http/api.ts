/**
 * The request road every backend call takes: `apiPost`, `apiGet`, `apiRequest`.
 *
 * The caller gets the reply's "data" (code 200), or an `ApiRequestError` whose text begins
 * "Error occurred: ". Failures show a toast, except an expired token (407) or an invalid
 * session (401), which the interceptors handle, and a request the app cancelled itself.
 * Replies can be answered from or stored into the reply cache (`cacheMode`).
 */
import type { AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';
import { cacheRead, cacheWrite } from '../cache/ResponseCache';
import { ApiEnvelope, CODE_SESSION_INVALID, CODE_SUCCESS, CODE_TOKEN_EXPIRED } from '../json/ApiEnvelope';
import { asT } from '../json/convert';
import { isDecimalValue, isJsonMap, isNumberText, toJsonText } from '../json/losslessJson';
import { logError } from '../log/logger';
import { hasNetworkConnection } from '../util/connectivity';
import { dismissLoading, showErrorToast, showLoading, showToast } from '../feedback/feedback';
import { isAppEnding } from '../startup/appEnding';
import { ApiRequestError, ClientCode, ClientError, RoadAbort } from './ClientError';
import { ConnectivityService } from './ConnectivityService';
import { isSuccessReply, takeEarlyReply } from './earlyRequests';
import { HttpConfig, selectBaseUrl } from './HttpConfig';
import { HttpService } from './HttpService';
import { roadClientModule } from './roadClientModule';
import { DEFAULT_LOADING_TEXT } from './loadingStyle';

export const RequestMethod = {
  get: 'get',
  post: 'post',
  delete: 'delete',
  put: 'put',
  patch: 'patch',
  head: 'head',
} as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

/** Per-request client options (content type, headers, an AbortSignal to cancel with). */
export type RequestOptions = Pick<
  AxiosRequestConfig,
  'headers' | 'signal' | 'onUploadProgress' | 'onDownloadProgress'
>;

/**
 * `cacheMode`: undefined = network only; false = network, and a successful reply's data is
 * stored in the reply cache; true = answered from the reply cache only, nothing is sent.
 */
export interface ApiRequestNamed {
  showLoading?: boolean;
  cacheMode?: boolean;
  /** Text of the loading overlay; null shows the overlay without text. */
  loadingText?: string | null;
  cacheKey?: string;
  options?: RequestOptions;
  /** Answer the whole envelope (whatever its code) instead of its data. */
  asEnvelope?: boolean;
  /**
   * The base address of this one request (another host of the backend); requests sent at the
   * same time keep the configured one.
   */
  baseUrl?: string;
}

/** Query values as texts: number texts and decimals by their exact digits. */
function queryValues(params: unknown): unknown {
  if (!isJsonMap(params)) return params;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params))
    out[k] = isNumberText(v) ? v.value : isDecimalValue(v) ? v.toFixed() : v;
  return out;
}

function isOffline(kinds: readonly string[]): boolean {
  return !hasNetworkConnection(kinds as Parameters<typeof hasNetworkConnection>[0]);
}

/**
 * One call to the backend. `params` is the query of a GET and the body of a POST; the other
 * methods send neither. `useDevHost` sends this one request to the development endpoint.
 */
export function apiRequest<T = unknown>(
  method: RequestMethod,
  path: string,
  params?: unknown,
  useDevHost?: boolean,
  named: ApiRequestNamed = {},
): Promise<T> {
  const { showLoading: withLoading = false, cacheMode, cacheKey, options, asEnvelope = false } = named;
  // an ending app sends nothing: the caller ends as after a cancel, without a word to the user
  if (isAppEnding()) {
    logRequestCancel(path);
    return Promise.reject(new ApiRequestError(ClientCode.cancel, ClientError.of(ClientCode.cancel).message));
  }
  const loadingText = 'loadingText' in named ? named.loadingText : DEFAULT_LOADING_TEXT;
  const query = method === RequestMethod.get ? queryValues(params) : undefined;
  const body = method === RequestMethod.post ? params : undefined;
  if (withLoading) showLoading(loadingText ?? undefined);

  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const succeed = (v: unknown) => {
      if (!settled) resolve(v as T);
      settled = true;
    };
    const fail = (e: ApiRequestError) => {
      if (!settled) reject(e);
      settled = true;
    };

    const onApiFailure = (code: number, message: string) => {
      const silent = code === ClientCode.cancel;
      if (withLoading && (silent || (loadingText != null && loadingText !== ''))) dismissLoading();
      // a request the app cancelled itself (a page closing, a refresh overtaking it) shows nothing
      if (!silent) showErrorToast(message);
      fail(new ApiRequestError(code, message));
    };

    const apiErrorReport = (code: number | undefined, message: string | undefined) => {
      const c = code ?? ClientCode.unknown;
      const m = code === undefined ? ClientError.of(ClientCode.unknown).message : (message ?? '');
      logError(`接口请求异常： code: ${c}, message: ${m}`);
      onApiFailure(c, m);
    };

    const onApiSuccess = (reply: unknown) => {
      if (withLoading) dismissLoading();
      if (!isJsonMap(reply)) throw new TypeError('the reply body is not a JSON object');
      if (asEnvelope) return succeed(ApiEnvelope.fromJson(reply));
      const code = asT(reply.code, 'int');
      if (code === CODE_SUCCESS) {
        const data = reply.data ?? null;
        succeed(data);
        if (cacheMode !== undefined && data !== null) cacheWrite(toJsonText(data), cacheKey ?? path);
        return;
      }
      const message = asT(reply.message, 'String');
      if (code !== CODE_TOKEN_EXPIRED && code !== CODE_SESSION_INVALID && message !== undefined)
        showToast(message);
      fail(new ApiRequestError(code ?? ClientCode.unknown, message ?? 'null'));
    };

    const baseURL = named.baseUrl ?? selectBaseUrl(useDevHost);
    void requestCore(method, path, query, body, baseURL, options, {
      onReply(res) {
        try {
          if (res.status === 200) onApiSuccess(res.data);
          else apiErrorReport(res.status, res.statusText ?? '');
        } catch {
          apiErrorReport(undefined, undefined);
        }
      },
      onOffline: () => apiErrorReport(ClientCode.noNetwork, ClientError.of(ClientCode.noNetwork).message),
      onClientError(error, reason) {
        // without the client's code nothing was sent: whatever failed is no client failure
        const mapped =
          roadClientModule.loaded()?.mapClientError(error, reason) ?? ClientError.of(ClientCode.unknown);
        if (mapped.code === ClientCode.cancel) logRequestCancel(path);
        apiErrorReport(mapped.code, mapped.message);
      },
    });
  });
}

function logRequestCancel(path: string) {
  logError(`取消请求接口： ${path}`);
}

function isUpload(body: unknown): boolean {
  return (
    body !== undefined &&
    body !== null &&
    typeof body !== 'string' &&
    !Array.isArray(body) &&
    !isJsonMap(body)
  );
}

interface CoreCallbacks {
  onReply(res: AxiosResponse): void;
  onOffline(): void;
  onClientError(error: unknown, abortReason: unknown): void;
}

async function requestCore(
  method: RequestMethod,
  path: string,
  query: unknown,
  body: unknown,
  baseURL: string,
  options: RequestOptions | undefined,
  cb: CoreCallbacks,
): Promise<void> {
  if (isOffline(await ConnectivityService.check())) return cb.onOffline();
  // the start may have sent this very call already: its successful reply is this one's
  const plainPost = method === RequestMethod.post && options === undefined;
  const sentEarly = plainPost ? takeEarlyReply(method, baseURL, path, body) : undefined;
  if (sentEarly) {
    const reply = await sentEarly;
    if (isSuccessReply(reply)) return cb.onReply(reply as AxiosResponse);
  }

  // Our own deadlines, so that a time-out is told apart from a cancellation by the caller.
  const ctl = new AbortController();
  const callerSignal = options?.signal as AbortSignal | undefined;
  const onCallerAbort = () => ctl.abort(new RoadAbort('cancel'));
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const receiveTimer = setTimeout(() => ctl.abort(new RoadAbort('receive')), HttpConfig.receiveTimeoutMs);
  let sendTimer: ReturnType<typeof setTimeout> | undefined;
  const onUploadProgress = (e: AxiosProgressEvent) => {
    const done = e.total !== undefined && e.loaded >= e.total;
    if (done) clearTimeout(sendTimer);
    else sendTimer ??= setTimeout(() => ctl.abort(new RoadAbort('send')), HttpConfig.sendTimeoutMs);
    options?.onUploadProgress?.(e);
  };

  try {
    const client = await HttpService.client();
    const res = await client.request({
      ...options,
      url: path,
      method,
      baseURL,
      params: query,
      data: body,
      signal: ctl.signal,
      // JSON bodies go out in one write; uploads (forms, files, streams) are watched for the send deadline
      onUploadProgress: isUpload(body) ? onUploadProgress : options?.onUploadProgress,
    });
    cb.onReply(res);
  } catch (e) {
    cb.onClientError(e, ctl.signal.reason);
  } finally {
    clearTimeout(receiveTimer);
    clearTimeout(sendTimer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

export interface ApiCallNamed<P = unknown> {
  showLoading?: boolean;
  cacheMode?: boolean;
  params?: P;
  options?: RequestOptions;
}

/** POST `path` with `params` as the JSON body; with `cacheMode` true the cache answers instead. */
export function apiPost<T = unknown>(path: string, named?: ApiCallNamed & { cacheKey?: string }): Promise<T>;
export function apiPost(
  path: string,
  named: ApiCallNamed & { cacheKey?: string; asEnvelope: true },
): Promise<ApiEnvelope<unknown>>;
export function apiPost(
  path: string,
  named: ApiCallNamed & { cacheKey?: string; asEnvelope?: boolean } = {},
) {
  if (named.cacheMode === true)
    return cacheRead(named.cacheKey ?? path, { decode: true }).then((v) => v ?? null);
  return apiRequest(RequestMethod.post, path, named.params, undefined, {
    showLoading: named.showLoading,
    cacheMode: named.cacheMode,
    cacheKey: named.cacheKey,
    loadingText: undefined,
    options: named.options,
    asEnvelope: named.asEnvelope,
  });
}

/** GET `path` with `params` as the query; with `cacheMode` true the cache answers instead. */
export function apiGet<T = unknown>(path: string, named?: ApiCallNamed<Record<string, unknown>>): Promise<T>;
export function apiGet(
  path: string,
  named: ApiCallNamed<Record<string, unknown>> & { asEnvelope: true },
): Promise<ApiEnvelope<unknown>>;
export function apiGet(
  path: string,
  named: ApiCallNamed<Record<string, unknown>> & { asEnvelope?: boolean } = {},
) {
  if (named.cacheMode === true) return cacheRead(path, { decode: true }).then((v) => v ?? null);
  return apiRequest(RequestMethod.get, path, named.params, undefined, {
    showLoading: named.showLoading,
    cacheMode: named.cacheMode,
    loadingText: undefined,
    options: named.options,
    asEnvelope: named.asEnvelope,
  });
}
