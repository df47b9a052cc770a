import { Share } from '@capacitor/share';
import type { ShareService } from './ShareService';

export const nativeShare: ShareService = {
  canShare: async () => (await Share.canShare()).value,
  async share(content) {
    try {
      await Share.share(content);
      return true;
    } catch {
      // the plugin rejects when the user cancels
      return false;
    }
  },
};
