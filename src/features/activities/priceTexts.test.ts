import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/money/formatAmount';
import { publishedPriceText, signUpPriceText } from './priceTexts';

describe('the price texts of the host’s lists', () => {
  it.each([
    ['0', new Decimal(0), '免费', '￥0.0'],
    ['absent', undefined, '免费', '￥'],
    ['whole', new Decimal(10), '¥10.0', '￥10.0'],
    ['fractional', new Decimal('9.9'), '¥9.9', '￥9.9'],
    ['two decimals', new Decimal('25.55'), '¥25.55', '￥25.55'],
    ['0.00 as sent', new Decimal('0.00'), '免费', '￥0.0'],
  ])('a price %s reads %j on "我的活动" and %j on "退款用户"', (_name, price, published, signUp) => {
    expect(publishedPriceText(price)).toBe(published);
    expect(signUpPriceText(price)).toBe(signUp);
  });
});
