/*
 * Smoke checks of what the other flows rest on: the shell renders and the demo server answers from
 * the same origin, the served env file names that origin, and buttons take the theme's font. Each
 * test loads the root page first, since its fetches and style reads run inside that page.
 */
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

test('the app opens on the tab shell at phone size against the demo server', async ({ page }) => {
  // Init scripts run before the page's own, so the consent is already stored when the app first
  // reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  await page.goto('/');
  await expect(page.locator('section.nav-page--top').getByTestId('tab-shell')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await shot(page, 'foundation-tab-shell');

  const health = await page.evaluate(async () => {
    const r = await fetch('/v1/health');
    return r.json();
  });
  expect(health).toMatchObject({ code: 200, data: { status: 'UP' } });
});

test('the demo env file points at the origin that served it', async ({ page, baseURL }) => {
  await page.goto('/');
  const text = await page.evaluate(() => fetch('env/.env.demo').then((r) => r.text()));
  expect(text).toContain(`SERVER_API_URL=${baseURL}`);
});

test('buttons and the member-code label draw in the theme font', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  await page.goto('/');
  const label = page.getByTestId('tab-qr-button').getByText('邻里码');
  await expect(label).toBeVisible();
  const fonts = await page.evaluate(() => {
    // A missing element yields 'missing', which fails the comparisons below instead of throwing
    // here.
    const family = (el: Element | null) => (el ? getComputedStyle(el).fontFamily : 'missing');
    return {
      body: family(document.body),
      qrButton: family(document.querySelector('[data-testid="tab-qr-button"]')),
      qrLabel: family(document.querySelector('[data-testid="tab-qr-button"] span')),
      buttons: Array.from(document.querySelectorAll('button')).map(family),
    };
  });
  expect(fonts.body).toContain('PingFang SC');
  // Browsers give buttons their own font by default, so equality with the body shows that the
  // styles override it.
  expect(fonts.qrButton).toBe(fonts.body);
  expect(fonts.qrLabel).toBe(fonts.body);
  // With no buttons the loop below would pass without checking anything.
  expect(fonts.buttons.length).toBeGreaterThan(0);
  for (const f of fonts.buttons) expect(f).toContain('PingFangSC');
});
