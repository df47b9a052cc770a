/**
 * "/courseCheckout": the activity's name, its time slots and the chosen slot's tiers as chips,
 * the coupon row and "合计" while a tier is chosen, and the bottom bar with the amount to pay and
 * "立即支付".
 */
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { formatAmount } from '../../../core/money/formatAmount';
import { useController, useObs } from '../../../core/state/hooks';
import { OpensRoute } from '../../../framework/OpensRoute';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { PrimaryActionButton } from '../../../ui/buttons/PrimaryActionButton';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { CouponSelectorRow, PAYMENT_ROUTE } from '../../orders';
import { ActivityColors as C, BOTTOM_BAR_SHADOW } from '../activitiesStyle';
import type { ActivitySessionModel, ActivityTicketModel } from './checkoutModels';
import { CourseCheckoutController, isSoldOut } from './CourseCheckoutController';
import './courseCheckout.css';

export const CourseCheckoutBinding = lazyBinding(
  'CourseCheckoutBinding',
  CourseCheckoutController,
  () => new CourseCheckoutController(),
);

/**
 * Formats the tier price, the total and the bar's amount alike, so all three carry the same sign.
 * It takes unknown because a tier's price may be absent.
 */
const yuan = (v: unknown) => formatAmount(v, { sign: '￥' });

/** The chips' text of a value that may be absent. */
export const ticketPriceText = (t: ActivityTicketModel) => `${yuan(t.price)} /人`;
/**
 * An inventory of 0 gives "已售罄" and 12 gives "余：12". An absent inventory is not counted as sold
 * out, since isSoldOut compares with exactly 0: the chip then reads "余：" with nothing after it,
 * and the tier can still be tapped.
 */
export const ticketStockText = (t: ActivityTicketModel) =>
  isSoldOut(t) ? '已售罄' : `余：${t.inventory ?? ''}`;

/**
 * The look decides behaviour as well as colours: an 'inert' chip takes no taps.
 */
type ChipLook = 'selected' | 'normal' | 'inert';

/**
 * Shared by time slots and tiers; it keeps no state of its own, so what is chosen comes in through
 * the look.
 */
function Chip({
  look,
  onTap,
  testId,
  children,
}: {
  look: ChipLook;
  onTap?: () => void;
  testId: string;
  children: ReactNode;
}) {
  const colours =
    look === 'selected'
      ? { background: C.lime, borderColor: C.lime, color: C.green }
      : look === 'inert'
        ? { background: '#FFFFFF', borderColor: C.soldOut, color: C.soldOut }
        : { background: '#FFFFFF', borderColor: C.border, color: C.text };
  // An inert chip gets no click handler. Were the tap passed on, selectTicket would turn a
  // sold-out tier into "none chosen", clearing a tier the user had already picked and setting the
  // amount back to 0. The "|| undefined" leaves aria-disabled out altogether on the other chips
  // instead of writing "false".
  return (
    <div
      role="button"
      aria-pressed={look === 'selected'}
      aria-disabled={look === 'inert' || undefined}
      data-testid={testId}
      className="checkout-chip"
      onClick={look === 'inert' ? undefined : onTap}
      style={{
        height: w(40),
        marginTop: w(12),
        padding: `0 ${w(12)}`,
        border: `${w(0.5)} solid ${colours.borderColor}`,
        borderRadius: w(4),
        background: colours.background,
        color: colours.color,
        fontSize: sp(15),
      }}
    >
      {children}
    </div>
  );
}

const heading = (text: string) => (
  <div style={{ fontSize: sp(16), fontWeight: 600, color: C.text, marginTop: w(24) }}>{text}</div>
);

/**
 * The chosen slot is found by object identity, the same comparison selectSession makes, so
 * selectedSession has to hold an object out of this very list. A tap on the chosen chip still
 * reaches the controller, which returns early. The index in the key keeps keys distinct when ids
 * are missing: two such slots get "#0" and "#1".
 */
function SessionChips({ c }: { c: CourseCheckoutController }) {
  const sessions = useObs(c.state.sessions);
  const selected = useObs(c.state.selectedSession);
  return (
    <div data-testid="checkout-sessions">
      {sessions.map((s: ActivitySessionModel, i) => (
        <Chip
          key={`${s.sessionId ?? ''}#${i}`}
          look={s === selected ? 'selected' : 'normal'}
          onTap={() => c.selectSession(s)}
          testId="checkout-session"
        >
          <span className="checkout-chip-main">{s.holdingTime ?? '--'}</span>
        </Chip>
      ))}
    </div>
  );
}

/**
 * Right after a change of slot this draws no chips, because selectSession empties the tiers at
 * once and loadTickets fills them when the answer comes. Only the heading above stays meanwhile.
 */
function TicketChips({ c }: { c: CourseCheckoutController }) {
  const tickets = useObs(c.state.tickets);
  const selected = useObs(c.state.selectedTicket);
  return (
    <div data-testid="checkout-tickets">
      {tickets.map((t, i) => {
        // Sold out is tested before selected, so a tier without places is drawn inert whatever the
        // selection says.
        const soldOut = isSoldOut(t);
        return (
          <Chip
            key={`${t.id ?? ''}#${i}`}
            look={soldOut ? 'inert' : t === selected ? 'selected' : 'normal'}
            onTap={() => c.selectTicket(t)}
            testId="checkout-ticket"
          >
            <span className="checkout-chip-main">{t.name ?? '--'}</span>
            <span data-testid="checkout-ticket-price">{ticketPriceText(t)}</span>
            <span data-testid="checkout-ticket-stock" style={{ fontSize: sp(12), marginLeft: w(12) }}>
              {ticketStockText(t)}
            </span>
          </Chip>
        );
      })}
    </div>
  );
}

/**
 * The figure beside "合计" is payAmount, which has the coupon taken off, and not state.total: a 19.9
 * tier with a 5.5 coupon reads 19.9 until the coupon's answer and 14.4 after it.
 */
function CouponAndTotal({ c }: { c: CourseCheckoutController }) {
  const ticket = useObs(c.state.selectedTicket);
  const pay = useObs(c.state.payAmount);
  // Both hooks stand above this return because React needs the same hooks in the same order on
  // each render. The coupons field is no observable, so setting it redraws nothing by itself; it
  // is looked at again when the tier or the amount changes.
  if (!ticket || !c.coupons) return null;
  return (
    <div data-testid="checkout-coupon-block" style={{ marginTop: w(16) }}>
      <div
        className="checkout-coupon-row"
        style={{ height: w(58), borderBottom: `${w(0.5)} solid ${C.line}` }}
      >
        <CouponSelectorRow calculator={c.coupons} labelStyle={{ fontSize: sp(13), color: C.text }} />
      </div>
      <div className="checkout-total-line" style={{ marginTop: w(12), gap: w(12) }}>
        <span style={{ fontSize: sp(13), color: C.hint }}>合计</span>
        <span data-testid="checkout-total" style={{ fontSize: sp(13), fontWeight: 600, color: C.text }}>
          {yuan(pay)}
        </span>
      </div>
    </div>
  );
}

/**
 * Sits outside the scrolling part, and repeats the amount shown beside "合计". Without a tier the
 * amount is left blank, since payAmount is then 0 and would read as a price.
 */
function CheckoutBar({ c }: { c: CourseCheckoutController }) {
  const ticket = useObs(c.state.selectedTicket);
  const pay = useObs(c.state.payAmount);
  // The value is dropped on purpose; the subscription is what counts. canSubmit is a plain getter
  // that reads the chosen slot, so without this line a change of slot alone would not redraw the
  // button.
  useObs(c.state.selectedSession);
  // The button is not disabled while an order is being sent, as canSubmit looks at the slot and
  // the tier only; submit() itself ignores a second tap until the first has been answered.
  return (
    <div
      className="checkout-bar"
      data-testid="checkout-bar"
      style={{ height: w(50), padding: `0 ${w(16)}`, boxShadow: BOTTOM_BAR_SHADOW }}
    >
      <span data-testid="checkout-pay-amount" style={{ fontSize: sp(20), fontWeight: 600, color: C.green }}>
        {ticket ? yuan(pay) : ''}
      </span>
      <div style={{ width: w(228), flex: 'none' }}>
        {/* a priced order pays at the cashier */}
        <OpensRoute route={PAYMENT_ROUTE}>
          <PrimaryActionButton
            text="立即支付"
            disabled={!c.canSubmit}
            onTap={() => void c.submit()}
            testId="checkout-pay"
          />
        </OpensRoute>
      </div>
    </div>
  );
}

/**
 * Subscribes to the activity alone. The chips, the coupon block and the bar each subscribe to what
 * they draw, so they follow a tap without this component having to pass the values down.
 */
function CheckoutBody({ c }: { c: CourseCheckoutController }) {
  const activity = useObs(c.state.activity);
  return (
    <>
      <div className="fw-page-body fw-page-scroll" data-testid="checkout-content">
        <div style={{ padding: `${w(8)} ${w(16)} ${w(24)}` }}>
          <div data-testid="checkout-name" style={{ fontSize: sp(20), color: C.text }}>
            {activity.activityName ?? ''}
          </div>
          {heading('选择场次')}
          <SessionChips c={c} />
          {heading('选择票档')}
          <TicketChips c={c} />
          <CouponAndTotal c={c} />
        </div>
      </div>
      <CheckoutBar c={c} />
    </>
  );
}

/**
 * The three bones have the height and corner radius of a chip. "inert" keeps focus and taps away
 * from the placeholder, and "aria-busy" tells assistive technology that content is still coming.
 */
function CheckoutSkeleton() {
  return (
    <div data-testid="checkout-skeleton" aria-busy="true" inert style={{ padding: `${w(8)} ${w(16)}` }}>
      <div style={{ fontSize: sp(20) }}>
        <SkeletonText>--------------</SkeletonText>
      </div>
      {[0, 1, 2].map((i) => (
        <SkeletonBone key={i} width="100%" height={w(40)} radius={w(4)} style={{ marginTop: w(24) }} />
      ))}
    </div>
  );
}

/** The page over its controller. */
export function CourseCheckoutView({ c }: { c: CourseCheckoutController }) {
  // The app bar stands outside the status view, so it is drawn whatever the load's state. The body
  // can appear before any tier is there: load() starts the tier request without waiting for it,
  // and a failed tier request leaves the body in place with no chips.
  return (
    <div className="fw-page" data-testid="course-checkout-page" style={{ background: '#FFFFFF' }}>
      <CommonAppBar backgroundColor="#FFFFFF" />
      <LoadingStatusView
        controller={c}
        skeleton={<CheckoutSkeleton />}
        error={(retry) => (
          <div className="checkout-failed">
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
 * Only this wrapper looks the controller up; the view takes it as a prop and can be drawn over one
 * obtained elsewhere.
 */
export default function CourseCheckoutPage() {
  return <CourseCheckoutView c={useController(CourseCheckoutController)} />;
}
