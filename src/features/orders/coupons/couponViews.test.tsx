// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../../core/controllers/status';
import { parseJson } from '../../../core/json/losslessJson';
import { appNavigator } from '../../../core/nav/Navigator';
import { resetAppState } from '../../../core/testing/appState.testkit';
import { CouponCard } from './CouponCard';
import { CouponModel, CouponOrderListItem, CouponOrderModel } from './CouponModel';
import { couponCardPrice, couponOrderInfoRows } from './couponOrderRows';
import { CouponColors } from './couponStyle';
import { MyCouponDetailController } from './MyCouponDetailController';
import { MyCouponDetailView } from './MyCouponDetailPage';
import { MyCouponItem, myCouponButton } from './MyCouponItem';
import { MyCouponListController } from './MyCouponListController';
import { MyCouponListView, NO_COUPONS_TEXT } from './MyCouponListPage';

// a 1 x 1 PNG, as the code request sends a code picture
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let opened: ReturnType<typeof vi.spyOn>;
// taps are throttled for 500 ms: each test taps a second later than the last
let clock = Date.now();
// The app state is reset before `toNamed` is replaced, so from then on a tap only records the
// route it would open. Just `Date` is faked: timers stay real, so an awaited `findByText` can
// still poll and finish. The time comes from the module's `clock`, which grows by 1,000 ms per
// test, so two tests run within the same real millisecond still lie outside each other's 500 ms
// throttle.
beforeEach(() => {
  resetAppState();
  opened = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime((clock += 1_000));
});
// Unmounts first, while the navigator is still mocked. `clock` is left as it is, because it has to
// keep growing from test to test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * These helpers read through `parseJson` and not `JSON.parse`, which would turn 10.0 into 10 and
 * lose the difference the price tests check.
 */
const item = (json: string) => CouponOrderListItem.fromJson(parseJson(json));
const order = (json: string) => CouponOrderModel.fromJson(parseJson(json));

describe('a bought coupon in the list', () => {
  // 12 and 5 are the spent states; a missing state counts as usable, just as 1 and 2 do.
  it.each([
    [12, '已失效', false],
    [5, '已使用', false],
    [2, '去使用', true],
    [1, '去使用', true],
    [undefined, '去使用', true],
  ])('in state %s shows "%s", usable: %s', (orderStatus, text, usable) => {
    expect(myCouponButton(orderStatus)).toEqual({ text, usable });
    // JSON has no undefined, so the key is left out for that case; writing it into the template
    // would give text that can't be parsed.
    const json =
      orderStatus === undefined ? '{"orderNo":"CO7"}' : `{"orderNo":"CO7","orderStatus":${orderStatus}}`;
    render(<MyCouponItem item={item(json)} />);
    const card = screen.getByTestId('my-coupon-item');
    const button = screen.getByTestId('my-coupon-button');
    expect(button.textContent).toBe(text);
    expect(card.style.opacity).toBe(usable ? '1' : '0.5');
    // The card outside its button is tapped first and must open nothing. Checked in this order,
    // one spy serves for both taps, since it has no calls yet when the button is tapped.
    fireEvent.click(card);
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(button);
    if (usable) expect(opened).toHaveBeenCalledWith('/myCouponDetail', { parameters: { orderNo: 'CO7' } });
    else expect(opened).not.toHaveBeenCalled();
  });

  it('fades only the spent button’s fill, to 60 %, and keeps the dark green text', () => {
    render(<MyCouponItem item={item('{"orderStatus":5}')} />);
    const button = screen.getByTestId('my-coupon-button');
    const fill = button.querySelector<HTMLElement>('.my-coupon-button-fill')!;
    expect(fill.style.opacity).toBe('0.6');
    // This is `CouponColors.useText`, #193A29, as jsdom writes it: 0x19 is 25, 0x3A is 58 and 0x29
    // is 41. The opacity belongs to the fill element, because on the button itself it would fade
    // the text as well.
    expect(button.style.color).toBe('rgb(25, 58, 41)');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the title, the validity and the number, and opens a coupon without a number with ""', () => {
    render(
      <MyCouponItem item={item('{"couponTitle":"便民洗衣10元券","startAndEnd":"2026.12.01-2027.03.31"}')} />,
    );
    expect(screen.getByTestId('my-coupon-title').textContent).toBe('便民洗衣10元券');
    expect(screen.getByText('有效期至：2026.12.01-2027.03.31')).toBeTruthy();
    // Without an order number the label stays with nothing after its colon, and the route below
    // gets an empty string, not undefined.
    expect(screen.getByTestId('my-coupon-number').textContent).toBe('券号：');
    fireEvent.click(screen.getByTestId('my-coupon-button'));
    expect(opened).toHaveBeenCalledWith('/myCouponDetail', { parameters: { orderNo: '' } });
  });

  it('takes one tap of a quick double tap', () => {
    render(<MyCouponItem item={item('{"orderNo":"CO8","orderStatus":2}')} />);
    const button = screen.getByTestId('my-coupon-button');
    // The faked `Date` stands still between the two clicks, so they are 0 ms apart and the second
    // falls within the throttle.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('my coupons', () => {
  it('with none shows 0 张 and "暂无优惠券"', () => {
    const c = new MyCouponListController();
    // The controller is filled by hand to look like a load that found nothing. A total of 0 is a
    // count that has come, so it is drawn, unlike the undefined one in the next test.
    c.items = [];
    c.totalCount.value = 0;
    c.refreshState.setState('noResult');
    render(<MyCouponListView c={c} />);
    expect(screen.getByTestId('my-coupon-count').textContent).toBe('0张');
    expect(screen.getByText(NO_COUPONS_TEXT)).toBeTruthy();
    expect(screen.queryAllByTestId('my-coupon-item')).toHaveLength(0);
  });

  it('shows no count, not "0张", until the count has come, and none once it is dropped', () => {
    const c = new MyCouponListController();
    render(<MyCouponListView c={c} />);
    expect(screen.getByTestId('my-coupon-count').textContent).toBe('');
    expect(screen.queryByTestId('my-coupon-total')).toBeNull();
    // The total changes outside React's own event handling, so `act` is needed to have the view
    // redrawn before its text is read.
    act(() => {
      c.totalCount.value = 12;
    });
    expect(screen.getByTestId('my-coupon-count').textContent).toBe('12张');
    act(() => {
      c.totalCount.value = undefined;
    });
    expect(screen.getByTestId('my-coupon-count').textContent).toBe('');
  });

  it('shows one card per coupon, and the count follows the total by itself', () => {
    const c = new MyCouponListController();
    c.items = [item('{"orderNo":"A"}'), item('{"orderNo":"B","orderStatus":12}'), item('{"orderNo":"C"}')];
    c.totalCount.value = 3;
    c.refreshState.setState('noMoreFirst');
    render(<MyCouponListView c={c} />);
    expect(screen.getAllByTestId('my-coupon-item').map((e) => e.dataset.orderNo)).toEqual(['A', 'B', 'C']);
    expect(screen.getByTestId('my-coupon-total').textContent).toBe('3');
    // Only the total changes here, while `items` keeps its three coupons: the figure comes from
    // `totalCount`, not from the length of the list.
    act(() => {
      c.totalCount.value = 13;
    });
    expect(screen.getByTestId('my-coupon-total').textContent).toBe('13');
  });
});

describe('a zone card', () => {
  it('shows the price as sent and the sold count, and opens the purchase as a whole', () => {
    render(
      <CouponCard coupon={CouponModel.fromJson(parseJson('{"title":"券","price":10.0,"soldNum":7}'))} />,
    );
    expect(screen.getByTestId('coupon-card-price').textContent).toBe('￥10.0');
    expect(screen.getByTestId('coupon-card-sold').textContent).toBe('已售7件');
    // The click lands on the title and has to bubble up to the card's handler, which shows that
    // the card is one tap target. The coupon was sent without an id, so the route gets an empty
    // one.
    fireEvent.click(screen.getByTestId('coupon-card-title'));
    expect(opened).toHaveBeenCalledWith('/restaurantOrderConfirm', {
      parameters: { id: '', type: 'coupon' },
    });
  });
});

describe('the order rows of a bought coupon', () => {
  // Keys the values by label so a case can check one row without knowing its place. This relies on
  // the labels being unique, as a later row would overwrite an earlier one with the same label.
  const rows = (json: string) =>
    Object.fromEntries(couponOrderInfoRows(order(json)).map((r) => [r.label, r.value]));

  it('list the five rows in order', () => {
    expect(couponOrderInfoRows({}).map((r) => r.label)).toEqual([
      '订单编号',
      '下单时间',
      '支付方式',
      '商品金额',
      '实付金额',
    ]);
  });

  // The two amounts are formatted differently. The coupon's price is kept as sent, so 12.50 stays
  // "￥12.50" and 10 stays "￥10"; the paid amount is not, so 25.00 becomes "￥25.0" and 10 becomes
  // "￥10.0". A missing or null amount leaves the sign alone, not a 0.
  it.each([
    ['{"coupon":{"price":10},"payAmount":10}', '￥10', '￥10.0'],
    ['{"coupon":{"price":10.0},"payAmount":9.9}', '￥10.0', '￥9.9'],
    ['{"coupon":{"price":12.50},"payAmount":25.00}', '￥12.50', '￥25.0'],
    ['{"coupon":{},"payAmount":null}', '￥', '￥'],
    ['{}', '￥', '￥'],
  ])('%s shows 商品金额 %s and 实付金额 %s', (json, goods, paid) => {
    expect(rows(json)).toMatchObject({ 商品金额: goods, 实付金额: paid });
  });

  // The value goes into the JSON unquoted, so null arrives as a real JSON null. A method without a
  // text, such as 7, leaves the row in place with an empty value.
  it.each([
    [0, '免支付'],
    [1, '微信支付'],
    [2, '微信支付'],
    [3, '微信小程序支付'],
    [4, '支付宝支付'],
    [7, ''],
    [null, ''],
  ])('pay method %s reads "%s"', (payMethod, text) => {
    expect(rows(`{"payMethod":${payMethod}}`).支付方式).toBe(text);
  });

  // The card differs from the 商品金额 row when the price is missing: `undefined ?? 0` is taken before
  // formatting, so it shows "¥ 0" where the row shows only the sign.
  it.each([
    ['{"coupon":{"price":10}}', '¥ 10'],
    ['{"coupon":{"price":10.0}}', '¥ 10.0'],
    ['{"coupon":{}}', '¥ 0'],
    ['{}', '¥ 0'],
  ])('the card of %s shows %s', (json, price) => {
    expect(couponCardPrice(order(json))).toBe(price);
  });
});

describe('a bought coupon’s detail', () => {
  // Two coupons at 5.5 make the 11.0 paid, so a mix-up of the single price and the paid amount
  // would show. The rules carry a script element that must not reach the page.
  const ORDER =
    '{"orderNo":"CO9","couponTitle":"邻里食堂早餐券","expTimeEnd":"2027-03-31 23:59:59","buyCount":2,' +
    '"createTime":"2026-12-22 19:30:11","payMethod":3,"payAmount":11.0,' +
    '"coupon":{"price":5.5,"coverPicture":"","content":"<p>每日限用一张</p><script>alert(1)</script>"}}';

  // Puts the controller into the state of a finished load, without a request. The picture is set
  // for both statuses, so with 0 it is the status alone that hides the code. `loadingStatus` must
  // be completed, or the view draws no content.
  function shown(codeStatus: number) {
    const c = new MyCouponDetailController();
    c.orderNo = 'CO9';
    c.state.order.value = order(ORDER);
    c.state.code.value = { code: PNG, status: codeStatus };
    c.loadingStatus = LoadingStatus.completed;
    render(<MyCouponDetailView c={c} />);
    return c;
  }

  it('while usable shows the code on the grey block that the app bar joins', () => {
    shown(1);
    const block = screen.getByTestId('coupon-scan-block');
    expect(within(block).getByText('扫码使用')).toBeTruthy();
    expect(within(block).getByTestId('coupon-code-caption').textContent).toBe('券码：CO9');
    const picture = within(block).getByTestId('order-code-picture') as HTMLImageElement;
    expect(picture.src).toBe(`data:image/png;base64,${PNG}`);
    expect(screen.getByTestId('app-bar').style.background).toBe('rgb(239, 239, 239)');
  });

  it('once no longer usable shows no code and a white app bar', () => {
    shown(0);
    expect(screen.queryByTestId('coupon-scan-block')).toBeNull();
    expect(screen.getByTestId('app-bar').style.background).toBe('rgb(255, 255, 255)');
    expect(CouponColors.page).toBe('#FFFFFF');
  });

  it('shows the coupon card, the sanitised rules and the order rows', async () => {
    shown(1);
    expect(screen.getByTestId('my-coupon-card-title').textContent).toBe('邻里食堂早餐券');
    expect(screen.getByText('2027-03-31 23:59:59到期')).toBeTruthy();
    expect(screen.getByTestId('my-coupon-card-price').textContent).toBe('¥ 5.5');
    expect(screen.getByTestId('my-coupon-card-count').textContent).toBe('x 2');
    // The rules may appear after the first render, so they are awaited. Looking for the script
    // element before that could pass merely because the block was still empty.
    expect(await screen.findByText('每日限用一张')).toBeTruthy();
    expect(screen.getByTestId('coupon-rules').querySelector('script')).toBeNull();
    const values = screen
      .getAllByTestId('coupon-info-row')
      .map((r) => [r.dataset.label, within(r).getByTestId('coupon-info-value').textContent]);
    expect(values).toEqual([
      ['订单编号', 'CO9'],
      ['下单时间', '2026-12-22 19:30:11'],
      ['支付方式', '微信小程序支付'],
      ['商品金额', '￥5.5'],
      ['实付金额', '￥11.0'],
    ]);
  });

  it('before its load completes shows no content', () => {
    const c = new MyCouponDetailController();
    // The order is there but `loadingStatus` keeps its initial value, so it is the status, not a
    // lack of data, that holds the content back.
    c.state.order.value = order(ORDER);
    render(<MyCouponDetailView c={c} />);
    expect(screen.queryByTestId('my-coupon-detail')).toBeNull();
  });
});
