/** "/couponList": the coupons for sale, ten to a page. */
import { BaseListController } from '../../../framework/BaseListController';
import type { CouponModel } from './CouponModel';
import { fetchCouponPage } from './couponApi';

export class CouponListController extends BaseListController<CouponModel> {
  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  /**
   * The page number is read from the paging state at the moment of the call, and the controller's
   * cancel signal travels with the request.
   */
  fetchPage(): Promise<CouponModel[]> {
    return fetchCouponPage(this.pagingState.page, this.cancelSignal);
  }
}
