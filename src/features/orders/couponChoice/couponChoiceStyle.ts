/** The looks of the coupon chooser and the checkout's coupon row. */
import { AppTheme } from '../../../ui/theme/appTheme';
import { DetailColors } from '../detail/detailStyle';

export const CouponChoiceColors = {
  text: DetailColors.text,
  /** The chosen box, "确定" and a chosen coupon's reduction. */
  get accent() {
    return AppTheme.value.accentColor;
  },
  get barLine() {
    return AppTheme.value.divider.color;
  },
  card: '#F9FAFA',
  /** The card's border, drawn at 30 %. */
  cardBorder: 'rgba(162, 170, 176, 0.3)',
  amount: '#F86A21',
  caption: '#A2AAB0',
  title: '#455661',
  divider: '#E2E2E2',
  noCouponFill: '#D8D8D8',
  /** The row's state text while no coupon is chosen. */
  hint: DetailColors.label,
} as const;

export { FIGURE_FONT } from '../coupons/couponStyle';
