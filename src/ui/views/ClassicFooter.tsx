/**
 * The load-more footer of the refresh lists, on antd-mobile's InfiniteScroll: it loads when the
 * end comes within 70 of the screen, shows its dots while loading and "我是有底线的" at the end.
 */
import { InfiniteScroll } from 'antd-mobile';
import { useEffect } from 'react';
import { useObs } from '../../core/state/hooks';
import { Obs } from '../../core/state/obs';
import { LoadingDots } from '../../framework/list/indicators';
import { useListScrollElement } from '../../framework/list/PagedListView';
import type { RefreshListController } from '../../framework/list/RefreshListController';
import { InboxIcon } from './InboxIcon';

export const NO_MORE_TEXT = '我是有底线的';
const fallbackNoMore = new Obs(false);
const INFINITE_OFFSET = 70;

/** After a failed load the next scroll tries again (the failed state shows no text to tap). */
function RetryOnScroll({ retry }: { retry: () => void }) {
  const scroller = useListScrollElement();
  useEffect(() => {
    if (!scroller) return;
    const once = () => retry();
    scroller.addEventListener('scroll', once, { once: true, passive: true });
    return () => scroller.removeEventListener('scroll', once);
  }, [scroller, retry]);
  return null;
}

export function ClassicFooter({
  onLoad,
  controller,
}: {
  onLoad: () => Promise<unknown>;
  controller?: RefreshListController;
}) {
  const noMore = useObs(controller?.noMore ?? fallbackNoMore);
  return (
    <InfiniteScroll
      hasMore={!noMore}
      threshold={INFINITE_OFFSET}
      loadMore={async () => {
        await onLoad();
      }}
    >
      {(hasMore, failed, retry) => (
        <div
          data-testid="classic-footer"
          style={{
            minHeight: 70,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'center',
            paddingTop: 16,
          }}
        >
          {!hasMore ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 16, color: '#888888', fontSize: 14 }}>
              <InboxIcon size={24} color="#888888" />
              {NO_MORE_TEXT}
            </span>
          ) : failed ? (
            <RetryOnScroll retry={() => void retry()} />
          ) : (
            <LoadingDots animating />
          )}
        </div>
      )}
    </InfiniteScroll>
  );
}
