/*
 * Checks the formatting of seconds on its own, then the clock that uses it, on fake timers. The
 * clock counts ticks and not elapsed time, so each advance of 1000 ms is one step of remaining. A
 * tick first lowers the value and then builds the texts, which is why the starting value itself is
 * never displayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownClock, countdownTexts } from './countdownClock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Returns a clock that is already running, so its first tick is due 1000 ms after this call.
 */
function clock(seconds: number) {
  const onFinished = vi.fn();
  const onChange = vi.fn();
  const c = new CountdownClock(seconds, onChange, onFinished);
  c.start();
  return { c, onFinished, onChange };
}

describe('countdown texts', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [86399, '23:59:59'],
    // a day and more: the whole time left, days counted in hours
    [86400, '24:00:00'],
    [90060, '25:01:00'],
    [3 * 86400 + 5, '72:00:05'],
  ])('%i seconds read %s', (s, text) => {
    const t = countdownTexts(s);
    expect(`${t.hours}:${t.minutes}:${t.seconds}`).toBe(text);
  });
});

describe('CountdownClock', () => {
  it('reads --:--:-- in the first second, then steps over the hour boundary', () => {
    const { c } = clock(3661);
    expect(c.display).toBe('--:--:--');
    vi.advanceTimersByTime(999);
    expect(c.display).toBe('--:--:--');
    vi.advanceTimersByTime(1);
    // The first tick takes 3661 to 3660, which is 1 h 1 min 0 s.
    expect(c.display).toBe('1:01:00');
    vi.advanceTimersByTime(1000);
    expect(c.display).toBe('1:00:59');
    vi.advanceTimersByTime(60_000);
    // 62 ticks in all: 3661 - 62 = 3599, where the hours fall back to "00".
    expect(c.display).toBe('00:59:59');
  });

  it('shows the days of a deadline more than a day away as hours', () => {
    const { c } = clock(90061);
    vi.advanceTimersByTime(1000);
    expect(c.display).toBe('25:01:00');
    // across the day boundary
    vi.advanceTimersByTime((90060 - 86400) * 1000);
    // 90060 - 86400 = 3660 ticks later exactly 86400 s are left, shown as 24 hours.
    expect(c.display).toBe('24:00:00');
    vi.advanceTimersByTime(1000);
    expect(c.display).toBe('23:59:59');
  });

  it('reads 00:00:00 after the last second and finishes once on the next tick', () => {
    const { c, onFinished } = clock(1);
    vi.advanceTimersByTime(1000);
    expect(c.display).toBe('00:00:00');
    // Reaching 0 is still a normal tick; only the next one finds remaining below 1 and finishes.
    expect(onFinished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finishes on the first tick when created with no time left, without a change', () => {
    const { onFinished, onChange } = clock(0);
    vi.advanceTimersByTime(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The finishing tick returns before it lowers remaining, so nothing is redrawn.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('ticks no more once stopped', () => {
    const { c, onChange } = clock(100);
    vi.advanceTimersByTime(2000);
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(onChange).toHaveBeenCalledTimes(2);
    // Stopping keeps remaining at 100 - 2 = 98, and since the clock has not finished, start()
    // could go on from there.
    expect(c.remaining).toBe(98);
  });
});
