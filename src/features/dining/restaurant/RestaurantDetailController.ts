/**
 * "/restaurantDetail": one restaurant by the route's "id". The load builds the section labels and,
 * the first time, the tab controller with that many tabs; the scroll fades the app bar in, pins
 * the tabs and moves the selected tab, except while a tab tap scrolls the page.
 */
import { TrackedRecordController } from '../../../core/controllers/TrackedRecordController';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { headerTotalHeight, screenWidth, wPx } from '../../../framework/screen';
import { SectionScrollController } from '../../../ui/sections/SectionScrollController';
import { followDetailScroll, jumpToItem } from './detailScroll';
import { fetchRestaurantInfo } from './restaurantApi';
import type { RestaurantModel } from './restaurantModels';
import { headerOpacityAt, tabLabelsOf, tabOfSection, tabsPinnedAt } from './restaurantRules';

/** Design px over which the bar turns white, and the room a jump leaves above a section. */
const FADE_SPAN = 40;
const JUMP_ROOM = 50;

export class RestaurantDetailState {
  readonly restaurant = obs<RestaurantModel>({});
  readonly headerOpacity = obs(0);
  readonly tabsPinned = obs(false);
}

export class RestaurantDetailController extends TrackedRecordController {
  readonly state = new RestaurantDetailState();
  readonly sections = new SectionScrollController();
  tabLabels: string[] = [];
  tabs: TabController | undefined = undefined;
  /** True while a tab tap scrolls the page: the scroll does not move the tabs meanwhile. */
  jumping = false;

  override async load(): Promise<void> {
    const restaurant = await fetchRestaurantInfo(this.id);
    this.tabLabels = tabLabelsOf(restaurant);
    this.tabs ??= new TabController(this.tabLabels.length);
    this.state.restaurant.value = restaurant;
    this.update();
  }

  /** Every scroll of the section list: the current section (0 is the header) and the offset. */
  onSectionScroll(section: number, offset: number): void {
    followDetailScroll(this, {
      opacity: headerOpacityAt(offset, screenWidth(), headerTotalHeight(), wPx(FADE_SPAN)),
      pinned: tabsPinnedAt(this.tabLabels.length, section),
      tab: tabOfSection(section),
    });
  }

  /** A tab tap: that tab selected, and the page scrolled to its section. */
  selectTab(tab: number): Promise<void> {
    this.tabs?.animateTo(tab);
    return this.scrollToSection(tab + 1);
  }

  /** Scrolls so that the section's top stands 50 design px below the bar (at most to the end). */
  scrollToSection(section: number): Promise<void> {
    return jumpToItem(this, section, -wPx(JUMP_ROOM));
  }

  override onClose(): void {
    this.sections.dispose();
    this.tabs?.dispose();
    super.onClose();
  }
}
