// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../app/nav/NavigatorView';
import { installFeedback, type FeedbackPort } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { installNavigatorFacade } from '../../../core/nav/appNavigation';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import type { RouteDefinition } from '../../../core/nav/types';
import { flushFrames, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import ZoneOrderDetailPage, { ZoneOrderDetailBinding } from './ZoneOrderDetailPage';

// the dialog as the kit's: confirming runs onConfirm and answers what it says
vi.mock('../../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn((_q: string, o?: { onConfirm?: () => Promise<boolean> }) =>
    o?.onConfirm ? o.onConfirm() : Promise.resolve(true),
  ),
}));

/**
 * The page's requests go to this demo backend, whose orders and request counts the cases also read
 * directly.
 */
const demo = demoServerForTests();

installFeedback({
  showToast: vi.fn<FeedbackPort['showToast']>(),
  showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
  showLoading: vi.fn<FeedbackPort['showLoading']>(),
  dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
});

/**
 * A table of two routes: an empty page to start from, and the detail with its real binding, so
 * that the controller is made and found as in the app.
 */
const routes: RouteDefinition[] = [
  { name: '/tab', pageName: 'Tab', page: async () => ({ default: () => null }), bindings: [], guards: [] },
  {
    name: '/orderDetailOfZone',
    pageName: 'ZoneOrderDetailPage',
    // Resolves to an object with a default export, the shape a dynamic import of a page module
    // has.
    page: async () => ({ default: ZoneOrderDetailPage }),
    bindings: [ZoneOrderDetailBinding],
    guards: [],
  },
];

// Routes are set before the navigator starts, since the start names one of them, and the login
// comes first because the venue orders belong to a user.
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  await loginOnDemo();
  nav.setRoutes(routes);
  nav.start('/tab');
  installNavigatorFacade();
});
// Unmounts what a case rendered; the queries search the whole document and would otherwise also
// find the previous case's page.
afterEach(cleanup);

/**
 * Frames are flushed inside act on every attempt, so React has applied the resulting updates
 * before the check reads the document.
 */
const until = (check: () => boolean) =>
  settleUntil(() => {
    act(() => flushFrames());
    return check();
  });

/** Opens the detail and waits for its body, or for its failed-load view. */
async function open(orderNo: string) {
  // The view is mounted before the navigation, so the detail appears in a navigator already on
  // screen.
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.toNamed(`/orderDetailOfZone?orderNo=${orderNo}`);
  });
  // Either outcome ends the wait. Waiting for the body alone would leave the case with the unknown
  // order hanging until it timed out.
  await until(() => screen.queryByTestId('zone-order-body') !== null || screen.queryByText('重试') !== null);
}

/**
 * Label and value pairs in document order, from the section with this title. A section that is not
 * there gives an empty list, so comparing with full rows also proves that it is shown.
 */
const rows = (title: string) =>
  [
    ...document.querySelectorAll(
      `[data-testid="order-info-section"][data-title="${title}"] [data-testid="order-info-row"]`,
    ),
  ].map((r) => [
    r.getAttribute('data-label'),
    r.querySelector('[data-testid="order-info-value"]')?.textContent,
  ]);
/**
 * The body is fetched with a query that throws when it is missing, so an empty list means a page
 * without buttons and not a page that failed to load.
 */
const buttons = () =>
  [
    ...screen
      .getByTestId('zone-order-body')
      .querySelectorAll('[data-testid="order-action-bar"] [role="button"]'),
  ].map((b) => b.textContent);

describe('the venue order detail page', () => {
  it('an unpaid order: its state as sent with the countdown, the booking and the order, cancel and pay', async () => {
    // Opened by id here, while the rows below show the number, which comes from the order found in
    // the list.
    await open('8826002');
    expect(screen.getByTestId('order-status-label').textContent).toBe('待支付');
    expect(screen.getByTestId('order-status-header').getAttribute('data-icon')).toBe('ic_order_status_await');
    expect(screen.getByTestId('order-countdown')).toBeTruthy();
    // The backend answers an unpaid order's code request with a status that is not usable, so the
    // card stays out although the request was made.
    expect(screen.queryByTestId('order-code-card')).toBeNull();
    expect(rows('预约信息')).toEqual([
      ['场馆', '翠湖苑乒乓球室'],
      ['地址', '杭州市西湖区翠湖路88号翠湖苑会所一楼'],
      ['开始时间', '2027-01-05 18:00'],
      ['结束时间', '2027-01-05 20:00'],
    ]);
    expect(rows('订单信息')).toEqual([
      ['订单编号', 'ZO202612311930021'],
      ['下单时间', '2026-12-31 19:30:21'],
      ['金额', '￥31.00'],
    ]);
    expect(buttons()).toEqual(['取消订单', '立即支付']);
  });

  it('a paid order shows its code and offers nothing', async () => {
    // Opened by number, the other way the search accepts.
    await open('ZO202612281620043');
    expect(screen.getByTestId('order-status-label').textContent).toBe('已支付');
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    expect(screen.getByTestId('order-code-card')).toBeTruthy();
    expect(buttons()).toEqual([]);
    // The page passes no bar at all unless the order is unpaid, so the container is absent as well
    // as its buttons.
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
  });

  it('a cancelled order has neither code nor buttons', async () => {
    await open('8826005');
    expect(screen.getByTestId('order-status-label').textContent).toBe('已取消');
    expect(screen.queryByTestId('order-code-card')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('cancelling reloads the page with the order’s new state, without its buttons', async () => {
    await open('8826002');
    // The mocked dialog confirms at once, so this click runs through the cancel request to the
    // page's onChanged, which loads the order again.
    fireEvent.click(screen.getByTestId('order-action-取消订单'));
    // The label comes from the backend's stateName, so its change shows that the reload has
    // arrived and not merely that the button was pressed.
    await until(() => screen.getByTestId('order-status-label').textContent === '已取消');
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith('确认取消订单？', expect.anything());
    expect(demo.state.orders.find(10001, 'ZO202612311930021').originState).toBe(0);
    // The countdown and the bar both depend on the unpaid state, so the one reload removes them
    // together.
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('"立即支付" opens the cashier by the order’s number', async () => {
    await open('8826002');
    // Replaced after the page is open, because opening it needs the real method. The stub also
    // keeps the case from leaving for the cashier, which the route table here does not contain.
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    try {
      fireEvent.click(screen.getByTestId('order-action-立即支付'));
      // The page was opened by id, yet the cashier receives the order's number, as the action bar
      // is given orderSn.
      expect(opened).toHaveBeenCalledWith('/paymentPage', { parameters: { orderNo: 'ZO202612311930021' } });
    } finally {
      // The navigator is shared by the cases, so its method is put back even when the expectation
      // fails.
      opened.mockRestore();
    }
  });

  it('an order the user does not have shows the failed-load view, whose retry loads again', async () => {
    await open('9999999');
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Counted after the first load has failed, so that the next increase belongs to the retry.
    const before = demo.count('/z-zone-order/get-my-list');
    fireEvent.click(within(document.body).getByText('重试'));
    // The old retry button may still be on screen right after the click, so the new request is
    // awaited first and the failed view after it.
    await until(() => demo.count('/z-zone-order/get-my-list') === before + 1);
    await until(() => screen.queryByText('重试') !== null);
    expect(screen.queryByTestId('zone-order-body')).toBeNull();
  });
});
