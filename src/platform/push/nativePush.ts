/**
 * The push SDK in the native shell: the project has no push plugin yet, so it answers
 * "unavailable" as the browser does; its badge number is the app icon's, which the badge plugin sets.
 */
import type { PushSdk } from './PushSdk';
import { nativeBadge } from './nativeBadge';
import { unavailablePushSdk } from './webPush';

export const nativePushSdk: PushSdk = {
  ...unavailablePushSdk,
  setBadgeNumber: (count) => nativeBadge.set(count),
};
