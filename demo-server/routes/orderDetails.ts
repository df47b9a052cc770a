/**
 * The order details' paths: the records of takeout, activity, mall, restaurant-package and
 * attraction-ticket orders (each its snapshot in the order book, with the book's live number, id
 * and states), the write-off code of any order or attraction ticket, and the receipt of a mall
 * order.
 */
import QRCode from 'qrcode';
import type { RouteContext, RouteDef } from './route.ts';
import { OrderKind, OrderState, type BookOrder } from '../domains/orders.ts';
import { plainTextCode } from '../domains/orderCodes.ts';
import { orderDetailRecord } from '../domains/orderDetails.ts';
import { attractionPurchaseRecord, findAttractionTicket } from '../domains/tickets.ts';
import { withOrigin } from '../records/records.ts';

const NUMBER = { orderNo: 'string' } as const;
const PARENT_NUMBER = { pOrderNo: 'string' } as const;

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

/** A ticket's code can be used while its purchase's can and the ticket itself is not done. */
function ticketCodeStatus(purchase: BookOrder, ticketStatus: unknown): number {
  if (codeStatus(purchase) === 0) return 0;
  return ticketStatus === null || CODE_STATES.includes(ticketStatus as number) ? 1 : 0;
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

/** The detail path of one kind's orders, found by their "orderNo". */
function infoPath(path: string, kind: number): RouteDef {
  return {
    method: 'POST',
    path,
    auth: 'required',
    body: NUMBER,
    handler(ctx) {
      const o = current(ctx, ctx.state.orders.find(owner(ctx), ctx.body.orderNo, kind));
      return withOrigin(orderDetailRecord(ctx.state.orders, ctx.state.coupons, o), ctx.origin);
    },
  };
}

/** The code of a number: an order's, or an attraction ticket's from its purchase. */
async function codeOf(ctx: RouteContext, orderNo: unknown): Promise<{ code: string | null; status: number }> {
  const ticket = findAttractionTicket(ctx.state.orders, owner(ctx), orderNo);
  if (ticket) {
    const purchase = current(ctx, ticket.purchase);
    const no = ticket.ticket.orderNo as string;
    return {
      code: purchase.payStatus === 1 ? await qrPicture(no) : null,
      status: ticketCodeStatus(purchase, ticket.ticket.orderStatus),
    };
  }
  const o = current(ctx, ctx.state.orders.find(owner(ctx), orderNo));
  const code = o.payStatus === 1 ? (plainTextCode(o.orderNo) ?? (await qrPicture(o.orderNo))) : null;
  return { code, status: codeStatus(o) };
}

export const orderDetailRoutes: RouteDef[] = [
  infoPath('/v1/food/order/info', OrderKind.takeout),
  infoPath('/v2/activity/order/info', OrderKind.activity),
  infoPath('/v2/shop/order/info', OrderKind.mall),
  infoPath('/v2/rest/order/info', OrderKind.restaurant),
  {
    method: 'POST',
    path: '/v1/fun/order/parent/info',
    auth: 'required',
    body: PARENT_NUMBER,
    handler(ctx) {
      const o = current(ctx, ctx.state.orders.find(owner(ctx), ctx.body.pOrderNo, OrderKind.scenic));
      return withOrigin(attractionPurchaseRecord(ctx.state.orders, o), ctx.origin);
    },
  },
  {
    method: 'GET',
    path: '/v2/qrCode/orderV3',
    auth: 'required',
    query: NUMBER,
    handler: (ctx) => codeOf(ctx, ctx.query.orderNo),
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
