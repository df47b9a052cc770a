/** What both order cards are made of: the white frame whose tap opens the detail, and the buttons. */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { throttleAction } from '../../../core/util/throttle';
import { hairlineGreyBorder, sp, w } from '../../../framework/screen';
import { OrderStatus } from '../orderStatusText';
import { ORDER_DETAIL_ROUTES, PAYMENT_ROUTE } from '../orderActions';
import { primaryText, runPrimary, viewOrder, type CardAction } from './cardButtons';
import { BUTTON_HEIGHT, BUTTON_WIDTH, OrderListColors as C } from './orderListStyle';
import type { TotalOrderModel } from './TotalOrderModel';

/** What a card tells its list: the secondary button's text, or "detailDelete". */
export type CardReport = (action: CardAction) => void;

export interface OrderCardProps {
  order: TotalOrderModel;
  onAction: CardReport;
}

/** The detail page of the order's kind, which the card's tap opens. */
const detailRoute = (order: TotalOrderModel): string | undefined =>
  order.orderType === undefined || order.orderType === null
    ? undefined
    : ORDER_DETAIL_ROUTES[order.orderType];

/** The white card; a tap anywhere but on a button does what "查看订单" does. */
export function CardFrame({
  order,
  onAction,
  testId,
  children,
}: OrderCardProps & { testId: string; children: ReactNode }) {
  return (
    <div
      role="button"
      className="order-card"
      data-testid={testId}
      data-order-no={order.orderNo ?? ''}
      data-state={order.originState ?? ''}
      data-opens={detailRoute(order)}
      onClick={() =>
        throttleAction(() => void viewOrder(order, onAction).catch(() => undefined), 'orderCardView')
      }
      style={{ background: C.card, margin: `0 ${w(12)} ${w(10)}`, padding: w(12), borderRadius: w(8) }}
    >
      {children}
    </div>
  );
}

/** "订单编号：" and the number, small and grey; `trailing` at the right. */
export function OrderNumberRow({ order, trailing }: { order: TotalOrderModel; trailing?: ReactNode }) {
  return (
    <div className="order-card-row" style={{ gap: w(8) }}>
      <span
        data-testid="order-card-number"
        className="order-card-ellipsis"
        style={{ fontSize: sp(12), color: C.number }}
      >
        {`订单编号：${order.orderNo ?? ''}`}
      </span>
      {trailing}
    </div>
  );
}

const buttonBox: CSSProperties = {
  width: w(BUTTON_WIDTH),
  height: w(BUTTON_HEIGHT),
  borderRadius: w(BUTTON_HEIGHT / 2),
  fontSize: sp(12),
  boxSizing: 'border-box',
};

/** The secondary button, when it has a text, and the primary one; their taps stay their own. */
export function CardButtons({
  order,
  secondary,
  onAction,
  primaryStyle,
}: OrderCardProps & { secondary: CardAction | undefined; primaryStyle: CSSProperties }) {
  const own = (run: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    run();
  };
  return (
    <div className="order-card-buttons" style={{ gap: w(8) }}>
      {secondary !== undefined && (
        <span
          role="button"
          data-testid="order-card-secondary"
          className="order-card-button"
          onClick={own(() => throttleAction(() => onAction(secondary), 'orderCardSecondary'))}
          style={{ ...buttonBox, color: C.text, border: hairlineGreyBorder }}
        >
          {secondary}
        </span>
      )}
      <span
        role="button"
        data-testid="order-card-primary"
        data-opens={order.originState === OrderStatus.awaitingPayment ? PAYMENT_ROUTE : detailRoute(order)}
        className="order-card-button"
        onClick={own(() => runPrimary(order, onAction))}
        style={{ ...buttonBox, ...primaryStyle }}
      >
        {primaryText(order)}
      </span>
    </div>
  );
}
