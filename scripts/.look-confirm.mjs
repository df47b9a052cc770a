/*
 * Takes one restaurant package to its order confirmation in a signed-in browser on the demo
 * server, with a screenshot before and one after the count is raised and the coupon row clicked.
 * The steps share one page, so each needs the screen the step before it left.
 */
import { launchBrowser, signedInContext, startDemoServer } from './bench-kit.mjs';
const { base, stop } = await startDemoServer();
const browser = await launchBrowser();
const out = '/tmp/rshots';
try {
  const ctx = await signedInContext(browser, base);
  const page = await ctx.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
  const top = page.locator('section.nav-page--top');
  await page.goto(`${base}/#/restaurantDetail?id=1870700000000000021`);
  await top.getByTestId('restaurant-name').waitFor({ timeout: 20000 });
  await top.getByTestId('package-card').filter({ hasText: '四人团圆' }).getByTestId('package-buy').click();
  await top.getByTestId('confirm-title').waitFor();
  // A fixed pause, since the title's presence does not show that the rest has settled.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}/confirm.png` });
  await top.getByTestId('confirm-count-add').click();
  await page.waitForTimeout(800);
  await top.getByTestId('coupon-row-open').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/confirm-coupons.png` });
} finally {
  await browser.close();
  stop();
}
