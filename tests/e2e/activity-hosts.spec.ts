import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { settledShot, storeSession, transitionsEnded } from './helpers';

// The host's pages reached from the 邻里圈 page's app links, as the demo owner 林小雨 (who hosts the
// garden class and the clothes drive), and the attendee's code.

const top = (page: Page) => page.locator('section.nav-page--top');
const webPage = (page: Page) => top(page).frameLocator('[data-testid="web-view-frame"]');
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
/** The list's refresh header closed again and no toast or overlay left, for a calm screenshot. */
async function calm(page: Page) {
  await expect(top(page).locator('.fw-refresh-header')).toHaveAttribute('data-mode', 'inactive');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 15_000 });
}

const GARDEN = '1869300000000000116';
const CLOTHES = '1869300000000000118';
/** 陈建国's booked sign-up to the garden class. */
const BOOKED = 'AO202612271020031';
const REFUNDING = 'AO202612281415032';

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Signed in as the demo owner, the 邻里圈 page open with its bridge. */
async function community(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await top(page).getByTestId('community-entry').click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  await expect(webPage(page).locator('html')).toHaveAttribute('data-bridge', 'ready');
  // the frame's links read as still while the page slides in: taps wait for the slide to end
  await transitionsEnded(page);
}

/** The attendee's QR as the server draws it for a paid sign-up: a picture of the order's number. */
const codePicture = (orderNo: string) =>
  QRCode.toBuffer(orderNo, { errorCorrectionLevel: 'M', margin: 1, width: 240 });

/** "验证" on the row, consent given, the picture read from the album on the scan page. */
async function scanWithAlbum(page: Page, row: ReturnType<Page['locator']>, picture: Buffer, first: boolean) {
  await row.getByTestId('published-activity-write-off').click();
  const dialog = page.locator('.app-dialog');
  if (first) {
    // the camera's consent, in the app's own words, before the scan page
    await expect(dialog.getByText('我们需要您的同意才能使用相机，以便用于扫描二维码')).toBeVisible();
    await dialog.getByText('确定').click();
  }
  await expect(top(page)).toHaveAttribute('data-route', '/scanCode');
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('scan-album').click();
  if (first) {
    await expect(dialog.getByText(/访问您的照片/)).toBeVisible();
    await dialog.getByText('确定').click();
  }
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: picture });
  await expect(top(page)).toHaveAttribute('data-route', '/courseOrder');
}

test('the host: "我的活动" by its link, "验证" by a QR picture → "已核销", the same code again → refused; "审核退款" → approve', async ({
  page,
}) => {
  const picture = await codePicture(BOOKED);
  await community(page);
  await webPage(page).getByTestId('community-my-activities').click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseOrder');
  const garden = top(page).locator(`[data-testid="published-activity"][data-id="${GARDEN}"]`);
  await expect(garden.getByTestId('published-activity-price')).toHaveText('¥25.5');
  const clothes = top(page).locator(`[data-testid="published-activity"][data-id="${CLOTHES}"]`);
  await expect(clothes.getByTestId('published-activity-price')).toHaveText('免费');
  await expect(garden.getByTestId('published-activity-joined')).toHaveText('已参与/总人数：8/30');
  await settledShot(page, 'activity-hosts-my-activities');

  await scanWithAlbum(page, garden, picture, true);
  await toastSays(page, '已核销');
  await settledShot(page, 'activity-hosts-written-off');

  await scanWithAlbum(page, garden, picture, false);
  await toastSays(page, '该核销码已核销，请勿重复核销');

  await garden.getByTestId('published-activity-refunds').click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseActivityRefundUser');
  const refunds = top(page).getByTestId('refund-row');
  await expect(refunds).toHaveCount(3);
  const pending = top(page).locator(`[data-testid="refund-row"][data-order="${REFUNDING}"]`);
  await expect(pending.getByTestId('refund-row-status')).toHaveText('退款中');
  await expect(pending.getByTestId('refund-row-price')).toHaveText('￥25.5');
  await calm(page);
  await settledShot(page, 'activity-hosts-refunds');
  await pending.getByTestId('refund-approve').click();
  await expect(pending.getByTestId('refund-row-status')).toHaveText('已退款');
  await expect(pending.getByTestId('refund-approve')).toHaveCount(0);
  await expect(pending.getByTestId('refund-reject')).toHaveCount(0);
  await calm(page);
  await settledShot(page, 'activity-hosts-refund-approved');
});

test('the host’s sign-up list by its link: numbered rows with avatar, name and time', async ({ page }) => {
  await community(page);
  await webPage(page).getByTestId('community-sign-ups').click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseActivityUser');
  const rows = top(page).getByTestId('sign-up-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first().getByTestId('sign-up-number')).toHaveText('1');
  await expect(rows.first().getByTestId('sign-up-name')).toHaveText('豆豆妈');
  await expect(rows.nth(1).getByTestId('sign-up-time')).toHaveText('2026-12-27 10:20:31');
  await settledShot(page, 'activity-hosts-sign-ups');
});

test('the attendee’s code by its link: the QR of the signed-in user’s own order with the link’s texts', async ({
  page,
}) => {
  await community(page);
  await webPage(page).getByTestId('community-course-code').click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseQrCode');
  await expect(top(page).getByTestId('course-qr-title')).toHaveText('亲子手工课·新年灯笼DIY');
  await expect(top(page).getByTestId('course-qr-code').locator('img')).toBeVisible();
  await expect(top(page).getByTestId('course-qr-join')).toHaveText('报名人数:1');
  await expect(top(page).getByTestId('course-qr-text')).toHaveText('AO202612280931001');
  await settledShot(page, 'activity-hosts-attendee-code');
});

test('a resident who hosts none of them: the sign-up list is refused with the failed view and "重试"', async ({
  page,
}) => {
  // 阿杰爸爸 signed up for it, and hosts nothing
  await storeSession(page, '13912346612');
  await page.goto(`/#/courseActivityUser?id=${GARDEN}&userNum=50`);
  await expect(top(page)).toHaveAttribute('data-route', '/courseActivityUser');
  await toastSays(page, '只有活动发起人可以查看报名用户');
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await expect(top(page).getByTestId('retry-button')).toBeVisible();
  await settledShot(page, 'activity-hosts-sign-ups-refused');
});

test('an attendee’s code sent as text is drawn as its QR code; written off, it is the grey square and "当前二维码不可用"', async ({
  page,
  request,
}) => {
  const PLAIN = 'AO202612241620037';
  // 豆豆妈's sign-up to the clothes drive, whose code the server sends as its text
  await storeSession(page, '13655552087');
  await page.goto(
    `/#/courseQrCode?code=HD20261224A0037&orderNo=${PLAIN}&joinNumber=1&activityTitle=旧衣物回收`,
  );
  await expect(top(page).getByTestId('course-qr-code').locator('svg[aria-label="qr code"]')).toBeVisible();
  await settledShot(page, 'activity-hosts-attendee-text-code');

  // the host writes it off; the attendee's page, opened again, finds the code used
  const login = await request.post('/v2/user/mobileCode/login', {
    data: { mobile: '13800138000', code: '123456', type: 'login' },
  });
  const { uToken } = (await login.json()).data as { uToken: string };
  const writeOff = await request.post('/v2/activity/order/writeOff', {
    data: { code: 'HD20261224A0037', activityId: '1869300000000000118' },
    headers: { uToken },
  });
  expect((await writeOff.json()).code).toBe(200);
  await page.reload();
  await toastSays(page, '当前二维码不可用');
  await expect(top(page).getByTestId('course-qr-empty')).toBeVisible();
  await settledShot(page, 'activity-hosts-attendee-code-used');
});

test('the refund review of an activity without requests: "没有更多数据"', async ({ page }) => {
  await storeSession(page);
  await page.goto('/#/courseActivityRefundUser?activityId=1869300000000000118');
  await expect(top(page).getByText('没有更多数据')).toBeVisible();
  await calm(page);
  await settledShot(page, 'activity-hosts-refunds-empty');
});
