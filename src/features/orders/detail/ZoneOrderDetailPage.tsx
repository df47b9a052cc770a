/**
 * "/orderDetailOfZone": a venue order: its state as the backend names it, with the pay countdown
 * while it awaits payment, its code once it can be used, the booking and the order's facts, and
 * cancel and pay while it awaits payment.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { ZONE_ORDER_UNPAID, type ZoneOrderModel } from '../../tickets';
import { OrderType } from '../api';
import { OrderStatus } from '../orderStatusText';
import { amountStyle } from './detailStyle';
import { OrderDetailActionBar } from './OrderDetailActionBar';
import { OrderDetailBody, OrderDetailFrame } from './OrderDetailFrame';
import { OrderInfoSection, type OrderInfoRow } from './OrderInfoSection';
import { CODE_USABLE } from './OrderQrCodeModel';
import { OrderQrCodeSection } from './OrderQrCodeSection';
import { OrderStatusHeader } from './OrderStatusHeader';
import { ZoneOrderDetailController } from './ZoneOrderDetailController';

export const ZoneOrderDetailBinding = lazyBinding(
  'ZoneOrderDetailBinding',
  ZoneOrderDetailController,
  () => new ZoneOrderDetailController(),
);

export function bookingRows(order: ZoneOrderModel): OrderInfoRow[] {
  return [
    { label: '场馆', value: order.zZoneInfo?.name ?? order.name },
    { label: '地址', value: order.zZoneInfo?.address },
    { label: '开始时间', value: order.startTime },
    { label: '结束时间', value: order.endTime },
  ];
}

export function zoneOrderInfoRows(order: ZoneOrderModel): OrderInfoRow[] {
  return [
    { label: '订单编号', value: order.orderSn },
    { label: '下单时间', value: order.createTime },
    { label: '金额', value: `￥${order.amount ?? ''}`, valueStyle: amountStyle },
  ];
}

/**
 * The header's icon: the kind table knows no venue states, so only the one the app knows (and
 * a code that can be used, which is a paid booking still to come) pick one of their own.
 */
function headerStatus(order: ZoneOrderModel, codeUsable: boolean): number | undefined {
  if (order.state === ZONE_ORDER_UNPAID) return OrderStatus.awaitingPayment;
  return codeUsable ? OrderStatus.toUse : undefined;
}

export default function ZoneOrderDetailPage() {
  const c = useController(ZoneOrderDetailController);
  useUpdate(c);
  return <OrderDetailFrame controller={c}>{() => <ZoneOrderBody controller={c} />}</OrderDetailFrame>;
}

function ZoneOrderBody({ controller: c }: { controller: ZoneOrderDetailController }) {
  const order = useObs(c.state.order);
  const secondsLeft = useObs(c.state.secondsLeft);
  const code = useObs(c.state.qrCode);
  if (!order) return <div />;
  const unpaid = order.state === ZONE_ORDER_UNPAID;
  const codeUsable = code.status === CODE_USABLE;
  return (
    <OrderDetailBody
      testId="zone-order-body"
      bar={
        unpaid && (
          <OrderDetailActionBar
            status={OrderStatus.awaitingPayment}
            orderNo={order.orderSn}
            id={undefined}
            orderType={OrderType.zone}
            incomeDeptId={undefined}
            refundEnabled={false}
            onChanged={() => c.load()}
          />
        )
      }
    >
      <OrderStatusHeader
        orderType={OrderType.zone}
        status={headerStatus(order, codeUsable)}
        label={order.stateName ?? ''}
        secondsLeft={unpaid ? secondsLeft : 0}
        onCountdownEnd={() => c.onCountdownEnd()}
      />
      {codeUsable && <OrderQrCodeSection codes={[code.code ?? '']} />}
      <OrderInfoSection title="预约信息" rows={bookingRows(order)} />
      <OrderInfoSection title="订单信息" rows={zoneOrderInfoRows(order)} />
    </OrderDetailBody>
  );
}
