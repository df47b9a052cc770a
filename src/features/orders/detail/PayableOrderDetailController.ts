/**
 * The start of the order details whose order can be paid from them: the number from the route,
 * the login events, then the first load; and a load again when the page shows after a payment
 * was completed since its last load, as the cashier says on its way out. Without that, a detail
 * left for the cashier would come back still counting down to an order it shows as unpaid.
 */
import { dataChangedMarkers } from '../../../core/controllers/dataChangedMarkers';
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import {
  DetailLoads,
  loadPayableDetail,
  markPaymentTimedOut,
  runDetailLoad,
  type PayableDetailState,
} from './detailLoad';

export abstract class PayableOrderDetailController extends StampedTrackedController {
  /** The route parameter "orderNo"; "" when there is none. */
  orderNo = '';
  protected readonly loads = new DetailLoads();

  override onInit(): void {
    super.onInit();
    this.orderNo = this.routeParam('orderNo', '');
    // the marker's first reading is its time: a page opened before any payment is not stale
    void dataChangedMarkers.paymentCompletedAt;
  }

  /** Stale when a payment was completed after the last load. */
  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.paymentCompletedAt;
  }
}

/**
 * A detail whose load is the record, its seconds left to pay while it awaits payment, then its
 * code (`loadPayableDetail`), and whose countdown's end times the order out with no request.
 */
export abstract class PayableRecordDetailController<
  O extends { orderStatus?: number },
> extends PayableOrderDetailController {
  abstract readonly state: PayableDetailState<O>;
  /** The record by its number. */
  protected abstract fetchOrder(orderNo: string): Promise<O>;

  override load(): Promise<void> {
    return runDetailLoad(this, this.loads, (step) =>
      loadPayableDetail(step, this.orderNo, (no) => this.fetchOrder(no), this.state),
    );
  }

  /** The pay countdown's end. */
  onCountdownEnd(): void {
    markPaymentTimedOut(this.state);
  }
}
