/**
 * "/propertyPaymentRecord" (缴费记录): the current house card with its "切换房产" chip, and the
 * house's payment records below it, pulled to refresh and loaded ten at a time.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { SkeletonText } from '../../../ui/placeholders/Skeleton';
import { HouseCard, SAMPLE_HOUSE } from '../house/HouseCard';
import { openHouseSwitcher } from '../house/HouseSwitcherSheet';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { OneLine } from '../householdParts';
import { HouseholdColors as C } from '../householdStyle';
import { hasOtherHouses } from '../house/OwnerHouseModel';
import type { PayInfoItem, PaymentRecordModel } from './PropertyBillModels';
import { PropertyPaymentRecordController } from './PropertyPaymentRecordController';

/**
 * Ties the page to a controller made by the factory. The class has to be the one the page passes
 * to `useController`.
 */
export const PropertyPaymentRecordBinding = lazyBinding(
  'PropertyPaymentRecordBinding',
  PropertyPaymentRecordController,
  () => new PropertyPaymentRecordController(),
);

/**
 * The body has three forms: error view, skeleton and list. The first two belong to the time before
 * a family list has arrived. After that the list view stays and shows its own errors, so the house
 * card above it remains in place when a refresh or a further page fails.
 */
export default function PropertyPaymentRecordPage() {
  const c = useController(PropertyPaymentRecordController);
  // One id is enough here: `reloadFamilyList` sets the loading status and then sends the list
  // update, so the end of loading and the new header arrive with the same redraw.
  useUpdate(c, UpdateIds.updateList);
  // Loading ends with the family list, before the first page of records is there, so the card and
  // the list view appear while the records are still on their way.
  const loading = c.loadingStatus !== LoadingStatus.completed;
  const retry = () => void c.retry();
  let body;
  // An error while still loading means the first family list failed, as its success would have
  // ended the loading. In the list view, the state 'error' retries from page 1, and any other
  // failure state asks for more with a plain `load()`, keeping the records already shown.
  if (loading && c.pagingState.state === 'error') body = <LoadFailedView onRetry={retry} />;
  else if (loading) body = <PropertyPaymentRecordSkeleton />;
  else
    body = (
      <PagedListView
        testId="payment-record-list"
        refreshState={c.refreshState}
        onRefresh={() => c.load({ refresh: true })}
        onLoadMore={() => c.load()}
        errorBuilder={(state) => (
          <LoadFailedView onRetry={() => void (state === 'error' ? c.retry() : c.load())} />
        )}
        slivers={(c.items ?? []).map((r, i) => (
          <RecordCard key={`${r.id ?? ''}#${i}`} record={r} />
        ))}
      />
    );
  // The card, the test for other houses and the switcher all read this one list, so they agree on
  // the current house.
  const list = c.state.familyList;
  // Without another house to choose, `onSwitch` is undefined. A switch replaces the header's
  // family list before the records are loaded again.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="缴费记录" backgroundColor={C.page} />}
      top={
        loading ? undefined : (
          <HouseCard
            house={list.currInFamily}
            height={128}
            onSwitch={
              hasOtherHouses(list) ? () => openHouseSwitcher(list, (id) => c.switchHouse(id)) : undefined
            }
          />
        )
      }
      body={body}
    />
  );
}

/**
 * Shared by the real lines and the skeleton's, so that the placeholders are set in the same text
 * size.
 */
const TEXT_14 = { color: C.text, fontSize: sp(14) };

/**
 * The label may take up to half of the width and the value gets the rest, kept to one line at the
 * right edge.
 */
function InfoLine({ item }: { item: PayInfoItem }) {
  // Aligned at the top, so that a label wrapping onto a second line keeps its first line level
  // with the value. An absent label or value leaves its place empty.
  return (
    <div className="hh-row" data-testid="record-line" style={{ alignItems: 'flex-start' }}>
      <span style={{ ...TEXT_14, flex: 'none', maxWidth: '50%' }}>{item.key ?? ''}</span>
      <span style={{ width: w(5), flex: 'none' }} />
      <OneLine style={{ ...TEXT_14, flex: 1, textAlign: 'right' }}>{item.value ?? ''}</OneLine>
    </div>
  );
}

function Clock() {
  // Drawn on a 24 by 24 grid and scaled to `w(14)`. It does not shrink beside a long time, and it
  // is hidden from screen readers because it is decoration.
  return (
    <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={C.secondaryText} strokeWidth="2" />
      <path d="M12 7v5.5l3.5 2" fill="none" stroke={C.secondaryText} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `belongYear` is printed as it comes, for example "2025年度物业费", without the "年" that the fee page
 * adds to its bills' years. `payInfo` has no fallback, so a record must carry an array there, if
 * only an empty one.
 */
function RecordCard({ record: r }: { record: PaymentRecordModel }) {
  // The margin is above each card and not below, which also separates the first card from the
  // house card. The lines can use their index as key because they hold no state.
  return (
    <div data-testid="record-card" style={{ margin: `${w(16)} ${w(16)} 0` }}>
      <div data-testid="record-title" style={{ color: C.text, fontSize: sp(16), fontWeight: 600 }}>
        {r.belongYear ?? ''}
      </div>
      <div style={{ marginTop: w(16), background: C.card, padding: `${w(16)} ${w(16)} ${w(20)}` }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
          {r.payInfo.map((item, i) => (
            <InfoLine key={i} item={item} />
          ))}
        </div>
        <div style={{ height: w(0.5), background: C.green, margin: `${w(16)} 0` }} />
        <RecordFoot time={r.payTime ?? ''} status={r.orderStatusDesc ?? ''} />
      </div>
    </div>
  );
}

/**
 * Takes plain strings; the card has already turned an absent time or status into empty text.
 */
function RecordFoot({ time, status }: { time: string; status: string }) {
  return (
    <div className="hh-row">
      <Clock />
      <span style={{ width: w(6), flex: 'none' }} />
      <span data-testid="record-time" style={{ color: C.secondaryText, fontSize: sp(12) }}>
        {time}
      </span>
      <span className="hh-grow" />
      <span data-testid="record-status" style={TEXT_14}>
        {status}
      </span>
    </div>
  );
}

/** Sample values under the skeleton while the first load runs; the sample cards have no rule. */
function PropertyPaymentRecordSkeleton() {
  // Called from `map` with 0 to 2, which becomes the key, so each sample card gets three lines.
  const line = (i: number) => (
    <div key={i} className="hh-row" style={{ ...TEXT_14, justifyContent: 'space-between' }}>
      <SkeletonText>缴费项目</SkeletonText>
      <SkeletonText>示例物业服务费（全年）</SkeletonText>
    </div>
  );
  // Full height with the overflow hidden cuts the sample cards off at the bottom edge instead of
  // letting the placeholder scroll.
  return (
    <div data-testid="property-payment-record-skeleton" style={{ overflow: 'hidden', height: '100%' }}>
      <HouseCard house={SAMPLE_HOUSE} height={128} skeleton />
      <div style={{ height: w(30) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(20), padding: `0 ${w(16)}` }}>
        {[0, 1, 2].map((card) => (
          <div key={card}>
            <SkeletonText style={{ color: C.text, fontSize: sp(16), fontWeight: 600 }}>
              2026年度物业费
            </SkeletonText>
            <div style={{ marginTop: w(16), background: C.card, padding: `${w(16)} ${w(16)} ${w(20)}` }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
                {[0, 1, 2].map(line)}
              </div>
              <div className="hh-row" style={{ marginTop: w(16) }}>
                <Clock />
                <span style={{ width: w(6) }} />
                <SkeletonText style={{ fontSize: sp(12) }}>2026-12-31 10:00:00</SkeletonText>
                <span className="hh-grow" />
                <SkeletonText style={TEXT_14}>已缴费</SkeletonText>
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
