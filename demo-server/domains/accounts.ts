/**
 * The estate's accounts: the users (fixtures/users.json and those who sign up), their sessions and
 * the verification codes sent to phones.
 */
import { randomBytes } from 'node:crypto';
import { readFixture, timestamp } from '../kit/fixtures.ts';
import { ApiFail } from '../kit/kit.ts';

/** The verification code the demo accepts for every phone number. */
export const DEMO_SMS_CODE = '123456';

/**
 * What the demo keeps of its visitors, each far beyond a real resident's use: accounts made by
 * sign-ups (until a reset), open sessions per account (the oldest closes), phones a code went to
 * and replaced tokens remembered (the oldest are forgotten).
 */
export const MAX_NEW_ACCOUNTS = 1000;
export const MAX_SESSIONS_PER_USER = 200;
export const MAX_SENT_CODES = 1000;
export const MAX_EXPIRED_TOKENS = 5000;
const FIRST_NEW_USER_ID = 20001;

/** Adds to an insertion-ordered map or set, forgetting the oldest entries beyond `max`. */
function keepNewest<K>(entries: Map<K, unknown> | Set<K>, max: number): void {
  for (const key of entries.keys()) {
    if (entries.size <= max) return;
    entries.delete(key);
  }
}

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
  /** Verification codes sent, by phone, the latest last. */
  sentCodes = new Map<string, { type: unknown; at: number }>();
  private nextUserId = FIRST_NEW_USER_ID;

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
    if (this.nextUserId - FIRST_NEW_USER_ID >= MAX_NEW_ACCOUNTS)
      throw new ApiFail(400, '演示注册人数已满，请稍后再试');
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
    const own = [...this.sessions.values()].filter((x) => x.userId === userId);
    for (const old of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_USER + 1)))
      this.closeSession(old);
    const s: Session = { userId, uToken: token('ut'), refreshToken: token('rt') };
    this.sessions.set(s.uToken, s);
    this.byRefresh.set(s.refreshToken, s);
    return s;
  }

  /** Notes a code sent to the phone; a phone asked again moves to the end. */
  noteSentCode(mobile: string, type: unknown): void {
    this.sentCodes.delete(mobile);
    this.sentCodes.set(mobile, { type, at: Date.now() });
    keepNewest(this.sentCodes, MAX_SENT_CODES);
  }

  private noteExpired(uToken: string): void {
    this.expiredTokens.add(uToken);
    keepNewest(this.expiredTokens, MAX_EXPIRED_TOKENS);
  }

  /** New tokens for a refresh token; the old access token now answers "expired". */
  rotate(refreshToken: string): Session | undefined {
    const old = this.byRefresh.get(refreshToken);
    if (!old) return undefined;
    this.closeSession(old);
    this.noteExpired(old.uToken);
    return this.openSession(old.userId);
  }

  closeSession(s: Session): void {
    this.sessions.delete(s.uToken);
    this.byRefresh.delete(s.refreshToken);
  }

  expireToken(uToken: string): void {
    if (this.sessions.has(uToken)) this.noteExpired(uToken);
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
