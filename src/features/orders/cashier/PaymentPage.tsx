/**
 * "/paymentPage" (收银台): the amount to pay, the time left, WeChat as the pay method with the
 * points-and-wallet deduction under it, and the pay button in a bar at the bottom. Back asks
 * before giving up an unpaid order.
 */
import { formatAmount } from '../../../core/money/formatAmount';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { assetUrl } from '../../../framework/assetUrl';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { CountdownText } from '../../../ui/countdown/CountdownText';
import { AppTheme } from '../../../ui/theme/appTheme';
import { PAY_METHOD_WECHAT, type PaymentPageState } from './PaymentPageState';
import { PaymentPageController } from './PaymentPageController';
import './paymentPage.css';

export { PaymentPageBinding } from '../bindings';

const TEXT_DARK = '#212121';
const TEXT_GREY = '#9A9A9A';
/** The deduction toggle: its ring and fill while offered, its ring while not. */
const DEDUCTION_ON = '#FFB400';
/**
 * Used for the ring alone; the toggle has no fill unless the deduction is both offered and chosen.
 */
const DEDUCTION_OFF = '#CCCCCC';

const image = (name: string) => assetUrl(`assets/images/${name}`);

/**
 * The page hands the controller or its state to each block, and the blocks subscribe to the
 * observables they draw from, so a toggle or a new pay state redraws the blocks concerned. The
 * same backGuard goes to the app bar and to the page, so that both ways back ask the same
 * question.
 */
export default function PaymentPage() {
  const c = useController(PaymentPageController);
  useUpdate(c);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="收银台" onBack={c.backGuard} />}
      onBack={c.backGuard}
      backgroundColor="#FFFFFF"
      body={
        <div data-testid="payment-page">
          <AmountBlock state={c.state} />
          <CountdownBlock controller={c} />
          <div style={{ height: w(0.5), background: AppTheme.value.divider.color, margin: `0 ${w(16)}` }} />
          <PayMethodRow state={c.state} />
          <DeductionBubble state={c.state} />
        </div>
      }
      bottom={<PayBar controller={c} />}
    />
  );
}

/**
 * amountDue is a getter, not an observable, so reading it does not subscribe to anything. The
 * three useObs calls, whose results are not used, are what redraw the amount: without the one on
 * useDeduction, choosing a deduction of 2 on 20 yuan would leave 20 on screen instead of 18.
 */
function AmountBlock({ state }: { state: PaymentPageState }) {
  useObs(state.payInfo);
  useObs(state.deductionAvailable);
  useObs(state.useDeduction);
  return (
    <div className="payment-amount" style={{ paddingTop: w(40) }}>
      <div style={{ color: TEXT_GREY, fontSize: sp(14) }}>应付金额</div>
      <div className="payment-amount-line" style={{ color: TEXT_DARK, marginTop: w(10) }}>
        <span style={{ fontSize: sp(22) }}>￥</span>
        <span data-testid="payment-amount" style={{ fontSize: sp(40) }}>
          {formatAmount(state.amountDue)}
        </span>
      </div>
    </div>
  );
}

/**
 * Below one second the block shows the timeout text instead of a countdown. That includes the time
 * before the first pay state is read, because secondsLeft starts at 0. The countdown's key comes
 * from the state: when it changes, React mounts a new CountdownText, which starts again from the
 * given seconds.
 */
function CountdownBlock({ controller: c }: { controller: PaymentPageController }) {
  const seconds = useObs(c.state.secondsLeft);
  // Observed for the redraw alone, so that a newly read pay state also brings its countdown key.
  useObs(c.state.payInfo);
  return (
    <div className="payment-countdown" style={{ padding: `${w(12)} 0 ${w(32)}`, minHeight: w(44) }}>
      {seconds < 1 ? (
        <div data-testid="payment-timeout" style={{ color: AppTheme.value.accentColor, fontSize: sp(14) }}>
          支付超时
        </div>
      ) : (
        <>
          <div style={{ color: TEXT_GREY, fontSize: sp(13) }}>支付剩余时间 </div>
          <CountdownText
            key={c.state.countdownKey}
            seconds={seconds}
            testId="payment-countdown"
            style={{ color: TEXT_DARK, fontSize: sp(18), fontFamily: 'Maler, var(--app-font-family)' }}
            onFinished={() => c.onCountdownEnd()}
          />
        </>
      )}
    </div>
  );
}

/**
 * A tap sets the method to WeChat and never clears it, so tapping the checked row leaves it
 * checked.
 */
function PayMethodRow({ state }: { state: PaymentPageState }) {
  const method = useObs(state.payMethod);
  const checked = method === PAY_METHOD_WECHAT;
  return (
    <div
      role="button"
      data-testid="payment-method-wechat"
      aria-pressed={checked}
      className="payment-method"
      style={{ padding: `${w(16)} ${w(16)} ${w(10)}` }}
      onClick={() => state.selectWeChat()}
    >
      <img src={image('payment_icon_wechat.webp')} alt="" style={{ width: w(26), height: w(26) }} />
      <span style={{ flex: 1, marginLeft: w(10), color: TEXT_DARK, fontSize: sp(15) }}>微信支付</span>
      <img
        src={image(checked ? 'icon_checkbox_sel_g.webp' : 'icon_checkbox.webp')}
        alt={checked ? '已选择' : '未选择'}
        style={{ width: w(20), height: w(20) }}
      />
    </div>
  );
}

/**
 * deductionInfo is a plain field whose change redraws nothing by itself. The load reads the
 * deduction before the pay state, so observing payInfo redraws the bubble once both are in, even
 * when deductionAvailable stays false and only the points or tips have arrived.
 */
function DeductionBubble({ state }: { state: PaymentPageState }) {
  const offered = useObs(state.deductionAvailable);
  const chosen = useObs(state.useDeduction);
  useObs(state.payInfo);
  const info = state.deductionInfo;
  // Both are needed, so a choice left over without an offer is not drawn as chosen.
  const on = offered && chosen;
  return (
    <div style={{ padding: `0 ${w(16)} ${w(16)} ${w(52)}` }}>
      <div
        role="button"
        data-testid="payment-deduction"
        aria-pressed={on}
        aria-disabled={!offered || undefined}
        className="payment-bubble"
        style={{ maxWidth: '50vw', padding: `${w(10)} ${w(12)}`, borderRadius: w(6) }}
        onClick={() => state.toggleDeduction()}
      >
        <span className="payment-bubble-pointer" style={{ left: w(16) }} />
        <div className="payment-bubble-row">
          <span style={{ flex: 1, color: TEXT_DARK, fontSize: sp(13) }}>总积分：{info.point ?? 0}</span>
          <span
            data-testid="payment-deduction-toggle"
            className="payment-toggle"
            style={{
              width: w(16),
              height: w(16),
              border: `${w(1.5)} solid ${offered ? DEDUCTION_ON : DEDUCTION_OFF}`,
              background: on ? DEDUCTION_ON : 'transparent',
            }}
          />
        </div>
        <div style={{ marginTop: w(6), color: TEXT_GREY, fontSize: sp(12), lineHeight: 1.4 }}>
          {info.tips ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * canPay is computed from the pay state and the seconds left, so both are observed to keep the
 * button in step: it turns off when the order is paid or when the seconds reach 0. The bottom
 * padding is the device's own inset or w(20), whichever is larger, which keeps the button clear of
 * the screen edge on devices that report no inset.
 */
function PayBar({ controller: c }: { controller: PaymentPageController }) {
  useObs(c.state.secondsLeft);
  useObs(c.state.payInfo);
  return (
    <div
      className="payment-bar"
      style={{ padding: `${w(10)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(20)})` }}
    >
      <FrameworkButton
        type="primary"
        text="立即支付"
        disabled={!c.state.canPay}
        throttle={500}
        width="100%"
        height={w(44)}
        radius={w(22)}
        testId="payment-pay"
        onTap={() => c.startPay()}
      />
    </div>
  );
}
