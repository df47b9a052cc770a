/**
 * "/orderDetailOfScenic": an attraction-ticket purchase: its state with the pay countdown, the
 * tickets' write-off codes, the ticket bought, the day and the place, the order's money and the
 * buyer's remark, with the order's actions under the content.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { OrderType } from '../api';
import { priceOrFree } from './foodOrderRows';
import { LazyOrderRemarkSection } from './LazyOrderRemarkSection';
import { OrderDetailActionBar } from './OrderDetailActionBar';
import { OrderDetailBody, OrderDetailFrame } from './OrderDetailFrame';
import { OrderGoodsCard } from './OrderGoodsCard';
import { OrderGoodsRow } from './OrderGoodsRow';
import { paidOrderInfoRows } from './orderInfoRows';
import { OrderInfoSection } from './OrderInfoSection';
import { OrderQrCodeSection } from './OrderQrCodeSection';
import { OrderStatusHeader } from './OrderStatusHeader';
import { openScenicOfOrder, OrderTargetRoutes } from './orderTaps';
import { ScenicOrderDetailController } from './ScenicOrderDetailController';

/**
 * Registration and lookup go by the controller class, so this class and the one given to
 * useController in the page must match.
 */
export const ScenicOrderDetailBinding = lazyBinding(
  'ScenicOrderDetailBinding',
  ScenicOrderDetailController,
  () => new ScenicOrderDetailController(),
);

/**
 * The same value by which the controller's load leaves codes out; the two constants are declared
 * separately and have to be changed together.
 */
const CODE_UNUSABLE = 0;

/**
 * The frame gets a function rather than a ready element and decides when the body is made. The
 * body subscribes to the purchase and the codes itself.
 */
export default function ScenicOrderDetailPage() {
  const c = useController(ScenicOrderDetailController);
  useUpdate(c);
  return <OrderDetailFrame controller={c}>{() => <ScenicOrderBody controller={c} />}</OrderDetailFrame>;
}

/**
 * The purchase and its codes arrive at different times: the load writes the purchase, empties the
 * codes if there are tickets, then appends them one by one. With three usable codes the section
 * can therefore be seen with one, two and then three.
 */
function ScenicOrderBody({ controller: c }: { controller: ScenicOrderDetailController }) {
  const order = useObs(c.state.order);
  const codes = useObs(c.state.qrCodes);
  // The initial purchase is an empty record, recognised by its missing id. The hooks come before
  // this return, so that their order is the same before and after the load.
  if (order.id === undefined) return <div />;
  // Absent and empty remarks are made the same '', so one comparison decides whether the section
  // appears.
  const remarks = order.remarks ?? '';
  // The purchase is known by pOrderNo, so that number goes to the action bar, and the info rows
  // get a copy of the purchase with orderNo replaced by it; the spread must come first or it would
  // overwrite the replacement. A finished action loads everything again, codes included, while the
  // countdown's end changes the purchase in memory without a request.
  return (
    <OrderDetailBody
      testId="scenic-order-body"
      bar={
        <OrderDetailActionBar
          status={order.orderStatus}
          orderNo={order.pOrderNo}
          id={undefined}
          orderType={OrderType.scenic}
          incomeDeptId={order.shopId}
          refundEnabled={order.enabledRefund === 1}
          onChanged={() => c.load()}
        />
      }
    >
      <OrderStatusHeader
        orderType={OrderType.scenic}
        status={order.orderStatus}
        secondsLeft={order.remainingTime}
        onCountdownEnd={() => c.onCountdownEnd()}
      />
      {codes.length > 0 && (
        <OrderQrCodeSection codes={codes.map((q) => (q.status === CODE_UNUSABLE ? '' : (q.code ?? '')))} />
      )}
      <OrderGoodsCard testId="scenic-order-card">
        <OrderGoodsRow
          testId="scenic-order-ticket"
          part="scenic-order"
          image={order.pic}
          title={order.ticketName}
          subtitle={order.funName ?? ''}
          price={priceOrFree(order.price)}
          count={order.count}
          onTap={() => void openScenicOfOrder(order.funId)}
          opens={OrderTargetRoutes.scenic}
        />
      </OrderGoodsCard>
      <OrderInfoSection
        title="预约信息"
        rows={[
          { label: '使用时间', value: order.serviceDate },
          { label: '签到地点', value: order.funName },
        ]}
      />
      <OrderInfoSection title="订单信息" rows={paidOrderInfoRows({ ...order, orderNo: order.pOrderNo })} />
      {remarks !== '' && <LazyOrderRemarkSection title="订单备注" text={remarks} />}
    </OrderDetailBody>
  );
}
