/**
 * One order of "/myOrderGroup": its number, the first product line, the pickup address, its state
 * (with the group's count while it waits for its group) and buttons, and while the group buy still
 * runs the time left before an unformed group is refunded.
 */
import { useMemo } from 'react';
import { formatAmount } from '../../../core/money/formatAmount';
import { parseDateTimeMs } from '../../../core/util/dateTime';
import { sp, w } from '../../../framework/screen';
import { CountdownText } from '../../../ui/countdown/CountdownText';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { orderStatusText } from '../orderStatusText';
import { groupCardSecondary } from './cardButtons';
import { CardButtons, CardFrame, OrderNumberRow, type OrderCardProps } from './orderCardParts';
import { OrderListColors as C, SUMMARY_HEIGHT } from './orderListStyle';
import { orderSnapshot, productOrderLines, type TotalOrderModel } from './TotalOrderModel';

/** The state of an order waiting for its group to form. */
export const AWAITING_GROUP = 16;

/**
 * Whole seconds from `nowMs` to the group buy's stop time, cut toward zero; none when the time
 * cannot be read.
 */
export function secondsUntilStop(stopTime: string | undefined, nowMs: number): number | undefined {
  const stop = parseDateTimeMs(stopTime);
  return stop === undefined ? undefined : Math.trunc((stop - nowMs) / 1000) || 0;
}

/** The countdown while a second or more is left of a group buy the order waits on; else none. */
export function groupCountdownSeconds(order: TotalOrderModel, nowMs: number): number | undefined {
  if (order.originState !== AWAITING_GROUP) return undefined;
  const left = secondsUntilStop(order.shopCombination?.stopTime, nowMs);
  return left !== undefined && left >= 1 ? left : undefined;
}

const chip = (fill: string, color: string) => ({
  fontSize: sp(11),
  color,
  background: fill,
  padding: `${w(2)} ${w(8)}`,
  borderRadius: w(10),
  flex: 'none' as const,
});

/** A clock face, drawn in the countdown's colour. */
function ClockMark() {
  return (
    <svg width={w(12)} height={w(12)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3.5 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function GroupOrderCard({ order, onAction }: OrderCardProps) {
  const line = productOrderLines(orderSnapshot(order))[0] ?? {};
  const waiting = order.originState === AWAITING_GROUP;
  const group = order.shopCombination;
  const stopTime = group?.stopTime;
  // the time left when the card showed, or when its state or the group's end changed since
  // eslint-disable-next-line react-hooks/exhaustive-deps -- counted from these two alone
  const countdown = useMemo(() => groupCountdownSeconds(order, Date.now()), [order.originState, stopTime]);
  return (
    <CardFrame order={order} onAction={onAction} testId="group-order-card">
      <OrderNumberRow order={order} />
      <div className="order-card-summary" style={{ gap: w(10), marginTop: w(10) }}>
        <div className="order-card-picture" style={{ borderRadius: w(4) }}>
          {buildNetworkImage(line.skuImg, { width: w(SUMMARY_HEIGHT), height: w(SUMMARY_HEIGHT) })}
        </div>
        <div className="order-card-texts" style={{ minHeight: w(SUMMARY_HEIGHT) }}>
          <div className="order-card-head">
            <div
              data-testid="order-card-title"
              className="order-card-ellipsis"
              style={{ fontSize: sp(14), fontWeight: 600, color: C.title }}
            >
              {line.productName ?? ''}
            </div>
            <div style={{ fontSize: sp(11), color: C.grey, marginTop: w(4) }}>{line.createTime ?? ''}</div>
          </div>
          <div className="order-card-foot" style={{ gap: w(6) }}>
            <span className="order-card-ellipsis" style={{ fontSize: sp(11), color: C.text }}>
              {line.skuName ?? ''}
            </span>
            <span className="order-card-line-total" style={{ gap: w(8) }}>
              <span data-testid="group-order-count" style={{ fontSize: sp(11), color: C.grey }}>
                {`x${line.count ?? 0}`}
              </span>
              <span
                data-testid="order-card-price"
                style={{ fontSize: sp(14), fontWeight: 600, color: C.title }}
              >
                {`¥${formatAmount(line.payAmount ?? 0)}`}
              </span>
            </span>
          </div>
        </div>
      </div>
      <div
        data-testid="group-order-address"
        className="order-card-ellipsis"
        style={{ fontSize: sp(12), color: C.text, marginTop: w(10) }}
      >
        {`自提地址：${line.address ?? ''}`}
      </div>
      <div className="order-card-row" style={{ marginTop: w(10), gap: w(6) }}>
        <span className="order-card-chips" style={{ gap: w(6) }}>
          <span data-testid="order-card-state" style={chip(C.pinkChip, C.pinkChipText)}>
            {orderStatusText(order.originState, order.orderType)}
          </span>
          {waiting && (
            <span data-testid="group-order-people" style={chip(C.pinkChip, C.pinkChipText)}>
              {`${group?.currentPeople ?? 0}/${group?.people ?? 0}`}
            </span>
          )}
        </span>
        <CardButtons
          order={order}
          onAction={onAction}
          secondary={groupCardSecondary(order)}
          primaryStyle={{ color: C.groupPrimaryText, background: C.groupPrimaryFill }}
        />
      </div>
      {countdown !== undefined && (
        <div
          data-testid="group-order-countdown"
          className="order-card-countdown"
          style={{ gap: w(4), marginTop: w(10), color: C.pinkChipText, fontSize: sp(12) }}
        >
          <ClockMark />
          <CountdownText
            key={`${stopTime ?? ''}#${countdown}`}
            seconds={countdown}
            testId="group-order-countdown-time"
            style={{ color: C.pinkChipText, fontSize: sp(12), fontFamily: 'Maler, var(--app-font-family)' }}
          />
          <span>后拼不成自动退款</span>
        </div>
      )}
    </CardFrame>
  );
}
