import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoSwitch, openRoute, settledShot as shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
/** The toast showing the text (a loading overlay may still be fading out beside it). */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const dialog = (page: Page) => page.getByTestId('tips-dialog');
const input = (page: Page, testId: string) => top(page).getByTestId(testId).locator('input');
/** An earlier toast gone, so that a screenshot shows the page itself. */
const noToast = (page: Page) => expect(page.locator('.adm-toast-main')).toHaveCount(0);

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/**
 * Taps the button until `target` shows: the bottom bar's buttons take one tap in 500 ms, and a
 * flow may tap one again sooner than a person would. A tap that got through is not repeated.
 */
async function tapUntil(button: Locator, target: Locator) {
  await expect(async () => {
    if (!(await target.isVisible())) await button.click({ timeout: 1000 });
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * A resident of its own, without a house, for each flow: the demo server's houses are shared by
 * every flow running beside this one, and an authenticated house stays until the server restarts.
 */
const freshResident = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** Signs in, starts the app on the tab shell, and answers the session's token. */
async function start(page: Page, mobile: string): Promise<string> {
  const { uToken } = await storeSession(page, mobile);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  return uToken;
}

async function openList(page: Page) {
  await openRoute(page, '/ownerAuthList');
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuthList');
  await expect(top(page).getByTestId('house-list-skeleton')).toHaveCount(0);
}

test('a newcomer authenticates a house through both pickers and the SMS code; the list shows it when opened again', async ({
  page,
}, testInfo) => {
  const phone = freshResident();
  // a repeated run takes the other room: a room is authenticated once
  const room = ['A-101', 'A-102'][testInfo.repeatEachIndex % 2];
  await start(page, phone);
  await openList(page);
  await expect(top(page).getByTestId('house-list-empty')).toContainText('暂无房屋');
  await shot(page, 'owner-auth-list-empty');

  await top(page).getByText('添加房产').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuth');
  await shot(page, 'owner-auth-form-empty');

  // "房号" before a group opens nothing
  await top(page).getByTestId('owner-auth-room').click();
  await expect(toast(page, '请先选择组团')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuth');

  await input(page, 'owner-auth-name').fill('陈建国');
  await top(page).getByTestId('owner-auth-id-type').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByTestId('item-sheet-row-2')).toHaveText('港澳通行证');
  await noToast(page);
  await shot(page, 'owner-auth-id-types');
  await sheet.getByTestId('item-sheet-row-1').click();
  await expect(sheet).toHaveCount(0);
  await expect(top(page).getByTestId('owner-auth-id-type-value')).toHaveText('护照');
  await input(page, 'owner-auth-id-number').fill('E12345678');

  // the group
  await top(page).getByTestId('owner-auth-group').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerSelectEstate');
  const groups = top(page).getByTestId('group-row');
  await expect(groups).toHaveCount(3);
  await groups.nth(2).click();
  await expect(groups.nth(2)).toHaveAttribute('aria-checked', 'true');
  await noToast(page);
  await shot(page, 'owner-select-estate');
  await top(page).getByText('确认').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuth');
  await expect(top(page).getByTestId('owner-auth-group-value')).toHaveText('三组团');

  // the room: building, unit, room
  await top(page).getByTestId('owner-auth-room').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerSelectRoom');
  await expect(top(page).getByTestId('room-title')).toHaveText('三组团');
  const buildings = top(page).getByTestId('building-chip');
  await expect(buildings).toHaveText(['7幢', '10-A幢']);
  await expect(top(page).getByTestId('unit-section')).toHaveCount(0);
  await shot(page, 'owner-select-room-buildings');
  await top(page).getByText('确认').click();
  await expect(toast(page, '请选择楼栋')).toBeVisible();
  await buildings.nth(1).click();
  await expect(top(page).getByTestId('unit-chip')).toHaveText(['A-1单元']);
  await top(page).getByTestId('unit-chip').click();
  await expect(top(page).getByTestId('room-chip')).toHaveText(['A-101', 'A-102']);
  await top(page).getByTestId('room-chip').getByText(room).click();
  await expect(top(page).locator('[data-testid="room-chip"][aria-pressed="true"]')).toHaveText(room);
  await shot(page, 'owner-select-room-chosen');
  await tapUntil(top(page).getByText('确认'), page.locator('section.nav-page--top[data-route="/ownerAuth"]'));
  await expect(top(page).getByTestId('owner-auth-room-value')).toHaveText(`10-A幢-A-1单元-${room}`);

  // the phone and its code
  await input(page, 'owner-auth-phone').fill(phone);
  await top(page).getByTestId('sms-code-button').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect(top(page).getByTestId('sms-code-button')).toHaveText(/^\d+s$/);
  await shot(page, 'owner-auth-form-filled');

  // a wrong code: the backend's reason in the dialog, the form as it was
  await input(page, 'owner-auth-code').fill('654321');
  await top(page).getByText('认证', { exact: true }).click();
  await expect(dialog(page)).toContainText('验证码错误');
  await expect(dialog(page).getByText('取消')).toHaveCount(0);
  await noToast(page);
  await shot(page, 'owner-auth-wrong-code');
  await dialog(page).getByText('知道了').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuth');
  await expect(input(page, 'owner-auth-name')).toHaveValue('陈建国');
  await expect(input(page, 'owner-auth-id-number')).toHaveValue('E12345678');
  await expect(top(page).getByTestId('owner-auth-room-value')).toHaveText(`10-A幢-A-1单元-${room}`);

  // the demo code
  await input(page, 'owner-auth-code').fill('123456');
  await tapUntil(top(page).getByText('认证', { exact: true }), dialog(page));
  await expect(dialog(page)).toContainText('认证成功，房产已添加到您的房屋列表');
  await shot(page, 'owner-auth-done');
  await dialog(page).getByText('知道了').click();

  // the form closes without a result: the list is not reloaded
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuthList');
  await expect(top(page).getByTestId('house-list-empty')).toBeVisible();
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');

  await openList(page);
  const card = top(page).getByTestId('house-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('house-card-group')).toHaveText('三组团');
  await expect(card.getByTestId('house-card-room')).toHaveText(`10-A幢-A-1单元-${room}`);
  await expect(card.getByTestId('house-card-owner')).toHaveText('陈建国');
  // the list hides the middle of the phone and of the ID number the form took whole
  await expect(card.getByTestId('house-card-phone')).toHaveText(
    `联系方式：${phone.slice(0, 3)}****${phone.slice(7)}`,
  );
  await expect(card.getByTestId('house-card-id-card')).toHaveText('身份证号：E123*5678');
  await expect(card.getByTestId('house-card-time')).toHaveText(/^认证时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await shot(page, 'owner-auth-list-new-house');
});

test('the owner’s list; a dialog dismissed by a tap outside keeps the form', async ({ page }) => {
  await start(page, '13800138000');
  await openList(page);
  await expect(top(page).getByTestId('house-card')).toHaveCount(1);
  await expect(top(page).getByTestId('house-card-room')).toHaveText('3幢-1单元-1502');
  await expect(top(page).getByTestId('house-card-phone')).toHaveText('联系方式：138****8000');
  await expect(top(page).getByTestId('house-card-id-card')).toHaveText('身份证号：3301**********0021');
  await shot(page, 'owner-auth-list-owner');

  await top(page).getByText('添加房产').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuth');
  await input(page, 'owner-auth-name').fill('林雨');
  await top(page).getByTestId('owner-auth-id-type').click();
  await page.getByTestId('item-sheet').getByTestId('item-sheet-row-0').click();
  await input(page, 'owner-auth-id-number').fill('330106199005120021');
  await top(page).getByTestId('owner-auth-group').click();
  await top(page).getByTestId('group-row').nth(1).click();
  await top(page).getByText('确认').click();
  await top(page).getByTestId('owner-auth-room').click();
  await top(page).getByTestId('building-chip').first().click();
  await top(page).getByTestId('unit-chip').first().click();
  // the room of the owner's own house: already authenticated
  await top(page).getByTestId('room-chip').nth(1).click();
  await top(page).getByText('确认').click();
  await expect(top(page).getByTestId('owner-auth-room-value')).toHaveText('3幢-1单元-1502');
  await input(page, 'owner-auth-phone').fill('13800138000');
  await top(page).getByTestId('sms-code-button').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await input(page, 'owner-auth-code').fill('123456');
  await top(page).getByText('认证', { exact: true }).click();
  await expect(dialog(page)).toContainText('该房屋已被认证');
  await page.getByTestId('tips-dialog-page').click({ position: { x: 10, y: 10 } });
  await expect(dialog(page)).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/ownerAuth');
  await expect(input(page, 'owner-auth-name')).toHaveValue('林雨');
});

test('a house list that fails to load offers a retry', async ({ page }) => {
  const token = await start(page, freshResident());
  await demoSwitch(page.request, { path: '/v1/family/familyList', token, fail: 'error', times: 1 });
  await openRoute(page, '/ownerAuthList');
  await expect(toast(page, '服务器开小差了')).toBeVisible();
  await expect(top(page).getByTestId('retry-button')).toBeVisible();
  await shot(page, 'owner-auth-list-failed');
  await top(page).getByTestId('retry-button').click();
  await expect(top(page).getByTestId('house-list-empty')).toBeVisible();
});
