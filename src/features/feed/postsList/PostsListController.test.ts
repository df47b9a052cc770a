/*
 * Runs the list controller against the demo server, with only the route warm-up mocked, and checks
 * both what it holds and what it sends. Two records show the traffic: `demo.seen` has the requests
 * that reached the server, read from a length noted beforehand, and `bodies` has the payloads of
 * the channel posts request, emptied before each test. The first groups go through stored and
 * network data, paging and search; the last one fills the list by hand and calls what the cards
 * call.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCacheDatabase } from '../../../core/cache/ResponseCache';
import { demoServerForTests, fakeNavigation, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { AppGlobals } from '../../../core/globals';
import { toJsonText } from '../../../core/json/losslessJson';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { openSqlJsDatabase } from '../../../platform/storage/sqlJsDatabase';
import { PostModel } from '../PostModel';
import { PostsListController } from './PostsListController';
import { CHANNEL_POSTS_PATH } from './postsListApi';

// The warm-up becomes a bare mock, so a test can see which route was asked for without loading its
// page.
vi.mock('../../../core/nav/routeWarmUp', () => ({ warmRoute: vi.fn() }));
recordRoadFeedback();
const demo = demoServerForTests();
let bodies: Record<string, unknown>[] = [];

beforeEach(async () => {
  // The cache gets its database opener anew before each test, as the first-screen tests depend on
  // what has been stored: the first expects nothing, others store a page or banners themselves.
  setCacheDatabase((name) => openSqlJsDatabase(name));
  bodies = [];
  // The interceptor reads the variable at the time of the request, so it fills the array of the
  // current test. Going through JSON text turns the payload into plain values that toEqual can
  // compare, and the config must be returned for the request to go on.
  (await HttpService.client()).interceptors.request.use((config) => {
    if (config.url?.endsWith(CHANNEL_POSTS_PATH)) bodies.push(JSON.parse(toJsonText(config.data)));
    return config;
  });
});
afterAll(() => setCacheDatabase(undefined));

/**
 * The query string is cut off, so that only the endpoints and their order are compared.
 */
const paths = (from: number) => demo.seen.slice(from).map((r) => r.url.split('?')[0]);

describe('the first screen', () => {
  it('reads the stored banners and first page, then the banners and the unread count from the network', async () => {
    await loginOnDemo();
    const c = new PostsListController();
    const from = demo.seen.length;
    await c.loadFirstScreen();
    // nothing was stored: no page request, the network's two banners, then the count
    expect(paths(from)).toEqual(['/v1/banner/list', '/v1/feed/msg/counts']);
    expect(c.state.posts.value).toEqual([]);
    expect(c.state.banners.value.map((b) => b.bannerName)).toEqual(['晒晒我家的年夜饭', '晒出你的邻里生活']);
    expect(c.state.unreadCount.value).toBe(3);
  });

  it('shows the first page stored by the last visit until the network’s replaces it', async () => {
    await loginOnDemo();
    const first = new PostsListController();
    // This load stores the page that the second controller finds below.
    await first.load({ refresh: true });
    expect(first.items).toHaveLength(10);

    const next = new PostsListController();
    await next.loadFirstScreen();
    expect(next.state.posts.value.map((p) => p.id)).toEqual(first.items!.map((p) => p.id));
    expect(next.state.banners.value).toHaveLength(2);
    // Identity, not equality, is checked: before the load the shown list is the stored one, and
    // afterwards it is the controller's own items, even if both hold the same posts.
    expect(next.shownPosts).toBe(next.state.posts.value);
    await next.load({ refresh: true });
    expect(next.shownPosts).toBe(next.items);
  });

  it('asks no count of a signed-out user', async () => {
    AppGlobals.isLoggedOut = true;
    const c = new PostsListController();
    const from = demo.seen.length;
    await c.loadFirstScreen();
    // The banners are for everyone, so their request still goes out; only the count is left out
    // and stays at 0.
    expect(paths(from)).toEqual(['/v1/banner/list']);
    expect(c.state.unreadCount.value).toBe(0);
  });

  it('stops at a failed banner request: the stored banners stay and no count is asked', async () => {
    await loginOnDemo();
    // The banners have to be stored before the switch is set, because it fails one request only
    // and this call would use it up.
    await new PostsListController().refreshBanners();
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: '/v1/banner/list', fail: 'error', times: 1 },
    });
    const c = new PostsListController();
    const from = demo.seen.length;
    await expect(c.loadFirstScreen()).rejects.toThrow();
    expect(c.state.banners.value).toHaveLength(2);
    // The count comes after the banners in the same sequence, so the rejection ends it before that
    // request is made.
    expect(paths(from)).toEqual(['/v1/banner/list']);
  });

  it('warms the post detail a card opens once its first page is in', async () => {
    // The mock is shared by all tests here, and an earlier load may already have called it.
    vi.mocked(warmRoute).mockClear();
    const c = new PostsListController();
    c.onReady();
    // onReady returns before its page has arrived, so nothing may be warmed yet; the wait below
    // then polls until it has.
    expect(warmRoute).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(warmRoute).toHaveBeenCalledWith('/postsDetail'));
    expect(c.items).toHaveLength(10);
  });

  it('reads the count again when the message centre closes', async () => {
    await loginOnDemo();
    const nav = fakeNavigation();
    const c = new PostsListController();
    const opened = c.openMessages();
    expect(nav.opened.map((o) => o.name)).toEqual(['/postsMessage']);
    // openMessages stays pending while the page is open, so the page must be closed before the
    // promise is awaited, or the test would hang.
    nav.closeTop();
    await opened;
    expect(c.state.unreadCount.value).toBe(3);
  });
});

describe('paging and search', () => {
  it('asks for the channel "new" with the held cursor, ten at a time, to the end', async () => {
    const c = new PostsListController();
    await c.load({ refresh: true });
    // One load and five more make six calls but four requests: at ten a page, cursors 0 to 30
    // bring all 40 posts, and the last two calls send nothing because the list has reached its
    // end.
    for (let i = 0; i < 5; i++) await c.loadMore();
    expect(bodies.map((b) => b.cursor)).toEqual(['0', '10', '20', '30']);
    expect(bodies[0]).toEqual({ count: 10, cursor: '0', channel: 'new', secretKey: '', content: '' });
    expect(c.items).toHaveLength(40);
    expect(c.pagingState.state).toBe('noMore');
  });

  it('sends nothing while typing; the search action and every later page carry the text', async () => {
    const c = new PostsListController();
    await c.load({ refresh: true });
    // Typing is measured against this number; the text goes out only with the search action, which
    // also starts over from cursor 0.
    const sent = bodies.length;
    c.searchChanged('猫');
    expect(bodies).toHaveLength(sent);
    await c.submitSearch();
    expect(bodies.at(-1)).toMatchObject({ cursor: '0', content: '猫' });
    for (const p of c.items!) expect(p.content).toContain('猫');
  });

  it('a pull to refresh searches with the typed text; clearing searches for all again', async () => {
    const c = new PostsListController();
    c.searchChanged('置顶');
    await c.load({ refresh: true });
    expect(bodies.at(-1)).toMatchObject({ content: '置顶' });
    // searchChanged does not stand for the text field itself, so the field is filled by hand to
    // give clearSearch something to empty.
    c.searchController.text = '置顶';
    await c.clearSearch();
    expect(bodies.at(-1)).toMatchObject({ cursor: '0', content: '' });
    expect(c.searchController.text).toBe('');
    expect(c.items).toHaveLength(10);
  });

  it('a login announced starts the list again from its first page', async () => {
    const c = new PostsListController();
    await c.load({ refresh: true });
    await c.loadMore();
    // A plain load, without the refresh option, also starts over: after pages 0 and 10 it asks for
    // 0 again and not for 20.
    await c.load();
    expect(bodies.map((b) => b.cursor)).toEqual(['0', '10', '0']);
  });
});

describe('the card callbacks', () => {
  const post = (id: string, likes = 0) => PostModel.fromJson({ id, likes });
  // The items are set directly, so no request is needed. `updates` is handed out as a function
  // because a destructured number would stay at 0.
  function listOf(...posts: PostModel[]) {
    const c = new PostsListController();
    c.items = posts;
    let updates = 0;
    c.listen(() => updates++, 'updateList');
    return { c, updates: () => updates };
  }

  it('a like replaces the item at the card’s place with a copy, so that the card redraws', () => {
    const third = post('a');
    // Two items share the id 'a', so a search by id would stop at the first. Only a search for the
    // object itself finds place 2, giving the likes 0, 0, 9.
    const { c, updates } = listOf(post('a'), post('b'), third);
    third.likes = 9;
    c.postChanged(third);
    expect(c.items!.map((p) => p.likes)).toEqual([0, 0, 9]);
    expect(c.items![2]).not.toBe(third);
    expect(updates()).toBe(1);
    // a post no longer listed changes nothing
    c.postChanged(post('a', 5));
    expect(updates()).toBe(1);
  });

  it('a deletion removes every item of the id', () => {
    // The id stands in the list twice, at both ends, to show that deletion goes by id and does not
    // stop at the first match.
    const { c } = listOf(post('a'), post('b'), post('a'));
    c.postDeleted('a');
    expect(c.items!.map((p) => p.id)).toEqual(['b']);
  });

  it('a replacement takes the first item of its id; none of that id changes nothing', () => {
    const { c, updates } = listOf(post('a'), post('b'), post('b'));
    c.postReplaced(post('b', 5));
    // Both the second and third items have the id 'b', and just the earlier one is replaced; the
    // unknown id after it triggers no further update.
    expect(c.items!.map((p) => p.likes)).toEqual([0, 5, 0]);
    c.postReplaced(post('gone', 1));
    expect(updates()).toBe(1);
  });

  it('work on the stored page while it is the one shown', () => {
    const c = new PostsListController();
    // No page has been loaded, so the stored posts are what the user sees and the deletion must
    // reach them, without creating an items list on the way.
    c.state.posts.value = [post('a'), post('b')];
    c.postDeleted('a');
    expect(c.state.posts.value.map((p) => p.id)).toEqual(['b']);
    expect(c.items).toBeUndefined();
  });
});
