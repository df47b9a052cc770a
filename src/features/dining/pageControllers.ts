/** Start steps of the dining controllers. */
import { StampedTrackedController } from '../../core/controllers/TrackedController';
import { TabController } from '../../core/state/TabController';
import { TrackedRecordController } from '../../core/controllers/TrackedRecordController';

/** "/goodShops": two tabs, released with the controller. */
export class GoodShopsController extends StampedTrackedController {
  /**
   * A plain object, not observables: writing to a field does not by itself redraw anything. Both
   * lists start empty.
   */
  readonly state = {
    index: 0,
    categories: [] as { id: string; name: string }[],
    lifeCategories: [] as { id: string; name: string }[],
  };
  /**
   * Undefined until onInit makes it, so readers must allow for that.
   */
  tabs: TabController | undefined = undefined;

  override onInit(): void {
    super.onInit();
    this.tabs = new TabController(2);
  }

  override onClose(): void {
    // The optional call covers a close before onInit; the tabs go before the base class closes.
    this.tabs?.dispose();
    super.onClose();
  }
}

/** "/lifeDetail". */
export class LifeDetailController extends TrackedRecordController {}
