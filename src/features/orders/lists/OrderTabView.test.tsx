// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../framework/defaultViews';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { registry } from '../../../core/state/registry';
import { flushFrames, settleUntil } from '../../../core/testing/appState.testkit';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { sentBody, signedInWithRecordedRequests } from '../orderRequests.testkit';
import { OrderListPaths } from './orderListApi';
import { OrderTabController } from './OrderTabController';
import { OrderTabView } from './OrderTabView';
import { MY_ORDER_TABS, orderTabEntry } from './orderTabs';

// The whole dialogs module is replaced, so a card's question is answered at once. With an
// `onConfirm` the mock runs it and passes its boolean on as the answer; without one the answer is
// yes. Cancel and delete thus run through to their requests with no dialog to tap.
vi.mock('../../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn((_q: string, o?: { onConfirm?: () => Promise<boolean> }) =>
    o?.onConfirm ? o.onConfirm() : Promise.resolve(true),
  ),
}));

const demo = demoServerForTests();
/**
 * Destructured once for the whole file, so `pagesAsked` relies on later requests landing in this
 * same array. The exact page lists expected below also need it empty when a test starts.
 */
const { bodies } = signedInWithRecordedRequests();
afterEach(cleanup);

const ALL = MY_ORDER_TABS[0]!;
const TO_CANCEL = 'RO202612311830061';

const cards = () => screen.queryAllByTestId('order-card');
/**
 * Looked up anew on each call. Once the order is deleted this is null in spite of the `!`, because
 * the box left in its place has another test id.
 */
const card = (orderNo: string) =>
  document.querySelector<HTMLElement>(`[data-testid="order-card"][data-order-no="${orderNo}"]`)!;
const pagesAsked = () =>
  bodies.filter((b) => b.url === OrderListPaths.list).map((b) => sentBody(b.data).currentPage as number);

/** Scrolls the list to its end as a finger would, the list as tall as `height`. */
function scrollToEnd(list: HTMLElement, height: number) {
  // jsdom does no layout and reports 0 for both heights, so they are defined on the element
  // itself. `configurable` lets the next call define them again with another height.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 800 });
  // Passing through the top first makes the second event a real move, even when the list already
  // stood at its end. With a height of 6000, `scrollTop` goes to 0 and then to 5200, where 5200 +
  // 800 reaches the bottom.
  list.scrollTop = 0;
  fireEvent.scroll(list);
  list.scrollTop = height - 800;
  fireEvent.scroll(list);
}

async function showTab() {
  render(<OrderTabView entry={orderTabEntry(ALL)} index={0} />);
  act(() => flushFrames());
  // Ten cards are one full page, so this helper suits only a tab with at least ten visible orders.
  await settleUntil(() => cards().length === 10);
  return { list: screen.getByTestId('order-list'), c: registry.find(OrderTabController, { tag: '0' }) };
}

describe('one tab of "/myOrder"', () => {
  it('pages to the end, a hidden order taking no room, the later pages going on from the same page', async () => {
    const total = demo.state.orderLists.entries(10001, {
      orderTypes: ALL.query.orderTypes as number[],
    }).length;
    const { list, c } = await showTab();
    expect(pagesAsked()).toEqual([1]);

    // cancelled from its card: it says so in place, and offers "删除订单" from then on
    const target = card(TO_CANCEL);
    expect(within(target).getByTestId('order-card-state').textContent).toBe('待支付');
    fireEvent.click(within(target).getByTestId('order-card-secondary'));
    await settleUntil(() => within(card(TO_CANCEL)).getByTestId('order-card-state').textContent === '已取消');
    expect(within(card(TO_CANCEL)).getByTestId('order-card-secondary').textContent).toBe('删除订单');
    expect(within(card(TO_CANCEL)).getByTestId('order-card-primary').textContent).toBe('查看订单');
    // Still one request: the new state was set on the entry in place, not fetched.
    expect(pagesAsked()).toEqual([1]);

    // deleted: the card goes, a box of no size keeps its place (a tap after the throttle's 500 ms)
    await new Promise((r) => setTimeout(r, 510));
    fireEvent.click(within(card(TO_CANCEL)).getByTestId('order-card-secondary'));
    await settleUntil(() => cards().length === 9);
    const hidden = screen.getByTestId('order-card-hidden');
    expect(hidden.style.width).toBe('0px');
    expect(hidden.style.height).toBe('0px');
    expect(hidden.style.margin).toBe('');
    expect(hidden.childElementCount).toBe(0);
    // The whole call list is compared, so a confirming test placed before this one could add to it
    // unless the mock is cleared in between.
    expect(vi.mocked(showConfirmDialog).mock.calls.map((call) => call[0])).toEqual([
      '确认取消订单？',
      '确认删除订单？',
    ]);

    // the next pages follow from page 2 of the list as the server has it now
    const firstPage = c.items!.map((o) => o.orderNo);
    const server = demo.state.orderLists
      .entries(10001, { orderTypes: ALL.query.orderTypes as number[] })
      .map((o) => o.orderNo);
    expect(server).toHaveLength(total - 1);
    // the page after the last full one tells the end: short, or empty when the list fills its pages
    const pages = Math.floor(server.length / 10) + 1;
    // With 24 orders on the server `pages` is 3, and the loop asks for pages 2 and 3; with 20 it
    // is also 3, the last one empty.
    for (let page = 2; page <= pages; page++) {
      scrollToEnd(list, 3000 * page);
      // The request has to be seen before the state is checked: until it starts, the list is not
      // "loading" either, and the next wait would pass too early.
      await settleUntil(() => pagesAsked().length === page);
      await settleUntil(() => list.getAttribute('data-list-state') !== 'loading');
    }
    expect(pagesAsked()).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    // `firstPage` still holds ten numbers, the deleted order among them, since deleting only
    // clears `visible`.
    expect(c.items!.map((o) => o.orderNo)).toEqual([...firstPage, ...server.slice(10)]);
    expect(cards()).toHaveLength(c.items!.length - 1);
    expect(cards().map((e) => e.getAttribute('data-order-no'))).not.toContain(TO_CANCEL);
    await settleUntil(() => list.getAttribute('data-list-state') === 'noMore');
    expect(screen.getByText('没有更多数据了～')).toBeTruthy();

    // at the end no further page is asked
    scrollToEnd(list, 3000 * 9);
    // A request that must not happen cannot be waited for, so some real time is given for one to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(pagesAsked()).toHaveLength(pages);
  });

  it('shows a list whose every order was deleted as empty', async () => {
    // 王秀英 has one set meal to pay
    await loginOnDemo('13200132000');
    render(<OrderTabView entry={orderTabEntry(MY_ORDER_TABS[1]!)} index={1} />);
    act(() => flushFrames());
    await settleUntil(() => cards().length === 1);
    const list = screen.getByTestId('order-list');
    expect(screen.queryByTestId('order-list-emptied')).toBeNull();
    // the same button's throttle outlasts the test before on a fast run
    await new Promise((r) => setTimeout(r, 510));
    fireEvent.click(within(cards()[0]!).getByTestId('order-card-secondary'));
    await settleUntil(() => within(cards()[0]!).getByTestId('order-card-state').textContent === '已取消');
    // cancelled, it is still there
    expect(screen.queryByTestId('order-list-emptied')).toBeNull();
    await new Promise((r) => setTimeout(r, 510));
    fireEvent.click(within(cards()[0]!).getByTestId('order-card-secondary'));
    await settleUntil(() => cards().length === 0);
    expect(within(screen.getByTestId('order-list-emptied')).getByText('暂无内容')).toBeTruthy();
    // Deleting leaves the refresh state as the first load set it; the empty view comes from
    // `TabList` finding no visible order among its items.
    expect(list.getAttribute('data-list-state')).toBe('noMoreFirst');
  });

  it('shows the failed first page with "重试", which loads it again', async () => {
    // Set before rendering, because the first load starts on its own once the tab is shown. With
    // `times: 1` only that load fails and the retry gets through.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: OrderListPaths.list, fail: 'error', times: 1 },
    });
    render(<OrderTabView entry={orderTabEntry(ALL)} index={0} />);
    act(() => flushFrames());
    await settleUntil(() => screen.queryByText('加载失败') !== null);
    fireEvent.click(screen.getByText('重试'));
    await settleUntil(() => cards().length === 10);
    // The failed request counts too. The second 1 shows that the retry reloads the first page
    // instead of going on to page 2.
    expect(pagesAsked()).toEqual([1, 1]);
  });
});
