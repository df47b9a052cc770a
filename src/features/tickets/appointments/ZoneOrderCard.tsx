/**
 * One venue order of "/myAppointment": its picture, name, times and price as sent, its state's
 * label, and "立即支付" for an order awaiting payment ("再次预定" otherwise, which is a tap on the
 * card). A tap on the card opens the order's detail.
 */
import type { MouseEvent } from 'react';
import { toNamed } from '../../../core/nav/appNavigation';
import { throttleAction } from '../../../core/util/throttle';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { openCashier, PAYMENT_ROUTE } from '../../orders';
import { ZONE_ORDER_UNPAID, type ZoneOrderModel } from '../zoneModels';
import { AppointmentColors as C } from './appointmentsStyle';

export const APPOINTMENTS_ROUTE = '/myAppointment';
export const ZONE_ORDER_DETAIL_ROUTE = '/orderDetailOfZone';

/** What the detail is opened with: the order's id as text, its number when it has no id. */
export function zoneOrderDetailNumber(order: ZoneOrderModel): string {
  return order.zZoneOrderId === undefined ? (order.orderSn ?? '') : String(order.zZoneOrderId);
}

export function openZoneOrderDetail(order: ZoneOrderModel): void {
  throttleAction(() => {
    void toNamed(ZONE_ORDER_DETAIL_ROUTE, { parameters: { orderNo: zoneOrderDetailNumber(order) } }).catch(
      () => undefined,
    );
  }, ZONE_ORDER_DETAIL_ROUTE);
}

/** The cashier for the order's number; after it the appointments again. */
export function payZoneOrder(order: ZoneOrderModel): void {
  throttleAction(() => {
    void openCashier(order.orderSn ?? '', { nextRoute: APPOINTMENTS_ROUTE }).catch(() => undefined);
  }, 'payZoneOrder');
}

/** The action chip: "立即支付" pays, and its tap stays its own; "再次预定" is part of the card. */
function ActionChip({ order, unpaid }: { order: ZoneOrderModel; unpaid: boolean }) {
  const pay = (e: MouseEvent) => {
    e.stopPropagation();
    payZoneOrder(order);
  };
  return (
    <span
      role={unpaid ? 'button' : undefined}
      data-testid={unpaid ? 'zone-order-pay' : 'zone-order-again'}
      data-opens={unpaid ? PAYMENT_ROUTE : undefined}
      className="zone-order-chip"
      onClick={unpaid ? pay : undefined}
      style={{
        fontSize: sp(12),
        padding: `${w(4)} ${w(12)}`,
        borderRadius: w(13),
        color: unpaid ? C.payText : C.outline,
        background: unpaid ? C.payFill : 'transparent',
        border: `${w(0.5)} solid ${unpaid ? C.payFill : C.outline}`,
      }}
    >
      {unpaid ? '立即支付' : '再次预定'}
    </span>
  );
}

export function ZoneOrderCard({ order }: { order: ZoneOrderModel }) {
  const unpaid = order.state === ZONE_ORDER_UNPAID;
  const line = (label: string, value: string | undefined, testId: string) => (
    <div data-testid={testId} style={{ fontSize: sp(12), color: C.text, marginTop: w(4) }}>
      {`${label}${value ?? ''}`}
    </div>
  );
  return (
    <div
      role="button"
      className="zone-order-card"
      data-testid="zone-order-card"
      data-order-sn={order.orderSn ?? ''}
      data-opens={ZONE_ORDER_DETAIL_ROUTE}
      onClick={() => openZoneOrderDetail(order)}
      style={{ background: C.card, margin: `0 ${w(12)} ${w(10)}`, padding: w(12), borderRadius: w(8) }}
    >
      <div className="zone-order-card-main" style={{ gap: w(10) }}>
        {buildNetworkImage(order.img, { width: w(88), height: w(88), style: { borderRadius: w(6) } })}
        <div className="zone-order-card-lines">
          <div
            data-testid="zone-order-name"
            className="zone-order-card-name"
            style={{ fontSize: sp(15), fontWeight: 600, color: C.title }}
          >
            {order.name ?? ''}
          </div>
          {line('开始时间：', order.startTime, 'zone-order-start')}
          {line('结束时间：', order.endTime, 'zone-order-end')}
          {line('价格：', order.amount, 'zone-order-amount')}
        </div>
      </div>
      <div className="zone-order-card-foot" style={{ gap: w(8), marginTop: w(10) }}>
        <span
          data-testid="zone-order-state"
          style={{
            fontSize: sp(12),
            padding: `${w(4)} ${w(10)}`,
            borderRadius: w(13),
            color: C.chipText,
            background: C.chipFill,
          }}
        >
          {order.stateName ?? ''}
        </span>
        <ActionChip order={order} unpaid={unpaid} />
      </div>
    </div>
  );
}
