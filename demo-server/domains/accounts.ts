/**
 * The estate's accounts: the users (fixtures/users.json and those who sign up), their sessions and
 * the verification codes sent to phones.
 */
import { randomBytes } from 'node:crypto';
import { readFixture, timestamp } from '../kit/fixtures.ts';

/** The verification code the demo accepts for every phone number. */
export const DEMO_SMS_CODE = '123456';

/** Keys of the user record in the order the app writes them. */
export const USER_INFO_KEYS = [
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
] as const;

export type UserRecord = Record<string, unknown> & { userId: number; mobile: string };

export interface Session {
  userId: number;
  uToken: string;
  refreshToken: string;
}

export class Accounts {
  users = new Map<number, UserRecord>();
  /** Valid tokens. */
  sessions = new Map<string, Session>();
  byRefresh = new Map<string, Session>();
  /** Tokens replaced by a refresh or marked expired: they answer "expired", not "invalid". */
  expiredTokens = new Set<string>();
  /** Verification codes sent, by phone. */
  sentCodes = new Map<string, { type: unknown; at: number }>();
  private nextUserId = 20001;

  constructor() {
    for (const u of readFixture<UserRecord[]>('users.json')) this.users.set(u.userId, u);
  }

  findUserByMobile(mobile: string): UserRecord | undefined {
    for (const u of this.users.values()) if (u.mobile === mobile) return u;
    return undefined;
  }

  /** A phone that is not known yet gets a fresh account, as a real sign-up by code would. */
  userForLogin(mobile: string): UserRecord {
    return this.findUserByMobile(mobile) ?? this.createUser(mobile);
  }

  /**
   * A fresh account. One that signs in on another platform has no phone yet (`mobile` "",
   * isBindMobile 0) and binds one next.
   */
  createUser(mobile: string, fields: Record<string, unknown> = {}): UserRecord {
    const userId = this.nextUserId++;
    const now = timestamp();
    const user: UserRecord = {
      userId,
      id: String(1772116263475200000n + BigInt(userId)),
      mobile,
      phone: mobile,
      nickName: `用户${mobile.slice(-4)}`,
      isBindMobile: 1,
      level: 1,
      levelName: '普通会员',
      point: 0,
      couponNumber: 0,
      ticketNumber: 0,
      activityNumber: 0,
      statusNumber: 0,
      cardBalance: '0.00',
      isOwner: false,
      reg: true,
      regTime: now,
      state: 1,
      userIdentities: [],
      createTime: now,
      updateTime: now,
      ...fields,
    };
    this.users.set(userId, user);
    return user;
  }

  openSession(userId: number): Session {
    const s: Session = { userId, uToken: token('ut'), refreshToken: token('rt') };
    this.sessions.set(s.uToken, s);
    this.byRefresh.set(s.refreshToken, s);
    return s;
  }

  /** New tokens for a refresh token; the old access token now answers "expired". */
  rotate(refreshToken: string): Session | undefined {
    const old = this.byRefresh.get(refreshToken);
    if (!old) return undefined;
    this.closeSession(old);
    this.expiredTokens.add(old.uToken);
    return this.openSession(old.userId);
  }

  closeSession(s: Session): void {
    this.sessions.delete(s.uToken);
    this.byRefresh.delete(s.refreshToken);
  }

  expireToken(uToken: string): void {
    if (this.sessions.has(uToken)) this.expiredTokens.add(uToken);
  }

  /** The user record as the app reads it: every key, nulls included, with the session's tokens. */
  userInfo(user: UserRecord, session?: Session): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of USER_INFO_KEYS) out[k] = user[k] ?? null;
    out.uToken = session?.uToken ?? null;
    out.refreshToken = session?.refreshToken ?? null;
    return out;
  }
}

function token(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}
