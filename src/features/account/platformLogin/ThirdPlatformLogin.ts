/**
 * Sign-in with WeChat, QQ and Apple: each asks its platform who the user is, sends that to the
 * backend's login for the platform and completes the login like any other (`onLoginSuccess`),
 * which binds a phone first where the account has none.
 */
import { configuredBaseUrl } from '../../../core/http/HttpConfig';
import { asT } from '../../../core/json/convert';
import { logError } from '../../../core/log/logger';
import { AppleAuthorizationError } from '../../../platform/apple/AppleSignIn';
import type { Unsubscribe } from '../../../platform/emitter';
import { platform } from '../../../platform/platform';
import { isQqTokenExpired, type QqLoginResponse } from '../../../platform/qq/QqSdk';
import { getQqUserInfo } from '../../../platform/qq/qqUserInfo';
import { exchangeWeChatCode } from '../../../platform/wechat/weChatCodeExchange';
import type { WeChatResponse } from '../../../platform/wechat/WeChatSdk';
import { dismissLoading, showLoading } from '../../../ui/feedback/loading';
import { appleLogin, qqLogin, weChatLogin } from '../api';
import type { UserInfoModel } from '../UserInfoModel';
import { onLoginSuccess, type LoginHost } from '../session';
import { ThirdPlatform } from './ThirdPlatform';

/** What the sign-in needs of the login page's controller. */
export interface SignInHost extends LoginHost {
  /** The ticked agreement; otherwise the page says so and answers false. */
  checkAgreement(): boolean;
}

/** One WeChat sign-in: the state its request carried, and whether its answer came. */
export interface WeChatAttempt {
  readonly state: string;
  answered: boolean;
}

/** The avatars of QQ's user info, best first. */
export const QQ_AVATAR_KEYS = [
  'figureurl_qq',
  'figureurl_qq_2',
  'figureurl_qq_1',
  'figureurl_2',
  'figureurl_1',
  'figureurl',
] as const;

/** What Apple's credential gives the login. */
export interface AppleSignInResult {
  authCode: string;
  openId: string;
  token: string;
}

/** A fresh, unguessable OAuth state: an answer that does not carry it is not ours. */
export function newWeChatAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `estate_app_wechat_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** A text value of a platform's answer; absent, null and "" are none. */
function present(value: unknown): string | undefined {
  const text = value === undefined || value === null ? undefined : asT(value, 'String');
  return text === '' ? undefined : text;
}

/** Runs `step` under the loading overlay without a text; undefined when it fails. */
async function underOverlay<T>(what: string, step: () => Promise<T | undefined>): Promise<T | undefined> {
  showLoading('');
  try {
    return await step();
  } catch (e) {
    // the platform's endpoints fail with their HTTP errors; the user sees the flow stop
    logError(`ThirdPlatformLogin.${what} ${String(e)}`);
    return undefined;
  } finally {
    dismissLoading();
  }
}

export class ThirdPlatformLogin {
  private qqSubscription: Unsubscribe | undefined;

  constructor(private readonly host: SignInHost) {}

  /** A tap on a platform's icon. */
  loginWith(p: ThirdPlatform): Promise<boolean> {
    if (p === ThirdPlatform.wechat) return this.loginWithWeChat();
    if (p === ThirdPlatform.qq) return this.loginWithQq();
    return this.loginWithApple();
  }

  // —— WeChat ——

  /** Hands the login to WeChat; its answer comes to the listener (answers whether it was sent). */
  async loginWithWeChat(): Promise<boolean> {
    if (!this.host.checkAgreement()) return false;
    const { weChat } = platform();
    const attempt: WeChatAttempt = { state: newWeChatAuthState(), answered: false };
    if (!(await weChat.sendWeChatAuth(attempt.state))) return false;
    weChat.listenWeChatResponse((r) => void this.onWeChatAuthResponse(r, attempt));
    return true;
  }

  /**
   * WeChat's answer: only this attempt's one (its state), once, and only a success with a code
   * goes on. Answers whether the login went through.
   */
  async onWeChatAuthResponse(r: WeChatResponse, attempt: WeChatAttempt): Promise<boolean> {
    if (r.type !== 'auth' || r.state !== attempt.state || attempt.answered) return false;
    attempt.answered = true;
    const code = r.errCode === 0 ? present(r.code) : undefined;
    if (code === undefined) return false;
    const info = await underOverlay('fetchWeChatUserInfo', () => this.fetchWeChatUserInfo(code));
    const openId = present(info?.openid);
    const unionId = present(info?.unionid);
    const nickName = present(info?.nickname);
    const avatarUrl = present(info?.headimgurl);
    if (!openId || !unionId || !nickName || !avatarUrl) return false;
    const gender = present(info?.sex) ?? null;
    return this.complete(() => weChatLogin({ openId, unionId, nickName, avatarUrl, gender }));
  }

  /** The user's WeChat profile for the code, from the backend's exchange (it holds the secret). */
  fetchWeChatUserInfo(code: string): Promise<Record<string, unknown>> {
    const { config } = platform();
    return exchangeWeChatCode(code, { apiBaseUrl: configuredBaseUrl(), url: config.weChatCodeExchangeUrl });
  }

  // —— QQ ——

  async loginWithQq(): Promise<boolean> {
    if (!this.host.checkAgreement()) return false;
    return this.startQqLogin();
  }

  /** Listens for QQ's first answer (a login answer goes on), then asks QQ for a login. */
  startQqLogin(): Promise<boolean> {
    const { qq } = platform();
    this.cancelQqSubscription();
    const subscription = qq.onResponse((r) => {
      if (this.qqSubscription === subscription) this.cancelQqSubscription();
      if (r.type === 'login') void this.onQqLoginResponse(r);
    });
    this.qqSubscription = subscription;
    return qq.login(['get_user_info']);
  }

  /** Ends the wait for QQ's answer, if one is pending (the bar goes away). */
  cancelQqSubscription(): void {
    this.qqSubscription?.();
    this.qqSubscription = undefined;
  }

  async onQqLoginResponse(r: QqLoginResponse): Promise<boolean> {
    const info = await underOverlay('fetchQqUserInfo', () => this.fetchQqUserInfo(r));
    const openId = present(r.openid);
    const nickName = present(info?.nickname);
    const avatarUrl = QQ_AVATAR_KEYS.map((k) => present(info?.[k])).find((v) => v !== undefined);
    if (!info || !openId || !nickName || !avatarUrl) return false;
    const gender = info.gender === '男' ? '1' : '2';
    return this.complete(() => qqLogin({ openId, nickName, avatarUrl, gender }));
  }

  /** QQ's user info for a successful login whose token is still valid; else nothing. */
  async fetchQqUserInfo(r: QqLoginResponse): Promise<Record<string, unknown> | undefined> {
    const token = present(r.accessToken);
    const openid = present(r.openid);
    if (r.ret !== 0 || isQqTokenExpired(r) || !token || !openid) return undefined;
    const { config } = platform();
    return getQqUserInfo(token, openid, {
      apiBaseUrl: configuredBaseUrl(),
      baseUrl: config.qqApiBaseUrl,
      appId: config.qqAppId,
    });
  }

  // —— Apple ——

  async loginWithApple(): Promise<boolean> {
    if (!this.host.checkAgreement()) return false;
    const result = await this.signIdWithApple();
    if (!result) return false;
    const { openId, token } = result;
    if (!present(openId) || !present(token)) return false;
    return this.complete(() => appleLogin({ openId, identityToken: token }));
  }

  /** Apple's credential, or null when there is none (Apple's own refusals are logged). */
  async signIdWithApple(): Promise<AppleSignInResult | null> {
    try {
      const c = await platform().apple.requestCredential(['email', 'fullName']);
      return { authCode: c.authorizationCode, openId: c.userIdentifier, token: c.identityToken };
    } catch (e) {
      if (e instanceof AppleAuthorizationError) logError(`ThirdPlatformLogin.signIdWithApple ${String(e)}`);
      return null;
    }
  }

  /** The backend's login, then the common completion; a refused login has shown its toast. */
  private async complete(login: () => Promise<UserInfoModel>): Promise<boolean> {
    let user: UserInfoModel;
    try {
      user = await login();
    } catch {
      return false;
    }
    return onLoginSuccess(this.host, user);
  }
}
