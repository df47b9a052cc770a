/** "/restaurantList"'s controller against the demo server: its banners, categories and tabs. */
import { describe, expect, it, vi } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { openRouteController, settleUntil } from '../../../core/testing/appState.testkit';
import { RestaurantListController } from './RestaurantListController';

/**
 * Opens the controller by its route and follows its load from the two requests to the finished
 * tabs. The load asks for the banners and waits for them before it asks for the categories, so the
 * recorded requests have a fixed order and a failed first one stops the second. The cases cover a
 * clean load, a retry after a failure and a second load started by a login event.
 */
const { demo, asked, switchOn } = signedInDemoForTests();

async function open() {
  const c = openRouteController('/restaurantList', RestaurantListController);
  // A failed load never reaches completed, so the wait also ends on loadFailure.
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

describe('the restaurant list page', () => {
  it('asks for the restaurant banners, then the food categories, and makes a tab for each behind "全部"', async () => {
    const c = await open();
    expect(asked()).toEqual(['/v1/banner/list', '/v2/category/list']);
    expect(demo.seen.map((r) => r.body)).toEqual([{ category: 1 }, { bizType: 9 }]);
    expect(c.banners.value.map((b) => b.bannerName)).toEqual([
      '翠湖食堂 冬令暖锅上新',
      '邻里美食节 暖锅双人餐',
    ]);
    expect(c.categories.value.map((x) => [x.id, x.name])).toEqual([
      ['', '全部'],
      ['2101', '家常菜'],
      ['2102', '咖啡茶点'],
      ['2103', '火锅烧烤'],
      ['2104', '小吃快餐'],
      ['1772116263475171330', '外卖'],
    ]);
    expect([c.tabs!.length, c.selectedCategory?.name]).toEqual([6, '全部']);
    // Index 5 is the last of six: "全部" at 0, then the five fetched categories in order.
    c.tabs!.animateTo(5);
    expect(c.selectedCategory?.id).toBe('1772116263475171330');
  });

  it('a failed banner request asks nothing more and shows the failed-load view; "重试" loads', async () => {
    await switchOn({ path: '/v1/banner/list', fail: 'error', times: 1 });
    const c = await open();
    // Both requests come before any assignment in load, so a failure leaves no half-made state: no
    // tabs, and a status still at loading.
    expect([c.loadingStatus, c.tabs, asked()]).toEqual([
      LoadingStatus.loading,
      undefined,
      ['/v1/banner/list'],
    ]);
    await c.retryLoad();
    expect([c.loadingStatus, c.tabs?.length]).toEqual([LoadingStatus.completed, 6]);
  });

  it('keeps its tabs when a login loads the same categories again', async () => {
    const c = await open();
    const tabs = c.tabs;
    c.tabs!.animateTo(2);
    // Spied on after opening, so the first load is not counted; the real load still runs.
    const reload = vi.spyOn(c, 'load');
    EventBus.emit(loginEventName(c.typeName));
    expect(reload).toHaveBeenCalledTimes(1);
    // Emitting the event gives no promise to wait for, so the one returned by the spied load is
    // awaited.
    await reload.mock.results[0]!.value;
    expect(asked()).toHaveLength(4);
    // The same tab controller, still on tab 2, and a count still at 1: the page uses that count as
    // its key, so its tab pages are not rebuilt.
    expect([c.tabs, c.tabs!.index.value, c.tabsMade]).toEqual([tabs, 2, 1]);
  });
});
