/** The grey head of a detail page: the state's icon and label, and the pay countdown. */
import { sp, w } from '../../../framework/screen';
import { CountdownText } from '../../../ui/countdown/CountdownText';
import { assetImage } from '../../../ui/image/pictures';
import { OrderStatus, orderStatusText } from '../orderStatusText';
import { DetailColors, dw } from './detailStyle';

const ICONS: Readonly<Record<number, string>> = {
  0: 'ic_order_status_close',
  1: 'ic_order_status_await',
  2: 'ic_order_status_time',
  // 商家已接单: the order is under way, as "待使用"
  3: 'ic_order_status_time',
  5: 'ic_order_status_ok',
  6: 'ic_order_status_time',
  7: 'ic_order_status_ok',
  8: 'ic_order_status_close',
  9: 'ic_order_status_ok',
  11: 'ic_order_status_ok',
};

/** The icon of a state; states without one of their own take the closed icon. */
export function statusIconName(status: number | null | undefined): string {
  return (status === null || status === undefined ? undefined : ICONS[status]) ?? 'ic_order_status_close';
}

/** The time left to pay, counting down; a new number of seconds starts it again. */
export function PayCountdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  return (
    <CountdownText
      key={seconds}
      seconds={seconds}
      testId="order-countdown"
      style={{ color: DetailColors.caption, fontSize: sp(13), fontFamily: 'Maler, var(--app-font-family)' }}
      onFinished={onEnd}
    />
  );
}

export function OrderStatusHeader({
  orderType,
  status,
  secondsLeft,
  onCountdownEnd,
  label,
}: {
  orderType: number;
  status: number | null | undefined;
  secondsLeft: number | null | undefined;
  onCountdownEnd: () => void;
  /** Shown in place of the state's label from the kind table (a kind whose states it does not know). */
  label?: string;
}) {
  const counting = status === OrderStatus.awaitingPayment && (secondsLeft ?? 0) > 0;
  const icon = statusIconName(status);
  return (
    <div data-testid="order-status-header" data-icon={icon} style={{ background: DetailColors.header }}>
      <div className="order-status-head" style={{ padding: `${w(16)} ${w(16)} ${w(14)}`, gap: w(6) }}>
        {assetImage(icon, { ext: 'webp', width: w(32), height: w(32) })}
        <div
          data-testid="order-status-label"
          style={{ color: DetailColors.text, fontSize: sp(18), fontWeight: 600 }}
        >
          {label ?? orderStatusText(status, orderType)}
        </div>
        {counting && <PayCountdown seconds={secondsLeft!} onEnd={onCountdownEnd} />}
      </div>
      <div
        className="order-status-strip"
        style={{ margin: `0 ${w(10)}`, borderRadius: `${w(8)} ${w(8)} 0 0`, height: dw(24) }}
      >
        {assetImage('bg_coupon_detail', { ext: 'webp', width: '100%', height: dw(24), fit: 'fill' })}
      </div>
    </div>
  );
}
