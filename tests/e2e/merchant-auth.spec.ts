import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot as saveShot, storeSession } from './helpers';

// one demo user's one draft: the flows of this file take turns
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  await page.request.post('/__demo/merchantStep', { data: { prgStep: null } });
  await storeSession(page);
});

const top = (page: Page) => page.locator('section.nav-page--top');
const title = (page: Page) => top(page).getByTestId('app-bar').locator('h1');
const stack = (page: Page) =>
  page.locator('section.nav-page').evaluateAll((s) => s.map((e) => e.getAttribute('data-route')));
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** A screenshot once the top page has slid in. */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() =>
    (document.querySelector('section.nav-page--top')?.getAnimations() ?? []).every(
      (a) => a.playState !== 'running',
    ),
  );
  await saveShot(page, name);
}

async function openMerchantAuth(page: Page) {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/merchantAuth');
  await expect(top(page)).toHaveAttribute('data-route', '/merchantAuth');
}

/** PNG bytes of a card-sized picture drawn in the page. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (c) => {
    const canvas = new OffscreenCanvas(428, 270);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 428, 270);
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  }, colour);
  return Buffer.from(bytes);
}

/** A tile's tap, "相册" and one picture through the file chooser (the first pick asks consent). */
async function pickPhoto(page: Page, tile: string, name: string, colour: string, askConsent: boolean) {
  await top(page).getByTestId(tile).click();
  const sheet = page.getByTestId('photo-source-sheet');
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('source-album').click();
  if (askConsent) await page.locator('.app-dialog').getByText('确定').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: await picture(page, colour) }]);
  await expect(top(page).getByTestId(tile).locator('img.merchant-photo')).toHaveAttribute(
    'src',
    /\/files\/mch\/\w+\.png$/,
  );
}

test('an ID card from the organiser form to the signed contract', async ({ page }) => {
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('uploadMchImage')) uploads.push(new URL(r.url()).pathname);
  });
  await openMerchantAuth(page);
  const form = top(page).getByTestId('merchant-organiser');
  await expect(form).toBeVisible();
  await expect(title(page)).toHaveText('主理人认证');
  await expect(form.getByText('人像面')).toBeVisible();
  await expect(form.getByTestId('merchant-valid-from')).toHaveText('证件有效期起');
  await shot(page, 'merchant-organiser-empty');

  await form.getByTestId('merchant-name').locator('input').fill('王小明');
  await form.getByTestId('merchant-phone').locator('input').fill('13800138000');
  await form.getByTestId('merchant-email').locator('input').fill('wang@example.com');
  // "下一步" without the photos: the first failing check, nothing sent
  await form.getByTestId('merchant-next').click();
  await expect(toast(page, '请上传身份证人像面')).toBeVisible();

  // a refused upload says so and keeps the tile as it was
  await page.request.post('/__demo/switches', {
    data: { path: '/v2/umb/mch/uploadMchImage', fail: 'error', message: '图片上传失败', times: 1 },
  });
  await form.getByTestId('merchant-photo-front').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByTestId('source-album').click();
  await page.locator('.app-dialog').getByText('确定').click();
  await (
    await chooser
  ).setFiles([{ name: 'x.png', mimeType: 'image/png', buffer: await picture(page, '#000') }]);
  await expect(toast(page, '图片上传失败')).toBeVisible();
  await expect(form.getByTestId('merchant-photo-front').getByText('人像面')).toBeVisible();

  // the portrait side: recognition puts the card's name, number and address in
  await pickPhoto(page, 'merchant-photo-front', 'front.png', '#d8c3a5', false);
  await expect(form.getByTestId('merchant-name').locator('input')).toHaveValue('林雨');
  await expect(form.getByTestId('merchant-id-number').locator('input')).toHaveValue('370102199001011234');
  await expect(form.getByTestId('merchant-id-address').locator('input')).toHaveValue(
    '山东省济南市历下区泉城路1号',
  );
  // the emblem side: the validity
  await pickPhoto(page, 'merchant-photo-back', 'back.png', '#8e8d8a', false);
  await expect(form.getByTestId('merchant-valid-from')).toHaveText('2020-01-01');
  await expect(form.getByTestId('merchant-valid-to')).toHaveText('2040-01-01');
  // every upload went to the photo host's address, the refused one too
  expect(uploads).toEqual(Array(3).fill('/mch-upload/v2/umb/mch/uploadMchImage'));

  // the end of validity from the picker: one year on from where it starts
  await form.getByTestId('merchant-valid-to').click();
  const picker = page.getByTestId('date-picker-sheet');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('button', { name: '当前选择的是：2040年' })).toHaveCount(1);
  await shot(page, 'merchant-validity-picker');
  await picker.getByRole('button', { name: '选择下一项：2041年' }).dispatchEvent('click');
  await expect(picker.getByRole('button', { name: '当前选择的是：2041年' })).toHaveCount(1);
  await page.getByTestId('date-picker-confirm').click();
  await expect(form.getByTestId('merchant-valid-to')).toHaveText('2041-01-01');
  await shot(page, 'merchant-organiser-filled');

  await form.getByTestId('merchant-next').click();
  const card = top(page).getByTestId('merchant-bank-card');
  await expect(card).toBeVisible();
  await expect(title(page)).toHaveText('绑定银行卡');
  await expect(card.getByTestId('merchant-no')).toContainText(/\d{15}/);
  await card.getByTestId('merchant-bind-card').click();
  await expect(toast(page, '请输入卡号')).toBeVisible();
  // the button takes one tap in 500 ms: the next after the toast has gone
  await expect(toast(page, '请输入卡号')).toHaveCount(0);
  await card.getByTestId('merchant-card-no').locator('input').fill('6222020200112233445');
  await card.getByTestId('merchant-card-holder').locator('input').fill('林雨');
  await card.getByTestId('merchant-reserved-phone').locator('input').fill('13900139000');
  await shot(page, 'merchant-bank-card');

  // the binding opens the contract page: an outside page on the demo's other host name
  await card.getByTestId('merchant-bind-card').click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  const contract = top(page).frameLocator('[data-testid="web-view-frame"]');
  await expect(contract.getByTestId('esign-merid')).toHaveText(/^\d{15}$/);
  expect(await top(page).locator('[data-testid="web-view-frame"]').getAttribute('src')).toMatch(
    /\/demo-esign\/subadmin\/mobileMerchantSign\?merid=\d{15}$/,
  );
  await expect
    .poll(() =>
      top(page)
        .locator('[data-testid="web-view-frame"]')
        .evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href)
        .catch(() => 'other origin'),
    )
    .toBe('other origin');
  await shot(page, 'merchant-contract-page');
  // under it, the sign view with what the form held
  const sign = page.locator('section.nav-page[data-route="/merchantAuth"]').getByTestId('merchant-sign');
  await expect(sign.getByTestId('merchant-sign-name').locator('input')).toHaveValue('林雨');
  await expect(sign.getByTestId('merchant-sign-account').locator('input')).toHaveValue('林雨');
  await expect(sign.getByTestId('merchant-sign-code').locator('input')).toHaveValue(/^A\d{8}$/);
  // a look at it: the contract page set aside for the picture
  const covered = page.locator('section.nav-page[data-route="/merchantAuth"]');
  await top(page).evaluate((e: HTMLElement) => (e.style.visibility = 'hidden'));
  await covered.evaluate((e: HTMLElement) => {
    e.style.transition = 'none';
    e.style.visibility = 'visible';
  });
  await saveShot(page, 'merchant-sign-view');
  await covered.evaluate((e: HTMLElement) => {
    e.style.transition = '';
    e.style.visibility = '';
  });
  await top(page).evaluate((e: HTMLElement) => (e.style.visibility = ''));
  await contract.getByTestId('esign-sign').click();
  await expect(contract.getByTestId('esign-state')).toHaveText('签约完成，请返回 App');
  // coming back closes the onboarding as well
  await top(page).getByTestId('scaffold-back').click();
  await expect.poll(() => stack(page)).toEqual(['/tab']);

  // opened again: signed, so it says so and closes
  await openRoute(page, '/merchantAuth');
  await expect(toast(page, '已签约')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/tab']);
});

test('a passport is kept as a draft through "存草稿" and shown again', async ({ page }) => {
  await openMerchantAuth(page);
  const form = top(page).getByTestId('merchant-organiser');
  // a tap in a field keeps the keyboard; a tap beside the fields takes it away
  const name = form.getByTestId('merchant-name').locator('input');
  await name.tap();
  await expect(name).toBeFocused();
  await name.fill('Anna Li');
  await form.getByText('基本信息').tap();
  await expect(name).not.toBeFocused();
  await form.getByTestId('merchant-type-passport').click();
  await expect(form.getByTestId('merchant-type-passport')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByText('人像面')).toHaveCount(0);
  await pickPhoto(page, 'merchant-photo-passport', 'passport.png', '#5d5c61', true);
  await expect(form.getByTestId('merchant-passport-number').locator('input')).toHaveValue('E12345678');
  await shot(page, 'merchant-passport');
  // the ID card's input stays while the passport is chosen
  await form.getByTestId('merchant-type-id-card').click();
  await form.getByTestId('merchant-id-address').locator('input').fill('泉城路1号');
  await form.getByTestId('merchant-type-passport').click();

  await form.getByTestId('merchant-save-draft').click();
  await expect.poll(() => stack(page)).toEqual(['/tab']);
  await openRoute(page, '/merchantAuth');
  const again = top(page).getByTestId('merchant-organiser');
  await expect(again.getByTestId('merchant-passport-number').locator('input')).toHaveValue('E12345678');
  await expect(again.getByTestId('merchant-name').locator('input')).toHaveValue('Anna Li');
  await expect(again.getByTestId('merchant-photo-passport').locator('img.merchant-photo')).toBeVisible();
});

test('the sign view at step 3 shows the merchant and its "签约" opens the contract again', async ({
  page,
}) => {
  await page.request.post('/__demo/merchantStep', { data: { prgStep: 3 } });
  await openMerchantAuth(page);
  // the contract page opens at once, over the sign view
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  // a look at the sign view under it
  // opened at this step, the draft gives the merchant number alone
  const sign = page.locator('section.nav-page[data-route="/merchantAuth"]').getByTestId('merchant-sign');
  await expect(sign.getByTestId('merchant-sign-no').locator('input')).toHaveValue(/^\d{15}$/);

  await top(page).getByTestId('scaffold-back').click();
  await expect.poll(() => stack(page)).toEqual(['/tab']);
  // "签约" in the sign view opens it again, with the same close on return
  await openRoute(page, '/merchantAuth');
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  // the covered sign view's pill, as a tap on it would
  await page
    .locator('section.nav-page[data-route="/merchantAuth"]')
    .getByTestId('merchant-sign-button')
    .dispatchEvent('click');
  await expect.poll(() => stack(page)).toEqual(['/tab', '/merchantAuth', '/customWebView', '/customWebView']);
  // its close takes the onboarding with it; the first contract page is left
  await top(page).getByTestId('scaffold-back').click();
  await expect.poll(() => stack(page)).toEqual(['/tab', '/customWebView']);
  await top(page).getByTestId('scaffold-back').click();
  await expect.poll(() => stack(page)).toEqual(['/tab']);
});

test('a draft that fails to load offers another try', async ({ page }) => {
  let failed = false;
  await page.route('**/v2/umb/mch/getDraftMch', (route) => {
    const headers = failed
      ? route.request().headers()
      : { ...route.request().headers(), 'x-demo-fail': 'error' };
    failed = true;
    return route.continue({ headers });
  });
  await openMerchantAuth(page);
  const retry = top(page).getByTestId('retry-button');
  await expect(retry).toBeVisible();
  await shot(page, 'merchant-load-failed');
  await retry.click();
  await expect(top(page).getByTestId('merchant-organiser')).toBeVisible();
});
