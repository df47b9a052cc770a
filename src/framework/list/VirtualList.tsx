/**
 * Rows of a long list inside a list view, rendered only near the screen: the list view's scroll
 * element scrolls them, so headers, footers and pull to refresh stay one scroll view.
 */
import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useListScrollElement } from './PagedListView';

/** Pixels rendered beyond the screen above and below, unless a list asks otherwise. */
export const DEFAULT_OVERSCAN = 800;

export interface VirtualListProps<T> {
  items: readonly T[];
  itemContent: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Pixels rendered beyond the screen above and below (one number for both). */
  overscan?: number | { top: number; bottom: number };
  /**
   * The height in pixels every row has, where the design fixes it: rows are then placed without
   * being measured. A row of another height would be placed wrong, so leave it out for those.
   */
  itemHeight?: number;
}

export function VirtualList<T>({
  items,
  itemContent,
  itemKey,
  overscan = DEFAULT_OVERSCAN,
  itemHeight,
}: VirtualListProps<T>) {
  const scroller = useListScrollElement();
  if (!scroller) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={items}
      increaseViewportBy={typeof overscan === 'number' ? { top: overscan, bottom: overscan } : overscan}
      // an absent key function must not be passed as undefined: the default would be lost
      {...(itemKey ? { computeItemKey: (i: number, item: T) => itemKey(item, i) } : {})}
      {...(itemHeight && itemHeight > 0 ? { fixedItemHeight: itemHeight } : {})}
      itemContent={(i, item) => itemContent(item, i)}
    />
  );
}
