/*
 * Drives the activity publishing wizard in a real browser: from a template through photos, venue,
 * time and price to the published activity's detail, then the way out of a half-filled wizard,
 * then a template load that fails once. Each test goes through startAsHost, which sets the
 * merchant step on the demo server before the app loads, and then opens the wizard with an app
 * link. The wizard's pages are numbered from 0, and the tests wait in onPage after a move before
 * they touch the page they arrived on. The first test also records the save requests, which tells
 * a publish that was held back from one that was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { jpeg, settledShot, storeSession } from './helpers';

// 陈建国's merchant draft is this file's own: the onboarding's flows work on 林小雨's
const HOST = '13900139000';
/**
 * Has to be the id of the same account as HOST: the merchant step is set by this id, while the
 * session is stored by the number above.
 */
const HOST_ID = 10002;

/**
 * Types the cast in appLink and creates nothing. The running app must have put the object on the
 * window, so appLink works once startAsHost has seen the tab shell.
 */
interface DemoWindow {
  __estateDemo: { openLink(link: string): void };
}

/**
 * A locator is looked up anew at each use, so the same call finds the new top page after a
 * navigation.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Answers the routes in document order, bottom page first. It reads once and does not retry, so
 * wait for the expected top page before calling it.
 */
const stack = (page: Page) =>
  page.locator('section.nav-page').evaluateAll((s) => s.map((e) => e.getAttribute('data-route')));
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const wizardPage = (page: Page, i: number) => top(page).getByTestId(`publish-page-${i}`);
const appLink = (page: Page, link: string) =>
  page.evaluate((l) => (window as unknown as DemoWindow).__estateDemo.openLink(l), link);

/** Waits until the page view stands on page i. */
async function onPage(page: Page, i: number) {
  // The number, the inert mark and the position are checked in turn, since the number alone does
  // not show that the slide is over and the page takes taps.
  await expect(top(page).getByTestId('publish-pages')).toHaveAttribute('data-page', String(i));
  await expect(wizardPage(page, i)).not.toHaveAttribute('inert');
  // The left edge is no attribute an assertion could wait on, so it is polled. Rounding lets a
  // remainder such as 0.3 pixels count as 0.
  await expect
    .poll(() => wizardPage(page, i).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
}

async function startAsHost(page: Page, prgStep: number | null) {
  // An init script runs before the page's own scripts on each load, so the consent is in place at
  // the first start and again after a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  // Posted at each start and before the app loads, so a test does not depend on the step an
  // earlier one left for this account.
  await page.request.post('/__demo/merchantStep', { data: { prgStep, userId: HOST_ID } });
  const session = await storeSession(page, HOST);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  return session;
}

// One long flow whose parts build on each other: the title typed on page 1 is looked for in the
// saved request and on the detail at the end, and the price refused on page 4 is corrected there
// without filling in the rest again.
test('from the template to the published activity: photos, venue and time, the bank-card gate', async ({
  page,
}) => {
  const saves: unknown[] = [];
  // Registered before the wizard opens, so no save can slip by unseen. Comparing the path alone
  // keeps the host and any query out of the match.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v2/activity/save') saves.push(r.postDataJSON());
  });
  await startAsHost(page, 2);
  await appLink(page, 'estateuser://page/customPublishCourse?type=template');
  await expect(top(page)).toHaveAttribute('data-route', '/customPublishCourse');
  await onPage(page, 0);
  const card = top(page).getByTestId('publish-template-card');
  await expect(card.getByTestId('publish-template-name')).toHaveText('邻里兴趣课');
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  await expect(wizardPage(page, 0).getByTestId('publish-step-title')).toHaveText('活动模板选择');
  await settledShot(page, 'publish-template');

  // "使用": the template's texts, and its two pictures already on the photos page
  await card.getByTestId('publish-use-template').click();
  await onPage(page, 1);
  const title = top(page).getByTestId('publish-title');
  await expect(title).toHaveValue('周末手作课·和邻居一起做点小东西');
  await expect(top(page).getByTestId('publish-description')).toHaveValue(/^每周六下午/);
  // The last five digits of the clock in milliseconds tell this run's activity from others: a
  // clock ending in 0012345 gives 12345. The number comes round again after 100 seconds.
  const name = `周末手作课 第${Date.now() % 100000}期`;
  await title.fill(name);
  await expect(wizardPage(page, 1).getByTestId('publish-forward')).toHaveAttribute('data-active', 'true');
  await settledShot(page, 'publish-title');

  await wizardPage(page, 1).getByTestId('publish-forward').click();
  await onPage(page, 2);
  const tiles = wizardPage(page, 2).getByTestId('photo-tile');
  await expect(tiles).toHaveCount(2);
  // one more through the album: consent first, then the file chooser
  await wizardPage(page, 2).getByTestId('photo-add').click();
  // The wait starts before the taps that open the chooser, as it catches events from its call on.
  // It is awaited after them: awaiting it here would block before the taps could happen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByTestId('source-album').click();
  await page.locator('.app-dialog').getByText('确定').click();
  await (
    await chooser
  ).setFiles([
    { name: 'lantern.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 640, 480, '#c0392b') },
  ]);
  // The template's two pictures plus the one just added; the new one comes last, hence index 2 on
  // the next line.
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(2).locator('img.media-grid-cover')).toHaveJSProperty('complete', true);
  await settledShot(page, 'publish-photos');

  await wizardPage(page, 2).getByTestId('publish-forward').click();
  await onPage(page, 3);
  const venuePage = wizardPage(page, 3);
  // forward before anything is picked: the first missing item, no move
  await venuePage.getByTestId('publish-forward').click();
  await expect(toast(page, '请选择活动场地')).toBeVisible();
  await venuePage.getByTestId('publish-venue').click();
  const sheet = page.getByTestId('single-column-picker');
  await expect(sheet.getByTestId('single-column-picker-title')).toHaveText('选择合适的运动场地');
  await settledShot(page, 'publish-venue-sheet');
  // The event is dispatched straight to the wheel's button, without the visibility and hit checks
  // an ordinary click makes first.
  await sheet.getByRole('button', { name: '选择下一项：' }).first().dispatchEvent('click');
  await page.getByTestId('single-column-picker-confirm').click();
  await expect(venuePage.getByTestId('publish-venue-label')).toHaveText('翠湖苑室外篮球场');
  // No tap on forward comes before this toast: confirming the venue is enough to bring up the next
  // missing item.
  await expect(toast(page, '请选择开始时间')).toBeVisible();

  // the end picked where the start was: equal, refused at once
  await venuePage.getByTestId('publish-start-time').click();
  const picker = page.getByTestId('date-picker-sheet');
  await expect(picker.getByTestId('date-picker-title')).toHaveText('请选择开始时间');
  await settledShot(page, 'publish-time-picker');
  // Confirmed without turning a wheel, so the start is whatever time the picker opened on. That is
  // why the next line checks its form, such as 01月05日 周一 10:30, with minutes of 00 or 30.
  await page.getByTestId('date-picker-confirm').click();
  await expect(venuePage.getByTestId('publish-start-time')).toHaveText(/^\d\d月\d\d日 周. \d\d:(00|30)$/);
  await venuePage.getByTestId('publish-end-time').click();
  await expect(picker.getByTestId('date-picker-title')).toHaveText('请选择结束时间');
  await page.getByTestId('date-picker-confirm').click();
  await expect(toast(page, '开始时间不能超过或等于结束时间')).toBeVisible();
  // The refused end time does not count as filled in, so the page stays incomplete although both
  // pickers were confirmed.
  await expect(venuePage.getByTestId('publish-forward')).toHaveAttribute('data-active', 'false');
  // a day later
  await venuePage.getByTestId('publish-end-time').click();
  // The first matching button belongs to the picker's first column, the day.
  await picker.getByRole('button', { name: '选择下一项：' }).first().dispatchEvent('click');
  await page.getByTestId('date-picker-confirm').click();
  await expect(venuePage.getByTestId('publish-forward')).toHaveAttribute('data-active', 'true');
  // the toasts go after their two seconds
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await settledShot(page, 'publish-venue-time');

  await venuePage.getByTestId('publish-forward').click();
  await onPage(page, 4);
  const pricePage = wizardPage(page, 4);
  await top(page).getByTestId('publish-price').fill('12.5');
  await top(page).getByTestId('publish-people').fill('20');
  await expect(pricePage.getByTestId('publish-forward')).toHaveAttribute('data-active', 'true');
  await settledShot(page, 'publish-price');

  // below the bank card a priced activity does not go: "去绑卡" opens the onboarding
  await pricePage.getByTestId('publish-forward').click();
  const dialog = page.locator('.app-dialog');
  await expect(dialog.getByText('您还没有绑定银行卡，绑定银行卡后才能发布收费活动')).toBeVisible();
  await settledShot(page, 'publish-bank-card');
  await dialog.getByText('去绑卡').click();
  await expect(top(page)).toHaveAttribute('data-route', '/merchantAuth');
  await top(page).getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/customPublishCourse');
  await onPage(page, 4);
  // The dialog came before any request: nothing was sent to the server for the priced activity.
  expect(saves).toEqual([]);
  // The wizard stayed below the onboarding with its input, so coming back finds the price as
  // typed.
  await expect(top(page).getByTestId('publish-price')).toHaveValue('12.5');

  // free, it goes
  await top(page).getByTestId('publish-price').fill('0');
  await pricePage.getByTestId('publish-forward').click();
  const success = page.getByTestId('publish-success');
  await expect(success).toBeVisible();
  await expect(success.getByTestId('publish-success-photo').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  expect(saves).toHaveLength(1);
  // Checks these four fields and lets others pass. The people and the price were typed as text but
  // are sent as numbers, 20 and 0.
  expect(saves[0]).toMatchObject({ activityName: name, zoneId: '3002', peoples: 20, price: 0 });
  await settledShot(page, 'publish-success');
  // a tap outside leaves it open
  await page.mouse.click(20, 780);
  await expect(success).toBeVisible();

  await success.getByTestId('publish-success-open').click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  // The id is new with each run, so its digits are matched by form and not by value.
  expect(new URL(page.url()).hash).toMatch(/^#\/courseDetail\?id=\d+$/);
  // The wizard has left the stack: back from the detail leads to the tab shell and not to a form
  // already sent.
  expect(await stack(page)).toEqual(['/tab', '/courseDetail']);
  await expect(top(page).getByTestId('course-detail-name')).toHaveText(name);
  await expect(top(page).getByTestId('course-venue-name')).toHaveText('翠湖苑室外篮球场');
  await settledShot(page, 'publish-detail');
});

test('a half-filled wizard asks before it is left, by its back and by the system back', async ({ page }) => {
  await startAsHost(page, null);
  await appLink(page, 'estateuser://page/customPublishCourse');
  await onPage(page, 1);
  // opened without a template: no page 0 to go back to, no template asked for
  await expect(wizardPage(page, 1).getByTestId('publish-back-step')).toHaveCount(0);
  // Three spaces count as no title, so forward must stay on page 1.
  await top(page).getByTestId('publish-title').fill('   ');
  await wizardPage(page, 1).getByTestId('publish-forward').click();
  await expect(top(page).getByTestId('publish-pages')).toHaveAttribute('data-page', '1');

  await top(page).getByTestId('scaffold-back').click();
  const dialog = page.locator('.app-dialog');
  await expect(dialog.getByText('确认取消发布？')).toBeVisible();
  await expect(dialog.getByText('取消发布将会丢弃所有编辑内容')).toBeVisible();
  await settledShot(page, 'publish-leave');
  // The exact match is needed because 取消 also occurs inside the dialog's title and its text.
  await dialog.getByText('取消', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/customPublishCourse');
  await expect(top(page).getByTestId('publish-title')).toHaveValue('   ');

  // The browser's history stands for the system back here. It has to meet the same question as the
  // app bar's back, and this time the answer is yes.
  await page.goBack();
  await expect(dialog.getByText('确认取消发布？')).toBeVisible();
  await dialog.getByText('确定').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
});

test('a template that fails to load offers another try; the wizard comes back on a reload', async ({
  page,
}) => {
  const { uToken } = await startAsHost(page, null);
  // Set before the wizard opens and tied to this session's token. With times at 1, the first load
  // uses up the failure and the retry gets the template.
  await page.request.post('/__demo/switches', {
    data: { path: '/v2/activity/template', token: uToken, fail: 'error', message: '模板暂不可用', times: 1 },
  });
  await appLink(page, 'estateuser://page/customPublishCourse?type=template');
  await onPage(page, 0);
  await expect(toast(page, '模板暂不可用')).toBeVisible();
  const templates = top(page).getByTestId('publish-templates');
  await expect(templates.getByText('加载失败')).toBeVisible();
  await settledShot(page, 'publish-template-failed');
  await templates.getByText('重试').click();
  await expect(top(page).getByTestId('publish-template-card')).toBeVisible();

  // The type stays in the address, and the reload depends on it: without it the wizard would open
  // on page 1 instead of the template page.
  expect(new URL(page.url()).hash).toBe('#/customPublishCourse?type=template');
  await page.reload();
  await onPage(page, 0);
  await expect(top(page).getByTestId('publish-template-card')).toBeVisible();
  expect(await stack(page)).toEqual(['/tab', '/customPublishCourse']);
});
