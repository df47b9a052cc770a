/*
 * Runs the four order-detail controllers against the demo server and checks which requests each
 * load makes, in what order, and what it leaves in the state. A test opens a route, takes the
 * controller its binding registered, waits for the first load and then reads the server's list of
 * requests. Where a reply has to be odd or failing, a raw server takes the demo server's place
 * after that first load. Two clocks are set by hand before each test: one for the data-changed
 * markers and one for the server's orders, so seconds left come out exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { setClockForTests, touchDataChangedMarker } from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus } from '../../../core/controllers/status';
import type { StatusController } from '../../../core/controllers/StatusController';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import {
  demoServerForTests,
  resetRoad,
  sendJson,
  startRawServer,
} from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import type { ControllerType } from '../../../core/state/Controller';
import { registry } from '../../../core/state/registry';
import { flushFrames, settle } from '../../../core/testing/appState.testkit';
import { OrderPaths } from '../api';
import { sentBody, signedInWithRecordedRequests } from '../orderRequests.testkit';
import { ActivityOrderDetailController } from './ActivityOrderDetailController';
import { OrderDetailPaths } from './detailApi';
import { MallOrderDetailController } from './MallOrderDetailController';
import { RestaurantOrderDetailController } from './RestaurantOrderDetailController';
import { ScenicOrderDetailController } from './ScenicOrderDetailController';

// Opening a route finds its controller through the route's binding, so the bindings must be loaded
// before the first toNamed. The long limit is for importing them all at once.
beforeAll(loadAllRouteBindings, 60_000);
const demo = demoServerForTests();

const PAY = OrderPaths.payState;
const CODE = OrderDetailPaths.orderQrCode;
const ACTIVITY = OrderDetailPaths.activityOrderInfo;
const MALL = OrderDetailPaths.mallOrderInfo;
const PACKAGE = OrderDetailPaths.restaurantOrderInfo;
const TICKETS = OrderDetailPaths.funParentOrderInfo;

const { bodies } = signedInWithRecordedRequests();

let t: number;
// The server's order clock stands still, which makes 90 or 900 seconds left an exact expectation
// and not a race. The request list is emptied in place, because the server goes on writing to that
// same array.
beforeEach(() => {
  t = 1_000;
  setClockForTests(() => t);
  demo.state.orders.now = () => 5_000_000;
  demo.seen.length = 0;
});
// Puts the markers back on the real time, as the replaced clock is a module-wide setting.
afterEach(() => setClockForTests(() => Date.now()));

/** The API paths the app asked the demo server, in order. */
const asked = () => demo.seen.map((r) => r.url.split('?')[0]).filter((p) => !p.startsWith('/__demo/'));
/** The order numbers the codes were asked for, in order. */
const codesAsked = () =>
  demo.seen
    .filter((r) => r.url.startsWith(CODE))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('orderNo'));

/**
 * Posts a rule to the demo server's own switch path. The asked helper leaves out paths under
 * /__demo/, so this call does not disturb the request lists.
 */
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });

/** Opens the route and lets its first load run to its end (or its failure). */
async function open<T extends StatusController>(route: string, type: ControllerType<T>): Promise<T> {
  void nav.toNamed(route);
  const c = registry.find(type);
  // The spy has to be set before flushFrames, since running the frames is what starts the first
  // load. Set later, it would miss the call and there would be no promise to wait for.
  const first = vi.spyOn(c as StatusController, 'markLoaded');
  flushFrames();
  // A failed load is swallowed here, so a test can open a page whose first load fails and then
  // look at the controller. If markLoaded was never called there is no result, and the wait ends
  // at once.
  await (first.mock.results[0]?.value as Promise<void> | undefined)?.catch(() => undefined);
  first.mockRestore();
  await settle();
  return c;
}

describe('the activity and mall loads', () => {
  it.each([
    [
      'an activity awaiting payment',
      '/orderDetailOfActivity',
      ActivityOrderDetailController,
      'AO202612311015031',
      ACTIVITY,
      [ACTIVITY, PAY, CODE],
      90,
    ],
    [
      'a paid activity',
      '/orderDetailOfActivity',
      ActivityOrderDetailController,
      'AO202612261930041',
      ACTIVITY,
      [ACTIVITY, CODE],
      0,
    ],
    [
      'a mall order awaiting payment',
      '/orderDetailOfMall',
      MallOrderDetailController,
      'SO202612301210008',
      MALL,
      [MALL, PAY, CODE],
      900,
    ],
    [
      'a mall order on its way',
      '/orderDetailOfMall',
      MallOrderDetailController,
      'SO202612291015023',
      MALL,
      [MALL, CODE],
      0,
    ],
  ] as const)(
    '%s: the record, the pay state only at orderStatus 1, then the code',
    async (_, route, type, orderNo, info, requests, seconds) => {
      const c = await open<ActivityOrderDetailController | MallOrderDetailController>(
        `${route}?orderNo=${orderNo}`,
        type,
      );
      // The whole list is compared, so a pay-state request for a paid order would fail the test
      // just as a missing one would for an unpaid order.
      expect(asked()).toEqual(requests);
      expect(sentBody(bodies[0]!.data)).toEqual({ orderNo });
      expect(c.state.order.value.orderNo).toBe(orderNo);
      // The seconds come with the pay state: 90 and 900 belong to the rows whose requests include
      // it, and the rows without that request stay at 0.
      expect(c.state.secondsLeft.value).toBe(seconds);
      expect(c.loadingStatus).toBe(LoadingStatus.completed);
      // Checks the table itself: the record's path named in a row must be the first request listed
      // in it.
      expect(info).toBe(requests[0]);
    },
  );

  it('a paid mall order’s code can be used; its groups arrive decoded', async () => {
    const c = await open('/orderDetailOfMall?orderNo=SO202612281430012', MallOrderDetailController);
    expect(c.state.qrCode.value.status).toBe(1);
    expect(c.state.order.value.shopProductOrderList?.map((g) => g.shopProductOrderVOSList?.length)).toEqual([
      2, 2,
    ]);
  });
});

describe('the restaurant-package load', () => {
  const UNPAID_90 = 'RO202612311130016';

  it('writes the pay state’s seconds left into the record before it stores it, once', async () => {
    // The open helper is not used here, because the subscription must exist before flushFrames
    // starts the load; otherwise the first write to the order would go unseen.
    void nav.toNamed(`/orderDetailOfRestaurant?orderNo=${UNPAID_90}`);
    const c = registry.find(RestaurantOrderDetailController);
    const stored: unknown[] = [];
    c.state.order.subscribe(() => stored.push(c.state.order.value.remainingTime));
    flushFrames();
    await vi.waitUntil(() => c.loadingStatus === LoadingStatus.completed);
    expect(asked()).toEqual([PACKAGE, PAY, CODE]);
    // the record as the backend sent it has none: the one stored carries the pay state's
    expect(stored).toEqual([90]);
    expect(c.state.order.value.orderStatus).toBe(1);
  });

  it('a paid package asks no pay state and keeps the record as it came', async () => {
    const c = await open(
      '/orderDetailOfRestaurant?orderNo=RO202612261200027',
      RestaurantOrderDetailController,
    );
    expect(asked()).toEqual([PACKAGE, CODE]);
    expect(c.state.order.value.remainingTime).toBeUndefined();
    expect(c.state.qrCode.value.status).toBe(1);
  });

  // The record says 40 seconds and the pay state says nothing, and the pay state wins: the stored
  // record must not keep the 40.
  it('a pay state without "remainingTime" leaves the record without one, whatever the record said', async () => {
    const replies: Record<string, unknown> = {
      [PACKAGE]: { id: '1', orderNo: 'R1', orderStatus: 1, remainingTime: 40 },
      [PAY]: { orderNo: 'R1', payStatus: 0 },
      [CODE]: { code: null, status: 0 },
    };
    // Answers by path with the query cut off, so each of the three requests gets its own entry of
    // the replies table.
    const raw = await startRawServer((req, res) =>
      sendJson(res, JSON.stringify({ code: 200, data: replies[(req.url ?? '').split('?')[0]!] })),
    );
    try {
      // The page opens against the demo server first; only then is the app pointed at the raw
      // server, and the explicit load reads the replies above.
      const c = await open(`/orderDetailOfRestaurant?orderNo=${UNPAID_90}`, RestaurantOrderDetailController);
      await resetRoad(raw.url);
      await c.load();
      expect(c.state.order.value).toMatchObject({ orderNo: 'R1', orderStatus: 1 });
      // Tests for the key itself and not its value, as a key holding undefined would pass a
      // toBeUndefined check.
      expect('remainingTime' in c.state.order.value).toBe(false);
    } finally {
      await raw.close();
    }
  });

  // The count of requests is taken before the end of the countdown and compared after settle,
  // which gives a request started by it the time to show up.
  it('the countdown’s end: no time left, timed out, without a request', async () => {
    const c = await open(`/orderDetailOfRestaurant?orderNo=${UNPAID_90}`, RestaurantOrderDetailController);
    const before = demo.seen.length;
    c.onCountdownEnd();
    expect(c.state.order.value).toMatchObject({ remainingTime: 0, orderStatus: 8 });
    await settle();
    expect(demo.seen.length).toBe(before);
  });
});

describe('the attraction-ticket load', () => {
  const FOUR = 'FO202612251400017';

  // Of four tickets, three have numbers and are asked for, and two of the three codes are usable.
  // The single request for the purchase sends its number as pOrderNo, unlike the orderNo of the
  // other details.
  it('asks no pay state; then the code of each ticket with a number, one at a time, keeping the usable', async () => {
    const c = await open(`/orderDetailOfScenic?orderNo=${FOUR}`, ScenicOrderDetailController);
    expect(asked()).toEqual([TICKETS, CODE, CODE, CODE]);
    expect(sentBody(bodies[0]!.data)).toEqual({ pOrderNo: FOUR });
    // the fourth ticket has no number: no request for it
    expect(codesAsked()).toEqual(['FT202612251400017001', 'FT202612251400017002', 'FT202612251400017003']);
    // the third is written off
    expect(c.state.qrCodes.value.map((q) => q.status)).toEqual([1, 1]);
  });

  // The 5 seconds are in the purchase record, so no pay state is asked for. Both tickets' codes
  // are still requested, and neither is kept.
  it('an unpaid purchase counts down from its own time and has no usable codes', async () => {
    const c = await open('/orderDetailOfScenic?orderNo=FO202612311000006', ScenicOrderDetailController);
    expect(asked()).toEqual([TICKETS, CODE, CODE]);
    expect(c.state.order.value).toMatchObject({ orderStatus: 1, remainingTime: 5 });
    expect(c.state.qrCodes.value).toEqual([]);
  });

  // Starts from a controller that already holds two codes, then swaps the server and lets the
  // caller reload. This is what lets the cases tell codes that were kept from codes that were
  // emptied. It returns what the raw server was asked: the ticket number for a code request, the
  // path for any other.
  async function withPurchase(
    purchase: Record<string, unknown>,
    run: (c: ScenicOrderDetailController) => Promise<void>,
  ) {
    const c = await open(`/orderDetailOfScenic?orderNo=${FOUR}`, ScenicOrderDetailController);
    expect(c.state.qrCodes.value).toHaveLength(2);
    const seen: string[] = [];
    const raw = await startRawServer((req, res) => {
      const path = (req.url ?? '').split('?')[0]!;
      seen.push(path === CODE ? new URL(req.url!, 'http://x').searchParams.get('orderNo')! : path);
      // A ticket number containing BAD gets an error envelope, which makes the request for that
      // one code fail while the others succeed.
      if (path === CODE && req.url!.includes('BAD'))
        return sendJson(res, JSON.stringify({ code: 500, message: '坏了' }));
      sendJson(
        res,
        JSON.stringify({ code: 200, data: path === TICKETS ? purchase : { code: 'Q', status: 1 } }),
      );
    });
    try {
      await resetRoad(raw.url);
      await run(c);
      expect(seen[0]).toBe(TICKETS);
    } finally {
      await raw.close();
    }
    return seen;
  }

  // A missing or empty list leaves the old codes alone, while a list of tickets without numbers
  // clears them. The last case also ends with two codes, so only the requests for A and B show
  // that they are new.
  it.each([
    ['no ticket list keeps the codes it had', { id: '1' }, 2, []],
    ['an empty ticket list keeps them too', { id: '1', orders: [] }, 2, []],
    ['tickets without numbers empty them', { id: '1', orders: [{ orderNo: '' }, {}] }, 0, []],
    [
      'tickets with numbers give their codes',
      { id: '1', orders: [{ orderNo: 'A' }, { orderNo: '' }, { orderNo: 'B' }] },
      2,
      ['A', 'B'],
    ],
  ])('a reload: %s', async (_, purchase, codes, asks) => {
    const seen = await withPurchase(purchase, async (c) => {
      await c.load();
      expect(c.state.qrCodes.value).toHaveLength(codes);
    });
    expect(seen.slice(1)).toEqual(asks);
  });

  // The list is emptied, A's code is appended, BAD throws out of the loop and C is never reached.
  // The error goes on to the caller of load, and the one code already stored remains.
  it('a failing ticket ends the loop: the codes before it stay, those after are not asked', async () => {
    const told: number[] = [];
    const seen = await withPurchase(
      { id: '1', orders: [{ orderNo: 'A' }, { orderNo: 'BAD' }, { orderNo: 'C' }] },
      async (c) => {
        // Subscribed only after the page has opened, so the two codes of the first load do not
        // appear among the lengths recorded.
        c.state.qrCodes.subscribe(() => told.push(c.state.qrCodes.value.length));
        await expect(c.load()).rejects.toThrow();
        expect(c.state.qrCodes.value.map((q) => q.code)).toEqual(['Q']);
      },
    );
    expect(seen.slice(1)).toEqual(['A', 'BAD']);
    // emptied, then told after the one append
    expect(told).toEqual([0, 1]);
  });
});

describe('the four details together', () => {
  const pages = [
    ['/orderDetailOfActivity?orderNo=AO202612261930041', ActivityOrderDetailController, ACTIVITY],
    ['/orderDetailOfMall?orderNo=SO202612281430012', MallOrderDetailController, MALL],
    ['/orderDetailOfRestaurant?orderNo=RO202612261200027', RestaurantOrderDetailController, PACKAGE],
    ['/orderDetailOfScenic?orderNo=FO202612251400017', ScenicOrderDetailController, TICKETS],
  ] as const;

  // The rule fails one request only, so the retry gets a proper reply. After the failure the
  // status is still loading, and loadFailure is the sign that tells it from a load under way.
  it.each(pages)('%s: a failed first load offers a retry, which loads it', async (route, type, info) => {
    await switchOn({ path: info, fail: 'error', times: 1 });
    const c = await open<StatusController>(route, type);
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.loadFailure).toBeUndefined();
  });

  // Returning at 2,000 finds no marker and loads nothing. The marker set at 3,000 makes the return
  // at 4,000 reload, and at 5,000 it is older than that reload, so the count stays at 2. The login
  // event loads regardless of the markers and makes it 3.
  it.each(pages)(
    '%s: reloads when it shows again after a payment, once; a login loads it again',
    async (route, type, info) => {
      const c = await open<StatusController>(route, type);
      const loads = () => demo.count(info);
      const coverAndReturn = async () => {
        // Watches for a reload before the page is covered. When returning starts none, there is no
        // promise to wait for and the helper simply goes on.
        const reload = vi.spyOn(c, 'markLoaded');
        void nav.toNamed('/ticketClip');
        await settle();
        nav.back();
        await (reload.mock.results[0]?.value as Promise<void> | undefined);
        reload.mockRestore();
      };
      t = 2_000;
      await coverAndReturn();
      expect(loads()).toBe(1);
      t = 3_000;
      touchDataChangedMarker();
      t = 4_000;
      await coverAndReturn();
      expect(loads()).toBe(2);
      t = 5_000;
      await coverAndReturn();
      expect(loads()).toBe(2);
      const load = vi.spyOn(c, 'load');
      // The event's name is built from the controller's own typeName, so the login is addressed to
      // this page alone.
      EventBus.emit(loginEventName(c.typeName));
      await load.mock.results[0]?.value;
      expect(loads()).toBe(3);
    },
  );
});
