/**
 * "/orderDetailOfRestaurant": a restaurant package order: its state with the pay countdown, the
 * package with its voucher code, the package's details and tips, the order's money and the
 * buyer's remark, with the order's actions under the content.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { OrderType } from '../api';
import { priceOrFree } from './foodOrderRows';
import { OrderDetailActionBar } from './OrderDetailActionBar';
import { OrderDetailBody, OrderDetailFrame } from './OrderDetailFrame';
import { OrderGoodsCard } from './OrderGoodsCard';
import { OrderGoodsRow } from './OrderGoodsRow';
import { paidOrderInfoRows } from './orderInfoRows';
import { OrderInfoSection } from './OrderInfoSection';
import { OrderQrCodeSection } from './OrderQrCodeSection';
import { OrderRemarkSection } from './OrderRemarkSection';
import { OrderStatusHeader } from './OrderStatusHeader';
import { openRestaurantOfOrder, OrderTargetRoutes } from './orderTaps';
import { RestaurantOrderDetailController } from './RestaurantOrderDetailController';
import type { RestaurantOrderModel } from './RestaurantOrderModel';

/**
 * The page looks its controller up by class, so the class named here, the one the factory builds
 * and the one passed to useController have to stay the same.
 */
export const RestaurantOrderDetailBinding = lazyBinding(
  'RestaurantOrderDetailBinding',
  RestaurantOrderDetailController,
  () => new RestaurantOrderDetailController(),
);

/**
 * Compared with the status of the code record, not of the order. A record without a status is not
 * equal to 0, so it still counts as usable when it carries a code.
 */
const CODE_UNUSABLE = 0;

/** Under the voucher code: its number, then how many are left and until when. */
export const voucherCaption = (o: RestaurantOrderModel) =>
  `券码：${o.orderNo ?? ''}\r\n${o.count ?? 0}张可用｜${o.expTimeEnd ?? ''}到期`;

/**
 * The body is handed over as a function, so its element is made when the frame calls it. The order
 * and the code are read inside the body rather than here, which keeps their hooks with the markup
 * that shows them.
 */
export default function RestaurantOrderDetailPage() {
  const c = useController(RestaurantOrderDetailController);
  useUpdate(c);
  return <OrderDetailFrame controller={c}>{() => <RestaurantOrderBody controller={c} />}</OrderDetailFrame>;
}

/**
 * The load writes the order first and the code after a further request, so the body can render a
 * new order next to the previous code, or next to the empty initial one, until that request ends.
 */
function RestaurantOrderBody({ controller: c }: { controller: RestaurantOrderDetailController }) {
  const order = useObs(c.state.order);
  const code = useObs(c.state.qrCode);
  // The state starts as an empty record, so a missing id means that nothing has been loaded. Both
  // hooks stand above this return because React needs them to run in the same order on every
  // render.
  if (order.id === undefined) return <div />;
  // A missing remark and an empty one both become '', which leaves the remark section out.
  const memo = order.userMemo ?? '';
  // Both conditions are needed: the initial {} passes the status test, as undefined is not 0, and
  // is held back by its missing code, while { status: 0, code: 'x' } is held back by its status.
  const codeShown = code.status !== CODE_UNUSABLE && code.code !== undefined;
  // The two callbacks differ: a change made through the action bar loads the order again, while
  // the countdown's end rewrites the order in memory as timed out with 0 seconds left. Refunding
  // is offered to the bar for exactly 1, so an absent enabledRefund gives false.
  return (
    <OrderDetailBody
      testId="restaurant-order-body"
      bar={
        <OrderDetailActionBar
          status={order.orderStatus}
          orderNo={order.orderNo}
          id={undefined}
          orderType={OrderType.restaurant}
          incomeDeptId={order.shopId}
          refundEnabled={order.enabledRefund === 1}
          onChanged={() => c.load()}
        />
      }
    >
      <OrderStatusHeader
        orderType={OrderType.restaurant}
        status={order.orderStatus}
        secondsLeft={order.remainingTime}
        onCountdownEnd={() => c.onCountdownEnd()}
      />
      <OrderGoodsCard testId="restaurant-order-card">
        <OrderGoodsRow
          testId="restaurant-order-package"
          part="restaurant-order"
          image={order.coverImg}
          title={order.packageName}
          price={priceOrFree(order.totalAmount)}
          count={order.count}
          onTap={() => void openRestaurantOfOrder(order.restaurantId)}
          opens={OrderTargetRoutes.restaurant}
        />
      </OrderGoodsCard>
      {codeShown && <OrderQrCodeSection codes={[code.code ?? '']} caption={voucherCaption(order)} />}
      <OrderRemarkSection title="套餐详情" text={order.content} />
      <OrderRemarkSection title="温馨提示" text={order.notes} />
      <OrderInfoSection title="订单信息" rows={paidOrderInfoRows(order)} />
      {memo !== '' && <OrderRemarkSection title="订单备注" text={memo} />}
    </OrderDetailBody>
  );
}
