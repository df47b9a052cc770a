/*
 * Checks the mine tab's display rules as pure functions, without a page or a controller. The first
 * suite follows a scroll offset through opacity to the bar's alpha and title; the second covers
 * what the header and the property block show for a given user.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfoModel } from '../UserInfoModel';
import {
  barAlpha,
  barTitle,
  headerIdentity,
  headerOpacityAt,
  identityChips,
  showsPropertyBlock,
} from './mineView';

describe('the mine bar', () => {
  // Alpha is truncated, not rounded: 0.5 × 255 = 127.5 gives 127, and 64 / 65 × 255 is about
  // 251.08 and gives 251.
  it.each([
    // offset, fade distance, opacity, alpha
    [0, 65, 0, 0],
    [32.5, 65, 0.5, 127],
    [64, 65, 64 / 65, 251],
    [65, 65, 1, 255],
    [130, 65, 1, 255],
    // a wider screen scales the distance with it
    [65, 130, 0.5, 127],
  ])('at %s px over %s px: opacity %s, alpha %s', (offset, distance, opacity, alpha) => {
    // The distance is passed in, so the result does not depend on the screen's width.
    const o = headerOpacityAt(offset, distance);
    expect(o).toBeCloseTo(opacity, 9);
    expect(barAlpha(o)).toBe(alpha);
  });

  // At 0.99 there is no title yet, even with a name at hand; a user without a nickname gets the
  // fallback.
  it.each([
    [0.99, false, { nickName: '小雨' }, undefined],
    [1, true, { nickName: '小雨' }, '个人中心'],
    [1, false, { nickName: '小雨' }, '小雨'],
    [1, false, {}, '邻里用户'],
  ] as const)('at opacity %s, logged out %s, user %j: title %s', (opacity, loggedOut, user, title) => {
    expect(barTitle(opacity, loggedOut, user as UserInfoModel)).toBe(title);
  });
});

describe('the header and the blocks', () => {
  it('shows a chip for each identity but 0 and 1, in order', () => {
    const user: UserInfoModel = {
      userIdentities: [
        { id: 0, identity: 'A' },
        { id: 1, identity: 'B' },
        { id: 7, identity: 'C' },
        { identity: 'D' },
        { id: 9, identity: 'E' },
      ],
    };
    // D has no id, which is neither 0 nor 1, so it stays.
    expect(identityChips(user).map((i) => i.identity)).toEqual(['C', 'D', 'E']);
    expect(identityChips({})).toEqual([]);
  });

  // Used both signed in and logged out, so the two rows differ in the login state alone.
  const held: UserInfoModel = {
    isOwner: true,
    identityId: 4,
    userIdentities: [{ id: 7, identity: '楼栋长' }],
  };
  it.each([
    ['an owner', false, held, { role: 'owner', chips: ['楼栋长'], tagType: 4 }],
    ['a resident', false, { isOwner: false }, { role: 'resident', chips: [], tagType: undefined }],
    ['a user without flags', false, {}, { role: 'resident', chips: [], tagType: undefined }],
    // logged out, the last user the tab still holds shows nothing of who they were
    ['logged out', true, held, { role: undefined, chips: [], tagType: undefined }],
    ['logged out, the empty user', true, {}, { role: undefined, chips: [], tagType: undefined }],
  ] as const)('the header names %s', (_, loggedOut, user, shown) => {
    const identity = headerIdentity(loggedOut, user as UserInfoModel);
    expect({ ...identity, chips: identity.chips.map((i) => i.identity) }).toEqual(shown);
  });

  // Either flag is enough, and a missing flag counts as false.
  it.each([
    [{ isOwner: true }, true],
    [{ isHouseKeeper: true }, true],
    [{ isOwner: false, isHouseKeeper: false }, false],
    [{}, false],
  ] as const)('%j sees the property block: %s', (user, shown) => {
    expect(showsPropertyBlock(user)).toBe(shown);
  });
});
