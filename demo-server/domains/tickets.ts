/**
 * The estate's bookable venues (fixtures/venues.json) and the users' venue orders. A venue order
 * is an order of the order book (kind 30) whose snapshot holds the booking's own fields
 * (ZONE_ORDER_SNAPSHOT_SHAPE); its number, id, owner, time and state are the book entry's, its
 * venue is the catalogue's record of "zZoneId" and its booker the user's record, so each is
 * written down once. The venue states are the demo's own codes, from the entry's live state.
 *
 * The attractions (fixtures/attractions.json) with their tickets and each ticket's stock
 * calendar, made from the seed's rules for the days from the server's start on; a purchase is an
 * attraction order of the book (kind 17) and takes its tickets off the day's stock. The list's
 * cards are listings that name the attraction they open (some under an id of their own), read
 * from it when sent; an attraction names the coupon zone's coupons it sells by id.
 */
import { readFixture, timestamp } from '../kit/fixtures.ts';
import { ApiFail } from '../kit/kit.ts';
import type { UserRecord } from './accounts.ts';
import { COUPON_SHAPE, type CouponCatalogue } from './coupons.ts';
import { OrderKind, OrderState, SummaryState, type BookOrder, type OrderBook } from './orders.ts';
import { seedList, shapeRecord, withOrigin, type DemoRecord } from '../records/records.ts';
import {
  FUN_CARD_SHAPE,
  FUN_SORT_SHAPE,
  shapeAttraction,
  TICKET_CALENDAR_DAY_SHAPE,
  VENUE_SHAPE,
  ZONE_ORDER_SHAPE,
} from '../records/ticketRecords.ts';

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
 * An attraction purchase as it stands: the book's detail record with its live number, id and
 * states, under "pOrderNo". Its tickets follow its states, but for one whose own state the
 * backend moved on (written off).
 */
export function attractionPurchase(book: OrderBook, o: BookOrder): DemoRecord {
  const record = book.detailRecord(o, 'pOrderNo');
  record.orders = ticketsOf(o).map((t) => ({
    ...t,
    orderStatus: t.orderStatus ?? o.originState,
    pOrderNo: o.orderNo,
    payStatus: o.payStatus,
  }));
  return record;
}

/**
 * The purchase as "/v1/fun/order/parent/info" sends it: while it awaits payment, with the
 * seconds it has left (the first read opens its window).
 */
export function attractionPurchaseRecord(book: OrderBook, o: BookOrder): DemoRecord {
  const remainingTime =
    o.originState === OrderState.unpaid ? book.remainingTime(o) : o.snapshot.remainingTime;
  const record = attractionPurchase(book, o);
  record.remainingTime = remainingTime;
  return record;
}

/** How a ticket's calendar is made: every day alike, but for the changes of single days. */
const CALENDAR_RULE_SHAPE = {
  price: 'number',
  stock: 'integer',
  days: 'integer',
  changes: 'array|null',
} as const;

/** One day's change: by its place from the first day; a text date that is not one included. */
const CALENDAR_CHANGE_SHAPE = {
  day: 'integer',
  leftStock: 'integer|null',
  canBuy: 'boolean|null',
  price: 'number|null',
  serviceDate: 'string|null',
} as const;

export interface AttractionSeed {
  attractions: DemoRecord[];
  /** The calendar rule of each ticket, by its id. */
  calendars: Record<string, DemoRecord>;
  /** The list's sort options ({"label", "value"}) and its category labels. */
  sorts?: DemoRecord[];
  labels?: string[];
  /** The list's cards in their order: each names the attraction it opens ("sourceId"). */
  cards?: DemoRecord[];
  /** The coupons of the zone each attraction sells, by the attraction's id. */
  couponIds?: Record<string, string[]>;
}

/** A card of the list: its own id (none: the attraction's), the attraction it opens, its counts. */
const LISTING_SHAPE = {
  id: 'string|null',
  sourceId: 'string',
  isTop: 'integer|null',
  pageViewNum: 'integer|null',
} as const;

/** The list's query as the app sends it: "" for no sort and for every category. */
export interface CardQuery {
  basicSort: unknown;
  name: string;
}

/** The sort options' values: the seed's order, the most sold first, the lowest price first. */
const SORT_BY_SALES = 2;
const SORT_BY_PRICE = 3;

/** What a purchase asks for, as the checkout sends it. */
export interface TicketOrderRequest {
  calendarId: string;
  count: number;
  remarks: string;
}

/** The seconds a new unpaid purchase may wait for its payment. */
const PAY_WINDOW_SECONDS = 900;

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
const yuan = (c: number) => c / 100;
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export class AttractionBook {
  readonly attractions: DemoRecord[];
  /** Each ticket's calendar days in their order, by the ticket's id; purchases lower their stock. */
  private readonly calendars = new Map<string, DemoRecord[]>();
  private readonly sorts: DemoRecord[];
  private readonly labels: string[];
  private readonly listings: DemoRecord[];
  private readonly couponIds: Map<string, string[]>;
  private nextOrder = 1;

  constructor(
    private readonly orders: OrderBook,
    private readonly coupons: CouponCatalogue,
    seed: AttractionSeed = readFixture<AttractionSeed>('attractions.json'),
    /** The calendars' first day. */
    today: Date = new Date(orders.now()),
  ) {
    this.attractions = seed.attractions.map((a, i) =>
      shapeAttraction(a, `attractions.json attractions[${i}]`),
    );
    this.sorts = (seed.sorts ?? []).map((o, i) =>
      shapeRecord(o, FUN_SORT_SHAPE, `attractions.json sorts[${i}]`),
    );
    this.labels = [...(seed.labels ?? [])];
    this.listings = (seed.cards ?? []).map((c, i) => {
      const listing = shapeRecord(c, LISTING_SHAPE, `attractions.json cards[${i}]`);
      if (!this.attraction(listing.sourceId))
        throw new Error(`attractions.json cards[${i}]: 没有景点 ${String(listing.sourceId)}`);
      return listing;
    });
    this.couponIds = new Map(Object.entries(seed.couponIds ?? {}));
    for (const [id, couponIds] of this.couponIds) {
      if (!this.attraction(id)) throw new Error(`attractions.json couponIds: 没有景点 ${id}`);
      for (const c of couponIds)
        if (!coupons.lookup(c)) throw new Error(`attractions.json couponIds.${id}: 没有优惠券 ${c}`);
    }
    for (const a of this.attractions)
      for (const t of this.ticketsOf(a))
        if (t.funId !== null && t.funId !== a.id)
          throw new Error(`attractions.json: 门票 ${String(t.id)} 的 funId 应为 ${String(a.id)}`);
    let n = 0;
    for (const [ticketId, rule] of Object.entries(seed.calendars)) {
      if (!this.findTicket(ticketId)) throw new Error(`attractions.json calendars: 没有门票 ${ticketId}`);
      this.calendars.set(ticketId, calendarDays(rule, today, n++, `attractions.json calendars.${ticketId}`));
    }
    for (const o of this.orders.orders) {
      const ticketId = o.orderType === OrderKind.scenic ? o.snapshot.ticketId : null;
      if (ticketId !== null && !this.findTicket(ticketId))
        throw new Error(`${o.orderNo}: 没有门票 ${String(ticketId)}`);
    }
  }

  private ticketsOf(a: DemoRecord): DemoRecord[] {
    return a.tickets as DemoRecord[];
  }

  private attraction(id: unknown): DemoRecord | undefined {
    return this.attractions.find((a) => a.id === id);
  }

  /** The list's sort options, as "/v1/fun/sort" sends them. */
  sortOptions(): DemoRecord[] {
    return this.sorts.map((o) => ({ ...o }));
  }

  /** The list's category labels, as "/v1/fun/labels" sends them. */
  categoryLabels(): string[] {
    return [...this.labels];
  }

  /**
   * The list's cards, each read from its attraction: those of the category named (all for ""),
   * in the seed's order or by the sort asked for.
   */
  cards(query: CardQuery): DemoRecord[] {
    const sort = query.basicSort;
    if (sort !== '' && !this.sorts.some((o) => o.value === sort)) throw new ApiFail(400, '排序方式不正确');
    const cards = this.listings
      .map((l) => this.card(l, this.attraction(l.sourceId)!))
      .filter((c) => query.name === '' || (c.labelArr as string[]).includes(query.name));
    const price = (c: DemoRecord) => (c.minPrice === null ? Infinity : Number(c.minPrice));
    if (sort === SORT_BY_SALES) cards.sort((a, b) => Number(b.soldNum) - Number(a.soldNum));
    if (sort === SORT_BY_PRICE) cards.sort((a, b) => price(a) - price(b));
    return cards;
  }

  private card(listing: DemoRecord, a: DemoRecord): DemoRecord {
    const tickets = this.ticketsOf(a);
    const labels = (a.labelList as string[] | null) ?? [];
    // the lowest price as the server wrote it
    let lowest: unknown = null;
    for (const t of tickets)
      if (t.price !== null && (lowest === null || Number(t.price) < Number(lowest))) lowest = t.price;
    return shapeRecord(
      {
        createTime: a.createTime,
        createUserId: a.createUserId,
        createUserName: a.createUserName,
        id: listing.id ?? a.id,
        isTop: listing.isTop ?? 0,
        label: labels.join(','),
        labelArr: labels,
        minPrice: lowest,
        name: a.funName,
        pageViewNum: listing.pageViewNum,
        pics: a.coverPicture,
        remarks: a.remarks,
        // a whole number in this record
        shopId: a.shopId === null ? null : Number(a.shopId),
        soldNum: tickets.reduce((n, t) => n + Number(t.soldNum ?? 0), 0),
        sort: this.listings.indexOf(listing) + 1,
        sourceId: a.id,
        state: a.state,
        subTitle: a.funSubhead,
        type: a.type,
        typeStr: a.funLabel,
        updateTime: a.updateTime,
        updateUserId: a.updateUserId,
        updateUserName: a.updateUserName,
        zoneId: a.zoneId,
        zonePid: null,
      },
      FUN_CARD_SHAPE,
    );
  }

  /**
   * One attraction as "/v1/fun/info" sends it, the zone's coupons it sells filled in; none (null)
   * for an id it does not know.
   */
  info(id: unknown, origin: string): DemoRecord | null {
    const a = this.attraction(id);
    if (!a) return null;
    const coupons = (this.couponIds.get(a.id as string) ?? []).map((c) =>
      shapeRecord(this.coupons.lookup(c)!, COUPON_SHAPE),
    );
    return withOrigin(
      {
        ...a,
        coupons,
        tickets: this.ticketsOf(a).map((t) => ({ ...t })),
        zone: a.zone === null ? null : { ...(a.zone as DemoRecord) },
      },
      origin,
    );
  }

  /**
   * For the benchmark: the attraction with so many tickets (copies of its own, without a
   * calendar) and its introduction repeated so many times, until a reset.
   */
  grow(id: unknown, size: { tickets: number; paragraphs: number }): void {
    const a = this.attraction(id);
    if (!a) throw new ApiFail(400, '景点不存在');
    const own = this.ticketsOf(a);
    const copies =
      own.length === 0
        ? []
        : Array.from({ length: Math.max(0, size.tickets - own.length) }, (_, i) => {
            const from = own[i % own.length];
            return { ...from, id: `${String(from.id)}-${i + 1}`, name: `${String(from.name)} · ${i + 1}` };
          });
    a.tickets = [...own.slice(0, size.tickets), ...copies];
    const intro = String(a.content ?? '');
    a.content = Array.from({ length: size.paragraphs }, () => intro).join('');
  }

  private findTicket(ticketId: unknown): { attraction: DemoRecord; ticket: DemoRecord } | undefined {
    for (const attraction of this.attractions) {
      const ticket = this.ticketsOf(attraction).find((t) => t.id === ticketId);
      if (ticket) return { attraction, ticket };
    }
    return undefined;
  }

  /** One ticket as "/v1/fun/ticket/info" sends it. */
  ticket(ticketId: unknown, origin: string): DemoRecord {
    const found = this.findTicket(ticketId);
    if (!found) throw new ApiFail(400, '门票不存在');
    return withOrigin({ ...found.ticket }, origin);
  }

  /** The ticket's calendar days in their order, with the stock left; a ticket without one has none. */
  calendar(ticketId: unknown): DemoRecord[] {
    if (!this.findTicket(ticketId)) throw new ApiFail(400, '门票不存在');
    return (this.calendars.get(ticketId as string) ?? []).map((d) => ({ ...d }));
  }

  /**
   * A purchase of tickets for one day: the day must be on sale with the stock for them, and the
   * count within the ticket's cap per order. The day's stock goes down. `reduction` is what the
   * chosen coupons take off (yuan); they are used once the order is paid, and an order that leaves
   * nothing to pay is paid at once.
   */
  createOrder(
    user: UserRecord,
    req: TicketOrderRequest,
    reduction: number,
    couponOrderNos: readonly string[],
  ): { orderNo: string; isPay: boolean } {
    const found = this.dayOf(req.calendarId);
    if (!found) throw new ApiFail(400, '请选择游玩日期');
    const { attraction, ticket, day } = found;
    if (!Number.isInteger(req.count) || req.count < 1) throw new ApiFail(400, '购买数量不正确');
    const stock = Number(day.leftStock ?? 0);
    if (stock < 1) throw new ApiFail(400, '该日期已售罄，请选择其他日期');
    if (day.canBuy !== true) throw new ApiFail(400, '该日期暂不可售，请选择其他日期');
    const cap = ticket.perMaxNum === null ? -1 : Number(ticket.perMaxNum);
    if (cap === 0) throw new ApiFail(400, '该门票暂不支持线上购买');
    if (cap > 0 && req.count > cap) throw new ApiFail(400, `每单最多购买${cap}张`);
    if (req.count > stock) throw new ApiFail(400, `该日期仅剩${stock}张`);
    day.leftStock = stock - req.count;
    ticket.soldNum = Number(ticket.soldNum ?? 0) + req.count;

    const priceCents = cents(day.price);
    const totalCents = priceCents * req.count;
    const discountCents = Math.min(cents(reduction), totalCents);
    const payCents = totalCents - discountCents;
    const free = payCents === 0;
    const orderNo = this.orders.newOrderNumber('FO');
    const n = BigInt(this.nextOrder++);
    const now = timestamp(new Date(this.orders.now()));
    const state = free ? OrderState.toUse : OrderState.unpaid;
    const common = {
      createTime: now,
      createUserId: String(user.userId),
      createUserName: typeof user.nickName === 'string' ? user.nickName : null,
      funId: attraction.id,
      funName: attraction.funName,
      pic: ticket.showPic,
      price: day.price,
      serviceDate: day.serviceDate,
      shopId: ticket.shopId,
      ticketId: ticket.id,
      ticketName: ticket.name,
    };
    // one ticket order per ticket, each with its own number for its code
    const tickets = Array.from({ length: req.count }, (_, i) => ({
      ...common,
      count: 1,
      funSharePic: attraction.sharePicture,
      orderNo: `FT${orderNo.slice(2)}${String(i + 1).padStart(3, '0')}`,
      orderStatus: null,
      payAmount: day.price,
      phone: user.mobile,
      // a whole number in this record: a fractional price leaves it out
      totalAmount: priceCents % 100 === 0 ? priceCents / 100 : null,
      writeOffNum: 0,
      writeOffStatus: 0,
    }));
    const order = this.orders.add(
      {
        orderType: OrderKind.scenic,
        orderNo,
        orderId: String(1871300000000200000n + n),
        id: String(1871400000000200000n + n),
        userId: user.userId,
        originState: state,
        summaryState: free ? SummaryState.toUse : SummaryState.unpaid,
        payStatus: free ? 1 : 0,
        payAmount: yuan(payCents),
        totalPrice: yuan(totalCents),
        remainingTime: free ? null : PAY_WINDOW_SECONDS,
        deduction: null,
        createTime: now,
        snapshot: {
          ...common,
          count: req.count,
          discountAmount: discountCents ? yuan(discountCents) : null,
          enabledRefund: 1,
          orders: tickets,
          payAmount: yuan(payCents),
          payTime: free ? now : null,
          remarks: req.remarks,
          totalAmount: yuan(totalCents),
        },
      },
      `attraction order ${orderNo}`,
    );
    this.orders.useCouponsOnPay(order, couponOrderNos);
    return { orderNo, isPay: !free };
  }

  private dayOf(calendarId: string) {
    if (calendarId === '') return undefined;
    for (const [ticketId, days] of this.calendars) {
      const day = days.find((d) => d.calendarId === calendarId);
      if (day) return { ...this.findTicket(ticketId)!, day };
    }
    return undefined;
  }
}

/**
 * The days of one calendar rule from `today` on: the rule's price and stock, on sale, each with a
 * stock entry of its own; then each change written over its day.
 */
function calendarDays(seed: DemoRecord, today: Date, index: number, label: string): DemoRecord[] {
  const rule = shapeRecord(seed, CALENDAR_RULE_SHAPE, label);
  const days: DemoRecord[] = [];
  for (let i = 0; i < Number(rule.days); i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    days.push(
      shapeRecord(
        {
          calendarId: String(1877000000000000000n + BigInt(index * 1000 + i)),
          canBuy: true,
          leftStock: rule.stock,
          payAmount: null,
          price: rule.price,
          serviceDate: dayText(d),
          serviceDateCh: `${d.getMonth() + 1}月${d.getDate()}日`,
        },
        TICKET_CALENDAR_DAY_SHAPE,
        `${label}[${i}]`,
      ),
    );
  }
  ((rule.changes as DemoRecord[] | null) ?? []).forEach((c, i) => {
    const change = shapeRecord(c, CALENDAR_CHANGE_SHAPE, `${label}.changes[${i}]`);
    const day = days[Number(change.day)];
    if (!day) throw new Error(`${label}.changes[${i}]: 没有第 ${String(change.day)} 天`);
    for (const key of ['leftStock', 'canBuy', 'price', 'serviceDate'] as const)
      if (change[key] !== null) day[key] = change[key];
  });
  return days;
}
