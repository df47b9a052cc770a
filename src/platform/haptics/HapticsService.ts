/** Haptic ticks (the pull-to-refresh trigger gives a medium one). */

export type ImpactStrength = 'light' | 'medium' | 'heavy';

export interface HapticsService {
  impact(strength: ImpactStrength): Promise<void>;
}

const VIBRATE_MS: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 30 };

/** Browsers that can vibrate give a short buzz; the rest do nothing. */
export function createWebHaptics(
  nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator,
): HapticsService {
  return {
    async impact(strength) {
      try {
        nav?.vibrate?.(VIBRATE_MS[strength]);
      } catch {
        // vibration blocked (no user gesture yet): nothing to feel
      }
    },
  };
}
