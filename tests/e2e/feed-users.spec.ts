import { expect, test, type Page } from '@playwright/test';
import { settledShot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const card = (page: Page, text: string) =>
  top(page).getByTestId('post-card').filter({ hasText: text }).first();
const rows = (page: Page) => top(page).getByTestId('message-row');

/**
 * Signs in as the resident, storing the id as the login does. The flows that follow, read or
 * delete sign in as 张思远: the demo server is one for every flow, and the others count on
 * 林小雨's follows and unread messages as seeded (and close 陈建国's account).
 */
async function signIn(page: Page, mobile: string, userId: string) {
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.device_agree', 'true');
    localStorage.setItem('CapacitorStorage.userId', JSON.stringify(id));
  }, userId);
  return storeSession(page, mobile);
}
const ZHANG = ['15800158000', '10010'] as const;
const LIN = ['13800138000', '10001'] as const;

test('a user page from a post card: unfollow, the title past the header, the card follows on return', async ({
  page,
}) => {
  await signIn(page, ...ZHANG);
  await page.goto(`/?link=${encodeURIComponent('estateuser://page/postsList')}`);
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  const dinner = card(page, '年夜饭提前演练了一桌');
  // he and 王秀英 follow each other
  await expect(dinner.getByTestId('post-follow')).toHaveText('已关注');
  await dinner.getByTestId('post-author').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsUser');

  const user = top(page);
  await expect(user.getByTestId('user-name')).toHaveText('王秀英');
  await expect(user.getByTestId('user-intro')).toHaveText('三组团7幢 · 爱种花');
  const follow = user.getByTestId('user-follow');
  await expect(follow).toHaveText('互关');
  await expect(user.getByTestId('post-card').first()).toBeVisible();
  for (const author of await user.getByTestId('post-author-name').allTextContents())
    expect(author).toBe('王秀英');
  // no title on the transparent bar while the header shows
  await expect(user.getByTestId('user-app-bar')).toHaveAttribute('data-title-shown', 'false');
  await settledShot(page, 'feed-user-page');

  const followed = page.waitForRequest((r) => new URL(r.url()).pathname === '/v2/user/follow');
  await follow.click();
  expect((await followed).postDataJSON()).toEqual({ uid: '10009', type: 0, secretKey: '' });
  // she still follows him
  await expect(follow).toHaveText('回关');
  await settledShot(page, 'feed-user-followed');

  // past the header the bar turns white with her name; back above it both go
  const list = user.getByTestId('user-posts');
  await list.evaluate((el) => (el.scrollTop = 400));
  await expect(user.getByTestId('user-app-bar')).toHaveAttribute('data-title-shown', 'true');
  await expect(user.getByTestId('app-bar').locator('h1')).toContainText('王');
  await settledShot(page, 'feed-user-title');
  // the switch is 92 design px (92 px on this screen) down
  await list.evaluate((el) => (el.scrollTop = 80));
  await expect(user.getByTestId('user-app-bar')).toHaveAttribute('data-title-shown', 'false');
  await list.evaluate((el) => (el.scrollTop = 100));
  await expect(user.getByTestId('user-app-bar')).toHaveAttribute('data-title-shown', 'true');
  await list.evaluate((el) => (el.scrollTop = 0));
  await expect(user.getByTestId('user-app-bar')).toHaveAttribute('data-title-shown', 'false');

  await user.getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  // the card took the page's profile: not followed now
  await expect(dinner.getByTestId('post-follow')).toHaveText('关注');
  await settledShot(page, 'feed-user-back');
});

test('the message centre: a tap reads and opens, edit mode deletes a page; the badges drop on return', async ({
  page,
}) => {
  const { uToken } = await signIn(page, ...ZHANG);
  // his three messages (王秀英's follow and the system's notice unread, a property notice read), to a dozen
  const grown = await page.request.post('/__demo/feedMessages', { data: { count: 12 }, headers: { uToken } });
  expect((await grown.json()).data).toEqual({ count: 12 });
  await page.goto(`/?link=${encodeURIComponent('estateuser://page/postsList')}`);
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  const badge = top(page).getByTestId('posts-unread').getByTestId('count-badge');
  await expect(badge).toHaveText('8');
  await top(page).getByTestId('posts-messages').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsMessage');
  await expect(top(page).getByTestId('app-bar').locator('h1')).toContainText('消');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).locator('[data-testid="message-dot"]')).toHaveCount(7);
  // the launcher's badge and the push SDK's number went to nothing on opening
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __estateDemo: { record: { pushBadgeNumbers: number[] } } }).__estateDemo
            .record.pushBadgeNumbers,
      ),
    )
    .toEqual([0]);
  await settledShot(page, 'feed-messages');

  // the newest: 王秀英 followed him; a tap marks it read and opens her page
  const first = rows(page).first();
  await expect(first.getByTestId('message-sender')).toHaveText('王秀英  ');
  await expect(first.getByTestId('message-label')).toHaveText('关注了你');
  await expect(rows(page).nth(2).getByTestId('message-title')).toHaveText('垃圾分类新指南');
  await first.click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsUser');
  await expect(top(page).getByTestId('user-name')).toHaveText('王秀英');
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsMessage');
  await expect(first.getByTestId('message-dot')).toHaveCount(0);
  await expect(rows(page).locator('[data-testid="message-dot"]')).toHaveCount(6);
  // the system's notice opens its web page
  await rows(page).nth(2).click();
  await expect(top(page)).toHaveAttribute('data-route', '/customWebView');
  await expect(top(page).locator('[data-testid="web-view-frame"]')).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/postsMessage');
  await expect(rows(page).locator('[data-testid="message-dot"]')).toHaveCount(5);

  // the posts list's badge follows on return
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  await expect(badge).toHaveText('6');

  // from the mine tab: edit mode, select all, delete the first page
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await top(page).locator('[data-tab="1"]').click();
  const mineBadge = top(page).getByTestId('mine-messages').getByTestId('count-badge');
  await expect(mineBadge).toHaveText('6');
  await top(page).getByTestId('mine-messages').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsMessage');
  await expect(rows(page)).toHaveCount(10);
  await top(page).getByTestId('messages-edit').click();
  await expect(top(page).getByTestId('messages-edit')).toHaveText('完成');
  const remove = top(page).getByTestId('messages-delete');
  await expect(remove).toBeDisabled();
  await expect(top(page).getByTestId('message-tick')).toHaveCount(10);
  await top(page).getByTestId('messages-select-all').click();
  await expect(top(page).locator('[data-testid="message-tick"][aria-checked="true"]')).toHaveCount(10);
  await settledShot(page, 'feed-messages-all-selected');
  const removed = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/feed/msg/removeByIds');
  await remove.click();
  const dialog = page.locator('.app-dialog');
  await expect(dialog.getByText('确定删除消息？')).toBeVisible();
  await dialog.getByText('确定', { exact: true }).click();
  expect(((await removed).postDataJSON() as { ids: string[] }).ids).toHaveLength(10);
  // the emptied list brings the last two, still in edit mode, none ticked
  await expect(rows(page)).toHaveCount(2);
  await expect(top(page).getByTestId('messages-edit')).toHaveText('完成');
  await expect(top(page).locator('[data-testid="message-tick"][aria-checked="true"]')).toHaveCount(0);
  await expect(rows(page).locator('[data-testid="message-dot"]')).toHaveCount(1);
  await settledShot(page, 'feed-messages-after-delete');
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await expect(mineBadge).toHaveText('1');
});

test('her own posts alone under "我发布的", a mutual follow, and a notice from the home ticker', async ({
  page,
}) => {
  await signIn(page, ...LIN);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await page.waitForFunction(() => '__appNav' in window);
  // opened as a page of her own would open it: the promise settles when it closes
  await page.evaluate(() => {
    const nav = (window as unknown as { __appNav: { toNamed(n: string, o: unknown): Promise<unknown> } })
      .__appNav;
    void nav.toNamed('/postsUser', { parameters: { uid: '10001', onlyList: '1' } });
  });
  await expect(top(page)).toHaveAttribute('data-route', '/postsUser');
  const mine = top(page);
  await expect(mine.getByTestId('user-app-bar')).toHaveAttribute('data-title-shown', 'true');
  await expect(mine.getByTestId('app-bar').locator('h1')).toContainText('我');
  await expect(mine.getByTestId('post-card').first()).toBeVisible();
  await expect(mine.getByTestId('user-header')).toHaveCount(0);
  await expect(mine.getByTestId('user-background')).toHaveCount(0);
  await expect(mine.locator('.feed-user-strip')).toHaveCount(0);
  await settledShot(page, 'feed-user-only-list');
  await mine.getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');

  // she and 赵大爷 follow each other (looked at only: the seed stays as the other flows know it)
  await page.evaluate(() => {
    const nav = (window as unknown as { __appNav: { toNamed(n: string, o: unknown): Promise<unknown> } })
      .__appNav;
    void nav.toNamed('/postsUser', { parameters: { uid: '1869500000000000008' } });
  });
  await expect(top(page).getByTestId('user-name')).toHaveText('赵大爷');
  await expect(top(page).getByTestId('user-follow')).toHaveText('互关');
  await settledShot(page, 'feed-user-mutual');
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');

  // the ticker turns through the notices: the page shows the one it was tapped on
  const ticker = top(page).getByTestId('notice-ticker');
  await expect(ticker).toContainText('通知');
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/noticeBoard/info');
  await ticker.click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsMessageDetail');
  const { id } = (await asked).postDataJSON() as { id: string };
  const reply = await page.request.post('/v1/noticeBoard/info', { data: { id } });
  const seeded = (await reply.json()).data as { title: string; createTime: string };
  const notice = top(page);
  await expect(notice.getByTestId('notice-title')).toHaveText(seeded.title);
  await expect(notice.getByTestId('notice-time')).toHaveText(seeded.createTime);
  await expect(notice.getByTestId('html-content')).not.toBeEmpty();
  await settledShot(page, 'feed-notice-detail');
});
