/**
 * Rows of a long list inside a list view, rendered only near the screen: the list view's scroll
 * element scrolls them, so headers, footers and pull to refresh stay one scroll view.
 */
import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useListScrollElement } from './PagedListView';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemContent: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Pixels rendered beyond the screen above and below. */
  overscan?: number;
}

export function VirtualList<T>({ items, itemContent, itemKey, overscan = 800 }: VirtualListProps<T>) {
  const scroller = useListScrollElement();
  if (!scroller) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={items}
      increaseViewportBy={{ top: overscan, bottom: overscan }}
      // an absent key function must not be passed as undefined: the default would be lost
      {...(itemKey ? { computeItemKey: (i: number, item: T) => itemKey(item, i) } : {})}
      itemContent={(i, item) => itemContent(item, i)}
    />
  );
}
