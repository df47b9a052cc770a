/** "/myCouponList": the user's bought coupons, ten to a page, and how many there are in all. */
import { obs } from '../../../core/state/obs';
import { BaseListController } from '../../../framework/BaseListController';
import type { CouponOrderListItem } from './CouponModel';
import { fetchCouponOrderPage } from './couponApi';

export class MyCouponListController extends BaseListController<CouponOrderListItem> {
  /** The count the last page's reply gave; a failed page leaves it. */
  readonly totalCount = obs(0);

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  async fetchPage(): Promise<CouponOrderListItem[]> {
    const page = await fetchCouponOrderPage(this.pagingState.page, this.cancelSignal);
    this.totalCount.value = page.totalCount;
    return page.list;
  }
}
