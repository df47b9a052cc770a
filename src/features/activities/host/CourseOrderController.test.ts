/** "我的活动" and its write-off against the demo server, with the scan and the consent faked. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import type { PermissionStatus } from '../../../platform/permissions/PermissionService';
import { createDemoPermissions } from '../../../platform/permissions/demoPermissions';
import { CAMERA_CONSENT_TEXT } from '../../../ui/media/consent';
import { CourseOrderController } from './CourseOrderController';
import { HostPaths } from './hostApi';
import { SCAN_PURPOSE, WRITTEN_OFF_TEXT, type ScanDeps } from './writeOffByScan';
import { recordedFeedback } from '../feedback.testkit';

const { feedback, toasts } = recordedFeedback();

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const GARDEN = '1869300000000000116';
const CLOTHES = '1869300000000000118';
/** 陈建国's booked sign-up to the garden class: its code carries its number. */
const BOOKED = 'AO202612271020031';

beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  demo.seen.length = 0;
});

const sent = (path: string) => demo.seen.filter((r) => r.url === path).map((r) => r.body);

async function opened() {
  const c = openRouteController('/courseOrder', CourseOrderController);
  await settleUntil(() => c.items !== undefined);
  return c;
}

/** A scan that answers `result`, behind a consent answered `consent` (the dialog) and `system`. */
function fakeScan(result: unknown, consent = true, system: PermissionStatus = 'granted') {
  const permissions = createDemoPermissions();
  permissions.answerWith('camera', system);
  const confirm = vi.fn(async (_text: string) => consent);
  const openScan = vi.fn(async () => result);
  const deps: ScanDeps = {
    confirm,
    permissions: permissions.service,
    androidApiLevel: async () => undefined,
    openScan,
  };
  return { deps, confirm, openScan };
}

describe('the host’s published activities', () => {
  it('asks for ten a page with no query and lists the signed-in user’s own', async () => {
    const c = await opened();
    expect(sent(HostPaths.myActivities)).toEqual([{ currentPage: 1, numPerPage: 10 }]);
    expect(c.items?.map((a) => [a.id, a.activityName])).toEqual([
      [GARDEN, '阳台园艺·冬季多肉养护'],
      [CLOTHES, '旧衣物回收·志愿者招募'],
    ]);
  });

  it('"审核退款" opens the refund review with the row’s activity as its parameter', async () => {
    const c = await opened();
    c.openRefundApplicants(GARDEN);
    expect(nav.currentRoute?.path).toBe('/courseActivityRefundUser');
    expect(nav.currentRoute?.parameters).toEqual({ activityId: GARDEN });
  });
});

describe('the write-off by scan', () => {
  it('asks consent for the scan, sends the scanned text with the activity, then says "已核销"', async () => {
    const c = await opened();
    const scan = fakeScan(BOOKED);
    c.scanDeps = () => scan.deps;
    expect(await c.writeOffByScan(GARDEN)).toBe(true);
    expect(scan.confirm).toHaveBeenCalledWith(CAMERA_CONSENT_TEXT + SCAN_PURPOSE);
    expect(sent(HostPaths.writeOff)).toEqual([{ code: BOOKED, activityId: GARDEN }]);
    expect(feedback.showLoading).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([WRITTEN_OFF_TEXT]);
    // the list is not reloaded
    expect(sent(HostPaths.myActivities)).toHaveLength(1);
  });

  it.each([
    ['a scan left without a code', undefined, true, 'granted', true],
    ['a scan page that closed with something other than a text', { code: BOOKED }, true, 'granted', true],
    ['consent refused in the app’s dialog', BOOKED, false, 'granted', false],
    ['the camera refused by the system', BOOKED, true, 'denied', false],
  ] as const)('after %s sends nothing and shows nothing', async (_name, result, consent, system, scanned) => {
    const c = await opened();
    const scan = fakeScan(result, consent, system);
    c.scanDeps = () => scan.deps;
    expect(await c.writeOffByScan(GARDEN)).toBe(false);
    expect(scan.openScan).toHaveBeenCalledTimes(scanned ? 1 : 0);
    expect(sent(HostPaths.writeOff)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a second write-off of the same code is sent again and shows the server’s refusal, no "已核销"', async () => {
    const c = await opened();
    c.scanDeps = () => fakeScan(BOOKED).deps;
    expect(await c.writeOffByScan(GARDEN)).toBe(true);
    vi.clearAllMocks();
    expect(await c.writeOffByScan(GARDEN)).toBe(false);
    expect(sent(HostPaths.writeOff)).toHaveLength(2);
    expect(toasts()).toEqual(['该核销码已核销，请勿重复核销']);
  });

  it('a code of another activity is refused by the server and changes nothing', async () => {
    const c = await opened();
    c.scanDeps = () => fakeScan(BOOKED).deps;
    expect(await c.writeOffByScan(CLOTHES)).toBe(false);
    expect(toasts()).toEqual(['该核销码不是本活动的报名']);
    expect(demo.state.orders.find(10002, BOOKED).originState).toBe(2);
  });
});
