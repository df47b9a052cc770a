/** What the app asks of the WeChat open SDK: registration, installed check, login, mini programs, share. */
import type { Unsubscribe } from '../emitter';

/** WeChat's mini-program editions: 0 release, 1 test, 2 preview. */
export type MiniProgramType = 0 | 1 | 2;
export const MINI_PROGRAM_RELEASE: MiniProgramType = 0;
export const MINI_PROGRAM_PREVIEW: MiniProgramType = 2;

export interface WeChatRegistration {
  appId: string;
  iOS: boolean;
  android: boolean;
  universalLink: string;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export interface MiniProgramLaunch {
  /** The mini program's account id. */
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export interface MiniProgramShare {
  /** Fallback web address WeChat requires. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  userName: string;
  path: string;
  /** Thumbnail image address. */
  thumbnailUrl: string;
  /** The file suffix the SDK stores the fetched thumbnail under (".jpeg"); none: the address's own. */
  thumbnailSuffix?: string;
  compressThumbnail: boolean;
  withShareTicket: boolean;
  title?: string;
  description?: string;
}

/** An answer of WeChat, arriving after the app handed a request over. errCode 0 is success. */
export type WeChatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string }
  | { type: 'launchMiniProgram'; errCode: number; extMsg?: string }
  | { type: 'share'; errCode: number };

export interface WeChatSdk {
  /** False where the platform has no WeChat SDK; every call then answers false. */
  readonly available: boolean;
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Answers whether the request was handed to WeChat; the result comes as a response. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
  shareMiniProgram(share: MiniProgramShare): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): Unsubscribe;
}
