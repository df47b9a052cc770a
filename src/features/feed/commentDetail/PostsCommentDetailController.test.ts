/*
 * Drives the comment detail page's controller through real navigation against the demo server,
 * without rendering. Tests open the page by route, call the controller's methods and then check
 * its state, the request bodies collected in `sent` and the event heard after closing. Navigation,
 * sign-in and the request log are set up anew before each test, so expected counts start from the
 * seeded comments.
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
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle, settleUntil } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { COMMENT_REPLIES_PATH, SINGLE_COMMENT_PATH } from '../comments/commentApi';
import { PostsCommentDetailController } from './PostsCommentDetailController';

recordRoadFeedback();
const demo = demoServerForTests();
captureLog();
beforeAll(loadAllRouteBindings, 60_000);

/**
 * The ids stay strings: 19 digits exceed what a JavaScript number holds exactly, and the last
 * digits would be rounded.
 */
const DINNER = '1869900000000000003';
const RECIPE = '1869800000000000007'; // 赵大爷's, a dozen replies
const KEYS = '1869900000000000006';
const FRONT_DESK = '1869800000000000010'; // 物业's, one reply
const HERS_ON_DINNER = '1869800000000000005'; // 林小雨's, two replies

const sent: { path: string; body: unknown }[] = [];
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  // The detail page opens on top of "/tab", which is where a closed page must lead back to.
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  // Emptied after the sign-in, so a test counts just the requests it causes itself.
  sent.length = 0;
  (await HttpService.client()).interceptors.request.use((config) => {
    // Going through JSON text stores a plain copy of the body as it was sent; a later change to
    // the request object cannot alter the record.
    sent.push({ path: config.url ?? '', body: config.data && JSON.parse(toJsonText(config.data)) });
    return config;
  });
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const bodiesTo = (path: string) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.body);

async function openPage(postsId: string, commentId: string) {
  // Not awaited: the controller is looked up right after the call, while the page is still
  // loading.
  void nav.toNamed('/postsCommentDetail', { parameters: { postsId, commentId } });
  const c = registry.find(PostsCommentDetailController);
  flushFrames();
  // A failed load never reaches `completed`, so the failure ends the wait too; otherwise the
  // failed-load test would hang here.
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

/** What the page sends on its event when it closes. */
function listen(commentId: string) {
  // Subscribe before the page closes, since the event is sent once at that point; its name
  // contains the comment id.
  const heard = vi.fn();
  EventBus.on(commentUpdateEventName(commentId), heard);
  return heard;
}

const texts = (c: PostsCommentDetailController) => c.state.replies.value.map((r) => r.content);

describe('the root comment and its replies', () => {
  it('loads the root and its replies five at a time, "查看更多" until none follow', async () => {
    const c = await openPage(DINNER, RECIPE);
    expect(c.state.rootComment.value).toMatchObject({ id: RECIPE, replies: 12, content: '八宝饭求做法' });
    expect([c.state.replies.value.length, c.state.replyCursor, c.state.hasMoreReplies]).toEqual([
      5,
      '5',
      true,
    ]);
    // Pages of 5, 5 and 2 make up the 12 replies, and the last one brings the cursor "-1".
    await c.loadReplies();
    await c.loadReplies();
    expect([c.state.replies.value.length, c.state.replyCursor, c.state.hasMoreReplies]).toEqual([
      12,
      '-1',
      false,
    ]);
    expect(bodiesTo(SINGLE_COMMENT_PATH)).toEqual([{ sid: DINNER, id: RECIPE }]);
    // A request carries the cursor the page before it returned, starting from "0"; the closing
    // "-1" is not sent.
    expect(bodiesTo(COMMENT_REPLIES_PATH).map((b) => (b as { cursor: string }).cursor)).toEqual([
      '0',
      '5',
      '10',
    ]);
    expect(bodiesTo(COMMENT_REPLIES_PATH)[0]).toEqual({
      cursor: '0',
      count: 5,
      secretKey: '',
      sid: DINNER,
      topCid: RECIPE,
    });
  });

  it('a root the server no longer has stays empty; its replies are asked with no ids', async () => {
    const c = await openPage(DINNER, 'gone');
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.rootComment.value.id).toBeUndefined();
    // The route did pass DINNER and "gone", yet both ids go out empty: they come from the loaded
    // root, not from the route's parameters.
    expect(bodiesTo(COMMENT_REPLIES_PATH)[0]).toMatchObject({ sid: '', topCid: '' });
    expect([c.state.replies.value, c.state.hasMoreReplies]).toEqual([[], false]);
  });

  it('a failed first load shows the failed view; its retry loads', async () => {
    // With `times: 1` the switch fails a single request, so the retry below gets through.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: SINGLE_COMMENT_PATH, fail: 'error', times: 1 },
    });
    const c = await openPage(KEYS, FRONT_DESK);
    // The status stays at `loading` after a failure; `loadFailure` is what tells the two apart.
    expect([c.loadingStatus, c.loadFailure !== undefined]).toEqual([LoadingStatus.loading, true]);
    await c.retryLoad();
    expect(c.state.rootComment.value.id).toBe(FRONT_DESK);
  });

  it('a reply to the root sends its id, one to a reply that reply’s; both show last, while pages remain', async () => {
    const c = await openPage(DINNER, RECIPE);
    await c.submitReply('我也想学');
    // Index 1 is still the same seeded reply, because the first new reply was added at the end.
    await c.submitReply('同问', c.state.replies.value[1]);
    expect(bodiesTo('/v1/feed/comment/reComment')).toEqual([
      { sid: DINNER, content: '我也想学', replyId: RECIPE, secretKey: '' },
      { sid: DINNER, content: '同问', replyId: c.state.replies.value[1].id, secretKey: '' },
    ]);
    expect(texts(c).slice(-2)).toEqual(['我也想学', '同问']);
    // The count is the thread's total, 12 + 2, although just 7 replies are loaded.
    expect(c.state.rootComment.value.replies).toBe(14);
    expect(c.state.hasMoreReplies).toBe(true);
    // An empty text sends nothing, so the number of requests stays at 2.
    await c.submitReply('');
    expect(bodiesTo('/v1/feed/comment/reComment')).toHaveLength(2);
  });

  it('deleting a reply lowers the count by one', async () => {
    const c = await openPage(KEYS, FRONT_DESK);
    await c.submitReply('几点下班？');
    expect(c.state.rootComment.value.replies).toBe(2);
    // The last entry is the reply just sent; the count goes from 1 to 2 and back to 1.
    await c.removeCommentOrReply(c.state.replies.value.at(-1));
    expect([texts(c), c.state.rootComment.value.replies]).toEqual([
      ['是我的钥匙！下午就去领，谢谢赵大爷'],
      1,
    ]);
  });
});

describe('the event on closing', () => {
  it('carries the root’s count and the loaded replies, also after no action, 1 ms after the close', async () => {
    const heard = listen(RECIPE);
    const c = await openPage(DINNER, RECIPE);
    nav.back();
    // The event is sent from a timer, not during `back()`, hence the short real wait before the
    // next check.
    expect(heard).not.toHaveBeenCalled();
    await wait(10);
    expect(heard).toHaveBeenCalledWith({ replies: 12, replyComments: c.state.replies.value });
    // The event pairs the total of 12 with the 5 replies loaded so far, so a listener must not
    // take the list's length for the count.
    expect(heard.mock.calls[0][0].replyComments).toHaveLength(5);
  });

  it('a deleted root closes the page; the event still carries its last count and replies, and says so', async () => {
    const heard = listen(HERS_ON_DINNER);
    const c = await openPage(DINNER, HERS_ON_DINNER);
    await c.submitReply('好呀');
    // Without an argument the root itself is deleted.
    await c.removeCommentOrReply();
    expect(nav.currentRoute?.path).toBe('/tab');
    await wait(10);
    // Two seeded replies and the one just sent give 3; deleting the root does not lower its own
    // count.
    expect(heard).toHaveBeenCalledWith({ replies: 3, replyComments: c.state.replies.value, deleted: true });
  });
});

describe('following the root’s author', () => {
  it('takes the follow back (type 0), then follows again (type 1), the button reading the root read again', async () => {
    const c = await openPage(DINNER, RECIPE);
    // she and 赵大爷 follow each other in the seed
    expect(c.state.rootComment.value.author?.relation).toBe(2);
    await c.toggleFollowAuthor();
    // he still follows her: "回关"
    expect(c.state.rootComment.value.author?.relation).toBe(3);
    await c.toggleFollowAuthor();
    expect(c.state.rootComment.value.author?.relation).toBe(2);
    expect(bodiesTo('/v2/user/follow').map((b) => (b as { type: number }).type)).toEqual([0, 1]);
    // One read on opening and one after each of the two toggles: the relation shown comes from the
    // server, not from a local guess.
    expect(bodiesTo(SINGLE_COMMENT_PATH)).toHaveLength(3);
  });

  it('reads the root again when the page shows again', async () => {
    const c = await openPage(DINNER, RECIPE);
    void nav.toNamed('/postsUser', { parameters: { uid: '1869500000000000008' } });
    await settle();
    nav.back();
    // The first read came from opening the page, the second from its return to the top.
    await settleUntil(() => bodiesTo(SINGLE_COMMENT_PATH).length === 2);
    expect(c.state.rootComment.value.id).toBe(RECIPE);
  });
});
