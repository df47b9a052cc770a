/**
 * "/myAppointment": one class in two roles. The route's instance owns the four tabs and their
 * tab controller and loads nothing; each tab view builds an instance of its own, registered
 * under the tab's label, which loads the user's venue orders once it is ready and again on a pull.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { PageStatus } from '../../../core/controllers/status';
import { logError } from '../../../core/log/logger';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { RefreshListController } from '../../../framework/list/RefreshListController';
import type { ZoneOrderModel } from '../zoneModels';
import { fetchMyZoneOrders } from './appointmentsApi';

/** The tabs, in order. The backend names no filter for them: each lists all of the user's orders. */
export const APPOINTMENT_TABS = ['全部', '待支付', '已支付', '已取消'] as const;

export class MyAppointmentController extends BaseController {
  static readonly typeName = 'MyAppointmentController';
  readonly tabItems: readonly string[] = APPOINTMENT_TABS;
  /** The last loaded orders, in the reply's order; empty until a load answers. */
  readonly orders = obs<ZoneOrderModel[]>([]);
  /** The app itself finishes each refresh. */
  readonly refreshController = new RefreshListController();
  /** The route's instance only: the tab bar's and the pages' selected tab. */
  tabController: TabController | undefined = undefined;

  /** `tabLabel`: the tab a tab view's own instance lists; none for the route's instance. */
  constructor(readonly tabLabel?: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.tabLabel === undefined) this.tabController = new TabController(this.tabItems.length);
  }

  override onReady(): void {
    if (this.tabLabel === undefined) return;
    this.startLoad().catch((e: unknown) =>
      logError(`appointments of ${this.tabLabel} not loaded: ${String(e)}`),
    );
  }

  override onClose(): void {
    this.tabController?.dispose();
    super.onClose();
  }

  /** Replaces the whole list with the reply's; a failure leaves the list as it was. */
  async loadMine(): Promise<void> {
    const page = await fetchMyZoneOrders();
    if (!this.isClosed) this.orders.value = page.list;
  }

  /**
   * The first load: progress, the orders, then the content again; a failed first load shows the
   * content too, its list empty (the request road has said why).
   */
  async startLoad(): Promise<void> {
    this.state.pageStatus.value = PageStatus.progress;
    try {
      await this.loadMine();
    } finally {
      if (!this.isClosed) this.showContent();
    }
  }

  /** The pull: the orders again, then the refresh finished as it went; never throws. */
  async refreshList(): Promise<void> {
    try {
      await this.loadMine();
      this.refreshController.finishRefresh(true);
    } catch (e) {
      logError(`appointments of ${this.tabLabel ?? ''} not refreshed: ${String(e)}`);
      this.refreshController.finishRefresh(false);
    }
  }
}
