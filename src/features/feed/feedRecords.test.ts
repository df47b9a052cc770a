/*
 * Checks how the feed's records are read from JSON and written back, with generated values for the
 * broad rules and hand-picked rows for the edges. The generators build on one another: an author
 * goes into a comment, and both go into a post, which may quote another post. Most inputs go
 * through `asReceived`, so a model sees what the lossless parser yields and not a plain object
 * literal. A wrong type anywhere has to surface as a JsonConvertError for the whole record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../core/json/decodeFuzz.testkit';
import { parseJson, toJsonText } from '../../core/json/losslessJson';
import { CommentModel } from './CommentModel';
import { CursorPage } from './CursorPage';
import { PostModel } from './PostModel';
import { TopicModel } from './TopicModel';

/** JSON as the road hands it over: parsed from text, long numbers kept whole. */
const asReceived = (v: unknown) => parseJson(JSON.stringify(v));
const post = (v: unknown) => PostModel.fromJson(asReceived(v));

const text = fc.string({ maxLength: 6 });
/**
 * The range starts below zero, so negative counts have to survive the round trip too.
 */
const int = fc.integer({ min: -5, max: 100_000 });
const raw = fc.jsonValue({ maxDepth: 2 });
/**
 * An empty `requiredKeys` lets fast-check leave out each key on its own, so records arrive with
 * any mix of absent keys. The `never[]` cast lets this one object fit records with different key
 * names.
 */
const opt = { requiredKeys: [] as never[] };

/**
 * `money` is the one required key, since an author without it fails the whole post (see the
 * failing rows below). `userId` comes as a number, as digits too long for a double, or as free
 * text, so each form must read.
 */
const author = fc.record(
  {
    money: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 })),
    userId: fc.oneof(fc.integer({ min: 0 }), fc.constant('1869500000000000008'), text),
    nickName: text,
    avatarUrl: text,
    identityId: fc.integer({ min: 0, max: 6 }),
    relation: fc.integer({ min: 0, max: 3 }),
    badges: fc.array(raw, { maxLength: 2 }),
    wallet: raw,
  },
  { requiredKeys: ['money'] },
);

const topic = fc.record({ id: text, name: text, lookCount: int, user: raw, links: fc.array(raw) }, opt);

/**
 * `tie` lets a comment hold replies of its own kind. The empty list stands first in `oneof`
 * because fast-check leans towards the first choice as depth grows, which is what ends the
 * recursion.
 */
const comment = fc.letrec((tie) => ({
  comment: fc.record(
    {
      author,
      content: text,
      id: text,
      likes: int,
      parentComment: raw,
      replyComments: fc.oneof(
        { depthSize: 'small' },
        fc.constant([]),
        fc.array(tie('comment'), { maxLength: 2 }),
      ),
      replyUser: author,
      type: int,
    },
    opt,
  ),
})).comment;

/**
 * A post may quote a post through `statusVO`; `null` comes first there for the same reason as the
 * empty list in a comment's replies.
 */
const postArb = fc.letrec((tie) => ({
  post: fc.record(
    {
      author,
      circleVO: raw,
      circleVOs: fc.array(raw, { maxLength: 3 }),
      commentVOS: fc.array(comment, { maxLength: 3 }),
      comments: int,
      content: fc.string(),
      createTime: text,
      id: text,
      isLike: fc.constantFrom(0, 1),
      isTop: fc.constantFrom(0, 1),
      likes: int,
      medias: text,
      mediasVOs: fc.array(text, { maxLength: 9 }),
      normalMediasVOs: fc.array(text, { maxLength: 9 }),
      topicVOS: fc.array(topic, { maxLength: 3 }),
      articleVO: raw,
      statusVO: fc.oneof({ depthSize: 'small' }, fc.constant(null), tie('post')),
    },
    opt,
  ),
})).post;

describe('PostModel', () => {
  it('gives the same post back through toJson and fromJson, nested posts and comments included', () => {
    fc.assert(
      fc.property(postArb, (json) => {
        // The comparison starts from the post as read, not from the generated JSON: a key left out
        // there is still written by `toJson`, so the two JSON forms may differ.
        const p = post(json);
        const again = PostModel.fromJson(asReceived(JSON.parse(toJsonText(PostModel.toJson(p)))));
        expect(again).toEqual(p);
        // `toEqual` ignores key order and undefined values; comparing the texts also pins the
        // order and the exact written form.
        expect(toJsonText(PostModel.toJson(again))).toBe(toJsonText(PostModel.toJson(p)));
      }),
      { numRuns: 300 },
    );
  });

  it('writes every key in table order, an absent list as [] and raw values as they came', () => {
    const p = post({ id: '7', circleVO: { any: [1, 'x', null] }, articleVO: 3.5 });
    const json = PostModel.toJson(p);
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 3)).toEqual(['author', 'categoryId', 'circleStatusVO']);
    expect(Object.keys(json).slice(-2)).toEqual(['articleVO', 'statusVO']);
    expect(json.topicVOS).toEqual([]);
    expect(json.commentVOS).toEqual([]);
    expect(toJsonText(json.circleVO)).toBe('{"any":[1,"x",null]}');
    expect(toJsonText(json.articleVO)).toBe('3.5');
    expect(post(json)).toEqual(p);
  });

  it('reads a post quoted inside a post to any depth', () => {
    let json: Record<string, unknown> = { id: 'p0' };
    // Each turn wraps the previous post, so p40 ends up outermost and p0 innermost: 41 posts with
    // 40 steps between them.
    for (let i = 1; i <= 40; i++) json = { id: `p${i}`, statusVO: json };
    let p: PostModel | undefined = post(json);
    let depth = 0;
    while (p?.statusVO) {
      p = p.statusVO;
      depth++;
    }
    expect([depth, p?.id]).toEqual([40, 'p0']);
  });

  it('reads a post without author as having none, and an author id beyond 2^53 exactly', () => {
    expect(post({ id: '1' }).author).toBeUndefined();
    // The id is given as JSON text because a number literal in TypeScript would be rounded to a
    // double before `JSON.stringify` ever saw it.
    const p = PostModel.fromJson(parseJson('{"author": {"money": 0, "userId": 1869500000000000008}}'));
    expect(p.author?.userId).toBe('1869500000000000008');
  });

  it.each([
    ['a text as a number', { content: 12 }],
    ['a flag as a boolean', { isLike: true }],
    ['a count as a decimal', { likes: 1.5 }],
    ['an author that is no object', { author: 'x' }],
    ['an author without money', { author: { nickName: 'x' } }],
    ['an author whose money is text', { author: { money: '0' } }],
    ['a picture that is no text', { normalMediasVOs: [1] }],
    ['a comment that is no object', { commentVOS: ['x'] }],
    ['a nested post of a wrong type', { statusVO: { statusVO: { likes: 'many' } } }],
    ['a topic name as a number', { topicVOS: [{ name: 1 }] }],
    ['a reply whose user has no money', { commentVOS: [{ replyComments: [{ replyUser: {} }] }] }],
  ])('fails the whole post on %s', (_what, json) => {
    expect(() => post(json)).toThrow(JsonConvertError);
  });

  it('fails only with the coded parse failure on any JSON', () => {
    // Writing an empty post yields every key of the table, so the fuzzed objects use real key
    // names without a second list to maintain.
    const keys = Object.keys(PostModel.toJson(post({})));
    expectCodedFailuresOnly([PostModel, CommentModel, TopicModel], jsonWithKeys(keys), 300);
  });
});

describe('CommentModel and TopicModel', () => {
  it('reads a comment with its replies and writes it back the same', () => {
    const c = CommentModel.fromJson(
      asReceived({ id: 'c1', replyComments: [{ id: 'r1', replyUser: { money: 1, nickName: '邻居' } }] }),
    );
    expect(c.replyComments[0].replyUser?.nickName).toBe('邻居');
    expect(Object.keys(CommentModel.toJson(c))).toHaveLength(21);
    expect(CommentModel.fromJson(CommentModel.toJson(c))).toEqual(c);
  });

  it('writes the 47 topic keys in the byte order of their names', () => {
    const keys = Object.keys(TopicModel.toJson(TopicModel.fromJson({ name: '萌宠友好' })));
    expect(keys).toHaveLength(47);
    // The keys are copied before sorting because `sort` works in place; sorting `keys` itself
    // would make the two sides equal whatever the order was. The default sort compares code units,
    // which for ASCII names is byte order.
    expect(keys).toEqual([...keys].sort());
    expect(keys.slice(0, 4)).toEqual(['address', 'bannerLink', 'bannerUrl', 'categoryCodes']);
    expect(keys.slice(-2)).toEqual(['user', 'winnerContent']);
  });
});

describe('CursorPage', () => {
  const read = (json: unknown) => CursorPage.fromJson(asReceived(json), (m) => TopicModel.fromJson(m));

  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['a null list', { list: null }],
  ])('reads %s as no items', (_what, json) => {
    expect(read(json).list).toEqual([]);
  });

  // `JSON.stringify` drops an undefined value, so the first row reads a page without any cursor,
  // and that still counts as having more. Of these cursors only '-1' ends the list; '0' does not.
  it.each([
    [undefined, true],
    ['10', true],
    ['0', true],
    ['-1', false],
  ])('has more pages after the cursor %s: %s', (nextCursor, more) => {
    expect(CursorPage.hasMorePages(read({ list: [], nextCursor }))).toBe(more);
  });

  it('keeps the flags and writes the four keys back', () => {
    const p = read({ emptyList: false, list: [{ id: 't' }], nextCursor: '10', notEmptyList: true });
    expect(p.list[0].id).toBe('t');
    // The item writer decides what goes into the list; returning just the id here shows that its
    // result is used as it stands.
    expect(CursorPage.toJson(p, (t) => TopicModel.toJson(t).id)).toEqual({
      emptyList: false,
      list: ['t'],
      nextCursor: '10',
      notEmptyList: true,
    });
  });

  // The cursor is text only: '10' reads above, while the number 10 fails the page. One bad item
  // fails the page as well, rather than being skipped.
  it.each([
    ['data that is no object', []],
    ['a list that is no list', { list: {} }],
    ['an item that is no object', { list: [3] }],
    ['a cursor given as a number', { list: [], nextCursor: 10 }],
    ['an item of a wrong type', { list: [{ lookCount: 'x' }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => read(json)).toThrow(JsonConvertError);
  });
});
