/** Paths and bodies of the account requests. */
import { apiGet, apiPost } from '../../core/http/api';
import { cacheRead, cacheWrite } from '../../core/cache/ResponseCache';
import { AppGlobals } from '../../core/globals';
import { asT } from '../../core/json/convert';
import { isJsonMap, toJsonText } from '../../core/json/losslessJson';
import type { Obs } from '../../core/state/obs';
import { showToast } from '../../ui/feedback/toast';
import { findUserController } from './UserController';
import { emptyUser, UserInfoModel, withoutTokens } from './UserInfoModel';
import { AccountPaths } from './paths';

export { AccountPaths, PER_USER_CACHE_KEYS } from './paths';

/** What a verification code is for, with the value sent as "type". */
export class SMSCodeType {
  static readonly login = new SMSCodeType('login', 'login');
  static readonly bindMobile = new SMSCodeType('bindMobile', 'addMobile');
  static readonly changeMobile = new SMSCodeType('changeMobile', 'changeMobile');

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `SMSCodeType.${this.name}`;
  }
}

export class SendCodeRequest {
  constructor(
    readonly mobile: string,
    readonly type?: SMSCodeType,
  ) {}

  toJson(): { mobile: string; type: string | null } {
    return { mobile: this.mobile, type: this.type?.value ?? null };
  }
}

/** Asks the backend to text a code to the phone; no loading overlay. */
export function sendValidateCode(request: SendCodeRequest): Promise<unknown> {
  return apiPost(AccountPaths.sendValidateCode, { params: request.toJson() });
}

export class PhoneLoginRequest {
  constructor(
    readonly mobile: string,
    readonly code: string,
    readonly type: string,
  ) {}

  toJson(): { mobile: string; code: string; type: string } {
    return { mobile: this.mobile, code: this.code, type: this.type };
  }
}

/** The phone-code login, with the loading overlay; the answer must be a user record. */
export async function phoneCodeLogin(request: PhoneLoginRequest): Promise<UserInfoModel> {
  const data = await apiPost(AccountPaths.mobileCodeLogin, { params: request.toJson(), showLoading: true });
  return UserInfoModel.fromJson(data);
}

/** The body of the phone binding and of the phone change. */
export class BindPhoneRequest {
  constructor(
    readonly mobile: string,
    readonly authCode: string,
  ) {}

  toJson(): { mobile: string; authCode: string } {
    return { mobile: this.mobile, authCode: this.authCode };
  }
}

/**
 * Binds the phone to an account that has none, with the loading overlay; answers the reply's
 * data (the bound user). `uToken`, the token the login handed over, goes as this one request's
 * header; the shared headers stay as they are. Without it the signed-in user's token goes.
 */
export function bindPhone(request: BindPhoneRequest, uToken?: string): Promise<unknown> {
  const headers = uToken !== undefined && uToken !== '' ? { uToken } : undefined;
  return apiPost(AccountPaths.bindPhone, {
    params: request.toJson(),
    showLoading: true,
    options: { headers },
  });
}

/** Changes the signed-in user's phone, with the loading overlay. */
export function changePhone(request: BindPhoneRequest): Promise<unknown> {
  return apiPost(AccountPaths.changePhone, { params: request.toJson(), showLoading: true });
}

export interface WeChatLoginRequest {
  openId: string;
  unionId: string;
  nickName: string;
  avatarUrl: string;
  /** WeChat's "sex" as text. */
  gender: string | null;
}

export interface QqLoginRequest {
  openId: string;
  nickName: string;
  avatarUrl: string;
  /** "1" for 男, else "2". */
  gender: string;
}

export interface AppleLoginRequest {
  openId: string;
  identityToken: string;
}

/** A platform sign-in, with the loading overlay; the answer must be a user record. */
async function platformLogin(path: string, body: object): Promise<UserInfoModel> {
  return UserInfoModel.fromJson(await apiPost(path, { params: body, showLoading: true }));
}

export const weChatLogin = (r: WeChatLoginRequest) =>
  platformLogin(AccountPaths.weChatLogin, {
    openId: r.openId,
    unionId: r.unionId,
    nickName: r.nickName,
    avatarUrl: r.avatarUrl,
    gender: r.gender,
  });

export const qqLogin = (r: QqLoginRequest) =>
  platformLogin(AccountPaths.qqLogin, {
    openId: r.openId,
    nickName: r.nickName,
    avatarUrl: r.avatarUrl,
    gender: r.gender,
  });

export const appleLogin = (r: AppleLoginRequest) =>
  platformLogin(AccountPaths.appleLogin, { openId: r.openId, identityToken: r.identityToken });

/**
 * The signed-in user, from the network (the reply is kept in the reply cache, without its
 * tokens) or from that cached copy; an empty answer reads as the empty user. The user
 * controller takes the result.
 */
export async function fetchUserInfo({ fromCache = false } = {}): Promise<UserInfoModel> {
  let data: unknown;
  if (fromCache) {
    data = await cacheRead(AccountPaths.userInfo, { decode: true });
  } else {
    data = await apiGet(AccountPaths.userInfo);
    if (isJsonMap(data)) cacheWrite(toJsonText(withoutTokens(data)), AccountPaths.userInfo);
  }
  const user = UserInfoModel.fromJson(data ?? {});
  findUserController().user.value = user;
  return user;
}

/** The user controller's refresh: the signed-in user afresh, or the empty user when nobody is. */
export async function refreshUserInfo(): Promise<UserInfoModel> {
  if (AppGlobals.isLoggedOut) {
    const empty = emptyUser();
    findUserController().user.value = empty;
    return empty;
  }
  return fetchUserInfo();
}

/** The real-name form's send action: the reply's "type" goes into the form's state. */
export async function sendRealNameCode(phone: string, codeType: Obs<string | undefined>): Promise<void> {
  const data = await sendValidateCode(new SendCodeRequest(phone, SMSCodeType.login));
  codeType.value = isJsonMap(data) ? asT(data.type, 'String') : undefined;
  void showToast('发送成功');
}
