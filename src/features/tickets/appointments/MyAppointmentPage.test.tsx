// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../app/nav/NavigatorView';
import { installFeedback, type FeedbackPort } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { installNavigatorFacade } from '../../../core/nav/appNavigation';
import type { RouteDefinition } from '../../../core/nav/types';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { AppointmentPaths } from './appointmentsApi';
import { MyAppointmentController } from './MyAppointmentController';
import MyAppointmentPage, { MyAppointmentBinding } from './MyAppointmentPage';

const demo = demoServerForTests();

// jsdom has no ResizeObserver; the mock context gives the virtual list its sizes
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods suffice, as the sizes come from the mock context and not from observed elements.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const LIST = AppointmentPaths.myZoneOrders;

installFeedback({
  showToast: vi.fn<FeedbackPort['showToast']>(),
  showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
  showLoading: vi.fn<FeedbackPort['showLoading']>(),
  dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
});

/**
 * "/tab" is an empty page to start from, so the appointments page is opened by a real navigation
 * with its binding.
 */
const routes: RouteDefinition[] = [
  { name: '/tab', pageName: 'Tab', page: async () => ({ default: () => null }), bindings: [], guards: [] },
  {
    name: '/myAppointment',
    pageName: 'MyAppointmentPage',
    // The page arrives through a promise, which is why `openPage` awaits the tab bar before
    // looking for cards.
    page: async () => ({ default: MyAppointmentPage }),
    bindings: [MyAppointmentBinding],
    guards: [],
  },
];

// The login comes after the reset, which would otherwise undo it, and before the log is emptied,
// so `demo.count` starts from zero for the list. The navigator needs its routes before it can
// start at "/tab".
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  await loginOnDemo();
  demo.seen.length = 0;
  nav.setRoutes(routes);
  nav.start('/tab');
  installNavigatorFacade();
});
afterEach(cleanup);

/**
 * Null until the tab is first shown, since its view is not built before then.
 */
const tabPage = (label: string) =>
  document.querySelector<HTMLElement>(`[data-testid="appointment-tab"][data-tab="${label}"]`);

/** Opens the page and lets the ready steps run until the first tab has its cards. */
async function openPage() {
  // A viewport of 2000 with items of 120 has room for 16, so the virtual list renders all six
  // cards and they can be counted.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
      <NavigatorView navigator={nav} />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => {
    void nav.toNamed('/myAppointment');
  });
  await screen.findByTestId('appointment-tabs');
  // Frames are flushed again on each check, because the tab's controller is built only after the
  // page appears and its ready step needs a later frame. A missing tab counts as 0 cards.
  await settleUntil(() => {
    act(() => flushFrames());
    return (tabPage('全部')?.querySelectorAll('[data-testid="zone-order-card"]').length ?? 0) > 0;
  });
}

/** Lets ready steps and requests run until `check` holds. */
const until = (check: () => boolean) =>
  settleUntil(() => {
    act(() => flushFrames());
    return check();
  });

/**
 * The label can also appear as an order's state within the pages, so the match must sit inside a
 * tab of the bar.
 */
const tabLabel = (label: string) =>
  within(screen.getByTestId('appointment-tabs'))
    .getAllByText(label)
    .find((e) => e.closest('.adm-tabs-tab'))!;
/**
 * Gives an empty array for a tab not yet built, so callers can poll it without a null check.
 */
const cardsOf = (label: string) => [
  ...(tabPage(label)?.querySelectorAll<HTMLElement>('[data-testid="zone-order-card"]') ?? []),
];
const card = (label: string, orderSn: string) => cardsOf(label).find((c) => c.dataset.orderSn === orderSn)!;

describe('the appointments page', () => {
  it('loads a tab when it is first shown, and never again when it shows again', async () => {
    await openPage();
    // the route's own instance loaded nothing: the one request is the first tab's
    expect(demo.count(LIST)).toBe(1);
    expect(screen.getByTestId('scaffold-title').textContent).toBe('我的预约');
    expect(registry.isBuilt(MyAppointmentController, '全部')).toBe(true);
    for (const other of ['待支付', '已支付', '已取消']) {
      expect(tabPage(other)).toBeNull();
      // Not even registered: the controller is made by the tab's view, so an unvisited tab leaves
      // no trace in the registry.
      expect(registry.isRegistered(MyAppointmentController, other)).toBe(false);
    }
    expect(cardsOf('全部')).toHaveLength(6);

    fireEvent.click(tabLabel('待支付'));
    await until(() => cardsOf('待支付').length === 6);
    // The second tab sends its own request even though it lists the same orders: one controller
    // per label, one load each.
    expect(demo.count(LIST)).toBe(2);
    expect(registry.isBuilt(MyAppointmentController, '待支付')).toBe(true);

    fireEvent.click(tabLabel('全部'));
    fireEvent.click(tabLabel('待支付'));
    fireEvent.click(tabLabel('全部'));
    // Already true, so this only flushes frames, giving a wrongly repeated load the chance to
    // start before the count is read.
    await until(() => true);
    expect(demo.count(LIST)).toBe(2);
    expect(cardsOf('全部')).toHaveLength(6);
    // Found without a label, this is the route's own instance, the one that holds the tab
    // controller.
    expect(registry.find(MyAppointmentController).tabController?.index.value).toBe(0);
  });

  it('shows each order’s picture, name, times and price as sent, and its state with the chip it offers', async () => {
    await openPage();
    const unpaid = card('全部', 'ZO202612311930021');
    expect(within(unpaid).getByTestId('zone-order-name').textContent).toBe('乒乓球室·1号台 2小时');
    expect(within(unpaid).getByTestId('zone-order-start').textContent).toBe('开始时间：2027-01-05 18:00');
    expect(within(unpaid).getByTestId('zone-order-end').textContent).toBe('结束时间：2027-01-05 20:00');
    expect(within(unpaid).getByTestId('zone-order-amount').textContent).toBe('价格：31.00');
    expect(within(unpaid).getByTestId('zone-order-state').textContent).toBe('待支付');
    expect(within(unpaid).getByTestId('zone-order-pay').textContent).toBe('立即支付');
    expect(unpaid.querySelector('img')?.getAttribute('src')).toMatch(/\/demo-img\/venue-table-tennis\.webp$/);
    // Pairs each state label with its chip. Only an unpaid order offers "立即支付"; paid, cancelled
    // and finished ones all offer "再次预定".
    const states = cardsOf('全部').map((c) => [
      within(c).getByTestId('zone-order-state').textContent,
      c.querySelector('.zone-order-chip')?.textContent,
    ]);
    expect(states).toEqual([
      ['待支付', '立即支付'],
      ['待支付', '立即支付'],
      ['已支付', '再次预定'],
      ['已支付', '再次预定'],
      ['已取消', '再次预定'],
      ['已完成', '再次预定'],
    ]);
  });

  it('"立即支付" opens the cashier by the order’s number, then the appointments; a card opens its detail by its id', async () => {
    await openPage();
    // Replaced only after the page is open, as opening it needs the real method. From here on taps
    // are recorded and the page stays in place.
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    try {
      fireEvent.click(within(card('全部', 'ZO202612311930021')).getByTestId('zone-order-pay'));
      // Exactly one call shows that the chip's tap does not travel on to the card, which would
      // open the detail as well.
      expect(opened.mock.calls).toEqual([
        ['/paymentPage', { parameters: { orderNo: 'ZO202612311930021', nextRoute: '/myAppointment' } }],
      ]);
      fireEvent.click(card('全部', 'ZO202612281620043'));
      // The parameter is named `orderNo` but carries the order's id as text, 8826004 and not the
      // ZO number. No wait is needed after the payment, which is throttled under a different key.
      expect(opened.mock.calls[1]).toEqual(['/orderDetailOfZone', { parameters: { orderNo: '8826004' } }]);
      // "再次预定" has no action of its own: its tap is the card's
      await new Promise((r) => setTimeout(r, 600));
      // This tap shares the detail route's throttle key with the previous card, so without the
      // wait above it would be dropped.
      fireEvent.click(within(card('全部', 'ZO202612261400011')).getByTestId('zone-order-again'));
      expect(opened.mock.calls[2]).toEqual(['/orderDetailOfZone', { parameters: { orderNo: '8826001' } }]);
      expect(opened).toHaveBeenCalledTimes(3);
    } finally {
      // The navigator is shared by all tests here; left mocked, it could not open the page in the
      // next one.
      opened.mockRestore();
    }
  });

  it('a user without venue orders sees "ic_empty" with "没有更多数据"', async () => {
    // Replaces the login made in `beforeEach` with a user who has no venue orders.
    await loginOnDemo('13600136000');
    // Rendered here and not through `openPage`, which waits for a card that would never come.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
        <NavigatorView navigator={nav} />
      </VirtuosoMockContext.Provider>,
    );
    await act(async () => {
      void nav.toNamed('/myAppointment');
    });
    // Waits for the request as well as the empty view, so an empty view drawn before the load does
    // not count.
    await until(
      () => demo.count(LIST) === 1 && tabPage('全部')?.querySelector('[data-testid="no-data-view"]') != null,
    );
    const empty = tabPage('全部')!;
    expect(within(empty).getByText('没有更多数据')).toBeTruthy();
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/ic_empty/);
  });
});
