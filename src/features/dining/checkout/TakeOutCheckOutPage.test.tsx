// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../../core/controllers/status';
import { resetAppState } from '../../../core/testing/appState.testkit';
import { FoodCartModel, FoodItemModel } from '../takeout/takeoutModels';
import { CheckoutTab } from './deliveryModes';
import { TakeOutCheckOutController } from './TakeOutCheckOutController';
import { payAmountText, TakeOutCheckOutView } from './TakeOutCheckOutPage';

// Each case starts from fresh app state, and the rendered page is unmounted after it, so
// `getByTestId` finds one page only.
beforeEach(resetAppState);
afterEach(cleanup);

/** A checkout past its load, with the cart as the server wrote it. */
function shown(cart: unknown, lines: Partial<FoodItemModel>[] = []) {
  // No load runs here: `onInit` creates the tabs the view needs, and the status is set to
  // completed by hand.
  const c = new TakeOutCheckOutController();
  c.onInit();
  c.loadingStatus = LoadingStatus.completed;
  // Goes through the model's decoder, so the amounts have the type they have after a real reply.
  // The lines are set apart from the cart, as the load does it.
  c.state.setCart(FoodCartModel.fromJson(cart));
  c.state.setCartLines(lines.map((l) => FoodItemModel.new(l)));
  render(<TakeOutCheckOutView c={c} />);
  return c;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the checkout page', () => {
  // Pickup pays `foodPrice` and delivery pays `totalPrice`. In the second row only 25.5 for the
  // food is named, so delivery shows "￥--", while a missing fee leaves the bare "￥".
  it.each([
    [{ foodPrice: 25, freightPrice: 3, totalPrice: 28 }, '￥25', '￥28', '￥3'],
    [{ foodPrice: 25.5 }, '￥25.5', '￥--', '￥'],
    [{}, '￥--', '￥--', '￥'],
  ])('pays %j: %s picked up, %s delivered, with the fee %s', (cart, pickup, delivery, fee) => {
    const c = shown(cart);
    expect(text('checkout-pay-amount')).toBe(pickup);
    // The fee stays in the document on both tabs; only its `data-shown` mark changes.
    expect(screen.getByTestId('checkout-fee').dataset.shown).toBe('false');
    act(() => c.tabs.animateTo(CheckoutTab.delivery));
    expect(text('checkout-pay-amount')).toBe(delivery);
    expect(screen.getByTestId('checkout-fee').dataset.shown).toBe('true');
    expect(text('checkout-fee-amount')).toBe(fee);
  });

  it('shows each line as the cart sent it', () => {
    shown({}, [
      {
        foodName: '红烧肉',
        foodNumber: 2,
        totalPrice: FoodCartModel.fromJson({ totalPrice: 59 }).totalPrice,
      },
      { foodName: '米饭', foodNumber: 1 },
    ]);
    // A line without a price shows the bare "￥", not the "--" used for the amount to pay.
    const lines = screen.getAllByTestId('checkout-line');
    expect(lines.map((l) => within(l).getByTestId('checkout-line-count').textContent)).toEqual(['x2', 'x1']);
    expect(lines.map((l) => within(l).getByTestId('checkout-line-price').textContent)).toEqual([
      '￥59',
      '￥',
    ]);
  });

  it('takes no tap on the switch while the shop offers one way, and switches once it offers both', () => {
    const c = shown({});
    const tabs = () => screen.getAllByTestId('checkout-mode-tab');
    const bar = screen.getByTestId('checkout-mode-switch');
    // `singleMethod` starts true, so the switch is locked until something marks both ways.
    expect([bar.hasAttribute('inert'), bar.style.opacity]).toEqual([true, '0.3']);
    // `fireEvent` dispatches the click straight to the element, so the unmoved tab doesn't rest on
    // the browser honouring `inert`.
    fireEvent.click(tabs()[1]);
    expect(c.state.tabIndex.value).toBe(CheckoutTab.pickup);
    // Changed inside `act`, so React has rendered the unlocked switch before it's read.
    act(() => c.state.markBothMethods());
    expect([bar.hasAttribute('inert'), bar.style.opacity]).toEqual([false, '1']);
    fireEvent.click(tabs()[1]);
    expect(c.state.tabIndex.value).toBe(CheckoutTab.delivery);
    expect(screen.getByTestId('checkout-delivery-pane')).toBeTruthy();
    // The prompt stands in while the address is still empty.
    expect(text('checkout-address')).toBe('选择收货地址');
    act(() => (c.state.address.value = { id: '1', address: '幸福路90号邻里花园内' }));
    expect(text('checkout-address')).toBe('幸福路90号邻里花园内');
  });

  it('writes "--" for an amount the cart does not name', () => {
    // Both kinds of missing amount give the same text, without the "￥", which the page adds
    // itself.
    expect([payAmountText(undefined), payAmountText(null)]).toEqual(['--', '--']);
  });
});
