/*
 * Exercises the shared controls on a gallery page of their own, where each test opens one group
 * through the query string and needs no session. The gallery writes the results of callbacks into
 * text elements, and it puts counters and measurements into the global `__galleryProbe`. Tests
 * read that object with page.evaluate when nothing visible gives the value, as with section
 * anchors, scroll offsets and build counts. Fixed waits cover animations and automatic turning.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

const open = async (page: Page, group: string) => {
  await page.goto(`/ui-gallery.html?c=${group}`);
  await expect(page.getByTestId(`gallery-${group}`)).toBeVisible();
};
/**
 * The function runs in the browser, where the test's variables do not exist, so the name is handed
 * over as an argument. A counter that was not written gives undefined, which the lazy tab test
 * reads as "not built". The type parameter is a cast and checks nothing at run time.
 */
const probe = <T>(page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window as unknown as { __galleryProbe: { counts: Record<string, number> } }).__galleryProbe.counts[n],
    name,
  ) as Promise<T>;

test('check boxes, shake, switch, rating and stepper', async ({ page }) => {
  await open(page, 'controls');
  // the 400 ms shake at a tenth of its pace, so that a slow machine still sees it running
  const cdp = await page.context().newCDPSession(page);
  // At a rate of 0.1 the 400 ms take 4 s, long enough for the single reading below. CDP sessions
  // exist in Chromium alone, so this test needs that browser.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page.getByTestId('shake-button').click();
  const running = await page.getByTestId('shake').evaluate((e) => e.getAnimations().length);
  // The rate goes back to normal before the check, so the controls that follow animate at their
  // usual pace.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  expect(running).toBe(1);
  await page.getByTestId('agree-box').click();
  await expect(page.getByTestId('agree-value')).toHaveText('true');

  await page.getByTestId('house-2').click();
  await expect(page.getByTestId('house-2').locator('[data-checked="true"]')).toHaveCount(1);
  await expect(page.getByTestId('house-0').locator('[data-checked="true"]')).toHaveCount(0);

  await page.getByTestId('switch').locator('.adm-switch').click();
  await expect(page.getByTestId('switch-value')).toHaveText('false');

  const stars = page.getByTestId('rating-input').locator('.adm-rate-box');
  const first = (await stars.nth(0).boundingBox())!;
  // the left half of the first star gives the least score, 1
  // the kit's rating bar listens to touches
  await page.touchscreen.tap(first.x + first.width * 0.2, first.y + first.height / 2);
  // The tap lands at a fifth of the star's width. Half a star would be 0.5, and the lower limit
  // lifts it to 1. touchscreen.tap needs a browser context with touch enabled.
  await expect(page.getByTestId('rating-value')).toHaveText('1');
  const fourth = (await stars.nth(3).boundingBox())!;
  // A quarter of the way into the fourth star is its left half: three full stars and a half give
  // 3.5.
  await page.touchscreen.tap(fourth.x + fourth.width * 0.25, fourth.y + fourth.height / 2);
  await expect(page.getByTestId('rating-value')).toHaveText('3.5');
  // a display ignores taps
  const display = (await page.getByTestId('rating-display').boundingBox())!;
  // Near the right edge a live rating bar would take this as a full or nearly full score, so an
  // unchanged 3.3 shows that the tap had no effect.
  await page.touchscreen.tap(display.x + display.width - 2, display.y + display.height / 2);
  await expect(page.getByTestId('rating-display')).toHaveAttribute('data-score', '3.3');

  const stepper = page.getByTestId('quantity-stepper');
  await expect(stepper.getByTestId('quantity-stepper-minus')).toHaveAttribute(
    'data-icon',
    'icon_minus_disable',
  );
  await stepper.getByTestId('quantity-stepper-add').click();
  await expect(page.getByTestId('qty-change')).toHaveText('1→2');
  await stepper.getByTestId('quantity-stepper-add').click();
  // The value is at its upper limit of 3 now, as it was at the lower limit of 1 when the minus
  // icon was the disabled one.
  await expect(stepper.getByTestId('quantity-stepper-add')).toHaveAttribute('data-icon', 'icon_add_disable');
  // force skips the checks that the button can be clicked, so the tap is sent even to a disabled
  // button, and the value still has to stay at 3.
  await stepper.getByTestId('quantity-stepper-add').click({ force: true });
  await expect(stepper.getByTestId('quantity-stepper-value')).toHaveText('3');
  await shot(page, 'ui-controls');
});

test('banner carousel: marks and turning only with two items or more; the slide-up sheet closes by backdrop and back', async ({
  page,
}) => {
  await open(page, 'controls');
  const banner = page.getByTestId('banner');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.locator('.ui-banner-mark')).toHaveCount(3);
  await expect(page.getByTestId('banner-single').locator('.ui-banner-mark')).toHaveCount(0);
  await expect(page.getByTestId('banner-empty')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');
  // Nothing is tapped before this: the banner turns by itself, and 7 s leave room for the first
  // turn.
  await expect(banner).toHaveAttribute('data-index', '1', { timeout: 7000 });
  await expect(banner.locator('.ui-banner-mark[data-current]')).toHaveCount(1);
  // The index changes before the slide has come to rest; the pause lets it settle for the picture.
  await page.waitForTimeout(400);
  await shot(page, 'ui-banner');
  // The tap reports the index of the item shown, so it has to come before the banner turns again.
  await banner.click();
  await expect(page.getByTestId('banner-tapped')).toHaveText('1');
  await page.waitForTimeout(5500);
  await expect(page.getByTestId('banner-single')).toBeVisible();
  // The track's offset is in its inline style. The same text 100 ms apart means that the single
  // item is not sliding.
  const singleTrack = await page
    .getByTestId('banner-single')
    .locator('.adm-swiper-track-inner')
    .getAttribute('style');
  await page.waitForTimeout(100);
  expect(
    await page.getByTestId('banner-single').locator('.adm-swiper-track-inner').getAttribute('style'),
  ).toBe(singleTrack);

  await page.getByTestId('open-slide-up').click();
  await expect(page.getByTestId('slide-up-sheet')).toBeVisible();
  await page.waitForTimeout(350);
  await shot(page, 'ui-slide-up-sheet');
  // A click goes to the middle of an element by default, where the sheet could lie over the
  // backdrop; this point is near the top, away from it.
  await page.getByTestId('slide-up-backdrop').click({ position: { x: 100, y: 100 } });
  await expect(page.getByTestId('slide-up-sheet')).toHaveCount(0);
  await page.getByTestId('open-slide-up').click();
  await expect(page.getByTestId('slide-up-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('slide-up-sheet')).toHaveCount(0);
  // The step back is used up by the sheet: the gallery must still be there, not the page before
  // it.
  await expect(page.getByTestId('gallery-controls')).toBeVisible();
});

test('tag strip and tabbed pages', async ({ page }) => {
  await open(page, 'tabs');
  const strip = page.getByTestId('tag-strip');
  await expect(strip.locator('[aria-selected="true"]')).toHaveAttribute('data-tag', '0');
  await strip.locator('[data-tag="2"]').click();
  await expect(page.getByTestId('tag-selected')).toHaveText('2');
  await expect(strip.locator('[data-tag]')).toHaveCount(4);

  const tabbed = page.getByTestId('tabbed');
  await tabbed.getByRole('tab', { name: '运动健身' }).click();
  await expect(tabbed.locator('.adm-tabs-tab-active')).toHaveText('运动健身');
  // The neighbouring pages are in the document too, so presence proves nothing; the line has to be
  // within the viewport.
  await expect(tabbed.getByText('运动健身 · 第 1 条 （sport）')).toBeInViewport();
  await page.waitForTimeout(500);
  // bringing a line of the next page into view leaves the pages where they stand
  const shownAt = async () => Math.round((await tabbed.locator('.adm-swiper-slide-active').boundingBox())!.x);
  // An x of 0 means the active page fills the view with no part of a neighbour. It is the
  // reference for the reading after the scroll request.
  await expect.poll(shownAt).toBe(0);
  // With inline set to center the browser is asked to scroll sideways as well, which could push
  // the pages out of place by way of their container.
  await tabbed
    .getByText('公益 · 第 1 条 （public）')
    .evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
  expect(await shownAt()).toBe(0);
  await expect(tabbed.getByText('运动健身 · 第 1 条 （sport）')).toBeInViewport();
  await shot(page, 'ui-tabbed-pages');
});

test('anchored sections: a tapped category scrolls its section under the header, scrolling reports the section', async ({
  page,
}) => {
  await open(page, 'sections');
  await page.getByTestId('category-3').click();
  await expect(page.getByTestId('current-section')).toHaveText('小吃');
  const top3 = await page.locator('[data-section="3"]').evaluate((e) => e.getBoundingClientRect().top);
  // The section has to stop right below the header, 56 px from the top; the tolerance of 2 allows
  // for fractions of a pixel.
  expect(Math.abs(top3 - 56)).toBeLessThan(2);
  await shot(page, 'ui-anchored-sections');

  const anchorOf = (i: number) =>
    page.evaluate(
      (k) =>
        (window as unknown as { __galleryProbe: { values: { sections: { anchors: number[] } } } })
          .__galleryProbe.values.sections.anchors[k],
      i,
    );
  const before = await anchorOf(1);
  await page.getByTestId('grow-section').click();
  // Content above section 1 has grown, so its anchor must be measured again. With the old anchors
  // a tap would stop too early and scrolling would report the wrong section.
  await expect.poll(() => anchorOf(1)).toBeGreaterThan(before + 100);

  // exactly at a section's anchor is that section; just above it the one before
  const anchor3 = await anchorOf(3);
  await page.getByTestId('section-list').evaluate((e, a) => (e.scrollTop = a - 5), anchor3);
  await expect(page.getByTestId('current-section')).toHaveText('主食');
  // Rounded up because an anchor can be a fraction: for 812.4, an offset of 812 would still be in
  // the section before, while 813 is past the anchor.
  await page.getByTestId('section-list').evaluate((e, a) => (e.scrollTop = Math.ceil(a)), anchor3);
  await expect(page.getByTestId('current-section')).toHaveText('小吃');
  await page.getByTestId('category-0').click();
  await expect(page.getByTestId('current-section')).toHaveText('热销');
});

test('nested scroll: the page moves before the list, the header springs back or expands on release', async ({
  page,
}) => {
  await open(page, 'nested');
  const state = () =>
    page.evaluate(() => {
      const n = (
        window as unknown as {
          __galleryProbe: {
            values: { nested: { page(): number; state(): string; inner(k: string): number } };
          };
        }
      ).__galleryProbe.values.nested;
      return { page: Math.round(n.page()), inner: Math.round(n.inner('menu')), state: n.state() };
    });
  // The page rests at 200, with the header partly shown. 0 is fully expanded and 344 is the far
  // end, and the steps below move between these three.
  await expect.poll(state).toEqual({ page: 200, inner: 0, state: 'PageExpandState.NotExpand' });

  // a slow drag (no fling): the finger stops before it lifts
  const drag = async (x: number, y: number, dy: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 12 });
    // Resting before the release brings the finger's speed to nothing, so the offsets are those of
    // the drag alone.
    await page.waitForTimeout(150);
    await page.mouse.up();
  };
  await drag(180, 600, -100);
  await expect.poll(state).toEqual({ page: 300, inner: 0, state: 'PageExpandState.NotExpand' });
  // From 300 the page has 44 left to its end at 344; the other 156 of the 200 go to the list.
  await drag(180, 600, -200);
  // the page stops at its end less the pinned app bar (400 - 56), the rest goes to the list
  await expect.poll(state).toMatchObject({ page: 344, inner: 156 });
  await shot(page, 'ui-nested-collapsed');
  // a finger moving down takes the list back first, then the page
  await drag(180, 300, 100);
  await expect.poll(state).toMatchObject({ page: 344, inner: 56 });
  // The list gives back its last 56, and the remaining 44 take the page from 344 to 300.
  await drag(180, 300, 100);
  await expect.poll(state).toMatchObject({ page: 300, inner: 0 });
  await drag(180, 300, 100);
  await expect.poll(state).toMatchObject({ page: 200, inner: 0 });

  // pull the header down past the threshold below its resting offset: it expands
  await drag(180, 150, 100);
  // The drag alone would leave the page at 200 - 100 = 100; the release carries it the rest of the
  // way to 0.
  await expect.poll(state).toEqual({ page: 0, inner: 0, state: 'PageExpandState.Expanded' });
  await shot(page, 'ui-nested-expanded');
  // a short pull up while expanded springs back to the resting offset
  await drag(180, 500, -30);
  await expect.poll(state).toEqual({ page: 200, inner: 0, state: 'PageExpandState.NotExpand' });
  // a small pull down springs back
  await drag(180, 150, 50);
  // Here 50 was not enough while 100 was above, so the threshold lies between the two.
  await expect.poll(state).toEqual({ page: 200, inner: 0, state: 'PageExpandState.NotExpand' });
  await shot(page, 'ui-nested-resting');
});

test('lazy tab body builds a page once and keeps its scroll offset', async ({ page }) => {
  await open(page, 'lazytabs');
  expect(await probe<number>(page, 'built-0')).toBe(1);
  // Opening the gallery builds the first page and leaves the third alone until its tab is tapped.
  expect(await probe<number | undefined>(page, 'built-2')).toBeUndefined();
  await page.getByTestId('lazy-tab-2').click();
  await expect(page.getByTestId('lazy-page-2')).toBeVisible();
  await page.getByTestId('lazy-page-2').evaluate((e) => (e.scrollTop = 300));
  await page.getByTestId('lazy-tab-0').click();
  await expect(page.getByTestId('lazy-page-2')).toBeHidden();
  await page.getByTestId('lazy-tab-2').click();
  await expect(page.getByTestId('lazy-page-2')).toBeVisible();
  // Read once, without polling: the offset must be in place as soon as the page is visible again.
  expect(await page.getByTestId('lazy-page-2').evaluate((e) => e.scrollTop)).toBe(300);
  // A rebuilt page could have had its offset restored; the count still at 1 shows that the same
  // page was kept while hidden.
  expect(await probe<number>(page, 'built-2')).toBe(1);
  expect(await probe<number>(page, 'built-0')).toBe(1);
  await shot(page, 'ui-lazy-tabs');
});
