/*
 * Runs the mall home's controller against the demo backend and checks paging, banners, card texts,
 * failures, login and the route a card opens. Most tests go through open(), which waits for the
 * first load to finish, and then drive the controller directly without rendering. The demo data
 * holds 13 group buys, so the first page brings 10 and the second 3. Failures are switched on
 * before the request they should hit, and each is used up after one.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, settle, settleUntil } from '../../../core/testing/appState.testkit';
import { mallDemoForTests } from '../mallDemo.testkit';
import { groupPeopleText, groupProgressText, isFullGroup, minPriceText } from '../groupBuyTexts';
import { openGroupProductDetail, ShopHomeController } from './ShopHomeController';
import { GROUP_BUY_PAGE_PATH } from './shopHomeApi';

const { demo, asked, switchOn } = mallDemoForTests();

/**
 * Waits for both loads, as they run independently. The banner flag is set in a finally block, so
 * the wait also ends when the banner request fails.
 */
async function open() {
  const c = openRouteController('/shopHome', ShopHomeController);
  await settleUntil(() => c.pagingState.state !== 'initializing' && c.state.bannersSettled.value);
  return c;
}

describe('the mall home', () => {
  it('loads the first page and the mall’s banners side by side', async () => {
    const c = await open();
    // Both sides are sorted because the two requests start side by side and their order isn't part
    // of the promise.
    expect(asked().sort()).toEqual(['/v1/banner/list', GROUP_BUY_PAGE_PATH].sort());
    expect(c.items).toHaveLength(10);
    expect(c.pagingState.state).toBe('inactive');
    expect(c.state.banners.value.map((b) => b.bannerName)).toEqual([
      '年货节 满199减30',
      '邻里拼团 年糕两袋12元',
    ]);
    expect(c.isBoundToLoginEvents).toBe(true);
  });

  it('asks page after page, ten to a page with the fixed query; the short page ends the list', async () => {
    const pages = vi.spyOn(demo.state.mall, 'groupBuyPage');
    const c = await open();
    await c.loadMore();
    expect(c.items).toHaveLength(13);
    expect(c.pagingState.state).toBe('noMore');
    // at the end nothing more is asked
    await c.loadMore();
    const query = { isRecommend: 0, name: null, codeNode: null, sortType: 1 };
    // The first argument of each call is skipped. Two calls for three loads show that the last
    // loadMore sent nothing.
    expect(pages.mock.calls.map(([, q, page, size]) => [q, page, size])).toEqual([
      [query, 1, 10],
      [query, 2, 10],
    ]);
  });

  it('shows each group buy’s chips and price as its card does', async () => {
    const c = await open();
    await c.loadMore();
    // Built after loadMore, so titles from both pages can be found.
    const byTitle = new Map((c.items ?? []).map((g) => [g.title, g]));
    const card = (title: string) => {
      const g = byTitle.get(title)!;
      return [groupPeopleText(g), groupProgressText(g), minPriceText(g), isFullGroup(g)];
    };
    expect(card('水磨年糕 邻里拼')).toEqual(['已有23人参与', undefined, '¥12.0', false]);
    // Type 2 with people and currentPeople both 5, hence full; 3/6 and 6/10 below are not.
    expect(card('春联福字 五人团')).toEqual(['满5人开团', '5/5', '¥12.0', true]);
    // sent as texts: "6", "3", "199.0"
    expect(card('电饭煲 六人团')).toEqual(['满6人开团', '3/6', '¥199.0', false]);
    // no type: needs its buyers, no second chip
    expect(card('五常大米 5kg 团')).toEqual(['满4人开团', undefined, '¥59.0', false]);
    expect(card('年货礼盒 十人团')).toEqual(['满10人开团', '6/10', '¥129.9', false]);
  });

  it('loads a failed further page again when the end is reached once more', async () => {
    const c = await open();
    await switchOn({ path: GROUP_BUY_PAGE_PATH, fail: 'error', times: 1 });
    await c.loadMore();
    // A failed further page gives 'loadError' and keeps the 10 items, whereas a failed first page
    // gives 'error'.
    expect(c.pagingState.state).toBe('loadError');
    expect(c.items).toHaveLength(10);
    await c.loadMore();
    expect(c.pagingState.state).toBe('noMore');
    expect(c.items).toHaveLength(13);
  });

  it('a failed first page can be loaded again; a failed banner request leaves the strip empty', async () => {
    await switchOn({ path: GROUP_BUY_PAGE_PATH, fail: 'error', times: 1 });
    await switchOn({ path: '/v1/banner/list', fail: 'error', times: 1 });
    const c = await open();
    expect(c.pagingState.state).toBe('error');
    // The rejected request skips the assignment, so the initial empty list remains.
    expect(c.state.banners.value).toEqual([]);
    await c.load();
    expect(c.items).toHaveLength(10);
  });

  it('a login loads the first page again; the banners stay as they came', async () => {
    const c = await open();
    await c.loadMore();
    // Clears the recorded requests, so that only those after the login count.
    demo.seen.length = 0;
    EventBus.emit(loginEventName(c.typeName));
    // The list stood at 'noMore' after 13 items, so 'inactive' can only come from the reload.
    await settleUntil(() => c.pagingState.state === 'inactive');
    expect(asked()).toEqual([GROUP_BUY_PAGE_PATH]);
    expect(c.items).toHaveLength(10);
  });

  it('a card opens the product page with the product and the group buy, "" for what is absent', async () => {
    // Not awaited: the route is checked while the product page is still open.
    void openGroupProductDetail('p1', 'g1');
    expect(nav.currentRoute?.path).toBe('/shopProductDetail');
    expect(nav.currentRoute?.parameters).toEqual({ id: 'p1', groupId: 'g1' });
    nav.back();
    await settle();
    void openGroupProductDetail(undefined, undefined);
    expect(nav.currentRoute?.parameters).toEqual({ id: '', groupId: '' });
  });
});
