/*
 * Plays three flows through the feed in a browser: a long signed-in pass that writes, deletes and
 * likes, a signed-out tap on the comment box, and a detail request that fails once. The locators
 * start from whichever nav section is on top and are looked up again at each use, so a data-route
 * check has to follow each navigation before they are trusted. The helpers end by waiting for
 * their page, sheet or dialog to settle, which lets the next tap follow directly. In the long flow
 * later counts are offsets from numbers read earlier, so its steps depend on their order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settledShot, storeSession } from './helpers';

// The post detail and a comment's page, as 林小雨 uses them from the posts list. Other flows share
// the demo server: these ones write only on 赵大爷's lost keys and on her own cat post.

const top = (page: Page) => page.locator('section.nav-page--top');
const cards = (page: Page) => top(page).getByTestId('posts-list').getByTestId('post-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text }).first();
const comments = (page: Page) => top(page).getByTestId('post-comment');
/**
 * The text may sit anywhere inside the comment, replies drawn under it included; with several
 * matches the first one is taken.
 */
const commentOf = (page: Page, text: string) => comments(page).filter({ hasText: text }).first();
const dialog = (page: Page) => page.locator('.app-dialog');
const KEYS = '早上在中心花园捡到一串钥匙';
const CAT = '家里的猫主子今天第一次见雪';
const FRONT_DESK = '已收到，失主可凭证件到前台领取';

/**
 * Takes the first run of digits, so "12条评论" gives 12, and text without digits gives NaN. It reads
 * once without retrying, so the number must already be on screen.
 */
const numberIn = async (l: Locator) => Number((await l.textContent())?.match(/\d+/)?.[0]);

async function openList(page: Page) {
  await page.goto(`/?link=${encodeURIComponent('estateuser://page/postsList')}`);
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  // scrollToCard needs a filled list: an empty one has nothing to scroll and would use up its
  // tries.
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls the list (which draws only the cards in sight) until the card of that text is drawn. */
async function scrollToCard(page: Page, text: string): Promise<Locator> {
  const list = top(page).getByTestId('posts-list');
  // At most 20 steps of half a list height, about ten heights in all. Half steps make successive
  // views overlap, so a card is not jumped over. The search goes down only, from where the list
  // stands.
  for (let i = 0; i < 20 && (await card(page, text).count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    // count() answers at once, so the list needs this pause to draw the new cards before the next
    // look.
    await page.waitForTimeout(150);
  }
  // If the loop ran out without finding the card, this waits for it and fails the test here.
  await card(page, text).scrollIntoViewIfNeeded();
  return card(page, text);
}

/** Opens the post of that text from its card, and waits for its comments. */
async function openPost(page: Page, text: string) {
  await (await scrollToCard(page, text)).getByTestId('post-content').click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/postsDetail/);
  await expect(top(page).getByTestId('detail-comments-count')).toBeVisible();
}

/** Writes in the input sheet, which opens with its field focused, and sends it from the keyboard. */
async function write(page: Page, hint: string, text: string) {
  const input = page.getByTestId('comment-input');
  await expect(input).toBeFocused();
  // The hint tells what is being answered: the general one for a post or a root comment, "回复：" and
  // a name for a reply. Checking it before typing stops a text from going to the wrong place.
  await expect(input).toHaveAttribute('placeholder', hint);
  await input.fill(text);
  await input.press('Enter');
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
}

async function confirmDelete(page: Page, title: string, shotName?: string) {
  await expect(dialog(page).getByText(title)).toBeVisible();
  if (shotName) await settledShot(page, shotName);
  // The title contains 删除 too, so only an exact match singles out the button.
  await dialog(page).getByText('删除', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** A finger held on the element until its long press has fired. */
async function longPress(page: Page, target: Locator) {
  // The box is null for an element that isn't visible, and the next line would then throw. Nothing
  // scrolls here: the element must already be in the viewport.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Init scripts run before the page's own on each load, so the flag is there when the app starts.
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

test('a post: comment, reply, the comment’s page, deletions and a like, each handed back to its card; her own post deleted', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await storeSession(page);
  // the login page stores her id beside the tokens: her own comments and posts are known by it
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userId', JSON.stringify('10001')));
  await openList(page);
  const keysCard = await scrollToCard(page, KEYS);
  // Read before leaving the list, to be compared with the like count on the detail page.
  const cardLikes = await numberIn(keysCard.getByTestId('post-like'));
  await openPost(page, KEYS);
  // Not tied to the post: while the comment's page is open this names that page, and it names the
  // post again after going back.
  const detail = top(page);
  await expect(detail.getByText('动态详情')).toBeVisible();
  // The base for what follows: +1 for the comment, +2 with the reply, +3 with the reply from the
  // comment's page, and back to +2 once her comment is deleted. The answer, added and deleted
  // there, cancels out.
  const counted = await numberIn(detail.getByTestId('detail-comments-count'));
  await expect(detail.getByTestId('detail-comments')).toHaveText(String(counted));
  // only her own comment has a delete mark; the post is 赵大爷's
  await expect(detail.getByTestId('comment-delete')).toHaveCount(1);
  await expect(commentOf(page, '赵大爷好人一生平安').getByTestId('comment-delete')).toBeVisible();
  await expect(detail.getByTestId('post-delete')).toHaveCount(0);
  await settledShot(page, 'feed-detail');

  // a comment goes last
  await detail.getByTestId('detail-comment-box').click();
  await settledShot(page, 'feed-detail-sheet');
  await write(page, '我来说两句...', '我在花园也捡到过一把伞，也交给前台了');
  await expect(comments(page).last()).toContainText('我在花园也捡到过一把伞');
  await expect(comments(page).last().getByTestId('comment-author')).toHaveText('林小雨');
  await expect(detail.getByTestId('detail-comments-count')).toHaveText(`${counted + 1}条评论`);

  // a reply to 物业's comment shows under it
  await commentOf(page, FRONT_DESK).getByTestId('comment-content').click();
  await write(page, '回复：翠湖苑物业服务中心', '请问前台几点下班？');
  await expect(commentOf(page, FRONT_DESK).getByTestId('comment-reply-line').last()).toHaveText(
    '林小雨：请问前台几点下班？',
  );
  await expect(detail.getByTestId('detail-comments-count')).toHaveText(`${counted + 2}条评论`);
  await settledShot(page, 'feed-detail-commented');

  // the comment's page: a reply to it, an answer to a reply, that answer deleted
  await commentOf(page, FRONT_DESK).getByTestId('comment-replies').click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/postsCommentDetail/);
  const thread = top(page);
  await expect(thread.getByText('评论详情')).toBeVisible();
  await expect(thread.getByTestId('root-comment-content')).toHaveText(FRONT_DESK);
  // One reply was there before, the newcomer's, and one was just sent; the count then goes 3, 4
  // and back to 3.
  await expect(thread.getByTestId('replies-count')).toHaveText('全部回复2');
  await thread.getByTestId('comment-detail-box').click();
  await write(page, '我来说两句...', '周末也开门吗？');
  await expect(thread.getByTestId('replies-count')).toHaveText('全部回复3');
  const newcomer = thread.getByTestId('comment-reply-row').filter({ hasText: '是我的钥匙' });
  await newcomer.getByTestId('reply-text').click();
  await write(page, '回复：新住户', '恭喜找回钥匙');
  // Looked up again at each use, so once the answer is deleted this would name the row before it.
  // That is why its absence is checked by text.
  const answer = thread.getByTestId('comment-reply-row').last();
  await expect(answer.getByTestId('reply-text')).toHaveText('回复 新住户：恭喜找回钥匙');
  await expect(thread.getByTestId('replies-count')).toHaveText('全部回复4');
  await settledShot(page, 'feed-comment-detail');
  await answer.getByTestId('reply-delete').click();
  await confirmDelete(page, '确认删除此评论？');
  await expect(thread.getByTestId('replies-count')).toHaveText('全部回复3');
  await expect(thread.getByText('恭喜找回钥匙')).toHaveCount(0);

  // back on the post: the comment's count and the post's follow
  await thread.getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/postsDetail/);
  await expect(commentOf(page, FRONT_DESK).getByTestId('comment-all-replies')).toHaveText('查看全部回复3条');
  // The post draws two reply lines under the comment although it has three replies; the rest are
  // behind the "查看全部回复" line.
  await expect(commentOf(page, FRONT_DESK).getByTestId('comment-reply-line')).toHaveCount(2);
  await expect(detail.getByTestId('detail-comments-count')).toHaveText(`${counted + 3}条评论`);

  // her own comment, deleted
  const mine = commentOf(page, '我在花园也捡到过一把伞');
  await mine.getByTestId('comment-delete').click();
  await confirmDelete(page, '确认删除此评论？');
  await expect(mine).toHaveCount(0);
  await expect(detail.getByTestId('detail-comments-count')).toHaveText(`${counted + 2}条评论`);
  await expect(detail.getByTestId('detail-comments')).toHaveText(String(counted + 2));

  // a like
  const like = detail.getByTestId('detail-like');
  const likes = await numberIn(like);
  expect(likes).toBe(cardLikes);
  await like.click();
  await expect(like).toHaveText(String(likes + 1));
  await settledShot(page, 'feed-detail-after');

  // the card shows what the page did
  await detail.getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  // The card's locator was made before the detail opened and finds the card afresh in the list.
  await expect(keysCard.getByTestId('post-like')).toHaveText(String(likes + 1));
  await expect(keysCard.getByTestId('post-comments')).toHaveText(String(counted + 2));
  // An array asks for exactly as many elements as it has entries, so a second preview line would
  // fail too.
  await expect(keysCard.getByTestId('post-comment-preview')).toHaveText([
    `翠湖苑物业服务中心：${FRONT_DESK}`,
  ]);
  await settledShot(page, 'feed-list-after-detail');

  // her own post: she deletes 陈建国's comment with a long press, then the post
  await openPost(page, CAT);
  await expect(detail.getByTestId('post-delete')).toBeVisible();
  const before = await numberIn(detail.getByTestId('detail-comments-count'));
  const chen = commentOf(page, '猫：这是什么白色的东西');
  // Owning the post puts no delete mark on someone else's comment; the long press is the way to
  // it.
  await expect(chen.getByTestId('comment-delete')).toHaveCount(0);
  await longPress(page, chen.getByTestId('comment-content'));
  await expect(page.getByTestId('item-sheet')).toBeVisible();
  await settledShot(page, 'feed-detail-author-sheet');
  await page.getByTestId('item-sheet').getByText('删除评论').click();
  await expect(page.getByTestId('item-sheet')).toHaveCount(0);
  await confirmDelete(page, '确认删除此评论？');
  await expect(chen).toHaveCount(0);
  // Replies count in the total, so one deletion takes three off: from 5 the text must become
  // "2条评论".
  await expect(detail.getByTestId('detail-comments-count')).toHaveText(`${before - 3}条评论`);
  await detail.getByTestId('post-delete').click();
  await confirmDelete(page, '确认删除该动态？', 'feed-detail-delete-post');
  // Deleting the post closes its page, with no tap on back.
  await expect(top(page)).toHaveAttribute('data-route', '/postsList');
  await expect(card(page, CAT)).toHaveCount(0);
});

// No session is stored here, so the list and the post open for a visitor, without delete marks.
test('signed out, the comment box asks for the login first', async ({ page }) => {
  await openList(page);
  await openPost(page, KEYS);
  await expect(top(page).getByTestId('comment-delete')).toHaveCount(0);
  await top(page).getByTestId('detail-comment-box').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
});

test('a failed detail load shows "加载失败", and "重试" loads it', async ({ page }) => {
  await storeSession(page);
  let failed = false;
  await page.route('**/v1/feed/status/info?*', async (route) => {
    if (failed) return route.continue();
    // Set before the answer is sent, so only the first request gets the 500 and the retry reaches
    // the server.
    failed = true;
    await route.fulfill({ status: 500, body: 'down' });
  });
  await openList(page);
  // openPost would not do here: it waits for the comments count, while this first load has to end
  // in the error text.
  await (await scrollToCard(page, '新人报到')).getByTestId('post-content').click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/postsDetail/);
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await settledShot(page, 'feed-detail-failed');
  await top(page).getByText('重试').click();
  await expect(top(page).getByTestId('detail-comments-count')).toBeVisible();
  await expect(top(page).getByTestId('post-content')).toContainText('新人报到');
});
