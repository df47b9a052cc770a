/** The car list and the car form against the demo server, through the route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import { FamilyPaths as P } from './api';
import { FamilyCarAddEditManageController, INCOMPLETE_CAR } from './FamilyCarAddEditManageController';
import { FamilyCarManageController } from './FamilyCarManageController';
import { openRoute, requests, stack, until } from './family.testkit';

// Vitest lifts vi.mock above the imports, so the controllers and the tests share these spies and
// no real toast is drawn.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Stands for a user who confirms at once: the handler runs and its answer becomes the dialog's. A
// rejection in the handler passes through to the caller of confirmDelete, which the refused
// removal below relies on.
vi.mock('../../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn(async (_: string, o?: { onConfirm?: () => Promise<boolean> }) =>
    o?.onConfirm ? o.onConfirm() : true,
  ),
}));
// Both namespaces are the mocked ones here, so a backend message shown by the request layer lands
// on the same showToast spy the tests check.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// The route bindings load once for the whole file, with up to 60 seconds for it.
beforeAll(loadAllRouteBindings, 60_000);

// clearAllMocks forgets the recorded calls but keeps the implementations given above. The state is
// reset before navigation starts and the login comes last, so a test begins on '/tab' with a
// logged-in resident.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
});

const FIRST_CAR = '1895000000000000001';

/**
 * The three demo cars fit on one page of ten, so the first page is also the last and the load ends
 * in 'noMoreFirst'.
 */
async function openCars() {
  const { c } = openRoute('/familyCarManage', FamilyCarManageController);
  await until(() => c.pagingState.state === 'noMoreFirst');
  return c;
}
const plates = (c: FamilyCarManageController) => (c.items ?? []).map((car) => car.licensePlateNum);

/** The form the list opened, built as its page builds it. */
async function form() {
  const f = registry.find(FamilyCarAddEditManageController);
  flushFrames();
  await settle();
  return f;
}

/**
 * A text left out keeps its field as it is, while '' is written. The tests for an empty field
 * depend on that difference.
 */
function fill(
  f: FamilyCarAddEditManageController,
  texts: Partial<Record<'model' | 'plate' | 'brand' | 'color', string>>,
) {
  if (texts.model !== undefined) f.modelField.text = texts.model;
  if (texts.plate !== undefined) f.plateField.text = texts.plate;
  if (texts.brand !== undefined) f.brandField.text = texts.brand;
  if (texts.color !== undefined) f.colorField.text = texts.color;
}

describe('the car list', () => {
  it('loads the family’s cars without a query, the plate, brand, model and colour of each', async () => {
    const c = await openCars();
    expect(plates(c)).toEqual(['浙A·D12345', '浙A·8K2C6', '浙A·F66688']);
    // The backend sends sixteen keys for a car and the model keeps five; toEqual would fail if
    // another one, such as familyId, came through with a value.
    expect(c.items![0]).toEqual({
      brand: '比亚迪',
      color: '星际灰',
      licensePlateNum: '浙A·D12345',
      name: '汉EV',
      id: FIRST_CAR,
    });
  });

  it('a resident without a family has no cars', async () => {
    // Logs in again over the resident from beforeEach, before the list opens, so its first load
    // already runs for the one without a family.
    await loginOnDemo('13900139000');
    const { c } = openRoute('/familyCarManage', FamilyCarManageController);
    await until(() => c.pagingState.state === 'noResult');
    expect(c.items).toEqual([]);
  });

  it('deletes after the question, then refreshes silently with no toast', async () => {
    const c = await openCars();
    // Recording starts after the first load, so the page request expected below can only be the
    // refresh that follows the removal.
    const asked = requests(demo, P.carRemove, P.carPage);
    expect(await c.confirmDelete(c.items![1])).toBe(true);
    // deleteFamilyCar starts the refresh without awaiting it, so the confirmation has already
    // answered true while the list is still loading. The plates can be compared only after the
    // wait on the next line.
    expect(c.pagingState.state).toBe('silentRefreshing');
    await until(() => c.pagingState.state === 'noMoreFirst');
    expect([asked(), plates(c)]).toEqual([
      [P.carRemove, P.carPage],
      ['浙A·D12345', '浙A·F66688'],
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused removal shows the backend’s message and refreshes nothing', async () => {
    const c = await openCars();
    const asked = requests(demo, P.carPage);
    // The removal's rejection leaves deleteFamilyCar before it reaches refreshSilently, which is
    // why no page is requested. The catch turns the rejection into a value the test can compare.
    expect(await c.confirmDelete({ id: 'gone' }).catch(() => 'failed')).toBe('failed');
    expect(showToast).toHaveBeenCalledWith('车辆不存在或已删除');
    expect([asked(), plates(c)]).toEqual([[], ['浙A·D12345', '浙A·8K2C6', '浙A·F66688']]);
  });
});

describe('the car form', () => {
  it('adding: an empty form, then a save without an id closes with true and the list refreshes silently', async () => {
    const c = await openCars();
    const asked = requests(demo, P.carDetail, P.carSave, P.carPage);
    // This promise settles only when the form's route closes, so it is kept and awaited after the
    // submit; awaiting it here would wait forever.
    const opened = c.openFamilyCarForm();
    const f = await form();
    expect([f.id, f.modelField.text, stack()]).toEqual([
      undefined,
      '',
      ['/tab', '/familyCarManage', '/familyCarAddEditManage'],
    ]);
    fill(f, { brand: '特斯拉', model: 'Model Y', color: '白色', plate: '浙A·12345' });
    expect(await f.submit()).toBe(true);
    await opened;
    // The opener starts the silent refresh without waiting for it, so the new row arrives later:
    // three cars plus the saved one make four.
    await until(() => plates(c).length === 4);
    expect(stack()).toEqual(['/tab', '/familyCarManage']);
    // carDetail was recorded too and is absent, because loadDetail returns early when the route
    // has no id.
    expect(asked()).toEqual([P.carSave, P.carPage]);
    expect(demo.state.family.cars[0]).toMatchObject({ name: 'Model Y', brand: '特斯拉', color: '白色' });
  });

  it('editing: the car’s name under "型号"; the update sends the four texts and the id', async () => {
    const c = await openCars();
    const opened = c.openFamilyCarForm(FIRST_CAR);
    const f = await form();
    // The fields are filled only after the detail request has answered; an earlier read would see
    // four empty texts.
    await until(() => f.plateField.text !== '');
    expect([f.id, f.modelField.text, f.plateField.text, f.brandField.text, f.colorField.text]).toEqual([
      FIRST_CAR,
      '汉EV',
      '浙A·D12345',
      '比亚迪',
      '星际灰',
    ]);
    expect(f.formBody()).toEqual({
      name: '汉EV',
      licensePlateNum: '浙A·D12345',
      brand: '比亚迪',
      color: '星际灰',
      id: FIRST_CAR,
    });
    // Changes the colour alone. Two spaces pass the check because formBody compares each text with
    // '' and does not trim.
    fill(f, { color: '  ' });
    expect(await f.submit()).toBe(true);
    await opened;
    // The list shows exactly the two spaces again, so the text went through the update and the
    // reload untrimmed.
    await until(() => c.items![0].color === '  ');
    // One car with this id means the update replaced the record and did not add a second one.
    expect(demo.state.family.cars.filter((car) => car.id === FIRST_CAR)).toHaveLength(1);
  });

  it.each([
    ['the model', { model: '' }],
    ['the plate', { plate: '' }],
    ['the brand', { brand: '' }],
    ['the colour', { color: '' }],
  ])('without %s shows "请输入完整信息" and sends nothing', async (_, empty) => {
    const c = await openCars();
    void c.openFamilyCarForm();
    const f = await form();
    // The case's empty text is spread last, so it overrides one of the four filled ones. For {
    // plate: '' } the form holds 'b', '', 'a' and 'c' as model, plate, brand and colour.
    fill(f, { brand: 'a', model: 'b', color: 'c', plate: 'd', ...empty });
    const asked = requests(demo, P.carSave);
    expect(await f.submit()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(INCOMPLETE_CAR);
    expect([asked(), stack().at(-1)]).toEqual([[], '/familyCarAddEditManage']);
  });

  it('a text of spaces counts as filled', async () => {
    const c = await openCars();
    void c.openFamilyCarForm();
    const f = await form();
    fill(f, { brand: ' ', model: ' ', color: ' ', plate: ' ' });
    expect(await f.submit()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed save keeps the form open with its texts; back brings no result and refreshes nothing', async () => {
    const c = await openCars();
    const opened = c.openFamilyCarForm();
    const f = await form();
    fill(f, { brand: 'a', model: 'b', color: 'c', plate: 'd' });
    // Tells the demo server to refuse the next save once with this message. The route is the
    // server's own switch and not part of the app's requests.
    await fetch(`${demo.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: P.carSave, fail: 'error', message: '车牌号已存在', times: 1 }),
    });
    // submit catches the failed request and answers false before it reaches the navigation, so the
    // form's route stays on top.
    expect(await f.submit()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('车牌号已存在');
    expect([stack().at(-1), f.plateField.text]).toEqual(['/familyCarAddEditManage', 'd']);
    const asked = requests(demo, P.carPage);
    // Back closes the route without a value, so cameBackWithResult is false and the opener skips
    // the refresh. The settle below gives an unwanted request time to appear before the list is
    // checked.
    nav.back();
    expect(await opened).toBeUndefined();
    await settle();
    expect(asked()).toEqual([]);
  });

  it('a failed detail leaves the fields empty; the submit then updates with the car id', async () => {
    // The switch is set before the form opens, since the detail is requested as soon as its
    // controller starts.
    await fetch(`${demo.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: P.carDetail, fail: 'error', times: 1 }),
    });
    const c = await openCars();
    void c.openFamilyCarForm(FIRST_CAR);
    const f = await form();
    await settle();
    expect(f.plateField.text).toBe('');
    fill(f, { brand: 'a', model: 'b', color: 'c', plate: 'd' });
    const asked = requests(demo, P.carUpdate, P.carSave);
    // The id was taken from the route in onInit and not from the loaded car, so formBody still
    // carries it and submit chooses the update over the save.
    expect(await f.submit()).toBe(true);
    expect(asked()).toEqual([P.carUpdate]);
  });
});
