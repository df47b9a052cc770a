/*
 * Checks how house records and the family list are decoded from JSON text and written back, and
 * how the switching list is put together from them. Most inputs go through parseJson and then a
 * model's fromJson, and the result is compared as an object, a key list or written text. One
 * sample house serves as the current house, as a member of the list and, wrapped as a string, as
 * unreadable input. The masking test depends on the shared log capture and searches its lines
 * after the failed read.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import {
  FamilyListModel,
  OWNER_HOUSE_KEYS,
  OwnerHouseModel,
  OwnerInfoModel,
  hasOtherHouses,
  switchingList,
} from './OwnerHouseModel';

const log = captureLog();

/**
 * Stands in the sample both as the resident's "idNumber" and as the owner's "idCard", so one
 * search of the log line covers both places.
 */
const ID_CARD = '330106199005120021';

/** A house as the family list sends it. */
const houseText = (patch = '') =>
  '{"id":"3011502","code":null,"userName":"林雨","mobile":"13800138000","idType":"1",' +
  `"idNumber":"${ID_CARD}","groupId":"G02","groupName":"二组团","name":"翠湖苑·3幢1502",` +
  '"buildingId":"B0203","buildingName":"3幢","unitId":"U020301","unitName":"1单元","roomId":"R3011502",' +
  '"roomName":"1502","familyAddr":"翠湖苑二组团3幢1单元1502室","createTime":"2024-03-20 09:12:00",' +
  `"userType":1,"owner":{"realName":"林雨","phone":"13800138000","idCard":"${ID_CARD}","avatarUrl":null}${patch}}`;

describe('OwnerHouseModel', () => {
  it('reads the address, the time and the owner, but writes only the sixteen keys of the request, nulls included', () => {
    const house = OwnerHouseModel.fromJson(parseJson(houseText()));
    expect(house).toMatchObject({
      familyAddr: '翠湖苑二组团3幢1单元1502室',
      createTime: '2024-03-20 09:12:00',
      userType: 1,
      owner: { realName: '林雨', idCard: ID_CARD },
    });
    const json = OwnerHouseModel.toJson(house);
    // Comparing the arrays pins the order as well as the set: the house is written by walking
    // OWNER_HOUSE_KEYS, so three of the nineteen keys read are left behind.
    expect(Object.keys(json)).toEqual(OWNER_HOUSE_KEYS);
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({ id: '3011502', code: null, name: '翠湖苑·3幢1502', userType: 1 });
    // The codec replaces toJsonText separately from toJson, so the text form needs its own check.
    expect(OwnerHouseModel.toJsonText(house)).not.toMatch(/familyAddr|createTime|owner|idTypeName/);
  });

  it('keeps the ID type name on the client: never read, never written', () => {
    const house = OwnerHouseModel.fromJson(parseJson(houseText(',"idTypeName":"身份证"')));
    expect(house.idTypeName).toBeUndefined();
    // Even a value set by the form stays out, because writing copies listed keys instead of
    // everything the object holds.
    expect(Object.keys(OwnerHouseModel.toJson({ ...house, idTypeName: '身份证' }))).toEqual(OWNER_HOUSE_KEYS);
  });

  it('writes an empty house as sixteen nulls', () => {
    // An undefined value would fail here, since array comparison tells undefined from null; the
    // absent fields must really be written as null.
    expect(Object.values(OwnerHouseModel.toJson({}))).toEqual(Array(16).fill(null));
  });

  // The id in the first row is above 9007199254740991, the largest integer a JavaScript number
  // holds safely. JSON.parse would round its last digits away, so the row needs parseJson as well
  // as the tolerant text field.
  it.each([
    [
      'a number for a text is its exact decimal text',
      '{"id":1880000000000000123}',
      { id: '1880000000000000123' },
    ],
    ['the role parsed from a text', '{"userType":"2"}', { userType: 2 }],
    ['a role that is no integer reads as none', '{"userType":"业主"}', {}],
    ['a fractional role reads as none', '{"userType":1.5}', {}],
    ['an owner that is not a map reads as none', '{"owner":"林雨"}', {}],
    ['a null owner reads as none', '{"owner":null}', {}],
  ])('%s', (_, text, expected) => {
    // toEqual ignores keys whose value is undefined, so an expected {} means no field got a value,
    // whether or not the key exists.
    expect(OwnerHouseModel.fromJson(parseJson(text))).toEqual(expected);
  });
});

describe('OwnerInfoModel', () => {
  it('writes its four keys in order', () => {
    expect(toJsonText(OwnerInfoModel.toJson({ realName: '林雨', avatarUrl: 'a' }))).toBe(
      '{"realName":"林雨","phone":null,"idCard":null,"avatarUrl":"a"}',
    );
  });
});

describe('FamilyListModel', () => {
  it('reads the current house and the others, and writes its three keys', () => {
    const list = FamilyListModel.fromJson(
      parseJson(
        `{"service_contact":"0571-1","families":[${houseText()},null],"currInFamily":${houseText()}}`,
      ),
    );
    // The sample sends two entries, a house and a null; the null is skipped without failing the
    // read.
    expect(list.families).toHaveLength(1);
    expect(list.currInFamily.id).toBe('3011502');
    expect(Object.keys(FamilyListModel.toJson(list))).toEqual([
      'service_contact',
      'families',
      'currInFamily',
    ]);
    // The nested house is written by its own codec too, so it also drops the address, the time and
    // the owner.
    expect(Object.keys(FamilyListModel.toJson(list).currInFamily as object)).toEqual(OWNER_HOUSE_KEYS);
  });

  it.each([
    ['an empty reply', '{}'],
    ['null values', '{"service_contact":null,"families":null,"currInFamily":null}'],
    ['a current house that is not a map', '{"currInFamily":"3011502","families":"none"}'],
  ])('%s: no contact, no other houses, and an all-null current house', (_, text) => {
    const list = FamilyListModel.fromJson(parseJson(text));
    // In the last row both values have the wrong type: the text "3011502" falls back to an empty
    // house and "none" to an empty list, where a wrong entry inside a real list would throw.
    expect(list).toEqual({ service_contact: '', families: [], currInFamily: {} });
    expect(Object.values(FamilyListModel.toJson(list).currInFamily as object)).toEqual(Array(16).fill(null));
  });

  it('fails when a family is not an object', () => {
    // The valid first house doesn't save the list: 42 fails the whole read, unlike a null entry.
    expect(() => FamilyListModel.fromJson(parseJson(`{"families":[${houseText()},42]}`))).toThrow(
      JsonConvertError,
    );
  });

  it('logs the family it could not read with the owner’s and the resident’s ID numbers masked', () => {
    // a house sent as a text is no object: its whole record is logged
    const text = JSON.stringify({ families: [houseText()] });
    expect(() => FamilyListModel.fromJson(parseJson(text))).toThrow(JsonConvertError);
    const line = log.lines.find((l) => l.includes('dirty data found: '));
    expect(line).toBeDefined();
    // Finding the address proves the record itself was logged; without it, the checks for absent
    // numbers would pass on a line that held no record.
    expect(line).toContain('翠湖苑二组团3幢1单元1502室');
    expect(line).not.toContain(ID_CARD);
    // both numbers stand under identity-document keys, whose whole values are masked
    expect(line).toMatch(/\\"idNumber\\":\\"\*\*\*\\"/);
    // The record was logged as a string inside JSON, so its quotes carry backslashes and the
    // pattern has to match them.
    expect(line).toMatch(/\\"idCard\\":\\"\*\*\*\\"/);
    expect(line).not.toContain('13800138000');
  });
});

describe('the switching list', () => {
  it('is the current house, then the others in their order', () => {
    // Houses a and c share an address on purpose: both must stay in the list, which is neither
    // merged nor sorted.
    const list = FamilyListModel.fromJson({
      currInFamily: { id: 'a', familyAddr: '一' },
      families: [{ id: 'b' }, { id: 'c', familyAddr: '一' }],
    });
    expect(switchingList(list).map((h) => h.id)).toEqual(['a', 'b', 'c']);
    expect(hasOtherHouses(list)).toBe(true);
    expect(hasOtherHouses({ ...list, families: [] })).toBe(false);
    expect(hasOtherHouses(undefined)).toBe(false);
  });
});
