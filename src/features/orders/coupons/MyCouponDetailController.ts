/**
 * "/myCouponDetail": one bought coupon and its code. The load runs once when the page opens (and
 * again after a login); a failed step ends it with what came before kept, and the page offers a
 * retry.
 */
import { obs } from '../../../core/state/obs';
import { fetchOrderQrCode } from '../detail/detailApi';
import { DetailLoads, runDetailLoad } from '../detail/detailLoad';
import { CODE_USABLE, type OrderQrCodeModel } from '../detail/OrderQrCodeModel';
import { OrderDetailController } from '../pageControllers';
import { emptyCouponOrder, type CouponOrderModel } from './CouponModel';
import { fetchCouponOrderInfo } from './couponApi';

export class MyCouponDetailState {
  readonly order = obs<CouponOrderModel>(emptyCouponOrder());
  readonly code = obs<OrderQrCodeModel>({});
}

/** The order detail's start: the number from the route, the login events, then the load. */
export class MyCouponDetailController extends OrderDetailController {
  readonly state = new MyCouponDetailState();
  private readonly loads = new DetailLoads();

  /** The coupon order, then its code; then the status completed and the page rebuilt. */
  override load(): Promise<void> {
    return runDetailLoad(this, this.loads, async (step) => {
      this.state.order.value = await step(fetchCouponOrderInfo(this.orderNo));
      this.state.code.value = await step(fetchOrderQrCode(this.orderNo));
    });
  }

  /** The coupon can be used: its code's status says so. */
  get usable(): boolean {
    return this.state.code.value.status === CODE_USABLE;
  }
}
