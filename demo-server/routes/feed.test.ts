/*
 * Checks the post stream and what users do to it. Reading goes by cursor: a walk starts at "0",
 * passes on each nextCursor and stops at "-1", and most tests use a helper that collects the whole
 * list this way. The other tests like, follow, publish or grow the list and then read the stream
 * again to see the effect. Reading works without signing in, but the viewer's own like and
 * relation appear only when the token is sent in the headers.
 */
import { describe, expect, it } from 'vitest';
import { COMMENT_SHAPE, POST_SHAPE, TOPIC_SHAPE, USER_PROFILE_SHAPE } from '../records/feedRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const LIST = '/v1/feed/status/channel/recoomend';
/**
 * Returns the raw reply, since one test needs its text and not the parsed data. Without headers
 * the request has no viewer.
 */
const page = (cursor: string, content = '', headers?: Record<string, string>) =>
  t.api.post(LIST, { count: 10, cursor, channel: 'new', secretKey: '', content }, headers);

interface Post {
  id: string;
  isTop: number;
  isLike: number;
  likes: number;
  content: string;
  normalMediasVOs: string[];
  /**
   * The user id is left open as unknown because it can exceed 2^53, more than a number holds
   * exactly; the tests turn it into text before using it.
   */
  author: { userId: unknown; relation: number; identityId: number | null; nickName: string };
  commentVOS: Record<string, unknown>[];
  topicVOS: Record<string, unknown>[];
  /**
   * The quoted post, or null when the post quotes none.
   */
  statusVO: Post | null;
}

/**
 * Follows the cursors to the end and joins the pages. With 40 posts it asks for 0, 10, 20 and 30;
 * it stops on "-1" alone, so a server that never sends that would keep it running.
 */
async function allPosts(content = '', headers?: Record<string, string>): Promise<Post[]> {
  const out: Post[] = [];
  let cursor = '0';
  while (cursor !== '-1') {
    const data = (await page(cursor, content, headers)).json().data;
    out.push(...data.list);
    cursor = data.nextCursor;
  }
  return out;
}

describe('the post stream', () => {
  it('walks 40 posts in four cursor pages, the pinned one first, every record in its shape', async () => {
    const first = (await page('0')).json().data;
    expect(Object.keys(first)).toEqual(['emptyList', 'list', 'nextCursor', 'notEmptyList']);
    expect(first.list).toHaveLength(10);
    // The cursor is the number of posts already passed.
    expect(first.nextCursor).toBe('10');
    expect(first.list[0].isTop).toBe(1);
    const last = (await page('30')).json().data;
    expect(last.list).toHaveLength(10);
    // The last page is full, yet the end is announced at once, so no empty fifth page is fetched.
    expect(last.nextCursor).toBe('-1');

    const posts = await allPosts();
    expect(posts).toHaveLength(40);
    // No post may appear on two pages.
    expect(new Set(posts.map((p) => p.id)).size).toBe(40);
    for (const p of posts) {
      expect(Object.keys(p)).toEqual(Object.keys(POST_SHAPE));
      expect(Object.keys(p.author)).toEqual(Object.keys(USER_PROFILE_SHAPE));
      for (const c of p.commentVOS) expect(Object.keys(c)).toEqual(Object.keys(COMMENT_SHAPE));
      for (const topic of p.topicVOS) expect(Object.keys(topic)).toEqual(Object.keys(TOPIC_SHAPE));
    }
  });

  it('carries what the cards show: 8 authors, the official badge, 9-picture posts, topics, previews, a quote', async () => {
    const posts = await allPosts();
    expect(new Set(posts.map((p) => String(p.author.userId))).size).toBe(8);
    expect(posts.some((p) => p.author.identityId === 3)).toBe(true);
    expect(posts.filter((p) => p.normalMediasVOs.length === 9).length).toBeGreaterThanOrEqual(2);
    expect(posts.some((p) => p.topicVOS.length >= 2)).toBe(true);
    expect(posts.some((p) => p.commentVOS.length >= 3)).toBe(true);
    // The quoted post is the pinned one.
    expect(posts.find((p) => p.statusVO)?.statusVO?.isTop).toBe(1);
    for (const p of posts)
      for (const url of p.normalMediasVOs) expect(url).toMatch(/^http:\/\/localhost:80\/demo-img\//);
  });

  it('sends an author id beyond 2^53 digit for digit', async () => {
    // Compares the raw text, because parsing would lose the last digits: numbers of this size are
    // 256 apart as doubles. The digits must also stand without quotes, as a JSON number.
    const first = (await page('0')).body + (await page('10')).body;
    expect(first).toContain('"userId":1869500000000000008');
  });

  it('searches the post texts on every page', async () => {
    const found = await allPosts('猫');
    expect(found.length).toBeGreaterThan(1);
    for (const p of found) expect(p.content).toContain('猫');
    // A search without a match ends on its first page.
    expect((await page('0', '没有这样的动态')).json().data).toMatchObject({ list: [], nextCursor: '-1' });
  });

  it('refuses a body with a key it does not know, or without one it needs', async () => {
    const extra = await t.api.post(LIST, {
      count: 10,
      cursor: '0',
      channel: 'new',
      secretKey: '',
      content: '',
      page: 1,
    });
    expect(extra.json().code).toBe(400);
    // An empty search text still has to be sent as a key.
    const missing = await t.api.post(LIST, { count: 10, cursor: '0', channel: 'new', secretKey: '' });
    expect(missing.json().message).toBe('请求参数错误：缺少字段 content');
  });
});

describe('likes, follows and publishing', () => {
  it("answers the viewer's like and follow relation, and counts a like once", async () => {
    const me = await signedIn(t.api, '13800138000');
    // Sent with the list, this token makes the server answer for this viewer.
    const h = { uToken: me.uToken };
    const [pinned] = (await page('0', '', h)).json().data.list as Post[];
    expect(pinned.isLike).toBe(0);
    // The same like is sent twice and must raise the count by one only.
    for (let i = 0; i < 2; i++) await me.data('/v1/feed/status/like', { sid: pinned.id, type: 1 });
    const liked = ((await page('0', '', h)).json().data.list as Post[])[0];
    expect([liked.isLike, liked.likes]).toEqual([1, pinned.likes + 1]);
    // another user sees the count, not the like
    expect(((await page('0')).json().data.list as Post[])[0]).toMatchObject({
      isLike: 0,
      likes: pinned.likes + 1,
    });
    // Type 0 takes the like back, and the count returns to where it started.
    await me.data('/v1/feed/status/like', { sid: pinned.id, type: 0 });
    expect(((await page('0', '', h)).json().data.list as Post[])[0].likes).toBe(pinned.likes);

    // 王秀英 follows 林小雨 in the seed ("回关"): following her back makes the relation mutual
    const wang = (await allPosts('', h)).find((p) => p.author.nickName === '王秀英')!;
    // 3 means that the author follows the viewer but not the other way round; after the follow
    // below it becomes 2, mutual.
    expect(wang.author.relation).toBe(3);
    await me.data('/v2/user/follow', { uid: String(wang.author.userId), type: 1, secretKey: '' });
    expect((await allPosts('', h)).find((p) => p.id === wang.id)!.author.relation).toBe(2);
  });

  it('pages a dozen topics in two pages', async () => {
    const me = await signedIn(t.api, '13800138000');
    const first = await me.data('/v1/feed/topic/publishRecomend2', {
      text: '',
      cursor: '0',
      count: 10,
      secretKey: '',
    });
    expect(first.list).toHaveLength(10);
    // These keys come in alphabetical order, so the shape's keys are sorted before comparing.
    for (const topic of first.list) expect(Object.keys(topic)).toEqual(Object.keys(TOPIC_SHAPE).sort());
    const second = await me.data('/v1/feed/topic/publishRecomend2', {
      text: '',
      cursor: first.nextCursor,
      count: 10,
      secretKey: '',
    });
    expect(second).toMatchObject({ nextCursor: '-1' });
    // 12 topics: ten on the first page and two on the second.
    expect(second.list).toHaveLength(2);
  });

  it('puts a saved post at the top of the list, below the pinned one, with its pictures and topics', async () => {
    const me = await signedIn(t.api, '13800138000');
    // Pictures are sent as one text joined by commas and come back as an array.
    const medias = 'http://localhost:80/files/a.jpg,http://localhost:80/files/b.jpg';
    const { id } = await me.data('/v1/feed/status/save', {
      content: '  空格也是内容  ',
      medias,
      tids: ['1869910000000000003'],
      secretKey: '',
    });
    const list = (await page('0')).json().data.list as Post[];
    // Index 1, because the pinned post keeps index 0. The spaces around the text must survive, so
    // the content is not trimmed.
    expect(list[1]).toMatchObject({ id, content: '  空格也是内容  ', normalMediasVOs: medias.split(',') });
    expect(list[1].topicVOS.map((x) => x.name)).toEqual(['闲置互换']);
    expect(list[1].author.nickName).toBe('林小雨');
  });

  // The limits are passed by exactly one: ten pictures where nine are allowed, 10000 characters
  // instead of 9999, and an address of 9 + 504 = 513 characters instead of 512. An empty topic id
  // is refused like an unknown one.
  it.each([
    [{ content: '', medias: '', tids: [] }, '请编辑要发布的内容'],
    [{ content: 'x', medias: '', tids: ['nope'] }, '话题不存在'],
    [{ content: 'x', medias: '', tids: [''] }, '话题不存在'],
    [{ content: 'x', medias: 'javascript:alert(1)', tids: [] }, '图片地址不正确'],
    [{ content: 'x', medias: Array(10).fill('http://h/a.jpg').join(','), tids: [] }, '最多上传9张图片'],
    [{ content: 'x', medias: `http://h/${'a'.repeat(504)}`, tids: [] }, '图片地址不正确'],
    [{ content: '好'.repeat(10000), medias: '', tids: [] }, '内容不能超过9999字'],
  ])('refuses a post %j', async (body, message) => {
    const me = await signedIn(t.api, '13800138000');
    expect(await me.post('/v1/feed/status/save', { ...body, secretKey: '' })).toMatchObject({
      code: 400,
      message,
    });
  });

  it('takes the whole form: 9999 characters and nine pictures of the longest addresses', async () => {
    const me = await signedIn(t.api, '13800138000');
    // the upload host's addresses at their longest, 512 characters each
    const medias = Array.from({ length: 9 }, (_, i) => `http://h/${String(i).repeat(503)}`).join(',');
    // Each of these emoji takes two UTF-16 units, so the text has a length of 19998; it's accepted
    // only because the limit counts characters, not units.
    const content = '😀'.repeat(9999);
    const { id } = await me.data('/v1/feed/status/save', { content, medias, tids: [], secretKey: '' });
    const saved = (await allPosts()).find((p) => p.id === id)!;
    // Each address repeats its own digit, so a swapped or shortened picture would show.
    expect([saved.content, saved.normalMediasVOs]).toEqual([content, medias.split(',')]);
  });

  it('grows to a long list of 9-picture posts for the benchmarks, until a reset', async () => {
    // The count is the new total, not an addition: the 40 seeded posts are replaced, as the walk
    // below finds exactly 300.
    expect((await t.api.post('/__demo/feedPosts', { count: 300, pictures: 9 })).json().data).toEqual({
      count: 300,
    });
    const posts = await allPosts();
    expect(posts).toHaveLength(300);
    expect(posts.every((p) => p.normalMediasVOs.length === 9)).toBe(true);
    // Brings back the seeded 40 posts.
    await t.api.post('/__demo/reset', {});
    expect(await allPosts()).toHaveLength(40);
  });
});
