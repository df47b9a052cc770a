/*
 * Checks what a browser reload or a typed address restores: an order's detail and the cashier come
 * back over the tab shell, a guarded page asks for sign-in first, and a page fed by its arguments
 * gives way to the tab shell. The tests compare the stack of open routes with the address, as the
 * two may differ while sign-in is pending. A script injected before each load collects the routes
 * shown since that load, which lets the first test prove that a page did not appear even for a
 * moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { cachedAdStored, openRoute, settledShot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const routes = (page: Page) =>
  page.locator('section.nav-page').evaluateAll((s) => s.map((e) => e.getAttribute('data-route')));

// read only here: the flows share one demo server
const PICKUP_ORDER = 'TO202612291130045';
/**
 * Its payment window must still be open when the test runs, as the cashier's countdown is read
 * before and after the reload.
 */
const UNPAID_ORDER = 'AO202612301845022';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.device_agree', 'true');
    // every route any start showed, to tell that the advertisement never did
    const seen = new Set<string>();
    // Kept on the window, so each load starts with an empty set and a reload drops what the
    // earlier start showed.
    (window as unknown as { __routesSeen: Set<string> }).__routesSeen = seen;
    // Watches the document itself, because the script runs before the page's body exists. The
    // callback runs when elements are added or removed anywhere below.
    new MutationObserver(() =>
      document
        .querySelectorAll('section.nav-page')
        .forEach((s) => seen.add(s.getAttribute('data-route') ?? '')),
    ).observe(document, { childList: true, subtree: true });
  });
});

const routesSeen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __routesSeen: Set<string> }).__routesSeen]);

/** The cashier's countdown in seconds. */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await top(page).getByTestId('payment-countdown').textContent()) ?? '';
  // For example, 00:14:30 gives 0 * 3600 + 14 * 60 + 30 = 870. The callers check the form of the
  // text first, so all three parts are numbers.
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/**
 * The session is stored before the app loads, so the app starts signed in.
 */
async function signedInShell(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
}

test("a reload on an order's detail opens the same order over the tab shell, without the advertisement", async ({
  page,
}) => {
  await signedInShell(page);
  await openRoute(page, `/orderDetailOfFoodTakeout?orderNo=${PICKUP_ORDER}`);
  const caption = top(page).getByTestId('order-code-caption');
  await expect(caption).toHaveText(`自提码：${PICKUP_ORDER}`);
  expect(new URL(page.url()).hash).toBe(`#/orderDetailOfFoodTakeout?orderNo=${PICKUP_ORDER}`);
  // the next start would show the advertisement: this one must not
  await expect.poll(() => cachedAdStored(page), { timeout: 15_000 }).toBe(true);

  await page.reload();
  await expect(caption).toHaveText(`自提码：${PICKUP_ORDER}`);
  expect(await routes(page)).toEqual(['/tab', '/orderDetailOfFoodTakeout']);
  // The set was begun anew by the reload, so this speaks of the second start, the one that had an
  // advertisement stored.
  expect(await routesSeen(page)).not.toContain('/splashAdvertising');
  await settledShot(page, 'reload-order-detail');

  // back goes to the tab shell below it
  await page.goBack();
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  expect(await routes(page)).toEqual(['/tab']);
  expect(new URL(page.url()).hash).toBe('#/tab');
});

test('a reload on the cashier shows the same order and its remaining time', async ({ page }) => {
  await signedInShell(page);
  await openRoute(page, `/paymentPage?orderNo=${UNPAID_ORDER}`);
  await expect(top(page).getByTestId('payment-amount')).toHaveText('20.0');
  await expect(top(page).getByTestId('payment-countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  const before = await secondsLeft(page);

  await page.reload();
  await expect(top(page).getByTestId('payment-page')).toBeVisible();
  await expect(top(page).getByTestId('payment-amount')).toHaveText('20.0');
  await expect(top(page).getByTestId('payment-countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  const after = await secondsLeft(page);
  // the window runs on from where it stood (a slow machine may take a while to reload), never anew
  expect(after).toBeLessThanOrEqual(before);
  // With 870 seconds before the reload, anything from 811 to 870 passes. A window begun anew would
  // show more than before and fail the line above.
  expect(after).toBeGreaterThan(before - 60);
  expect(await routes(page)).toEqual(['/tab', '/paymentPage']);
  await settledShot(page, 'reload-cashier');
});

test('a guarded page while signed out asks for sign-in first, on a typed address and on a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // typed into the address bar of the running app
  await page.goto('/#/wallet');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  expect(await routes(page)).toEqual(['/tab', '/login']);
  // the address still names the page asked for
  expect(new URL(page.url()).hash).toBe('#/wallet');

  await page.reload();
  const login = top(page);
  await expect(login.getByTestId('login-page')).toBeVisible();
  expect(await routes(page)).toEqual(['/tab', '/login']);
  await settledShot(page, 'reload-guarded-login');
  await login.getByTestId('login-phone').fill('13800138000');
  await login.getByTestId('login-code').fill('123456');
  await login.getByTestId('login-agree').click();
  await page.waitForTimeout(600);
  await login.getByTestId('login-submit').click();

  // signed in, the page asked for opens in the sign-in's place
  await expect(top(page).getByTestId('wallet-balance')).toHaveText(/^¥\d+\.\d\d$/);
  // The sign-in page is gone from the stack, so back from the wallet does not lead to it.
  expect(await routes(page)).toEqual(['/tab', '/wallet']);
  expect(new URL(page.url()).hash).toBe('#/wallet');
  await settledShot(page, 'reload-guarded-after-login');
});

test('a page fed by its arguments is not restored: the tab shell opens, never an empty page', async ({
  page,
}) => {
  // The inner address is encoded so that its own colon and slashes stay inside the one query
  // value.
  await page.goto(`/#/customWebView?url=${encodeURIComponent('https://other.example/')}`);
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  expect(await routes(page)).toEqual(['/tab']);
});
