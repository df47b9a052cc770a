/**
 * "/shopHome" (拼团): the mall's banners and the current group buys, ten to a page. The first page
 * and the banners load side by side when the page opens; a login loads the first page again, the
 * banners stay as they came.
 */
import { openLink } from '../../../core/links/openLink';
import { toNamed } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { BaseListController, type ListLoadOptions } from '../../../framework/BaseListController';
import { BannerCategory, fetchBanners, type BannerModel } from '../../home';
import type { GroupBuyModel } from '../mallModels';
import { fetchGroupBuyPage, groupBuyPageQuery } from './shopHomeApi';

export const MY_GROUP_ORDERS_ROUTE = '/myOrderGroup';
export const PRODUCT_DETAIL_ROUTE = '/shopProductDetail';

export class ShopHomeState {
  readonly banners = obs<BannerModel[]>([]);
  /** The banner request has answered (or failed): an empty strip then takes no room. */
  readonly bannersSettled = obs(false);
}

export class ShopHomeController extends BaseListController<GroupBuyModel> {
  readonly state = new ShopHomeState();

  override onReady(): void {
    this.startStep(this.load(), 'first load');
    this.bindLoginEvents();
    this.startStep(this.loadBanners(), 'banners');
  }

  /** The controller's load step (the start's, a login's): the first page again. */
  override load(options: ListLoadOptions = { refresh: true }): Promise<void> {
    return super.load(options);
  }

  /** The list's end reached, or a failed further page tried again. */
  loadMore(): Promise<void> {
    return super.load({});
  }

  fetchPage(): Promise<GroupBuyModel[]> {
    return fetchGroupBuyPage(groupBuyPageQuery(this.pagingState.page), this.cancelSignal);
  }

  async loadBanners(): Promise<void> {
    try {
      this.state.banners.value = await fetchBanners(BannerCategory.mall);
    } finally {
      this.state.bannersSettled.value = true;
    }
  }

  openBanner(index: number): void {
    void openLink(this.state.banners.value[index]?.url, 'app');
  }
}

/** A card's tap: the group buy's product page; nothing reloads when it comes back. */
export function openGroupProductDetail(
  productId: string | undefined,
  id: string | undefined,
): Promise<unknown> {
  return toNamed(PRODUCT_DETAIL_ROUTE, { parameters: { id: productId ?? '', groupId: id ?? '' } });
}

export const openMyGroupOrders = () => toNamed(MY_GROUP_ORDERS_ROUTE);
