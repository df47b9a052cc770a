/** The attraction list's controller against the demo server: its ready step, its pages, the mend. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { installFeedback } from '../../../core/feedback/feedback';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, resetAppState } from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { FunCardModel } from '../attractions/attractionModels';
import { openScenicDetail } from './ScenicListPage';
import { ScenicListController } from './ScenicListController';
import { ScenicListPaths } from './scenicListApi';

// Vitest hoists vi.mock above the imports, so kitToast and kitLoading hold these stubs by the time
// installFeedback spreads them.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// Runs once, before any test opens a route, with a limit of a minute instead of the shorter
// default for hooks.
beforeAll(loadAllRouteBindings, 60_000);

/**
 * Polls every 2 ms until the check holds or the time is up. The closing expect turns a timeout
 * into a failed test instead of letting the test run on.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

/**
 * The demo server's request log grows through the whole file; this index marks where the current
 * test's part begins.
 */
let first = 0;
/** The API paths asked in this test, in order. */
const paths = () =>
  demo.seen
    .slice(first)
    .map((r) => r.url.split('?')[0])
    .filter((p) => p.startsWith('/v1/'));
/**
 * With both filters at "全部" the query carries empty texts, not the -1 that stands for "全部" in the
 * options.
 */
const FIRST_PAGE = { currentPage: 1, numPerPage: 10, query: { basicSort: '', name: '' } };

/**
 * The state alone cannot tell when the list is ready: "inactive" is accepted as a state before the
 * first load and is also the state after a full page. The item count settles the second case;
 * "error", "noResult" and the like settle the rest.
 */
async function openList() {
  const c = openRouteController('/scenicList', ScenicListController);
  // settled: a page in, or a state other than the first load's
  await until(
    () => (c.items?.length ?? 0) > 0 || !['inactive', 'initializing'].includes(c.pagingState.state),
  );
  return c;
}

afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  // Taken before the reset and the start of navigation, so a request either of them caused would
  // show up in the test's paths.
  first = demo.seen.length;
  resetAppState();
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

describe('the ready step', () => {
  it('asks for the sorts, then the labels, then the first page; then binds the login events', async () => {
    const c = await openList();
    // The exact list proves the order and also that no other API path was asked.
    expect(paths()).toEqual([ScenicListPaths.sort, ScenicListPaths.labels, ScenicListPaths.page]);
    expect(demo.seen.slice(first).find((r) => r.url === ScenicListPaths.page)!.body).toEqual(FIRST_PAGE);
    // Number() brings the controller's own -1 and the values decoded from the reply to one form
    // before they are compared.
    expect(c.filterOptions.basicSort.map((o) => [o.label, Number(o.value)])).toEqual([
      ['全部', -1],
      ['综合推荐', 1],
      ['销量优先', 2],
      ['价格最低', 3],
    ]);
    expect(c.filterOptions.cate.map((o) => [o.label, o.value])).toEqual([
      ['全部', '-1'],
      ...['展览', '亲子', '户外', '免费'].map((t) => [t, t]),
    ]);
    expect([c.items!.length, c.pagingState.state, c.isBoundToLoginEvents]).toEqual([10, 'inactive', true]);
  });

  it('sends the first page only once the labels have answered', async () => {
    // The labels answer is held back 300 ms and the check comes about 150 ms after the request
    // appears. A page request that did not wait for the labels would be in the list by then.
    demo.switches.add({ path: ScenicListPaths.labels, delayMs: 300, times: 1 });
    const c = openRouteController('/scenicList', ScenicListController);
    await until(() => paths().includes(ScenicListPaths.labels));
    await new Promise((r) => setTimeout(r, 150));
    expect(paths()).not.toContain(ScenicListPaths.page);
    await until(() => c.items?.length === 10);
  });

  it('a labels answer of two texts gives "全部" and the two, each its own label and value', async () => {
    vi.spyOn(demo.state.attractions, 'categoryLabels').mockReturnValueOnce(['展览', '亲子']);
    const c = await openList();
    expect(c.filterOptions.cate).toEqual([
      { label: '全部', value: '-1' },
      { label: '展览', value: '展览' },
      { label: '亲子', value: '亲子' },
    ]);
  });

  // as the Part has it, a failed filter request would leave the list empty and unbound until pulled
  it.each([ScenicListPaths.sort, ScenicListPaths.labels])(
    'a failed %s still loads the first page and binds the login events',
    async (path) => {
      // When the sorts fail, the labels are never asked, as the requests run one after the other.
      // In both cases the page request is the last one seen.
      demo.switches.add({ path, fail: 'error', times: 1 });
      const c = await openList();
      expect(demo.seen.at(-1)).toMatchObject({ url: ScenicListPaths.page, body: FIRST_PAGE });
      expect([c.items!.length, c.isBoundToLoginEvents]).toEqual([10, true]);
      // "全部" is in place before the first request goes out, so it survives either failure.
      expect(c.filterOptions.basicSort[0]).toEqual({ label: '全部', value: -1 });
    },
  );
});

describe('the pages', () => {
  // Page 1 brings ten cards and page 2 the remaining two, which is under the page size and so ends
  // the list at twelve.
  it('the next page asks for page 2; a short page ends the list', async () => {
    const c = await openList();
    await c.load();
    expect(demo.seen.at(-1)!.body).toEqual({ ...FIRST_PAGE, currentPage: 2 });
    expect([c.items!.length, c.pagingState.state]).toEqual([12, 'noMore']);
    // Counted before the extra load: once the state is "noMore", load must return without a
    // request.
    const asked = demo.count(ScenicListPaths.page);
    await c.load();
    expect(demo.count(ScenicListPaths.page)).toBe(asked);
  });

  it('a first page of nine ends the list; an empty one is no result', async () => {
    // The real method is bound before the spy replaces it; calling it through the state inside the
    // mock would reach the spy again.
    const cards = demo.state.attractions.cards.bind(demo.state.attractions);
    vi.spyOn(demo.state.attractions, 'cards').mockImplementationOnce((q) => cards(q).slice(0, 9));
    const c = await openList();
    // Nine is one short of a page. A first page that ends the list has its own state, apart from
    // the "noMore" of later pages.
    expect([c.items!.length, c.pagingState.state]).toEqual([9, 'noMoreFirst']);
    vi.spyOn(demo.state.attractions, 'cards').mockReturnValueOnce([]);
    await c.load({ refresh: true });
    expect([c.items, c.pagingState.state]).toEqual([[], 'noResult']);
  });

  it('a failed first page is the error state; a pull loads it', async () => {
    // The switch fails one request only, so the pull that follows gets its page.
    demo.switches.add({ path: ScenicListPaths.page, fail: 'error', times: 1 });
    const c = await openList();
    expect(c.pagingState.state).toBe('error');
    await c.load({ refresh: true });
    expect(c.items).toHaveLength(10);
  });
});

describe('a card', () => {
  // The ids are texts, so plain JSON.parse keeps all their digits; as numbers they would be past
  // the exact integer range. The first card's own id differs from its "sourceId", which shows
  // which one is used.
  it.each([
    [
      'its own listing',
      '{"id": "1876200000000000002", "sourceId": "1876000000000000002"}',
      '1876000000000000002',
    ],
    ['no attraction named', '{"id": "1876200000000000009"}', ''],
  ])('of %s opens the detail of its "sourceId"', (_, json, id) => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    openScenicDetail(FunCardModel.fromJson(JSON.parse(json)));
    expect(open).toHaveBeenCalledWith('/scenicDetail', { parameters: { id } });
  });
});
