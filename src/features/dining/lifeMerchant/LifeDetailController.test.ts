/** "/lifeDetail"'s controller against the demo server: its load, its scroll and tab jumps, its close. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, settleUntil } from '../../../core/testing/appState.testkit';
import { setScreenViewForTests } from '../../../framework/screen';
import { SectionScrollController } from '../../../ui/sections/SectionScrollController';
import { LifeDetailController } from './LifeDetailController';
import { BUSINESS_INFO_PATH } from './lifeDetailApi';
import { topItemChange } from './lifeDetailRules';
import { steppedClock } from '../../../ui/sections/steppedClock.testkit';

/**
 * One signed-in demo server serves the tests below: demo.seen holds the requests it got, asked()
 * lists them, and switchOn makes a path misbehave.
 */
const { demo, asked, switchOn } = signedInDemoForTests();

/**
 * The ids stay strings: nineteen digits are past the integers a JavaScript number holds exactly,
 * so as numbers they could be rounded to another merchant's.
 */
const SALON = '1870700000000000061';
const LAUNDRY = '1870700000000000063';
const CAT_HOTEL = '1870700000000000067';
const COBBLER = '1870700000000000065';

beforeEach(() => {
  // a 375 × 812 screen without a status bar: the bar is 44 px high, the fade starts at 331
  setScreenViewForTests({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 2 });
});

/**
 * Opens the page's controller through its route and waits for either outcome. A failed load leaves
 * loadingStatus at loading, so waiting for completed alone would not end; loadFailure is the
 * second way out.
 */
async function open(id?: string) {
  const c = openRouteController('/lifeDetail', LifeDetailController, id === undefined ? {} : { id });
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

describe('the scroll as a function of the top item and the offset', () => {
  // With these numbers the fade starts at 375 − 44 = 331 and ends at 331 + 40 = 371, so offset 351
  // is 20 / 40 = 0.5.
  const screen = { screenWidth: 375, headerHeight: 44, fadeSpan: 40, sections: 4 };
  it.each([
    // the pictures: clear, no tabs, the first tab
    [0, 0, { opacity: 0, pinned: false, tab: 0 }],
    [0, 331, { opacity: 0, pinned: false, tab: 0 }],
    [1, 351, { opacity: 0.5, pinned: false, tab: 0 }],
    [2, 371, { opacity: 1, pinned: false, tab: 0 }],
    // the sections: pinned, item 3 + i is tab i
    [3, 700, { opacity: 1, pinned: true, tab: 0 }],
    [5, 1400, { opacity: 1, pinned: true, tab: 2 }],
  ])('item %i at offset %i: %j', (item, offset, change) => {
    expect(topItemChange(item, offset, screen)).toEqual(change);
  });

  // Item 3 is the first section and would pin by position, so the count of sections alone decides
  // here.
  it('one section never pins the tabs', () => {
    expect(topItemChange(3, 900, { ...screen, sections: 1 }).pinned).toBe(false);
    expect(topItemChange(3, 900, { ...screen, sections: 2 }).pinned).toBe(true);
  });
});

describe('loading the merchant', () => {
  it('asks for the route’s merchant and makes one tab per section, once', async () => {
    const c = await open(SALON);
    // Filtering by path leaves out other requests; the single body left shows that opening loads
    // the merchant once, with the route's id.
    expect(demo.seen.filter((r) => r.url === BUSINESS_INFO_PATH).map((r) => r.body)).toEqual([{ id: SALON }]);
    expect(c.sectionNames).toEqual(['优惠券', '套餐', '店铺环境', '品牌简介']);
    // Kept from before the second load: load creates the tab controller with ??=, so a reload
    // replaces the names and the merchant but keeps the controller and the tab chosen in it.
    const tabs = c.tabs!;
    await c.load();
    expect([c.tabs, tabs.length, c.state.merchant.value.name]).toEqual([tabs, 4, '悦己美发沙龙']);
  });

  it.each([
    [LAUNDRY, ['优惠券', '店铺环境']],
    [CAT_HOTEL, ['套餐']],
    [COBBLER, []],
  ])('merchant %s has the sections %j', async (id, names) => {
    const c = await open(id);
    // A merchant without sections still gets a tab controller, of length 0, so the last row
    // expects 0 and not undefined.
    expect([c.sectionNames, c.tabs?.length]).toEqual([names, names.length]);
  });

  it('without an id asks nothing and shows an empty page', async () => {
    // The missing id reaches the controller as '', on which load returns before its request; the
    // status still becomes completed, so the page doesn't stay on its placeholder.
    const c = await open();
    expect([asked(), c.loadingStatus, c.state.merchant.value.id]).toEqual([
      [],
      LoadingStatus.completed,
      undefined,
    ]);
  });

  it('a failed load is the failed-load view; "重试" loads', async () => {
    // One failure and no more, so the same path answers when retryLoad asks again. The request
    // throws before load assigns anything, which is why tabs is still undefined after it.
    await switchOn({ path: BUSINESS_INFO_PATH, fail: 'error', times: 1 });
    const c = await open(SALON);
    expect([c.loadingStatus, c.loadFailure !== undefined, c.tabs]).toEqual([
      LoadingStatus.loading,
      true,
      undefined,
    ]);
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
  });
});

describe('the scroll and the jumps', () => {
  /** The merchant's controller over a list of 3000 px whose items start at these offsets. */
  async function laidOut(anchors: number[]) {
    // The scroll controller takes its time from this clock, so a jump advances by the frames a
    // test steps and not by real time.
    const clock = steppedClock();
    const sections = new SectionScrollController(0, clock);
    const c = new LifeDetailController(sections);
    // No route is opened here, so the id is set by hand. The load has to come before any scroll,
    // which needs the section count and the tabs it makes.
    c.id = SALON;
    await c.load();
    // Just enough of an element to scroll: its furthest scrollTop is 3800 − 800 = 3000. Its
    // listeners do nothing, so tests report scrolls through onListScroll themselves.
    const el = {
      scrollTop: 0,
      scrollHeight: 3800,
      clientHeight: 800,
      addEventListener() {},
      removeEventListener() {},
    };
    sections.attach(el as unknown as HTMLElement);
    sections.anchors = anchors;
    return { c, el, clock };
  }

  // the pictures, the name, the information, then coupons, packages, premises and brand
  const ANCHORS = [0, 331, 450, 600, 900, 1500, 1800];

  it('reads the item under the pinned tabs: the bar, the pin and the tab follow the offset', async () => {
    const { c } = await laidOut(ANCHORS);
    const seen = (offset: number) => {
      c.onListScroll(offset);
      return [c.state.headerOpacity.value, c.state.tabsPinned.value, c.tabs!.index.value];
    };
    // The item is looked up 50 px below the offset: 100 + 50 = 150 is still in the pictures, which
    // end at 331.
    expect(seen(100)).toEqual([0, false, 0]);
    expect(seen(351)).toEqual([0.5, false, 0]);
    // coupons reach the tabs' lower edge 50 px before the bar
    expect(seen(549)).toEqual([1, false, 0]);
    // 550 + 50 = 600 is exactly where the coupons start, and an item counts from its own start; at
    // 549 the information is still on top.
    expect(seen(550)).toEqual([1, true, 0]);
    // 1460 + 50 = 1510 is past 1500, so item 5 is on top, which is tab 5 − 3 = 2.
    expect(seen(1460)).toEqual([1, true, 2]);
    // back among the header items the tabs unpin
    expect(seen(300)).toEqual([0, false, 0]);
  });

  it('a tab tap scrolls its section under the tabs in 200 ms, the tabs left alone meanwhile', async () => {
    const { c, el, clock } = await laidOut(ANCHORS);
    // Not awaited yet: the tab and the jumping flag must change at once, and the frames that
    // finish the jump are stepped below.
    const jump = c.selectTab(2);
    expect([c.tabs!.index.value, c.jumping]).toEqual([2, true]);
    clock.frame();
    // a scroll during the jump does not move the tabs
    c.onListScroll(el.scrollTop);
    expect(c.tabs!.index.value).toBe(2);
    for (let i = 0; i < 5; i++) clock.frame();
    await jump;
    // Tab 2 is item 5, starting at 1500; less the 50 px kept for the tabs, the list stops at 1450.
    expect([el.scrollTop, c.jumping]).toEqual([1450, false]);
    // where it stopped, the tapped section is the top item
    c.onListScroll(el.scrollTop);
    expect(c.tabs!.index.value).toBe(2);
  });

  it('a jump beyond the end stops at the end; an item not laid out does not move', async () => {
    // The last section now starts at 3500, so its jump aims at 3450, beyond the furthest offset of
    // 3000.
    const { c, el, clock } = await laidOut([...ANCHORS.slice(0, 6), 3500]);
    const jump = c.selectTab(3);
    for (let i = 0; i < 6; i++) clock.frame();
    await jump;
    expect(el.scrollTop).toBe(3000);
    // An anchor of −1 stands for an item not laid out. Its jump resolves without a frame being
    // stepped and leaves jumping false.
    const { c: other, el: still } = await laidOut([0, 331, 450, 600, -1, -1, -1]);
    await other.selectTab(1);
    expect([still.scrollTop, other.jumping]).toEqual([0, false]);
  });

  it('closing disposes the tabs and the scroll controller', async () => {
    const c = await open(SALON);
    // The spy still calls the real dispose, so closing runs as usual while its calls are counted.
    const dispose = vi.spyOn(c.sections, 'dispose');
    nav.back();
    await settleUntil(() => c.isClosed);
    expect([c.tabs!.isDisposed, dispose.mock.calls.length, c.isBoundToLoginEvents]).toEqual([true, 1, false]);
  });
});
