import { expect, test } from '@playwright/test';
import { shot } from './helpers';

test('the placeholder screen renders at phone size against the demo server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: '社区生活' })).toBeVisible();
  // the demo build reads its own environment file, which names this server
  await expect(page.getByTestId('env-name')).toHaveText('当前环境：DEMO');
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await shot(page, 'foundation-placeholder');

  const health = await page.evaluate(async () => {
    const r = await fetch('/v1/health');
    return r.json();
  });
  expect(health).toMatchObject({ code: 200, data: { status: 'UP' } });
});

test('the demo env file points at the origin that served it', async ({ page, baseURL }) => {
  await page.goto('/');
  const text = await page.evaluate(() => fetch('env/.env.demo').then((r) => r.text()));
  expect(text).toContain(`SERVER_API_URL=${baseURL}`);
});
