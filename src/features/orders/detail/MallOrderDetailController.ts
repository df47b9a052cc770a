/**
 * "/orderDetailOfMall": loads the mall order, for an order awaiting payment its seconds left to
 * pay, then its code.
 */
import { obs } from '../../../core/state/obs';
import { fetchOrderRecord, OrderDetailPaths } from './detailApi';
import type { PayableDetailState } from './detailLoad';
import { MallOrderModel } from './MallOrderModel';
import type { OrderQrCodeModel } from './OrderQrCodeModel';
import { PayableRecordDetailController } from './PayableOrderDetailController';

export const fetchMallOrderInfo = (orderNo: string) =>
  fetchOrderRecord(MallOrderModel, OrderDetailPaths.mallOrderInfo, { orderNo });

export class MallOrderDetailState implements PayableDetailState<MallOrderModel> {
  /** Empty until the first load: no groups, no id. */
  readonly order = obs<MallOrderModel>({});
  readonly secondsLeft = obs(0);
  readonly qrCode = obs<OrderQrCodeModel>({});
}

export class MallOrderDetailController extends PayableRecordDetailController<MallOrderModel> {
  static readonly typeName = 'MallOrderDetailController';
  readonly state = new MallOrderDetailState();

  protected override fetchOrder(orderNo: string): Promise<MallOrderModel> {
    return fetchMallOrderInfo(orderNo);
  }
}
