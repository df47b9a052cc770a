/*
 * Pins the JSON contract of the address record in both directions. Writing must give a fixed key
 * order with explicit nulls, and reading must refuse a value of the wrong type instead of
 * converting it. Text goes through the lossless parser and writer, so number formats are compared
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { AddressModel } from './AddressModel';

const KEYS = [
  'id',
  'contact',
  'phone',
  'acquiesce',
  'address',
  'provinceName',
  'cityName',
  'districtName',
  'lat',
  'lon',
  'houseNumber',
];

describe('AddressModel', () => {
  it('writes all eleven keys in order, nulls included', () => {
    // lat is a real field, so the whole number 30 is written as 30.0.
    const json = AddressModel.toJson({ contact: '王芳', acquiesce: 0, lat: 30, lon: 120.5 });
    expect(Object.keys(json)).toEqual(KEYS);
    expect(toJsonText(json)).toBe(
      '{"id":null,"contact":"王芳","phone":null,"acquiesce":0,"address":null,"provinceName":null,' +
        '"cityName":null,"districtName":null,"lat":30.0,"lon":120.5,"houseNumber":null}',
    );
  });

  it('reads a record and writes it back unchanged', () => {
    const text =
      '{"id":"1780000000000000001","contact":"林小雨","phone":"13800138000","acquiesce":1,' +
      '"address":"幸福路90号","provinceName":null,"cityName":null,"districtName":null,' +
      '"lat":30.28462,"lon":120.16358,"houseNumber":"3幢1102"}';
    const a = AddressModel.fromJson(parseJson(text));
    expect(a).toMatchObject({ id: '1780000000000000001', acquiesce: 1, lat: 30.28462 });
    // Comparing text rather than objects also catches a changed key order or a dropped null.
    expect(toJsonText(AddressModel.toJson(a))).toBe(text);
  });

  it('reads absent and null keys as none', () => {
    expect(AddressModel.fromJson({ contact: null })).toEqual({});
  });

  // Nothing is coerced: the text '1' is no integer, 1.5 is not rounded, and the number 17 is no
  // id.
  it.each([
    [{ id: 17 }],
    [{ acquiesce: '1' }],
    [{ acquiesce: 1.5 }],
    [{ lat: '30.1' }],
    [{ phone: 13800138000 }],
    [{ houseNumber: ['1'] }],
  ])('fails the whole record on a value of another type: %j', (json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(JsonConvertError);
  });

  it('fails a list with an element that is not an address', () => {
    expect(() => AddressModel.listFromJson([{ contact: 'a' }, 'b'])).toThrow(JsonConvertError);
    // A null list reads as empty, while one bad element fails the whole list.
    expect(AddressModel.listFromJson(null)).toEqual([]);
  });
});
