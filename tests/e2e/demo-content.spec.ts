/*
 * Fetches the banners and activities from the demo server, has the browser decode every picture
 * they name, and checks the page about waste sorting on the way. The pictures are put into a bare
 * document of their own, so a failure comes from the picture and not from the app's layout.
 */
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

// The demo server's seed pictures and pages, as Chromium shows them beside the built app.
test('the seed pictures and the banner page render in the browser', async ({ page, request }) => {
  const banners = (await (await request.post('/v1/banner/list', { data: { category: 0 } })).json()).data as {
    bannerImg: string;
    url: string | null;
  }[];
  const activities = (
    await (await request.post('/v2/activity/pageIndex', { data: { currentPage: 1, numPerPage: 100 } })).json()
  ).data.list as { indexImg: string }[];
  const urls = [...banners.map((b) => b.bannerImg), ...activities.map((a) => a.indexImg)];

  await page.goto('/demo-page/garbage-sorting.html');
  await expect(page.getByRole('heading', { name: '翠湖苑垃圾分类投放指南' })).toBeVisible();
  await expect(page.getByRole('img', { name: '垃圾分类 从我做起' })).toHaveJSProperty('complete', true);
  await shot(page, 'demo-banner-page');

  // every picture decodes, at the size its file states
  await page.setContent(
    `<body style="margin:0;background:#eee">${urls.map((u) => `<img src="${u}" style="width:343px;display:block;margin:4px 16px">`).join('')}</body>`,
  );
  // decode() rejects for a broken picture, which fails the whole evaluation.
  const sizes = await page.$$eval('img', (imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[]).map((img) =>
        img.decode().then(() => [img.naturalWidth, img.naturalHeight]),
      ),
    ),
  );
  expect(sizes).toHaveLength(urls.length);
  // Wide pictures are expected: 700 by 300 gives 2.33 and passes, 600 by 300 gives exactly 2 and
  // fails.
  for (const [w, h] of sizes) expect(w / h).toBeGreaterThan(2);
  await shot(page, 'demo-seed-pictures');
});
