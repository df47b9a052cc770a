/*
 * Checks reading and writing of the mall and restaurant order records, from JSON text through the
 * lossless parser to the model and back. Reading is strict for most fields, where a wrong type or
 * a missing required value fails the whole record, and lenient for a few. Writing is checked for
 * the number and order of keys, for the values that pass through untouched, and for how amounts
 * are spelled in the text.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { MallOrderModel } from './MallOrderModel';
import { RestaurantOrderModel } from './RestaurantOrderModel';

const mall = (text: string) => MallOrderModel.fromJson(parseJson(text));
/**
 * `JSON.parse` gives plain objects that are easy to compare but drops the spelling of numbers, so
 * tests about digits look at the written text instead.
 */
const roundTrip = (text: string) => JSON.parse(toJsonText(MallOrderModel.toJson(mall(text))));
/**
 * The two prices are required, which makes this the smallest product that can be read.
 */
const PRODUCT = '{"price":9.9,"salePrice":9.9}';

describe('the mall order record', () => {
  // A missing or null list must read as an empty one: the optional chaining below would give
  // undefined for an absent list, which matches neither [] nor [0].
  it.each([
    ['no group list', '{"freight":0}', []],
    ['a null group list', '{"freight":0,"shopProductOrderList":null}', []],
    ['a group without lines', '{"freight":0,"shopProductOrderList":[{"shopId":"1"}]}', [0]],
    [
      'a line with a null product',
      '{"freight":0,"shopProductOrderList":[{"shopProductOrderVOSList":[{"productId":"P","product":null}]}]}',
      [1],
    ],
  ])('%s reads as groups with these line counts: %j', (_, text, lines) => {
    const o = mall(text);
    expect(o.shopProductOrderList?.map((g) => g.shopProductOrderVOSList?.length)).toEqual(lines);
    // The last row alone has a line to look into. Its null product reads as undefined and does not
    // trip the required prices.
    if (lines[0] === 1)
      expect(o.shopProductOrderList![0]!.shopProductOrderVOSList![0]!.product).toBeUndefined();
  });

  // The expected text is a part of the message: a type and field for a bad value, a list name and
  // index for a bad element. Rows about other fields send a freight of 0, so that the required
  // freight is not what fails them.
  it.each([
    ['no freight', '{}', 'MallOrderModel.freight: required'],
    ['a null freight', '{"freight":null}', 'MallOrderModel.freight: required'],
    [
      'a product without its price',
      `{"freight":0,"shopProductOrderList":[{"shopProductOrderVOSList":[{"product":{"salePrice":1}}]}]}`,
      'MallProductSnapshot.price: required',
    ],
    [
      'a product without its sale price',
      `{"freight":0,"shopProductOrderList":[{"shopProductOrderVOSList":[{"product":{"price":1}}]}]}`,
      'MallProductSnapshot.salePrice: required',
    ],
    ['a group that is not a map', '{"freight":0,"shopProductOrderList":[7]}', 'shopProductOrderList[0]'],
    ['a null group', '{"freight":0,"shopProductOrderList":[null]}', 'shopProductOrderList[0]'],
    [
      'a line that is not a map',
      '{"freight":0,"shopProductOrderList":[{"shopProductOrderVOSList":["x"]}]}',
      'shopProductOrderVOSList[0]',
    ],
    [
      'a product that is not a map',
      `{"freight":0,"shopProductOrderList":[{"shopProductOrderVOSList":[{"product":[]}]}]}`,
      'MallOrderLine.product',
    ],
    [
      'a count with a fraction',
      '{"freight":0,"shopProductOrderList":[{"shopProductOrderVOSList":[{"count":1.5}]}]}',
      'MallOrderLine.count',
    ],
    ['a number as the order number', '{"freight":0,"orderNo":12}', 'MallOrderModel.orderNo'],
    ['a text as the amount paid', '{"freight":0,"payAmount":"12"}', 'MallOrderModel.payAmount'],
  ])('%s fails the whole record', (_, text, where) => {
    expect(() => mall(text)).toThrow(JsonConvertError);
    expect(() => mall(text)).toThrow(where);
  });

  // `toFixed()` on a plain number rounds to whole units, so 12.5 would give "13" and 0.1 would
  // give "0". The expected texts therefore also show that the amount is held as a decimal type.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['0.1', '0.1'],
  ])('"payAmount": %s is the exact decimal %s', (sent, exact) => {
    expect(mall(`{"freight":0,"payAmount":${sent}}`).payAmount?.toFixed()).toBe(exact);
  });

  // In contrast to `payAmount`, where a text fails the record, this field accepts a numeric text
  // and turns null or an unreadable text into undefined.
  it.each([
    ['3.5', '"3.5"', '3.5'],
    ['a number', '2.5', '2.5'],
    ['null', 'null', undefined],
    ['a text that is no number', '"abc"', undefined],
  ])('"discountAmount" as %s reads leniently', (_, sent, exact) => {
    expect(mall(`{"freight":0,"discountAmount":${sent}}`).discountAmount?.toFixed()).toBe(exact);
  });

  // The samples mix types deliberately, such as a number for `lat` beside a text for `lon` and a
  // null nested in a list, so any conversion on the way would show. The match is partial because
  // the record writes its other keys as well.
  it('the pickup point, the address and the other values kept as sent come back unchanged', () => {
    const kept = {
      waybillVO: { intro: '南门', lat: 30.27622, lon: '120.15301', extra: [1, { a: null }] },
      orderAddressVO: { address: '幸福路90号', contact: '林小雨', phone: '13800138000' },
      payTime: 1767225600000,
      deliverTime: '2026-12-29',
      userAddress: { id: 1 },
    };
    const json = roundTrip(JSON.stringify({ freight: 0, ...kept }));
    expect(json).toMatchObject(kept);
  });

  // These lists take null and bare text as elements, while a null in the group list fails the
  // record. The 32 keys are written although the product was sent with three.
  it('a product’s attribute and category lists come back element by element, [] when none was sent', () => {
    const text = `{"freight":0,"shopProductOrderList":[{"shopProductOrderVOSList":[
      {"product":{"price":1,"salePrice":1,"attributeList":[{"name":"规格"},null,"x"]}}]}]}`;
    const product = roundTrip(text).shopProductOrderList[0].shopProductOrderVOSList[0].product;
    expect(product.attributeList).toEqual([{ name: '规格' }, null, 'x']);
    expect(product.codeNodeArr).toEqual([]);
    expect(Object.keys(product)).toHaveLength(32);
  });

  // The required freight is a rule of reading: an empty record can be written, with null in its
  // place.
  it('a record built empty writes its 34 keys in order, all null but [] for the groups', () => {
    const json = MallOrderModel.toJson({});
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json).slice(0, 3)).toEqual(['coverImg', 'createTime', 'createUserId']);
    expect(Object.keys(json).slice(-3)).toEqual(['orderAddressVO', 'enabledRefund', 'discountAmount']);
    // The filter keeps whatever is not null, so an undefined value would be caught here as well.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['shopProductOrderList', []]]);
  });

  it('a group writes its 3 keys and a line its 29, amounts with their point as sent', () => {
    // Mixes whole and fractional amounts; 12.50 loses its trailing zero and is written as 12.5.
    const text = `{"freight":8,"shopProductOrderList":[{"shopId":"3003","shopProductOrderVOSList":[
      {"productPrice":128,"productPayAmount":12.50,"product":${PRODUCT}}]}]}`;
    const out = toJsonText(MallOrderModel.toJson(mall(text)));
    const json = JSON.parse(out);
    expect(Object.keys(json.shopProductOrderList[0])).toEqual([
      'shopId',
      'shopName',
      'shopProductOrderVOSList',
    ]);
    expect(Object.keys(json.shopProductOrderList[0].shopProductOrderVOSList[0])).toHaveLength(29);
    // The comma belongs to the check: without it, `"freight":8` would also match a written 8.0.
    expect(out).toContain('"freight":8,');
    expect(out).toContain('"productPrice":128,');
    expect(out).toContain('"productPayAmount":12.5,');
  });
});

describe('the restaurant package record', () => {
  const pkg = (text: string) => RestaurantOrderModel.fromJson(parseJson(text));

  it.each([
    ['30', '30'],
    ['30.5', '30.5'],
  ])('"payAmount": %s reads as %s', (sent, exact) => {
    expect(pkg(`{"payAmount":${sent}}`).payAmount?.toFixed()).toBe(exact);
  });

  // The amount is strict here, as in the mall record: "30" in quotes fails where a bare 30 reads.
  it.each([
    ['"payAmount": "30"', '{"payAmount":"30"}', 'RestaurantOrderModel.payAmount'],
    ['a count as text', '{"count":"2"}', 'RestaurantOrderModel.count'],
    ['a number as the package name', '{"packageName":1}', 'RestaurantOrderModel.packageName'],
  ])('%s fails the record', (_, text, where) => {
    expect(() => pkg(text)).toThrow(where);
  });

  // The two times are carried without a type of their own, so a number and a text return as they
  // came. The key count holds although three values were sent.
  it('writes its 41 keys in order; the payment and write-off times come back whatever their type', () => {
    const text = '{"payTime":1767225600000,"writeOffTime":"2026-12-27 09:12:40","remainingTime":90}';
    const json = JSON.parse(toJsonText(RestaurantOrderModel.toJson(pkg(text))));
    expect(Object.keys(json)).toHaveLength(41);
    expect(Object.keys(json).slice(-3)).toEqual(['coverImg', 'remainingTime', 'enabledRefund']);
    expect(json).toMatchObject({
      payTime: 1767225600000,
      writeOffTime: '2026-12-27 09:12:40',
      remainingTime: 90,
    });
    // A second round trip with a map and a list shows that structured values pass through these
    // two fields too.
    const objects = { payTime: { t: 1 }, writeOffTime: [1, 2] };
    expect(JSON.parse(toJsonText(RestaurantOrderModel.toJson(pkg(JSON.stringify(objects)))))).toMatchObject(
      objects,
    );
  });
});
