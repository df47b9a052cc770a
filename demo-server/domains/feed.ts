/**
 * The demo's community feed (fixtures/feed.json): residents' posts with their pictures and linked
 * topics, their comments (feedComments.ts), and the topics a new post may link. Authors are
 * residents of users.json, sent as the profile the feed reads, seen by the user who asks: whether
 * that user likes a post, and follows its author, is answered for them.
 */
import { readFixture, timestamp } from '../kit/fixtures.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import { POST_SHAPE, TOPIC_SHAPE, USER_PROFILE_SHAPE } from '../records/feedRecords.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import type { UserRecord } from './accounts.ts';
import { FeedComments } from './feedComments.ts';
import { FeedMessages } from './feedMessages.ts';

/** A post as seeded: its author by user id, its pictures by name, its topics by id. */
const POST_SEED_SHAPE = {
  id: 'string',
  author: 'string',
  content: 'string',
  createTime: 'string',
  isTop: 'integer',
  likes: 'integer',
  shares: 'integer',
  collects: 'integer',
  pictures: 'array',
  topics: 'array',
  /** The id of a post this one passes on. */
  quotes: 'string|null',
} as const satisfies KeyRules;

/** The publish page's form: its text field and its picture grid. */
export const MAX_POST_PICTURES = 9;
export const MAX_POST_LENGTH = 9999;
/** A picture's address as the upload host answers it, at its longest. */
export const MAX_PICTURE_URL = 512;
/** The posts one user may publish in the demo, far beyond a resident's use. */
export const MAX_POSTS_PER_USER = 500;
/** The photos the benchmarks fill long posts with. */
const PHOTOS = [
  'post-garden',
  'post-sunset',
  'post-cat',
  'post-dog',
  'post-dinner',
  'post-lanterns',
  'post-kids',
  'post-ball',
  'post-books',
  'post-night',
  'post-swap',
  'post-sorting',
];

interface FeedPost {
  seed: DemoRecord;
  /** Picture addresses, "{origin}" for this server. */
  pictures: string[];
  /** The ids of the users who like it. */
  likedBy: Set<string>;
  /** Likes from outside the demo's users. */
  baseLikes: number;
  /** Published through the app, not seeded. */
  published: boolean;
}

const pictureUrl = (name: string) => `{origin}/demo-img/${name}.webp`;
const idText = (v: unknown) => String(v);

export class FeedStore {
  readonly topics: DemoRecord[];
  readonly posts: FeedPost[];
  /** The posts' comments and replies, which keep the posts' comment counts. */
  readonly comments: FeedComments;
  /** The message centre's notices and social messages of each user. */
  readonly messages: FeedMessages;
  private seq = 0;

  constructor(
    private readonly users: Map<unknown, UserRecord>,
    seed: { topics: DemoRecord[]; posts: DemoRecord[] } = readFixture('feed.json'),
    commentSeed?: { comments: DemoRecord[] },
    messageSeed?: { messages: DemoRecord[] },
  ) {
    this.topics = seed.topics.map((t, i) => shapeRecord(t, TOPIC_SHAPE, `feed.json topics[${i}]`));
    this.posts = seed.posts.map((p, i) => {
      const post = shapeRecord(p, POST_SEED_SHAPE, `feed.json posts[${i}]`);
      this.author(post.author);
      for (const t of post.topics as string[]) this.topic(t);
      return {
        seed: post,
        pictures: (post.pictures as string[]).map(pictureUrl),
        likedBy: new Set<string>(),
        baseLikes: post.likes as number,
        published: false,
      };
    });
    for (const p of this.posts) if (p.seed.quotes !== null) this.find(p.seed.quotes);
    this.comments = new FeedComments(
      {
        resident: (uid) => this.author(uid),
        profile: (user, viewer) => this.profile(user, viewer),
        postAuthor: (id) => String(this.find(id).seed.author),
      },
      commentSeed,
    );
    this.messages = new FeedMessages(
      { resident: (uid) => this.author(uid), profile: (user, viewer) => this.profile(user, viewer) },
      messageSeed,
    );
  }

  /** The resident with this user id, or none. */
  findResident(userId: string): UserRecord | undefined {
    for (const u of this.users.values()) if (idText(u.userId) === userId) return u;
    return undefined;
  }

  /** The resident with this user id; the seed names only residents. */
  private author(userId: unknown): UserRecord {
    const u = this.findResident(String(userId));
    if (u) return u;
    throw new Error(`feed.json: no resident ${String(userId)} in users.json`);
  }

  private topic(id: string): DemoRecord {
    const t = this.topics.find((x) => x.id === id);
    if (!t) throw new ApiFail(400, '话题不存在');
    return t;
  }

  find(id: unknown): FeedPost {
    const p = this.posts.find((x) => x.seed.id === id);
    if (!p) throw new ApiFail(400, '动态不存在');
    return p;
  }

  /** The list's order: pinned posts first, then the newest. */
  listed(): FeedPost[] {
    return [...this.posts].sort(
      (a, b) =>
        Number(b.seed.isTop) - Number(a.seed.isTop) ||
        String(b.seed.createTime).localeCompare(String(a.seed.createTime)),
    );
  }

  /** The posts of one author, in the list's order. */
  postsBy(userId: string): FeedPost[] {
    return this.listed().filter((p) => p.seed.author === userId);
  }

  /** The posts whose text holds `content` (all of them for ""), in the list's order. */
  search(content: string): FeedPost[] {
    const words = content.trim();
    return this.listed().filter((p) => words === '' || String(p.seed.content).includes(words));
  }

  /**
   * The profile of a resident as `viewer` sees it: "relation" 1 when the viewer follows them, 2
   * when both follow each other, 3 when only they follow the viewer, else 0.
   */
  profile(user: UserRecord, viewer: UserRecord | undefined): DemoRecord {
    const uid = idText(user.userId);
    const follows = (u: UserRecord | undefined, other: UserRecord) =>
      ((u?.follows as string[] | undefined) ?? []).some((x) => x === idText(other.userId) || x === other.id);
    const followed = viewer !== undefined && follows(viewer, user);
    const back = viewer !== undefined && follows(user, viewer);
    return shapeRecord(
      {
        avatarUrl: user.avatarUrl ?? null,
        identityId: user.identityId ?? null,
        auths: [],
        badges: [],
        bindPhone: user.isBindMobile ?? null,
        birthday: user.birthday ?? null,
        createTime: user.createTime ?? null,
        fans: [...this.users.values()].filter((u) => follows(u, user)).length,
        gender: user.gender ?? null,
        id: user.id ?? null,
        interests: [],
        intro: user.intro ?? null,
        level: user.level ?? null,
        levelStr: user.levelName ?? null,
        money: 0,
        nickName: user.nickName ?? null,
        openId: user.openId ?? null,
        point: user.point ?? null,
        region: user.region ?? null,
        relation: followed ? (back ? 2 : 1) : back ? 3 : 0,
        state: user.state ?? null,
        unionId: user.unionId ?? null,
        updateTime: user.updateTime ?? null,
        // the exact id, a number beyond 2^53 included
        userId: user.userId,
        woScopeList: [],
      },
      USER_PROFILE_SHAPE,
      `profile ${uid}`,
    );
  }

  /** The post as `viewer` sees it, with its author, comment previews, topics and a quoted post. */
  record(p: FeedPost, viewer: UserRecord | undefined, depth = 0): DemoRecord {
    const s = p.seed;
    const author = this.author(s.author);
    const liked = viewer !== undefined && p.likedBy.has(idText(viewer.userId));
    const topicIds = s.topics as string[];
    const quoted =
      s.quotes !== null && depth < 2 ? this.record(this.find(s.quotes), viewer, depth + 1) : null;
    return shapeRecord(
      {
        author: this.profile(author, viewer),
        categoryId: null,
        circleVOs: [],
        collects: s.collects,
        commentVOS: this.comments.previewsOf(String(s.id), viewer),
        comments: this.comments.countOf(String(s.id)),
        content: s.content,
        cover: p.pictures[0] ?? null,
        createTime: s.createTime,
        createUserId: idText(author.userId),
        createUserName: author.nickName ?? null,
        diyWeight: 0,
        id: s.id,
        isCollect: 0,
        isLike: liked ? 1 : 0,
        isRecommend: 0,
        isTop: s.isTop,
        likes: p.baseLikes + p.likedBy.size,
        medias: p.pictures.join(','),
        mediasVOs: [...p.pictures],
        normalMediasVOs: [...p.pictures],
        shares: s.shares,
        tids: topicIds.join(','),
        topicVOS: topicIds.map((t) => this.topic(t)),
        uid: idText(author.userId),
        updateTime: s.createTime,
        statusVO: quoted,
      },
      POST_SHAPE,
      `post ${String(s.id)}`,
    );
  }

  /** A like (1) or its withdrawal (0) by the user; liking twice counts once. */
  like(user: UserRecord, sid: string, type: number): void {
    const p = this.find(sid);
    if (type === 1) p.likedBy.add(idText(user.userId));
    else p.likedBy.delete(idText(user.userId));
  }

  /** A new post of the user, newest of the list; its pictures' addresses as sent. */
  save(user: UserRecord, content: string, medias: string, tids: readonly string[]): string {
    if (content === '') throw new ApiFail(400, '请编辑要发布的内容');
    // characters as the app's text field counts them: an emoji is one
    if ([...content].length > MAX_POST_LENGTH) throw new ApiFail(400, '内容太长了');
    const pictures = medias === '' ? [] : medias.split(',');
    if (pictures.length > MAX_POST_PICTURES) throw new ApiFail(400, '最多上传9张图片');
    if (pictures.some((u) => u.length > MAX_PICTURE_URL || !/^https?:\/\/\S+$/.test(u)))
      throw new ApiFail(400, '图片地址不正确');
    for (const t of tids) this.topic(t);
    const id = `18699200000000${String(++this.seq).padStart(5, '0')}`;
    this.posts.push({
      seed: {
        id,
        author: idText(user.userId),
        content,
        createTime: timestamp(),
        isTop: 0,
        likes: 0,
        shares: 0,
        collects: 0,
        pictures: [],
        topics: [...tids],
        quotes: null,
      },
      pictures,
      likedBy: new Set(),
      baseLikes: 0,
      published: true,
    });
    return id;
  }

  /** Deletes the user's own post with its comments; another user's is refused. */
  remove(user: UserRecord, id: string): void {
    const p = this.find(id);
    if (p.seed.author !== idText(user.userId)) throw new ApiFail(400, '无权删除该动态');
    this.posts.splice(this.posts.indexOf(p), 1);
    this.comments.removePost(id);
  }

  /**
   * The list grown to `count` posts with numbered copies of the seed (benchmarks scroll long
   * lists); with `pictures`, every post shows that many photos. With `author`, that resident's
   * posts alone are copied until they have `count`.
   */
  fillTo(count: number, pictures?: number, author?: string): number {
    const of = () => (author === undefined ? this.posts : this.posts.filter((p) => p.seed.author === author));
    const seed = of().slice();
    if (seed.length === 0) return 0;
    for (let i = of().length; i < count; i++) {
      const from = seed[i % seed.length];
      this.posts.push({
        ...from,
        seed: {
          ...from.seed,
          id: `${String(from.seed.id)}-${i + 1}`,
          content: `${String(from.seed.content)}（${i + 1}）`,
          isTop: 0,
          quotes: null,
        },
        pictures: [...from.pictures],
        likedBy: new Set(),
        published: false,
      });
    }
    if (pictures !== undefined)
      for (const [i, p] of of().entries())
        p.pictures = Array.from({ length: pictures }, (_, k) => pictureUrl(PHOTOS[(i + k) % PHOTOS.length]));
    return of().length;
  }

  /** How many posts the user has published. */
  publishedBy(user: UserRecord): number {
    const uid = idText(user.userId);
    return this.posts.filter((p) => p.published && p.seed.author === uid).length;
  }

  /** The topics a new post may link, in their order. */
  publishTopics(): DemoRecord[] {
    return [...this.topics];
  }
}
