/*
 * Pins the record's two output forms: the JSON form keeps seven keys in a fixed order even for
 * unset fields, while the text form omits levelName although it is set here.
 */
import { describe, expect, it } from 'vitest';
import { SimpleUserEntity } from './SimpleUserEntity';

describe('SimpleUserEntity', () => {
  it('writes its seven keys and leaves levelName out of its text form', () => {
    const e = new SimpleUserEntity();
    e.nickName = '林小雨';
    e.levelName = '银卡会员';
    expect(Object.keys(e.toJson())).toEqual([
      'nickName',
      'userId',
      'avatarUrl',
      'isLeaderAdmin',
      'point',
      'level',
      'levelName',
    ]);
    expect(String(e)).toBe(
      'SimpleUserEntity(nickName: 林小雨,userId: null,avatarUrl: null,isLeaderAdmin: null,point: null,level: null)',
    );
  });
});
