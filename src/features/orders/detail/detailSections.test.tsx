// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../core/http/demoServer.testkit';
import { parseJson } from '../../../core/json/losslessJson';
import { useObs } from '../../../core/state/hooks';
import { resetAppState } from '../../../core/testing/appState.testkit';
import { recordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { setPlatformServices } from '../../../platform/platform';
import { DetailColors } from './detailStyle';
import { FoodOrderDetailController } from './FoodOrderDetailController';
import { FoodOrderItemsCard } from './FoodOrderItemsCard';
import { FoodOrderModel } from './FoodOrderModel';
import { OrderDetailActionBar } from './OrderDetailActionBar';
import { OrderInfoSection } from './OrderInfoSection';
import { OrderRemarkSection } from './OrderRemarkSection';
import { OrderStatusHeader, statusIconName } from './OrderStatusHeader';

beforeEach(resetAppState);
// Unmounts first, while the fake clock a countdown was started on is still in place, and only then
// gives the real timers back. Clearing the platform services keeps the recording platform of the
// remark test from outlasting it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setPlatformServices(undefined);
});

describe('the status header', () => {
  // The cases 17, -1 and undefined lie outside the run of 0 to 12 and take the close icon, the
  // same one that 0, 4, 8, 10 and 12 get. An unknown state must therefore never look like a
  // waiting or a finished one.
  it.each([
    [0, 'ic_order_status_close'],
    [1, 'ic_order_status_await'],
    [2, 'ic_order_status_time'],
    [3, 'ic_order_status_time'],
    [4, 'ic_order_status_close'],
    [5, 'ic_order_status_ok'],
    [6, 'ic_order_status_time'],
    [7, 'ic_order_status_ok'],
    [8, 'ic_order_status_close'],
    [9, 'ic_order_status_ok'],
    [10, 'ic_order_status_close'],
    [11, 'ic_order_status_ok'],
    [12, 'ic_order_status_close'],
    [17, 'ic_order_status_close'],
    [-1, 'ic_order_status_close'],
    [undefined, 'ic_order_status_close'],
  ])('state %s shows %s', (status, icon) => {
    expect(statusIconName(status)).toBe(icon);
  });

  // The clock needs both conditions: state 1 and a number of seconds above 0. State 2 with 30
  // seconds shows none, and neither does state 1 with 0, -5 or undefined.
  it.each([
    [1, 30, true],
    [1, 0, false],
    [1, -5, false],
    [1, undefined, false],
    [2, 30, false],
  ])('state %s with %s seconds left counts down: %s', (status, secondsLeft, counts) => {
    render(
      <OrderStatusHeader orderType={71} status={status} secondsLeft={secondsLeft} onCountdownEnd={vi.fn()} />,
    );
    // queryByTestId gives null where getByTestId would throw, so one assertion serves the rows
    // with a clock and those without.
    expect(screen.queryByTestId('order-countdown') !== null).toBe(counts);
  });

  /** The header as the takeout page wires it to its controller. */
  function Wired({ c }: { c: FoodOrderDetailController }) {
    // Both values are read as observables, so a write to either by the controller renders the
    // header again. The countdown test below depends on this to see the label change without a new
    // render call.
    const order = useObs(c.state.order);
    const seconds = useObs(c.state.secondsLeft);
    return (
      <OrderStatusHeader
        orderType={71}
        status={order.orderStatus}
        secondsLeft={seconds}
        onCountdownEnd={() => c.onCountdownEnd()}
      />
    );
  }

  it('when the countdown runs out it shows "超时未支付" and the closed icon at once, without a load', () => {
    // The fake clock has to be in place before the render, because the header starts its timer
    // once it is mounted and advanceTimersByTime moves only timers created on the fake clock.
    vi.useFakeTimers();
    const c = new FoodOrderDetailController();
    const load = vi.spyOn(c, 'load');
    // The order and its seconds are put straight into the controller's state, so nothing is
    // requested and the load spy can stay at zero calls to the end.
    c.state.order.value = { items: [], id: '1', orderStatus: 1 };
    c.state.secondsLeft.value = 3;
    render(<Wired c={c} />);
    expect(screen.getByTestId('order-status-label').textContent).toBe('待支付');
    // Of 3 seconds, 2 pass and 1 is left. The void drops the value advanceTimersByTime returns, as
    // act expects a synchronous callback to return nothing; act then applies the updates before
    // the next line reads the page.
    act(() => void vi.advanceTimersByTime(2_000));
    expect(screen.getByTestId('order-countdown').textContent).toBe('00:00:01');
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('order-countdown').textContent).toBe('00:00:00');
    // the clock ends on the tick after it showed 0
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('order-status-label').textContent).toBe('超时未支付');
    expect(screen.getByTestId('order-status-header').getAttribute('data-icon')).toBe('ic_order_status_close');
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    // The end of the clock writes state 8 into the order the controller already holds. The label
    // and the icon follow from that write, which is why no load is needed.
    expect(c.state.order.value.orderStatus).toBe(8);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the sections', () => {
  // The second row shows that a missing value still renders its cell, as an empty text. The third
  // has both a value and a trailing view, and the trailing view wins.
  it('an information row shows its label, its value or its trailing view', () => {
    render(
      <OrderInfoSection
        title="订单信息"
        rows={[
          { label: '订单编号', value: 'TO1' },
          { label: '付款方式', value: undefined },
          { label: '自提点', value: 'ignored', trailing: <b>南门</b> },
        ]}
      />,
    );
    const values = screen.getAllByTestId('order-info-value').map((v) => v.textContent);
    expect(values).toEqual(['TO1', '', '南门']);
  });

  it('the remark is rendered as sanitised HTML whose links open through the app’s opener', () => {
    // the test settings' own web host opens in the app's web page
    setPlatformServices(recordingPlatform().services);
    const nav = fakeNavigation();
    render(
      <OrderRemarkSection
        title="订单备注"
        text={'<p>放<b>门口</b></p><script>alert(1)</script><a href="https://h5.estate.example/x">说明</a>'}
      />,
    );
    const html = screen.getByTestId('html-content');
    // The texts 放, 门口 and 说明 join up with nothing between them. Had the script's body been kept as
    // plain text, "alert(1)" would show up here even with the tag gone.
    expect(html.textContent).toBe('放门口说明');
    expect(html.querySelector('script')).toBeNull();
    fireEvent.click(screen.getByText('说明'));
    expect(nav.opened.map((o) => [o.name, o.options?.arguments])).toEqual([
      ['/customWebView', { url: 'https://h5.estate.example/x' }],
    ]);
  });
});

describe('the shop and dishes', () => {
  // The text goes through the app's own JSON parser and the model, so prices and counts reach the
  // card in the number form that parser gives them.
  const order = (text: string) => FoodOrderModel.fromJson(parseJson(text));
  const texts = (id: string) => screen.getAllByTestId(id).map((e) => e.textContent);

  // The third line carries a number of 3 but no snapshot and still shows x0: the count is read
  // from the snapshot, as are the name, the specs and the price. A price of 0 reads "免费", while an
  // absent one reads ￥0.0.
  it('shows each dish with its specs, price and count; a dish without snapshot shows empty texts, ￥0.0 and x0', () => {
    render(
      <FoodOrderItemsCard
        order={order(
          '{"shopName":"翠湖小馆","items":[' +
            '{"snapshot":{"name":"红烧肉","spec":["微辣","大份"],"price":29.5,"num":1}},' +
            '{"snapshot":{"name":"餐具","price":0,"num":2}},' +
            '{"number":3}]}',
        )}
      />,
    );
    expect(screen.getByTestId('food-order-shop').textContent).toBe('翠湖小馆');
    expect(texts('food-line-name')).toEqual(['红烧肉', '餐具', '']);
    expect(texts('food-line-spec')).toEqual(['微辣,大份', '', '']);
    expect(texts('food-line-price')).toEqual(['￥29.5', '免费', '￥0.0']);
    expect(texts('food-line-count')).toEqual(['x1', 'x2', 'x0']);
    // no poster: the grey placeholder of the picture's size
    expect(screen.getAllByTestId('network-placeholder')).toHaveLength(3);
  });

  it('an order without lines shows the shop row alone', () => {
    render(<FoodOrderItemsCard order={order('{"shopName":"邻里食堂"}')} />);
    expect(screen.getByTestId('food-order-shop').textContent).toBe('邻里食堂');
    expect(screen.queryByTestId('food-order-line')).toBeNull();
  });
});

describe('the action bar', () => {
  // Only the state and the order type vary between the tests. Refunds stay enabled, which is how
  // "申请退款" comes to stand beside the two payment buttons at state 1.
  const renderBar = (status: number, orderType: number) =>
    render(
      <OrderDetailActionBar
        status={status}
        orderNo="N1"
        id="1"
        orderType={orderType}
        incomeDeptId="S1"
        refundEnabled
        onChanged={vi.fn()}
      />,
    );

  it('fills "立即支付" and outlines the others, in their order', () => {
    renderBar(1, 71);
    const buttons = screen.getByTestId('order-action-bar').querySelectorAll('[role="button"]');
    expect([...buttons].map((b) => b.textContent)).toEqual(['取消订单', '立即支付', '申请退款']);
    const pay = screen.getByTestId('order-action-立即支付');
    const cancel = screen.getByTestId('order-action-取消订单');
    // jsdom reports hex colours as rgb: CA, FF and 60 are 202, 255 and 96. The last assertion of
    // this test ties that triple to the shared payFill colour.
    expect(pay.style.background).toBe('rgb(202, 255, 96)');
    expect(cancel.style.background).toBe('transparent');
    // The border text holds the line's width and style as well, so only the colour part is
    // matched; 5E, 64 and 79 are 94, 100 and 121.
    expect(cancel.style.border).toContain('rgb(94, 100, 121)');
    expect(DetailColors.payFill).toBe('#CAFF60');
  });

  // The bar's element stays in the page with neither children nor a style attribute, so no padding
  // or background of its own is left behind.
  it('with no button it takes no room', () => {
    renderBar(6, 1);
    const bar = screen.getByTestId('order-action-bar');
    expect(bar.children).toHaveLength(0);
    expect(bar.getAttribute('style')).toBeNull();
  });
});
