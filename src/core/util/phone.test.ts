/*
 * Checks how callPhone cleans a number, passes it to the installed opener and reports failure. The
 * opener is module state that outlives a case, so each case installs its own before dialling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../feedback/feedback';
import { callPhone, installPhoneOpener } from './phone';

// Vitest hoists this above the imports, so phone.ts receives the mock too.
vi.mock('../feedback/feedback', () => ({ showToast: vi.fn() }));

afterEach(() => vi.mocked(showToast).mockClear());

describe('callPhone', () => {
  it('opens tel: with the number when the platform can', async () => {
    const open = vi.fn(async () => true);
    installPhoneOpener(open);
    expect(await callPhone('400-800 1234')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:4008001234');
    expect(showToast).not.toHaveBeenCalled();
  });

  // For "abc" nothing is left after filtering, so the opener is not asked.
  it.each([
    ['the platform cannot', async () => false, '10086'],
    ['the platform fails', async () => Promise.reject(new Error('no')), '10086'],
    ['no dialler characters', async () => true, 'abc'],
  ])('shows 拨号失败！ when %s', async (_what, opener, number) => {
    installPhoneOpener(opener);
    expect(await callPhone(number)).toBe(false);
    expect(showToast).toHaveBeenCalledWith('拨号失败！');
  });
});
