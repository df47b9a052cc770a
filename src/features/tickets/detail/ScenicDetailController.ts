/**
 * "/scenicDetail": one attraction by the route's "id"; without one nothing is asked and the
 * placeholder stays. The load rebuilds the tab titles and keeps the tab controller in step with
 * their count; the scroll fades the app bar in, pins the tabs and moves the selected tab, except
 * while a tab tap scrolls the page.
 */
import { TrackedRecordController } from '../../../core/controllers/TrackedRecordController';
import { toNamed } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { headerTotalHeight, hPx, wPx } from '../../../framework/screen';
import { SectionScrollController } from '../../../ui/sections/SectionScrollController';
import { emptyFunDetail, type FunDetailModel } from '../attractions/attractionModels';
import { fetchFunDetail } from './scenicDetailApi';
import { appBarOpacityAt, itemOfTab, tabBarPinnedAt, tabOfItem, tabTitlesOf } from './scenicDetailRules';

export const SCENIC_CHECKOUT_ROUTE = '/scenicCheckout';
/** The room a jump leaves above a section, design px of the height scale. */
const JUMP_ROOM = 50;

export class ScenicDetailState {
  readonly detail = obs<FunDetailModel>(emptyFunDetail());
  readonly ticketsCollapsed = obs(true);
  readonly appBarOpacity = obs(0);
  readonly tabBarPinned = obs(false);
}

export class ScenicDetailController extends TrackedRecordController {
  readonly state = new ScenicDetailState();
  readonly sections = new SectionScrollController();
  tabTitles: string[] = [];
  tabs: TabController | undefined = undefined;
  /** True while a tab tap scrolls the page: the scroll does not move the tabs meanwhile. */
  scrollingToSection = false;

  override onReady(): void {
    this.bindLoginEvents();
    // without an attraction nothing is asked: the placeholder stays
    if (this.id !== '') this.startStep(this.markLoaded(), 'first load');
  }

  override async load(): Promise<void> {
    if (this.id === '') return;
    const detail = await fetchFunDetail(this.id);
    this.tabTitles = tabTitlesOf(detail);
    this.keepTabsInStep();
    this.state.detail.value = detail;
    this.update();
  }

  /** The first load makes the tabs; a later one with another count keeps the selection in range. */
  private keepTabsInStep(): void {
    const count = this.tabTitles.length;
    const tabs = this.tabs;
    if (tabs && tabs.length === count) return;
    const index = tabs ? Math.min(tabs.index.value, Math.max(count - 1, 0)) : 0;
    tabs?.dispose();
    this.tabs = new TabController(count, index);
  }

  /** Every scroll of the section list: the current item and the offset. */
  syncToScroll(item: number, offset: number = this.sections.offset): void {
    const s = this.state;
    const opacity = appBarOpacityAt(offset, headerTotalHeight(), wPx);
    if (opacity !== s.appBarOpacity.value) s.appBarOpacity.value = opacity;
    const pinned = tabBarPinnedAt(this.tabTitles.length, item);
    if (pinned !== s.tabBarPinned.value) s.tabBarPinned.value = pinned;
    if (this.tabs && !this.scrollingToSection) this.tabs.animateTo(tabOfItem(item));
  }

  /** A tab tap: that tab selected, and the page scrolled to its section. */
  selectTab(tab: number): Promise<void> {
    this.tabs?.animateTo(tab);
    return this.scrollToSection(itemOfTab(tab));
  }

  /** Scrolls so that the item's top stands 50 design px below the bar (at most to the end). */
  async scrollToSection(item: number): Promise<void> {
    this.scrollingToSection = true;
    try {
      const anchor = this.sections.anchors[item];
      // an item not measured yet is not scrolled to
      if (anchor !== undefined && anchor >= 0) await this.sections.scrollToAnchor(item, -hPx(JUMP_ROOM));
    } finally {
      this.scrollingToSection = false;
      this.update();
    }
  }

  toggleTickets(): void {
    this.state.ticketsCollapsed.value = !this.state.ticketsCollapsed.value;
  }

  /** The checkout of one ticket. */
  openCheckout(ticketId: string | undefined): void {
    void toNamed(SCENIC_CHECKOUT_ROUTE, { parameters: { id: ticketId ?? '' } }).catch(() => undefined);
  }

  /** Closing: the scroll controller, then the tabs, then the login events. */
  override onClose(): void {
    this.sections.dispose();
    this.tabs?.dispose();
    super.onClose();
  }
}
