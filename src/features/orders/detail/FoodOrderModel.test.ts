/*
 * Pins down how JSON text becomes an order or a code record and how it is written back. The cases
 * feed raw text through the lossless parser into the models, then look at the fields read, the
 * text written or the error thrown. A generated record with every key set drives the round trip,
 * and its key lists fix the order of the output. The remaining cases cover the edges: absent and
 * null values, the two fields that accept more than one JSON type, and the wrong types that must
 * fail the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { emptyFoodOrder, FoodOrderModel } from './FoodOrderModel';
import { OrderQrCodeModel } from './OrderQrCodeModel';

/**
 * Goes through parseJson instead of JSON.parse, since the cases contain numbers of 19 digits,
 * beyond what a JavaScript number holds exactly.
 */
const read = (text: string) => FoodOrderModel.fromJson(parseJson(text));

/**
 * Listed in the order the model declares its fields, which is why discountAmount comes last, after
 * username. The round trip compares arrays, where position counts, so a new model field has to be
 * added here at the matching place.
 */
const ORDER_KEYS = [
  'addressSnapshot',
  'createTime',
  'createUserId',
  'createUserName',
  'deliveryAddr',
  'deliveryDate',
  'deliveryMethod',
  'enabledRefund',
  'foodAmount',
  'freightAmount',
  'id',
  'incomeDeptId',
  'items',
  'merId',
  'orderNo',
  'orderStatus',
  'payMode',
  'payModeStr',
  'payStatus',
  'payTime',
  'phone',
  'pickUpCode',
  'pickUpDate',
  'pickupAddr',
  'pickupAddrStr',
  'pickupId',
  'realAmount',
  'remark',
  'shopId',
  'shopName',
  'totalAmount',
  'totalFoodNumber',
  'tranFlow',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'userAddress',
  'userAddressId',
  'userInfo',
  'username',
  'discountAmount',
];
const LINE_KEYS = [
  'createTime',
  'createUserId',
  'createUserName',
  'foodId',
  'id',
  'menuId',
  'menuName',
  'number',
  'orderNo',
  'payableAmount',
  'price',
  'priceId',
  'snapshot',
  'totalAmount',
  'updateTime',
  'updateUserId',
  'updateUserName',
];
const SNAPSHOT_KEYS = [
  'foodId',
  'hasSpec',
  'menuId',
  'menuName',
  'name',
  'num',
  'poster',
  'price',
  'sampleImages',
  'spec',
  'totalPrice',
];

/**
 * Builds an object whose keys are inserted in list order; that insertion order is what later shows
 * up in the JSON text.
 */
const fill = (keys: string[], value: (k: string) => unknown) =>
  Object.fromEntries(keys.map((k) => [k, value(k)]));

/** A record with every key set, as the backend could send it. */
function fullRecordText(): string {
  // Values are picked by key so that each has the type its field accepts: a list for "spec", 2 for
  // the whole numbers, and a text such as "s-foodId" for the rest. The fragment "rice" matches
  // both "price" and "totalPrice" whatever the case of the p.
  const snapshot = fill(SNAPSHOT_KEYS, (k) =>
    k === 'spec'
      ? ['微辣', '大份']
      : ['hasSpec', 'num'].includes(k)
        ? 2
        : k.includes('rice')
          ? 0.1
          : `s-${k}`,
  );
  // Assigning to an existing key keeps its position, so these two amounts replace the 0.1 without
  // disturbing the key order.
  snapshot.price = 9.9;
  snapshot.totalPrice = 19.8;
  // Same scheme one level up: the snapshot is nested in, the three amounts are 19.8, and texts
  // look like "l-foodId".
  const line = fill(LINE_KEYS, (k) =>
    k === 'snapshot'
      ? snapshot
      : k === 'number'
        ? 2
        : ['payableAmount', 'price', 'totalAmount'].includes(k)
          ? 19.8
          : `l-${k}`,
  );
  // Each key first gets a text, which settles the order; Object.assign then swaps the values of
  // the non-text fields in place. The amounts fit together: 19.8 for food plus 5 freight is 24.8,
  // and less the 6 discount leaves 18.8. incomeDeptId is given as text because it is written back
  // as text; a number here would not survive the comparison unchanged.
  const order = fill(ORDER_KEYS, (k) => `o-${k}`);
  Object.assign(order, {
    deliveryAddr: { contact: '林小雨', phone: '13800138000' },
    deliveryDate: 1767153600000,
    deliveryMethod: 1,
    enabledRefund: 1,
    foodAmount: 19.8,
    freightAmount: 5,
    incomeDeptId: '1870800000000000011',
    items: [line],
    orderStatus: 4,
    payMode: 1,
    payStatus: 1,
    pickupAddr: { lat: '31.23', lon: '121.47' },
    realAmount: 18.8,
    totalAmount: 24.8,
    totalFoodNumber: 2,
    userInfo: { nickName: '林小雨', level: 3 },
    discountAmount: 6,
  });
  return toJsonText(order);
}

describe('FoodOrderModel', () => {
  it('reads a full record and writes it back key for key, in order', () => {
    const text = fullRecordText();
    const order = read(text);
    const written = FoodOrderModel.toJson(order);
    // The key checks at the three levels come before the text comparison, so a misplaced key fails
    // with a readable list. The final check then covers the values as well.
    expect(Object.keys(written)).toEqual(ORDER_KEYS);
    const [line] = written.items as Record<string, unknown>[];
    expect(Object.keys(line)).toEqual(LINE_KEYS);
    expect(Object.keys(line.snapshot as object)).toEqual(SNAPSHOT_KEYS);
    expect(toJsonText(written)).toBe(text);
  });

  it('keeps amounts exact and the "any" values as they came', () => {
    const order = read(
      '{"totalAmount":0.30000000000000004,"freightAmount":5,"deliveryDate":[2026,12,31],"userInfo":{"a":1}}',
    );
    // The amount has 17 decimals, and toFixed without an argument prints them all, so any rounding
    // on the way would show. The date list and the user map pass through without conversion.
    expect(order.totalAmount?.toFixed()).toBe('0.30000000000000004');
    expect(order.freightAmount?.toFixed()).toBe('5');
    expect(order.deliveryDate).toEqual([2026, 12, 31]);
    expect(order.userInfo).toEqual({ a: 1 });
  });

  // Both forms end as [], so code that maps over items needs no guard. Writing gives [] too, which
  // means a null list does not come back as null.
  it.each([
    ['absent', '{}'],
    ['null', '{"items":null}'],
  ])('reads "items" %s as no lines and writes them as []', (_, text) => {
    const order = read(text);
    expect(order.items).toEqual([]);
    expect(FoodOrderModel.toJson(order).items).toEqual([]);
  });

  // The two defaults differ: a missing spec becomes an empty list, while a missing snapshot stays
  // undefined and is not replaced by an empty record.
  it('reads a snapshot without "spec" with no specs, and a line without snapshot as none', () => {
    const order = read('{"items":[{"snapshot":{"name":"米饭"}},{"number":1}]}');
    expect(order.items[0].snapshot?.spec).toEqual([]);
    expect(order.items[1].snapshot).toBeUndefined();
  });

  // The 19-digit case would lose its last digits if it passed through a JavaScript number. The
  // null case guards against plain string conversion, which would yield a four-letter text that
  // looks like a real id.
  it.each([
    ['a number', '{"incomeDeptId":18708000012}', '18708000012'],
    ['a long number', '{"incomeDeptId":1870800000000000011}', '1870800000000000011'],
    ['a text', '{"incomeDeptId":"D1"}', 'D1'],
    ['null', '{"incomeDeptId":null}', undefined],
    ['absent', '{}', undefined],
  ])('reads "incomeDeptId" given as %s as %j, never as the text "null"', (_, text, want) => {
    expect(read(text).incomeDeptId).toBe(want);
  });

  // This is the one lenient amount: "6.5" is read as a number and "abc" becomes undefined, where
  // the other amounts throw on a text of either kind.
  it.each([
    ['a number', '{"discountAmount":6}', '6'],
    ['a numeric text', '{"discountAmount":"6.5"}', '6.5'],
    ['a text that is no number', '{"discountAmount":"abc"}', undefined],
  ])('reads "discountAmount" given as %s leniently', (_, text, want) => {
    expect(read(text).discountAmount?.toFixed()).toBe(want);
  });

  // Each case breaks a single value, at the order, line or snapshot level, and expects the error
  // to come out of the outermost read; no partly filled order is returned. An id given as a number
  // fails here although incomeDeptId accepts one.
  it.each([
    ['an amount as text', '{"totalAmount":"12.5"}'],
    ['a line amount as text', '{"items":[{"price":"9"}]}'],
    ['a dish price as text', '{"items":[{"snapshot":{"price":"9"}}]}'],
    ['a state as text', '{"orderStatus":"1"}'],
    ['a fractional count', '{"totalFoodNumber":1.5}'],
    ['an id as a number', '{"id":1871300000000007101}'],
    ['a line that is not a map', '{"items":[1]}'],
    ['a null line', '{"items":[null]}'],
    ['lines that are not a list', '{"items":{"a":1}}'],
    ['a snapshot that is not a map', '{"items":[{"snapshot":"米饭"}]}'],
    ['a spec that is not a text', '{"items":[{"snapshot":{"spec":["微辣",2]}}]}'],
    ['a record that is not a map', '[]'],
  ])('fails the whole record on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonConvertError);
  });

  // The page relies on the missing id to recognise an order that has not been loaded.
  it('starts empty: no id, no lines', () => {
    const empty = emptyFoodOrder();
    expect(empty.id).toBeUndefined();
    expect(FoodOrderModel.toJson(empty).items).toEqual([]);
  });
});

describe('OrderQrCodeModel', () => {
  // A null code counts as absent. toEqual ignores undefined properties, so these cases hold
  // whether the key is left out or set to undefined.
  it.each([
    ['{"code":"iVBOR","status":1}', { code: 'iVBOR', status: 1 }],
    ['{"code":null}', {}],
    ['{}', {}],
  ])('reads %s', (text, want) => {
    expect(OrderQrCodeModel.fromJson(parseJson(text))).toEqual(want);
  });

  it.each([['{"code":12}'], ['{"status":"1"}'], ['{"status":true}']])('fails on %s', (text) => {
    expect(() => OrderQrCodeModel.fromJson(parseJson(text))).toThrow(JsonConvertError);
  });

  // An absent code is written as null instead of being dropped, and a status of 0 is kept as a
  // value, not mistaken for a missing one.
  it('writes its two keys in order', () => {
    expect(toJsonText(OrderQrCodeModel.toJson({ status: 0 }))).toBe('{"code":null,"status":0}');
  });
});
