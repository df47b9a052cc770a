/*
 * Drives the phone flows in a browser: binding a number after a login, moving a user to another
 * number, signing in through WeChat, and requesting a code on the real-name form. The tests follow
 * the navigation by the data-route of the top page and judge the login by the token in
 * localStorage, which stays empty until a phone is bound. The binding steps are shared by
 * bindWith, which expects the bind page on top with an empty phone field. Flows that use up a
 * number draw a random one, since the server may keep the accounts of earlier runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Matches a part of the toast's text and retries until it shows, so it can directly follow the tap
 * that causes the toast.
 */
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
/**
 * The stored value is JSON, so it is parsed to drop the quotes. A missing key reads as the empty
 * string, the same as a stored empty token.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string);
/** A number no account holds yet, so that flows may run again against the same server. */
const freshPhone = () => `135${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/**
 * Waits for the tab shell before opening the route, so the login page comes on top of an app that
 * has started.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/login');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
}

/** On "/bindPhone": the phone, a code sent (its countdown runs), the code, then the button. */
async function bindWith(page: Page, phone: string, button: string, screen?: string) {
  const bind = top(page);
  // pressSequentially types key by key and adds to what the field holds, so the caller has to
  // leave the field empty.
  await bind.getByTestId('bind-phone-mobile').locator('input').pressSequentially(phone);
  const send = bind.getByTestId('bind-phone-send');
  await send.click();
  await toastSays(page, '发送成功');
  // Accepts 59s down to 50s. That leaves a slow run about ten seconds, while a countdown that
  // stands still at 60s fails.
  await expect(send).toHaveText(/^5\d+s$/);
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await bind.getByTestId('bind-phone-code').locator('input').pressSequentially('123456');
  if (screen) await shot(page, screen);
  await bind.getByRole('button', { name: button }).click();
}

test('an account without a phone binds one after its login and lands logged in on the tab shell', async ({
  page,
}) => {
  await openLogin(page);
  const login = top(page);
  await expect(login.getByTestId('sign-in-wechat')).toBeVisible();
  await shot(page, 'login-with-wechat');
  await login.getByTestId('login-phone').pressSequentially('13700137000');
  // The code is typed without requesting one first; only the bind page's send button is exercised
  // in this flow.
  await login.getByTestId('login-code').pressSequentially('123456');
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();

  await expect(top(page)).toHaveAttribute('data-route', '/bindPhone');
  // A locator is looked up again at each use, so this one and login both mean whatever page is on
  // top at that moment.
  const bind = top(page);
  await expect(bind.getByText('绑定手机号')).toBeVisible();
  await expect(bind.getByRole('button', { name: '立即绑定' })).toBeVisible();
  // not logged in until the phone is bound
  expect(await storedToken(page)).toBe('');
  // a short number is refused before anything is sent
  await bind.getByTestId('bind-phone-mobile').locator('input').pressSequentially('1370013');
  // The number has 7 digits instead of 11, so the tap must end in the format message and leave the
  // page open.
  await bind.getByRole('button', { name: '立即绑定' }).click();
  await toastSays(page, '手机号格式不正确');
  // Clears the short number; bindWith would otherwise type the full one behind it.
  await bind.getByTestId('bind-phone-mobile').locator('input').fill('');
  await shot(page, 'bind-phone');

  await bindWith(page, '13700137000', '立即绑定', 'bind-phone-sent');
  await toastSays(page, '登录成功');
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  expect(await storedToken(page)).toMatch(/^ut_/);
  // Read raw, unlike the token, so the JSON quotes are part of the expected value.
  const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'));
  expect(userId).toBe('"10003"');
});

test('change mode, opened from the dev hooks, moves the user to a new number', async ({ page }) => {
  // The session is stored before the first load, so the app starts signed in and the login page is
  // not needed.
  await storeSession(page, '13900139000');
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // With isChange=1 the same route shows another title and another button label than the binding
  // after a login.
  await openRoute(page, '/bindPhone?isChange=1');
  const change = top(page);
  await expect(change.getByText('更换手机号')).toBeVisible();
  await shot(page, 'change-phone');
  // Kept in a constant because the last check compares the server's record with it.
  const phone = freshPhone();
  await bindWith(page, phone, '确认更换');
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  const token = await storedToken(page);
  // Asks the server and not the screen whether the number changed. Requests made this way don't go
  // through the app, so the token has to be put in the header by hand.
  const me = await page.request.get('/v2/user/userInfo', { headers: { uToken: token } });
  expect((await me.json()).data.mobile).toBe(phone);
});

test('WeChat sign-in through the demo sheet, then a phone for the new account', async ({ page }) => {
  await openLogin(page);
  const login = top(page);
  // the agreement first: nothing goes to WeChat without it
  await login.getByTestId('sign-in-wechat').click();
  await toastSays(page, '请先阅读并同意协议');
  // Checked after the toast, when the tap has been handled. Before it, a count of 0 would pass at
  // once and prove nothing.
  await expect(page.getByTestId('demo-sheet-wechat-auth')).toHaveCount(0);
  await login.getByTestId('login-agree').click();
  await login.getByTestId('sign-in-wechat').click();
  const sheet = page.getByTestId('demo-sheet-wechat-auth');
  await expect(sheet).toBeVisible();
  await shot(page, 'wechat-sign-in-sheet');
  await sheet.getByTestId('demo-sheet-button-allow').click();

  await expect(top(page)).toHaveAttribute('data-route', '/bindPhone');
  await bindWith(page, freshPhone(), '立即绑定');
  await toastSays(page, '登录成功');
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  expect(await storedToken(page)).toMatch(/^ut_/);
});

test('"/realAuthHome" sends a code for the typed phone and counts down', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/realAuthHome');
  const form = top(page).getByTestId('real-auth-form');
  await expect(top(page).getByText('实名认证')).toBeVisible();
  await form.getByPlaceholder('请填写姓名').fill('林雨');
  await form.getByPlaceholder('请填写身份证号').fill('330102199005120021');
  const button = form.getByTestId('real-name-code-button');
  await button.click();
  // The name and the ID number are already filled in, so the empty phone is the one field left to
  // complain about.
  await toastSays(page, '手机号不能为空');
  await form.getByPlaceholder('请填写手机号').fill('13800138000');
  await shot(page, 'real-auth-home');
  // taps within 500 ms of the last are dropped: tap until one is taken
  await expect(async () => {
    await button.click();
    // 700 ms is longer than the 500 ms in which taps are dropped, so when this try fails the next
    // tap is no longer too early.
    await expect(button).toBeDisabled({ timeout: 700 });
  }).toPass();
  await toastSays(page, '发送成功');
  await expect(button).toHaveText(/^(60|59)秒$/);
  await expect(button).toBeDisabled();
  // Sending the code redraws the button each second; the fields typed before must keep their
  // values.
  await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('林雨');
  await shot(page, 'real-auth-home-sent');
});
