/*
 * Drives the recharge page's controller through real navigation against a demo backend, without
 * rendering the page. Each test opens the route, takes the controller from the registry, then
 * picks a tile or sets the text field and calls onRecharge. Results are read from the recorded
 * request bodies, the toasts and the navigation stack. Tiles and typed text exclude each other,
 * and most cases check which of the two ends up in the request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { sentBody } from '../orderRequests.testkit';
import { PaymentPageController } from '../cashier/PaymentPageController';
import { AMOUNT_MISSING, ChargeAmountOption, ChargeViewController } from './ChargeViewController';
import { WalletPaths } from './walletApi';
import { walletTestBed } from './wallet.testkit';

// Bindings normally load with their route. Loading them all up front lets openCharge find the
// controller right after navigating, without awaiting; the second argument is a 60-second timeout.
beforeAll(loadAllRouteBindings, 60_000);
const bed = walletTestBed();

const OWNER_CARD_NO = 'CH880100010001';
const CREATE = WalletPaths.createChargeOrder;

/**
 * Passing "" opens the page without a card number. The navigation promise is deliberately left
 * unawaited, which works only once the bindings are loaded.
 */
function openCharge(query = `?cardNo=${OWNER_CARD_NO}`) {
  void nav.toNamed(`/chargeView${query}`);
  return registry.find(ChargeViewController);
}

/**
 * Only bodies posted to the create-order path count, so an empty result proves that no order was
 * requested.
 */
const sentAmounts = () => bed.bodies.filter((b) => b.url === CREATE).map((b) => sentBody(b.data));
const checkedPrices = (c: ChargeViewController) =>
  c.state.options.value.filter((o) => o.checked).map((o) => o.price);
/**
 * Tiles are picked by price so that tests need not know ids; a price that is not offered throws
 * here.
 */
const tile = (c: ChargeViewController, price: string) =>
  c.selectOption(c.state.options.value.find((o) => o.price === price)!.id);
/**
 * Assigning the text stands in for typing, and the controller reacts to it by unchecking the
 * tiles.
 */
const type = (c: ChargeViewController, text: string) => (c.amountText.text = text);

describe('a fresh recharge page', () => {
  it('offers six amounts with "100" checked, and reads the card number', () => {
    const c = openCharge();
    expect(c.state.options.value.map((o) => ChargeAmountOption.toJsonText(o))).toEqual([
      '{"id":1,"price":"100","checked":true}',
      '{"id":2,"price":"300","checked":false}',
      '{"id":3,"price":"500","checked":false}',
      '{"id":4,"price":"1000","checked":false}',
      '{"id":5,"price":"1500","checked":false}',
      '{"id":6,"price":"2000","checked":false}',
    ]);
    expect(c.state.cardNo).toBe(OWNER_CARD_NO);
    expect(c.amountText.text).toBe('');
  });

  it('without "cardNo" holds the card number ""', () => {
    expect(openCharge('').state.cardNo).toBe('');
  });
});

describe('choosing the amount', () => {
  it('a tile tap checks only that tile, clears the typed text and drops the focus', () => {
    const c = openCharge();
    const blur = vi.fn();
    c.amountFocus.attach(blur);
    type(c, '88');
    tile(c, '1500');
    expect(checkedPrices(c)).toEqual(['1500']);
    expect(c.amountText.text).toBe('');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  // attach returns its own undo. After detach the tile tap must not call the old blur callback, as
  // the field it belonged to is gone.
  it('typing unchecks every tile; a detached field loses no focus it does not have', () => {
    const c = openCharge();
    const blur = vi.fn();
    const detach = c.amountFocus.attach(blur);
    type(c, '5');
    expect(checkedPrices(c)).toEqual([]);
    detach();
    tile(c, '300');
    expect(blur).not.toHaveBeenCalled();
  });

  type Act = (c: ChargeViewController) => void;
  // The middle value is the exact text expected in the request, or null when the amount toast must
  // appear and nothing may be sent. Accepted text goes out as typed: "0." stays "0." and is not
  // normalised. Whichever was used last wins, so "50" typed over a checked "300" sends 50, while
  // tapping "500" after typing sends 500.
  it.each<[string, string | null, Act]>([
    ['nothing touched', '100', () => {}],
    ['a tile tapped', '300', (c) => tile(c, '300')],
    [
      '"50" typed over a checked "300"',
      '50',
      (c) => {
        tile(c, '300');
        type(c, '50');
      },
    ],
    [
      'a tile tapped after typing',
      '500',
      (c) => {
        type(c, '50');
        tile(c, '500');
      },
    ],
    ['"0"', '0', (c) => type(c, '0')],
    ['"0."', '0.', (c) => type(c, '0.')],
    ['"12.5"', '12.5', (c) => type(c, '12.5')],
    ['"1,5"', null, (c) => type(c, '1,5')],
    ['"1.2.3"', null, (c) => type(c, '1.2.3')],
    ['" 50" (not trimmed)', null, (c) => type(c, ' 50')],
    // typing blanks is using the field: no tile is left to fall back on
    ['a blank text', null, (c) => type(c, '   ')],
    [
      'a typed amount wiped out again',
      null,
      (c) => {
        // Clearing the field does not bring back the initially checked "100", so there is no
        // amount left to send.
        type(c, '50');
        type(c, '');
      },
    ],
  ])('%s: sends %j', async (_what, amount, act) => {
    const c = openCharge();
    act(c);
    // A rejection is swallowed because this table is only about the toast and the request, not
    // about how the submit ends.
    await c.onRecharge().catch(() => undefined);
    if (amount === null) {
      expect(bed.road.showToast).toHaveBeenCalledWith(AMOUNT_MISSING);
      expect(sentAmounts()).toEqual([]);
    } else {
      expect(bed.road.showToast).not.toHaveBeenCalledWith(AMOUNT_MISSING);
      expect(sentAmounts()).toEqual([{ chargeAmount: amount, cardNo: OWNER_CARD_NO }]);
    }
  });
});

describe('submitting', () => {
  // By the time onRecharge resolves, the cashier page is open and its controller is registered.
  // The amount is sent as text, yet the stored order holds the number 300.
  it('creates the order and opens the cashier with the way back to a fresh "/wallet"', async () => {
    const c = openCharge();
    tile(c, '300');
    await c.onRecharge();
    const cashier = registry.find(PaymentPageController);
    expect(cashier.orderNo).toMatch(/^CZ\d+/);
    expect([cashier.nextRoute, cashier.nextRouteOnlySuccess]).toEqual(['/wallet', true]);
    // Stack names carry their query, so each is cut at "?" before comparing. The recharge page
    // stays beneath the cashier.
    expect(nav.stack.map((e) => e.name.split('?')[0])).toEqual(['/tab', '/chargeView', '/paymentPage']);
    expect(bed.demo.state.orders.find(10001, cashier.orderNo).payAmount).toBe(300);
    expect(bed.road.showLoading).toHaveBeenCalled();
  });

  // Each row breaks the create request in its own way: the first makes the backend refuse with a
  // message that is shown as it is, the second answers with a number where the order number must
  // be text, which gives the parsing toast.
  it.each([
    [
      'a failed order request',
      () => bed.switchOn({ path: CREATE, fail: 'error', message: '充值通道维护中' }),
      '充值通道维护中',
    ],
    [
      'an order number that is no text',
      async () => await bed.tamper(CREATE, (data) => (data.orderNo = 20261231)),
      '数据解析错误！',
    ],
  ])('%s stays on the page with everything entered, and no cashier', async (_what, breakIt, toast) => {
    // The fault is set up before the page opens, and awaited because the second row's setup is
    // asynchronous.
    await breakIt();
    const c = openCharge();
    type(c, '66.6');
    await expect(c.onRecharge()).rejects.toThrow(/^Error occurred: /);
    // Either kind of toast may carry the message. flat(2) unwraps the two call lists and each
    // call's arguments into one list of values.
    expect([bed.road.showToast.mock.calls, bed.road.showErrorToast.mock.calls].flat(2)).toContain(toast);
    expect(c.amountText.text).toBe('66.6');
    expect(checkedPrices(c)).toEqual([]);
    expect(nav.currentRoute?.name).toBe(`/chargeView?cardNo=${OWNER_CARD_NO}`);
  });

  // The page does not check the card number itself: the request goes out with the default "100",
  // and the refusal comes from the backend as a toast.
  it('an empty card number is sent as "" (and the backend refuses it)', async () => {
    const c = openCharge('');
    await c.onRecharge().catch(() => undefined);
    expect(sentAmounts()).toEqual([{ chargeAmount: '100', cardNo: '' }]);
    expect(bed.road.showToast).toHaveBeenCalledWith('充值卡不存在');
    expect(nav.currentRoute?.name).toBe('/chargeView');
  });
});
