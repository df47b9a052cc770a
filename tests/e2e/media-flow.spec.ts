/*
 * Drives the picture flows in a browser, from the album chooser to the finished grid, the preview
 * or the scan result. A test signs in with openSignedIn, opens a screen through window.__mediaLab
 * and works it by taps. pickFromAlbum covers the shared stretch from the source sheet to the file
 * chooser, while the scan page has an album button of its own, so its test handles the chooser
 * itself. Routes delay or fail the upload POSTs where a test needs that. The scan tests park a
 * pending promise in window.__scanResult and read it later.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { jpeg, shot, storeSession, transitionsEnded } from './helpers';

/**
 * Merges into the same Window interface that media.spec.ts extends with __mediaLab. The scan
 * promise is kept on window because it must outlive the evaluate call that starts the scan.
 */
declare global {
  interface Window {
    __scanResult?: Promise<unknown>;
  }
}

// the user agreed to the privacy terms before: no consent dialog at start-up
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/**
 * The session is stored before the first load, so the app finds it at start-up. Waiting for
 * __mediaLab matters because the tests call it straight afterwards, and goto can return before the
 * app has set it.
 */
async function openSignedIn(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mediaLab);
}

const consentText = '我们需要您的同意才能访问您的照片，以便用于展示您的用户头像';

/** Taps "相册" in the source sheet, agrees to the album consent when asked, and hands over the files. */
async function pickFromAlbum(
  page: Page,
  files: { name: string; buffer: Buffer }[],
  expectConsent: boolean,
): Promise<{ multiple: boolean }> {
  // The sheet must already be open or opening: the caller taps the add tile or the edit button
  // first.
  const sheet = page.getByTestId('photo-source-sheet');
  await expect(sheet).toBeVisible();
  // Listening starts before the tap. Without a consent dialog the chooser can open as soon as the
  // row is tapped, and an event fired before the wait begins would be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('source-album').click();
  await expect(sheet).toHaveCount(0);
  if (expectConsent) {
    const dialog = page.locator('.app-dialog');
    await expect(dialog.getByText(consentText)).toBeVisible();
    await shot(page, 'media-album-consent');
    await dialog.getByText('确定').click();
  }
  // Awaited only after the consent has been answered; waiting for the chooser while the dialog is
  // still open would block the test until it times out.
  const fc = await chooser;
  // Tells the caller whether the page asked for several files or one, which is how the remaining
  // room in the grid becomes visible from outside.
  const multiple = fc.isMultiple();
  await fc.setFiles(files.map((f) => ({ ...f, mimeType: 'image/jpeg' })));
  return { multiple };
}

test('the photo grid: pick two through the sheet, watch them go up, preview, delete, and the limit', async ({
  page,
}) => {
  await openSignedIn(page);
  // the upload host answers slowly, so the progress box can be seen
  await page.route('**/', async (route) => {
    // Only the POST is slowed, by 400 ms; other matching requests go straight on, so page loading
    // keeps its speed.
    if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  // The arrow returns openWorkbench's promise and evaluate waits for it, so that promise has to
  // settle while the workbench is still open. The 3 is the photo limit that the counts below rely
  // on.
  await page.evaluate(() => window.__mediaLab!.openWorkbench(3));
  const bench = page.getByTestId('media-workbench');
  const grid = bench.getByTestId('limited-photo-grid');
  await expect(grid.getByTestId('photo-add')).toBeVisible();
  await expect(grid.getByTestId('photo-tile')).toHaveCount(0);

  await grid.getByTestId('photo-add').click();
  await expect(page.getByTestId('photo-source-sheet')).toBeVisible();
  // toBeVisible can pass while an element is still moving, so this pause comes before both the
  // shot and the measuring of the rows.
  await page.waitForTimeout(350);
  await shot(page, 'media-source-sheet');
  // the sheet's two rows, 62 high each, "拍摄" above "相册"
  const rows = await Promise.all(
    ['source-camera', 'source-album'].map(async (id) => (await page.getByTestId(id).boundingBox())!),
  );
  expect(rows.map((r) => Math.round(r.height))).toEqual([62, 62]);
  expect(rows[0].y).toBeLessThan(rows[1].y);
  // A row spans the full width of the 375 wide screen.
  expect(Math.round(rows[0].width)).toBe(375);

  const first = await pickFromAlbum(
    page,
    [
      { name: 'balcony.jpg', buffer: await jpeg(page, 1600, 1200, '#6a8caf') },
      { name: 'kitchen.jpg', buffer: await jpeg(page, 1200, 1600, '#af8c6a') },
    ],
    true,
  );
  expect(first.multiple).toBe(true);
  const progress = page.getByTestId('upload-progress');
  // each picture's box fades out while the next one's comes in: look at the newest
  await expect(progress.last()).toBeVisible();
  await expect(progress.last()).toContainText('上传中');
  await shot(page, 'media-upload-progress');
  await expect(grid.getByTestId('photo-tile')).toHaveCount(2);
  // Waits for the last fading box to leave the page, so the count and the tiles are read after the
  // uploads have ended.
  await expect(progress).toHaveCount(0);
  await expect(bench.getByTestId('workbench-count')).toContainText('已上传 2/3');
  // one more fits: the add tile stays
  await expect(grid.getByTestId('photo-add')).toBeVisible();
  // the tiles show the pictures, 98 design units square (98 px on a 375 wide screen)
  const tile = (await grid.getByTestId('photo-tile').first().boundingBox())!;
  expect([Math.round(tile.width), Math.round(tile.height)]).toEqual([98, 98]);
  await page.waitForTimeout(200);
  await shot(page, 'media-grid-two');

  // the second tile opens the preview at 2/2, on the uploaded address
  await grid.getByTestId('photo-tile').nth(1).getByRole('button', { name: '查看照片' }).click();
  await expect(page.getByTestId('preview-counter')).toHaveText('2/2');
  // nth counts from 0, so nth(1) is the second picture, the one the counter shows as 2/2.
  const shown = page.getByTestId('preview-image').nth(1);
  await expect(shown).toBeVisible();
  expect(await shown.getAttribute('src')).toMatch(/\/files\/estate\//);
  await page.waitForTimeout(300);
  await shot(page, 'media-grid-preview');
  // One tap near the middle of the screen closes the preview. touchscreen.tap works only in a
  // browser context with touch turned on.
  await page.touchscreen.tap(180, 400);
  await expect(page.getByTestId('image-preview')).toHaveCount(0);

  // a third fills the grid: the album was asked for one picture only, then the add tile goes
  await grid.getByTestId('photo-add').click();
  // No consent is expected this time: it was given for the first pick, and the page has not been
  // reloaded since.
  const third = await pickFromAlbum(
    page,
    [{ name: 'hall.jpg', buffer: await jpeg(page, 800, 600, '#8caf6a') }],
    false,
  );
  // With two photos in a grid of three, 3 - 2 = 1 place is left, so the chooser must not allow
  // several files.
  expect(third.multiple).toBe(false);
  await expect(grid.getByTestId('photo-tile')).toHaveCount(3);
  await expect(grid.getByTestId('photo-add')).toHaveCount(0);

  // deleting asks first; cancelling keeps the photo, confirming removes it and brings the add tile back
  await grid.getByTestId('photo-delete').first().click();
  const ask = page.locator('.app-dialog');
  await expect(ask.getByText('是否删除照片？')).toBeVisible();
  await ask.getByText('取消').click();
  await expect(grid.getByTestId('photo-tile')).toHaveCount(3);
  await grid.getByTestId('photo-delete').first().click();
  await page.locator('.app-dialog').getByText('确定').click();
  await expect(grid.getByTestId('photo-tile')).toHaveCount(2);
  await expect(grid.getByTestId('photo-add')).toBeVisible();
  // Delete was tapped twice but confirmed once, and the cancelled attempt is not counted: the text
  // reads 1, not 2.
  await expect(bench.getByTestId('workbench-count')).toContainText('删除 1');
});

test('a failed upload closes the progress box with "上传失败" and adds nothing', async ({ page }) => {
  await openSignedIn(page);
  await page.route('**/', async (route) => {
    // Requests other than POST pass untouched, otherwise the page itself could be answered with
    // the error.
    if (route.request().method() !== 'POST') return route.continue();
    await new Promise((r) => setTimeout(r, 300));
    // The answer is made up here, so the file never reaches the server and the failure does not
    // depend on its state.
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server busy"}' });
  });
  await page.evaluate(() => window.__mediaLab!.openWorkbench(3));
  const grid = page.getByTestId('limited-photo-grid');
  await grid.getByTestId('photo-add').click();
  // Consent is asked again because Playwright gives each test a fresh browser context, and the
  // agreement from an earlier test is not carried over.
  await pickFromAlbum(page, [{ name: 'a.jpg', buffer: await jpeg(page, 600, 400, '#777') }], true);
  await expect(page.getByText('上传失败')).toBeVisible();
  await expect(page.getByTestId('upload-progress')).toHaveCount(0);
  await expect(grid.getByTestId('photo-tile')).toHaveCount(0);
  await expect(grid.getByTestId('photo-add')).toBeVisible();
});

test('a picture edited (a stroke, a text) goes up and shows in the grid and the preview', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.evaluate(() => window.__mediaLab!.openWorkbench(3));
  await page.getByTestId('workbench-edit').click();
  await pickFromAlbum(page, [{ name: 'leak.jpg', buffer: await jpeg(page, 1200, 900, '#5a7a9a') }], true);

  const editor = page.getByTestId('photo-editor');
  await expect(editor).toBeVisible();
  await editor.locator('[data-tool="brush"]').click();
  const board = page.getByTestId('editor-board');
  // Board position in page coordinates. The stroke is laid out relative to it, and the pixel check
  // further down uses the same numbers.
  const box = (await board.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 200);
  await page.mouse.down();
  // Twelve moves of 20 right and 5 down, from (60, 200) to (300, 260) within the board. The sixth
  // ends at (180, 230), the point whose colour is read later.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 20, box.y + 200 + i * 5);
  await page.mouse.up();
  await editor.locator('[data-tool="text"]').click();
  await page.getByTestId('editor-text-input').fill('漏水位置');
  await page.getByTestId('editor-text-done').click();
  await expect(page.getByTestId('editor-text')).toHaveText('漏水位置');
  await page.getByTestId('editor-done').click();
  await expect(editor).toHaveCount(0);

  const grid = page.getByTestId('limited-photo-grid');
  await expect(grid.getByTestId('photo-tile')).toHaveCount(1);
  await page.waitForTimeout(200);
  await shot(page, 'media-grid-edited');
  await grid.getByTestId('photo-tile').getByRole('button', { name: '查看照片' }).click();
  await expect(page.getByTestId('preview-counter')).toHaveText('1/1');
  const img = page.getByTestId('preview-image');
  await expect(img).toBeVisible();
  // the uploaded file is the editor's PNG, with the pen's red where the stroke ran
  const src = (await img.getAttribute('src'))!;
  expect(src).toMatch(/\/files\/estate\/.*\.png$/);
  // Fetches the uploaded file and decodes it afresh, so the check is on the stored bytes and not
  // on what the preview draws. Page coordinates serve as pixel coordinates because the saved PNG
  // has one pixel per page unit: media.spec.ts expects 375 x 812 for it.
  const red = await page.evaluate(
    async ([url, x, y]) => {
      const bmp = await createImageBitmap(await (await fetch(url as string)).blob());
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      return [...ctx.getImageData(x as number, y as number, 1, 1).data].slice(0, 3);
    },
    [src, Math.round(box.x + 60 + 6 * 20), Math.round(box.y + 200 + 6 * 5)] as const,
  );
  // Exact equality is possible because PNG is lossless; a JPEG could shift the values slightly.
  // Alpha was cut off by the slice, leaving red, green and blue.
  expect(red).toEqual([0xf4, 0x43, 0x36]);
  await page.waitForTimeout(300);
  await shot(page, 'media-edited-preview');
});

test('the post grid shows picked assets as square tiles, three a row, and removes one after asking', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.evaluate(() => window.__mediaLab!.openWorkbench(3));
  const grid = page.getByTestId('image-upload-grid');
  await grid.getByTestId('photo-add').click();
  // Four pictures, although the workbench was opened with 3: that limit does not hold for this
  // grid, which ends up with four tiles.
  const colours = ['#a33', '#3a3', '#33a', '#aa3'];
  await pickFromAlbum(
    page,
    await Promise.all(
      colours.map(async (c, i) => ({ name: `p${i}.jpg`, buffer: await jpeg(page, 640, 480, c) })),
    ),
    true,
  );
  const tiles = grid.getByTestId('upload-tile');
  await expect(tiles).toHaveCount(4);
  // every tile ends up on its picked file
  for (let i = 0; i < 4; i++)
    await expect(tiles.nth(i)).toHaveAttribute('data-path', new RegExp(`/p${i}\\.jpg$`));
  const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!));
  // (375 - 32 - 10) / 3 - 1 = 110, 5 apart
  expect(boxes.map((b) => Math.round(b.width))).toEqual([110, 110, 110, 110]);
  // One tile plus one gap: 110 + 5 = 115 from left edge to left edge.
  expect(Math.round(boxes[1].x - boxes[0].x)).toBe(115);
  expect(boxes[2].y).toBe(boxes[0].y);
  // The fourth tile wraps to a second row, again 110 + 5 below the first, while the third still
  // shares the first tile's y.
  expect(Math.round(boxes[3].y - boxes[0].y)).toBe(115);
  await page.waitForTimeout(200);
  await shot(page, 'media-post-grid');

  await tiles.nth(1).getByTestId('upload-tile-delete').click();
  const ask = page.locator('.app-dialog');
  await expect(ask.getByText('删除这张照片？')).toBeVisible();
  // exact is needed because getByText matches substrings by default, and the question above also
  // contains 删除; without it two elements would match and the tap would fail.
  await ask.getByText('删除', { exact: true }).click();
  await expect(tiles).toHaveCount(3);
  // With p1 gone the later tiles move up by one, so index 1 now holds p2.
  await expect(tiles.nth(1)).toHaveAttribute('data-path', /\/p2\.jpg$/);
});

test('the scan page: its window and mask, a QR picture from the album returns the code, back returns nothing', async ({
  page,
}) => {
  await openSignedIn(page);
  // The braces matter: the promise is stored and not returned. If the arrow returned it, evaluate
  // would wait for the end of the scan and the test could never act on the page.
  await page.evaluate(() => {
    window.__scanResult = window.__mediaLab!.scan();
  });
  const scan = page.getByTestId('scan-page');
  await expect(scan).toBeVisible();
  // this browser has no camera: the page says so, or shows the window when one exists
  const view = scan.getByTestId('scanner-view');
  await expect(view.getByTestId('scan-error').or(view.getByTestId('scan-window'))).toBeVisible();
  if (await view.getByTestId('scan-error').isVisible())
    await expect(view.getByTestId('scan-error')).toHaveText(/该设备不支持|初始化失败|请授权访问相机/);
  await page.waitForTimeout(300);
  await shot(page, 'scan-page');

  const chooser = page.waitForEvent('filechooser');
  await scan.getByTestId('scan-album').click();
  const dialog = page.locator('.app-dialog');
  await expect(dialog.getByText(consentText)).toBeVisible();
  await dialog.getByText('确定').click();
  await (
    await chooser
  ).setFiles({
    name: 'ticket.png',
    mimeType: 'image/png',
    buffer: readFileSync(new URL('../../src/platform/scanner/fixtures/ticket-qr.png', import.meta.url)),
  });
  // evaluate waits for the stored promise, so this holds until the picture has been decoded and
  // the scan has ended with its text.
  expect(await page.evaluate(() => window.__scanResult)).toBe('ESTATE-TICKET-20261231-0042');
  await expect(scan).toHaveCount(0);

  // a picture with no code keeps the page open and says so
  await page.evaluate(() => {
    // Overwrites the first, already settled promise, so the later read belongs to this second
    // scan.
    window.__scanResult = window.__mediaLab!.scan();
  });
  await expect(page.getByTestId('scan-page')).toBeVisible();
  // No dialog step follows here, since the album consent was agreed to earlier in this test.
  const again = page.waitForEvent('filechooser');
  await page.getByTestId('scan-album').click();
  await (
    await again
  ).setFiles({ name: 'blank.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 300, 300, '#888') });
  await expect(page.getByText('未识别到二维码')).toBeVisible();
  await expect(page.getByTestId('scan-page')).toBeVisible();
  await page.getByTestId('scan-page').getByTestId('app-bar-back').click();
  // Leaving by the back button settles the promise with undefined, which tells a cancelled scan
  // from a decoded text.
  expect(await page.evaluate(() => window.__scanResult)).toBeUndefined();
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
});

test('the scan window is 0.75 of the width, centred, with the clear hole 10 inside it', async ({ page }) => {
  await openSignedIn(page);
  // a camera that shows a still picture, so the window draws
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    // a stream only carries frames while its canvas is drawn on
    let n = 0;
    setInterval(() => {
      // Two close colours take turns, so each tick really changes the canvas and gives the stream
      // a new frame.
      ctx.fillStyle = n++ % 2 ? '#345' : '#346';
      ctx.fillRect(0, 0, 640, 480);
    }, 100);
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: async () => canvas.captureStream(5) },
    });
  });
  // An init script runs only on loads that follow its registration, and the app was already open,
  // so the fake camera takes effect with this reload.
  await page.reload();
  await page.waitForFunction(() => !!window.__mediaLab);
  await page.evaluate(() => {
    window.__scanResult = window.__mediaLab!.scan();
  });
  const view = page.getByTestId('scanner-view');
  const win = view.getByTestId('scan-window');
  await expect(win).toBeVisible();
  // boxes read while the page still slides in are off by a fraction of its move
  await transitionsEnded(page);
  const area = (await view.boundingBox())!;
  const box = (await win.boundingBox())!;
  expect(box.width).toBeCloseTo(area.width * 0.75, 1);
  expect(box.height).toBeCloseTo(box.width, 1);
  // Subtracting the view's origin gives the window's centre relative to the view; it must be half
  // the view's width, and likewise for the height.
  expect(box.x - area.x + box.width / 2).toBeCloseTo(area.width / 2, 1);
  expect(box.y - area.y + box.height / 2).toBeCloseTo(area.height / 2, 1);
  const corners = (await view.getByTestId('scan-corners').boundingBox())!;
  expect(corners).toEqual(box);
  // the mask leaves the middle of the window clear and darkens outside it
  const d = await view.getByTestId('scan-mask').getAttribute('d');
  // Half the side of the clear hole: the window is 0.75 of the width, less 10 on both sides. For a
  // width of 375 that is (281.25 - 20) / 2 = 130.625.
  const inset = (area.width * 0.75 - 20) / 2;
  // the outer rectangle, then the hole's first point: 13 (its corner's radius) along its top edge
  const hole = /Z\s*M\s*([\d.]+)[ ,]([\d.]+)/.exec(d ?? '');
  expect(hole, d ?? '').not.toBeNull();
  // For a width of 375 the first point lies at 187.5 - 130.625 + 13 = 69.875.
  expect(Number(hole![1])).toBeCloseTo(area.width / 2 - inset + 13, 3);
  expect(Number(hole![2])).toBeCloseTo(area.height / 2 - inset, 3);
  await page.waitForTimeout(300);
  await shot(page, 'scan-page-camera');
});
