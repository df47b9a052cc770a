/** What the app asks of the QQ SDK: registration, login with scopes and its response stream. */
import type { Unsubscribe } from '../emitter';

export interface QqRegistration {
  appId: string;
  universalLink: string;
}

/** A login answer; ret 0 is success. Times are milliseconds since the epoch. */
export interface QqLoginResponse {
  type: 'login';
  ret: number;
  msg?: string;
  openid?: string;
  accessToken?: string;
  /** When the access token stops being valid. */
  expiresAt?: number;
  /** When the access token was issued. */
  createdAt?: number;
}

export type QqResponse = QqLoginResponse | { type: 'share'; ret: number; msg?: string };

/** A token without a known expiry counts as expired. */
export function isQqTokenExpired(response: QqLoginResponse, now: number = Date.now()): boolean {
  return response.expiresAt === undefined || now >= response.expiresAt;
}

export interface QqSdk {
  readonly available: boolean;
  /** Tells the SDK whether the user granted it the privacy permission. */
  setPermissionGranted(granted: boolean): Promise<void>;
  register(registration: QqRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts a login with the scopes joined by ","; answers whether it was handed over. */
  login(scope: string): Promise<boolean>;
  onResponse(listener: (response: QqResponse) => void): Unsubscribe;
}
