/**
 * The estate's bookable venues (fixtures/venues.json) and the users' venue orders. A venue order
 * is an order of the order book (kind 30) whose snapshot holds the booking's own fields
 * (ZONE_ORDER_SNAPSHOT_SHAPE); its number, id, owner, time and state are the book entry's, its
 * venue is the catalogue's record of "zZoneId" and its booker the user's record, so each is
 * written down once. The venue states are the demo's own codes, from the entry's live state.
 */
import { ApiFail } from '../kit/kit.ts';
import { OrderKind, OrderState, type BookOrder, type OrderBook } from './orders.ts';
import { seedList, withOrigin, type DemoRecord } from '../records/records.ts';
import { VENUE_SHAPE, ZONE_ORDER_SHAPE } from '../records/ticketRecords.ts';

/** The refunded state of the book, which the book itself never moves to. */
const REFUNDED = 7;

/** The demo's venue states and their labels, by the book entry's state. */
export function venueState(o: BookOrder): { state: number; stateName: string } {
  switch (o.originState) {
    case OrderState.unpaid:
      return { state: 0, stateName: '待支付' };
    case OrderState.toUse:
      return { state: 1, stateName: '已支付' };
    case OrderState.cancelled:
      return { state: 2, stateName: '已取消' };
    case OrderState.timedOut:
      return { state: 3, stateName: '已超时' };
    case OrderState.refunding:
      return { state: 4, stateName: '退款中' };
    case REFUNDED:
      return { state: 5, stateName: '已退款' };
    case OrderState.completed:
      return { state: 6, stateName: '已完成' };
  }
  throw new Error(`venue order ${o.orderNo}: no venue state for ${o.originState}`);
}

/** The user's name and phone as the venue order carries them. */
export interface Booker {
  nickName: string | null;
  mobile: string | null;
}

export class VenueBook {
  readonly venues: DemoRecord[];
  /** Orders whose venue is sent without its original price (a test switch, until a reset). */
  private readonly withoutOriginalPrice = new Set<string>();

  constructor(
    private readonly orders: OrderBook,
    seed: readonly DemoRecord[] = seedList('venues.json', VENUE_SHAPE),
  ) {
    this.venues = seed.map((v) => ({ ...v }));
    for (const o of this.zoneOrders()) {
      if (Number(o.orderId) > Number.MAX_SAFE_INTEGER)
        throw new Error(`${o.orderNo}: 场馆订单 id 应小于 2^53`);
      venueState(o);
      const zoneId = o.snapshot.zZoneId;
      if (zoneId !== null && !this.venue(zoneId)) throw new Error(`${o.orderNo}: 没有场馆 ${String(zoneId)}`);
    }
  }

  private zoneOrders(): BookOrder[] {
    return this.orders.orders.filter((o) => o.orderType === OrderKind.zone);
  }

  venue(zoneId: unknown): DemoRecord | undefined {
    return this.venues.find((v) => v.id === String(zoneId));
  }

  /** The user's venue orders as the list sends them, newest first, the live states in them. */
  myOrders(userId: number, booker: Booker, origin: string): DemoRecord[] {
    return this.orders
      .listed(userId)
      .filter((o) => o.orderType === OrderKind.zone)
      .map((o) => withOrigin(this.record(o, booker), origin));
  }

  /** Sends the order's venue without its "originalPrice" from now on. */
  dropOriginalPrice(userId: number, orderNo: unknown): void {
    const o = this.orders.find(userId, orderNo, OrderKind.zone);
    if (!this.venue(o.snapshot.zZoneId)) throw new ApiFail(400, '该订单没有场馆');
    this.withoutOriginalPrice.add(o.orderNo);
  }

  private record(o: BookOrder, booker: Booker): DemoRecord {
    // an unpaid order past its time reads as timed out
    if (o.payDeadline !== undefined) this.orders.remainingTime(o);
    const venue = this.venue(o.snapshot.zZoneId);
    const zZoneInfo: DemoRecord | null = venue ? { ...venue } : null;
    if (zZoneInfo && this.withoutOriginalPrice.has(o.orderNo)) delete zZoneInfo.originalPrice;
    const out: DemoRecord = {};
    const live: DemoRecord = {
      zZoneOrderId: Number(o.orderId),
      userId: o.userId,
      orderSn: o.orderNo,
      createTime: o.createTime,
      ...venueState(o),
      zZoneInfo,
      userInfo: { nickName: booker.nickName, mobile: booker.mobile },
      nickName: booker.nickName,
      mobile: booker.mobile,
    };
    for (const key of Object.keys(ZONE_ORDER_SHAPE)) out[key] = key in live ? live[key] : o.snapshot[key];
    return out;
  }
}

/**
 * The user's attraction purchases (kind 17) hold one ticket order each bought ticket, by its own
 * number: the ticket with that number, with its purchase; none when no purchase has it.
 */
export function findAttractionTicket(
  book: OrderBook,
  userId: number,
  orderNo: unknown,
): { purchase: BookOrder; ticket: DemoRecord } | undefined {
  if (typeof orderNo !== 'string' || orderNo === '') return undefined;
  for (const purchase of book.orders) {
    if (purchase.userId !== userId || purchase.orderType !== OrderKind.scenic) continue;
    const ticket = ticketsOf(purchase).find((t) => t.orderNo === orderNo);
    if (ticket) return { purchase, ticket };
  }
  return undefined;
}

const ticketsOf = (purchase: BookOrder) => (purchase.snapshot.orders as DemoRecord[] | null) ?? [];

/**
 * An attraction purchase as "/v1/fun/order/parent/info" sends it: the book's live number, id and
 * states, and while it awaits payment the seconds it has left (the first read opens its window).
 * Its tickets follow its states, but for one whose own state the backend moved on (written off).
 */
export function attractionPurchaseRecord(book: OrderBook, o: BookOrder): DemoRecord {
  const remainingTime =
    o.originState === OrderState.unpaid ? book.remainingTime(o) : o.snapshot.remainingTime;
  const record = book.detailRecord(o, 'pOrderNo');
  record.remainingTime = remainingTime;
  record.orders = ticketsOf(o).map((t) => ({
    ...t,
    orderStatus: t.orderStatus ?? o.originState,
    pOrderNo: o.orderNo,
    payStatus: o.payStatus,
  }));
  return record;
}
