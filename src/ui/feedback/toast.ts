/** Toasts every page uses: plain, centred and error toasts, 2 s each. */
import { overlayFacility, overlayStyle, setOverlayStyle } from './overlaySlot';

export const TOAST_MS = 2000;

/** A plain message in the dark style, at the centre, taps going through. */
export function showToast(message: string): Promise<void> {
  setOverlayStyle({ kind: 'dark' });
  return showCenterToast(message);
}

/** The same toast in whatever style the overlay has now. */
export function showCenterToast(message: string): Promise<void> {
  overlayFacility().showToast({
    text: message,
    durationMs: TOAST_MS,
    position: 'center',
    style: overlayStyle(),
  });
  return Promise.resolve();
}

/** A failure: a cross above the message, in the dark style; it takes the place of a loading overlay. */
export function showErrorToast(message: string): Promise<void> {
  setOverlayStyle({ kind: 'dark' });
  overlayFacility().showToast({
    text: message,
    icon: 'error',
    durationMs: TOAST_MS,
    position: 'center',
    style: overlayStyle(),
  });
  return Promise.resolve();
}
