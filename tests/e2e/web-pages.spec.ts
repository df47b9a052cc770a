/*
 * Drives the app's web view page and its page for stored HTML records, using pages of the demo
 * server. The origin of an address decides what a page gets: under the app's own host it can use
 * the bridge and show its title in the bar, while the same server under another host name gets
 * errors, or goes to the browser when a link from outside names it. The tests open pages through
 * the app's navigation object, its demo hooks or taps, then read the frame, the bar title and the
 * stack of page sections to see where a step ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot as saveShot, storeSession } from './helpers';

/**
 * Describes two globals of the running app, with just the parts used here. The types serve the
 * casts inside evaluate and nothing compares them with the real objects, so a rename in the app
 * shows up as a failing test, not as a type error.
 */
interface DemoWindow {
  __appNav: { toNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> };
  __estateDemo: { openLink(link: string): void; back(): void; record: { launchedUrls: string[] } };
}

const top = (page: Page) => page.locator('section.nav-page--top');
const title = (page: Page) => top(page).getByTestId('scaffold-title');
/**
 * A frame locator is resolved again at each use, so it goes on working after the framed page moves
 * to another address. It reaches into a frame of another origin as well.
 */
const frame = (page: Page) => top(page).frameLocator('[data-testid="web-view-frame"]');
/**
 * The routes in document order, which the tests read from bottom to top. This is a single reading,
 * so a caller polls it while a page is still coming or going.
 */
const stack = (page: Page) =>
  page.locator('section.nav-page').evaluateAll((s) => s.map((e) => e.getAttribute('data-route')));
const origin = (page: Page) => new URL(page.url()).origin;
/** The same demo server under its other host name: another origin, off the bridge's list. */
const otherOrigin = (page: Page) => origin(page).replace('127.0.0.1', 'localhost');

/** Opens the web page with its argument map, as the app's callers do. */
async function openWebPage(page: Page, url: string) {
  await page.waitForFunction(() => !!(window as unknown as { __appNav?: unknown }).__appNav);
  await page.evaluate((u) => {
    // evaluate waits for a promise that its function returns. With void the one from toNamed is
    // dropped, so the call ends at once and the route check below does the waiting.
    void (window as unknown as DemoWindow).__appNav.toNamed('/customWebView', { arguments: { url: u } });
  }, url);
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
}

/** A screenshot once the top page has slid in (a skeleton's shimmer may go on). */
async function shot(page: Page, name: string) {
  // Without the subtree option getAnimations lists the section's own animations alone, so one that
  // loops inside the page cannot keep this wait from ending.
  await page.waitForFunction(() =>
    (document.querySelector('section.nav-page--top')?.getAnimations() ?? []).every(
      (a) => a.playState !== 'running',
    ),
  );
  await saveShot(page, name);
}

const systemBack = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__estateDemo.back());
const launchedUrls = (page: Page) =>
  page.evaluate(() => [...(window as unknown as DemoWindow).__estateDemo.record.launchedUrls]);
/**
 * Gives the raw text in storage, where the token is kept as JSON: a signed-in token equals
 * JSON.stringify(uToken), and after a logout the text is two quote characters, not null.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

test('a home banner’s web page opens reading "加载中..." until the page has loaded, then its title', async ({
  page,
}) => {
  // only the banner of the demo's web page
  await page.route('**/v1/banner/list', async (route) => {
    // The server's own reply is fetched and just its list is cut down, so the other fields stay as
    // they were sent. A banner whose url is null gives undefined in the filter and is dropped too.
    const res = await route.fetch();
    const body = (await res.json()) as { data: { url: string | null }[] };
    await route.fulfill({
      response: res,
      json: { ...body, data: body.data.filter((b) => b.url?.startsWith('http')) },
    });
  });
  // A promise runs its executor at once, so release is set before anything can call it, which the
  // "!" tells the compiler. Until that call the page's request waits in the route handler, and the
  // loading state stays on screen long enough to be checked.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/demo-page/garbage-sorting.html', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const banner = top(page).getByTestId('home-banners').locator('[data-banner-item] img');
  await expect(banner).toHaveCount(1);
  await banner.click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  await expect(title(page)).toHaveText('加载中...');
  await expect(top(page).getByTestId('web-view-progress')).toHaveAttribute('aria-valuenow', '0.1');
  await shot(page, 'web-page-loading');
  release();
  await expect(title(page)).toHaveText('垃圾分类指南');
  await expect(frame(page).getByRole('heading', { name: '翠湖苑垃圾分类投放指南' })).toBeVisible();
  // a finished load draws an empty bar
  await expect(top(page).getByTestId('web-view-progress')).toHaveAttribute('aria-valuenow', '0');
  await shot(page, 'web-page-garbage-sorting');
  await top(page).getByTestId('scaffold-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
});

test('the bridge page reads the token and the device id; a web page it opens walks its history, then leaves', async ({
  page,
}) => {
  const { uToken } = await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openWebPage(page, `${origin(page)}/demo-page/bridge.html`);
  await expect(frame(page).getByTestId('bridge-state')).toHaveText('已连接');
  await expect(frame(page).getByTestId('bridge-token')).toHaveText(uToken);
  await expect(frame(page).getByTestId('bridge-device-id')).toHaveText('demo-device-id-0001');
  await expect(title(page)).toHaveText('邻里服务助手');
  await shot(page, 'web-page-bridge');

  // "navigateToSchema" with a web address: a second web page over the first
  await frame(page).getByTestId('bridge-open-history').click();
  // Both web pages have the same route, so the top page's route could not tell that a second one
  // has opened; the whole stack can.
  await expect.poll(() => stack(page)).toEqual(['/tab', '/customWebView', '/customWebView']);
  await expect(title(page)).toHaveText('翠湖苑大事记（1/3）');
  await frame(page).getByTestId('history-next').click();
  await expect(title(page)).toHaveText('翠湖苑大事记（2/3）');
  await frame(page).getByTestId('history-next').click();
  await expect(title(page)).toHaveText('翠湖苑大事记（3/3）');
  await expect(frame(page).getByTestId('history-step')).toHaveText('第 3 页，共 3 页');
  await shot(page, 'web-page-history');

  // back, the arrow and the system's, walks the page's own history first
  await top(page).getByTestId('scaffold-back').click();
  await expect(frame(page).getByTestId('history-step')).toHaveText('第 2 页，共 3 页');
  await systemBack(page);
  await expect(frame(page).getByTestId('history-step')).toHaveText('第 1 页，共 3 页');
  await expect(title(page)).toHaveText('翠湖苑大事记（1/3）');
  await top(page).getByTestId('scaffold-back').click();
  // then leaves: the page below kept its own bridge and hears that its web page has closed
  await expect.poll(() => stack(page)).toEqual(['/tab', '/customWebView']);
  await expect(title(page)).toHaveText('邻里服务助手');
  await expect(frame(page).getByTestId('bridge-open-history-answer')).toHaveText('（无结果）');

  // a page link of the app's own scheme opens it and answers true
  await frame(page).getByTestId('bridge-open-page').click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  await page.goBack();
  await expect(frame(page).getByTestId('bridge-open-page-answer')).toHaveText('true');
  await systemBack(page);
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
});

test('logout from the bridge page leaves the app logged out', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openWebPage(page, `${origin(page)}/demo-page/bridge.html`);
  await expect(frame(page).getByTestId('bridge-logout')).toBeEnabled();
  await frame(page).getByTestId('bridge-logout').click();
  await expect(frame(page).getByTestId('bridge-logout-answer')).toHaveText('true');
  await expect.poll(() => storedToken(page)).toBe('""');
  await top(page).getByTestId('scaffold-back').click();
  // An empty token in storage does not show that the running app has dropped the account as well;
  // this tab does, by offering the login in place of the name.
  await top(page).locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('mine-name')).toHaveText('点击登录');
  // the page asked again reads no token
  await openWebPage(page, `${origin(page)}/demo-page/bridge.html`);
  await expect(frame(page).getByTestId('bridge-token')).toHaveText('（空）');
});

test('a page of another origin gets errors for every handler, and its logout does nothing', async ({
  page,
}) => {
  const { uToken } = await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // the app runs no script in such a page: it loads the bridge itself
  await openWebPage(page, `${otherOrigin(page)}/demo-page/bridge.html?ownBridge=1`);
  await expect(frame(page).getByTestId('bridge-state')).toHaveText('已连接');
  await expect(frame(page).getByTestId('bridge-token')).toHaveText('错误');
  await expect(frame(page).getByTestId('bridge-device-id')).toHaveText('错误');
  for (const action of ['open-page', 'open-history', 'logout']) {
    await frame(page).getByTestId(`bridge-${action}`).click();
    await expect(frame(page).getByTestId(`bridge-${action}-answer`)).toHaveText('错误');
  }
  await shot(page, 'web-page-other-origin');
  // The error answers alone would not show that nothing happened behind them, so the effects are
  // checked too: no page opened over this one, and the stored token is unchanged.
  expect(await stack(page)).toEqual(['/tab', '/customWebView']);
  expect(await storedToken(page)).toBe(JSON.stringify(uToken));
  // its title cannot be read from another origin: the bar keeps its first text
  await expect(title(page)).toHaveText('加载中...');
});

test('a page link from outside opens the web page only on the app’s own web hosts; other sites go to the browser', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // The address travels inside a query parameter and must be encoded: in "?ownBridge=1" the "?"
  // becomes %3F and the "=" becomes %3D, so the address keeps its own query.
  const outside = (url: string) =>
    page.evaluate(
      (l) => (window as unknown as DemoWindow).__estateDemo.openLink(l),
      `estateuser://page/customWebView?url=${encodeURIComponent(url)}`,
    );
  const foreign = [`${otherOrigin(page)}/demo-page/bridge.html?ownBridge=1`, 'https://evil.example/login'];
  for (const url of foreign) await outside(url);
  // a link after them: once it has opened, the ones before have been dealt with
  await outside(`${origin(page)}/demo-page/history.html`);
  await expect(title(page)).toHaveText('翠湖苑大事记（1/3）');
  // Three links went in and one web page came out. The other two must be in the launched list,
  // complete and in the order they were sent.
  expect(await stack(page)).toEqual(['/tab', '/customWebView']);
  expect(await launchedUrls(page)).toEqual(foreign);
});

test('the bridge page asking for another site gets the system browser; the app’s web view stays on the page', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openWebPage(page, `${origin(page)}/demo-page/bridge.html`);
  await expect(frame(page).getByTestId('bridge-state')).toHaveText('已连接');
  // The frame object behind the iframe lets the test make a call in the page's own context, and
  // tells later which address the frame is really on.
  const bridgePage = await top(page).getByTestId('web-view-frame').elementHandle();
  const inner = (await bridgePage!.contentFrame())!;
  // the page's own call, as its script would make it
  const answer = await inner.evaluate(() =>
    (
      window as unknown as {
        WebViewJavascriptBridge: { callHandler(name: string, data: unknown): Promise<unknown> };
      }
    ).WebViewJavascriptBridge.callHandler('navigateToSchema', 'https://other.example/news?id=1'),
  );
  expect(answer).toBe(true);
  const sheet = page.getByTestId('demo-sheet-url-launch');
  await expect(sheet).toContainText('即将打开浏览器');
  await expect(sheet).toContainText('https://other.example/news?id=1');
  await shot(page, 'web-page-bridge-foreign-site');
  expect(await launchedUrls(page)).toEqual(['https://other.example/news?id=1']);
  expect(await stack(page)).toEqual(['/tab', '/customWebView']);
  await expect(page.getByTestId('web-view-frame')).toHaveCount(1);
  await expect(top(page).getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    `${origin(page)}/demo-page/bridge.html`,
  );
  // The src attribute stays the same when a framed page moves on by itself, so the frame's current
  // address is checked as well.
  expect(inner.url()).toBe(`${origin(page)}/demo-page/bridge.html`);
  await page.getByTestId('demo-sheet-button-back').click();
  await expect(sheet).toHaveCount(0);
  await expect(title(page)).toHaveText('邻里服务助手');
});

test('a web page with an address that is no web address shows "没有数据"', async ({ page }) => {
  await page.goto('/');
  // If this address were loaded in a frame, its script would set a mark on the parent window. The
  // checks below want neither an iframe nor the mark.
  await openWebPage(page, 'javascript:parent.__webPageRan=1');
  await expect(top(page).getByText('没有数据')).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __webPageRan?: number }).__webPageRan),
  ).toBeUndefined();
});

test('"/htmlContent" renders its record without running its script; its links open through the link opener', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/htmlContent?id=1869300000000000501');
  const content = top(page).getByTestId('html-content');
  await expect(top(page).getByTestId('app-bar')).toContainText('翠湖苑装修管理规定');
  await expect(content.getByText('一、装修时间')).toBeVisible();
  await expect(content.locator('img')).toHaveJSProperty('complete', true);
  // A picture that failed to load also counts as complete; a natural width above 0 shows that
  // there is really an image.
  expect(await content.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(
    0,
  );
  // This finds a script element left in the content. The mark read next covers the other case, a
  // script that ran and was then taken out.
  expect(await content.locator('script').count()).toBe(0);
  expect(
    await page.evaluate(
      () => (window as unknown as { __informationScriptRan?: boolean }).__informationScriptRan,
    ),
  ).toBeUndefined();
  await shot(page, 'html-content');

  await content.getByText('《垃圾分类指南》').click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  await expect(title(page)).toHaveText('垃圾分类指南');
});

test('"/htmlContent" without a title shows an empty bar title', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/htmlContent?id=1869300000000000502');
  await expect(top(page).getByTestId('html-content')).toContainText('二次供水');
  // The heading element must still be there, with no text. A plain string is compared with the
  // whole text, so a title left over from elsewhere would fail here.
  await expect(top(page).getByTestId('app-bar').locator('h1')).toHaveText('');
});

test('"/htmlContent" whose load fails shows "重试", which loads it', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // this page's first request is held, then fails as the server's would
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let failed = false;
  await page.route('**/v1/information/getById', async (route) => {
    // The flag is set before the wait, so the first request alone is held and failed. A later one,
    // such as the one the retry button makes, goes on to the server.
    if (failed) return route.continue();
    failed = true;
    await held;
    // fulfill answers with HTTP status 200 unless told otherwise, so the failure lies in the
    // body's code alone, and the app has to read that code to notice it.
    return route.fulfill({ json: { code: 500, message: '服务器开小差了，请稍后再试', data: null } });
  });
  await openRoute(page, '/htmlContent?id=1869300000000000501');
  // the detail placeholder while it loads
  await expect(top(page).getByText('购票须知').first()).toBeVisible();
  await shot(page, 'html-content-loading');
  release();
  const retry = top(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await shot(page, 'html-content-failed');
  // The same record is loaded again, this time from the server, so its text and its title in the
  // bar must both appear without the page being reopened.
  await retry.click();
  await expect(top(page).getByTestId('html-content')).toContainText('装修垃圾');
  await expect(top(page).getByTestId('app-bar')).toContainText('翠湖苑装修管理规定');
});
