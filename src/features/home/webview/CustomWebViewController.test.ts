/*
 * Exercises the web page's controller through real navigation, with a fake web view in place of
 * the platform's. A route is opened, its controller is found in the registry, and the fake is
 * attached; the tests then act as the web view by calling the delegate's callbacks, or call the
 * controller directly. The fake's recorded calls, scripts and settings show what the controller
 * asked for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import bridgeScript from '../../../assets/bridge.js?raw';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { PageStatus } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { logConfig } from '../../../core/log/logger';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState } from '../../../core/testing/appState.testkit';
import { recordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { setPlatformServices } from '../../../platform/platform';
import { fakeWebView, type FakeWebView } from '../../../platform/webview/fakeWebView.testkit';
import {
  CustomWebViewController,
  progressBarValue,
  readWebViewArguments,
  WEB_PAGE_LOADING_TITLE,
} from './CustomWebViewController';
import { CustomWebViewBinding } from './CustomWebViewPage';

// Routes need their bindings loaded before a test can open one and find its controller at once;
// the second argument allows this loading up to 60 s.
beforeAll(loadAllRouteBindings, 60_000);
const log = captureLog();

beforeEach(() => {
  resetAppState();
  setPlatformServices(recordingPlatform().services);
  // attach takes its release default from this flag, so debugging is expected to be switched on
  // unless a test passes true itself.
  AppGlobals.isRelease = false;
  // The log assertions below read verbose lines, so verbose logging is on for each test and off
  // again afterwards.
  logConfig.verboseLogEnabled = true;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});
afterEach(() => {
  setPlatformServices(undefined);
  logConfig.verboseLogEnabled = false;
});

const URL_A = 'https://h5.estate.example/a';

/** Opens the web page as a caller does and finds its controller as its page would. */
function open(args: unknown, name = '/customWebView'): CustomWebViewController {
  // Not awaited: the new route is already the current one on the next line, which the lookup
  // depends on.
  void nav.toNamed(name, { arguments: args });
  const top = nav.currentRoute!;
  // Several web pages can be open at once, so the type alone does not name one controller; the tag
  // made from the route's scope does.
  return registry.find(CustomWebViewController, {
    tag: CustomWebViewBinding.tagFor(top.scope),
    route: top,
    scope: top.scope,
  });
}

/**
 * Goes through the whole of attach, so the returned view already has its delegate and has been
 * asked to load.
 */
async function attached(args: unknown = { url: URL_A }): Promise<[CustomWebViewController, FakeWebView]> {
  const c = open(args);
  const view = fakeWebView();
  await c.attach(view);
  return [c, view];
}

describe('the route’s arguments', () => {
  // Each row pairs raw arguments with what is read from them. An array needs its own refusal
  // because its typeof is also "object", and a url that is not a string becomes the empty text.
  it.each([
    [{ url: URL_A }, { url: URL_A, isCanBack: undefined, showProgress: true }],
    [
      { url: URL_A, isCanBack: false, showProgress: false, title: '用户协议' },
      { url: URL_A, isCanBack: false, showProgress: false },
    ],
    [
      { url: URL_A, isCanBack: true },
      { url: URL_A, isCanBack: true, showProgress: true },
    ],
    // flags count only as truth values (an outside link's query holds texts)
    [
      { url: URL_A, isCanBack: 'false', showProgress: 'false' },
      { url: URL_A, isCanBack: undefined, showProgress: true },
    ],
    [{ url: 7 }, { url: '', isCanBack: undefined, showProgress: true }],
    ['not a map', { url: '', isCanBack: undefined, showProgress: true }],
    [[URL_A], { url: '', isCanBack: undefined, showProgress: true }],
    [undefined, { url: '', isCanBack: undefined, showProgress: true }],
  ])('%j reads as %j', (args, read) => {
    expect(readWebViewArguments(args)).toEqual(read);
  });

  it('takes the url from the arguments, never from the query', () => {
    // The query carries a good address here, yet the url stays empty because the arguments are
    // undefined.
    expect(open(undefined, `/customWebView?url=${encodeURIComponent(URL_A)}`).args.url).toBe('');
    expect(open({ url: URL_A }).args.url).toBe(URL_A);
  });

  it.each([
    [URL_A, PageStatus.normal],
    ['HTTP://h5.estate.example/A', PageStatus.normal],
    // anything else would run inside the app's own origin: the empty view instead
    ['javascript:alert(document.cookie)', PageStatus.empty],
    ['data:text/html,<script>alert(1)</script>', PageStatus.empty],
    ['file:///etc/hosts', PageStatus.empty],
    ['/demo-page/bridge.html', PageStatus.empty],
    ['https:/missing-slash', PageStatus.empty],
    ['', PageStatus.empty],
  ])('%s shows %s', (url, status) => {
    const c = open({ url });
    expect(c.pageStatus).toBe(status);
    // The title starts as the loading text and onInit does not touch it, so it reads the same for
    // an accepted and a refused address.
    expect(c.title.value).toBe(WEB_PAGE_LOADING_TITLE);
  });
});

describe('the web view', () => {
  it('is set up in order: bridge, scripts, delegate, debugging, media, then the load', async () => {
    const [, view] = await attached();
    // The order matters because a web view takes its settings only before it loads: loadRequest
    // has to come last.
    expect(view.calls).toEqual([
      'addJavaScriptChannel',
      'setJavaScriptMode',
      'setNavigationDelegate',
      'setDebuggingEnabled',
      'setMediaPlaybackRequiresUserGesture',
      'loadRequest',
    ]);
    expect(view.settings).toEqual({ javaScript: 'unrestricted', debugging: true, mediaNeedsGesture: false });
    expect(view.loaded).toEqual([URL_A]);
    expect(log.lines).toContain('APP-LOG v  web view created');
  });

  it('is not debuggable in a release build', async () => {
    const c = open({ url: URL_A });
    const view = fakeWebView();
    // The second argument overrides the global flag, which beforeEach has set to a debug build.
    await c.attach(view, true);
    expect(view.calls).not.toContain('setDebuggingEnabled');
  });

  // The links are looked for anywhere in the address, not only at its start: the hwappgallery row
  // matches by a piece after its scheme. The mishop cart row passes because the listed link goes
  // on to "/p".
  it.each([
    // url, decision
    ['https://h5.estate.example/next', 'navigate'],
    ['tel:4008001234', 'navigate'],
    ['https://__bridge_loaded__/', 'prevent'],
    ['wvjbscheme://__bridge_loaded__', 'prevent'],
    ['tbopen://m.taobao.com/tbopen/index.html?action=ali.open.nav', 'prevent'],
    ['openapp.jdmobile://virtual?params=%7B%7D', 'prevent'],
    ['hwappgallery://vmallPullUpApp?launchExtra=1', 'prevent'],
    ['yanxuan://homepage?from=h5', 'prevent'],
    ['mishop://m.mi.com/p?pid=1', 'prevent'],
    // plain, case-sensitive text tests
    ['TBOPEN://m.taobao.com/', 'navigate'],
    ['mishop://m.mi.com/cart', 'navigate'],
  ])('a navigation to %s: %s', async (url, decision) => {
    const [, view] = await attached();
    expect(view.delegate!.onNavigationRequest(url)).toBe(decision);
    expect(log.lines).toContain(`APP-LOG v  navigationDelegate ${url}`);
    // No page has finished in this test, so the one injection comes from the navigation request
    // alone. The signal counts under either scheme, and the shopping links are stopped without
    // injecting anything.
    const injected = view.scripts.filter((s) => s.script === bridgeScript).length;
    expect(injected).toBe(url.includes('__bridge_loaded__') ? 1 : 0);
  });

  it('reads "加载中..." until a page finishes, then its title; a page without one keeps the last', async () => {
    const [c, view] = await attached();
    expect(c.title.value).toBe('加载中...');
    // The delegate's call is not awaited and the view has no title yet, so the loading text stays.
    view.delegate!.onPageFinished(URL_A);
    expect(c.title.value).toBe('加载中...');
    await c.onPageFinished();
    view.title = '翠湖苑大事记（1/3）';
    await c.onPageFinished();
    expect(c.title.value).toBe('翠湖苑大事记（1/3）');
    // An undefined title is skipped instead of clearing the bar. This is the fourth finished page,
    // one through the delegate and three direct, which gives the four injections counted below.
    view.title = undefined;
    await c.onPageFinished();
    expect(c.title.value).toBe('翠湖苑大事记（1/3）');
    // the bridge script after every finished page
    expect(view.scripts.filter((s) => s.script === bridgeScript)).toHaveLength(4);
  });

  it('a failed title read leaves the title as it was', async () => {
    const [c, view] = await attached();
    // The controller turns a rejected read into undefined, so onPageFinished still resolves and
    // the title is not written.
    view.getTitle = () => Promise.reject(new Error('gone'));
    await c.onPageFinished();
    expect(c.title.value).toBe(WEB_PAGE_LOADING_TITLE);
  });

  it.each([
    [undefined, [10, 60, 100]],
    [true, [10, 60, 100]],
    [false, [0, 0, 0]],
  ])('with showProgress %s the progress reads %j', async (showProgress, seen) => {
    const [c, view] = await attached({ url: URL_A, showProgress });
    // The comma expression reports a percentage first and then reads back what the controller
    // holds.
    const values = [10, 60, 100].map((p) => (view.delegate!.onProgress(p), c.progress.value));
    // With showProgress false the delegate drops each report, so the value stays at its initial 0.
    expect(values).toEqual(seen);
  });

  it.each([
    [0, 0],
    [10, 0.1],
    [99, 0.99],
    [100, 0],
  ])('progress %i draws the bar at %d', (percent, value) => {
    // 99 gives 0.99, while 100 gives exactly 1, which is turned into 0 so that a finished load
    // shows no full bar.
    expect(progressBarValue(percent)).toBe(value);
  });
});

describe('back', () => {
  it.each([
    // isCanBack, pages behind, leaves, steps back
    [undefined, 2, false, true],
    [undefined, 0, true, false],
    [true, 2, true, false],
    [true, 0, true, false],
    [false, 2, false, false],
    [false, 0, false, false],
  ])(
    'isCanBack %s with %i pages behind: leaves %s, steps back %s',
    async (isCanBack, behind, leaves, steps) => {
      const [c, view] = await attached({ url: URL_A, isCanBack });
      view.history = behind;
      // A given flag is the answer itself and the view is not asked: true leaves even with 2 pages
      // behind, false stays even with none. Only an undefined flag looks at the history, where 2
      // pages behind mean one step back and a stay.
      expect(await c.backGuard()).toBe(leaves);
      expect(view.calls.includes('goBack')).toBe(steps);
    },
  );

  it('without isCanBack walks the page’s history one step a time, then leaves', async () => {
    const [c, view] = await attached();
    view.history = 2;
    // The calls run one after another because each depends on the history the last one left: 2,
    // then 1, then 0, where the third finds nothing to go back to and leaves.
    const answers = [await c.backGuard(), await c.backGuard(), await c.backGuard()];
    expect(answers).toEqual([false, false, true]);
    expect(view.calls.filter((x) => x === 'goBack')).toHaveLength(2);
  });

  it('system back asks the guard: the page stays while its history walks back', async () => {
    const [c, view] = await attached();
    view.history = 1;
    // backGuard is an arrow function held in a field, so it can be handed over on its own and
    // still reach its controller.
    nav.setBackGuard(nav.currentRoute!, c.backGuard);
    nav.handleBack();
    // The guard answers asynchronously, after handleBack has returned, so the route is checked one
    // timer turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.currentRoute?.path).toBe('/customWebView');
    nav.handleBack();
    await new Promise((r) => setTimeout(r, 0));
    // The first press used up the only history step; the second finds none, so the route closes
    // and its controller with it.
    expect(nav.currentRoute?.path).toBe('/tab');
    expect(c.isClosed).toBe(true);
  });
});

describe('stacked web pages', () => {
  it('each own their controller, bridge and web view; closing the top one leaves the one below', async () => {
    const [a, viewA] = await attached({ url: URL_A });
    // Opened on the same route name while the first is still on the stack, so only the scope keeps
    // the two controllers apart.
    const [b, viewB] = await attached({ url: 'https://h5.estate.example/b' });
    expect(b).not.toBe(a);
    expect(b.bridge).not.toBe(a.bridge);
    expect([a.bridge.webView, b.bridge.webView]).toEqual([viewA, viewB]);
    viewB.title = 'B';
    await b.onPageFinished();
    expect([a.title.value, b.title.value]).toEqual([WEB_PAGE_LOADING_TITLE, 'B']);
    nav.back();
    // Runs the pending frames before the closed flags are read.
    flushFrames();
    expect([a.isClosed, b.isClosed]).toEqual([false, true]);
    // The page below keeps the arguments it read when it opened; neither opening nor closing the
    // upper one changes them.
    expect(a.args.url).toBe(URL_A);
  });
});
