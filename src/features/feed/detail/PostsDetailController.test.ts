/*
 * Drives the post detail's controller against the demo server. The tests open the page by
 * navigation, act through the controller's methods and compare what the page holds, the `changes`
 * kept for its opener and often the count the server gives afterwards. An interceptor records the
 * requests, so their bodies and number can be checked too. Later tests open a comment's own page
 * on top and close it again, which sends its changes back to the detail. The setup has an order:
 * state is reset, navigation started and the login done before the recorder is attached, so the
 * login stays out of the record.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { commentUpdateEventName, EventBus } from '../../../core/events/EventBus';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { toJsonText } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { PostsCommentDetailController } from '../commentDetail/PostsCommentDetailController';
import { LIKE_POST_PATH } from '../feedApi';
import type { CommentModel } from '../CommentModel';
import { lowered, PostsDetailController, type PostChanges } from './PostsDetailController';
import { DELETE_POST_PATH, fetchPostInfo, POST_COMMENTS_PATH, POST_INFO_PATH } from './postDetailApi';

// Vitest lifts this above the imports, so the controller already gets the stub. No page code is
// warmed up, and the test can see which path was asked for.
vi.mock('../../../core/nav/routeWarmUp', () => ({ warmRoute: vi.fn() }));
const road = recordRoadFeedback();
const demo = demoServerForTests();
captureLog();
// `openDetail` looks the controller up right after `toNamed`, without waiting, so the route
// bindings have to be loaded beforehand.
beforeAll(loadAllRouteBindings, 60_000);

// the seed (林小雨 is signed in)
const DINNER = '1869900000000000003'; // 王秀英's: seven comments, 24 in all
const RECIPE = '1869800000000000007'; // its thread of a dozen replies
const HERS_ON_DINNER = '1869800000000000005'; // 林小雨's comment there, two replies
const KEYS = '1869900000000000006'; // 赵大爷's: two comments
const FRONT_DESK = '1869800000000000010'; // 物业's comment there, one reply
const HER_CAT = '1869900000000000008'; // hers: four comments
const CHEN_ON_CAT = '1869800000000000014'; // 陈建国's, two replies
const HER_LAST_ON_CAT = '1869800000000000051'; // her own, the last one
const HER_BOOKS = '1869900000000000014'; // hers: one comment, with one reply

const sent: { path: string; body: unknown }[] = [];
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  // The recorder of toasts is shared by the whole file; an earlier refusal would otherwise satisfy
  // a later check.
  road.showToast.mockClear();
  sent.length = 0;
  (await HttpService.client()).interceptors.request.use((config) => {
    // The host is cut off so that paths compare with the API's constants. A request without a body
    // is recorded by its query parameters. A body is copied by way of text, so later changes to
    // the object do not reach the record.
    sent.push({
      path: (config.url ?? '').replace(/^https?:\/\/[^/]+/, ''),
      body: config.data === undefined ? config.params : JSON.parse(toJsonText(config.data)),
    });
    return config;
  });
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);

/** Opens the detail as the card does, with its merge as the arguments, and waits for its load. */
async function openDetail(id: string | undefined, onChanges?: (changes: PostChanges) => void) {
  // Without an id the parameters are `{}` and not `{ id: undefined }`, so the key itself is
  // absent.
  void nav.toNamed('/postsDetail', { parameters: id === undefined ? {} : { id }, arguments: onChanges });
  const c = registry.find(PostsDetailController);
  flushFrames();
  // A failed load leaves the status at `loading`, so the failure has to end the wait as well.
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

/** The comment's page opened from the detail, loaded. */
async function openComment(detail: PostsDetailController, id: string) {
  detail.openCommentDetail(comment(detail, id));
  const c = registry.find(PostsCommentDetailController);
  flushFrames();
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
  return c;
}

/** Back from the top page, and the 1 ms after which it hands its changes on. */
async function closeTop() {
  nav.back();
  await wait(10);
}

/**
 * The `!` holds only for a comment on a page already read. After `openDetail` that means the first
 * five; for a later one `loadComments` must run first.
 */
const comment = (c: PostsDetailController, id: string): CommentModel =>
  c.state.comments.value.find((x) => x.id === id)!;
const count = (c: PostsDetailController) => c.state.post.value.comments;
/**
 * Asks the server anew, so the result is independent of the count the controller keeps.
 */
const onServer = async (id: string) => (await fetchPostInfo(id)).comments;

describe('loading', () => {
  it('reads the post and its comments five at a time, the cursor as the server sent it', async () => {
    vi.mocked(warmRoute).mockClear();
    const c = await openDetail(DINNER);
    // a comment's page is a tap away: its code loads once the detail is in
    expect(warmRoute).toHaveBeenCalledWith('/postsCommentDetail');
    expect(c.state.post.value.id).toBe(DINNER);
    expect(c.state.comments.value).toHaveLength(5);
    expect([c.state.commentCursor, c.state.hasMoreComments]).toEqual(['5', true]);
    // The second page brings the remaining two of the seven comments, and its "-1" ends the list.
    await c.loadComments();
    expect(c.state.comments.value).toHaveLength(7);
    expect([c.state.commentCursor, c.state.hasMoreComments]).toEqual(['-1', false]);
    expect(bodiesTo(POST_COMMENTS_PATH)).toEqual([
      { sid: DINNER, cursor: '0', count: 5 },
      { sid: DINNER, cursor: '5', count: 5 },
    ]);
    // two taps at once ask for one page
    c.state.commentPages.cursor = '5';
    // Both calls start before either has its answer. Two pages were asked for above, so 3 in total
    // means that the burst sent a single request. The cursor was set back by hand because the list
    // had already reached its end.
    await Promise.all([c.loadComments(), c.loadComments()]);
    expect(bodiesTo(POST_COMMENTS_PATH)).toHaveLength(3);
  });

  it('asks for the id "" without one, and shows the failed load until its retry works', async () => {
    const c = await openDetail(undefined);
    expect(bodiesTo(POST_INFO_PATH)).toEqual([{ id: '' }]);
    expect(c.loadFailure).toBeDefined();
    // The status alone does not show the failure, as it still says `loading`; `loadFailure` is
    // what tells the two apart.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    // The retry reads the id from the state again, so a valid one put there is enough for it to
    // succeed.
    c.state.id = KEYS;
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.comments.value.map((x) => x.id)).toEqual(['1869800000000000009', FRONT_DESK]);
  });
});

describe('the counts and the changes handed back', () => {
  it('a comment goes last, adds one, and is the comment the card shows', async () => {
    const c = await openDetail(KEYS);
    const before = count(c)!;
    // Spaces count as text: they are sent and stored untrimmed. What is held back is a text of no
    // length, as the next test shows.
    await c.submitComment('   ');
    const mine = c.state.comments.value.at(-1)!;
    expect(mine.content).toBe('   ');
    expect(count(c)).toBe(before + 1);
    // `commentVOS` carries just the newest comment, not the list, while `comments` is the new
    // total and not a difference.
    expect(c.changes).toEqual({
      comments: before + 1,
      commentVOS: [expect.objectContaining({ id: mine.id })],
    });
    expect(await onServer(KEYS)).toBe(before + 1);
  });

  it('an empty text sends nothing', async () => {
    const c = await openDetail(KEYS);
    await c.submitComment('');
    await c.submitReply(comment(c, FRONT_DESK), '');
    // The filter catches new comments by the start of their path and replies by its end. The list
    // request `/v1/feed/comment/list` matches neither, so loading the page does not disturb the
    // empty result.
    expect(
      sent.filter((s) => s.path.startsWith('/v1/feed/comment/c') || s.path.endsWith('reComment')),
    ).toEqual([]);
    expect(c.changes).toEqual({});
  });

  it('a reply shows under its comment at once, beyond two; the comment keeps the count the server gave', async () => {
    const c = await openDetail(HER_CAT);
    const before = count(c)!;
    await c.submitReply(comment(c, CHEN_ON_CAT), '雪地里的脚印也很可爱');
    const chen = comment(c, CHEN_ON_CAT);
    expect(chen.replyComments.map((r) => r.content).at(-1)).toBe('雪地里的脚印也很可爱');
    // The comment came with two replies and a count of 2. The new reply joins the list, making 3,
    // but `replies` stays at 2; the post's own count does go up by one.
    expect([chen.replyComments.length, chen.replies]).toEqual([3, 2]);
    expect(count(c)).toBe(before + 1);
    expect(c.changes).toEqual({ comments: before + 1 });
    expect(bodiesTo('/v1/feed/comment/reComment')).toEqual([
      { sid: HER_CAT, content: '雪地里的脚印也很可爱', replyId: CHEN_ON_CAT, secretKey: '' },
    ]);
    expect(await onServer(HER_CAT)).toBe(before + 1);
  });

  it.each([
    [
      "陈建国's comment with two replies, by the post's author: three off, not the last",
      CHEN_ON_CAT,
      3,
      false,
    ],
    ['her own last comment: one off, and the one now last goes to the card', HER_LAST_ON_CAT, 1, true],
  ])('deleting %s', async (_name, id, off, wasLast) => {
    const c = await openDetail(HER_CAT);
    const before = count(c)!;
    await c.deleteComment(comment(c, id));
    expect(c.state.comments.value.map((x) => x.id)).not.toContain(id);
    // A comment takes its replies with it: 1 + 2 = 3 off for the one with two replies, 1 for her
    // own last one.
    expect(count(c)).toBe(before - off);
    expect(c.changes.comments).toBe(before - off);
    // `commentVOS` appears only when the last comment has changed. For a deletion further up the
    // key must be missing altogether, since an empty list would mean that no comment is left.
    if (wasLast)
      expect(c.changes.commentVOS).toEqual([
        expect.objectContaining({ id: c.state.comments.value.at(-1)!.id }),
      ]);
    else expect(c.changes).not.toHaveProperty('commentVOS');
    expect(await onServer(HER_CAT)).toBe(before - off);
  });

  it('deleting the only comment hands the card an empty list', async () => {
    const c = await openDetail(HER_BOOKS);
    const [only] = c.state.comments.value;
    await c.deleteComment(only);
    // An empty list is a change to hand on, whereas an absent key would say that the last comment
    // is still the same. The reply under the comment goes too, so the count ends at 0.
    expect(c.changes).toEqual({ comments: count(c), commentVOS: [] });
    expect(count(c)).toBe(0);
  });

  it('never counts below 0, whatever the server sent before', async () => {
    expect([lowered(undefined, 1), lowered(2, 3), lowered(5, 3)]).toEqual([0, 0, 2]);
    const c = await openDetail(HER_CAT);
    // The count is forced below what the deletion takes off: 1 - 3 would be -2, and it stops at 0
    // both on the page and in the changes.
    c.state.post.value.comments = 1;
    await c.deleteComment(comment(c, CHEN_ON_CAT));
    expect([count(c), c.changes.comments]).toEqual([0, 0]);
  });

  it("a refused deletion (another's comment on another's post) changes nothing", async () => {
    const c = await openDetail(KEYS);
    const before = count(c);
    // The error reaches the caller as well as the toast. The checks below then show that nothing
    // was taken off for a deletion the server refused.
    await expect(c.deleteComment(comment(c, FRONT_DESK))).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('无权删除该评论');
    expect([count(c), c.state.comments.value.length, c.changes]).toEqual([before, 2, {}]);
  });

  it('likes once per tap burst, then takes it back; a failed like changes nothing', async () => {
    const c = await openDetail(KEYS);
    const likes = c.state.post.value.likes!;
    // The delay keeps the first like under way when the second call comes, which is then dropped:
    // one request is sent, and the count rises by one.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: LIKE_POST_PATH, delayMs: 100 },
    });
    await Promise.all([c.toggleLike(), c.toggleLike()]);
    expect(bodiesTo(LIKE_POST_PATH)).toEqual([{ sid: KEYS, type: 1 }]);
    expect(c.changes).toEqual({ isLike: 1, likes: likes + 1 });
    await c.toggleLike();
    // Taking the like back does not empty the changes. Both keys stay, with the values the post
    // had at first, so the opener is told of the final state.
    expect(c.changes).toEqual({ isLike: 0, likes });
    expect((await fetchPostInfo(KEYS)).likes).toBe(likes);
    await closeTop();

    // Clears the delay before the failure is set up. With `times: 1` that failure hits just the
    // next like.
    await demo.app.inject({ method: 'DELETE', url: '/__demo/switches' });
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: LIKE_POST_PATH, fail: 'error', times: 1 },
    });
    // The page was closed before, so this is a new controller whose `changes` start empty; the
    // `{}` below is therefore the failed like's doing.
    const fresh = await openDetail(KEYS);
    await fresh.toggleLike();
    expect([fresh.state.post.value.isLike, fresh.state.post.value.likes, fresh.changes]).toEqual([
      0,
      likes,
      {},
    ]);
  });
});

describe('closing', () => {
  it('hands the opener an empty map 1 ms after a close without changes', async () => {
    const opener = vi.fn();
    await openDetail(KEYS, opener);
    nav.back();
    // The call is put off until after the close, so straight after `back` it must not have
    // happened yet. An opener is answered even when there is nothing to merge.
    expect(opener).not.toHaveBeenCalled();
    await wait(10);
    expect(opener).toHaveBeenCalledWith({});
  });

  it('a deleted post closes the page naming it; the opener still gets what changed before', async () => {
    const opener = vi.fn();
    void nav.toNamed('/postsDetail', { parameters: { id: HER_CAT }, arguments: opener });
    // Taken while the page is on top: once the deletion has closed it, `currentRoute` is the tab
    // page, and the result could no longer be reached this way.
    const entry = nav.currentRoute!;
    const c = registry.find(PostsDetailController);
    flushFrames();
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
    await c.toggleLike();
    await c.deleteOwnPost();
    expect(await entry.result).toEqual({ deletedId: HER_CAT });
    expect(bodiesTo(DELETE_POST_PATH)).toEqual([{ id: HER_CAT }]);
    expect(nav.currentRoute?.path).toBe('/tab');
    await wait(10);
    // There are two ways out of the page. The route's result names the deleted post, while the
    // callback gets the like made before it, without the deleted id.
    expect(opener).toHaveBeenCalledWith({ isLike: 1, likes: expect.any(Number) });
  });

  it("another's post is not deleted: the page stays", async () => {
    const c = await openDetail(KEYS);
    await expect(c.deleteOwnPost()).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('无权删除该动态');
    // The refusal rejects before the page is closed, so the detail is still the current route.
    expect(nav.currentRoute?.path).toBe('/postsDetail');
  });
});

describe("what the comment's page hands back", () => {
  it('adds the difference of the replies count and keeps the first two replies', async () => {
    const c = await openDetail(HER_CAT);
    const before = count(c)!;
    const page = await openComment(c, CHEN_ON_CAT);
    // The replies are sent one after another. The comment had 2 and ends with 5, and the
    // difference of 3 is what goes onto the post's count.
    for (const text of ['一', '二', '三']) await page.submitReply(text);
    await closeTop();
    const chen = comment(c, CHEN_ON_CAT);
    expect(chen.replies).toBe(5);
    // The row under the post goes back to the first two replies, although five exist by now.
    expect(chen.replyComments.map((r) => r.content)).toEqual(['哈哈哈配音太贴切', '它心里一定是这么想的']);
    expect(count(c)).toBe(before + 3);
    expect(c.changes).toEqual({ comments: before + 3 });
    expect(await onServer(HER_CAT)).toBe(before + 3);
  });

  it('a reply and a deletion there: the counts follow, and a close without action changes nothing', async () => {
    const c = await openDetail(KEYS);
    const before = count(c)!;
    let page = await openComment(c, FRONT_DESK);
    await page.submitReply('周末开门吗');
    await page.submitReply('谢谢', page.state.replies.value[0]);
    // With an argument that reply is deleted; without one the root comment is, as in a later test.
    // The thread goes from 1 reply to 2, 3 and back to 2, so the post's count rises by one.
    await page.removeCommentOrReply(page.state.replies.value.at(-1));
    await closeTop();
    expect(comment(c, FRONT_DESK).replies).toBe(2);
    expect(count(c)).toBe(before + 1);

    page = await openComment(c, FRONT_DESK);
    expect(page.state.replies.value).toHaveLength(2);
    await closeTop();
    // The second visit changed nothing, so 2 - 2 adds 0; adding the thread's total instead of the
    // difference would count its replies twice.
    expect([comment(c, FRONT_DESK).replies, count(c), c.changes.comments]).toEqual([
      2,
      before + 1,
      before + 1,
    ]);
  });

  it('a reply written here counts once, when the comment’s page counts it again or its thread is deleted', async () => {
    const c = await openDetail(DINNER);
    const before = count(c)!;
    // Adds one to the post's count but leaves the comment's `replies` at 2. The comment's page
    // then reads 3 from the server, and that difference of one must not be added again.
    await c.submitReply(comment(c, HERS_ON_DINNER), '我带饺子去');
    await openComment(c, HERS_ON_DINNER);
    await closeTop();
    expect(comment(c, HERS_ON_DINNER).replies).toBe(3);
    expect(count(c)).toBe(before + 1);
    expect(await onServer(DINNER)).toBe(before + 1);

    await c.submitReply(comment(c, HERS_ON_DINNER), '再带一盘');
    await c.deleteComment(comment(c, HERS_ON_DINNER));
    // The second reply brings the count to `before + 2`. The deletion takes off the comment and
    // its four replies, both of those written here included: 2 - 5 = -3.
    expect(count(c)).toBe(before - 3);
    expect(await onServer(DINNER)).toBe(before - 3);
  });

  it('a root comment deleted there leaves the list, with its replies off the count', async () => {
    const c = await openDetail(DINNER);
    const before = count(c)!;
    const page = await openComment(c, HERS_ON_DINNER);
    await page.submitReply('我带饺子去');
    await page.removeCommentOrReply();
    // the page closed itself
    expect(nav.currentRoute?.path).toBe('/postsDetail');
    // The page closes itself, but its changes arrive a moment later, so the list is read after a
    // short wait.
    await wait(10);
    expect(c.state.comments.value.map((x) => x.id)).not.toContain(HERS_ON_DINNER);
    // The reply written there adds one, then the comment goes with its three replies: 1 - 4 = -3.
    // It was not the last of the list, so the changes hold no `commentVOS`.
    expect(count(c)).toBe(before - 3);
    expect(c.changes).toEqual({ comments: before - 3 });
    expect(await onServer(DINNER)).toBe(before - 3);
  });

  it('keeps one listener per comment however often it is opened, and none once it closed', async () => {
    const c = await openDetail(DINNER);
    const name = commentUpdateEventName(RECIPE);
    await openComment(c, RECIPE);
    await closeTop();
    await openComment(c, RECIPE);
    // Opening the same comment again must not leave the earlier listener beside the new one, or
    // one update would be counted twice.
    expect(EventBus.listenerCount(name)).toBe(1);
    await closeTop();
    expect(comment(c, RECIPE).replies).toBe(12);
    nav.back();
    // Closing the detail removes the listener at once, with no wait needed; left behind, it would
    // keep a closed page's controller reachable.
    expect(EventBus.listenerCount(name)).toBe(0);
  });

  it('ignores data that is no map', () => {
    // Built directly, without navigation or a load, as the method needs just a comment in the
    // list.
    const c = new PostsDetailController();
    const x: CommentModel = { id: 'x', replies: 2, replyComments: [] };
    c.state.comments.value = [x];
    // The array is the subtle case: it is an object to `typeof`, yet no map of changes. None of
    // the four may throw either.
    for (const data of [undefined, null, 3, [1]]) c.applyCommentUpdate(x, data);
    expect(c.changes).toEqual({});
  });
});
