/**
 * The app's exact decimal type: amounts are never held or summed as floats. The decimal library
 * loads with the code that does arithmetic on amounts (a model with a `decimalField()`, a sum):
 * showing an amount needs only `formatAmount`, which works on the number's text.
 */
import DecimalJs from 'decimal.js';
import { asT, NUMERIC_TEXT } from '../json/convert';
import { Field, WRONG_TYPE, type FieldKind } from '../json/decode';
import { isJsonNumber, JsonNumberText, numberText } from '../json/losslessJson';

// Our own constructor, so that no other code's global settings change how amounts round.
export const Decimal = DecimalJs.clone({ precision: 40, rounding: DecimalJs.ROUND_HALF_UP });
export type Decimal = InstanceType<typeof Decimal>;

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

const decimalKind: FieldKind<Decimal> = {
  label: 'number',
  strict: (v) => (isJsonNumber(v) || Decimal.isDecimal(v) ? (toDecimal(v) ?? WRONG_TYPE) : WRONG_TYPE),
  // lenient: a numeric text is read too; what cannot be read as a number is logged as asT's
  // conversions are
  lenient: (v) => toDecimal(v) ?? void asT(v, 'double'),
  write: (d) => new JsonNumberText(d.toFixed()),
};

/**
 * A model field holding an amount as an exact decimal, from the number's text, for arithmetic
 * (`f.numberAsSent()` keeps the text for a page that only shows it, as the first screen does).
 */
export const decimalField = () => new Field(decimalKind);
