/*
 * Pins how the wait-use answer is decoded from JSON text and encoded again. Each case parses its
 * text with the lossless parser before the codec sees it, so amounts do not pass through a plain
 * number first. Missing and null keys must both end in the defaults, whereas a value of the wrong
 * type must fail the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { CouponWaitUseResult } from './couponChoiceModels';

const read = (text: string) => CouponWaitUseResult.fromJson(parseJson(text));

describe('CouponWaitUseResult', () => {
  it('reads both lists as coupon orders, their nested coupons included, and the maximum exactly', () => {
    const r = read(
      '{"coupons":[{"orderNo":"A"}],"maxReducePrice":12.50,"selected":[{"orderNo":"B","coupon":{"reducePrice":0.1}}]}',
    );
    expect(r.coupons.map((c) => c.orderNo)).toEqual(['A']);
    expect(r.selected[0].orderNo).toBe('B');
    expect(r.selected[0].coupon?.reducePrice?.toFixed()).toBe('0.1');
    expect(r.maxReducePrice?.toFixed()).toBe('12.5');
  });

  it.each(['{}', '{"coupons":null,"maxReducePrice":null,"selected":null}'])(
    'gives empty lists and no maximum for %s',
    (text) => {
      // toEqual ignores keys whose value is undefined, so this holds whether the codec leaves
      // maxReducePrice out or sets it to undefined.
      expect(read(text)).toEqual({ coupons: [], maxReducePrice: undefined, selected: [] });
    },
  );

  it.each([
    ['a list element that is no object', '{"selected":["B"]}'],
    ['a list that is no list', '{"coupons":{"orderNo":"A"}}'],
    ['a maximum as text', '{"maxReducePrice":"12.5"}'],
  ])('fails on %s', (_n, text) => {
    expect(() => read(text)).toThrow(JsonConvertError);
  });

  it('writes the same three keys, empty lists when none', () => {
    const json = toJsonText(
      CouponWaitUseResult.toJson(read('{"maxReducePrice":12.5,"selected":[{"orderNo":"B"}]}')),
    );
    const back = JSON.parse(json);
    expect(Object.keys(back)).toEqual(['coupons', 'maxReducePrice', 'selected']);
    expect(back.coupons).toEqual([]);
    // Plain JSON.parse suffices here, and the comparison proves the maximum is written as a
    // number, not as text.
    expect(back.maxReducePrice).toBe(12.5);
    expect(back.selected[0].orderNo).toBe('B');
  });
});
