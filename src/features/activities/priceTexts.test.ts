/*
 * Takes each price from JSON through the record models to both texts, because the two lists part
 * ways on 0 and on a missing price.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/json/losslessJson';
import { ActivityModel, ActivityUserModel } from './ActivityModel';
import { publishedPriceText, signUpPriceText } from './priceTexts';

describe('the price texts of the host’s lists', () => {
  it.each([
    ['0', '0', '免费', '￥0.0'],
    ['absent', undefined, '免费', '￥'],
    ['null', 'null', '免费', '￥'],
    ['whole', '10', '¥10.0', '￥10.0'],
    ['fractional', '9.9', '¥9.9', '￥9.9'],
    ['two decimals', '25.55', '¥25.55', '￥25.55'],
    ['0.00 as sent', '0.00', '免费', '￥0.0'],
  ])('a price %s reads %j on "我的活动" and %j on "退款用户"', (_name, json, published, signUp) => {
    // undefined leaves the key out, 'null' sends a real null, and 0.00 reaches the parser with its
    // decimals as written.
    const record = json === undefined ? '{}' : `{"price":${json}}`;
    expect(publishedPriceText(ActivityModel.fromJson(parseJson(record)).price)).toBe(published);
    expect(signUpPriceText(ActivityUserModel.fromJson(parseJson(record)).price)).toBe(signUp);
  });
});
