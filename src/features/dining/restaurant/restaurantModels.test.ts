/*
 * Checks the restaurant records on their way from JSON text to model and back, and the four
 * builders that turn a package or a coupon into a sale item or an order item. Texts pass through
 * parseJson before fromJson, which keeps a sent 12.0 apart from 12. The two key lists serve both
 * the test of the written order and the generated JSON of the failure test. The last group feeds
 * one package and one coupon to the builders, so the differences in its results come from the
 * builders.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../../core/json/decodeFuzz.testkit';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { formatAmount } from '../../../core/money/formatAmount';
import type { CouponModel } from '../../orders';
import {
  orderItemOfCoupon,
  orderItemOfPackage,
  PackageModel,
  RestaurantModel,
  RestaurantOrderItemModel,
  RestaurantSaleItemModel,
  saleItemOfCoupon,
  saleItemOfPackage,
} from './restaurantModels';

const RESTAURANT_KEYS = [
  'avgPrice',
  'categoryId',
  'content',
  'coupons',
  'coverImg',
  'createTime',
  'createUserId',
  'createUserName',
  'evaluationNum',
  'evaluations',
  'enableTakeout',
  'id',
  'label',
  'labelList',
  'onSaleTag',
  'name',
  'openHours',
  'packages',
  'phone',
  'price',
  'restImg',
  'restImgList',
  'shareImg',
  'shopId',
  'showUrl',
  'state',
  'subName',
  'takeoutOpen',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'zoneId',
  'zoneName',
  'zone',
];
const PACKAGE_KEYS = [
  'content',
  'coverImg',
  'createTime',
  'createUserId',
  'createUserName',
  'expEnd',
  'expStart',
  'id',
  'label',
  'labelList',
  'notes',
  'packageName',
  'price',
  'restaurantId',
  'soldNum',
  'state',
  'stock',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'isDisclaimer',
  'disclaimerContent',
  'disclaimerQuestionList',
];

const read = (text: string) => RestaurantModel.fromJson(parseJson(text));
const readPackage = (text: string) => PackageModel.fromJson(parseJson(text));

describe('RestaurantModel', () => {
  // Comparing arrays also compares positions, so moving a field in a model's declaration fails
  // here just as adding or dropping one does. An empty record is enough, because toJson writes a
  // key even for a field that holds nothing.
  it('writes its 34 keys in order, the package its 23', () => {
    expect(RESTAURANT_KEYS).toHaveLength(34);
    expect(Object.keys(RestaurantModel.toJson({}))).toEqual(RESTAURANT_KEYS);
    expect(PACKAGE_KEYS).toHaveLength(23);
    expect(Object.keys(PackageModel.toJson({}))).toEqual(PACKAGE_KEYS);
  });

  // A list with whenNone turns both an absent key and null into [], while coupons and packages
  // stay undefined, so a caller can tell "not sent" from "sent empty". Of the three lists checked
  // together at the end, only labelList is also tried as null.
  it.each([
    ['absent', '{}', undefined, undefined, []],
    [
      'null',
      '{"coupons": null, "packages": null, "evaluations": null, "labelList": null}',
      undefined,
      undefined,
      [],
    ],
    ['empty', '{"coupons": [], "packages": [], "evaluations": []}', [], [], []],
  ])(
    'reads %s lists: coupons and packages none or as sent, the others []',
    (_n, text, coupons, packages, evaluations) => {
      const r = read(text);
      expect(r.coupons).toEqual(coupons);
      expect(r.packages).toEqual(packages);
      expect(r.evaluations).toEqual(evaluations);
      expect([r.labelList, r.onSaleTag, r.restImgList]).toEqual([[], [], []]);
    },
  );

  it.each([
    ['a whole price', '{"price": 12, "avgPrice": 45}', '12.0', '45.0'],
    ['a price with its point', '{"price": 12.0, "avgPrice": 45.5}', '12.0', '45.5'],
  ])('takes %s (an amount the backend also writes whole)', (_n, text, price, avg) => {
    const r = read(text);
    // formatAmount shows one decimal at least, so 12 and 12.0 both read "12.0" and 45.5 stays
    // "45.5".
    expect([formatAmount(r.price), formatAmount(r.avgPrice)]).toEqual([price, avg]);
    // written back as the real it is
    expect(toJsonText(RestaurantModel.toJson(r))).toContain(`"price":${price}`);
  });

  // JSON.stringify writes the prices as 10 and 0, so the nested records take whole amounts too.
  // The missing score must stay undefined rather than become 0, which the optional call before
  // toFixed lets through.
  it('nests the venue, the coupons, the packages and the reviews; a review without a score reads starless', () => {
    const r = read(
      JSON.stringify({
        zone: { name: '邻里食堂', lat: '30.28470', lon: '120.16370' },
        coupons: [{ id: 'c1', price: 10 }],
        packages: [{ id: 'p1', price: 0 }],
        evaluations: [{ content: '好吃', score: 4 }, { content: '没打分' }],
      }),
    );
    expect(r.zone).toMatchObject({ name: '邻里食堂', lat: '30.28470' });
    expect(r.coupons?.[0].id).toBe('c1');
    expect(r.packages?.[0].id).toBe('p1');
    expect(r.evaluations?.map((e) => e.score?.toFixed())).toEqual(['4', undefined]);
    // A null venue is no venue, whereas a list in its place fails the record, as the next test has
    // it.
    expect(read('{"zone": null}').zone).toBeUndefined();
  });

  // The last rows put the bad value inside a list element: a single package with a stock of 1.5
  // makes the whole restaurant throw, and the element is not skipped.
  it.each([
    ['a price as text', '{"price": "12"}'],
    ['a name as a number', '{"name": 7}'],
    ['a coupon that is no object', '{"coupons": [1]}'],
    ['a label that is no text', '{"labelList": [1]}'],
    ['a zone that is a list', '{"zone": []}'],
    ['a package whose stock has a fraction', '{"packages": [{"stock": 1.5}]}'],
    ['a review whose score is text', '{"evaluations": [{"score": "5"}]}'],
  ])('fails the whole record on %s', (_n, text) => {
    expect(() => read(text)).toThrow(JsonConvertError);
  });

  it('fails only with coded failures on any JSON', () => {
    expectCodedFailuresOnly(
      [RestaurantModel, PackageModel],
      jsonWithKeys([...RESTAURANT_KEYS, ...PACKAGE_KEYS]),
    );
  });
});

describe('PackageModel', () => {
  // The value is pasted into the text as raw JSON, so the row for a text carries its own quotes.
  // Checking the id as well shows that a wrong type here costs only the questions and not the
  // record, unlike the strict fields.
  it.each([
    ['a text', '"a"', undefined],
    ['an object', '{"q": 1}', undefined],
    ['a number', '3', undefined],
    ['a list, taken as it comes', '["人数", 2, null]', ['人数', 2, null]],
    ['an empty list', '[]', []],
  ])('tolerates questions as %s', (_n, value, questions) => {
    const p = readPackage(`{"id": "p", "disclaimerQuestionList": ${value}}`);
    expect(p.id).toBe('p');
    expect(p.disclaimerQuestionList).toEqual(questions);
  });

  // Unlike a restaurant's labelList, which falls back to [], the package's has no whenNone.
  it('keeps no list of labels when none is sent', () => {
    expect(readPackage('{}').labelList).toBeUndefined();
  });
});

describe('the sale item and the bought item', () => {
  const pkg = readPackage(
    '{"id": "p1", "packageName": "四人餐", "coverImg": "c.webp", "labelList": ["4人"], "content": "<p>x</p>", "price": 198, "stock": 5, "restaurantId": "r1"}',
  );
  // The stock of 0 beside a leftNum of 20 is deliberate: the sale item must take the first and the
  // order item the second, so a mix-up of the two shows.
  const coupon: CouponModel = {
    title: '50元券',
    iconPicture: 'i.webp',
    price: parseJson('10.0') as CouponModel['price'],
    stock: 0,
    leftNum: 20,
    maxLimit: 2,
  };

  it('summarises a package and a coupon; a coupon without id gets ""', () => {
    // The package was sent with a whole 198, yet its price is written as the real 198.0, hence the
    // parsed text on the expected side.
    expect(RestaurantSaleItemModel.toJson(saleItemOfPackage(pkg))).toEqual({
      content: '<p>x</p>',
      type: 'package',
      label: ['4人'],
      title: '四人餐',
      id: 'p1',
      img: 'c.webp',
      price: parseJson('198.0'),
      stock: 5,
    });
    const item = saleItemOfCoupon(coupon);
    expect([item.type, item.id, item.img, item.stock, formatAmount(item.price)]).toEqual([
      'coupon',
      '',
      'i.webp',
      0,
      '10.0',
    ]);
  });

  it('buys a package by its stock, a coupon by its limits; a coupon without a price cannot be bought', () => {
    const fromPackage = orderItemOfPackage(pkg);
    // The builder sets no type, but the key is still listed, since toJson goes by the model's
    // fields and not by the object's.
    expect(Object.keys(RestaurantOrderItemModel.toJson(fromPackage))).toEqual([
      'type',
      'label',
      'title',
      'id',
      'img',
      'leftNum',
      'maxLimit',
      'price',
      'restaurantId',
    ]);
    expect([fromPackage.leftNum, fromPackage.maxLimit, fromPackage.restaurantId]).toEqual([5, 5, 'r1']);
    // A package without a price costs 0 and can be ordered; a coupon without one yields no item,
    // so callers have to handle undefined there.
    expect(orderItemOfPackage({}).price.toFixed()).toBe('0');
    const fromCoupon = orderItemOfCoupon(coupon)!;
    expect([
      fromCoupon.leftNum,
      fromCoupon.maxLimit,
      fromCoupon.restaurantId,
      fromCoupon.price.toFixed(),
    ]).toEqual([20, 2, undefined, '10']);
    expect(orderItemOfCoupon({ title: 'x' })).toBeUndefined();
  });
});
