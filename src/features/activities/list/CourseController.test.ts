/** The activity list against the demo server: categories beside the first page, tabs, paging. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { parseJson } from '../../../core/json/losslessJson';
import { openRouteController, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { CATEGORY_LIST_PATH } from './categoryList';
import { COURSE_LIST_PATH } from './courseApi';
import { CourseController } from './CourseController';

// vitest lifts these mocks above the imports, so kitToast and kitLoading are already the fakes
// when installFeedback receives them. That lets a test watch the toasts of failed requests.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// Loading every route's modules can outlast vitest's default hook limit, hence the 60 s.
beforeAll(loadAllRouteBindings, 60_000);

/** The list and category requests the road sent, with their bodies, in order. */
let sent: { path: string; body: unknown }[];

beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = true;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  sent = [];
  (await HttpService.client()).interceptors.request.use((config) => {
    // Cuts off a scheme and host, so absolute and relative addresses both compare as a bare path
    // such as "/v2/category/list".
    const path = String(config.url).replace(/^https?:\/\/[^/]+/, '');
    if (path === COURSE_LIST_PATH || path === CATEGORY_LIST_PATH)
      sent.push({ path, body: typeof config.data === 'string' ? parseJson(config.data) : config.data });
    // The config has to be handed back, or the request would go on without one.
    return config;
  });
});

/** Waits until the check holds (3 s at most). */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
  // The loop also ends at the deadline, so this last check is what fails the test on a timeout.
  expect(check()).toBe(true);
}

const names = (c: CourseController) => (c.items ?? []).map((a) => a.activityName);
/**
 * Leaves the category requests out, so indexes and counts below refer to list pages alone.
 */
const pages = () => sent.filter((r) => r.path === COURSE_LIST_PATH).map((r) => r.body);
const open = () => openRouteController('/course', CourseController);

describe('the activity list', () => {
  it('asks for the first page of all beside the categories; the tabs are "全部" and the server\'s', async () => {
    const c = open();
    // both are on their way before either answers
    await settleUntil(() => sent.length === 2);
    // undefined means that no page has arrived yet; a category without activities gives []
    // instead.
    expect([c.items, c.state.categories]).toEqual([undefined, []]);
    expect(sent.map((r) => r.path)).toEqual([COURSE_LIST_PATH, CATEGORY_LIST_PATH]);
    expect(sent[1].body).toEqual({ bizType: 1 });
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed && c.items !== undefined);
    expect(pages()).toEqual([{ currentPage: 1, numPerPage: 10, query: { categoryId: '' } }]);
    expect(c.state.categories[0]).toEqual({ name: '全部' });
    expect(c.state.categories.slice(1).map((x) => x.name)).toEqual([
      '兴趣课堂',
      '运动健身',
      '节庆活动',
      '公益服务',
      '文化阅读',
      '长者关怀',
    ]);
    // A full page of 10 leaves the paging open for more. A shorter first page would end it as
    // "noMoreFirst".
    expect(c.items).toHaveLength(10);
    expect(c.pagingState.state).toBe('inactive');
  });

  it('the list never waits for the categories', async () => {
    // Holds back one category reply by 400 ms, so the list is sure to be seen without its tabs.
    demo.switches.add({ path: CATEGORY_LIST_PATH, delayMs: 400, times: 1 });
    const c = open();
    await settleUntil(() => c.items !== undefined);
    expect(c.state.categories).toEqual([]);
    // The arrived list does not complete the status; loadCategories does that once the tabs are
    // set.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await until(() => c.loadingStatus === LoadingStatus.completed);
    // "全部" and the server's six.
    expect(c.state.categories).toHaveLength(7);
  });

  it('a failed category request leaves no tabs and the list as it is', async () => {
    demo.switches.add({ path: CATEGORY_LIST_PATH, fail: 'error', times: 1 });
    const c = open();
    // The toast marks the moment the category request has failed. Without waiting for it, the
    // empty tabs could just mean that the reply is still on its way.
    await settleUntil(() => c.items !== undefined && vi.mocked(kitToast.showToast).mock.calls.length > 0);
    expect(c.state.categories).toEqual([]);
    expect(c.items).toHaveLength(10);
    // The rejected fetch leaves loadCategories before it sets the categories or the status, so
    // both keep their starting values.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
  });

  it('a tab tap, the selected one too, reloads silently for its category; "全部" sends ""', async () => {
    const c = open();
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed && c.items !== undefined);
    const first = names(c);
    // Not awaited yet, so the state in the middle of the reload can be checked. The category id is
    // set before the request starts, which is why selectedIndex is already 2.
    const loading = c.selectCategory(2);
    // the cards stay while the new first page comes
    expect([c.pagingState.state, names(c)]).toEqual(['silentRefreshing', first]);
    expect(c.selectedIndex).toBe(2);
    await loading;
    expect(names(c)).toEqual(['业主篮球赛·冬季联赛小组赛', '邻里羽毛球友谊赛']);
    expect(c.pagingState.state).toBe('noMoreFirst');
    await c.selectCategory(2);
    await c.selectCategory(0);
    // slice(1) drops the opening load. Taps on tabs 2, 2 and 0 send "2", "2" and "", each from
    // page 1.
    expect(pages().slice(1)).toEqual(
      ['2', '2', ''].map((categoryId) => ({ currentPage: 1, numPerPage: 10, query: { categoryId } })),
    );
    expect(c.items).toHaveLength(10);
  });

  it('loads more of a category of more than ten, then ends; an empty category shows none', async () => {
    const c = open();
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed && c.items !== undefined);
    await c.selectCategory(1);
    expect(c.items).toHaveLength(10);
    await c.load();
    // The second page adds a single activity, 10 + 1 = 11, and being short it ends the list.
    expect(c.items).toHaveLength(11);
    expect(c.pagingState.state).toBe('noMore');
    await c.load();
    expect(pages().at(-1)).toEqual({ currentPage: 2, numPerPage: 10, query: { categoryId: '1' } });
    // The opening load and two pages of category 1 make three: the load after "noMore" sent
    // nothing.
    expect(pages()).toHaveLength(3);
    await c.selectCategory(6);
    expect([c.items, c.pagingState.state]).toEqual([[], 'noResult']);
  });

  it('a failed page after a tab empties the list into its error state', async () => {
    const c = open();
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed && c.items !== undefined);
    // Only the next list request fails, so the later refresh gets through.
    demo.switches.add({ path: COURSE_LIST_PATH, fail: 'error', times: 1 });
    await c.selectCategory(3);
    // The old cards stay during a silent reload but not after its failure, as they belong to the
    // category left behind.
    expect([c.items, c.pagingState.state]).toEqual([[], 'error']);
    // Category 3 is still selected, so the retry asks for it again.
    await c.load({ refresh: true });
    expect(names(c)).toEqual(['迎新年露天电影夜·跨年倒数', '第三届翠湖苑邻里节·新春游园会']);
  });
});
