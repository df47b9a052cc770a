/*
 * Feeds JSON text through the lossless parser into UserProfileModel and checks what is held in
 * memory and what is written back. The cases cover defaults, long ids, discarded credentials,
 * strict types and the follow relation. Samples carry "money" because it is the one required key;
 * only the case about its absence leaves it out.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { isFollowed, UserProfileModel } from './UserProfileModel';

const read = (text: string) => UserProfileModel.fromJson(parseJson(text));

describe('UserProfileModel', () => {
  it('reads a bare profile: userId as text, the lists empty, the rest none; writes 66 keys back', () => {
    const p = read('{"money": 0, "userId": 12}');
    expect(p.userId).toBe('12');
    expect([p.auths, p.badges, p.interests, p.woScopeList]).toEqual([[], [], [], []]);
    expect(p.nickName).toBeUndefined();
    const json = UserProfileModel.toJson(p);
    expect(Object.keys(json)).toHaveLength(66);
    // The written order is the order of declaration in the model, so moving a field there changes
    // these ends.
    expect(Object.keys(json).slice(0, 3)).toEqual(['actives', 'activities', 'appleOpenId']);
    expect(Object.keys(json).at(-1)).toBe('wxOpenId');
    expect(toJsonText(json.money)).toBe('0.0');
    expect(json.userId).toBe('12');
    expect(json.relation).toBeNull();
  });

  it('keeps a long numeric user id digit for digit', () => {
    // The id is far above 2^53, where doubles of this size lie 256 apart, so passing through a
    // number would change its last digits.
    expect(read('{"money": 1.5, "userId": 1772116263475171331}').userId).toBe('1772116263475171331');
  });

  it('reads a missing userId as none and writes it as null', () => {
    const p = read('{"money": 3}');
    expect(p.userId).toBeUndefined();
    expect(UserProfileModel.toJson(p).userId).toBeNull();
  });

  it("never keeps another account's credentials: read as none, written as null", () => {
    const p = read(
      '{"money": 0, "password": "p4ss", "salt": "s", "uToken": "ut_x", "idCard": "330106199001011234", "lastIp": "10.0.0.8", "deviceId": "d-1", "nickName": "邻居"}',
    );
    const json = UserProfileModel.toJson(p);
    for (const key of ['password', 'salt', 'uToken', 'idCard', 'lastIp', 'deviceId'])
      expect(json[key], key).toBeNull();
    // Checks the decoded object itself. The null check above could not show a kept value, because
    // the discarded kind writes null whatever it was given.
    expect(JSON.stringify(p)).not.toMatch(/p4ss|ut_x|330106|10\.0\.0\.8|d-1/);
    expect(p.nickName).toBe('邻居');
  });

  // Apart from the two money cases, each sample has a valid money, so the failure can only come
  // from the key under test.
  it.each([
    ['money missing', '{"userId": 1}'],
    ['money as text', '{"money": "0"}'],
    ['a text key holding a number', '{"money": 0, "nickName": 5}'],
    ['an integer key holding text', '{"money": 0, "fans": "5"}'],
    ['a list key holding an object', '{"money": 0, "badges": {"a": 1}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonConvertError);
  });

  it.each([
    [1, true],
    [2, true],
    [0, false],
    [null, false],
    [3, false],
  ])('relation %s counts as followed: %s', (relation, followed) => {
    // A null relation is printed into the text as JSON null. The 3 shows that only 1 and 2 count,
    // not any non-zero value.
    expect(isFollowed(read(`{"money": 0, "relation": ${relation}}`))).toBe(followed);
  });
});
