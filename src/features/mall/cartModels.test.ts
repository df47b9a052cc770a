/*
 * Pins down how cart JSON is read and written, going through parseJson and fromJson, then back out
 * through toJson or toJsonText. The line tests cover accepted numbers, rejected types and the
 * written key order; the shop tests cover the list around the lines. No server or controller is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import { parseJson } from '../../core/json/losslessJson';
import { CartLineModel, CartShopModel } from './cartModels';

/**
 * Compared as an array, so order counts as well as content. It is the model's 22 fields less
 * addressName.
 */
const WRITTEN = [
  'address',
  'count',
  'createTime',
  'createUserId',
  'createUserName',
  'expressType',
  'freight',
  'id',
  'price',
  'productId',
  'productImg',
  'productName',
  'productWeight',
  'name',
  'sku',
  'skuId',
  'skuImg',
  'totalPrice',
  'updateTime',
  'updateUserId',
  'updateUserName',
];

describe('a cart line', () => {
  it('reads the four reals from any number and arrives unticked', () => {
    const line = CartLineModel.fromJson(
      parseJson(
        '{"id":"1873300000000000101","count":2,"price":22.0,"freight":0,"totalPrice":44,"productWeight":1.5,"addressName":"南门便民服务站","expressType":0}',
      ),
    );
    // Whole numbers pass for reals here: 0 and 44 are accepted beside 22.0 and 1.5.
    expect(line).toMatchObject({
      count: 2,
      price: 22,
      freight: 0,
      totalPrice: 44,
      productWeight: 1.5,
      selected: false,
    });
    expect(line.addressName).toBe('南门便民服务站');
  });

  // Each row holds a single wrong field, so the throw can come from nothing else.
  it.each([
    ['a count sent as text', '{"count":"2"}'],
    ['a fractional count', '{"count":2.5}'],
    ['an id sent as a number', '{"id":1873300000000000101}'],
    ['a delivery type sent as text', '{"expressType":"1"}'],
    ['a price sent as text', '{"price":"9.9"}'],
  ])('fails on %s', (_name, json) => {
    expect(() => CartLineModel.fromJson(parseJson(json))).toThrow(JsonConvertError);
  });

  it('writes 21 keys in order, leaving out the pickup point’s name and the tick', () => {
    // Only three fields are given, yet all 21 keys are expected, so absent fields are still
    // written.
    const line = CartLineModel.fromJson(
      parseJson('{"addressName":"南门","address":"幸福路88号","price":10}'),
    );
    line.selected = true;
    const json = CartLineModel.toJson(line);
    expect(Object.keys(json)).toEqual(WRITTEN);
    expect(CartLineModel.toJsonText(line)).toContain('"price":10.0');
    expect(json.address).toBe('幸福路88号');
  });
});

describe('a cart shop', () => {
  it('reads an absent line list as none, and fails the shop on a line of the wrong shape', () => {
    expect(CartShopModel.fromJson({ shopId: 's', shopName: '翠湖优选' }).cartList).toEqual([]);
    expect(() => CartShopModel.fromJson(parseJson('{"cartList":[{"count":"1"}]}'))).toThrow(JsonConvertError);
    // An empty line object is valid, and the shop's id and name are written even when never sent.
    expect(Object.keys(CartShopModel.toJson(CartShopModel.fromJson({ cartList: [{}] })))).toEqual([
      'cartList',
      'shopId',
      'shopName',
    ]);
  });
});
