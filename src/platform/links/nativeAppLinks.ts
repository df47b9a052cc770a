/** App links in the native shell: @capacitor/app's launch URL and its "appUrlOpen" event. */
import { App } from '@capacitor/app';
import type { AppLinkService } from './AppLinkService';

export const nativeAppLinks: AppLinkService = {
  launchLink: async () => (await App.getLaunchUrl())?.url || undefined,
  onLink(listener) {
    const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};
