// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../app/nav/NavigatorView';
import type { StatusController } from '../../../core/controllers/StatusController';
import { installFeedback, type FeedbackPort } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { installNavigatorFacade } from '../../../core/nav/appNavigation';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import type { RouteDefinition } from '../../../core/nav/types';
import type { ControllerType } from '../../../core/state/Controller';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { ActivityOrderDetailController } from './ActivityOrderDetailController';
import ActivityOrderDetailPage, { ActivityOrderDetailBinding } from './ActivityOrderDetailPage';
import { MallOrderDetailController } from './MallOrderDetailController';
import MallOrderDetailPage, { MallOrderDetailBinding } from './MallOrderDetailPage';
import { RestaurantOrderDetailController } from './RestaurantOrderDetailController';
import RestaurantOrderDetailPage, { RestaurantOrderDetailBinding } from './RestaurantOrderDetailPage';
import ScenicOrderDetailPage, { ScenicOrderDetailBinding } from './ScenicOrderDetailPage';

// Called for its setup alone; these tests read the pages and not the server's list of requests.
demoServerForTests();

// Pages and buttons report through this port, so mocks take the place of the toasts and the
// loading mask, and nothing of them is drawn into the document the tests query.
installFeedback({
  showToast: vi.fn<FeedbackPort['showToast']>(),
  showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
  showLoading: vi.fn<FeedbackPort['showLoading']>(),
  dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
});

/**
 * Builds the least a route needs. The view comes wrapped as the default export of a promised
 * module, which is the shape a lazily imported page has.
 */
const page = (name: string, view: () => React.ReactNode, bindings: RouteDefinition['bindings'] = []) => ({
  name,
  pageName: name,
  page: async () => ({ default: view }),
  bindings,
  guards: [],
});
// what the details open: a page that names its route's parameters
const target = (name: string) => page(name, () => <div data-testid="target">{nav.currentRoute?.name}</div>);

/**
 * The four detail pages are the real ones with their real bindings. The places their cards lead to
 * are targets that merely print the current route, so a tap can be checked with all its
 * parameters.
 */
const routes: RouteDefinition[] = [
  page('/tab', () => null),
  page('/orderDetailOfActivity', ActivityOrderDetailPage, [ActivityOrderDetailBinding]),
  page('/orderDetailOfMall', MallOrderDetailPage, [MallOrderDetailBinding]),
  page('/orderDetailOfRestaurant', RestaurantOrderDetailPage, [RestaurantOrderDetailBinding]),
  page('/orderDetailOfScenic', ScenicOrderDetailPage, [ScenicOrderDetailBinding]),
  ...['/courseDetail', '/shopProductDetail', '/restaurantDetail', '/scenicDetail', '/map'].map(target),
];

// The order matters: the reset comes first so that it cannot undo the login, and the routes are
// set before the navigator starts on one of them.
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  await loginOnDemo();
  nav.setRoutes(routes);
  nav.start('/tab');
  installNavigatorFacade();
});
afterEach(cleanup);

/**
 * Frames are flushed inside act on each round, so React has applied whatever they changed before
 * the check looks at the page.
 */
const until = (check: () => boolean) =>
  settleUntil(() => {
    act(() => flushFrames());
    return check();
  });

/** Opens the detail and waits for its body. */
async function open(route: string, body: string) {
  // The view is mounted before the navigation, so it is there to draw the route when the page
  // opens. The body's test id appears only once the record is shown, which makes it the sign that
  // the load is through.
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.toNamed(route);
  });
  await until(() => screen.queryByTestId(body) !== null);
}

const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
/**
 * Gives one section's rows as label and text pairs in page order. A section that is not there
 * yields an empty list, not an error.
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
 * One selector covers both kinds of section, so the titles come in the order they stand on the
 * page; two separate queries would lose how they interleave.
 */
const titles = () =>
  [
    ...document.querySelectorAll('[data-testid="order-info-section"], [data-testid="order-remark-section"]'),
  ].map((s) => s.getAttribute('data-title'));
const buttons = () =>
  [...document.querySelectorAll('[data-testid="order-action-bar"] [role="button"]')].map(
    (b) => b.textContent,
  );
/** Waits in real time (the taps wait 100 ms after clearing the stack; lazy sections load). */
async function eventually(check: () => boolean) {
  // Tries up to 300 times with 10 ms between, about 3 seconds, and leaves early once the check
  // holds. The assertion after the loop turns a timeout into a failure.
  for (let i = 0; i < 300 && !check(); i++)
    await act(async () => {
      flushFrames();
      await new Promise((r) => setTimeout(r, 10));
    });
  expect(check()).toBe(true);
}
const opened = async (route: string) => {
  await eventually(() => screen.queryByTestId('target') !== null);
  expect(nav.currentRoute?.name).toBe(route);
};
/** Taps `el` and sees `route` open; the tap names that route, so its press starts its code. */
const tapOpens = async (el: Element, route: string) => {
  // The attribute holds the route's name without its parameters and may sit on the element or on
  // an ancestor. The route that opens is then compared with its parameters included.
  expect(el.closest('[data-opens]')?.getAttribute('data-opens')).toBe(route.split('?')[0]);
  fireEvent.click(el);
  await opened(route);
};
/**
 * Calls the controller's handler directly, since waiting for a real clock of 90 or 900 seconds is
 * not possible in a test.
 */
const countdownEnds = <T extends StatusController & { onCountdownEnd(): void }>(type: ControllerType<T>) =>
  act(() => registry.find(type).onCountdownEnd());

describe('the activity order page', () => {
  // One zero amount is shown in two ways: the card says "免费", but the total row keeps the plain
  // ￥0.0.
  it('a free sign-up: "免费" on the card, ￥0.0 as its total, its code, and the card opens the activity', async () => {
    await open('/orderDetailOfActivity?orderNo=AO202612201000051', 'activity-order-body');
    expect(texts('activity-order-name')).toEqual(['太极拳晨练营·冬季班']);
    expect(texts('activity-order-spec')).toEqual(['第1场']);
    expect(texts('activity-order-price')).toEqual(['免费']);
    expect(texts('activity-order-count')).toEqual(['x2']);
    expect(titles()).toEqual(['预约信息', '订单信息']);
    expect(rows('预约信息')).toEqual([
      ['使用时间', '2027-01-04 07:00-08:00'],
      ['签到地点', '翠湖苑中心花园'],
    ]);
    expect(rows('订单信息')[2]).toEqual(['总价', '￥0.0']);
    expect(screen.getByTestId('order-code-card')).toBeTruthy();
    expect(buttons()).toEqual([]);
    await tapOpens(screen.getByTestId('activity-order-activity'), '/courseDetail?id=1869300000000000108');
  });

  it('a done order’s code, of status 0, is not shown', async () => {
    await open('/orderDetailOfActivity?orderNo=AO202612150900061', 'activity-order-body');
    expect(screen.getByTestId('order-status-label').textContent).toBe('已完成');
    expect(screen.queryByTestId('order-code-card')).toBeNull();
    expect(buttons()).toEqual(['删除订单']);
  });

  // The bar still offers "取消订单" and "立即支付" after the header has timed out. The restaurant package
  // differs: there the bar switches to "删除订单" at the same moment.
  it('its countdown’s end times the header out at once; the bar keeps its buttons until a load', async () => {
    await open('/orderDetailOfActivity?orderNo=AO202612311015031', 'activity-order-body');
    expect(screen.getByTestId('order-countdown')).toBeTruthy();
    countdownEnds(ActivityOrderDetailController);
    expect(screen.getByTestId('order-status-label').textContent).toBe('超时未支付');
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    expect(buttons()).toEqual(['取消订单', '立即支付']);
  });
});

describe('the mall order page', () => {
  it('two shops: express and pickup lines, a free line, "--" for a missing shop name and address', async () => {
    await open('/orderDetailOfMall?orderNo=SO202612281430012', 'mall-order-body');
    expect(screen.getByTestId('order-status-label').textContent).toBe('待使用');
    expect(screen.getByTestId('order-code-caption').textContent).toBe('订单编号：SO202612281430012');
    // The remark section loads lazily and comes after the body, so the titles are read only once
    // all four are there.
    await eventually(() => titles().length === 4);
    expect(titles()).toEqual(['上门自提', '快递配送', '订单信息', '订单备注']);
    expect(texts('mall-order-shop-name')).toEqual(['翠湖优选', '--']);
    expect(texts('mall-line-name')).toEqual(['智利车厘子', '春联福字套装', '东北五常大米', '散养土鸡蛋']);
    expect(texts('mall-line-price')).toEqual(['￥98.0', '免费', '￥59.0', '￥36.0']);
    expect(texts('mall-line-count')).toEqual(['x1', 'x1', 'x1', 'x1']);
    const lines = screen.getAllByTestId('mall-order-line');
    // Turns each line into a pair, express tag then pickup tag. The first two lines are express
    // and the last two are pickup, and none carries both tags.
    const tags = lines.map((l) => [
      l.querySelector('[data-testid="mall-line-express"]') !== null,
      l.querySelector('[data-testid="mall-line-pickup"]') !== null,
    ]);
    expect(tags).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
    // There are two addresses for four lines, matching the two pickup lines; the second of them
    // has none in the record and shows "--".
    expect(texts('mall-line-address')).toEqual(['翠湖苑北门生鲜自提柜', '--']);
    expect(rows('快递配送')).toEqual([
      ['地址', '幸福路90号邻里花园内 3幢1单元1502室'],
      ['姓名', '林小雨'],
      ['电话', '138****8000'],
    ]);
    expect(buttons()).toEqual(['申请退款']);
    await tapOpens(
      lines[2]!,
      '/shopProductDetail?id=1873100000000000104&skuId=1873100000000001041&expressType=0',
    );
    // Returns to the order page, because the tap on the line left it and the pickup point has to
    // be on screen for the next one.
    act(() => void nav.back());
    // the point given in texts opens the map
    await tapOpens(
      screen.getByTestId('mall-order-pickup-point'),
      '/map?type=normal&lat=30.276220&lon=120.153010',
    );
  });

  it('awaiting payment: the countdown, no code; its point in numbers opens nothing', async () => {
    await open('/orderDetailOfMall?orderNo=SO202612301210008', 'mall-order-body');
    expect(screen.getByTestId('order-status-label').textContent).toBe('待支付');
    expect(screen.getByTestId('order-countdown')).toBeTruthy();
    expect(screen.queryByTestId('order-code-card')).toBeNull();
    expect(titles()).toEqual(['上门自提', '订单信息']);
    expect(buttons()).toEqual(['取消订单', '立即支付']);
    // As on the activity page, the handler changes the header at once and takes the clock away.
    countdownEnds(MallOrderDetailController);
    expect(screen.getByTestId('order-status-label').textContent).toBe('超时未支付');
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    // nor names the map for its press
    expect(screen.getByTestId('mall-order-pickup-point').getAttribute('data-opens')).toBeNull();
    fireEvent.click(screen.getByTestId('mall-order-pickup-point'));
    // A tap waits 100 ms before it navigates, so checking at once would pass even if the map were
    // about to open. After 150 ms an unchanged route shows that nothing was opened.
    await new Promise((r) => setTimeout(r, 150));
    expect(nav.currentRoute?.name).toBe('/orderDetailOfMall?orderNo=SO202612301210008');
  });

  it('on its way: "配送中" and "确认收货"', async () => {
    await open('/orderDetailOfMall?orderNo=SO202612291015023', 'mall-order-body');
    expect(screen.getByTestId('order-status-label').textContent).toBe('配送中');
    expect(titles()).toEqual(['快递配送', '订单信息']);
    expect(buttons()).toEqual(['确认收货']);
  });
});

describe('the restaurant package page', () => {
  // The caption is two lines in one text, split by a carriage return and a line feed, and has to
  // match exactly. The order rows hold "付款方式" but no "付款时间", unlike the paid takeout order's rows.
  it('a paid package: its voucher code and caption, details, tips, the rows and the remark', async () => {
    await open('/orderDetailOfRestaurant?orderNo=RO202612261200027', 'restaurant-order-body');
    expect(texts('restaurant-order-name')).toEqual(['邻里食堂·四人团圆套餐']);
    expect(texts('restaurant-order-price')).toEqual(['￥396.0']);
    expect(texts('restaurant-order-count')).toEqual(['x2']);
    expect(screen.getByTestId('order-code-caption').textContent).toBe(
      '券码：RO202612261200027\r\n2张可用｜2027-03-31到期',
    );
    expect(titles()).toEqual(['套餐详情', '温馨提示', '订单信息', '订单备注']);
    expect(rows('订单信息').map(([l]) => l)).toEqual([
      '订单编号',
      '下单时间',
      '总价',
      '抵扣金额',
      '付款方式',
      '实付',
    ]);
    expect(buttons()).toEqual(['申请退款']);
    await tapOpens(
      screen.getByTestId('restaurant-order-package'),
      '/restaurantDetail?id=1870700000000000021',
    );
  });

  it('awaiting payment: the countdown from the pay state, no code; at 0 timed out with "删除订单"', async () => {
    await open('/orderDetailOfRestaurant?orderNo=RO202612311130016', 'restaurant-order-body');
    // The clock is running, so the pattern accepts 00:01:20 to 00:01:39 instead of exactly the
    // 00:01:30 that 90 seconds give. The countdown must already be there when this starts, as
    // getByTestId throws when it finds none.
    await eventually(() => /^00:01:[23]\d$/.test(screen.getByTestId('order-countdown').textContent ?? ''));
    expect(screen.queryByTestId('order-code-card')).toBeNull();
    expect(buttons()).toEqual(['取消订单', '立即支付']);
    countdownEnds(RestaurantOrderDetailController);
    expect(screen.getByTestId('order-status-label').textContent).toBe('超时未支付');
    expect(buttons()).toEqual(['删除订单']);
  });
});

describe('the attraction-ticket page', () => {
  // The price is that of one ticket, ￥60.0, with the count of x4 beside it. The hint counts 2
  // codes, not 4, because only the usable ones are kept.
  it('two usable codes uncaptioned, the ticket with its unit price, the booking, the rows and the remark', async () => {
    await open('/orderDetailOfScenic?orderNo=FO202612251400017', 'scenic-order-body');
    expect(screen.getByTestId('order-code-hint').textContent).toBe('您当前有2张码待核销，点击券码右侧切换。');
    expect(screen.queryByTestId('order-code-caption')).toBeNull();
    expect(texts('scenic-order-name')).toEqual(['西溪湿地·游船票']);
    expect(texts('scenic-order-spec')).toEqual(['西溪国家湿地公园']);
    expect(texts('scenic-order-price')).toEqual(['￥60.0']);
    expect(texts('scenic-order-count')).toEqual(['x4']);
    await eventually(() => titles().length === 3);
    expect(titles()).toEqual(['预约信息', '订单信息', '订单备注']);
    expect(rows('预约信息')).toEqual([
      ['使用时间', '2027-01-05'],
      ['签到地点', '西溪国家湿地公园'],
    ]);
    expect(rows('订单信息')[0]).toEqual(['订单编号', 'FO202612251400017']);
    // The remark's text is waited for separately, since its section's title can be on the page
    // before the content is.
    await eventually(() => screen.queryByText('两位老人同行，请安排靠前的船位。') !== null);
    await tapOpens(screen.getByTestId('scenic-order-ticket'), '/scenicDetail?id=1876000000000000001');
  });
});
