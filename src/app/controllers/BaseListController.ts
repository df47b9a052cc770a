/** List controllers: the paging fields, the refresh-state holder and the list load. */
import { PagingState, RefreshStateHolder, DEFAULT_PAGE_SIZE } from '../../framework/paging';
import { StatusController } from './StatusController';
import { LoadingStatus, UpdateIds } from './status';
import { untrackRoute } from './TrackedController';

export interface ListLoadOptions {
  refresh?: boolean;
  silent?: boolean;
}

/** The list fields, for list controllers of any base. */
export interface ListFields<T> {
  pagingState: PagingState;
  page: number;
  pageSize: number;
  firstLoad: boolean;
  refreshState: RefreshStateHolder;
  items: T[] | undefined;
}

export abstract class BaseListController<T = unknown> extends StatusController implements ListFields<T> {
  pagingState = new PagingState();
  page = 1;
  pageSize = DEFAULT_PAGE_SIZE;
  firstLoad = true;
  refreshState = new RefreshStateHolder();
  items: T[] | undefined = undefined;

  /** The controller's own fetch of one page (page-numbered or cursor-paged). */
  abstract fetchPage(): Promise<T[] | undefined>;

  /** `pagedControllerOnInit`: `controllerOnInit`, then a fresh paging state. */
  override onInit(): void {
    super.onInit();
    this.pagingState = new PagingState();
  }

  override onClose(): void {
    // list controllers that track their route (`trackedPagedControllerOnInit`) stop here too
    untrackRoute(this);
    super.onClose();
  }

  /** The list load; a refresh starts again from the first page. */
  override async load(options: ListLoadOptions = {}): Promise<void> {
    await loadListPage(this, options);
  }
}

/**
 * One page of a list into the controller: a refresh replaces the items, a next page adds to
 * them; the state tells the list view what to show.
 */
export async function loadListPage<T>(
  c: StatusController & ListFields<T> & { fetchPage(): Promise<T[] | undefined> },
  options: ListLoadOptions,
): Promise<void> {
  const ps = c.pagingState;
  if (options.refresh) {
    ps.page = 1;
    ps.cursor = '0';
  }
  const first = c.firstLoad;
  if (options.refresh)
    c.refreshState.setState(first ? 'initializing' : options.silent ? 'silentRefreshing' : 'refreshing');
  else c.refreshState.setState(options.silent ? 'silentLoading' : 'loading');
  let page: T[];
  try {
    page = (await c.fetchPage()) ?? [];
  } catch (e) {
    const empty = !c.items?.length;
    if (options.refresh) c.items = [];
    ps.state = options.refresh ? 'error' : empty ? 'networkError' : 'loadError';
    c.refreshState.setState(ps.state);
    c.firstLoad = false;
    c.notifyListUpdate();
    throw e;
  }
  c.items = options.refresh ? page : [...(c.items ?? []), ...page];
  c.firstLoad = false;
  const ended = page.length < ps.pageSize || ps.cursor === '-1';
  if (!ended) ps.page += 1;
  const count = c.items.length;
  ps.state = count === 0 ? 'noResult' : ended ? (count >= 10 ? 'noMore' : 'noMoreFirst') : 'inactive';
  c.page = ps.page;
  c.refreshState.setState(ps.state);
  if (c.loadingStatus !== LoadingStatus.completed) c.loadingStatus = LoadingStatus.completed;
  c.loadFailure = undefined;
  c.update([UpdateIds.updateList, UpdateIds.loadingStatus]);
}
