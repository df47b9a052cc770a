/**
 * The mine tab's and the settings page's requests: the user's schedule, the unread feed count,
 * profile edits, closing the account and following other users.
 */
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';
import { readFixture } from '../kit/fixtures.ts';
import { USER_INFO_KEYS, type UserRecord } from '../domains/accounts.ts';
import type { DemoState } from '../state.ts';

const CALENDAR_KEYS = [
  'countDown',
  'createTime',
  'createUserId',
  'createUserName',
  'descImg',
  'endTime',
  'id',
  'name',
  'showStartTime',
  'snapshot',
  'startTime',
  'type',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'orderNo',
] as const;

/** Seed entries by user; one that names an order takes its title, picture and time from it. */
const calendarSeed = readFixture<Record<string, DemoRecord[]>>('calendar.json');

/** By start, soonest first, as a schedule reads; an entry without a start goes last. */
const byStart = (a: DemoRecord, b: DemoRecord): number => {
  const x = typeof a.startTime === 'string' ? a.startTime : '\uffff';
  const y = typeof b.startTime === 'string' ? b.startTime : '\uffff';
  return x < y ? -1 : x > y ? 1 : 0;
};

function calendarOf(state: DemoState, userId: number): DemoRecord[] {
  return calendarEntries(state, userId).sort(byStart);
}

function calendarEntries(state: DemoState, userId: number): DemoRecord[] {
  return (calendarSeed[String(userId)] ?? []).map((seed) => {
    const entry: DemoRecord = {};
    for (const k of CALENDAR_KEYS) entry[k] = seed[k] ?? null;
    if (typeof seed.orderNo === 'string') {
      const snap = state.orders.find(userId, seed.orderNo).snapshot;
      entry.name = snap.activityName ?? null;
      entry.descImg = snap.activityImg ?? null;
      const at = typeof snap.holdingTime === 'string' ? snap.holdingTime : '';
      entry.showStartTime = at.slice(5) || null;
      entry.startTime = at || null;
    }
    return entry;
  });
}

/** The profile fields a user edits on the settings page; every other key of the body is ignored. */
const EDITABLE = ['nickName', 'intro', 'gender', 'birthday', 'avatarUrl'] as const;
const GENDER_NAMES: Readonly<Record<string, string>> = { '1': '男', '2': '女' };
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The whole record, any value; the two texts a user types as long as the settings' dialog takes. */
const USER_INFO_BODY: KeyRules = {
  ...Object.fromEntries(USER_INFO_KEYS.map((k) => [k, 'any|null'])),
  nickName: 'string(99)|null',
  intro: 'string(99)|null',
};

/** Far more people than one resident follows. */
export const MAX_FOLLOWS = 1000;

function signedIn(state: DemoState, userId: number): UserRecord {
  const user = state.users.get(userId);
  if (!user) throw new ApiFail(400, '用户不存在');
  return user;
}

function applyEdit(state: DemoState, user: UserRecord, key: (typeof EDITABLE)[number], value: unknown): void {
  if (typeof value !== 'string') throw new ApiFail(400, `请求参数错误：字段 ${key} 应为文本`);
  switch (key) {
    case 'nickName':
      if (value.trim() === '') throw new ApiFail(400, '请输入昵称');
      break;
    case 'gender':
      if (!(value in GENDER_NAMES)) throw new ApiFail(400, '请选择性别');
      user.genderName = GENDER_NAMES[value];
      break;
    case 'birthday':
      if (!DATE.test(value)) throw new ApiFail(400, '请选择日期');
      break;
    case 'avatarUrl':
      // the app sends the uploaded file's name (its key in the file store); the record keeps its address
      if (!state.files.has(value)) throw new ApiFail(400, '请选择头像');
      user.avatarUrl = `{origin}/files/${value}`;
      return;
  }
  user[key] = value;
}

export const mineRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/user/myCalendar',
    auth: 'required',
    body: { currentPage: 'integer', numPerPage: 'integer' },
    handler({ body, session, state, origin }) {
      const size = Math.max(0, body.numPerPage as number);
      const from = Math.max(0, ((body.currentPage as number) - 1) * size);
      return withOrigin(calendarOf(state, session!.userId).slice(from, from + size), origin);
    },
  },
  {
    method: 'GET',
    path: '/v1/feed/msg/counts',
    auth: 'required',
    query: {},
    // the message centre's messages the user has not read yet
    handler({ session, state }) {
      return state.feed.messages.unreadCount(signedIn(state, session!.userId));
    },
  },
  {
    method: 'POST',
    path: '/v2/user/updateUserInfo',
    auth: 'required',
    body: USER_INFO_BODY,
    labels: { nickName: '昵称', intro: '签名' },
    handler({ body, session, state }) {
      const user = signedIn(state, session!.userId);
      const edits = EDITABLE.filter((k) => body[k] !== null);
      if (edits.length === 0) throw new ApiFail(400, '没有要修改的内容');
      // check every edit before applying any, so a refused request changes nothing
      const draft: UserRecord = { ...user };
      for (const k of edits) applyEdit(state, draft, k, body[k]);
      Object.assign(user, draft, { updateTime: new Date().toISOString().slice(0, 19).replace('T', ' ') });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/user/closeAccount',
    auth: 'required',
    body: {},
    handler({ session, state }) {
      const userId = session!.userId;
      signedIn(state, userId);
      state.users.delete(userId);
      for (const s of [...state.sessions.values()]) if (s.userId === userId) state.closeSession(s);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/user/follow',
    auth: 'required',
    body: { uid: 'string', type: 'integer', secretKey: 'string(128)' },
    handler({ body, session, state }) {
      const user = signedIn(state, session!.userId);
      if (body.type !== 0 && body.type !== 1) throw new ApiFail(400, '请求参数错误：type 应为 0 或 1');
      const uid = body.uid as string;
      if (uid === user.id || uid === String(user.userId)) throw new ApiFail(400, '不能关注自己');
      const follows = new Set((user.follows as string[] | undefined) ?? []);
      if (body.type === 1 && !follows.has(uid) && follows.size >= MAX_FOLLOWS)
        throw new ApiFail(400, `最多关注${MAX_FOLLOWS}人`);
      if (body.type === 1) follows.add(uid);
      else follows.delete(uid);
      user.follows = [...follows];
      return null;
    },
  },
];
