/**
 * The native shell: Capacitor plugins where they exist. WeChat, QQ, Apple sign-in, the Baidu map and
 * the push SDK have no Capacitor plugin in this project yet, so they answer "unavailable" here too
 * (the push SDK's badge number goes on the app icon all the same).
 */
import { unavailableAppleSignIn } from './apple/webApple';
import type { PlatformConfig } from './config';
import { createNativeDevice } from './device/nativeDevice';
import { noDisplayModes } from './display/DisplayModeService';
import { nativeHaptics } from './haptics/nativeHaptics';
import { createNativeLaunchScreen } from './launch/nativeLaunchScreen';
import { nativeUrlBackend } from './launcher/nativeUrlBackend';
import { UrlLauncher } from './launcher/UrlLauncher';
import { nativeLifecycle } from './lifecycle/nativeLifecycle';
import { nativeAppLinks } from './links/nativeAppLinks';
import { lazyLocation, lazyMapApps } from './map/lazyMap';
import { unavailableMapSdk } from './map/webMap';
import { nativeOrientation } from './orientation/nativeOrientation';
import { createNativePermissions } from './permissions/nativePermissions';
import type { PlatformServices } from './PlatformServices';
import { nativeBadge } from './push/nativeBadge';
import { nativePushSdk } from './push/nativePush';
import { QqService } from './qq/QqService';
import { unavailableQqSdk } from './qq/webQq';
import type { ShellPlatform } from './runtime';
import { nativeShare } from './share/nativeShare';
import { nativeStatusBar } from './statusbar/nativeStatusBar';
import { WeChatService } from './wechat/WeChatService';
import { unavailableWeChatSdk } from './wechat/webWeChat';

/**
 * The dynamic import keeps the map code and its two plugins out of the start-up load. The location
 * and the map apps both go through it, and since a module is evaluated once, whichever is used
 * first pays for the load and the other reuses it.
 */
const nativeMap = () => import('./map/nativeMap');

/**
 * Builds the services for one shell; the shell value decides which probes and addresses the map
 * apps use and is also handed to the permissions. The location is declared available here, before
 * its code is loaded, so that value must agree with nativeLocation.available. The source name sent
 * along with directions is the package name, or the app name if that is empty, since || also skips
 * an empty string.
 */
export function createNativePlatform(config: PlatformConfig, shell: ShellPlatform): PlatformServices {
  return {
    kind: 'native',
    config,
    weChat: new WeChatService(unavailableWeChatSdk, config),
    qq: new QqService(unavailableQqSdk, config),
    apple: unavailableAppleSignIn,
    mapSdk: unavailableMapSdk,
    location: lazyLocation(() => nativeMap().then((m) => m.nativeLocation), true),
    mapApps: lazyMapApps(() =>
      nativeMap().then((m) => m.nativeMapApps(shell, config.appPackageName || config.appName)),
    ),
    push: nativePushSdk,
    badge: nativeBadge,
    device: createNativeDevice(config.installChannel),
    permissions: createNativePermissions(shell),
    display: noDisplayModes,
    launchScreen: createNativeLaunchScreen(),
    appLinks: nativeAppLinks,
    urlLauncher: new UrlLauncher(nativeUrlBackend, config.urlLaunchSchemes),
    lifecycle: nativeLifecycle,
    statusBar: nativeStatusBar,
    orientation: nativeOrientation,
    haptics: nativeHaptics,
    share: nativeShare,
  };
}
