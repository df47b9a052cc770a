/*
 * Checks which buttons an order card offers for each state and kind, and what pressing them calls
 * and reports. Orders are read by the real TotalOrderModel from JSON text, while the two
 * page-opening functions are fakes, so the tests look at the arguments handed to them and at what
 * comes back through the report callback. The fakes' call records are shared by the tests and
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { openOrderDetailByType, openPaymentPage } from '../orderActions';
import {
  detailNumber,
  groupCardSecondary,
  orderCardSecondary,
  primaryText,
  runPrimary,
  viewOrder,
} from './cardButtons';
import { TotalOrderModel } from './TotalOrderModel';

// Vitest lifts this above the imports, so cardButtons receives the fakes as well. By default the
// detail closes with undefined, which viewOrder neither logs nor reports.
vi.mock('../orderActions', () => ({
  openOrderDetailByType: vi.fn(() => Promise.resolve(undefined)),
  openPaymentPage: vi.fn(),
}));

const log = captureLog();
beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * The number and the id differ, so a test can tell which one was passed on. An undefined
 * enabledRefund leaves the key out of the snapshot, which is not the same as sending 0.
 */
const order = (orderType: number, originState: number | null, enabledRefund?: unknown) =>
  TotalOrderModel.fromJson(
    parseJson(
      JSON.stringify({
        orderType,
        originState,
        orderNo: 'N1',
        orderId: 'I1',
        snapshot: JSON.stringify(enabledRefund === undefined ? {} : { enabledRefund }),
      }),
    ),
  );

describe('the primary button', () => {
  it.each([
    [1, '立即支付'],
    [0, '查看订单'],
    [2, '查看订单'],
    [16, '查看订单'],
    [null, '查看订单'],
  ])('state %s reads "%s"', (state, text) => {
    expect(primaryText(order(9, state))).toBe(text);
  });

  it('pays an unpaid order without waiting, and opens the detail of any other', async () => {
    runPrimary(order(9, 1), () => undefined);
    expect(openPaymentPage).toHaveBeenCalledWith('N1');
    expect(openOrderDetailByType).not.toHaveBeenCalled();
    // Both runs share the throttle key 'orderCardPrimary', so the second one waits instead of
    // following at once.
    await new Promise((r) => setTimeout(r, 510));
    runPrimary(order(9, 5), () => undefined);
    expect(openOrderDetailByType).toHaveBeenCalledWith(9, 'N1');
  });

  it.each([
    [30, 'I1'],
    [1, 'N1'],
    [3, 'N1'],
    [9, 'N1'],
    [13, 'N1'],
    [17, 'N1'],
    [71, 'N1'],
  ])('kind %i opens its detail with %s', (kind, number) => {
    expect(detailNumber(order(kind, 5))).toBe(number);
  });
});

describe('a detail’s result', () => {
  it.each([
    [{ deleteId: 'N1', type: 'delete' }, ['detailDelete']],
    [{ type: 'other' }, []],
    [true, []],
    [undefined, []],
    [null, []],
  ])('%j reports %j', async (result, reports) => {
    // Holds for one call; later calls fall back to the factory's undefined.
    vi.mocked(openOrderDetailByType).mockResolvedValueOnce(result);
    const reported: string[] = [];
    await viewOrder(order(71, 5), (a) => reported.push(a));
    expect(reported).toEqual(reports);
    // Logging and reporting are separate: true is logged, but it has no type of 'delete', so
    // nothing is reported.
    expect(log.lines.some((l) => l.startsWith('----toOrderDetailWithType-'))).toBe(
      result !== undefined && result !== null,
    );
  });
});

// [state, kind, enabledRefund, OrderCard's, GroupOrderCard's]
const secondaries: [number | null, number, unknown, string | undefined, string | undefined][] = [
  [1, 9, undefined, '取消订单', '取消订单'],
  [1, 71, 1, '取消订单', '取消订单'],
  [2, 9, 1, '申请退款', '申请退款'],
  [2, 9, 0, undefined, '申请退款'],
  [2, 3, 0, undefined, '申请退款'],
  [2, 1, 0, undefined, undefined],
  [2, 1, '0', undefined, undefined],
  [2, 17, undefined, '申请退款', '申请退款'],
  [3, 71, 1, '申请退款', undefined],
  [3, 71, 0, undefined, undefined],
  [4, 3, undefined, undefined, undefined],
  [4, 71, 1, '申请退款', undefined],
  [6, 71, 1, '申请退款', undefined],
  [6, 9, 1, undefined, undefined],
  [11, 71, 0, undefined, undefined],
  [11, 71, 1, '申请退款', undefined],
  [5, 71, 1, '删除订单', '删除订单'],
  [0, 9, undefined, '删除订单', '删除订单'],
  [7, 30, undefined, '删除订单', '删除订单'],
  [8, 17, undefined, '删除订单', '删除订单'],
  [12, 1, undefined, '删除订单', '删除订单'],
  [16, 3, undefined, '删除订单', '删除订单'],
  [17, 3, undefined, '删除订单', '删除订单'],
  [-1, 9, undefined, '删除订单', '删除订单'],
  [null, 9, undefined, '删除订单', '删除订单'],
];

describe('the secondary button', () => {
  it.each(secondaries)(
    'state %s, kind %i, enabledRefund %j: "%s" on OrderCard, "%s" on GroupOrderCard',
    (state, kind, refund, onOrderCard, onGroupCard) => {
      // State 2, kind 9, flag 0 shows the difference: OrderCard drops the refund for any kind,
      // while GroupOrderCard drops it just for kind 1. The text '0' counts as 0.
      const o = order(kind, state, refund);
      expect(orderCardSecondary(o)).toBe(onOrderCard);
      expect(groupCardSecondary(o)).toBe(onGroupCard);
    },
  );
});
