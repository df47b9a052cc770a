// temporary: screenshots of the restaurant pages
import { launchBrowser, signedInContext, startDemoServer } from './bench-kit.mjs';
const { base, stop } = await startDemoServer();
const browser = await launchBrowser();
const out = '/tmp/rshots';
try {
  const ctx = await signedInContext(browser, base);
  const page = await ctx.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
  // A locator is looked up afresh at each use, so `top` follows whichever page is on top after a
  // navigation.
  const top = page.locator('section.nav-page--top');
  // `??` falls back only when RID is unset; an empty RID is passed on as an empty id.
  await page.goto(`${base}/#/restaurantDetail?id=${process.env.RID ?? '1870700000000000021'}`);
  await top.getByTestId('restaurant-name').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}/detail-top.png` });
  const list = top.getByTestId('restaurant-sections');
  // The scroll goes to the sections element itself, not to the window.
  await list.evaluate((el) => el.scrollTo(0, 560));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/detail-scrolled.png` });
  // A failed click is only logged, after Playwright's own wait runs out, so the remaining
  // screenshots are still taken.
  await top.getByTestId('restaurant-tab').filter({ hasText: '套餐' }).click().catch((e) => console.log('no tab', e.message));
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/detail-packages.png` });
  // `scrollHeight` is past the largest possible offset, and the browser clamps it to the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/detail-end.png` });
  await top.getByTestId('package-card').first().click().catch(() => {});
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/sheet.png` });
  await page.goBack();
  await page.waitForTimeout(500);
  // The text filter picks the card first, so the buy button clicked is that card's own.
  await top.getByTestId('package-card').filter({ hasText: '生日宴' }).getByTestId('package-buy').click().catch((e) => console.log(e.message));
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/disclaimer.png` });
} finally {
  await browser.close();
  stop();
}
