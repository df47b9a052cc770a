/** "/myCouponList": the user's bought coupons, ten to a page, and how many there are in all. */
import { obs } from '../../../core/state/obs';
import { BaseListController, type ListLoadOptions } from '../../../framework/BaseListController';
import type { CouponOrderListItem } from './CouponModel';
import { fetchCouponOrderPage } from './couponApi';

export class MyCouponListController extends BaseListController<CouponOrderListItem> {
  /**
   * The count the last page's reply gave: none until one has answered, and none again once the
   * list has failed as a whole (a "0" there would read as no coupons); a failed next page keeps it.
   */
  readonly totalCount = obs<number | undefined>(undefined);

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  override async load(options: ListLoadOptions = {}): Promise<void> {
    await super.load(options);
    const state = this.pagingState.state;
    if (state === 'error' || state === 'networkError') this.totalCount.value = undefined;
  }

  async fetchPage(): Promise<CouponOrderListItem[]> {
    const page = await fetchCouponOrderPage(this.pagingState.page, this.cancelSignal);
    this.totalCount.value = page.totalCount;
    return page.list;
  }
}
