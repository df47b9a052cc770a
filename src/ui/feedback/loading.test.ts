/*
 * Drives the loading overlay, the toasts and the progress box against a fake overlay slot under
 * fake timers. The loading and toast functions share that one slot, so the tests read what it
 * currently holds and the log of what was sent to it. Time moves only when a test advances it,
 * which lets the 300 ms hide delay and the 10 s limit be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dismissLoading,
  globalLoadingCount,
  hideGlobalLoading,
  isLoadingOverlayShown,
  isLoadingProgressShown,
  resetLoadingForTests,
  runWithGlobalLoading,
  showGlobalLoading,
  showLoading,
  showLoadingProgress,
} from './loading';
import {
  setOverlayFacility,
  type LoadingRequest,
  type OverlayFacility,
  type ProgressRequest,
  type ToastRequest,
} from './overlaySlot';
import { showCenterToast, showErrorToast, showToast } from './toast';

/** One slot, as the kit has: a new entry replaces the shown one. */
class FakeSlot implements OverlayFacility {
  /**
   * Holds a single entry, tagged by kind, so showing something new drops the old entry without a
   * separate dismissal.
   */
  shown:
    | { kind: 'toast'; r: ToastRequest }
    | { kind: 'loading'; r: LoadingRequest }
    | { kind: 'progress'; r: ProgressRequest }
    | undefined;
  /**
   * A replacement logs just the new entry; 'dismiss' appears only after an explicit call, which
   * lets a test tell the two apart.
   */
  log: string[] = [];
  showToast(r: ToastRequest) {
    this.shown = { kind: 'toast', r };
    this.log.push(`toast:${r.text}`);
  }
  showLoading(r: LoadingRequest) {
    this.shown = { kind: 'loading', r };
    this.log.push(`loading:${r.text ?? ''}`);
  }
  showProgress(r: ProgressRequest) {
    this.shown = { kind: 'progress', r };
    this.log.push(`progress:${r.text} ${r.fraction}`);
  }
  dismiss() {
    this.shown = undefined;
    this.log.push('dismiss');
  }
  isLoadingShown() {
    return this.shown?.kind === 'loading';
  }
  isProgressShown() {
    return this.shown?.kind === 'progress';
  }
  isToastShown() {
    return this.shown?.kind === 'toast';
  }
}

let slot: FakeSlot;
beforeEach(() => {
  vi.useFakeTimers();
  slot = new FakeSlot();
  setOverlayFacility(slot);
  // The operation count lives in the loading module and outlasts a test, so it is cleared here
  // along with the new slot.
  resetLoadingForTests();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the fake out again so that the module-wide facility does not keep pointing at a finished
  // test's slot.
  setOverlayFacility(undefined);
});

/** A deferred action: resolves (or fails) when the test says so. */
function action() {
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned; the `!` tells the type checker so.
  let done!: () => void;
  let fail!: (e: Error) => void;
  const p = new Promise<void>((res, rej) => {
    done = res;
    fail = rej;
  });
  return { p, done, fail };
}

describe('the global loading overlay', () => {
  it('two overlapping operations: the overlay stays until 300 ms after the second ends', async () => {
    const a = action();
    const b = action();
    const ra = runWithGlobalLoading(() => a.p);
    const rb = runWithGlobalLoading(() => b.p);
    // Nothing has been awaited yet, so both operations must be counted synchronously when they
    // start.
    expect(globalLoadingCount()).toBe(2);
    a.done();
    await ra;
    // A hide takes effect only after its delay: 300 ms after the first operation ends the count
    // drops from 2 to 1, and the remaining one keeps the overlay up.
    await vi.advanceTimersByTimeAsync(300);
    expect([globalLoadingCount(), isLoadingOverlayShown()]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(1000);
    b.done();
    await rb;
    // Stops one millisecond short, then takes the last step, which pins the delay to exactly 300
    // ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(isLoadingOverlayShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([globalLoadingCount(), isLoadingOverlayShown()]).toEqual([0, false]);
  });

  it('a show within 300 ms of a hide keeps the overlay up: no flicker between back-to-back operations', async () => {
    await showGlobalLoading();
    hideGlobalLoading();
    await vi.advanceTimersByTimeAsync(200);
    await showGlobalLoading();
    // 200 + 100 brings the clock to 300 ms after the hide, when the count would have reached 0 had
    // the second show not come in between.
    await vi.advanceTimersByTimeAsync(100);
    expect([globalLoadingCount(), isLoadingOverlayShown()]).toEqual([1, true]);
    // Checking the final state alone would miss an overlay that was dismissed and shown again; the
    // log would reveal it.
    expect(slot.log.filter((l) => l === 'dismiss')).toEqual([]);
  });

  it('a show with no hide disappears 10 s later, the counter back at 0', async () => {
    await showGlobalLoading();
    // Two shows are left open, and the time limit must clear the whole count, not take one off it.
    await showGlobalLoading();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(isLoadingOverlayShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([globalLoadingCount(), isLoadingOverlayShown()]).toEqual([0, false]);
  });

  it('each new show restarts the 10 s safety timer', async () => {
    await showGlobalLoading();
    await vi.advanceTimersByTimeAsync(8_000);
    await showGlobalLoading();
    // This is 16 s after the first show but only 8 s after the second. The overlay is still up, so
    // the limit runs from the latest show and ends at 8 + 2 = 10 s.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(isLoadingOverlayShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    expect([globalLoadingCount(), isLoadingOverlayShown()]).toEqual([0, false]);
  });

  it('a hide without a show leaves the counter at 0 and reports nothing', async () => {
    hideGlobalLoading();
    hideGlobalLoading();
    await vi.advanceTimersByTimeAsync(300);
    expect(globalLoadingCount()).toBe(0);
    // An empty log means that not even a dismissal was sent; a stray one could remove whatever
    // another caller had put in the slot.
    expect(slot.log).toEqual([]);
  });

  it('a toast that takes the slot ends the count: the next finished hide finds no overlay', async () => {
    await showGlobalLoading();
    await showGlobalLoading();
    // The toast replaces the overlay while the count is 2. One hide alone would leave 1, but the
    // count ends at 0 because the overlay is no longer in the slot, and the toast must survive
    // that hide.
    await showToast('已保存');
    hideGlobalLoading();
    await vi.advanceTimersByTimeAsync(300);
    expect(globalLoadingCount()).toBe(0);
    expect(slot.shown?.kind).toBe('toast');
  });

  it('a failing action still hides the overlay and reaches the caller unchanged', async () => {
    const boom = new Error('认证失败');
    const run = runWithGlobalLoading(() => Promise.reject(boom));
    // `toBe` compares identity, so wrapping the error or building a new one with the same message
    // would fail here.
    await expect(run).rejects.toBe(boom);
    await vi.advanceTimersByTimeAsync(300);
    expect([globalLoadingCount(), isLoadingOverlayShown()]).toEqual([0, false]);
  });

  it('shows the red four dots on a white glow, with no text and taps going through', async () => {
    await showGlobalLoading();
    const shown = slot.shown;
    expect(shown?.kind).toBe('loading');
    expect(shown?.r.text).toBeUndefined();
    // `mask: 'none'` lets taps reach the page, unlike the request overlay tested below, which uses
    // 'clear' to hold them.
    expect(shown?.r).toMatchObject({
      mask: 'none',
      style: {
        kind: 'custom',
        indicatorColor: '#B11818',
        textColor: '#212121',
        backgroundColor: 'rgba(0, 0, 0, 0)',
        boxShadow: '0px 0px 100px 0px #FFFFFF',
      },
    });
  });
});

describe('the request road overlay and toasts', () => {
  // Only a text that is not empty gives the dark style; an empty string and a missing text both
  // give the custom one.
  it.each([
    ['加载中...', 'dark'],
    ['', 'custom'],
    [undefined, 'custom'],
  ] as const)('showLoading(%j) is %s and holds taps', (text, kind) => {
    showLoading(text);
    expect(slot.shown).toMatchObject({ kind: 'loading', r: { mask: 'clear', style: { kind } } });
    dismissLoading();
    expect(slot.shown).toBeUndefined();
  });

  it('showToast is dark for 2 s at the centre; showCenterToast keeps the style it finds', async () => {
    // The empty text sets the custom style first, so the centre toast can be seen to keep it. The
    // plain toast that follows must switch to dark by itself.
    showLoading('');
    await showCenterToast('已复制');
    expect(slot.shown).toMatchObject({
      kind: 'toast',
      r: { durationMs: 2000, position: 'center', style: { kind: 'custom' } },
    });
    await showToast('已复制');
    expect(slot.shown).toMatchObject({ kind: 'toast', r: { style: { kind: 'dark' } } });
  });

  it('showErrorToast shows the cross icon above the message', async () => {
    await showErrorToast('上传失败');
    expect(slot.shown).toMatchObject({
      kind: 'toast',
      r: { text: '上传失败', icon: 'error', durationMs: 2000 },
    });
  });
});

// Fractions are held between 0 and 1: 1.7 becomes 1 and −0.2 becomes 0. NaN needs its own case,
// because `Math.min` and `Math.max` would pass it through.
describe('the progress box', () => {
  it.each([
    [0.4, 0.4],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('a fraction of %s shows as %s, dark, in place of the loading overlay', (given, shown) => {
    // Puts a loading overlay in the slot first, so the check also shows that the progress box
    // replaces it and is not itself reported as loading.
    showLoading('加载中...');
    showLoadingProgress('上传中', given);
    expect(slot.shown).toEqual({
      kind: 'progress',
      r: { text: '上传中', fraction: shown, style: { kind: 'dark' } },
    });
    expect([isLoadingOverlayShown(), isLoadingProgressShown()]).toEqual([false, true]);
  });

  it('an error toast takes its place', async () => {
    showLoadingProgress('上传中', 0.5);
    await showErrorToast('上传失败');
    expect(isLoadingProgressShown()).toBe(false);
    expect(slot.shown?.kind).toBe('toast');
  });
});
