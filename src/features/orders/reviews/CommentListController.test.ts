/*
 * Drives the review list's controller against the demo server, without a page. A test builds a
 * controller with listFor, starts the loads itself and compares the contents shown with what the
 * server holds for the unit and tag. Delays and failures are injected through demo.switches, and
 * demo.count tells how many requests a step cost. The second group checks the paging, pinning and
 * publish rules from tables of plain values. Controllers are closed and toast spies cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { demoServerForTests, fakeNavigation } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { closeController, startController } from '../../../core/state/Controller';
import { resetAppState } from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showErrorToast, showToast } from '../../../ui/feedback/toast';
import { EVALUATION_INFO_PATH, EVALUATION_PAGE_PATH, morePagesFollow } from './api';
import { CommentListController, tagBarPinnedAfterScroll } from './CommentListController';

// Vitest lifts both mocks above the imports, so the kit modules spread into installFeedback
// already hold these spies. Toasts sent through the core's port therefore show up on the showToast
// imported here.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the road's toasts reach the kit through the core's port, as at start-up
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
captureLog();

const CANTEEN = '3001';
/**
 * Tag ids of the canteen: 101 is at index 0 of its tags and 103 at index 2; the 102 used further
 * down is at index 1.
 */
const ALL = 101;
const TASTY = 103;

/**
 * Controllers made by listFor, kept so that the clean-up can close them even when a test fails
 * halfway.
 */
const opened: CommentListController[] = [];
// ready steps wait for frames that never come: each test starts the loads it means
beforeEach(resetAppState);
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is carried into
  // the next test. The closed-page test has already closed its own, so closing twice must stay
  // harmless.
  for (const c of opened.splice(0)) closeController(c);
  vi.mocked(showToast).mockClear();
  vi.mocked(showErrorToast).mockClear();
});

/** The controller of "/commentList" with these parameters, initialised (its first load not started). */
function listFor(parameters: Record<string, string>): CommentListController {
  const c = new CommentListController();
  // The route has to be in place before startController, because initialisation reads the
  // parameters. The cast lets this partial route stand in for the full type.
  c.route = { name: '/commentList', path: '/commentList', parameters } as never;
  startController(c);
  opened.push(c);
  return c;
}

/** What the demo server holds for the unit and tag, page by page of ten. */
function contents(tagId: number | null, from = 0, to = 10): string[] {
  // The bounds count reviews, not pages: the defaults give the first page, 0 to 20 the first two
  // pages together.
  return demo.state.reviews
    .reviewsOf(CANTEEN, tagId)
    .slice(from, to)
    .map((r) => String(r.content));
}
const shown = (c: CommentListController) => c.state.reviews.value.map((r) => r.content);

describe('the review list on the demo server', () => {
  it("opens on the unit: the project, its first tag selected, that tag's first page", async () => {
    const c = listFor({ incomeDeptId: CANTEEN, canPublish: '1' });
    await c.loadThenShowContent();
    expect(c.state.pageStatus.value).toBe(PageStatus.normal);
    expect(c.state.project.value.name).toBe('翠湖食堂');
    expect(c.tagId).toBe(ALL);
    expect(c.selectedTagIndex).toBe(0);
    expect(shown(c)).toEqual(contents(ALL));
    expect(c.pageQuery).toMatchObject({ currentPage: 1, query: { incomeDeptId: CANTEEN, tagId: ALL } });
    // The first tag has 23 reviews, so a first page of ten leaves more to load.
    expect(c.refreshController.noMore.value).toBe(false);
  });

  it("a tag tap loads that tag's first page and nothing else", async () => {
    const c = listFor({ incomeDeptId: CANTEEN });
    await c.refresh();
    // Moves the list to its second page, so that the page number 1 expected after the tap proves a
    // reset.
    await c.loadMore();
    // Taken after the first load; an unchanged count at the end means the tap did not ask for the
    // project again.
    const summaries = demo.count(EVALUATION_INFO_PATH);
    await c.selectTag(2);
    expect(c.tagId).toBe(TASTY);
    expect(c.selectedTagIndex).toBe(2);
    expect(shown(c)).toEqual(contents(TASTY));
    expect(c.pageQuery.currentPage).toBe(1);
    expect(demo.count(EVALUATION_INFO_PATH)).toBe(summaries);
  });

  // A refresh asks for the project and for the selected tag's page. Delaying one or the other
  // makes the answers arrive in both orders, and the result must be the same.
  it.each([
    ['the project comes last', EVALUATION_INFO_PATH],
    ["the later tag's page comes last", EVALUATION_PAGE_PATH],
  ])("a refresh while a later tag is selected shows the first tag's page (%s)", async (_what, slowPath) => {
    const c = listFor({ incomeDeptId: CANTEEN });
    await c.refresh();
    await c.selectTag(2);
    expect(shown(c)).toEqual(contents(TASTY));

    // Limited to one request: in the page case that is the later tag's page, so the first tag's
    // page, asked for afterwards, is not slowed.
    demo.switches.add({ path: slowPath, delayMs: 300, times: 1 });
    const pagesBefore = demo.count(EVALUATION_PAGE_PATH);
    await c.refresh();
    expect(c.tagId).toBe(ALL);
    expect(c.selectedTagIndex).toBe(0);
    expect(shown(c)).toEqual(contents(ALL));
    // the later tag's page was asked for, then the first tag's
    expect(demo.count(EVALUATION_PAGE_PATH)).toBe(pagesBefore + 2);
    // and the next page is the first tag's too
    await c.loadMore();
    // Twenty reviews of the first tag: the next page was added to the right list and nothing of
    // the later tag is left.
    expect(shown(c)).toEqual(contents(ALL, 0, 20));
  });

  it('loads page after page until the counts say no more', async () => {
    const c = listFor({ incomeDeptId: CANTEEN });
    await c.refresh();
    const total = demo.state.reviews.reviewsOf(CANTEEN, ALL).length;
    // Pins the number the steps rely on: two pages cover 20 of 23, so more follow; the third
    // brings the last 3 and ends the list.
    expect(total).toBe(23);
    await c.loadMore();
    expect(c.refreshController.noMore.value).toBe(false);
    await c.loadMore();
    expect(c.pageQuery.currentPage).toBe(3);
    expect(c.refreshController.noMore.value).toBe(true);
    expect(shown(c)).toEqual(contents(ALL, 0, 23));
  });

  it('a failed next page keeps the page count and is asked for again', async () => {
    const c = listFor({ incomeDeptId: CANTEEN });
    await c.refresh();
    demo.switches.add({ path: EVALUATION_PAGE_PATH, fail: 'error', message: '服务繁忙', times: 1 });
    // The failure reaches the caller, but the page number stays at 1. Had it moved on, the second
    // attempt would ask for page 3 and skip ten reviews.
    await expect(c.loadMore()).rejects.toThrow('Error occurred: 服务繁忙');
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    expect(c.pageQuery.currentPage).toBe(1);
    expect(shown(c)).toEqual(contents(ALL));
    await c.loadMore();
    expect(c.pageQuery.currentPage).toBe(2);
    expect(shown(c)).toEqual(contents(ALL, 0, 20));
  });

  it('a failed first load shows the network-error view, and its retry loads the list', async () => {
    const c = listFor({ incomeDeptId: CANTEEN });
    // Both failures are spent by the first load, so the retry meets a working server.
    demo.switches.add({ path: EVALUATION_PAGE_PATH, fail: 'http500', times: 2 });
    await expect(c.loadThenShowContent()).rejects.toThrow('Error occurred: ');
    expect(c.state.pageStatus.value).toBe(PageStatus.netError);
    await c.retry();
    expect(c.state.pageStatus.value).toBe(PageStatus.normal);
    expect(shown(c)).toEqual(contents(ALL));
  });

  it('a failed project keeps the previous project and tag', async () => {
    const c = listFor({ incomeDeptId: CANTEEN });
    await c.refresh();
    await c.selectTag(1);
    // Kept by reference: the toBe below demands the very same object, not an equal one.
    const project = c.state.project.value;
    demo.switches.add({ path: EVALUATION_INFO_PATH, fail: 'error', times: 1 });
    // Unlike a failed page, a failed project does not reject the refresh. The selection is not
    // reset to the first tag either, so the page loaded is again that of 102.
    await c.refresh();
    expect(c.state.project.value).toBe(project);
    expect(c.tagId).toBe(102);
    expect(shown(c)).toEqual(contents(102));
  });

  it('a unit without tags lists every review with no tag, in one request', async () => {
    const c = listFor({ incomeDeptId: '3002' });
    const pagesBefore = demo.count(EVALUATION_PAGE_PATH);
    await c.refresh();
    expect(c.hasTags).toBe(false);
    // Having no tag is undefined on the controller but an explicit null in the query.
    expect(c.tagId).toBeUndefined();
    expect(c.selectedTagIndex).toBe(-1);
    expect(c.pageQuery.query).toEqual({ incomeDeptId: '3002', tagId: null });
    // No tag arrives with the project, so the page already asked for is the right one and no
    // second request follows.
    expect(demo.count(EVALUATION_PAGE_PATH)).toBe(pagesBefore + 1);
    expect(c.state.reviews.value).toHaveLength(3);
    // Three reviews fit into one page of ten.
    expect(c.refreshController.noMore.value).toBe(true);
  });

  it('without a unit: the project is asked for "" (and refused), the page for null', async () => {
    // Without parameters the unit stays undefined and canPublish falls back to '0'.
    const c = listFor({});
    expect([c.incomeDeptId, c.canPublish, c.canPublishReview]).toEqual([undefined, '0', false]);
    await c.refresh();
    expect(showToast).toHaveBeenCalledWith('未找到该评价项目');
    expect(c.pageQuery.query).toEqual({ incomeDeptId: null, tagId: null });
    expect(c.state.reviews.value).toEqual([]);
  });

  it('"立即评价" opens the review form for the unit and refreshes the list when it closes', async () => {
    const nav = fakeNavigation();
    const c = listFor({ incomeDeptId: CANTEEN, canPublish: '1' });
    await c.refresh();
    // Not awaited, since it settles only after the form has closed and the list was refreshed.
    const done = c.openPublish();
    expect(nav.opened).toEqual([
      { name: '/commentPublish', options: { parameters: { incomeDeptId: CANTEEN } } },
    ]);
    // Counted while the form is still open, so the one extra request can only come from its
    // closing.
    const summaries = demo.count(EVALUATION_INFO_PATH);
    nav.closeTop();
    await done;
    expect(demo.count(EVALUATION_INFO_PATH)).toBe(summaries + 1);
  });

  it('a closed page drops the load it still waits for', async () => {
    const c = listFor({ incomeDeptId: CANTEEN });
    demo.switches.add({ path: EVALUATION_PAGE_PATH, delayMs: 200 });
    const first = c.refresh();
    // Closes while the page request is still delayed. The pending refresh must then resolve
    // quietly, without filling the list or showing an error.
    closeController(c);
    await first;
    expect(c.state.reviews.value).toEqual([]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});

describe('list rules', () => {
  // More pages follow while currPage times pageSize is below totalCount: 2 times 10 is 20, which
  // ends a list of 20 but not one of 21.
  it.each([
    [{ currPage: 2, pageSize: 10, totalCount: 20 }, false],
    [{ currPage: 2, pageSize: 10, totalCount: 21 }, true],
    [{ currPage: 1, pageSize: 10, totalCount: 0 }, false],
    [{ currPage: 0, pageSize: 0, totalCount: 0 }, false],
  ])('after %j more pages follow: %s', (page, more) => {
    expect(morePagesFollow(page)).toBe(more);
  });

  // The bar is pinned once the tag row's top is above the list's top: 99.5 against 100 pins, an
  // equal 100 does not. Without tags it is not pinned, and when a position is unknown the previous
  // answer stays.
  it.each([
    // pinned before, has tags, list top, tag row top → pinned after
    [false, true, 100, 99.5, true],
    [false, true, 100, 100, false],
    [true, true, 100, 140, false],
    [false, false, 100, 20, false],
    [true, false, 100, 20, false],
    [true, true, undefined, 20, true],
    [false, true, 100, undefined, false],
  ])('pinned %s, tags %s, list at %s, tag row at %s: pinned %s', (before, tags, list, row, after) => {
    expect(tagBarPinnedAfterScroll(before, tags, list, row)).toBe(after);
  });

  // Just the text '1' offers the button; 'true' does not count.
  it.each([
    [{ canPublish: '1' }, true],
    [{ canPublish: '0' }, false],
    [{ canPublish: 'true' }, false],
    [{}, false],
  ])('%j offers "立即评价": %s', (parameters, offered) => {
    expect(listFor(parameters).canPublishReview).toBe(offered);
  });
});
