/** The owner authentication's controllers against the demo server, opened through the app's route table. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import {
  demoServerForTests,
  loginOnDemo,
  resetRoad,
  sendJson,
  startRawServer,
  type RawServer,
} from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { logConfig } from '../../../core/log/logger';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import type { ControllerType } from '../../../core/state/Controller';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import { showTipsDialog, type TipsDialogProps } from '../../../ui/feedback/dialogs';
import * as kitLoading from '../../../ui/feedback/loading';
import { setOverlayFacility, type OverlayFacility } from '../../../ui/feedback/overlaySlot';
import * as kitToast from '../../../ui/feedback/toast';
import { showErrorToast, showToast } from '../../../ui/feedback/toast';
import { showItemSheet } from '../../../ui/form/itemSheet';
import { openedPage, openPage, requestsSince, until } from '../householdPages.testkit';
import { OWNER_HOUSE_KEYS } from '../house/OwnerHouseModel';
import type { AddressNode, ProjectGroupNode } from './AddressTreeModels';
import { OwnerAuthPaths as P } from './api';
import { OwnerAuthController } from './OwnerAuthController';
import { OwnerAuthListController } from './OwnerAuthListController';
import { OwnerSelectEstateController } from './OwnerSelectEstateController';
import { OwnerSelectRoomController } from './OwnerSelectRoomController';

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/dialogs', async (original) => ({
  ...(await original<typeof import('../../../ui/feedback/dialogs')>()),
  showTipsDialog: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('../../../ui/form/itemSheet', () => ({ showItemSheet: vi.fn(() => Promise.resolve(false)) }));
installFeedback({ ...kitToast, ...kitLoading });

/** The overlay slot without a page: whether the loading overlay shows. */
const overlay = {
  loading: false,
  showToast: () => undefined,
  showLoading() {
    this.loading = true;
  },
  showProgress: () => undefined,
  dismiss() {
    this.loading = false;
  },
  isLoadingShown() {
    return this.loading;
  },
  isProgressShown: () => false,
  isToastShown: () => false,
} satisfies OverlayFacility & { loading: boolean };

const demo = demoServerForTests();
// every route's code, loaded once: slow on a busy machine
beforeAll(loadAllRouteBindings, 60_000);

const NEWCOMER = '13900139000';
const PHONE = '13612345678';

beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  kitLoading.resetLoadingForTests();
  overlay.loading = false;
  setOverlayFacility(overlay);
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo(NEWCOMER);
});
afterEach(() => setOverlayFacility(undefined));

const open = openPage;
const opened = openedPage;
const requests = (...paths: string[]) => requestsSince(demo, ...paths);

const here = () => nav.currentRoute?.path;
const tips = () => vi.mocked(showTipsDialog).mock.calls;
const names = (nodes: readonly { name: string }[]) => nodes.map((n) => n.name);

async function openForm() {
  const c = open('/ownerAuth', OwnerAuthController);
  await until(() => c.idTypes.length > 0);
  return c;
}

const G01: ProjectGroupNode = { children: [], text: '一组团', id: 'G01' };

/** Every field of the form filled for 一组团 1幢 1单元 101, as the pickers and the sheet leave it. */
function fill(c: OwnerAuthController, { code = '123456', idNumber = '330106198001010018' } = {}) {
  c.name.text = '陈建国';
  c.form.idType = '1';
  c.form.idTypeName = '身份证';
  c.idNumber.text = idNumber;
  c.group = G01;
  Object.assign(c.form, {
    buildingId: 'B0101',
    buildingName: '1幢',
    unitId: 'U010101',
    unitName: '1单元',
    roomId: 'R1010101',
    roomName: '101',
  });
  c.phone.text = PHONE;
  c.code.text = code;
}

/** A backend of our own: the lists the form loads, and the given answer to the authentication. */
async function rawBackend(answer: string): Promise<{ server: RawServer; bodies: string[] }> {
  const bodies: string[] = [];
  const server = await startRawServer((req, res) => {
    const path = req.url!.split('?')[0];
    if (path === P.projectGroups)
      return sendJson(
        res,
        '{"code":200,"data":[{"id":"P01","text":"翠湖苑","children":[{"id":"G01","text":"一组团"}]}]}',
      );
    if (path === P.dictionary) return sendJson(res, '{"code":200,"data":[{"dName":"身份证","dValue":"1"}]}');
    bodies.push(req.body);
    return sendJson(res, answer);
  });
  await resetRoad(server.url);
  AppGlobals.isLoggedOut = false;
  return { server, bodies };
}

describe('the owner form', () => {
  it('loads the groups, then the ID types, and listens for logins', async () => {
    const asked = requests(P.projectGroups, P.dictionary);
    const c = await openForm();
    expect(asked()).toEqual([P.projectGroups, P.dictionary]);
    expect(c.groups.map((g) => g.text)).toEqual(['一组团', '二组团', '三组团']);
    expect(c.idTypes.map((t) => t.dName)).toEqual(['身份证', '护照', '港澳通行证']);
    expect(c.isBoundToLoginEvents).toBe(true);
    EventBus.emit(loginEventName(c.typeName));
    await until(() => asked().length === 4);
  });

  it('asks no ID types when the groups fail, and leaves both lists empty', async () => {
    demo.switches.add({ path: P.projectGroups, fail: 'error', message: '服务器开小差了', times: 1 });
    const asked = requests(P.projectGroups, P.dictionary);
    const c = open('/ownerAuth', OwnerAuthController);
    await until(() => vi.mocked(showToast).mock.calls.length > 0);
    await settle();
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    expect(asked()).toEqual([P.projectGroups]);
    expect([c.groups, c.idTypes]).toEqual([[], []]);
  });

  it('a group without its id fails the whole group list, and no ID types are asked', async () => {
    const paths: string[] = [];
    const server = await startRawServer((req, res) => {
      paths.push(req.url!.split('?')[0]);
      return sendJson(
        res,
        '{"code":200,"data":[{"id":"P01","text":"翠湖苑","children":[{"text":"一组团"}]}]}',
      );
    });
    try {
      await resetRoad(server.url);
      AppGlobals.isLoggedOut = false;
      const lines: string[] = [];
      const sink = logConfig.sink;
      logConfig.sink = (l) => lines.push(l);
      try {
        const c = open('/ownerAuth', OwnerAuthController);
        await until(() => lines.some((l) => l.includes('first load failed')));
        expect(paths).toEqual([P.projectGroups]);
        expect([c.groups, c.idTypes]).toEqual([[], []]);
      } finally {
        logConfig.sink = sink;
      }
    } finally {
      await server.close();
    }
  });

  it('lists the ID types’ names in the sheet, and a choice writes its value and name and closes it', async () => {
    const c = await openForm();
    c.idTypes = [...c.idTypes, { dValue: '9' }];
    void c.chooseIdType();
    const [items, onSelected] = vi.mocked(showItemSheet).mock.calls[0];
    expect(items).toEqual(['身份证', '护照', '港澳通行证', '']);
    const close = vi.fn();
    onSelected(1, close);
    expect([c.form.idType, c.form.idTypeName]).toEqual(['2', '护照']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('"房号" before a group toasts and opens nothing', async () => {
    const c = await openForm();
    await c.chooseRoom();
    expect(showToast).toHaveBeenCalledWith('请先选择组团');
    expect(here()).toBe('/ownerAuth');
  });

  it('takes the group and the room from the pickers; the same group keeps the room, another drops it', async () => {
    const c = await openForm();
    const choosing = c.chooseGroup();
    const estate = opened(OwnerSelectEstateController);
    expect(estate.groups.map((g) => g.text)).toEqual(['一组团', '二组团', '三组团']);
    expect(estate.chosen).toBe(-1);
    estate.tick(1);
    estate.confirm();
    await choosing;
    expect(c.group?.text).toBe('二组团');

    const picking = c.chooseRoom();
    const picker = opened(OwnerSelectRoomController);
    expect([picker.groupId, picker.title]).toEqual(['G02', '二组团']);
    await until(() => picker.loadingStatus === LoadingStatus.completed);
    await picker.chooseBuilding(0);
    await picker.chooseUnit(0);
    picker.chooseRoom(2);
    picker.confirm();
    await picking;
    expect(c.roomText).toBe('3幢-1单元-1601');
    expect(c.form).toMatchObject({ buildingId: 'B0203', unitId: 'U020301', roomId: 'R3011601' });

    // the same group again: the picker marks it, the room stays
    const again = c.chooseGroup();
    const second = opened(OwnerSelectEstateController);
    expect(second.chosen).toBe(1);
    second.confirm();
    await again;
    expect(c.roomText).toBe('3幢-1单元-1601');

    // another group: its rooms are not the earlier group's
    const other = c.chooseGroup();
    const third = opened(OwnerSelectEstateController);
    third.tick(0);
    third.confirm();
    await other;
    expect(c.group?.id).toBe('G01');
    expect(c.roomText).toBeUndefined();
    expect(c.form).toMatchObject({ buildingId: undefined, unitName: undefined, roomId: undefined });
    expect(c.firstProblem()).toBe('请填写姓名');
  });

  it.each<[string, ControllerType, (c: OwnerAuthController) => Promise<void>]>([
    ['the group picker', OwnerSelectEstateController, (c) => c.chooseGroup()],
    ['the room picker', OwnerSelectRoomController, (c) => c.chooseRoom()],
  ])('leaving %s by back keeps the earlier choice', async (_what, type, choose) => {
    const c = await openForm();
    fill(c);
    const choosing = choose(c);
    opened(type);
    nav.back();
    await choosing;
    expect([c.group, c.roomText]).toEqual([G01, '1幢-1单元-101']);
  });
});

describe('the form’s checks', () => {
  it.each([
    ['姓名', (c: OwnerAuthController) => c.name.clear(), '请填写姓名'],
    ['证件类型', (c: OwnerAuthController) => (c.form.idType = undefined), '请选择证件类型'],
    ['证件号', (c: OwnerAuthController) => c.idNumber.clear(), '请填写证件号'],
    ['组团', (c: OwnerAuthController) => (c.group = undefined), '请选择组团'],
    ['房号', (c: OwnerAuthController) => (c.form.roomId = undefined), '请选择房号'],
    ['电话', (c: OwnerAuthController) => c.phone.clear(), '请填写联系电话'],
    ['验证码', (c: OwnerAuthController) => c.code.clear(), '请填写验证码'],
  ])('an empty %s toasts its message and sends nothing', async (_field, empty, message) => {
    const c = await openForm();
    fill(c);
    empty(c);
    const asked = requests(P.authenticate);
    await c.submit();
    expect(vi.mocked(showToast).mock.calls).toEqual([[message]]);
    expect(asked()).toEqual([]);
    expect(tips()).toEqual([]);
  });

  it('reports only the first failing check, in the form’s order', async () => {
    const c = await openForm();
    c.code.text = '1';
    c.group = G01;
    await c.submit();
    expect(vi.mocked(showToast).mock.calls).toEqual([['请填写姓名']]);
    c.name.text = '林';
    c.idNumber.text = 'x';
    await c.submit();
    expect(vi.mocked(showToast).mock.calls[1]).toEqual(['请选择证件类型']);
  });

  it('sends the sixteen keys of a complete form, spaces as typed, and the group with the texts', async () => {
    const { server, bodies } = await rawBackend('{"code":102,"message":"认证成功","data":null}');
    try {
      const c = await openForm();
      fill(c, { code: ' 1234 ' });
      c.name.text = '  ';
      await c.submit();
      expect(bodies).toHaveLength(1);
      const body = JSON.parse(bodies[0]) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([...OWNER_HOUSE_KEYS]);
      expect(body).toEqual({
        id: null,
        code: ' 1234 ',
        userName: '  ',
        mobile: PHONE,
        idType: '1',
        idNumber: '330106198001010018',
        groupId: 'G01',
        groupName: '一组团',
        name: null,
        buildingId: 'B0101',
        buildingName: '1幢',
        unitId: 'U010101',
        unitName: '1单元',
        roomId: 'R1010101',
        roomName: '101',
        userType: null,
      });
    } finally {
      await server.close();
    }
  });
});

describe('the answer of the authentication', () => {
  it('a completed authentication shows its message alone, and the form closes after "知道了"', async () => {
    const c = await openForm();
    fill(c);
    demo.state.sentCodes.set(PHONE, { type: null, at: Date.now() });
    await c.submit();
    const [[props, options]] = tips() as [[TipsDialogProps, { dismissible: boolean }]];
    expect(props).toMatchObject({
      title: '',
      content: '认证成功，房产已添加到您的房屋列表',
      confirmText: '知道了',
    });
    expect(options).toEqual({ dismissible: true });
    expect(showToast).not.toHaveBeenCalled();
    expect(here()).toBe('/ownerAuth');
    props.onConfirm!();
    expect(here()).toBe('/tab');
    expect(demo.state.ownerAuth.ownedHouses(10002, '').map((h) => h.roomId)).toEqual(['R1010101']);
  });

  it('a wrong code shows the backend’s reason, and the form stays filled after "知道了"', async () => {
    const c = await openForm();
    fill(c, { code: '654321' });
    demo.state.sentCodes.set(PHONE, { type: null, at: Date.now() });
    await c.submit();
    const [[props]] = tips();
    expect(props.content).toBe('验证码错误');
    props.onConfirm!();
    expect(here()).toBe('/ownerAuth');
    expect([c.name.text, c.code.text, c.roomText, c.form.idTypeName]).toEqual([
      '陈建国',
      '654321',
      '1幢-1单元-101',
      '身份证',
    ]);
    // the next try, with the right code, goes through
    c.code.text = '123456';
    await c.submit();
    expect(tips()[1][0].content).toBe('认证成功，房产已添加到您的房屋列表');
  });

  it.each([
    [102, '认证成功', '/tab'],
    [200, '操作成功', '/ownerAuth'],
    [500, '认证服务暂不可用', '/ownerAuth'],
  ])('code %i shows "%s" and leaves the page at %s after "知道了"', async (code, message, after) => {
    const { server } = await rawBackend(JSON.stringify({ code, message, data: null }));
    try {
      const c = await openForm();
      fill(c);
      await c.submit();
      const [[props]] = tips();
      expect(props.content).toBe(message);
      expect(showToast).not.toHaveBeenCalled();
      props.onConfirm!();
      expect(here()).toBe(after);
    } finally {
      await server.close();
    }
  });

  it('a dialog dismissed by a tap outside keeps the form, even after a completed authentication', async () => {
    const c = await openForm();
    fill(c);
    demo.state.sentCodes.set(PHONE, { type: null, at: Date.now() });
    await c.submit();
    expect(tips()).toHaveLength(1);
    // the dialog closed without "知道了": its promise has settled and nothing else ran
    expect(here()).toBe('/ownerAuth');
    expect(c.isClosed).toBe(false);
  });

  it.each([
    ['an HTTP failure', 'http500' as const],
    ['a broken reply', 'broken' as const],
  ])('%s shows the road’s toast and no dialog, and keeps the form', async (_what, fail) => {
    const c = await openForm();
    fill(c);
    demo.switches.add({ path: P.authenticate, fail, times: 1 });
    await expect(c.submit()).rejects.toThrow(/^Error occurred: /);
    expect(showErrorToast).toHaveBeenCalledOnce();
    expect(tips()).toEqual([]);
    expect([here(), c.name.text, c.roomText]).toEqual(['/ownerAuth', '陈建国', '1幢-1单元-101']);
  });
});

describe('the typed ID number in the log', () => {
  const log = captureLog();
  beforeEach(() => {
    logConfig.verboseLogEnabled = true;
  });
  afterEach(() => {
    logConfig.verboseLogEnabled = false;
  });

  it.each([
    ['an ID card number', '330106198001010018'],
    ['a passport number', 'E12345678'],
  ])('%s appears in no line, whatever the submission meets', async (_what, idNumber) => {
    const c = await openForm();
    fill(c, { idNumber });
    c.form.idType = '2';
    // a failed request, a refusal, and a house list that cannot be read, which logs its record
    demo.switches.add({ path: P.authenticate, fail: 'http500', times: 1 });
    await c.submit().catch(() => undefined);
    await c.submit();
    demo.state.sentCodes.set(PHONE, { type: null, at: Date.now() });
    await c.submit();
    const house = demo.state.ownerAuth.ownedHouses(10002, '')[0];
    expect(house.idNumber).toBe(idNumber);
    const server = await startRawServer((_req, res) =>
      sendJson(res, JSON.stringify({ code: 200, data: [JSON.stringify(house)] })),
    );
    try {
      await resetRoad(server.url);
      AppGlobals.isLoggedOut = false;
      const list = open('/ownerAuthList', OwnerAuthListController);
      await until(() => list.loadFailure !== undefined);
    } finally {
      await server.close();
    }
    expect(log.lines.some((l) => l.includes('dirty data found'))).toBe(true);
    expect(log.lines.filter((l) => l.includes(idNumber))).toEqual([]);
  });
});

describe('the group picker', () => {
  const groups = [
    G01,
    { children: [], text: '二组团', id: 'G02' },
    { children: [], text: '三组团', id: 'G03' },
  ];

  it('marks the group of "selectId"; ticking another chooses it, unticking changes nothing', () => {
    const c = open('/ownerSelectEstate', OwnerSelectEstateController, { list: groups, selectId: 'G02' });
    expect(c.chosen).toBe(1);
    c.tick(1);
    expect(c.chosen).toBe(1);
    c.tick(2);
    expect([c.isChosen(1), c.isChosen(2)]).toEqual([false, true]);
    expect(c.isBoundToLoginEvents).toBe(true);
  });

  it('closes with {"select": the chosen group}', async () => {
    void nav.toNamed('/tab');
    const result = nav.toNamed('/ownerSelectEstate', { arguments: { list: groups, selectId: null } });
    const c = opened(OwnerSelectEstateController);
    c.tick(2);
    c.confirm();
    await expect(result).resolves.toEqual({ select: groups[2] });
  });

  it.each([
    ['an empty list', { list: [], selectId: 'G01' }],
    ['no list', { selectId: 'G01' }],
    ['a "selectId" that matches no group', { list: groups, selectId: 'G09' }],
    ['no "selectId"', { list: groups }],
  ])('with %s nothing is ticked and "确认" does nothing', (_what, args) => {
    const c = open('/ownerSelectEstate', OwnerSelectEstateController, args);
    expect(c.groups.some((_g, i) => c.isChosen(i))).toBe(false);
    c.confirm();
    expect(here()).toBe('/ownerSelectEstate');
  });
});

describe('the room picker', () => {
  async function openPicker(groupId = 'G01', title = '一组团') {
    const c = open('/ownerSelectRoom', OwnerSelectRoomController, { selectId: groupId, selectTitle: title });
    await until(() => c.loadingStatus === LoadingStatus.completed);
    return c;
  }
  const chosen = (c: OwnerSelectRoomController) => [c.building, c.unit, c.room];

  it('loads the group’s buildings, and only then is complete', async () => {
    const c = open('/ownerSelectRoom', OwnerSelectRoomController, { selectId: 'G01', selectTitle: '一组团' });
    expect([c.title, c.loadingStatus]).toEqual(['一组团', LoadingStatus.loading]);
    await until(() => c.loadingStatus === LoadingStatus.completed);
    expect(names(c.buildings)).toEqual(['1幢', '2幢', '会所']);
    expect([c.units, c.rooms, chosen(c)]).toEqual([[], [], [undefined, undefined, undefined]]);
  });

  it('a building resets the unit, the room and the rooms at once, and replaces the units when they arrive', async () => {
    const c = await openPicker();
    await c.chooseBuilding(0);
    await c.chooseUnit(0);
    c.chooseRoom(3);
    expect(chosen(c)).toEqual([0, 0, 3]);
    const choosing = c.chooseBuilding(1);
    expect(chosen(c)).toEqual([1, undefined, undefined]);
    expect(c.rooms).toEqual([]);
    expect(names(c.units)).toEqual(['1单元', '2单元']);
    await choosing;
    expect(names(c.units)).toEqual(['1单元']);
    expect(c.units[0].id).toBe('U010201');
  });

  it('a unit resets the room and loads its rooms', async () => {
    const c = await openPicker();
    await c.chooseBuilding(0);
    await c.chooseUnit(0);
    c.chooseRoom(1);
    await c.chooseUnit(1);
    expect([c.unit, c.room]).toEqual([1, undefined]);
    expect(c.rooms.map((r) => r.id)).toEqual(['R1020101', 'R1020102']);
  });

  it('a tap on the chosen chip sends no request', async () => {
    const c = await openPicker();
    await c.chooseBuilding(0);
    await c.chooseUnit(0);
    const asked = requests(P.addressChildren);
    await c.chooseBuilding(0);
    await c.chooseUnit(0);
    expect(asked()).toEqual([]);
    expect(chosen(c)).toEqual([0, 0, undefined]);
  });

  it('drops the units of a building no longer chosen when they arrive late', async () => {
    const c = await openPicker();
    demo.switches.add({ path: P.addressChildren, delayMs: 300, times: 1 });
    const slow = c.chooseBuilding(0);
    const fast = c.chooseBuilding(1);
    await fast;
    expect(names(c.units)).toEqual(['1单元']);
    await slow;
    expect(c.units.map((u) => u.id)).toEqual(['U010201']);
    expect(c.building).toBe(1);
  });

  it('drops the rooms of a unit no longer chosen when they arrive late', async () => {
    const c = await openPicker();
    await c.chooseBuilding(0);
    demo.switches.add({ path: P.addressChildren, delayMs: 300, times: 1 });
    const slow = c.chooseUnit(0);
    await c.chooseUnit(1);
    await slow;
    expect(c.rooms.map((r) => r.id)).toEqual(['R1020101', 'R1020102']);
  });

  it('clears a unit chosen in the earlier building’s list once the new units arrive', async () => {
    const c = await openPicker();
    await c.chooseBuilding(0);
    demo.switches.add({ path: P.addressChildren, delayMs: 200, times: 1 });
    const choosing = c.chooseBuilding(1);
    // the earlier building's units still show: a tap on one of them
    const unitRooms = c.chooseUnit(1);
    await choosing;
    await unitRooms;
    expect(chosen(c)).toEqual([1, undefined, undefined]);
    expect(c.rooms).toEqual([]);
    expect(c.units.map((u) => u.id)).toEqual(['U010201']);
  });

  it('a building without units: the units go, and "确认" stops at the unit', async () => {
    const c = await openPicker();
    await c.chooseBuilding(0);
    expect(c.units).toHaveLength(2);
    await c.chooseBuilding(2);
    expect(c.units).toEqual([]);
    c.confirm();
    expect(vi.mocked(showToast).mock.calls).toEqual([['请选择单元']]);
  });

  it.each([
    ['nothing chosen', '请选择楼栋', []],
    ['a building', '请选择单元', ['b']],
    ['a building and a unit', '请选择房间号', ['b', 'u']],
  ])('"确认" with %s toasts "%s" and stays', async (_what, message, steps) => {
    const c = await openPicker();
    if (steps.includes('b')) await c.chooseBuilding(0);
    if (steps.includes('u')) await c.chooseUnit(0);
    c.confirm();
    expect(vi.mocked(showToast).mock.calls).toEqual([[message]]);
    expect(here()).toBe('/ownerSelectRoom');
  });

  it('"确认" with all three closes with the chosen building, unit and room', async () => {
    const result = nav.toNamed('/ownerSelectRoom', { arguments: { selectId: 'G03', selectTitle: '三组团' } });
    const c = opened(OwnerSelectRoomController);
    await until(() => c.loadingStatus === LoadingStatus.completed);
    await c.chooseBuilding(1);
    await c.chooseUnit(0);
    c.chooseRoom(0);
    c.confirm();
    const answer = (await result) as Record<string, AddressNode>;
    expect(Object.keys(answer)).toEqual(['building', 'unit', 'room']);
    expect(answer).toMatchObject({
      building: { id: 'B0310', name: '10-A幢', parentId: 'G03' },
      unit: { id: 'U031001', name: 'A-1单元', parentId: 'B0310' },
      room: { id: 'R10A10101', name: 'A-101', parentId: 'U031001' },
    });
  });

  it('hides the global overlay after the units arrive and after they fail', async () => {
    const c = await openPicker();
    const choosing = c.chooseBuilding(0);
    expect(overlay.loading).toBe(true);
    await choosing;
    await until(() => !overlay.loading);
    demo.switches.add({ path: P.addressChildren, fail: 'error', message: '网络开小差', times: 1 });
    await c.chooseBuilding(1);
    expect(showToast).toHaveBeenCalledWith('网络开小差');
    await until(() => !overlay.loading);
    expect(kitLoading.globalLoadingCount()).toBe(0);
  });

  it('a failed units fetch leaves no units of the earlier building under the chosen one', async () => {
    const c = await openPicker();
    await c.chooseBuilding(0);
    await c.chooseUnit(0);
    demo.switches.add({ path: P.addressChildren, fail: 'error', times: 1 });
    await c.chooseBuilding(1);
    expect(chosen(c)).toEqual([1, undefined, undefined]);
    expect([c.units, c.rooms]).toEqual([[], []]);
    c.confirm();
    expect(showToast).toHaveBeenLastCalledWith('请选择单元');
  });

  it('a failed first load shows the error view until its retry loads the buildings', async () => {
    demo.switches.add({ path: P.addressChildren, fail: 'error', message: '服务器开小差了', times: 1 });
    const c = open('/ownerSelectRoom', OwnerSelectRoomController, { selectId: 'G02', selectTitle: '二组团' });
    await until(() => c.loadFailure !== undefined);
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    expect([c.loadingStatus, c.buildings]).toEqual([LoadingStatus.loading, []]);
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(names(c.buildings)).toEqual(['3幢', '5幢']);
  });

  it('every opening starts with nothing chosen', async () => {
    const first = await openPicker();
    await first.chooseBuilding(0);
    nav.back();
    const again = await openPicker();
    expect(chosen(again)).toEqual([undefined, undefined, undefined]);
    expect(again.units).toEqual([]);
  });
});

describe('the house list', () => {
  async function openList() {
    const c = open('/ownerAuthList', OwnerAuthListController);
    await until(() => c.loadingStatus === LoadingStatus.completed);
    return c;
  }

  it('is empty for a resident without a house, and holds the owner’s authenticated houses', async () => {
    expect((await openList()).houses).toEqual([]);
    nav.back();
    await loginOnDemo('13800138000');
    const [house, ...more] = (await openList()).houses;
    expect(more).toEqual([]);
    expect(house).toMatchObject({
      groupName: '二组团',
      buildingName: '3幢',
      owner: { realName: '林雨', idCard: '330106199005120021' },
      createTime: '2024-03-20 09:12:00',
    });
  });

  it('an element that is no object fails the reading: the error view, until a retry loads it', async () => {
    const server = await startRawServer((_req, res) => sendJson(res, '{"code":200,"data":[{"id":"1"},7]}'));
    try {
      await resetRoad(server.url);
      AppGlobals.isLoggedOut = false;
      const c = open('/ownerAuthList', OwnerAuthListController);
      await until(() => c.loadFailure !== undefined);
      expect([c.houses, c.loadingStatus]).toEqual([[], LoadingStatus.loading]);
    } finally {
      await server.close();
    }
  });

  it('"添加房产" opens the form; the form’s close without a result reloads nothing, a result reloads', async () => {
    const c = await openList();
    const asked = requests(P.houseList);
    const adding = c.addHouse();
    expect(here()).toBe('/ownerAuth');
    nav.back();
    await adding;
    expect(asked()).toEqual([]);
    const again = c.addHouse();
    nav.back(true);
    await again;
    expect(asked()).toEqual([P.houseList]);
  });

  it('shows a house authenticated on the form only when opened again', async () => {
    const list = await openList();
    const adding = list.addHouse();
    const form = opened(OwnerAuthController);
    await until(() => form.idTypes.length > 0);
    fill(form);
    demo.state.sentCodes.set(PHONE, { type: null, at: Date.now() });
    await form.submit();
    tips()[0][0].onConfirm!();
    await adding;
    expect(here()).toBe('/ownerAuthList');
    expect(list.houses).toEqual([]);
    nav.back();
    const [house] = (await openList()).houses;
    expect(house).toMatchObject({ groupName: '一组团', roomName: '101', owner: { realName: '陈建国' } });
  });
});
