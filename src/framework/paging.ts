/**
 * The paging record and the refresh-state holder that list controllers own. The paged-list
 * loader drives them; list views listen to the holder and attach themselves to it.
 */
import type { PagedListState } from './enums';

export const DEFAULT_PAGE_SIZE = 10;
export const FIRST_CURSOR = '0';
export const END_CURSOR = '-1';

export class PagingState {
  /** Number of the next page to fetch. */
  page = 1;
  /** Read by the controllers' fetches, never by the loader. */
  pageSize = DEFAULT_PAGE_SIZE;
  /** Cursor-paged lists store the next cursor here; "-1" means no page follows. */
  cursor = FIRST_CURSOR;
  state: PagedListState = 'inactive';
}

/** What a list view offers the holder while it shows the holder's list. */
export interface AttachedListView {
  setRefreshingFlag(value: boolean): void;
  scrollToTopForRefresh(): void;
}

type Listener = () => void;

/** A visible refresh runs in these states: the header shows it. */
export function isVisibleRefresh(state: PagedListState): boolean {
  return state === 'refreshing' || state === 'refreshingEmpty';
}

/** A change notifier holding the list state as the list view sees it. */
export class RefreshStateHolder {
  private current: PagedListState;
  private readonly listeners = new Set<Listener>();
  private view: AttachedListView | undefined;

  constructor(initial: PagedListState = 'inactive') {
    this.current = initial;
  }

  get state(): PagedListState {
    return this.current;
  }

  get attachedView(): AttachedListView | undefined {
    return this.view;
  }

  /**
   * Sets the state; a visible refresh opens the attached view's header and, unless `noScroll`,
   * scrolls it to the top. Setting the state it already has does nothing at all.
   */
  setState(state: PagedListState, { noScroll = false }: { noScroll?: boolean } = {}): void {
    if (state === this.current) return;
    this.current = state;
    const v = this.view;
    if (v) {
      if (isVisibleRefresh(state)) {
        v.setRefreshingFlag(true);
        if (!noScroll) v.scrollToTopForRefresh();
      } else {
        v.setRefreshingFlag(false);
      }
    }
    for (const l of [...this.listeners]) l();
  }

  /** The list view's own refresh start: the state changes and nobody is told. */
  setStateSilently(state: PagedListState): void {
    this.current = state;
  }

  attach(view: AttachedListView): void {
    this.view = view;
  }

  /** Detaches the view when it is the one attached. */
  detach(view: AttachedListView): void {
    if (this.view === view) this.view = undefined;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The cancellation handle of one running load; its signal goes with the load's request. */
export class CancelToken {
  private readonly ctl = new AbortController();

  get signal(): AbortSignal {
    return this.ctl.signal;
  }

  get isCancelled(): boolean {
    return this.ctl.signal.aborted;
  }

  get reason(): unknown {
    return this.ctl.signal.reason;
  }

  cancel(reason: string): void {
    if (!this.ctl.signal.aborted) this.ctl.abort(reason);
  }
}
