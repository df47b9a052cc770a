import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { settledShot, storeSession } from './helpers';

// The demo's web pages as the app shows them, each under the policy the demo server sends with it:
// reached by taps, they load with their content and the browser reports no error, in the app or
// in the page.

const top = (page: Page) => page.locator('section.nav-page--top');
const title = (page: Page) => top(page).getByTestId('scaffold-title');
const frame = (page: Page) => top(page).frameLocator('[data-testid="web-view-frame"]');

/** The errors the browser reports while the test runs: console errors of every frame, and uncaught ones. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(`${m.location().url}: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  return errors;
}

async function back(page: Page, to: string) {
  await top(page).getByTestId('scaffold-back').click();
  await expect(top(page)).toHaveAttribute('data-route', to);
}

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

test('the community, agreement, privacy, guide and helper pages load with their content and no error', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const { uToken } = await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();

  // the home tab's community card: the app's own web page, with its posts
  await top(page).getByTestId('community-entry').click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  await expect(title(page)).toHaveText('邻里圈');
  await expect(frame(page).getByTestId('community-post')).toHaveCount(8);
  await expect(frame(page).locator('html')).toHaveAttribute('data-bridge', 'ready');
  await expect(top(page).getByText('没有数据')).toHaveCount(0);
  await settledShot(page, 'web-page-community');
  await back(page, '/tab');

  // the settings' agreement and privacy pages
  await top(page).locator('[data-tab="1"]').click();
  await top(page).getByTestId('mine-settings').click();
  for (const [row, heading] of [
    ['用户协议', '用户协议'],
    ['隐私协议', '隐私政策'],
  ] as const) {
    await top(page).getByTestId('setting-row').filter({ hasText: row }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
    await expect(frame(page).getByRole('heading', { level: 1 })).toContainText(heading);
    await expect(title(page)).not.toHaveText('加载中...');
    await back(page, '/setting');
  }
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');

  // the life services' guide and helper pages; the helper talks to the app
  await top(page).getByTestId('mine-tile').filter({ hasText: '生活服务' }).click();
  const link = (name: string) =>
    top(page).getByTestId('free-line').filter({ hasText: name }).locator('..').getByTestId('free-link');
  await link('垃圾分类指南').click();
  await expect(frame(page).getByRole('heading', { name: '翠湖苑垃圾分类投放指南' })).toBeVisible();
  await expect(title(page)).toHaveText('垃圾分类指南');
  await back(page, '/lifeService');
  await link('邻里服务助手').click();
  await expect(frame(page).getByTestId('bridge-state')).toHaveText('已连接');
  await expect(frame(page).getByTestId('bridge-token')).toHaveText(uToken);
  await expect(title(page)).toHaveText('邻里服务助手');
  await settledShot(page, 'web-page-helper');

  expect(errors).toEqual([]);
});
