/** The price texts of the host's lists: the published activities and the refund requests. */
import type { SentNumber } from '../../core/json/decode';
import { toDecimal } from '../../core/money/decimal';
import { formatAmount } from '../../core/money/formatAmount';

/** "免费" for a price of 0, or none; else "¥" and the price with at least one decimal (9.9, 10.0). */
export function publishedPriceText(price: SentNumber | undefined): string {
  const value = toDecimal(price);
  if (value === undefined || value.isZero()) return '免费';
  return formatAmount(value, { sign: '¥' });
}

/** "￥" and the price with at least one decimal; the sign alone when there is none. */
export function signUpPriceText(price: SentNumber | undefined): string {
  return formatAmount(price, { sign: '￥' });
}
