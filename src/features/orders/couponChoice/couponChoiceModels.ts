/**
 * The coupon choice of one checkout: the scopes whose key names the products in every coupon
 * request, what the wait-use request answers, and the observable state the coupon row shows.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { Decimal } from '../../../core/money/decimal';
import { obs } from '../../../core/state/obs';
import { CouponOrderModel } from '../coupons/CouponModel';
import { decimalField } from '../../../core/money/decimal';

/** The business of a checkout, by the key its products are sent under. */
export const CouponBizType = {
  activity: '1',
  scenic: '2',
  restaurant: '5',
} as const;
export type CouponBizType = (typeof CouponBizType)[keyof typeof CouponBizType];

/**
 * The answer of "/v2/coupon/order/system/waitUseList": "selected" holds the coupons usable for
 * the products and total sent; "coupons" is read and written back but not offered.
 */
export const CouponWaitUseResult = model('CouponWaitUseResult', {
  coupons: f.list(CouponOrderModel).orElse(() => []),
  maxReducePrice: decimalField(),
  selected: f.list(CouponOrderModel).orElse(() => []),
});
export type CouponWaitUseResult = ModelOf<typeof CouponWaitUseResult>;

export class CouponChoiceState {
  /** The coupons the sheet offers. */
  readonly coupons = obs<readonly CouponOrderModel[]>([]);
  /** The largest reduction any of them gives. */
  readonly maxReducePrice = obs<Decimal>(new Decimal(0));
  readonly selected = obs<CouponOrderModel | undefined>(undefined);
  /** What the selected coupon takes off the total. */
  readonly reduction = obs<Decimal>(new Decimal(0));
}
