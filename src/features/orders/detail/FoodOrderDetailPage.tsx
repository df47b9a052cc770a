/**
 * "/orderDetailOfFoodTakeout": a takeout order: its state with the pay countdown, the pickup
 * code and point, the shop and its dishes, the delivery address, the order's money and the
 * buyer's remark, with the order's actions under the content.
 */
import { showToast } from '../../../core/feedback/feedback';
import { toNamed } from '../../../core/nav/appNavigation';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { sp } from '../../../framework/screen';
import { assetImage } from '../../../ui/image/pictures';
import { OrderType } from '../api';
import { CODE_USABLE } from './OrderQrCodeModel';
import { DetailColors, dw } from './detailStyle';
import { FoodOrderDetailController } from './FoodOrderDetailController';
import { FoodOrderItemsCard } from './FoodOrderItemsCard';
import { LazyOrderRemarkSection } from './LazyOrderRemarkSection';
import { deliveryRows, foodOrderInfoRows, isPresent, pickupPoint } from './foodOrderRows';
import type { FoodOrderModel } from './FoodOrderModel';
import { OrderDetailActionBar } from './OrderDetailActionBar';
import { OrderInfoSection } from './OrderInfoSection';
import { OrderQrCodeSection } from './OrderQrCodeSection';
import { OrderStatusHeader } from './OrderStatusHeader';
import { OrderDetailFrame } from './OrderDetailFrame';

export { FoodOrderDetailBinding } from './detailBindings';

/**
 * Shown as a toast in place of the map when the order yields no pickup point, so a tap on the
 * pickup row always gets an answer.
 */
export const NO_PICKUP_POINT = '暂无自提点位置';

/**
 * The body is handed over as a function, so the frame decides when it is built. The page itself
 * only ties the controller to the frame; the order's values are read inside FoodOrderBody.
 */
export default function FoodOrderDetailPage() {
  const c = useController(FoodOrderDetailController);
  useUpdate(c);
  return <OrderDetailFrame controller={c}>{() => <FoodOrderBody controller={c} />}</OrderDetailFrame>;
}

/**
 * Asks pickupPoint for the place at tap time rather than at render, and stops with the toast when
 * there is none. The mall order's page stays silent in the same case.
 */
function openPickupPoint(order: FoodOrderModel): void {
  const point = pickupPoint(order);
  if (!point) {
    void showToast(NO_PICKUP_POINT);
    return;
  }
  // The point's own fields are spread after "type", so they travel as flat route parameters next
  // to it. Nothing awaits the navigation, and the empty catch keeps a failed one from surfacing as
  // an unhandled rejection.
  void toNamed('/map', { parameters: { type: 'normal', ...point } }).catch(() => undefined);
}

/**
 * The text comes from pickupAddrStr, while the tap works from what pickupPoint makes of the order.
 * A missing text leaves the arrow alone in the row, still tappable.
 */
function PickupPointValue({ order }: { order: FoodOrderModel }) {
  return (
    <span
      role="button"
      data-testid="food-order-pickup-point"
      className="food-order-link"
      style={{ fontSize: sp(13), color: DetailColors.text }}
      data-opens="/map"
      onClick={() => openPickupPoint(order)}
    >
      <span>{order.pickupAddrStr ?? ''}</span>
      {assetImage('arrow_right', { ext: 'webp', width: dw(20), height: dw(20) })}
    </span>
  );
}

function FoodOrderBody({ controller: c }: { controller: FoodOrderDetailController }) {
  // Order, seconds and code are three separate observables, because they don't arrive together:
  // the order can be on screen while the code is still the initial {}.
  const order = useObs(c.state.order);
  const secondsLeft = useObs(c.state.secondsLeft);
  const code = useObs(c.state.qrCode);
  // The empty order held before the first load has no id, so it draws a bare div. This return must
  // stay below the three hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (order.id === undefined) return <div />;
  const remark = order.remark ?? '';
  // Pickup and delivery are tested independently, each on its own address field, so neither
  // excludes the other. The code section needs exactly CODE_USABLE, which the initial {} with its
  // undefined status doesn't meet. Refund is offered only for enabledRefund 1; 0, null and absent
  // all turn it off. After an action the whole detail is loaded again through the controller
  // instead of patching the order in place.
  return (
    <div className="food-order-body" data-testid="food-order-body" style={{ background: DetailColors.body }}>
      <div className="food-order-scroll" data-testid="food-order-scroll">
        <OrderStatusHeader
          orderType={OrderType.takeout}
          status={order.orderStatus}
          secondsLeft={secondsLeft}
          onCountdownEnd={() => c.onCountdownEnd()}
        />
        {code.status === CODE_USABLE && (
          <OrderQrCodeSection codes={[code.code ?? '']} caption={`自提码：${order.orderNo ?? ''}`} />
        )}
        {isPresent(order.pickupAddr) && (
          <OrderInfoSection
            title="自提地址"
            rows={[
              { label: '自提点', trailing: <PickupPointValue order={order} /> },
              { label: '自提时间', value: order.pickUpDate },
            ]}
          />
        )}
        <FoodOrderItemsCard order={order} />
        {isPresent(order.deliveryAddr) && <OrderInfoSection title="配送地址" rows={deliveryRows(order)} />}
        <OrderInfoSection title="订单信息" rows={foodOrderInfoRows(order)} />
        {remark !== '' && <LazyOrderRemarkSection title="订单备注" text={remark} />}
      </div>
      <OrderDetailActionBar
        status={order.orderStatus}
        orderNo={order.orderNo}
        id={order.id}
        orderType={OrderType.takeout}
        incomeDeptId={order.incomeDeptId}
        refundEnabled={order.enabledRefund === 1}
        onChanged={() => c.load()}
      />
    </div>
  );
}
