/*
 * Runs the order actions against the demo server and checks both sides of a step: the answer the
 * caller gets, and the request, toast or route it causes. Orders are put into the demo's book
 * first, the action is called with the dialog mocked, and then the recorded bodies and the order's
 * originState are compared. The road mocks and the body list are shared by the tests and emptied
 * before each one. The navigation tests start from a stack holding just "/tab".
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { orderSeed, paidOrderSeed } from '../../../demo-server/orders.testkit';
import { loadAllRouteBindings } from '../../app/routes/routeTable.testkit';
import { demoServerForTests } from '../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../core/nav/Navigator';
import { showConfirmDialog } from '../../ui/feedback/dialogs';
import { sentBody, signedInWithRecordedRequests } from './orderRequests.testkit';
import {
  confirmCancelOrder,
  confirmDeleteOrder,
  confirmRefundOrder,
  openCashier,
  openOrderDetailByType,
  openPaymentPage,
} from './orderActions';

// the dialog as the kit's: confirming runs onConfirm and answers what it says
vi.mock('../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn((_q: string, o?: { onConfirm?: () => Promise<boolean> }) =>
    o?.onConfirm ? o.onConfirm() : Promise.resolve(true),
  ),
}));

// One load serves the whole file; the 60_000 ms limit replaces Vitest's much shorter default for
// hooks.
beforeAll(loadAllRouteBindings, 60_000);
const demo = demoServerForTests();

/**
 * Destructured once at load: the helper empties bodies in place and clears the mocks, so these
 * references stay valid from test to test.
 */
const { road, bodies } = signedInWithRecordedRequests();

const book = () => demo.state.orders;

/** A paid or an unpaid order of the kind, added to the demo's book. */
function addOrder(kind: number, paid: boolean) {
  // The flag picks the starting state and the number's last letter: kind 9 gives K9P when paid and
  // K9U when not.
  const seed = paid ? paidOrderSeed : orderSeed;
  // The orderId is written as text because it has more digits than a JavaScript number holds
  // exactly.
  return book().add(
    seed({ orderType: kind, orderNo: `K${kind}${paid ? 'P' : 'U'}`, orderId: `77${kind}00000000000000009` }),
  );
}

describe('cancel and refund', () => {
  // the body each business takes; "N" is the number handed to the action
  it.each([
    [1, 'cancel', '/v2/activity/order/cancel', { orderNo: 'N' }],
    [3, 'cancel', '/v2/shop/order/cancel', { orderNo: 'N' }],
    [9, 'cancel', '/v2/rest/order/cancel', { orderNo: 'N' }],
    [17, 'cancel', '/v1/fun/order/cancel', { pOrderNo: 'N' }],
    [30, 'cancel', '/v2/zone/order/cancelOrder', { orderNo: 'N' }],
    [71, 'cancel', '/v1/food/order/cancel', { id: 'N' }],
    [1, 'refund', '/v2/activity/order/refundApply', { orderNo: 'N', refundRemark: '' }],
    [3, 'refund', '/v2/shop/order/refundApply', { orderNo: 'N' }],
    [9, 'refund', '/v2/rest/order/refund', { orderNo: 'N' }],
    [17, 'refund', '/v1/fun/order/refund', { pOrderNo: 'N' }],
    [30, 'refund', '/v2/zone/order/refundApply', { orderNo: 'N', refundRemark: '' }],
    [71, 'refund', '/v1/food/order/refund', { id: 'N' }],
  ])('kind %i, %s: %s with %j, under the overlay', async (kind, action, path, body) => {
    const refund = action === 'refund';
    // A refund needs a paid order and a cancellation an unpaid one, so the same flag chooses the
    // seed and, below, the action.
    const o = addOrder(kind, refund);
    // the lists hand takeout orders over by their order id, every other kind by its number
    const number = kind === 71 ? String(o.orderId) : o.orderNo;
    const act = refund ? confirmRefundOrder : confirmCancelOrder;
    // The mocked dialog runs onConfirm, so true here means the request went out and was accepted.
    expect(await act(kind, number)).toBe(true);
    expect(showConfirmDialog).toHaveBeenCalledWith(
      refund ? '确认申请退款？' : '确认取消订单？',
      expect.objectContaining({ message: refund ? undefined : '此操作不可撤销' }),
    );
    const sent = bodies.find((b) => b.url === path);
    // Puts the real number where the table says N and leaves other values alone: kind 17 cancel
    // expects { pOrderNo: 'K17U' }, and an empty refundRemark stays empty.
    expect(sentBody(sent?.data)).toEqual(
      Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === 'N' ? number : v])),
    );
    // The server's own order has moved to 6 (refunding) or 0 (cancelled), so the number sent did
    // identify this order.
    expect(o.originState).toBe(refund ? 6 : 0);
    expect(road.showLoading).toHaveBeenCalledTimes(1);
    expect(road.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a declined dialog answers false and sends nothing', async () => {
    // For one call the dialog answers false without running onConfirm, so the request built
    // beforehand is dropped.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(false);
    const o = addOrder(1, false);
    expect(await confirmCancelOrder(1, o.orderNo)).toBe(false);
    expect(bodies).toEqual([]);
    expect(o.originState).toBe(1);
  });

  it('a refused request answers false, after the road’s toast', async () => {
    // The dialog is confirmed here and the server refuses; the rejection of sendOrderRequest is
    // turned into false, so the promise still resolves.
    const o = addOrder(3, false);
    // an unpaid order cannot be refunded
    expect(await confirmRefundOrder(3, o.orderNo)).toBe(false);
    expect(road.showToast).toHaveBeenCalledWith('订单当前状态不能退款');
    expect(o.originState).toBe(1);
  });

  it.each([
    ['an empty number', 1, ''],
    ['no number', 1, undefined],
  ])('%s says "orderNo为空" and asks nothing', async (_, kind, number) => {
    // The number is checked before the kind and the dialog, which is why three calls leave three
    // toasts and no question.
    expect(await confirmCancelOrder(kind, number)).toBe(false);
    expect(await confirmRefundOrder(kind, number)).toBe(false);
    expect(await confirmDeleteOrder(number)).toBe(false);
    expect(road.showToast.mock.calls).toEqual([['orderNo为空'], ['orderNo为空'], ['orderNo为空']]);
    expect(showConfirmDialog).not.toHaveBeenCalled();
  });

  // 13 is a coupon, which has a detail page but no cancel or refund request; undefined is stopped
  // before the request lookup. The number passed is a filled one, so the false comes from the
  // kind.
  it.each([13, 99, undefined])(
    'kind %s has no cancel or refund: false, nothing asked or sent',
    async (kind) => {
      expect(await confirmCancelOrder(kind, 'CO202612201015003')).toBe(false);
      expect(await confirmRefundOrder(kind, 'CO202612201015003')).toBe(false);
      expect(showConfirmDialog).not.toHaveBeenCalled();
      expect(bodies).toEqual([]);
    },
  );
});

describe('delete', () => {
  it('takes the order off the list by its number, takeout included', async () => {
    const o = addOrder(71, true);
    // Set to completed by hand: the server refuses to delete a running order, as the next test
    // shows.
    o.originState = 5;
    expect(await confirmDeleteOrder(o.orderNo)).toBe(true);
    expect(showConfirmDialog).toHaveBeenCalledWith(
      '确认删除订单？',
      expect.objectContaining({ message: '此操作不可撤销' }),
    );
    // Comparing the whole list also proves that nothing else was sent. Deletion takes orderNo for
    // takeout too, unlike its cancel and refund, which send id.
    expect(bodies.map((b) => [b.url, sentBody(b.data)])).toEqual([
      ['/v1/totalOrder/remove', { orderNo: o.orderNo }],
    ]);
    expect(book().listed(10001)).not.toContain(o);
  });

  it('a running order stays, and the answer is false', async () => {
    // This order is not added here but comes with the demo's data; the refusal is the server's,
    // after the dialog was confirmed.
    expect(await confirmDeleteOrder('AO202612280931001')).toBe(false);
    expect(road.showToast).toHaveBeenCalledWith('订单进行中，不能删除');
  });
});

describe('opening', () => {
  it.each([
    [1, 'A1', '/orderDetailOfActivity?orderNo=A1'],
    [3, 'S1', '/orderDetailOfMall?orderNo=S1'],
    [9, 'R1', '/orderDetailOfRestaurant?orderNo=R1'],
    [13, 'C1', '/myCouponDetail?orderNo=C1'],
    [17, 'F1', '/orderDetailOfScenic?orderNo=F1'],
    // venue orders are opened with their order id under the same name
    [30, '1871300000000003001', '/orderDetailOfZone?orderNo=1871300000000003001'],
    [71, 'T1', '/orderDetailOfFoodTakeout?orderNo=T1'],
  ])('kind %i opens %s as %s and answers its result', async (kind, number, route) => {
    // Not awaited, because the promise settles when the detail page closes. The route can still be
    // checked at once, since nothing is awaited before toNamed is called.
    const result = openOrderDetailByType(kind, number);
    expect(nav.currentRoute?.name).toBe(route);
    expect(nav.currentRoute?.parameters).toEqual({ orderNo: number });
    // The value given to back becomes the result of the pending promise.
    nav.back({ deleteId: number, type: 'delete' });
    await expect(result).resolves.toEqual({ deleteId: number, type: 'delete' });
  });

  it.each([
    [99, 'A1'],
    [undefined, 'A1'],
    [1, ''],
    [1, null],
  ])('kind %s with number %j opens nothing', async (kind, number) => {
    await expect(openOrderDetailByType(kind, number)).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('opens the cashier with the number alone, and refuses an empty one', () => {
    openPaymentPage('');
    expect(road.showToast).toHaveBeenCalledWith('orderNo为空');
    expect(nav.stack).toHaveLength(1);
    // Without options the cashier gets orderNo and no other parameter, as the exact name shows.
    openPaymentPage('AO202612301845022');
    expect(nav.currentRoute?.name).toBe('/paymentPage?orderNo=AO202612301845022');
  });

  it('a checkout opens the cashier with where to go afterwards', () => {
    // Route parameters are text, so the flag true travels as '1'. The space in the number and the
    // query inside nextRoute check that both arrive unchanged.
    void openCashier('A 1', { nextRoute: '/wallet?x=1', nextRouteOnlySuccess: true });
    expect(nav.currentRoute?.parameters).toEqual({
      orderNo: 'A 1',
      nextRoute: '/wallet?x=1',
      nextRouteOnlySuccess: '1',
    });
  });
});
