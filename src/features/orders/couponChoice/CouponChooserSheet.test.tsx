// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/money/decimal';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { settle } from '../../../core/testing/appState.testkit';
import type { CouponOrderModel } from '../coupons/CouponModel';
import { CouponChooserSheet, showCouponChooser } from './CouponChooserSheet';
import { renderSheetHost } from './sheetHost.testkit';

afterEach(cleanup);

// `openSheet` renders nothing itself, so the host has to be in place before a test opens the
// chooser.
beforeEach(renderSheetHost);

/**
 * The order matters, as tests name coupons by position. 10.0 and 9.5 show that a trailing zero is
 * dropped and a real fraction kept.
 */
const COUPONS: CouponOrderModel[] = [
  {
    orderNo: 'CO1',
    couponTitle: '早餐券',
    startAndEnd: '2026.12.01-2027.03.31',
    coupon: { reducePrice: new Decimal('10.0') },
  },
  {
    orderNo: 'CO2',
    couponTitle: '咖啡券',
    startAndEnd: '2026.12.01-2027.03.31',
    coupon: { reducePrice: new Decimal('9.5') },
  },
  // neither a coupon record nor a title nor a validity
  { orderNo: 'CO3' },
];

const box = (i: number) => screen.getByTestId(`coupon-card-box-${i}`);
/**
 * One flag per box in document order, so a flag's place is its coupon's index. `queryAll` gives an
 * empty list rather than throwing when there are no boxes.
 */
const ticked = () =>
  screen.queryAllByTestId(/^coupon-card-box-/).map((b) => b.getAttribute('aria-checked') === 'true');

/**
 * Opens the chooser and waits until it is drawn. `result` settles only when the sheet closes, so
 * it is handed back inside an object: returned bare from an async function it would be awaited,
 * and the caller would hang before it could close anything.
 */
async function openSheet(coupons: CouponOrderModel[], index: number | undefined) {
  const onConfirm = vi.fn();
  let result: Promise<unknown> | undefined;
  // The braces keep the promise from being returned to `act`, which would otherwise wait for it.
  act(() => {
    result = showCouponChooser(coupons, index, onConfirm);
  });
  await screen.findByTestId('coupon-chooser-sheet');
  return { onConfirm, result: result! };
}

const sheetOpen = () => screen.queryByTestId('coupon-chooser-sheet') !== null;

describe('CouponChooserSheet', () => {
  it('shows a card per coupon: its reduction by its plain number (0 without one), "无门槛", title and validity', async () => {
    await openSheet(COUPONS, undefined);
    const sheet = screen.getByTestId('coupon-chooser-sheet');
    expect(within(sheet).getByText('优惠券')).toBeTruthy();
    const card = (i: number) => within(screen.getByTestId(`coupon-card-${i}`));
    expect([0, 1, 2].map((i) => card(i).getByTestId('coupon-card-amount').textContent)).toEqual([
      '10',
      '9.5',
      '0',
    ]);
    expect(card(0).getByText('无门槛')).toBeTruthy();
    expect(card(0).getByTestId('coupon-card-title').textContent).toBe('早餐券');
    expect(card(0).getByTestId('coupon-card-validity').textContent).toBe('有效期 2026.12.01-2027.03.31');
    expect(card(2).getByTestId('coupon-card-title').textContent).toBe('');
    expect(card(2).getByTestId('coupon-card-validity').textContent).toBe('有效期 ');
    expect(ticked()).toEqual([false, false, false]);
  });

  it('opens at the given coupon; a tap on a box moves the tick, a tap on the ticked one keeps it', async () => {
    await openSheet(COUPONS, 1);
    expect(ticked()).toEqual([false, true, false]);
    fireEvent.click(box(2));
    expect(ticked()).toEqual([false, false, true]);
    // Tapped twice, with a check after each tap: a box that merely flipped would be off after the
    // first and on again after the second, so a single check at the end would miss it.
    fireEvent.click(box(2));
    expect(ticked()).toEqual([false, false, true]);
    fireEvent.click(box(2));
    expect(ticked()).toEqual([false, false, true]);
  });

  // Each row holds the name, the button, the index to tick first and the arguments expected by
  // `onConfirm`.
  it.each([
    [
      '"确定" with a coupon ticked gives its place and the coupon',
      'coupon-chooser-confirm',
      2,
      [2, COUPONS[2]],
    ],
    ['"确定" with none ticked gives none', 'coupon-chooser-confirm', undefined, [undefined, undefined]],
    ['"不使用优惠券" gives none though one is ticked', 'coupon-chooser-none', 2, [undefined, undefined]],
  ] as const)('%s, and closes', async (_n, button, tick, expected) => {
    const { onConfirm, result } = await openSheet(COUPONS, undefined);
    if (tick !== undefined) fireEvent.click(box(tick));
    fireEvent.click(screen.getByTestId(button));
    // Compares the whole list of calls, so a second call would fail as well as wrong arguments.
    expect(onConfirm.mock.calls).toEqual([expected]);
    await act(settle);
    expect(sheetOpen()).toBe(false);
    // The promise gives false even after a confirmed choice; the choice travels through
    // `onConfirm` alone.
    await expect(result).resolves.toBe(false);
  });

  // The sheet opens at 0 and the tick is moved to 1 first, so there is a changed choice that
  // closing must not report.
  it.each([
    ['the close control', () => fireEvent.click(screen.getByTestId('coupon-chooser-close'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-overlay-mask')!)],
    ['back', () => nav.handleBack()],
  ])('closing by %s gives nothing', async (_n, closeIt) => {
    const { onConfirm, result } = await openSheet(COUPONS, 0);
    fireEvent.click(box(1));
    act(closeIt);
    await expect(result).resolves.toBe(false);
    await act(settle);
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('without coupons shows the empty view and no buttons; its close control still closes it', async () => {
    const { onConfirm, result } = await openSheet([], undefined);
    const sheet = screen.getByTestId('coupon-chooser-sheet');
    expect(within(sheet).getByTestId('no-data-view').textContent).toContain('暂无可用优惠券');
    expect(sheet.querySelector('[data-missing-asset],img')).not.toBeNull();
    expect(screen.queryByTestId('coupon-chooser-confirm')).toBeNull();
    expect(screen.queryByTestId('coupon-chooser-none')).toBeNull();
    fireEvent.click(screen.getByTestId('coupon-chooser-close'));
    await expect(result).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Rendered directly, since only an owner that renders it again can change `selectedIndex`. After
  // the tap on 2, a render with the same 0 keeps 2, so the index counts only when it differs from
  // the one given before. Then 1 moves the tick, and undefined clears it.
  it('copies a new index its owner builds it with, and keeps the user’s tick otherwise', () => {
    // Each call makes new callbacks, so the first rerender also shows that new function identities
    // alone do not reset the tick.
    const sheet = (index: number | undefined) => (
      <CouponChooserSheet coupons={COUPONS} selectedIndex={index} onConfirm={() => {}} close={() => {}} />
    );
    const { rerender } = render(sheet(0));
    fireEvent.click(box(2));
    rerender(sheet(0));
    expect(ticked()).toEqual([false, false, true]);
    rerender(sheet(1));
    expect(ticked()).toEqual([false, true, false]);
    rerender(sheet(undefined));
    expect(ticked()).toEqual([false, false, false]);
  });
});
