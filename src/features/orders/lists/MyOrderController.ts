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
  type OrderTabSetup,
  type GroupOrderTabEntry,
  type OrderTabEntry,
} from './orderTabs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any arguments
type ControllerBase = abstract new (...args: any[]) => StatusController;

/**
 * A page controller of the base with the tabs of the definitions: the switcher starts at the
 * route's "typeIndex" in the initialisation step and is disposed before the base's close step.
 */
function withOrderTabs<E extends GroupOrderTabEntry, B extends ControllerBase>(
  Base: B,
  tabs: OrderTabSetup<E>,
) {
  abstract class OrderTabsPage extends Base {
    readonly tabs = new OrderTabs<E>(tabs.definitions, tabs.entry);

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

    /** The entry of the tab at the index (the selected one by default); none outside the tabs. */
    tabEntryAt(index?: number): E | undefined {
      return this.tabs.tabEntryAt(index);
    }
  }
  return OrderTabsPage;
}

/** "/myOrder", a page that tracks its route. */
export class MyOrderController extends withOrderTabs(StampedTrackedController, {
  definitions: MY_ORDER_TABS,
  entry: orderTabEntry,
}) {
  static readonly typeName = 'MyOrderController';
  /** The list controller of each tab built so far, by the tab entry's key. */
  private readonly tabPages = new Map<string, OrderTabController>();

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

/** "/myOrderGroup", a plain page controller. */
export class MyOrderGroupController extends withOrderTabs(StatusController, {
  definitions: MY_GROUP_ORDER_TABS,
  entry: groupOrderTabEntry,
}) {
  static readonly typeName = 'MyOrderGroupController';
}
