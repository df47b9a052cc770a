/** The browser build: what a browser can do, and "unavailable" for the SDKs that have no web form. */
import { unavailableAppleSignIn } from './apple/webApple';
import type { PlatformConfig } from './config';
import { createWebDevice } from './device/webDevice';
import { noDisplayModes } from './display/DisplayModeService';
import { createWebHaptics } from './haptics/HapticsService';
import { createLaunchScreen } from './launch/LaunchScreen';
import { UrlLauncher } from './launcher/UrlLauncher';
import { createWebUrlBackend } from './launcher/webUrlBackend';
import { createWebLifecycle } from './lifecycle/AppLifecycle';
import { createWebAppLinks } from './links/AppLinkService';
import { lazyLocation } from './map/lazyMap';
import { noMapApps, unavailableMapSdk } from './map/webMap';
import { createWebOrientation } from './orientation/OrientationService';
import { createWebPermissions } from './permissions/webPermissions';
import type { PlatformServices } from './PlatformServices';
import { browserBadge, unavailablePushSdk } from './push/webPush';
import { QqService } from './qq/QqService';
import { unavailableQqSdk } from './qq/webQq';
import { createWebShare } from './share/ShareService';
import { noStatusBar } from './statusbar/StatusBarService';
import { WeChatService } from './wechat/WeChatService';
import { unavailableWeChatSdk } from './wechat/webWeChat';

/**
 * Assembles the services of the browser build into one object around the given config. WeChat and
 * QQ keep their ordinary service classes and only the SDK inside them is the unavailable one,
 * while Apple sign-in, the map SDK and push are unavailable objects themselves. The browser
 * location code sits behind a dynamic import handed over as a function, so building this object
 * does not load it. Nothing is cached here: a second call constructs the services again, though
 * the imported constants stay shared between both results.
 */
export function createWebPlatform(config: PlatformConfig): PlatformServices {
  // The geolocation check runs while this object is built and is passed on as a plain boolean;
  // where there is no navigator it gives false instead of throwing.
  return {
    kind: 'web',
    config,
    weChat: new WeChatService(unavailableWeChatSdk, config),
    qq: new QqService(unavailableQqSdk, config),
    apple: unavailableAppleSignIn,
    mapSdk: unavailableMapSdk,
    location: lazyLocation(
      () => import('./map/browserLocation').then((m) => m.browserLocation()),
      globalThis.navigator?.geolocation !== undefined,
    ),
    mapApps: noMapApps,
    push: unavailablePushSdk,
    badge: browserBadge(),
    device: createWebDevice(config),
    permissions: createWebPermissions(),
    display: noDisplayModes,
    launchScreen: createLaunchScreen(),
    appLinks: createWebAppLinks(),
    urlLauncher: new UrlLauncher(createWebUrlBackend(), config.urlLaunchSchemes),
    lifecycle: createWebLifecycle(),
    statusBar: noStatusBar,
    orientation: createWebOrientation(),
    haptics: createWebHaptics(),
    share: createWebShare(),
  };
}
