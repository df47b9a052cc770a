/**
 * The community feed's paths: the post stream of the channel "new" with its search, a post's
 * detail, likes and deletion, its comments and their replies, the topics a new post may link, and
 * publishing a post, a resident's public profile and their posts. The lists are cursor pages ("0"
 * first, "-1" at the end).
 */
import type { UserRecord } from '../domains/accounts.ts';
import { MAX_PICTURE_URL, MAX_POST_LENGTH, MAX_POST_PICTURES, MAX_POSTS_PER_USER } from '../domains/feed.ts';
import { MAX_COMMENT_LENGTH, MAX_COMMENTS_PER_USER } from '../domains/feedComments.ts';
import { cursorPage } from '../kit/envelope.ts';
import { ApiFail } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import type { RouteContext, RouteDef } from './route.ts';

/** The signed-in user, when one asks. */
function viewer(ctx: RouteContext): UserRecord | undefined {
  return ctx.session ? ctx.state.users.get(ctx.session.userId) : undefined;
}

function signedIn(ctx: RouteContext): UserRecord {
  const user = viewer(ctx);
  if (!user) throw new ApiFail(400, '用户不存在');
  return user;
}

/** The pictures' addresses joined by commas, as the publish page sends them. */
const MEDIAS_MAX = MAX_POST_PICTURES * (MAX_PICTURE_URL + 1) - 1;
/**
 * The topic picker ticks without a limit: a post links at most the topics the demo offers (a
 * dozen), far fewer than this.
 */
const MAX_LINKED_TOPICS = 100;

/** The ids the app sends: a post's, a comment's. */
const ID = 'string(32)';
const SECRET_KEY = 'string(128)';
const COMMENT_TEXT = `string(${MAX_COMMENT_LENGTH})` as const;

/** Comments and replies are lists a user grows. */
const commentCap = {
  max: MAX_COMMENTS_PER_USER,
  count: (ctx: RouteContext) => ctx.state.feed.comments.writtenBy(signedIn(ctx)),
  message: `每人最多发表${MAX_COMMENTS_PER_USER}条评论`,
};

/** A cursor page as the feed's lists answer it. */
function feedPage<T>(
  all: readonly T[],
  cursor: unknown,
  count: unknown,
  origin: string,
  item: (t: T) => unknown,
) {
  const p = cursorPage(all, cursor, pageSize(count));
  const list = p.list.map(item);
  return withOrigin(
    { emptyList: list.length === 0, list, nextCursor: p.nextCursor, notEmptyList: list.length > 0 },
    origin,
  );
}

/** "count" as a page size the lists serve. */
function pageSize(count: unknown): number {
  const n = count as number;
  if (n < 1 || n > 50) throw new ApiFail(400, 'count 应在 1 到 50 之间');
  return n;
}

export const feedRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/feed/status/channel/recoomend',
    auth: 'optional',
    // the search field's words; the link secret of an app link at its longest
    body: {
      count: 'integer',
      cursor: 'string(32)',
      channel: 'string(16)',
      secretKey: 'string(128)',
      content: 'string',
    },
    labels: { content: '关键词' },
    handler(ctx) {
      const { body } = ctx;
      if (body.channel !== 'new') throw new ApiFail(400, '频道不存在');
      const feed = ctx.state.feed;
      const who = viewer(ctx);
      return feedPage(feed.search(body.content as string), body.cursor, body.count, ctx.origin, (post) =>
        feed.record(post, who),
      );
    },
  },
  {
    // the user page's header: the uid is the path's last segment; an empty one answers no data
    method: 'GET',
    path: '/v2/user/profile/:uid',
    auth: 'optional',
    params: { uid: ID },
    query: {},
    handler(ctx) {
      const uid = ctx.params.uid;
      if (uid === '') return null;
      const { feed } = ctx.state;
      const user = feed.findResident(uid);
      if (!user) throw new ApiFail(400, '用户不存在');
      return withOrigin(feed.profile(user, viewer(ctx)), ctx.origin);
    },
  },
  {
    // one resident's posts, newest first; an unknown resident has none
    method: 'POST',
    path: '/v1/feed/status/others',
    auth: 'optional',
    body: { count: 'integer', cursor: 'string(32)', uid: ID, secretKey: SECRET_KEY },
    handler(ctx) {
      const { feed } = ctx.state;
      const who = viewer(ctx);
      const posts = feed.postsBy(ctx.body.uid as string);
      return feedPage(posts, ctx.body.cursor, ctx.body.count, ctx.origin, (post) => feed.record(post, who));
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/status/like',
    auth: 'required',
    body: { sid: 'string(32)', type: 'integer' },
    handler(ctx) {
      const type = ctx.body.type;
      if (type !== 0 && type !== 1) throw new ApiFail(400, '请求参数错误：type 应为 0 或 1');
      ctx.state.feed.like(signedIn(ctx), ctx.body.sid as string, type);
      return null;
    },
  },
  {
    method: 'GET',
    path: '/v1/feed/status/info',
    auth: 'optional',
    query: { id: ID },
    handler(ctx) {
      const feed = ctx.state.feed;
      return withOrigin(feed.record(feed.find(ctx.query.id), viewer(ctx)), ctx.origin);
    },
  },
  {
    // a GET as the backend defines it; only the post's author may
    method: 'GET',
    path: '/v1/feed/status/delete',
    auth: 'required',
    query: { id: ID },
    handler(ctx) {
      ctx.state.feed.remove(signedIn(ctx), ctx.query.id);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/comment/list',
    auth: 'optional',
    body: { sid: ID, cursor: 'string(32)', count: 'integer' },
    handler(ctx) {
      const { feed } = ctx.state;
      const sid = ctx.body.sid as string;
      feed.find(sid);
      const who = viewer(ctx);
      return feedPage(feed.comments.topsOf(sid), ctx.body.cursor, ctx.body.count, ctx.origin, (c) =>
        feed.comments.record(c, who),
      );
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/comment/comment',
    auth: 'required',
    body: { sid: ID, content: COMMENT_TEXT },
    labels: { content: '评论' },
    cap: commentCap,
    handler(ctx) {
      const { comments } = ctx.state.feed;
      const user = signedIn(ctx);
      const c = comments.comment(user, ctx.body.sid as string, ctx.body.content as string);
      return withOrigin(comments.record(c, user), ctx.origin);
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/comment/reComment',
    auth: 'required',
    body: { sid: ID, content: COMMENT_TEXT, replyId: ID, secretKey: SECRET_KEY },
    labels: { content: '回复' },
    cap: commentCap,
    handler(ctx) {
      const { comments } = ctx.state.feed;
      const user = signedIn(ctx);
      const { sid, replyId, content } = ctx.body as Record<string, string>;
      return withOrigin(comments.record(comments.reply(user, sid, replyId, content), user), ctx.origin);
    },
  },
  {
    // a comment whose thread is gone answers no data
    method: 'POST',
    path: '/v1/feed/comment/singleComment',
    auth: 'optional',
    body: { sid: ID, id: ID },
    handler(ctx) {
      const { comments } = ctx.state.feed;
      const c = comments.find(ctx.body.id as string);
      if (!c || c.post !== ctx.body.sid || c.replyTo !== undefined) return null;
      return withOrigin(comments.record(c, viewer(ctx)), ctx.origin);
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/comment/replyList',
    auth: 'optional',
    body: { count: 'integer', cursor: 'string(32)', sid: ID, topCid: ID, secretKey: SECRET_KEY },
    handler(ctx) {
      const { comments } = ctx.state.feed;
      const top = comments.find(ctx.body.topCid as string);
      // no such thread (a comment deleted meanwhile) is an empty one
      const replies = top && top.post === ctx.body.sid ? comments.repliesOf(top.id) : [];
      const who = viewer(ctx);
      return feedPage(replies, ctx.body.cursor, ctx.body.count, ctx.origin, (c) => comments.record(c, who));
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/comment/remove',
    auth: 'required',
    body: { cid: ID, secretKey: SECRET_KEY },
    handler(ctx) {
      ctx.state.feed.comments.remove(signedIn(ctx), ctx.body.cid as string);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/topic/publishRecomend2',
    auth: 'required',
    body: { text: 'string', cursor: 'string(32)', count: 'integer', secretKey: 'string(128)' },
    handler(ctx) {
      return feedPage(ctx.state.feed.publishTopics(), ctx.body.cursor, ctx.body.count, ctx.origin, (t) => t);
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/status/save',
    auth: 'required',
    // the form's text field and picture grid; a text of 9999 characters passes the default body limit
    body: {
      content: `string(${MAX_POST_LENGTH})`,
      medias: `string(${MEDIAS_MAX})`,
      tids: `array(${MAX_LINKED_TOPICS})`,
      secretKey: 'string(128)',
    },
    labels: { content: '内容', medias: '图片', tids: '话题' },
    bodyLimit: 64 * 1024,
    cap: {
      max: MAX_POSTS_PER_USER,
      count: (ctx) => ctx.state.feed.publishedBy(signedIn(ctx)),
      message: `每人最多发布${MAX_POSTS_PER_USER}条动态`,
    },
    handler(ctx) {
      const tids = ctx.body.tids as unknown[];
      if (tids.some((t) => typeof t !== 'string' || t === '')) throw new ApiFail(400, '话题不存在');
      const id = ctx.state.feed.save(
        signedIn(ctx),
        ctx.body.content as string,
        ctx.body.medias as string,
        tids as string[],
      );
      return { id };
    },
  },
  {
    // benchmarks scroll a long list: numbered copies of the seed until it holds `count` posts
    method: 'POST',
    path: '/__demo/feedPosts',
    auth: 'none',
    // with "uid", that resident's posts alone, until they have `count`
    body: { count: 'integer', pictures: 'integer?', uid: 'string(32)?' },
    handler(ctx) {
      const count = ctx.body.count as number;
      if (count < 1 || count > 2000) throw new ApiFail(400, 'count 应在 1 到 2000 之间');
      const pictures = ctx.body.pictures as number | undefined;
      if (pictures !== undefined && (pictures < 0 || pictures > 9))
        throw new ApiFail(400, 'pictures 应在 0 到 9 之间');
      const uid = ctx.body.uid as string | undefined;
      if (uid !== undefined && !ctx.state.feed.findResident(uid)) throw new ApiFail(400, '用户不存在');
      return { count: ctx.state.feed.fillTo(count, pictures, uid) };
    },
  },
];
