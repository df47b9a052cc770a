/**
 * "/orderDetailOfRestaurant": loads the package order; for one awaiting payment the pay state's
 * seconds left are written into the record before it is shown, so that the page never shows it
 * without its countdown; then its code.
 */
import { obs } from '../../../core/state/obs';
import { fetchPayState } from '../api';
import { OrderStatus } from '../orderStatusText';
import { fetchOrderQrCode, fetchOrderRecord, OrderDetailPaths } from './detailApi';
import { runDetailLoad } from './detailLoad';
import type { OrderQrCodeModel } from './OrderQrCodeModel';
import { PayableOrderDetailController } from './PayableOrderDetailController';
import { RestaurantOrderModel } from './RestaurantOrderModel';

export const fetchRestaurantOrderInfo = (orderNo: string) =>
  fetchOrderRecord(RestaurantOrderModel, OrderDetailPaths.restaurantOrderInfo, { orderNo });

export class RestaurantOrderDetailState {
  readonly order = obs<RestaurantOrderModel>({});
  readonly qrCode = obs<OrderQrCodeModel>({});
}

/** The record with the pay state's seconds left, as sent (none stays none). */
function withTimeLeft(order: RestaurantOrderModel, remainingTime: number | undefined): RestaurantOrderModel {
  const { remainingTime: _, ...rest } = order;
  return remainingTime === undefined ? rest : { ...rest, remainingTime };
}

export class RestaurantOrderDetailController extends PayableOrderDetailController {
  static readonly typeName = 'RestaurantOrderDetailController';
  readonly state = new RestaurantOrderDetailState();

  override load(): Promise<void> {
    return runDetailLoad(this, this.loads, async (step) => {
      let order = await step(fetchRestaurantOrderInfo(this.orderNo));
      if (order.orderStatus === OrderStatus.awaitingPayment) {
        const pay = await step(fetchPayState(this.orderNo));
        order = withTimeLeft(order, pay.remainingTime);
      }
      this.state.order.value = order;
      this.state.qrCode.value = await step(fetchOrderQrCode(this.orderNo));
    });
  }

  /** The pay countdown's end: timed out at once, with no request. */
  onCountdownEnd(): void {
    this.state.order.value = {
      ...this.state.order.value,
      remainingTime: 0,
      orderStatus: OrderStatus.timedOut,
    };
  }
}
