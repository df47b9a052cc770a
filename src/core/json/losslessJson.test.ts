/*
 * Checks how JSON numbers are read and written back without losing their text. Fixed texts pin
 * which tokens become plain numbers and which stay number texts. Random JSON from fast-check then
 * compares the two parsing paths and the write-read round trip, with trees compared through the
 * text that toJsonText gives them.
 */
import fc from 'fast-check';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { Decimal } from '../money/decimal';
import {
  isIntegerText,
  isNumberText,
  JsonNumberText,
  numberText,
  parseJson,
  toJsonText,
} from './losslessJson';

describe('parseJson', () => {
  it('keeps an id beyond 2^53 exact, as its text', () => {
    // 9007199254740993 is 2^53 + 1: it has 16 digits, but Number() rounds it to 9007199254740992,
    // which is not a safe integer, so the text is kept.
    const v = parseJson('{"id":1772116263475171330,"n":9007199254740993}') as Record<string, unknown>;
    expect(isNumberText(v.id)).toBe(true);
    expect(numberText(v.id as JsonNumberText)).toBe('1772116263475171330');
    expect(numberText(v.n as JsonNumberText)).toBe('9007199254740993');
  });

  // 1234567890123456 has 16 digits yet lies below 2^53, so it takes the second check in
  // parseNumber and still comes out as a plain number.
  it.each([
    ['12', 12, true],
    ['-3', -3, true],
    ['1234567890123456', 1234567890123456, true],
    ['12.0', '12.0', false],
    ['1e3', '1e3', false],
    ['0.10', '0.10', false],
  ])('reads %s as %s (integer text: %s)', (text, want, integer) => {
    const v = parseJson(`[${text}]`) as [number | JsonNumberText];
    if (typeof want === 'number') expect(v[0]).toBe(want);
    else expect(numberText(v[0])).toBe(want);
    expect(isIntegerText(v[0])).toBe(integer);
  });

  it('tells "12.0" from "12" even when the fast path is skipped', () => {
    // The 12.0 sends the whole text to the lossless parser, so b is a plain 12 only because
    // parseNumber makes it one.
    const v = parseJson('{"a":12.0,"b":12,"s":"1.5"}') as Record<string, unknown>;
    expect(isNumberText(v.a)).toBe(true);
    expect(v.b).toBe(12);
    expect(v.s).toBe('1.5');
  });

  it('lets the last of two equal keys win, as JSON.parse does', () => {
    // The 1.5 forces the lossless parser, where onDuplicateKey decides; without it JSON.parse
    // would answer.
    expect(parseJson('{"a":1.5,"a":2}')).toEqual({ a: 2 });
  });

  it.each(['{"code":200,"data":{"list":[1,2', '', 'abc', '{"a":}'])(
    'rejects %j with a SyntaxError',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('answers the same tree on the fast path as the lossless parser does', () => {
    const losslessTree = (text: string) =>
      parse(text, null, (s) => {
        const n = Number(s);
        return /^-?\d+$/.test(s) && Number.isSafeInteger(n) ? n : new JsonNumberText(s);
      });
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(toJsonText(parseJson(text))).toBe(toJsonText(losslessTree(text)));
      }),
      { numRuns: 300 },
    );
  });
});

describe('toJsonText', () => {
  it('writes number texts, decimals and bigints as exact numbers', () => {
    expect(
      toJsonText({
        id: new JsonNumberText('1772116263475171330'),
        a: new JsonNumberText('12.0'),
        d: new Decimal('0.10'),
        b: 10n,
      }),
    ).toBe('{"id":1772116263475171330,"a":12.0,"d":0.1,"b":10}');
  });

  it('round-trips any parsed JSON text to an equal tree', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const tree = parseJson(text);
        expect(toJsonText(parseJson(toJsonText(tree)))).toBe(toJsonText(tree));
      }),
      { numRuns: 300 },
    );
  });
});
