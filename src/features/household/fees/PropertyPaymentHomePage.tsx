/**
 * "/propertyPaymentHome" (物业缴费): the current house card with its arrears, the house's year
 * bills to tick, and the total with "立即支付" while anything is ticked.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { LoadingStatus } from '../../../core/controllers/status';
import { formatAmount } from '../../../core/money/formatAmount';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { RowCheckMark } from '../../../ui/controls/checkBoxes';
import { SkeletonText } from '../../../ui/placeholders/Skeleton';
import { hasOtherHouses } from '../house/OwnerHouseModel';
import { HouseCard, SAMPLE_HOUSE } from '../house/HouseCard';
import { openHouseSwitcher } from '../house/HouseSwitcherSheet';
import { NoDataView } from '../../../ui/views/NoDataView';
import { FirstLoadBody, Picture, Tag } from '../householdParts';
import { HouseholdColors as C, HouseholdPictures as P } from '../householdStyle';
import { PropertyPaymentHomeController } from './PropertyPaymentHomeController';
import type { YearBillModel } from './PropertyBillModels';

/**
 * The binding gets a factory rather than an instance, and names the same class that the page below
 * asks `useController` for. The two have to stay in step, or the page would ask for a controller
 * this binding does not provide.
 */
export const PropertyPaymentHomeBinding = lazyBinding(
  'PropertyPaymentHomeBinding',
  PropertyPaymentHomeController,
  () => new PropertyPaymentHomeController(),
);

/**
 * Top, body and footer all follow the one controller. While loading, the top is left out because
 * the skeleton in the body draws its own card and title. The footer depends on the total and not
 * on the number of ticks: with just a zero-amount bill ticked the total is 0 and no footer shows,
 * and ticking a 0.2 bill as well brings it up.
 */
export default function PropertyPaymentHomePage() {
  const c = useController(PropertyPaymentHomeController);
  // Ticks and reloads end in the controller's `update()` without an id, which this subscription
  // hears. Without it a tick would change the selection but leave the check marks and the total as
  // they were drawn.
  useUpdate(c);
  // The loading status is announced under its own id, so it needs a second subscription for the
  // top and the footer to appear when the first load ends.
  useUpdate(c, UpdateIds.loadingStatus);
  // Everything but completed counts as loading. A failed first load leaves the status at loading,
  // so the house card and the pay footer stay away while the error view is up.
  const loading = c.loadingStatus !== LoadingStatus.completed;
  // The state object is the same one on every render and its fields are replaced in place, so a
  // redraw comes from the subscriptions above and never from a changed reference.
  const s = c.state;
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={
        <CommonAppBar
          title="物业缴费"
          backgroundColor={C.page}
          trailing={
            <span
              role="button"
              className="hh-tap"
              data-testid="payment-records-link"
              data-opens="/propertyPaymentRecord"
              onClick={() => c.openRecords()}
              style={{ color: C.secondaryText, fontSize: sp(14), padding: `0 ${w(16)}` }}
            >
              缴费记录
            </span>
          }
        />
      }
      top={
        loading ? undefined : (
          <>
            <HouseCard
              house={s.familyList.currInFamily}
              height={170}
              debt={{ amount: s.billSummary.debtAmount }}
              onSwitch={
                hasOtherHouses(s.familyList)
                  ? () => openHouseSwitcher(s.familyList, (id) => c.switchHouse(id))
                  : undefined
              }
            />
            <FeeTitle />
          </>
        )
      }
      body={
        <FirstLoadBody controller={c} skeleton={<PropertyPaymentHomeSkeleton />}>
          {() => <BillList controller={c} />}
        </FirstLoadBody>
      }
      bottom={!loading && s.total.greaterThan(0) ? <PayFooter controller={c} /> : undefined}
    />
  );
}

/**
 * Used in the page's top once loaded and in the skeleton before that, so the heading looks the
 * same on both sides of the change.
 */
function FeeTitle() {
  return (
    <div
      style={{
        padding: `${w(30)} ${w(16)} ${w(16)}`,
        color: C.text,
        fontSize: sp(16),
        fontWeight: 600,
      }}
    >
      物业费
    </div>
  );
}

function BillList({ controller: c }: { controller: PropertyPaymentHomeController }) {
  const bills = c.state.billSummary.billList;
  // A house without bills gets a picture in place of rows. The negative margin pulls it up by
  // `w(100)` towards the title.
  if (bills.length === 0)
    return (
      <div data-testid="bills-empty" style={{ marginTop: `-${w(100)}` }}>
        <NoDataView imageName="ic_empty" text="当前暂无缴费信息" imageWidth={111.5} imageHeight={111.5} />
      </div>
    );
  // The key joins the id and the position, so bills without an id or with a repeated one still
  // differ: "A#0", "A#2", "#3". A bill that moves is mounted anew, which loses nothing because a
  // row keeps no state of its own.
  return (
    <div
      data-testid="bill-list"
      style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `0 ${w(16)} ${w(16)}` }}
    >
      {bills.map((bill, i) => (
        <BillRow key={`${bill.billId ?? ''}#${i}`} bill={bill} controller={c} />
      ))}
    </div>
  );
}

/** A bill row is ticked by a tap anywhere on it; "费用明细" opens the detail and ticks nothing. */
function BillRow({
  bill,
  controller: c,
}: {
  /**
   * The selection is searched by object identity, so this must be the object from the current
   * list. A copy with the same id would be drawn as unticked.
   */
  bill: YearBillModel;
  controller: PropertyPaymentHomeController;
}) {
  const selected = c.isSelected(bill);
  // The year doubles as the check box's spoken label: "2024" gives "2024年", and an absent year
  // leaves "年" alone.
  const year = `${bill.belongYear ?? ''}年`;
  // A tap sends the opposite of what is drawn. `toggleBill` appends without looking for the bill
  // in the selection, so the value has to come from the current selection, or one bill would be
  // counted twice.
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-label={year}
      className="hh-tap"
      data-testid="bill-row"
      data-bill-id={bill.billId}
      onClick={() => c.toggleBill(bill, !selected)}
      style={{ background: C.card, padding: w(16) }}
    >
      <div className="hh-row">
        <span style={{ color: C.text, fontSize: sp(14), fontWeight: 600 }}>{year}</span>
        {bill.isDebt === true && (
          <Tag
            testId="bill-debt"
            color={C.card}
            background={C.red}
            padding="0"
            style={{ width: w(32), height: w(15), marginLeft: w(5) }}
          >
            欠费
          </Tag>
        )}
        <span className="hh-grow" />
        <RowCheckMark
          testId="bill-check"
          checked={selected}
          size={16}
          round
          activeColor={C.lime}
          checkColor={C.green}
        />
      </div>
      <div className="hh-row" style={{ marginTop: w(20) }}>
        {bill.freeLabel ? <Tag testId="bill-free-label">{bill.freeLabel}</Tag> : null}
        <span className="hh-grow" />
        <span data-testid="bill-amount" style={{ color: C.text, fontSize: sp(14), fontWeight: 500 }}>
          {formatAmount(bill.totalAmount, { sign: '￥' })}
        </span>
        <span
          role="button"
          className="hh-row hh-tap"
          data-testid="bill-detail"
          onClick={(e) => {
            // The button lies inside the row, so without this the click would bubble up and tick
            // or untick the bill as well.
            e.stopPropagation();
            c.openDetail(bill);
          }}
          style={{ marginLeft: w(8), padding: `${w(2)} ${w(4)}`, background: C.pink, gap: w(4) }}
        >
          <span style={{ color: C.red, fontSize: sp(11) }}>费用明细</span>
          <Picture src={P.detailArrow} width={6} height={11} />
        </span>
      </div>
    </div>
  );
}

/**
 * The sum is here to be read: `pay()` sends the house id and the bill ids, not this amount.
 */
function PayFooter({ controller: c }: { controller: PropertyPaymentHomeController }) {
  // The bottom padding is the larger of the device's safe area and `w(10)`. The button's throttle
  // holds back a quick second tap, since `startPay` itself starts a payment on each call.
  return (
    <div
      className="hh-row"
      data-testid="pay-footer"
      style={{
        background: C.card,
        boxShadow: '0 -4px 8px 0 rgba(0, 0, 0, 0.05)',
        padding: `${w(9)} 0 max(env(safe-area-inset-bottom, 0px), ${w(10)}) ${w(16)}`,
      }}
    >
      <span style={{ color: C.secondaryText, fontSize: sp(12) }}>合计：</span>
      <span data-testid="pay-total" style={{ color: C.green, fontSize: sp(15), fontWeight: 600 }}>
        {formatAmount(c.state.total, { sign: '￥' })}
      </span>
      <span className="hh-grow" />
      <FrameworkButton
        type="primary"
        text="立即支付"
        testId="pay-now"
        color={C.green}
        width={w(200)}
        margin={`0 ${w(16)}`}
        throttle={500}
        onTap={() => c.startPay()}
      />
    </div>
  );
}

/**
 * Called straight from `map` as a plain function, so its argument, 0 to 2, serves as the key. The
 * sample texts give the placeholders their widths.
 */
const skeletonYear = (i: number) => (
  <div
    key={i}
    className="hh-row"
    style={{ background: C.card, padding: w(16), fontSize: sp(14), justifyContent: 'space-between' }}
  >
    <SkeletonText>2026年</SkeletonText>
    <SkeletonText>￥2000.0</SkeletonText>
  </div>
);

/** Sample values under the skeleton while the first load runs. */
function PropertyPaymentHomeSkeleton() {
  // The card has the loaded card's height of 170, so that the content below it does not jump when
  // the real one takes its place.
  return (
    <div data-testid="property-payment-home-skeleton">
      <HouseCard house={SAMPLE_HOUSE} height={170} skeleton />
      <FeeTitle />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `0 ${w(16)}` }}>
        {[0, 1, 2].map(skeletonYear)}
      </div>
    </div>
  );
}
