/** The app's own consent services: its confirm dialog and the device's permissions. */
import { mediaFacilities } from '../../platform/camera/camera';
import { platform } from '../../platform/platform';
import { showConfirmDialog } from '../feedback/dialogs';
import type { ConsentDeps } from './consent';

export function appConsentDeps(): ConsentDeps {
  return {
    confirm: (text) => showConfirmDialog(text),
    permissions: mediaFacilities().permissions,
    // Undefined is returned both off Android and when the device query fails, and albumPermission
    // turns it into "photos". An Android device with SDK 32 gives 32, which leads to "storage"
    // instead.
    async androidApiLevel() {
      const info = await platform()
        .device.info()
        .catch(() => undefined);
      return info?.platform === 'android' ? info.androidSdkVersion : undefined;
    },
  };
}
