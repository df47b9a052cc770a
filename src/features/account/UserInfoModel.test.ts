/*
 * Pins how the user record is read from JSON text and written back. Reading is strict for the
 * record's own fields but lenient inside the identity list, and writing gives a fixed set of keys
 * with null for whatever is unset. The two small helpers on phone binding and token removal are
 * checked on the same record.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import { parseJson } from '../../core/json/losslessJson';
import { UserInfoModel, emptyUser, needsPhoneBinding, withoutTokens } from './UserInfoModel';

/**
 * The order matters: the array comparison below fails if a key moves, is missing or is added. It
 * is not alphabetical throughout; "identityId", for example, follows "nickName".
 */
const KEYS = [
  'allinpaybindAcct',
  'avatarUrl',
  'birthday',
  'couponNumber',
  'createTime',
  'createUserId',
  'createUserName',
  'effect',
  'gender',
  'genderName',
  'groupName',
  'hasDepartment',
  'id',
  'intro',
  'isAdmin',
  'isBindMobile',
  'isDining',
  'isFoodCardAdmin',
  'isLeaderAdmin',
  'isParkingAdmin',
  'isShop',
  'isTestUser',
  'isTruePhone',
  'job',
  'level',
  'levelName',
  'mchId',
  'mobile',
  'nickName',
  'identityId',
  'openId',
  'phone',
  'point',
  'realName',
  'reg',
  'regTime',
  'region',
  'soundFlag',
  'state',
  'ticketNumber',
  'activityNumber',
  'statusNumber',
  'uToken',
  'refreshToken',
  'unionId',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'userId',
  'cardBalance',
  'isOwner',
  'isHouseKeeper',
  'userIdentities',
];

/**
 * Goes through parseJson rather than JSON.parse, so the model gets the same kind of values as the
 * project's own parser produces.
 */
const read = (text: string) => UserInfoModel.fromJson(parseJson(text));

describe('UserInfoModel', () => {
  it('writes the empty user as the 53 keys in order, all null', () => {
    const json = UserInfoModel.toJson(emptyUser());
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes an edited field in place and every other key as null', () => {
    const json = UserInfoModel.toJson({ nickName: '林小雨' });
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.nickName).toBe('林小雨');
    // Exactly one non-null entry shows that no other field picks up a default.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toHaveLength(1);
  });

  it('reads a login answer and writes it back unchanged', () => {
    const text =
      '{"userId":10001,"nickName":"林小雨","isBindMobile":1,"isOwner":true,"point":1280,"uToken":"ut_1",' +
      '"userIdentities":[{"id":1,"identity":"业主","isDelete":0}]}';
    const user = read(text);
    expect(user).toMatchObject({ userId: 10001, nickName: '林小雨', isOwner: true, uToken: 'ut_1' });
    expect(UserInfoModel.toJson(user).userIdentities).toEqual([{ id: 1, identity: '业主', isDelete: 0 }]);
  });

  // One value of the wrong type rejects the whole record instead of leaving that field empty.
  // Neither a numeric text nor 1 for a boolean is converted.
  it.each([
    ['"userId" as text', '{"userId":"10001"}'],
    ['"nickName" as a number', '{"nickName":7}'],
    ['"isOwner" as 1', '{"isOwner":1}'],
    ['"point" as a fraction', '{"point":1.5}'],
    ['an identity that is not an object', '{"userIdentities":[{"id":1},"业主"]}'],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonConvertError);
  });

  // A value that is not a list counts as absent, unlike a list holding a non-object element, which
  // fails the read.
  it.each([
    ['a map', '{"userIdentities":{"id":1}}'],
    ['a number', '{"userIdentities":3}'],
    ['null', '{"userIdentities":null}'],
  ])('reads "userIdentities" given as %s as none', (_, text) => {
    expect(read(text).userIdentities).toBeUndefined();
  });

  // Here "12" becomes 12, although the same kind of text fails for "userId" above. The null entry
  // is dropped, so the result has one element.
  it('converts identity values leniently and skips null identities', () => {
    const user = read('{"userIdentities":[null,{"id":"12","identity":"业主","isDelete":"0"}]}');
    expect(user.userIdentities).toEqual([{ id: 12, identity: '业主', isDelete: 0 }]);
  });

  // An explicit 0 asks for binding; null and a missing key do not.
  it.each([
    ['{"isBindMobile":0}', true],
    ['{"isBindMobile":1}', false],
    ['{"isBindMobile":null}', false],
    ['{}', false],
  ])('%s needs a phone binding: %s', (text, needs) => {
    expect(needsPhoneBinding(read(text))).toBe(needs);
  });

  // The tokens stay as keys holding null rather than being removed, and toEqual would tell null
  // from a missing key.
  it('drops the tokens from a record to be stored, keeping every other key', () => {
    const stored = withoutTokens({ uToken: 'ut_1', refreshToken: 'rt_1', nickName: '林小雨' });
    expect(stored).toEqual({ uToken: null, refreshToken: null, nickName: '林小雨' });
  });
});
