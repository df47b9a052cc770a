/**
 * The page controllers of "/myOrder" and "/myOrderGroup": their tabs, the selected tab and the
 * tab switcher. They load nothing themselves; each tab's list has a controller of its own.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { debugPrint } from '../../../core/log/logger';
import type { OrderTabController } from './OrderTabController';
import {
  groupOrderTabEntry,
  MY_GROUP_ORDER_TABS,
  MY_ORDER_TABS,
  orderTabEntry,
  OrderTabs,
  type GroupOrderTabEntry,
  type OrderTabEntry,
} from './orderTabs';

export const MY_ORDER_ROUTE = '/myOrder';
export const MY_GROUP_ORDER_ROUTE = '/myOrderGroup';

export class MyOrderController extends StampedTrackedController {
  static readonly typeName = 'MyOrderController';
  readonly tabs = new OrderTabs<OrderTabEntry>(MY_ORDER_TABS, orderTabEntry);
  /** The list controller of each tab built so far, by the tab entry's key. */
  private readonly tabPages = new Map<string, OrderTabController>();

  get selectedIndex() {
    return this.tabs.selectedIndex;
  }
  get tabController() {
    return this.tabs.tabController;
  }
  get tabItems() {
    return this.tabs.tabItems;
  }

  override onInit(): void {
    super.onInit();
    this.tabs.start(this.routeParam('typeIndex'));
  }

  override onClose(): void {
    this.tabs.dispose();
    super.onClose();
  }

  tabEntryAt(index?: number): OrderTabEntry | undefined {
    return this.tabs.tabEntryAt(index);
  }

  /** A tab's list tells its page that it is there. */
  rememberTabPage(entry: OrderTabEntry, controller: OrderTabController): void {
    this.tabPages.set(entry.key, controller);
  }

  /** The list controller of the tab at the index (the selected one by default); none before it was built. */
  tabPageController(index: number = this.selectedIndex.value): OrderTabController | undefined {
    const key = this.tabs.definitions[index]?.text;
    const found = key === undefined ? undefined : this.tabPages.get(key);
    debugPrint(`------current:${found ? `page ${found.pagingState.page}` : 'null'}`);
    return found;
  }

  /** Refreshes the selected tab's list in sight of the user: its header opens, then it loads again. */
  async refreshCurrentTab(): Promise<void> {
    const tab = this.tabPageController();
    if (tab) await tab.entry?.refreshControl.callRefresh();
  }
}

export class MyOrderGroupController extends StatusController {
  static readonly typeName = 'MyOrderGroupController';
  readonly tabs = new OrderTabs<GroupOrderTabEntry>(MY_GROUP_ORDER_TABS, groupOrderTabEntry);

  get selectedIndex() {
    return this.tabs.selectedIndex;
  }
  get tabController() {
    return this.tabs.tabController;
  }
  get tabItems() {
    return this.tabs.tabItems;
  }

  override onInit(): void {
    super.onInit();
    this.tabs.start(this.routeParam('typeIndex'));
  }

  override onClose(): void {
    this.tabs.dispose();
    super.onClose();
  }

  tabEntryAt(index?: number): GroupOrderTabEntry | undefined {
    return this.tabs.tabEntryAt(index);
  }
}
