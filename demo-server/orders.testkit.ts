/** The least a kind's snapshot holds: mall orders always carry their freight. */
const leastSnapshot = (orderType: unknown) =>
  orderType === 3 ? { enabledRefund: 1, freight: 0 } : { enabledRefund: 1 };

/** Tests: a seed order of the order book's shape, unpaid with 900 s to pay, with the given changes. */
export function orderSeed(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderType: 1,
    orderNo: 'NEW1',
    orderId: '1',
    id: '2',
    userId: 10001,
    originState: 1,
    summaryState: 1,
    payStatus: 0,
    payAmount: 10,
    totalPrice: 10,
    remainingTime: 900,
    deduction: null,
    createTime: '2026-12-31 08:00:00',
    snapshot: leastSnapshot(patch.orderType ?? 1),
    ...patch,
  };
}

/** A paid order (state "to use") of the same shape. */
export const paidOrderSeed = (patch: Record<string, unknown> = {}) =>
  orderSeed({ originState: 2, summaryState: 2, payStatus: 1, remainingTime: null, ...patch });
