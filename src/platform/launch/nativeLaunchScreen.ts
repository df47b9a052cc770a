/** The native launch screen stays up (launchAutoHide is off in the Capacitor config) until released. */
import { SplashScreen } from '@capacitor/splash-screen';
import { createLaunchScreen, type LaunchScreen } from './LaunchScreen';

export function createNativeLaunchScreen(): LaunchScreen {
  return createLaunchScreen(() => SplashScreen.hide());
}
