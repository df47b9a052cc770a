import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

// the user agreed to the privacy terms before: no consent dialog at start-up
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

async function openReviews(page: Page, parameters: Record<string, string>) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as { __appNav?: unknown }).__appNav);
  await page.evaluate((p) => {
    const nav = (window as unknown as { __appNav: { toNamed(n: string, o: unknown): Promise<unknown> } })
      .__appNav;
    void nav.toNamed('/commentList', { parameters: p });
  }, parameters);
  await expect(top(page)).toHaveAttribute('data-route', '/commentList');
}

const top = (page: Page) => page.locator('section.nav-page--top');
const list = (page: Page) => top(page).getByTestId('refresh-sliver-list');
const rows = (page: Page) => list(page).getByTestId('evaluation-item');

/** The bodies the page sent to a path, parsed. */
function sent(page: Page, path: string) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  return bodies;
}

async function scrollToEnd(page: Page) {
  await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('the reviews of a unit: tags, load more to the end, a photo, and "立即评价"', async ({ page }) => {
  const summaries = sent(page, '/v1/quality/project/query');
  const pages = sent(page, '/v1/quality/evaluation/page');
  await openReviews(page, { incomeDeptId: '3001', canPublish: '1' });

  const tags = list(page).getByTestId('review-tags');
  await expect(tags.getByText('全部评价')).toBeVisible();
  await expect(tags.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toContainText('冬令暖锅料很足');
  await expect(top(page).getByTestId('publish-review')).toBeVisible();
  expect(summaries).toEqual([{ bizType: '', incomeDeptId: '3001' }]);
  await shot(page, 'reviews-list');

  // another tag: its first page
  await tags.getByRole('tab', { name: '有图' }).click();
  await expect(tags.getByRole('tab', { name: '有图' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toContainText('冬令暖锅料很足');
  await expect(rows(page).nth(1)).toContainText('牛肉面量大');
  expect(pages.at(-1)).toEqual({
    currentPage: 1,
    numPerPage: 10,
    query: { incomeDeptId: '3001', tagId: 102 },
  });

  // scrolled, the tag row stays pinned at the top
  await list(page).evaluate((el) => (el.scrollTop = 400));
  await expect(top(page).getByTestId('review-tags-pinned')).toBeVisible();
  await shot(page, 'reviews-tags-pinned');

  // four photos stand two to a row
  const four = rows(page).filter({ hasText: '一荤两素' });
  // the list draws only the rows near the screen: scroll down until the row is drawn
  await expect
    .poll(async () => {
      await list(page).evaluate((el) => (el.scrollTop += 300));
      return four.count();
    })
    .toBe(1);
  await four.scrollIntoViewIfNeeded();
  const [a, b, c] = await Promise.all(
    [0, 1, 2].map((i) => four.getByTestId('review-photo').nth(i).boundingBox()),
  );
  expect(b!.y).toBe(a!.y);
  expect(c!.y).toBeGreaterThan(a!.y + a!.height);
  expect(c!.x).toBe(a!.x);

  // to the end: 18 reviews with photos on two pages
  await scrollToEnd(page);
  await expect(list(page).getByText('我是有底线的')).toBeVisible();
  await scrollToEnd(page);
  await expect(rows(page).last()).toContainText('孩子最爱这里的小馄饨');
  expect(pages.at(-1)).toMatchObject({ currentPage: 2, query: { tagId: 102 } });
  await shot(page, 'reviews-list-end');

  // a photo opens the gallery at that photo
  const last = rows(page).last();
  await last.getByTestId('review-photo').nth(1).click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
  await expect(page.getByTestId('preview-counter')).toHaveText('2/3');
  // the gallery has faded in
  await expect
    .poll(() =>
      page
        .getByTestId('image-preview')
        .evaluate((el) =>
          [el, ...Array.from(el.querySelectorAll('*'))].every((e) => getComputedStyle(e).opacity === '1'),
        ),
    )
    .toBe(true);
  await shot(page, 'reviews-photo-preview');
  await page.goBack();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);

  // "立即评价" opens the review form for the unit; back on the list, it is refreshed
  await top(page).getByTestId('publish-review').click();
  await expect(top(page)).toHaveAttribute('data-route', '/commentPublish');
  await expect(top(page).getByTestId('project-name')).toHaveText('翠湖食堂');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/commentList');
  // the form asked for the project itself; back on the list, the list asks its own summary again
  await expect.poll(() => summaries.length).toBe(3);
  expect(summaries.at(-1)).toEqual({ bizType: '', incomeDeptId: '3001' });
  await expect(tags.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toContainText('冬令暖锅料很足');
});

test('a unit without tags shows its reviews under no tag row, and no "立即评价" unless offered', async ({
  page,
}) => {
  await openReviews(page, { incomeDeptId: '3002' });
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('羽绒服洗得很干净');
  await expect(list(page).getByTestId('review-tags')).toHaveCount(0);
  await expect(top(page).getByTestId('publish-review')).toHaveCount(0);
  // the unscored review draws no stars
  await expect(rows(page).nth(1).getByTestId('review-stars')).toHaveCount(0);
  await expect(rows(page).first().getByTestId('review-stars')).toHaveCount(1);
  await list(page).evaluate((el) => (el.scrollTop = 200));
  await expect(top(page).getByTestId('review-tags-pinned')).toHaveCount(0);
  await shot(page, 'reviews-no-tags');
});

test('a unit nobody has reviewed yet says so', async ({ page }) => {
  await openReviews(page, { incomeDeptId: '3004', canPublish: '1' });
  await expect(list(page).getByText('暂时还没有评价')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(top(page).getByTestId('publish-review')).toBeVisible();
  await shot(page, 'reviews-empty');
});
