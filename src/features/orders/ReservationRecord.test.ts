/*
 * Checks how reservation records are read from JSON, built without JSON and written back. Nearly
 * all the reading starts from JSON text run through the app's own parser, so ids and numbers reach
 * the decoder in the form that parser gives them. One key list serves both the writer checks,
 * which depend on its order, and the generated inputs of the last test. The captured log shows
 * that a value that cannot be converted leaves a trace even though its record is still read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import type { ModelCodec } from '../../core/json/decode';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../core/json/decodeFuzz.testkit';
import { isJsonMap, parseJson } from '../../core/json/losslessJson';
import { captureLog } from '../../core/log/captureLog.testkit';
import { emptyReservationRecord, ReservationRecord, reservationRecordsFromJson } from './ReservationRecord';

const log = captureLog();

/**
 * Order matters here: the writer's keys are compared with this list as an array. "type" has to
 * stay last, because slice(0, -1) is how the tests get the sixteen written keys.
 */
const KEYS = [
  'createTime',
  'createUserId',
  'createUserName',
  'id',
  'pickupAddress',
  'pickupLat',
  'pickupLng',
  'pickupTime',
  'quantity',
  'reservationNo',
  'state',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'userId',
  'userPhone',
  'type',
];

/**
 * JSON.parse would not do: an id such as 1772116263475171330 lies above 2^53 and would be rounded
 * before the decoder saw it.
 */
const read = (text: string) => ReservationRecord.fromJson(parseJson(text));

describe('ReservationRecord', () => {
  // The bare 2 shows that a number is turned into text before the state is compared; null matches
  // none of the known states and falls through to the last label.
  it.each([
    ['"0"', '待确认', 0xffffe1e1, 0xffb11818],
    ['"1"', '已确认', 0xffffe1e1, 0xffb11818],
    ['"2"', '已取消', 0xffebebeb, 0xff212121],
    ['"3"', '已完成', 0xffebebeb, 0xff212121],
    ['2', '已取消', 0xffebebeb, 0xff212121],
    ['null', '已完成', 0xffebebeb, 0xff212121],
  ])('state %s reads "%s" on %s in %s', (state, label, background, colour) => {
    expect(read(`{"state":${state}}`)).toMatchObject({
      statusLabel: label,
      statusBackground: background,
      statusTextColour: colour,
    });
  });

  it('takes what converts and leaves the rest none', () => {
    const r = read(
      '{"quantity":"3","pickupLat":"abc","pickupLng":120.15,"type":"1","id":1772116263475171330,"userPhone":13800138000}',
    );
    expect(r).toMatchObject({ quantity: 3, pickupLng: 120.15, type: 1, id: '1772116263475171330' });
    expect(r.userPhone).toBe('13800138000');
    expect(r.pickupLat).toBeUndefined();
    // The unreadable pickupLat is dropped from the record but reported in the log.
    expect(log.lines.some((l) => l.startsWith('asT<double>,error'))).toBe(true);
    expect(Object.keys(ReservationRecord.toJson(r))).toEqual(KEYS.slice(0, -1));
  });

  it('writes the sixteen keys in order, nulls included, without the type or a derived value', () => {
    const r = read('{"state":"1","pickupLat":30.2841,"quantity":2,"type":0,"pickupAddress":"和睦街12号"}');
    const written = ReservationRecord.toJson(r);
    expect(Object.keys(written)).toEqual(KEYS.filter((k) => k !== 'type'));
    expect(written).toMatchObject({
      state: '1',
      quantity: 2,
      pickupAddress: '和睦街12号',
      id: null,
      userPhone: null,
    });
    // Compared by value through Number, so the check does not depend on the form the writer gives
    // a decimal.
    expect(Number(written.pickupLat)).toBe(30.2841);
    expect(ReservationRecord.toJson(emptyReservationRecord({ quantity: 1 }))).toEqual(
      Object.fromEntries(KEYS.slice(0, -1).map((k) => [k, k === 'quantity' ? 1 : null])),
    );
  });

  it('is built empty, the form’s with one seat', () => {
    expect(emptyReservationRecord({ quantity: 1 })).toEqual({
      quantity: 1,
      statusLabel: '已完成',
      statusBackground: 0xffebebeb,
      statusTextColour: 0xff212121,
    });
    expect(emptyReservationRecord({ state: '0' }).statusLabel).toBe('待确认');
  });

  it('reads a reply’s list, skipping null elements; a missing list is empty; a non-object element fails it', () => {
    const list = reservationRecordsFromJson(
      parseJson('{"list":[{"state":"0"},null,{"state":"2"}],"totalCount":2}'),
    );
    expect(list.map((r) => r.statusLabel)).toEqual(['待确认', '已取消']);
    expect(reservationRecordsFromJson(parseJson('{"totalCount":0}'))).toEqual([]);
    expect(reservationRecordsFromJson(null)).toEqual([]);
    expect(() => reservationRecordsFromJson(parseJson('{"list":[{"state":"0"},3]}'))).toThrow(
      JsonConvertError,
    );
  });

  it('never fails an object, and fails anything else with the coded failure only', () => {
    expectCodedFailuresOnly([ReservationRecord] as ModelCodec<unknown>[], jsonWithKeys(KEYS));
    // The check above lets an object fail as long as the failure is coded; this one narrows the
    // input to objects and allows no failure.
    fc.assert(
      fc.property(jsonWithKeys(KEYS).filter(isJsonMap), (value) => {
        expect(() => ReservationRecord.fromJson(value)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
