/** The bus booking, the electric-car call and the reservation records against the demo server. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import type { TipsDialogProps } from '../../../ui/feedback/dialogs';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import type { SingleColumnPickerOptions } from '../../../ui/form/singleColumnPicker';
import { fetchFamilyListV2 } from '../api';
import { openPage, until } from '../householdPages.testkit';
import { BusTab, OwnerCellBusController } from './OwnerCellBusController';
import { OwnerCellCarController, type CarCallScreen } from './OwnerCellCarController';
import { CANCEL_QUESTION, OwnerCellCarListController } from './OwnerCellCarListController';
import { CarDay } from './timeSlots';
import { VehiclePaths as P } from './vehicleApi';
import { stack } from '../family/family.testkit';

// Vitest lifts this call above the imports, so the controllers and this test share the same spies.
// showToast returns a promise, so code that awaits it goes on at once.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(async () => {}),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Hands the mocked modules to the core feedback layer as well, so toasts raised there, such as a
// failed request's message, land in the same spies.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
captureLog();
// Loading every route's bindings can take far longer than the default hook timeout, hence the 60
// seconds.
beforeAll(loadAllRouteBindings, 60_000);

/**
 * The server's list of seen requests is read from this index on, so a test counts just its own
 * requests.
 */
let seenFrom = 0;
// The order matters: the app state is reset before the login that fills it, and the mark is taken
// last, after the login's own requests are in the list.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  seenFrom = demo.seen.length;
});

/** The requests of a path from the test's start on, with their bodies (a GET's query in its url). */
const sent = (path: string) => demo.seen.slice(seenFrom).filter((r) => r.url.split('?')[0] === path);
const bodies = (path: string) => sent(path).map((r) => r.body);

/**
 * The failure is used up by one request. A second request to the path gets through, which the
 * retry test relies on.
 */
function failNext(path: string, message = '服务器开小差了') {
  demo.switches.add({ path, fail: 'error', message, times: 1 });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built by hand instead of with formatDateTime, so the expected dates do not rest on a helper that
 * the slot code uses too.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A moment of the real today (the server takes calls for today and tomorrow only). */
const today = (hh: number, mm: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hh, mm);
};
/**
 * Adds calendar days by letting the Date constructor roll over: day 31 + 1 in January becomes 1
 * February.
 */
const inDays = (n: number) => {
  const d = new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
};

type Location = Record<string, unknown>;
/**
 * This is the demo server's own array, not a copy. Changing it changes what the next detail
 * request answers, but a controller that has already loaded needs another load to see it.
 */
const busLocations = () => demo.state.vehicles.vehicles[0]!.lifeVehicleLocations as Location[];

describe('the shuttle bus', () => {
  async function openBus() {
    const c = openPage('/ownerCellBus', OwnerCellBusController);
    // Waits for a failure too, since a failed load leaves the status at loading and would
    // otherwise keep the test waiting.
    await until(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
    return c;
  }

  it('loads the bus for no id, its destinations and the first one’s dates, on the timetable', async () => {
    const c = await openBus();
    expect(bodies(P.vehicleDetail)).toEqual([{ id: null }]);
    expect(c.selectedTab.value).toBe(BusTab.timetable);
    expect(c.destinations).toEqual(['地铁幸福路站', '万象城购物中心']);
    // The days have gaps, so an index is not a day offset: index 3 is day 4, but index 5 is day 8.
    expect(c.dates).toEqual([1, 2, 3, 4, 5, 8, 9].map(inDays));
    expect([c.destinationIndex, c.dateIndex, c.dateText]).toEqual([0, 0, inDays(1)]);
    expect(c.location?.timeDescription).toContain('工作日早班');
    expect(c.isBoundToLoginEvents).toBe(true);
  });

  it('another destination brings its own dates from the first; choosing it again keeps the date', async () => {
    const c = await openBus();
    c.chooseDate(3);
    expect(c.dateText).toBe(inDays(4));
    c.chooseDestination(1);
    expect(c.dates).toEqual([2, 6, 7].map(inDays));
    expect([c.dateIndex, c.dateText, c.location?.startLocation]).toEqual([
      0,
      inDays(2),
      '翠湖苑南门公交站台（和睦街20号）',
    ]);
    // Index 2 of [2, 6, 7] is day 7. Choosing destination 1 again must leave it, while going over
    // to destination 0 starts again at index 0, day 1.
    c.chooseDate(2);
    c.chooseDestination(1);
    expect(c.dateText).toBe(inDays(7));
    c.chooseDestination(0);
    expect(c.dateText).toBe(inDays(1));
  });

  it('the sheets offer the names and the dates, and the chosen row takes its place', async () => {
    const offered: (readonly string[])[] = [];
    // This sheet stub picks row 1 as soon as it opens. The first sheet therefore switches to the
    // second destination, and the second sheet must already offer that destination's dates, where
    // row 1 is day 6.
    const c = new OwnerCellBusController((items, chosen) => {
      offered.push(items);
      chosen(1);
    });
    await c.markLoaded();
    c.pickDestination();
    c.pickDate();
    expect(offered).toEqual([['地铁幸福路站', '万象城购物中心'], [2, 6, 7].map(inDays)]);
    expect([c.destinationText, c.dateText]).toEqual(['万象城购物中心', inDays(6)]);
  });

  it('books the chosen destination, date and time, the people as typed, type 1; lands on the records', async () => {
    const c = await openBus();
    c.selectTab(BusTab.booking);
    c.chooseDestination(1);
    c.peopleText.text = '3';
    await c.submit();
    // Changing the destination put the date back to its first, day 2, and 09:30 is that
    // destination's departure time. The people go as the text "3"; the server's record below holds
    // the number 3.
    expect(bodies(P.saveReservation)).toEqual([
      { pickupAddress: '万象城购物中心', quantity: '3', pickupTimeStr: `${inDays(2)},09:30`, type: 1 },
    ]);
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(bodies(P.saveReservation)[0] as object)).toEqual([
      'pickupAddress',
      'quantity',
      'pickupTimeStr',
      'type',
    ]);
    expect(showToast).toHaveBeenCalledWith('提交成功');
    // Lets the navigation that follows the save finish. The records page then stands where the
    // booking page was, so going back leads to the tab page.
    await settle();
    expect(stack()).toEqual(['/tab', '/ownerCellCarList']);
    expect(demo.state.vehicles.reservations[0]).toMatchObject({ type: 1, state: '0', quantity: 3 });
  });

  it('sends nothing without people, or without a time to go at', async () => {
    const c = await openBus();
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('请输入用车人数');
    // The people are checked before the time, so the first submit stops at the people. With people
    // filled in and the departure time removed, the second one reaches the time check.
    busLocations()[0]!.departureTime = null;
    await c.load();
    c.peopleText.text = '2';
    await c.submit();
    expect(showToast).toHaveBeenLastCalledWith('请选择用车时间');
    expect(sent(P.saveReservation)).toEqual([]);
    expect(stack()).toEqual(['/tab', '/ownerCellBus']);
  });

  it('a failed save keeps the page and its inputs', async () => {
    const c = await openBus();
    c.peopleText.text = '2';
    failNext(P.saveReservation, '该目的地当天没有班次');
    // The test accepts a submit that rejects as well as one that resolves; what counts is the
    // toast and the untouched page.
    await c.submit().catch(() => undefined);
    expect(showToast).toHaveBeenCalledWith('该目的地当天没有班次');
    expect(showToast).not.toHaveBeenCalledWith('提交成功');
    expect([stack().at(-1), c.peopleText.text, c.dateText]).toEqual(['/ownerCellBus', '2', inDays(1)]);
  });

  it('a destination without days offers one empty date; a bus without destinations has nothing to book', async () => {
    // Set before the page opens, so the first load already reads it. Missing dates become one
    // empty text, whereas a bus without destinations gives an empty list.
    busLocations()[0]!.departureDate = null;
    const c = await openBus();
    expect(c.dates).toEqual(['']);
    // Empties the array in place, so the server's state still holds the same array.
    busLocations().splice(0);
    await c.load();
    expect([c.destinations, c.dates, c.location, c.canSubmit]).toEqual([[], [], undefined, false]);
    // People are filled in so that a missing count cannot be the reason nothing is sent.
    c.peopleText.text = '2';
    await c.submit();
    expect(sent(P.saveReservation)).toEqual([]);
  });

  it('a failed load shows the error view; "重试" loads the bus', async () => {
    failNext(P.vehicleDetail);
    const c = await openBus();
    // A failed load does not move the status on; loadFailure is what tells it apart from a load
    // still running.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    await c.retryLoad();
    expect([c.loadingStatus, c.loadFailure, c.destinations.length]).toEqual([
      LoadingStatus.completed,
      undefined,
      2,
    ]);
  });
});

describe('the electric-car call', () => {
  // Stands in for the page's sheets, pickers and map. Pickers are only collected, so a test can
  // inspect their options and confirm one itself.
  function screen() {
    const pickers: SingleColumnPickerOptions[] = [];
    // Undefined until a test sets it, which stands for leaving the map without choosing a place.
    let place: unknown;
    const s: CarCallScreen & { pickers: typeof pickers; place(p: unknown): void } = {
      pickers,
      place: (p) => (place = p),
      // Whatever is offered, this sheet chooses tomorrow, so pickDay() in a test means a change to
      // tomorrow.
      itemSheet: (items, chosen) => chosen(items.indexOf(CarDay.tomorrow)),
      pickOption: (o) => pickers.push(o),
      // Reads the variable when the map is opened, so one test can set several places in turn.
      pickPlace: async () => place,
    };
    return s;
  }

  // Builds the controller without a page, which is why onInit is called by hand. The clock is read
  // through a closure, so setNow moves the time for a controller that already exists.
  function car(now: Date, s = screen()) {
    let clock = now;
    const c = new OwnerCellCarController(s, () => clock);
    c.onInit();
    return { c, s, setNow: (d: Date) => (clock = d) };
  }

  /** Confirms the slot of that time in the next picker the page opens. */
  function chooseSlot(c: OwnerCellCarController, s: ReturnType<typeof screen>, time: string) {
    c.pickTimeSlot();
    const picker = s.pickers.at(-1)!;
    // onConfirm takes a row index, so the time has to be among the options offered; otherwise
    // indexOf gives -1.
    picker.onConfirm(picker.options.indexOf(time));
  }

  it('starts today on the first slot still ahead, with one person and no address', () => {
    const { c } = car(today(10, 7));
    expect([c.day, c.slot?.value, c.peopleText.text, c.addressText.text]).toEqual(['今天', '10:15', '1', '']);
    expect(c.pending.quantity).toBe(1);
  });

  it('from 23:45 starts on tomorrow; today then offers no slot and a call without one is not sent', async () => {
    // At 23:50 the last slot, 23:45, has passed, so today has nothing left and the start is
    // tomorrow's 00:00.
    const { c, s } = car(today(23, 50));
    expect([c.day, c.slot?.value]).toEqual(['明天', '00:00']);
    c.chooseDay(CarDay.today);
    expect(c.slot).toBeUndefined();
    c.pickTimeSlot();
    expect(s.pickers[0]!.options).toEqual([]);
    // The address is filled in so that submit gets past the address check and stops at the missing
    // slot.
    c.addressText.text = '和睦街12号';
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('请选择用车时间');
    expect(sent(P.saveReservation)).toEqual([]);
  });

  it('tomorrow keeps the slot; back to today takes the first slot still ahead; the same day changes nothing', () => {
    const { c, s, setNow } = car(today(10, 7));
    chooseSlot(c, s, '16:30');
    c.pickDay();
    expect([c.day, c.slot?.value]).toEqual(['明天', '16:30']);
    // With the clock at 11:00, choosing tomorrow again keeps 16:30. Going back to today drops it,
    // although it is still ahead, and takes 11:15, because 11:00 itself is not strictly after now.
    setNow(today(11, 0));
    c.chooseDay(CarDay.tomorrow);
    expect(c.slot?.value).toBe('16:30');
    c.chooseDay(CarDay.today);
    expect([c.day, c.slot?.value]).toEqual(['今天', '11:15']);
  });

  it('the slot wheel is titled "请选择" and opens at its first row: today’s ahead, tomorrow’s all 96', () => {
    // From 22:10 the slots run from 22:15 to 23:45, seven in all.
    const { c, s } = car(today(22, 10));
    c.pickTimeSlot();
    expect(s.pickers[0]).toMatchObject({
      title: '请选择',
      selectedIndex: 0,
      options: ['22:15', '22:30', '22:45', '23:00', '23:15', '23:30', '23:45'],
    });
    c.chooseDay(CarDay.tomorrow);
    c.pickTimeSlot();
    expect(s.pickers[1]!.options).toHaveLength(96);
  });

  it('calls for tomorrow at 08:00 with a map pick: the five keys, the point, the date 24 hours on', async () => {
    // The clock is fixed at 07:40 of the real today, so 24 hours on is tomorrow's date, which the
    // server accepts.
    const { c, s } = car(today(7, 40));
    s.place({
      name: '邻里生活超市',
      address: '和睦街12号',
      location: { latitude: 30.2841, longitude: 120.1648 },
    });
    await c.pickAddressOnMap();
    expect(c.addressText.text).toBe('和睦街12号');
    c.chooseDay(CarDay.tomorrow);
    chooseSlot(c, s, '08:00');
    c.peopleText.text = '2';
    await c.submit();
    expect(bodies(P.saveReservation)).toEqual([
      {
        pickupAddress: '和睦街12号',
        pickupLat: 30.2841,
        pickupLng: 120.1648,
        pickupTime: `${inDays(1)} 08:00:00`,
        quantity: 2,
      },
    ]);
    expect(Object.keys(bodies(P.saveReservation)[0] as object)).toEqual([
      'pickupAddress',
      'pickupLat',
      'pickupLng',
      'pickupTime',
      'quantity',
    ]);
    expect(showToast).toHaveBeenCalledWith('提交成功');
    // The call's body carries no type; the stored record has type 0, the value by which the card
    // tells the electric car's deliveries.
    expect(demo.state.vehicles.reservations[0]).toMatchObject({ type: 0, state: '0', pickupLat: 30.2841 });
  });

  it('calls today to the current house’s address without a point; people that are no number go as 1', async () => {
    // At 00:05 the slot chosen at the start is 00:15, which goes out here without opening the
    // picker.
    const { c } = car(today(0, 5));
    c.applyPickedValue(await fetchFamilyListV2());
    expect(c.addressText.text).toBe('翠湖苑二组团3幢1单元1502室');
    // "0" is a whole number but below 1, so callQuantity turns it into 1.
    c.peopleText.text = '0';
    await c.submit();
    // Without a map pick the point is sent as explicit nulls, so the body still has all five keys.
    expect(bodies(P.saveReservation)).toEqual([
      {
        pickupAddress: '翠湖苑二组团3幢1单元1502室',
        pickupLat: null,
        pickupLng: null,
        pickupTime: `${inDays(0)} 00:15:00`,
        quantity: 1,
      },
    ]);
  });

  it('the house’s address takes the place of a map pick, its point with it; a house without one changes nothing', async () => {
    const { c, s } = car(today(9, 0));
    s.place({ address: '和睦街12号', location: { latitude: 30.2841, longitude: 120.1648 } });
    await c.pickAddressOnMap();
    const list = await fetchFamilyListV2();
    // A copy of the list whose current house has no address. Neither the text nor the point may
    // change, or the two would stop belonging together.
    c.applyPickedValue({ ...list, currInFamily: { ...list.currInFamily, familyAddr: undefined } });
    expect([c.addressText.text, c.pending.pickupLat]).toEqual(['和睦街12号', 30.2841]);
    c.applyPickedValue(list);
    // The old point belonged to the map's address, so it is cleared along with it; a call sent now
    // would carry nulls.
    expect([c.addressText.text, c.pending.pickupLat, c.pending.pickupLng]).toEqual([
      '翠湖苑二组团3幢1单元1502室',
      undefined,
      undefined,
    ]);
  });

  it('leaving the map without a place changes nothing; a place without a point keeps the last one', async () => {
    const { c, s } = car(today(9, 0));
    c.addressText.text = '幸福路90号';
    // No place has been set yet, so the map resolves to undefined and the typed address stays.
    await c.pickAddressOnMap();
    expect(c.addressText.text).toBe('幸福路90号');
    s.place({ address: '和睦街12号', location: { latitude: 30.2841, longitude: 120.1648 } });
    await c.pickAddressOnMap();
    // This place has only a name. The name does not stand in for the address, so the field becomes
    // empty, while the point of the pick before it stays.
    s.place({ name: '社区服务中心' });
    await c.pickAddressOnMap();
    expect([c.addressText.text, c.pending.pickupLat]).toEqual(['', 30.2841]);
  });

  it('sends nothing without an address; a failed save keeps the page and its inputs', async () => {
    const { c } = car(today(9, 0));
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('请输入用车地址');
    expect(sent(P.saveReservation)).toEqual([]);
    c.addressText.text = '和睦街12号';
    // Three is a valid whole number for the page and is sent as it is; the limit of two is the
    // server's, so the refusal arrives as a failed save.
    c.peopleText.text = '3';
    await c.submit().catch(() => undefined);
    // the server takes two people at most
    expect(showToast).toHaveBeenCalledWith('电瓶车最多承载2人');
    expect(showToast).not.toHaveBeenCalledWith('提交成功');
    expect([c.addressText.text, c.peopleText.text, c.slot?.value]).toEqual(['和睦街12号', '3', '09:15']);
  });
});

describe('the reservation records', () => {
  it('loads the user’s first ten with the paging body alone, then the rest, and ends', async () => {
    const c = openPage('/ownerCellCarList', OwnerCellCarListController);
    // Items alone are not enough: the wait also lets the first page's paging state settle, so that
    // the load below asks for page 2.
    await until(() => c.items !== undefined && !['initializing', 'refreshing'].includes(c.pagingState.state));
    expect(bodies(P.reservationPage)).toEqual([{ currentPage: 1, numPerPage: 10 }]);
    expect(c.items).toHaveLength(10);
    expect(c.items![0]).toMatchObject({ type: 0, state: '0', statusLabel: '待确认', pickupLat: 30.2841 });
    // Without the refresh flag, load asks for the next page and appends it. Page 2 brings 3
    // records, fewer than the 10 asked for, and the paging ends.
    await c.load();
    expect(bodies(P.reservationPage).at(-1)).toEqual({ currentPage: 2, numPerPage: 10 });
    expect(c.items).toHaveLength(13);
    expect(c.pagingState.state).toBe('noMore');
  });

  // Builds the list without a page and answers the question itself: "confirm" calls the dialog's
  // onConfirm, "dismiss" just closes it. The questions asked are kept for checking.
  async function records(answer: 'confirm' | 'dismiss' = 'confirm') {
    const asked: TipsDialogProps[] = [];
    const c = new OwnerCellCarListController(async (props) => {
      asked.push(props);
      if (answer === 'confirm') props.onConfirm?.();
    });
    c.onInit();
    await c.load({ refresh: true });
    return { c, asked };
  }

  it('cancels one card after "不再用车了吗？": its id once, that card alone turns cancelled in place', async () => {
    const { c, asked } = await records();
    const before = c.items!.map((r) => r.statusLabel);
    // Takes a confirmed booking (state '1'), so both kinds of cancellable card are used: the next
    // test tries a waiting one.
    const i = c.items!.findIndex((r) => r.state === '1');
    expect(await c.confirmCancel(i)).toBe(true);
    expect(asked).toMatchObject([{ content: CANCEL_QUESTION, confirmText: '确定', title: '' }]);
    // The cancel is a GET, so the id is in the url's query and not in a body.
    expect(sent(P.cancelReservation).map((r) => r.url)).toEqual([
      `${P.cancelReservation}?id=${c.items![i]!.id}`,
    ]);
    expect(c.items![i]).toMatchObject({
      state: '2',
      statusLabel: '已取消',
      statusBackground: 0xffebebeb,
      statusTextColour: 0xff212121,
    });
    // Compares every label with the one before the cancel, so a change to another card or to the
    // order would show.
    expect(c.items!.map((r) => r.statusLabel)).toEqual(before.map((l, k) => (k === i ? '已取消' : l)));
    expect(demo.state.vehicles.reservations.find((r) => r.id === c.items![i]!.id)?.state).toBe('2');
  });

  it('a closed question sends nothing; a failed cancel keeps the card as it was', async () => {
    const dismissed = await records('dismiss');
    expect(await dismissed.c.confirmCancel(0)).toBe(false);
    expect(sent(P.cancelReservation)).toEqual([]);
    const { c } = await records();
    failNext(P.cancelReservation, '该预约已完成，不能取消');
    // A refused cancel resolves to false instead of throwing, the same answer as a closed
    // question; only the toast tells the two apart.
    expect(await c.confirmCancel(0)).toBe(false);
    expect(showToast).toHaveBeenCalledWith('该预约已完成，不能取消');
    expect(c.items![0]).toMatchObject({ state: '0', statusLabel: '待确认' });
  });
});
