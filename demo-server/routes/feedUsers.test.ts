/*
 * Checks how a resident's profile and posts look to other callers of the demo server. Two helpers,
 * one for the profile and one for the post list, take a uid and optional headers, so a case is
 * signed in only when it passes a uToken. Keys are compared with the shape constants in order, and
 * the post list is followed from cursor to cursor. The last case grows the seeded posts through a
 * demo path and counts them by paging.
 */
import { describe, expect, it } from 'vitest';
import { POST_SHAPE, USER_PROFILE_SHAPE } from '../records/feedRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const profile = (uid: string, headers?: Record<string, string>) =>
  t.api.get(`/v2/user/profile/${uid}`, headers);
/**
 * The page size is fixed at ten, so a longer list has to be followed by its cursor; '0' asks for
 * the first page.
 */
const others = (uid: string, cursor: string, headers?: Record<string, string>) =>
  t.api.post('/v1/feed/status/others', { count: 10, cursor, uid, secretKey: '' }, headers);

describe("a resident's profile and posts", () => {
  it.each([
    // 林小雨's relation to each resident: she follows 张思远; she and 赵大爷 follow each other;
    // 王秀英 follows her, not she 王秀英; 陈建国 and the estate's office neither
    ['10010', '张思远', 1],
    ['1869500000000000008', '赵大爷', 2],
    ['10009', '王秀英', 3],
    ['10002', '陈建国', 0],
    ['90001', '翠湖苑物业服务中心', 0],
  ])('answers %s (%s) in the profile shape with relation %s', async (uid, name, relation) => {
    // The relation is seen from the caller's side, so the table holds only for this resident's
    // token.
    const me = await signedIn(t.api, '13800138000');
    const reply = await profile(uid, { uToken: me.uToken });
    const data = reply.json().data;
    expect(Object.keys(data)).toEqual(Object.keys(USER_PROFILE_SHAPE));
    expect(data).toMatchObject({ nickName: name, relation });
    // the id as written, a number beyond 2^53 digit for digit
    expect(reply.body).toContain(`"userId":${uid}`);
  });

  it('answers an empty uid with no data, an unknown one with a refusal, a signed-out one without relation', async () => {
    expect((await profile('')).json()).toMatchObject({ code: 200, data: null });
    expect((await profile('424242')).json()).toMatchObject({ code: 400, message: '用户不存在' });
    // a segment the client encoded arrives decoded and is looked up whole
    expect((await profile('10009%2F..')).json()).toMatchObject({ code: 400, message: '用户不存在' });
    // The same uid answers 3 in the table above; without a token it is 0.
    expect((await profile('10009')).json().data.relation).toBe(0);
  });

  it("pages the resident's own posts newest first; none for an unknown or empty uid", async () => {
    const first = (await others('10001', '0')).json().data;
    expect(first.list.length).toBeGreaterThan(0);
    for (const p of first.list) {
      expect(Object.keys(p)).toEqual(Object.keys(POST_SHAPE));
      expect(String(p.author.userId)).toBe('10001');
    }
    const times = first.list.map((p: { createTime: string }) => p.createTime);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort().reverse());
    for (const uid of ['', '424242']) expect((await others(uid, '0')).json().data.list).toEqual([]);
  });

  it("grows one resident's posts to a hundred, in pages of ten, until a reset", async () => {
    const grown = await t.api.post('/__demo/feedPosts', { count: 100, uid: '10001' });
    // The count is the total to reach, not the number to add: this resident already had posts.
    expect(grown.json().data).toEqual({ count: 100 });
    let cursor = '0';
    const ids = new Set<string>();
    // The cursor '-1' marks the end. The set counts a post repeated on two pages once, so a repeat
    // cannot hide a lost one.
    while (cursor !== '-1') {
      const data = (await others('10001', cursor)).json().data;
      for (const p of data.list) ids.add(p.id);
      cursor = data.nextCursor;
    }
    expect(ids.size).toBe(100);
    // the others keep theirs
    expect((await others('10009', '0')).json().data.list.length).toBeLessThan(10);
    expect((await t.api.post('/__demo/feedPosts', { count: 5, uid: '424242' })).json().code).toBe(400);
  });
});
