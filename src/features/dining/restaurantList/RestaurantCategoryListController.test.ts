/** A restaurant-list tab's controller against the demo server: paging, a failed next page, refresh. */
import { describe, expect, it } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { hasMoreAfter, RestaurantCategoryListController } from './RestaurantCategoryListController';
import { RESTAURANT_PAGE_PATH } from './restaurantListApi';

/**
 * Drives the controller of one category tab directly, without its page, and reads back the page
 * number, the list and its flags. Each case builds its own controller, usually past its first page
 * through loaded, then calls loadMore or refresh as the list would. A fault is set with switchOn
 * just before the request that should meet it, and times: 1 lets the following request through.
 * The requests recorded in demo.seen show which pages were really asked for, failed ones included.
 */
const { demo, switchOn } = signedInDemoForTests();

const HOME_COOKING = '2101';
/** The pages the demo server was asked for, by their body's page number. */
const askedPages = () =>
  demo.seen
    .filter((r) => r.url === RESTAURANT_PAGE_PATH)
    .map((r) => (r.body as { currentPage: number }).currentPage);

/**
 * Calls firstLoad itself rather than onReady, which would log a failure instead of passing it on;
 * here a failed first page rejects and ends the case.
 */
async function loaded(categoryId: string) {
  const c = new RestaurantCategoryListController(categoryId);
  await c.firstLoad();
  return c;
}

describe('has more', () => {
  it.each([
    [1, 10, 11, true],
    [2, 10, 20, false],
    [2, 10, 21, true],
    [3, 10, 25, false],
    // a reply without its page counters keeps offering more while it counts any
    [0, 0, 5, true],
    [0, 0, 0, false],
  ])('page %i of %i with %i in all: %s', (currPage, pageSize, totalCount, more) => {
    // The comparison is strict: 2 pages of 10 against 20 give 20 < 20, so the list ends, while a
    // total of 21 leaves one more page.
    expect(hasMoreAfter(currPage, pageSize, totalCount)).toBe(more);
  });
});

describe('a category tab', () => {
  it('sends the filtered page body, "" for all, and shows the list once the first page is in', async () => {
    const c = new RestaurantCategoryListController('');
    // The page number is already 1 before anything has arrived, so loaded, not page, tells whether
    // the first page is in.
    expect([c.loaded.value, c.page, c.hasMore, c.restaurants.value]).toEqual([false, 1, false, []]);
    await c.firstLoad();
    expect(demo.seen.find((r) => r.url === RESTAURANT_PAGE_PATH)?.body).toEqual({
      currentPage: 1,
      numPerPage: 10,
      query: { categoryId: '' },
    });
    expect([c.loaded.value, c.restaurants.value.length, c.hasMore, c.refreshControl.noMore.value]).toEqual([
      true,
      10,
      true,
      false,
    ]);
  });

  it('appends the next page and ends the list with the last one', async () => {
    const c = await loaded(HOME_COOKING);
    await c.loadMore();
    expect([c.page, c.restaurants.value.length, c.hasMore, c.refreshControl.noMore.value]).toEqual([
      2,
      11,
      false,
      true,
    ]);
    expect(new Set(c.restaurants.value.map((r) => r.categoryId))).toEqual(new Set([HOME_COOKING]));
    // a category of one page is at its end at once
    const takeout = await loaded('1772116263475171330');
    // Nine restaurants do not fill a page of ten, so firstLoad itself must end the list, with no
    // loadMore before it.
    expect([takeout.restaurants.value.length, takeout.refreshControl.noMore.value]).toEqual([9, true]);
  });

  it('asks a failed next page again, not the one after it', async () => {
    const c = await loaded('');
    await switchOn({ path: RESTAURANT_PAGE_PATH, fail: 'error', times: 1 });
    // The request throws before fetch assigns the page, so it stays 1 and the next call works out
    // 1 + 1 = 2 again.
    await expect(c.loadMore()).rejects.toThrow();
    expect([c.page, c.restaurants.value.length]).toEqual([1, 10]);
    await c.loadMore();
    await c.loadMore();
    expect(askedPages()).toEqual([1, 2, 2, 3]);
    expect([c.page, c.restaurants.value.length, c.refreshControl.noMore.value]).toEqual([3, 30, true]);
  });

  it('a pull loads page 1 in place of the list; a failed one leaves it', async () => {
    const c = await loaded('');
    // A second page first makes the replacement visible: 20 restaurants must drop to 10, where
    // appending would give 30.
    await c.loadMore();
    await c.refresh();
    expect([c.page, c.restaurants.value.length, c.refreshControl.refreshOutcome.value]).toEqual([
      1,
      10,
      'success',
    ]);
    await c.loadMore();
    await switchOn({ path: RESTAURANT_PAGE_PATH, fail: 'http500', times: 1 });
    // Unlike loadMore, refresh catches the failure, so this await does not reject and the outcome
    // is read from the refresh control.
    await c.refresh();
    expect([c.page, c.restaurants.value.length, c.refreshControl.refreshOutcome.value]).toEqual([
      2,
      20,
      'failed',
    ]);
  });

  it('drops a next page that a pull overtook', async () => {
    const c = await loaded('');
    // The delay falls on the loadMore request, which starts first. It notes refresh count 1, the
    // pull raises the count to 2, and the late reply is dropped because the two differ.
    await switchOn({ path: RESTAURANT_PAGE_PATH, delayMs: 300, times: 1 });
    const more = c.loadMore();
    await c.refresh();
    // Waiting for the overtaken call matters: without it the checks could run before the late
    // reply arrives and would prove nothing.
    await more;
    expect([c.page, c.restaurants.value.map((r) => r.name).slice(0, 1), c.restaurants.value.length]).toEqual([
      1,
      ['邻里食堂'],
      10,
    ]);
  });

  it('a failed first page is the failed-load view, not the placeholder; trying again shows the list', async () => {
    await switchOn({ path: RESTAURANT_PAGE_PATH, fail: 'error', times: 1 });
    const c = new RestaurantCategoryListController(HOME_COOKING);
    await expect(c.firstLoad()).rejects.toThrow();
    expect([c.loaded.value, c.firstLoadFailed.value]).toEqual([false, true]);
    // Trying again is the same call: firstLoad clears the failure flag before it asks, and sets
    // loaded once the page is in.
    await c.firstLoad();
    expect([c.loaded.value, c.firstLoadFailed.value, c.restaurants.value.length]).toEqual([true, false, 10]);
  });
});
