import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCodeButtonState, RealNameCodeButtonState, phoneToSend } from './codeButtons';

// The fake clock must be in place before a button starts, because its interval is created with
// whatever `setInterval` is current then.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An Error as the answer makes the send action reject after the phone is recorded; a boolean is
 * what it resolves to.
 */
function loginButton(answer: boolean | Error = true) {
  const toasts: string[] = [];
  const sent: string[] = [];
  const send = vi.fn(async (phone: string) => {
    sent.push(phone);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const s = new LoginCodeButtonState(
    send,
    (t) => toasts.push(t),
    () => undefined,
  );
  return { s, toasts, sent };
}

describe('the login form code button', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
  ])('phone %j gives %j and sends nothing', async (phone, message) => {
    const { s, toasts, sent } = loginButton();
    await s.tap(phone);
    expect([toasts, sent, s.label]).toEqual([[message], [], '获取']);
  });

  it('reads 60秒 at once after a send and 获取 again 60 seconds later', async () => {
    const { s, sent } = loginButton();
    await s.tap('13800138000');
    expect([sent, s.label]).toEqual([['13800138000'], '60秒']);
    vi.advanceTimersByTime(1000);
    expect(s.label).toBe('59秒');
    // At 59 the state is still counting, so this tap returns before the send action and the list
    // of sent phones stays at one.
    await s.tap('13800138000');
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(58_000);
    expect(s.label).toBe('1秒');
    // The 60th tick brings the counter to 60 - 60 = 0 and clears the interval in the same
    // callback, so no timer is left.
    vi.advanceTimersByTime(1000);
    expect([s.label, s.counting, vi.getTimerCount()]).toEqual(['获取', false, 0]);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('Error occurred: 手机号格式不正确')],
  ])('stays at 获取 when the send action %s', async (_, answer) => {
    const { s } = loginButton(answer as boolean | Error);
    // `tap` resets its sending flag but lets the rejection through, so the failing row needs this
    // catch to reach the assertion.
    await s.tap('13800138000').catch(() => undefined);
    expect([s.label, vi.getTimerCount()]).toEqual(['获取', 0]);
  });

  it('sends once for a double tap while the first request is on its way', async () => {
    const { s, sent } = loginButton();
    // Both taps start before either is awaited: the first sets the sending flag before its first
    // await, and the second finds it set.
    await Promise.all([s.tap('13800138000'), s.tap('13800138000')]);
    expect(sent).toHaveLength(1);
  });

  it('stops ticking when disposed', async () => {
    const { s } = loginButton();
    await s.tap('13800138000');
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the real-name form code button', () => {
  function realNameButton(fails = false) {
    const toasts: string[] = [];
    const send = vi.fn(() => (fails ? Promise.reject(new Error('x')) : Promise.resolve(null)));
    const s = new RealNameCodeButtonState(
      send,
      (t) => toasts.push(t),
      () => undefined,
    );
    return { s, toasts, send };
  }

  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '手机号错误'],
  ])('phone %j gives %j', (phone, message) => {
    const { s, toasts, send } = realNameButton();
    // `tapNow` goes round the tap throttle, so only the state's own checks decide here.
    s.tapNow(phone);
    expect([toasts, send.mock.calls.length, s.label]).toEqual([[message], 0, '发送验证码']);
  });

  it('counts down even when the send fails: 59秒 after a second, back after 60', async () => {
    const { s, send } = realNameButton(true);
    s.tapNow('13800138000');
    // The count has already started synchronously; this turn lets the rejected send reach its
    // catch.
    await Promise.resolve();
    expect([send.mock.calls.length, s.label]).toEqual([1, '60秒']);
    vi.advanceTimersByTime(1000);
    expect(s.label).toBe('59秒');
    s.tapNow('13800138000');
    expect(send).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(59_000);
    expect(s.label).toBe('发送验证码');
    // At 60 ticks the counter is 0 but the interval still runs; the 61st tick finds 0 and clears
    // it.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the phone a button sends to', () => {
  it.each([
    ['13800138000', '13900139000', '13800138000'],
    ['', '13900139000', '13900139000'],
  ])('built with %j and input %j → %j', (built, input, phone) => {
    expect(phoneToSend(built, input)).toBe(phone);
  });
});
