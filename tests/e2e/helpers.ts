import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

const screensDir = join(dirname(fileURLToPath(import.meta.url)), '../../test-results/screens');

/** Saves a full-page screenshot under test-results/screens/<name>.png, for looking at. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screensDir, { recursive: true });
  const path = join(screensDir, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

/**
 * Waits until the page's transitions (a pushed page's slide-in, the fade from a skeleton) have
 * ended: a tap at coordinates read before then lands where the element no longer is.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** A screenshot once the page's transitions (slide-in, fade from the skeleton) have ended. */
export async function settledShot(page: Page, name: string): Promise<string> {
  await transitionsEnded(page);
  return shot(page, name);
}

/** Scrolls a paged list to its end until it has loaded its last page, then down to its new end. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.getAttribute('data-list-state');
    })
    .toBe('noMore');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Flips a failure switch on the demo server for the following requests. */
export async function demoSwitch(
  request: APIRequestContext,
  rule: { path?: string; token?: string; delayMs?: number; fail?: string; message?: string; times?: number },
) {
  await request.post('/__demo/switches', { data: rule });
}

export async function demoReset(request: APIRequestContext) {
  await request.delete('/__demo/switches');
}

/** Opens a route through the demo build's navigator handle, as a tap on an entry would. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __appNav?: unknown }).__appNav);
  await page.evaluate((n) => {
    const nav = (window as unknown as { __appNav: { toNamed(n: string): Promise<unknown> } }).__appNav;
    void nav.toNamed(n);
  }, name);
}

/**
 * Starts the next page load with a real session: the home tab checks the refresh token with the
 * backend at start and clears a session it does not know.
 */
export async function storeSession(page: Page, mobile = '13800138000'): Promise<{ uToken: string }> {
  const res = await page.request.post('/v2/user/mobileCode/login', {
    data: { mobile, code: '123456', type: 'login' },
  });
  const { uToken, refreshToken } = (await res.json()).data as { uToken: string; refreshToken: string };
  await page.addInitScript(
    ([t, r]) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.refreshToken', JSON.stringify(r));
    },
    [uToken, refreshToken] as const,
  );
  return { uToken };
}

/** JPEG bytes of a plain picture drawn in the page. */
export async function jpeg(page: Page, w: number, h: number, colour: string): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h, colour]) => {
      const c = new OffscreenCanvas(w as number, h as number);
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = colour as string;
      ctx.fillRect(0, 0, w as number, h as number);
      ctx.fillStyle = '#fff';
      ctx.fillRect((w as number) * 0.3, (h as number) * 0.3, (w as number) * 0.4, (h as number) * 0.4);
      return [...new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg' })).arrayBuffer())];
    },
    [w, h, colour] as const,
  );
  return Buffer.from(bytes);
}

/** Whether the stored reply cache (the SQLite file in IndexedDB) holds the start-up advertisement. */
export function cachedAdStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('estate-sqlite', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => resolve(false);
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get('check_goods_cache.db');
          get.onerror = () => resolve(false);
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            req.result.close();
            resolve(!!bytes && new TextDecoder().decode(bytes).includes('/v1/screen/ads/info?category=0'));
          };
        };
      }),
  );
}

/** A finger moving over the element from one point to another, then lifting. */
export async function drag(page: Page, on: Locator, from: [number, number], to: [number, number]) {
  const box = (await on.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => ({
    x: box.x + box.width * (from[0] + (to[0] - from[0]) * f),
    y: box.y + box.height * (from[1] + (to[1] - from[1]) * f),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= 15; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / 15)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Chooses a coupon of that title on a checkout's coupon row: taps the row until its sheet shows
 * (a tap within 500 ms of the last opening is dropped), ticks the first of that title and
 * confirms. Flows beside it may buy the resident another copy of a title; any copy takes as much off.
 */
export async function chooseCoupon(page: Page, title: string): Promise<void> {
  const row = page.locator('section.nav-page--top').getByTestId('coupon-row-open');
  const sheet = page.getByTestId('coupon-chooser-sheet');
  await expect(async () => {
    if ((await sheet.count()) === 0) await row.click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await sheet
    .locator('[data-testid^="coupon-card-"][aria-selected]')
    .filter({ hasText: title })
    .first()
    .getByRole('checkbox')
    .click();
  await sheet.getByTestId('coupon-chooser-confirm').click();
  await expect(sheet).toHaveCount(0);
}

/** Taps until the top page's route is `route`: a tap within 500 ms of the last one is dropped. */
export async function tapUntil(page: Page, tap: () => Promise<void>, route: string): Promise<void> {
  const top = page.locator('section.nav-page--top');
  await expect(async () => {
    if ((await top.getAttribute('data-route')) !== route) await tap();
    await expect(top).toHaveAttribute('data-route', route, { timeout: 1000 });
  }).toPass();
}
