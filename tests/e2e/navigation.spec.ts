import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot, storeSession, transitionsEnded } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

test('a guarded route opened logged out lands on "/login" with the requested route, and browser back returns', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await shot(page, 'nav-tab-shell');

  await openRoute(page, '/setting');
  const login = top(page);
  await expect(login).toHaveAttribute('data-route', '/login');
  // where the login continues to is checked by the login flow
  await expect(login.getByTestId('login-page')).toBeVisible();
  await shot(page, 'nav-login-redirect');

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // the tab shell stayed mounted underneath: one page section left, no login page
  await expect(page.locator('section.nav-page')).toHaveCount(1);
  await shot(page, 'nav-back-to-tab');
});

test('an open route stays on the stack under the next one and the back button pops it', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, '/courseDetail?id=1869300000000000103');
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  await expect(top(page).getByTestId('course-detail-name')).toHaveText('第三届翠湖苑邻里节·新春游园会');
  await expect(page.locator('section.nav-page')).toHaveCount(2);
  await shot(page, 'nav-course-detail');
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(page.locator('section.nav-page')).toHaveCount(1);
  // the browser's extra entry is still there: its back lands on the app's base entry, and the
  // first route stays
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
});

test('browser back then forward keeps the address on the page the app shows', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/course');
  await expect(top(page)).toHaveAttribute('data-route', '/course');
  await expect(page).toHaveURL(/#\/course$/);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(page).toHaveURL(/#\/tab$/);
  await page.goForward();
  // a stack navigator has nothing to redo: the app stays on the shell, and the address says so
  await expect(page).toHaveURL(/#\/tab$/);
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(page.locator('section.nav-page')).toHaveCount(1);
});

test('with a stored session the guarded page opens itself', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await openRoute(page, '/setting');
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
  await shot(page, 'nav-setting-logged-in');
});

test('a scroll into view while a page slides in does not scroll the stack under it', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/courseDetail?id=1869300000000000103');
  await expect(top(page).getByTestId('course-detail-name')).toBeVisible();
  // what a page's own anchor or a web page in it may do while the stack still moves it in
  const during = await top(page).evaluate((section) => {
    section
      .querySelector('[data-testid="course-detail-name"]')!
      .scrollIntoView({ inline: 'start', block: 'nearest' });
    return document.querySelector('.nav-root')!.scrollLeft;
  });
  // the stack does not scroll under the sliding page (it would jump by that much, then back)
  expect(during).toBe(0);
  await transitionsEnded(page);
  expect(await page.locator('.nav-root').evaluate((root) => root.scrollLeft)).toBe(0);
  expect((await top(page).boundingBox())?.x).toBe(0);
});
