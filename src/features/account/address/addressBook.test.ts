/** The address list and form against the demo server, opened through the app's route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../../core/controllers/dataChangedMarkers';
import { dataChangedMarkers } from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import type { Controller, ControllerType } from '../../../core/state/Controller';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import * as kitLoading from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import * as kitToast from '../../../ui/feedback/toast';
import { AddOrEditAddressController } from './AddOrEditAddressController';
import { fetchDefaultAddress } from './addressApi';
import { AddressManageController } from './AddressManageController';

// Vitest hoists these mocks above the imports, so the controllers under test receive the fakes
// too.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Every confirmation is accepted unless a test queues another answer for one call.
vi.mock('../../../ui/feedback/dialogs', () => ({ showConfirmDialog: vi.fn(async () => true) }));
// The feedback hooks get the mocked modules, so a message shown for a failed request lands on the
// same showToast spy that the tests inspect.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// every route's code, loaded once: slow on a busy machine
beforeAll(loadAllRouteBindings, 60_000);

const LIST = '/v2/user/address/list';
const OWNER_DEFAULT_ID = '1780000000000000001';

// Mocks, app state, clock, navigation and login are set up afresh for each test. Clearing the
// mocks forgets their calls but keeps the confirming answer of the dialog.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  // every reading of the clock is a later moment, as a person's taps are
  let t = 1000;
  // Readings run 1010, 1020, 1030 and so on. isStale() compares with a strict "less than", so two
  // equal readings would count as no change and a needed reload would be missed.
  setClockForTests(() => (t += 10));
  AppGlobals.isLoggedOut = false;
  // The tab page lies at the bottom of the stack, so closing an opened page has somewhere to
  // return to.
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
});

/**
 * Gives up after 100 rounds and then asserts, so a condition that never comes true fails the test
 * instead of hanging it.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/** Opens the route as a tap would and builds its controller as its page does. */
async function open<T extends Controller>(
  name: string,
  type: ControllerType<T>,
  parameters?: Record<string, string>,
) {
  // The promise settles when the page closes, so it must not be awaited here. It is returned
  // inside an object because an async function that returned it bare would wait for it.
  const result = nav.toNamed(name, { parameters });
  // The route has to be open first, since onInit() reads its parameters.
  const c = registry.find(type);
  flushFrames();
  return { c, result };
}

/**
 * Fits successful loads only: a failed first load never reaches completed, so that test calls
 * open() directly.
 */
async function openList(parameters?: Record<string, string>) {
  const opened = await open('/addressManage', AddressManageController, parameters);
  await until(() => opened.c.loadingStatus === LoadingStatus.completed);
  return opened;
}

/**
 * The form reports completed even when its load fails, so this wait alone does not prove that the
 * fields were filled.
 */
async function openForm(parameters?: Record<string, string>) {
  const opened = await open('/addOrEditAddress', AddOrEditAddressController, parameters);
  await until(() => opened.c.loadingStatus === LoadingStatus.completed);
  return opened;
}

/**
 * The defaults pass every form rule, so a test patches just the value it is about. An empty string
 * in the patch is kept, because only null and undefined fall back.
 */
function fill(
  c: AddOrEditAddressController,
  patch: Partial<Record<'name' | 'phone' | 'house', string>> = {},
) {
  c.nameField.text = patch.name ?? '王芳';
  c.phoneField.text = patch.phone ?? '13712345678';
  c.houseNumberField.text = patch.house ?? '5幢101';
  c.locationText.value = '和睦街20号';
}

/** Requests to the path from now on (the server counts across the file's tests). */
function requestsTo(path: string): () => number {
  // With 5 requests counted before and 7 now, the returned function gives 2.
  const before = demo.count(path);
  return () => demo.count(path) - before;
}

const contacts = (c: AddressManageController) => c.addresses.value.map((a) => a.contact);

describe('the address list', () => {
  it('shows the book in the server order, the default first for the owner', async () => {
    const { c } = await openList();
    expect(c.mode).toBe('');
    expect(contacts(c)).toEqual(['林小雨', '林雨']);
    expect(c.addresses.value.map((a) => a.acquiesce)).toEqual([1, 0]);
  });

  it('in select mode closes with the tapped address; in other modes a tap does nothing', async () => {
    // Only the exact value "select" turns on the choice, so "manage" behaves like no type at all.
    const plain = await openList({ type: 'manage' });
    plain.c.tapAddress(plain.c.addresses.value[1]);
    expect(nav.currentRoute?.path).toBe('/addressManage');
    nav.back();
    expect(await plain.result).toBeUndefined();

    const select = await openList({ type: 'select' });
    const second = select.c.addresses.value[1];
    select.c.tapAddress(second);
    // The caller receives the very object that was tapped, not a copy or a freshly fetched record.
    expect(await select.result).toBe(second);
    expect(nav.currentRoute?.path).toBe('/tab');
  });

  it('in select mode gives the caller nothing when left with back', async () => {
    const { result } = await openList({ type: 'select' });
    nav.back();
    expect(await result).toBeUndefined();
  });

  // The list request count runs 1 after opening, 1 after a plain back, 2 after the save, 3 after
  // the delete and still 3 after the last back.
  it('reloads on return after a save or a delete, and not after leaving the form with back', async () => {
    const lists = requestsTo(LIST);
    const { c } = await openList();
    expect(lists()).toBe(1);

    // back without saving: the list stays as it was loaded
    await openForm();
    // This holds because the list's onInit() reads the change marker before loading; a marker
    // first started later would look like a change.
    nav.back();
    await settle();
    expect(lists()).toBe(1);

    const add = await openForm();
    fill(add.c);
    expect(await add.c.save()).toBe(true);
    expect(await add.result).toBe(true);
    // The list controller lives on beneath the form and reloads in the background after the form
    // closes, so the result has to be polled for.
    await until(() => c.addresses.value.length === 3);
    expect(lists()).toBe(2);
    expect(contacts(c)).toEqual(['林小雨', '林雨', '王芳']);

    const edit = await openForm({ id: OWNER_DEFAULT_ID });
    expect(await edit.c.delete()).toBe(true);
    // A delete closes without a value, so a caller can't tell it from a plain back by the result;
    // the list learns of it through the marker.
    expect(await edit.result).toBeUndefined();
    expect(showConfirmDialog).toHaveBeenCalledWith('确定要删除当前地址？', {
      cancelText: '取消',
      confirmText: '删除',
    });
    await until(() => c.addresses.value.length === 2);
    expect(contacts(c)).toEqual(['林雨', '王芳']);

    // once reloaded, a further return without a change does not load again
    await openForm();
    nav.back();
    await settle();
    expect(lists()).toBe(3);
  });

  it('keeps a failed first load out of its loading view: the error stands until a retry works', async () => {
    // One failure only, so the retry below reaches the server normally.
    demo.switches.add({ path: LIST, fail: 'error', times: 1 });
    const { c } = await open('/addressManage', AddressManageController);
    await until(() => c.loadFailure !== undefined);
    // The page tells failure from loading by loadFailure, not by the status.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await c.retryLoad();
    expect(c.loadFailure).toBeUndefined();
    expect(contacts(c)).toEqual(['林小雨', '林雨']);
  });
});

describe('the address form', () => {
  // Both ways of having no id count as new: "新增地址" passes no parameters, and openAddress() passes
  // an empty id for a record without one.
  it.each([[undefined], [{ id: '' }]])('opened with %j adds a new address through "save"', async (params) => {
    const saves = requestsTo('/v2/user/address/save');
    const updates = requestsTo('/v2/user/address/update');
    const { c, result } = await openForm(params);
    expect(c.isEditing).toBe(false);
    // The surrounding spaces must survive, as the form sends the name untrimmed.
    fill(c, { name: ' 王芳 ' });
    c.lat = 30.2836;
    c.lon = 120.1629;
    const before = dataChangedMarkers.addressesChangedAt;
    await c.save();
    expect(await result).toBe(true);
    expect(dataChangedMarkers.addressesChangedAt).toBeGreaterThan(before);
    expect(saves()).toBe(1);
    expect(updates()).toBe(0);
    // the texts go as typed, the default flag as 0
    const added = demo.state.addressBooks.get(10001)!.at(-1)!;
    // The form leaves provinceName out of its record, and the model's writer sends the missing key
    // as null.
    expect(added).toMatchObject({ contact: ' 王芳 ', acquiesce: 0, lat: 30.2836, provinceName: null });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opened with an id fills the form from the book and updates that address', async () => {
    const updates = requestsTo('/v2/user/address/update');
    const { c, result } = await openForm({ id: OWNER_DEFAULT_ID });
    expect(c.isEditing).toBe(true);
    expect([c.nameField.text, c.phoneField.text, c.locationText.value, c.houseNumberField.text]).toEqual([
      '林小雨',
      '13800138000',
      '幸福路90号邻里花园内',
      '翠湖苑3幢2单元1102室',
    ]);
    expect([c.isDefault.value, c.lat, c.lon]).toEqual([true, 30.28462, 120.16358]);
    c.houseNumberField.text = '翠湖苑3幢2单元1101室';
    c.isDefault.value = false;
    await c.save();
    expect(await result).toBe(true);
    expect(updates()).toBe(1);
    // Still at index 0: an update changes the entry in its place.
    expect(demo.state.addressBooks.get(10001)![0]).toMatchObject({
      id: OWNER_DEFAULT_ID,
      houseNumber: '翠湖苑3幢2单元1101室',
      acquiesce: 0,
    });
  });

  it('opens an address without a default flag or a point with the switch off at (0, 0)', async () => {
    // Only a flag of exactly 1 turns the switch on, so 2 reads as off. The missing point becomes 0
    // and 0, and the missing phone an empty text.
    demo.state.addressBooks.get(10001)![1] = { id: 'x1', contact: '林雨', acquiesce: 2 };
    const { c } = await openForm({ id: 'x1' });
    expect([c.isDefault.value, c.lat, c.lon, c.phoneField.text]).toEqual([false, 0, 0, '']);
  });

  it('sends nothing while a rule fails, and shows its message', async () => {
    const saves = requestsTo('/v2/user/address/save');
    const { c } = await openForm();
    // Eleven digits, but refused for its prefix. The rules run before the busy flag goes up and
    // before any request, so the save count stays 0.
    fill(c, { phone: '12712345678' });
    expect(await c.save()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('请输入正确的手机号码');
    expect(saves()).toBe(0);
    expect(nav.currentRoute?.path).toBe('/addOrEditAddress');
  });

  it.each([
    ['a new address', undefined, '/v2/user/address/save'],
    ['an edited address', { id: OWNER_DEFAULT_ID }, '/v2/user/address/update'],
  ])(
    'keeps %s open with everything typed when the save fails, and marks nothing',
    async (_w, params, path) => {
      // The first parameter only fills the test's title.
      const { c } = await openForm(params);
      fill(c, { name: '李雷' });
      c.isDefault.value = true;
      demo.switches.add({ path, fail: 'error', message: '保存失败', times: 1 });
      const before = dataChangedMarkers.addressesChangedAt;
      // The busy flag must be down again after the failure, or the second save at the end would
      // return false without sending.
      expect(await c.save()).toBe(false);
      // The controller swallows the error without a toast of its own; the server's message arrives
      // through the installed feedback.
      expect(showToast).toHaveBeenCalledWith('保存失败');
      expect(nav.currentRoute?.path).toBe('/addOrEditAddress');
      expect([c.nameField.text, c.phoneField.text, c.houseNumberField.text, c.isDefault.value]).toEqual([
        '李雷',
        '13712345678',
        '5幢101',
        true,
      ]);
      expect(dataChangedMarkers.addressesChangedAt).toBe(before);
      // the next try goes through
      expect(await c.save()).toBe(true);
    },
  );

  it('keeps the form when the delete is cancelled or fails', async () => {
    const { c } = await openForm({ id: OWNER_DEFAULT_ID });
    // The queued answer covers the first delete, which stops before any request. The second is
    // confirmed by default and fails at the server.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(false);
    expect(await c.delete()).toBe(false);
    demo.switches.add({ path: '/v2/user/address/delete', fail: 'error', times: 1 });
    const before = dataChangedMarkers.addressesChangedAt;
    expect(await c.delete()).toBe(false);
    expect(nav.currentRoute?.path).toBe('/addOrEditAddress');
    expect(dataChangedMarkers.addressesChangedAt).toBe(before);
    expect(demo.state.addressBooks.get(10001)).toHaveLength(2);
  });

  it('takes the picked place: its address, its name as the detail line, its point when it has one', async () => {
    const { c } = await openForm();
    // A point other than zero shows that the picked place really replaces it.
    c.lat = 1;
    c.lon = 2;
    // Not awaited yet: it finishes only once the picker returns, and the nav.back() below plays
    // the picker's part.
    const pick = c.pickLocation();
    expect(nav.currentRoute?.name).toBe('/map?type=poi');
    nav.back({
      name: '社区服务中心',
      address: '幸福路90号',
      location: { latitude: 30.28, longitude: 120.16 },
    });
    await pick;
    expect([c.locationText.value, c.houseNumberField.text, c.lat, c.lon]).toEqual([
      '幸福路90号',
      '社区服务中心',
      30.28,
      120.16,
    ]);

    // a place without a point keeps the point; one without texts empties them
    const second = c.pickLocation();
    // An empty object still counts as a place, so both texts are overwritten with empty ones while
    // the point stays at 30.28, 120.16.
    nav.back({});
    await second;
    expect([c.locationText.value, c.houseNumberField.text, c.lat, c.lon]).toEqual(['', '', 30.28, 120.16]);

    // leaving the picker with back changes nothing
    c.houseNumberField.text = '5幢';
    const third = c.pickLocation();
    // A plain back yields undefined, which is no place, so pickLocation() returns before writing
    // anything.
    nav.back();
    await third;
    expect(c.houseNumberField.text).toBe('5幢');
  });
});

describe('fetchDefaultAddress', () => {
  it('gives the default address, and null to a user without one', async () => {
    expect((await fetchDefaultAddress())?.id).toBe(OWNER_DEFAULT_ID);
    // The second login switches to a user without a default address. The null answer has to be
    // caught before decoding, so the checkouts get null rather than an empty record.
    await loginOnDemo('13900139000');
    expect(await fetchDefaultAddress()).toBeNull();
  });
});
