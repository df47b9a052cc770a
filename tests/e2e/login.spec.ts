/*
 * Walks the phone-and-code login in a real browser against the demo server, once along the
 * successful path and once with failing and slow answers. Both tests enter through a guarded
 * route, so the login is reached by redirect and has a place to return to afterwards. Checks read
 * the topmost page section, while the token comes straight from the browser's local storage.
 * Server failures are switched on per request path, and the switch must be set before the click
 * that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot } from './helpers';

/**
 * A locator is resolved anew at each use, so a constant holding this one follows navigation and
 * means whichever page is on top at that moment.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
/**
 * Stored values are JSON, so parsing takes the quotes off. Without the fallback a missing key
 * would parse to null instead of a string.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string);

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Demo-server failure switches for this page's requests only. */
async function switchFor(page: Page, path: string, headers: Record<string, string>) {
  // The leading `**` matches the path on any host. The request still reaches the server with its
  // own headers, and the switches are spread last so that they win over a header of the same name.
  await page.route(`**${path}`, (route) =>
    route.continue({ headers: { ...route.request().headers(), ...headers } }),
  );
}

async function openGuardedSetting(page: Page) {
  // Starting at the tab shell leaves it beneath the login in the history, which the later step
  // back to `/tab` relies on.
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/setting');
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
}

test('a guarded entry leads to the login, the code counts down, and the login returns to the entry', async ({
  page,
}) => {
  await openGuardedSetting(page);
  const login = top(page);
  await shot(page, 'login-page');

  const submit = login.getByTestId('login-submit');
  const phone = login.getByTestId('login-phone');
  const code = login.getByTestId('login-code');
  // only digits stay; the button waits for a whole valid phone and six digits
  await phone.pressSequentially('138a0013 8000');
  await expect(phone).toHaveValue('13800138000');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  const codeButton = login.getByTestId('login-code-button');
  await codeButton.click();
  await toastSays(page, '发送成功');
  await expect(codeButton).toHaveText('60秒');
  // Any value from 59 down to 50 proves that the countdown moves, without tying the test to one
  // particular second.
  await expect(codeButton).toHaveText(/^5\d秒$/);
  await code.pressSequentially('12345');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await code.pressSequentially('6');
  await expect(submit).not.toHaveAttribute('aria-disabled');
  await shot(page, 'login-filled');

  // the agreement first
  await submit.click();
  // Both inputs alone enable the button; the agreement is checked only on the click.
  await toastSays(page, '请先阅读并同意协议');
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await login.getByTestId('login-agree').click();
  await expect(login.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true');

  await page.waitForTimeout(600);
  await submit.click();
  await toastSays(page, '登录成功');
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
  expect(await storedToken(page)).toMatch(/^ut_/);
  const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'));
  // This value is read without parsing, so its JSON quotes belong to the expected text.
  expect(userId).toBe('"10001"');
  // the login replaced itself: back goes to the tab shell
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');

  // `evaluate` waits for the returned promise, so the token is read after the logout has finished.
  await page.evaluate(() =>
    (window as unknown as { __appNav: { logout(): Promise<void> } }).__appNav.logout(),
  );
  expect(await storedToken(page)).toBe('');
  await openRoute(page, '/setting');
  await expect(top(page)).toHaveAttribute('data-route', '/login');
});

test('failing and slow answers show their toasts, nothing hangs and the typing stays', async ({ page }) => {
  // The message is percent-encoded because header values cannot carry Chinese characters as they
  // are.
  await switchFor(page, '/v2/user/sendValidateCode', {
    'x-demo-fail': 'error',
    'x-demo-message': encodeURIComponent('验证码发送过于频繁'),
  });
  await openGuardedSetting(page);
  const login = top(page);
  const phone = login.getByTestId('login-phone');
  const code = login.getByTestId('login-code');
  const codeButton = login.getByTestId('login-code-button');

  await codeButton.click();
  await toastSays(page, '手机号不能为空');
  // Ten digits, one short: the page's own message appears, not the failure prepared for the
  // server.
  await phone.fill('1380013800');
  await codeButton.click();
  await toastSays(page, '请输入正确的手机号');
  await phone.fill('13800138000');
  await codeButton.click();
  await toastSays(page, '验证码发送过于频繁');
  // A failed send starts no countdown, so the code can be requested again at once.
  await expect(codeButton).toHaveText('获取');
  await expect(phone).toHaveValue('13800138000');

  // a wrong code: the server's message, the page and both inputs stay
  await login.getByTestId('login-agree').click();
  await code.fill('000000');
  await login.getByTestId('login-submit').click();
  await toastSays(page, '验证码错误');
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(phone).toHaveValue('13800138000');
  await expect(code).toHaveValue('000000');

  // a slow login: the loading overlay shows, then the login goes through
  await switchFor(page, '/v2/user/mobileCode/login', { 'x-demo-delay': '1500' });
  await code.fill('123456');
  await page.waitForTimeout(600);
  await login.getByTestId('login-submit').click();
  await expect(page.locator('.adm-toast-main-icon')).toBeVisible();
  await shot(page, 'login-slow');
  await expect(top(page)).toHaveAttribute('data-route', '/setting', { timeout: 15_000 });
});
