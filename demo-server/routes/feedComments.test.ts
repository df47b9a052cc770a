/*
 * Drives the post and comment paths through HTTP calls against seeded posts and checks the
 * answers. Small helpers read a whole list by following its cursor or write as a signed-in
 * resident, and the tests compare a post's own comment count with those lists before and after a
 * write. The fixed ids and totals, such as 24 comments on the dinner post, hold only while the
 * seed stays as it is. Refusals are read from the code and message in the answer's body.
 */
import { describe, expect, it } from 'vitest';
import { COMMENT_SHAPE, POST_SHAPE } from '../records/feedRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * Mobile numbers the seeded residents sign in with; signedIn turns one into a resident whose calls
 * carry the session.
 */
const LIN = '13800138000';
const CHEN = '13900139000';
const WANG = '13200132000';
/** 林小雨's post of her cat; 陈建国 and 张思远 commented, and she did. */
const HER_CAT = '1869900000000000008';
/** 王秀英's dinner post: seven comments, one of them a thread of a dozen replies. */
const DINNER = '1869900000000000003';
/**
 * A top-level comment on DINNER. It has to stay among the first five there, since the paging test
 * looks for it on page one.
 */
const RECIPE_THREAD = '1869800000000000007';
/** 赵大爷's keys: 物业's comment with one reply. */
const KEYS = '1869900000000000006';
const FRONT_DESK = '1869800000000000010';

/**
 * The fields the assertions read, not the whole record. A top-level comment has a null replyId; a
 * reply carries the id of what it answers there and the id of its thread's comment in topCid, so
 * the two are equal only for a direct reply.
 */
interface Comment {
  id: string;
  content: string;
  replies: number;
  replyId: string | null;
  replyUser: { nickName: string } | null;
  replyComments: Comment[];
  author: { nickName: string; userId: unknown };
  topCid: string;
  sid: string;
}

/**
 * Taken from what signedIn resolves to, so the write helpers follow that helper when it changes.
 */
type Resident = Awaited<ReturnType<typeof signedIn>>;

/**
 * Gives the whole envelope rather than the data alone, so the same helper serves for checking a
 * refusal.
 */
const info = async (id: string) => (await t.api.get(`/v1/feed/status/info?id=${id}`)).json();
const commentsCount = async (id: string) => (await info(id)).data.comments as number;

/**
 * Starts at cursor "0" and goes on until the server answers "-1". Pages of five make the seven
 * comments on DINNER take two requests, so the paging itself is exercised. The loop has no other
 * end: a cursor that never becomes "-1" would keep it running.
 */
async function allComments(sid: string): Promise<Comment[]> {
  const out: Comment[] = [];
  for (let cursor = '0'; cursor !== '-1';) {
    const data = (await t.api.post('/v1/feed/comment/list', { sid, cursor, count: 5 })).json().data;
    out.push(...data.list);
    cursor = data.nextCursor;
  }
  return out;
}

/**
 * Needs the post and the thread to match: a topCid that is unknown or belongs to another post
 * gives an empty list, not a refusal. The tests use that to see that a deleted thread is gone.
 */
async function allReplies(sid: string, topCid: string): Promise<Comment[]> {
  const out: Comment[] = [];
  for (let cursor = '0'; cursor !== '-1';) {
    const body = { count: 5, cursor, sid, topCid, secretKey: '' };
    const data = (await t.api.post('/v1/feed/comment/replyList', body)).json().data;
    out.push(...data.list);
    cursor = data.nextCursor;
  }
  return out;
}

/**
 * Resolves to the new comment's record itself, through data; use post where the code or message
 * matters.
 */
const comment = (who: Resident, sid: string, content: string) =>
  who.data('/v1/feed/comment/comment', { sid, content }) as Promise<Comment>;
const reply = (who: Resident, sid: string, replyId: string, content: string) =>
  who.data('/v1/feed/comment/reComment', { sid, content, replyId, secretKey: '' }) as Promise<Comment>;
/**
 * Uses post and not data, since the tests need the envelope to tell a permitted deletion from a
 * refused one.
 */
const remove = (who: Resident, cid: string) => who.post('/v1/feed/comment/remove', { cid, secretKey: '' });

describe('a post and its comments', () => {
  it('answers one post by id, counting its comments and replies, its newest comments with it', async () => {
    // This local name hides the reply helper inside this test.
    const reply = await info(DINNER);
    // Comparing key arrays checks the order of the fields as well as their names.
    expect(Object.keys(reply.data)).toEqual(Object.keys(POST_SHAPE));
    const comments = await allComments(DINNER);
    // Sums the replies field, which counts the full thread; replyComments holds two at most and
    // would give too little.
    const replies = comments.reduce((n, c) => n + c.replies, 0);
    expect([comments.length, replies]).toEqual([7, 17]);
    // 7 comments and 17 replies make 24, so the post's count covers both levels.
    expect(reply.data.comments).toBe(24);
    // The list runs oldest first, so its last three are the newest, and the post shows them in
    // that same order.
    expect(reply.data.commentVOS.map((c: Comment) => c.id)).toEqual(comments.slice(-3).map((c) => c.id));
    expect(await info('')).toMatchObject({ code: 400, message: '动态不存在' });
  });

  it('pages the comments five at a time, oldest first, each with its first two replies', async () => {
    const first = (await t.api.post('/v1/feed/comment/list', { sid: DINNER, cursor: '0', count: 5 })).json()
      .data;
    expect(first.nextCursor).toBe('5');
    expect(first.list).toHaveLength(5);
    for (const c of first.list as Comment[]) {
      expect(Object.keys(c)).toEqual(Object.keys(COMMENT_SHAPE));
      // A thread of 12 shows 2, a thread of 1 shows 1, and a comment without replies shows an
      // empty list.
      expect(c.replyComments.length).toBe(Math.min(c.replies, 2));
    }
    const recipe = (first.list as Comment[]).find((c) => c.id === RECIPE_THREAD)!;
    expect(recipe.replies).toBe(12);
    // Continuing from "5" leaves 7 - 5 = 2 comments, and the short page ends the list.
    const rest = (await t.api.post('/v1/feed/comment/list', { sid: DINNER, cursor: '5', count: 5 })).json()
      .data;
    expect([rest.list.length, rest.nextCursor]).toEqual([2, '-1']);
  });

  it('threads the replies: a direct one names the comment, an answer names the reply and its author', async () => {
    const thread = await allReplies(DINNER, RECIPE_THREAD);
    expect(thread).toHaveLength(12);
    expect(thread[0]).toMatchObject({ replyId: RECIPE_THREAD, topCid: RECIPE_THREAD, sid: DINNER });
    // replyUser is the author of the thing answered, here the thread's comment, and not the author
    // of this reply.
    expect(thread[0].replyUser?.nickName).toBe('赵大爷');
    expect(thread[1]).toMatchObject({ replyId: thread[0].id, content: '猪油可以换成黄油吗' });
    expect(thread[1].replyUser?.nickName).toBe('王秀英');
    const single = (
      await t.api.post('/v1/feed/comment/singleComment', { sid: DINNER, id: RECIPE_THREAD })
    ).json();
    expect(single.data).toMatchObject({ id: RECIPE_THREAD, replies: 12 });
    // a reply is no thread of its own, and nothing is found under no ids
    const ofReply = await t.api.post('/v1/feed/comment/singleComment', { sid: DINNER, id: thread[0].id });
    expect(ofReply.json()).toMatchObject({ code: 200, data: null });
    expect(await allReplies('', '')).toEqual([]);
  });
});

describe('writing and deleting keeps the counts', () => {
  it('counts a comment and a reply once each, and a deleted comment with its whole thread', async () => {
    const lin = await signedIn(t.api, LIN);
    const before = await commentsCount(KEYS);
    // The outer spaces are deliberate: the next check expects the text back untrimmed.
    const mine = await comment(lin, KEYS, '  我也在花园捡到过一把伞  ');
    expect(mine).toMatchObject({ content: '  我也在花园捡到过一把伞  ', replies: 0, replyId: null });
    expect(mine.author.nickName).toBe('林小雨');
    expect(await commentsCount(KEYS)).toBe(before + 1);

    const answer = await reply(lin, KEYS, FRONT_DESK, '前台几点下班？');
    expect(answer).toMatchObject({ replyId: FRONT_DESK, topCid: FRONT_DESK });
    expect(answer.replyUser?.nickName).toBe('翠湖苑物业服务中心');
    // Read anew from the server, because a record fetched earlier would not show the added reply:
    // the seeded one and this one make two.
    const desk = (await allComments(KEYS)).find((c) => c.id === FRONT_DESK)!;
    expect(desk.replies).toBe(2);
    expect((await allReplies(KEYS, FRONT_DESK)).at(-1)?.id).toBe(answer.id);
    expect(await commentsCount(KEYS)).toBe(before + 2);

    // her own reply, then her own comment
    expect((await remove(lin, answer.id)).code).toBe(200);
    expect(await commentsCount(KEYS)).toBe(before + 1);
    expect((await remove(lin, mine.id)).code).toBe(200);
    expect(await commentsCount(KEYS)).toBe(before);
    expect((await allComments(KEYS)).map((c) => c.id)).not.toContain(mine.id);

    // deleting a comment with three replies takes four off the post
    const wang = await signedIn(t.api, WANG);
    const top = await comment(wang, KEYS, '大家注意保管好钥匙');
    // Awaited one by one. The replies belong to another resident than the comment, yet they go
    // when its author deletes it.
    for (const text of ['好的', '收到', '谢谢提醒']) await reply(lin, KEYS, top.id, text);
    expect(await commentsCount(KEYS)).toBe(before + 4);
    expect((await remove(wang, top.id)).code).toBe(200);
    expect(await commentsCount(KEYS)).toBe(before);
    expect(await allReplies(KEYS, top.id)).toEqual([]);
  });

  it('keeps an answer to a deleted reply, still naming whom it answered', async () => {
    const lin = await signedIn(t.api, LIN);
    const chen = await signedIn(t.api, CHEN);
    const first = await reply(lin, KEYS, FRONT_DESK, '请问周末开门吗');
    const answer = await reply(chen, KEYS, first.id, '周末也开');
    expect((await remove(lin, first.id)).code).toBe(200);
    const left = await allReplies(KEYS, FRONT_DESK);
    // The first id is compared with itself, so what counts is the length: the seeded reply and the
    // answer, two in all. Had the deleted reply stayed, there would be three.
    expect(left.map((r) => r.id)).toEqual([left[0].id, answer.id]);
    // The replyId now points at a reply that is no longer in the list, so code that follows it
    // must cope with finding nothing.
    expect(left[1]).toMatchObject({ replyId: first.id });
    expect(left[1].replyUser?.nickName).toBe('林小雨');
  });

  it('restores the seeded comments on a reset', async () => {
    const lin = await signedIn(t.api, LIN);
    const before = await commentsCount(DINNER);
    await comment(lin, DINNER, '看着就香');
    await t.api.post('/__demo/reset', {});
    expect(await commentsCount(DINNER)).toBe(before);
  });
});

describe('who may delete', () => {
  // 林小雨's cat post: 14 is 陈建国's comment, under it 王秀英's reply and one of hers
  const CHEN_ON_HER_POST = '1869800000000000014';

  // The rule the rows pin down: authors may delete their own comments and replies, and a post's
  // author may also delete others' comments on it, but not a reply someone else wrote beneath one.
  // An undefined refusal marks a deletion that succeeds.
  it.each([
    ['陈建国 deletes 林小雨’s reply on her post', CHEN, 'herReply', '无权删除该评论'],
    ['王秀英 deletes 陈建国’s comment on 林小雨’s post', WANG, 'chenComment', '无权删除该评论'],
    ['林小雨, the post’s author, deletes 王秀英’s reply under it', LIN, 'wangReply', '无权删除该评论'],
    ['林小雨, the post’s author, deletes 陈建国’s comment', LIN, 'chenComment', undefined],
    ['陈建国 deletes his own comment', CHEN, 'chenComment', undefined],
    ['林小雨 deletes her own reply', LIN, 'herReply', undefined],
  ] as const)('%s', async (_name, mobile, target, refusal) => {
    const who = await signedIn(t.api, mobile);
    // Relies on the seeded order of the thread; swapping the two replies would turn the ownership
    // cases around.
    const [wangReply, herReply] = await allReplies(HER_CAT, CHEN_ON_HER_POST);
    const cid = { chenComment: CHEN_ON_HER_POST, wangReply: wangReply.id, herReply: herReply.id }[target];
    const before = await commentsCount(HER_CAT);
    const answer = await remove(who, cid);
    if (refusal) {
      expect(answer).toMatchObject({ code: 400, message: refusal });
      expect(await commentsCount(HER_CAT)).toBe(before);
    } else {
      expect(answer.code).toBe(200);
      // Only a drop is asked for, because the amount differs: a reply takes one off, a comment
      // takes its replies along.
      expect(await commentsCount(HER_CAT)).toBeLessThan(before);
    }
  });

  it('lets only the author delete a post, by a GET; its comments go with it', async () => {
    const chen = await signedIn(t.api, CHEN);
    const del = (uToken: string) => t.api.get(`/v1/feed/status/delete?id=${HER_CAT}`, { uToken });
    expect((await del(chen.uToken)).json()).toMatchObject({ code: 400, message: '无权删除该动态' });
    expect((await info(HER_CAT)).code).toBe(200);
    // Without a token the call ends in 401, unlike the 400 for a signed-in resident who is not the
    // author.
    expect((await t.api.get(`/v1/feed/status/delete?id=${HER_CAT}`)).json().code).toBe(401);

    const lin = await signedIn(t.api, LIN);
    expect((await del(lin.uToken)).json().code).toBe(200);
    expect(await info(HER_CAT)).toMatchObject({ code: 400, message: '动态不存在' });
    const gone = await t.api.post(
      '/v1/feed/comment/comment',
      { sid: HER_CAT, content: '还在吗' },
      {
        uToken: lin.uToken,
      },
    );
    // Token and text are acceptable here, so the missing post is the reason for the refusal.
    expect(gone.json()).toMatchObject({ code: 400, message: '动态不存在' });
  });
});

describe('the write paths’ bounds', () => {
  // 201 characters is one over the limit. The row pairing KEYS with RECIPE_THREAD shows that a
  // reply must name a comment of the same post, and the last row that a field the path doesn't
  // declare is refused; its undefined message means only the code is checked.
  it.each([
    ['/v1/feed/comment/comment', { sid: DINNER, content: '好'.repeat(201) }, '评论不能超过200字'],
    [
      '/v1/feed/comment/reComment',
      { sid: DINNER, content: '好'.repeat(201), replyId: RECIPE_THREAD, secretKey: '' },
      '回复不能超过200字',
    ],
    ['/v1/feed/comment/comment', { sid: DINNER, content: '' }, '请输入评论内容'],
    [
      '/v1/feed/comment/reComment',
      { sid: DINNER, content: '好', replyId: 'nope', secretKey: '' },
      '评论不存在',
    ],
    [
      '/v1/feed/comment/reComment',
      { sid: KEYS, content: '好', replyId: RECIPE_THREAD, secretKey: '' },
      '评论不存在',
    ],
    ['/v1/feed/comment/remove', { cid: 'nope', secretKey: '' }, '评论不存在'],
    ['/v1/feed/comment/comment', { sid: DINNER, content: '好', secretKey: '' }, undefined],
  ])('%s %j', async (path, body, message) => {
    const lin = await signedIn(t.api, LIN);
    const answer = await lin.post(path, body);
    expect(answer.code).toBe(400);
    if (message) expect(answer.message).toBe(message);
  });

  it('takes a comment of 200 characters, an emoji counting as one', async () => {
    const lin = await signedIn(t.api, LIN);
    // Each emoji takes two UTF-16 units, so this string's length is 400; a limit measured by
    // length would refuse it.
    const content = '😀'.repeat(200);
    expect((await comment(lin, DINNER, content)).content).toBe(content);
  });
});
