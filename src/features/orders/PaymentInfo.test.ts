/*
 * Checks how the two payment records are read from JSON, written back and printed. The payment
 * record is strict, so one field of the wrong type fails the whole read, while the deduction
 * record converts what it can and leaves the rest undefined. Fixed tables pin down single cases,
 * and random JSON then tests the same rules more widely. Text goes through the lossless parser and
 * writer, so amounts are compared as exact decimals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import { isJsonMap, parseJson, toJsonText } from '../../core/json/losslessJson';
import { Decimal } from '../../core/money/decimal';
import { DeductionInfo, PaymentInfo, isPaid, paymentInfoText } from './PaymentInfo';

const read = <T>(codec: { fromJson(v: unknown): T }, text: string) => codec.fromJson(parseJson(text));

describe('PaymentInfo', () => {
  // Only status 1 counts as paid; 0, 2 and a missing status do not. A null field reads as if it
  // were absent.
  it.each([
    ['{"payStatus":1,"remainingTime":600}', { payStatus: 1, remainingTime: 600 }, true],
    ['{"orderNo":"A1","payAmount":20,"payStatus":0}', { orderNo: 'A1', payStatus: 0 }, false],
    ['{"orderNo":null,"payStatus":null}', {}, false],
    ['{"payStatus":2}', { payStatus: 2 }, false],
  ])('%s reads as %j (paid: %s)', (text, want, paid) => {
    const info = read(PaymentInfo, text);
    expect(info).toMatchObject(want);
    expect(isPaid(info)).toBe(paid);
  });

  // The 17-digit fraction is what 0.1 + 0.2 gives in floating point. It must come back digit for
  // digit, which shows that the amount keeps its own digits.
  it('keeps the amount exact, from a whole or a fractional JSON number', () => {
    expect(read(PaymentInfo, '{"payAmount":100}').payAmount?.toFixed()).toBe('100');
    expect(read(PaymentInfo, '{"payAmount":0.30000000000000004}').payAmount?.toFixed()).toBe(
      '0.30000000000000004',
    );
  });

  it.each([
    ['a text payStatus', '{"payStatus":"1"}'],
    ['a fractional remainingTime', '{"remainingTime":1.5}'],
    ['a numeric orderNo', '{"orderNo":123}'],
    ['a text payAmount', '{"payAmount":"20.0"}'],
    ['a list', '[1]'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => read(PaymentInfo, text)).toThrow(JsonConvertError);
  });

  // The key order is part of the expected text, and absent fields are written as null rather than
  // left out. The amount is written as a number without trailing zeros, so 12.50 becomes 12.5.
  it('writes its four keys in order, nulls included', () => {
    expect(toJsonText(PaymentInfo.toJson({ payStatus: 1 }))).toBe(
      '{"orderNo":null,"payAmount":null,"payStatus":1,"remainingTime":null}',
    );
    expect(toJsonText(PaymentInfo.toJson({ orderNo: 'A1', payAmount: new Decimal('12.50') }))).toBe(
      '{"orderNo":"A1","payAmount":12.5,"payStatus":null,"remainingTime":null}',
    );
  });

  // The printed form differs from the JSON one: a whole amount gains a decimal, 100 becoming
  // 100.0. In the last row 0.1 plus 0.2 prints as 0.3 because the sum is done in decimals.
  it.each([
    [
      { orderNo: 'A1', payAmount: new Decimal(100), payStatus: 0, remainingTime: 900 },
      'PaymentInfo(orderNo: A1,payAmount: 100.0,payStatus: 0,remainingTime: 900)',
    ],
    [{}, 'PaymentInfo(orderNo: null,payAmount: null,payStatus: null,remainingTime: null)'],
    [{ payAmount: new Decimal('0.1').plus('0.2') }, expect.stringContaining('payAmount: 0.3,')],
  ])('prints %j as its text form', (info, text) => {
    expect(paymentInfoText(info)).toEqual(text);
  });
});

describe('DeductionInfo', () => {
  // "1" and "true" switch `enable` on, other values such as "yes" or 0 switch it off, and null
  // leaves it undefined. Numbers become text where text is wanted, as 8801 does for `walletId`,
  // and 12.5 is dropped where a whole number is wanted.
  it.each([
    [
      '{"enable":"1","point":"120","deductAmt":"3.5"}',
      { enable: true, point: 120, deductAmt: '3.5', walletId: undefined },
    ],
    ['{"enable":"true","walletId":8801}', { enable: true, walletId: '8801' }],
    ['{"enable":"yes","deductPoint":12.5}', { enable: false, deductPoint: undefined }],
    ['{"enable":0,"point":"many"}', { enable: false, point: undefined }],
    ['{"enable":null}', { enable: undefined }],
    ['{"deductAmt":{"x":1},"tips":7}', { deductAmt: undefined, tips: '7' }],
  ])('%s reads as %j', (text, want: Record<string, unknown>) => {
    const d = read(DeductionInfo, text);
    const { deductAmt, ...rest } = want;
    for (const [key, value] of Object.entries(rest))
      expect(d[key as keyof DeductionInfo], key).toEqual(value);
    // The amount is a Decimal, so it is compared by its text, apart from the other fields. A row
    // that names no amount expects undefined on both sides.
    expect(d.deductAmt?.toFixed()).toBe(deductAmt);
  });

  it('writes its six keys in order, nulls included', () => {
    expect(toJsonText(DeductionInfo.toJson({ walletId: 'W', enable: false }))).toBe(
      '{"deductAmt":null,"point":null,"deductPoint":null,"walletId":"W","enable":false,"tips":null}',
    );
  });
});

describe('both records under random JSON', () => {
  const keys = ['orderNo', 'payAmount', 'payStatus', 'remainingTime', 'deductAmt', 'point', 'enable', 'tips'];
  // Arbitrary JSON would hardly ever hit the real field names, so the second source puts random
  // values under known keys.
  const anyJson = fc.oneof(
    fc.json().map((t) => parseJson(t)),
    fc.dictionary(
      fc.constantFrom(...keys),
      fc.json().map((t) => parseJson(t)),
    ),
  );

  it('fail with coded failures only; the deduction never fails on an object', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        for (const codec of [PaymentInfo, DeductionInfo]) {
          try {
            codec.fromJson(value);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonConvertError);
            expect((e as JsonConvertError).code).toBe(1001);
          }
        }
        // The loop accepts a coded failure from either record; this line is stricter, as a
        // deduction read from an object may not fail at all.
        if (isJsonMap(value)) expect(() => DeductionInfo.fromJson(value)).not.toThrow();
      }),
      { numRuns: 400 },
    );
  });

  it('read back what they wrote', () => {
    // Amounts are built from whole units and up to two decimal places: 1250 units with 2 places
    // give 12.5.
    const info = fc.record({
      orderNo: fc.string(),
      payAmount: fc
        .tuple(fc.bigInt({ min: 0n, max: 10n ** 10n }), fc.integer({ min: 0, max: 2 }))
        .map(([units, places]) => new Decimal(units.toString()).dividedBy(10 ** places)),
      payStatus: fc.integer(),
      remainingTime: fc.nat(),
    });
    fc.assert(
      fc.property(info, (rec) => {
        const back = PaymentInfo.fromJson(parseJson(PaymentInfo.toJsonText(rec)));
        // Decimals are compared by value, then blanked on both sides so that the remaining fields
        // can be compared structurally.
        expect(back.payAmount?.equals(rec.payAmount)).toBe(true);
        expect({ ...back, payAmount: undefined }).toEqual({ ...rec, payAmount: undefined });
      }),
    );
  });
});
