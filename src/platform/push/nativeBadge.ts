/** The app badge in the native shell. */
import { Badge } from '@capawesome/capacitor-badge';
import type { BadgeService } from './PushSdk';

export const nativeBadge: BadgeService = {
  isSupported: async () => (await Badge.isSupported()).isSupported,
  async set(count) {
    // A count of 0 or below clears instead, so set(-1) does not reach the plugin's own set.
    if (count <= 0) await Badge.clear();
    else await Badge.set({ count });
  },
  clear: () => Badge.clear(),
};
