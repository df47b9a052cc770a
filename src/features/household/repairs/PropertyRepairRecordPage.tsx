/**
 * "/propertyRepairRecord" (报修记录): the "进行中" and "已完成" chips over the user's repair orders,
 * pulled to refresh and loaded ten at a time; a row opens its order.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { SkeletonText } from '../../../ui/placeholders/Skeleton';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { OneLine } from '../householdParts';
import type { RepairOrderModel } from './RepairOrderModel';
import { PropertyRepairRecordController, RepairTab } from './PropertyRepairRecordController';
import { ActionPill, StatePill } from './repairParts';
import { applyDate, recordTrailing, repairNumber } from './repairRows';
import { RepairColors as C } from './repairStyle';
import './repairs.css';

/**
 * Pairs the controller class with its factory; the page below asks for the controller by that same
 * class, so the two must name the same one.
 */
export const PropertyRepairRecordBinding = lazyBinding(
  'PropertyRepairRecordBinding',
  PropertyRepairRecordController,
  () => new PropertyRepairRecordController(),
);

/**
 * The colours apply to the chosen chip; the other one falls back to grey. payStatus does triple
 * duty as React key, test id suffix (0 gives repair-tab-0) and the value sent with the list
 * request, so changing it changes the query too.
 */
const TABS = [
  { text: '进行中', payStatus: RepairTab.running, color: C.red, background: C.pink },
  { text: '已完成', payStatus: RepairTab.done, color: C.green, background: C.lime },
] as const;

/**
 * The chosen tab lives in the controller, not in React state, and this component subscribes to
 * nothing itself. The highlight moves because the page listens for list updates and redraws it, so
 * a change to payStatus without such an update would not show.
 */
function Tabs({ c }: { c: PropertyRepairRecordController }) {
  return (
    <div className="repair-tabs" data-testid="repair-tabs" style={{ height: w(50), gap: w(5) }}>
      {TABS.map((tab) => {
        const selected = c.payStatus === tab.payStatus;
        return (
          <div
            key={tab.payStatus}
            role="tab"
            aria-selected={selected}
            className="repair-chip"
            data-testid={`repair-tab-${tab.payStatus}`}
            onClick={() => c.selectTab(tab.payStatus)}
            style={{
              width: w(78),
              height: w(32),
              fontSize: sp(15),
              color: selected ? tab.color : C.secondaryText,
              background: selected ? tab.background : C.idle,
            }}
          >
            {tab.text}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Three outcomes: 'state' gives just the state pill, 'fee' gives the amount and the action, and
 * what remains gives the action alone. Returning early for 'state' also narrows the type, so
 * t.action can be read below. ActionPill gets no tap handler: a tap on it counts as a tap on the
 * row and opens the detail, where paying and reviewing start.
 */
function Trailing({ order }: { order: RepairOrderModel }) {
  const t = recordTrailing(order);
  if (t.kind === 'state') return <StatePill label={t.label} />;
  return (
    <span className="hh-row" style={{ gap: w(8), flex: 'none' }}>
      {t.kind === 'fee' && (
        <span data-testid="repair-fee" style={{ color: C.green, fontSize: sp(14), fontWeight: 600 }}>
          {t.fee}
        </span>
      )}
      <ActionPill text={t.action} />
    </span>
  );
}

/**
 * Shared with the skeleton, so sample and real texts keep the same size and colour.
 */
const GREY_11 = { color: C.secondaryText, fontSize: sp(11) };

/**
 * The whole card is one tap target. data-opens is a plain attribute that spells the route out; the
 * navigation itself goes through c.openDetail, which uses REPAIR_DETAIL_ROUTE, so a renamed route
 * has to be changed in both places. The number and the house shrink to one line (flex 1), while
 * the date keeps its full width.
 */
function RecordRow({ order, c }: { order: RepairOrderModel; c: PropertyRepairRecordController }) {
  return (
    <div
      role="button"
      className="hh-tap"
      data-testid="repair-row"
      data-repair-id={order.id}
      data-opens="/propertyRepairRecordDetail"
      onClick={() => c.openDetail(order)}
      style={{ background: C.card, margin: `0 ${w(16)} ${w(12)}`, padding: `${w(12)} ${w(16)} ${w(14)}` }}
    >
      <div className="hh-row" style={{ gap: w(10) }}>
        <OneLine testId="repair-row-id" style={{ ...GREY_11, flex: 1 }}>
          {`工单编号：${repairNumber(order)}`}
        </OneLine>
        <span data-testid="repair-row-date" style={{ ...GREY_11, flex: 'none' }}>
          {applyDate(order.applyTime)}
        </span>
      </div>
      <div style={{ height: w(0.5), background: C.rowRule, margin: `${w(10)} 0` }} />
      <OneLine testId="repair-row-content" style={{ display: 'block', color: C.text, fontSize: sp(14) }}>
        {order.applyContent ?? ''}
      </OneLine>
      <div className="hh-row" style={{ marginTop: w(10), gap: w(10) }}>
        <OneLine testId="repair-row-house" style={{ flex: 1, color: C.secondaryText, fontSize: sp(12) }}>
          {order.familyInfo ?? ''}
        </OneLine>
        <Trailing order={order} />
      </div>
    </div>
  );
}

/** Sample rows under the skeleton while the first page loads. */
function RecordSkeleton() {
  // Four cards with the margins of the real rows. The thin rule keeps its height and spacing but
  // has no colour, so the texts sit where the real ones will.
  return (
    <div data-testid="repair-record-skeleton" style={{ overflow: 'hidden', height: '100%' }}>
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          style={{ background: C.card, margin: `0 ${w(16)} ${w(12)}`, padding: `${w(12)} ${w(16)}` }}
        >
          <div className="hh-row" style={{ justifyContent: 'space-between' }}>
            <SkeletonText style={GREY_11}>工单编号：1869300000000000000</SkeletonText>
            <SkeletonText style={GREY_11}>2026-12-31</SkeletonText>
          </div>
          <div style={{ height: w(0.5), margin: `${w(10)} 0` }} />
          <SkeletonText style={{ fontSize: sp(14) }}>厨房水槽下面的水管接口一直渗水</SkeletonText>
          <div className="hh-row" style={{ marginTop: w(10), justifyContent: 'space-between' }}>
            <SkeletonText style={{ fontSize: sp(12) }}>翠湖苑二组团3幢1单元1502室</SkeletonText>
            <SkeletonText style={GREY_11}>派单中</SkeletonText>
          </div>
        </div>
      ))}
    </div>
  );
}

export default function PropertyRepairRecordPage() {
  const c = useController(PropertyRepairRecordController);
  // This is the page's one subscription: tab, items, paging state and refresh state are all read
  // from the controller during render, so a change to any of them shows at the next list update.
  useUpdate(c, UpdateIds.updateList);
  // the first page not in yet: sample rows (an error of it shows the list's error view)
  const firstLoading = c.firstLoad || c.pagingState.state === 'initializing';
  // A pull reloads with refresh, while load() without options goes on with the next page. The
  // error view makes the same distinction: in state 'error' it retries the refresh, otherwise it
  // repeats the plain load and keeps the rows already there. Row keys join id and index because an
  // id may be missing or come twice across pages: two orders without one get "#0" and "#1".
  const body = firstLoading ? (
    <RecordSkeleton />
  ) : (
    <PagedListView
      testId="repair-record-list"
      refreshState={c.refreshState}
      onRefresh={() => c.load({ refresh: true })}
      onLoadMore={() => c.load()}
      errorBuilder={(state) => (
        <LoadFailedView onRetry={() => void (state === 'error' ? c.retry() : c.load())} />
      )}
      slivers={(c.items ?? []).map((order, i) => (
        <RecordRow key={`${order.id ?? ''}#${i}`} order={order} c={c} />
      ))}
    />
  );
  // The tabs go in the top slot, outside the body, so they stay in place and can be tapped while
  // the skeleton or the error view is showing.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="报修记录" backgroundColor={C.page} />}
      top={<Tabs c={c} />}
      body={body}
    />
  );
}
