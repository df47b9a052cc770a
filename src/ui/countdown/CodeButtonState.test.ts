/*
 * Runs the send button's state on fake timers, with spies for the toast and change callbacks, so a
 * minute of countdown takes no real time. Cases that move the clock first await sendCode, because
 * the interval is created only once the send has resolved. The send is swapped per case for one
 * that stays open or throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeButtonState } from './CodeButtonState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(send: (phone: string) => Promise<unknown> = vi.fn(async () => ({}))) {
  const toast = vi.fn();
  const onChange = vi.fn();
  const s = new CodeButtonState('获取', send, toast, onChange);
  return { s, send, toast, onChange };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('CodeButtonState', () => {
  it('refuses a phone shorter than 11 characters without sending', async () => {
    const { s, send, toast } = setup();
    await s.sendCode('1380013800');
    await s.sendCode('');
    expect(send).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['手机号格式不正确'], ['手机号格式不正确']]);
  });

  it('counts 59s down to 0s over 60 s, then shows "获取" again', async () => {
    const { s, send, toast } = setup();
    await s.sendCode('13800138000');
    expect(send).toHaveBeenCalledWith('13800138000');
    expect(toast).toHaveBeenCalledWith('发送成功');
    // Starting the countdown leaves the label alone; the first tick, a second later, turns it into
    // "59s".
    expect(s.label).toBe('获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.label).toBe('59s');
    // 59 more ticks bring 59 down to 0. The tick that finds 0 does the reset, so the idle label
    // returns at 61 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(s.label).toBe('0s');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.label, s.remaining, s.counting]).toEqual(['获取', 60, false]);
  });

  it('sends nothing for a tap during the countdown or while a send is on its way', async () => {
    let answer!: () => void;
    // Keeps the resolver, so the first send stays open until answer() is called.
    const send = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const { s } = setup(send);
    const first = s.sendCode('13800138000');
    await s.sendCode('13800138000');
    expect(send).toHaveBeenCalledTimes(1);
    answer();
    await first;
    // Five ticks leave remaining at 55; now the countdown refuses the tap, no longer the sending
    // flag.
    await vi.advanceTimersByTimeAsync(5000);
    await s.sendCode('13800138000');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('is idle and tappable again at once after a failed send', async () => {
    const send = vi.fn(async () => {
      throw new Error('Error occurred: 发送失败');
    });
    const { s, onChange } = setup(send);
    await s.sendCode('13800138000');
    // sendCode swallows the error, so the await above does not reject.
    expect([s.label, s.remaining, s.counting]).toEqual(['获取', 60, false]);
    expect(onChange).toHaveBeenCalled();
    await s.sendCode('13800138000');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops ticking when the button goes away', async () => {
    const { s, onChange } = setup();
    await s.sendCode('13800138000');
    await vi.advanceTimersByTimeAsync(3000);
    s.dispose();
    const calls = onChange.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onChange.mock.calls.length).toBe(calls);
    expect(vi.getTimerCount()).toBe(0);
    await flush();
  });
});
