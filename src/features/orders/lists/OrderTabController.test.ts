/*
 * Runs the list controllers of the order tabs against the demo backend, with only the confirmation
 * dialog replaced. A test starts a controller through tab(), waits for its first page, then loads
 * more or runs a card's action, and compares three things: the controller's items, the requests
 * recorded in "bodies" and the backend's own orders. The last group holds the dialog open while
 * the list is refreshed, to show that an action follows its order and not its index.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { orderSeed } from '../../../../demo-server/orders.testkit';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { UpdateIds } from '../../../core/controllers/status';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { closeController, startController } from '../../../core/state/Controller';
import { flushFrames, settleUntil } from '../../../core/testing/appState.testkit';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { sentBody, signedInWithRecordedRequests } from '../orderRequests.testkit';
import { fetchTotalOrders, OrderListPaths } from './orderListApi';
import {
  GroupOrderTabController,
  OrderTabController,
  type TotalOrderTabController,
} from './OrderTabController';
import {
  groupOrderTabEntry,
  MY_GROUP_ORDER_TABS,
  MY_ORDER_TABS,
  orderTabEntry,
  type OrderTabDefinition,
} from './orderTabs';

// the kit's dialog: confirming runs onConfirm and answers what it says
vi.mock('../../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn((_q: string, o?: { onConfirm?: () => Promise<boolean> }) =>
    o?.onConfirm ? o.onConfirm() : Promise.resolve(true),
  ),
}));

beforeAll(loadAllRouteBindings, 60_000);
/**
 * The tests change this backend's orders directly to stand for what happens elsewhere while a list
 * is on screen.
 */
const demo = demoServerForTests();
const { bodies } = signedInWithRecordedRequests();

const LIST = OrderListPaths.list;
/**
 * An unpaid order, found in the second tab; the one below it has lapsed and is found in the last.
 */
const TO_CANCEL = 'RO202612311830061';
const LAPSED = 'FO202612181000064';
/** Delivered takeout of 翠湖小馆 with refunds allowed: cancelled and refunded by its order id. */
const TAKEOUT = 'TO202612301150027';

const live: TotalOrderTabController[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so no controller is closed a second
  // time after a later test.
  for (const c of live.splice(0)) closeController(c);
});

const listBodies = () => bodies.filter((b) => b.url === LIST).map((b) => sentBody(b.data));

/** A tab's list controller, started and ready, its first page loaded. */
async function tab(definition: OrderTabDefinition, group = false): Promise<TotalOrderTabController> {
  const c = group
    ? new GroupOrderTabController(groupOrderTabEntry(definition))
    : new OrderTabController(orderTabEntry(definition));
  // Noted before it starts, so that it is closed even when starting or the wait below fails.
  live.push(c);
  startController(c);
  flushFrames();
  // Any state but "initializing" ends the wait, an error included, so a test that needs items has
  // to check for them itself.
  await settleUntil(() => c.pagingState.state !== 'initializing');
  return c;
}

const all = () => tab(MY_ORDER_TABS[0]!);
/**
 * Gives -1 for an order that is not in the list, and also while no items are there yet.
 */
const indexOf = (c: TotalOrderTabController, orderNo: string) =>
  (c.items ?? []).findIndex((o) => o.orderNo === orderNo);

describe('each tab’s page', () => {
  it.each(MY_ORDER_TABS.map((t, i) => [t.text, i] as const))(
    '"%s" sends its own query, and lists only its orders',
    async (_text, i) => {
      const d = MY_ORDER_TABS[i]!;
      const c = await tab(d);
      expect(listBodies()).toEqual([{ currentPage: 1, numPerPage: 10, query: d.query }]);
      expect(c.items!.length).toBeGreaterThan(0);
      for (const o of c.items!) {
        expect([1, 9, 17, 30, 71]).toContain(o.orderType);
        // "全部" has an empty id and takes orders of every state, so there is nothing to compare for
        // it.
        if (d.id !== '') expect(String(o.summaryState)).toBe(d.id);
        expect(o.visible).toBe(true);
      }
    },
  );

  it.each(MY_GROUP_ORDER_TABS.map((t, i) => [t.text, i] as const))(
    'the group-buy tab "%s" sends its state list',
    async (_text, i) => {
      const d = MY_GROUP_ORDER_TABS[i]!;
      const c = await tab(d, true);
      expect(listBodies()).toEqual([{ currentPage: 1, numPerPage: 10, query: d.query }]);
      // The query carries the states as text and the orders carry them as numbers: ["2", "3"]
      // becomes [2, 3] for the comparison.
      const states = (d.query.summaryStateList as string[]).map(Number);
      for (const o of c.items!) {
        expect(o.orderType).toBe(3);
        expect(states).toContain(o.summaryState);
      }
    },
  );

  it('sends an empty query for an entry without one', async () => {
    // The request still goes out, with an empty query, and the controller ends in "error".
    const c = new OrderTabController(undefined);
    live.push(c);
    startController(c);
    flushFrames();
    await settleUntil(() => c.pagingState.state !== 'initializing');
    expect(listBodies()).toEqual([{ currentPage: 1, numPerPage: 10, query: {} }]);
    expect(c.pagingState.state).toBe('error');
  });

  it('pages "全部" to its end, each page the next one, ten at a time', async () => {
    const c = await all();
    const total = (await fetchTotalOrders({ currentPage: 1, numPerPage: 10, query: MY_ORDER_TABS[0]!.query }))
      .totalCount;
    // By now the record holds the first page and the direct request for the total. Both are
    // dropped, so that only the pages loaded below are counted.
    bodies.length = 0;
    // "inactive" means that another page can be loaded; the loop ends when the state becomes
    // "noMore", or on an error, which the next line would catch.
    while (c.pagingState.state === 'inactive') await c.load();
    expect(c.pagingState.state).toBe('noMore');
    expect(c.items).toHaveLength(total);
    expect(new Set(c.items!.map((o) => o.orderNo)).size).toBe(total);
    // The pages after the first: a total of 23 needs 3 pages, so 2 requests follow, for pages 2
    // and 3.
    expect(listBodies().map((b) => b.currentPage)).toEqual(
      Array.from({ length: Math.ceil(total / 10) - 1 }, (_, i) => i + 2),
    );
  });

  it('lists once the order that a newer one pushed from one page onto the next', async () => {
    const c = await all();
    const lastShown = c.items!.at(-1)!.orderNo;
    // an order placed meanwhile comes first: the second page starts with the first page's last
    demo.state.orders.add(
      orderSeed({ orderType: 9, orderNo: 'RO202612312359098', createTime: '2026-12-31 23:59:08' }),
    );
    await c.load();
    const numbers = c.items!.map((o) => o.orderNo);
    expect(numbers.filter((n) => n === lastShown)).toHaveLength(1);
    // Ten from the first page and ten from the second, less the one that both contain.
    expect(numbers).toHaveLength(19);
    // Nine new entries instead of ten must not be taken for a short last page, or the orders
    // behind them would never load.
    expect(c.pagingState.state).toBe('inactive');
    while (c.pagingState.state === 'inactive') await c.load();
    const total = (await fetchTotalOrders({ currentPage: 1, numPerPage: 10, query: MY_ORDER_TABS[0]!.query }))
      .totalCount;
    // every order but the newcomer, which a refresh shows, each once
    expect(new Set(c.items!.map((o) => o.orderNo)).size).toBe(c.items!.length);
    // This total is asked for after the newcomer was added and so counts it, but it stands on page
    // 1, which was loaded before.
    expect(c.items).toHaveLength(total - 1);
  });
});

describe('a card’s action', () => {
  it('cancels an unpaid order in place: its state 0, its place kept, nothing fetched again', async () => {
    const c = await tab(MY_ORDER_TABS[1]!);
    const i = indexOf(c, TO_CANCEL);
    const before = c.items!.map((o) => o.orderNo);
    const updated = vi.fn();
    c.listen(updated, UpdateIds.updateList);
    // Emptied after the first page has loaded, so the check on the addresses below proves that the
    // cancel request is the only one sent.
    bodies.length = 0;
    await c.onCardAction('取消订单', i);
    expect(c.items![i]).toMatchObject({ orderNo: TO_CANCEL, originState: 0, visible: true });
    expect(c.items!.map((o) => o.orderNo)).toEqual(before);
    expect(updated).toHaveBeenCalledTimes(1);
    expect(bodies.map((b) => b.url)).toEqual(['/v2/rest/order/cancel']);
    // The backend's own record has changed too, so the card does not merely show a state of its
    // own.
    expect(demo.state.orders.find(10001, TO_CANCEL).originState).toBe(0);
  });

  it('refunds a takeout order by its order id: state 6', async () => {
    const c = await all();
    const i = indexOf(c, TAKEOUT);
    const o = c.items![i]!;
    // delivering takeout: the book refunds only what is to be used or accepted
    demo.state.orders.find(10001, TAKEOUT).originState = 3;
    await c.onCardAction('申请退款', i);
    // This request names the order by the id in its list entry, while the tests look orders up by
    // number.
    expect(sentBody(bodies.find((b) => b.url === '/v1/food/order/refund')?.data)).toEqual({ id: o.orderId });
    expect(c.items![i]?.originState).toBe(6);
  });

  // The flag says whether the action asks the user and sends the remove request. "detailDelete"
  // does neither and only hides the card.
  it.each([
    ['删除订单', true],
    ['detailDelete', false],
  ])('"%s" hides the card, the entry kept for the paging', async (action, asks) => {
    const c = await tab(MY_ORDER_TABS[6]!);
    const i = indexOf(c, LAPSED);
    const count = c.items!.length;
    await c.onCardAction(action, i);
    expect(c.items![i]).toMatchObject({ orderNo: LAPSED, visible: false });
    // The hidden order still counts as an entry, so the indexes of the cards after it do not move.
    expect(c.items).toHaveLength(count);
    expect(bodies.some((b) => b.url === '/v1/totalOrder/remove')).toBe(asks);
    expect(vi.mocked(showConfirmDialog).mock.calls.length > 0).toBe(asks);
  });

  it.each([
    ['declined', () => vi.mocked(showConfirmDialog).mockResolvedValueOnce(false)],
    [
      'refused by the backend',
      () =>
        demo.app.inject({
          method: 'POST',
          url: '/__demo/switches',
          payload: { path: '/v2/rest/order/cancel', fail: 'error', times: 1 },
        }),
    ],
    [
      'answered with an error',
      () => vi.mocked(showConfirmDialog).mockRejectedValueOnce(new Error('no dialog')),
    ],
  ])('changes nothing when %s', async (_what, arrange) => {
    const c = await tab(MY_ORDER_TABS[1]!);
    const i = indexOf(c, TO_CANCEL);
    await arrange();
    const updated = vi.fn();
    c.listen(updated, UpdateIds.updateList);
    // Awaited without a catch: a refusal by the user, a failed request and a rejected dialog must
    // all end quietly inside onCardAction, or the test fails here.
    await c.onCardAction('取消订单', i);
    expect(c.items![i]).toMatchObject({ orderNo: TO_CANCEL, originState: 1, visible: true });
    expect(updated).not.toHaveBeenCalled();
  });

  it('does nothing for another text or an index without an entry', async () => {
    const c = await all();
    // Copies of the entries, since a change made in place would otherwise show on both sides of
    // the comparison.
    const before = c.items!.map((o) => ({ ...o }));
    await c.onCardAction('再次购买', 0);
    // The list has no entry 99. The action stops before asking, as no dialog may have been opened
    // by the end.
    await c.onCardAction('取消订单', 99);
    expect(c.items!.map((o) => ({ ...o }))).toEqual(before);
    expect(showConfirmDialog).not.toHaveBeenCalled();
  });
});

describe('a refresh while a confirmation is open', () => {
  /** Holds the next dialog open until `answer` is called. */
  function holdDialog() {
    let answer!: (yes: boolean) => void;
    vi.mocked(showConfirmDialog).mockImplementationOnce(
      (_q, o) =>
        new Promise<boolean>((resolve) => {
          // Yes runs the caller's onConfirm and settles the dialog with its result, as the
          // replacement at the top does; no settles it with false and runs nothing.
          answer = (yes) => resolve(yes && o?.onConfirm ? o.onConfirm() : Promise.resolve(yes));
        }),
    );
    // A wrapper, because "answer" is set only when the dialog opens; returning the variable itself
    // here would hand out undefined.
    return (yes: boolean) => answer(yes);
  }

  it('puts the change on the order where the refreshed list has it now', async () => {
    const c = await tab(MY_ORDER_TABS[1]!);
    const i = indexOf(c, TO_CANCEL);
    const answer = holdDialog();
    // Not awaited yet: it stays pending until the dialog is answered, which leaves room for the
    // refresh.
    const acting = c.onCardAction('取消订单', i);
    // Makes sure the question is open before the list changes, so the refresh falls between asking
    // and answering.
    await settleUntil(() => vi.mocked(showConfirmDialog).mock.calls.length === 1);
    // a new unpaid order comes first in the refreshed list: every entry moves one down
    demo.state.orders.add(
      orderSeed({ orderType: 9, orderNo: 'RO202612312359099', createTime: '2026-12-31 23:59:09' }),
    );
    const old = c.items![i];
    await c.load({ refresh: true });
    const now = indexOf(c, TO_CANCEL);
    // The refresh puts a new object in the list, and at another index. Neither the entry nor the
    // index taken before the question leads to the order any more, so it has to be found again
    // after the answer.
    expect(c.items![now]).not.toBe(old);
    expect(now).not.toBe(i);
    answer(true);
    await acting;
    expect(c.items![now]).toMatchObject({ orderNo: TO_CANCEL, originState: 0 });
    // what stands at the old index is left alone
    expect(c.items![i]?.originState).toBe(1);
    // Exactly one order is cancelled, which rules out a change at both the old and the new place.
    expect(c.items!.filter((o) => o.originState === 0)).toHaveLength(1);
  });

  it('changes nothing when the refreshed list no longer has the order', async () => {
    const c = await tab(MY_ORDER_TABS[5]!);
    const gone = c.items![0]!.orderNo!;
    const answer = holdDialog();
    const acting = c.onCardAction('删除订单', 0);
    await settleUntil(() => vi.mocked(showConfirmDialog).mock.calls.length === 1);
    // another device takes the order off the list meanwhile
    demo.state.orders.find(10001, gone).removed = true;
    await c.load({ refresh: true });
    // Without an entry left, the check on every card at the end would pass without proving
    // anything.
    expect(c.items!.length).toBeGreaterThan(0);
    expect(indexOf(c, gone)).toBe(-1);
    // Put back so that the backend can find the order when the removal is confirmed. The refreshed
    // list still lacks it, and that alone must keep the cards unchanged.
    demo.state.orders.find(10001, gone).removed = false;
    answer(true);
    await acting;
    // the order now at the old index keeps its card
    expect(c.items!.every((o) => o.visible)).toBe(true);
  });
});
