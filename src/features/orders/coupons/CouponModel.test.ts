/*
 * Pins the wire format of the three coupon records: which values each key accepts, how a failure
 * names the place it happened, and which keys are written in which order. Most cases follow the
 * same path, from JSON text through the lossless parser into a codec, and often back to text. The
 * two key lists serve both as the expected output order and as the vocabulary of the random JSON
 * in the last case. Prices are compared as text because 10 and 10.0 must stay different.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../../core/json/decodeFuzz.testkit';
import type { ModelCodec } from '../../../core/json/decode';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { formatAmount } from '../../../core/money/formatAmount';
import { CouponModel, CouponOrderListItem, CouponOrderModel, couponOrderFromJsonItem } from './CouponModel';

/**
 * The order matters, since the written keys are compared with this array as a sequence;
 * "reducePrice" comes last, outside the alphabetical run. A field added to the coupon model has to
 * be added here at the same place.
 */
const COUPON_KEYS = [
  'content',
  'couponExtraId',
  'couponExtraKey',
  'couponExtraValue',
  'couponUseType',
  'coverPicture',
  'createTime',
  'createUserId',
  'createUserName',
  'enableGiving',
  'expTimeEnd',
  'expTimeStart',
  'iconPicture',
  'id',
  'isFree',
  'isHidden',
  'isTop',
  'label',
  'labelList',
  'leftNum',
  'maxLimit',
  'partCode',
  'price',
  'scopeStore',
  'scopeStoreType',
  'scopeUserLevel',
  'sharePicture',
  'shopId',
  'soldNum',
  'sort',
  'state',
  'stock',
  'subTitle',
  'title',
  'type',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'reducePrice',
];

/**
 * Holds for both the detail's record and the list's record, which are built from the same set of
 * fields and differ only in how "coupon" is read.
 */
const COUPON_ORDER_KEYS = [
  'buyCount',
  'coupon',
  'couponId',
  'couponTitle',
  'couponTypeName',
  'createTime',
  'createUserId',
  'createUserName',
  'discountId',
  'discountName',
  'enableGiving',
  'expTimeEnd',
  'expTimeStart',
  'givingNum',
  'id',
  'isGiving',
  'isRead',
  'leftNum',
  'orderNo',
  'orderStatus',
  'payAmount',
  'payMethod',
  'payStatus',
  'payTime',
  'price',
  'shopId',
  'startAndEnd',
  'totalAmount',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'userMemo',
  'writeOffFrom',
  'writeOffNum',
  'writeOffStatus',
  'writeOffTime',
  'writeOffUserId',
  'writeOffUserName',
];

const read = <T>(codec: ModelCodec<T>, text: string) => codec.fromJson(parseJson(text));

describe('the coupon', () => {
  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['9.9', '9.9'],
    ['12.50', '12.50'],
    ['0', '0'],
  ])('with the price %s shows %s, and writes it back as sent', (sent, shown) => {
    const c = read(CouponModel, `{"price":${sent}}`);
    expect(formatAmount(c.price, { style: 'asSent', sign: '￥' })).toBe(`￥${shown}`);
    // The comma closes the number: without it, an expected 10 would also be found in 10.0. It can
    // be relied on because "price" is not the last key written.
    expect(toJsonText(CouponModel.toJson(c))).toContain(`"price":${shown},`);
  });

  // Unlike the price, the reduction is a decimal for calculation, so it is checked by its value
  // and not by the spelling that was sent.
  it.each([
    ['5', '5'],
    ['5.5', '5.5'],
  ])('reads the reduction %s as the number %s', (sent, value) => {
    expect(read(CouponModel, `{"reducePrice":${sent}}`).reducePrice?.toFixed()).toBe(value);
  });

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['null', undefined],
  ])('reads the labels %s', (sent, labels) => {
    expect(read(CouponModel, `{"labelList":${sent}}`).labelList).toEqual(labels);
  });

  // The second column is matched as a part of the error's message, so it checks the path to the
  // bad value, down to the list index. In the last row "title" occurs twice in the text, and the
  // case expects the later value, 7, to be the one that is read.
  it.each([
    ['"labelList":["a",1]', 'CouponModel.labelList[1]'],
    ['"labelList":"a"', 'CouponModel.labelList'],
    ['"price":"10"', 'CouponModel.price'],
    ['"soldNum":1.5', 'CouponModel.soldNum'],
    ['"title":7', 'CouponModel.title'],
  ])('fails as a whole on %s', (pair, where) => {
    expect(() => read(CouponModel, `{"title":"券",${pair}}`)).toThrow(where);
  });

  // Keys that were not sent are still written, as null, so a coupon read from two keys goes out
  // with all of them.
  it('writes all 39 keys in order, nulls included', () => {
    const json = CouponModel.toJson(read(CouponModel, '{"title":"邻里食堂代金券","soldNum":3}'));
    expect(Object.keys(json)).toEqual(COUPON_KEYS);
    expect(json.title).toBe('邻里食堂代金券');
    expect(json.soldNum).toBe(3);
    expect(json.labelList).toBeNull();
  });
});

describe('the bought coupon', () => {
  it('reads the nested coupon as a coupon, and none without one', () => {
    const o = read(CouponOrderModel, '{"orderNo":"CO1","coupon":{"title":"代金券","price":10.0}}');
    expect(o.coupon?.title).toBe('代金券');
    expect(formatAmount(o.coupon?.price, { style: 'asSent' })).toBe('10.0');
    expect(read(CouponOrderModel, '{"orderNo":"CO1"}').coupon).toBeUndefined();
    expect(read(CouponOrderModel, '{"coupon":null}').coupon).toBeUndefined();
  });

  // For a fault inside the nested coupon the message joins two paths with an arrow, the outer
  // field first and then the coupon's own field. An array in place of the coupon fails at the
  // outer field, even when it holds a map.
  it.each([
    ['"coupon":"x"', 'CouponOrderModel.coupon'],
    ['"coupon":[{}]', 'CouponOrderModel.coupon'],
    ['"coupon":{"labelList":["a",1]}', 'CouponOrderModel.coupon → CouponModel.labelList[1]'],
    ['"payAmount":"20"', 'CouponOrderModel.payAmount'],
    ['"orderStatus":"5"', 'CouponOrderModel.orderStatus'],
  ])('fails as a whole on %s', (pair, where) => {
    expect(() => read(CouponOrderModel, `{"orderNo":"CO1",${pair}}`)).toThrow(where);
  });

  // The default style prints at least one decimal and drops the trailing zero of 0.10, whereas a
  // coupon's selling price keeps the server's spelling.
  it.each([
    ['20', '20.0'],
    ['20.5', '20.5'],
    ['0.10', '0.1'],
  ])('holds the paid amount %s exactly, shown in the one-decimal style as %s', (sent, shown) => {
    expect(formatAmount(read(CouponOrderModel, `{"payAmount":${sent}}`).payAmount)).toBe(shown);
  });

  // This field accepts any JSON, so text, a number, a map and a list must all come back exactly as
  // sent.
  it.each([['"2026-12-21 12:00:00"'], ['1766289600000'], ['{"at":1}'], ['[1,"a"]']])(
    'keeps the write-off time %s unchanged through read and write',
    (sent) => {
      const o = read(CouponOrderModel, `{"writeOffTime":${sent}}`);
      expect(toJsonText(CouponOrderModel.toJson(o))).toContain(`"writeOffTime":${sent},`);
    },
  );

  it('writes all 38 keys in order, the coupon as its own map', () => {
    const o = read(CouponOrderModel, '{"buyCount":2,"coupon":{"title":"券"},"orderNo":"CO1"}');
    const json = CouponOrderModel.toJson(o);
    expect(Object.keys(json)).toEqual(COUPON_ORDER_KEYS);
    expect(Object.keys(json.coupon as object)).toEqual(COUPON_KEYS);
    expect(json.buyCount).toBe(2);
    expect(json.payAmount).toBeNull();
    // An empty record, as the detail holds before its load, still writes the full set of keys.
    expect(Object.keys(CouponOrderModel.toJson({}))).toEqual(COUPON_ORDER_KEYS);
  });

  it('reads a list element only when it is a map', () => {
    expect(couponOrderFromJsonItem(parseJson('{"orderNo":"CO1"}')).orderNo).toBe('CO1');
    for (const bad of ['"CO1"', '[]', 'null', '3'])
      expect(() => couponOrderFromJsonItem(parseJson(bad))).toThrow(JsonConvertError);
  });
});

// The list's record does not look into "coupon": text, an array or a bare number passes here,
// though the detail's record would reject it. The row 12.50 shows that even the trailing zero
// survives.
describe('the bought coupon of the list', () => {
  it.each([['{"title":"券","price":10.0,"extra":[1,{"a":null}]}'], ['"x"'], ['[1,2]'], ['12.50']])(
    'keeps the coupon %s unchanged through read and write',
    (coupon) => {
      const item = read(CouponOrderListItem, `{"orderNo":"CO1","coupon":${coupon},"orderStatus":12}`);
      expect(item.orderStatus).toBe(12);
      const json = CouponOrderListItem.toJson(item);
      expect(Object.keys(json)).toEqual(COUPON_ORDER_KEYS);
      expect(toJsonText(json)).toContain(`"coupon":${coupon},`);
    },
  );

  // Failures carry the name of the record that was being read, so the shared fields report the
  // list's record here and not the detail's.
  it('reads the other keys by the same rules', () => {
    expect(() => read(CouponOrderListItem, '{"couponTitle":5}')).toThrow('CouponOrderListItem.couponTitle');
    expect(read(CouponOrderListItem, '{"payAmount":20}').payAmount?.toFixed()).toBe('20');
  });

  // An empty map is a valid element because no key is required, but one element that is not a map
  // fails the whole page instead of being skipped.
  it('reads a page of them, failing on an element that is no map', () => {
    const page = CouponOrderListItem.pageFromJson(
      parseJson('{"totalCount":3,"list":[{"orderNo":"CO1"},{"orderNo":"CO2"}]}'),
    );
    expect(page.totalCount).toBe(3);
    expect(page.list.map((i) => i.orderNo)).toEqual(['CO1', 'CO2']);
    expect(() => CouponOrderListItem.pageFromJson(parseJson('{"list":[{},"CO3"]}'))).toThrow(
      JsonConvertError,
    );
  });
});

// Feeds all three codecs JSON built around the known keys, so that the random values reach the
// field readers instead of being passed over as unknown keys. The cast is there because the codecs
// have different record types and the helper takes them as one list.
describe('coupon records under random JSON', () => {
  it('fail with coded failures only', () => {
    expectCodedFailuresOnly(
      [CouponModel, CouponOrderModel, CouponOrderListItem] as ModelCodec<unknown>[],
      jsonWithKeys([...COUPON_KEYS, ...COUPON_ORDER_KEYS]),
    );
  });
});
