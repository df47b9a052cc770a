/*
 * Checks how a balance record is read from JSON text and written back. One valid record is the
 * base, and the failing cases change or drop a single key of it, so a failure points at that key.
 * Text goes through parseJson, which lets the fee's spelling survive to the writer.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson } from '../../../core/json/losslessJson';
import { WalletRecordModel } from './WalletRecordModel';

/**
 * No value here may hold a comma or a closing brace, because withValue's pattern stops at the
 * first one.
 */
const RECORD =
  '{"amount":100.50,"bizId":"b1","feeAmount":0,"id":"r1","createTime":"2026-11-28 16:27:00",' +
  '"realAmount":100.5,"remark":"微信支付充值","sourceIds":"CZ1","status":1,"title":"余额充值",' +
  '"type":1,"changeAmount":"+100.50","walletAmount":357.0,"walletId":"w1","walletType":1}';

/**
 * Parsing keeps the keys in text order, so this list also serves as the expected writing order.
 */
const KEYS = Object.keys(JSON.parse(RECORD) as object);
const read = (text: string) => WalletRecordModel.fromJson(parseJson(text));
/**
 * The replacement is raw JSON, so a text brings its own quotes: ('feeAmount', '2.50') turns
 * "feeAmount":0 into "feeAmount":2.50. The quotes around the key keep "type" from matching
 * "walletType".
 */
const withValue = (key: string, valueText: string) =>
  RECORD.replace(new RegExp(`"${key}":[^,}]+`), `"${key}":${valueText}`);

describe('WalletRecordModel', () => {
  it('reads a whole record', () => {
    expect(read(RECORD)).toMatchObject({
      amount: 100.5,
      realAmount: 100.5,
      walletAmount: 357,
      title: '余额充值',
      createTime: '2026-11-28 16:27:00',
      changeAmount: '+100.50',
      status: 1,
      walletId: 'w1',
    });
  });

  it('writes the fifteen keys in the reading order, reals with a fraction, the fee as it came', () => {
    const r = read(withValue('feeAmount', '2.50'));
    expect(WalletRecordModel.toJsonText(r)).toBe(
      '{"amount":100.5,"bizId":"b1","feeAmount":2.50,"id":"r1","createTime":"2026-11-28 16:27:00",' +
        '"realAmount":100.5,"remark":"微信支付充值","sourceIds":"CZ1","status":1,"title":"余额充值",' +
        '"type":1,"changeAmount":"+100.50","walletAmount":357.0,"walletId":"w1","walletType":1}',
    );
    expect(Object.keys(WalletRecordModel.toJson(read(RECORD)))).toEqual(KEYS);
    // The comma in the expected text matters: a fee written as 0.0 would not match.
    expect(WalletRecordModel.toJsonText(read(RECORD))).toContain('"feeAmount":0,');
  });

  it('reads a whole number under a real key as that real (the road’s rule): 100 is 100', () => {
    expect(read(withValue('amount', '100')).amount).toBe(100);
  });

  // Covers both ways a key can lack a value: present as null, and absent altogether.
  it.each(KEYS)('fails without "%s"', (key) => {
    expect(() => read(withValue(key, 'null'))).toThrow(JsonConvertError);
    const dropped = JSON.parse(RECORD) as Record<string, unknown>;
    delete dropped[key];
    expect(() => WalletRecordModel.fromJson(dropped)).toThrow(/required, but missing/);
  });

  it.each([
    ['amount', '"100.50"'],
    ['feeAmount', '"0"'],
    ['status', '1.5'],
    ['type', '"1"'],
    ['title', '7'],
    ['changeAmount', '100.5'],
    ['walletId', '1871500000000010001'],
    ['walletType', 'true'],
  ])('fails when "%s" is %s', (key, value) => {
    expect(() => read(withValue(key, value))).toThrow(JsonConvertError);
  });

  it('fails a whole page for one broken record', () => {
    const pageOf = (...records: string[]) =>
      parseJson(`{"totalCount":2,"pageSize":10,"currPage":1,"totalPage":1,"list":[${records.join(',')}]}`);
    expect(WalletRecordModel.pageFromJson(pageOf(RECORD, RECORD)).list).toHaveLength(2);
    // The first record is valid, so the failure can come only from the second.
    expect(() => WalletRecordModel.pageFromJson(pageOf(RECORD, withValue('remark', 'null')))).toThrow(
      JsonConvertError,
    );
  });
});
