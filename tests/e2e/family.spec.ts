/*
 * Takes the demo resident's family through its lists: members, cars and pets are viewed, added,
 * edited and removed, and a resident without a house sees the empty versions. Every test stores a
 * session, waits for the tab shell and opens its list, then follows a form or a dialog and checks
 * the list again. The changes stay on the server, so the row counts at the start of a test assume
 * unused demo data. Sliding a row and confirming a question are shared steps that return once the
 * screen is ready for the next tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, settledShot as shot, storeSession, transitionsEnded } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Looked up on the whole page, because a dialog need not belong to the top section.
 */
const dialog = (page: Page) => page.locator('.app-dialog');

// The demo resident's family is one state on the shared demo server: these flows run one after
// the other, and each leaves the lists as the next one expects them.
test.describe.configure({ mode: 'serial' });

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/**
 * Without a mobile number, storeSession picks its default resident; a number selects another one.
 */
async function start(page: Page, mobile?: string) {
  await storeSession(page, mobile);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
}

/**
 * Matches the start of the route, so whatever follows it, such as a query, does not matter.
 */
async function onRoute(page: Page, route: string) {
  await expect(top(page)).toHaveAttribute('data-route', new RegExp(`^${route}`));
}

/** Slides a row left with the finger, until its action shows. */
async function swipeLeft(page: Page, row: Locator, action: Locator) {
  // The row is measured once. If the page were still sliding in, the touches would land where the
  // row had been.
  await transitionsEnded(page);
  const b = (await row.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The same height for every point makes the movement purely horizontal, so it is not taken for a
  // scroll of the list.
  const y = b.y + b.height / 2;
  // Starts 30 pixels inside the right edge, which leaves room for a long way to the left.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: b.x + b.width - 30, y }],
  });
  // Twelve steps of 16 pixels, 192 in all. On a row from 0 to 375 the finger goes from 345 to 153.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: b.x + b.width - 30 - 16 * i, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The action may exist in the page before it has been slid into sight, so its position is what
  // counts.
  await expect(action).toBeInViewport();
}

/** Confirms the question the dialog asks. */
async function confirm(page: Page, question: string) {
  // Checks the question first, so that a different dialog is never confirmed by mistake.
  await expect(dialog(page).getByText(question)).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
  // A dialog still closing could catch the next tap, so this waits until it has gone.
  await expect(dialog(page)).toHaveCount(0);
}

/** JPEG bytes of a plain picture drawn in the page. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // The function runs in the browser and cannot see the test's variables, so the colour is handed
  // over as an argument.
  const bytes = await page.evaluate(async (c) => {
    const canvas = new OffscreenCanvas(800, 600);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 800, 600);
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(400, 300, 160, 0, Math.PI * 2);
    ctx.fill();
    // The bytes come back as a plain array of numbers, which passes from the browser to the test
    // unharmed, and become a Buffer there.
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer())];
  }, colour);
  return Buffer.from(bytes);
}

test('the menu, and the members as their owner: the invitation through the share sheet, a member detached', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/familyManageList');
  const cards = top(page).getByTestId('family-menu-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('家庭成员');
  await expect(cards.nth(2)).toContainText('Pet members');
  await expect(cards.nth(0).locator('img')).toHaveJSProperty('complete', true);
  await shot(page, 'family-menu');

  await cards.nth(0).click();
  await onRoute(page, '/familyMemberManage');
  const rows = top(page).getByTestId('family-member-row');
  await expect(rows).toHaveCount(3);
  await expect(top(page).getByTestId('family-member-house')).toHaveText('翠湖苑二组团3幢1单元1502室');
  await expect(rows.nth(0).getByTestId('family-member-tag')).toHaveText('业主');
  await expect(rows.nth(1).getByTestId('family-member-mobile')).toHaveText('联系电话：139****0011');
  // A member without a phone keeps the label with nothing after it.
  await expect(rows.nth(2).getByTestId('family-member-mobile')).toHaveText('联系电话：');
  // a member without a picture shows the first character of their own name
  await expect(rows.nth(0).getByTestId('family-member-avatar')).toHaveAttribute(
    'data-avatar-kind',
    'picture',
  );
  await expect(rows.nth(2).getByTestId('family-member-avatar')).toHaveAttribute(
    'data-avatar-kind',
    'initial',
  );
  await expect(rows.nth(2).getByTestId('family-member-avatar')).toHaveText('林');
  await expect(top(page).getByTestId('family-tip')).toHaveText(
    '如果您是业主身份，可向左滑动解除，替换现有家人信息',
  );
  await shot(page, 'family-members');

  // the invitation: the demo WeChat's share sheet shows the mini program's page with the bill
  await top(page).getByTestId('family-member-invite').getByRole('button').click();
  const share = page.getByTestId('demo-sheet-wechat-share');
  await expect(share).toBeVisible();
  // The bill's number is left open; the page's path and the presence of a number are what is
  // checked.
  await expect(share).toContainText(/页面：subpkg\/user\/pages\/invite\/invite\?billId=\d+/);
  await shot(page, 'family-members-invite-share');
  await share.getByTestId('demo-sheet-button-send').click();
  await expect(share).toHaveCount(0);
  // Sending the invitation does not add a member by itself.
  await expect(rows).toHaveCount(3);

  // slide the member without a phone left and detach her
  const last = top(page).getByTestId('slide-row-2');
  // Rows and their actions are numbered from 0, so 2 is the third member.
  await swipeLeft(page, last, top(page).getByTestId('delete_2'));
  await expect(top(page).getByTestId('delete_2')).toHaveText('解除');
  await shot(page, 'family-members-slide');
  await top(page).getByTestId('delete_2').click();
  await confirm(page, '确定解除家人信息？');
  await expect(page.getByText('解除成功')).toBeVisible();
  // This removal lasts on the server. The later tests do not read this resident's members again.
  await expect(rows).toHaveCount(2);
  await expect(top(page).getByText('林小满')).toHaveCount(0);
});

test('the cars: edit one, add one, delete it', async ({ page }) => {
  await start(page);
  await openRoute(page, '/familyCarManage');
  const rows = top(page).getByTestId('family-car-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByTestId('family-car-plate')).toHaveText('浙A·D12345');
  // Brand, model and colour run together without a separator: 比亚迪, 汉EV and 星际灰.
  await expect(rows.nth(0).getByTestId('family-car-info')).toHaveText('比亚迪汉EV星际灰');
  await expect(top(page).getByTestId('family-tip')).toHaveText('可向左滑动编辑，删除当前车辆信息');
  await shot(page, 'family-cars');

  // edit: the form shows the car, the new colour shows on the list
  await rows.nth(0).click();
  await onRoute(page, '/familyCarAddEditManage');
  // Stands for whichever page is on top, so it means the form only until the submit returns to the
  // list.
  const form = top(page);
  await expect(form.getByTestId('car-model')).toHaveValue('汉EV');
  await expect(form.getByTestId('car-plate')).toHaveValue('浙A·D12345');
  await shot(page, 'family-car-form-edit');
  await form.getByTestId('car-color').fill('冰川蓝');
  await form.getByTestId('family-car-submit').getByRole('button').click();
  await onRoute(page, '/familyCarManage');
  // The new colour shows in the row without a reload by the test, so the list must have fetched or
  // updated it on return.
  await expect(rows.nth(0).getByTestId('family-car-info')).toHaveText('比亚迪汉EV冰川蓝');

  // add: an incomplete form says so and stays, the complete one comes back with a fourth car
  await top(page).getByTestId('family-car-add').getByRole('button').click();
  await onRoute(page, '/familyCarAddEditManage');
  await top(page).getByTestId('car-brand').fill('特斯拉');
  await top(page).getByTestId('family-car-submit').getByRole('button').click();
  // Only the brand is filled in at this point; the model, colour and plate are still missing.
  await expect(page.getByText('请输入完整信息')).toBeVisible();
  await onRoute(page, '/familyCarAddEditManage');
  // the toast's two seconds outlast the button's half second between taps
  await expect(page.getByText('请输入完整信息')).toHaveCount(0);
  await top(page).getByTestId('car-model').fill('Model Y');
  await top(page).getByTestId('car-color').fill('珍珠白');
  await top(page).getByTestId('car-plate').fill('浙A·Y2027');
  await shot(page, 'family-car-form-new');
  await top(page).getByTestId('family-car-submit').getByRole('button').click();
  await onRoute(page, '/familyCarManage');
  await expect(rows).toHaveCount(4);
  // A new car comes first in the list, which is why the deletion below works on row 0.
  await expect(rows.nth(0).getByTestId('family-car-plate')).toHaveText('浙A·Y2027');

  // delete the new one: the list refreshes without a toast
  await swipeLeft(page, top(page).getByTestId('slide-row-0'), top(page).getByTestId('delete_0'));
  await shot(page, 'family-cars-slide');
  await top(page).getByTestId('delete_0').click();
  await confirm(page, '确定删除此车辆？');
  // Back to three cars, the number this test began with; the first one keeps its new colour.
  await expect(rows).toHaveCount(3);
  await expect(top(page).getByText('浙A·Y2027')).toHaveCount(0);
});

test('the pets: add one with a picture from the album, see its card, edit it', async ({ page }) => {
  await start(page);
  await openRoute(page, '/petList');
  const cards = top(page).getByTestId('pet-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('pet-name')).toHaveText('豆豆');
  await expect(cards.nth(0).getByTestId('pet-gender')).toHaveAttribute('data-gender', 'man');
  // The wording depends on the day the test runs, so both the countdown and the birthday itself
  // are accepted.
  await expect(cards.nth(1).getByTestId('pet-countdown')).toHaveText(/^(距生日还有\d+天|今天生日)$/);
  await expect(top(page).getByTestId('family-tip')).toHaveText('可向左滑动编辑，删除当前宠物信息');
  await shot(page, 'pet-list');

  await top(page).getByTestId('pet-add').getByRole('button').click();
  await onRoute(page, '/petEdit');
  const form = top(page);
  // A new form starts with 女, so choosing 男 below is a real change.
  await expect(form.getByTestId('pet-gender-row-value')).toHaveText('女');
  await shot(page, 'pet-form-empty');

  // the photo: the form's own sheet, the album, the file chooser
  await form.getByTestId('pet-photo-add').click();
  const sheet = page.getByTestId('pet-photo-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['相册', '拍摄']);
  // The chooser opens only after the permission dialog is confirmed. The wait therefore starts
  // here and is awaited later; awaiting it at once would block the taps that lead to it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('pet-photo-album').click();
  await confirm(page, '我们需要您的同意才能访问您的照片，以便用于展示您的用户头像');
  // The picture is made in memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name: 'mochi.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#e67e22') });
  await expect(form.getByTestId('pet-photo')).toHaveJSProperty('complete', true);
  await expect(form.getByTestId('pet-photo-change')).toHaveText('更换照片');

  // Takes the field's inner element, whether it is an input or a textarea.
  await form.getByTestId('pet-name-input').locator('input, textarea').fill('麻薯');
  // a choice row opens its sheet from its label as from its value
  await form.getByTestId('pet-gender-row').getByText('性别', { exact: true }).click();
  // Row 1 is the second choice, counted from 0: 男 here, and 是 on the vaccine sheet below.
  await page.getByTestId('item-sheet-row-1').click();
  await expect(form.getByTestId('pet-gender-row-value')).toHaveText('男');
  await form.getByTestId('pet-birthday-row').getByTestId('pet-birthday-row-value').click();
  // Confirms the picker without moving it, so its initial date is taken. The card's age of 0 days
  // shows later that this is today.
  await page.getByTestId('date-picker-confirm').click();
  await expect(form.getByTestId('pet-birthday-row-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByTestId('pet-breed-input').locator('input, textarea').fill('柴犬');
  await form.getByTestId('pet-vaccine-row').click();
  await page.getByTestId('item-sheet-row-1').click();
  await expect(form.getByTestId('pet-vaccine-row-value')).toHaveText('是');
  await form.getByTestId('pet-temperament').fill('胆子小，爱吃冻干');
  await shot(page, 'pet-form-filled');

  await form.getByTestId('pet-submit').getByRole('button').click();
  await onRoute(page, '/petList');
  await expect(cards).toHaveCount(3);
  // The new pet comes first, so this position means the new card from here on.
  const mochi = cards.nth(0);
  await expect(mochi.getByTestId('pet-name')).toHaveText('麻薯');
  // born today
  await expect(mochi.getByTestId('pet-age')).toHaveText('0天');
  await expect(mochi.getByTestId('pet-countdown')).toHaveText('今天生日');
  // The address shows that the card uses the uploaded picture, not a preview held in the browser.
  await expect(mochi.locator('img').first()).toHaveAttribute('src', /\/files\//);
  await shot(page, 'pet-list-added');

  // edit it from its card: the form shows the stored photo; the new name comes back on the card
  await mochi.getByTestId('pet-edit').click();
  await onRoute(page, '/petEdit');
  await expect(top(page).getByTestId('pet-name-input').locator('input, textarea')).toHaveValue('麻薯');
  await expect(top(page).getByTestId('pet-photo').locator('img')).toHaveAttribute('src', /\/files\//);
  await top(page).getByTestId('pet-name-input').locator('input, textarea').fill('麻薯宝宝');
  await top(page).getByTestId('pet-submit').getByRole('button').click();
  await onRoute(page, '/petList');
  await expect(cards.nth(0).getByTestId('pet-name')).toHaveText('麻薯宝宝');
  // The edit touched the name alone, so the stored photo must have survived the save.
  await expect(cards.nth(0).locator('img').first()).toHaveAttribute('src', /\/files\//);
});

test('a resident without a house: no header and no invitation, empty car and pet lists', async ({ page }) => {
  await start(page, '13900139000');
  await openRoute(page, '/familyMemberManage');
  // Waits for the empty answer, because the missing invitation checked below would also be missing
  // while the list loads.
  await expect(top(page).getByTestId('family-member-list')).toHaveAttribute('data-list-state', 'noResult');
  // The house line is still in the page, with no text in it.
  await expect(top(page).getByTestId('family-member-house')).toHaveText('');
  await expect(top(page).getByTestId('family-member-invite')).toHaveCount(0);
  await expect(top(page).getByTestId('family-tip')).toBeVisible();

  // Opened on top of the members' page in the same session, without a fresh start.
  await openRoute(page, '/familyCarManage');
  await onRoute(page, '/familyCarManage');
  await expect(top(page).getByTestId('family-car-empty')).toContainText('添加爱车');
  // The tip about sliding goes away when there are no cars, unlike on the members' page, which
  // keeps it.
  await expect(top(page).getByTestId('family-tip')).toHaveCount(0);
  await expect(top(page).getByTestId('family-car-add')).toHaveCount(0);
  await shot(page, 'family-cars-empty');

  await openRoute(page, '/petList');
  await onRoute(page, '/petList');
  await expect(top(page).getByTestId('pet-list-empty')).toContainText('添加爱宠');
  // The usual add button is absent here too; the empty view carries its own invitation to add a
  // pet.
  await expect(top(page).getByTestId('pet-add')).toHaveCount(0);
  await shot(page, 'pet-list-empty');
});
