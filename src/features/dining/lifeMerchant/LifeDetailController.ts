/**
 * "/lifeDetail": one life merchant by the route's "id" (none asks nothing and shows an empty page).
 * The load builds the section names and, the first time, the tab controller with that many tabs;
 * the scroll fades the bar in, pins the tabs and moves the selected one, except while a tab tap
 * scrolls the list to its section.
 */
import { TrackedRecordController } from '../../../core/controllers/TrackedRecordController';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { headerTotalHeight, hPx, screenWidth, wPx } from '../../../framework/screen';
import { currentSectionIndex, SectionScrollController } from '../../../ui/sections/SectionScrollController';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import { followDetailScroll, jumpToItem } from '../restaurant/detailScroll';
import { tabLabelsOf } from '../restaurant/restaurantRules';
import { fetchBusinessInfo } from './lifeDetailApi';
import { itemOfTab, topItemChange } from './lifeDetailRules';

/** Design px over which the bar turns white. */
const FADE_SPAN = 40;
/** The pinned tab bar's height, and the room a jump leaves above a section for it. */
export const PINNED_TABS_HEIGHT = 50;

export class LifeDetailState {
  /** Empty (no id) until loaded. */
  readonly merchant = obs<RestaurantModel>({});
  readonly headerOpacity = obs(0);
  readonly tabsPinned = obs(false);
}

export class LifeDetailController extends TrackedRecordController {
  readonly state = new LifeDetailState();
  tabs: TabController | undefined = undefined;
  /** "优惠券", "套餐", "店铺环境", "品牌简介", those the merchant has. */
  sectionNames: string[] = [];
  /** True while a tab tap scrolls the list: the scroll leaves the tabs alone meanwhile. */
  jumping = false;

  constructor(readonly sections = new SectionScrollController()) {
    super();
  }

  override async load(): Promise<void> {
    if (this.id === '') return;
    const merchant = await fetchBusinessInfo(this.id);
    this.sectionNames = tabLabelsOf(merchant);
    this.tabs ??= new TabController(this.sectionNames.length);
    this.state.merchant.value = merchant;
    this.update();
  }

  /**
   * `onTopItemChanged`, on every scroll of the list. The item at the top is the one under the
   * pinned tab bar's lower edge, where a tab tap brings its section.
   */
  onListScroll(offset: number): void {
    const topItem = currentSectionIndex(this.sections.anchors, offset + hPx(PINNED_TABS_HEIGHT));
    const next = topItemChange(topItem, offset, {
      screenWidth: screenWidth(),
      headerHeight: headerTotalHeight(),
      fadeSpan: wPx(FADE_SPAN),
      sections: this.sectionNames.length,
    });
    followDetailScroll(this, next);
  }

  /** A tab tap: that tab selected, and the list scrolled to its section. */
  selectTab(tab: number): Promise<void> {
    this.tabs?.animateTo(tab);
    return this.scrollListBy(itemOfTab(tab));
  }

  /** `scrollListBy`: the item's top 50 design px under the bar (no further than the end), in 200 ms. */
  scrollListBy(item: number): Promise<void> {
    return jumpToItem(this, item, -hPx(PINNED_TABS_HEIGHT));
  }

  override onClose(): void {
    this.sections.dispose();
    this.tabs?.dispose();
    super.onClose();
  }
}
