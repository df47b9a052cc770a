/** What the app asks of the push and analytics SDK: start, device token, message and notification callbacks. */
import type { Unsubscribe } from '../emitter';

/** The message secret is no option here: the native SDK reads it from the native project's settings. */
export interface PushInit {
  appKeyAndroid: string;
  appKeyIos: string;
  channel: string;
}

export interface PushRegistration {
  iOSAppkey: string;
  iOSChannel: string;
}

export interface PushSdk {
  readonly available: boolean;
  readonly unavailableMessage: string;
  init(options: PushInit): Promise<boolean>;
  /** The SDK's own log. */
  setLogEnabled(enabled: boolean): Promise<void>;
  register(options: PushRegistration): Promise<boolean>;
  /** Each callback gets the message as the SDK's JSON text. */
  onCustomMessage(listener: (message: string) => void): Unsubscribe;
  onNotificationReceived(listener: (message: string) => void): Unsubscribe;
  onNotificationOpened(listener: (message: string) => void): Unsubscribe;
  /** The device token, "" while the SDK has none. */
  deviceToken(): Promise<string>;
  /** The number the SDK keeps for the app icon (0: none). */
  setBadgeNumber(count: number): Promise<void>;
}

export interface BadgeService {
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}
