/**
 * The demo's one order book: every order of every area (activities, mall, restaurant packages,
 * coupons, attraction tickets, venues, takeout, and the areas still to come), whoever pays,
 * lists, details, cancels or reviews it. An area adds its kind of order by seeding it here
 * (fixtures/orders.json, or `OrderBook.add` with a record of ORDER_SEED_SHAPE), never by keeping
 * a copy of its own. The kind's own record travels in `snapshot`.
 */
import { timestamp } from '../kit/fixtures.ts';
import type { DemoNumber } from '../kit/json.ts';
import { ApiFail } from '../kit/kit.ts';
import {
  DEDUCTION_OFFER_SHAPE,
  ORDER_SEED_SHAPE,
  seedList,
  shapeRecord,
  type DemoRecord,
} from '../records/records.ts';
import { shapeSnapshot } from '../records/snapshots.ts';

/** The order kinds, the same integers everywhere. */
export const OrderKind = {
  activity: 1,
  mall: 3,
  restaurant: 9,
  coupon: 13,
  scenic: 17,
  zone: 30,
  takeout: 71,
  /** A recharge of the charge card (the wallet's), paid at the cashier like any order. */
  charge: 81,
} as const;

/** The order states the book moves between (the app's state table has the rest). */
export const OrderState = {
  cancelled: 0,
  unpaid: 1,
  toUse: 2,
  accepted: 3,
  delivering: 4,
  completed: 5,
  refunding: 6,
  timedOut: 8,
  toReview: 11,
} as const;

/** The summary states the list tabs filter on. */
export const SummaryState = { cancelled: 0, unpaid: 1, toUse: 2, done: 5, refunded: 7, lapsed: 12 } as const;

export interface DeductionOffer {
  deductAmt: DemoNumber;
  deductPoint: number;
  /** "" for an offer whose wallet the mini program picks itself. */
  walletId: string;
  tips: string;
}

export interface BookOrder {
  orderType: number;
  orderNo: string;
  /** The business order's id: takeout orders are cancelled and refunded by it, venue details opened by it. */
  orderId: bigint;
  /** The all-orders entry's id. */
  id: bigint;
  userId: number;
  originState: number;
  summaryState: number;
  /** 1 once paid. */
  payStatus: number;
  /** When the payment was made here (ms); none for orders seeded as paid. */
  paidAt: number | undefined;
  payAmount: DemoNumber;
  totalPrice: DemoNumber;
  /** Seconds an unpaid order may wait for its payment; its window opens when its pay state is first read. */
  payWindow: number;
  payDeadline: number | undefined;
  /** The deduction offered at the cashier; null when none is. */
  deduction: DeductionOffer | null;
  createTime: string;
  /** The kind's own order record, as the business backend keeps it. */
  snapshot: DemoRecord;
  /** Taken off the all-orders list by its user. */
  removed: boolean;
}

/** How the demo's mini program pays: WeChat. */
const PAID_HERE_METHOD = 2;

/** States from which an order may no longer be taken off the list: it is still running. */
const RUNNING_STATES: readonly number[] = [
  OrderState.unpaid,
  OrderState.toUse,
  OrderState.accepted,
  OrderState.delivering,
  OrderState.refunding,
  OrderState.toReview,
];

/**
 * Orders one user may have in the book, and of them unpaid ones still open: a resident who taps
 * "立即支付" again and again stays far below both.
 */
export const MAX_ORDERS_PER_USER = 1000;
export const MAX_UNPAID_ORDERS_PER_USER = 100;

function bigId(text: unknown, label: string): bigint {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new Error(`${label}: 应为数字文本`);
  return BigInt(text);
}

export class OrderBook {
  readonly orders: BookOrder[] = [];
  /** The book's clock (ms); tests replace it. */
  now: () => number = () => Date.now();
  /** Told of every order once it is paid (the wallet credits its recharges). */
  private readonly paidHooks: ((o: BookOrder) => void)[] = [];
  /** The running number of the order numbers made here. */
  private numbered = 0;
  /** The bought coupons (kind 13) each unpaid order uses up once it is paid, by its number. */
  private readonly couponsOnPay = new Map<string, string[]>();

  constructor(seed: readonly DemoRecord[] = seedList('orders.json', ORDER_SEED_SHAPE)) {
    seed.forEach((s, i) => this.add(s, `orders.json[${i}]`));
  }

  /** Adds an order of any kind; the record is checked against ORDER_SEED_SHAPE. */
  add(seed: DemoRecord, label = 'order'): BookOrder {
    const r = shapeRecord(seed, ORDER_SEED_SHAPE, label);
    if (this.orders.some((o) => o.orderNo === r.orderNo))
      throw new Error(`${label}: 订单号重复 ${r.orderNo}`);
    const own = this.orders.filter((o) => o.userId === r.userId);
    if (own.length >= MAX_ORDERS_PER_USER) throw new ApiFail(400, '订单数量已达上限');
    if (r.payStatus !== 1 && own.filter((o) => this.isOpenUnpaid(o)).length >= MAX_UNPAID_ORDERS_PER_USER)
      throw new ApiFail(400, '待支付订单过多，请先支付或取消');
    const deduction = r.deduction
      ? (shapeRecord(
          r.deduction as DemoRecord,
          DEDUCTION_OFFER_SHAPE,
          `${label}.deduction`,
        ) as unknown as DeductionOffer)
      : null;
    const order: BookOrder = {
      orderType: r.orderType as number,
      orderNo: r.orderNo as string,
      orderId: bigId(r.orderId, `${label}.orderId`),
      id: bigId(r.id, `${label}.id`),
      userId: r.userId as number,
      originState: r.originState as number,
      summaryState: r.summaryState as number,
      payStatus: r.payStatus as number,
      paidAt: undefined,
      payAmount: r.payAmount as DemoNumber,
      totalPrice: r.totalPrice as DemoNumber,
      payWindow: (r.remainingTime as number | null) ?? 0,
      payDeadline: undefined,
      deduction,
      createTime: r.createTime as string,
      snapshot: shapeSnapshot(r.orderType as number, (r.snapshot as DemoRecord | null) ?? {}, label),
      removed: false,
    };
    this.orders.push(order);
    return order;
  }

  /** A new order's number: the kind's prefix, the minute and a running number, unique in the book. */
  newOrderNumber(prefix: string): string {
    const d = new Date(this.now());
    const pad = (n: number) => String(n).padStart(2, '0');
    const minute = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}`;
    for (;;) {
      const no = `${prefix}${minute}${500 + (this.numbered++ % 500)}`;
      if (!this.orders.some((o) => o.orderNo === no)) return no;
    }
  }

  /** Unpaid, and its window not run out (an order whose window has not opened yet is open). */
  isOpenUnpaid(o: BookOrder): boolean {
    return (
      o.payStatus !== 1 &&
      o.originState === OrderState.unpaid &&
      (o.payDeadline === undefined || o.payDeadline > this.now())
    );
  }

  /** The user's order with the number; an order of another kind when `kind` names one is not found. */
  find(userId: number, orderNo: unknown, kind?: number): BookOrder {
    const o = this.orders.find(
      (x) => x.userId === userId && x.orderNo === orderNo && (kind === undefined || x.orderType === kind),
    );
    if (!o) throw new ApiFail(400, '订单不存在');
    return o;
  }

  /** The user's order of the kind with the business order id (takeout). */
  findByOrderId(userId: number, orderId: unknown, kind: number): BookOrder {
    const o = this.orders.find(
      (x) => x.userId === userId && x.orderType === kind && String(x.orderId) === orderId,
    );
    if (!o) throw new ApiFail(400, '订单不存在');
    return o;
  }

  /**
   * The kind's own record as its detail path sends it: the snapshot with the book's live number
   * (under `numberKey`), id and states. An order paid here gets the time it was paid, and the
   * mini program's WeChat payment as its method, where its record has none.
   */
  detailRecord(o: BookOrder, numberKey = 'orderNo'): DemoRecord {
    const record: DemoRecord = {
      ...o.snapshot,
      id: String(o.orderId),
      [numberKey]: o.orderNo,
      orderStatus: o.originState,
      payStatus: o.payStatus,
    };
    if (o.paidAt !== undefined) {
      if (record.payTime === null) record.payTime = timestamp(new Date(o.paidAt));
      if (record.payMethod === null) record.payMethod = PAID_HERE_METHOD;
    }
    return record;
  }

  /** The user's orders that are still on the all-orders list, newest first. */
  listed(userId: number): BookOrder[] {
    return this.orders
      .filter((o) => o.userId === userId && !o.removed)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  }

  /**
   * Whole seconds an unpaid order has left (rounded up); the first read opens its window. An
   * order whose time has run out times out here.
   */
  remainingTime(o: BookOrder): number {
    if (o.payStatus === 1 || o.originState !== OrderState.unpaid) return 0;
    o.payDeadline ??= this.now() + o.payWindow * 1000;
    const left = Math.ceil((o.payDeadline - this.now()) / 1000);
    if (left > 0) return left;
    o.originState = OrderState.timedOut;
    o.summaryState = SummaryState.lapsed;
    return 0;
  }

  /** The reply of "/v2/pay/payState". */
  payState(o: BookOrder): DemoRecord {
    const remainingTime = this.remainingTime(o);
    return { orderNo: o.orderNo, payAmount: o.payAmount, payStatus: o.payStatus, remainingTime };
  }

  /** The reply of "/v2/pay/deduct": the offer with the user's points, or an offer of nothing. */
  deductionOffer(o: BookOrder, userPoints: number): DemoRecord {
    const d = o.deduction;
    if (!d) {
      return {
        deductAmt: 0,
        point: userPoints,
        deductPoint: 0,
        walletId: null,
        enable: false,
        tips: '本订单暂不支持积分抵扣',
      };
    }
    return {
      deductAmt: d.deductAmt,
      point: userPoints,
      deductPoint: d.deductPoint,
      walletId: d.walletId,
      enable: true,
      tips: d.tips,
    };
  }

  /** The payment the mini program carries out. */
  pay(o: BookOrder): void {
    if (o.payStatus === 1) return;
    if (this.remainingTime(o) < 1) throw new ApiFail(400, '订单已超时，无法支付');
    o.payStatus = 1;
    o.paidAt = this.now();
    o.payDeadline = undefined;
    o.originState = o.orderType === OrderKind.takeout ? OrderState.accepted : OrderState.toUse;
    o.summaryState = SummaryState.toUse;
    this.spendCoupons(o);
    for (const hook of this.paidHooks) hook(o);
  }

  onPaid(hook: (o: BookOrder) => void): void {
    this.paidHooks.push(hook);
  }

  /**
   * The user's bought coupons that a checkout's order takes off its total: used up once the
   * order is paid (at once for an order already paid, a free one).
   */
  useCouponsOnPay(o: BookOrder, couponOrderNos: readonly string[]): void {
    if (couponOrderNos.length === 0) return;
    this.couponsOnPay.set(o.orderNo, [...couponOrderNos]);
    if (o.payStatus === 1) this.spendCoupons(o);
  }

  private spendCoupons(o: BookOrder): void {
    const nos = this.couponsOnPay.get(o.orderNo);
    if (!nos) return;
    this.couponsOnPay.delete(o.orderNo);
    for (const no of nos) {
      const coupon = this.find(o.userId, no, OrderKind.coupon);
      coupon.originState = OrderState.completed;
      coupon.summaryState = SummaryState.done;
    }
  }

  cancel(o: BookOrder): void {
    if (this.remainingTime(o) < 1) throw new ApiFail(400, '订单当前状态不能取消');
    o.originState = OrderState.cancelled;
    o.summaryState = SummaryState.cancelled;
    o.payDeadline = undefined;
  }

  refund(o: BookOrder): void {
    const refundable =
      o.payStatus === 1 &&
      (o.originState === OrderState.toUse || o.originState === OrderState.accepted) &&
      o.snapshot.enabledRefund !== 0;
    if (!refundable) throw new ApiFail(400, '订单当前状态不能退款');
    o.originState = OrderState.refunding;
    o.summaryState = SummaryState.refunded;
  }

  /** The receipt of a mall order that is on its way. */
  complete(o: BookOrder): void {
    if (o.orderType !== OrderKind.mall || o.originState !== OrderState.delivering)
      throw new ApiFail(400, '订单当前状态不能确认收货');
    o.originState = OrderState.completed;
    o.summaryState = SummaryState.done;
  }

  remove(o: BookOrder): void {
    this.remainingTime(o);
    if (RUNNING_STATES.includes(o.originState)) throw new ApiFail(400, '订单进行中，不能删除');
    o.removed = true;
  }
}
