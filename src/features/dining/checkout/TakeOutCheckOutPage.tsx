/**
 * "/takeOutCheckOut" ("提交订单"): the pane of the open way of handing over (the pickup point or
 * the address, the phone, the time) with the switch "自取" / "外送" at its top right, the cart's
 * lines as the server sent them with the delivery fee on "外送", the remark, and the bar with the
 * amount of the open way and "立即支付". The times open in a sheet of days and their times.
 */
import { SideBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { amountText } from '../../../core/money/formatAmount';
import { useController, useObs } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { showRoundedBottomSheet } from '../../../ui/controls/roundedBottomSheet';
import { FormattedInput } from '../../../ui/form/FormattedInput';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import type { FoodItemModel, ServiceTimeModel } from '../takeout/takeoutModels';
import { CheckoutTab } from './deliveryModes';
import { TakeOutCheckOutController } from './TakeOutCheckOutController';
import './takeoutCheckout.css';

/**
 * The binding ties the controller class to the function that makes it. The page component at the
 * end of the file asks useController for the same class, so the two must name one class.
 */
export const TakeOutCheckOutBinding = lazyBinding(
  'TakeOutCheckOutBinding',
  TakeOutCheckOutController,
  () => new TakeOutCheckOutController(),
);

/** The most characters the phone and the remark take. */
const INPUT_MAX = 99;
/**
 * Used twice in RemarkBlock: as the line count of the input and, times the line height of 1.5, as
 * its height. 6 * 1.5 gives 9em, so a change here moves both together.
 */
const REMARK_LINES = 6;
/**
 * The order must follow CheckoutTab: position 0 is pickup and position 1 is delivery.
 * DeliveryModeSwitch passes the position straight to animateTo, so swapped titles would open the
 * wrong pane.
 */
const MODE_TITLES = ['自取', '外送'];

/** An amount of the cart as the server wrote it; "--" when it sent none. */
export const payAmountText = (v: unknown) => (v === undefined || v === null ? '--' : amountText(v, 'asSent'));
/** A line's or the fee's amount after "￥", nothing when absent. */
const sentAmount = (v: unknown) => (v === undefined || v === null ? '' : amountText(v, 'asSent'));

/** "自取" / "外送": dimmed and inert while the shop offers one way only. */
function DeliveryModeSwitch({ c }: { c: TakeOutCheckOutController }) {
  // The indicator is w(52) wide, half of the w(104) switch, and a percentage in translateX counts
  // from its own width. Index 0 leaves it at the left, index 1 moves it by 100%, which is w(52)
  // and lies under the second title.
  const index = useObs(c.tabs.index);
  const single = useObs(c.state.singleMethod);
  return (
    <div
      className="checkout-mode-switch"
      data-testid="checkout-mode-switch"
      data-single={single}
      aria-disabled={single}
      inert={single}
      role="tablist"
      style={{ opacity: single ? 0.3 : 1, height: w(28), borderRadius: w(14), width: w(104) }}
    >
      <span
        className="checkout-mode-indicator"
        style={{ width: w(52), borderRadius: w(14), transform: `translateX(${index * 100}%)` }}
      />
      {MODE_TITLES.map((title, i) => (
        <span
          key={title}
          role="tab"
          aria-selected={index === i}
          data-testid="checkout-mode-tab"
          className="checkout-mode-tab"
          style={{ fontSize: sp(13), width: w(52) }}
          onClick={() => {
            // The inert attribute already keeps a user's tap away; this check also holds for a
            // click sent from code or a browser that does not know inert.
            if (!single) c.tabs.animateTo(i);
          }}
        >
          {title}
        </span>
      ))}
    </div>
  );
}

/**
 * The shared line of both panes. Without onTap it carries no button role, as in PhoneRow, where
 * the input takes the taps itself.
 */
function Row({
  onTap,
  testId,
  children,
  first = false,
}: {
  onTap?: () => void;
  testId: string;
  children: ReactNode;
  /**
   * Set on the top row of a pane, which shares its height with the mode switch. The switch is
   * w(104) wide and ends where the row ends, so the w(120) of padding leaves w(16) between a long
   * text and the switch.
   */
  first?: boolean;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      className="checkout-row"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: w(52),
        gap: w(8),
        // the first row leaves room for the mode switch at its right
        paddingRight: first ? w(120) : 0,
        fontSize: sp(14),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both panes hand in the same c.phone, so a number typed on one way is still there after switching
 * to the other. Just the label differs: a fixed text on pickup, the contact's name on delivery.
 */
function PhoneRow({ c, label }: { c: TakeOutCheckOutController; label: string }) {
  return (
    <Row testId="checkout-phone-row">
      <span className="checkout-row-label" data-testid="checkout-phone-label">
        {label}
      </span>
      <FormattedInput
        controller={c.phone}
        keyboardType="phone"
        maxLength={INPUT_MAX}
        className="checkout-phone-input"
        testId="checkout-phone"
        ariaLabel="联系电话"
        style={{ fontSize: sp(14), textAlign: 'right' }}
      />
      {assetImage('ic_edit', { ext: 'webp', width: w(14), height: w(14) })}
    </Row>
  );
}

function TimeRow({
  c,
  label,
  time,
}: {
  c: TakeOutCheckOutController;
  label: string;
  /**
   * The time to show comes from the pane, since each way has its own observable. The tap does not
   * pass it on: the sheet works from the controller alone, so one sheet serves both ways.
   */
  time: ServiceTimeModel;
}) {
  return (
    <Row testId="checkout-time-row" onTap={() => openServiceTimeSheet(c)}>
      <span className="checkout-row-label">{label}</span>
      <span className="checkout-row-value" data-testid="checkout-time">
        {time.text ?? ''}
      </span>
      {assetImage('arrow_right', { ext: 'webp', width: w(14), height: w(14) })}
    </Row>
  );
}

/**
 * Mounted while the pickup tab's page is open. It reads selectedPickupPoint and pickupTime, and a
 * point without a label leaves the row empty but still tappable.
 */
function PickupPane({ c }: { c: TakeOutCheckOutController }) {
  const point = useObs(c.state.selectedPickupPoint);
  const time = useObs(c.state.pickupTime);
  return (
    <div data-testid="checkout-pickup-pane">
      <Row first testId="checkout-pickup-row" onTap={() => c.choosePickupPoint()}>
        <span className="checkout-ellipsis checkout-strong" data-testid="checkout-pickup-point">
          {point.label ?? ''}
        </span>
      </Row>
      <PhoneRow c={c} label="联系电话" />
      <TimeRow c={c} label="取餐时间" time={time} />
    </div>
  );
}

function DeliveryPane({ c }: { c: TakeOutCheckOutController }) {
  const address = useObs(c.state.address);
  const contact = useObs(c.state.contactName);
  const time = useObs(c.state.deliveryTime);
  // The id decides, not the text. An address with a text but an empty id still shows the hint
  // "选择收货地址", while one with an id and no text shows a blank row in the strong style.
  const chosen = address.id !== undefined && address.id !== '';
  // chooseAddress returns a promise that nobody waits for here. The catch drops its failure, which
  // would otherwise surface as an unhandled rejection; the row itself redraws through
  // state.address when a new address is stored there.
  return (
    <div data-testid="checkout-delivery-pane">
      <Row first testId="checkout-address-row" onTap={() => void c.chooseAddress().catch(() => undefined)}>
        <span
          className={`checkout-ellipsis ${chosen ? 'checkout-strong' : 'checkout-hint'}`}
          data-testid="checkout-address"
        >
          {chosen ? (address.address ?? '') : '选择收货地址'}
        </span>
      </Row>
      <PhoneRow c={c} label={contact} />
      <TimeRow c={c} label="预计送达时间" time={time} />
    </div>
  );
}

function ModeArea({ c }: { c: TakeOutCheckOutController }) {
  // The pane follows bodyPage, while the switch follows tabs.index and the fee and pay bar follow
  // state.tabIndex. A change to how the tab moves has to keep these three in step, or the amount
  // and the pane could show different ways.
  const page = useObs(c.bodyPage);
  // The switch is a sibling placed after the pane, not part of it, so React keeps it mounted when
  // the pane is swapped. Its top of w(12) and height of w(28) leave w(12) below it in a first row
  // of w(52), which centres it there.
  return (
    <div
      className="checkout-card checkout-mode-area"
      data-testid="checkout-mode-area"
      style={{ padding: `0 ${w(16)}` }}
    >
      {page === CheckoutTab.pickup ? <PickupPane c={c} /> : <DeliveryPane c={c} />}
      <div className="checkout-mode-switch-place" style={{ top: w(12), right: w(16) }}>
        <DeliveryModeSwitch c={c} />
      </div>
    </div>
  );
}

/**
 * The price is the line's totalPrice as sent, not a unit price multiplied by foodNumber here. A
 * line without a price shows a bare "￥".
 */
function CartLine({ line }: { line: FoodItemModel }) {
  return (
    <div className="checkout-line" data-testid="checkout-line" style={{ gap: w(10), padding: `${w(8)} 0` }}>
      {buildNetworkImage(line.sampleImages, { width: w(56), height: w(56), style: { borderRadius: w(4) } })}
      <div className="checkout-line-text">
        <div className="checkout-ellipsis" data-testid="checkout-line-name" style={{ fontSize: sp(14) }}>
          {line.foodName ?? ''}
        </div>
        <div
          className="checkout-hint"
          data-testid="checkout-line-count"
          style={{ fontSize: sp(12), marginTop: w(6) }}
        >
          {`x${line.foodNumber}`}
        </div>
      </div>
      <span className="checkout-amount" data-testid="checkout-line-price" style={{ fontSize: sp(14) }}>
        {`￥${sentAmount(line.totalPrice)}`}
      </span>
    </div>
  );
}

/** "配送费": its height opens and closes in 200 ms as the tab changes, shown on "外送" only. */
function FeeRow({ c }: { c: TakeOutCheckOutController }) {
  const tab = useObs(c.state.tabIndex);
  const cart = useObs(c.state.cart);
  // The row stays mounted on both tabs and switches its grid track between 1fr and 0fr, because an
  // element that is removed has no height left to animate. While closed it is hidden from screen
  // readers, as its text is still in the page.
  const shown = tab === CheckoutTab.delivery;
  return (
    <div
      className="checkout-fee"
      data-testid="checkout-fee"
      data-shown={shown}
      aria-hidden={!shown}
      style={{ gridTemplateRows: shown ? '1fr' : '0fr' }}
    >
      <div className="checkout-fee-inner">
        <div className="checkout-fee-row" style={{ height: w(44), fontSize: sp(14) }}>
          <span>配送费</span>
          <span className="checkout-amount" data-testid="checkout-fee-amount">
            {`￥${sentAmount(cart.freightPrice)}`}
          </span>
        </div>
      </div>
    </div>
  );
}

function CartBlock({ c }: { c: TakeOutCheckOutController }) {
  const lines = useObs(c.state.cartLines);
  // The key joins the food, its chosen specs and the position: food 7 with specs 1 and 2 in first
  // place gives "7:1,2:0". The position keeps two equal lines apart, at the price that removing a
  // line renames those after it; CartLine holds no state that this could lose.
  return (
    <div className="checkout-card" data-testid="checkout-lines" style={{ padding: `${w(6)} ${w(16)}` }}>
      {lines.length === 0 ? (
        <div
          className="checkout-no-lines checkout-hint"
          data-testid="checkout-no-lines"
          style={{ fontSize: sp(13) }}
        >
          购物车是空的
        </div>
      ) : (
        lines.map((line, i) => (
          <CartLine key={`${line.foodId ?? ''}:${line.spcItemId.join(',')}:${i}`} line={line} />
        ))
      )}
      <FeeRow c={c} />
    </div>
  );
}

/**
 * The text lives in c.remark, outside this component. The input takes at most INPUT_MAX
 * characters, and its height in em grows with the font size, so the six lines fit at any screen
 * scale.
 */
function RemarkBlock({ c }: { c: TakeOutCheckOutController }) {
  return (
    <div className="checkout-card" style={{ padding: `${w(12)} ${w(16)} ${w(16)}` }}>
      <div className="checkout-strong" style={{ fontSize: sp(14), marginBottom: w(10) }}>
        备注
      </div>
      <div className="checkout-remark" style={{ borderRadius: w(6), padding: `${w(8)} ${w(10)}` }}>
        <FormattedInput
          controller={c.remark}
          multiline
          lines={REMARK_LINES}
          maxLength={INPUT_MAX}
          keyboardType="multiline"
          placeholder="口味、包装等要求"
          testId="checkout-remark"
          ariaLabel="备注"
          hintStyle={{ color: '#C2C3C6', fontSize: sp(13) }}
          style={{ fontSize: sp(13), lineHeight: 1.5, height: `${REMARK_LINES * 1.5}em` }}
        />
      </div>
    </div>
  );
}

/** "合计：" the open way's amount (goods on "自取", goods and fee on "外送"), and "立即支付". */
function TakeOutPayBar({ c }: { c: TakeOutCheckOutController }) {
  const tab = useObs(c.state.tabIndex);
  const cart = useObs(c.state.cart);
  const busy = useObs(c.submitting);
  // Nothing is added up here: both amounts come from the cart. With a foodPrice of 30 and a
  // totalPrice of 35, pickup shows "￥30" and delivery "￥35", and a missing amount shows "￥--". An
  // amount for a new way must be chosen here as well.
  const amount = tab === CheckoutTab.delivery ? cart.totalPrice : cart.foodPrice;
  return (
    <div
      className="checkout-pay-bar"
      data-testid="checkout-pay-bar"
      style={{ height: w(56), padding: `0 ${w(16)}` }}
    >
      <span style={{ fontSize: sp(14) }}>合计：</span>
      <span className="checkout-pay-amount" data-testid="checkout-pay-amount" style={{ fontSize: sp(20) }}>
        {`￥${payAmountText(amount)}`}
      </span>
      <button
        type="button"
        className="checkout-pay-button"
        data-testid="checkout-pay"
        aria-disabled={busy}
        aria-busy={busy}
        style={{ width: w(120), height: w(40), borderRadius: w(20), fontSize: sp(15) }}
        onClick={() => {
          // The button is marked aria-disabled but not disabled, so clicks still arrive while an
          // order is being sent and this check drops them. The busy value dates from the last
          // render, so a quick second tap could come before it changes; the throttle under its own
          // key covers that gap.
          if (!busy) throttleAction(() => void c.submit(), 'takeout-checkout-pay');
        }}
      >
        立即支付
      </button>
    </div>
  );
}

function ServiceTimeSheet({ c, close }: { c: TakeOutCheckOutController; close: () => void }) {
  // The sheet reads two values for the day: dayIndex marks the entry in the side bar and dayPage
  // picks the times beside it.
  const days = useObs(c.state.serviceDays);
  const day = useObs(c.state.dayIndex);
  const page = useObs(c.dayPage);
  // An empty list of days, or a page beyond its end, gives no times instead of an error.
  const times = days[page]?.children ?? [];
  // The side bar works with text keys, so day 2 is the key "2" and Number turns it back for
  // chooseDay. A tapped time goes to chooseTime together with close, which leaves the closing to
  // the controller. The times' keys end in the position because a datetime may be absent.
  return (
    <div className="checkout-time-sheet" data-testid="checkout-time-sheet" style={{ height: w(420) }}>
      <div className="checkout-time-head" style={{ height: w(50), padding: `0 ${w(16)}` }}>
        <span style={{ fontSize: sp(16), fontWeight: 600 }}>选择送达时间</span>
        <span
          role="button"
          aria-label="关闭"
          data-testid="checkout-time-close"
          className="checkout-time-close"
          onClick={close}
        >
          <CloseOutline fontSize={w(20)} color="#9A9A9A" />
        </span>
      </div>
      <div className="checkout-time-body">
        <div className="checkout-days" style={{ width: w(120) }}>
          <SideBar
            activeKey={String(day)}
            onChange={(key) => c.chooseDay(Number(key))}
            style={{
              '--width': w(120),
              '--height': '100%',
              '--background-color': '#F6F6F6',
              '--item-border-radius': w(6),
            }}
          >
            {days.map((d, i) => (
              <SideBar.Item key={String(i)} title={<span data-testid="checkout-day">{d.text ?? ''}</span>} />
            ))}
          </SideBar>
        </div>
        <div className="checkout-times" data-testid="checkout-times" data-day={page}>
          {times.map((t, i) => (
            <div
              key={`${t.datetime ?? ''}:${i}`}
              role="button"
              className="checkout-time-row"
              data-testid="checkout-time-option"
              style={{ height: w(48), padding: `0 ${w(16)}`, fontSize: sp(14) }}
              onClick={() => c.chooseTime(t, close)}
            >
              {t.text ?? ''}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The time sheet at the stored day; a tap outside does not close it. */
export function openServiceTimeSheet(c: TakeOutCheckOutController): void {
  // The stored day goes through chooseDay before the sheet is built, so the sheet starts from that
  // day and not from one left over in dayPage.
  c.chooseDay(c.state.dayIndex.value);
  // With dismissible off, the sheet has two ways to close: the cross in its head and the close
  // handed to chooseTime. No result is awaited, as the chosen time reaches the rows through the
  // controller's state.
  void showRoundedBottomSheet((close) => <ServiceTimeSheet c={c} close={() => close()} />, {
    avoidKeyboard: false,
    dismissible: false,
    testId: 'checkout-time-sheet-frame',
  });
}

function CheckoutBody({ c }: { c: TakeOutCheckOutController }) {
  // The pay bar stands outside the scrolling part, so it stays in view however long the cart is.
  // The blocks share no props but the controller, and each subscribes to what it shows, so a
  // change of the tab does not redraw this component.
  return (
    <>
      <div className="fw-page-scroll checkout-scroll" data-testid="checkout-content">
        <ModeArea c={c} />
        <div className="checkout-band" style={{ height: w(10) }} />
        <CartBlock c={c} />
        <div className="checkout-band" style={{ height: w(10) }} />
        <RemarkBlock c={c} />
        <div style={{ height: w(40) }} />
      </div>
      <TakeOutPayBar c={c} />
    </>
  );
}

export function TakeOutCheckOutView({ c }: { c: TakeOutCheckOutController }) {
  // The body is passed as a function, so its components are not created until LoadingStatusView
  // calls it. Until then the skeleton shows, or the failure view with the retry it is given.
  return (
    <div className="fw-page takeout-checkout-page" data-testid="takeout-checkout-page">
      <CommonAppBar title="提交订单" backgroundColor="#FFFFFF" />
      <div className="fw-page-body">
        <LoadingStatusView
          controller={c}
          skeleton={<DetailLoadingSkeleton />}
          error={(retry) => (
            <div className="checkout-failed">
              <LoadFailedView onRetry={retry} />
            </div>
          )}
        >
          {() => <CheckoutBody c={c} />}
        </LoadingStatusView>
      </div>
    </div>
  );
}

/**
 * Just the lookup of the controller; the view takes it as a prop and can be rendered with one made
 * elsewhere.
 */
export default function TakeOutCheckOutPage() {
  return <TakeOutCheckOutView c={useController(TakeOutCheckOutController)} />;
}
