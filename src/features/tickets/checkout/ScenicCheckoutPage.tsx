/**
 * "/scenicCheckout" (提交订单): the ticket with its count, the date strip, the totals with the
 * coupon row, the remark, and the bar with the amount to pay and "提交订单". Until the first load
 * has answered the page shows its initial state, inert; a failed first load offers "重试".
 */
import type { ReactNode } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { formatAmount, isZeroAmount } from '../../../core/money/formatAmount';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { QuantityStepper } from '../../../ui/controls/QuantityStepper';
import { FormattedInput } from '../../../ui/form/FormattedInput';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { CouponSelectorRow } from '../../orders';
import { REMARKS_MAX, ScenicCheckoutController } from './ScenicCheckoutController';
import { dateChips, FREE, type ChipLook, type DateChip } from './scenicDates';
import { ScenicColors as C } from './scenicCheckoutStyle';
import './scenicCheckout.css';

/**
 * Pairs the controller class with its factory; the page component at the end of the file asks
 * useController for this same class.
 */
export const ScenicCheckoutBinding = lazyBinding(
  'ScenicCheckoutBinding',
  ScenicCheckoutController,
  () => new ScenicCheckoutController(),
);

export const REMARKS_HINT = '有什么特殊要求告诉我们哦～';

/** An amount with its sign, or "免费" for 0. */
export const amountOrFree = (v: unknown, sign: '¥' | '￥') =>
  isZeroAmount(v) ? FREE : formatAmount(v, { sign });

/**
 * The plain form runs from edge to edge with square corners; rounded insets the card by 12 at both
 * sides and rounds it by 8. Both leave a gap of 10 above and none below, so stacked cards are
 * spaced by their own top margin.
 */
function Card({ children, rounded, testId }: { children: ReactNode; rounded?: boolean; testId?: string }) {
  return (
    <div
      data-testid={testId}
      className="scenic-card"
      style={{
        margin: rounded ? `${w(10)} ${w(12)} 0` : `${w(10)} 0 0`,
        padding: `${w(14)} ${w(15)}`,
        borderRadius: rounded ? w(8) : 0,
        background: C.card,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The stock text and the stepper's upper limit are separate figures. The text is the selected
 * day's stock, while bound is that stock cut down by the ticket's cap per order: with 5 left and a
 * cap of 2 the card says 5 and the stepper stops at 2. On a sold-out day minimum and bound are
 * both 0.
 */
function TicketCard({ c }: { c: ScenicCheckoutController }) {
  const ticket = useObs(c.state.ticket);
  const bound = useObs(c.state.bound);
  const minimum = useObs(c.state.minimum);
  // The value is thrown away, but the subscription matters: currentDay is a getter worked out from
  // selectedDate, so without it a change of date would not by itself redraw the stock.
  useObs(c.state.selectedDate);
  // Clamped the same way as in selectDate, so a missing stock or one of -1 reads as 0 and agrees
  // with the bound of 0 given to the stepper.
  const stock = Math.max(c.currentDay?.leftStock ?? 0, 0);
  return (
    <div
      className="scenic-card scenic-ticket"
      style={{ padding: `${w(15)}`, gap: w(12), background: C.card }}
    >
      <div data-testid="scenic-ticket-pic" style={{ flex: 'none', borderRadius: w(4), overflow: 'hidden' }}>
        {buildNetworkImage(ticket.showPic, { width: w(85), height: w(85), alt: ticket.name })}
      </div>
      <div className="scenic-ticket-main">
        <div
          data-testid="scenic-ticket-name"
          className="scenic-ticket-name"
          style={{ fontSize: sp(16), fontWeight: 600, color: C.title, minHeight: w(22) }}
        >
          {ticket.name ?? ''}
        </div>
        <div
          data-testid="scenic-ticket-labels"
          className="scenic-tags"
          style={{ gap: w(6), marginTop: w(6) }}
        >
          {(ticket.labelList ?? []).map((label, i) => (
            <span
              key={`${label}#${i}`}
              data-testid="scenic-ticket-label"
              style={{
                border: `${w(0.5)} solid ${C.tagBorder}`,
                padding: `0 ${w(4)}`,
                fontSize: sp(10),
                lineHeight: w(16),
                color: C.text,
              }}
            >
              {label}
            </span>
          ))}
        </div>
        <div className="scenic-count-row" style={{ marginTop: 'auto', paddingTop: w(8) }}>
          <span style={{ fontSize: sp(14), color: C.title }}>数量</span>
          <span data-testid="scenic-stock" style={{ fontSize: sp(12), color: C.hint, marginLeft: w(8) }}>
            {`库存${stock}件`}
          </span>
          <span style={{ marginLeft: 'auto' }}>
            <QuantityStepper
              min={minimum}
              max={bound}
              text={c.stepperText}
              onChanged={(_old, count) => c.changeCount(count)}
              testId="scenic-stepper"
            />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Selected and inert chips paint the border in their background colour instead of dropping it, so
 * the border's width stays the same in each look. The Record type makes a new ChipLook a type
 * error here until it has colours.
 */
const chipColours: Record<ChipLook, { background: string; border: string; color: string }> = {
  selected: { background: C.chipSelected, border: C.chipSelected, color: C.chipSelectedText },
  normal: { background: C.card, border: C.chipBorder, color: C.chipText },
  inert: { background: C.chipInert, border: C.chipInert, color: C.chipInertText },
};

/**
 * Draws one entry of the strip, either a day or the way into the month calendar. All state stays
 * in the controller: a tap on a usable day goes through chooseDate to selectDate, which clamps the
 * count, rewrites the stepper's text and recalculates the totals.
 */
function Chip({ chip, c }: { chip: DateChip; c: ScenicCheckoutController }) {
  // Only day chips carry a look, so a "more" chip borrows the normal colours and can never appear
  // selected or inert.
  const look: ChipLook = chip.kind === 'day' ? chip.look : 'normal';
  const colours = chipColours[look];
  // Three cases: "more" opens the calendar through the throttle, since that is an asynchronous
  // sheet; an inert day gets no handler at all; a usable day is chosen directly with the date
  // already parsed by dateChips.
  const onTap =
    chip.kind === 'more'
      ? () => throttleAction(() => void c.openCalendar(), c)
      : look === 'inert'
        ? undefined
        : () => c.chooseDate(chip.date);
  // The look drives the accessibility attributes as well as the colours. For a chip that is not
  // inert, aria-disabled becomes undefined, which makes React leave the attribute out.
  return (
    <div
      role="button"
      data-testid={chip.kind === 'day' ? 'scenic-date-chip' : 'scenic-more-dates'}
      data-day={chip.kind === 'day' ? chip.day.serviceDate : undefined}
      aria-pressed={look === 'selected'}
      aria-disabled={look === 'inert' || undefined}
      className="scenic-chip"
      onClick={onTap}
      style={{
        width: w(72),
        height: w(52),
        borderRadius: w(4),
        border: `${w(0.5)} solid ${colours.border}`,
        background: colours.background,
        color: colours.color,
      }}
    >
      <span style={{ fontSize: sp(14), fontWeight: 500 }}>{chip.upper}</span>
      <span style={{ fontSize: sp(12), marginTop: w(2) }}>{chip.lower}</span>
    </div>
  );
}

/**
 * Rebuilds the whole strip whenever the days or the selected date change. The selection is
 * compared by calendar day in dateChips, so the time of day within selectedDate has no effect on
 * which chip is highlighted.
 */
function DateCard({ c }: { c: ScenicCheckoutController }) {
  const days = useObs(c.state.days);
  const selected = useObs(c.state.selectedDate);
  // "今天" and "明天" follow the device clock when the strip is built
  const chips = dateChips(days, selected, new Date());
  // Chips are keyed by position because they have no unique value of their own: several entries
  // can be the same "more" chip when days have no readable date.
  return (
    <Card testId="scenic-date-card">
      <div className="scenic-chips">
        {chips.map((chip, i) => (
          <Chip key={i} chip={chip} c={c} />
        ))}
      </div>
    </Card>
  );
}

/**
 * The height of 44 is a minimum, so a taller child stretches the row instead of being cut.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="scenic-line" style={{ minHeight: w(44) }}>
      <span style={{ fontSize: sp(14), color: C.title }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Shows the total before any coupon. A reduction goes from the calculator through
 * applyCouponResult into payAmount, which only the bar reads: with a total of 120 and a reduction
 * of 20 this card stays at 120 and the bar shows 100. The coupons getter keeps its first
 * calculator, so each render hands the row the same one.
 */
function SummaryCard({ c }: { c: ScenicCheckoutController }) {
  const total = useObs(c.state.total);
  return (
    <Card rounded testId="scenic-summary">
      <Line label="商品总计">
        <span data-testid="scenic-goods-total" style={{ fontSize: sp(14), color: C.title, fontWeight: 500 }}>
          {amountOrFree(total, '￥')}
        </span>
      </Line>
      <CouponSelectorRow calculator={c.coupons} labelStyle={{ fontSize: sp(14), color: C.title }} />
      <Line label="商品折扣">
        <span data-testid="scenic-discount" style={{ fontSize: sp(14), color: C.hint }}>
          无
        </span>
      </Line>
    </Card>
  );
}

/**
 * The text lives in the controller's remarks, not in this component, and orderBody reads it when
 * the order is sent. Nothing here needs to subscribe to it, and no total depends on it.
 */
function RemarkCard({ c }: { c: ScenicCheckoutController }) {
  return (
    <Card testId="scenic-remark-card">
      <div style={{ fontSize: sp(14), color: C.title }}>备注</div>
      <FormattedInput
        controller={c.remarks}
        multiline
        lines={3}
        maxLength={REMARKS_MAX}
        placeholder={REMARKS_HINT}
        hintStyle={{ color: '#C2C3C6', fontSize: sp(13) }}
        className="scenic-remarks"
        style={{ fontSize: sp(13), color: C.text, padding: `${w(8)} 0 0`, width: '100%' }}
        testId="scenic-remarks"
      />
    </Card>
  );
}

/**
 * Joins the amount after the coupon with the submit button. The two are independent: an amount of
 * 0 reads "免费" and can still be submitted, because canSubmit looks at the count and the day, not
 * at the money.
 */
function CheckoutBar({ c }: { c: ScenicCheckoutController }) {
  const pay = useObs(c.state.payAmount);
  // These two subscriptions exist for canSubmit, a plain getter over the count and the current
  // day. Dropping them would tie the button's state to redraws that happen for other reasons.
  useObs(c.state.count);
  useObs(c.state.selectedDate);
  // Only decides how the button looks and whether it is enabled; submit checks canSubmit again and
  // also ignores a tap while an order is still being created.
  const active = c.canSubmit;
  return (
    <div
      className="scenic-bar"
      data-testid="scenic-bar"
      style={{
        padding: `${w(8)} ${w(15)} max(env(safe-area-inset-bottom, 0px), ${w(10)})`,
        boxShadow: `0 -${w(2)} ${w(6)} ${C.barShadow}`,
      }}
    >
      <span data-testid="scenic-pay-amount" style={{ fontSize: sp(14), color: C.title }}>
        {isZeroAmount(pay) ? (
          FREE
        ) : (
          <>
            合计：
            <b style={{ fontSize: sp(18), color: C.amount }}>{formatAmount(pay, { sign: '¥' })}</b>
          </>
        )}
      </span>
      <FrameworkButton
        type="primary"
        text="提交订单"
        width={w(220)}
        height={w(44)}
        radius={w(22)}
        disabled={!active}
        decoration={active ? undefined : { background: C.submitInert, borderRadius: w(22) }}
        textStyle={{ fontSize: sp(15), fontWeight: 500 }}
        onTap={() => void c.submit()}
        testId="scenic-submit"
      />
    </div>
  );
}

/** The cards and the bar; inert while the page stands for the first load. */
function CheckoutBody({ c, inert }: { c: ScenicCheckoutController; inert?: boolean }) {
  // recalculate ends by signalling this id, and the redraw reaches the cards below. That matters
  // after a load: the ticket card and the bar use currentDay, which depends on days, yet neither
  // subscribes to days.
  useUpdate(c, UpdateIds.loadingStatus);
  return (
    <div
      className="scenic-body"
      data-testid={inert ? 'scenic-checkout-initial' : 'scenic-checkout-content'}
      aria-busy={inert || undefined}
      inert={inert}
    >
      <div className="fw-page-body fw-page-scroll" data-testid="scenic-scroll">
        <div style={{ paddingBottom: w(16) }}>
          <TicketCard c={c} />
          <DateCard c={c} />
          <SummaryCard c={c} />
          <RemarkCard c={c} />
        </div>
      </div>
      <CheckoutBar c={c} />
    </div>
  );
}

/** The page over its controller. */
export function ScenicCheckoutView({ c }: { c: ScenicCheckoutController }) {
  // The same body serves as skeleton and as content, so the layout keeps its shape when the first
  // load answers. Both read the one controller, which is why nothing has to be carried over
  // between them. The inert attribute keeps the skeleton from taking clicks or focus.
  return (
    <div className="fw-page" data-testid="scenic-checkout-page" style={{ background: C.page }}>
      <CommonAppBar title="提交订单" backgroundColor={C.card} />
      <LoadingStatusView
        controller={c}
        skeleton={<CheckoutBody c={c} inert />}
        error={(retry) => (
          <div className="scenic-failed">
            <LoadFailedView onRetry={retry} />
          </div>
        )}
      >
        {() => <CheckoutBody c={c} />}
      </LoadingStatusView>
    </div>
  );
}

/**
 * Only fetches the controller; the view takes it as a prop and so can be rendered over one
 * supplied by the caller.
 */
export default function ScenicCheckoutPage() {
  return <ScenicCheckoutView c={useController(ScenicCheckoutController)} />;
}
