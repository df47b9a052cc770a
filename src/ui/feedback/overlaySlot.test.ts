/*
 * Checks which entry the slot reports as held when toasts, a loading overlay and a dismissal
 * follow one another. The drawing is mocked away, so only the slot's own bookkeeping and timer
 * decide the answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayFacility, preloadOverlayDrawing } from './overlaySlot';

vi.mock('./overlayDrawing', () => ({
  drawToast: () => undefined,
  drawLoading: () => undefined,
  drawProgress: () => undefined,
  clearDrawing: () => undefined,
}));

afterEach(() => vi.useRealTimers());

describe("the kit's overlay slot", () => {
  it('holds a toast for its time; a loading overlay or a dismiss takes its place', async () => {
    // With the module already loaded, later entries are drawn at once instead of queueing.
    await preloadOverlayDrawing();
    vi.useFakeTimers();
    const slot = overlayFacility();
    const toast = {
      text: '支付成功',
      durationMs: 2000,
      position: 'center' as const,
      style: { kind: 'dark' as const },
    };
    slot.showToast(toast);
    expect(slot.isToastShown()).toBe(true);
    // Pins the boundary: still held at 1999 ms, free at exactly 2000.
    vi.advanceTimersByTime(1999);
    expect(slot.isToastShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(slot.isToastShown()).toBe(false);

    slot.showToast(toast);
    slot.showLoading({ mask: 'clear', style: { kind: 'dark' } });
    expect([slot.isToastShown(), slot.isLoadingShown()]).toEqual([false, true]);
    slot.showToast(toast);
    slot.dismiss();
    expect(slot.isToastShown()).toBe(false);
  });
});
