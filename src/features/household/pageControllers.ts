/** Start steps of household controllers whose construction the app core fixes. */
import { BaseListController } from '../../framework/BaseListController';
import { StatusController } from '../../core/controllers/StatusController';
import { TrackedController } from '../../core/controllers/TrackedController';
import { PagingState, RefreshStateHolder } from '../../framework/paging';
import { loadListPage, type ListFields, type ListLoadOptions } from '../../framework/BaseListController';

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

/** "/petList": a tracked controller that also holds the list fields. */
export class PetListController<T = unknown> extends TrackedController implements ListFields<T> {
  pagingState = new PagingState();
  page = 1;
  pageSize = 10;
  firstLoad = true;
  refreshState = new RefreshStateHolder();
  items: T[] | undefined = undefined;

  override onInit(): void {
    super.onInit();
    this.pagingState = new PagingState();
  }

  fetchPage(): Promise<T[] | undefined> {
    return Promise.resolve([]);
  }

  override load(options: ListLoadOptions = {}): Promise<void> {
    return loadListPage(this, options);
  }

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }
}

/** "/petEdit": "id" absent means a new pet. */
export class PetEditController extends StatusController {
  id: string | undefined = undefined;
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id');
  }
  get isNew(): boolean {
    return this.id === undefined;
  }
}
