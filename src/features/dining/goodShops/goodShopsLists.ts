/**
 * The lists of one good-shops category: the restaurants of a food category
 * (`GoodShopsFoodListController`) and the life merchants of a life category
 * (`GoodShopsListController`), ten to a page, pulled to refresh, the next page at the end. Each
 * loads its first page when ready and again after a login.
 */
import type { PageQuery } from '../../../core/json/PageResult';
import { FilteredPageQuery } from '../../../core/json/FilteredPageQuery';
import { BaseListController, type ListLoadOptions } from '../../../framework/BaseListController';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import { fetchRestaurantPage } from '../restaurantList/restaurantListApi';
import { fetchBusinessPage } from './goodShopsApi';

export const GOOD_SHOPS_PAGE_SIZE = 10;

/** A good-shops list of one category. */
export abstract class CategoryShopsController extends BaseListController<RestaurantModel> {
  /** `categoryId`: "" for "全部". */
  constructor(readonly categoryId: string) {
    super();
  }

  override onReady(): void {
    this.startStep(this.load(), 'first load');
    this.bindLoginEvents();
  }

  /** The first page again (the start's, a login's, a pull's). */
  override load(options: ListLoadOptions = { refresh: true }): Promise<void> {
    return super.load(options);
  }

  /** The list's end reached, or a failed next page tried again. */
  loadMore(): Promise<void> {
    return super.load({});
  }
}

/** A "美食" category: its restaurants from the restaurant pages. */
export class GoodShopsFoodListController extends CategoryShopsController {
  async fetchPage(): Promise<RestaurantModel[]> {
    const query = FilteredPageQuery.restaurant(this.pagingState.page, { categoryId: this.categoryId });
    return (await fetchRestaurantPage(query, this.cancelSignal)).list;
  }
}

/** A "生活" category: its life merchants, any name. */
export class GoodShopsListController extends CategoryShopsController {
  readonly pagingQuery: PageQuery = { currentPage: 1, numPerPage: GOOD_SHOPS_PAGE_SIZE };

  constructor(categoryId: string) {
    super(categoryId);
    this.pagingQuery.query = { name: '', categoryId };
  }

  async fetchPage(): Promise<RestaurantModel[]> {
    this.pagingQuery.currentPage = this.pagingState.page;
    return (await fetchBusinessPage(this.pagingQuery, this.cancelSignal)).list;
  }
}
