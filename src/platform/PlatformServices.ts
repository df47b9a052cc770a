/** Every outside facility the app uses, as one record that start-up builds once and hands around. */
import type { AppleSignIn } from './apple/AppleSignIn';
import type { PlatformConfig } from './config';
import type { DeviceService } from './device/DeviceService';
import type { DisplayModeService } from './display/DisplayModeService';
import type { HapticsService } from './haptics/HapticsService';
import type { LaunchScreen } from './launch/LaunchScreen';
import type { UrlLauncher } from './launcher/UrlLauncher';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { AppLinkService } from './links/AppLinkService';
import type { LocationService, MapAppLauncher, MapSdk } from './map/MapSdk';
import type { OrientationService } from './orientation/OrientationService';
import type { PermissionService } from './permissions/PermissionService';
import type { BadgeService, PushSdk } from './push/PushSdk';
import type { QqService } from './qq/QqService';
import type { ShareService } from './share/ShareService';
import type { StatusBarService } from './statusbar/StatusBarService';
import type { WeChatService } from './wechat/WeChatService';

/**
 * Gathers the facilities as types only: the imports are erased on compiling, so depending on this
 * record loads no implementation. Every member is required, so a build that lacks a facility still
 * has to supply an object for it, as unavailableAppleSignIn does with available set to false and a
 * request that rejects.
 */
export interface PlatformServices {
  /**
   * A closed union: comparing it with any other text does not compile.
   */
  readonly kind: 'web' | 'native' | 'demo';
  readonly config: PlatformConfig;
  readonly weChat: WeChatService;
  readonly qq: QqService;
  /**
   * Callers can read available first; a request may still reject, and the error class tells a
   * refusal by Apple from a missing facility.
   */
  readonly apple: AppleSignIn;
  readonly mapSdk: MapSdk;
  readonly location: LocationService;
  readonly mapApps: MapAppLauncher;
  readonly push: PushSdk;
  readonly badge: BadgeService;
  readonly device: DeviceService;
  readonly permissions: PermissionService;
  readonly display: DisplayModeService;
  readonly launchScreen: LaunchScreen;
  readonly appLinks: AppLinkService;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly statusBar: StatusBarService;
  readonly orientation: OrientationService;
  readonly haptics: HapticsService;
  readonly share: ShareService;
}
