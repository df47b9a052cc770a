/** The household menu and the member page's controller against the demo server, through the route table. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { DemoHub } from '../../../platform/demo/demoHub';
import { setPlatformServices } from '../../../platform/platform';
import { createDemoWeChatSdk, type DemoWeChatSdk } from '../../../platform/wechat/demoWeChat';
import { MINI_PROGRAM_PREVIEW, MINI_PROGRAM_RELEASE } from '../../../platform/wechat/WeChatSdk';
import { WeChatService } from '../../../platform/wechat/WeChatService';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import { HouseholdPaths } from '../api';
import { FamilyPaths as P } from './api';
import { openRoute, requests, stack, until } from './family.testkit';
import { FamilyManageListController } from './FamilyManageListController';
import { FamilyMemberManageController } from './FamilyMemberManageController';

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the kit's dialog closes before it runs the confirm handler; here it is confirmed at once
const dialogs: string[] = [];
// Vitest lifts this call above the dialogs array, which works because the array is touched only
// when a dialog opens, long after it was created. The entry is pushed before the handler runs, to
// keep the real dialog's order.
vi.mock('../../../ui/feedback/dialogs', () => ({
  showConfirmDialog: vi.fn(async (title: string, o?: { onConfirm?: () => Promise<boolean> }) => {
    dialogs.push(`closed: ${title}`);
    return o?.onConfirm ? o.onConfirm() : true;
  }),
}));
// the demo WeChat's share sheet answers "send" without a page
vi.mock('../../../platform/demo/demoSheet', () => ({ showDemoSheet: vi.fn(() => Promise.resolve('send')) }));
// Hands the mocked toast and loading to the core, so messages from failed requests are counted on
// the same spies as those from the controllers.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

/**
 * A house in which the logged-in resident is a member but not the owner; the tests switch to it to
 * lose the owner's rights.
 */
const HOUSE_B = '7020601';
let sdk: DemoWeChatSdk;

beforeEach(async () => {
  vi.clearAllMocks();
  // Empties the array in place, because the dialog mock holds on to this very one.
  dialogs.length = 0;
  resetAppState();
  // A fresh SDK for each test, so its list of shares starts empty. The test keeps the reference to
  // read what was shared.
  sdk = createDemoWeChatSdk(new DemoHub());
  const base = recordingPlatform().services;
  // Only WeChat is replaced; the other services stay those of the recording platform. It is set
  // before navigation starts, so pages opened later find it.
  setPlatformServices({ ...base, weChat: new WeChatService(sdk, base.config) });
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
});
// Both values are global. Without this the release flag set by one invitation case would carry
// over into the next test.
afterEach(() => {
  setPlatformServices(undefined);
  AppGlobals.isRelease = false;
});

/** Opens the page and waits for its first load to end in the given state. */
async function openMembers(state = 'noMoreFirst') {
  // The state to wait for is a parameter because a resident without a house ends in 'noResult',
  // and the default would never be reached.
  const { c } = openRoute('/familyMemberManage', FamilyMemberManageController);
  await until(() => c.pagingState.state === state);
  return c;
}
const names = (c: FamilyMemberManageController) => (c.items ?? []).map((m) => m.realName);

describe('the household menu', () => {
  it('offers the three lists in order, each on its background from the image host', () => {
    const { c } = openRoute('/familyManageList', FamilyManageListController);
    expect(c.state.entries.map((e) => [e.title, e.subtitle, e.route])).toEqual([
      ['家庭成员', 'Family members', '/familyMemberManage'],
      ['车辆信息', 'Vehicle information', '/familyCarManage'],
      ['宠物成员', 'Pet members', '/petList'],
    ]);
    // Cuts off the server's base address, so that only the path and the file name are compared.
    expect(c.state.entries.map((e) => e.backgroundImage.replace(AppGlobals.apiBaseUrl, ''))).toEqual([
      '/upload/app_images/member_list_bg.png',
      '/upload/app_images/car_list_bg.png',
      '/upload/app_images/pei_list_bg.png',
    ]);
  });
});

describe('the member list', () => {
  it('before every page asks the user, then the family list, then the members of the current house', async () => {
    // Recording starts before the page opens, since here the requests of the first load are the
    // subject.
    const asked = requests(demo, '/v2/user/userInfo', HouseholdPaths.familyList, P.memberPage);
    const c = await openMembers();
    expect(asked()).toEqual(['/v2/user/userInfo', HouseholdPaths.familyList, P.memberPage]);
    expect(c.house.familyAddr).toBe('翠湖苑二组团3幢1单元1502室');
    expect(names(c)).toEqual(['林雨', '陈思远', '林小满']);
    // a member without phone reads as missing, not as a text
    expect(c.items![2].userMobile).toBeUndefined();
    await c.load({ refresh: true });
    // The refresh adds the same three requests to the first three, which makes six: neither the
    // user nor the family list is kept from the earlier load.
    expect(asked()).toHaveLength(6);
  });

  it('offers the invitation to the owner only: a switch to the house where the user is a member takes it away', async () => {
    const c = await openMembers();
    expect(c.isOwner).toBe(true);
    // Switches the house on the demo server alone, without telling the app. The reload notices it
    // because it asks for the family list again before the members.
    demo.state.household.changeCurrent(10001, HOUSE_B);
    await c.load({ refresh: true });
    expect([c.house.id, c.isOwner]).toEqual([HOUSE_B, false]);
    expect(names(c)).toEqual(['林建华', '王秀英', '林雨']);
  });

  it('a resident without a house asks with familyId "" and is no owner', async () => {
    await loginOnDemo('13900139000');
    const c = await openMembers('noResult');
    expect([c.house.familyAddr, c.isOwner, c.items]).toEqual([undefined, false, []]);
  });

  it('a failed family list fetches no members; the next refresh tries again', async () => {
    // One failure only: the first load meets it, and the retry further down gets a normal answer.
    await fetch(`${demo.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: HouseholdPaths.familyList, fail: 'error', times: 1 }),
    });
    const asked = requests(demo, P.memberPage);
    const { c } = openRoute('/familyMemberManage', FamilyMemberManageController);
    await until(() => c.pagingState.state === 'error');
    // The load stops at the failed family list, so no request for members goes out with an unknown
    // house.
    expect(asked()).toEqual([]);
    await c.retry();
    // The recorder still runs from before the page opened, so the single member request belongs to
    // the retry, which brings the three names.
    expect([asked(), names(c).length]).toEqual([[P.memberPage], 3]);
  });
});

describe('inviting a member', () => {
  // The build decides which edition of the mini program opens: preview for a debug build, release
  // for a release build.
  it.each([
    [false, MINI_PROGRAM_PREVIEW],
    [true, MINI_PROGRAM_RELEASE],
  ])('shares the invitation page with the bill id (release build %s)', async (release, type) => {
    AppGlobals.isRelease = release;
    const c = await openMembers();
    await c.inviteFamilyMember();
    expect(sdk.shares).toHaveLength(1);
    const share = sdk.shares[0];
    // The bill id is matched as digits only. toEqual passes over keys holding undefined, so a
    // title without a value is accepted here, while an unlisted key with a value would fail.
    expect(share).toEqual({
      webPageUrl: 'https://',
      miniProgramType: type,
      userName: 'gh_main0000000',
      path: expect.stringMatching(/^subpkg\/user\/pages\/invite\/invite\?billId=\d+$/),
      thumbnailUrl: `${AppGlobals.apiBaseUrl}/upload/app_images/share_invite.png`,
      thumbnailSuffix: '.jpeg',
      compressThumbnail: true,
      withShareTicket: false,
    });
    expect(share.title).toBeUndefined();
  });

  it('a refused invitation bill shares nothing', async () => {
    const c = await openMembers();
    // The resident is only a member in this house, so the backend refuses the invitation bill. The
    // reload brings the app to the same house before the call.
    demo.state.household.changeCurrent(10001, HOUSE_B);
    await c.load({ refresh: true });
    // The failure is both thrown to the caller and shown as a toast. It comes before the share, so
    // the SDK records nothing.
    await expect(c.inviteFamilyMember()).rejects.toThrow('只有业主可以邀请家人');
    expect(sdk.shares).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('只有业主可以邀请家人');
  });
});

describe('detaching a member', () => {
  it('the dialog closes before the removal answers; "解除成功" and the list from page 1 follow the backend’s yes', async () => {
    const c = await openMembers();
    // the removal answers slowly
    await fetch(`${demo.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: P.removeFamilyUser, delayMs: 300, times: 1 }),
    });
    const asked = requests(demo, P.removeFamilyUser, P.memberPage);
    // Answers true although the removal is still held back for 300 ms. The checks up to the next
    // wait run inside that gap, when there is no toast yet and the member is still listed.
    expect(await c.confirmRemove(c.items![2])).toBe(true);
    expect(dialogs).toEqual(['closed: 确定解除家人信息？']);
    expect(showToast).not.toHaveBeenCalled();
    expect(names(c)).toContain('林小满');
    // Three members less the removed one leaves two, so this wait ends only after the refreshed
    // list has arrived.
    await until(() => names(c).length === 2);
    expect(showToast).toHaveBeenCalledWith('解除成功');
    // Recording began after the first load, so the one member request is the refresh, and it comes
    // after the removal.
    expect(asked()).toEqual([P.removeFamilyUser, P.memberPage]);
    expect(c.pagingState.page).toBe(1);
  });

  it('a removal the backend refuses shows its message, no "解除成功", and refreshes nothing', async () => {
    const c = await openMembers();
    demo.state.household.changeCurrent(10001, HOUSE_B);
    await c.load({ refresh: true });
    const asked = requests(demo, P.memberPage);
    // Picks the member by name, as house B lists other people in another order. The dialog's
    // answer is not checked, because it comes before the backend has refused.
    await c.confirmRemove(c.items!.find((m) => m.realName === '王秀英')!);
    // The refusal arrives after confirmRemove has answered, so the test waits for the toast first.
    // The settle then leaves time for a second toast or a refresh that should not come.
    await until(() => vi.mocked(showToast).mock.calls.length > 0);
    await settle();
    // Compares the whole list of calls, which proves that the backend's message was the only toast
    // and "解除成功" did not follow it.
    expect(vi.mocked(showToast).mock.calls).toEqual([['只有业主可以解除家人']]);
    expect(asked()).toEqual([]);
    expect(names(c)).toEqual(['林建华', '王秀英', '林雨']);
  });

  it('cancelling the dialog sends nothing', async () => {
    const c = await openMembers();
    // Overrides the mock for the next call only. The dialog then answers false without running the
    // handler, so the removal is never started.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(false);
    const asked = requests(demo, P.removeFamilyUser);
    expect(await c.confirmRemove(c.items![1])).toBe(false);
    await settle();
    expect(asked()).toEqual([]);
  });

  it('leaves the page on back with its controller closed', async () => {
    const c = await openMembers();
    nav.back();
    // Going back does more than change the stack: it also closes the page's controller, the state
    // in which late answers have to be ignored.
    expect([stack(), c.isClosed]).toEqual([['/tab'], true]);
  });
});
