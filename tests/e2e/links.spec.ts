/*
 * Checks where a link leads in the demo build: to a mini program, an in-app page, the system
 * browser, or nowhere. Links come in by a banner tap, by openLink for a link from outside, or in a
 * notification's extra.schema. The outcome is read from the page stack in the DOM, the navigator's
 * top parameters and the demo's record of launches. That nothing happened cannot be waited for, so
 * the refusal cases send a second, accepted link and judge the state once its page has opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot } from './helpers';

/** The demo build's controls (window.__estateDemo), as far as these flows use them. */
interface DemoWindow {
  __estateDemo: {
    openLink(link: string): void;
    notify(n: { title: string; text: string; extra?: Record<string, string> }): void;
    /**
     * The launches add up during a test: the banner makes one entry, and a length still at 1 later
     * shows that the outside link added none.
     */
    record: {
      miniProgramLaunches: { userName: string; path: string; miniProgramType: number }[];
      launchedUrls: string[];
    };
  };
}

/** The demo build's navigator handle, as far as these flows use it. */
interface DevWindow {
  __appNav: { topParameters(): Record<string, string> };
}

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Routes in DOM order, read as the stack from bottom to top, so the last one belongs to the top
 * page.
 */
const stack = (page: Page) =>
  page.locator('section.nav-page').evaluateAll((s) => s.map((e) => e.getAttribute('data-route')));
const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as DemoWindow).__estateDemo.record.miniProgramLaunches);
const outsideLink = (page: Page, link: string) =>
  page.evaluate((l) => (window as unknown as DemoWindow).__estateDemo.openLink(l), link);

// An init script runs before the page's own scripts, so the value is already stored when the app
// starts; setting it after goto would come too late for startup code.
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

test('a banner with a mini program of the backend launches it; the same link from outside launches nothing', async ({
  page,
}) => {
  // the home list holds only the seed's mini-program banner (an id the build does not configure)
  await page.route('**/v1/banner/list', async (route) => {
    // Lets the request through and filters the real reply. Status and headers are kept, and
    // banners whose appid is null or empty are dropped. The route has to be in place before goto,
    // since the home page asks for the list while loading.
    const res = await route.fetch();
    const body = (await res.json()) as { data: { appid: string | null }[] };
    await route.fulfill({ response: res, json: { ...body, data: body.data.filter((b) => b.appid) } });
  });
  await page.goto('/');
  const banner = top(page).getByTestId('home-banners').locator('[data-banner-item] img');
  // Exactly one picture makes the click below unambiguous.
  await expect(banner).toHaveCount(1);
  await banner.click();
  await expect(page.getByTestId('demo-sheet-wechat-mini-program')).toBeVisible();
  expect(await launches(page)).toEqual([
    { userName: 'gh_3f2a9c1d7e5b', path: '/pages/index/index', miniProgramType: 2 },
  ]);
  await shot(page, 'links-banner-mini-program');
  // The sheet must be gone first; otherwise the later check for no sheet could not tell a new
  // launch from this one.
  await page.getByTestId('demo-sheet-button-back').click();
  await expect(page.getByTestId('demo-sheet-wechat-mini-program')).toHaveCount(0);

  await outsideLink(page, 'estateuser://miniprogram.gh_3f2a9c1d7e5b/pages/index/index');
  // a link after it: once it has opened, the one before has been dealt with
  await outsideLink(page, 'estateuser://page/courseDetail?id=1');
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  expect(await launches(page)).toHaveLength(1);
  await expect(page.getByTestId('demo-sheet-wechat-mini-program')).toHaveCount(0);
});

/**
 * Follows a link that should be refused. When its page is on top with id=sentinel, the link before
 * it has been dealt with, and a page that one had opened would show up in the stack.
 */
const SENTINEL = 'estateuser://page/scenicDetail?id=sentinel';

/** [what, the outside link, the pages on the stack afterwards, the top page's parameters] */
const hostile: [string, string, string[], string | undefined][] = [
  [
    'credential keys and the link secret never reach the route',
    'estateuser://page/scenicDetail?id=7&uToken=ut_evil&token=t_evil&refreshToken=rt_evil&accessToken=at_evil&secretKey=sk_evil',
    ['/tab', '/courseDetail', '/scenicDetail'],
    'id=7',
  ],
  ['"/tab" returns to the open shell', 'estateuser://page/tab', ['/tab'], undefined],
  ['the shell\'s other name "/" too', 'estateuser://page/', ['/tab'], undefined],
  [
    '"/splashAdvertising" is refused',
    'estateuser://page/splashAdvertising',
    ['/tab', '/courseDetail', '/scenicDetail'],
    'id=sentinel',
  ],
  [
    '"/paymentPage" is refused',
    'estateuser://page/paymentPage?orderNo=1',
    ['/tab', '/courseDetail', '/scenicDetail'],
    'id=sentinel',
  ],
  [
    '"/commentPublish" is refused',
    'estateuser://page/commentPublish?bizType=40',
    ['/tab', '/courseDetail', '/scenicDetail'],
    'id=sentinel',
  ],
];

for (const [what, link, pages, params] of hostile) {
  test(`an outside link: ${what}`, async ({ page }) => {
    await page.goto('/');
    await expect(top(page).getByTestId('tab-shell')).toBeVisible();
    // Puts a page above the shell, so returning to "/tab" has something to close: the stack goes
    // from ['/tab', '/courseDetail'] to ['/tab'].
    await openRoute(page, '/courseDetail?id=1');
    await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');

    await outsideLink(page, link);
    // The expected parameters double as the switch: rows that end on the sentinel's page are the
    // ones that need it sent.
    if (params === 'id=sentinel') await outsideLink(page, SENTINEL);
    await expect(top(page)).toHaveAttribute('data-route', pages.at(-1)!);
    // Polled, because a closing page can still be in the DOM just after the top one has changed.
    await expect.poll(() => stack(page)).toEqual(pages);
    // The whole object is compared, so one extra key fails: the first row must give exactly { id:
    // '7' }. Rows that end on the shell have no parameters to check.
    if (params !== undefined)
      expect(await page.evaluate(() => (window as unknown as DevWindow).__appNav.topParameters())).toEqual(
        Object.fromEntries(new URLSearchParams(params)),
      );
    // The credential values in the first row contain "evil", so one that leaked into the visible
    // text would be found here.
    await expect(page.locator('body')).not.toContainText('evil');
  });
}

test('an outside web link in capitals opens the in-app web page as a lower-case one does', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // Built from the address the page was served from, so it holds on any port. Just the scheme is
  // put in capitals, and the frame's src must come out in lower case again.
  const own = `${new URL(page.url()).origin}/demo-page/history.html`;
  await page.evaluate(
    (schema) =>
      (window as unknown as DemoWindow).__estateDemo.notify({
        title: '物业通知',
        text: '电梯维保',
        extra: { schema },
      }),
    own.replace(/^http:/, 'HTTP:'),
  );
  await page.getByTestId('demo-notification').click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  await expect(top(page).getByTestId('web-view-frame')).toHaveAttribute('src', own);
  await shot(page, 'links-upper-case-web-link');
});

test('a notification’s link to another site opens in the system browser, not in the app', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as DemoWindow).__estateDemo.notify({
      title: '物业通知',
      text: '电梯维保',
      extra: { schema: 'HTTPS://other.example/Notice/1' },
    }),
  );
  await page.getByTestId('demo-notification').click();
  await expect(page.getByTestId('demo-sheet-url-launch')).toContainText('即将打开浏览器');
  // The scheme is lower-cased while the capital N of the path is kept; the text match is
  // case-sensitive, so it checks both.
  await expect(page.getByTestId('demo-sheet-url-launch')).toContainText('https://other.example/Notice/1');
  expect(await stack(page)).toEqual(['/tab']);
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
});
