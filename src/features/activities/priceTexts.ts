/** The price texts of the host's lists: the published activities and the refund requests. */
import { formatAmount, type Decimal } from '../../core/money/formatAmount';

/** "免费" for a price of 0, or none; else "¥" and the price with at least one decimal (9.9, 10.0). */
export function publishedPriceText(price: Decimal | undefined): string {
  if (price === undefined || price.isZero()) return '免费';
  return formatAmount(price, { sign: '¥' });
}

/** "￥" and the price with at least one decimal; the sign alone when there is none. */
export function signUpPriceText(price: Decimal | undefined): string {
  return formatAmount(price, { sign: '￥' });
}
