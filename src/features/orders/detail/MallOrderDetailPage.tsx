/**
 * "/orderDetailOfMall": a mall order: its state with the pay countdown, its code, the pickup point
 * and the delivery address, the goods by shop, the order's money and the buyer's remark, with
 * the order's actions under the content.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { toNamed } from '../../../core/nav/appNavigation';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { assetImage } from '../../../ui/image/pictures';
import { OrderType } from '../api';
import { OrderStatus, orderStatusText } from '../orderStatusText';
import { DetailColors, dw } from './detailStyle';
import { LazyOrderRemarkSection } from './LazyOrderRemarkSection';
import { MallOrderDetailController } from './MallOrderDetailController';
import { MallOrderGoodsSection } from './MallOrderGoods';
import type { MallOrderModel } from './MallOrderModel';
import { OrderDetailActionBar } from './OrderDetailActionBar';
import { OrderDetailBody, OrderDetailFrame } from './OrderDetailFrame';
import { mallDeliveryRows, mallOrderInfoRows, mallPickupPoint, mallPickupRows } from './orderInfoRows';
import { OrderInfoSection } from './OrderInfoSection';
import { CODE_USABLE } from './OrderQrCodeModel';
import { OrderQrCodeSection } from './OrderQrCodeSection';
import { PayCountdown } from './OrderStatusHeader';

/**
 * Hands over a factory, so no controller is constructed when this module loads.
 */
export const MallOrderDetailBinding = lazyBinding(
  'MallOrderDetailBinding',
  MallOrderDetailController,
  () => new MallOrderDetailController(),
);

const WHITE = '#FFFFFF';

/**
 * Two views of the order are in play. The value read here with .value is fixed for this render of
 * the page and goes to the action bar, while the body subscribes to the order itself. Reading it
 * through useObs instead would make the bar follow the order at once, before the load's remaining
 * steps are done.
 */
export default function MallOrderDetailPage() {
  const c = useController(MallOrderDetailController);
  useUpdate(c);
  // the action bar is built with the page, at the end of each load
  const built = c.state.order.value;
  return (
    <OrderDetailFrame controller={c} appBarColor={WHITE}>
      {() => <MallOrderBody controller={c} barOrder={built} />}
    </OrderDetailFrame>
  );
}

/** The state's label ("配送中" at 4), and while it awaits payment the countdown. */
export function MallOrderStatusHeader({
  status,
  secondsLeft,
  onCountdownEnd,
}: {
  status: number | null | undefined;
  secondsLeft: number;
  onCountdownEnd: () => void;
}) {
  // Both conditions are needed: the seconds start at 0 before they are loaded, and seconds left
  // over from an earlier state must not count once the order is no longer awaiting payment. With
  // 90 seconds left the countdown shows only while the status is awaitingPayment.
  const counting = status === OrderStatus.awaitingPayment && secondsLeft > 0;
  return (
    <div
      data-testid="mall-order-status-header"
      className="mall-order-status"
      style={{ background: WHITE, padding: `${w(22)} ${w(16)} ${w(12)}`, marginBottom: w(5), gap: w(8) }}
    >
      <span
        data-testid="order-status-label"
        style={{ fontSize: sp(18), fontWeight: 600, color: DetailColors.text }}
      >
        {orderStatusText(status, OrderType.mall)}
      </span>
      {counting && <PayCountdown seconds={secondsLeft} onEnd={onCountdownEnd} />}
    </div>
  );
}

/** Opens the pickup point on the map; a point whose place is not given in texts opens nothing. */
function openPickupPoint(order: MallOrderModel): void {
  // The point's fields are spread in beside "type" as flat parameters. A failed navigation is
  // swallowed by the catch, as nobody waits for the result.
  const point = mallPickupPoint(order);
  if (point) void toNamed('/map', { parameters: { type: 'normal', ...point } }).catch(() => undefined);
}

/**
 * React leaves out an attribute that is undefined, so data-opens is present only when the tap
 * really leads to the map. The arrow and the button role stay in both cases.
 */
function PickupPointValue({ order, intro }: { order: MallOrderModel; intro: string }) {
  return (
    <span
      role="button"
      data-testid="mall-order-pickup-point"
      data-opens={mallPickupPoint(order) ? '/map' : undefined}
      className="food-order-link"
      style={{ fontSize: sp(13), color: '#413F48' }}
      onClick={() => openPickupPoint(order)}
    >
      <span>{intro}</span>
      {assetImage('arrow_right', { ext: 'webp', width: dw(20), height: dw(20) })}
    </span>
  );
}

/**
 * Takes the order twice on purpose: barOrder, as of the page's last render, feeds only the action
 * bar, and everything in the content uses the live order read below.
 */
function MallOrderBody({
  controller: c,
  barOrder,
}: {
  controller: MallOrderDetailController;
  barOrder: MallOrderModel;
}) {
  const order = useObs(c.state.order);
  const secondsLeft = useObs(c.state.secondsLeft);
  const code = useObs(c.state.qrCode);
  // The order is {} before the first load, so the list of shops may be undefined here; the
  // fallback lets the goods section map over it without a check.
  const groups = order.shopProductOrderList ?? [];
  // The row builder receives a callback for the pickup point's value: it supplies the intro text,
  // and this page wraps it in the tappable element, bound to the current order.
  const pickup = mallPickupRows(order, (intro) => <PickupPointValue order={order} intro={intro} />);
  const delivery = mallDeliveryRows(order);
  // Null and absent remarks both become '', and the section is then not mounted, so the lazily
  // imported renderer isn't requested for it.
  const remarks = order.remarks ?? '';
  // A section whose row list is empty is dropped together with its title. The bar receives a
  // single shop id, that of the first group: for an order from shops A and B it is A's, and with
  // no groups it is undefined. Refund is enabled only at exactly 1, and onChanged runs the full
  // load again, after which the bar is rebuilt from the new order.
  return (
    <OrderDetailBody
      testId="mall-order-body"
      bar={
        <OrderDetailActionBar
          status={barOrder.orderStatus}
          orderNo={barOrder.orderNo}
          id={barOrder.id}
          orderType={OrderType.mall}
          incomeDeptId={barOrder.shopProductOrderList?.[0]?.shopId}
          refundEnabled={barOrder.enabledRefund === 1}
          onChanged={() => c.load()}
        />
      }
    >
      <MallOrderStatusHeader
        status={order.orderStatus}
        secondsLeft={secondsLeft}
        onCountdownEnd={() => c.onCountdownEnd()}
      />
      {code.status === CODE_USABLE && (
        <OrderQrCodeSection codes={[code.code ?? '']} caption={`订单编号：${order.orderNo ?? ''}`} />
      )}
      {pickup.length > 0 && <OrderInfoSection title="上门自提" rows={pickup} />}
      {delivery.length > 0 && <OrderInfoSection title="快递配送" rows={delivery} />}
      <MallOrderGoodsSection groups={groups} />
      <div style={{ height: w(5) }} />
      <OrderInfoSection title="订单信息" rows={mallOrderInfoRows(order)} />
      {remarks !== '' && <LazyOrderRemarkSection title="订单备注" text={remarks} />}
      <div style={{ height: w(20) }} />
    </OrderDetailBody>
  );
}
