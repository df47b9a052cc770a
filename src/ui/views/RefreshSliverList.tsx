/** The refresh list over grouped items: a header row and a footer row around each section's items. */
import type { ReactNode } from 'react';
import type { RefreshListController } from '../../framework/list/RefreshListController';
import { RefreshScrollView } from '../../framework/list/RefreshScrollView';
import { VirtualList } from '../../framework/list/VirtualList';
import { ClassicFooter } from './ClassicFooter';
import { NoDataView } from './NoDataView';
import { REFRESH_LIST_HEADER } from './RefreshListView';

export type SliverRow<T> =
  | { kind: 'header'; section: number }
  | { kind: 'item'; section: number; index: number; item: T }
  | { kind: 'footer'; section: number };

/** Every row in order: header, the section's items, footer, section after section. */
export function sliverRows<T>(sections: readonly (readonly T[])[]): SliverRow<T>[] {
  const rows: SliverRow<T>[] = [];
  sections.forEach((items, section) => {
    rows.push({ kind: 'header', section });
    items.forEach((item, index) => rows.push({ kind: 'item', section, index, item }));
    rows.push({ kind: 'footer', section });
  });
  return rows;
}

export interface RefreshSliverListProps<T> {
  sections: readonly (readonly T[])[];
  isEmpty: boolean;
  itemBuilder: (section: number, index: number, item: T) => ReactNode;
  header?: ReactNode;
  emptyText: string;
  padding?: string;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  controller?: RefreshListController;
  scrollRef?: (el: HTMLDivElement | null) => void;
}

export function RefreshSliverList<T>(p: RefreshSliverListProps<T>) {
  // the section marks draw nothing, and a row of no height stops the virtual list from measuring on
  const rows = p.isEmpty ? [] : sliverRows(p.sections).filter((r) => r.kind === 'item');
  return (
    // the view always scrolls, so that a pull works on short content
    <RefreshScrollView
      onRefresh={p.onRefresh}
      controller={p.controller}
      settings={REFRESH_LIST_HEADER}
      scrollRef={p.scrollRef}
      testId="refresh-sliver-list"
    >
      {p.header}
      {rows.length > 0 ? (
        <div style={{ padding: p.padding }}>
          <VirtualList
            items={rows}
            itemKey={(r) => (r.kind === 'item' ? `${r.section}-${r.index}` : `${r.kind}-${r.section}`)}
            itemContent={(r) => (r.kind === 'item' ? p.itemBuilder(r.section, r.index, r.item) : null)}
          />
        </div>
      ) : (
        <div style={{ flex: 1 }}>
          <NoDataView imageName="ic_empty" text={p.emptyText} imageWidth={142} imageHeight={110} />
        </div>
      )}
      {p.onLoad && rows.length > 0 && <ClassicFooter onLoad={p.onLoad} controller={p.controller} />}
    </RefreshScrollView>
  );
}
