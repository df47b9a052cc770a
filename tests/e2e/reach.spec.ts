import { expect, test, type Page } from '@playwright/test';
import { BANNER_CAROUSELS, TAP_PATHS, type Tap, type TapPath } from '../../src/app/routes/tapPaths.testkit';
import { cachedAdStored, settledShot, storeSession, transitionsEnded } from './helpers';

// Every finished page, reached as a resident reaches it: by taps from the tab shell, along the
// paths of the route walk's table.

const top = (page: Page) => page.locator('section.nav-page--top');
const webPage = (page: Page) => top(page).frameLocator('[data-testid="web-view-frame"]');
const routeIs = (route: string) => new RegExp(`^${route.replace(/[/.]/g, '\\$&')}(\\?|$)`);

/** A finger swiping the carousel one picture on (from right to left) or back. */
async function swipe(page: Page, box: { x: number; y: number; width: number; height: number }, on: boolean) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (on ? 0.85 : 0.15);
  const by = box.width * 0.6 * (on ? -1 : 1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (by * i) / 8, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once the carousel's track has stood still for a few frames. */
const trackStill = (page: Page, carouselId: string) =>
  top(page)
    .getByTestId(carouselId)
    .locator('.adm-swiper-track-inner')
    .first()
    .evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let last = '';
          let still = 0;
          const look = () => {
            const now = getComputedStyle(el).transform;
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 3) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );

/**
 * Swipes the banners of the category's carousel, the shorter way round, to the one of that name
 * (as the server lists them), then taps it.
 */
async function tapBanner(page: Page, name: string, category: number) {
  const list = (await (await page.request.post('/v1/banner/list', { data: { category } })).json()).data as {
    bannerName: string;
  }[];
  const want = list.findIndex((b) => b.bannerName === name);
  expect(want, name).toBeGreaterThanOrEqual(0);
  const carouselId = BANNER_CAROUSELS[category]!.testId;
  const carousel = top(page).getByTestId(carouselId);
  // the swiper comes a moment after the first picture
  await expect(carousel.locator('.adm-swiper')).toBeVisible();
  const index = async () => Number(await carousel.getAttribute('data-index'));
  for (let turns = 0; (await index()) !== want; turns++) {
    expect(turns, `swiping to ${name}`).toBeLessThan(list.length * 2);
    // a swipe that starts while the last slide still moves may fall back
    await trackStill(page, carouselId);
    const ahead = (want - (await index()) + list.length) % list.length;
    await swipe(page, (await carousel.boundingBox())!, ahead <= list.length - ahead);
    await trackStill(page, carouselId);
  }
  // a swipe restarts the autoplay's five seconds: the picture stays while it is tapped
  await carousel.click();
}

/** Performs the tap; for a tap on an element, answers the route it names for its press (`data-opens`). */
async function perform(page: Page, tap: Tap): Promise<string | undefined> {
  if ('tab' in tap) {
    await top(page)
      .locator(`[data-tab="${tap.tab === 'home' ? 0 : 1}"]`)
      .click();
    if (tap.tab === 'mine')
      await expect(top(page).getByTestId('mine-page')).toHaveAttribute('data-state', 'ready');
  } else if ('testId' in tap) {
    const all = top(page).getByTestId(tap.testId);
    const el = (tap.text === undefined ? all : all.filter({ hasText: tap.text })).first();
    const named = await el.evaluate(
      (e) => e.closest('[data-opens]')?.getAttribute('data-opens') ?? undefined,
    );
    await el.click();
    return named;
  } else if ('fill' in tap) {
    await top(page).getByTestId(tap.fill).fill(tap.text);
  } else if ('banner' in tap) {
    await tapBanner(page, tap.banner, tap.category ?? 0);
  } else if ('lifeServiceLink' in tap) {
    const line = top(page).getByTestId('free-line').filter({ hasText: tap.lifeServiceLink });
    await line.locator('..').getByTestId('free-link').click();
  } else if ('webPage' in tap) {
    // the page's links work once the app's bridge is in it; a frame reports its links still
    // while its page slides in, so the tap waits for the slide to end
    await expect(webPage(page).locator('html')).toHaveAttribute('data-bridge', 'ready');
    await transitionsEnded(page);
    await webPage(page).getByTestId(tap.link).click();
  } else {
    // a new start of the app at its own address; the first one stored the advertisement
    await expect.poll(() => cachedAdStored(page), { timeout: 15_000 }).toBe(true);
    await page.goto('about:blank');
    await page.goto('/');
  }
}

const described = (p: TapPath) => (p.steps.length === 0 ? 'the start' : p.steps.map((s) => s.to).join(' → '));

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

for (const path of TAP_PATHS)
  test(`${path.route} by taps: ${described(path)}`, async ({ page }) => {
    if (!path.signedOut) await storeSession(page);
    await page.goto('/');
    await expect(top(page).getByTestId('tab-shell')).toBeVisible();
    for (const [i, s] of path.steps.entries()) {
      const named = await perform(page, s.tap);
      await expect(top(page), `step ${i + 1}`).toHaveAttribute('data-route', routeIs(s.to));
      // a tap that names its route names the one it opens (signed in: no sign-in in between)
      if (named !== undefined && !path.signedOut) expect(named.split('?')[0], `step ${i + 1}`).toBe(s.to);
    }
    await expect(top(page)).toHaveAttribute('data-route', routeIs(path.route));
    // the route's own page, with something on it
    await expect(top(page).getByTestId('placeholder-page')).toHaveCount(0);
    await expect.poll(() => top(page).evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(0);
    await settledShot(page, `reach${path.route.replace(/\//g, '-')}`);
  });
