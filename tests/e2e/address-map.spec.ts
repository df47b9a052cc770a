/*
 * Walks the address book and the map page in a browser: an address is added from a place on the
 * map, reopened for editing and deleted, then handed to a caller in select mode, and the map is
 * shown for one place and with location refused. Setup seeds the consent flag and a session and
 * loads the tab shell, from which the flows open their own routes. Page content is looked up
 * inside the top section, while dialogs, toasts and sheets are found on the whole page. The first
 * flow removes the address it creates, so the later count of two cards still holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot, storeSession } from './helpers';

/**
 * Keeps lookups on the visible page of the navigation stack. Playwright refuses to act on a
 * locator that matches several elements, which the same test id on a page underneath would cause.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
const cards = (page: Page) => top(page).getByTestId('address-card');
/**
 * The test id sits on the form row, while fill and toHaveValue need the input element inside it.
 */
const input = (page: Page, row: string) => top(page).getByTestId(row).locator('input');

// the flows share the owner's address book on one demo server: one after the other, each leaving it as found
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on load, so it has to be registered ahead of
  // goto for the first load to find the flag.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
});

/** Drags the demo map by (dx, dy) pixels in small steps, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number) {
  // boundingBox gives null for an element that is not visible, so the map must already be showing
  // when this is called. Its coordinates are relative to the viewport, as the mouse calls expect.
  const box = (await top(page).getByTestId('demo-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For a drag of (-40, 120) the first step goes to (x - 4, y + 12) and the tenth ends exactly at
  // (x - 40, y + 120). Counting starts at 1 because the pointer is already on the centre.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

test('the owner adds an address picked on the map, sees it as the default, edits and deletes it', async ({
  page,
}) => {
  await openRoute(page, '/addressManage');
  await expect(top(page)).toHaveAttribute('data-route', '/addressManage');
  // The flow counts on two addresses to begin with: the new one is later found at index 2.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('138****8000');
  await expect(cards(page).first().getByTestId('address-default')).toHaveText('默认');
  await expect(cards(page).nth(1).getByTestId('address-default')).toHaveCount(0);
  await shot(page, 'address-list');

  await top(page).getByTestId('address-add').click();
  await expect(top(page)).toHaveAttribute('data-route', '/addOrEditAddress');
  await expect(top(page).getByRole('heading')).toHaveText(/新\u200B?增\u200B?地\u200B?址/);
  await expect(top(page).getByTestId('address-delete')).toHaveCount(0);
  // a rule that fails speaks and keeps the page
  await top(page).getByTestId('address-save').click();
  await toastSays(page, '请输入姓名');
  await input(page, 'address-name').fill('王芳');
  await input(page, 'address-phone-input').fill('13712345678');
  await shot(page, 'address-form-new');

  // the place picker, opened from the row's label: the app's question, then the fix and the
  // places around it
  await top(page).getByTestId('address-location').getByText('定位', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/map');
  const ask = page.locator('.app-dialog');
  await expect(ask).toContainText('我们需要您的同意才能使用位置信息，以便精确获取收货地址');
  await shot(page, 'map-location-consent');
  await ask.getByText('确定').click();
  const rows = top(page).getByTestId('map-place-row');
  await expect(rows.first()).toContainText('社区服务中心附近');
  await expect(top(page).getByTestId('map-centre-pin')).toBeVisible();
  await shot(page, 'map-poi');

  // the list follows the map
  await dragMap(page, -40, 120);
  // This retries until the first row has changed. The next line reads the text once without
  // waiting, so without this step it could still see the list from before the drag.
  await expect(rows.first()).not.toContainText('社区服务中心附近');
  const firstAfterDrag = await rows.first().textContent();
  await shot(page, 'map-poi-dragged');
  await rows.nth(1).click();
  await expect(top(page)).toHaveAttribute('data-route', '/addOrEditAddress');
  // The chosen place's text is kept to compare with the saved card and with the edit form further
  // down.
  const picked = (await top(page).getByTestId('address-location-text').textContent()) ?? '';
  // With an empty pick the later card check would be met by the house number alone and would prove
  // nothing about the place.
  expect(picked).not.toBe('');
  expect(firstAfterDrag).toBeTruthy();
  // Choosing a place has already put something in the house field; fill then replaces it rather
  // than adding to it.
  await expect(input(page, 'address-house')).not.toHaveValue('');
  await input(page, 'address-house').fill('7幢1单元302室');
  await top(page).getByTestId('address-default-switch').locator('.adm-switch').click();
  await shot(page, 'address-form-filled');
  await top(page).getByTestId('address-save').click();

  await expect(top(page)).toHaveAttribute('data-route', '/addressManage');
  await expect(cards(page)).toHaveCount(3);
  // The new card comes last even though it was saved as the default.
  const added = cards(page).nth(2);
  await expect(added).toContainText('王芳');
  // The phone shows its first three and last four digits: 13712345678 becomes 137****5678.
  await expect(added).toContainText('137****5678');
  await expect(added).toContainText(`${picked} 7幢1单元302室`);
  await expect(added.getByTestId('address-default')).toHaveText('默认');
  // The default badge moves: the first card had it at the start and loses it once the new address
  // is saved as default.
  await expect(cards(page).first().getByTestId('address-default')).toHaveCount(0);
  await shot(page, 'address-list-added');

  await added.getByTestId('address-edit').click();
  await expect(top(page).getByRole('heading')).toHaveText(/编\u200B?辑\u200B?地\u200B?址/);
  await expect(input(page, 'address-name')).toHaveValue('王芳');
  await expect(top(page).getByTestId('address-location-text')).toHaveText(picked);
  await shot(page, 'address-form-edit');
  await top(page).getByTestId('address-delete').click();
  const confirm = page.locator('.app-dialog');
  await expect(confirm).toContainText('确定要删除当前地址？');
  await shot(page, 'address-delete-confirm');
  await confirm.getByText('删除', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/addressManage');
  await expect(cards(page)).toHaveCount(2);
  await expect(top(page)).not.toContainText('王芳');
});

test('select mode hands the tapped address to the page that opened the list', async ({ page }) => {
  // The navigation object is set up by the app itself, so calling toNamed before it exists would
  // throw.
  await page.waitForFunction(() => !!(window as unknown as { __appNav?: unknown }).__appNav);
  // Not awaited here: the promise settles only when the list page returns its result, and that
  // needs the tap further down. Awaiting it at once would block the test.
  const chosen = page.evaluate(() =>
    (
      window as unknown as { __appNav: { toNamed(n: string, o: unknown): Promise<unknown> } }
    ).__appNav.toNamed('/addressManage', { parameters: { type: 'select' } }),
  );
  const second = cards(page).filter({ hasText: '139****5678' });
  await expect(second).toHaveCount(1);
  await second.click();
  // Only the named fields are compared. The id stays a string because a JavaScript number cannot
  // hold 1780000000000000002 exactly.
  expect(await chosen).toMatchObject({ id: '1780000000000000002', contact: '林雨', acquiesce: 0 });
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
});

test('a list that fails to load offers another try', async ({ page }) => {
  // the first list request of this page only fails
  let failed = false;
  await page.route('**/v2/user/address/list', (route) => {
    // The headers given to continue replace the request's own, so the originals are spread in
    // first and the failure header is added to them.
    const headers = failed
      ? route.request().headers()
      : { ...route.request().headers(), 'x-demo-fail': 'error' };
    // Set before the request goes on, so the one sent by the retry button passes unchanged and
    // brings the list.
    failed = true;
    return route.continue({ headers });
  });
  await openRoute(page, '/addressManage');
  const retry = top(page).getByTestId('retry-button');
  await expect(retry).toBeVisible();
  await shot(page, 'address-list-failed');
  await retry.click();
  await expect(cards(page)).toHaveCount(2);
});

test('"/map" shows one place with its name and lists the demo map apps for "去导航"', async ({ page }) => {
  await openRoute(page, '/map?type=normal&lat=30.27839&lon=120.15708');
  await expect(top(page)).toHaveAttribute('data-route', '/map');
  await expect(top(page).getByTestId('map-place-name')).toHaveText('社区服务中心附近');
  await expect(top(page).getByTestId('map-place-address')).toHaveText('幸福路90号邻里花园内');
  await expect(top(page).getByTestId('demo-map-marker')).toBeVisible();
  await shot(page, 'map-normal');
  await top(page).getByTestId('map-navigate').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByTestId('item-sheet-row-0')).toHaveText('百度地图');
  await expect(sheet.getByTestId('item-sheet-row-1')).toHaveText('高德地图');
  await shot(page, 'map-navigation-chooser');
  // Row 0 opens the directions sheet, which must name the same place that the map page showed.
  await sheet.getByTestId('item-sheet-row-0').click();
  await expect(page.getByTestId('demo-sheet-map-directions')).toContainText('驾车前往：社区服务中心附近');
});

test('a refused location permission says where to turn it on', async ({ page }) => {
  // The answer has to be set before the map opens, since agreeing in the app's own dialog leads
  // straight to the permission question.
  await page.evaluate(() =>
    (
      window as unknown as { __estateDemo: { answerPermission(n: string, s: string): void } }
    ).__estateDemo.answerPermission('location', 'denied'),
  );
  await openRoute(page, '/map?type=poi');
  await page.locator('.app-dialog').getByText('确定').click();
  await toastSays(page, '请前往设置打开定位权限');
  await shot(page, 'map-poi-refused');
  // A count of zero would also pass while rows were still loading, so it is checked after the
  // toast has shown the refusal.
  await expect(top(page).getByTestId('map-place-row')).toHaveCount(0);
});
