/**
 * The one amount formatter. It works on the number's text, exactly, as the backend sent it (or
 * on a numeric text, or on a decimal's own digits), never on a float, and needs no decimal
 * library: a page that only shows amounts (the first screen's cards) does not load one.
 * Arithmetic on amounts is `core/money/decimal.ts`.
 */
import { NUMERIC_TEXT } from '../json/convert';
import { isDecimalValue, isJsonNumber, numberText } from '../json/losslessJson';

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

/** An amount's digits: the sign, the whole part without leading zeros, the fraction without trailing ones. */
interface Digits {
  negative: boolean;
  whole: string;
  fraction: string;
}

const PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The digits of a numeric text, its exponent applied; undefined when it is none. */
function digitsOf(text: string): Digits | undefined {
  const m = PARTS.exec(text.trim());
  if (!m || !NUMERIC_TEXT.test(text)) return undefined;
  const [, sign, whole = '', fraction = '', exp = '0'] = m;
  let all = whole + fraction;
  // the point sits after `point` digits of `all`
  let point = whole.length + Number(exp);
  if (point < 0) {
    all = '0'.repeat(-point) + all;
    point = 0;
  } else if (point > all.length) {
    all += '0'.repeat(point - all.length);
  }
  return {
    negative: sign === '-',
    whole: all.slice(0, point).replace(/^0+/, ''),
    fraction: all.slice(point).replace(/0+$/, ''),
  };
}

/** The exact text of an amount value; undefined when it is not one. */
function exactText(value: unknown): string | undefined {
  if (isDecimalValue(value)) return value.toFixed();
  if (isJsonNumber(value)) return numberText(value);
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return value;
  return undefined;
}

const isZero = (d: Digits) => d.whole === '' && d.fraction === '';

/** The shortest form; a zero reads "0", whatever its sign. */
function shortest(d: Digits): string {
  if (isZero(d)) return '0';
  const text = (d.whole || '0') + (d.fraction ? `.${d.fraction}` : '');
  return d.negative ? `-${text}` : text;
}

/** Two decimals, the third and on rounded half away from zero; a negative amount keeps its sign. */
function fixed2(d: Digits): string {
  let digits = (d.whole || '0') + (d.fraction + '00').slice(0, 2);
  if ((d.fraction[2] ?? '0') >= '5') {
    // add one to the last digit, carrying
    const out = digits.split('');
    let i = out.length - 1;
    while (i >= 0 && out[i] === '9') out[i--] = '0';
    if (i >= 0) out[i] = String(Number(out[i]) + 1);
    else out.unshift('1');
    digits = out.join('');
  }
  const text = `${digits.slice(0, -2).replace(/^0+(?=\d)/, '')}.${digits.slice(-2)}`;
  return d.negative && !isZero(d) ? `-${text}` : text;
}

/** The amount's text without a sign; "" when the value is not an amount. */
export function amountText(value: unknown, style: AmountStyle = 'decimal'): string {
  if (style === 'asSent') {
    if (typeof value === 'string') return value.trim();
    if (isJsonNumber(value)) return numberText(value);
  }
  const text = exactText(value);
  const d = text === undefined ? undefined : digitsOf(text);
  if (d === undefined) return '';
  switch (style) {
    case 'fixed2':
      return fixed2(d);
    case 'plain':
    case 'asSent':
      return shortest(d);
    case 'decimal': {
      const s = shortest(d);
      return s.includes('.') ? s : `${s}.0`;
    }
  }
}

/** Whether a value is an amount of zero ("0", "0.00", -0); false for what is not an amount. */
export function isZeroAmount(value: unknown): boolean {
  const text = exactText(value);
  const d = text === undefined ? undefined : digitsOf(text);
  return d !== undefined && isZero(d);
}

/** Sign followed by the amount's text; an absent amount shows the sign alone. */
export function formatAmount(value: unknown, format: AmountFormat = {}): string {
  return `${format.sign ?? ''}${amountText(value, format.style ?? 'decimal')}`;
}

/** A number written without decimals when whole, else in its shortest decimal form. */
export function formatNumberText(value: unknown): string {
  return amountText(value, 'plain');
}
