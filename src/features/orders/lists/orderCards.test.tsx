// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { formatDateTime } from '../../../core/util/date';
import { GroupOrderCard, groupCountdownSeconds, secondsUntilStop } from './GroupOrderCard';
import { OrderCard } from './OrderCard';
import { TotalOrderModel } from './TotalOrderModel';

// Each test renders into the same document, and getByTestId throws on more than one match, so a
// card left mounted would break the next test.
afterEach(cleanup);

/**
 * The snapshot is turned into JSON text first and then embedded as a string in the entry. It is
 * spread in last, so fields cannot replace it, though they can replace orderNo.
 */
const entry = (fields: Record<string, unknown>, snapshot: unknown = {}) =>
  TotalOrderModel.fromJson(
    parseJson(toJsonText({ orderNo: 'N1', ...fields, snapshot: toJsonText(snapshot) })),
  );

/**
 * Built from local date parts (month 0 is January), so stop texts without an offset give the same
 * seconds in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();

/** The route an element's press names: its own, or the nearest around it. */
const opens = (testId: string) =>
  screen.getByTestId(testId).closest('[data-opens]')?.getAttribute('data-opens');

// The row with an explicit +08:00 offset computes its expected value from NOW, because that
// difference depends on the machine's zone.
describe('the group buy’s time left', () => {
  it.each([
    ['2027-01-01 10:02:00', 120],
    ['2027-01-01 10:00:01.900', 1],
    ['2027-01-01 10:00:00.500', 0],
    ['2027-01-01 09:59:00', -60],
    ['2027-01-01T10:00:10+08:00', Math.trunc((Date.parse('2027-01-01T10:00:10+08:00') - NOW) / 1000)],
    ['tomorrow', undefined],
    [undefined, undefined],
  ])('%s: %s s', (stop, seconds) => {
    // Parts of a second are cut off, not rounded: 1.9 s left gives 1 and 0.5 s gives 0. A past
    // stop stays negative here, and text that is no date gives undefined.
    expect(secondsUntilStop(stop, NOW)).toBe(seconds);
  });

  it.each([
    [16, '2027-01-01 10:02:00', 120],
    [16, '2027-01-01 10:00:01', 1],
    [16, '2027-01-01 10:00:00', undefined],
    [16, '2026-12-31 10:00:00', undefined],
    [16, 'soon', undefined],
    [16, null, undefined],
    [2, '2027-01-01 10:02:00', undefined],
  ])('state %i with stop %s counts down %s', (originState, stopTime, seconds) => {
    const o = entry({ originState, shopCombination: { stopTime } });
    // Unlike secondsUntilStop, zero and negative values become undefined, so a stop equal to NOW
    // already means no countdown. State 2 gives none even with 120 s left.
    expect(groupCountdownSeconds(o, NOW)).toBe(seconds);
  });
});

describe('GroupOrderCard', () => {
  const line = {
    skuImg: 'u',
    productName: '电饭煲',
    skuName: '3L',
    count: 2,
    payAmount: 199,
    address: '南门',
  };

  it('waiting for its group: the count chip and the countdown', () => {
    // The card is given no time by the test, so the stop is set two minutes ahead of the real
    // clock. The countdown check below looks at the wording and not at the seconds, which would
    // vary with the run.
    const stopTime = formatDateTime(new Date(Date.now() + 120_000));
    render(
      <GroupOrderCard
        order={entry(
          { orderType: 3, originState: 16, shopCombination: { stopTime, currentPeople: '3', people: 6 } },
          { productOrderList: [line] },
        )}
        onAction={() => undefined}
      />,
    );
    expect(screen.getByTestId('order-card-state').textContent).toBe('待开团');
    // One count arrives as text and the other as a number; both must show alike.
    expect(screen.getByTestId('group-order-people').textContent).toBe('3/6');
    expect(screen.getByTestId('group-order-address').textContent).toBe('自提地址：南门');
    expect(screen.getByTestId('group-order-count').textContent).toBe('x2');
    expect(screen.getByTestId('order-card-price').textContent).toBe('¥199.0');
    expect(screen.getByTestId('group-order-countdown').textContent).toContain('后拼不成自动退款');
    // State 16 is not among the quiet states, so groupCardSecondary runs through to its last line,
    // the delete.
    expect(screen.getByTestId('order-card-secondary').textContent).toBe('删除订单');
  });

  // The snapshot 'x' is valid JSON but a string, not an object, so its fields read as empty. A
  // missing amount shows as "¥0.0" on this card, where orderSnapshotSummary would give "免费".
  it('without lines, group buy or snapshot: empty values, counts of 0, no countdown', () => {
    render(
      <GroupOrderCard order={entry({ orderType: 3, originState: 16 }, 'x')} onAction={() => undefined} />,
    );
    expect(screen.getByTestId('group-order-people').textContent).toBe('0/0');
    expect(screen.getByTestId('group-order-address').textContent).toBe('自提地址：');
    expect(screen.getByTestId('group-order-count').textContent).toBe('x0');
    expect(screen.getByTestId('order-card-price').textContent).toBe('¥0.0');
    expect(screen.getByTestId('network-placeholder')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('group-order-countdown')).toBeNull();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('in another state: no count chip', () => {
    render(<GroupOrderCard order={entry({ orderType: 3, originState: 2 })} onAction={() => undefined} />);
    expect(screen.queryByTestId('group-order-people')).toBeNull();
    // Kind 3 is not an activity, so state 2 offers the refund whatever the snapshot says.
    expect(screen.getByTestId('order-card-secondary').textContent).toBe('申请退款');
  });
});

describe('OrderCard', () => {
  // An empty restPackage still yields one picture address, "", so the layout stays single and the
  // placeholder box is drawn in the picture's place.
  it('one picture beside the texts; an empty title and time take no line', () => {
    render(
      <OrderCard
        order={entry({ orderType: 9, originState: 1 }, { totalAmount: 88, count: 1, restPackage: {} })}
        onAction={() => undefined}
      />,
    );
    expect(screen.getByTestId('order-card-summary').getAttribute('data-layout')).toBe('single');
    expect(screen.queryByTestId('order-card-title')).toBeNull();
    expect(screen.queryByTestId('order-card-time')).toBeNull();
    expect(screen.getByTestId('network-placeholder')).toBeTruthy();
    expect(screen.getByTestId('order-card-kind').textContent).toBe('套餐订单');
    expect(screen.getByTestId('order-card-state').textContent).toBe('待支付');
    // The whole card has the button role too and comes first in document order. Its text includes
    // all its children, hence the partial match, while the two real buttons are matched exactly.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      expect.stringContaining('订单编号：N1'),
      '取消订单',
      '立即支付',
    ]);
    // for the press: the card opens the detail, the unpaid order's primary button the cashier
    expect(opens('order-card')).toBe('/orderDetailOfRestaurant');
    // The primary button carries its own data-opens, which closest finds before the card's.
    expect(opens('order-card-primary')).toBe('/paymentPage');
  });

  // Two non-empty posters make the summary blank its title and time. The count adds up the lines'
  // numbers, 1 + 2 = 3, and not the lines themselves.
  it('two posters or more: a row of pictures, the price beside them, no shop name or time', () => {
    const items = [
      { number: 1, snapshot: { poster: 'a' } },
      { number: 2, snapshot: { poster: 'b' } },
    ];
    render(
      <OrderCard
        order={entry({ orderType: 71, originState: 5 }, { shopName: '翠湖小馆', realAmount: 36.5, items })}
        onAction={() => undefined}
      />,
    );
    expect(screen.getByTestId('order-card-summary').getAttribute('data-layout')).toBe('row');
    expect(screen.getByTestId('order-card-pictures').querySelectorAll('img')).toHaveLength(2);
    expect(screen.queryByTestId('order-card-title')).toBeNull();
    expect(screen.getByTestId('order-card-price').textContent).toBe('¥36.5');
    expect(screen.getByTestId('order-card-count').textContent).toBe('共3件');
    expect(screen.getByTestId('order-card-secondary').textContent).toBe('删除订单');
    expect(screen.getByTestId('order-card-primary').textContent).toBe('查看订单');
    // Once nothing is left to pay, the button and the card around it name the same detail route.
    expect([opens('order-card'), opens('order-card-primary')]).toEqual([
      '/orderDetailOfFoodTakeout',
      '/orderDetailOfFoodTakeout',
    ]);
  });

  // The empty count comes from kind 30, whose summary has no count in any state; the missing label
  // and the delete come from state 99. A state that is not listed as quiet falls through to the
  // delete.
  it('a state outside the table has no label and offers a delete', () => {
    render(<OrderCard order={entry({ orderType: 30, originState: 99 })} onAction={() => undefined} />);
    expect(screen.getByTestId('order-card-state').textContent).toBe('');
    expect(screen.getByTestId('order-card-count').textContent).toBe('');
    expect(screen.getByTestId('order-card-secondary').textContent).toBe('删除订单');
  });
});
