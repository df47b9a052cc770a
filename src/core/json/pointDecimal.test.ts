/*
 * Reads records from JSON text and writes them back, to show that a point decimal keeps its exact
 * value and gains a point when whole.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../money/decimal';
import { JsonConvertError } from './convert';
import { f, model } from './decode';
import { parseJson } from './losslessJson';
import { pointDecimal } from './pointDecimal';

const read = <T>(codec: { fromJson(j: unknown): T }, text: string) => codec.fromJson(parseJson(text));

describe('point decimals', () => {
  // The second field takes the same number as sent, so 12 must come back as 12.0 in price but as
  // 12 in shown.
  const Priced = model('PointPriced', { price: pointDecimal(), shown: f.numberAsSent() });

  it.each([
    ['12', '12.0'],
    ['12.0', '12.0'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['-3', '-3.0'],
  ])('%s holds its value exactly and writes back as %s', (sent, written) => {
    const r = read(Priced, `{"price":${sent},"shown":${sent}}`);
    expect(r.price?.equals(new Decimal(sent))).toBe(true);
    expect(Priced.toJsonText(r)).toBe(`{"price":${written},"shown":${sent}}`);
  });

  // A quoted "12" fails too: the strict reader takes JSON numbers only.
  it.each(['"12"', 'true', '[12]'])('fail the record on %s', (sent) => {
    expect(() => read(Priced, `{"price":${sent}}`)).toThrow(JsonConvertError);
  });
});
