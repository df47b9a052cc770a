/** The native shell's system launcher. */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlBackend } from './UrlLauncher';

/**
 * The plugin answers with result objects, so each method awaits one and unwraps the boolean that
 * UrlBackend promises.
 */
export const nativeUrlBackend: UrlBackend = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => (await AppLauncher.openUrl({ url })).completed,
};
