/** Tests: random JSON against model readers, which may only ever fail with the coded failure. */
import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonConvertError } from './convert';
import type { ModelCodec } from './decode';
import { parseJson } from './losslessJson';

/** Any JSON value, and objects made of the given keys with any JSON values under them. */
export function jsonWithKeys(keys: readonly string[]): fc.Arbitrary<unknown> {
  const json = fc.json().map((t) => parseJson(t));
  return fc.oneof(json, fc.dictionary(fc.constantFrom(...keys), fc.oneof(json, fc.array(json))));
}

/** Every codec reads every value or throws the parse failure (code 1001), and `tryFromJson` never throws. */
export function expectCodedFailuresOnly(
  codecs: readonly ModelCodec<unknown>[],
  values: fc.Arbitrary<unknown>,
  numRuns = 500,
): void {
  fc.assert(
    fc.property(values, (value) => {
      for (const c of codecs) {
        try {
          c.fromJson(value);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonConvertError);
          expect((e as JsonConvertError).code).toBe(1001);
        }
        expect(() => c.tryFromJson(value)).not.toThrow();
      }
    }),
    { numRuns },
  );
}
