/*
 * Checks the mobile number rule and its two uses: enabling the login button, which stays silent,
 * and validating with a toast on failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../ui/feedback/toast';
import { canSubmitLogin, isMobileNumber, validateMobile } from './mobile';

// The toast is replaced by a mock, so calls can be counted and nothing is drawn.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));

describe('isMobileNumber', () => {
  // The whole text must match: a leading space, a trailing letter or a twelfth digit is refused,
  // not trimmed.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14512345678', true],
    ['12812345678', false],
    ['11812345678', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isMobileNumber(text)).toBe(ok));
});

describe('the login button', () => {
  it.each([
    ['13800138000', '123456', true],
    ['13800138000', '12345', false],
    ['13800138000', '', false],
    ['1380013800', '123456', false],
    ['12800138000', '123456', false],
    ['11800138000', '123456', false],
    ['', '123456', false],
  ])('phone %j with code %j is enabled: %s', (phone, code, enabled) => {
    expect(canSubmitLogin(phone, code)).toBe(enabled);
  });

  it('stays disabled for a bad number without a toast', () => {
    // The mock is shared by the whole file, so earlier calls are cleared before counting.
    vi.mocked(showToast).mockClear();
    canSubmitLogin('12800138000', '123456');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('validateMobile', () => {
  it('shows the given message only when the check fails', () => {
    vi.mocked(showToast).mockClear();
    expect(validateMobile('13800138000', '手机号错误')).toBe(true);
    expect(validateMobile('1380013800', '手机号错误')).toBe(false);
    // Two checks but one call: the valid number showed nothing.
    expect(showToast).toHaveBeenCalledExactlyOnceWith('手机号错误');
  });
});
