/*
 * Drives the settings controller through real navigation and a demo server, from opening
 * "/setting" to the edits, the phone binding, logout and account closing. A request interceptor
 * copies each outgoing body into sent, which tests empty just before the step they measure.
 * Expectations then compare three places: what was sent, what the server's user record holds and
 * what the page state shows after its reload. Two sets of toast mocks are kept apart, one for the
 * controller's own messages and one for those of the request layer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { readToken } from '../../../core/prefs/PrefsStore';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { showToast } from '../../../ui/feedback/toast';
import { USER_INFO_KEYS } from '../../../../demo-server/domains/accounts';
import { UserBinding } from '../UserController';
import { SettingController } from './SettingController';
import { CLOSE_ACCOUNT_PATH, UPDATE_USER_INFO_PATH } from './settingsApi';

// Loads the route bindings once for all tests; navigating to a page relies on them to supply its
// controller. The second argument is the hook's time limit of 60 s.
beforeAll(loadAllRouteBindings, 60_000);

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showErrorToast: vi.fn(() => Promise.resolve()),
  showCenterToast: vi.fn(() => Promise.resolve()),
}));

/**
 * Records feedback that goes through the core's port: the overlay and the backend's error
 * messages. The controller's own toasts, such as "请输入昵称", go to the mocked showToast above, so a
 * test has to check the right one of the two.
 */
const road = recordRoadFeedback();
const demo = demoServerForTests();
/** Bodies the app sent, by path. */
let sent: { url: string; body: Record<string, unknown> | undefined }[] = [];

beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  sent = [];
  // Installed before navigation and login start, so their requests are recorded too. The
  // interceptor has to return config, or the request would not go on.
  (await HttpService.client()).interceptors.request.use((config) => {
    const raw = config.data;
    sent.push({
      url: config.url ?? '',
      // the request's body before it is written out; read back from its JSON text as the server would
      body:
        raw === undefined || raw === null || raw === ''
          ? undefined
          : (parseJson(typeof raw === 'string' ? raw : toJsonText(raw)) as Record<string, unknown>),
    });
    return config;
  });
  startNavigation({ firstRoute: '/tab', browserHistory: false, initialBinding: UserBinding });
  await loginOnDemo();
  AppGlobals.isLoggedOut = false;
});
afterEach(() => vi.useRealTimers());

/**
 * Keeps one entry for each request, even without a body: [undefined] means one request that
 * carried nothing, while [] means no request at all.
 */
const bodiesTo = (path: string) => sent.filter((s) => s.url.endsWith(path)).map((s) => s.body);
const owner = () => demo.state.users.get(10001)!;
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });

async function openSettings(): Promise<SettingController> {
  // Not awaited, because the promise of toNamed settles with the page's result when it closes, and
  // the page stays open here.
  void nav.toNamed('/setting');
  const c = registry.find(SettingController);
  flushFrames();
  // Waits until the first load has filled the state. Without this a late reload could land in the
  // middle of a test and be taken for the effect of an edit.
  await vi.waitFor(() => expect(c.state.user.value.nickName).toBe(owner().nickName));
  return c;
}

/** The body of an edit: all 53 keys, each null but the edited one. */
function onlySet(key: string, value: unknown): Record<string, unknown> {
  // The nulls matter to toEqual, which overlooks undefined properties but not null ones, so an
  // edit that left a key out would fail. onlySet('gender', '2') gives gender as '2' and null for
  // the other keys.
  return Object.fromEntries(USER_INFO_KEYS.map((k) => [k, k === key ? value : null]));
}

describe('the profile edits', () => {
  // Each row holds a title, the edit, the key it changes and the value expected both in the
  // request and after the reload. The sheet's index is not the value sent: index 1 is sent as '2'.
  // Months in Date count from 0, so new Date(1990, 2, 5) is '1990-03-05'.
  it.each([
    [
      'a nickname, untrimmed',
      (c: SettingController) => c.saveText('nickName', ' 小雨 '),
      'nickName',
      ' 小雨 ',
    ],
    ['a signature', (c: SettingController) => c.saveText('intro', '周末一起跑步'), 'intro', '周末一起跑步'],
    ['女', (c: SettingController) => c.saveGender(1), 'gender', '2'],
    ['男', (c: SettingController) => c.saveGender(0), 'gender', '1'],
    [
      'the first birthday offered',
      (c: SettingController) => c.saveBirthday(new Date(1900, 0, 1)),
      'birthday',
      '1900-01-01',
    ],
    [
      '5 March 1990',
      (c: SettingController) => c.saveBirthday(new Date(1990, 2, 5)),
      'birthday',
      '1990-03-05',
    ],
  ] as const)(
    '%s goes alone in a 53-key body, and the page shows the reloaded user',
    async (_n, edit, key, value) => {
      const c = await openSettings();
      // Drops the requests made by the login and the page's first load, so the next check sees
      // only those of the edit.
      sent = [];
      await edit(c);
      expect(bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([onlySet(key, value)]);
      // the edit is reloaded from the backend, not written into the page by hand
      expect(sent.map((s) => s.url.split('?')[0]).at(-1)).toMatch(/\/v2\/user\/userInfo$/);
      expect(c.state.user.value[key]).toBe(value);
      // The edit carried only gender, so the matching name has to come with the reloaded user.
      if (key === 'gender') expect(c.state.user.value.genderName).toBe(value === '1' ? '男' : '女');
    },
  );

  it.each([
    ['nickName', '   ', '请输入昵称'],
    ['intro', '', '请输入个性签名'],
  ] as const)('a blank %s is refused with "%s" and sends nothing', async (field, text, toast) => {
    const c = await openSettings();
    sent = [];
    // The text is trimmed only for this check. The result false is what keeps the dialog open.
    expect(await c.saveText(field, text)).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(sent).toEqual([]);
  });

  it('a failed update shows the backend message and keeps the page as it was', async () => {
    const c = await openSettings();
    const before = c.state.user.value;
    await switchOn({ path: UPDATE_USER_INFO_PATH, fail: 'error', message: '昵称含有敏感词', times: 1 });
    // The rejection leaves updateProfile before its reload, so the user object is never replaced.
    // That is why toBe can compare the very same object below.
    await expect(c.saveText('nickName', '新名字')).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('昵称含有敏感词');
    expect(c.state.user.value).toBe(before);
    expect(owner().nickName).toBe('林小雨');
  });

  it('the avatar sends the stored name, not the address; a missing or blank name sends nothing', async () => {
    const c = await openSettings();
    sent = [];
    // what the upload host would have stored under that name
    demo.state.files.set('avatar-7.jpg', {
      mime: 'image/jpeg',
      data: Buffer.from('x'),
      fname: 'avatar-7.jpg',
    });
    // Answers by path, one for each outcome: a usable name, a name of spaces only, and no name at
    // all.
    const upload = vi.fn((path: string) =>
      Promise.resolve(
        path === 'named.jpg'
          ? { imgUrl: `${demo.url}/files/avatar-7.jpg`, imgName: 'avatar-7.jpg' }
          : path === 'blank.jpg'
            ? { imgName: '  ' }
            : { imgUrl: 'x' },
      ),
    );
    await c.changeAvatar(['named.jpg'], upload);
    expect(bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([onlySet('avatarUrl', 'avatar-7.jpg')]);
    // The app sent only the file name; the full address comes back with the reloaded user.
    expect(c.state.user.value.avatarUrl).toBe(`${demo.url}/files/avatar-7.jpg`);
    sent = [];
    // This picture ends changeAvatar silently, since its answer has no imgName. The toast expected
    // below comes from the blank name in the next call.
    await c.changeAvatar(['unnamed.jpg'], upload);
    await c.changeAvatar(['blank.jpg'], upload);
    expect(bodiesTo(UPDATE_USER_INFO_PATH)).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('请选择头像');
  });
});

describe('the phone row', () => {
  // Only the pair 1 and 1 gives "1"; one flag without the other, or both absent, gives "0".
  it.each([
    [1, 1, '1'],
    [1, 0, '0'],
    [0, 1, '0'],
    [null, null, '0'],
  ])(
    'isBindMobile %s and isTruePhone %s open "/bindPhone" with isChange "%s"',
    async (bind, real, isChange) => {
      const c = await openSettings();
      // Puts a changed copy into the observable. The nulls of the table become undefined, the form
      // an absent key has in the model.
      c.state.user.value = {
        ...c.state.user.value,
        isBindMobile: bind ?? undefined,
        isTruePhone: real ?? undefined,
      };
      void c.openPhoneBinding();
      await settle();
      expect(nav.currentRoute?.name).toBe(`/bindPhone?isChange=${isChange}`);
    },
  );

  // Only an object that has isBinded with a value other than false leads to a reload, so {} and
  // undefined, as when the user just goes back, do not.
  it.each([
    [{ isBinded: true }, true],
    [{ isBinded: false }, false],
    [{}, false],
    [undefined, false],
  ])('the binding page closing with %j reloads the user: %s', async (result, reloads) => {
    const c = await openSettings();
    const done = c.openPhoneBinding();
    // The binding page has to be open before nav.back, or the result would not go to it. The
    // promise kept in done settles only after that.
    await settle();
    sent = [];
    nav.back(result);
    await done;
    expect(sent.some((s) => s.url.endsWith('/v2/user/userInfo'))).toBe(reloads);
  });
});

describe('logout and account closing', () => {
  it('logout signs out behind the overlay and leaves the page', async () => {
    await openSettings();
    const c = registry.find(SettingController);
    await c.logoutFromSettings();
    expect(road.showLoading).toHaveBeenCalled();
    expect(road.dismissLoading).toHaveBeenCalled();
    expect(await readToken()).toBe('');
    // "/setting" was opened on top of "/tab", so the single back() of the logout ends there.
    expect(nav.currentRoute?.name).toBe('/tab');
  });

  it('a failed close keeps the account signed in and the page open', async () => {
    const c = await openSettings();
    await switchOn({ path: CLOSE_ACCOUNT_PATH, fail: 'error', message: '账户有未完成的订单', times: 1 });
    // closeAccount is awaited first, so its failure skips the logout, the toast and the way back.
    // The checks below go through each of these.
    await expect(c.afterAccountClosed()).rejects.toThrow();
    expect(road.showToast).toHaveBeenCalledWith('账户有未完成的订单');
    expect(showToast).not.toHaveBeenCalledWith('注销成功');
    expect(await readToken()).not.toBe('');
    expect(nav.currentRoute?.name).toBe('/setting');
    expect(demo.state.users.has(10001)).toBe(true);
  });

  it('a second resident closes the account: sent with no body, "注销成功", signed out, the account gone', async () => {
    // Replaces the login of beforeEach with user 10002. openSettings could not be used here, as it
    // waits for the nickname of user 10001.
    await loginOnDemo('13900139000');
    const c = await openSettingsAs('陈建国');
    sent = [];
    await c.afterAccountClosed();
    expect(bodiesTo(CLOSE_ACCOUNT_PATH)).toEqual([undefined]);
    // the ended session is not asked anything more (it would answer with the login page)
    expect(sent.map((s) => s.url)).toEqual([CLOSE_ACCOUNT_PATH]);
    expect(showToast).toHaveBeenCalledWith('注销成功');
    expect(await readToken()).toBe('');
    expect(demo.state.users.has(10002)).toBe(false);
    expect(nav.currentRoute?.name).toBe('/tab');
  });
});

/**
 * Opens the settings like openSettings, but waits for the given nickname, which shows that the
 * first load has finished for the user now signed in.
 */
async function openSettingsAs(nickName: string): Promise<SettingController> {
  void nav.toNamed('/setting');
  const c = registry.find(SettingController);
  flushFrames();
  await vi.waitFor(() => expect(c.state.user.value.nickName).toBe(nickName));
  return c;
}
