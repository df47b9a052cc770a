/**
 * The one load, refresh and load-more logic of every paged list. A list controller keeps the
 * fields of `PagedListHost` and supplies `fetchPage`; `runPagedLoad` decides whether a load may
 * start, runs it, merges the page, works out whether more pages follow and moves the state.
 *
 * A load that a later refresh overtook is dropped when it comes back: its items never merge into
 * the refreshed list and its state never overwrites the refresh's.
 */
import { UpdateIds } from '../core/controllers/status';
import type { PagedListState } from './enums';
import { CancelToken, END_CURSOR, FIRST_CURSOR, type PagingState, type RefreshStateHolder } from './paging';

export const REFRESH_CANCEL_REASON = 'Request Canceled By Refreshing';

/** A page this long or longer may be followed by another (fixed, whatever the page size). */
export const FULL_PAGE_LENGTH = 10;

export interface PagedLoadOptions {
  silent?: boolean;
  refresh?: boolean;
}

export interface PagedListHost<T> {
  pagingState: PagingState;
  /** Makes the first refresh report initializing; cleared by it. */
  firstLoad: boolean;
  /** The items shown; absent counts as empty. */
  items: T[] | undefined;
  refreshState: RefreshStateHolder;
  /** Token of the load that is running; a fetch hands its signal to its request. */
  cancelToken?: CancelToken | undefined;
  /** The controller's own fetch of one page. */
  fetchPage(): Promise<readonly T[] | null | undefined>;
  /** Runs before every fetch; false ends the load where it stands. */
  shouldLoad?(): Promise<boolean>;
  onLoaded?(page: readonly T[]): Promise<void>;
  update(ids?: readonly string[]): void;
}

/** States from which a next-page load is admitted. */
const ADMITS_NEXT_PAGE: ReadonlySet<PagedListState> = new Set<PagedListState>([
  'inactive',
  'error',
  'networkError',
  'loadError',
]);

const isEmpty = (items: readonly unknown[] | undefined) => !items || items.length === 0;

// the number of refreshes started per host: a load started before the latest one is stale
const refreshCounts = new WeakMap<object, number>();

export async function runPagedLoad<T>(
  host: PagedListHost<T>,
  { silent = false, refresh = false }: PagedLoadOptions = {},
): Promise<void> {
  const ps = host.pagingState;
  if (!refresh && !ADMITS_NEXT_PAGE.has(ps.state)) return;

  let entry: PagedListState;
  if (refresh) {
    ps.page = 1;
    ps.cursor = FIRST_CURSOR;
    if (host.firstLoad) {
      entry = 'initializing';
      host.firstLoad = false;
    } else if (silent) entry = 'silentRefreshing';
    else entry = isEmpty(host.items) ? 'refreshingEmpty' : 'refreshing';
    if (host.cancelToken && (ps.state === 'loading' || ps.state === 'silentLoading')) {
      host.cancelToken.cancel(REFRESH_CANCEL_REASON);
      host.cancelToken = undefined;
    }
    refreshCounts.set(host, (refreshCounts.get(host) ?? 0) + 1);
  } else {
    entry = silent ? 'silentLoading' : 'loading';
  }
  const generation = refreshCounts.get(host) ?? 0;
  const overtaken = () => (refreshCounts.get(host) ?? 0) !== generation;

  ps.state = entry;
  // a list never loaded is scrolled; one known to be empty is not
  host.refreshState.setState(entry, { noScroll: host.items !== undefined && host.items.length === 0 });

  let token: CancelToken | undefined;
  try {
    const go = host.shouldLoad ? await host.shouldLoad() : true;
    if (overtaken() || !go) return;
    token = new CancelToken();
    host.cancelToken = token;
    const page = (await host.fetchPage()) ?? [];
    if (overtaken()) return;

    host.items = refresh ? [...page] : [...(host.items ?? []), ...page];
    if (page.length === 0 && (refresh || ps.state === 'initializing')) {
      ps.state = 'noResult';
    } else if (page.length >= FULL_PAGE_LENGTH && ps.cursor !== END_CURSOR) {
      ps.page += 1;
      ps.state = 'inactive';
    } else {
      ps.state = host.items.length >= FULL_PAGE_LENGTH ? 'noMore' : 'noMoreFirst';
    }

    await host.onLoaded?.(page);
    if (overtaken()) return;
    if (host.cancelToken === token) host.cancelToken = undefined;
  } catch {
    // the request has shown its own toast (a cancelled one shows none)
    if (overtaken()) return;
    if (token && host.cancelToken === token) host.cancelToken = undefined;
    if (refresh) {
      host.items = [];
      ps.state = 'error';
    } else {
      ps.state = isEmpty(host.items) ? 'networkError' : 'loadError';
    }
  }

  host.refreshState.setState(ps.state);
  host.update([UpdateIds.updateList]);
}
