// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../account';
import { MemberCodeBody } from './MemberQrCodePage';
import { MemberQrCodeController } from './MemberQrCodeController';
import { WalletController } from './WalletController';
import { RechargeBar } from './RechargeBar';
import { WalletCard } from './WalletPage';

// Unmounts what each test rendered. The tests reuse the same test ids, and `getByTestId` throws
// when it finds two matches.
afterEach(cleanup);

/**
 * A missing element throws here, while an element without a picture gives undefined, which then
 * fails the caller's `toBe`.
 */
const pictureOf = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-picture]')?.getAttribute('data-picture');

describe('the wallet card', () => {
  it('before the card has come shows "---" and the spinner with "加载中…" in the code’s place', () => {
    // The controller is constructed but not started, so the card draws its initial state: no
    // balance and no pay code.
    render(<WalletCard controller={new WalletController()} />);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('¥---');
    expect(screen.getByTestId('wallet-code-loading').textContent).toBe('加载中…');
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
  });

  it('draws the pay code once it is there; "手动刷新" asks for it again', () => {
    const c = new WalletController();
    const refresh = vi.spyOn(c, 'refreshPayCode').mockImplementation(() => {});
    c.state.setBalance('256.50');
    c.state.setPayCode('PC0123456789ABCDEF');
    render(<WalletCard controller={c} />);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('¥256.50');
    expect(screen.getByRole('img', { name: 'qr code' }).getAttribute('width')).toBe('37.6vw');
    fireEvent.click(screen.getByTestId('wallet-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the recharge bar', () => {
  it('runs "立即充值" at once, ignores taps within 500 ms of it, and closes the keyboard', () => {
    // Only `Date` is faked, so the test moves the clock by hand while real timers keep working for
    // everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const onTap = vi.fn();
      render(
        <>
          <input data-testid="amount" />
          <RechargeBar testId="bar" onTap={onTap} />
        </>,
      );
      const field = screen.getByTestId('amount');
      field.focus();
      fireEvent.click(screen.getByTestId('bar'));
      expect(onTap).toHaveBeenCalledTimes(1);
      // `fireEvent.click` sends the event without moving focus as a real tap would, so the lost
      // focus comes from the bar's own handling.
      expect(document.activeElement).not.toBe(field);
      // The limit is inclusive: a tap at exactly 500 ms is still dropped and one at 501 ms runs.
      // The dropped tap does not restart the wait, or the third tap would be ignored too.
      vi.advanceTimersByTime(500);
      fireEvent.click(screen.getByTestId('bar'));
      expect(onTap).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      fireEvent.click(screen.getByTestId('bar'));
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so that the faked clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('the member code', () => {
  // Only a true flag gives the owner look; false, null and a missing flag all end as resident.
  it.each([
    ['an owner', '{"nickName":"林小雨","isOwner":true}', 'owner', 'ic_owner_tag', 'icon_qrview_key'],
    [
      'a resident',
      '{"nickName":"陈建国","isOwner":false}',
      'resident',
      'ic_resident_tag',
      'icon_qrview_package',
    ],
    [
      'a user whose flag is null',
      '{"nickName":"新住户","isOwner":null}',
      'resident',
      'ic_resident_tag',
      'icon_qrview_package',
    ],
    [
      'a user without the flag',
      '{"nickName":"新住户"}',
      'resident',
      'ic_resident_tag',
      'icon_qrview_package',
    ],
  ])('%s gets the %s look', (_who, json, role, tag, decoration) => {
    const c = new MemberQrCodeController();
    c.state.user.value = UserInfoModel.fromJson(JSON.parse(json));
    render(<MemberCodeBody controller={c} />);
    const body = screen.getByTestId('member-code');
    expect(body.dataset.role).toBe(role);
    expect(pictureOf('member-code-tag')).toBe(tag);
    expect(body.querySelector(`[data-picture="${decoration}"]`)).not.toBeNull();
    // The style reads back as rgb, so the hex colours are converted: #E9CE9B is 233, 206, 155 and
    // #212121 is 33, 33, 33.
    expect(screen.getByTestId('member-code-name').style.color).toBe(
      role === 'owner' ? 'rgb(233, 206, 155)' : 'rgb(33, 33, 33)',
    );
  });

  it('shows "加载中…" until the code is there, then the code; a tap asks for a new one', () => {
    const c = new MemberQrCodeController();
    const refresh = vi.spyOn(c, 'refreshCode').mockImplementation(() => {});
    const { rerender } = render(<MemberCodeBody controller={c} />);
    expect(screen.getByTestId('member-code-loading').textContent).toBe('加载中…');
    // The code is set between two renders, and the explicit rerender then draws it.
    c.state.code.value = 'MC10001ABCDEF';
    rerender(<MemberCodeBody controller={c} />);
    expect(screen.getByRole('img', { name: 'qr code' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('member-code-panel'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('without an avatar shows the default one of the image host', () => {
    const c = new MemberQrCodeController();
    render(<MemberCodeBody controller={c} />);
    // The selector leaves out bundled assets and named pictures, so the avatar is what remains.
    // The pattern is tied to the end of the address only, which leaves the host open.
    expect(
      screen
        .getByTestId('member-code')
        .querySelector('img:not([data-asset]):not([data-picture])')
        ?.getAttribute('src'),
    ).toMatch(/\/upload\/app_images\/default_avatar\.png$/);
  });
});
