/** Start and close steps of the order, cashier and wallet controllers the app core fixes. */
import { BaseListController, type ListLoadOptions } from '../../framework/BaseListController';
import { dataChangedMarkers, now } from '../../core/controllers/dataChangedMarkers';
import { StatusController } from '../../core/controllers/StatusController';
import { trackCurrentRoute } from '../../core/controllers/TrackedController';

/** The four order-detail routes read the order number in their initialisation step. */
export abstract class OrderDetailController extends StatusController {
  orderNo = '';
  override onInit(): void {
    super.onInit();
    this.orderNo = this.routeParam('orderNo', '');
  }
  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }
}
export class ScenicOrderDetailController extends OrderDetailController {}
export class RestaurantOrderDetailController extends OrderDetailController {}
export class ActivityOrderDetailController extends OrderDetailController {}
export class MallOrderDetailController extends OrderDetailController {}

/**
 * "/wallet": stamped when built; on return it refreshes when a payment completed since its
 * last refresh.
 */
export class WalletController<T = unknown> extends BaseListController<T> {
  lastRefreshAt = now();

  /** `trackedPagedControllerOnInit`: route tracking, then the list initialisation. */
  override onInit(): void {
    trackCurrentRoute(this);
    super.onInit();
  }

  fetchPage(): Promise<T[] | undefined> {
    return this.fetchRecords();
  }

  /** The card log's page; the wallet feature supplies it. */
  fetchRecords(): Promise<T[] | undefined> {
    return Promise.resolve([]);
  }

  override onReady(): void {
    this.startStep(this.load({ refresh: true } satisfies ListLoadOptions), 'first load');
    this.bindLoginEvents();
  }

  override onReturn(): void {
    if (this.lastRefreshAt < dataChangedMarkers.paymentCompletedAt)
      this.startStep(this.refreshAndStamp(), 'refresh');
  }

  async refreshAndStamp(): Promise<void> {
    await this.markLoadingCompleted();
    this.lastRefreshAt = now();
  }
}

/** "/qrcodeView": the member code, refreshed every 180 s while the page is open. */
export class MemberQrCodeController extends StatusController {
  static readonly refreshEveryMs = 180_000;
  private timer: ReturnType<typeof setInterval> | undefined;

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.load(), 'first load');
    this.timer = setInterval(() => {
      this.startStep(
        this.loadCode().then(() => this.update()),
        'code refresh',
      );
    }, MemberQrCodeController.refreshEveryMs);
  }

  override load(): Promise<void> {
    return this.loadCode();
  }

  /** The member code's request; the orders feature supplies it. */
  loadCode(): Promise<void> {
    return Promise.resolve();
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.onClose();
  }
}
