/*
 * Pins the fee and payment records in both directions. The round trips parse a compact JSON text,
 * build the record, write it again and compare the result as text, so key order, nulls and the
 * digits of amounts all count. The other tests cover lenient reading, exact decimal amounts and
 * which faulty lists are tolerated or rejected.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { formatAmount } from '../../../core/money/formatAmount';
import {
  BillFeeItemModel,
  HouseBillSummaryModel,
  PayInfoItem,
  PaymentRecordModel,
  YearBillModel,
} from './PropertyBillModels';

/**
 * Keys stand in the order the model declares them and without spaces, since the written text must
 * equal this one character for character.
 */
const FEE_LINE =
  '{"arrearsPrice":0,"beginDate":"2025-01-01","billType":1,"code":"PB-01","endDate":"2025-01-31",' +
  '"feeItemCode":"WYF01","feeItemName":"物业服务费2025年1月","houseCode":"3011502","houseName":"3幢1502",' +
  '"month":"1","monthCn":"一月","penaltyFee":0,"receivablePrice":166.67,"standard":"2.8元/㎡·月",' +
  '"title":"物业服务费","year":"2025"}';

/**
 * Embeds the fee line above and is itself embedded in the summary sample below, so a change to
 * either constant reaches several tests.
 */
const YEAR_BILL =
  `{"belongYear":"2025","billId":"PB-2025","bills":[${FEE_LINE}],"debtAmount":166.67,"esSys":"WYGL",` +
  '"familyId":3011502,"feeList":null,"ownerName":"林雨","ownerUserId":10001,"penaltySum":0,' +
  '"propertyFeeEndDate":"2025-12-31","sum":1,"totalAmount":166.67,"isDebt":true,"freeLabel":null,"freeYear":null}';

describe('the bill records', () => {
  it('a fee line reads and writes back its sixteen keys unchanged', () => {
    expect(toJsonText(BillFeeItemModel.toJson(BillFeeItemModel.fromJson(parseJson(FEE_LINE))))).toBe(
      FEE_LINE,
    );
  });

  // Five keys come before "familyId", so the slice from 5 to 8 shows "feeList" between its two
  // neighbours even for a bill that has nothing but an empty list of lines.
  it('a year bill writes its keys in order with "feeList": null after "familyId"', () => {
    const bill = YearBillModel.fromJson(parseJson(YEAR_BILL));
    expect(toJsonText(YearBillModel.toJson(bill))).toBe(YEAR_BILL);
    expect(Object.keys(YearBillModel.toJson({ bills: [] })).slice(5, 8)).toEqual([
      'familyId',
      'feeList',
      'ownerName',
    ]);
  });

  // The list sent here leaves no trace in the record; the null is produced on writing.
  it('never reads "feeList": whatever comes, null goes back', () => {
    const bill = YearBillModel.fromJson({ billId: 'x', feeList: [{ a: 1 }] });
    expect(bill).toEqual({ billId: 'x', bills: [] });
    expect(YearBillModel.toJson(bill).feeList).toBeNull();
  });

  // With binary floating point the sum would be 0.30000000000000004, which is why the amounts are
  // added with plus() on decimals.
  it('holds amounts as exact decimals: 0.1 and 0.2 make 0.3', () => {
    const a = YearBillModel.fromJson(parseJson('{"totalAmount":0.1}'));
    const b = YearBillModel.fromJson(parseJson('{"totalAmount":0.2}'));
    expect(formatAmount(a.totalAmount!.plus(b.totalAmount!))).toBe('0.3');
    // a whole amount shows one decimal, however it was sent
    expect(formatAmount(YearBillModel.fromJson(parseJson('{"totalAmount":2000}')).totalAmount)).toBe(
      '2000.0',
    );
  });

  it.each([
    ['a numeric text for an amount', { totalAmount: '12.5' }, { totalAmount: '12.5' }],
    ['a text for an integer', { familyId: '3011502' }, { familyId: 3011502 }],
    ['a fractional integer reads as none', { penaltySum: 1.5 }, {}],
    ['a text for a flag', { isDebt: 'true' }, { isDebt: true }],
    ['a number for a text', { belongYear: 2025 }, { belongYear: '2025' }],
  ])('converts leniently: %s', (_, json, expected) => {
    // Going through text and parseJson gives the model its numbers in the form the parser
    // produces, as with a real answer.
    const bill = YearBillModel.fromJson(parseJson(JSON.stringify(json)));
    // The decimal object is swapped for its plain text so that the table can state the expected
    // amount as "12.5".
    const shown = {
      ...bill,
      totalAmount:
        bill.totalAmount === undefined ? undefined : formatAmount(bill.totalAmount, { style: 'plain' }),
    };
    // The expected values are spread last, so a case that names totalAmount overrides the
    // undefined before it; the empty "bills" is there in every case because an absent list reads
    // as [].
    expect(shown).toEqual({ bills: [], totalAmount: undefined, ...expected });
  });

  // A null entry is dropped from the list instead of becoming an empty fee line.
  it.each([
    ['absent', {}],
    ['not a list', { bills: 'none' }],
    ['only nulls', { bills: [null] }],
  ])('fee lines %s read as none', (_, json) => {
    expect(YearBillModel.fromJson(json).bills).toEqual([]);
  });

  // The tolerance ends here: a text in place of a line throws, and the error is not confined to
  // that line but fails the whole bill.
  it('a fee line that is not an object fails the bill', () => {
    expect(() => YearBillModel.fromJson({ bills: ['物业费'] })).toThrow(JsonConvertError);
  });

  // "otherFeeBill" holds a nested object and "wyglFeeBill" a text; neither is converted, so both
  // must come back in the shape they arrived in.
  it('the bill summary keeps the values it only carries as they came', () => {
    const text =
      `{"billList":[${YEAR_BILL}],"debtAmount":2000.1,"payAmount":3620.3,"debtNum":2,"esSys":"WYGL",` +
      '"familyId":3011502,"hasFind":true,"isNewFamily":false,"msg":null,"otherFeeBill":{"x":[1]},' +
      '"ownerName":"林雨","ownerUserId":10001,"wyglFeeBill":"2"}';
    const summary = HouseBillSummaryModel.fromJson(parseJson(text));
    expect(summary.billList).toHaveLength(1);
    expect(toJsonText(HouseBillSummaryModel.toJson(summary))).toBe(text);
  });
});

describe('the payment records', () => {
  // toEqual accepts the line's two keys in either order, so the order is checked by the text
  // comparison and by the key list of an empty line.
  it('a record reads and writes back its keys in order, each line value before key', () => {
    const text =
      '{"belongYear":"2023年第四季度物业费","id":"18","payInfo":[{"value":"¥480.0","key":"缴费金额"}],' +
      '"payTime":"2023-10-09 09:30:12","realCost":480.5,"title":"物业费","orderStatusDesc":"缴费成功"}';
    const record = PaymentRecordModel.fromJson(parseJson(text));
    expect(record.payInfo).toEqual([{ key: '缴费金额', value: '¥480.0' }]);
    expect(toJsonText(PaymentRecordModel.toJson(record))).toBe(text);
    expect(Object.keys(PayInfoItem.toJson({}))).toEqual(['value', 'key']);
  });

  it('a record without lines has none', () => {
    expect(PaymentRecordModel.fromJson({ payInfo: null }).payInfo).toEqual([]);
  });
});
