/** Demo build only: a paged or cursor list on the demo server, in the framework's page frame. */
import { useEffect, useSyncExternalStore } from 'react';
import { UpdateIds } from '../../core/controllers/status';
import { useController, useUpdate } from '../../core/state/hooks';
import { EmptyView } from '../../framework/defaultViews';
import { FULL_PAGE_LENGTH } from '../../framework/PagedListLoader';
import { PagedListView } from '../../framework/list/PagedListView';
import { VirtualList } from '../../framework/list/VirtualList';
import { CommonAppBar } from '../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../framework/page/FrameworkPage';
import { SampleCardView, sampleRowHeightPx } from './SampleCardView';
import { SampleListController, type SampleCard } from './SampleListController';

declare global {
  interface Window {
    /** The sample list's controller, for the list benchmark. */
    __sampleList?: SampleListController;
  }
}

// the rows are sized in viewport units: their pixel height follows the window
const onResize = (cb: () => void) => {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
};
const renderCard = (item: SampleCard) => <SampleCardView card={item} />;
const cardKey = (item: SampleCard) => item.id;

export default function SampleListsPage() {
  const rowHeight = useSyncExternalStore(onResize, sampleRowHeightPx, sampleRowHeightPx);
  const c = useController(SampleListController);
  useUpdate(c, UpdateIds.updateList);
  useEffect(() => {
    window.__sampleList = c;
    return () => {
      if (window.__sampleList === c) window.__sampleList = undefined;
    };
  }, [c]);
  return (
    <FrameworkPage
      backgroundColor="#F7F7F7"
      appBar={<CommonAppBar title={c.kind === 'cursor' ? '游标列表' : '分页列表'} />}
      body={
        <PagedListView
          testId="sample-list"
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.load()}
          errorBuilder={(state) => (
            <div style={{ paddingTop: 150 }}>
              {/* the button reloads what failed: the refresh, or the page after an emptied list */}
              <EmptyView
                text="加载失败，请稍后再试"
                retryText="重新加载"
                onRetry={() => void (state === 'error' ? c.load({ refresh: true }) : c.load())}
              />
            </div>
          )}
          headerSlivers={<div style={{ height: 10 }} />}
          slivers={
            <VirtualList
              items={c.items ?? []}
              itemKey={cardKey}
              itemContent={renderCard}
              itemHeight={rowHeight}
              // little above; below, a whole page of rows, so that a page is drawn once it arrives
              overscan={{ top: 200, bottom: FULL_PAGE_LENGTH * rowHeight }}
            />
          }
        />
      }
    />
  );
}
