/**
 * One category tab of "/restaurantList": its restaurants, ten to a page. The first page shows
 * the list (the tab shows its placeholder until then, the failed-load view after a failed one);
 * a pull loads page 1 again, the end of the list the next page. The controller ends each refresh
 * and load itself.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { FilteredPageQuery } from '../../../core/json/FilteredPageQuery';
import { logError } from '../../../core/log/logger';
import { obs } from '../../../core/state/obs';
import { RefreshListController } from '../../../framework/list/RefreshListController';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import { fetchRestaurantPage } from './restaurantListApi';

export const RESTAURANT_PAGE_SIZE = 10;

/** More pages follow while the pages so far hold fewer than all (0 for a counter not sent). */
export const hasMoreAfter = (currPage: number, pageSize: number, totalCount: number) =>
  currPage * pageSize < totalCount;

export class RestaurantCategoryListController extends BaseController {
  readonly refreshControl = new RefreshListController();
  readonly restaurants = obs<RestaurantModel[]>([]);
  /** The last page that arrived. */
  page = 1;
  readonly pageSize = RESTAURANT_PAGE_SIZE;
  hasMore = false;
  /** Set by the first page, never cleared. */
  readonly loaded = obs(false);
  /** The first page failed: the tab offers "重试" in place of its placeholder. */
  readonly firstLoadFailed = obs(false);
  /** Grows with every refresh: a next page asked for before it is dropped. */
  private refreshes = 0;

  constructor(readonly categoryId: string) {
    super();
  }

  override onReady(): void {
    this.firstLoad().catch((e: unknown) =>
      logError(`restaurants of "${this.categoryId}" not loaded: ${String(e)}`),
    );
  }

  /** The load a login runs again: the first page. */
  override load(): Promise<void> {
    return this.firstLoad();
  }

  /**
   * Page 1 on refresh, else the page after the last that arrived: the page number moves on only
   * with a page, so a failed next page is asked for again. Throws when the request fails.
   */
  async fetch({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const page = refresh ? 1 : this.page + 1;
    if (refresh) this.refreshes++;
    const seen = this.refreshes;
    const reply = await fetchRestaurantPage(
      FilteredPageQuery.restaurant(page, { categoryId: this.categoryId }),
    );
    if (this.isClosed || seen !== this.refreshes) return;
    this.page = page;
    this.hasMore = hasMoreAfter(reply.currPage, reply.pageSize, reply.totalCount);
    this.restaurants.value = refresh ? reply.list : [...this.restaurants.value, ...reply.list];
  }

  /** The first page, then the list; the list knows at once whether more follow. */
  async firstLoad(): Promise<void> {
    this.firstLoadFailed.value = false;
    try {
      await this.fetch({ refresh: true });
    } catch (e) {
      if (!this.loaded.value) this.firstLoadFailed.value = true;
      throw e;
    }
    this.refreshControl.finishLoad(!this.hasMore);
    this.loaded.value = true;
  }

  /** The pull: page 1 again, the refresh ended with success or failure; never throws. */
  async refresh(): Promise<void> {
    try {
      await this.fetch({ refresh: true });
    } catch (e) {
      logError(`restaurants of "${this.categoryId}" not refreshed: ${String(e)}`);
      this.refreshControl.finishRefresh(false);
      return;
    }
    this.refreshControl.finishRefresh(true);
    this.refreshControl.finishLoad(!this.hasMore);
  }

  /** The end of the list: the next page; a failure is thrown for the footer to try again. */
  async loadMore(): Promise<void> {
    await this.fetch();
    this.refreshControl.finishLoad(!this.hasMore);
  }
}
