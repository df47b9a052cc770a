import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, shot as saveShot } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const home = (page: Page) => top(page).getByTestId('home-page');
const body = (page: Page) => top(page).getByTestId('home-body');
const banners = (page: Page) => home(page).getByTestId('home-banners');

/** A screenshot once slide-ins have ended and the pictures shown have loaded. */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((i) => i.complete && (i.naturalWidth > 0 || !i.src)),
  );
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || !(a instanceof CSSAnimation)),
  );
  await saveShot(page, name);
}

function countRequests(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.postData() ?? '');
  });
  return seen;
}

/** A finger pulling the home list down from its top, then lifting. */
async function pullToRefresh(page: Page) {
  const box = (await body(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 15; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + (260 * i) / 15 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('first start: consent, then the home tab with banners, notices and activities; pull, tabs, member code', async ({
  page,
}) => {
  const noticeRequests = countRequests(page, '/v1/noticeBoard/list');
  await page.goto('/');
  // the consent dialog shows over the shell on the first start
  const consent = page.getByTestId('privacy-consent');
  await expect(consent).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toHaveCount(0);

  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('community-name')).toHaveText('翠湖苑');
  // an empty cache first, then the silent refresh brings the banners from the demo server
  await expect(banners(page).locator('[data-banner-item] img').first()).toBeVisible();
  await expect(home(page).getByTestId('notice-ticker')).toContainText('停水通知');
  await expect(home(page).getByTestId('activity-card').first()).toBeVisible();
  expect(await home(page).getByTestId('activity-card').count()).toBeGreaterThanOrEqual(3);
  await expect(top(page).getByTestId('tab-bottom-bar')).toBeVisible();
  // only the home tab is built
  await expect(top(page).getByTestId('mine-page')).toHaveCount(0);
  await shot(page, 'home-tab');

  await body(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shot(page, 'home-tab-scrolled');
  await body(page).evaluate((el) => (el.scrollTop = 0));

  // the pull runs the refresh and ends
  const before = noticeRequests.length;
  await pullToRefresh(page);
  await expect.poll(() => noticeRequests.length).toBeGreaterThan(before);
  await expect(body(page)).toHaveAttribute('data-list-state', 'inactive');

  // the mine tab is built on its first selection; the home tab keeps its place
  await top(page).locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('mine-page')).toBeVisible();
  await expect(top(page).getByTestId('tab-shell')).toHaveAttribute('data-tab-index', '1');
  await expect(top(page).getByTestId('mine-name')).toHaveText('点击登录');
  await shot(page, 'home-mine-tab');
  await top(page).locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('tab-shell')).toHaveAttribute('data-tab-index', '1');
  await top(page).locator('[data-tab="0"]').click();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('activity-card').first()).toBeVisible();

  // the member code is guarded: logged out it asks for the login, and back returns to the same tab
  await top(page).getByTestId('tab-qr-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(top(page).getByTestId('tab-shell')).toHaveAttribute('data-tab-index', '0');
});

test('a notice opened logged out asks for the login, comes back signed in; the mine tab logs out', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  await page.goto('/');
  const ticker = home(page).getByTestId('notice-ticker');
  await expect(ticker).toContainText('停水通知');
  await ticker.locator('[data-notice="0"]').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');

  const login = top(page);
  await login.getByTestId('login-phone').fill('13800138000');
  await login.getByText('获取', { exact: true }).click();
  await login.getByTestId('login-code').fill('123456');
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();
  // the login completes on the notice it was opened for
  await expect(top(page)).toHaveAttribute('data-route', '/postsMessageDetail');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');

  await top(page).locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('mine-name')).toHaveText('林小雨');
  // logout from the settings page returns the tab to its logged-out state
  await top(page).getByTestId('mine-settings').click();
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await top(page).getByTestId('setting-logout').click();
  await page.locator('.app-dialog').getByText('退出', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(top(page).getByTestId('mine-name')).toHaveText('点击登录');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('""');
});

test('a slow, failing backend: toasts show, the pull still ends, the page stays usable', async ({
  page,
  request,
}) => {
  const token = `e2e-home-${process.pid}-${Date.now()}`;
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.device_agree', 'true');
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
  }, token);
  await demoSwitch(request, { token, delayMs: 600, fail: 'error', message: '服务器繁忙，请稍后再试' });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toContainText('服务器繁忙');
  await shot(page, 'home-errors');
  await expect(home(page).getByTestId('notice-ticker')).toHaveCount(0);

  await pullToRefresh(page);
  await expect(body(page)).toHaveAttribute('data-list-state', 'refreshing');
  // every step fails slowly, and still the pull ends
  await expect(body(page)).toHaveAttribute('data-list-state', 'inactive', { timeout: 15_000 });
  // tabs still answer
  await top(page).locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('mine-page')).toBeVisible();
});

/**
 * A first start, consent given, that stores the home tab's replies for the next one: its
 * advertisement has expired, so that the next start opens the home tab; it ends once the silent
 * refresh has stored the lists and the table has been read into the synchronous copy.
 */
async function startOnceWithStoredReplies(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  await page.route('**/v1/screen/ads/info?*', async (route) => {
    // a reply still on its way when the test reloads the page goes with the page
    const reply = await route
      .fetch()
      .then((r) => r.json())
      .catch(() => undefined);
    if (!reply) return;
    Object.assign(reply.data, { expStart: '2020-01-01 00:00:00', expEnd: '2020-01-31 23:59:59' });
    await route.fulfill({ json: reply }).catch(() => undefined);
  });
  await page.goto('/');
  await expect(banners(page).locator('[data-banner-item] img').first()).toBeVisible();
  await page.waitForFunction(
    () =>
      localStorage.getItem('replyCache:/v2/activity/pageIndex') !== null &&
      JSON.parse(localStorage.getItem('replyCache:inLine') ?? '[]').length === 4,
  );
}

test('a second start paints the stored banners with the shell, asks for the first picture first and leaves SQLite until after the paint', async ({
  page,
}) => {
  await startOnceWithStoredReplies(page);

  // the next start: when the shell first shows, are the banners in the same commit?
  await page.addInitScript(() => {
    const w = window as unknown as { __firstShell?: { banner: boolean } };
    const seen = new MutationObserver(() => {
      const top = document.querySelector('section.nav-page--top');
      if (!top?.querySelector('[data-testid="tab-shell"]')) return;
      w.__firstShell = { banner: !!top.querySelector('[data-testid="home-banners"] [data-banner-item] img') };
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sent: { url: string; priority: string; wallTime: number }[] = [];
  cdp.on('Network.requestWillBeSent', (e) =>
    sent.push({ url: e.request.url, priority: e.request.initialPriority, wallTime: e.wallTime * 1000 }),
  );
  await page.reload();
  await expect(banners(page).locator('[data-banner-item] img').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __firstShell?: unknown }).__firstShell)).toEqual({
    banner: true,
  });
  // a busy machine may show the banners before the browser has recorded its first paint
  const painted = await page.waitForFunction(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return fcp && performance.timeOrigin + fcp.startTime;
  });
  const paintedAt = (await painted.jsonValue()) as number;
  const pictures = sent.filter((r) => /\/(demo-img|assets)\/[^/]+\.(webp|png|svg)$/.test(r.url));
  expect(pictures[0]?.url).toMatch(/\/demo-img\/banner-property-fee\./);
  expect(pictures[0]?.priority).toBe('High');
  // the SQLite engine (the worker that fetches its code and wasm) starts only after the first paint
  await expect.poll(() => sent.some((r) => /sqlite\.worker/.test(r.url))).toBe(true);
  const sqlite = sent.filter((r) => /sql-wasm|sqlite\.worker|workerSqlDatabase/.test(r.url));
  for (const r of sqlite) expect(r.wallTime).toBeGreaterThan(paintedAt);
});

/** Notes the wall time at which the tab shell first shows (a MutationObserver of the next load). */
async function watchFirstShell(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shellAt?: number };
    const seen = new MutationObserver(() => {
      if (!document.querySelector('section.nav-page--top [data-testid="tab-shell"]')) return;
      w.__shellAt = performance.timeOrigin + performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shellAt?: number }).__shellAt);
}

test('a start with a cached reply asks for the first banner’s picture before the home tab renders, beside the app’s code', async ({
  page,
}) => {
  await startOnceWithStoredReplies(page);
  const firstPicture = await page.evaluate(
    () => JSON.parse(localStorage.getItem('replyCache:/v1/banner/list0')!)[0].bannerImg as string,
  );

  // the next start, its entry script held back: the picture cannot wait for the app's code
  const shellAt = await watchFirstShell(page);
  let entryServedAt = 0;
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    const res = await route.fetch();
    entryServedAt = Date.now();
    await route.fulfill({ response: res });
  });
  const pictureAsked: { at: number; priority: string }[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url === firstPicture)
      pictureAsked.push({ at: e.wallTime * 1000, priority: e.request.initialPriority });
  });
  await page.reload();
  await expect(banners(page).locator('[data-banner-item] img').first()).toHaveAttribute('src', firstPicture);
  await expect.poll(shellAt).toBeGreaterThan(0);
  expect(pictureAsked).toHaveLength(1);
  expect(pictureAsked[0]!.priority).toBe('High');
  expect(pictureAsked[0]!.at).toBeLessThan(entryServedAt);
  expect(pictureAsked[0]!.at).toBeLessThan((await shellAt())!);
});

test('a start with an empty reply cache asks for the banners once, before the home tab is built', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  const shellAt = await watchFirstShell(page);
  const bannerLists: number[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (new URL(e.request.url).pathname === '/v1/banner/list') bannerLists.push(e.wallTime * 1000);
  });
  await page.goto('/');
  await expect(banners(page).locator('[data-banner-item] img').first()).toBeVisible();
  await expect.poll(shellAt).toBeGreaterThan(0);
  expect(bannerLists[0]).toBeLessThan((await shellAt())!);
  // the home tab's renewal took that reply: the list was asked for once
  await page.waitForFunction(() => localStorage.getItem('replyCache:/v2/activity/pageIndex') !== null);
  expect(bannerLists).toHaveLength(1);
  await shot(page, 'home-cold-start-banners');
});
