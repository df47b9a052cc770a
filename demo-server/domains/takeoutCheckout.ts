/**
 * The takeout checkout (fixtures/takeout.json "pickupPoints" and "serviceTimes"): the points a shop
 * hands food out at (its "pickupIds"), the days and times it delivers or has food ready, counted
 * from today, and the order made from the user's cart of the shop. The order is a kind-71 entry of
 * the order book, its snapshot the takeout order's full record; the cart is emptied by it.
 *
 * A shop's "deliveryMethod" is read as the app reads it: the whole-number codes between its commas,
 * 1 delivery, 3 pickup; any other code offers nothing.
 */
import { randomInt } from 'node:crypto';
import { readFixture, timestamp } from '../kit/fixtures.ts';
import { ApiFail, checkRequest, type KeyRules } from '../kit/kit.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import { CART_ITEM_RULES } from '../records/takeoutRecords.ts';
import { OrderKind, OrderState, SummaryState, type OrderBook } from './orders.ts';
import type { TakeoutStore } from './takeout.ts';

export const PICKUP_POINT_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string',
  intro: 'string|null',
  isDelete: 'integer|null',
  lat: 'string|null',
  lon: 'string|null',
  name: 'string',
  shopId: 'string|null',
  statusAt: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

const SERVICE_HOURS_SHAPE = {
  shopId: 'string',
  type: 'integer',
  from: 'string',
  to: 'string',
  days: 'integer',
  closed: 'array',
} as const satisfies KeyRules;

/** How the food is handed over, as an order names it. */
export enum HandOver {
  delivery = 1,
  pickup = 3,
}

/** The most lines an order takes: more than a household orders at once. */
export const MAX_ORDER_LINES = 50;

/** The order body's keys beside those of its way of handing over. */
export const ORDER_BODY_RULES = {
  shopId: 'string(32)',
  deliveryMethod: 'integer',
  items: `array(${MAX_ORDER_LINES})|null`,
  remark: 'string(99)',
} as const satisfies KeyRules;

const DELIVERY_RULES = {
  ...ORDER_BODY_RULES,
  userAddressId: 'string(32)|null',
  deliveryDate: 'string(32)|null',
} as const satisfies KeyRules;

const PICKUP_RULES = {
  ...ORDER_BODY_RULES,
  pickupDate: 'string(32)|null',
  pickupId: 'string(32)|null',
} as const satisfies KeyRules;

export const ORDER_LABELS = { remark: '备注', items: '商品' };

/** Minutes from now before the first time of today that is still offered. */
const LEAD_MINUTES: Record<HandOver, number> = { [HandOver.delivery]: 30, [HandOver.pickup]: 15 };
const STEP_MINUTES = 30;
/** Seconds an order may wait for its payment. */
export const TAKEOUT_PAY_WINDOW = 900;

/** The codes of a shop's "deliveryMethod": the whole numbers between its commas, blanks trimmed. */
export function handOverCodes(text: unknown): Set<number> {
  const codes = new Set<number>();
  if (typeof text !== 'string') return codes;
  for (const piece of text.split(',')) {
    const p = piece.trim();
    if (/^\d+$/.test(p)) codes.add(Number(p));
  }
  return codes;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function dayLabel(offset: number, d: Date): string {
  const name = offset === 0 ? '今天' : offset === 1 ? '明天' : WEEKDAYS[d.getDay()];
  return `${name}(${d.getMonth() + 1}月${d.getDate()}日)`;
}

function minutesOf(hhmm: string): number {
  const m = /^(\d{2}):(\d{2})$/.exec(hhmm);
  if (!m) throw new Error(`takeout.json serviceTimes: 时间 ${hhmm} 应为 HH:mm`);
  return Number(m[1]) * 60 + Number(m[2]);
}

const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

interface ServiceHours {
  shopId: string;
  type: HandOver;
  from: number;
  to: number;
  days: number;
  closed: number[];
}

const listOf = (v: unknown) => (Array.isArray(v) ? (v as DemoRecord[]) : []);
const cents = (v: unknown) => (v === null || v === undefined ? 0 : Math.round(Number(v) * 100));
const yuan = (c: number) => c / 100;

interface TakeoutCheckoutSeed {
  pickupPoints: DemoRecord[];
  serviceTimes: DemoRecord[];
}

/** What the checkout needs of the users: their delivery addresses and their own record. */
export interface CheckoutUsers {
  addresses(userId: number): readonly DemoRecord[];
  user(userId: number): DemoRecord | undefined;
}

/** The keys of a cart line that tell it apart: its dish and its spec values. */
const lineKey = (foodId: unknown, spcItemId: unknown) =>
  `${String(foodId)}|${listOf(spcItemId).map(String).sort().join(',')}`;

export class TakeoutCheckout {
  private readonly points: DemoRecord[];
  private readonly hours: ServiceHours[];
  private nextOrder = 1;

  constructor(
    private readonly takeout: TakeoutStore,
    private readonly orders: OrderBook,
    private readonly users: CheckoutUsers,
    seed: TakeoutCheckoutSeed = readFixture<TakeoutCheckoutSeed>('takeout.json'),
  ) {
    this.points = seed.pickupPoints.map((p, i) =>
      shapeRecord(p, PICKUP_POINT_SHAPE, `takeout.json pickupPoints[${i}]`),
    );
    this.hours = seed.serviceTimes.map((h, i) => {
      const r = shapeRecord(h, SERVICE_HOURS_SHAPE, `takeout.json serviceTimes[${i}]`);
      if (r.type !== HandOver.delivery && r.type !== HandOver.pickup)
        throw new Error(`takeout.json serviceTimes[${i}]: type 应为 1 或 3`);
      this.takeout.shopInfo(r.shopId);
      return {
        shopId: r.shopId as string,
        type: r.type as HandOver,
        from: minutesOf(r.from as string),
        to: minutesOf(r.to as string),
        days: r.days as number,
        closed: (r.closed as number[]).map(Number),
      };
    });
  }

  /** The points the shop names in its "pickupIds", in that order; every one must exist. */
  pickupPoints(shopId: unknown): DemoRecord[] {
    const shop = this.takeout.shopInfo(shopId);
    const ids = typeof shop.pickupIds === 'string' ? shop.pickupIds.split(',').map((s) => s.trim()) : [];
    return ids
      .filter((id) => id !== '')
      .map((id) => {
        const point = this.points.find((p) => p.id === id);
        if (!point) throw new Error(`takeout.json: 店铺 ${String(shop.id)} 的自提点 ${id} 不存在`);
        return { ...point };
      });
  }

  /**
   * The shop's days of the type, from today: each with its times (a delivery time, or a pickup
   * half hour), today's from a while after now on. A closed day comes without a list of times; a
   * today whose times have all passed is not offered.
   */
  serviceDays(shopId: unknown, type: number): DemoRecord[] {
    this.takeout.shopInfo(shopId);
    if (type !== HandOver.delivery && type !== HandOver.pickup) throw new ApiFail(400, '时间类型不正确');
    const hours = this.hours.find((h) => h.shopId === shopId && h.type === type);
    if (!hours) return [];
    const now = new Date(this.orders.now());
    const nowMinutes = now.getHours() * 60 + now.getMinutes();
    const days: DemoRecord[] = [];
    for (let offset = 0; offset < hours.days; offset++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      const text = dayLabel(offset, day);
      if (hours.closed.includes(offset)) {
        days.push({ text, children: null });
        continue;
      }
      const children: DemoRecord[] = [];
      for (
        let m = hours.from;
        m + (type === HandOver.pickup ? STEP_MINUTES : 0) <= hours.to;
        m += STEP_MINUTES
      ) {
        if (offset === 0 && m < nowMinutes + LEAD_MINUTES[hours.type]) continue;
        const label = type === HandOver.pickup ? `${clock(m)}-${clock(m + STEP_MINUTES)}` : clock(m);
        children.push({ datetime: `${dateText(day)} ${label}`, text: label });
      }
      if (offset === 0 && children.length === 0) continue;
      days.push({ text, children });
    }
    return days;
  }

  /** Whether the time is one the shop offers now, of either type. */
  private offersTime(shopId: string, datetime: string): boolean {
    return [HandOver.delivery, HandOver.pickup].some((type) =>
      this.serviceDays(shopId, type).some((d) => listOf(d.children).some((t) => t.datetime === datetime)),
    );
  }

  /**
   * An order of the user's cart of the shop, delivered to an address of the user's book or picked
   * up at one of the shop's points (none when the shop has none), at a time it offers or at none
   * chosen. The items must be the cart's lines as the cart sent them. Answers the order number.
   */
  createOrder(userId: number, body: Record<string, unknown>): string {
    const shopId = body.shopId as string;
    const shop = this.takeout.shopInfo(shopId);
    const method = body.deliveryMethod;
    if (method !== HandOver.delivery && method !== HandOver.pickup) throw new ApiFail(400, '配送方式不正确');
    const problem = checkRequest(body, method === HandOver.delivery ? DELIVERY_RULES : PICKUP_RULES, {
      labels: ORDER_LABELS,
    });
    if (problem) throw new ApiFail(400, problem);
    if (!handOverCodes(shop.deliveryMethod).has(method))
      throw new ApiFail(400, method === HandOver.delivery ? '该店铺暂不支持外送' : '该店铺暂不支持自取');

    let address: DemoRecord | undefined;
    let point: DemoRecord | undefined;
    const time = (method === HandOver.delivery ? body.deliveryDate : body.pickupDate) as string | null;
    if (method === HandOver.delivery) {
      if (body.userAddressId === null) throw new ApiFail(400, '请选择收货地址');
      address = this.users.addresses(userId).find((a) => a.id === body.userAddressId);
      if (!address) throw new ApiFail(400, '收货地址不存在');
    } else {
      const points = this.pickupPoints(shopId);
      if (body.pickupId === null) {
        if (points.length > 0) throw new ApiFail(400, '请选择自提地址');
      } else {
        point = points.find((p) => p.id === body.pickupId);
        if (!point) throw new ApiFail(400, '自提点不存在');
      }
    }
    if (time !== null && !this.offersTime(shopId, time)) throw new ApiFail(400, '所选时间不可用，请重新选择');

    const cart = this.takeout.cart(userId, shopId);
    const lines = listOf(cart.foodItems);
    if (lines.length === 0) throw new ApiFail(400, '购物车为空');
    this.checkItems(body.items, lines);

    const delivery = method === HandOver.delivery;
    const goodsCents = cents(cart.foodPrice);
    const feeCents = delivery ? cents(cart.freightPrice) : 0;
    const totalCents = goodsCents + feeCents;
    const user = this.users.user(userId) ?? {};
    const nickName = typeof user.nickName === 'string' ? user.nickName : null;
    const mobile = typeof user.mobile === 'string' ? user.mobile : null;
    const n = BigInt(this.nextOrder++);
    const orderId = String(1871300000000200000n + n);
    const orderNo = this.orderNumber();
    const now = timestamp(new Date(this.orders.now()));
    const categories = this.takeout.menu(shopId);
    const menuName = (id: unknown) => categories.find((c) => c.id === id)?.name ?? null;
    const audit = { createTime: now, createUserId: String(userId), createUserName: nickName };
    const items = lines.map((l, i) => ({
      ...audit,
      foodId: l.foodId,
      id: `${orderId}${pad(i + 1)}`,
      menuId: l.menuId,
      menuName: menuName(l.menuId),
      number: l.foodNumber,
      orderNo,
      payableAmount: l.totalPrice,
      price: l.price,
      priceId: l.priceId,
      snapshot: {
        foodId: l.foodId,
        hasSpec: l.hasSpec,
        menuId: l.menuId,
        menuName: menuName(l.menuId),
        name: l.foodName,
        num: l.foodNumber,
        poster: l.poster,
        price: l.price,
        sampleImages: l.sampleImages,
        spec: typeof l.specNames === 'string' && l.specNames !== '' ? l.specNames.split('、') : [],
        totalPrice: l.totalPrice,
      },
      totalAmount: l.totalPrice,
      updateTime: now,
      updateUserId: String(userId),
      updateUserName: nickName,
    }));
    const addressText =
      address === undefined ? null : [address.address, address.houseNumber].filter((s) => s).join(' ');
    this.orders.add(
      {
        orderType: OrderKind.takeout,
        orderNo,
        orderId,
        id: String(1871400000000200000n + n),
        userId,
        originState: OrderState.unpaid,
        summaryState: SummaryState.unpaid,
        payStatus: 0,
        payAmount: yuan(totalCents),
        totalPrice: yuan(totalCents),
        remainingTime: TAKEOUT_PAY_WINDOW,
        deduction: null,
        createTime: now,
        snapshot: {
          addressSnapshot: addressText,
          ...audit,
          deliveryAddr: address ? { contact: address.contact ?? null, phone: address.phone ?? null } : null,
          deliveryDate: delivery ? time : null,
          deliveryMethod: method,
          enabledRefund: 1,
          foodAmount: yuan(goodsCents),
          freightAmount: yuan(feeCents),
          incomeDeptId: shop.incomeDeptId,
          items,
          orderNo,
          orderStatus: OrderState.unpaid,
          payStatus: 0,
          phone: mobile,
          pickUpCode: delivery ? null : String(randomInt(0, 10000)).padStart(4, '0'),
          pickUpDate: delivery ? null : time,
          pickupAddr: point ? { lat: point.lat, lon: point.lon } : null,
          pickupAddrStr: point ? point.name : null,
          pickupId: point ? point.id : null,
          realAmount: yuan(totalCents),
          remark: body.remark,
          shopId,
          shopName: shop.name,
          totalAmount: yuan(totalCents),
          totalFoodNumber: cart.total,
          updateTime: now,
          updateUserId: String(userId),
          updateUserName: nickName,
          userAddress: addressText,
          userAddressId: address ? address.id : null,
          userInfo: { nickName, mobile },
          username: nickName,
        },
      },
      `takeout order ${orderNo}`,
    );
    this.takeout.clearCart(userId, shopId);
    return orderNo;
  }

  /** The items sent: each a whole dish map, together the cart's lines with their counts. */
  private checkItems(items: unknown, lines: readonly DemoRecord[]): void {
    if (items === null) throw new ApiFail(400, '请选择商品');
    const sent = items as unknown[];
    for (const [i, item] of sent.entries()) {
      const problem = checkRequest(item, CART_ITEM_RULES);
      if (problem) throw new ApiFail(400, `${problem}（items[${i}]）`);
    }
    const count = new Map(lines.map((l) => [lineKey(l.foodId, l.spcItemId), l.foodNumber]));
    const same =
      sent.length === lines.length &&
      (sent as DemoRecord[]).every((item) => {
        const key = lineKey(item.foodId, item.spcItemId);
        const n = count.get(key);
        count.delete(key);
        return n !== undefined && n === item.foodNumber;
      });
    if (!same) throw new ApiFail(400, '购物车已变化，请返回重新确认');
  }

  /** "TO", the minute and a running number, unique in the book. */
  private orderNumber(): string {
    const d = new Date(this.orders.now());
    const minute = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}`;
    for (;;) {
      const no = `TO${minute}${String(500 + (this.nextOrder % 500)).padStart(3, '0')}`;
      this.nextOrder++;
      if (!this.orders.orders.some((o) => o.orderNo === no)) return no;
    }
  }
}
