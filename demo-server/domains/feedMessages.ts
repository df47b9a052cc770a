/**
 * The message centre's messages (fixtures/feed-messages.json): each user's notices (system,
 * property, repair and car-reservation) and the feed's social messages (follows, likes, replies),
 * newest first, with their read marks. A message names its sender among the residents, sent as
 * the profile the feed reads; the unread count is what the user has not read yet.
 */
import { readFixture } from '../kit/fixtures.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import { FEED_MESSAGE_SHAPE } from '../records/feedRecords.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import type { UserRecord } from './accounts.ts';
import type { FeedPeople } from './feedComments.ts';

/** The notice types a list asks for; the social messages come along with them. */
export const NOTICE_TYPES = [
  'system',
  'flow_repair_notice',
  'car_reservation_notice',
  'property_notice_message',
] as const;

/** The messages one user may hold in the demo (the benchmark's long list among them). */
export const MAX_MESSAGES_PER_USER = 500;

const MESSAGE_SEED_SHAPE = {
  id: 'string',
  /** The receiver's user id. */
  to: 'string',
  type: 'string',
  createTime: 'string',
  title: 'string|null',
  content: 'string|null',
  /** The sender's user id; none for the estate's own notices. */
  from: 'string|null',
  linkurl: 'string',
  isRead: 'integer|null',
} as const satisfies KeyRules;

interface FeedMessage {
  seed: DemoRecord;
  /** The place in its receiver's list, newest 1: the list's cursor, which a deletion never moves. */
  seq: number;
  read: number | null;
}

const uidOf = (u: UserRecord) => String(u.userId);

export class FeedMessages {
  private readonly messages: FeedMessage[];
  /** The messages as seeded, which a reset and the benchmarks' lists start from. */
  private readonly seeded: readonly FeedMessage[];

  constructor(
    private readonly people: Pick<FeedPeople, 'resident' | 'profile'>,
    seed: { messages: DemoRecord[] } = readFixture('feed-messages.json'),
  ) {
    const seqs = new Map<string, number>();
    this.messages = seed.messages.map((m, i) => {
      const s = shapeRecord(m, MESSAGE_SEED_SHAPE, `feed-messages.json messages[${i}]`);
      people.resident(String(s.to));
      if (s.from !== null) people.resident(String(s.from));
      const seq = (seqs.get(String(s.to)) ?? 0) + 1;
      seqs.set(String(s.to), seq);
      return { seed: s, seq, read: s.isRead as number | null };
    });
    this.seeded = this.messages.map((m) => ({ ...m }));
  }

  private of(user: UserRecord): FeedMessage[] {
    const uid = uidOf(user);
    return this.messages.filter((m) => m.seed.to === uid).sort((a, b) => a.seq - b.seq);
  }

  /**
   * A page of the user's messages of those notice types (and every social message) after the
   * cursor's place ("0": from the newest); the next cursor is the last one's place, "-1" at the end.
   */
  page(user: UserRecord, types: readonly unknown[], cursor: string, count: number) {
    if (types.length === 0 || types.some((t) => !NOTICE_TYPES.includes(t as never)))
      throw new ApiFail(400, '消息类型不正确');
    if (new Set(types).size !== types.length) throw new ApiFail(400, '消息类型不正确');
    const after = cursor === '' ? 0 : Number(cursor);
    if (!Number.isInteger(after) || after < 0) throw new ApiFail(400, 'cursor 不正确');
    const shown = this.of(user).filter(
      (m) => types.includes(m.seed.type) || !NOTICE_TYPES.includes(m.seed.type as never),
    );
    const rest = shown.filter((m) => m.seq > after);
    const list = rest.slice(0, count);
    const more = rest.length > count;
    return {
      list: list.map((m) => this.record(m, user)),
      nextCursor: more ? String(list[list.length - 1].seq) : '-1',
    };
  }

  private record(m: FeedMessage, viewer: UserRecord): DemoRecord {
    const s = m.seed;
    const sender = s.from === null ? undefined : this.people.resident(String(s.from));
    return shapeRecord(
      {
        content: s.content,
        createTime: s.createTime,
        createUserId: s.from,
        createUserName: sender?.nickName ?? null,
        fromUid: s.from,
        fromUser: sender ? this.people.profile(sender, viewer) : null,
        id: s.id,
        isDelete: 0,
        isRead: m.read,
        linkurl: s.linkurl,
        title: s.title,
        type: s.type,
        uid: s.to,
        updateTime: s.createTime,
      },
      FEED_MESSAGE_SHAPE,
      `message ${String(s.id)}`,
    );
  }

  /** Marks those of the user's messages read; ids of others' messages change nothing. */
  markRead(user: UserRecord, ids: readonly unknown[]): void {
    const wanted = new Set(ids.map(String));
    for (const m of this.of(user)) if (wanted.has(String(m.seed.id))) m.read = 1;
  }

  /** Deletes those of the user's messages; ids of others' messages change nothing. */
  remove(user: UserRecord, ids: readonly unknown[]): void {
    const wanted = new Set(ids.map(String));
    const uid = uidOf(user);
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const m = this.messages[i];
      if (m.seed.to === uid && wanted.has(String(m.seed.id))) this.messages.splice(i, 1);
    }
  }

  /** The user's messages not read yet (a message without a mark counts as read). */
  unreadCount(user: UserRecord): number {
    return this.of(user).filter((m) => m.read === 0).length;
  }

  /**
   * The user's list made anew of their seeded messages repeated to `count` (numbered copies after
   * the first round), read and unread as seeded; what was read or deleted before is forgotten.
   */
  fillTo(user: UserRecord, count: number): number {
    const uid = uidOf(user);
    const seeded = this.seeded.filter((m) => m.seed.to === uid);
    if (seeded.length === 0) return 0;
    this.remove(
      user,
      this.of(user).map((m) => m.seed.id),
    );
    for (let i = 0; i < count; i++) {
      const from = seeded[i % seeded.length];
      const round = Math.floor(i / seeded.length);
      const id = round === 0 ? from.seed.id : `${String(from.seed.id)}-${i + 1}`;
      const title = round === 0 ? from.seed.title : copyText(from.seed.title, i + 1);
      this.messages.push({ seed: { ...from.seed, id, title }, seq: i + 1, read: from.read });
    }
    return this.of(user).length;
  }
}

const copyText = (text: unknown, n: number) =>
  typeof text === 'string' && text !== '' ? `${text}（${n}）` : text;
