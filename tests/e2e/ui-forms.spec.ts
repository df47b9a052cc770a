/*
 * Drives a gallery page of interface pieces in a browser, one group per page load, chosen by the
 * `c` query value. Each test begins with `open`, then acts through test ids and compares the
 * counters and texts that the page shows. Steps within a test build on each other, because a
 * counter keeps what earlier taps added. Two tests also read `window.__galleryProbe`, where the
 * page records callback counts and handed-over values.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/**
 * The same name goes into the query and into the expected test id, so a group that does not render
 * fails here and not in some later step.
 */
const open = async (page: Page, group: string) => {
  await page.goto(`/ui-gallery.html?c=${group}`);
  await expect(page.getByTestId(`gallery-${group}`)).toBeVisible();
};
/**
 * Limits a lookup to the section in front. The countdown test relies on it to tell which page is
 * showing after opening and leaving the timers page.
 */
const top = (page: Page) => page.locator('section.nav-page--top');

test('buttons: a burst on the icon button runs once, the pill after 200 ms, the throttled button once', async ({
  page,
}) => {
  await open(page, 'buttons');
  const icon = page.getByTestId('icon-text-button');
  for (let i = 0; i < 4; i++) await icon.click();
  // Reading 0 first shows that the action waits instead of running on the first tap; the next line
  // then waits for the single run. If the run came before this check, the text would already be 1
  // and this line would time out.
  await expect(page.getByTestId('icon-text-count')).toHaveText('0');
  await expect(page.getByTestId('icon-text-count')).toHaveText('1');
  // `toHaveText` passes at its first match, so a second, late run would go unnoticed without this
  // pause.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('icon-text-count')).toHaveText('1');

  // `force` skips Playwright's wait for an enabled element, which would otherwise time out on a
  // disabled button.
  await page.getByTestId('primary-disabled').click({ force: true });
  await page.getByTestId('primary-button').click();
  await page.getByTestId('primary-button').click();
  await expect(page.getByTestId('primary-count')).toHaveText('1');
  // Twice the 200 ms of the title, so a second delayed run would have landed before the count is
  // read again.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('primary-count')).toHaveText('1');

  await page.getByTestId('state-button').click();
  await page.getByTestId('state-button').click();
  await page.getByTestId('state-disabled').click({ force: true });
  // Three taps went in, two on the live button and one forced on the disabled one. A total of 1
  // means that the quick repeat and the disabled tap both added nothing.
  await expect(page.getByTestId('state-count')).toHaveText('1');

  await page.getByTestId('chip-1').click();
  await expect(page.getByTestId('chip-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('chip-0')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('shadow-card').getByRole('button').click();
  await expect(page.getByTestId('card-count')).toHaveText('1');
  await shot(page, 'ui-buttons');
});

test('form: the amount row takes only digits and one point, the phone row 11 digits', async ({ page }) => {
  await open(page, 'form');
  const amount = page.getByTestId('row-amount').locator('input');
  await amount.click();
  // `type` sends one key at a time, so the field's filter sees each step; `fill` sets the whole
  // value at once and serves here only to set or clear it.
  await page.keyboard.type('.');
  await expect(amount).toHaveValue('0.');
  await amount.fill('');
  // Key by key: 1, the comma is refused, 12, then "12.", 12.3, 12.34; the 5 and 6 are refused
  // because two decimals are already there.
  await page.keyboard.type('1,2.3456');
  await expect(amount).toHaveValue('12.34');
  await page.keyboard.type('.');
  await expect(amount).toHaveValue('12.34');
  await amount.fill('');
  // A leading zero can only be followed by a point, so the 5 is refused and 0 stays.
  await page.keyboard.type('05');
  await expect(amount).toHaveValue('0');

  const phone = page.getByTestId('row-phone').locator('input');
  await phone.click();
  // The letter and the dash drop out, 13800138000 fills the 11 places, and the trailing 999 no
  // longer fits.
  await page.keyboard.type('138a001-38000999');
  await expect(phone).toHaveValue('13800138000');
  // the caret stays where the edit was when an edit is refused
  await phone.press('Home');
  await page.keyboard.type('x');
  await expect(phone).toHaveValue('13800138000');
  expect(await phone.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(0);

  await page.getByTestId('login-field').click();
  await page.keyboard.type('123456789012345');
  await expect(page.getByTestId('login-field')).toHaveValue('12345678901');
  await amount.fill('');
  await amount.click();
  await page.keyboard.type('88.8');
  await expect(amount).toHaveValue('88.8');
  await shot(page, 'ui-form-fields');

  await page.getByTestId('sms-code').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The idle label is still up when the notice appears, and the countdown follows a moment later.
  // The order of these two checks matters, as the idle text is gone once counting starts.
  await expect(page.getByTestId('sms-code')).toHaveText('获取');
  await expect(page.getByTestId('sms-code')).toHaveText('59s', { timeout: 3000 });
  // a tap during the countdown sends nothing (the button says it is disabled, so force the tap)
  await page.getByTestId('sms-code').click({ force: true });
  await expect(page.getByTestId('codes-sent')).toHaveText('1');
});

test('form: the item sheet reports the first equal text, the pickers hand back what was chosen', async ({
  page,
}) => {
  await open(page, 'form');
  await page.getByTestId('open-items').click();
  await expect(page.getByTestId('item-sheet')).toBeVisible();
  await shot(page, 'ui-item-sheet');
  // Row 2 is tapped but 0 comes back: the sheet finds the choice by its text, and the first row
  // with an equal text wins.
  await page.getByTestId('item-sheet-row-2').click();
  await expect(page.getByTestId('item-picked')).toHaveText('0');
  await expect(page.getByTestId('item-sheet')).toHaveCount(0);

  await page.getByTestId('open-datetime').click();
  const sheet = page.getByTestId('date-picker-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('请选择开始时间')).toBeVisible();
  // minutes by 30: 9:47 starts at 9:30
  await expect(sheet.locator('.adm-picker-view-column').nth(2)).toContainText('30分');
  await shot(page, 'ui-datetime-picker');
  // Confirmed without moving a column, so the result is the rounded starting value, 09:30, and not
  // 9:47.
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('picked-date')).toHaveText('2024-05-20 09:30');

  await page.getByTestId('open-ymd').click();
  await expect(page.getByTestId('date-picker-sheet').getByText(/年$/).first()).toBeVisible();
  await shot(page, 'ui-ymd-picker');
  // back closes the sheet before the page
  await page.goBack();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('gallery-form')).toBeVisible();
});

test('calendar: the sheet opens at the selected month, blocked days ignore taps, "确定" reports the pick', async ({
  page,
}) => {
  await open(page, 'calendar');
  // blocked and out-of-range days say they are disabled: force the taps
  await page.locator('[data-day="2024-11-25"]').first().click({ force: true });
  await page.locator('[data-day="2024-11-19"]').first().click({ force: true });
  // Checked before the allowed day is tapped, because that tap would overwrite a wrongly accepted
  // one.
  await expect(page.getByTestId('calendar-picked')).toHaveText('');
  await page.locator('[data-day="2024-11-20"]').first().click();
  await expect(page.getByTestId('calendar-picked')).toHaveText('2024-11-20');
  await shot(page, 'ui-month-calendar');

  await page.getByTestId('open-calendar-sheet').click();
  const sheet = page.getByTestId('calendar-date-sheet');
  await expect(sheet).toBeVisible();
  const list = sheet.getByTestId('month-calendar-list');
  const january = sheet.locator('[data-month="2025-01"]');
  // These positions are read once, without retries, so the list must already stand at January when
  // the sheet becomes visible. The limit of 2 pixels below leaves room for fractional layout.
  const [listTop, monthTop] = await Promise.all([
    list.evaluate((e) => e.getBoundingClientRect().top),
    january.evaluate((e) => e.getBoundingClientRect().top),
  ]);
  expect(Math.abs(monthTop - listTop)).toBeLessThan(2);
  await shot(page, 'ui-calendar-sheet');
  // The lookup stays inside the sheet because the page behind it has day cells of its own.
  await sheet.locator('[data-day="2025-01-15"]').click();
  await expect(sheet.locator('[data-day="2025-01-15"]')).toHaveAttribute('data-state', 'selected');
  await sheet.getByTestId('calendar-sheet-confirm').click();
  await expect(page.getByTestId('calendar-date-sheet')).toHaveCount(0);
  await expect(page.getByTestId('calendar-picked')).toHaveText('2025-01-15');
});

test('countdowns: more than a day shows the whole time; a page that closes stops its timers', async ({
  page,
}) => {
  await open(page, 'countdown');
  // Hours run past 24 instead of turning into days. Minutes may be 00 or 01, since the clock can
  // pass from 25:01:00 to 25:00:59 while the page loads.
  await expect(page.getByTestId('countdown-day')).toHaveText(/^25:0[01]:\d\d$/, { timeout: 3000 });
  await expect(page.getByTestId('countdown-hour')).toHaveText(/^1:0[01]:\d\d$/);
  await expect(page.getByTestId('countdown-finished')).toHaveText('1', { timeout: 6000 });
  // Leaves time for the finish callback to fire again; the count must stay at 1.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('countdown-finished')).toHaveText('1');
  await shot(page, 'ui-countdowns');

  await page.getByTestId('sms-demo').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByTestId('sms-demo')).toHaveText(/^5\ds$/, { timeout: 3000 });

  await page.getByTestId('open-timers').click();
  await expect(top(page).getByTestId('page-countdown')).toBeVisible();
  // Tapped just before leaving, so that a delayed run is still pending when the page closes.
  await top(page).getByTestId('page-debounced').click();
  await top(page).getByTestId('timers-back').click();
  await expect(top(page).getByTestId('gallery-countdown')).toBeVisible();
  // A timer left running needs time to fire; checked at once, the counts would be missing either
  // way.
  await page.waitForTimeout(3500);
  const counts = await page.evaluate(
    () => (window as unknown as { __galleryProbe: { counts: Record<string, number> } }).__galleryProbe.counts,
  );
  // A missing entry, not a 0, is expected: the callback was never counted at all.
  expect(counts['timers-finished']).toBeUndefined();
  expect(counts['timers-debounced']).toBeUndefined();
});

test('layout and text: dashes by width, tappable keywords, the default avatar falls back', async ({
  page,
}) => {
  await open(page, 'text');
  await expect(page.getByTestId('line-95')).toHaveAttribute('data-dashes', '9');
  const keywords = page.getByTestId('keyword-text').locator('[data-keyword]');
  await expect(keywords).toHaveCount(4);
  await expect(keywords.first()).toHaveCSS('color', 'rgb(177, 24, 24)');
  await keywords.nth(3).click();
  await expect(page.getByText('《隐私政策》', { exact: true }).last()).toBeVisible();
  // The phrase also stands in the paragraph itself, so the value recorded by the probe is what
  // ties the tap to the fourth keyword.
  const tapped = await page.evaluate(
    () =>
      (window as unknown as { __galleryProbe: { values: Record<string, unknown> } }).__galleryProbe.values
        .keyword,
  );
  expect(tapped).toBe('《隐私政策》');
  // no address: the image host's default avatar; a picture that fails: the grey placeholder
  await expect(page.locator('[data-avatar]').nth(2).locator('img')).toHaveAttribute(
    'src',
    /\/upload\/app_images\/default_avatar\.png$/,
  );
  await expect(page.locator('[data-avatar]').nth(3).locator('[data-image-placeholder]')).toBeVisible();
  await shot(page, 'ui-text-helpers');
});
