/*
 * Covers how the app starts and how it is left: consent, the order of the SDKs, refusal, the back
 * presses, links and notifications from outside, and a missing configuration. Much of this leaves
 * no trace on the page, so the tests also read the demo build's record of system calls, the
 * console lines and the requests sent. The stored consent flag decides the path: without it the
 * dialog opens over the shell, and tests that need a later start call agreed before they navigate.
 * The record is read as a snapshot, so values that change over time are polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot as saveShot } from './helpers';

/** The demo build's controls (window.__estateDemo), as far as these flows use them. */
interface DemoWindow {
  /**
   * openLink, notify and back play events that reach the app from outside; record collects what
   * the app has asked of the system in return.
   */
  __estateDemo: {
    openLink(link: string): void;
    notify(n: { title: string; text: string; extra?: Record<string, string> }): void;
    back(): void;
    record: {
      weChatRegistered: boolean;
      miniProgramLaunches: { userName: string; path: string; miniProgramType: number }[];
      launchedUrls: string[];
      permissionRequests: string[];
      pushStarted: boolean;
    };
  };
}

const top = (page: Page) => page.locator('section.nav-page--top');
const dialog = (page: Page) => page.getByTestId('privacy-consent');
/**
 * evaluate returns a serialised copy, which does not change afterwards. A later state needs
 * another call, so the polls call this again each time.
 */
const record = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__estateDemo.record);

/** A screenshot once the page slide-ins have ended. */
async function shot(page: Page, name: string) {
  // Waits only for running CSS animations; transitions and scripted animations do not hold the
  // picture back. An endless CSS animation would keep it waiting until the time runs out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || !(a instanceof CSSAnimation)),
  );
  await saveShot(page, name);
}

/** A later start: the user agreed before. */
const agreed = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));

test('first start asks for consent over the tab shell; "同意" starts the SDKs in order; a reload does not ask again', async ({
  page,
}) => {
  // Collected from before the first navigation, as the lines printed during start-up would
  // otherwise be lost.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // no start-up advertisement to store, so that the reload opens the tab shell again
  await page.route('**/v1/screen/ads/info*', (r) =>
    r.fulfill({ json: { code: 200, message: 'ok', data: null } }),
  );
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(top(page).getByTestId('tab-shell')).toBeAttached();
  await expect(dialog(page).getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await expect(page.getByTestId('consent-text')).toContainText('感谢您下载使用「邻里」');
  await expect(page.getByTestId('consent-text')).toContainText(
    '4、您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  );
  await shot(page, 'startup-consent');

  // WeChat registers at every start; nothing else before consent
  expect(await record(page)).toMatchObject({
    weChatRegistered: true,
    pushStarted: false,
    permissionRequests: [],
  });
  expect(lines.some((l) => l.startsWith('QQ SDK registered'))).toBe(false);

  // The exact match is needed because a button name is otherwise matched by a part of it, and
  // "不同意并退出APP" contains "同意" too.
  await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Push comes last in the sequence, so once it has started the permission requests and the
  // console lines can be read without further waiting.
  await expect.poll(async () => (await record(page)).pushStarted).toBe(true);
  expect((await record(page)).permissionRequests).toEqual(['notification']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.device_agree'))).toBe('true');

  // QQ, the map SDK, device information and channel, then the permission, then push
  const at = (prefix: string) => lines.findIndex((l) => l.startsWith(prefix));
  // Only the beginnings of the lines, since values that depend on the device or the answer can
  // follow them.
  const order = [
    'QQ SDK registered: true',
    'Android SDK Version:',
    'channelId:android',
    'requestNotificationPermission:',
  ];
  // A missing line has the index −1, which would pass as sorted if it came first: −1, 4, 7, 9 is
  // in order. Presence is therefore checked before the order.
  expect(order.map(at).every((i) => i >= 0)).toBe(true);
  // sort works in place, hence the copy. The comparison by number is needed because the default
  // compares as text and would put 10 before 9.
  expect(order.map(at)).toEqual([...order.map(at)].sort((a, b) => a - b));
  // The map's answer is polled apart from the ordered lines, since it may arrive after push has
  // started.
  await expect.poll(() => lines.some((l) => l.startsWith('鉴权结果：0'))).toBe(true);
  await shot(page, 'startup-agreed');

  // Empties the array that the listener keeps filling, so that the search below finds the lines of
  // this start and not those of the first.
  lines.length = 0;
  await page.reload();
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // the consent step has run to its end (push started) without a dialog
  await expect.poll(async () => (await record(page)).pushStarted).toBe(true);
  await expect(dialog(page)).toHaveCount(0);
  // a later start runs the SDKs during start-up, before the first route
  expect(at('QQ SDK registered: true')).toBeLessThan(at('All services started...'));
});

test('"不同意并退出APP" leaves the app: the page says it has closed', async ({ page }) => {
  await page.goto('/');
  await dialog(page).getByRole('button', { name: '不同意并退出APP' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByRole('heading', { name: '应用已退出' })).toBeVisible();
  // The closing screen takes the place of the whole stack, the shell included.
  await expect(page.locator('section.nav-page')).toHaveCount(0);
  // A refusal stores nothing, not even a negative answer, so the next start asks again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.device_agree'))).toBeNull();
  await shot(page, 'startup-refused-closed');
});

test('after "不同意并退出APP" nothing more runs: no request, no advertisement stored for the next start', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  // the home tab's cached lists are read and its pictures asked for before the tap
  await page.waitForLoadState('networkidle');
  const after: string[] = [];
  let tapped = false;
  page.on('request', (r) => {
    if (tapped) after.push(new URL(r.url()).pathname);
  });
  // Set before the click and not after it, since a request could go out before the click call
  // returns.
  tapped = true;
  await dialog(page).getByRole('button', { name: '不同意并退出APP' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  // whatever the answer set going has run by the time the page is idle
  for (let i = 0; i < 3; i++)
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(undefined), { timeout: 2000 })));
  // The three idle callbacks in a row, each due after 2 s at the latest, give work that sets off
  // further work its turn. Comparing the list instead of its length names the stray paths when the
  // test fails.
  expect(after).toEqual([]);

  // the next start has no advertisement to show: it asks for consent over the shell again
  tapped = false;
  // The flag has been lowered again, so the requests of this start are not collected.
  await page.reload();
  await expect(dialog(page)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
});

test('the keywords open the agreement and the privacy pages over the dialog, which stays', async ({
  page,
}) => {
  await page.goto('/');
  // The keyword can occur several times in the text and a click needs a single match. The first is
  // taken here and the last for the agreement below.
  await dialog(page).locator('[data-keyword="privacy"]').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  // the demo's settings name real pages, which the demo server serves; the bar takes their title
  const frame = top(page).getByTestId('web-view-frame');
  // The port is left open in the pattern, as it need not be the same in every run.
  await expect(frame).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/demo-page\/privacy\.html$/);
  await expect(top(page).getByTestId('scaffold-title')).toHaveText('隐私政策');
  await shot(page, 'startup-privacy-page');
  await top(page).getByTestId('scaffold-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(dialog(page)).toBeVisible();

  await dialog(page).locator('[data-keyword="agreement"]').last().click();
  await expect(top(page).getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    /\/demo-page\/agreement\.html$/,
  );
  // The text belongs to the frame's own document, which locators of the outer page do not search.
  // It shows that the page has loaded, which its address alone would not.
  await expect(
    top(page).frameLocator('[data-testid="web-view-frame"]').getByText('「邻里」用户协议').first(),
  ).toBeVisible();
  // the browser's back closes the page, not the dialog
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(dialog(page)).toBeVisible();
});

test('back twice within 2 s on the tab shell leaves the app; a slower second press only hints again', async ({
  page,
}) => {
  await agreed(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // Goes through the app's own handling of a back press, unlike page.goBack, which moves in the
  // browser's history.
  const back = () => page.evaluate(() => (window as unknown as DemoWindow).__estateDemo.back());

  // a page above closes first
  await openRoute(page, '/courseDetail');
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  // This press only closes the page above. It does not count towards leaving, as the next one
  // still brings the hint.
  await back();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');

  await back();
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await shot(page, 'startup-exit-hint');
  // Lets the 2 s run out. The press after it starts a new pair: with presses at 0 s, 2.3 s and 2.4
  // s, the app closes at the third and not at the second.
  await page.waitForTimeout(2300);
  await back();
  await expect(page.getByTestId('app-closed')).toHaveCount(0);
  await back();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('deep links: the launch link and links while running open routes; mini programs only of the configured ids', async ({
  page,
}) => {
  await agreed(page);
  // Encoded, so that the question mark and the equals sign of the inner link stay part of the one
  // parameter.
  await page.goto(`/?link=${encodeURIComponent('estateuser://page/courseDetail?id=1869300000000000106')}`);
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  // the activity of the link's id
  await expect(top(page).getByTestId('course-detail-name')).toHaveText('邻里读书会·《额尔古纳河右岸》');

  // The function runs in the browser and cannot see the test's variables, so the link is passed as
  // an argument.
  const openLink = (link: string) =>
    page.evaluate((l) => (window as unknown as DemoWindow).__estateDemo.openLink(l), link);
  await openLink('estateuser://page/scenicDetail?id=2&secretKey=sk-demo');
  await expect(top(page)).toHaveAttribute('data-route', '/scenicDetail');
  await shot(page, 'startup-hot-link');

  // refused: another scheme, another host, an unknown route, a mini program not configured
  for (const link of [
    'https://example.invalid/page/mine',
    'estateuser://other/mine',
    'estateuser://page/noSuchRoute',
    'estateuser://miniprogram.gh_evil00000000/pages/appPay/appPay',
  ])
    await openLink(link);
  // A refusal shows nothing to wait for, so a short fixed pause gives a wrong navigation the time
  // to happen. The route must still be the one from the link before.
  await page.waitForTimeout(300);
  await expect(top(page)).toHaveAttribute('data-route', '/scenicDetail');
  expect((await record(page)).miniProgramLaunches).toEqual([]);

  // This link names no id, and the launch goes to gh_000000000000. What follows the host becomes
  // the path, with its query kept.
  await openLink('estateuser://miniprogram/pages/index/index?from=link');
  await expect
    .poll(async () => (await record(page)).miniProgramLaunches)
    .toEqual([{ userName: 'gh_000000000000', path: '/pages/index/index?from=link', miniProgramType: 2 }]);
});

test('a tapped notification opens its link: web pages in the app, other links through the allow-list', async ({
  page,
}) => {
  await agreed(page);
  await page.goto('/');
  // Waits for push to have started, before which a notification could come too early to be
  // handled.
  await expect.poll(async () => (await record(page)).pushStarted).toBe(true);
  // The link travels in the extra field schema, beside the title and the text the user sees.
  const notify = (schema: string) =>
    page.evaluate(
      (s) =>
        (window as unknown as DemoWindow).__estateDemo.notify({
          title: '物业通知',
          text: '本周六停水，请提前储水',
          extra: { schema: s },
        }),
      schema,
    );

  // Built from the page's own origin, which is what separates it from the addresses further down
  // that leave the app.
  const own = `${new URL(page.url()).origin}/demo-page/history.html`;
  await notify(own);
  await expect(page.getByTestId('demo-notification')).toBeVisible();
  await shot(page, 'startup-notification');
  await page.getByTestId('demo-notification').click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  await expect(top(page).getByTestId('web-view-frame')).toHaveAttribute('src', own);

  // another site goes to the system browser
  await notify('https://example.invalid/notice/1');
  await page.getByTestId('demo-notification').click();
  await expect
    .poll(async () => (await record(page)).launchedUrls)
    .toEqual(['https://example.invalid/notice/1']);
  await page.getByTestId('demo-sheet-button-back').click();
  // A refused link leaves nothing to wait for, so the tel: link after it marks the end: once that
  // one is recorded, the exact list shows that this one was dropped.
  await notify('javascript:alert(1)');
  await page.getByTestId('demo-notification').click();
  await notify('tel:4008001234');
  await page.getByTestId('demo-notification').click();
  await expect
    .poll(async () => (await record(page)).launchedUrls)
    .toEqual(['https://example.invalid/notice/1', 'tel:4008001234']);
  // The shell and the web page of the first notification; the later links added no page of their
  // own.
  expect(await page.locator('section.nav-page').count()).toBe(2);
});

test('a missing environment file shows the configuration screen', async ({ page }) => {
  // Answered here before the navigation, because the file is asked for at the very beginning of
  // the load.
  await page.route('**/env/.env.demo', (r) => r.fulfill({ status: 404, body: 'not found' }));
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('fatal-config')).toBeVisible();
  // index.html's early load is the one read: asked for once, before the entry's script
  const envLoads = requested.filter((p) => p === '/env/.env.demo');
  expect(envLoads).toHaveLength(1);
  // Paths are collected in the order of the requests, so the smaller index is the earlier one.
  // Without a matching script findIndex gives −1 and the comparison fails; the pattern leaves the
  // changing part of the file name open.
  expect(requested.indexOf('/env/.env.demo')).toBeLessThan(
    requested.findIndex((p) => /^\/assets\/main-.+\.js$/.test(p)),
  );
  await expect(page.getByRole('heading', { name: '应用配置缺失' })).toBeVisible();
  await expect(page.getByTestId('fatal-config')).toContainText('env/.env.demo');
  await shot(page, 'startup-fatal-config');
});
