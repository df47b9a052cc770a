/**
 * The loading overlays. The request road's (`showLoading`, `dismissLoading`) shows while one
 * request runs. The global one is counted: it stays while any of several overlapping operations
 * runs, hides 300 ms after the last one ends (so back-to-back operations do not flicker), and a
 * safety timer forces it away 10 s after the latest show.
 */
import { roadLoadingStyle } from '../../core/http/loadingStyle';
import { customLoadingStyle, overlayFacility, setOverlayStyle, type OverlayStyle } from './overlaySlot';

export const HIDE_DELAY_MS = 300;
export const SAFETY_TIMEOUT_MS = 10_000;

const loadingLook: OverlayStyle = customLoadingStyle({
  indicatorColor: roadLoadingStyle.indicatorColor,
  textColor: roadLoadingStyle.textColor,
  backgroundColor: roadLoadingStyle.backgroundColor,
  shadow: roadLoadingStyle.boxShadow[0],
});

/** The road's overlay: dark with a text, the red dots on a white glow without; taps are held. */
export function showLoading(text?: string | null): void {
  const style: OverlayStyle = roadLoadingStyle.styleFor(text) === 'dark' ? { kind: 'dark' } : loadingLook;
  setOverlayStyle(style);
  overlayFacility().showLoading({ text: text || undefined, mask: 'clear', style });
}

/**
 * The progress box in the dark style: the first call opens it (in place of a loading overlay
 * that is showing), later ones move its bar; the fraction is held within 0 to 1.
 */
export function showLoadingProgress(text: string, fraction: number): void {
  const style: OverlayStyle = { kind: 'dark' };
  setOverlayStyle(style);
  const f = Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : 0;
  overlayFacility().showProgress({ text, fraction: f, style });
}

export function isLoadingProgressShown(): boolean {
  return overlayFacility().isProgressShown();
}

/** Hides whatever the overlay slot shows, animated. */
export function dismissLoading(): void {
  overlayFacility().dismiss();
}

let counter = 0;
let safetyTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows of the global overlay not yet balanced by a finished hide. */
export function globalLoadingCount(): number {
  return counter;
}

export function isLoadingOverlayShown(): boolean {
  return overlayFacility().isLoadingShown();
}

export function showGlobalLoading(): Promise<void> {
  counter += 1;
  setOverlayStyle(loadingLook);
  overlayFacility().showLoading({ mask: 'none', style: loadingLook });
  restartLoadingSafetyTimer();
  return Promise.resolve();
}

export function restartLoadingSafetyTimer(): void {
  if (safetyTimer !== undefined) clearTimeout(safetyTimer);
  safetyTimer = setTimeout(() => {
    safetyTimer = undefined;
    resetGlobalLoading();
  }, SAFETY_TIMEOUT_MS);
}

/** Every call starts its own delayed hide; none is cancelled. */
export function hideGlobalLoading(): void {
  setTimeout(finishHideGlobalLoading, HIDE_DELAY_MS);
}

export function finishHideGlobalLoading(): void {
  if (!isLoadingOverlayShown()) {
    counter = 0;
    return;
  }
  counter -= 1;
  if (counter <= 0) {
    counter = 0;
    overlayFacility().dismiss();
  }
}

export function resetGlobalLoading(): void {
  counter = 0;
  overlayFacility().dismiss();
}

/** Shows the overlay while the action runs; a failure still hides it and reaches the caller. */
export async function runWithGlobalLoading(action: () => Promise<unknown>): Promise<void> {
  await showGlobalLoading();
  try {
    await action();
  } finally {
    hideGlobalLoading();
  }
}

/** Tests only. */
export function resetLoadingForTests(): void {
  counter = 0;
  if (safetyTimer !== undefined) clearTimeout(safetyTimer);
  safetyTimer = undefined;
}
