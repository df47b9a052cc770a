/** Start steps of household controllers whose construction the app core fixes. */
import { BaseListController } from '../../framework/BaseListController';

/** List controllers whose first load is a refresh in the ready step, then the login events. */
abstract class RefreshFirstListController<T> extends BaseListController<T> {
  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }
}

/** "/ownerGuestInviteList": two fixed entries, no request; the short first page ends the list. */
export class OwnerGuestInviteListController extends RefreshFirstListController<string> {
  fetchPage(): Promise<string[]> {
    return Promise.resolve(['1', '2']);
  }
}

/** "/ownerCellCarList". */
export class OwnerCellCarListController<T = unknown> extends RefreshFirstListController<T> {
  fetchPage(): Promise<T[] | undefined> {
    return Promise.resolve([]);
  }
}
