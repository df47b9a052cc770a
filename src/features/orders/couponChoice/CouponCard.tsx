/** One usable coupon in the chooser: what it takes off, its title and validity, and its box. */
import { formatNumberText } from '../../../core/money/formatAmount';
import { sp } from '../../../framework/screen';
import { RoundCheckBox } from '../../../ui/controls/checkBoxes';
import type { CouponOrderModel } from '../coupons/CouponModel';
import { dw } from '../detail/detailStyle';
import { CouponChoiceColors as C, FIGURE_FONT } from './couponChoiceStyle';

/** The amount a card shows: its coupon's reduction, 0 when there is none. */
export const couponCardAmount = (c: CouponOrderModel): string => formatNumberText(c.coupon?.reducePrice ?? 0);

/** The card's half-size font in the sheet's design units. */
const ds = (v: number) => sp(v / 2);

export interface CouponCardProps {
  /**
   * Its parts may be missing: without a coupon record the amount is 0, without a title the line is
   * blank, and without a validity only the label stays.
   */
  coupon: CouponOrderModel;
  /**
   * Goes into the test ids only, so it must be unique within the list for a card and its box to be
   * found.
   */
  index: number;
  /**
   * The owner holds the choice; the card keeps none and only draws what it is given.
   */
  checked: boolean;
  /**
   * Called without the box's new value or the card's index, so the owner has to bind the coupon
   * itself and decide what a tap means, also on a box already ticked.
   */
  onCheck: () => void;
  /** Changes with every tap on the checked box, so the box draws itself ticked again. */
  boxKey?: number;
}

/**
 * The box's key joins `checked` and `boxKey`: a ticked card going from 3 to 4 changes from `on-3`
 * to `on-4`, so React mounts a new box that starts from `checked`. With a fixed key the old box
 * would live on with whatever it had drawn after the tap. Unticked cards share `off`, so a new
 * `boxKey` leaves their boxes mounted.
 */
export function CouponCard({ coupon, index, checked, onCheck, boxKey }: CouponCardProps) {
  // The middle column takes the width left over, and its `minWidth: 0` lets it become narrower
  // than its title. Without that a long title would widen the column instead of ending in an
  // ellipsis, and squeeze its neighbours.
  return (
    <div
      data-testid={`coupon-card-${index}`}
      aria-selected={checked}
      style={{
        height: dw(176),
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: C.card,
        borderRadius: dw(20),
        border: `${dw(2)} solid ${C.cardBorder}`,
      }}
    >
      <div style={{ padding: `0 ${dw(36)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', color: C.amount, fontFamily: FIGURE_FONT }}>
          <span style={{ fontSize: ds(40), lineHeight: 1.2 }}>￥</span>
          <span data-testid="coupon-card-amount" style={{ fontSize: ds(76), lineHeight: 1 }}>
            {couponCardAmount(coupon)}
          </span>
        </div>
        <div style={{ marginTop: dw(16), fontSize: ds(26), color: C.caption }}>无门槛</div>
      </div>
      <div style={{ width: dw(2), height: dw(96), background: C.divider, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, paddingLeft: dw(36) }}>
        <div
          data-testid="coupon-card-title"
          style={{
            fontSize: ds(36),
            color: C.title,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {coupon.couponTitle ?? ''}
        </div>
        <div
          data-testid="coupon-card-validity"
          style={{ marginTop: dw(4), fontSize: ds(24), color: C.caption }}
        >
          {`有效期 ${coupon.startAndEnd ?? ''}`}
        </div>
      </div>
      <div style={{ padding: `0 ${dw(36)}`, display: 'flex' }}>
        <RoundCheckBox
          key={checked ? `on-${boxKey ?? 0}` : 'off'}
          value={checked}
          round
          size={20}
          activeColor={C.accent}
          testId={`coupon-card-box-${index}`}
          onChanged={onCheck}
        />
      </div>
    </div>
  );
}
