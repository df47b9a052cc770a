/**
 * The interceptors of the shared client, in this order: the auth headers, the login redirect on
 * an invalid session (401), the token refresh on an expired token (407), and, outside release
 * builds, a failure log line. The backend says 401 and 407 inside HTTP 200 replies.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppGlobals } from '../globals';
import { CODE_SESSION_INVALID, CODE_TOKEN_EXPIRED } from '../json/ApiEnvelope';
import { asT } from '../json/convert';
import { isJsonMap } from '../json/losslessJson';
import { logError, logVerbose } from '../log/logger';
import { currentRouteName, toNamed } from '../nav/navigation';
import { readRefreshToken, readToken, saveRefreshToken, saveToken } from '../prefs/PrefsStore';
import { isBlank } from '../util/text';
import { configuredBaseUrl, HttpConfig } from './HttpConfig';
import { storedAuthHeaders } from './roadHeaders';
import { roadClientModule } from './roadClientModule';
import type { RoadInterceptor } from './RoadInterceptor';

export const LOGIN_PATH = '/v2/user/mobileCode/login';
export const REFRESH_PATH = '/v2/user/refreshToken';
export const LOGIN_ROUTE = '/login';

/** The envelope code of an HTTP 200 reply, else undefined. */
function envelopeCode(res: AxiosResponse): number | undefined {
  if (res.status !== 200 || !isJsonMap(res.data)) return undefined;
  return asT(res.data.code, 'int');
}

function headerText(headers: InternalAxiosRequestConfig['headers'] | undefined, name: string): string {
  const v = headers?.get?.(name) ?? (headers as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : '';
}

export class AuthHeaderInterceptor implements RoadInterceptor {
  readonly name = 'AuthHeaderInterceptor';
  readonly requestIsSync = true;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.url === LOGIN_PATH) return config;
    // a request that brings its own (another account's) token keeps it, and is never replayed
    // with the stored one, which may be a stale token of someone else
    if (config.headers.has('uToken')) {
      config.roadReplay = true;
      return config;
    }
    for (const [name, value] of Object.entries(storedAuthHeaders())) config.headers.set(name, value);
    return config;
  }
}

let loginOpen = false;

/** Opens "/login" to come back, unless it is open or opening already. */
function openLoginOnce(): void {
  if (loginOpen || currentRouteName() === LOGIN_ROUTE) return;
  loginOpen = true;
  toNamed(LOGIN_ROUTE, { arguments: { loginType: 'back' } })
    .catch(() => undefined)
    .finally(() => {
      loginOpen = false;
    });
}

export class LoginRedirectInterceptor implements RoadInterceptor {
  readonly name = 'LoginRedirectInterceptor';

  onResponse(res: AxiosResponse): AxiosResponse {
    if (envelopeCode(res) === CODE_SESSION_INVALID) {
      logVerbose('---------- 跳转登录 ----------');
      openLoginOnce();
    }
    return res;
  }
}

interface Tokens {
  uToken: string;
  refreshToken: string;
}

/**
 * Renews an expired token once for all the requests that meet the expiry together, then sends
 * each of them again, once, with the new token:
 * - while a refresh runs, every expired reply waits for it;
 * - a reply to a request that carried a token already replaced is sent again with the stored
 *   token, without another refresh;
 * - a reply to a request sent before a refresh failed shares that failure (fails silently).
 */
export class TokenRefreshInterceptor implements RoadInterceptor {
  readonly name = 'TokenRefreshInterceptor';
  readonly requestIsSync = true;
  private seq = 0;
  private inFlight: Promise<Tokens | undefined> | undefined;
  private lastFailure: { token: string; seq: number } | undefined;
  private refreshClientInstance: AxiosInstance | undefined;

  constructor(private readonly loginRedirect: LoginRedirectInterceptor = new LoginRedirectInterceptor()) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.roadSeq = ++this.seq;
    return config;
  }

  async onResponse(res: AxiosResponse): Promise<AxiosResponse> {
    if (envelopeCode(res) !== CODE_TOKEN_EXPIRED || res.config.roadReplay) return res;
    const sent = headerText(res.config.headers, 'uToken');
    const seq = res.config.roadSeq ?? 0;

    let tokens: Tokens | undefined;
    if (this.inFlight) {
      tokens = await this.inFlight;
    } else {
      const stored = readToken();
      if (!isBlank(stored) && stored !== sent) {
        tokens = { uToken: stored, refreshToken: readRefreshToken() };
      } else if (this.lastFailure && this.lastFailure.token === sent && seq <= this.lastFailure.seq) {
        tokens = undefined;
      } else {
        tokens = await this.refreshOnce();
      }
    }
    if (!tokens) return res;
    logError('---------- 重新请求接口 ----------');
    return this.resend(res.config, tokens.uToken);
  }

  private refreshOnce(): Promise<Tokens | undefined> {
    this.inFlight ??= (async () => {
      logVerbose('---------- 自动刷新Token ----------');
      const tried = readToken();
      const data = await this.refreshTokens();
      const uToken = data?.uToken;
      const refreshToken = data?.refreshToken;
      if (
        typeof uToken !== 'string' ||
        isBlank(uToken) ||
        typeof refreshToken !== 'string' ||
        isBlank(refreshToken)
      ) {
        this.lastFailure = { token: tried, seq: this.seq };
        return undefined;
      }
      logError('---------- 获取到新的Token ----------');
      await saveToken(uToken);
      await saveRefreshToken(refreshToken);
      this.lastFailure = undefined;
      return { uToken, refreshToken };
    })().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  /** The client of refresh calls and resends: the main options, only the login redirect. */
  async refreshClient(): Promise<AxiosInstance> {
    const { createRoadClient } = await roadClientModule.load();
    this.refreshClientInstance ??= createRoadClient([this.loginRedirect]);
    return this.refreshClientInstance;
  }

  /** POSTs the stored tokens; the reply's data map, or undefined on any failure. */
  async refreshTokens(): Promise<Record<string, unknown> | undefined> {
    const uToken = readToken();
    const refreshToken = readRefreshToken();
    try {
      const res = await (
        await this.refreshClient()
      ).post(
        REFRESH_PATH,
        { uToken, refreshToken },
        {
          baseURL: configuredBaseUrl(),
          // the refresh token travels on this call only, never on the shared client's headers
          headers: { uToken, refreshToken },
          signal: AbortSignal.timeout(HttpConfig.receiveTimeoutMs),
        },
      );
      if (res.status !== 200 || !isJsonMap(res.data)) return undefined;
      const data = res.data.data;
      return isJsonMap(data) ? data : undefined;
    } catch {
      logError('---------- 刷新Token失败！----------');
      return undefined;
    }
  }

  private async resend(config: InternalAxiosRequestConfig, uToken: string): Promise<AxiosResponse> {
    const { AxiosHeaders } = await roadClientModule.load();
    const headers = AxiosHeaders.from(config.headers).set('uToken', uToken);
    headers.delete('refreshToken');
    return (await this.refreshClient()).request({
      url: config.url,
      baseURL: config.baseURL,
      method: config.method,
      data: config.data,
      params: config.params,
      headers,
      signal: config.signal,
      onUploadProgress: config.onUploadProgress,
      roadReplay: true,
    });
  }
}

export class DebugLogInterceptor implements RoadInterceptor {
  readonly name = 'DebugLogInterceptor';

  onError(error: unknown): never {
    logVerbose('-------------------- Error --------------------');
    throw error;
  }

  onResponse(res: AxiosResponse): AxiosResponse {
    return res;
  }
}

/** [auth headers, login redirect, token refresh] plus the failure log outside release builds. */
export function defaultInterceptors(): RoadInterceptor[] {
  const loginRedirect = new LoginRedirectInterceptor();
  const list: RoadInterceptor[] = [
    new AuthHeaderInterceptor(),
    loginRedirect,
    new TokenRefreshInterceptor(loginRedirect),
  ];
  if (!AppGlobals.isRelease) list.push(new DebugLogInterceptor());
  return list;
}
