/*
 * Checks the pure display rules of the restaurant pages with small hand-made records, without
 * rendering anything. The rules fall into three groups: section labels and scroll position, the
 * coupon section, and the price and button texts of packages and the purchase sheet. Coupon prices
 * are built from JSON text and package prices from Decimal, because the first are shown as sent
 * and the second with one decimal at least.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { Decimal } from '../../../core/money/decimal';
import type { CouponModel } from '../../orders';
import type { PackageModel, RestaurantModel } from './restaurantModels';
import {
  couponButton,
  couponPriceText,
  couponToggleText,
  headerOpacityAt,
  headerPictures,
  packagePriceText,
  saleItemButton,
  saleItemPriceText,
  tabLabelsOf,
  tabOfSection,
  tabsPinnedAt,
  visibleCoupons,
} from './restaurantRules';

/**
 * A plain number literal could not tell 10 from 10.0; the parsed text keeps the digits that
 * couponPriceText has to show.
 */
const sent = (text: string) => parseJson(text) as CouponModel['price'];

describe('the section labels', () => {
  // Labels keep a fixed order and leave no gap for a missing section, so with coupons and pictures
  // only, the pictures take the second place. The brand text is compared with "" untrimmed, which
  // is why one blank earns a label.
  it.each<[string, RestaurantModel, string[]]>([
    ['nothing', {}, []],
    ['coupons and packages only', { coupons: [{}], packages: [{}] }, ['优惠券', '套餐']],
    ['coupons and pictures', { coupons: [{}], restImgList: ['a'] }, ['优惠券', '店铺环境']],
    [
      'every section',
      { coupons: [{}], packages: [{}], restImgList: ['a'], content: '<p/>' },
      ['优惠券', '套餐', '店铺环境', '品牌简介'],
    ],
    ['empty lists and an empty text', { coupons: [], packages: [], restImgList: [], content: '' }, []],
    ['a brand text of one blank', { content: ' ' }, ['品牌简介']],
  ])('%s', (_n, r, labels) => {
    expect(tabLabelsOf(r)).toEqual(labels);
  });
});

describe('the scroll', () => {
  // a 375 px screen under a bar of 44 px: the fade starts at 331 and is done 40 px on
  it.each([
    [0, 0],
    [331, 0],
    [351, 0.5],
    [371, 1],
    [900, 1],
  ])('at %d px the bar is %d white', (offset, opacity) => {
    // At 351 px the result is (351 - 331) / 40 = 0.5; at 900 px the ratio is above 14 and is cut
    // to 1, and at 0 px it is negative and is raised to 0.
    expect(headerOpacityAt(offset, 375, 44, 40)).toBe(opacity);
  });

  // Both conditions are needed: one label never pins however far the page is scrolled, and section
  // 0, the header, does not pin with two.
  it.each([
    [2, 0, false],
    [2, 1, true],
    [1, 3, false],
    [4, 2, true],
  ])('with %d labels at section %d the tabs pin: %s', (labels, section, pinned) => {
    expect(tabsPinnedAt(labels, section)).toBe(pinned);
  });

  it('selects the tab of the section, the first one over the header', () => {
    // Sections count from 1 after the header, tabs from 0, so section 4 gives tab 3 while 0 is
    // held at 0 instead of -1.
    expect([0, 1, 2, 4].map(tabOfSection)).toEqual([0, 0, 1, 3]);
  });

  it('splits the header pictures at ",", none without any', () => {
    expect(headerPictures(undefined)).toEqual([]);
    expect(headerPictures('a.webp')).toEqual(['a.webp']);
    expect(headerPictures('a.webp,b.webp,')).toEqual(['a.webp', 'b.webp']);
  });
});

describe('the coupon section', () => {
  const three = ['a', 'b', 'c'];
  // The limit is two, so the toggle first appears at three coupons; with one or two the collapsed
  // flag changes nothing.
  it.each([
    [['a', 'b'], true, ['a', 'b'], undefined],
    [three, true, ['a', 'b'], '查看全部'],
    [three, false, three, '收起'],
    [['a'], false, ['a'], undefined],
  ])('shows %j collapsed %s as %j with the toggle %s', (coupons, collapsed, shown, toggle) => {
    expect(visibleCoupons(coupons, collapsed)).toEqual(shown);
    expect(couponToggleText(coupons.length, collapsed)).toBe(toggle);
  });

  // Stock is checked before price, and only an exact 0 blocks the sale: the rows that send no
  // stock keep an enabled button.
  it.each<[string, CouponModel, string, string, boolean]>([
    ['sent as 10', { price: sent('10'), stock: 5 }, '￥10', '购买', true],
    ['sent as 10.0', { price: sent('10.0') }, '￥10.0', '购买', true],
    ['sent as 10.5', { price: sent('10.5'), stock: 1 }, '￥10.5', '购买', true],
    ['free at 0', { price: sent('0'), stock: 5 }, '免费', '领取', true],
    ['free without a price', {}, '免费', '领取', true],
    ['sold out', { price: sent('45'), stock: 0 }, '￥45', '售罄', false],
  ])('a coupon %s', (_n, c, price, button, enabled) => {
    expect(couponPriceText(c)).toBe(price);
    expect(couponButton(c)).toEqual({ text: button, enabled });
  });
});

describe('packages and the purchase sheet', () => {
  it.each<[PackageModel, string]>([
    [{ price: new Decimal(0) }, '免费'],
    [{ price: new Decimal(58) }, '￥58.0'],
    [{ price: new Decimal('12.5') }, '￥12.5'],
    [{}, '免费'],
  ])('a package of %j reads %s', (p, text) => {
    expect(packagePriceText(p)).toBe(text);
  });

  // A free item reads "立即购买" in the sheet, where a free coupon's card would read "领取"; only the
  // stock changes this button.
  it.each([
    [{ price: new Decimal(0), stock: 3 }, '免费', '立即购买', true],
    [{ price: new Decimal(198), stock: 0 }, '￥198.0', '售罄', false],
    [{ price: new Decimal('19.9') }, '￥19.9', '立即购买', true],
  ])('the sheet of %j shows %s and %s', (item, price, button, enabled) => {
    expect(saleItemPriceText(item)).toBe(price);
    expect(saleItemButton(item)).toEqual({ text: button, enabled });
  });
});
