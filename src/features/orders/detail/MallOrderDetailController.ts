/**
 * "/orderDetailOfMall": loads the mall order, for an order awaiting payment its seconds left to
 * pay, then its code.
 */
import { obs } from '../../../core/state/obs';
import { fetchOrderRecord, OrderDetailPaths } from './detailApi';
import { loadPayableDetail, markPaymentTimedOut, runDetailLoad, type PayableDetailState } from './detailLoad';
import { MallOrderModel } from './MallOrderModel';
import type { OrderQrCodeModel } from './OrderQrCodeModel';
import { PayableOrderDetailController } from './PayableOrderDetailController';

export const fetchMallOrderInfo = (orderNo: string) =>
  fetchOrderRecord(MallOrderModel, OrderDetailPaths.mallOrderInfo, { orderNo });

export class MallOrderDetailState implements PayableDetailState<MallOrderModel> {
  /** Empty until the first load: no groups, no id. */
  readonly order = obs<MallOrderModel>({});
  readonly secondsLeft = obs(0);
  readonly qrCode = obs<OrderQrCodeModel>({});
}

export class MallOrderDetailController extends PayableOrderDetailController {
  static readonly typeName = 'MallOrderDetailController';
  readonly state = new MallOrderDetailState();

  override load(): Promise<void> {
    return runDetailLoad(this, this.loads, (step) =>
      loadPayableDetail(step, this.orderNo, fetchMallOrderInfo, this.state),
    );
  }

  /** The pay countdown's end. */
  onCountdownEnd(): void {
    markPaymentTimedOut(this.state);
  }
}
