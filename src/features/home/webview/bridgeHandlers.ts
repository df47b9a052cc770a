/** What a web page may ask of the app through the bridge: a link, the token, the device id, a logout. */
import { AppGlobals } from '../../../core/globals';
import { openLink } from '../../../core/links/openLink';
import { logError, logVerbose } from '../../../core/log/logger';
import { readToken } from '../../../core/prefs/PrefsStore';
import { logoutAndNotify } from '../../account';
import type { WebBridge } from './WebBridge';

export interface BridgeServices {
  openLink(link: string): Promise<unknown>;
  readToken(): string;
  deviceId(): string;
  logout(): Promise<void>;
}

export const appBridgeServices: BridgeServices = {
  // a page's link comes from outside the app's own data
  openLink: (link) => openLink(link, 'outside'),
  readToken,
  deviceId: () => AppGlobals.deviceId,
  logout: logoutAndNotify,
};

export function registerBridgeHandlers(
  bridge: WebBridge,
  services: BridgeServices = appBridgeServices,
): void {
  bridge.registerHandler('navigateToSchema', async (data) => {
    logVerbose(`navigateToSchema ${String(data)}`);
    if (typeof data !== 'string') throw new Error('navigateToSchema takes a text');
    return services.openLink(data);
  });
  bridge.registerHandler('getToken', async () => services.readToken());
  bridge.registerHandler('getDeviceId', async () => services.deviceId());
  bridge.registerHandler('logout', async () => {
    services.logout().catch((e: unknown) => logError(`logout from a web page failed: ${String(e)}`));
    return true;
  });
}
