/*
 * Follows a resident's repair order through its whole life: reported with an edited photo, moved
 * on by the property's staff, paid, then reviewed; shorter tests cover the form's refusals, a
 * failed load, the loading placeholders and an account with nothing to show. The tests sign in by
 * storing a session and reach pages by taps or by opening a route. The staff's part, the failures
 * and the delays come from demo endpoints of the server, which take the session's token to act for
 * that account. Reports are read from the browser's own requests, so their recording has to begin
 * before the form is submitted.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, settledShot, storeSession, transitionsEnded } from './helpers';

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

const top = (page: Page) => page.locator('section.nav-page--top');

/** A screenshot once the page's transitions have ended. */
async function shot(page: Page, name: string, { overlays = false } = {}) {
  // toasts and the loading overlay leave first, unless they are what the picture shows
  if (!overlays) await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // With overlays set, the wait for the toasts is skipped, so a picture can show the toast that
  // belongs to it.
  await settledShot(page, name);
}

/** Signs in, starts on the tab shell, and answers the session's token. */
async function start(page: Page): Promise<string> {
  // The token is handed on because the demo endpoints need it to act on this session.
  const { uToken } = await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  return uToken;
}

/** JPEG bytes of a room-like picture drawn in the page. */
async function jpeg(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, and what it returns must survive serialization. The bytes
  // therefore travel as a plain array of numbers and become a Buffer again on this side.
  const bytes = await page.evaluate(async () => {
    const c = new OffscreenCanvas(1200, 900);
    const ctx = c.getContext('2d')!;
    const g = ctx.createLinearGradient(0, 0, 1200, 900);
    g.addColorStop(0, '#9fb4c7');
    g.addColorStop(1, '#e8dcc4');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1200, 900);
    ctx.fillStyle = '#6b7280';
    ctx.fillRect(300, 500, 600, 60);
    ctx.fillRect(560, 560, 80, 260);
    return [...new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg' })).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** The photo box's pick: "相册", the album consent, and the file handed over. */
async function pickPhoto(page: Page, picture: Buffer) {
  await top(page).getByTestId('repair-photo').getByRole('button', { name: '上传图片' }).click();
  const sheet = page.getByTestId('photo-source-sheet');
  await expect(sheet).toBeVisible();
  // Begun before the taps that lead to the chooser and awaited after them, so its event cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('source-album').click();
  const consent = page.locator('.app-dialog');
  await consent.getByText('确定').click();
  await (await chooser).setFiles({ name: 'leak.jpg', mimeType: 'image/jpeg', buffer: picture });
}

/** One stroke of the red pen across the picture. */
async function drawStroke(page: Page) {
  const editor = page.getByTestId('photo-editor');
  await expect(editor).toBeVisible();
  // The pen has to be chosen first, so that the drag that follows draws a line.
  await editor.locator('[data-tool="brush"]').click();
  // Mouse positions count from the window's corner, so the points of the stroke are offset by the
  // board's own.
  const box = (await page.getByTestId('editor-board').boundingBox())!;
  await page.mouse.move(box.x + 80, box.y + 260);
  await page.mouse.down();
  // Ten small moves instead of one jump, as a drag by hand would give. The stroke runs from 80,
  // 260 to 280, 300 within the board, since the last step adds 10 * 20 across and 10 * 4 down.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 80 + i * 20, box.y + 260 + i * 4);
  await page.mouse.up();
}

/**
 * Returns the array at once and fills it as requests go out. Call it before the submit, and read
 * the array after the page has answered.
 */
function savedReports(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v2/property/flowRepair/save') bodies.push(JSON.parse(r.postData()!));
  });
  return bodies;
}

/** A tap on the right half of star n (from 0): a whole score of n + 1. */
async function rate(row: Locator, n: number) {
  // The star's position is measured once, so a page still sliding in would put the tap beside it.
  await transitionsEnded(row.page());
  const star = (await row.locator('.adm-rate-box').nth(n).boundingBox())!;
  // Four fifths across lies in the right half: on a star 30 pixels wide the tap lands 24 from its
  // left edge.
  await row.page().touchscreen.tap(star.x + star.width * 0.8, star.y + star.height / 2);
}

// The whole course is one test because each stage needs the order the one before left behind. The
// order is found again by its unique description, and its id, number and fee are carried from the
// records to the detail and the cashier.
test('report a repair with an edited photo, follow it in the records, pay its fee and review it', async ({
  page,
}) => {
  // The flow crosses many pages, an upload and a payment, so it gets two minutes instead of the
  // configured limit.
  test.setTimeout(120_000);
  const token = await start(page);
  const saved = savedReports(page);
  // The clock makes the description unique, so the records list can be filtered down to this run's
  // order even if earlier runs left similar ones.
  const text = `卫生间水管漏水 ${Date.now()}`;

  // from the mine tab's property services
  await top(page).locator('[data-tab="1"]').click();
  await top(page)
    .getByTestId('mine-property')
    .getByTestId('mine-tile')
    .filter({ hasText: '报事维修' })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', '/propertyRepairForm');
  await expect(top(page).getByTestId('repair-info')).toHaveText('为了最快解决您的问题，请填写以下信息。');
  await expect(top(page).getByTestId('house-header-address')).not.toHaveText('');
  await expect(top(page).getByTestId('house-header-switch')).toBeVisible();
  await expect(top(page).getByTestId('repair-type-text')).toHaveText('水电维修');
  await expect(top(page).getByTestId('repair-photo-placeholder')).toBeVisible();
  await shot(page, 'repair-form');

  // the second of the two "其他" rows still chooses the first of them
  await top(page).getByTestId('repair-type').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByTestId('item-sheet-row-6')).toHaveText('其他');
  await shot(page, 'repair-type-sheet');
  await sheet.getByTestId('item-sheet-row-6').click();
  // The sheet closes on the tap itself; this type picker has no confirm step.
  await expect(sheet).toHaveCount(0);
  await expect(top(page).getByTestId('repair-type-text')).toHaveText('其他');

  await top(page).getByTestId('repair-description').fill(text);
  await pickPhoto(page, await jpeg(page));
  await drawStroke(page);
  await shot(page, 'repair-photo-editor');
  await page.getByTestId('editor-done').click();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  await expect(top(page).getByTestId('repair-photo-image')).toBeVisible();
  await expect(top(page).getByTestId('repair-photo-remove')).toBeVisible();
  await shot(page, 'repair-form-filled');

  await top(page).getByTestId('repair-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/propertyReportRepairSuccess');
  await expect(top(page).getByTestId('repair-success')).toContainText('提交成功');
  await expect(top(page).getByTestId('repair-success')).toContainText('* 您可在报修记录中查看工单状态');
  // The form has left the stack altogether, not just the top, so back from the success page cannot
  // reopen a report already sent.
  await expect(page.locator('section.nav-page[data-route="/propertyRepairForm"]')).toHaveCount(0);
  await shot(page, 'repair-success');
  expect(saved).toHaveLength(1);
  // Compares the field names in their order too, so an added, missing or moved field fails the
  // test.
  expect(Object.keys(saved[0])).toEqual(['familyId', 'applyCategory', 'applyContent', 'applyImg']);
  expect(saved[0]).toMatchObject({ applyCategory: '06', applyContent: text });
  // The file handed over was a JPEG. The name ends in png, which shows that the edited picture was
  // uploaded in its place.
  expect(saved[0].applyImg).toMatch(/\.png$/);

  // back leaves for where the form was opened from
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();

  await openRoute(page, '/propertyRepairRecord');
  // The locator is looked up anew on each use within the current top page. The same variable thus
  // serves again after the tab changes and after the way back from the detail.
  const row = top(page).getByTestId('repair-row').filter({ hasText: text });
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('repair-state-pill')).toHaveText('派单中');
  await expect(top(page).getByTestId('repair-tab-0')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'repair-records');

  await top(page).getByTestId('repair-tab-1').click();
  await expect(top(page).getByTestId('repair-tab-1')).toHaveAttribute('aria-selected', 'true');
  // An order not yet finished must be missing from the second tab; the next check shows that the
  // tab did load its own rows.
  await expect(row).toHaveCount(0);
  await expect(top(page).getByTestId('repair-row').filter({ hasText: '客厅吸顶灯' })).toContainText(
    '查看评价',
  );
  await shot(page, 'repair-records-done');

  // the property's staff visit and set the fee; the tab's chip shows the order again
  const id = await (async () => {
    await top(page).getByTestId('repair-tab-0').click();
    await expect(row).toHaveCount(1);
    return (await row.getAttribute('data-repair-id'))!;
  })();
  // Two steps lead from dispatching to the fee being due. They are awaited one after the other, as
  // the second builds on the state the first leaves.
  for (let i = 0; i < 2; i++) {
    const r = await page.request.post('/__demo/advanceRepair', { data: { id }, headers: { uToken: token } });
    // The answer carries its own code in the body, so this checks the outcome the server reports
    // and not merely that it replied.
    expect((await r.json()).code).toBe(200);
  }
  // Tapping the tab reads the list again. Without it the row would still show the state from
  // before the visit.
  await top(page).getByTestId('repair-tab-0').click();
  await expect(row.getByTestId('repair-fee')).toHaveText('￥60.00');
  await expect(row.getByTestId('repair-action-pill')).toHaveText('待支付');
  // the row shows the number the resident can quote, the one the detail shows
  const quoted = await row.getByTestId('repair-row-id').textContent();
  // The form is checked here, BX and eleven digits; the value is kept and compared with the
  // detail's number further down.
  expect(quoted).toMatch(/^工单编号：BX\d{11}$/);

  await row.click();
  // A pattern without anchors, so the route matches with or without a query behind it.
  await expect(top(page)).toHaveAttribute('data-route', /\/propertyRepairRecordDetail/);
  const detail = top(page).getByTestId('repair-detail');
  await expect(detail.getByTestId('repair-detail-content')).toContainText(text);
  await expect(detail.getByTestId('repair-detail-type')).toContainText('其他');
  await expect(detail.getByTestId('repair-state-pill')).toHaveText('待支付');
  await expect(detail.getByTestId('repair-detail-no')).toHaveText(quoted!);
  await expect(detail.getByTestId('repair-detail-photo').locator('img')).toBeVisible();
  await expect(top(page).getByTestId('repair-detail-fee')).toHaveText('￥60.00');
  await shot(page, 'repair-detail-fee-due');

  await top(page).getByTestId('repair-pay').click();
  await expect(top(page).getByTestId('payment-page')).toBeVisible();
  // The cashier writes the amount with one decimal, while the records and the detail show the same
  // fee as ￥60.00.
  await expect(top(page).getByTestId('payment-amount')).toHaveText('60.0');
  await top(page).getByTestId('payment-pay').click();
  const paySheet = page.getByTestId('demo-sheet-wechat-pay');
  await expect(paySheet).toBeVisible();
  // The demo's payment sheet takes the place of the real payment app, and its success button
  // reports the payment as made.
  await paySheet.getByTestId('demo-sheet-button-success').click();

  // the cashier closes on the detail, which reads the paid order again
  await expect(top(page)).toHaveAttribute('data-route', /\/propertyRepairRecordDetail/);
  await expect(top(page).getByTestId('repair-evaluate')).toBeVisible();
  // Once the fee is paid, the fee line goes and the review button takes over from the pay button.
  await expect(top(page).getByTestId('repair-detail-fee')).toHaveCount(0);
  await expect(detail.getByTestId('repair-state-pill')).toHaveText('已完成');
  await shot(page, 'repair-detail-paid');

  await top(page).getByTestId('repair-evaluate').click();
  await expect(top(page)).toHaveAttribute('data-route', '/commentPublish');
  await expect(top(page).getByTestId('work-order-card')).toContainText(text);
  const ratings = top(page).getByTestId('rating-row');
  await expect(ratings).toHaveCount(3);
  // Stars count from 0, so index 4 is the fifth star. The three taps give 5, 4 and 5, and the
  // uneven middle score would reveal rows shown in the wrong order.
  await rate(ratings.nth(0), 4);
  await rate(ratings.nth(1), 3);
  await rate(ratings.nth(2), 4);
  await top(page).getByTestId('suggestion-input').fill('师傅来得很快，换了水管就不漏了。');
  await top(page).getByTestId('publish-submit').click();

  await expect(top(page)).toHaveAttribute('data-route', /\/propertyRepairRecordDetail/);
  const evaluation = top(page).getByTestId('repair-evaluation');
  await expect(evaluation.getByTestId('repair-evaluation-item')).toHaveCount(3);
  await expect(evaluation.getByTestId('repair-evaluation-item').nth(1)).toContainText('服务态度');
  // the fifth, fourth and fifth stars were tapped
  const stars = evaluation.getByTestId('repair-evaluation-stars');
  await expect(stars.nth(0)).toHaveAttribute('data-score', '5');
  await expect(stars.nth(1)).toHaveAttribute('data-score', '4');
  await expect(stars.nth(2)).toHaveAttribute('data-score', '5');
  await expect(evaluation.getByTestId('repair-evaluation-content')).toContainText(
    '师傅来得很快，换了水管就不漏了。',
  );
  // With the order paid and reviewed nothing is left to do, so the bar with the buttons is gone.
  await expect(top(page).getByTestId('repair-detail-bar')).toHaveCount(0);
  await evaluation.scrollIntoViewIfNeeded();
  await shot(page, 'repair-detail-evaluated');

  // the records were not told: they change with a tab's tap
  await top(page).getByTestId('app-bar-back').click();
  // The old fee still stands here: returning from the detail does not refresh the list. The tap on
  // the second tab then loads the order in its finished state.
  await expect(row.getByTestId('repair-fee')).toHaveText('￥60.00');
  await top(page).getByTestId('repair-tab-1').click();
  await expect(row.getByTestId('repair-action-pill')).toHaveText('查看评价');
});

// Three checks share one open form and follow each other: an empty description sends no request,
// leaving the editor adds no photo, and the house chosen in the sheet reaches the header.
test('the form: no description is refused, a left editor keeps the placeholder, the house can be switched', async ({
  page,
}) => {
  await start(page);
  const saved = savedReports(page);
  await openRoute(page, '/propertyRepairForm');
  const address = top(page).getByTestId('house-header-address');
  await expect(address).not.toHaveText('');
  const before = await address.textContent();

  await top(page).getByTestId('repair-submit').click();
  await expect(page.locator('.adm-toast-main')).toContainText('请填写具体描述');
  // The toast has already appeared at this point, so the refusal is decided and the empty list
  // means that no report went out.
  expect(saved).toHaveLength(0);

  await pickPhoto(page, await jpeg(page));
  await expect(page.getByTestId('photo-editor')).toBeVisible();
  // Leaving by the editor's back drops the picked picture as well as the drawing; only its done
  // button puts a photo in the form.
  await page.getByTestId('editor-back').click();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  await expect(top(page).getByTestId('repair-photo-placeholder')).toBeVisible();

  // the other house, then back: each time the header shows the house chosen in the sheet
  for (const name of ['repair-house-switcher', 'repair-house-switcher-back']) {
    await top(page).getByTestId('house-header-switch').click();
    const switcher = page.getByTestId('house-switcher-sheet');
    await expect(switcher).toBeVisible();
    // The name is read from the row before the tap, so the test does not depend on which house
    // stands there. Trimming removes the space around the text, as the header is compared with the
    // bare name.
    const chosen = (await switcher.getByTestId('house-switcher-row-1').textContent())!.trim();
    await shot(page, name);
    await switcher.getByTestId('house-switcher-row-1').click();
    await switcher.getByTestId('house-switcher-confirm').click();
    await expect(switcher).toHaveCount(0);
    await expect(address).toHaveText(chosen);
  }
  expect(before).not.toBe('');
});

// Uses orders already in the demo data, so no report has to be sent first. The failure is set
// after the list has loaded, and the tap on the row then meets it.
test('a repair order with its fee due, from the seed, and a failed first load with its retry', async ({
  page,
}) => {
  const token = await start(page);
  await openRoute(page, '/propertyRepairRecord');
  await expect(top(page).getByTestId('repair-row').first()).toBeVisible();
  // Tied to this session's token and good for one request: the first load of the detail fails, and
  // the retry two steps later succeeds.
  await page.request.post('/__demo/switches', {
    data: { path: '/v2/property/flowRepair/info', token, fail: 'error', times: 1 },
  });
  await top(page).getByTestId('repair-row').filter({ hasText: '主卧空调开了制冷' }).click();
  await expect(top(page).getByTestId('retry-button')).toBeVisible();
  // The toasts are not waited for, so one raised by the failed load may still be in the picture.
  await shot(page, 'repair-detail-load-failed', { overlays: true });
  await top(page).getByTestId('retry-button').click();
  await expect(top(page).getByTestId('repair-detail-fee')).toHaveText('￥120.00');
  await expect(top(page).getByTestId('repair-pay')).toBeVisible();
  await expect(top(page).getByTestId('repair-detail-type')).toContainText('家电维修');
});

// Without a delay the placeholders could be gone before they are seen. Each request is therefore
// held for a second and a half, once, and the delay is set just before the page that sends it
// opens.
test('the placeholders while the records and an order load', async ({ page }) => {
  const token = await start(page);
  await page.request.post('/__demo/switches', {
    data: { path: '/v2/property/flowRepair/page', token, delayMs: 1500, times: 1 },
  });
  await openRoute(page, '/propertyRepairRecord');
  await expect(top(page).getByTestId('repair-record-skeleton')).toBeVisible();
  await shot(page, 'repair-records-skeleton');
  await expect(top(page).getByTestId('repair-row').first()).toBeVisible();
  // The placeholder has to leave when the rows arrive, not stay beside them.
  await expect(top(page).getByTestId('repair-record-skeleton')).toHaveCount(0);

  await page.request.post('/__demo/switches', {
    data: { path: '/v2/property/flowRepair/info', token, delayMs: 1500, times: 1 },
  });
  await top(page).getByTestId('repair-row').filter({ hasText: '卫生间地漏' }).click();
  await expect(top(page).getByTestId('repair-detail-skeleton')).toBeVisible();
  await shot(page, 'repair-detail-skeleton');
  await expect(top(page).getByTestId('repair-detail-content')).toContainText(
    '卫生间地漏这几天一直往上返臭味',
  );
  await expect(top(page).getByTestId('repair-state-pill')).toHaveText('派单中');
  // While the order is being dispatched there is nothing to pay or review, so the detail has no
  // button bar.
  await expect(top(page).getByTestId('repair-detail-bar')).toHaveCount(0);
  await shot(page, 'repair-detail-dispatching');
});

test('a resident without a house or repairs: no house on the form, an empty records list', async ({
  page,
}) => {
  // A second account, signed in directly instead of through start, because that helper uses the
  // default account, which has houses.
  await storeSession(page, '13900139000');
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/propertyRepairForm');
  await expect(top(page).getByTestId('repair-type-text')).toHaveText('水电维修');
  const house = top(page).getByTestId('repair-house');
  // The house block stays in the page but takes no height. The box is polled because it may still
  // change while the page settles, and a missing box gives undefined, which does not pass for 0.
  await expect.poll(async () => (await house.boundingBox())?.height).toBe(0);
  await shot(page, 'repair-form-no-house');
  await top(page).getByTestId('repair-records-link').click();
  await expect(top(page)).toHaveAttribute('data-route', '/propertyRepairRecord');
  // The list names its state in an attribute, which tells an empty answer from a list that is
  // still loading.
  await expect(top(page).getByTestId('repair-record-list')).toHaveAttribute('data-list-state', 'noResult');
  await shot(page, 'repair-records-empty');
});
