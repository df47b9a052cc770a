/**
 * The estate's restaurants (fixtures/restaurants.json) and their set-meal packages. A restaurant
 * names the coupons it sells by id: they are the coupon zone's records (domains/coupons.ts), and
 * its latest reviews are the review store's of its unit, so each is written down once. A package
 * order is an order of the order book (kind 9) whose snapshot has the package order's shape; the
 * anchor is 邻里食堂, whose seeded orders in the book bought its packages.
 */
import { timestamp } from '../kit/fixtures.ts';
import { ApiFail } from '../kit/kit.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import { PACKAGE_SHAPE, RESTAURANT_SHAPE, RESTAURANT_ZONE_SHAPE } from '../records/restaurantRecords.ts';
import { COUPON_SHAPE, type CouponCatalogue } from './coupons.ts';
import { OrderKind, OrderState, SummaryState, type BookOrder, type OrderBook } from './orders.ts';
import type { ReviewStore } from './reviews.ts';

/** A seed file of restaurants (or life merchants) with the packages they sell. */
export interface RestaurantSeed {
  restaurants: { restaurant: DemoRecord; zone: DemoRecord | null; couponIds: string[] }[];
  packages: DemoRecord[];
}

interface Restaurant {
  /** The record without its lists of coupons, packages and reviews, which are looked up. */
  record: DemoRecord;
  zone: DemoRecord | null;
  couponIds: string[];
}

/** The latest reviews a restaurant's record carries. */
const LATEST_REVIEWS = 3;
/** The seconds a package order waits for its payment. */
export const PACKAGE_PAY_WINDOW = 900;
/** The most pieces of one package in one order. */
const MAX_COUNT = 999;

const cents = (v: unknown) => (v === null || v === undefined ? 0 : Math.round(Number(v) * 100));
const yuan = (c: number) => c / 100;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** What an order asks for, as the route has checked its keys. */
export interface PackageOrderRequest {
  packageId: string;
  count: string;
  userMemo: string;
  disclaimerQuestionList: DemoRecord[] | undefined;
}

export class RestaurantStore {
  private readonly restaurants: Restaurant[] = [];
  readonly packages: DemoRecord[] = [];
  /** Coupons chosen for an unpaid order: used once it is paid. */
  private readonly pendingCoupons = new Map<string, string[]>();
  private nextOrder = 1;

  constructor(
    private readonly orders: OrderBook,
    private readonly coupons: CouponCatalogue,
    private readonly reviews: ReviewStore,
    seed: RestaurantSeed,
  ) {
    this.add(seed, 'restaurants.json');
    // every seeded package order bought a package of its restaurant
    for (const o of orders.orders.filter((x) => x.orderType === OrderKind.restaurant)) {
      const p = this.packages.find((x) => x.id === o.snapshot.packageId);
      if (!p || p.restaurantId !== o.snapshot.restaurantId || p.packageName !== o.snapshot.packageName)
        throw new Error(`${o.orderNo}: 套餐 ${String(o.snapshot.packageId)} 不是其餐厅的`);
    }
    orders.onPaid((o) => this.settleCoupons(o));
  }

  /**
   * More restaurants or merchants with their packages, from another seed file (the lists' own
   * restaurants, the life merchants): each id once, every package of one of them.
   */
  add(seed: RestaurantSeed, file: string): void {
    seed.restaurants.forEach((s, i) => {
      const label = `${file} restaurants[${i}]`;
      const record = shapeRecord(
        {
          ...s.restaurant,
          coupons: null,
          evaluations: null,
          packages: null,
          zone: null,
          evaluationNum: null,
        },
        RESTAURANT_SHAPE,
        label,
      );
      if (this.has(record.id)) throw new Error(`${label}: 餐厅 ${String(record.id)} 重复`);
      for (const id of s.couponIds)
        if (!this.coupons.lookup(id)) throw new Error(`${label}: 没有优惠券 ${id}`);
      this.restaurants.push({
        record,
        zone: s.zone === null ? null : shapeRecord(s.zone, RESTAURANT_ZONE_SHAPE, `${label}.zone`),
        couponIds: [...s.couponIds],
      });
    });
    seed.packages.forEach((p, i) => {
      const pkg = shapeRecord(p, PACKAGE_SHAPE, `${file} packages[${i}]`);
      if (!this.has(pkg.restaurantId)) throw new Error(`${file}: 套餐 ${String(pkg.id)} 没有餐厅`);
      if (this.packages.some((x) => x.id === pkg.id)) throw new Error(`${file}: 套餐 ${String(pkg.id)} 重复`);
      this.packages.push(pkg);
    });
  }

  has(id: unknown): boolean {
    return this.restaurants.some((x) => x.record.id === id);
  }

  /** Every restaurant's id, in the order they were added. */
  ids(): string[] {
    return this.restaurants.map((x) => String(x.record.id));
  }

  private restaurant(id: unknown): Restaurant {
    const r = this.restaurants.find((x) => x.record.id === id);
    if (!r) throw new ApiFail(400, '餐厅不存在');
    return r;
  }

  /** The restaurant as the detail reads it: its coupons, packages and latest reviews filled in. */
  info(id: unknown): DemoRecord {
    const r = this.restaurant(id);
    const reviews = this.reviews.reviewsOf((r.record.shopId as string | null) ?? null);
    const coupons = r.couponIds.map((cid) => shapeRecord(this.coupons.lookup(cid)!, COUPON_SHAPE));
    const packages = this.packages.filter((p) => p.restaurantId === r.record.id);
    return {
      ...r.record,
      coupons: coupons.length ? coupons : null,
      evaluationNum: reviews.length,
      evaluations: reviews.slice(0, LATEST_REVIEWS),
      packages: packages.length ? packages : null,
      zone: r.zone,
    };
  }

  packageInfo(id: unknown): DemoRecord {
    const p = this.packages.find((x) => x.id === id);
    if (!p) throw new ApiFail(400, '套餐不存在');
    return p;
  }

  /**
   * A package order: the count within the stock, the disclaimer's answers when the package asks
   * for them, the coupons' reduction (yuan) taken off. A free one is paid at once.
   */
  createOrder(
    userId: number,
    req: PackageOrderRequest,
    reduction: number,
    couponOrderNos: readonly string[],
  ): { orderNo: string; isPay: boolean } {
    const p = this.packageInfo(req.packageId);
    if (!/^[1-9]\d{0,3}$/.test(req.count)) throw new ApiFail(400, '购买数量不正确');
    const count = Number(req.count);
    if (count > MAX_COUNT) throw new ApiFail(400, '购买数量不正确');
    if (typeof p.stock === 'number' && count > p.stock) throw new ApiFail(400, '库存不足');
    if (p.isDisclaimer === true) this.checkAnswers(p, req.disclaimerQuestionList);
    const r = this.restaurant(p.restaurantId);

    const totalCents = cents(p.price) * count;
    const discountCents = Math.min(cents(reduction), totalCents);
    const payCents = totalCents - discountCents;
    const free = payCents === 0;
    const orderNo = this.orderNumber();
    const n = BigInt(this.nextOrder++);
    const now = timestamp(new Date(this.orders.now()));
    const order = this.orders.add(
      {
        orderType: OrderKind.restaurant,
        orderNo,
        orderId: String(1871300000000090000n + n),
        id: String(1871400000000090000n + n),
        userId,
        originState: free ? OrderState.toUse : OrderState.unpaid,
        summaryState: free ? SummaryState.toUse : SummaryState.unpaid,
        payStatus: free ? 1 : 0,
        payAmount: yuan(payCents),
        totalPrice: yuan(totalCents),
        remainingTime: free ? null : PACKAGE_PAY_WINDOW,
        deduction: null,
        createTime: now,
        snapshot: {
          content: p.content,
          count,
          createTime: now,
          createUserId: String(userId),
          discountAmount: discountCents ? yuan(discountCents) : null,
          expTimeEnd: p.expEnd,
          expTimeStart: p.expStart,
          notes: p.notes,
          orderNo,
          shopId: r.record.shopId,
          packageId: p.id,
          packageName: p.packageName,
          payAmount: yuan(payCents),
          payTime: free ? now : null,
          restaurantId: r.record.id,
          totalAmount: yuan(totalCents),
          coverImg: p.coverImg,
          enabledRefund: 1,
          userMemo: req.userMemo,
          writeOffNum: 0,
          writeOffStatus: 0,
        },
      },
      `package order ${orderNo}`,
    );
    if (typeof p.stock === 'number') p.stock -= count;
    p.soldNum = Number(p.soldNum ?? 0) + count;
    if (couponOrderNos.length) {
      this.pendingCoupons.set(orderNo, [...couponOrderNos]);
      if (free) this.settleCoupons(order);
    }
    return { orderNo, isPay: !free };
  }

  /** One answer per question of the package, each to its question, none left empty. */
  private checkAnswers(p: DemoRecord, answers: DemoRecord[] | undefined): void {
    const questions = Array.isArray(p.disclaimerQuestionList) ? p.disclaimerQuestionList : [];
    if (answers === undefined) throw new ApiFail(400, '请先同意免责声明');
    if (
      answers.length !== questions.length ||
      answers.some((a, i) => a.title !== questions[i] || typeof a.answer !== 'string' || a.answer === '')
    )
      throw new ApiFail(400, '请填写完整问题');
  }

  /** "RO", the minute and a running number, unique in the book. */
  private orderNumber(): string {
    const d = new Date(this.orders.now());
    const minute = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}`;
    for (;;) {
      const no = `RO${minute}${pad(500 + (this.nextOrder % 500), 3)}`;
      if (!this.orders.orders.some((o) => o.orderNo === no)) return no;
      this.nextOrder++;
    }
  }

  /** A paid order's coupons are used up. */
  private settleCoupons(o: BookOrder): void {
    const nos = this.pendingCoupons.get(o.orderNo);
    if (!nos) return;
    this.pendingCoupons.delete(o.orderNo);
    for (const no of nos) {
      const coupon = this.orders.find(o.userId, no, OrderKind.coupon);
      coupon.originState = OrderState.completed;
      coupon.summaryState = SummaryState.done;
    }
  }

  /**
   * For the benchmark: the restaurant with so many coupons (the zone grown to them), packages
   * (copies of its own), premises pictures and paragraphs of introduction, until a reset.
   */
  grow(id: unknown, size: { coupons: number; packages: number; pictures: number; paragraphs: number }): void {
    const r = this.restaurant(id);
    this.coupons.fillTo(Math.max(size.coupons, this.coupons.coupons.length));
    r.couponIds = this.coupons
      .listed()
      .slice(0, size.coupons)
      .map((c) => String(c.id));
    const own = this.packages.filter((p) => p.restaurantId === r.record.id);
    for (let i = own.length; i < size.packages && own.length > 0; i++) {
      const from = own[i % own.length];
      this.packages.push({
        ...from,
        id: `${String(from.id)}-${i + 1}`,
        packageName: `${String(from.packageName)} · ${i + 1}`,
      });
    }
    const pictures = (r.record.restImgList as string[] | null) ?? [];
    if (pictures.length > 0)
      r.record.restImgList = Array.from({ length: size.pictures }, (_, i) => pictures[i % pictures.length]);
    const intro = String(r.record.content ?? '');
    r.record.content = Array.from({ length: size.paragraphs }, () => intro).join('');
  }
}
