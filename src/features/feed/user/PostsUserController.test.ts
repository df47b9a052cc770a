/*
 * Drives the user page's controller through real navigation against the demo server, and judges it
 * by its state, the toasts and the requests the server has seen. Each test starts from a reset app
 * that is logged in again, opens "/postsUser" through openUser() or openLoaded(), and often notes
 * the length of demo.seen first so that only later requests count. Switches set on the server make
 * a request fail or arrive late. The cases cover following, the order of profile and list
 * requests, escaping of the uid, the title, and what the page hands back to its opener on closing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { PostModel } from '../PostModel';
import { followButtonOf } from './followButton';
import { PostsUserController } from './PostsUserController';
import { fetchUserProfile, USER_POSTS_PATH, USER_PROFILE_PATH, userProfilePath } from './userPageApi';

const road = recordRoadFeedback();
const demo = demoServerForTests();
captureLog();
// openUser() looks the controller up right after navigating, so the route bindings have to be
// loaded beforehand. Loading them all gets a limit of 60 seconds.
beforeAll(loadAllRouteBindings, 60_000);

const WANG = '10009'; // follows 林小雨, who does not follow her: "回关"
const FOLLOW = '/v2/user/follow';

// The order matters: navigation starts on the reset state, and the toasts are cleared last so that
// none from the login counts in a test.
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  road.showToast.mockClear();
});

/**
 * Sets a rule on the demo server for requests to a path: fail with a message, or delay the reply.
 * times: 1 confines it to one request, so a retry goes through. Await it before the request it is
 * meant for.
 */
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });
/**
 * Paths requested since position `from` in the server's log, without their query: "/a?x=1" gives
 * "/a".
 */
const pathsSeen = (from: number) => demo.seen.slice(from).map((r) => r.url.split('?')[0]);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens the user page as a card does and waits until its steps are through. */
async function openUser(parameters: Record<string, string>, callback?: (changes: unknown) => void) {
  // The opener's callback travels as the route's arguments; the page calls it with its changes
  // after closing. The navigation is not awaited, as the test goes on while the page is open.
  void nav.toNamed('/postsUser', { parameters, arguments: callback });
  const c = registry.find(PostsUserController);
  flushFrames();
  return c;
}

/**
 * For pages whose profile is expected to arrive. With a failing profile or the uid "" the profile
 * stays empty and the last wait would not end, so those tests use openUser() with waits of their
 * own.
 */
async function openLoaded(parameters: Record<string, string>, callback?: (changes: unknown) => void) {
  const c = await openUser(parameters, callback);
  // Two states are ruled out because the list loads twice: first on opening, then silently once
  // the profile is in.
  await settleUntil(
    () => c.pagingState.state !== 'initializing' && c.refreshState.state !== 'silentRefreshing',
  );
  // Without a uid no profile is requested, so there is nothing to wait for.
  await settleUntil(() => Object.keys(c.state.profile.value).length > 0 || c.state.uid === undefined);
  return c;
}

describe('the follow button', () => {
  it.each([
    [1, '已关注', true, '#979797'],
    [2, '互关', true, '#979797'],
    [3, '回关', false, '#B11818'],
    [0, '关注', false, '#B11818'],
    [undefined, '关注', false, '#B11818'],
    // a relation sent as text is none of the table's
    ['1', '关注', false, '#B11818'],
  ])('relation %j reads %s', (relation, text, following, color) => {
    expect(followButtonOf(relation)).toEqual({ text, following, color });
  });

  // The demo login is user 10001, so that uid is the own page and 10009 is somebody else's.
  it('is left out on the signed-in user’s own page only', async () => {
    const own = await openLoaded({ uid: '10001' });
    expect(own.isOwnPage).toBe(true);
    nav.back();
    const other = await openLoaded({ uid: WANG });
    expect(other.isOwnPage).toBe(false);
    nav.back();
    // "" names nobody, however the preference reads
    expect((await openUser({ uid: '' })).isOwnPage).toBe(false);
  });

  it('follows back, then unfollows, reading the profile again after each', async () => {
    const c = await openLoaded({ uid: WANG });
    expect(c.followButton.text).toBe('回关');
    // The count before the taps, so that requests of earlier tests do not matter.
    const sent = demo.count(FOLLOW);
    // a second tap while the first is on its way sends nothing
    await Promise.all([c.toggleFollow(), c.toggleFollow()]);
    expect(demo.count(FOLLOW) - sent).toBe(1);
    // type 1 follows and type 0, further down, unfollows.
    expect(demo.seen.filter((r) => r.url === FOLLOW).at(-1)!.body).toEqual({
      uid: WANG,
      type: 1,
      secretKey: '',
    });
    // The text follows the relation in the profile read again: 3 ("回关") becomes 2 ("互关") after the
    // follow, and 3 again after the unfollow.
    expect(c.followButton.text).toBe('互关');
    await c.toggleFollow();
    expect(demo.seen.filter((r) => r.url === FOLLOW).at(-1)!.body).toMatchObject({ type: 0 });
    expect(c.followButton.text).toBe('回关');
  });

  it('keeps its state when the follow is refused, and reads no profile', async () => {
    const c = await openLoaded({ uid: WANG });
    await switchOn({ path: FOLLOW, fail: 'error', message: '操作太频繁', times: 1 });
    const from = demo.seen.length;
    await expect(c.toggleFollow()).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('操作太频繁');
    // The exact list, not just a contained path: a profile request after the refusal would make it
    // longer.
    expect(pathsSeen(from)).toEqual([FOLLOW]);
    expect(c.followButton.text).toBe('回关');
  });
});

describe('opening the page', () => {
  it("reads the profile and the resident's posts, the list once more after the profile", async () => {
    const from = demo.seen.length;
    const c = await openLoaded({ uid: WANG });
    expect(c.state.profile.value).toMatchObject({ nickName: '王秀英', relation: 3 });
    expect(c.items!.length).toBeGreaterThan(0);
    expect(c.items!.every((p) => p.author?.userId === WANG)).toBe(true);
    const seen = pathsSeen(from);
    expect(seen.filter((p) => p === `${USER_PROFILE_PATH}${WANG}`)).toHaveLength(1);
    // One request from opening the page and one after the profile.
    expect(seen.filter((p) => p === USER_POSTS_PATH)).toHaveLength(2);
    expect(demo.seen.slice(from).find((r) => r.url === USER_POSTS_PATH)!.body).toEqual({
      cursor: '0',
      count: 10,
      secretKey: '',
      uid: WANG,
    });
  });

  it('stops after a failed profile: the failed view, no second list request; "重试" goes on', async () => {
    // The rule names the path without the uid, yet it catches the request for this user, so the
    // server matches by the beginning of the path.
    await switchOn({ path: USER_PROFILE_PATH, fail: 'error', message: '服务器开小差了', times: 1 });
    const from = demo.seen.length;
    const c = await openUser({ uid: WANG });
    // Both the profile's failure and the end of the first list load are awaited; counting list
    // requests earlier could miss one still on its way.
    await settleUntil(() => c.state.profileFailed.value);
    await settleUntil(() => c.pagingState.state !== 'initializing');
    expect(road.showToast).toHaveBeenCalledWith('服务器开小差了');
    expect(pathsSeen(from).filter((p) => p === USER_POSTS_PATH)).toHaveLength(1);
    await c.retryProfile();
    expect(c.state.profileFailed.value).toBe(false);
    expect(c.state.profile.value.nickName).toBe('王秀英');
    // The request from opening plus the one that the successful retry sets off; `from` still
    // points to before the page opened.
    expect(pathsSeen(from).filter((p) => p === USER_POSTS_PATH)).toHaveLength(2);
  });

  it('asks nothing without a uid: an empty list, a follow button that does nothing', async () => {
    const from = demo.seen.length;
    const c = await openUser({});
    await settleUntil(() => c.pagingState.state === 'noResult');
    await c.toggleFollow();
    // Only user and feed requests are checked, so other traffic of the running app cannot fail the
    // test.
    expect(pathsSeen(from).filter((p) => p.startsWith('/v2/') || p.startsWith('/v1/feed'))).toEqual([]);
    expect(c.items).toEqual([]);
  });

  it('asks "/v2/user/profile/" for an empty uid, and the posts with the uid ""', async () => {
    const from = demo.seen.length;
    const c = await openUser({ uid: '' });
    // An empty uid, unlike a missing one, is sent: the list is requested on opening and again
    // after the profile step, hence two.
    await settleUntil(() => pathsSeen(from).filter((p) => p === USER_POSTS_PATH).length === 2);
    await settleUntil(() => c.refreshState.state === 'noResult');
    expect(pathsSeen(from)).toContain(USER_PROFILE_PATH);
    expect(demo.seen.slice(from).find((r) => r.url === USER_POSTS_PATH)!.body).toMatchObject({ uid: '' });
    // no profile came: the opener's card keeps its author
    expect(c.changes).toEqual({});
  });
});

describe('the uid in the profile address', () => {
  // Each uid holds a character with a meaning in an address. "%2F" must become "%252F": left as it
  // is, it would be decoded to a slash and name another path.
  it.each([
    ['a/b', 'a%2Fb'],
    ['10009?relation=2', '10009%3Frelation%3D2'],
    ['%2F', '%252F'],
    ['../10001', '..%2F10001'],
    ['10009#x', '10009%23x'],
  ])('%j stays one segment of the path, with no query', async (uid, segment) => {
    const from = demo.seen.length;
    await expect(fetchUserProfile(uid)).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('用户不存在');
    const [seen] = demo.seen.slice(from);
    expect(seen.url).toBe(`${USER_PROFILE_PATH}${segment}`);
  });

  // Percent-encoding cannot help here: URL parsers treat "%2e" like a dot and resolve such a
  // segment away. userProfilePath() therefore gives no path, and the fetch fails with the text
  // used for an unknown user.
  it.each(['..', '.'])('%j, which an address resolves however written, asks nothing', async (uid) => {
    expect(userProfilePath(uid)).toBeUndefined();
    const from = demo.seen.length;
    await expect(fetchUserProfile(uid)).rejects.toThrow('用户不存在');
    expect(road.showToast).toHaveBeenCalledWith('用户不存在');
    expect(demo.seen.length).toBe(from);
  });
});

describe('the title and the list-only mode', () => {
  it('shows the title once the header has scrolled away, and hides it above', async () => {
    const c = await openUser({ uid: WANG });
    expect(c.state.titleShown.value).toBe(false);
    c.headerScrolledPast(true);
    expect(c.state.titleShown.value).toBe(true);
    c.headerScrolledPast(false);
    expect(c.state.titleShown.value).toBe(false);
  });

  // Only the exact text "1" switches the mode on; "true" does not.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])(
    '"onlyList" %j: list-only %s, its title shown from the start and whatever the scroll',
    async (only, on) => {
      const c = await openUser({ uid: '10001', onlyList: only });
      expect(c.state.onlyList).toBe(on);
      expect(c.state.titleShown.value).toBe(on);
      // In the normal mode this call hides the title; in list-only mode it has to stay.
      c.headerScrolledPast(false);
      expect(c.state.titleShown.value).toBe(on);
    },
  );
});

describe('closing and the cards', () => {
  it('hands the last profile to the opener 1 ms after closing, once', async () => {
    const callback = vi.fn();
    const c = await openLoaded({ uid: WANG }, callback);
    await c.toggleFollow();
    nav.back();
    // Closing only schedules the hand-over; calling the opener within back() would fail here. The
    // 10 ms wait that follows leaves room for the 1 ms timer.
    expect(callback).not.toHaveBeenCalled();
    await wait(10);
    expect(callback).toHaveBeenCalledTimes(1);
    const [changes] = callback.mock.calls[0] as [{ author: Record<string, unknown> }];
    // Relation 2 is the state after the follow, not the 3 the page opened with.
    expect(changes.author).toMatchObject({ nickName: '王秀英', relation: 2 });
    // the card merges it: its author is the page's latest profile
    const post = PostModel.fromJson({ id: 'p', author: { money: 0, userId: 10009, relation: 3 } });
    // The spread is shallow, so the author from the changes replaces the card's author as a whole,
    // and its relation goes from 3 to 2.
    const merged = PostModel.fromJson({ ...PostModel.toJson(post), ...changes });
    expect(merged.author?.relation).toBe(2);
  });

  it('hands an empty map when it closes before the profile has come', async () => {
    // The reply is held for 300 ms, so the page closes while the profile is still on its way.
    await switchOn({ path: USER_PROFILE_PATH, delayMs: 300, times: 1 });
    const callback = vi.fn();
    await openUser({ uid: WANG }, callback);
    nav.back();
    await wait(10);
    expect(callback).toHaveBeenCalledWith({});
    // Outlasts the delayed reply, to show that a profile arriving after the close does not call
    // the opener a second time.
    await wait(400);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('takes a card’s deletion and its changed post; the profile is read again after a change', async () => {
    const c = await openLoaded({ uid: WANG });
    const [first, second] = c.items!;
    c.cardCallbacks.onDeleted(first.id!);
    // toBe() asks for the same object: the deletion takes the first post out and moves the second
    // up without rebuilding it.
    expect(c.items![0]).toBe(second);
    const from = demo.seen.length;
    // A copy with the same id and other likes takes the old post's place at the top of the list.
    await c.postReplaced({ ...second, likes: 999 });
    expect(c.items![0].likes).toBe(999);
    // The change reads the profile again but not the posts, so the list keeps the replaced card.
    expect(pathsSeen(from)).toEqual([`${USER_PROFILE_PATH}${WANG}`]);
  });
});
