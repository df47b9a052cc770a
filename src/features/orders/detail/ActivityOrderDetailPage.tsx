/**
 * "/orderDetailOfActivity": an activity order: its state with the pay countdown, its write-off
 * code, the booked activity, when and where it takes place, and the order's money, with the
 * order's actions under the content.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import type { ActivityOrderModel } from '../../activities';
import { OrderType } from '../api';
import { ActivityOrderDetailController } from './ActivityOrderDetailController';
import { priceOrFree } from './foodOrderRows';
import { OrderDetailActionBar } from './OrderDetailActionBar';
import { OrderDetailBody, OrderDetailFrame } from './OrderDetailFrame';
import { OrderGoodsCard } from './OrderGoodsCard';
import { OrderGoodsRow } from './OrderGoodsRow';
import { paidOrderInfoRows } from './orderInfoRows';
import { OrderInfoSection } from './OrderInfoSection';
import { OrderQrCodeSection } from './OrderQrCodeSection';
import { OrderStatusHeader } from './OrderStatusHeader';
import { openCourseOfOrder, OrderTargetRoutes } from './orderTaps';

export const ActivityOrderDetailBinding = lazyBinding(
  'ActivityOrderDetailBinding',
  ActivityOrderDetailController,
  () => new ActivityOrderDetailController(),
);

const CODE_UNUSABLE = 0;

export default function ActivityOrderDetailPage() {
  const c = useController(ActivityOrderDetailController);
  useUpdate(c);
  // the action bar is built with the page, at the end of each load: a countdown that runs out
  // turns the header to "超时未支付" but leaves the bar's buttons until the next load
  const built = c.state.order.value;
  return (
    <OrderDetailFrame controller={c}>
      {() => <ActivityOrderBody controller={c} barOrder={built} />}
    </OrderDetailFrame>
  );
}

/** The activity block: it finds the controller itself; a tap opens the activity. */
export function ActivityOrderSummaryCard() {
  const c = useController(ActivityOrderDetailController);
  const order = useObs(c.state.order);
  return (
    <OrderGoodsCard testId="activity-order-card">
      <OrderGoodsRow
        testId="activity-order-activity"
        part="activity-order"
        image={order.activityImg}
        title={order.activityName}
        subtitle={order.sessionName ?? ''}
        price={priceOrFree(order.totalAmount)}
        count={order.peoples}
        onTap={() => void openCourseOfOrder(order.activityId)}
        opens={OrderTargetRoutes.course}
      />
    </OrderGoodsCard>
  );
}

function ActivityOrderBody({
  controller: c,
  barOrder,
}: {
  controller: ActivityOrderDetailController;
  barOrder: ActivityOrderModel;
}) {
  const order = useObs(c.state.order);
  const secondsLeft = useObs(c.state.secondsLeft);
  const code = useObs(c.state.qrCode);
  if (order.id === undefined) return <div />;
  return (
    <OrderDetailBody
      testId="activity-order-body"
      bar={
        <OrderDetailActionBar
          status={barOrder.orderStatus}
          orderNo={barOrder.orderNo}
          id={barOrder.id}
          orderType={OrderType.activity}
          incomeDeptId={barOrder.shopId}
          refundEnabled={barOrder.enabledRefund === 1}
          onChanged={() => c.load()}
        />
      }
    >
      <OrderStatusHeader
        orderType={OrderType.activity}
        status={order.orderStatus}
        secondsLeft={secondsLeft}
        onCountdownEnd={() => c.onCountdownEnd()}
      />
      <OrderQrCodeSection codes={[code.status === CODE_UNUSABLE ? '' : (code.code ?? '')]} />
      <ActivityOrderSummaryCard />
      <OrderInfoSection
        title="预约信息"
        rows={[
          { label: '使用时间', value: order.holdingTime },
          { label: '签到地点', value: order.zoneName },
        ]}
      />
      <OrderInfoSection title="订单信息" rows={paidOrderInfoRows(order)} />
    </OrderDetailBody>
  );
}
