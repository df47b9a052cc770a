/**
 * The demo's coupon zone (fixtures/coupons.json). A bought coupon is an order of the order book
 * (kind 13) whose snapshot holds the coupon order's own fields (records/couponOrderRecords.ts);
 * it names its coupon by "couponId", and the replies nest the zone's record of it, so the coupon
 * is written down once.
 */
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import type { DemoNumber } from '../kit/json.ts';
import { seedList, type DemoRecord } from '../records/records.ts';
import type { BookOrder } from './orders.ts';

/** A coupon of the zone, in the app's reading order. */
export const COUPON_SHAPE = {
  content: 'string|null',
  couponExtraId: 'string|null',
  couponExtraKey: 'string|null',
  couponExtraValue: 'string|null',
  couponUseType: 'integer|null',
  coverPicture: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  enableGiving: 'integer|null',
  expTimeEnd: 'string|null',
  expTimeStart: 'string|null',
  iconPicture: 'string|null',
  id: 'string|null',
  isFree: 'integer|null',
  isHidden: 'integer|null',
  isTop: 'integer|null',
  label: 'string|null',
  labelList: 'array|null',
  leftNum: 'integer|null',
  maxLimit: 'integer|null',
  partCode: 'string|null',
  price: 'number|null',
  scopeStore: 'string|null',
  scopeStoreType: 'string|null',
  scopeUserLevel: 'string|null',
  sharePicture: 'string|null',
  shopId: 'string|null',
  soldNum: 'integer|null',
  sort: 'integer|null',
  state: 'integer|null',
  stock: 'integer|null',
  subTitle: 'string|null',
  title: 'string|null',
  type: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  reducePrice: 'number|null',
} as const satisfies KeyRules;

/** Whether buying the coupon costs nothing. */
export function isFreeCoupon(c: DemoRecord): boolean {
  return c.isFree === 1 || Number(c.price ?? 0) === 0;
}

/** Price × count in yuan, to the fen. */
export function couponTotal(price: DemoNumber | null | undefined, count: number): number {
  return Math.round(Number(price ?? 0) * count * 100) / 100;
}

/**
 * A bought coupon as its detail, the user's coupons and the lists send it: the book's live
 * number and states, the zone's record of its coupon.
 */
export function boughtCouponRecord(catalogue: CouponCatalogue, o: BookOrder): DemoRecord {
  const s = o.snapshot;
  return {
    ...s,
    coupon: catalogue.lookup(s.couponId) ?? s.coupon,
    createTime: o.createTime,
    id: String(o.orderId),
    orderNo: o.orderNo,
    orderStatus: o.originState,
    payAmount: o.payAmount,
    payMethod: o.payStatus === 1 ? s.payMethod : null,
    payStatus: o.payStatus,
    totalAmount: o.totalPrice,
  };
}

export class CouponCatalogue {
  readonly coupons: DemoRecord[];

  constructor(seed: readonly DemoRecord[] = seedList('coupons.json', COUPON_SHAPE)) {
    this.coupons = seed.map((c) => ({ ...c }));
  }

  /** The coupons the zone shows: pinned ones first, then by their sort number. */
  listed(): DemoRecord[] {
    const rank = (c: DemoRecord) => [c.isTop === 1 ? 0 : 1, Number(c.sort ?? 0)];
    return this.coupons
      .filter((c) => c.isHidden !== 1)
      .sort((a, b) => {
        const [ta, sa] = rank(a);
        const [tb, sb] = rank(b);
        return ta - tb || sa - sb;
      });
  }

  find(id: unknown): DemoRecord {
    const c = this.coupons.find((x) => x.id === id);
    if (!c) throw new ApiFail(400, '优惠券不存在');
    return c;
  }

  /** The coupon or undefined, for replies that nest it. */
  lookup(id: unknown): DemoRecord | undefined {
    return this.coupons.find((x) => x.id === id);
  }

  /** The zone grown to `count` coupons with numbered copies of the seed (benchmarks scroll long zones). */
  fillTo(count: number): number {
    const seed = this.coupons.slice();
    for (let i = this.coupons.length; i < count; i++) {
      const from = seed[i % seed.length];
      this.coupons.push({
        ...from,
        id: `${String(from.id)}-${i + 1}`,
        title: `${String(from.title)} · 第${i + 1}张`,
        isTop: 0,
        sort: 1000 + i,
      });
    }
    return this.coupons.length;
  }
}
