/**
 * Another user's public profile, as the feed's records carry it (post and comment authors,
 * message senders, user pages).
 */
import { textOf } from '../../../core/json/convert';
import { f, Field, model, type FieldKind, type ModelOf } from '../../../core/json/decode';

/** Any value, held as its exact text (a long id sent as a number keeps every digit). */
const anyAsTextKind: FieldKind<string> = {
  label: 'any value as text',
  strict: (v) => textOf(v),
  lenient: (v) => (v === null || v === undefined ? undefined : textOf(v)),
  write: (v) => v,
};

/**
 * Credentials and traces of another account the backend may send along: never kept in memory,
 * so they cannot reach a log, the reply cache or a record written back. The key stays in the
 * written form (as null).
 */
const discardedKind: FieldKind<never> = {
  label: 'discarded',
  strict: () => undefined as never,
  lenient: () => undefined,
  write: () => null,
};
const discarded = () => new Field(discardedKind);
const asIs = () => f.list(f.any()).orElse(() => []);

// the field order is the JSON key order written back
export const UserProfileModel = model('UserProfileModel', {
  actives: f.int(),
  activities: f.int(),
  appleOpenId: f.text(),
  at: f.int(),
  auths: asIs(),
  avatarUrl: f.text(),
  identityId: f.int(),
  badges: asIs(),
  bindPhone: f.int(),
  birthday: f.text(),
  cardType: f.int(),
  channel: f.text(),
  circles: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  deviceId: discarded(),
  effect: f.text(),
  email: f.text(),
  fans: f.int(),
  fromId: f.int(),
  fromTime: f.any(),
  gender: f.text(),
  hasAuthority: f.int(),
  holding: f.int(),
  id: f.text(),
  idCard: discarded(),
  interests: asIs(),
  intro: f.text(),
  isSyncPhp: f.int(),
  isUpProfile: f.int(),
  job: f.text(),
  lastIp: discarded(),
  lastTime: f.text(),
  level: f.int(),
  levelStr: f.text(),
  likes: f.int(),
  logoutTime: f.any(),
  money: f.real().required(),
  newUser: f.int(),
  nickName: f.text(),
  openId: f.text(),
  password: discarded(),
  phone: f.text(),
  point: f.int(),
  promoCode: f.text(),
  pub: f.int(),
  qqOpenId: f.text(),
  realName: f.text(),
  region: f.text(),
  /** The signed-in user's follow relation to this user: 1 and 2 both count as followed. */
  relation: f.int(),
  salt: discarded(),
  soundFlag: f.int(),
  state: f.int(),
  uToken: discarded(),
  unionId: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  userId: new Field(anyAsTextKind),
  userName: f.text(),
  uuid: f.text(),
  vip: f.int(),
  wallet: f.any(),
  woScopeList: asIs(),
  wxOpenId: f.text(),
});
export type UserProfileModel = ModelOf<typeof UserProfileModel>;

/** Whether the signed-in user follows this one. */
export const isFollowed = (p: UserProfileModel): boolean => p.relation === 1 || p.relation === 2;
