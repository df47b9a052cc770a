/*
 * Checks the resident's own tab logged out, logged in and after a failed load, together with the
 * settings edits and the account closing reached from it. Each test first registers the stored
 * consent, then stores a session where it needs one, and only then loads the app, since both have
 * to be there at the start. Tests that alter the resident use a phone number of their own, while
 * the read-only ones share the default resident and rely on its demo data. Lookups go through the
 * top page, so a covered tab is not matched until the pages above it are closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { jpeg, openRoute, shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Looked up inside the top page, so it finds nothing while a login or settings page covers the
 * tab.
 */
const mine = (page: Page) => top(page).getByTestId('mine-page');
/**
 * An init script runs before the page's own scripts on every load, so this has to be registered
 * before goto. The prefix is the one Capacitor's Preferences plugin uses for its keys in
 * localStorage on the web.
 */
const agreed = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));

/**
 * Ends only when the tab reports ready. The checks for absent elements depend on that: a count of
 * zero would also pass on a tab that is still loading.
 */
async function openMineTab(page: Page) {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await top(page).locator('[data-tab="1"]').click();
  await expect(mine(page)).toHaveAttribute('data-state', 'ready');
}

/** A resident of its own, so that edits and the account's closing touch nobody else's flow. */
const freshPhone = () => `136${String(Date.now() % 1e8).padStart(8, '0')}`;

test('logged out: the default avatar and "点击登录"; the tiles open, the header asks for the login', async ({
  page,
}) => {
  await agreed(page);
  await openMineTab(page);
  await expect(top(page).getByTestId('mine-name')).toHaveText('点击登录');
  await expect(mine(page).locator('[data-avatar] img')).toHaveAttribute(
    'src',
    /\/upload\/app_images\/default_avatar\.png$/,
  );
  await expect(top(page).getByTestId('mine-property')).toHaveCount(0);
  await expect(top(page).getByTestId('mine-schedule')).toHaveCount(0);
  await expect(top(page).getByTestId('count-badge')).toHaveCount(0);
  // nobody's role yet: no tag, no chip, no badge on the avatar
  await expect(top(page).getByTestId('mine-role-tag')).toHaveCount(0);
  await expect(top(page).getByTestId('mine-chip')).toHaveCount(0);
  await expect(mine(page).locator('[data-avatar] [data-badge]')).toHaveCount(0);
  await shot(page, 'mine-logged-out');

  // the tiles check nothing themselves: their routes' guard asks for the login
  await top(page).locator('[data-route="/shopHome"]').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  // the name and the bar's icons open the login, to come back
  for (const id of ['mine-name-block', 'mine-settings', 'mine-messages']) {
    // The three elements belong to the tab page, so each round waits for "/tab" to be on top again
    // before the next one is looked up.
    await top(page).getByTestId(id).click();
    await expect(top(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/tab');
  }
});

test('as the owner: tints, the chip, the property block, the schedule opening its order, the bar on scroll', async ({
  page,
}) => {
  await agreed(page);
  // Without a phone argument this is the shared default resident, whose name, role and schedule
  // are expected below; nothing here may change them.
  await storeSession(page);
  await openMineTab(page);
  await expect(top(page).getByTestId('mine-name')).toHaveText('林小雨');
  await expect(top(page).getByTestId('mine-header')).toHaveAttribute('data-background', 'bg_mine_owner');
  // An array of one text also demands that there is exactly one chip.
  await expect(top(page).getByTestId('mine-chip')).toHaveText(['楼栋长']);
  await expect(top(page).getByTestId('mine-role-tag')).toHaveAttribute('alt', '业主');
  await expect(top(page).getByTestId('mine-shortcuts').locator('[data-tint="#8E7646"]')).toHaveCount(4);
  await expect(top(page).getByTestId('mine-property').getByTestId('mine-tile')).toHaveCount(5);
  await expect(top(page).getByTestId('count-badge')).toHaveText('3');
  await expect(top(page).getByTestId('mine-schedule-row')).toHaveCount(3);
  await shot(page, 'mine-owner');

  const bar = top(page).getByTestId('mine-bar');
  // The bar's opacity runs from 0 to 255, and the name is in its title only once the page has
  // scrolled.
  await expect(bar).toHaveAttribute('data-alpha', '0');
  await expect(top(page).getByTestId('mine-bar-title')).toHaveText('');
  const scroller = mine(page).locator('[data-list-state]').first();
  // scrollHeight is more than the element can scroll, and the browser limits the value to the
  // maximum, so this lands at the very end.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(bar).toHaveAttribute('data-alpha', '255');
  await expect(top(page).getByTestId('mine-bar-title')).toHaveText('林小雨');
  await shot(page, 'mine-owner-scrolled');

  // Page sections carry data-route as well as tiles. Searching inside the top page finds the tile;
  // the next line then reads the attribute of the section itself.
  await top(page).locator('[data-route="/myPoints"]').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myPoints');
  await page.goBack();
  // the schedule comes soonest first; the class the user signed up for opens its order
  await expect(top(page).getByTestId('mine-schedule-row')).toContainText([
    '翠湖苑冬季消防演练',
    '亲子手工课·新年灯笼DIY',
    '业主恳谈会·新年物业服务计划',
  ]);
  // Picked by its text, so the click does not depend on the row's place in the list.
  await top(page).getByTestId('mine-schedule-row').filter({ hasText: '亲子手工课' }).click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/orderDetailOfActivity/);
});

test('settings: a blank nickname refused, then a real one, gender, birthday, avatar, phone and version rows', async ({
  page,
}) => {
  await agreed(page);
  // Kept in a variable because the masked row is computed from it: 13612345678 shows as
  // 136****5678. The last eight digits are the clock's milliseconds modulo 100,000,000, padded
  // with zeros, so a number can come round again after about 28 hours.
  const phone = freshPhone();
  await storeSession(page, phone);
  await openMineTab(page);
  await top(page).getByTestId('mine-settings').click();
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  const settings = top(page).getByTestId('setting-page');
  await expect(settings.getByTestId('setting-nickname')).toContainText('用户');
  // the list shows the phone as the address book does
  await expect(settings.locator('[data-label="手机号"]').getByTestId('setting-row-value')).toHaveText(
    `${phone.slice(0, 3)}****${phone.slice(7)}`,
  );
  // A new resident has no birthday yet, which is also why the picker further down can be confirmed
  // without choosing a date.
  await expect(settings.locator('[data-label="生日"]').getByTestId('setting-row-value')).toHaveText('未知');
  await shot(page, 'setting-page');

  await settings.getByTestId('setting-nickname').click();
  const dialog = page.getByTestId('text-input-dialog');
  // Three spaces are not an empty value, yet they are refused like one, and the dialog stays open
  // for another try.
  await dialog.getByTestId('text-input').fill('   ');
  await dialog.getByTestId('text-input-confirm').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('请输入昵称');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('text-input').fill('翠湖跑者');
  await shot(page, 'setting-nickname-dialog');
  await dialog.getByTestId('text-input-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(settings.getByTestId('setting-nickname')).toHaveText('翠湖跑者');

  await settings.locator('[data-label="性别"]').click();
  await page.getByTestId('item-sheet').getByText('女', { exact: true }).click();
  await expect(settings.locator('[data-label="性别"]').getByTestId('setting-row-value')).toHaveText('女');

  await settings.locator('[data-label="生日"]').click();
  // Confirmed as it opens: with no birthday set, the picker starts on today.
  await page.getByTestId('date-picker-confirm').click();
  const today = new Date();
  // Built from local date parts, because toISOString would give the UTC day, which can differ
  // around midnight. getMonth counts from zero, so 5 March 2025 gives 2025-03-05.
  const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await expect(settings.locator('[data-label="生日"]').getByTestId('setting-row-value')).toHaveText(ymd);

  await settings.getByTestId('setting-avatar').click();
  // The wait starts before the taps that lead to the chooser, so the event cannot be missed; it is
  // awaited only after the consent, which comes in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-album').click();
  // a first pick asks for the album in the app's own words
  const consent = page.locator('.app-dialog').getByText('确定');
  await expect(consent).toBeVisible();
  await consent.click();
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 600, 600, '#5fa35b') });
  // An address under /files/ shows that the avatar now comes from the uploaded picture.
  await expect(settings.getByTestId('setting-avatar').locator('img')).toHaveAttribute('src', /\/files\//);
  await shot(page, 'setting-edited');

  await settings.locator('[data-label="手机号"]').click();
  // a phone that signed up by code is bound but not verified: the binding page, not the change
  await expect(top(page)).toHaveAttribute('data-route', '/bindPhone');
  await expect(top(page).getByText('绑定手机号')).toBeVisible();
  // settings is resolved inside the top page, so the binding page has to close before the version
  // row can be found.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await settings.locator('[data-label="版本更新"]').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('无更新内容');

  // back on the tab, the edits show there too
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page).getByTestId('mine-name')).toHaveText('翠湖跑者');
});

test('account closing as a second resident: confirmed, "注销成功", the tab logged out', async ({ page }) => {
  await agreed(page);
  // Closing cannot be undone, so it is done to a resident no other test logs in as.
  await storeSession(page, freshPhone());
  await openMineTab(page);
  // The avatar is a second way into the settings, beside the icon used in the test above.
  await top(page).getByTestId('mine-avatar').click();
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await top(page).locator('[data-label="注销"]').click();
  const dialog = page.locator('.app-dialog');
  await expect(dialog).toContainText('注销账号将清除此账号上的所有数据，此操作不可撤销。');
  await shot(page, 'setting-close-account');
  // The dialog's sentence contains the same word as its button; without exact both would match,
  // and Playwright refuses to click an ambiguous locator.
  await dialog.getByText('注销', { exact: true }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '注销成功' })).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  // The tab under the settings page must drop the old resident by itself: nothing is reloaded
  // here.
  await expect(top(page).getByTestId('mine-name')).toHaveText('点击登录');
  await expect(top(page).getByTestId('mine-role-tag')).toHaveCount(0);
});

test('a failed first load shows "重试", which loads the tab; "/myCollect" is an empty titled page', async ({
  page,
  request,
}) => {
  await agreed(page);
  const { uToken } = await storeSession(page);
  // The switch is tied to this session's token and used up after one request: the first load fails
  // and the retry gets a normal answer. It must be set before the app loads.
  await request.post('/__demo/switches', {
    data: { path: '/v2/user/myCalendar', token: uToken, fail: 'error', message: '日程暂不可用', times: 1 },
  });
  await page.goto('/');
  await top(page).locator('[data-tab="1"]').click();
  // The calendar request alone puts the whole tab in the failed state, which is why openMineTab,
  // waiting for ready, is not used here.
  await expect(mine(page)).toHaveAttribute('data-state', 'failed');
  await shot(page, 'mine-failed');
  await mine(page).getByTestId('retry-button').click();
  await expect(mine(page)).toHaveAttribute('data-state', 'ready');
  // The rows come from the request that failed before, so they show that the retry asked for it
  // again.
  await expect(top(page).getByTestId('mine-schedule-row')).toHaveCount(3);

  await openRoute(page, '/myCollect');
  await expect(top(page).getByTestId('scaffold-title')).toHaveText('我的收藏');
  await expect(top(page).getByTestId('my-collect-page')).toBeEmpty();
});
