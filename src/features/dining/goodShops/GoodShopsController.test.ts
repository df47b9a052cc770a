/** "/goodShops" against the demo server: its categories, chips and the lists of each category. */
import { describe, expect, it } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { openRouteController, settleUntil } from '../../../core/testing/appState.testkit';
import { RESTAURANT_PAGE_PATH } from '../restaurantList/restaurantListApi';
import { GoodShopsController } from './GoodShopsController';
import { BUSINESS_PAGE_PATH } from './goodShopsApi';
import { GoodShopsFoodListController, GoodShopsListController } from './goodShopsLists';

const { demo, asked, switchOn } = signedInDemoForTests();
const CATEGORIES = '/v2/category/list';

/**
 * Waits for either outcome. A failed load leaves loadingStatus at loading, so waiting for
 * completed alone would not end in the failure test below.
 */
async function open() {
  const c = openRouteController('/goodShops', GoodShopsController);
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

const names = (list: readonly { name?: string }[]) => list.map((x) => x.name);

describe('the good shops', () => {
  it('asks the food categories, then the life ones, each behind "全部" without an id', async () => {
    const c = await open();
    // The order of the two bodies matters: 9 is the food request and 80 the life request, which
    // load sends after the first has answered.
    expect(demo.seen.filter((r) => r.url === CATEGORIES).map((r) => r.body)).toEqual([
      { bizType: 9 },
      { bizType: 80 },
    ]);
    const s = c.state;
    expect(names(s.foodCategories)).toEqual(['全部', '家常菜', '咖啡茶点', '火锅烧烤', '小吃快餐', '外卖']);
    expect(names(s.lifeCategories)).toEqual([
      '全部',
      '美容美发',
      '洗衣家政',
      '宠物服务',
      '运动健身',
      '亲子教育',
    ]);
    // "全部" is put in front by the controller and has no id; the page later turns that into "" for
    // its list.
    expect([s.foodCategories[0]!.id, s.lifeCategories[0]!.id]).toEqual([undefined, undefined]);
    expect(c.isBoundToLoginEvents).toBe(true);
  });

  it('a failed food request asks for no life categories and leaves the page loading', async () => {
    // With times set to 1 the fault hits the first request alone, so the retry further down gets
    // real answers.
    await switchOn({ path: CATEGORIES, fail: 'error', times: 1 });
    const c = await open();
    expect(asked()).toEqual([CATEGORIES]);
    expect([c.loadingStatus, c.state.foodCategories, c.state.lifeCategories]).toEqual([
      LoadingStatus.loading,
      [],
      [],
    ]);
    await c.retryLoad();
    // Three requests in all: the failed one, then food and life from the retry.
    expect([c.loadingStatus, asked()]).toEqual([
      LoadingStatus.completed,
      [CATEGORIES, CATEGORIES, CATEGORIES],
    ]);
  });

  it('a chip shows its page; the chip already shown changes nothing', async () => {
    const c = await open();
    let updates = 0;
    c.listen(() => updates++, UpdateIds.loadingStatus);
    c.selectChip(1);
    c.selectChip(1);
    // Both taps send an update, hence 2, though the second leaves the chip and the tab index at 1.
    expect([c.state.selectedChip.value, c.tabs!.index.value, updates]).toEqual([1, 1, 2]);
  });
});

describe('a category list', () => {
  it('a life list sends "" for its name and "全部" as "", and pages on', async () => {
    const c = new GoodShopsListController('');
    await c.load();
    expect(demo.seen.find((r) => r.url === BUSINESS_PAGE_PATH)?.body).toEqual({
      currentPage: 1,
      numPerPage: 10,
      query: { name: '', categoryId: '' },
    });
    // The 12 merchants need two pages of 10, so one loadMore brings the last 2 and ends the
    // paging.
    await c.loadMore();
    expect([c.items?.length, c.pagingState.state]).toEqual([12, 'noMore']);
    const salons = new GoodShopsListController('8001');
    await salons.load();
    expect(names(salons.items ?? [])).toEqual(['悦己美发沙龙', '指尖美甲工作室']);
  });

  it('a food list sends the restaurant page body of its category', async () => {
    const c = new GoodShopsFoodListController('2103');
    await c.load();
    // Unlike the life list, the food list's query has no name; toEqual would fail on an extra key
    // with a value.
    expect(demo.seen.find((r) => r.url === RESTAURANT_PAGE_PATH)?.body).toEqual({
      currentPage: 1,
      numPerPage: 10,
      query: { categoryId: '2103' },
    });
    expect(names(c.items ?? [])).toEqual(['暖锅小馆', '炭火烧烤', '重庆老火锅']);
  });
});
