/*
 * Exercises paged and cursor lists and the widget gallery of the demo build through real scrolling
 * and touches. openApp signs the page in with its own token, openRoute pushes a page through the
 * app's navigator, and the tests then wait on data-list-state, the state the list itself reports.
 * countRequests collects request bodies to show which pages were asked for, and demoSwitch makes
 * the server delay or fail for that one token. Listeners and switches have to be set before the
 * action that sends the request. Touches go through the DevTools protocol, which needs a Chromium
 * browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, shot } from './helpers';

// each test signs its requests with its own token, so that failure switches stay its own
let seq = 0;
async function openApp(page: Page): Promise<string> {
  // The process id separates parallel workers, the counter separates tests within one worker, and
  // the time separates runs.
  const token = `e2e-lists-${process.pid}-${++seq}-${Date.now()}`;
  // Registered before goto, so that the token is already stored when the app starts.
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)), token);
  await page.goto('/');
  // openRoute calls the navigator straight away, so the page counts as open once the handle
  // exists.
  await page.waitForFunction(() => !!(window as unknown as { __appNav?: unknown }).__appNav);
  return token;
}

async function openRoute(page: Page, name: string, parameters: Record<string, string> = {}) {
  await page.evaluate(
    ([n, p]) => {
      const nav = (window as unknown as { __appNav: { toNamed(n: string, o: unknown): Promise<unknown> } })
        .__appNav;
      // Not awaited, so evaluate returns at once; the data-route check below does the waiting.
      void nav.toNamed(n, { parameters: p });
    },
    [name, parameters] as const,
  );
  await expect(page.locator('section.nav-page--top')).toHaveAttribute('data-route', name);
}

/**
 * Scoped to the top page, because pages further down the stack stay in the DOM and may hold a list
 * of their own. The locator is looked up anew at each use, so it follows navigation.
 */
const list = (page: Page) => page.locator('section.nav-page--top [data-testid="sample-list"]');
const cards = (page: Page) => list(page).getByTestId('sample-card');

async function scrollToEnd(page: Page) {
  await list(page).evaluate((el) => {
    // The browser clamps this to the largest possible offset. Items that arrive later move the end
    // further down, so a test scrolls again for the next page.
    el.scrollTop = el.scrollHeight;
  });
}

/** A finger pulling the list down from its top, then lifting. */
async function pull(page: Page, distance: number) {
  // boundingBox gives null for a list that is not visible, so the list must be on screen before a
  // pull.
  const box = (await list(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Fifteen even moves instead of one jump: a distance of 260 advances about 17.3 px at a time and
  // ends exactly at y0 + 260.
  for (let i = 1; i <= 15; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + (distance * i) / 15 }],
    });
  // The finger stays down until the caller releases it, which lets a test look at the header in
  // mid-pull. Leaving out the release would keep the touch open.
  return {
    release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

function countRequests(page: Page, path: string) {
  // The caller gets this live array and sees it grow as requests go out. Just the path is
  // compared, so a query string makes no difference, and a request without a body is recorded as
  // ''.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.postData() ?? '');
  });
  return seen;
}

test('a paged list: first page, load more to the end, pull to refresh', async ({ page, request }) => {
  const token = await openApp(page);
  const bodies = countRequests(page, '/v2/demo/uikit/pageList');
  await openRoute(page, '/uikitLists', { kind: 'paged', total: '25' });
  await expect(list(page)).toHaveAttribute('data-list-state', 'inactive');
  await expect(cards(page).first()).toContainText('第1条');
  await shot(page, 'lists-paged-first-page');

  // The 25 items come as 10, 10 and 5: the second page ends at item 20, the third at item 25 with
  // the state noMore.
  await scrollToEnd(page);
  await expect(cards(page).last()).toContainText('第20条');
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-list-state', 'noMore');
  await expect(list(page).getByText('没有更多数据了～')).toBeVisible();
  await expect(cards(page).last()).toContainText('第25条');
  // One more scroll at the end, with time for a request to go out; the list of pages below then
  // shows that noMore sends none.
  await scrollToEnd(page);
  await page.waitForTimeout(700);
  await shot(page, 'lists-paged-end');
  expect(bodies.map((b) => JSON.parse(b).currentPage)).toEqual([1, 2, 3]);

  // at the top again, a pull past the trigger refreshes; a slow reply keeps the header open
  await list(page).evaluate((el) => (el.scrollTop = 0));
  // Set only now, since the switch works once and an earlier page load would have used it up.
  await demoSwitch(request, { path: '/v2/demo/uikit/pageList', token, delayMs: 1200, times: 1 });
  const finger = await pull(page, 260);
  await expect(list(page).locator('.fw-refresh-header')).toHaveAttribute('data-mode', 'drag');
  await shot(page, 'lists-pull-drag');
  await finger.release();
  await expect(list(page)).toHaveAttribute('data-list-state', 'refreshing');
  await expect(list(page).getByTestId('activity-indicator')).toBeVisible();
  await shot(page, 'lists-pull-refreshing');
  await expect(list(page)).toHaveAttribute('data-list-state', 'inactive', { timeout: 5000 });
  // The refresh starts over at page 1. More pages are then available again, so the end-of-list
  // text has to disappear.
  expect(bodies.map((b) => JSON.parse(b).currentPage)).toEqual([1, 2, 3, 1]);
  // the header closes after the refreshed look
  await expect(list(page).locator('.fw-refresh-header')).toHaveAttribute('data-mode', 'inactive', {
    timeout: 3000,
  });
  await expect(list(page).getByText('没有更多数据了～')).toHaveCount(0);
});

test('a short pull starts nothing', async ({ page }) => {
  await openApp(page);
  const bodies = countRequests(page, '/v2/demo/uikit/pageList');
  await openRoute(page, '/uikitLists', { kind: 'paged', total: '25' });
  await expect(list(page)).toHaveAttribute('data-list-state', 'inactive');
  // 100 px stays short of the trigger that the 260 px pull of the previous test passes.
  const finger = await pull(page, 100);
  await finger.release();
  await expect(list(page).locator('.fw-refresh-header')).toHaveAttribute('data-mode', 'inactive');
  // Gives a wrongly started refresh time to send its request; the one body counted is the first
  // page.
  await page.waitForTimeout(400);
  expect(bodies).toHaveLength(1);
});

test('a cursor list loads to its "-1" end without a request after it', async ({ page }) => {
  await openApp(page);
  const bodies = countRequests(page, '/v2/demo/uikit/cursorList');
  await openRoute(page, '/uikitLists', { kind: 'cursor', total: '20' });
  await expect(cards(page).first()).toContainText('第1条');
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-list-state', 'noMore');
  await expect(cards(page).last()).toContainText('第20条');
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  // Twenty items need two requests, at cursors '0' and '10'. The second reply already marks the
  // end, so the extra scroll must not ask with "-1".
  expect(bodies.map((b) => JSON.parse(b).cursor)).toEqual(['0', '10']);
  await shot(page, 'lists-cursor-end');
});

test('an empty list shows the empty view', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/uikitLists', { kind: 'cursor', total: '0' });
  // No items at all is a state of its own, not noMore.
  await expect(list(page)).toHaveAttribute('data-list-state', 'noResult');
  await expect(list(page).getByText('暂无内容')).toBeVisible();
  await shot(page, 'lists-empty');
});

test('a failed first page shows the error view, and its button reloads the list', async ({
  page,
  request,
}) => {
  const token = await openApp(page);
  // The first page is requested as soon as the route opens, so the switch has to come first. It
  // fails a single time, which lets the retry button succeed.
  await demoSwitch(request, { path: '/v2/demo/uikit/pageList', token, fail: 'error', times: 1 });
  await openRoute(page, '/uikitLists', { kind: 'paged', total: '25' });
  await expect(list(page)).toHaveAttribute('data-list-state', 'error');
  await expect(list(page).getByText('加载失败，请稍后再试')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'lists-error');
  await list(page).getByRole('button', { name: '重新加载' }).click({ timeout: 8000 });
  await expect(list(page)).toHaveAttribute('data-list-state', 'inactive');
  await expect(cards(page).first()).toContainText('第1条');
  await shot(page, 'lists-error-retried');
});

test('a failed next page keeps the items and says so in the footer; reaching the end again retries', async ({
  page,
  request,
}) => {
  const token = await openApp(page);
  await openRoute(page, '/uikitLists', { kind: 'paged', total: '25' });
  await expect(cards(page).first()).toContainText('第1条');
  // Set after the first page has arrived. Earlier, it would hit page 1 and end in "error", the
  // full-page view, instead of "loadError" in the footer.
  await demoSwitch(request, { path: '/v2/demo/uikit/pageList', token, fail: 'http500', times: 1 });
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-list-state', 'loadError');
  await expect(list(page).getByText('加载失败～')).toBeVisible();
  // The footer's text can lie below the old end, and "visible" does not mean on screen, so the
  // list is scrolled once more before the viewport check.
  await scrollToEnd(page);
  await page.waitForTimeout(400);
  await expect(list(page).getByText('加载失败～')).toBeInViewport();
  await shot(page, 'lists-load-error');
  // away from the end and back, with frames between, as a finger does: a busy page that saw only
  // the last position would never have left the end
  await list(page).evaluate(async (el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 300;
    // Scroll events are delivered with a frame, so two nested callbacks make sure that the list
    // has seen the position 300 px above the end.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  await expect(list(page).getByText('加载失败～')).not.toBeInViewport();
  await scrollToEnd(page);
  // Item 20 shows that page 2 arrived on the retry, after the switch was spent.
  await expect(cards(page).last()).toContainText('第20条');
});

const top = (page: Page) => page.locator('section.nav-page--top');

test('toasts, the confirm dialog closed three ways, and the loading overlays', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/uikitGallery');
  const g = top(page).getByTestId('gallery');
  await g.getByRole('button', { name: '普通提示' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('已保存');
  await page.waitForTimeout(300);
  await shot(page, 'feedback-toast');
  await g.getByRole('button', { name: '错误提示' }).click();
  await expect(page.locator('.adm-toast-main .app-overlay-icon')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'feedback-error-toast');

  // The text carries a running number: "2 取消" cannot be satisfied by an answer left over from an
  // earlier dialog.
  const answer = g.getByTestId('dialog-answer');
  const dialog = page.locator('.app-dialog .adm-dialog-body');
  await g.getByRole('button', { name: '确认框' }).click();
  await expect(dialog).toContainText('退出将撤销所有已编辑内容');
  await page.waitForTimeout(300);
  await shot(page, 'feedback-confirm-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(answer).toHaveText('1 确认');
  // Waits until the dialog has left the DOM, so that the locator does not match two of them when
  // the next one opens.
  await expect(dialog).toHaveCount(0);

  await g.getByRole('button', { name: '确认框' }).click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(answer).toHaveText('2 取消');

  // a tap outside, then back: each answers no and leaves the page where it was
  for (const [n, dismiss] of [
    [3, () => page.mouse.click(20, 780)],
    [4, () => page.goBack()],
  ] as const) {
    await g.getByRole('button', { name: '确认框' }).click();
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(300);
    // The two ways of closing are functions, so they act here, with the dialog open, and not while
    // the table is built.
    await dismiss();
    await expect(answer).toHaveText(`${n} 取消`);
    await expect(dialog).toHaveCount(0);
    // Going back must use up the dialog, not the page under it.
    await expect(top(page)).toHaveAttribute('data-route', '/uikitGallery');
  }

  await g.getByRole('button', { name: '全局加载' }).click();
  await expect(page.locator('.app-overlay--loading .app-four-dots')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'feedback-global-loading');
  // 1.5 s of work, then the 300 ms hide delay
  await expect(page.locator('.app-overlay--loading')).toHaveCount(0, { timeout: 5000 });
  await g.getByRole('button', { name: '请求加载' }).click();
  await expect(page.locator('.app-overlay--dark.app-overlay--loading')).toContainText('加载中...');
  await page.waitForTimeout(300);
  await shot(page, 'feedback-road-loading');
});

test('the page status views, images, placeholders, the refresh list and the slide action', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/uikitGallery');
  // The error view takes the gallery's place inside the scaffold, so the later steps find the
  // gallery again from here.
  const scaffold = top(page).getByTestId('app-page-scaffold');
  const g = scaffold.getByTestId('gallery');
  await page.waitForTimeout(700);
  await shot(page, 'gallery-top');

  await g.getByRole('button', { name: '网络错误' }).click();
  await expect(scaffold.getByText('没有数据')).toBeVisible();
  await shot(page, 'gallery-net-error');
  // the retry button reloads: the strip while it loads, then the page again
  await scaffold.getByRole('button', { name: '重试' }).click();
  await expect(scaffold.getByTestId('loading-strip')).toBeVisible();
  await shot(page, 'gallery-loading-strip');
  await expect(scaffold.getByTestId('gallery')).toBeVisible();

  await scaffold.getByTestId('gallery').getByText('加载占位').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'gallery-placeholders');

  // Hides the list(page) helper within this test: this is the gallery's own refresh list.
  const list = scaffold.getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  await scaffold.getByTestId('gallery').getByRole('button', { name: '刷新' }).click();
  // Checked as "not inactive" because the header can pass through more than one mode while
  // refreshing.
  await expect(list.locator('.fw-refresh-header')).not.toHaveAttribute('data-mode', 'inactive');
  await shot(page, 'gallery-refresh-list-refreshing');
  await expect(list.locator('.fw-refresh-header')).toHaveAttribute('data-mode', 'inactive', {
    timeout: 4000,
  });
  // Each pass goes to the end as it is at that moment, and newly loaded rows move it further. The
  // scroll after the footer has appeared brings the footer itself into the picture.
  for (let i = 0; i < 4; i++) await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByText('我是有底线的')).toBeVisible({ timeout: 8000 });
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shot(page, 'gallery-refresh-list-end');

  // slide the first row left to reveal its delete action
  await list.evaluate((el) => (el.scrollTop = 0));
  const row = list.getByText('第1行');
  const b = (await row.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: b.x + 250, y: b.y + 10 }],
  });
  // Ten moves of 15 px take the finger from x + 250 to x + 100. The height stays the same, so the
  // gesture reads as a sideways slide and not as scrolling.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: b.x + 250 - 15 * i, y: b.y + 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(list.getByTestId('delete_0')).toBeInViewport();
  await page.waitForTimeout(300);
  await shot(page, 'gallery-slide-delete');
  await list.getByTestId('delete_0').click();
  await expect(list.getByText('第1行')).toHaveCount(0);
});

test('a long list places its rows where they lay out: far down, the card at the top is the one its offset says', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/uikitLists', { kind: 'paged', total: '300', pageSize: '100' });
  await expect(cards(page).first()).toContainText('第1条');
  await page.evaluate(async () => {
    const c = (
      window as unknown as {
        __sampleList: { pagingState: { state: string }; load(): Promise<void> };
      }
    ).__sampleList;
    // With 100 of 300 rows loaded at first, two more loads reach noMore and end the loop. The
    // limit of 10 stops it if the state never changes. Loads are awaited one at a time, so the
    // pages do not overlap.
    for (let i = 0; i < 10 && c.pagingState.state === 'inactive'; i++) await c.load();
  });
  await expect(list(page)).toHaveAttribute('data-list-state', 'noMore');
  // rows are 102 design units: 102 px on a 375 px wide screen, below the 10 px header blank
  const placed = await list(page).evaluate(async (el) => {
    // Row n, counted from 0, starts at 10 + n x 102. Offset 15310 therefore puts row 150, the card
    // "第151条", at the top edge.
    el.scrollTop = 10 + 150 * 102;
    // Leaves a few frames for the rows around the new position to be rendered before they are
    // measured.
    for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r));
    const top = el.getBoundingClientRect().top;
    const shown = Array.from(el.querySelectorAll('[data-testid="sample-card"]')).map((c) => ({
      text: c.textContent ?? '',
      top: c.getBoundingClientRect().top - top,
      height: c.getBoundingClientRect().height,
    }));
    return { shown, scrollHeight: el.scrollHeight };
  });
  // If no card starts within 1 px of the top edge this is undefined, and the text check fails.
  const atTop = placed.shown.find((c) => Math.abs(c.top) < 1);
  expect(atTop?.text).toContain('第151条');
  const tops = placed.shown.map((c) => c.top);
  // Neighbours in DOM order must be 102 px apart; a precision of 0 allows less than half a pixel
  // of deviation. A missing, doubled or misplaced row would break the spacing.
  for (let i = 1; i < tops.length; i++) expect(tops[i] - tops[i - 1]).toBeCloseTo(102, 0);
  // The card takes 92 px of its 102 px row, which leaves a gap of 10 px.
  for (const c of placed.shown) expect(c.height).toBeCloseTo(92, 0);
  await shot(page, 'lists-long-middle');
});
