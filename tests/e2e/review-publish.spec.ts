/*
 * Fills in and submits the review form, once from a unit's review list and once for a repair
 * order, and checks what was saved. Pages are opened through the app's own navigator on `window`
 * rather than by address, so the app has to be loaded first. Stars are tapped by screen position,
 * and photos are drawn in the browser and handed to the file chooser. The first flow inspects the
 * captured request body, the second reads the order back from the server, and a last test looks at
 * the loading placeholder alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoSwitch, shot, storeSession, transitionsEnded } from './helpers';

// the user agreed to the privacy terms before: no consent dialog at start-up
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

const top = (page: Page) => page.locator('section.nav-page--top');
const REPAIR = '1869300000000000301';

async function open(page: Page, route: string, parameters: Record<string, string>) {
  // The navigator exists only once the app has started; calling it earlier would throw on an
  // undefined object.
  await page.waitForFunction(() => !!(window as unknown as { __appNav?: unknown }).__appNav);
  await page.evaluate(
    ([n, p]) => {
      const nav = (window as unknown as { __appNav: { toNamed(n: string, o: unknown): Promise<unknown> } })
        .__appNav;
      // `evaluate` waits for any promise its callback returns, so this one is dropped, and the
      // route check below tells when the page is open.
      void nav.toNamed(n, { parameters: p });
    },
    [route, parameters] as const,
  );
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/** A tap on the right half of star n (from 0): a whole score of n + 1. */
async function rate(row: Locator, n: number) {
  // The star is tapped by coordinates, so a row still sliding in would be measured in one place
  // and tapped in another.
  await transitionsEnded(row.page());
  const star = (await row.locator('.adm-rate-box').nth(n).boundingBox())!;
  // At 0.8 of the width the tap is clearly past the middle: a star at x 100, 20 wide, is tapped at
  // 116, where its middle is 110.
  await row.page().touchscreen.tap(star.x + star.width * 0.8, star.y + star.height / 2);
}

/** JPEG bytes of a plain picture drawn in the page. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // Results of `evaluate` come back as serialised values, so the bytes travel as a plain array of
  // numbers and become a Buffer again on this side.
  const bytes = await page.evaluate(async (c) => {
    const canvas = new OffscreenCanvas(640, 480);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 640, 480);
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer())];
  }, colour);
  return Buffer.from(bytes);
}

/**
 * Returns the array at once and the listener goes on filling it, so call this before the submit
 * and read it afterwards. Comparing the path alone ignores host and query.
 */
function savedBodies(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v1/quality/evaluation/save') bodies.push(JSON.parse(r.postData()!));
  });
  return bodies;
}

test('a review from the list: rate, write, add two photos, submit, back on the refreshed list', async ({
  page,
}) => {
  await storeSession(page);
  const saved = savedBodies(page);
  await page.goto('/');
  await open(page, '/commentList', { incomeDeptId: '1870800000000000012', canPublish: '1' });
  await expect(top(page).getByTestId('evaluation-item').first()).toContainText('剁椒鱼头');

  await top(page).getByTestId('publish-review').click();
  await expect(top(page)).toHaveAttribute('data-route', '/commentPublish');
  // Still a lazy locator: it means whichever page is on top when used, so it stands for the form
  // only until the submit leaves it.
  const form = top(page);
  await expect(form.getByTestId('project-name')).toHaveText('邻里食堂 · 外卖');
  const rows = form.getByTestId('rating-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('口味');
  // The middle row is left unrated on purpose; its missing score is checked in the saved body.
  await rate(rows.nth(0), 4);
  await rate(rows.nth(2), 3);
  await expect(rows.nth(0).getByTestId('rating-stars')).toHaveAttribute('data-score', '5');
  await form.getByTestId('suggestion-input').fill('剁椒鱼头还是那么下饭，配送也快。');

  // two photos from the album, uploaded before they join the grid
  await form.getByTestId('photo-add').click();
  const sheet = page.getByTestId('photo-source-sheet');
  await expect(sheet).toBeVisible();
  // Started before the tap so the event can't be missed, and not awaited yet, because the consent
  // dialog has to be answered before the chooser opens.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('source-album').click();
  // the first pick of this fresh browser asks for the album first
  const consent = page.locator('.app-dialog');
  await expect(consent.getByText('我们需要您的同意才能访问您的照片')).toBeVisible();
  await consent.getByText('确定').click();
  await (
    await chooser
  ).setFiles([
    { name: 'dish.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#c0392b') },
    { name: 'box.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#2980b9') },
  ]);
  await expect(form.getByTestId('photo-tile')).toHaveCount(2);
  await expect(form.getByText('（最多可上传4张）')).toBeVisible();
  // Waits for the upload message to go, so that neither the picture nor the submit comes in the
  // middle of an upload.
  await expect(page.getByText('上传中')).toHaveCount(0);
  await shot(page, 'review-publish-form');

  await form.getByTestId('publish-submit').click();
  await expect(page.getByText('感谢你发布宝贵的评价')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/commentList');
  const first = top(page).getByTestId('evaluation-item').first();
  await expect(first).toContainText('剁椒鱼头还是那么下饭，配送也快。');
  await expect(first.getByTestId('review-photo')).toHaveCount(2);
  // The new review can be drawn while the refresh header is still closing; waiting for it keeps
  // the picture stable.
  await expect(top(page).locator('.fw-refresh-header')).toHaveAttribute('data-mode', 'inactive');
  await shot(page, 'review-publish-back-on-list');

  // One tap must give one save; a repeated request would show up here.
  expect(saved).toHaveLength(1);
  const body = saved[0];
  // Parsed JSON keeps the order of these keys, so this fixes both which fields are sent and their
  // order.
  expect(Object.keys(body)).toEqual([
    'projectId',
    'incomeDeptId',
    'itemId',
    'itemName',
    'evaluationList',
    'content',
    'photo',
  ]);
  expect(body).toMatchObject({
    projectId: '9102',
    incomeDeptId: '1870800000000000012',
    itemId: '',
    itemName: null,
  });
  // Star indexes 4 and 3 give scores 5 and 4, and the skipped row stays in its place as null
  // instead of being dropped.
  expect((body.evaluationList as { value: unknown }[]).map((e) => e.value)).toEqual([5, null, 4]);
  // The photos are sent as one comma-separated string, one entry for each of the two.
  expect(String(body.photo).split(',')).toHaveLength(2);
});

test("a repair order's review: the placeholder, the work order with yellow stars, then the order is evaluated", async ({
  page,
  request,
}) => {
  const { uToken } = await storeSession(page);
  await page.goto('/');
  // Set before the form opens, because the delay has to meet the form's request for the order.
  await demoSwitch(request, { path: '/v2/property/flowRepair/info', token: uToken, delayMs: 1500, times: 1 });
  await open(page, '/commentPublish', { bizType: '40', incomeDeptId: '4001', pid: REPAIR });
  await expect(top(page).getByTestId('detail-skeleton')).toBeVisible();
  // The text may occur more than once on the page, and `first` keeps strict mode from failing on
  // that.
  await expect(top(page).getByText('评价', { exact: true }).first()).toBeVisible();
  await shot(page, 'review-publish-loading');

  const card = top(page).getByTestId('work-order-card');
  await expect(card).toContainText('工单编号：BX20261220001');
  await expect(card).toContainText('2026-12-20 09:30:12');
  await expect(card).toContainText('厨房水槽下面的水管接口一直渗水');
  await expect(top(page).getByTestId('detail-skeleton')).toHaveCount(0);
  await expect(top(page).getByTestId('photo-add')).toHaveCount(0);
  const rows = top(page).getByTestId('rating-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('服务态度');
  const stars = rows.nth(0).locator('.adm-rate');
  // The colour is an inline custom property, so the pattern looks for it anywhere in the style
  // attribute.
  await expect(stars).toHaveAttribute('style', /--active-color: #FCCA00/);
  await rate(rows.nth(0), 4);
  await rate(rows.nth(1), 4);
  await rate(rows.nth(2), 3);
  await top(page).getByTestId('suggestion-input').fill('王师傅很专业，半小时就修好了。');
  await shot(page, 'review-publish-repair');

  await top(page).getByTestId('publish-submit').click();
  await expect(page.getByText('感谢你发布宝贵的评价')).toBeVisible();
  // Only leaving the form is required here; the page it returns to is left open.
  await expect(top(page)).not.toHaveAttribute('data-route', '/commentPublish');
  // Reads the order with the same user's token, so the checks below rest on what the server
  // stored, not on what the page shows. The stored review's `itemId` must be the id the form was
  // opened with as `pid`.
  const order = await (
    await request.get(`/v2/property/flowRepair/info?id=${REPAIR}`, { headers: { uToken } })
  ).json();
  expect(order.data.state).toBe(5);
  expect(order.data.evaluationVO).toMatchObject({
    content: '王师傅很专业，半小时就修好了。',
    itemId: REPAIR,
  });
});

// Needs no stored session and no delayed answer: here the placeholder is the page's content and
// stays for both pictures.
test('the detail placeholder, alone on its demo page', async ({ page }) => {
  await page.goto('/');
  await open(page, '/demoDetailSkeleton', {});
  const skeleton = top(page).getByTestId('detail-skeleton');
  await expect(skeleton.getByTestId('skeleton-ticket')).toHaveCount(3);
  await expect(skeleton.getByTestId('skeleton-chip')).toHaveCount(3);
  await expect(skeleton.getByText('已售 0')).toHaveCount(3);
  await expect(skeleton.getByTestId('evaluation-summary')).toContainText('1条评价');
  await shot(page, 'detail-skeleton');
  await skeleton.getByTestId('evaluation-summary').scrollIntoViewIfNeeded();
  await shot(page, 'detail-skeleton-reviews');
});
