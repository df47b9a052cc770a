/** The highest refresh rate at the screen's current size. */
import type { DisplayMode, DisplayModeService } from '../../platform/display/DisplayModeService';

/** The platform's automatic choice, first in the list. */
export const AUTO_DISPLAY_MODE: DisplayMode = { id: 0, width: 0, height: 0, refreshRate: 0 };

/** From the active mode, each later mode of the same size and a strictly higher rate wins. */
export function highestRefreshRateMode(modes: readonly DisplayMode[], active: DisplayMode): DisplayMode {
  let chosen = active;
  for (const mode of [AUTO_DISPLAY_MODE, ...modes]) {
    if (mode.width === chosen.width && mode.height === chosen.height && mode.refreshRate > chosen.refreshRate)
      chosen = mode;
  }
  return chosen;
}

/** Nothing happens where the platform has no display modes. */
export async function applyHighestRefreshRate(display: DisplayModeService): Promise<void> {
  const modes = await display.supportedModes();
  if (modes.length === 0) return;
  const active = await display.activeMode();
  if (!active) return;
  await display.setPreferredMode(highestRefreshRateMode(modes, active).id);
}
