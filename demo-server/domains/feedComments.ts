/**
 * The comments of the demo's feed (fixtures/feed-comments.json): each post's top comments in the
 * order they were written, and under each the replies of its thread, every reply answering the
 * top comment or another reply of the thread. The store keeps the counts: a post's "comments"
 * counts its comments and replies, a comment's "replies" the replies of its thread, so a reload
 * shows what the app worked out after its own changes.
 */
import { readFixture, timestamp } from '../kit/fixtures.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import { COMMENT_SHAPE } from '../records/feedRecords.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import type { UserRecord } from './accounts.ts';

/** A comment or reply as seeded: its post and author by id, the comment it answers (none: a top one). */
const COMMENT_SEED_SHAPE = {
  id: 'string',
  post: 'string',
  author: 'string',
  content: 'string',
  createTime: 'string',
  likes: 'integer',
  replyTo: 'string|null',
} as const satisfies KeyRules;

/** The comment box's input holds at most this many characters. */
export const MAX_COMMENT_LENGTH = 200;
/** The comments and replies one user may write in the demo, far beyond a resident's use. */
export const MAX_COMMENTS_PER_USER = 1000;
/** The first replies of its thread that a comment of the list carries. */
const REPLIES_WITH_COMMENT = 2;
/** The newest top comments a post of the stream carries. */
const COMMENTS_WITH_POST = 3;

interface FeedComment {
  id: string;
  post: string;
  /** The author's user id. */
  author: string;
  content: string;
  createTime: string;
  likes: number;
  /** The comment answered, and its author; none for a top comment. */
  replyTo: string | undefined;
  replyToAuthor: string | undefined;
  /** The thread's top comment: its own id for a top comment. */
  top: string;
}

/** What the comments need of the rest of the feed. */
export interface FeedPeople {
  /** The resident with this user id; throws for anybody else. */
  resident(userId: string): UserRecord;
  /** A resident's public profile as the viewer sees it. */
  profile(user: UserRecord, viewer: UserRecord | undefined): DemoRecord;
  /** The user id of the post's author; throws "动态不存在" for no post. */
  postAuthor(postId: string): string;
}

const uidOf = (u: UserRecord) => String(u.userId);

export class FeedComments {
  private readonly all: FeedComment[] = [];
  private seq = 0;

  constructor(
    private readonly people: FeedPeople,
    seed: { comments: DemoRecord[] } = readFixture('feed-comments.json'),
  ) {
    seed.comments.forEach((raw, i) => {
      const label = `feed-comments.json comments[${i}]`;
      const s = shapeRecord(raw, COMMENT_SEED_SHAPE, label);
      const id = s.id as string;
      const post = s.post as string;
      people.postAuthor(post);
      people.resident(s.author as string);
      if (this.all.some((c) => c.id === id)) throw new Error(`${label}: id ${id} twice`);
      const replyTo = (s.replyTo as string | null) ?? undefined;
      // a reply comes after what it answers, on the same post
      const answered = replyTo === undefined ? undefined : this.all.find((c) => c.id === replyTo);
      if (replyTo !== undefined && answered?.post !== post)
        throw new Error(`${label}: answers ${replyTo}, no earlier comment of post ${post}`);
      this.all.push({
        id,
        post,
        author: s.author as string,
        content: s.content as string,
        createTime: s.createTime as string,
        likes: s.likes as number,
        replyTo,
        replyToAuthor: answered?.author,
        top: answered?.top ?? id,
      });
    });
  }

  /** The post's comments and replies. */
  countOf(postId: string): number {
    return this.all.filter((c) => c.post === postId).length;
  }

  /** The post's top comments, oldest first. */
  topsOf(postId: string): FeedComment[] {
    return this.all.filter((c) => c.post === postId && c.replyTo === undefined);
  }

  /** The replies of the thread under a top comment, oldest first. */
  repliesOf(topId: string): FeedComment[] {
    return this.all.filter((c) => c.top === topId && c.id !== topId);
  }

  find(id: string): FeedComment | undefined {
    return this.all.find((c) => c.id === id);
  }

  /** How many comments and replies the user has written. */
  writtenBy(user: UserRecord): number {
    return this.all.filter((c) => c.author === uidOf(user)).length;
  }

  /** The comment as the viewer sees it; a top comment carries its thread's count and first replies. */
  record(c: FeedComment, viewer: UserRecord | undefined): DemoRecord {
    const author = this.people.resident(c.author);
    const isTop = c.replyTo === undefined;
    const replies = isTop ? this.repliesOf(c.id) : [];
    return shapeRecord(
      {
        author: this.people.profile(author, viewer),
        content: c.content,
        createTime: c.createTime,
        createUserId: c.author,
        createUserName: author.nickName ?? null,
        id: c.id,
        isLike: 0,
        likes: c.likes,
        ouid: null,
        replies: replies.length,
        replyComments: replies.slice(0, REPLIES_WITH_COMMENT).map((r) => this.record(r, viewer)),
        replyId: c.replyTo ?? null,
        replyUser:
          c.replyToAuthor === undefined
            ? null
            : this.people.profile(this.people.resident(c.replyToAuthor), viewer),
        sid: c.post,
        topCid: c.top,
        type: isTop ? 1 : 2,
        uid: c.author,
        updateTime: c.createTime,
      },
      COMMENT_SHAPE,
      `comment ${c.id}`,
    );
  }

  /** What a post of the stream carries: its newest top comments, in their order. */
  previewsOf(postId: string, viewer: UserRecord | undefined): DemoRecord[] {
    return this.topsOf(postId)
      .slice(-COMMENTS_WITH_POST)
      .map((c) => this.record(c, viewer));
  }

  private added(user: UserRecord, post: string, content: string, answered?: FeedComment): FeedComment {
    // the app sends what was typed, spaces included; only nothing at all is refused
    if (content === '') throw new ApiFail(400, '请输入评论内容');
    if ([...content].length > MAX_COMMENT_LENGTH)
      throw new ApiFail(400, `评论不能超过${MAX_COMMENT_LENGTH}字`);
    const id = `18698200000000${String(++this.seq).padStart(5, '0')}`;
    const c: FeedComment = {
      id,
      post,
      author: uidOf(user),
      content,
      createTime: timestamp(),
      likes: 0,
      replyTo: answered?.id,
      replyToAuthor: answered?.author,
      top: answered?.top ?? id,
    };
    this.all.push(c);
    return c;
  }

  /** A new top comment of the user under the post. */
  comment(user: UserRecord, postId: string, content: string): FeedComment {
    this.people.postAuthor(postId);
    return this.added(user, postId, content);
  }

  /** The user's answer to a comment or reply of the post; it joins that comment's thread. */
  reply(user: UserRecord, postId: string, replyId: string, content: string): FeedComment {
    this.people.postAuthor(postId);
    const answered = this.find(replyId);
    if (!answered || answered.post !== postId) throw new ApiFail(400, '评论不存在');
    return this.added(user, postId, content, answered);
  }

  /**
   * Deletes a comment with its whole thread, or a single reply (answers to it stay, still naming
   * whom they answered). Only its author may, and for a top comment also the post's author.
   */
  remove(user: UserRecord, id: string): void {
    const c = this.find(id);
    if (!c) throw new ApiFail(400, '评论不存在');
    const uid = uidOf(user);
    const isTop = c.replyTo === undefined;
    const allowed = c.author === uid || (isTop && this.people.postAuthor(c.post) === uid);
    if (!allowed) throw new ApiFail(400, '无权删除该评论');
    this.drop((x) => x.id === id || (isTop && x.top === id));
  }

  /** A deleted post takes its comments with it. */
  removePost(postId: string): void {
    this.drop((x) => x.post === postId);
  }

  private drop(gone: (c: FeedComment) => boolean): void {
    for (let i = this.all.length - 1; i >= 0; i--) if (gone(this.all[i])) this.all.splice(i, 1);
  }
}
