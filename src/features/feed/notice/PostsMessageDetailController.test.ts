/*
 * Opens the notice detail by its route against the demo server and checks both the requests sent
 * and the state the controller ends in. Before each test the app state is reset, navigation starts
 * at "/tab" and the demo user logs in. openNotice then pushes the route and waits until the
 * controller has either loaded or failed. Each test notes the length of demo.seen first, so that
 * it judges only its own requests.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { PostsMessageDetailController } from './PostsMessageDetailController';

const road = recordRoadFeedback();
const demo = demoServerForTests();
captureLog();
beforeAll(loadAllRouteBindings, 60_000);

const INFO = '/v1/noticeBoard/info';
/**
 * Kept as a string: 19 digits are beyond what a JavaScript number holds exactly, so a number would
 * be rounded to another id.
 */
const WATER = '1869500000000000011'; // 停水通知

// The toast mock is cleared last, so a toast shown during navigation or login does not count in
// the test.
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  road.showToast.mockClear();
});

/**
 * The promise of toNamed is not awaited; the helper watches the controller instead. Waiting for
 * completed alone would never end on a refused notice, hence the second condition on loadFailure.
 */
async function openNotice(parameters: Record<string, string>) {
  void nav.toNamed('/postsMessageDetail', { parameters });
  const c = registry.find(PostsMessageDetailController);
  flushFrames();
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

const bodies = (from: number) =>
  demo.seen
    .slice(from)
    .filter((r) => r.url === INFO)
    .map((r) => r.body);

describe('the notice detail', () => {
  it('reads the notice of its id on every opening', async () => {
    const from = demo.seen.length;
    const c = await openNotice({ id: WATER });
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.notice.value?.title).toContain('停水通知');
    expect(c.notice.value?.createTime).toBe('2026-12-30 16:20:00');
    expect(c.notice.value?.content).toContain('<');
    // Leaving and opening the same id again must send a second request, which shows that no
    // earlier notice is reused.
    nav.back();
    await openNotice({ id: WATER });
    expect(bodies(from)).toEqual([{ id: WATER }, { id: WATER }]);
  });

  it('asks with "" without an id; the refusal is told and the failed view retries', async () => {
    const from = demo.seen.length;
    const c = await openNotice({});
    expect(bodies(from)).toEqual([{ id: '' }]);
    expect(road.showToast).toHaveBeenCalledWith('公告不存在或已下线');
    expect(c.notice.value).toBeUndefined();
    // A failed load does not move the status on: it stays loading, and loadFailure is what tells a
    // failure from a load still running.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
    // The id is changed on the controller directly, since the route parameter is read only in
    // onInit. The retry runs load again, which takes the field as it now is.
    c.noticeId = WATER;
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.notice.value?.id).toBe(WATER);
  });
});
