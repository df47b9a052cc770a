/**
 * The paging record and the refresh-state holder that list controllers own. The paged-list
 * loader drives them; list views listen to the holder.
 */
import type { PagedListState } from './enums';

export const DEFAULT_PAGE_SIZE = 10;
export const FIRST_CURSOR = '0';
export const END_CURSOR = '-1';

export class PagingState {
  page = 1;
  pageSize = DEFAULT_PAGE_SIZE;
  cursor = FIRST_CURSOR;
  state: PagedListState = 'inactive';
}

type Listener = () => void;

/** A change notifier holding the list state as the list view sees it. */
export class RefreshStateHolder {
  private current: PagedListState = 'inactive';
  private readonly listeners = new Set<Listener>();

  get state(): PagedListState {
    return this.current;
  }

  setState(state: PagedListState): void {
    this.current = state;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
