/** The app's handle on QQ: the registration after consent and the login call. */
import type { PlatformConfig } from '../config';
import type { Unsubscribe } from '../emitter';
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import type { QqResponse, QqSdk } from './QqSdk';

export class QqService {
  readonly unavailableMessage = UNAVAILABLE_MESSAGES.qq;

  constructor(
    private readonly sdk: QqSdk,
    private readonly config: Pick<PlatformConfig, 'qqAppId' | 'qqUniversalLink'>,
  ) {}

  get available(): boolean {
    return this.sdk.available;
  }

  /** Grants the SDK its permission (the user agreed to the privacy terms), then registers the app. */
  async registerQqSdk(): Promise<boolean> {
    await this.sdk.setPermissionGranted(true);
    return this.sdk.register({ appId: this.config.qqAppId, universalLink: this.config.qqUniversalLink });
  }

  isQqInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  login(scopes: readonly string[]): Promise<boolean> {
    return this.sdk.login(scopes.join(','));
  }

  onResponse(listener: (response: QqResponse) => void): Unsubscribe {
    return this.sdk.onResponse(listener);
  }
}
