/**
 * The loading that every order-detail controller shares. A load started while another runs
 * supersedes it (`LatestLoads`), so a reload after an order action never falls back to the
 * answers of the load before it.
 */
import type { LatestLoads, LoadStep } from '../../../core/controllers/latestLoads';
import { LoadingStatus } from '../../../core/controllers/status';
import type { Obs } from '../../../core/state/obs';
import { fetchPayState } from '../api';
import { OrderStatus } from '../orderStatusText';
import { fetchOrderQrCode } from './detailApi';
import type { OrderQrCodeModel } from './OrderQrCodeModel';

export { LatestLoads as DetailLoads, type LoadStep } from '../../../core/controllers/latestLoads';

/** The state of the detail pages whose orders can wait for their payment. */
export interface PayableDetailState<O> {
  readonly order: Obs<O>;
  readonly secondsLeft: Obs<number>;
  readonly qrCode: Obs<OrderQrCodeModel>;
}

/**
 * The record, then for an order awaiting payment (its order status, not its pay status) the
 * seconds left to pay, then its code. An order not awaiting payment keeps its secondsLeft.
 */
export async function loadPayableDetail<O extends { orderStatus?: number }>(
  step: LoadStep,
  orderNo: string,
  fetchOrder: (orderNo: string) => Promise<O>,
  state: PayableDetailState<O>,
): Promise<void> {
  const order = await step(fetchOrder(orderNo));
  state.order.value = order;
  if (order.orderStatus === OrderStatus.awaitingPayment) {
    const pay = await step(fetchPayState(orderNo));
    state.secondsLeft.value = pay.remainingTime ?? 0;
  }
  state.qrCode.value = await step(fetchOrderQrCode(orderNo));
}

/** The pay countdown ran out: the order reads as timed out at once, with no request. */
export function markPaymentTimedOut<O extends { orderStatus?: number }>(state: PayableDetailState<O>): void {
  state.order.value = { ...state.order.value, orderStatus: OrderStatus.timedOut };
  state.secondsLeft.value = 0;
}

/** What a detail load finishes on: the controller's status and its builders. */
interface DetailHost {
  loadingStatus: LoadingStatus;
  update(): void;
}

/** One detail load: its steps, then the status completed and every builder rebuilt. */
export function runDetailLoad(
  host: DetailHost,
  loads: LatestLoads,
  steps: (step: LoadStep) => Promise<void>,
): Promise<void> {
  return loads.run(async (step) => {
    await steps(step);
    host.loadingStatus = LoadingStatus.completed;
    host.update();
  });
}
