/*
 * Walks through the resident's vehicle and visitor pages against a demo server: bus bookings,
 * electric car calls, their shared record list, and guest invitations. Each test signs in through
 * `start`, reaches its page by tapping or by route, and checks the route shown on the top page
 * after each move. The two booking flows also record the save requests, so that what was typed can
 * be compared with both the body sent and the card listed afterwards. Bookings stay in one set of
 * records, which is why order matters between the tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, openRoute, scrollToEnd, settledShot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Filtered by text, so that another toast still on screen is not taken for the expected one.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const cards = (page: Page) => top(page).getByTestId('reservation-card');

// the flows book and cancel in one resident's records on one demo server: one after the other
test.describe.configure({ mode: 'serial' });

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/**
 * The session is stored before the first load, so the app already finds it when it starts. The tab
 * shell must be visible before a test goes on to tap a tab.
 */
async function start(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
}

/** A screenshot once toasts have gone and the transitions have ended. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await settledShot(page, name);
}

/** The mine tab's life services, then the link button of the service of that name. */
async function openLifeService(page: Page, name: string) {
  await page.locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('mine-page')).toHaveAttribute('data-state', 'ready');
  await top(page).getByTestId('mine-tile').filter({ hasText: '生活服务' }).click();
  const line = top(page).getByTestId('free-line').filter({ hasText: name });
  // The link button is not inside the line that holds the name, so the lookup steps up to the
  // parent and searches from there.
  await line.locator('..').getByTestId('free-link').click();
}

/**
 * Returns an array that keeps filling as requests go out. Call it before the first submit, so that
 * a request sent too early is caught as well. A save request without a body would make the parse
 * throw.
 */
function savedBodies(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v2/property/carReservation/save')
      bodies.push(JSON.parse(r.postData()!));
  });
  return bodies;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives a day counted from today in local time, as the pages show it. `setDate` carries over month
 * ends: on 30 April an offset of 2 asks for day 32, which becomes 2 May. `getMonth` counts from 0,
 * hence the 1 added to it.
 */
const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test('the bus: its timetables, a booking to the second destination, the records, and its cancel', async ({
  page,
}) => {
  await start(page);
  const bodies = savedBodies(page);
  await openLifeService(page, '小区巴士');
  await expect(top(page)).toHaveAttribute('data-route', '/ownerCellBus');
  await expect(top(page).getByTestId('bus-timetable')).toContainText('工作日早班');
  await shot(page, 'bus-timetable');

  await top(page).getByTestId('bus-tab').filter({ hasText: '乘车预约' }).click();
  await expect(top(page).getByTestId('bus-destination-text')).toHaveText('地铁幸福路站');
  // The first destination starts at tomorrow; the second, chosen below, starts two days ahead, so
  // the date has to follow the destination.
  await expect(top(page).getByTestId('bus-date-text')).toHaveText(dayText(1));
  await expect(top(page).getByTestId('bus-start')).toHaveText('翠湖苑北门岗亭东侧（幸福路88号）');
  // no people: a word, nothing sent
  await top(page).getByTestId('bus-submit').click();
  await expect(toast(page, '请输入用车人数')).toBeVisible();
  await shot(page, 'bus-booking-form');

  // the second destination brings its own days and its own boarding point
  await top(page).getByTestId('bus-destination').click();
  await page.getByTestId('item-sheet-row-1').click();
  await expect(top(page).getByTestId('bus-destination-text')).toHaveText('万象城购物中心');
  await expect(top(page).getByTestId('bus-date-text')).toHaveText(dayText(2));
  await expect(top(page).getByTestId('bus-start')).toHaveText('翠湖苑南门公交站台（和睦街20号）');
  await top(page).getByTestId('bus-date').click();
  await expect(page.getByTestId('item-sheet')).toContainText(dayText(7));
  await shot(page, 'bus-date-sheet');
  // Row 1 is the day six days ahead, although the field began at two: a row number is not an
  // offset in days.
  await page.getByTestId('item-sheet-row-1').click();
  await expect(top(page).getByTestId('bus-date-text')).toHaveText(dayText(6));
  await top(page).getByTestId('bus-people').fill('3');
  // Leaves the form for the timetable and comes back, to show that the number of people typed
  // survives a change of tab.
  await top(page).getByTestId('bus-tab').filter({ hasText: '时刻表' }).click();
  await expect(top(page).getByTestId('bus-timetable')).toContainText('周末购物专线');
  await top(page).getByTestId('bus-tab').filter({ hasText: '乘车预约' }).click();
  await expect(top(page).getByTestId('bus-people')).toHaveValue('3');
  await shot(page, 'bus-booking-filled');
  await top(page).getByTestId('bus-submit').click();

  // the records take the booking page's place
  await expect(top(page)).toHaveAttribute('data-route', '/ownerCellCarList');
  await expect(toast(page, '提交成功')).toBeVisible();
  // Comparing the whole array also proves that the earlier submit without people sent nothing. The
  // bus body carries the quantity as a string and joins day and time with a comma, unlike the car
  // call in the next test.
  expect(bodies).toEqual([
    { pickupAddress: '万象城购物中心', quantity: '3', pickupTimeStr: `${dayText(6)},09:30`, type: 1 },
  ]);
  // The new booking is listed first. A locator is looked up afresh at each use, so `booked` means
  // whichever card is first at that moment, also after the cancel.
  const booked = cards(page).first();
  await expect(booked.getByTestId('reservation-address')).toHaveText('万象城购物中心');
  await expect(booked.getByTestId('reservation-quantity')).toHaveText('3');
  await expect(booked.getByTestId('reservation-kind')).toHaveText('巴士');
  await expect(booked.getByTestId('reservation-badge')).toHaveText('待确认');
  // The delivery line belongs to car calls; a bus card has none.
  await expect(booked.getByTestId('reservation-delivery')).toHaveCount(0);
  await shot(page, 'car-records');
  await booked.getByTestId('reservation-cancel').click();
  await expect(page.getByTestId('tips-dialog')).toContainText('不再用车了吗？');
  await shot(page, 'car-records-cancel-question');
  await page.getByTestId('tips-dialog').getByText('确定', { exact: true }).click();
  await expect(booked.getByTestId('reservation-badge')).toHaveText('已取消');
  await expect(booked.getByTestId('reservation-cancel')).toHaveCount(0);
  // the next card is as it was
  await expect(cards(page).nth(1).getByTestId('reservation-badge')).toHaveText('待确认');
  await shot(page, 'car-records-cancelled');

  // the older records: every state, an old call without its place and people
  await scrollToEnd(top(page).getByTestId('reservation-list'));
  // The total includes the booking made above, cancelled or not, so a flow booking at the same
  // time would upset it. The list is scrolled to its end first, so that the older cards are there
  // to count.
  await expect(cards(page)).toHaveCount(14);
  // A record without a place or a number of people must not print the word "null".
  await expect(cards(page).filter({ hasText: 'null' })).toHaveCount(0);
  await shot(page, 'car-records-end');
  // back goes past the booking page, which the records replaced
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/lifeService');
});

test('the electric car: a call for tomorrow to a place picked on the map, then listed', async ({ page }) => {
  await start(page);
  const bodies = savedBodies(page);
  await openLifeService(page, '电瓶车接送');
  await expect(top(page)).toHaveAttribute('data-route', '/ownerCellCar');
  // the current house's address fills the field
  await expect(top(page).getByTestId('car-address-input')).toHaveValue('翠湖苑二组团3幢1单元1502室');
  await expect(top(page).getByTestId('car-note')).toHaveText('车辆为两轮电动车，最多承载2人哦 ～');
  await shot(page, 'car-call');

  await top(page).getByTestId('car-map').click();
  await expect(top(page)).toHaveAttribute('data-route', '/map');
  await page.locator('.app-dialog').getByText('确定').click();
  const rows = top(page).getByTestId('map-place-row');
  await expect(rows.nth(1)).toBeVisible();
  await rows.nth(1).click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerCellCar');
  // The place comes from the map, so its text is not fixed here. It is read once, checked to be
  // neither the old address nor empty, and then compared with the request and the card.
  const address = await top(page).getByTestId('car-address-input').inputValue();
  expect(address).not.toBe('翠湖苑二组团3幢1单元1502室');
  expect(address).not.toBe('');

  await top(page).getByTestId('car-day').click();
  // Row 1 is tomorrow, which is why `dayText(1)` is expected in the request and on the card.
  await page.getByTestId('item-sheet-row-1').click();
  await expect(top(page).getByTestId('car-day-text')).toHaveText('明天');
  await top(page).getByTestId('car-slot').click();
  await expect(page.getByTestId('single-column-picker-title')).toHaveText('请选择');
  await shot(page, 'car-slot-picker');
  // Confirmed without moving the column, so the first slot, 00:00, is taken and becomes the
  // 00:00:00 of the pickup time.
  await page.getByTestId('single-column-picker-confirm').click();
  await expect(top(page).getByTestId('car-slot-text')).toHaveText('00:00');
  await top(page).getByTestId('car-people').fill('2');
  await shot(page, 'car-call-filled');
  await top(page).getByTestId('car-submit').click();

  await expect(top(page)).toHaveAttribute('data-route', '/ownerCellCarList');
  expect(bodies).toHaveLength(1);
  // `toMatchObject` ignores extra fields, which leaves out the coordinates, as they depend on the
  // chosen place. The quantity is a number here, not a string.
  expect(bodies[0]).toMatchObject({
    pickupAddress: address,
    pickupTime: `${dayText(1)} 00:00:00`,
    quantity: 2,
  });
  // Pins down the complete set of fields and their order in the JSON, so an added, missing or
  // moved field fails.
  expect(Object.keys(bodies[0]!)).toEqual([
    'pickupAddress',
    'pickupLat',
    'pickupLng',
    'pickupTime',
    'quantity',
  ]);
  expect(typeof bodies[0]!.pickupLat).toBe('number');
  const called = cards(page).first();
  await expect(called.getByTestId('reservation-address')).toHaveText(address);
  await expect(called.getByTestId('reservation-kind')).toHaveText('电瓶车');
  await expect(called.getByTestId('reservation-delivery')).toHaveText(`送车上门：${dayText(1)} 00:00:00`);
  await shot(page, 'car-records-called');
});

test('a failed bus load shows the error view; "重试" brings the timetable', async ({ page }) => {
  await start(page);
  // Set before the route is opened, because opening it makes the first load. With `times: 1` only
  // that load fails, and the retry gets a normal answer.
  await demoSwitch(page.request, { path: '/v2/lifeVehicle/detail', fail: 'error', times: 1 });
  await openRoute(page, '/ownerCellBus');
  await expect(top(page).getByText('重试')).toBeVisible();
  await shot(page, 'bus-load-failed');
  await top(page).getByText('重试').click();
  await expect(top(page).getByTestId('bus-timetable')).toContainText('工作日早班');
});

test('visitors: the invitation’s time, the invitation list and the pass', async ({ page }) => {
  await start(page);
  await page.locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('mine-page')).toHaveAttribute('data-state', 'ready');
  await top(page).getByTestId('mine-tile').filter({ hasText: '访客邀约' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerGuestInvite');
  // Nothing is chosen at first, so the prompt stands in the field until the picker is confirmed.
  await expect(top(page).getByTestId('guest-time-text')).toHaveText('请选择');
  await top(page).getByTestId('guest-name').locator('input').fill('王晓明');
  await top(page).getByTestId('guest-phone').locator('input').fill('13912346688');
  await top(page).getByTestId('guest-relation').locator('input').fill('朋友');
  await top(page).getByTestId('guest-address').locator('input').fill('3幢1单元1502室');
  await shot(page, 'guest-invite');

  await top(page).getByTestId('guest-time').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await shot(page, 'guest-time-picker');
  await page.getByTestId('date-picker-confirm').click();
  // The picked time depends on when the test runs, so only its shape is checked: month, day, hour
  // and minute without a year, such as 05-20 09:30.
  await expect(top(page).getByTestId('guest-time-text')).toHaveText(/^\d{2}-\d{2} \d{2}:\d{2}$/);
  // "提交" sends nothing and stays
  await top(page).getByTestId('guest-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerGuestInvite');
  await expect(top(page).getByTestId('guest-name').locator('input')).toHaveValue('王晓明');
  await shot(page, 'guest-invite-filled');

  await top(page).getByTestId('guest-records-link').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerGuestInviteList');
  await expect(top(page).getByTestId('guest-card')).toHaveCount(2);
  // Given an array, `toHaveText` requires exactly these five rows in this order.
  await expect(top(page).getByTestId('guest-card').first().getByTestId('guest-card-row')).toHaveText([
    '姓名1',
    '手机号1',
    '受邀地址1',
    '车牌号1',
    '到访时间1',
  ]);
  await shot(page, 'guest-list');
  await top(page).getByTestId('guest-card').nth(1).click();
  await expect(top(page)).toHaveAttribute('data-route', '/ownerGuestInfo');
  await expect(top(page).getByTestId('guest-qr-state')).toHaveText('二维码过期');
  await expect(top(page).getByTestId('guest-note')).toHaveText('访客持此通行证，在门岗处由保安扫码进入');
  // `boundingBox` gives null for an element that is not visible, so the `!` relies on the code
  // being on screen by now. Sizes are rounded because layout can yield fractions of a pixel.
  const qr = (await top(page).getByTestId('guest-qr').boundingBox())!;
  expect([Math.round(qr.width), Math.round(qr.height)]).toEqual([244, 244]);
  await shot(page, 'guest-pass');
});
