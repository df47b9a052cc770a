/*
 * Checks the message centre through HTTP calls: listing by cursor, marking read, deleting and
 * refilling a user's messages. The list and the unread count come from separate paths, and the
 * tests hold them against each other after each kind of change. A second resident is signed in to
 * show that one user's calls leave another's messages alone. The totals, 25 messages with 3
 * unread, rest on the seed.
 */
import { describe, expect, it } from 'vitest';
import { NOTICE_TYPES } from '../domains/feedMessages.ts';
import { FEED_MESSAGE_SHAPE } from '../records/feedRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const TYPES = [...NOTICE_TYPES];

/**
 * isRead has three states: 0 is unread, 1 is read, and null is neither, so a null message must not
 * be added to the unread count.
 */
interface Message {
  id: string;
  type: string;
  isRead: number | null;
  linkurl: string;
  fromUser: { nickName: string } | null;
}

/**
 * Follows the cursor from "0" to "-1"; 25 messages at ten a page take three requests.
 */
async function allMessages(me: Awaited<ReturnType<typeof signedIn>>): Promise<Message[]> {
  const out: Message[] = [];
  let cursor = '0';
  while (cursor !== '-1') {
    const data = await me.data('/v1/feed/msg/list', { count: 10, cursor, types: TYPES });
    out.push(...data.list);
    cursor = data.nextCursor;
  }
  return out;
}

/**
 * The data is the bare number, not an object.
 */
const unread = async (me: Awaited<ReturnType<typeof signedIn>>) =>
  (await t.api.get('/v1/feed/msg/counts', { uToken: me.uToken })).json().data;

describe('the message centre', () => {
  it("pages 林小雨's 25 messages of every type, newest first, in their shape", async () => {
    const me = await signedIn(t.api, '13800138000');
    const first = await me.data('/v1/feed/msg/list', { count: 10, cursor: '0', types: TYPES });
    expect(Object.keys(first)).toEqual(['emptyList', 'list', 'nextCursor', 'notEmptyList']);
    expect(first.list).toHaveLength(10);
    const all = await allMessages(me);
    expect(all).toHaveLength(25);
    for (const m of all) expect(Object.keys(m)).toEqual(Object.keys(FEED_MESSAGE_SHAPE));
    // The answer holds more types than were asked for: requesting the notice types also brings the
    // follows, likes, comments and mentions.
    expect(new Set(all.map((m) => m.type))).toEqual(
      new Set([...TYPES, 'follow', 'like_status', 'like_comment', 'comment', 'mention']),
    );
    expect(all.filter((m) => m.isRead === 0)).toHaveLength(3);
    expect(all.some((m) => m.isRead === null)).toBe(true);
    // links to the app's pages and a web page of this server; the notices have no sender
    expect(all.some((m) => m.linkurl.startsWith('estateuser://page/postsUser?uid='))).toBe(true);
    expect(all.some((m) => /^http:\/\/[^/]+\/demo-page\//.test(m.linkurl))).toBe(true);
    expect(all.find((m) => m.type === 'system')!.fromUser).toBeNull();
    expect(all.find((m) => m.type === 'follow')!.fromUser!.nickName).toBe('赵大爷');
  });

  // An empty list, a repeated type and a type that is no notice type share one message. The
  // five-item list is one over the field's limit of four and gets the message for its length
  // instead.
  it.each([
    [[], '消息类型不正确'],
    [['system', 'system'], '消息类型不正确'],
    [['follow'], '消息类型不正确'],
    [[...TYPES, 'x'], '请求参数错误：字段 types 最多4项'],
  ])('refuses the types %j', async (types, message) => {
    const me = await signedIn(t.api, '13800138000');
    expect(await me.post('/v1/feed/msg/list', { count: 10, cursor: '0', types })).toMatchObject({
      code: 400,
      message,
    });
  });

  it('marks read and deletes only the asker’s own messages; the count follows, a reset restores it', async () => {
    const me = await signedIn(t.api, '13800138000');
    const chen = await signedIn(t.api, '13900139000');
    const mine = await allMessages(me);
    const firstUnread = mine.find((m) => m.isRead === 0)!;
    // Sent along in the first user's requests below, where it must have no effect on its owner's
    // list or count.
    const his = (await allMessages(chen))[0];
    expect([await unread(me), await unread(chen)]).toEqual([3, 1]);
    await me.data('/v1/feed/msg/read', { op: 1, ids: [firstUnread.id, his.id], types: null });
    // One of three unread is now read, which leaves 2; the other resident keeps 1.
    expect([await unread(me), await unread(chen)]).toEqual([2, 1]);
    expect((await allMessages(me)).find((m) => m.id === firstUnread.id)!.isRead).toBe(1);

    // the first page holds the other two unread; a cursor taken before it went still finds the next
    const page1 = await me.data('/v1/feed/msg/list', { count: 10, cursor: '0', types: TYPES });
    await me.data('/v1/feed/msg/removeByIds', { ids: [...page1.list.map((m: Message) => m.id), his.id] });
    const page2 = await me.data('/v1/feed/msg/list', { count: 10, cursor: page1.nextCursor, types: TYPES });
    // The cursor can't be a plain offset: with ten deleted, skipping ten of the remaining 15 would
    // land on the original 21st message, but the page must start at the 11th.
    expect(page2.list.map((m: Message) => m.id)).toEqual(mine.slice(10, 20).map((m) => m.id));
    expect(await allMessages(me)).toHaveLength(15);
    expect(await allMessages(chen)).toHaveLength(2);
    expect([await unread(me), await unread(chen)]).toEqual([0, 1]);

    await t.api.post('/__demo/reset', {});
    // Signs in afresh after the reset instead of going on with the earlier session.
    const again = await signedIn(t.api, '13800138000');
    expect(await allMessages(again)).toHaveLength(25);
    expect(await unread(again)).toBe(3);
  });

  it('refuses a read without op 1 and more ids than a user may hold', async () => {
    const me = await signedIn(t.api, '13800138000');
    expect((await me.post('/v1/feed/msg/read', { op: 0, ids: [], types: null })).code).toBe(400);
    // One id over the cap; the ids match no message, as the length of the list alone is under
    // test.
    const ids = Array.from({ length: 501 }, (_, i) => String(i));
    expect((await me.post('/v1/feed/msg/removeByIds', { ids })).code).toBe(400);
  });

  it('makes the user’s list anew of the seeded messages repeated to 300, read and unread as seeded', async () => {
    const me = await signedIn(t.api, '13800138000');
    expect(await me.data('/__demo/feedMessages', { count: 300 })).toEqual({ count: 300 });
    const all = await allMessages(me);
    expect(all).toHaveLength(300);
    // The copies need ids of their own, or deleting by id below could not address each one.
    expect(new Set(all.map((m) => m.id)).size).toBe(300);
    // 300 is 12 rounds of the 25 seeded messages, and 12 times 3 unread gives 36.
    expect(await unread(me)).toBe(36);
    await me.data('/v1/feed/msg/removeByIds', { ids: all.map((m) => m.id) });
    expect(await allMessages(me)).toEqual([]);
    expect(await unread(me)).toBe(0);
    // again after a deletion of them all, and the first 25 as seeded
    expect(await me.data('/__demo/feedMessages', { count: 30 })).toEqual({ count: 30 });
    // Refilling gives the same ids again, even though all of them were deleted just before.
    expect((await allMessages(me)).slice(0, 25).map((m) => m.id)).toEqual(all.slice(0, 25).map((m) => m.id));
    // The first 25 bring 3 unread and the five repeated ones 3 more.
    expect(await unread(me)).toBe(6);
    expect((await me.post('/__demo/feedMessages', { count: 501 })).code).toBe(400);
  });
});
