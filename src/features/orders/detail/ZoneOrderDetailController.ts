/**
 * "/orderDetailOfZone": a venue order, found among the user's venue orders by the id or the
 * number it is opened with (the backend has no detail request for one), then for an order
 * awaiting payment its seconds left to pay, then its code. Reloads when it shows again after a
 * payment was completed since its last load.
 */
import { obs } from '../../../core/state/obs';
import { fetchMyZoneOrders, ZONE_ORDER_UNPAID, type ZoneOrderModel } from '../../tickets';
import { fetchPayState } from '../api';
import { fetchOrderQrCode } from './detailApi';
import { runDetailLoad } from './detailLoad';
import type { OrderQrCodeModel } from './OrderQrCodeModel';
import { PayableOrderDetailController } from './PayableOrderDetailController';

/** No venue order of the user has the number. */
export class ZoneOrderNotFound extends Error {
  constructor(orderNo: string) {
    super(`no venue order ${orderNo}`);
    this.name = 'ZoneOrderNotFound';
  }
}

/** The order whose id (as text) or number is `orderNo`. */
export function findZoneOrder(
  orders: readonly ZoneOrderModel[],
  orderNo: string,
): ZoneOrderModel | undefined {
  if (orderNo === '') return undefined;
  return orders.find(
    (o) => (o.zZoneOrderId !== undefined && String(o.zZoneOrderId) === orderNo) || o.orderSn === orderNo,
  );
}

export class ZoneOrderDetailState {
  /** None until the first load has found the order. */
  readonly order = obs<ZoneOrderModel | undefined>(undefined);
  readonly secondsLeft = obs(0);
  readonly qrCode = obs<OrderQrCodeModel>({});
}

/** Its "orderNo" is the order's id as text, or its number. */
export class ZoneOrderDetailController extends PayableOrderDetailController {
  static readonly typeName = 'ZoneOrderDetailController';
  readonly state = new ZoneOrderDetailState();

  override load(): Promise<void> {
    return runDetailLoad(this, this.loads, async (step) => {
      const page = await step(fetchMyZoneOrders());
      const order = findZoneOrder(page.list, this.orderNo);
      if (!order) throw new ZoneOrderNotFound(this.orderNo);
      this.state.order.value = order;
      const orderSn = order.orderSn ?? '';
      if (order.state === ZONE_ORDER_UNPAID) {
        const pay = await step(fetchPayState(orderSn));
        this.state.secondsLeft.value = pay.remainingTime ?? 0;
      } else {
        this.state.secondsLeft.value = 0;
      }
      this.state.qrCode.value = await step(fetchOrderQrCode(orderSn));
    });
  }

  /** The pay countdown's end: the order as the backend now has it. */
  onCountdownEnd(): void {
    this.startStep(this.load(), 'reload at the pay deadline');
  }
}
