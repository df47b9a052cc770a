/**
 * "/propertyPaymentRecord": the current house's payment records, ten to a page. Every load of the
 * first page (the first load, a pull, a switch) reloads the family list first, so that the header
 * always shows the house whose records are listed.
 */
import { LoadingStatus } from '../../../core/controllers/status';
import { BaseListController } from '../../../framework/BaseListController';
import { changeCurrFamily, fetchPaymentRecordPage } from '../api';
import { currentHouseId, loadFamilyList } from '../house/familyList';
import { emptyFamilyList } from '../house/OwnerHouseModel';
import type { PaymentRecordModel } from './PropertyBillModels';

export const RECORD_PAGE_SIZE = 10;

export class PropertyPaymentRecordController extends BaseListController<PaymentRecordModel> {
  readonly state = { familyList: emptyFamilyList() };

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  /** Before the first page only: the family list, so that its house is the one asked for. */
  async shouldLoad(): Promise<boolean> {
    if (this.pagingState.page === 1) await this.reloadFamilyList();
    return true;
  }

  fetchPage(): Promise<PaymentRecordModel[]> {
    return fetchPaymentRecordPage(
      {
        currentPage: this.pagingState.page,
        numPerPage: RECORD_PAGE_SIZE,
        query: { familyId: currentHouseId(this.state) ?? null },
      },
      this.cancelSignal,
    );
  }

  async reloadFamilyList(): Promise<void> {
    await loadFamilyList(this.state);
    this.loadingStatus = LoadingStatus.completed;
    this.notifyListUpdate();
  }

  /** The house switch: the backend's current house, the new header, then the list from page 1. */
  async switchHouse(id: string): Promise<void> {
    await changeCurrFamily(id);
    await this.reloadFamilyList();
    this.startStep(this.load({ refresh: true }), 'refresh after a switch');
  }

  /** The error view's retry: the refresh again (a failed first load included). */
  retry(): Promise<void> {
    return this.load({ refresh: true });
  }
}
