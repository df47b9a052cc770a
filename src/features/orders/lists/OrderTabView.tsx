/**
 * The list of one tab: its controller, built and registered under the tab's index when the tab is
 * first shown, which then loads its first page; a pull loads it again and the end loads the next
 * page. The card of an order deleted meanwhile takes no room at all.
 */
import { useEffect, type ComponentType } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { useUpdate } from '../../../core/state/hooks';
import { useOwnController } from '../../../core/state/ownController';
import { FrameworkConfig } from '../../../framework/FrameworkConfig';
import { EMPTY_TOP_PADDING, PagedListView } from '../../../framework/list/PagedListView';
import type { RefreshListController } from '../../../framework/list/RefreshListController';
import { DESIGN_HEIGHT, h, w } from '../../../framework/screen';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { GroupOrderCard } from './GroupOrderCard';
import { OrderCard } from './OrderCard';
import type { OrderCardProps } from './orderCardParts';
import {
  GroupOrderTabController,
  OrderTabController,
  type TotalOrderTabController,
} from './OrderTabController';
import type { GroupOrderTabEntry, OrderTabEntry } from './orderTabs';

function TabList({
  c,
  index,
  Card,
  refreshController,
}: {
  c: TotalOrderTabController;
  index: number;
  Card: ComponentType<OrderCardProps>;
  refreshController?: RefreshListController;
}) {
  useUpdate(c, UpdateIds.updateList);
  const items = c.items ?? [];
  const end = c.refreshState.state === 'noMore' || c.refreshState.state === 'noMoreFirst';
  // every order of the list deleted: it shows as a list loaded empty would
  const emptied = end && items.length > 0 && items.every((order) => !order.visible);
  return (
    <div className="order-tab" data-testid="order-tab" data-tab-index={index}>
      <PagedListView
        testId="order-list"
        className="order-list"
        refreshState={c.refreshState}
        refreshController={refreshController}
        onRefresh={() => c.load({ refresh: true })}
        onLoadMore={() => c.load()}
        // the retry loads what failed: the first page, or the next one of an emptied list
        errorBuilder={(state) => (
          <div style={{ paddingTop: h(DESIGN_HEIGHT / 8) }}>
            <LoadFailedView onRetry={() => void (state === 'error' ? c.load({ refresh: true }) : c.load())} />
          </div>
        )}
        headerSlivers={<div style={{ height: w(10) }} />}
        footerSlivers={
          emptied && (
            <div data-testid="order-list-emptied" style={{ paddingTop: EMPTY_TOP_PADDING }}>
              {FrameworkConfig.style.emptyViewStyle.emptyView()}
            </div>
          )
        }
        slivers={items.map((order, i) =>
          order.visible ? (
            <Card
              key={order.orderNo ?? `#${i}`}
              order={order}
              onAction={(action) => void c.onCardAction(action, i, order)}
            />
          ) : (
            <div
              key={order.orderNo ?? `#${i}`}
              data-testid="order-card-hidden"
              style={{ width: 0, height: 0 }}
            />
          ),
        )}
      />
    </div>
  );
}

/** A tab of "/myOrder"; `onBuilt` hears of its controller once it is there. */
export function OrderTabView({
  entry,
  index,
  onBuilt,
}: {
  entry: OrderTabEntry | undefined;
  index: number;
  onBuilt?: (c: OrderTabController) => void;
}) {
  const c = useOwnController(OrderTabController, String(index), () => new OrderTabController(entry));
  useEffect(() => onBuilt?.(c), [c, onBuilt]);
  return <TabList c={c} index={index} Card={OrderCard} refreshController={entry?.refreshControl} />;
}

/** A tab of "/myOrderGroup". */
export function GroupOrderTabView({
  entry,
  index,
}: {
  entry: GroupOrderTabEntry | undefined;
  index: number;
}) {
  const c = useOwnController(
    GroupOrderTabController,
    String(index),
    () => new GroupOrderTabController(entry),
  );
  return <TabList c={c} index={index} Card={GroupOrderCard} />;
}
