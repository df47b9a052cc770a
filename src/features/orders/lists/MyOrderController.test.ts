/*
 * Checks the tabs of the two order lists and the page controllers that hold them. The definitions
 * and the reading of "typeIndex" are tested alone; the controllers are then opened through their
 * routes, so that their initialisation and close steps run as part of navigation. Each test starts
 * from a reset app with a user logged in and navigation begun at "/tab". The refresh test
 * registers a list controller by hand, because no view is drawn here to do it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { StatusController } from '../../../core/controllers/StatusController';
import { AppGlobals } from '../../../core/globals';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, resetAppState } from '../../../core/testing/appState.testkit';
import { MyOrderController, MyOrderGroupController } from './MyOrderController';
import { OrderTabController } from './OrderTabController';
import { MY_GROUP_ORDER_TABS, MY_ORDER_TABS, tabIndexFrom } from './orderTabs';

// The limit of a minute replaces Vitest's default for hooks, since loading the bindings of every
// route can take longer than that.
beforeAll(loadAllRouteBindings, 60_000);

const log = captureLog();
beforeEach(() => {
  resetAppState();
  // both routes need a user
  AppGlobals.isLoggedOut = false;
  // Must come after the reset and the login flag. The first route stays beneath the one a test
  // opens, so nav.back() has somewhere to return to.
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

/**
 * The order types each "/myOrder" tab asks for. toEqual compares arrays in order, so a reordered
 * list fails too.
 */
const ALL = [1, 9, 17, 30, 71];

describe('the tabs', () => {
  it('of "/myOrder": seven, each filtering on its id as text, "" for "全部"', () => {
    expect(MY_ORDER_TABS.map((t) => [t.text, t.query])).toEqual([
      ['全部', { orderTypes: ALL, summaryState: '' }],
      ['待支付', { orderTypes: ALL, summaryState: '1' }],
      ['待使用', { orderTypes: ALL, summaryState: '2' }],
      ['已完成', { orderTypes: ALL, summaryState: '5' }],
      ['已退款', { orderTypes: ALL, summaryState: '7' }],
      ['已取消', { orderTypes: ALL, summaryState: '0' }],
      ['已失效', { orderTypes: ALL, summaryState: '12' }],
    ]);
  });

  it('of "/myOrderGroup": two, their states split at ",", their ids not sent', () => {
    expect(MY_GROUP_ORDER_TABS.map((t) => [t.id, t.text, t.query])).toEqual([
      ['3', '进行中', { orderTypes: [3], summaryStateList: ['1'] }],
      ['5', '已完成', { orderTypes: [3], summaryStateList: ['2', '3'] }],
    ]);
  });

  // Text that is a whole number, with spaces around it or a sign allowed, is brought into the
  // range 0 to count - 1; anything else opens tab 0. So "9" of 7 tabs gives 6 and of 2 gives 1,
  // "-3" gives 0, and "1.5" gives 0 rather than 1.
  it.each([
    ['1', 7, 1],
    ['', 7, 0],
    [undefined, 7, 0],
    ['abc', 7, 0],
    ['1.5', 7, 0],
    ['9', 7, 6],
    ['9', 2, 1],
    ['-3', 7, 0],
    [' 2 ', 7, 2],
    ['+3', 7, 3],
    ['99999999999999999999', 7, 6],
  ])('"typeIndex" %j of %i tabs opens tab %i', (typeIndex, count, index) => {
    expect(tabIndexFrom(typeIndex, count)).toBe(index);
  });
});

describe('MyOrderController', () => {
  it('opens on the route’s "typeIndex", and its selected tab follows the tab switcher', () => {
    const c = openRouteController('/myOrder', MyOrderController, { typeIndex: '1' });
    expect(c.selectedIndex.value).toBe(1);
    expect(c.tabController.index.value).toBe(1);
    expect(c.tabItems.map((t) => t.title)).toEqual(MY_ORDER_TABS.map((t) => t.text));
    c.tabController.animateTo(4);
    expect(c.selectedIndex.value).toBe(4);
    // An index beyond the seven tabs is ignored here, not brought into range as "typeIndex" is:
    // the selection stays at 4.
    c.tabController.animateTo(9);
    expect(c.selectedIndex.value).toBe(4);
  });

  it('gives each tab’s entry, its page query starting at page 1 of 10, by index or the selected one', () => {
    const c = openRouteController('/myOrder', MyOrderController, { typeIndex: '2' });
    const entry = c.tabEntryAt()!;
    expect(entry.key).toBe('待使用');
    expect(entry.query).toEqual({
      currentPage: 1,
      numPerPage: 10,
      query: { orderTypes: ALL, summaryState: '2' },
      reachedEnd: false,
    });
    expect(log.lines).toContain('------current:{"orderTypes":[1,9,17,30,71],"summaryState":"2"}');
    expect(c.tabEntryAt(0)?.key).toBe('全部');
    // Seven tabs have the indexes 0 to 6, so 7 is the first without an entry.
    expect(c.tabEntryAt(7)).toBeUndefined();
    expect(log.lines).toContain('------current:null');
  });

  it('finds the list of a tab once its view has built one, and refreshes it in sight', async () => {
    const c = openRouteController('/myOrder', MyOrderController, { typeIndex: '3' });
    // nothing is stored yet: no controller, and refreshing the current tab does nothing
    expect(c.tabPageController()).toBeUndefined();
    expect(log.lines).toContain('------current:null');
    const entry = c.tabEntryAt()!;
    // The spy still calls through at this point; the replacement comes further down, once a list
    // is registered.
    const opened = vi.spyOn(entry.refreshControl, 'callRefresh');
    await c.refreshCurrentTab();
    expect(opened).not.toHaveBeenCalled();

    // Never started, so its paging still stands at page 1, which is the number the log line below
    // shows.
    const tab = new OrderTabController(entry);
    c.rememberTabPage(entry, tab);
    expect(c.tabPageController()).toBe(tab);
    expect(c.tabPageController(3)).toBe(tab);
    expect(c.tabPageController(0)).toBeUndefined();
    expect(log.lines).toContain('------current:page 1');
    // Turns false only when the 20 ms timer fires. Finding it false right after the await proves
    // that refreshCurrentTab waits for callRefresh to finish, not just for it to be called.
    let opening = true;
    opened.mockImplementation(
      () =>
        new Promise<void>((r) =>
          setTimeout(() => {
            opening = false;
            r();
          }, 20),
        ),
    );
    await c.refreshCurrentTab();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith();
    expect(opening).toBe(false);
    // another tab selected: its list is not there, so nothing opens
    c.tabController.animateTo(0);
    await c.refreshCurrentTab();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('disposes its tab switcher on close, before the base’s close step', () => {
    const c = openRouteController('/myOrder', MyOrderController);
    const steps: string[] = [];
    // Bound before the spy takes its place, so that the replacement can run the real dispose
    // without calling itself.
    const dispose = c.tabController.dispose.bind(c.tabController);
    vi.spyOn(c.tabController, 'dispose').mockImplementation(() => {
      steps.push('tabs');
      dispose();
    });
    // A function rather than an arrow, because it needs the controller as its "this" to hand on to
    // the base's method.
    const unbind = vi.spyOn(c, 'unbindLoginEvents').mockImplementation(function (this: StatusController) {
      steps.push('login events');
      StatusController.prototype.unbindLoginEvents.call(this);
    });
    expect(c.isBoundToLoginEvents).toBe(true);
    nav.back();
    expect(c.isClosed).toBe(true);
    expect(c.tabController.isDisposed).toBe(true);
    // onClose disposes the tabs before it calls the base. With the two swapped, "login events"
    // would come first.
    expect(steps[0]).toBe('tabs');
    expect(steps).toContain('login events');
    expect(c.isBoundToLoginEvents).toBe(false);
    unbind.mockRestore();
    // a closed switcher moves no more
    c.tabController.animateTo(2);
    expect(c.selectedIndex.value).toBe(0);
  });
});

describe('MyOrderGroupController', () => {
  it.each([
    [undefined, 0],
    ['1', 1],
    ['9', 1],
    ['x', 0],
  ])('"typeIndex" %j opens tab %i', (typeIndex, index) => {
    // Without a value the route is opened with no parameters at all, not with a "typeIndex" that
    // is undefined.
    const c = openRouteController(
      '/myOrderGroup',
      MyOrderGroupController,
      typeIndex === undefined ? undefined : { typeIndex },
    );
    expect(c.selectedIndex.value).toBe(index);
    expect(c.tabEntryAt()?.key).toBe(MY_GROUP_ORDER_TABS[index]!.text);
  });

  it('disposes its tab switcher when its route closes', () => {
    const c = openRouteController('/myOrderGroup', MyOrderGroupController);
    const tabs = c.tabController;
    nav.back();
    expect(tabs.isDisposed).toBe(true);
    expect(c.isClosed).toBe(true);
  });
});
