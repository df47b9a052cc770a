/**
 * "/orderDetailOfFoodTakeout": loads the takeout order, its seconds left to pay and its pickup
 * code; reloads when it shows again after a review was published since its last load.
 */
import { dataChangedMarkers } from '../../../core/controllers/dataChangedMarkers';
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { obs } from '../../../core/state/obs';
import { fetchFoodOrderInfo } from './detailApi';
import {
  DetailLoads,
  loadPayableDetail,
  markPaymentTimedOut,
  runDetailLoad,
  type PayableDetailState,
} from './detailLoad';
import { emptyFoodOrder, type FoodOrderModel } from './FoodOrderModel';
import type { OrderQrCodeModel } from './OrderQrCodeModel';

export class FoodOrderDetailState implements PayableDetailState<FoodOrderModel> {
  readonly order = obs<FoodOrderModel>(emptyFoodOrder());
  readonly secondsLeft = obs(0);
  readonly qrCode = obs<OrderQrCodeModel>({});
}

export class FoodOrderDetailController extends StampedTrackedController {
  orderNo = '';
  readonly state = new FoodOrderDetailState();
  private readonly loads = new DetailLoads();

  override onInit(): void {
    super.onInit();
    this.orderNo = this.routeParam('orderNo', '');
  }

  override load(): Promise<void> {
    return runDetailLoad(this, this.loads, (step) =>
      loadPayableDetail(step, this.orderNo, fetchFoodOrderInfo, this.state),
    );
  }

  /** Stale when a review was published after the last load (the marker's first read counts). */
  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.reviewPublishedAt;
  }

  /** The pay countdown's end. */
  onCountdownEnd(): void {
    markPaymentTimedOut(this.state);
  }
}
