/** The attendee's code: the answers of the code request, and the demo server's own orders. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { PageStatus } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import {
  demoServerForTests,
  loginOnDemo,
  resetRoad,
  sendJson,
  startRawServer,
  type RawServer,
} from '../../../core/http/demoServer.testkit';
import { openRouteController, resetAppState, settleUntil } from '../../../core/testing/appState.testkit';
import { pictureDataUrl } from '../../../ui/image/base64';
import { CODE_UNUSABLE_TEXT, CourseQrCodeController } from './CourseQrCodeController';
import { recordedFeedback } from '../feedback.testkit';

/**
 * Exercises the attendee's code in two setups. The first suite builds the controller by hand and
 * runs `loadCode` against a raw server whose reply body the case chooses; the second opens the
 * route on the demo server and lets the page load itself. Both then read the outcome from
 * `state.qrImage` and the recorded toasts, so mocks and app state are reset before a case starts.
 */
const { toasts } = recordedFeedback();

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const CRAFT = 'AO202612280931001';
const UNPAID = 'AO202612301845022';

beforeEach(() => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

const open = (parameters: Record<string, string>) =>
  openRouteController('/courseQrCode', CourseQrCodeController, parameters);

describe('the code answers', () => {
  // The server reads this when a request arrives, so a case must set it before calling `loadCode`.
  let answer = '';
  const asked: string[] = [];
  let raw: RawServer;
  beforeAll(async () => {
    raw = await startRawServer((req, res) => {
      asked.push(req.url ?? '');
      sendJson(res, answer);
    });
  });
  afterAll(() => raw.close());

  const PNG_1PX =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  // Status 0 alone blanks the code and raises the toast. A missing status is not 0, so "HD1" goes
  // through, and null data ends as "" without a toast.
  it.each([
    ['a usable picture', { code: PNG_1PX, status: 1 }, PNG_1PX, []],
    ['a plain text, drawn as its QR code', { code: 'HD20261224A0037', status: 1 }, 'HD20261224A0037', []],
    ['a usable answer without a code', { code: '', status: 1 }, '', []],
    ['a code without a status', { code: 'HD1' }, 'HD1', []],
    ['an unusable code', { code: PNG_1PX, status: 0 }, '', [CODE_UNUSABLE_TEXT]],
    ['an unusable answer without a code', { code: null, status: 0 }, '', [CODE_UNUSABLE_TEXT]],
    ['no data', null, '', []],
  ])('%s gives the image text %j', async (_name, data, image, shown) => {
    await resetRoad(raw.url);
    asked.length = 0;
    answer = JSON.stringify({ code: 200, message: 'ok', data });
    const c = new CourseQrCodeController();
    // No route is opened here, so the order number that `onInit` would take from the link is set
    // by hand.
    c.orderNo = CRAFT;
    await c.loadCode();
    expect(asked).toEqual([`/v2/qrCode/orderV3?orderNo=${CRAFT}`]);
    expect(c.state.qrImage.value).toBe(image);
    expect(toasts()).toEqual(shown);
  });
});

describe('"/courseQrCode" on the demo server', () => {
  beforeEach(async () => {
    await loginOnDemo();
    // Forgets the requests made up to the login, so that a case counts just what its page sends.
    demo.seen.length = 0;
  });

  it('shows the server’s picture of the signed-in user’s order and the link’s texts', async () => {
    const c = open({ code: CRAFT, orderNo: CRAFT, joinNumber: '1', activityTitle: '亲子手工课·新年灯笼DIY' });
    await settleUntil(() => c.state.qrImage.value !== '');
    expect(pictureDataUrl(c.state.qrImage.value)).toMatch(/^data:image\/png;base64,/);
    expect([c.code, c.joinNumber, c.activityTitle]).toEqual([CRAFT, '1', '亲子手工课·新年灯笼DIY']);
  });

  it('an unpaid order’s code is unusable: the grey square and the toast', async () => {
    const c = open({ orderNo: UNPAID });
    // The image text is "" from the start and stays so here; the toast is the sign that the answer
    // has come.
    await settleUntil(() => toasts().length > 0);
    expect(c.state.qrImage.value).toBe('');
    expect(toasts()).toEqual([CODE_UNUSABLE_TEXT]);
    // An unusable code is still an answer: `loadCode` resolves, so the page shows its content and
    // not the failed view.
    expect(c.pageStatus).toBe(PageStatus.normal);
  });

  it('opened without parameters asks for the order "" and shows the failed view; "重试" asks again', async () => {
    const c = open({});
    await settleUntil(() => c.pageStatus === PageStatus.netError);
    expect(demo.seen.map((r) => r.url)).toEqual(['/v2/qrCode/orderV3?orderNo=']);
    expect([c.code, c.joinNumber, c.activityTitle]).toEqual(['', '', '']);
    // The repeated load fails too, and its rejection is swallowed because the request count is
    // what matters.
    await c.retry().catch(() => undefined);
    expect(demo.count('/v2/qrCode/orderV3')).toBe(2);
  });

  it('another resident’s order is not shown: the code always comes for the signed-in user’s own', async () => {
    // Replaces the login made in `beforeEach`, so the order now belongs to somebody else.
    await loginOnDemo('13900139000');
    const c = open({ orderNo: CRAFT });
    await settleUntil(() => c.pageStatus === PageStatus.netError);
    expect(c.state.qrImage.value).toBe('');
    expect(toasts()).toEqual(['订单不存在']);
  });
});
