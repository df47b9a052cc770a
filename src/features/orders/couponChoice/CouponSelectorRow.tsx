/**
 * The checkout's coupon row: "优惠券" and what the calculator's state says, which opens the chooser
 * (also with no usable coupon, to show that there is none) and hands the choice to the calculator.
 */
import type { CSSProperties } from 'react';
import { formatNumberText } from '../../../core/money/formatAmount';
import { useObs } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { sp, w } from '../../../framework/screen';
import { assetImage } from '../../../ui/image/pictures';
import type { CouponOrderModel } from '../coupons/CouponModel';
import { dw } from '../detail/detailStyle';
import { NO_USABLE_COUPON, showCouponChooser } from './CouponChooserSheet';
import type { CouponChoiceState } from './couponChoiceModels';
import type { CouponComputeHelper } from './CouponComputeHelper';
import { CouponChoiceColors as C } from './couponChoiceStyle';

export const NO_COUPON_CHOSEN = '未选择优惠券';

/** The row's text, by the first rule that holds. */
export function couponRowText(state: CouponChoiceState): string {
  if (state.coupons.value.length === 0) return NO_USABLE_COUPON;
  if (state.selected.value) return `-￥${formatNumberText(state.reduction.value)}`;
  const max = state.maxReducePrice.value;
  if (max.greaterThan(0)) return `${NO_COUPON_CHOSEN}  最高${formatNumberText(max)}元可用`;
  return NO_COUPON_CHOSEN;
}

/** The chosen coupon's place in the list (by its number when the list was reloaded), none without one. */
function indexOfChoice(coupons: readonly CouponOrderModel[], chosen: CouponOrderModel | undefined) {
  if (!chosen) return undefined;
  const i = coupons.findIndex((c) => c === chosen || (!!chosen.orderNo && c.orderNo === chosen.orderNo));
  return i < 0 ? undefined : i;
}

export interface CouponSelectorRowProps {
  calculator: CouponComputeHelper;
  /** The label's look; dark text when none is given. */
  labelStyle?: CSSProperties;
}

export function CouponSelectorRow({ calculator, labelStyle }: CouponSelectorRowProps) {
  const { state } = calculator;
  const coupons = useObs(state.coupons);
  const selected = useObs(state.selected);
  useObs(state.reduction);
  useObs(state.maxReducePrice);
  const open = () =>
    throttleAction(() => {
      void showCouponChooser(coupons, indexOfChoice(coupons, selected), (_i, coupon) => {
        void calculator.selectCoupon(coupon);
      });
    }, calculator);
  return (
    <div data-testid="coupon-row" style={{ display: 'flex', alignItems: 'center', minHeight: w(44) }}>
      <span style={{ color: C.text, fontSize: sp(14), flexShrink: 0, ...labelStyle }}>优惠券</span>
      <div style={{ width: w(30), flexShrink: 0 }} />
      <div
        role="button"
        data-testid="coupon-row-open"
        onClick={open}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <span
          data-testid="coupon-row-text"
          style={{
            fontSize: sp(14),
            color: selected && coupons.length > 0 ? C.accent : C.hint,
            textAlign: 'right',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {couponRowText(state)}
        </span>
        <div style={{ width: w(8), flexShrink: 0 }} />
        {assetImage('arrow_right', { ext: 'webp', width: dw(20), height: dw(20) })}
      </div>
    </div>
  );
}
