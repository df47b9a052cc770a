/*
 * Runs the like, follow, merge and open actions of a post, the first two against the demo server
 * and the openings against a fake navigation. The toggles change the post they are given, so the
 * tests read that object and then fetch the posts anew to compare it with what the server holds.
 * Request counts are taken before and after an action, which shows when a tap was ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests, fakeNavigation, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { AppGlobals } from '../../../core/globals';
import { parseJson } from '../../../core/json/losslessJson';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { LIKE_POST_PATH } from '../feedApi';
import { PostModel } from '../PostModel';
import { fetchChannelPosts } from '../postsList/postsListApi';
import {
  AUTHOR_TAP_DELAY_MS,
  isOwnPost,
  mergeChanges,
  openPostDetail,
  openPostsUserPage,
  toggleFollow,
  toggleLike,
} from './postActions';

const road = recordRoadFeedback();
const demo = demoServerForTests();
const FOLLOW = '/v2/user/follow';

/**
 * Gives the demo server a rule for one path. The tests use it to hold an answer back (delayMs) or
 * to refuse it a limited number of times (fail with times).
 */
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });

async function firstPosts(): Promise<PostModel[]> {
  return (await fetchChannelPosts('0', undefined, '')).list;
}

/** What the server now says of the post, for the signed-in user. */
async function onServer(id: string | undefined): Promise<PostModel> {
  // Fetches again instead of looking at the post in hand, which the toggle has already changed.
  // The post has to be in the first page; otherwise this is undefined and the expectation on it
  // throws.
  return (await firstPosts()).find((p) => p.id === id)!;
}

beforeEach(async () => {
  road.showToast.mockClear();
  await loginOnDemo();
});

describe('the like toggle', () => {
  it('likes, then takes the like back; the count and the server follow', async () => {
    const [post] = await firstPosts();
    const before = post.likes ?? 0;
    const changed = vi.fn();
    await toggleLike(post, changed);
    expect([post.isLike, post.likes]).toEqual([1, before + 1]);
    expect(changed).toHaveBeenCalledWith(post);
    expect((await onServer(post.id)).isLike).toBe(1);
    await toggleLike(post, changed);
    expect([post.isLike, post.likes]).toEqual([0, before]);
    expect(await onServer(post.id)).toMatchObject({ isLike: 0, likes: before });
  });

  it('sends one request per post at a time: taps while it is on its way are ignored', async () => {
    const [post, other] = await firstPosts();
    // The delay keeps the first request open long enough for the second tap to come while it is
    // still on its way.
    await switchOn({ path: LIKE_POST_PATH, delayMs: 150 });
    const changed = vi.fn();
    const sent = demo.count(LIKE_POST_PATH);
    await Promise.all([toggleLike(post, changed), toggleLike(post, changed), toggleLike(other, changed)]);
    // Three taps make two requests: the second tap on the same post is dropped, while the other
    // post has its own. A lock shared by all posts would give 1 here, no lock at all 3.
    expect(demo.count(LIKE_POST_PATH) - sent).toBe(2);
    expect(changed).toHaveBeenCalledTimes(2);
    // screen and server agree: liked once, not flipped back
    expect(post.isLike).toBe(1);
    expect((await onServer(post.id)).isLike).toBe(1);
  });

  it('a failed request changes nothing and calls nobody; the next tap goes out again', async () => {
    const [post] = await firstPosts();
    const likes = post.likes;
    // The rule holds for one request only, so the second tap below reaches a working server and
    // shows that the failure has released the post for new taps.
    await switchOn({ path: LIKE_POST_PATH, fail: 'error', message: '操作太频繁', times: 1 });
    const changed = vi.fn();
    await toggleLike(post, changed);
    expect([post.isLike, post.likes]).toEqual([0, likes]);
    expect(changed).not.toHaveBeenCalled();
    expect(road.showToast).toHaveBeenCalledWith('操作太频繁');
    await toggleLike(post, changed);
    expect(post.isLike).toBe(1);
  });

  // The count never falls below 0: taking back a like at 0 stays at 0 instead of going to -1. A
  // missing count is taken as 0, so a like makes it 1, and a count of 4 becomes 5.
  it.each([
    [{ isLike: 1, likes: 0 }, 0, 0],
    [{ isLike: 1 }, 0, 0],
    [{ isLike: 0 }, 1, 1],
    [{ isLike: 0, likes: 4 }, 1, 5],
  ])('from %j: isLike %s, likes %s', async (fields, isLike, likes) => {
    // Borrows the id of a post the server knows, so that the request is accepted; the like fields
    // come from the table row and need not agree with the server's.
    const [seeded] = await firstPosts();
    const post = PostModel.fromJson({ id: seeded.id, ...fields });
    await toggleLike(post);
    expect([post.isLike, post.likes]).toEqual([isLike, likes]);
  });

  it('does nothing for a post without an id', async () => {
    const sent = demo.count(LIKE_POST_PATH);
    await toggleLike(PostModel.fromJson({ content: 'x' }));
    await toggleLike(undefined);
    expect(demo.count(LIKE_POST_PATH)).toBe(sent);
  });
});

describe('the follow toggle', () => {
  const byName = async (name: string) => (await firstPosts()).find((p) => p.author?.nickName === name)!;

  it('follows once however often it is tapped on its way, then unfollows', async () => {
    const post = await byName('王秀英');
    await switchOn({ path: FOLLOW, delayMs: 150 });
    const done = vi.fn();
    const sent = demo.count(FOLLOW);
    // Both calls pass false as the current state, as two quick taps on the same drawn button
    // would; only one request and one callback may come of them.
    await Promise.all([toggleFollow(post, false, done), toggleFollow(post, false, done)]);
    expect(demo.count(FOLLOW) - sent).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The post in hand gets a plain 1 after a follow, while a fresh fetch can give 2 for the same
    // author. The local value is therefore good for showing "followed", not for telling whether it
    // is mutual.
    expect(post.author?.relation).toBe(1);
    // she follows back: the server calls it mutual
    expect((await onServer(post.id)).author?.relation).toBe(2);
    // The second argument is the state before the tap, so true asks for an unfollow.
    await toggleFollow(post, true, done);
    expect(post.author?.relation).toBe(0);
    // she still follows 林小雨: "回关"
    expect((await onServer(post.id)).author?.relation).toBe(3);
  });

  it('a refused follow leaves the relation and the callback alone', async () => {
    // User 10001 is the signed-in user, whom the server does not let follow himself. The relation
    // starts at 3 and not at 0, so a reset to 0 would be noticed as well as a change to 1.
    const post = PostModel.fromJson(
      parseJson('{"id": "p", "author": {"money": 0, "userId": 10001, "relation": 3}}'),
    );
    const done = vi.fn();
    await toggleFollow(post, false, done);
    expect(road.showToast).toHaveBeenCalledWith('不能关注自己');
    expect(post.author?.relation).toBe(3);
    expect(done).not.toHaveBeenCalled();
  });

  it('a post without author does nothing', async () => {
    const sent = demo.count(FOLLOW);
    await toggleFollow(PostModel.fromJson({ id: 'p' }), false, vi.fn());
    expect(demo.count(FOLLOW)).toBe(sent);
  });

  // Only the author's id decides. A post without an author counts as somebody else's.
  it('tells the user’s own post by the stored user id', async () => {
    const own = PostModel.fromJson(parseJson('{"author": {"money": 0, "userId": 10001}}'));
    const other = PostModel.fromJson(parseJson('{"author": {"money": 0, "userId": 10002}}'));
    expect([isOwnPost(own), isOwnPost(other), isOwnPost(PostModel.fromJson({}))]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the changes other pages hand back', () => {
  // Builds a new post on each call, so no test sees another's merge. The pictures and the circle
  // are there as keys that no change names and that must come through untouched.
  const post = () =>
    PostModel.fromJson(
      parseJson(
        '{"id": "p1", "content": "原文", "likes": 3, "isLike": 0, "comments": 2, "normalMediasVOs": ["a"], "circleVO": {"x": 1}, "author": {"money": 0, "nickName": "王秀英", "relation": 0}}',
      ),
    );

  it('replace the changed keys of the post and keep every other', () => {
    const replaced = vi.fn();
    const p = post();
    mergeChanges(p, { likes: 4, isLike: 1 }, replaced);
    const merged = replaced.mock.calls[0][0] as PostModel;
    // The callback gets another object than the post passed in, so the owner has to put the new
    // one in the old one's place; holding on to the old reference would miss the change. toEqual
    // does not compare classes, which lets a plain spread object stand for the expected model.
    expect(merged).not.toBe(p);
    expect(merged).toEqual({ ...p, likes: 4, isLike: 1 });
  });

  it('take a new author and comment count as JSON', () => {
    const replaced = vi.fn();
    mergeChanges(post(), { comments: 5, author: { money: 0, nickName: '王秀英', relation: 1 } }, replaced);
    expect(replaced.mock.calls[0][0]).toMatchObject({
      comments: 5,
      author: { relation: 1 },
      content: '原文',
    });
  });

  // A change that cannot be read is dropped as a whole, and the owner is not called, so it never
  // gets a half-merged post.
  it.each([
    ['a value of a wrong type', { likes: 'many' }],
    ['no map', ['likes']],
    ['nothing', undefined],
  ])('with %s change nothing', (_what, changes) => {
    const replaced = vi.fn();
    mergeChanges(post(), changes, replaced);
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('opening the detail and the author', () => {
  // Only the timeouts are faked. This hook runs after the outer one, so the login has already
  // finished on real timers.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  // The logged-out flag is global, so it is put back here even when a test fails before doing so
  // itself.
  afterEach(() => {
    vi.useRealTimers();
    AppGlobals.isLoggedOut = false;
  });

  it('opens the detail with the post id and the merge; a deletion there reaches onDeleted', async () => {
    const nav = fakeNavigation();
    const deleted = vi.fn();
    const merge = vi.fn();
    // The promise stays open as long as the detail page does, so it is kept and awaited only after
    // closeTop has handed a result back.
    const opened = openPostDetail(PostModel.fromJson({ id: '1869900000000000003' }), merge, deleted);
    expect(nav.opened).toEqual([
      { name: '/postsDetail', options: { parameters: { id: '1869900000000000003' }, arguments: merge } },
    ]);
    // an id handed back as a number arrives as its text
    nav.closeTop({ deletedId: 7 });
    await opened;
    expect(deleted).toHaveBeenCalledWith('7');
  });

  // Only an object with a deletedId that is not null counts as a deletion. A null id must not
  // reach the owner as the text "null", and a bare string is no such object.
  it.each([[undefined], [{}], [{ deletedId: null }], ['deleted']])(
    'closing with %j deletes nothing',
    async (result) => {
      const nav = fakeNavigation();
      const deleted = vi.fn();
      const opened = openPostDetail(PostModel.fromJson({ id: 'p' }), vi.fn(), deleted);
      nav.closeTop(result);
      await opened;
      expect(deleted).not.toHaveBeenCalled();
    },
  );

  it('opens nothing for a post without id', async () => {
    const nav = fakeNavigation();
    await openPostDetail(PostModel.fromJson({}), vi.fn());
    expect(nav.opened).toEqual([]);
  });

  it('opens the author’s page 200 ms after each tap, with the merge as its arguments', () => {
    const nav = fakeNavigation();
    const merge = vi.fn();
    // Unlike the like and follow toggles, taps here are not merged: each starts its own timer, so
    // two taps open two pages.
    openPostsUserPage('10005', { merge });
    openPostsUserPage('10005', { merge });
    // One millisecond short of the delay nothing may be open yet; the next one fires both timers.
    vi.advanceTimersByTime(AUTHOR_TAP_DELAY_MS - 1);
    expect(nav.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    // each tap its own opening
    expect(nav.opened).toEqual([
      { name: '/postsUser', options: { parameters: { uid: '10005' }, arguments: merge } },
      { name: '/postsUser', options: { parameters: { uid: '10005' }, arguments: merge } },
    ]);
  });

  it('sends a signed-out user to the login page to come back; an absent author id opens ""', () => {
    const nav = fakeNavigation();
    // The flag stays set until the timer has run, so it holds both at the tap and at the opening.
    // It is cleared before the second call, which then goes to the user page.
    AppGlobals.isLoggedOut = true;
    openPostsUserPage('10005');
    vi.advanceTimersByTime(AUTHOR_TAP_DELAY_MS);
    AppGlobals.isLoggedOut = false;
    openPostsUserPage(undefined);
    vi.advanceTimersByTime(AUTHOR_TAP_DELAY_MS);
    expect(nav.opened).toEqual([
      { name: '/login', options: { arguments: { loginType: 'back' } } },
      { name: '/postsUser', options: { parameters: { uid: '' }, arguments: undefined } },
    ]);
  });
});
