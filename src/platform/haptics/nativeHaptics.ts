/*
 * Maps the app's three impact strengths to Capacitor's styles and passes the plugin's promise,
 * failures included, to the caller.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsService, ImpactStrength } from './HapticsService';

const STYLE: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export const nativeHaptics: HapticsService = {
  impact: (strength) => Haptics.impact({ style: STYLE[strength] }),
};
