/*
 * Checks which picked files the review form lets out to the upload service. Each test starts
 * recording requests first, then opens the form through the app's own navigation and picks files
 * built in memory. A refusal must show a toast, leave no photo tile and add nothing to the
 * recorded list, while an accepted picture must produce a tile and a token request.
 */
import { expect, test, type Page } from '@playwright/test';
import { jpeg, shot, storeSession } from './helpers';

// the user agreed to the privacy terms before: no consent dialog at start-up
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

const top = (page: Page) => page.locator('section.nav-page--top');
const TAKEOUT_SHOP = '1870800000000000012';
/** A little over the app's upload limit of 30 MB. */
const OVER_LIMIT = 30 * 1024 * 1024 + 1024;

/** Every request that would carry a picture out: the upload token, the form upload, the parts. */
function uploadRequests(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so call this before the steps to
  // be watched and read the array at the end.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (
      path === '/v2/qiniu/upToken' ||
      (r.method() === 'POST' && path === '/') ||
      path.startsWith('/buckets/')
    )
      seen.push(`${r.method()} ${path}`);
  });
  return seen;
}

/**
 * Pass `first` for the first pick of a test, when a dialog has to be confirmed before the file
 * chooser opens.
 */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }, first = false) {
  await top(page).getByTestId('photo-add').click();
  const sheet = page.getByTestId('photo-source-sheet');
  await expect(sheet).toBeVisible();
  // The wait starts before the tap that leads to the chooser, or the event could be missed. It is
  // awaited only at the end, because the dialog may stand in between.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('source-album').click();
  if (first) await page.locator('.app-dialog').getByText('确定').click();
  await (await chooser).setFiles([file]);
}

/** The review form of a takeout shop, signed in, with a text typed. */
async function openReviewForm(page: Page) {
  await storeSession(page);
  await page.goto('/');
  // The navigator appears on `window` only once the app has started, and the next step calls it.
  await page.waitForFunction(() => !!(window as unknown as { __appNav?: unknown }).__appNav);
  await page.evaluate((id) => {
    const nav = (window as unknown as { __appNav: { toNamed(n: string, o: unknown): Promise<unknown> } })
      .__appNav;
    // The promise is not returned, since `evaluate` would then wait for it to settle.
    void nav.toNamed('/commentList', { parameters: { incomeDeptId: id, canPublish: '1' } });
  }, TAKEOUT_SHOP);
  await top(page).getByTestId('publish-review').click();
  await expect(top(page)).toHaveAttribute('data-route', '/commentPublish');
  await top(page).getByTestId('suggestion-input').fill('味道不错');
}

test('the review form refuses a page named ".jpg" and sends nothing', async ({ page }) => {
  const sent = uploadRequests(page);
  await openReviewForm(page);
  // Name and type both claim a JPEG, so only a look at the content can tell that this is a page.
  const html = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>');
  await pick(page, { name: 'dish.jpg', mimeType: 'image/jpeg', buffer: html }, true);
  const toast = page.getByText('图片格式不支持');
  await expect(toast).toBeVisible();
  await shot(page, 'upload-refused-format');
  await expect(toast).toBeHidden();
  await expect(top(page).getByTestId('photo-tile')).toHaveCount(0);
  await expect(top(page).getByTestId('suggestion-input')).toHaveValue('味道不错');
  expect(sent).toEqual([]);
});

test('where compression cannot run, a picture over the upload limit is refused unsent; a smaller one goes up', async ({
  page,
}) => {
  // the compressor's code fails to load: the picked file itself is what would go up
  await page.route('**/browser-image-compression-*.js', (route) => route.abort());
  const sent = uploadRequests(page);
  await openReviewForm(page);
  const small = await jpeg(page, 640, 480, '#27ae60');
  // The real picture's bytes come first and zeros fill the rest up to 31,458,304 bytes, so the
  // file still begins as a JPEG and its size is the reason for the refusal.
  const huge = Buffer.concat([small, Buffer.alloc(OVER_LIMIT - small.length)]);
  await pick(page, { name: 'panorama.jpg', mimeType: 'image/jpeg', buffer: huge }, true);
  const toast = page.getByText('图片过大');
  await expect(toast).toBeVisible();
  await shot(page, 'upload-refused-size');
  await expect(toast).toBeHidden();
  await expect(top(page).getByTestId('photo-tile')).toHaveCount(0);
  expect(sent).toEqual([]);

  // No `first` here: the dialog was already confirmed during the pick above.
  await pick(page, { name: 'dish.jpg', mimeType: 'image/jpeg', buffer: small });
  await expect(top(page).getByTestId('photo-tile')).toHaveCount(1);
  expect(sent).toContain('GET /v2/qiniu/upToken');
});
