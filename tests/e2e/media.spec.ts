/*
 * Tests the picture services underneath the screens: upload, batch, compression, editor, picker
 * and preview. The tests sign in over HTTP, load the app with the token stored, and call the
 * services through lab, which runs a function inside the page with window.__mediaLab as its first
 * argument. Files are named by path strings that one service returns and the next accepts, so
 * picking, compressing, uploading and previewing can be chained. recordRequests and uploads turn
 * the network traffic into short lines that can be compared.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { shot } from './helpers';

// the demo build's handle on the picture services (src/ui/media/demoMediaLab.tsx)
type Lab = NonNullable<Window['__mediaLab']>;
/**
 * Types for calls made inside the page. uploadItems reports failure as a value with ok: false, so
 * callers check ok before reading images. compress, pickPictures and openEditor can give
 * undefined.
 */
declare global {
  interface Window {
    __mediaLab?: {
      addBytes(name: string, size: number, type?: string): string;
      addPicture(name: string, width: number, height: number, type?: string): Promise<string>;
      facts(
        path: string,
      ): Promise<{ type: string; size: number; width?: number; height?: number } | undefined>;
      pixel(path: string, x: number, y: number): Promise<number[] | undefined>;
      text(path: string): Promise<string | undefined>;
      compress(path: string): Promise<string | undefined>;
      pickPictures(
        maxCount: number,
      ): Promise<{ filePath: string; thumbnailPath: string; image: boolean }[] | undefined>;
      uploadFile(path: string): Promise<Record<string, unknown>>;
      uploadItems(
        items: { filePath: string; thumbnailPath: string; image: boolean }[],
      ): Promise<
        | { ok: true; images: { localPath: string; imgUrl?: string; imgName?: string }[] }
        | { ok: false; error: string }
      >;
      openEditor(path: string): Promise<{ file: string } | undefined>;
      openPreview(images: string[], index?: number): Promise<void>;
      decodePicture(path: string): Promise<string[]>;
      openWorkbench(maxCount?: number): Promise<void>;
      scan(): Promise<unknown>;
    };
    /**
     * Holds the editor's pending result between the evaluate call that opens it and the one that
     * reads it after the taps.
     */
    __editorResult?: Promise<{ file: string } | undefined>;
  }
}

/** Signs in on the demo server and opens the app with the stored session. */
async function openSignedIn(page: Page) {
  // Signs in without using the login screen, so these tests do not depend on it.
  const res = await page.request.post('/v2/user/mobileCode/login', {
    data: { mobile: '13800138000', code: '123456', type: null },
  });
  const token = (await res.json()).data.uToken as string;
  // Runs before the page's own scripts on each load, so the token is in place when the app starts.
  // It is stored as JSON, that is, with quotes around the string.
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mediaLab);
}

/**
 * The function travels as source text and is rebuilt in the page, so it cannot see variables of
 * the test around it. Whatever it needs has to come in through arg, which must be serialisable, as
 * in (l, f) => l.facts(f as string) with the file path as last argument.
 */
const lab = <R>(page: Page, fn: (lab: Lab, arg: unknown) => Promise<R> | R, arg?: unknown) =>
  page.evaluate(
    ([f, a]) => new Function('lab', 'arg', `return (${f})(lab, arg)`)(window.__mediaLab, a) as R,
    [fn.toString(), arg] as const,
  );

/** Every request the page makes, to check where uploads went. */
function recordRequests(page: Page) {
  // The returned array is live: it goes on filling as the page makes requests, so a caller can
  // read it again after each step.
  const seen: Request[] = [];
  page.on('request', (r) => seen.push(r));
  return seen;
}

/**
 * Keeps POST and PUT requests to the given origin, drops API and demo calls, and shortens each to
 * method and path. The random upload id becomes <id>, so a path ending in /uploads/3fa2-07/1 reads
 * /uploads/<id>/1 and can be compared literally.
 */
const uploads = (seen: Request[], origin: string) =>
  seen
    .filter((r) => r.url().startsWith(origin) && (r.method() === 'POST' || r.method() === 'PUT'))
    .map(
      (r) => `${r.method()} ${new URL(r.url()).pathname.replace(/\/uploads\/[0-9a-f-]+/, '/uploads/<id>')}`,
    )
    .filter((s) => !s.includes('/v2/') && !s.includes('/__demo'));

test('one request below 4 MiB, 4 MiB parts from 4,194,304 bytes on', async ({ page, baseURL }) => {
  await openSignedIn(page);
  const seen = recordRequests(page);
  // One byte under 4 x 1024 x 1024 = 4,194,304, the largest size still sent as a single POST.
  const small = await lab(page, (l) => l.uploadFile(l.addBytes('just-below.bin', 4_194_303)));
  expect(uploads(seen, baseURL!)).toEqual(['POST /']);
  expect(small.fsize).toBe(4_194_303);

  // Empties the array in place. The listener holds on to this same array, so assigning a new one
  // would leave the test looking at a list that no longer fills.
  seen.length = 0;
  const exact = await lab(page, async (l) => {
    const path = l.addBytes('exactly-4mib.bin', 4_194_304);
    const raw = await l.uploadFile(path);
    const back = await fetch(raw.imgUrl as string).then((r) => r.arrayBuffer());
    const sent = await (await fetch(URL.createObjectURL(new Blob([new Uint8Array(0)])))).arrayBuffer();
    void sent;
    const bytes = new Uint8Array(back);
    let same = bytes.length === 4_194_304;
    // Compares every 4099th byte, 1024 samples in all, with the pattern expected from addBytes;
    // the formula here must stay equal to the one used there. At i = 4099 it gives (127069 + 4) &
    // 0xff = 97. The i >> 10 term shifts the pattern from one KiB to the next, so displaced blocks
    // show up.
    for (let i = 0; same && i < bytes.length; i += 4099) same = bytes[i] === ((i * 31 + (i >> 10)) & 0xff);
    return { raw, same };
  });
  // An upload in parts has three stages: a POST that opens it, a PUT for each part, and a POST on
  // the id that completes it. Exactly 4 MiB makes one full part.
  expect(uploads(seen, baseURL!)).toEqual([
    'POST /buckets/estate-demo/objects/~/uploads',
    'PUT /buckets/estate-demo/objects/~/uploads/<id>/1',
    'POST /buckets/estate-demo/objects/~/uploads/<id>',
  ]);
  expect(exact.raw.fsize).toBe(4_194_304);
  expect(exact.same).toBe(true);

  seen.length = 0;
  // One byte more needs a second part: 4,194,304 + 1.
  await lab(page, (l) => l.uploadFile(l.addBytes('two-parts.bin', 4_194_305)));
  expect(uploads(seen, baseURL!).filter((u) => u.startsWith('PUT'))).toHaveLength(2);
  // nothing went anywhere but this server (no statistics, no region lookup)
  expect(seen.filter((r) => !r.url().startsWith(baseURL!) && !r.url().startsWith('blob:'))).toEqual([]);
});

test('a batch keeps the order of its items when a later one finishes first', async ({ page }) => {
  await openSignedIn(page);
  const finished: string[] = [];
  await page.route('**/', async (route) => {
    const body = route.request().postData() ?? '';
    // The file name is read from the multipart body, the one thing that tells the batch's requests
    // apart, as they share method and address.
    const name = /filename="([^"]+)"/.exec(body)?.[1] ?? '';
    if (route.request().method() !== 'POST') return route.continue();
    // the first item is held back, so the others reach the server before it
    if (name === 'first.txt') await new Promise((r) => setTimeout(r, 700));
    await route.continue();
    // Noted after the request has been let through, so the list shows the order of release and not
    // the order of arrival.
    finished.push(name);
  });
  const out = await lab(page, async (l) => {
    const item = (name: string) => ({ filePath: l.addBytes(name, 0), thumbnailPath: '', image: true });
    const items = ['first.txt', 'second.txt', 'third.txt'].map((n) => {
      const it = item(n);
      return it;
    });
    return { items, result: await l.uploadItems(items) };
  });
  // Index 2 is the last of three. Were the items sent one after another, first.txt would stand at
  // 0 and the order check below would prove nothing; a missing entry would give -1.
  expect(finished.indexOf('first.txt')).toBe(2);
  // Puts the service's own message into the test report and narrows the type, so images can be
  // read below.
  if (!out.result.ok) throw new Error(out.result.error);
  expect(out.result.images.map((i) => i.localPath)).toEqual(out.items.map((i) => i.filePath));
  expect(
    out.result.images.every((i) => i.imgUrl?.includes('/files/estate/') && i.imgName?.startsWith('estate/')),
  ).toBe(true);
});

test('a failure in the middle of a batch ends it with "上传失败", shown once', async ({ page }) => {
  await openSignedIn(page);
  // Counts the POSTs other than two.txt that have arrived; the handler of two.txt waits on it
  // before failing.
  let held = 0;
  await page.route('**/', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const name = /filename="([^"]+)"/.exec(route.request().postData() ?? '')?.[1] ?? '';
    if (name === 'two.txt') {
      // fails once the other two are on the wire: sent one after another, the third never comes
      for (let waited = 0; held < 2 && waited < 8000; waited += 50)
        await new Promise((r) => setTimeout(r, 50));
      return route.fulfill({ status: 400, contentType: 'application/json', body: '{"error":"bad file"}' });
    }
    held++;
    // Keeps both requests open for 1.5 s, so the failure of two.txt arrives while they are still
    // under way.
    await new Promise((r) => setTimeout(r, 1500));
    // The page may have dropped the request by now because the batch has ended; continue would
    // then reject, and the error would fail the test for no reason.
    await route.continue().catch(() => undefined);
  });
  const result = await lab(page, (l) =>
    l.uploadItems(
      ['one.txt', 'two.txt', 'three.txt'].map((n) => ({
        filePath: l.addBytes(n, 10),
        thumbnailPath: '',
        image: true,
      })),
    ),
  );
  // uploadItems resolves with the failure instead of rejecting, and carries the translated text,
  // not the server's "bad file".
  expect(result).toEqual({ ok: false, error: '上传失败' });
  await expect(page.getByText('上传失败')).toHaveCount(1);
  await expect(page.getByText('上传取消')).toHaveCount(0);
  // the other two were sent beside it
  expect(held).toBe(2);
});

test("compression runs on the app's own worker copy and names the copies after what they hold", async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page);
  const seen = recordRequests(page);
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  const out = await lab(page, async (l) => {
    // Two pictures with the same name, so that the second copy has to step aside to
    // IMG_0001-1.jpg. At 3000 x 2000 they are also too large: 1920 / 3000 = 0.64, and 2000 x 0.64
    // = 1280.
    const a = await l.addPicture('IMG_0001.jpg', 3000, 2000, 'image/jpeg');
    const b = await l.addPicture('IMG_0001.jpg', 3000, 2000, 'image/jpeg');
    // The upper-case ending is deliberate test input: SCAN.PNG comes out as a JPEG named .jpg,
    // while plan.png stays a PNG.
    const upper = await l.addPicture('SCAN.PNG', 800, 600, 'image/png');
    const png = await l.addPicture('plan.png', 800, 600, 'image/png');
    const paths = [await l.compress(a), await l.compress(b), await l.compress(upper), await l.compress(png)];
    return { paths, facts: await Promise.all(paths.map((p) => l.facts(p!))) };
  });
  expect(out.paths).toEqual([
    '/web/external/pic/IMG_0001.jpg',
    '/web/external/pic/IMG_0001-1.jpg',
    '/web/external/pic/SCAN.jpg',
    '/web/external/pic/plan.png',
  ]);
  expect(out.facts.map((f) => f?.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg', 'image/png']);
  // the long side is brought within 1920
  expect(out.facts[0]).toMatchObject({ width: 1920, height: 1280 });
  // each compression ran in a worker of its own, which loaded the library from this server
  expect(workers.length).toBe(4);
  const libraryLoads = seen.filter((r) => r.url().includes('browser-image-compression'));
  // Needed before the next check, because every() is true for an empty list and would pass if the
  // library had never been loaded.
  expect(libraryLoads.length).toBeGreaterThan(0);
  expect(libraryLoads.every((r) => r.url().startsWith(baseURL!))).toBe(true);
  expect(seen.filter((r) => !/^(blob:|data:)/.test(r.url()) && !r.url().startsWith(baseURL!))).toEqual([]);
});

test('the editor: a stroke, a text label, save; the saved PNG holds them', async ({ page }) => {
  await openSignedIn(page);
  const photo = await lab(page, (l) => l.addPicture('room.jpg', 1200, 900));
  // Stored, not returned: the editor's promise settles only when the editor closes, and evaluate
  // would wait for it.
  await page.evaluate((p) => {
    window.__editorResult = window.__mediaLab!.openEditor(p);
  }, photo);
  const editor = page.getByTestId('photo-editor');
  await expect(editor).toBeVisible();

  await editor.locator('[data-tool="brush"]').click();
  await expect(editor.locator('.editor-dot')).toHaveCount(7);
  const board = page.getByTestId('editor-board');
  const box = (await board.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 200);
  await page.mouse.down();
  // The same stroke as in media-flow.spec.ts: twelve steps of (20, 5), passing (180, 230) on the
  // board at the sixth.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 20, box.y + 200 + i * 5);
  await page.mouse.up();

  await editor.locator('[data-tool="text"]').click();
  const textPage = page.getByTestId('editor-text-page');
  await expect(textPage).toBeVisible();
  await page.getByTestId('editor-text-input').fill('漏水位置');
  await textPage.getByRole('button', { name: 'Bold' }).click();
  await textPage.locator('.editor-dot').nth(5).click();
  await shot(page, 'editor-text-page');
  await page.getByTestId('editor-text-done').click();
  await expect(textPage).toHaveCount(0);
  const label = page.getByTestId('editor-text');
  await expect(label).toHaveText('漏水位置');
  await expect(label).toHaveCSS('font-weight', '700');

  // drag the label a little; it stays
  const lb = (await label.boundingBox())!;
  // Grabs the label 10 inside its corner and releases at (30, 40), a shift of 20 right and 30
  // down; the check below reads the 30.
  await page.mouse.move(lb.x + 10, lb.y + 10);
  await page.mouse.down();
  await page.mouse.move(lb.x + 30, lb.y + 40, { steps: 4 });
  await page.mouse.up();
  await expect(label).toHaveCount(1);
  const moved = (await label.boundingBox())!;
  expect(Math.round(moved.y - lb.y)).toBe(30);
  // the bars slide back in after the drag
  await page.waitForTimeout(400);
  await shot(page, 'editor-stroke-and-text');

  await page.getByTestId('editor-done').click();
  // Waits until the picture has been saved, as the promise gives the file's path only then.
  const result = await page.evaluate(() => window.__editorResult);
  await expect(editor).toHaveCount(0);
  expect(result?.file).toMatch(/^\/web\/tmp\/\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.\d{3}\.png$/);
  const facts = await lab(page, (l, f) => l.facts(f as string), result!.file);
  // The saved picture has the size of the screen, not the 1200 x 900 of the photo, so page
  // coordinates can be used for reading pixels.
  expect(facts).toMatchObject({ type: 'image/png', width: 375, height: 812 });
  // lab carries one argument, so path, x and y travel together as a tuple. The result is red,
  // green, blue and alpha.
  const at = (x: number, y: number) =>
    lab(
      page,
      (l, a) =>
        l.pixel(
          (a as [string, number, number])[0],
          (a as [string, number, number])[1],
          (a as [string, number, number])[2],
        ),
      [result!.file, x, y],
    );
  // the strip above the canvas is transparent; the stroke is the pen's red
  expect((await at(10, 10))?.[3]).toBe(0);
  const stroke = await at(Math.round(box.x + 60 + 6 * 20), Math.round(box.y + 200 + 6 * 5));
  expect(stroke?.slice(0, 3)).toEqual([0xf4, 0x43, 0x36]);

  await lab(page, (l, f) => l.openPreview([f as string]), result!.file);
  await expect(page.getByTestId('preview-counter')).toHaveText('1/1');
  await expect(page.getByTestId('preview-image')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'editor-saved-in-preview');
});

test('leaving the editor by its back arrow gives nothing', async ({ page }) => {
  await openSignedIn(page);
  const photo = await lab(page, (l) => l.addPicture('a.jpg', 400, 300));
  await page.evaluate((p) => {
    window.__editorResult = window.__mediaLab!.openEditor(p);
  }, photo);
  await page.getByTestId('editor-back').click();
  // Undefined marks an edit that was given up, in contrast to the { file } object that saving
  // returns.
  expect(await page.evaluate(() => window.__editorResult)).toBeUndefined();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
});

test('picked through the file chooser, compressed, uploaded and previewed with a counter', async ({
  page,
}) => {
  await openSignedIn(page);
  // The pictures are drawn in the page. Their bytes come back as plain number arrays, which
  // evaluate can carry, and are turned into Buffers for the chooser.
  const pictures = await page.evaluate(async () => {
    const make = async (w: number, h: number, colour: string) => {
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, w, h);
      return [...new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg' })).arrayBuffer())];
    };
    return [await make(2400, 1600, '#7aa'), await make(1600, 2400, '#a7a')];
  });
  const chooser = page.waitForEvent('filechooser');
  // Not awaited here: pickPictures cannot finish until the chooser has received its files, so
  // awaiting it now would block the test.
  const picked = lab(page, (l) => l.pickPictures(2));
  await (
    await chooser
  ).setFiles([
    { name: 'balcony.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(pictures[0]) },
    { name: 'kitchen.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(pictures[1]) },
  ]);
  const media = (await picked)!;
  // The thumbnails lie in the folder where compress puts its copies, in the order the files were
  // chosen.
  expect(media.map((m) => m.thumbnailPath)).toEqual([
    '/web/external/pic/balcony.jpg',
    '/web/external/pic/kitchen.jpg',
  ]);
  const up = await lab(page, (l, m) => l.uploadItems(m as typeof media), media);
  if (!up.ok) throw new Error(up.error);
  const urls = up.images.map((i) => i.imgUrl!);
  // Two uploaded addresses and one local path make three pictures, so the preview has to show both
  // kinds. The index counts from 0, hence 1 reads as 2/3.
  await lab(page, (l, u) => l.openPreview(u as string[], 1), [...urls, media[0].filePath]);
  await expect(page.getByTestId('preview-counter')).toHaveText('2/3');
  await expect(page.getByTestId('preview-image').nth(1)).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'preview-uploaded');
  // a tap closes it
  await page.touchscreen.tap(180, 400);
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
});
