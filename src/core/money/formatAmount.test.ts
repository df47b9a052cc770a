import { describe, expect, it } from 'vitest';
import { JsonNumberText, parseJson } from '../json/losslessJson';
import { Decimal } from './decimal';
import {
  amountText,
  decimalFromText,
  formatAmount,
  formatNumberText,
  sumAmounts,
  toDecimal,
  type AmountStyle,
} from './formatAmount';

const n = (t: string) => new JsonNumberText(t);

describe('formatAmount', () => {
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
  ])('%s in style %s is %s', (value, style, want) => {
    expect(amountText(value, style)).toBe(want);
  });

  it('puts the sign the page names before the amount', () => {
    expect(formatAmount(12, { sign: '￥' })).toBe('￥12.0');
    expect(formatAmount(n('12.5'), { sign: '¥', style: 'plain' })).toBe('¥12.5');
    expect(formatAmount(undefined, { sign: '¥' })).toBe('¥');
    expect(formatAmount('abc')).toBe('');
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
    expect(0.1 + 0.2 + 0.3).not.toBe(0.6);
    expect(formatAmount(sumAmounts(list), { sign: '￥' })).toBe('￥0.6');
  });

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
