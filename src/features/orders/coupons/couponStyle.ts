/** The looks the coupon pages share. */
import { AppTheme } from '../../../ui/theme/appTheme';
import { DetailColors } from '../detail/detailStyle';

export const CouponColors = {
  text: DetailColors.text,
  /** Sold counts, validity and coupon numbers. */
  grey: DetailColors.grey,
  label: DetailColors.label,
  caption: DetailColors.caption,
  page: DetailColors.card,
  /** Under a zone card's texts, and the detail's separators. */
  cardFoot: '#F9F9F9',
  /** The scan block and the app bar above it while the coupon can be used. */
  scanBlock: DetailColors.header,
  /** "去使用". */
  useFill: DetailColors.payFill,
  useText: '#193A29',
  /** "已失效" and "已使用". */
  spentFill: DetailColors.arrowOff,
  get divider() {
    return AppTheme.value.divider.color;
  },
} as const;

/** "去使用"'s fill drawn at 60 %, and a spent coupon's card at 50 %. */
export const SPENT_BUTTON_OPACITY = 0.6;
export const SPENT_CARD_OPACITY = 0.5;

/** Figures of money and counts: "DINPro", as the order pages write them. */
export const FIGURE_FONT = 'DINPro, var(--app-font-family)';
/** The big count of the user's coupons. */
export const COUNT_FONT = 'Maler, var(--app-font-family)';
