/**
 * The demo build's platform: demo adapters that play the outside side, and `window.__estateDemo`,
 * the controls through which a person or a browser test sends what the outside would send.
 */
import { createDemoAppleSignIn } from '../apple/demoApple';
import type { PlatformConfig } from '../config';
import { createWebDevice } from '../device/webDevice';
import { noDisplayModes } from '../display/DisplayModeService';
import { createWebHaptics } from '../haptics/HapticsService';
import { createLaunchScreen } from '../launch/LaunchScreen';
import { createDemoUrlBackend } from '../launcher/demoUrlBackend';
import { UrlLauncher } from '../launcher/UrlLauncher';
import { createDemoLifecycle } from '../lifecycle/demoLifecycle';
import { createDemoAppLinks } from '../links/demoAppLinks';
import { createDemoMapSdk, demoLocation, demoMapApps } from '../map/demoMap';
import { createWebOrientation } from '../orientation/OrientationService';
import { createDemoPermissions } from '../permissions/demoPermissions';
import type { PermissionName, PermissionStatus } from '../permissions/PermissionService';
import type { PlatformServices } from '../PlatformServices';
import { createDemoPushSdk, demoBadge, type DemoNotification } from '../push/demoPush';
import { createDemoQqSdk } from '../qq/demoQq';
import { QqService } from '../qq/QqService';
import { createDemoShare } from '../share/demoShare';
import { noStatusBar } from '../statusbar/StatusBarService';
import { createDemoWeChatSdk } from '../wechat/demoWeChat';
import { WeChatService } from '../wechat/WeChatService';
import { DemoHub, type DemoPaymentHandler } from './demoHub';

export const DEMO_DEVICE_ID = 'demo-device-id-0001';

export interface DemoControls {
  /** Sends an app link while the app runs, as another app would. */
  openLink(link: string): void;
  /** Shows a notification banner; tapping it opens it. */
  notify(notification: DemoNotification): void;
  /** Opens a notification message (its JSON text) as if tapped. */
  openNotification(message: string): void;
  pause(): void;
  resume(): void;
  /** Android's back button. */
  back(): void;
  /** Runs before the payment sheet's "支付成功" reaches the app (e.g. marks the order paid on the demo server). */
  setPaymentHandler(handler: DemoPaymentHandler | undefined): void;
  answerPermission(name: PermissionName, status: PermissionStatus): void;
  setPermission(name: PermissionName, status: PermissionStatus): void;
  /** What the app did, for tests: launched mini programs, opened links, and so on. */
  readonly record: {
    readonly weChatRegistered: boolean;
    readonly miniProgramLaunches: readonly { userName: string; path: string; miniProgramType: number }[];
    readonly launchedUrls: readonly string[];
    readonly permissionRequests: readonly PermissionName[];
    readonly pushStarted: boolean;
    readonly badge: number;
    /** The badge numbers the app handed the push SDK, in order. */
    readonly pushBadgeNumbers: readonly number[];
    /** Reverse geocodings the demo map answered. */
    readonly mapGeocodings: number;
  };
}

declare global {
  interface Window {
    __estateDemo?: DemoControls;
  }
}

export function createDemoPlatform(
  config: PlatformConfig,
): PlatformServices & { readonly controls: DemoControls } {
  const hub = new DemoHub();
  const weChatSdk = createDemoWeChatSdk(hub);
  const push = createDemoPushSdk();
  const badge = demoBadge();
  const permissions = createDemoPermissions();
  const urls = createDemoUrlBackend(hub);
  const mapSdk = createDemoMapSdk();
  const controls: DemoControls = {
    openLink: (link) => hub.appLinks.emit(link),
    notify: (n) => push.notify(n),
    openNotification: (m) => push.open(m),
    pause: () => hub.lifecycle.emit('pause'),
    resume: () => hub.lifecycle.emit('resume'),
    back: () => hub.lifecycle.emit('back'),
    setPaymentHandler: (h) => void (hub.paymentHandler = h),
    answerPermission: permissions.answerWith,
    setPermission: permissions.setStatus,
    record: {
      get weChatRegistered() {
        return weChatSdk.registration !== undefined;
      },
      miniProgramLaunches: weChatSdk.launches,
      launchedUrls: urls.opened,
      permissionRequests: permissions.requested,
      get pushStarted() {
        return push.registered;
      },
      get badge() {
        return badge.count;
      },
      get pushBadgeNumbers() {
        return [...push.badgeNumbers];
      },
      get mapGeocodings() {
        return mapSdk.geocodings;
      },
    },
  };
  if (typeof window !== 'undefined') window.__estateDemo = controls;
  return {
    kind: 'demo',
    config,
    controls,
    weChat: new WeChatService(weChatSdk, config),
    qq: new QqService(createDemoQqSdk(hub), config),
    apple: createDemoAppleSignIn(),
    mapSdk,
    location: demoLocation(),
    mapApps: demoMapApps(),
    push,
    badge,
    device: createWebDevice(config, DEMO_DEVICE_ID),
    permissions: permissions.service,
    display: noDisplayModes,
    launchScreen: createLaunchScreen(),
    appLinks: createDemoAppLinks(hub),
    urlLauncher: new UrlLauncher(urls, config.urlLaunchSchemes),
    lifecycle: createDemoLifecycle(hub),
    statusBar: noStatusBar,
    orientation: createWebOrientation(),
    haptics: createWebHaptics(),
    share: createDemoShare(),
  };
}
