/** A coupon of the zone: its cover, its title on one line, the price as sent and how many sold. */
import { toNamed } from '../../../core/nav/appNavigation';
import { formatAmount } from '../../../core/money/formatAmount';
import { throttleAction } from '../../../core/util/throttle';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import type { CouponModel } from './CouponModel';
import { COUPON_PURCHASE_ROUTE } from './couponApi';
import { CouponColors } from './couponStyle';

/** A cell's width to its height. */
export const COUPON_CELL_ASPECT = 0.668;

/** "￥" and the price as the server wrote it: 12 as 12, 12.5 as 12.5. */
export const couponPriceText = (c: CouponModel): string =>
  formatAmount(c.price, { style: 'asSent', sign: '￥' });

export const couponSoldText = (c: CouponModel): string => `已售${c.soldNum ?? 0}件`;

/** Opens the purchase of the coupon; a coupon without an id opens it with "". */
export function openCouponPurchase(c: CouponModel): void {
  throttleAction(() => {
    void toNamed(COUPON_PURCHASE_ROUTE, { parameters: { id: c.id ?? '', type: 'coupon' } }).catch(
      () => undefined,
    );
  }, COUPON_PURCHASE_ROUTE);
}

export function CouponCard({ coupon }: { coupon: CouponModel }) {
  return (
    <div
      role="button"
      className="coupon-card"
      data-testid="coupon-card"
      style={{ aspectRatio: String(COUPON_CELL_ASPECT), borderRadius: w(8) }}
      onClick={() => openCouponPurchase(coupon)}
    >
      <div className="coupon-card-cover">
        {buildNetworkImage(coupon.coverPicture, { width: '100%', height: '100%' })}
      </div>
      <div
        className="coupon-card-foot"
        style={{ background: CouponColors.cardFoot, padding: `${w(8)} ${w(8)} ${w(10)}` }}
      >
        <div
          className="coupon-card-title"
          data-testid="coupon-card-title"
          style={{ fontSize: sp(14), color: CouponColors.text }}
        >
          {coupon.title ?? ''}
        </div>
        <div className="coupon-card-row" style={{ marginTop: w(6) }}>
          <span
            data-testid="coupon-card-price"
            style={{ fontSize: sp(15), fontWeight: 700, color: CouponColors.text }}
          >
            {couponPriceText(coupon)}
          </span>
          <span data-testid="coupon-card-sold" style={{ fontSize: sp(11), color: CouponColors.grey }}>
            {couponSoldText(coupon)}
          </span>
        </div>
      </div>
    </div>
  );
}
