/**
 * Permissions in the native shell: notifications through @capacitor/local-notifications, location
 * through @capacitor/geolocation. The camera module adds camera and photos.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { ShellPlatform } from '../runtime';
import { fromCapacitorState, PermissionService } from './PermissionService';

export function createNativePermissions(platform: ShellPlatform): PermissionService {
  return new PermissionService(
    {
      notification: {
        status: async () => fromCapacitorState((await LocalNotifications.checkPermissions()).display),
        request: async () => fromCapacitorState((await LocalNotifications.requestPermissions()).display),
      },
      location: {
        status: async () => fromCapacitorState((await Geolocation.checkPermissions()).location),
        request: async () =>
          fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
      },
    },
    async () => {
      // iOS opens the app's settings page by URL; Android has no such URL
      if (platform !== 'ios') return false;
      return (await AppLauncher.openUrl({ url: 'app-settings:' })).completed;
    },
  );
}
