/*
 * Checks the route table twice: first as plain data (size, order, guards, bindings, transition,
 * first route), then by opening routes in the navigator and looking at the current route and the
 * controller registry. The second group starts each test logged out, with the tab shell as first
 * route and the log lines captured in a shared array. Route code is loaded once up front, so a
 * test can push a route and check the outcome on the next line without awaiting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRouteBindings } from './routeTable.testkit';
import { MineController } from '../../features/account/mine/MineController';
import { HomeController } from '../../features/home/homeTab/HomeController';
import { TabShellController } from '../../features/home/tabShell/TabShellController';
import { AppGlobals } from '../../core/globals';
import { logConfig } from '../../core/log/logger';
import { appNavigator as nav } from '../../core/nav/Navigator';
import { startNavigation } from '../root/startNavigation';
import { registry } from '../../core/state/registry';
import { flushFrames, resetAppState } from '../../core/testing/appState.testkit';
import { SplashAdvertisingController } from '../../features/home/splash/SplashAdvertisingController';
import { CourseController } from '../../features/activities/list/CourseController';
import { MapController } from '../../features/map/mapPage/MapController';
import { CustomWebViewController } from '../../features/home/webview/CustomWebViewController';
import { PostsListController } from '../../features/feed/postsList/PostsListController';
import { firstRoute, routeTable } from './routeTable';

// the routes' controllers come with their code; load it once so each opening registers them at once
beforeAll(loadAllRouteBindings, 60_000);

/**
 * Written out in table order, because the comparison with the filtered table is sensitive to
 * order. These 31 names and the 64 guarded routes make up the 95, so a new route without the guard
 * has to be added here at its place in the table.
 */
const unguarded = [
  '/',
  '/map',
  '/splashAdvertising',
  '/login',
  '/tab',
  '/realAuthHome',
  '/merchantAuth',
  '/bindPhone',
  '/course',
  '/courseDetail',
  '/courseActivityUser',
  '/courseActivityRefundUser',
  '/goodShops',
  '/lifeDetail',
  '/customWebView',
  '/htmlContent',
  '/scanCode',
  '/orderDetailOfMall',
  '/serviceHome',
  '/serviceQaDetail',
  '/scenicList',
  '/scenicDetail',
  '/restaurantList',
  '/restaurantDetail',
  '/shopProductDetail',
  '/commentList',
  '/commentPublish',
  '/postsList',
  '/postsDetail',
  '/postsCommentDetail',
  '/couponList',
];

describe('route table', () => {
  it('holds 95 unique routes in table order, 64 of them guarded', () => {
    // The table is "/" put in front of 94 rows, so this count, and index 94 for the last route,
    // shift when a row is added.
    expect(routeTable).toHaveLength(95);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(95);
    expect(routeTable.slice(0, 5).map((r) => r.name)).toEqual([
      '/',
      '/map',
      '/splashAdvertising',
      '/login',
      '/tab',
    ]);
    expect(routeTable[94].name).toBe('/familyCarAddEditManage');
    expect(routeTable.filter((r) => r.guarded)).toHaveLength(64);
    expect(routeTable.filter((r) => !r.guarded).map((r) => r.name)).toEqual(unguarded);
    // The flag and the guard list come from the same argument, and a guarded route holds the login
    // guard alone. The name is passed as the message so that a failure inside the loop says which
    // route broke.
    for (const r of routeTable) expect(r.guards.length, r.name).toBe(r.guarded ? 1 : 0);
  });

  it('gives each route the bindings of its row', () => {
    const by = (n: string) => routeTable.find((r) => r.name === n)!;
    expect(by('/tab').bindings.map((b) => b.name)).toEqual(['TabShellBinding', 'PostsListBinding']);
    expect(by('/').bindings.map((b) => b.name)).toEqual(['TabShellBinding']);
    expect(by('/postsList').bindings).toEqual([]);
    // This row's base name keeps the word Page, so the binding is PaymentPageBinding and not
    // PaymentBinding.
    expect(by('/paymentPage').bindings.map((b) => b.name)).toEqual(['PaymentPageBinding']);
    expect(by('/qrcodeView').pageName).toBe('MemberQrCodePage');
    expect(routeTable.filter((r) => r.transition === 'none').map((r) => r.name)).toEqual([
      '/splashAdvertising',
    ]);
    expect(firstRoute(false)).toBe('/tab');
    expect(firstRoute(true)).toBe('/splashAdvertising');
  });
});

describe('routes in the navigator', () => {
  const lines: string[] = [];
  // Read while the tests are being collected, before the first beforeEach replaces it, so
  // afterEach puts back the earlier sink and not a capturing one.
  const sink = logConfig.sink;
  beforeEach(() => {
    resetAppState();
    lines.length = 0;
    logConfig.verboseLogEnabled = true;
    logConfig.sink = (l) => lines.push(l);
    // Set after the reset and before navigation starts. A test that needs a session flips it
    // itself, and the next opening already follows the new value.
    AppGlobals.isLoggedOut = true;
    startNavigation({ firstRoute: '/tab', browserHistory: false });
  });
  afterEach(() => {
    logConfig.sink = sink;
    logConfig.verboseLogEnabled = false;
  });

  // Each row gives the name opened, the path then on top and its arguments. A guarded name ends on
  // "/login", which receives the whole requested name, query included, as `route`. Unguarded
  // routes open under their own path without arguments.
  it.each([
    ['/setting', '/login', { route: '/setting' }],
    ['/myOrder?typeIndex=1', '/login', { route: '/myOrder?typeIndex=1' }],
    ['/courseDetail', '/courseDetail', undefined],
    ['/scenicList', '/scenicList', undefined],
    ['/login', '/login', undefined],
  ])('logged out, opening %s shows %s', (name, path, args) => {
    void nav.toNamed(name);
    expect(nav.currentRoute?.path).toBe(path);
    expect(nav.currentRoute?.arguments).toEqual(args);
  });

  it('logs the guard decision and lets a signed-in user through', () => {
    void nav.toNamed('/setting');
    // On an array, toContain compares whole elements, so the spacing of the log line counts too.
    // True stands for an opening sent to the login page.
    expect(lines).toContain('APP-LOG v  redirect  true route /setting');
    // Takes the login page off again, so the second opening also starts from the tab shell.
    nav.back();
    AppGlobals.isLoggedOut = false;
    void nav.toNamed('/setting');
    expect(nav.currentRoute?.path).toBe('/setting');
    expect(lines).toContain('APP-LOG v  redirect  false route /setting');
  });

  it('"/course" opened over the tab shell reuses the tab shell\'s CourseController', () => {
    // The shell's binding has registered this controller before "/course" opens, and the route's
    // own binding must not replace it.
    const tabs = registry.find(CourseController);
    void nav.toNamed('/course');
    expect(registry.find(CourseController)).toBe(tabs);
    nav.back();
    // the tab shell still owns it
    expect(tabs.isClosed).toBe(false);
    expect(registry.find(CourseController)).toBe(tabs);
  });

  it('"/tab" registers the feed tab controller beside the four of the shell', () => {
    // the feed's list controller, built only when "/postsList" first shows
    expect(registry.isRegistered(PostsListController)).toBe(true);
    // Registered and built are separate states: opening the shell makes the controller available,
    // but no instance exists until something asks for it.
    expect(registry.isBuilt(PostsListController)).toBe(false);
    expect(registry.isRegistered(CourseController)).toBe(true);
    // the mine tab's controller is registered, built only when the tab is first shown
    expect(registry.isRegistered(MineController)).toBe(true);
    expect(registry.isBuilt(MineController)).toBe(false);
    // the shell's own and the home tab's come with the shell's page code
    expect(registry.isRegistered(TabShellController)).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(true);
    expect(registry.isBuilt(HomeController)).toBe(false);
  });

  it('"/splashAdvertising" builds its controller at once; others wait for their page', () => {
    void nav.toNamed('/splashAdvertising');
    expect(registry.isBuilt(SplashAdvertisingController)).toBe(true);
    nav.back();
    void nav.toNamed('/map');
    expect(registry.isRegistered(MapController)).toBe(true);
    // No page is rendered here, so nothing asks for the map's controller and it stays unbuilt,
    // unlike the splash controller above.
    expect(registry.isBuilt(MapController)).toBe(false);
  });

  it('"/customWebView" keeps its registration after closing and builds afresh next time', () => {
    const args = { arguments: { url: 'https://h5.estate.example/a' } };
    void nav.toNamed('/customWebView', args);
    const a = registry.find(CustomWebViewController);
    nav.back();
    expect(a.isClosed).toBe(true);
    expect(registry.isRegistered(CustomWebViewController)).toBe(true);
    void nav.toNamed('/customWebView', args);
    const b = registry.find(CustomWebViewController);
    // The closed instance must not be handed out again; the kept registration has to produce a new
    // one.
    expect(b).not.toBe(a);
    expect(b.args.url).toBe('https://h5.estate.example/a');
    flushFrames();
  });
});
