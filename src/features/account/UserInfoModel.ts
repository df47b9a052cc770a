/**
 * The signed-in user as every login answer and the user-info request describe it, its identity
 * records, and the small user record of the home tab.
 */
import { asListT } from '../../core/json/convert';
import { f, Field, model, type FieldKind, type ModelOf } from '../../core/json/decode';
import type { JsonMap } from '../../core/json/losslessJson';

/** One identity of the user; its values are taken leniently (an id sent as text is a number). */
export const UserIdentity = model('UserIdentity', {
  id: f.int().lenient(),
  identity: f.text().lenient(),
  isDelete: f.int().lenient(),
});
export type UserIdentity = ModelOf<typeof UserIdentity>;

/**
 * "userIdentities": read only when it is a list (anything else is none, not an error); null
 * elements are skipped and an element that is not an object fails the whole user.
 */
const identityListKind: FieldKind<UserIdentity[]> = {
  label: 'list of UserIdentity',
  strict: (v) => asListT(v, (m) => UserIdentity.fromJson(m)) as UserIdentity[],
  lenient: (v) => asListT(v, (m) => UserIdentity.fromJson(m)),
  write: (list) => list.map((e) => UserIdentity.toJson(e)),
};

// the field order is the JSON key order the profile update writes
export const UserInfoModel = model('UserInfoModel', {
  allinpaybindAcct: f.text(),
  avatarUrl: f.text(),
  birthday: f.text(),
  couponNumber: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  effect: f.text(),
  gender: f.text(),
  genderName: f.text(),
  groupName: f.text(),
  hasDepartment: f.bool(),
  id: f.text(),
  intro: f.text(),
  isAdmin: f.bool(),
  isBindMobile: f.int(),
  isDining: f.bool(),
  isFoodCardAdmin: f.bool(),
  isLeaderAdmin: f.bool(),
  isParkingAdmin: f.bool(),
  isShop: f.text(),
  isTestUser: f.bool(),
  isTruePhone: f.int(),
  job: f.text(),
  level: f.int(),
  levelName: f.text(),
  mchId: f.text(),
  mobile: f.text(),
  nickName: f.text(),
  identityId: f.int(),
  openId: f.text(),
  phone: f.text(),
  point: f.int(),
  realName: f.text(),
  reg: f.bool(),
  regTime: f.text(),
  region: f.text(),
  soundFlag: f.int(),
  state: f.int(),
  ticketNumber: f.int(),
  activityNumber: f.int(),
  statusNumber: f.int(),
  uToken: f.text(),
  refreshToken: f.text(),
  unionId: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  userId: f.int(),
  cardBalance: f.text(),
  isOwner: f.bool(),
  isHouseKeeper: f.bool(),
  userIdentities: new Field(identityListKind),
});
export type UserInfoModel = ModelOf<typeof UserInfoModel>;

/** The user with every field none: what pages show while nobody is logged in. */
export const emptyUser = (): UserInfoModel => ({});

/** Whether the account still has to bind a phone: only 0 says so; a missing value does not. */
export const needsPhoneBinding = (user: UserInfoModel): boolean => user.isBindMobile === 0;

/** The user record without its session tokens, for storing where tokens must not be kept. */
export function withoutTokens(json: JsonMap): JsonMap {
  const out: JsonMap = { ...json };
  if ('uToken' in out) out.uToken = null;
  if ('refreshToken' in out) out.refreshToken = null;
  return out;
}
