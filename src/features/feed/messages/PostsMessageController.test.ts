import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { openLink } from '../../../core/links/openLink';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { recordingPlatform, type RecordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { setPlatformServices } from '../../../platform/platform';
import { fetchFeedUnreadCount } from '../feedApi';
import { CLEAR_BADGE_LOG } from './clearAppBadge';
import type { FeedMessageModel } from './FeedMessageModel';
import { MARK_READ_PATH, MESSAGES_PATH, REMOVE_MESSAGES_PATH } from './messagesApi';
import { PostsMessageController } from './PostsMessageController';

vi.mock('../../../core/links/openLink', async (actual) => ({
  ...(await actual<typeof import('../../../core/links/openLink')>()),
  openLink: vi.fn(async () => true),
}));

const road = recordRoadFeedback();
const demo = demoServerForTests();
const log = captureLog();
beforeAll(loadAllRouteBindings, 60_000);

let fake: RecordingPlatform;
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  fake = recordingPlatform();
  setPlatformServices(fake.services);
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  road.showToast.mockClear();
  vi.mocked(openLink).mockClear();
});
afterEach(() => setPlatformServices(undefined));

const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });
const bodiesTo = (path: string, from = 0) =>
  demo.seen
    .slice(from)
    .filter((r) => r.url === path)
    .map((r) => r.body);

async function openMessages(): Promise<PostsMessageController> {
  void nav.toNamed('/postsMessage');
  const c = registry.find(PostsMessageController);
  flushFrames();
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
  return c;
}

const unread = (c: PostsMessageController) => c.messages.filter((m) => m.isRead === 0);
const byId = (c: PostsMessageController, id: string | undefined) => c.messages.find((m) => m.id === id)!;

describe('opening the message centre', () => {
  it('asks the four notice types by cursor, shows the first page, then clears the badges', async () => {
    const from = demo.seen.length;
    void nav.toNamed('/postsMessage');
    const c = registry.find(PostsMessageController);
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    flushFrames();
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
    expect(c.messages).toHaveLength(10);
    const asked = {
      count: 10,
      cursor: '0',
      types: ['system', 'flow_repair_notice', 'car_reservation_notice', 'property_notice_message'],
    };
    // the loader's first refresh and the load step's silent one
    expect(bodiesTo(MESSAGES_PATH, from)).toEqual([asked, asked]);
    expect(fake.argsOf('push.setBadgeNumber')).toEqual([[0]]);
    expect(fake.calls).toContain('badge.clear');
    expect(log.lines).toContain(CLEAR_BADGE_LOG);
  });

  it('a failed first page: the loader’s failed state, the badges cleared all the same', async () => {
    await switchOn({ path: MESSAGES_PATH, fail: 'error', message: '服务器开小差了', times: 2 });
    const c = await openMessages();
    expect(c.refreshState.state).toBe('error');
    expect(fake.calls).toContain('badge.clear');
  });
});

describe('a tap on a message', () => {
  it('opens its link at once and loses the dot once the server has it', async () => {
    const c = await openMessages();
    const first = unread(c)[0];
    await switchOn({ path: MARK_READ_PATH, delayMs: 200, times: 1 });
    const from = demo.seen.length;
    c.tap(first);
    expect(openLink).toHaveBeenCalledWith(first.linkurl, 'app');
    expect(byId(c, first.id).isRead).toBe(0);
    await settleUntil(() => byId(c, first.id).isRead === 1);
    expect(bodiesTo(MARK_READ_PATH, from)).toEqual([{ op: 1, ids: [first.id], types: null }]);
    expect(await fetchFeedUnreadCount()).toBe(2);
    // a read one is marked again
    c.tap(byId(c, first.id));
    await settleUntil(() => bodiesTo(MARK_READ_PATH, from).length === 2);
  });

  it('keeps the dot when the read is refused; the link has opened', async () => {
    const c = await openMessages();
    const first = unread(c)[0];
    await switchOn({ path: MARK_READ_PATH, fail: 'error', message: '操作太频繁', times: 1 });
    await expect(c.markRead([first.id!])).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('操作太频繁');
    expect(byId(c, first.id).isRead).toBe(0);
    c.tap(byId(c, first.id));
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('does nothing for a message whose id is %j', async (id) => {
    const c = await openMessages();
    const from = demo.seen.length;
    c.tap({ ...c.messages[0], id });
    await new Promise((r) => setTimeout(r, 20));
    expect(openLink).not.toHaveBeenCalled();
    expect(demo.seen.length).toBe(from);
  });
});

describe('the edit mode', () => {
  it('"全选" ticks every listed message and unticks them all; a tick adds and removes one', async () => {
    const c = await openMessages();
    // a list of three
    c.items = c.messages.slice(0, 3);
    c.toggleEditing();
    expect(c.state.editing.value).toBe(true);
    expect(c.state.selected.value).toEqual([]);
    expect(c.allSelected).toBe(false);
    c.selectAll(true);
    expect(c.state.selected.value).toEqual(c.messages);
    expect(c.state.selected.value).not.toBe(c.messages);
    expect(c.allSelected).toBe(true);
    c.selectAll(false);
    expect(c.state.selected.value).toEqual([]);
    const [a, b] = c.messages;
    c.setSelected(b, true);
    c.setSelected(a, true);
    expect(c.state.selected.value).toEqual([b, a]);
    c.setSelected(b, false);
    expect(c.state.selected.value).toEqual([a]);
    expect(c.isSelected(a)).toBe(true);
    expect(c.isSelected(b)).toBe(false);
  });

  it('deletes every selected message, read or unread; the list drops them, the mode stays', async () => {
    const c = await openMessages();
    c.toggleEditing();
    const picked: FeedMessageModel[] = [unread(c)[0], c.messages.find((m) => m.isRead === 1)!];
    for (const m of picked) c.setSelected(m, true);
    const from = demo.seen.length;
    await c.deleteSelected();
    expect(bodiesTo(REMOVE_MESSAGES_PATH, from)).toEqual([{ ids: picked.map((m) => m.id) }]);
    expect(c.messages).toHaveLength(8);
    for (const m of picked) expect(c.messages).not.toContain(m);
    expect(c.state.selected.value).toEqual([]);
    expect(c.state.editing.value).toBe(true);
    // the unread one is gone for good: the next load and the count say so
    await c.refresh();
    expect(c.messages.map((m) => m.id)).not.toContain(picked[0].id);
    expect(await fetchFeedUnreadCount()).toBe(2);
  });

  it('a refused deletion removes nothing and keeps the selection', async () => {
    const c = await openMessages();
    c.selectAll(true);
    await switchOn({ path: REMOVE_MESSAGES_PATH, fail: 'error', message: '删除失败', times: 1 });
    await expect(c.deleteSelected()).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('删除失败');
    expect(c.messages).toHaveLength(10);
    expect(c.state.selected.value).toHaveLength(10);
  });

  it('a slid row deletes that message alone', async () => {
    const c = await openMessages();
    c.setSelected(c.messages[3], true);
    const one = c.messages[0];
    const from = demo.seen.length;
    await c.deleteOne(one);
    expect(bodiesTo(REMOVE_MESSAGES_PATH, from)).toEqual([{ ids: [one.id] }]);
    expect(c.messages).toHaveLength(9);
    expect(c.state.selected.value).toEqual([]);
  });

  it('an emptied page brings the next messages; an emptied last page says there are none', async () => {
    const c = await openMessages();
    c.selectAll(true);
    await c.deleteSelected();
    await settleUntil(() => c.messages.length === 10);
    expect(c.refreshState.state).toBe('inactive');
    // the rest: 15 in two pages
    await c.loadMore();
    expect(c.messages).toHaveLength(15);
    c.selectAll(true);
    await c.deleteSelected();
    expect(c.messages).toEqual([]);
    expect(c.refreshState.state).toBe('noResult');
    expect(await fetchFeedUnreadCount()).toBe(0);
  });
});
