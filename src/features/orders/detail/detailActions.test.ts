/*
 * Checks the action bar of the order detail pages in two halves: which buttons a state, kind and
 * refund flag give, and what a press does. The second half runs the real actions against the demo
 * server and navigator, with the confirm dialog mocked. A press is judged by the requests sent,
 * the state the server's order ends in, the route on top of the stack, and whether `onChanged` or
 * `close` was called. The last tests follow taps to a dish and to its shop.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { paidOrderSeed } from '../../../../demo-server/orders.testkit';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { sentBody, signedInWithRecordedRequests } from '../orderRequests.testkit';
import {
  actionButtons,
  actionRoute,
  DetailAction,
  runDetailAction,
  type DetailActionTarget,
} from './detailActions';
import { openTakeoutFood, openTakeoutShop } from './orderTaps';

// the dialog as the kit's: confirming runs onConfirm and answers what it says
vi.mock('../../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn((_q: string, o?: { onConfirm?: () => Promise<boolean> }) =>
    o?.onConfirm ? o.onConfirm() : Promise.resolve(true),
  ),
}));

// The hook gets 60 seconds, as loading the bindings of the whole route table can outlast vitest's
// default limit.
beforeAll(loadAllRouteBindings, 60_000);
const demo = demoServerForTests();

const { road, bodies } = signedInWithRecordedRequests();
/**
 * Pairs of path and body. The tests compare the whole list, so an unexpected extra request fails
 * them too; a request without a body shows as null.
 */
const sent = () => bodies.map((b) => [b.url, sentBody(b.data) ?? null]);

const book = () => demo.state.orders;
const top = () => nav.currentRoute;
/**
 * A zero timer fires after the pending promise callbacks, so navigation they start has reached the
 * stack by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Kept as literals beside `OrderType`: if the value of its mall or takeout member changed, rows of
 * the table below would fail instead of moving along with it.
 */
const ACTIVITY = 1;
const MALL = 3;
const RESTAURANT = 9;
const TAKEOUT = 71;

describe('the action bar’s buttons', () => {
  // Refund reaches a row in two ways. State 2 offers it to any kind when enabled; for takeout it
  // is also appended to whatever the state gave, so state 1 yields cancel, pay, refund. State 2
  // with takeout meets both rules and must still show one refund button. States without a case of
  // their own, undefined included, fall to delete.
  it.each([
    // state, kind, refund enabled, buttons left to right
    [1, ACTIVITY, false, ['取消订单', '立即支付']],
    [1, ACTIVITY, true, ['取消订单', '立即支付']],
    [1, TAKEOUT, false, ['取消订单', '立即支付']],
    [1, TAKEOUT, true, ['取消订单', '立即支付', '申请退款']],
    [2, ACTIVITY, false, []],
    [2, ACTIVITY, true, ['申请退款']],
    [2, TAKEOUT, true, ['申请退款']],
    [4, MALL, false, ['确认收货']],
    [4, MALL, true, ['确认收货']],
    [4, ACTIVITY, true, []],
    [4, TAKEOUT, false, []],
    [4, TAKEOUT, true, ['申请退款']],
    [6, RESTAURANT, true, []],
    [6, TAKEOUT, true, ['申请退款']],
    [11, TAKEOUT, false, ['去评价']],
    [11, TAKEOUT, true, ['去评价', '申请退款']],
    [0, ACTIVITY, true, ['删除订单']],
    [3, TAKEOUT, false, ['删除订单']],
    [3, TAKEOUT, true, ['删除订单', '申请退款']],
    [5, MALL, true, ['删除订单']],
    [7, RESTAURANT, false, ['删除订单']],
    [8, TAKEOUT, true, ['删除订单', '申请退款']],
    [9, ACTIVITY, false, ['删除订单']],
    [10, 17, false, ['删除订单']],
    [12, 13, false, ['删除订单']],
    [17, MALL, false, ['删除订单']],
    [undefined, ACTIVITY, false, ['删除订单']],
  ])('state %s, kind %i, refund enabled %s: %j', (state, kind, refund, buttons) => {
    expect(actionButtons(state, kind, refund)).toEqual(buttons);
  });
});

describe('what each button does', () => {
  // The patch is spread last, so a test names just the fields it cares about. The return type
  // exposes `onChanged` and `close` as mocks; the cast is needed because the literal does not
  // match that type by itself.
  const target = (
    patch: Partial<DetailActionTarget>,
  ): DetailActionTarget & {
    onChanged: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
  } =>
    ({
      orderNo: 'X',
      id: undefined,
      orderType: 71,
      incomeDeptId: undefined,
      onChanged: vi.fn(() => Promise.resolve()),
      close: vi.fn(),
      ...patch,
    }) as never;

  // Kind 71 is the default of `target`, which makes the action send `id` instead of the order
  // number.
  it.each([
    [DetailAction.cancel, 'TO202612311120078', '1871300000000007106', '/v1/food/order/cancel', 0],
    [DetailAction.refund, 'TO202612291130045', '1871300000000007103', '/v1/food/order/refund', 6],
  ])(
    '%s of a takeout order sends its id, then reloads the page',
    async (action, orderNo, id, path, state) => {
      const t = target({ orderNo, id });
      await runDetailAction(action, t);
      expect(sent()).toEqual([[path, { id }]]);
      // Reading the server's own order shows that the request was accepted and applied, not merely
      // sent.
      expect(book().find(10001, orderNo).originState).toBe(state);
      expect(t.onChanged).toHaveBeenCalledTimes(1);
    },
  );

  it('a cancel of another kind sends its order number', async () => {
    // Both numbers are given, so sending the id for a kind other than takeout would show up in the
    // body.
    const t = target({ orderType: 1, orderNo: 'AO202612301845022', id: '1871300000000000402' });
    await runDetailAction(DetailAction.cancel, t);
    expect(sent()).toEqual([['/v2/activity/order/cancel', { orderNo: 'AO202612301845022' }]]);
    expect(t.onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([DetailAction.cancel, DetailAction.refund, DetailAction.remove])(
    'a declined %s sends nothing and changes nothing',
    async (action) => {
      // Overrides a single call: the dialog answers false without running `onConfirm`, which is
      // where the request would be made. The next call gets the mock's normal behaviour again.
      vi.mocked(showConfirmDialog).mockResolvedValueOnce(false);
      const t = target({ orderNo: 'TO202612311120078', id: '1871300000000007106' });
      await runDetailAction(action, t);
      expect(sent()).toEqual([]);
      expect(t.onChanged).not.toHaveBeenCalled();
      expect(t.close).not.toHaveBeenCalled();
    },
  );

  it('a refused refund leaves the page as it was', async () => {
    // an unpaid order cannot be refunded
    const t = target({ orderNo: 'TO202612311120078', id: '1871300000000007106' });
    // The refusal comes back as an unsuccessful confirmation, not as a rejection: this await
    // resolves and the reload is skipped.
    await runDetailAction(DetailAction.refund, t);
    expect(road.showToast).toHaveBeenCalledWith('订单当前状态不能退款');
    expect(t.onChanged).not.toHaveBeenCalled();
  });

  it('"立即支付" opens the cashier with the order number and waits for nothing', async () => {
    await runDetailAction(DetailAction.pay, target({ orderNo: 'TO202612311105063', id: '1' }));
    expect(top()?.name).toBe('/paymentPage?orderNo=TO202612311105063');
    // the button names that page, whose code its press starts
    expect(actionRoute(DetailAction.pay)).toBe(top()?.path);
  });

  it('"确认收货" completes the mall order under the overlay, opens the review form, then reloads', async () => {
    // State 4 is what lets the server complete the order; the next test adds one without it and is
    // refused.
    const o = book().add(paidOrderSeed({ orderType: 3, orderNo: 'SO-ON-WAY', originState: 4 }));
    // The order number and `id` differ on purpose of the check: the first goes into the completion
    // request, the second becomes the form's `pid`.
    const t = target({ orderType: 3, orderNo: o.orderNo, id: 'M1', incomeDeptId: 'S1' });
    await runDetailAction(DetailAction.receive, t);
    expect(sent()).toEqual([['/v2/shop/order/complete', { orderNo: 'SO-ON-WAY' }]]);
    expect(road.showLoading).toHaveBeenCalledTimes(1);
    expect(o.originState).toBe(5);
    expect(top()?.name).toBe('/commentPublish?bizType=&incomeDeptId=S1&pid=M1');
    expect(actionRoute(DetailAction.receive)).toBe(top()?.path);
    // The reload does not wait for the review form, which is still on top of the stack here.
    expect(t.onChanged).toHaveBeenCalledTimes(1);
  });

  it('a refused "确认收货" opens no review form and does not reload', async () => {
    const o = book().add(paidOrderSeed({ orderType: 3, orderNo: 'SO-TO-USE' }));
    const t = target({ orderType: 3, orderNo: o.orderNo, id: 'M1' });
    // Unlike a refused refund, this failure rejects, since the receipt has no confirm step to turn
    // it into false. The throw comes before the form is opened and the page reloaded, so neither
    // happens.
    await expect(runDetailAction(DetailAction.receive, t)).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('订单当前状态不能确认收货');
    expect(top()?.path).toBe('/tab');
    expect(t.onChanged).not.toHaveBeenCalled();
  });

  // Kind 71 is passed on as `bizType`; another kind sends it empty, and a missing department or id
  // becomes an empty parameter, not the text "undefined".
  it.each([
    [71, 'D1', 'T1', '/commentPublish?bizType=71&incomeDeptId=D1&pid=T1'],
    [71, undefined, undefined, '/commentPublish?bizType=71&incomeDeptId=&pid='],
    [1, 'S9', 'A1', '/commentPublish?bizType=&incomeDeptId=S9&pid=A1'],
  ])('"去评价" of kind %i for %j opens %s', async (orderType, incomeDeptId, id, route) => {
    await runDetailAction(DetailAction.review, target({ orderType, incomeDeptId, id }));
    expect(top()?.name).toBe(route);
    expect(actionRoute(DetailAction.review)).toBe(top()?.path);
    expect(sent()).toEqual([]);
  });

  it('"删除订单" takes the order off the list and closes the page with the delete result', async () => {
    const t = target({ orderNo: 'TO202612251140094', id: '1871300000000007108' });
    await runDetailAction(DetailAction.remove, t);
    // Deleting goes by order number even for takeout, where cancel and refund use the id.
    expect(sent()).toEqual([['/v1/totalOrder/remove', { orderNo: 'TO202612251140094' }]]);
    expect(t.close).toHaveBeenCalledWith({ deleteId: 'TO202612251140094', type: 'delete' });
    expect(actionRoute(DetailAction.remove)).toBeUndefined();
    expect(t.onChanged).not.toHaveBeenCalled();
  });
});

describe('taps to what was ordered', () => {
  it('a dish opens its page after taking the earlier one off the stack', async () => {
    // Not awaited, because the promise of an opened page stands for the result it closes with. The
    // old dish ends up below the order page, so the stack must lose an entry from its middle while
    // the order page stays.
    void nav.toNamed('/takeOutProductDetail?id=OLD');
    void nav.toNamed('/orderDetailOfFoodTakeout?orderNo=TO202612301150027');
    await openTakeoutFood({ foodId: 'F1', menuId: 'M1', menuName: '招牌热菜' }, 'S1');
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual([
      '/tab',
      '/orderDetailOfFoodTakeout?orderNo=TO202612301150027',
      '/takeOutProductDetail?id=F1&shopId=S1&menuId=M1&menuName=%E6%8B%9B%E7%89%8C%E7%83%AD%E8%8F%9C',
    ]);
  });

  // Neither undefined nor null may reach the route as text. The two taps lead to different pages,
  // so both remain on the stack.
  it('missing values go as ""', async () => {
    await openTakeoutFood({}, undefined);
    await openTakeoutShop(null);
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual([
      '/tab',
      '/takeOutProductDetail?id=&shopId=&menuId=&menuName=',
      '/takeOuthome?id=',
    ]);
  });
});
