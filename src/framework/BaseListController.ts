/** List controllers: the paging fields, the refresh-state holder and the paged-list load. */
import { runPagedLoad, type PagedListHost, type PagedLoadOptions } from './PagedListLoader';
import { CancelToken, PagingState, RefreshStateHolder, DEFAULT_PAGE_SIZE } from './paging';
import { StatusController } from '../core/controllers/StatusController';
import { untrackRoute } from '../core/controllers/TrackedController';

export type ListLoadOptions = PagedLoadOptions;

/** The list fields, for list controllers of any base. */
export interface ListFields<T> {
  pagingState: PagingState;
  page: number;
  pageSize: number;
  firstLoad: boolean;
  refreshState: RefreshStateHolder;
  items: T[] | undefined;
  cancelToken?: CancelToken | undefined;
}

export abstract class BaseListController<T = unknown> extends StatusController implements ListFields<T> {
  pagingState = new PagingState();
  page = 1;
  pageSize = DEFAULT_PAGE_SIZE;
  firstLoad = true;
  refreshState = new RefreshStateHolder();
  items: T[] | undefined = undefined;
  cancelToken: CancelToken | undefined = undefined;

  /** The controller's own fetch of one page (page-numbered or cursor-paged). */
  abstract fetchPage(): Promise<readonly T[] | null | undefined>;

  /** The signal of the running load, for the page request. */
  get cancelSignal(): AbortSignal | undefined {
    return this.cancelToken?.signal;
  }

  /** `pagedControllerOnInit`: `controllerOnInit`, then a fresh paging state. */
  override onInit(): void {
    super.onInit();
    this.pagingState = new PagingState();
  }

  override onClose(): void {
    // a closing list drops the request it still waits for
    this.cancelToken?.cancel('Request Canceled By Closing');
    // list controllers that track their route (`trackedPagedControllerOnInit`) stop here too
    untrackRoute(this);
    super.onClose();
  }

  /** The paged-list load: a refresh starts again from the first page; it never throws. */
  override async load(options: ListLoadOptions = {}): Promise<void> {
    await loadListPage(this, options);
  }
}

/** `load` for list controllers on another base: the paged-list loader over their list fields. */
export async function loadListPage<T>(
  c: StatusController & ListFields<T> & Pick<PagedListHost<T>, 'fetchPage' | 'shouldLoad' | 'onLoaded'>,
  options: ListLoadOptions,
): Promise<void> {
  await runPagedLoad(c, options);
  c.page = c.pagingState.page;
}
