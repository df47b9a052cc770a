/*
 * Follows the start-up advertisement from the start that stores it to the next one that shows it.
 * secondStart brings each test to that point: the reload must wait until the advertisement is
 * stored, or the next start would have nothing to show. Each test then leaves by another way, the
 * skip button, the end of the countdown or a tap, and counts the pages that remain in the stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { cachedAdStored, shot } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const pages = (page: Page) => page.locator('section.nav-page');

/** A first start that stores the demo server's advertisement, then the next start. */
async function secondStart(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(top(page).getByTestId('home-banners').locator('img').first()).toBeVisible();
  // Nothing on the page tells when the storing is done, so the stored state itself is polled, for
  // up to 15 s.
  await expect.poll(() => cachedAdStored(page), { timeout: 15_000 }).toBe(true);
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/splashAdvertising');
}

test('a first start caches the advertisement; the next one shows it, and skip lands on the home tab', async ({
  page,
}) => {
  await secondStart(page);
  const ad = top(page).getByTestId('splash-ad');
  await expect(ad).toBeVisible();
  // The picture is a CSS background and not an image element, so it is read from the computed
  // style. That value wraps the full address in url(...), hence the match on a part.
  expect(await ad.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
    '/demo-img/splash-neighbour-festival.webp',
  );
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toBeVisible();
  await expect(skip).toHaveText('跳过');
  // the ring fills while the seconds run
  await expect
    .poll(async () => Number(await page.getByTestId('splash-skip-ring').getAttribute('data-progress')))
    .toBeGreaterThan(0.1);
  await shot(page, 'splash-ad');

  await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // the shell replaced the whole stack: nothing to go back to
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByTestId('splash-skip')).toHaveCount(0);
});

test('left alone, the countdown ends on the home tab after its seconds', async ({ page }) => {
  await secondStart(page);
  // The clock starts only once the advertisement has been seen, when part of its 3 s may already
  // be gone. The lower bound below is therefore 2 s and not 3.
  const shown = Date.now();
  await expect(top(page)).toHaveAttribute('data-route', '/tab', { timeout: 10_000 });
  // the demo ad counts down 3 s
  expect(Date.now() - shown).toBeGreaterThan(2000);
  await expect(pages(page)).toHaveCount(1);
  await expect(top(page).getByTestId('home-banners')).toBeVisible();
});

test('a tap on the advertisement opens its page over the home tab; back returns to the shell', async ({
  page,
}) => {
  await secondStart(page);
  await top(page)
    .getByTestId('splash-ad')
    .click({ position: { x: 180, y: 500 } });
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  // the advertisement's activity
  await expect(top(page).getByTestId('course-detail-name')).toHaveText('第三届翠湖苑邻里节·新春游园会');
  // The activity and the shell beneath it: the advertisement is no longer in the stack, so going
  // back cannot show it again.
  await expect(pages(page)).toHaveCount(2);
  // the countdown that was running does not replace the stack again
  await page.waitForTimeout(3500);
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(pages(page)).toHaveCount(1);
});
