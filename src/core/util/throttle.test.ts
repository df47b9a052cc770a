/*
 * Drives throttleAction and Debouncer on a fake clock. The throttle runs an action at once and
 * drops its repeats, whereas the debouncer waits and runs the last one. The throttle's memory of
 * past runs belongs to its module and is not reset between cases, so cases use fresh functions or
 * keys of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';
import { throttleAction } from './throttle';

// Fake timers also replace Date, which throttleAction reads through Date.now(). Each case starts
// at the same instant, so a key reused from an earlier case could still count as a repeat.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('throttleAction', () => {
  it('runs the first tap of every action at once', () => {
    const a = vi.fn();
    const b = vi.fn();
    throttleAction(a);
    throttleAction(b);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('ignores an action’s own repeats for 500 ms, then runs it again at once', () => {
    const a = vi.fn();
    expect(throttleAction(a)).toBe(true);
    vi.advanceTimersByTime(100);
    expect(throttleAction(a)).toBe(false);
    // 100 + 399 = 499 ms is still inside the window; one more makes 500, which runs because
    // dropped taps do not move the stored time.
    vi.advanceTimersByTime(399);
    expect(throttleAction(a)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(throttleAction(a)).toBe(true);
    vi.runAllTimers();
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('never delays or drops a tap on another action meanwhile', () => {
    const a = vi.fn();
    const b = vi.fn();
    throttleAction(a);
    vi.advanceTimersByTime(100);
    throttleAction(b);
    expect(b).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    throttleAction(() => b(), 'other-key');
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('tells re-created handlers apart by key', () => {
    const run = vi.fn();
    throttleAction(() => run(), 'submit');
    throttleAction(() => run(), 'submit');
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('Debouncer', () => {
  it('runs only the last action after the delay', () => {
    const d = new Debouncer(300);
    const a = vi.fn();
    const b = vi.fn();
    d.run(a);
    vi.advanceTimersByTime(200);
    d.run(b);
    // The second run restarts the wait, so b is due at 200 + 300 = 500 ms.
    vi.advanceTimersByTime(299);
    expect(b).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(d.isPending).toBe(false);
  });

  it('runs nothing after cancel', () => {
    const d = new Debouncer(100);
    const a = vi.fn();
    d.run(a);
    d.cancel();
    vi.runAllTimers();
    expect(a).not.toHaveBeenCalled();
  });
});
