/*
 * Locks the screen to portrait through the Capacitor plugin; a lock that fails rejects instead of
 * answering false.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './OrientationService';

export const nativeOrientation: OrientationService = {
  async lockPortrait() {
    // "portrait" allows both portrait-primary and portrait-secondary
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return true;
  },
};
