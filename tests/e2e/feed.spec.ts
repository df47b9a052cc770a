import { expect, test, type Locator, type Page } from '@playwright/test';
import { jpeg, settledShot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const list = (page: Page) => top(page).getByTestId('posts-list');
const cards = (page: Page) => list(page).getByTestId('post-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text }).first();

/** The posts' request bodies as the page sends them. */
function channelBodies(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v1/feed/status/channel/recoomend')
      bodies.push(JSON.parse(r.postData()!));
  });
  return bodies;
}

/** A finger pulling the list down from its top (below the banners, which swipe), then lifting. */
async function pullToRefresh(page: Page) {
  await list(page).evaluate((el) => (el.scrollTop = 0));
  const box = (await list(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 15; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + (260 * i) / 15 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls to the end, leaving it a moment each time as a finger does, until the list has ended. */
async function loadToTheEnd(page: Page) {
  for (let i = 0; i < 12; i++) {
    if ((await list(page).getAttribute('data-list-state')) === 'noMore') return;
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 200));
    await page.waitForTimeout(100);
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
  }
}

const countOf = async (control: Locator) => Number(await control.textContent());

test.beforeEach(({ page }) =>
  page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.device_agree', 'true');
    // the signed-in resident 林小雨, as her login stored it
    localStorage.setItem('CapacitorStorage.userId', JSON.stringify('10001'));
  }),
);

test('the feed: an app link to the list, like, follow, search, to the end, refresh; publish with pictures and topics; the stored page on the next start', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await storeSession(page);
  // the login page stores the user's id beside the tokens: the cards know her own posts by it
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userId', JSON.stringify('10001')));
  const bodies = channelBodies(page);
  await page.goto(`/?link=${encodeURIComponent('estateuser://page/postsList')}`);
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  await expect(list(page)).toHaveAttribute('data-list-state', 'inactive');
  // the banners of the feed and the cards from the demo server, the pinned post first
  await expect(
    top(page).getByTestId('posts-banners').locator('[data-banner-item] img').first(),
  ).toBeVisible();
  const pinned = cards(page).first();
  await expect(pinned.getByTestId('post-pinned')).toHaveText('平台置顶');
  await expect(pinned.getByTestId('post-author-name')).toHaveText('翠湖苑物业服务中心');
  await expect(top(page).getByTestId('posts-unread').getByTestId('count-badge')).toHaveText('3');
  // her own post has no follow button, a neighbour's has
  await expect(card(page, '今天的晚霞太美了').getByTestId('post-author-name')).toHaveText('林小雨');
  await expect(card(page, '今天的晚霞太美了').getByTestId('post-follow')).toHaveCount(0);
  await expect(pinned.getByTestId('post-follow')).toHaveText('关注');
  await settledShot(page, 'feed-list');

  // like a neighbour's post: the count goes up once the server has it
  const dinner = card(page, '年夜饭提前演练了一桌');
  const like = dinner.getByTestId('post-like');
  const likes = await countOf(like);
  await like.click();
  await expect(like).toHaveText(String(likes + 1));
  await expect(dinner.getByTestId('post-picture')).toHaveCount(9);
  // follow her: the button reads "已关注" on every card of hers
  await dinner.getByTestId('post-follow').click();
  await expect(dinner.getByTestId('post-follow')).toHaveText('已关注');
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  await settledShot(page, 'feed-liked-followed');

  // typing sends nothing; the search action does
  const sent = bodies.length;
  await top(page).getByTestId('posts-search-input').fill('猫');
  await page.waitForTimeout(300);
  expect(bodies).toHaveLength(sent);
  await top(page).getByTestId('posts-search-input').press('Enter');
  await expect(cards(page).first()).toContainText('猫');
  expect(bodies.at(-1)).toMatchObject({ cursor: '0', content: '猫', channel: 'new' });
  for (const text of await cards(page).getByTestId('post-content').allTextContents())
    expect(text).toContain('猫');
  await settledShot(page, 'feed-search');
  await top(page).getByTestId('posts-search-clear').click();
  await expect(pinned.getByTestId('post-pinned')).toBeVisible();
  expect(bodies.at(-1)).toMatchObject({ cursor: '0', content: '' });

  // to the end of the list: four pages of ten
  await loadToTheEnd(page);
  await expect(list(page)).toHaveAttribute('data-list-state', 'noMore');
  // the rows near the end render once the end is in sight
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(card(page, '翠湖苑的第一场雪')).toBeInViewport();
  await expect(list(page).getByText('没有更多数据了～')).toBeInViewport();
  expect(bodies.slice(-3).map((b) => b.cursor)).toEqual(['10', '20', '30']);
  await settledShot(page, 'feed-end');

  // the second banner opens the publish page
  const banners = top(page).getByTestId('posts-banners');
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await expect(banners).toHaveAttribute('data-index', '1', { timeout: 12_000 });
  await banners.click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsPublish');
  const form = top(page);
  await expect(form.getByText('发布', { exact: true })).toBeVisible();

  // leaving with a text asks first; "再想想" keeps the page
  await form.getByTestId('publish-content').fill('周末在中心花园晒太阳，腊梅开了，香得很。');
  await form.getByTestId('app-bar-back').click();
  const dialog = page.locator('.app-dialog');
  await expect(dialog.getByText('确认退出？')).toBeVisible();
  await expect(dialog.getByText('退出将撤销所有已编辑内容')).toBeVisible();
  await dialog.getByText('再想想').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsPublish');

  // three pictures from the album
  await form.getByTestId('photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByTestId('source-album').click();
  await expect(dialog.getByText('我们需要您的同意才能访问您的照片')).toBeVisible();
  await dialog.getByText('确定').click();
  await (
    await chooser
  ).setFiles([
    { name: 'plum.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 640, 480, '#c0392b') },
    { name: 'bench.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 480, 640, '#27ae60') },
    { name: 'sky.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 640, 640, '#2980b9') },
  ]);
  await expect(form.getByTestId('upload-tile')).toHaveCount(3);
  await expect(form.locator('[data-testid="upload-tile"] img')).toHaveCount(3);

  // two topics from the picker
  await form.getByTestId('publish-topics').click();
  const picker = page.getByTestId('topic-picker');
  await expect(picker.getByText('关联活动')).toBeVisible();
  await expect(picker.getByTestId('topic-row').first()).toHaveText('萌宠友好');
  await picker.getByTestId('topic-row').filter({ hasText: '花园种植' }).click();
  await picker.getByTestId('topic-row').filter({ hasText: '读书分享' }).click();
  await settledShot(page, 'feed-topic-picker');
  await picker.getByTestId('topic-picker-confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('topic-chip')).toHaveText(['#花园种植', '#读书分享']);
  await settledShot(page, 'feed-publish-form');

  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/feed/status/save');
  await form.getByTestId('publish-submit').click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    content: '周末在中心花园晒太阳，腊梅开了，香得很。',
    tids: ['1869910000000000007', '1869910000000000008'],
    secretKey: '',
  });
  expect(String(body.medias).split(',')).toHaveLength(3);
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');

  // a pull brings the new post in under the pinned one
  // the overlay that held taps while the post went up has faded out
  await expect(page.locator('.app-four-dots')).toHaveCount(0);
  await pullToRefresh(page);
  const mine = cards(page).nth(1);
  await expect(mine.getByTestId('post-content')).toHaveText('周末在中心花园晒太阳，腊梅开了，香得很。');
  await expect(mine.getByTestId('post-picture')).toHaveCount(3);
  await expect(mine.getByTestId('topic-chip')).toHaveText(['#花园种植', '#读书分享']);
  // her own post: no follow button
  await expect(mine.getByTestId('post-follow')).toHaveCount(0);
  await settledShot(page, 'feed-after-publish');

  // the next start shows the stored first page while the network's is on its way
  await page.route('**/v1/feed/status/channel/recoomend', async (route) => {
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue().catch(() => undefined);
  });
  await page.goto(`/?link=${encodeURIComponent('estateuser://page/postsList')}`);
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  await expect(list(page)).toHaveAttribute('data-list-state', 'initializing');
  await expect(cards(page).nth(1).getByTestId('post-content')).toHaveText(
    '周末在中心花园晒太阳，腊梅开了，香得很。',
  );
  await settledShot(page, 'feed-stored-page');
  await expect(list(page)).toHaveAttribute('data-list-state', 'inactive', { timeout: 10_000 });
});

test('signed out: no badge, and the message icon asks for the login', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent('estateuser://page/postsList')}`);
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  await expect(cards(page).first()).toBeVisible();
  await expect(top(page).getByTestId('count-badge')).toHaveCount(0);
  await top(page).getByTestId('posts-messages').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
});
