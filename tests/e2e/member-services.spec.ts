/*
 * Drives the app through a mandatory update, the points pages, customer service, the mailbox and
 * life services. Each test goes through the same start, which stores a session, loads the app and
 * waits for the tab shell; openRoute then puts a page on the stack. Page content is looked up
 * inside the top page, while dialogs, sheets and messages are looked up on the whole document. The
 * expected counts and texts come from the demo's data, so a change there has to be matched here.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, settledShot as shot, storeSession } from './helpers';

/**
 * Locators are resolved at each use, so the same call follows the stack: after a route opens or
 * closes it means the page that is on top by then.
 */
const top = (page: Page) => page.locator('section.nav-page--top');

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/**
 * The session is stored before the load so that the app starts with it. Waiting for the shell
 * keeps a following openRoute from running before the app is up.
 */
async function start(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
}

test('a mandatory update at start: no "取消", back keeps it, the download shows its bar and then "立即安装"', async ({
  page,
  baseURL,
}) => {
  // this page alone is offered the release: the shared demo server's own stays as it is
  await page.route('**/v1/version/compare', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        message: '操作成功',
        data: {
          update: true,
          isMandatory: true,
          version: '9.0.0',
          upContent: '1. 新增积分排名\n2. 修复已知问题',
          pkgUrl: `${baseURL}/demo-pkg/estateuser9.0.0.apk?mode=slow`,
        },
      }),
    }),
  );
  // The answer above must be in place before this load: the dialog comes up without a further
  // step, so a route registered later could miss the request.
  await start(page);
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('update-version')).toHaveText('V9.0.0');
  // A count of zero also holds while nothing is drawn yet, so the dialog and its version are
  // awaited first.
  await expect(dialog.getByText('取消')).toHaveCount(0);
  await shot(page, 'update-mandatory');
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('update-primary').click();
  await expect(dialog.getByTestId('update-progress')).toBeVisible();
  // The button is gone while the package loads, so finding it again below, with a new label, marks
  // the end of the download.
  await expect(dialog.getByTestId('update-primary')).toHaveCount(0);
  // getAttribute reads the value once; the poll repeats the read until the bar has moved off 0.
  await expect.poll(() => dialog.getByTestId('update-progress').getAttribute('aria-valuenow')).not.toBe('0');
  await shot(page, 'update-downloading');
  // The package address asks for mode=slow, hence a wait of up to 20 seconds.
  await expect(dialog.getByTestId('update-primary')).toHaveText('立即安装', { timeout: 20_000 });
  await expect(dialog).toBeVisible();
  // the demo's installer took the whole package: no refusal
  await expect(page.getByText('安装包校验未通过')).toHaveCount(0);
  await shot(page, 'update-downloaded');
});

test('points: the balance with its changes, and the ranking with medals for the first three', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/myPoints');
  await expect(top(page).getByTestId('my-point')).toHaveText('1280');
  await expect(top(page).getByTestId('point-record')).toHaveCount(15);
  await expect(top(page).getByTestId('point-change').first()).toHaveText('+ 5');
  // nth counts from zero, so this is the third change: a deduction, with its sign and a space
  // before the number.
  await expect(top(page).getByTestId('point-change').nth(2)).toHaveText('- 100');
  await shot(page, 'points-mine');

  await openRoute(page, '/pointsRank');
  await expect(top(page).getByTestId('rank-row')).toHaveCount(10);
  await expect(top(page).getByTestId('my-rank')).toHaveText('6');
  await expect(top(page).getByTestId('rank-medal')).toHaveCount(3);
  await expect(top(page).getByTestId('top-three-line')).toHaveCount(1);
  // Places 1 to 3 carry a medal and no number element, so the first number found is 4, in the
  // fourth of the ten rows.
  await expect(top(page).getByTestId('rank-number').first()).toHaveText('4');
  await expect(
    top(page).locator('[data-testid="rank-medal"] img, [data-testid="rank-medal"] [src]').first(),
  ).toBeAttached();
  await shot(page, 'points-rank');
});

test('customer service: the questions page to their end, a detail, and the agents sheet', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/serviceHome');
  const rows = top(page).getByTestId('qa-row');
  await expect(rows.nth(9)).toBeVisible();
  await shot(page, 'service-home');
  // a first page that does not fill the screen brings the next one; scrolling brings the rest
  await expect
    .poll(async () => {
      // rows is looked up again on every try, so last() is the end of the list as loaded so far;
      // each try scrolls further until 25 rows are there.
      await rows.last().scrollIntoViewIfNeeded();
      return rows.count();
    })
    .toBe(25);
  // The count alone would not show that the list knows it has ended; this state does.
  await expect(top(page).getByTestId('qa-list')).toHaveAttribute('data-list-state', 'noMore');

  await page.getByTestId('contact-service').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet).toBeVisible();
  // The pattern collects all rows of the sheet, and the array fixes their number and order: the
  // first and third share one label and both must be there.
  await expect(sheet.getByTestId(/item-sheet-row-/)).toHaveText(['客服中心', '楼栋管家', '客服中心']);
  await shot(page, 'service-contacts');
  // Back closes the sheet alone; the questions page stays on top, and its rows are used again
  // below.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await rows.first().scrollIntoViewIfNeeded();
  await rows.first().click();
  await expect(top(page).getByTestId('qa-question')).toHaveText('如何缴纳物业费？');
  await expect(top(page).getByTestId('html-content')).toContainText('收银台');
  await shot(page, 'service-qa-detail');
});

test('the mailbox: a refused suggestion keeps its texts, then one is sent and the page closes', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/feedback');
  const submit = top(page).getByTestId('feedback-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await top(page).getByTestId('feedback-suggestion').fill('东门的路灯坏了，晚上很暗');
  // The field keeps digits only: 238-0013-8000 becomes 23800138000. That is eleven digits but
  // starts with 2, so the button is enabled and the refusal comes after the tap.
  await top(page).getByTestId('feedback-phone').fill('238-0013-8000');
  await expect(top(page).getByTestId('feedback-phone')).toHaveValue('23800138000');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(top(page).getByTestId('feedback-suggestion')).toHaveValue('东门的路灯坏了，晚上很暗');
  await shot(page, 'feedback-refused');

  // Only the phone is filled again; the suggestion sent is the text kept from the refused try.
  await top(page).getByTestId('feedback-phone').fill('13800138000');
  await submit.click();
  await expect(page.getByText('提交成功，感谢您的建议！')).toBeVisible();
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
});

test('life services: the numbered free services and the tiles, then a detail', async ({ page }) => {
  await start(page);
  await openRoute(page, '/lifeService');
  const lines = top(page).getByTestId('free-line');
  // The array checks the number of lines, their order and the numbering inside each text. Seven of
  // these eleven lines have a button in the next check.
  await expect(lines).toHaveText([
    '1、免费上门维修家中水电小故障',
    '2、免费借用雨伞、轮椅、手推车等便民物品',
    '3、免费代收快递与代为看管行李',
    '4、垃圾分类指南',
    '5、总经理信箱 意见建议直达',
    '6、实名认证 办理门禁卡前请先认证',
    '7、装修管理规定',
    '8、邻里服务助手 常用入口一页办',
    '9、小区巴士 地铁站与商圈接驳',
    '10、电瓶车接送 预约送车上门',
    '11、每月一次免费家电清洗预约',
  ]);
  // the last linked service has no link name: no button
  await expect(top(page).getByTestId('free-link')).toHaveText([
    '去看看',
    '去留言',
    '去认证',
    '查看',
    '打开',
    '去乘车',
    '去呼叫',
  ]);
  await expect(top(page).getByTestId('value-heading')).toHaveText('业主4项增值服务');
  await expect(top(page).getByTestId('value-tile')).toHaveCount(4);
  await shot(page, 'life-service');

  await top(page).getByTestId('value-tile').nth(2).click();
  await expect(top(page).getByTestId('life-service-name')).toHaveText('社区健康体检上门服务');
  await expect(top(page).getByTestId('flow-step')).toHaveText([
    '联系我们',
    '服务确认',
    '安排服务',
    '标准收费',
  ]);
  // Arrows stand between the steps only, so four steps give three.
  await expect(top(page).getByTestId('flow-arrow')).toHaveCount(3);
  await expect(top(page).getByTestId('life-service-marks')).toBeVisible();
  await expect(top(page).getByTestId('life-service-description')).toContainText('上门体检');
  await shot(page, 'life-service-detail');
});
