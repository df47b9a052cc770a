/**
 * "/orderDetailOfScenic": loads the attraction-ticket purchase (its status header counts down from
 * the purchase's own time left, so no pay state is asked), then, when it has ticket orders, the
 * code of each ticket with a number, one at a time.
 */
import { obs } from '../../../core/state/obs';
import { FunParentOrderModel } from '../../tickets';
import { OrderStatus } from '../orderStatusText';
import { fetchOrderQrCode, fetchOrderRecord, OrderDetailPaths } from './detailApi';
import { runDetailLoad } from './detailLoad';
import type { OrderQrCodeModel } from './OrderQrCodeModel';
import { PayableOrderDetailController } from './PayableOrderDetailController';

/** The purchase by the page's order number, sent as "pOrderNo". */
export const fetchFunParentOrderInfo = (orderNo: string) =>
  fetchOrderRecord(FunParentOrderModel, OrderDetailPaths.funParentOrderInfo, { pOrderNo: orderNo });

const CODE_UNUSABLE = 0;

export class ScenicOrderDetailState {
  readonly order = obs<FunParentOrderModel>({});
  /** The tickets' usable codes, in ticket order. */
  readonly qrCodes = obs<readonly OrderQrCodeModel[]>([]);
}

export class ScenicOrderDetailController extends PayableOrderDetailController {
  static readonly typeName = 'ScenicOrderDetailController';
  readonly state = new ScenicOrderDetailState();

  override load(): Promise<void> {
    return runDetailLoad(this, this.loads, async (step) => {
      const order = await step(fetchFunParentOrderInfo(this.orderNo));
      this.state.order.value = order;
      const tickets = order.orders ?? [];
      // a purchase without tickets keeps the codes it had
      if (tickets.length === 0) return;
      this.state.qrCodes.value = [];
      for (const ticket of tickets) {
        const no = ticket.orderNo ?? '';
        if (no === '') continue;
        const code = await step(fetchOrderQrCode(no));
        if (code.status !== CODE_UNUSABLE && code.code !== undefined)
          this.state.qrCodes.value = [...this.state.qrCodes.value, code];
      }
    });
  }

  /** The pay countdown's end: timed out at once, with no request. */
  onCountdownEnd(): void {
    this.state.order.value = {
      ...this.state.order.value,
      orderStatus: OrderStatus.timedOut,
      remainingTime: 0,
    };
  }
}
