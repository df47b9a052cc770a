/*
 * Pins down how the four item codecs read and write JSON: a fixed set of keys on output, failure
 * on a wrong type, and conversion or omission in the lenient form. Fixed texts go through `read`
 * and `written`; random JSON built around the same four keys then checks that failures stay coded
 * ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../json/convert';
import type { ModelCodec } from '../json/decode';
import { expectCodedFailuresOnly, jsonWithKeys } from '../json/decodeFuzz.testkit';
import { isJsonMap, parseJson } from '../json/losslessJson';
import { captureLog } from '../log/captureLog.testkit';
import {
  KeyValueDictItem,
  LenientKeyValueDictItem,
  ReviewEvaluationItem,
  TakeoutShopEvaluationItem,
} from './evaluationItems';

// the lenient readers write a debug line for every value they give up on
captureLog();

const read = <T>(codec: { fromJson(v: unknown): T }, text: string) => codec.fromJson(parseJson(text));
/**
 * The `never` parameter lets one helper take every codec here, although each `toJsonText` accepts
 * a different model.
 */
const written = (codec: { toJsonText(v: never): string }, v: unknown) => codec.toJsonText(v as never);

describe('the four-key items', () => {
  it('writes exactly its four keys, nulls included', () => {
    for (const codec of [KeyValueDictItem, ReviewEvaluationItem, TakeoutShopEvaluationItem])
      expect(written(codec, { desc: '口味' })).toBe('{"desc":"口味","key":null,"value":null,"weight":null}');
  });

  it.each([
    [KeyValueDictItem, '{"desc":"口味","key":1,"value":4,"weight":0.4}'],
    [ReviewEvaluationItem, '{"desc":"口味","key":1,"value":4.0,"weight":0.4}'],
    [TakeoutShopEvaluationItem, '{"desc":"口味","key":1,"value":4,"weight":1}'],
  ] as const)('%o writes the values it read', (codec, out) => {
    // Only the review item's text holds "4.0": it is read as 4, and the codec must write the ".0"
    // back. The other texts are read unchanged.
    const text = out.replace('4.0', '4');
    expect(written(codec, read(codec as never, text))).toBe(out);
  });

  // Each text breaks one field: text for a decimal, text for an int, a fraction for an int.
  it.each([
    [KeyValueDictItem, '{"value":"3"}'],
    [ReviewEvaluationItem, '{"key":"1"}'],
    [TakeoutShopEvaluationItem, '{"value":4.5}'],
  ] as const)('%o reads strictly', (codec, text) => {
    expect(() => read(codec as never, text)).toThrow(JsonConvertError);
  });

  it('the lenient form converts what it can and leaves out the rest', () => {
    const item = read(LenientKeyValueDictItem, '{"desc":7,"key":"3","value":"3","weight":"heavy"}');
    expect(item.desc).toBe('7');
    expect(item.key).toBe(3);
    expect(item.value?.toNumber()).toBe(3);
    // "heavy" is no number, so this field alone is left out and the other three still arrive.
    expect(item.weight).toBeUndefined();
  });
});

describe('the four-key items under random JSON', () => {
  const values = jsonWithKeys(['desc', 'key', 'value', 'weight']);

  it('throw nothing but coded failures', () => {
    expectCodedFailuresOnly(
      [
        KeyValueDictItem,
        LenientKeyValueDictItem,
        ReviewEvaluationItem,
        TakeoutShopEvaluationItem,
      ] as ModelCodec<unknown>[],
      values,
      400,
    );
  });

  it('the lenient item reads every object', () => {
    fc.assert(
      fc.property(values.filter(isJsonMap), (value) => {
        expect(() => LenientKeyValueDictItem.fromJson(value)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
