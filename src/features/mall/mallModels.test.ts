/*
 * Pins how the mall's records are read from JSON text and written back. Each text goes through the
 * app's own parser and then a model's codec; the cases check the fields that result, or the keys
 * and text the codec writes. Group buys and products turn unusable values into undefined, while a
 * sku of the wrong shape makes its whole product fail. The two key lists serve as exact, ordered
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import { parseJson } from '../../core/json/losslessJson';
import { formatAmount } from '../../core/money/formatAmount';
import { GroupBuyModel, ShopProductModel, ShopSkuModel } from './mallModels';

/**
 * The text goes through parseJson because JSON.parse would lose what these cases check: a 19-digit
 * id is beyond 2^53 and would be rounded, and 12.0 would become 12.
 */
const read = <T>(codec: { fromJson(v: unknown): T }, text: string) => codec.fromJson(parseJson(text));

/**
 * Array equality compares order too, so moving a field in the model fails the test just as adding
 * or removing one does.
 */
const GROUP_KEYS = [
  'browse',
  'createTime',
  'createUserId',
  'createUserName',
  'currentPeople',
  'customerPhone',
  'id',
  'minPrice',
  'people',
  'productId',
  'shopProduct',
  'skuId',
  'startTime',
  'state',
  'stopTime',
  'title',
  'type',
  'updateTime',
  'updateUserId',
  'updateUserName',
];

/**
 * The order is the model's, not the alphabet's: "address" follows "createUserName", and
 * "evaluationNum" and "freight" close the list.
 */
const PRODUCT_KEYS = [
  'attributeList',
  'category',
  'categoryName',
  'categoryNode',
  'codeNodeArr',
  'content',
  'coverImg',
  'createTime',
  'createUserId',
  'createUserName',
  'address',
  'enableExpress',
  'enablePickup',
  'id',
  'isMustRemark',
  'isRecommend',
  'label',
  'name',
  'subName',
  'price',
  'showPrice',
  'productType',
  'remarkPlaceholder',
  'remarks',
  'salePrice',
  'sellType',
  'shareImg',
  'shopId',
  'showImg',
  'soldNum',
  'state',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'evaluationNum',
  'freight',
];

describe('GroupBuyModel', () => {
  it('reads numbers sent as text and writes its 20 keys, without "skuName" and "isExist"', () => {
    const g = read(
      GroupBuyModel,
      '{"id":1872500000000000101,"people":"5","currentPeople":"3","minPrice":"25.5","type":"2",' +
        '"state":0,"skuName":"500g","isExist":true,"stopTime":"2027-01-03 20:00:00",' +
        '"shopProduct":{"coverImg":"a.webp","shopProductSkuList":[{"id":"s1","price":12}]}}',
    );
    // The id was sent as a bare number and must come out as text with its 19 digits intact. Fields
    // not named here are left unchecked.
    expect(g).toMatchObject({
      id: '1872500000000000101',
      people: 5,
      currentPeople: 3,
      minPrice: 25.5,
      type: 2,
      skuName: '500g',
      isExist: true,
    });
    expect(g.shopProduct?.coverImg).toBe('a.webp');
    const json = GroupBuyModel.toJson(g);
    expect(Object.keys(json)).toEqual(GROUP_KEYS);
    expect(json.minPrice?.toString()).toBe('25.5');
    // the nested product is written in its own form: no sku list there either
    expect(Object.keys(json.shopProduct as object)).toEqual(PRODUCT_KEYS);
  });

  it('turns what it cannot convert into nothing instead of failing', () => {
    const g = read(
      GroupBuyModel,
      '{"people":"five","type":{"a":1},"minPrice":"--","isExist":"0","state":"0"}',
    );
    expect(g.people).toBeUndefined();
    expect(g.type).toBeUndefined();
    expect(g.minPrice).toBeUndefined();
    // The text "0" is a value the lenient reader understands, so it gives false and not undefined.
    // The same holds for the state below, where 0 is the value that keeps buying open.
    expect(g.isExist).toBe(false);
    expect(g.state).toBe(0);
  });

  it('writes an empty group buy as 20 nulls', () => {
    const json = GroupBuyModel.toJson({});
    // A missing field is still written, as null, so the key set doesn't depend on what was filled
    // in.
    expect(Object.values(json)).toEqual(GROUP_KEYS.map(() => null));
  });
});

describe('ShopProductModel', () => {
  it('writes its 36 keys in order, without the sku list and the default sku', () => {
    const p = read(
      ShopProductModel,
      '{"id":"p1","price":"129.9","showPrice":99,"enablePickup":"1","defaultSelectSkuId":"s2",' +
        '"shopProductSkuList":[{"id":"s1","price":12,"stock":3},{"id":"s2","price":12.0,"stock":0}]}',
    );
    expect(p.enablePickup).toBe(1);
    expect(p.price).toBe(129.9);
    expect(p.defaultSelectSkuId).toBe('s2');
    // As JavaScript numbers 12 and 12.0 are equal, so this passes only if the sku's price keeps
    // the form it was sent in.
    expect(p.shopProductSkuList?.map((s) => formatAmount(s.price, { style: 'asSent' }))).toEqual([
      '12',
      '12.0',
    ]);
    const json = ShopProductModel.toJson(p);
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    // A product's price is a real and is written with a fraction, so the 99 that was read becomes
    // 99.0. A sku's price would have stayed 99.
    expect(ShopProductModel.toJsonText(p)).toContain('"showPrice":99.0');
  });

  // Undefined and an empty list are kept apart: a value that isn't a list counts as none, while []
  // stays a list with nothing in it.
  it.each([
    [
      'a sku list that is not a list gives none',
      '{"shopProductSkuList":"none","attributeList":7}',
      undefined,
    ],
    ['an absent sku list gives none', '{"name":"年糕"}', undefined],
    ['an empty sku list stays empty', '{"shopProductSkuList":[]}', []],
  ])('%s', (_name, text, skus) => {
    const p = read(ShopProductModel, text);
    expect(p.shopProductSkuList).toEqual(skus);
    expect(p.attributeList).toBeUndefined();
  });

  // The first two rows send numbers as text, which the lenient product fields accept: "129.9" is
  // fine as a product's price, but "12" is refused as a sku's. The list itself is a real array
  // here, so its elements are read strictly and one bad sku loses the product.
  it.each([
    ['a stock sent as text', '{"id":"s1","stock":"3"}'],
    ['a price sent as text', '{"id":"s1","price":"12"}'],
    ['an id sent as a number', '{"id":1,"stock":3}'],
  ])('fails the whole product on a sku with %s', (_name, sku) => {
    expect(() => read(ShopProductModel, `{"id":"p1","shopProductSkuList":[${sku}]}`)).toThrow(
      JsonConvertError,
    );
  });

  it('reads its attributes leniently', () => {
    const p = read(
      ShopProductModel,
      '{"attributeList":[{"attrName":"规格","id":5,"attrValueList":[{"valueName":"1kg","attrId":5}]}]}',
    );
    // The number 5 becomes the text '5' at both levels, so the strict reading of skus doesn't
    // extend to attributes.
    expect(p.attributeList).toEqual([
      { attrName: '规格', id: '5', attrValueList: [{ valueName: '1kg', attrId: '5' }] },
    ]);
  });
});

describe('ShopSkuModel', () => {
  it('writes its 15 keys in order, the price as it was sent', () => {
    const sku = read(ShopSkuModel, '{"id":"s1","price":12.50,"stock":7,"sku":"1kg"}');
    // Comparing the whole text fixes key order, nulls and number form at once: 12.50 keeps its
    // last zero.
    expect(ShopSkuModel.toJsonText(sku)).toBe(
      '{"createTime":null,"createUserId":null,"createUserName":null,"id":"s1","price":12.50,' +
        '"productId":null,"sku":"1kg","skuImg":null,"skuNumber":null,"stock":7,"supplierSkuId":null,' +
        '"supplierSkuName":null,"updateTime":null,"updateUserId":null,"updateUserName":null}',
    );
  });
});
