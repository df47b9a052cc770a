/**
 * "/orderDetailOfActivity": loads the activity order, for an order awaiting payment its seconds
 * left to pay, then its code.
 */
import { obs } from '../../../core/state/obs';
import { ActivityOrderModel } from '../../activities';
import { fetchOrderRecord, OrderDetailPaths } from './detailApi';
import type { PayableDetailState } from './detailLoad';
import type { OrderQrCodeModel } from './OrderQrCodeModel';
import { PayableRecordDetailController } from './PayableOrderDetailController';

export const fetchActivityOrderInfo = (orderNo: string) =>
  fetchOrderRecord(ActivityOrderModel, OrderDetailPaths.activityOrderInfo, { orderNo });

/**
 * The order starts as an empty record and the seconds at 0. Until a load stores a record with an
 * `id`, the page's body draws only an empty element.
 */
export class ActivityOrderDetailState implements PayableDetailState<ActivityOrderModel> {
  readonly order = obs<ActivityOrderModel>({});
  readonly secondsLeft = obs(0);
  readonly qrCode = obs<OrderQrCodeModel>({});
}

export class ActivityOrderDetailController extends PayableRecordDetailController<ActivityOrderModel> {
  static readonly typeName = 'ActivityOrderDetailController';
  readonly state = new ActivityOrderDetailState();

  /**
   * The one step of the load written here. The seconds left and the code are handled by the
   * inherited load, which works on `state`.
   */
  protected override fetchOrder(orderNo: string): Promise<ActivityOrderModel> {
    return fetchActivityOrderInfo(orderNo);
  }
}
