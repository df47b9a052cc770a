/**
 * The one amount formatter. Amounts are exact decimals made from the number text the backend
 * sent (or from a numeric text), never floats, so sums and products show no binary noise.
 */
import { isJsonNumber, numberText } from '../json/losslessJson';
import { Decimal } from './decimal';

export { Decimal };

/**
 * - "decimal": the shortest text with at least one digit after the point (12 → "12.0", 12.5 → "12.5")
 * - "plain": a whole amount without decimals, any other in its shortest form (12 → "12", 12.5 → "12.5")
 * - "asSent": the text the backend sent ("12", "12.50"); a computed decimal in its shortest form
 * - "fixed2": exactly two decimals, half up (20.3 → "20.30")
 */
export type AmountStyle = 'decimal' | 'plain' | 'asSent' | 'fixed2';
/** The narrow and the full-width yen sign; each page names the one it shows. */
export type YenSign = '¥' | '￥' | '';

export interface AmountFormat {
  style?: AmountStyle;
  sign?: YenSign;
}

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * An exact decimal from a reply value: a JSON number (by its text), a numeric text, a decimal.
 * Undefined for anything else, null and the empty text included.
 */
export function toDecimal(value: unknown): Decimal | undefined {
  if (Decimal.isDecimal(value)) return value as Decimal;
  if (isJsonNumber(value)) return new Decimal(numberText(value));
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return new Decimal(value.trim());
  return undefined;
}

/** A decimal from a text: the empty text gives 0; anything unreadable gives 0 too. */
export function decimalFromText(value: unknown): Decimal {
  return toDecimal(value) ?? new Decimal(0);
}

/** Exact sum; values that are not amounts count as 0. */
export function sumAmounts(values: Iterable<unknown>): Decimal {
  let total = new Decimal(0);
  for (const v of values) total = total.plus(toDecimal(v) ?? 0);
  return total;
}

function shortest(d: Decimal): string {
  // toFixed() never uses exponent notation; "-0" reads as "0"
  return d.isZero() ? '0' : d.toFixed();
}

/** The amount's text without a sign; "" when the value is not an amount. */
export function amountText(value: unknown, style: AmountStyle = 'decimal'): string {
  if (style === 'asSent') {
    if (typeof value === 'string') return value.trim();
    if (isJsonNumber(value)) return numberText(value);
  }
  const d = toDecimal(value);
  if (d === undefined) return '';
  switch (style) {
    case 'fixed2':
      return d.toFixed(2);
    case 'plain':
    case 'asSent':
      return shortest(d);
    case 'decimal': {
      const s = shortest(d);
      return s.includes('.') ? s : `${s}.0`;
    }
  }
}

/** Sign followed by the amount's text; an absent amount shows the sign alone. */
export function formatAmount(value: unknown, format: AmountFormat = {}): string {
  return `${format.sign ?? ''}${amountText(value, format.style ?? 'decimal')}`;
}

/** A number written without decimals when whole, else in its shortest decimal form. */
export function formatNumberText(value: unknown): string {
  return amountText(value, 'plain');
}
