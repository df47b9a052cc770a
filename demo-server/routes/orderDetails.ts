/**
 * The order details' paths: the takeout order's record (its snapshot in the order book, with the
 * book's live number, id and states), the write-off code of any order, and the receipt of a
 * mall order.
 */
import QRCode from 'qrcode';
import type { RouteContext, RouteDef } from './route.ts';
import { OrderKind, OrderState, type BookOrder } from '../domains/orders.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';
import { plainTextCode } from '../domains/orderCodes.ts';

const NUMBER = { orderNo: 'string' } as const;

/** States in which a paid order's code can be written off. */
const PARTLY_WRITTEN_OFF = 10;
const CODE_STATES: readonly number[] = [
  OrderState.toUse,
  OrderState.accepted,
  OrderState.delivering,
  PARTLY_WRITTEN_OFF,
];

/** 1 when the code can be used: paid, under way, and for takeout only when picked up. */
export function codeStatus(o: BookOrder): number {
  if (o.payStatus !== 1 || !CODE_STATES.includes(o.originState)) return 0;
  if (o.orderType === OrderKind.takeout && !o.snapshot.pickupAddr) return 0;
  return 1;
}

const pictures = new Map<string, Promise<string>>();

/** The base64 PNG of a QR code of the text, as the backend draws it. */
function qrPicture(text: string): Promise<string> {
  let p = pictures.get(text);
  if (!p) {
    p = QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, width: 240 }).then((url) =>
      url.slice(url.indexOf(',') + 1),
    );
    pictures.set(text, p);
  }
  return p;
}

const owner = (ctx: RouteContext) => ctx.session!.userId;

/** An unpaid order whose window is open times out here once its time has run out. */
function current(ctx: RouteContext, o: BookOrder): BookOrder {
  if (o.payDeadline !== undefined) ctx.state.orders.remainingTime(o);
  return o;
}

export function foodOrderInfo(o: BookOrder, origin: string): DemoRecord {
  return withOrigin(
    {
      ...o.snapshot,
      id: String(o.orderId),
      orderNo: o.orderNo,
      orderStatus: o.originState,
      payStatus: o.payStatus,
    },
    origin,
  );
}

export const orderDetailRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/food/order/info',
    auth: 'required',
    body: NUMBER,
    handler: (ctx) =>
      foodOrderInfo(
        current(ctx, ctx.state.orders.find(owner(ctx), ctx.body.orderNo, OrderKind.takeout)),
        ctx.origin,
      ),
  },
  {
    method: 'GET',
    path: '/v2/qrCode/orderV3',
    auth: 'required',
    query: NUMBER,
    async handler(ctx) {
      const o = current(ctx, ctx.state.orders.find(owner(ctx), ctx.query.orderNo));
      const code = o.payStatus === 1 ? (plainTextCode(o.orderNo) ?? (await qrPicture(o.orderNo))) : null;
      return { code, status: codeStatus(o) };
    },
  },
  {
    method: 'POST',
    path: '/v2/shop/order/complete',
    auth: 'required',
    body: NUMBER,
    handler(ctx) {
      ctx.state.orders.complete(ctx.state.orders.find(owner(ctx), ctx.body.orderNo, OrderKind.mall));
      return null;
    },
  },
];
