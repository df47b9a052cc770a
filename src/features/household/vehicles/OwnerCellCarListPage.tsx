/**
 * "/ownerCellCarList" (用车记录): one card per reservation, pulled to refresh and loaded ten at a
 * time; a waiting or confirmed one carries "取消", an electric car's also its door delivery.
 */
import type { ReactNode } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { SkeletonText } from '../../../ui/placeholders/Skeleton';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import type { ReservationRecord } from '../../orders';
import { OneLine, Picture } from '../householdParts';
import { HouseholdColors as C } from '../householdStyle';
import doorDelivery from './images/icon_door_delivery.webp';
import { OwnerCellCarListController } from './OwnerCellCarListController';
import { reservationCard } from './reservationCard';

/**
 * The factory passes no argument, so the cancel question is asked through the controller's
 * default, `showTipsDialog`.
 */
export const OwnerCellCarListBinding = lazyBinding(
  'OwnerCellCarListBinding',
  OwnerCellCarListController,
  () => new OwnerCellCarListController(),
);

/**
 * The label does not shrink, so a long address gives way in the value instead of squeezing the
 * label.
 */
function Line({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <div className="hh-row" style={{ gap: w(12), marginTop: w(8), fontSize: sp(14) }}>
      <span style={{ color: C.secondaryText, flex: 'none' }}>{label}</span>
      <OneLine testId={testId} style={{ color: C.text }}>
        {children}
      </OneLine>
    </div>
  );
}

/**
 * Draws one record and sends its "取消" to the controller. The card keeps no cancelled flag: after a
 * cancel the controller puts a changed copy of the record into its list and notifies, and the new
 * render brings the grey badge and drops the cancel row.
 */
function ReservationCard({
  record,
  index,
  c,
}: {
  /**
   * Replaced by a new object when cancelled, not changed in place, so it is to be read anew on
   * each render.
   */
  record: ReservationRecord;
  /**
   * The position in `c.items`, not an id: `confirmCancel` looks the record up by it, so it must
   * come from the unfiltered, unsorted list.
   */
  index: number;
  c: OwnerCellCarListController;
}) {
  // The decisions about state and type are made in `reservationCard`; the markup only follows
  // them. State "0" with type 0 gives the kind "电瓶车", a cancel row and a delivery time, while the
  // same state with type 1 gives "巴士" and a cancel row without one.
  const v = reservationCard(record);
  // The delivery time is compared with `undefined` rather than tested for truth, because an
  // electric car without a pick-up time has an empty text there and still shows its "送车上门" line.
  // Without a delivery the growing span takes that place and pushes the button to the end of the
  // row. The answer of `confirmCancel` can be dropped: it turns a failed cancel into false itself.
  return (
    <div
      className="vehicle-card"
      data-testid="reservation-card"
      data-state={record.state ?? ''}
      style={{ background: C.recordCard, margin: `${w(12)} ${w(16)} 0`, padding: w(14) }}
    >
      <div data-testid="reservation-time" style={{ color: C.hint, fontSize: sp(12), paddingRight: w(60) }}>
        {v.createTime}
      </div>
      <div style={{ height: w(0.5), background: C.line, margin: `${w(10)} 0 ${w(2)}` }} />
      <Line label="用车地点" testId="reservation-address">
        {v.address}
      </Line>
      <Line label="用车人数" testId="reservation-quantity">
        {v.quantity}
      </Line>
      <Line label="用车类型" testId="reservation-kind">
        {v.kind}
      </Line>
      {v.cancellable && (
        <div className="hh-row" style={{ marginTop: w(10), gap: w(6) }}>
          {v.deliveryTime !== undefined ? (
            <>
              <Picture src={doorDelivery} width={16} height={16} />
              <OneLine testId="reservation-delivery" style={{ flex: 1, color: C.green, fontSize: sp(13) }}>
                {`送车上门：${v.deliveryTime}`}
              </OneLine>
            </>
          ) : (
            <span className="hh-grow" />
          )}
          <FrameworkButton
            type="primary"
            text="取消"
            testId="reservation-cancel"
            color={C.lime}
            width={w(64)}
            height={w(28)}
            radius={w(14)}
            textStyle={{ color: C.green, fontSize: sp(13) }}
            onTap={() => void c.confirmCancel(index)}
          />
        </div>
      )}
      <span
        className="vehicle-badge"
        data-testid="reservation-badge"
        style={{
          color: v.badge.color,
          background: v.badge.background,
          fontSize: sp(12),
          padding: `${w(3)} ${w(10)}`,
          borderRadius: `0 0 0 ${w(8)}`,
        }}
      >
        {v.badge.label}
      </span>
    </div>
  );
}

/** Sample cards under the skeleton while the first page loads. */
function ListSkeleton() {
  // The cards are fixed and never reordered, so the index is enough as a key. The hidden overflow
  // cuts off what does not fit on a low screen.
  return (
    <div data-testid="reservation-skeleton" style={{ overflow: 'hidden', height: '100%' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ margin: `${w(12)} ${w(16)} 0`, padding: w(14), background: C.recordCard }}>
          <SkeletonText style={{ fontSize: sp(12) }}>2026-12-31 21:15:06</SkeletonText>
          <div style={{ height: w(12) }} />
          {['用车地点 和睦街12号 邻里生活超市', '用车人数 2', '用车类型 电瓶车'].map((t) => (
            <div key={t} style={{ marginTop: w(8) }}>
              <SkeletonText style={{ fontSize: sp(14) }}>{t}</SkeletonText>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export default function OwnerCellCarListPage() {
  const c = useController(OwnerCellCarListController);
  // Listens under the list's own update id, where the bus and car pages subscribe without one.
  useUpdate(c, UpdateIds.updateList);
  // Either sign of an unfinished first load keeps the skeleton up. Once both are gone
  // `PagedListView` takes over, also when there are no items.
  const firstLoading = c.firstLoad || c.pagingState.state === 'initializing';
  // The key joins id and index, so it stays unique when an id is missing or comes twice: "7" at 0
  // and at 3 gives "7#0" and "7#3", and no id at 4 gives "#4". A cancel changes neither part, so
  // the card is updated and not mounted anew. The failure view starts again from a refresh in the
  // state "error"; in the others it calls `load()` without one, as loading more does.
  const body = firstLoading ? (
    <ListSkeleton />
  ) : (
    <PagedListView
      testId="reservation-list"
      refreshState={c.refreshState}
      onRefresh={() => c.load({ refresh: true })}
      onLoadMore={() => c.load()}
      errorBuilder={(state) => (
        <LoadFailedView onRetry={() => void (state === 'error' ? c.retry() : c.load())} />
      )}
      slivers={(c.items ?? []).map((record, i) => (
        <ReservationCard key={`${record.id ?? ''}#${i}`} record={record} index={i} c={c} />
      ))}
    />
  );
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="用车记录" backgroundColor={C.card} />}
      body={body}
    />
  );
}
