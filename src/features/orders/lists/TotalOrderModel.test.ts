/*
 * Checks how an order of the all-orders lists and a line of a mall order are read from JSON and
 * written back. The two readers follow opposite rules: a wrongly typed value fails an order, and
 * with it the whole page, while a line drops the value and reads on. Most inputs are JSON texts
 * put through the lossless parser, so that prices and long ids arrive with their digits intact.
 * The two key lists serve twice, as the expected writing order and as the keys for randomly built
 * JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import type { ModelCodec } from '../../../core/json/decode';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../../core/json/decodeFuzz.testkit';
import { isJsonMap, parseJson, toJsonText } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { formatAmount } from '../../../core/money/formatAmount';
import { orderSnapshot, ProductOrderLineModel, productOrderLines, TotalOrderModel } from './TotalOrderModel';

captureLog();

const read = (text: string) => TotalOrderModel.fromJson(parseJson(text));

/**
 * Compared with `Object.keys`, so the order counts as well as the names. A field added to the
 * model as written must be added here at the same place.
 */
const ORDER_KEYS = [
  'createTime',
  'createUserId',
  'createUserName',
  'id',
  'orderId',
  'orderNo',
  'orderType',
  'originState',
  'payPrice',
  'productIds',
  'shareChannel',
  'skuIds',
  'snapshot',
  'summaryState',
  'totalPrice',
  'updateTime',
  'updateUserId',
  'updateUserName',
];

const LINE_KEYS = [
  'address',
  'count',
  'createTime',
  'createUserId',
  'createUserName',
  'expressType',
  'freight',
  'id',
  'isEvaluate',
  'orderNo',
  'orderStatus',
  'payAmount',
  'payStatus',
  'product',
  'productFreight',
  'productId',
  'productImg',
  'productName',
  'productPayAmount',
  'productPrice',
  'productTotalAmount',
  'productType',
  'productWeight',
  'shopId',
  'skuId',
  'skuImg',
  'skuName',
  'supplierSkuId',
  'supplierSkuName',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'waybillList',
];

describe('TotalOrderModel', () => {
  it('reads an entry: its prices exact from any number, the local flag set, its group buy', () => {
    const o = read(
      '{"orderNo":"SO1","orderType":3,"originState":16,"payPrice":12,"totalPrice":129.90,' +
        '"productIds":["p1"],"skuIds":["s1"],"snapshot":"{\\"totalAmount\\":12.0}",' +
        '"shopCombination":{"id":"g1","currentPeople":"3","people":6,"stopTime":"2027-01-01 10:00:00"}}',
    );
    // `visible` is not in the JSON; it comes from the defaults given to the model.
    expect(o).toMatchObject({ orderNo: 'SO1', orderType: 3, originState: 16, visible: true });
    // A whole price of 12 is shown with one decimal, while `toFixed` below drops the closing zero
    // of 129.90.
    expect(formatAmount(o.payPrice)).toBe('12.0');
    expect(o.totalPrice?.toFixed()).toBe('129.9');
    expect(o.productIds).toEqual(['p1']);
    // The group buy takes "3" as the number 3, although the order's own number fields refuse a
    // text.
    expect(o.shopCombination).toMatchObject({ id: 'g1', currentPeople: 3, people: 6 });
  });

  it('gives empty lists for absent or null product and sku lists, and no group buy for null', () => {
    // One text covers both cases: `productIds` is null and `skuIds` is absent.
    const o = read('{"productIds":null,"shopCombination":null}');
    expect(o.productIds).toEqual([]);
    expect(o.skuIds).toEqual([]);
    expect(o.shopCombination).toBeUndefined();
  });

  // The pattern in each row checks that the message names the record and the field, and for a list
  // the position: in `["a",5]` the text at 0 passes and the number at 1 is reported.
  it.each([
    ['a list element that is not a text', '{"productIds":["a",5]}', /TotalOrderModel.productIds\[1\]/],
    ['a null sku', '{"skuIds":[null]}', /TotalOrderModel.skuIds\[0\]/],
    ['a price as text', '{"payPrice":"12"}', /TotalOrderModel.payPrice: expected number/],
    ['a total as text', '{"totalPrice":"1.5"}', /TotalOrderModel.totalPrice/],
    ['an id as a number', '{"orderId":1871300000000000401}', /TotalOrderModel.orderId: expected text/],
    ['a state as text', '{"originState":"1"}', /TotalOrderModel.originState/],
    ['a group buy that is a list', '{"shopCombination":[1]}', /TotalOrderModel.shopCombination/],
  ])('fails on %s', (_what, text, message) => {
    expect(() => read(text)).toThrow(JsonConvertError);
    expect(() => read(text)).toThrow(message);
  });

  it('fails the whole page for one entry that breaks a rule', () => {
    const page = parseJson('{"totalCount":2,"list":[{"orderNo":"A"},{"productIds":["a",5]}]}');
    expect(() => TotalOrderModel.pageFromJson(page)).toThrow(JsonConvertError);
    expect(() => TotalOrderModel.pageFromJson(parseJson('{"list":[{"orderNo":"A"},7]}'))).toThrow(
      JsonConvertError,
    );
    // The same first entry reads well alone, so the failures above come from its neighbours; it
    // also shows that `totalCount` may be absent.
    expect(TotalOrderModel.pageFromJson(parseJson('{"list":[{"orderNo":"A"}]}')).list[0]?.orderNo).toBe('A');
  });

  it('writes its eighteen keys in order, neither the group buy nor the local flag', () => {
    const o = read('{"orderNo":"SO1","payPrice":12,"snapshot":{"a":1},"shopCombination":{"id":"g"}}');
    o.visible = false;
    const json = TotalOrderModel.toJson(o);
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    // Absent lists are written as `[]` and an absent text as null. The price goes out as a number,
    // and a snapshot that came as an object stays one.
    expect(toJsonText(json)).toContain(
      '"payPrice":12,"productIds":[],"shareChannel":null,"skuIds":[],"snapshot":{"a":1}',
    );
  });

  // The first two rows hold the same order, once as text and once as an object, and must read
  // alike. A list inside a text is valid JSON but no object, so it gives {}.
  it.each([
    [
      'a JSON text',
      '"{\\"totalAmount\\":12.50,\\"id\\":1772116263475171330}"',
      { totalAmount: '12.50', id: '1772116263475171330' },
    ],
    [
      'an object',
      '{"totalAmount":12.50,"id":1772116263475171330}',
      { totalAmount: '12.50', id: '1772116263475171330' },
    ],
    ['a text that is no JSON', '"not json"', {}],
    ['a JSON text of a list', '"[1,2]"', {}],
    ['a number', '7', {}],
    ['none', 'null', {}],
  ])('reads the snapshot of %s', (_what, snapshot, want) => {
    const o = read(`{"snapshot":${snapshot}}`);
    const s = orderSnapshot(o);
    // numbers stay as written, ids beyond 2^53 exact
    expect(Object.fromEntries(Object.entries(s).map(([k, v]) => [k, String(v)]))).toEqual(want);
    // `toBe` asks for the very same object: the first reading is kept per order, an empty result
    // included, so a snapshot changed afterwards would not be read again.
    expect(orderSnapshot(o)).toBe(s);
  });

  it('reads any JSON with coded failures only', () => {
    // `shopCombination` is added by hand because `ORDER_KEYS` holds only what is written.
    expectCodedFailuresOnly(
      [TotalOrderModel, ProductOrderLineModel] as ModelCodec<unknown>[],
      jsonWithKeys([...ORDER_KEYS, 'shopCombination', ...LINE_KEYS]),
    );
  });
});

describe('ProductOrderLineModel', () => {
  it('reads every key through the tolerant converter, its product as a mall product', () => {
    const line = ProductOrderLineModel.fromJson(
      parseJson(
        '{"address":"南门","count":"2","payAmount":"65.5","skuImg":"u","product":{"id":"p","name":"大米","price":"32.5"},' +
          '"waybillList":[null,{"no":"SF1"},null,"YT2"],"orderStatus":[1]}',
      ),
    );
    expect(line).toMatchObject({ address: '南门', count: 2, payAmount: 65.5, skuImg: 'u' });
    expect(line.product).toMatchObject({ id: 'p', name: '大米', price: 32.5 });
    // Only the nulls go, four elements becoming two; the rest stay as they came, an object beside
    // a text.
    expect(line.waybillList).toEqual([{ no: 'SF1' }, 'YT2']);
    // A list where a number belongs leaves just this field undefined, and the other fields of the
    // line are still read.
    expect(line.orderStatus).toBeUndefined();
  });

  it('writes the same 33 keys in the same order', () => {
    // Two keys are given and all 33 come out, so absent fields are written as well.
    const json = ProductOrderLineModel.toJson(ProductOrderLineModel.fromJson({ address: 'a', count: 1 }));
    expect(Object.keys(json)).toEqual(LINE_KEYS);
  });

  it('never fails a line, whatever its values', () => {
    fc.assert(
      fc.property(jsonWithKeys(LINE_KEYS), (value) => {
        // Values that are no object are passed over here; `productOrderLines` turns those into {}
        // before a line is read.
        if (isJsonMap(value)) expect(() => ProductOrderLineModel.fromJson(value)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it('takes a mall order’s lines from its snapshot, a line that is not an object as an empty one', () => {
    // The 3 becomes an empty line instead of being dropped, so the lines keep their count and
    // places. The third element is a JSON text and is parsed. `toEqual` ignores undefined fields,
    // which lets {} match a line with nothing set.
    expect(productOrderLines({ productOrderList: [{ address: 'A' }, 3, '{"address":"B"}'] })).toEqual([
      { address: 'A' },
      {},
      { address: 'B' },
    ]);
    expect(productOrderLines({})).toEqual([]);
    expect(productOrderLines({ productOrderList: 'x' })).toEqual([]);
  });
});
