/**
 * The app's one handle on WeChat. It keeps a single current response listener: registering one
 * replaces the previous, so a cashier and a login page never both react to one answer.
 */
import type { PlatformConfig } from '../config';
import type { Unsubscribe } from '../emitter';
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import {
  MINI_PROGRAM_PREVIEW,
  MINI_PROGRAM_RELEASE,
  type MiniProgramShare,
  type WeChatResponse,
  type WeChatSdk,
} from './WeChatSdk';

export type WeChatResponseListener = (response: WeChatResponse) => void;

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

export class WeChatService {
  private listener: WeChatResponseListener | undefined;
  private subscription: Unsubscribe | undefined;

  constructor(
    private readonly sdk: WeChatSdk,
    private readonly config: Pick<PlatformConfig, 'weChatAppId' | 'weChatUniversalLink'>,
  ) {}

  get available(): boolean {
    return this.sdk.available;
  }

  /** What to tell the user when WeChat cannot be used here. */
  readonly unavailableMessage = UNAVAILABLE_MESSAGES.wechat;

  registerWeChatApp(): Promise<boolean> {
    return this.sdk.register({
      appId: this.config.weChatAppId,
      iOS: true,
      android: true,
      universalLink: this.config.weChatUniversalLink,
    });
  }

  isWeChatInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  /**
   * Asks WeChat for a login; false, without sending, when WeChat is not installed. `state` comes
   * back in the answer: a fresh one per attempt tells this attempt's answer from any other.
   */
  async sendWeChatAuth(state: string): Promise<boolean> {
    if (!(await this.sdk.isInstalled())) return false;
    return this.sdk.sendAuth({ scope: WECHAT_AUTH_SCOPE, state, nonAutomatic: false });
  }

  /** Makes `listener` the one that hears WeChat's answers, replacing any earlier one. */
  listenWeChatResponse(listener: WeChatResponseListener): void {
    this.subscription?.();
    this.listener = listener;
    this.subscription = this.sdk.onResponse((r) => this.listener?.(r));
  }

  /** Stops the current listener; with an argument, only when that listener is the current one. */
  removeWeChatResponseListener(listener?: WeChatResponseListener): void {
    if (listener && listener !== this.listener) return;
    this.subscription?.();
    this.subscription = undefined;
    this.listener = undefined;
  }

  /** Opens a mini program; answers whether WeChat took the request (the answer comes as a response). */
  launchWeChatMiniProgram(userName: string, path: string, release: boolean): Promise<boolean> {
    return this.sdk.launchMiniProgram({
      userName,
      path,
      miniProgramType: release ? MINI_PROGRAM_RELEASE : MINI_PROGRAM_PREVIEW,
    });
  }

  shareMiniProgram(
    share: Omit<MiniProgramShare, 'miniProgramType'> & { release: boolean },
  ): Promise<boolean> {
    const { release, ...rest } = share;
    return this.sdk.shareMiniProgram({
      ...rest,
      miniProgramType: release ? MINI_PROGRAM_RELEASE : MINI_PROGRAM_PREVIEW,
    });
  }
}
