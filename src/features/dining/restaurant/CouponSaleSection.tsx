/**
 * The coupons a merchant sells: two cards at first, all of them after "查看全部" (with three or
 * more), each with its price and its button ("领取", "购买", or an inert "售罄"); a tap elsewhere
 * on a card shows the coupon in the purchase sheet.
 */
import { useState } from 'react';
import { toNamed } from '../../../core/nav/appNavigation';
import { sp, w } from '../../../framework/screen';
import type { CouponModel } from '../../orders';
import { saleItemOfCoupon } from './restaurantModels';
import { couponButton, couponPriceText, couponToggleText, visibleCoupons } from './restaurantRules';
import { SaleButton, SectionTitle } from './restaurantParts';
import { openSaleItemSheet } from './RestaurantPurchaseSheet';
import './restaurant.css';

export const PURCHASE_ROUTE = '/restaurantOrderConfirm';

/** `openCouponPurchase`: the purchase page of the coupon. */
export function openCouponPurchase(id: string | undefined): void {
  // Navigation is started and not awaited, and a rejected one is swallowed, so a tap never leaves
  // an unhandled rejection. A coupon without an id still opens the page, with id ''.
  void toNamed(PURCHASE_ROUTE, { parameters: { id: id ?? '', type: 'coupon' } }).catch(() => undefined);
}

function CouponCard({ coupon }: { coupon: CouponModel }) {
  const button = couponButton(coupon);
  // The sheet works on sale items, so the coupon is converted first. Buying from the sheet ends in
  // the same openCouponPurchase as the card's button, with the id carried by the sheet's item.
  const openSheet = () =>
    void openSaleItemSheet(saleItemOfCoupon(coupon), (item) => openCouponPurchase(item.id));
  return (
    <div
      role="button"
      className="rest-coupon-card"
      data-testid="coupon-sale-card"
      onClick={openSheet}
      style={{ height: w(70), padding: `0 ${w(12)}`, borderRadius: w(8), gap: w(10) }}
    >
      <div className="rest-coupon-texts" style={{ padding: `${w(12)} 0` }}>
        <div className="rest-ellipsis rest-text" data-testid="coupon-sale-title" style={{ fontSize: sp(15) }}>
          {coupon.title ?? ''}
        </div>
        <div className="rest-grey" data-testid="coupon-sale-sold" style={{ fontSize: sp(11) }}>
          已售{coupon.soldNum ?? 0}
        </div>
      </div>
      <span className="rest-coupon-price" data-testid="coupon-sale-price" style={{ fontSize: sp(18) }}>
        {couponPriceText(coupon)}
      </span>
      <SaleButton button={button} testId="coupon-sale-button" onTap={() => openCouponPurchase(coupon.id)} />
    </div>
  );
}

/**
 * Draws nothing, not even the title, for a merchant without coupons. The collapsed flag belongs to
 * the mounted section, so it starts collapsed again after a remount.
 */
export function CouponSaleSection({ coupons }: { coupons: readonly CouponModel[] }) {
  // The hook stands before the early return because React needs the same hooks on every render,
  // even when the list goes from empty to filled.
  const [collapsed, setCollapsed] = useState(true);
  if (coupons.length === 0) return null;
  // The toggle's text and the visible cards derive from the same flag, so they change together;
  // undefined means there is no toggle to draw.
  const toggle = couponToggleText(coupons.length, collapsed);
  return (
    <div data-testid="coupon-sale-section">
      <SectionTitle text="优惠券" />
      {visibleCoupons(coupons, collapsed).map((c, i) => (
        <div key={`${c.id ?? ''}#${i}`} style={{ marginTop: w(12) }}>
          <CouponCard coupon={c} />
        </div>
      ))}
      {toggle !== undefined && (
        <div
          role="button"
          className="rest-toggle"
          data-testid="coupon-sale-toggle"
          onClick={() => setCollapsed((v) => !v)}
          style={{ fontSize: sp(13), paddingTop: w(12) }}
        >
          {toggle}
        </div>
      )}
    </div>
  );
}
