/**
 * The all-orders list: the entries of the order book that a user still has on the list, filtered
 * by kind and summary state, each with its business order as JSON text (the record its detail
 * path answers, with what the card reads of it) and, for a group-buy order, its group buy as the
 * mall sends it. And a test control that grows a user's list with numbered copies of the orders
 * it holds, for the benchmarks.
 */
import { page, type PageBody } from '../kit/envelope.ts';
import { timestamp } from '../kit/fixtures.ts';
import { parseJsonText, toJsonText } from '../kit/json.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import { shapeRecord, withOrigin, type DemoRecord } from '../records/records.ts';
import type { CouponCatalogue } from './coupons.ts';
import type { MallStore } from './mall.ts';
import { orderDetailRecord } from './orderDetails.ts';
import { OrderKind, type BookOrder, type OrderBook } from './orders.ts';

/** One entry of the list, every key in the app's reading order. */
export const TOTAL_ORDER_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  orderId: 'string|null',
  orderNo: 'string|null',
  orderType: 'integer|null',
  originState: 'integer|null',
  payPrice: 'number|null',
  productIds: 'array|null',
  shareChannel: 'string|null',
  skuIds: 'array|null',
  snapshot: 'string|null',
  summaryState: 'integer|null',
  totalPrice: 'number|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  shopCombination: 'object|null',
} as const satisfies KeyRules;

/** One line of a mall order as the card reads it from "productOrderList". */
export const PRODUCT_ORDER_LINE_SHAPE = {
  address: 'string|null',
  count: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  expressType: 'integer|null',
  freight: 'number|null',
  id: 'string|null',
  isEvaluate: 'integer|null',
  orderNo: 'string|null',
  orderStatus: 'integer|null',
  payAmount: 'number|null',
  payStatus: 'integer|null',
  product: 'object|null',
  productFreight: 'number|null',
  productId: 'string|null',
  productImg: 'string|null',
  productName: 'string|null',
  productPayAmount: 'number|null',
  productPrice: 'number|null',
  productTotalAmount: 'number|null',
  productType: 'integer|null',
  productWeight: 'integer|null',
  shopId: 'string|null',
  skuId: 'string|null',
  skuImg: 'string|null',
  skuName: 'string|null',
  supplierSkuId: 'string|null',
  supplierSkuName: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  waybillList: 'array|null',
} as const satisfies KeyRules;

const listAt = (record: DemoRecord, key: string): DemoRecord[] => (record[key] as DemoRecord[] | null) ?? [];

/**
 * A mall order's lines, every shop's in turn, as the card reads them: each bought line with the
 * order's number, time and states, and what was paid for it.
 */
function cardLines(order: DemoRecord): DemoRecord[] {
  return listAt(order, 'shopProductOrderList').flatMap((group) =>
    listAt(group, 'shopProductOrderVOSList').map((line) =>
      shapeRecord(
        {
          ...line,
          createTime: line.createTime ?? order.createTime,
          orderNo: line.orderNo ?? order.orderNo,
          orderStatus: order.orderStatus,
          payAmount: line.productPayAmount,
          payStatus: order.payStatus,
          // the demo keeps no express waybills
          waybillList: [],
        },
        PRODUCT_ORDER_LINE_SHAPE,
        `line ${String(line.id)}`,
      ),
    ),
  );
}

/**
 * The snapshot a card is drawn from: the order's detail record, and what the card reads of it
 * under keys of its own, taken from that record's keys.
 */
function cardSnapshot(o: BookOrder, record: DemoRecord): DemoRecord {
  switch (o.orderType) {
    case OrderKind.mall:
      return { ...record, productOrderList: cardLines(record) };
    case OrderKind.restaurant:
      return { ...record, restPackage: { coverImg: record.coverImg, packageName: record.packageName } };
    case OrderKind.scenic:
      // the place the tickets are for
      return { ...record, zoneName: record.funName };
    default:
      return record;
  }
}

/** The list's filter, as the tabs send it in "query". */
export const TOTAL_ORDER_QUERY = {
  orderTypes: 'array(20)',
  summaryState: 'string(8)?',
  summaryStateList: 'array(20)?',
} as const satisfies KeyRules;

export interface TotalOrderFilter {
  orderTypes: unknown[];
  /** "" or absent: every state. */
  summaryState?: unknown;
  summaryStateList?: unknown[];
}

/** The most entries `grow` makes a user's list hold. */
export const MAX_GROWN_ORDERS = 200;

/** The copies' order times count back from here, a minute apart. */
const COPIES_BEFORE = new Date(2025, 11, 31, 20, 0, 0).getTime();

const asTexts = (list: unknown[]): string[] => list.map((v) => String(v));

export class TotalOrderList {
  private copies = 0;

  constructor(
    private readonly orders: OrderBook,
    private readonly mall: MallStore,
    private readonly coupons: CouponCatalogue,
  ) {}

  /** The user's entries the filter takes, newest first, their states as they are now. */
  entries(userId: number, filter: TotalOrderFilter): BookOrder[] {
    const kinds = new Set(filter.orderTypes);
    const state = typeof filter.summaryState === 'string' ? filter.summaryState : '';
    const states = filter.summaryStateList ? new Set(asTexts(filter.summaryStateList)) : undefined;
    return this.orders.listed(userId).filter((o) => {
      // an unpaid order whose time ran out shows as lapsed
      if (o.payDeadline !== undefined) this.orders.remainingTime(o);
      if (!kinds.has(o.orderType)) return false;
      if (state !== '' && String(o.summaryState) !== state) return false;
      return !states || states.has(String(o.summaryState));
    });
  }

  /** One page of the list as the backend sends it. */
  page(
    userId: number,
    filter: TotalOrderFilter,
    currentPage: unknown,
    numPerPage: unknown,
    origin: string,
  ): PageBody<DemoRecord> {
    const body = page(this.entries(userId, filter), currentPage, numPerPage);
    return { ...body, list: body.list.map((o) => this.record(o, origin)) };
  }

  private record(o: BookOrder, origin: string): DemoRecord {
    const group = this.groupBuyOf(o);
    const record: DemoRecord = {
      createTime: o.createTime,
      createUserId: String(o.userId),
      createUserName: null,
      id: String(o.id),
      orderId: String(o.orderId),
      orderNo: o.orderNo,
      orderType: o.orderType,
      originState: o.originState,
      payPrice: o.payAmount,
      productIds: group ? [group.productId] : [],
      shareChannel: null,
      skuIds: group?.skuId ? [group.skuId] : [],
      // the business order travels as text, as its business wrote it
      snapshot: toJsonText(
        withOrigin(cardSnapshot(o, orderDetailRecord(this.orders, this.coupons, o)), origin),
      ),
      summaryState: o.summaryState,
      totalPrice: o.totalPrice,
      updateTime: o.paidAt === undefined ? null : timestamp(new Date(o.paidAt)),
      updateUserId: null,
      updateUserName: null,
      shopCombination: group ? withOrigin(group, origin) : null,
    };
    return shapeRecord(record, TOTAL_ORDER_SHAPE, `order ${o.orderNo}`);
  }

  /** The group buy a mall order joined, as the mall sends it to the order's owner; none for others. */
  private groupBuyOf(o: BookOrder): DemoRecord | null {
    const id = o.snapshot.shopCombinationId;
    if (o.orderType !== OrderKind.mall || typeof id !== 'string' || id === '') return null;
    try {
      return this.mall.groupBuyInfo(o.userId, id);
    } catch {
      return null;
    }
  }

  /**
   * Adds numbered copies of the user's listed orders of the kinds, in turn, until the list of
   * those kinds holds `count` entries; answers how many it holds then.
   */
  grow(userId: number, kinds: readonly number[], count: number): number {
    if (!Number.isInteger(count) || count < 1 || count > MAX_GROWN_ORDERS)
      throw new ApiFail(400, `count 应在 1 到 ${MAX_GROWN_ORDERS} 之间`);
    const filter = { orderTypes: [...kinds] };
    const originals = this.entries(userId, filter);
    if (originals.length === 0) throw new ApiFail(400, '没有可复制的订单');
    for (let n = originals.length; n < count; n++) {
      const o = originals[n % originals.length]!;
      const copy = ++this.copies;
      // ids below 2^53, as venue orders need theirs
      const id = String(8_000_000_000_000_000n + BigInt(copy));
      this.orders.add(
        {
          orderType: o.orderType,
          orderNo: `${o.orderNo}C${copy}`,
          orderId: id,
          id,
          userId,
          originState: o.originState,
          summaryState: o.summaryState,
          payStatus: o.payStatus,
          payAmount: o.payAmount,
          totalPrice: o.totalPrice,
          remainingTime: o.payWindow || null,
          deduction: o.deduction as unknown as DemoRecord | null,
          // older than every seeded order, so that the copies follow the originals
          createTime: timestamp(new Date(COPIES_BEFORE - copy * 60_000)),
          snapshot: parseJsonText(toJsonText(o.snapshot)) as DemoRecord,
        },
        `copy ${copy}`,
      );
    }
    return this.entries(userId, filter).length;
  }
}
