/**
 * "/restaurantList" (美食): the restaurant banners, then the restaurant categories behind "全部";
 * the tab controller has one tab per category. The banners scroll away with the page, the tab bar
 * then stays on top; each tab's list is its own controller, registered by its tab page.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { openLink } from '../../../core/links/openLink';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import {
  createPageScrollController,
  NestedScrollConfig,
  type NestedScrollPageController,
} from '../../../ui/scroll/nestedScroll';
import { CategoryBizType, fetchCategoryList, type IdNameModel } from '../../activities';
import { BannerCategory, fetchBanners, type BannerModel } from '../../home';
import { sameCategories } from '../diningCategories';

/** The first tab: no category filter. */
export const ALL_RESTAURANTS: IdNameModel = { id: '', name: '全部' };

export class RestaurantListController extends StatusController {
  readonly categories = obs<IdNameModel[]>([ALL_RESTAURANTS]);
  readonly banners = obs<BannerModel[]>([]);
  /** Made by the load, one tab per category. */
  tabs: TabController | undefined = undefined;
  /** How many times the tabs were made: the page builds its tab pages anew each time. */
  tabsMade = 0;
  /** The page and its lists scroll as one: the banners go first. */
  readonly scrollGroup = new NestedScrollConfig();
  readonly pageScroll: NestedScrollPageController = createPageScrollController(this.scrollGroup, 0);

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoaded(), 'first load');
  }

  /** The banners, then the categories (one after the other); a new set of categories makes new tabs. */
  override async load(): Promise<void> {
    const banners = await fetchBanners(BannerCategory.rest);
    const categories = [ALL_RESTAURANTS, ...(await fetchCategoryList(CategoryBizType.food))];
    this.banners.value = banners;
    if (!this.tabs || !sameCategories(categories, this.categories.value)) {
      this.tabs?.dispose();
      this.tabs = new TabController(categories.length);
      this.tabsMade++;
      this.categories.value = categories;
    }
    this.update();
  }

  /** The category of the selected tab; none before the tabs are made. */
  get selectedCategory(): IdNameModel | undefined {
    return this.tabs ? this.categories.value[this.tabs.index.value] : undefined;
  }

  openBanner(index: number): void {
    void openLink(this.banners.value[index]?.url, 'app');
  }

  override onClose(): void {
    this.tabs?.dispose();
    super.onClose();
  }
}
