/** A pull-to-refresh, load-more list over an observable list of items. */
import type { ReactNode } from 'react';
import { useObs } from '../../core/state/hooks';
import type { Obs } from '../../core/state/obs';
import { RefreshListController } from '../../framework/list/RefreshListController';
import { RefreshScrollView } from '../../framework/list/RefreshScrollView';
import { VirtualList } from '../../framework/list/VirtualList';
import { h } from '../../framework/screen';
import { ClassicFooter } from './ClassicFooter';
import { NoDataView } from './NoDataView';

/**
 * Passed on so that a page can take the list and its controller from one module.
 */
export { RefreshListController };

/** The standard header of the refresh lists. */
export const REFRESH_LIST_HEADER = { triggerDistance: 60, extent: 60, completeDurationMs: 500 } as const;

export interface RefreshListViewProps<T> {
  /**
   * The view subscribes to this and renders again when it changes.
   */
  items: Obs<T[]>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * Shown under the empty picture; "" falls back to NoDataView's standard text.
   */
  emptyText: string;
  onRefresh?: () => Promise<unknown>;
  /**
   * Without it there is no footer. An empty list has none either, so load-more cannot start before
   * the first items are there.
   */
  onLoad?: () => Promise<unknown>;
  /** CSS padding; default 11 h above and below. */
  padding?: string;
  /**
   * Goes to both the scroll view and the footer, which reads `noMore` from it; without a
   * controller the footer takes it that more can be loaded.
   */
  controller?: RefreshListController;
  itemKey?: (item: T, index: number) => string | number;
  /** Gets the scroll element (a nested scroll registers it as an inner list). */
  scrollRef?: (el: HTMLDivElement | null) => void;
}

/**
 * Swaps the list for the empty view inside the same scroll view, so pull-to-refresh keeps its
 * place when the items run out or come back.
 */
export function RefreshListView<T>({
  items,
  itemBuilder,
  emptyText,
  onRefresh,
  onLoad,
  padding,
  controller,
  itemKey,
  scrollRef,
}: RefreshListViewProps<T>) {
  // The length of this one value picks the list or the empty view and also decides on the footer,
  // so the two cannot disagree.
  const list = useObs(items);
  return (
    <RefreshScrollView
      onRefresh={onRefresh}
      controller={controller}
      settings={REFRESH_LIST_HEADER}
      scrollRef={scrollRef}
      testId="refresh-list"
    >
      {list.length > 0 ? (
        <div style={{ padding: padding ?? `${h(11)} 0` }}>
          <VirtualList items={list} itemContent={itemBuilder} itemKey={itemKey} />
          <div style={{ height: 8 }} data-testid="list-end-gap" />
        </div>
      ) : (
        <div style={{ flex: 1 }}>
          <NoDataView imageName="ic_empty" text={emptyText} imageWidth={142} imageHeight={110} />
        </div>
      )}
      {onLoad && list.length > 0 && <ClassicFooter onLoad={onLoad} controller={controller} />}
    </RefreshScrollView>
  );
}
