/**
 * The family lists' body: the paged list inside a slide group (one row open at a time), a white
 * gap above each row, each row sliding left to its one action; the error view retries.
 */
import type { ReactNode } from 'react';
import type { ListLoadOptions } from '../../../framework/BaseListController';
import { PagedListView } from '../../../framework/list/PagedListView';
import type { RefreshStateHolder } from '../../../framework/paging';
import { w } from '../../../framework/screen';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { SlideDeleteItem } from '../../../ui/views/SlideDeleteItem';
import { SlideGroupScope } from '../../../ui/views/SlideGroupScope';
import { RowGap } from './familyParts';

export interface FamilyListHost<T> {
  refreshState: RefreshStateHolder;
  items: T[] | undefined;
  load(options?: ListLoadOptions): Promise<void>;
  retry(): Promise<void>;
}

export function FamilySlideList<T extends { id?: string }>(p: {
  list: FamilyListHost<T>;
  testId: string;
  emptyView?: ReactNode;
  /** The slide action's label (the kit's "删除" when none). */
  actionLabel?: string;
  onAction: (item: T) => void;
  row: (item: T) => ReactNode;
}) {
  const c = p.list;
  return (
    <SlideGroupScope>
      <PagedListView
        testId={p.testId}
        refreshState={c.refreshState}
        onRefresh={() => c.load({ refresh: true })}
        onLoadMore={() => c.load()}
        emptyView={p.emptyView}
        errorBuilder={(s) => <LoadFailedView onRetry={() => void (s === 'error' ? c.retry() : c.load())} />}
        slivers={(c.items ?? []).map((item, i) => (
          <div key={`${item.id ?? ''}#${i}`} style={{ padding: `0 ${w(16)}` }}>
            <RowGap />
            <SlideDeleteItem
              index={i}
              label={p.actionLabel}
              onDelete={() => p.onAction(item)}
              child={p.row(item)}
            />
          </div>
        ))}
      />
    </SlideGroupScope>
  );
}
