// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/money/decimal';
import { settle } from '../../../core/testing/appState.testkit';
import type { CouponOrderModel } from '../coupons/CouponModel';
import { CouponBizType, CouponChoiceState } from './couponChoiceModels';
import { CouponComputeHelper } from './CouponComputeHelper';
import { couponRowText, CouponSelectorRow } from './CouponSelectorRow';
import { renderSheetHost } from './sheetHost.testkit';

// Unmounts what a test rendered, so that queries by test id in the next test do not find old
// elements.
afterEach(cleanup);

const A: CouponOrderModel = { orderNo: 'CO1', couponTitle: '早餐券' };
const B: CouponOrderModel = { orderNo: 'CO2', couponTitle: '咖啡券' };

/**
 * Sets all four values directly, including combinations a calculator would not normally reach,
 * such as a chosen coupon with an empty list.
 */
function state(
  coupons: CouponOrderModel[],
  selected: CouponOrderModel | undefined,
  reduction: string,
  max: string,
) {
  const s = new CouponChoiceState();
  s.coupons.value = coupons;
  s.selected.value = selected;
  s.reduction.value = new Decimal(reduction);
  s.maxReducePrice.value = new Decimal(max);
  return s;
}

describe('couponRowText', () => {
  it.each([
    ['no usable coupon, whatever else is set', state([], A, '5', '12.5'), '暂无可用优惠券'],
    ['a coupon chosen with 5 off', state([A, B], A, '5', '12.5'), '-￥5'],
    ['a chosen coupon that takes nothing off', state([A], A, '0', '12.5'), '-￥0'],
    ['a fractional reduction', state([A], A, '9.50', '12.5'), '-￥9.5'],
    [
      'none chosen, at most 12.5 (two blanks)',
      state([A], undefined, '0', '12.5'),
      '未选择优惠券  最高12.5元可用',
    ],
    ['none chosen, at most 10.0', state([A], undefined, '0', '10.0'), '未选择优惠券  最高10元可用'],
    ['none chosen and a maximum of 0', state([A], undefined, '0', '0'), '未选择优惠券'],
  ])('%s', (_n, s, text) => {
    expect(couponRowText(s)).toBe(text);
  });
});

describe('CouponSelectorRow', () => {
  beforeEach(renderSheetHost);

  /** A calculator whose products were never set: it sends nothing, its state is set by hand. */
  function calculator() {
    const h = new CouponComputeHelper(CouponBizType.activity);
    // Replaces the method on this instance, so a confirmed choice is only recorded and changes no
    // state.
    const select = vi.spyOn(h, 'selectCoupon').mockResolvedValue();
    return { h, select };
  }

  // A function, so that each call reads the text as it is after the latest render.
  const text = () => screen.getByTestId('coupon-row-text').textContent;

  it('follows the state, with the label dark unless a style is given', () => {
    const { h } = calculator();
    const { rerender } = render(<CouponSelectorRow calculator={h} />);
    expect(screen.getByText('优惠券').style.color).toBe('rgb(33, 33, 33)');
    expect(text()).toBe('暂无可用优惠券');
    // The row re-renders through its subscriptions to the state; `act` makes sure this has
    // happened before the text is read.
    act(() => {
      h.state.coupons.value = [A, B];
      h.state.maxReducePrice.value = new Decimal('12.5');
    });
    expect(text()).toBe('未选择优惠券  最高12.5元可用');
    act(() => {
      h.state.selected.value = B;
      h.state.reduction.value = new Decimal(5);
    });
    // The maximum is still 12.5, but with a coupon chosen the row shows the reduction.
    expect(text()).toBe('-￥5');
    rerender(<CouponSelectorRow calculator={h} labelStyle={{ color: '#FF0000' }} />);
    // The given style is spread after the default colour and so overrides it. The DOM reports the
    // hex colour in rgb form.
    expect(screen.getByText('优惠券').style.color).toBe('rgb(255, 0, 0)');
  });

  it('opens the chooser at the chosen coupon and hands the choice to the calculator', async () => {
    const { h, select } = calculator();
    act(() => {
      h.state.coupons.value = [A, B];
      h.state.selected.value = B;
    });
    render(<CouponSelectorRow calculator={h} />);
    fireEvent.click(screen.getByTestId('coupon-row-open'));
    await screen.findByTestId('coupon-chooser-sheet');
    // B is at position 1 of the list, so the box with that index must start checked.
    expect(screen.getByTestId('coupon-card-box-1').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('coupon-card-box-0'));
    fireEvent.click(screen.getByTestId('coupon-chooser-confirm'));
    // One call with the coupon alone, as the row discards the index. It can be checked right after
    // the click because the sheet calls back within the click handler.
    expect(select.mock.calls).toEqual([[A]]);
    // The sheet's removal is not immediate, so pending work has to finish first.
    await act(settle);
    expect(screen.queryByTestId('coupon-chooser-sheet')).toBeNull();
  });

  it('"不使用优惠券" hands none to the calculator', async () => {
    const { h, select } = calculator();
    act(() => {
      h.state.coupons.value = [A, B];
      h.state.selected.value = A;
    });
    render(<CouponSelectorRow calculator={h} />);
    fireEvent.click(screen.getByTestId('coupon-row-open'));
    await screen.findByTestId('coupon-chooser-sheet');
    fireEvent.click(screen.getByTestId('coupon-chooser-none'));
    // One call whose argument is undefined; an empty list of calls would mean that the button
    // reported nothing.
    expect(select.mock.calls).toEqual([[undefined]]);
  });

  it('opens also without usable coupons, on the empty chooser', async () => {
    const { h, select } = calculator();
    render(<CouponSelectorRow calculator={h} />);
    fireEvent.click(screen.getByTestId('coupon-row-open'));
    await screen.findByTestId('coupon-chooser-sheet');
    // The row behind the sheet shows the same text, so a plain text query would match twice; the
    // selector limits it to the empty view.
    expect(screen.getByText('暂无可用优惠券', { selector: '[data-testid="no-data-view"] *' })).toBeTruthy();
    expect(select).not.toHaveBeenCalled();
  });
});
