import { expect, test, type Page } from '@playwright/test';
import { settledShot as shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const CUIHU = '1870700000000000011';

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

async function openShop(page: Page, id: string, mobile: string) {
  await storeSession(page, mobile);
  await page.goto(`/#/takeOuthome?id=${id}`);
  await expect(top(page)).toHaveAttribute('data-route', '/takeOuthome');
  await expect(top(page).getByTestId('takeout-shop-name')).toBeVisible();
}

test('look', async ({ page }) => {
  await openShop(page, CUIHU, '13600000001');
  await shot(page, 'takeout-look');
});
