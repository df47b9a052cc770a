/**
 * "/propertyRepairRecord": the user's repair orders in two tabs by payStatus, "进行中" (0) and
 * "已完成" (1), ten to a page. The list changes only by a pull, a tab, the next page or a login;
 * coming back from an order's detail leaves it as it was.
 */
import { toNamed } from '../../../core/nav/appNavigation';
import { BaseListController } from '../../../framework/BaseListController';
import type { RepairOrderModel } from './RepairOrderModel';
import { fetchRepairPage, REPAIR_PAGE_SIZE } from './api';

export const REPAIR_DETAIL_ROUTE = '/propertyRepairRecordDetail';
/** The tabs' payStatus values. */
export const RepairTab = { running: 0, done: 1 } as const;

export class PropertyRepairRecordController extends BaseListController<RepairOrderModel> {
  /** The chosen tab; every opening starts on "进行中". */
  payStatus: number = RepairTab.running;

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  fetchPage(): Promise<RepairOrderModel[]> {
    return fetchRepairPage(
      {
        currentPage: this.pagingState.page,
        numPerPage: REPAIR_PAGE_SIZE,
        query: { payStatus: this.payStatus },
      },
      this.cancelSignal,
    );
  }

  /** A chip's tap, the chosen one's too: its tab from page 1, without the refresh indicator. */
  selectTab(payStatus: number): void {
    this.notifyListUpdate({
      onDone: () => {
        this.payStatus = payStatus;
        this.startStep(this.load({ refresh: true, silent: true }), 'tab reload');
      },
    });
  }

  /** The error view's retry: the refresh again. */
  retry(): Promise<void> {
    return this.load({ refresh: true });
  }

  openDetail(order: RepairOrderModel): void {
    void toNamed(REPAIR_DETAIL_ROUTE, { parameters: { id: order.id ?? '' } });
  }
}
