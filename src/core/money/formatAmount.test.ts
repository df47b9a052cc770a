/*
 * Checks that amounts are printed exactly from their text and that sums stay exact. Hand-written
 * tables hold the rounding, sign and zero cases, while a property test compares the text-based
 * formatter with the decimal library on random input. The last group covers the decimal side:
 * reading reply values and adding them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonNumberText, parseJson } from '../json/losslessJson';
import { Decimal, decimalFromText, sumAmounts, toDecimal } from './decimal';
import { amountText, formatAmount, formatNumberText, isZeroAmount, type AmountStyle } from './formatAmount';

/**
 * A number literal would lose trailing zeros (12.50 becomes 12.5), so backend numbers are built
 * from their text.
 */
const n = (t: string) => new JsonNumberText(t);

describe('formatAmount', () => {
  // In the "fixed2" rows, 0.995 carries through its nines: the kept digits "099" become "100",
  // read as 1.00. In 99.995 all the kept digits are nines, so a new leading 1 gives 100.00. A
  // negative amount that merely rounds to zero keeps its minus (-0.001 gives "-0.00"), while a
  // true zero drops it.
  it.each<[unknown, AmountStyle, string]>([
    [12, 'decimal', '12.0'],
    [n('12.50'), 'decimal', '12.5'],
    [n('100.0'), 'decimal', '100.0'],
    [n('0.1'), 'decimal', '0.1'],
    ['2000', 'decimal', '2000.0'],
    [n('-0.0'), 'decimal', '0.0'],
    [n('1e-7'), 'decimal', '0.0000001'],
    [12, 'plain', '12'],
    [n('12.0'), 'plain', '12'],
    [n('12.5'), 'plain', '12.5'],
    [12, 'asSent', '12'],
    [n('12.50'), 'asSent', '12.50'],
    ['8.80', 'asSent', '8.80'],
    [new Decimal('3.10'), 'asSent', '3.1'],
    [n('20.3'), 'fixed2', '20.30'],
    [n('1.005'), 'fixed2', '1.01'],
    [0, 'fixed2', '0.00'],
    [n('0.995'), 'fixed2', '1.00'],
    [n('99.995'), 'fixed2', '100.00'],
    [n('-1.005'), 'fixed2', '-1.01'],
    [n('-0.001'), 'fixed2', '-0.00'],
    [n('-0.00'), 'fixed2', '0.00'],
    [n('1.2E+3'), 'plain', '1200'],
    [' +5 ', 'decimal', '5.0'],
    ['.5', 'plain', '0.5'],
    ['5.', 'plain', '5'],
    ['007.50', 'plain', '7.5'],
    [n('-12.30'), 'decimal', '-12.3'],
    [new Decimal('-0.5'), 'decimal', '-0.5'],
    [new Decimal('2.345'), 'fixed2', '2.35'],
  ])('%s in style %s is %s', (value, style, want) => {
    expect(amountText(value, style)).toBe(want);
  });

  it('puts the sign the page names before the amount', () => {
    expect(formatAmount(12, { sign: '￥' })).toBe('￥12.0');
    expect(formatAmount(n('12.5'), { sign: '¥', style: 'plain' })).toBe('¥12.5');
    expect(formatAmount(undefined, { sign: '¥' })).toBe('¥');
    expect(formatAmount('abc')).toBe('');
  });

  // An empty, absent or unreadable value answers false as well, so false alone does not prove that
  // there is an amount to pay.
  it.each([
    [0, true],
    [n('0.00'), true],
    ['-0', true],
    [new Decimal(0), true],
    [n('0.01'), false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('%s is a zero amount: %s', (value, zero) => {
    expect(isZeroAmount(value)).toBe(zero);
  });

  it('prints every numeric text as the decimal library does, in every style', () => {
    const digits = fc.stringMatching(/^\d{0,6}$/);
    // The filter drops texts with no digit before the exponent, such as "." or "-e5", because the
    // Decimal constructor throws on them.
    const text = fc
      .tuple(
        fc.constantFrom('', '-', '+'),
        digits,
        fc.option(digits),
        fc.option(fc.integer({ min: -8, max: 8 })),
      )
      .map(
        ([sign, whole, fraction, exp]) =>
          `${sign}${whole}${fraction === null ? '' : `.${fraction}`}${exp === null ? '' : `e${exp}`}`,
      )
      .filter((t) => /\d/.test(t.replace(/e.*/, '')));
    fc.assert(
      fc.property(text, (t) => {
        const d = new Decimal(t);
        const short = d.isZero() ? '0' : d.toFixed();
        expect(amountText(t, 'plain')).toBe(short);
        expect(amountText(t, 'decimal')).toBe(short.includes('.') ? short : `${short}.0`);
        // toFixed(2) rounds by the half-up mode set on the app's own Decimal, so changing that
        // mode would break this line although the formatter never uses it.
        expect(amountText(t, 'fixed2')).toBe(d.toFixed(2));
        expect(isZeroAmount(t)).toBe(d.isZero());
      }),
      { numRuns: 2000 },
    );
  });

  it('formats whole amounts without decimals with formatNumberText', () => {
    expect(formatNumberText(100)).toBe('100');
    expect(formatNumberText(n('99.90'))).toBe('99.9');
  });
});

describe('exact arithmetic', () => {
  it('sums reply amounts without binary noise', () => {
    const list = parseJson('[0.1, 0.2, 0.3]') as unknown[];
    expect(sumAmounts(list).toFixed()).toBe('0.6');
    // In floats this sum is 0.6000000000000001.
    expect(0.1 + 0.2 + 0.3).not.toBe(0.6);
    expect(formatAmount(sumAmounts(list), { sign: '￥' })).toBe('￥0.6');
  });

  // Nineteen significant digits are more than a double can hold. Adding .01 to .89 gives .90,
  // printed without its trailing zero.
  it('keeps large amounts exact', () => {
    expect(toDecimal(n('12345678901234567.89'))!.plus('0.01').toFixed()).toBe('12345678901234567.9');
  });

  it('reads numeric texts and answers 0 for the empty text', () => {
    expect(decimalFromText('').toFixed()).toBe('0');
    expect(decimalFromText('12.5').toFixed()).toBe('12.5');
    expect(toDecimal('x')).toBeUndefined();
    expect(toDecimal(null)).toBeUndefined();
  });
});
