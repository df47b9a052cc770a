/**
 * Demo build only: buys one coupon of the zone ("id" in the route) the way the purchase page will,
 * through `createCouponOrder` and `finishCouponPurchase`, to walk a purchase into the cashier and
 * on to the user's coupons before that page exists.
 */
import { useEffect, useState } from 'react';
import { usePageRoute } from '../../../../core/state/hooks';
import { CommonAppBar } from '../../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../../framework/page/FrameworkPage';
import { sp, w } from '../../../../framework/screen';
import { PrimaryActionButton } from '../../../../ui/buttons/PrimaryActionButton';
import { couponPriceText } from '../CouponCard';
import type { CouponModel } from '../CouponModel';
import { createCouponOrder, fetchCouponInfo, finishCouponPurchase } from '../couponApi';

export default function CouponPurchaseDemoPage() {
  const route = usePageRoute();
  const id = route?.route.parameters.id ?? '';
  const [coupon, setCoupon] = useState<CouponModel | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    let live = true;
    fetchCouponInfo(id).then(
      (c) => live && setCoupon(c),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  const buy = async () => {
    setBusy(true);
    try {
      finishCouponPurchase(await createCouponOrder({ couponId: id, buyCount: '1', userMemo: '' }));
    } catch {
      // the request has said why
    } finally {
      setBusy(false);
    }
  };

  return (
    <FrameworkPage
      appBar={<CommonAppBar title="购买优惠券（演示）" />}
      body={
        <div
          data-testid="demo-coupon-purchase"
          style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(12) }}
        >
          <div data-testid="demo-coupon-title" style={{ fontSize: sp(16), fontWeight: 600 }}>
            {coupon?.title ?? ''}
          </div>
          <div data-testid="demo-coupon-price" style={{ fontSize: sp(14) }}>
            {coupon ? couponPriceText(coupon) : ''}
          </div>
          <PrimaryActionButton
            text="购买 1 张"
            testId="demo-coupon-buy"
            onTap={() => {
              if (coupon && !busy) void buy();
            }}
          />
        </div>
      }
    />
  );
}
