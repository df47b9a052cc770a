/** In-memory state of the demo backend, seeded from the fixtures folder. */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CouponCatalogue } from './coupons.ts';
import { Family } from './family.ts';
import { FeedStore } from './feed.ts';
import { Household, type HouseholdSeed } from './household.ts';
import { parseJsonText } from './json.ts';
import { OrderBook } from './orders.ts';
import { OwnerAuthentication } from './ownerAuth.ts';
import type { DemoRecord } from './records.ts';
import { RepairOrderStore } from './repairs.ts';
import { ReviewStore } from './reviews.ts';
import { WalletStore } from './wallet.ts';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** A seed file; its numbers stay as written (json.ts). */
export function readFixture<T>(name: string): T {
  return parseJsonText(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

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

export interface StoredFile {
  mime: string;
  data: Buffer;
  fname: string;
}

export class DemoState {
  users = new Map<number, UserRecord>();
  /** Valid tokens. */
  sessions = new Map<string, Session>();
  byRefresh = new Map<string, Session>();
  /** Tokens replaced by a refresh or marked expired: they answer "expired", not "invalid". */
  expiredTokens = new Set<string>();
  files = new Map<string, StoredFile>();
  multipart = new Map<string, { key: string; parts: Map<number, Buffer> }>();
  /** Verification codes sent, by phone. */
  sentCodes = new Map<string, { type: unknown; at: number }>();
  /** The release the version check offers; tests replace it through "/__demo/appVersion". */
  appRelease: Record<string, unknown> = readFixture('app-version.json');
  /** Each user's delivery addresses, in the order the list shows them. */
  addressBooks = new Map<number, Record<string, unknown>[]>();
  /** The coupons for sale, from fixtures/coupons.json; bought ones are orders of the book. */
  coupons = new CouponCatalogue();
  /** Each user's merchant onboarding draft (none until saved), see merchant.ts. */
  merchantDrafts = new Map<number, Record<string, unknown>>();
  /** Every order of every kind, from fixtures/orders.json. */
  orders = new OrderBook();
  /** Evaluation projects and reviews, by unit. */
  reviews = new ReviewStore();
  /** Each user's charge card with its records; recharges are orders of the book. */
  wallets = new WalletStore(this.orders, this.users);
  /** Houses, residents and property-fee bills, from fixtures/household.json; fee payments go to the order book. */
  household = new Household(this.orders, readFixture<HouseholdSeed>('household.json'));
  /** Repair orders of the users' houses and the repair types; repair fees go to the order book. */
  repairs = new RepairOrderStore(this.household, this.orders);
  /** The estate's address tree, the ID types and the authentications, which add houses to the household. */
  ownerAuth = new OwnerAuthentication(
    this.household,
    readFixture<{ estate: DemoRecord }>('household.json').estate,
    readFixture('dictionary.json'),
  );
  /** The houses' members, invitations, cars and pets (the same seed file). */
  family = new Family(this.household, readFixture<HouseholdSeed>('household.json'), this.files);
  /** The community feed's posts and topics, by the residents of users.json. */
  feed: FeedStore;
  /** Suggestions sent to the general manager's mailbox, in arrival order. */
  complaints: Record<string, unknown>[] = [];
  private nextUserId = 20001;

  constructor() {
    for (const u of readFixture<UserRecord[]>('users.json')) this.users.set(u.userId, u);
    // the feed's authors are residents: it reads them once they are in
    this.feed = new FeedStore(this.users);
    const books = readFixture<Record<string, Record<string, unknown>[]>>('addresses.json');
    for (const [userId, list] of Object.entries(books))
      this.addressBooks.set(
        Number(userId),
        list.map((a) => ({ ...a })),
      );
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

export function timestamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
