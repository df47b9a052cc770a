/*
 * Checks the product page's rules as pure functions: the tables hand plain objects and numbers to
 * a rule and compare the text, flag, sku or number that comes back. Nothing is mocked and the
 * shared fixtures are never changed, so the cases can run in any order. The current time goes in
 * as an argument, which keeps the countdown cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumberText } from '../../../core/json/losslessJson';
import { MallDeliveryType, type GroupBuyModel, type ShopSkuModel } from '../mallModels';
import {
  buyButton,
  chooseDelivery,
  countdownSecondsUntil,
  currentPriceText,
  deliveryCodeText,
  deliveryOptions,
  headerOpacityAt,
  listPriceText,
  productImages,
  resolveSku,
  stockText,
} from './productRules';

const { pickup, express } = MallDeliveryType;
const sku = (id: string | undefined, stock: number | undefined): ShopSkuModel => ({ id, stock });
/**
 * The one combination that lets the button take taps: `isExist` exactly false and `state` exactly
 * 0. The rows below vary one of them at a time.
 */
const open: GroupBuyModel = { isExist: false, state: 0 };

describe('the buy button', () => {
  // Columns: sku, group buy, seconds left, text, enabled. The text is the first rule that holds,
  // so stock 0 beats "paid already". In the last four rows 100 s are left, which gives "立即团购", yet
  // the button stays off because the group buy does not qualify.
  it.each<[string, ShopSkuModel, GroupBuyModel | undefined, number | undefined, string, boolean]>([
    ['no sku at all', {}, open, 100, '已下架', false],
    ['a sku without id or stock', sku(undefined, 0), open, 100, '已下架', false],
    ['a sku without stock', sku('s1', 0), open, 100, '库存不足', false],
    ['a sku whose stock is unknown', sku('s1', undefined), open, 100, '库存不足', false],
    ['stock, but paid already', sku('s1', 3), { isExist: true, state: 0 }, 100, '已支付，待成团', false],
    ['out of stock wins over paid', sku('s1', 0), { isExist: true, state: 0 }, 100, '库存不足', false],
    ['stock and time left', sku('s1', 3), open, 100, '立即团购', true],
    ['one second left', sku('s1', 1), open, 1, '立即团购', true],
    ['no time left', sku('s1', 3), open, 0, '团购已结束', false],
    ['a stop time in the past', sku('s1', 3), open, -30, '团购已结束', false],
    ['no countdown', sku('s1', 3), open, undefined, '团购已结束', false],
    ['no group buy loaded', sku('s1', 3), undefined, 100, '立即团购', false],
    ['"isExist" absent', sku('s1', 3), { state: 0 }, 100, '立即团购', false],
    ['a group buy of another state', sku('s1', 3), { isExist: false, state: 1 }, 100, '立即团购', false],
    ['a group buy without state', sku('s1', 3), { isExist: false }, 100, '立即团购', false],
  ])('%s: "%s"', (_name, s, group, seconds, text, enabled) => {
    expect(buyButton(s, group, seconds)).toEqual({ text, enabled });
  });
});

describe('the sku shown', () => {
  const a = sku('a', 1);
  const b = sku('b', 0);
  const c = sku('c', 5);
  // Belongs to no list, so getting it back proves that the current sku was kept.
  const before = sku('old', 2);
  // Columns: skus, route id, default id, expected. A route id that matches nothing does not fall
  // back to the default: "zz" with default "b" gives the first sku, `a`.
  it.each<[string, ShopSkuModel[], string, string | undefined, ShopSkuModel]>([
    ['the route’s sku', [a, b, c], 'c', 'b', c],
    ['the default when the route names none', [a, b, c], '', 'b', b],
    ['the first when the default matches none', [a, b, c], '', 'zz', a],
    ['the first when the route’s matches none', [a, b, c], 'zz', 'b', a],
    ['the first without a default', [a, b, c], '', undefined, a],
    ['the current one without skus', [], 'a', 'a', before],
  ])('%s', (_name, skus, routeSkuId, defaultId, expected) => {
    expect(resolveSku(skus, routeSkuId, defaultId, before)).toBe(expected);
  });
});

describe('the delivery', () => {
  // "1.0" reads as 1 and picks express although only pickup is offered. "快递" is no number and "-1"
  // no known code, so both take the first option, which is undefined when nothing is offered.
  it.each<[string, { enablePickup?: number; enableExpress?: number }, MallDeliveryType | undefined]>([
    ['', { enablePickup: 1, enableExpress: 1 }, pickup],
    ['', { enableExpress: 1 }, express],
    ['', {}, undefined],
    ['0', { enableExpress: 1 }, pickup],
    ['1', { enablePickup: 1 }, express],
    ['1.0', { enablePickup: 1 }, express],
    ['2', { enableExpress: 1 }, express],
    ['-1', {}, undefined],
    ['快递', { enablePickup: 1 }, pickup],
  ])('route "%s" with %j gives %j', (route, product, expected) => {
    expect(chooseDelivery(route, deliveryOptions(product))).toBe(expected);
  });

  // The input names express first, so the order comes from the rule and not from the object.
  it('lists pickup first and sends "-1" without a delivery', () => {
    expect(deliveryOptions({ enableExpress: 1, enablePickup: 1 })).toEqual([pickup, express]);
    expect([pickup, express, undefined].map(deliveryCodeText)).toEqual(['0', '1', '-1']);
  });
});

describe('the time left', () => {
  // Local time, month 0 being January. It has to be the same moment as the zoneless text in the
  // assertion, so that text must be read as local time too.
  const stop = new Date(2027, 0, 3, 20, 0, 0).getTime();
  // At 0.5 s past, truncation gives -0 and the rule turns it into 0; `toBe` tells the two apart.
  // 90,000,000 ms give 90,000 s, with no wrap at a day.
  it.each<[string, number, number | undefined]>([
    ['1.9 s left', stop - 1900, 1],
    ['exactly 10 s left', stop - 10_000, 10],
    ['0.5 s past', stop + 500, 0],
    ['1.5 s past', stop + 1500, -1],
    ['a day and an hour left', stop - 90_000_000, 90_000],
  ])('%s gives %s', (_name, now, seconds) => {
    expect(countdownSecondsUntil('2027-01-03 20:00:00', now, 42)).toBe(seconds);
  });

  // 42 is the previous value: kept when there is no stop time, dropped when the text cannot be
  // read.
  it('keeps the previous value without a stop time and has none for an unreadable one', () => {
    expect(countdownSecondsUntil(undefined, stop, 42)).toBe(42);
    expect(countdownSecondsUntil('不限时', stop, 42)).toBeUndefined();
  });
});

describe('the texts', () => {
  // `JsonNumberText` keeps the digits as sent, so "12" and "12.0" stay different, which a plain
  // number could not do. The 9 beside them shows that the sku's price wins.
  it.each<[string, ShopSkuModel, number | undefined, string]>([
    ['a sku price of 12', { price: new JsonNumberText('12') }, 9, '¥ 12'],
    ['a sku price of 12.0', { price: new JsonNumberText('12.0') }, 9, '¥ 12.0'],
    ['the product’s price to show', {}, 9, '¥ 9.0'],
    ['neither', {}, undefined, '¥ ---'],
  ])('%s: "%s"', (_name, s, showPrice, text) => {
    expect(currentPriceText(s, { showPrice })).toBe(text);
  });

  // Zero is treated differently: a list price of 0 is hidden, a stock of 0 is told. The trailing
  // space belongs to the price text.
  it('strikes the list price only above 0, and tells the stock only when known', () => {
    expect([129.9, 12, 0, undefined].map((price) => listPriceText({ price }))).toEqual([
      '￥129.9 ',
      '￥12.0 ',
      undefined,
      undefined,
    ]);
    expect([12, 0, undefined].map((stock) => stockText({ stock }))).toEqual([
      '库存12件',
      '库存0件',
      undefined,
    ]);
  });

  it('splits the pictures at ",", keeps empty pieces, and has none without "showImg"', () => {
    expect(productImages({ showImg: 'a.webp,b.webp' })).toEqual(['a.webp', 'b.webp']);
    expect(productImages({ showImg: 'a.webp,,b.webp' })).toEqual(['a.webp', '', 'b.webp']);
    expect(productImages({})).toEqual([]);
  });
});

describe('the app bar’s fade', () => {
  // the carousel 271 px high, the bar 44 px: it fades over the scroll from 187 to 227 px
  it.each([
    [0, 0],
    [187, 0],
    [197, 0.25],
    [207, 0.5],
    [227, 1],
    [600, 1],
  ])('at %s px it is %s white', (offset, opacity) => {
    expect(headerOpacityAt(offset, 271, 44)).toBeCloseTo(opacity, 9);
  });

  // On a 414 px screen the carousel is 299.184 px high and the fade starts at 215.184 px, but it
  // still takes 40 px.
  it('fades over 40 logical px whatever the screen’s width', () => {
    const wide = 271 * (414 / 375);
    const start = wide - 44 - 40;
    expect(headerOpacityAt(start, wide, 44)).toBe(0);
    expect(headerOpacityAt(start + 40, wide, 44)).toBe(1);
  });
});
