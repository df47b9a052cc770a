/*
 * Checks the all-orders list against a running demo server: its paging and filters, and the card
 * snapshot each entry carries as JSON text. The central test parses each card and compares it with
 * what the detail path of its kind answers, so list and detail cannot drift apart. Other tests
 * change an order first, by paying, cancelling, deleting or letting it lapse, and then expect the
 * list to follow. Most of them collect all pages of a filter through one helper and then look at
 * the whole result.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_ORDER_LINE_SHAPE, TOTAL_ORDER_SHAPE } from '../domains/orderLists.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * The kinds the "全部" tab asks for. The mall orders (3) and coupon orders (13) are left out, so a
 * list holds them only when its query names them.
 */
const ALL_KINDS = [1, 9, 17, 30, 71];
/** Every kind the book holds: the lists show 3 on the group-buy page, 13 where a list asks for it. */
const EVERY_KIND = [1, 3, 9, 13, 17, 30, 71];
const LIST = '/v1/totalOrder/list';

/**
 * Only the fields these tests read. The snapshot is text and has to be parsed, and fields typed
 * unknown are checked at run time.
 */
interface Entry {
  orderNo: string;
  orderType: number;
  originState: number;
  summaryState: number;
  snapshot: string;
  id: unknown;
  orderId: unknown;
  productIds: unknown;
  shopCombination: { id: string; stopTime: string; currentPeople: unknown; people: unknown } | null;
}

type Rec = Record<string, unknown>;

/** Each kind's detail path and the key its number goes under. */
const DETAIL_PATHS: Record<number, [string, string]> = {
  1: ['/v2/activity/order/info', 'orderNo'],
  3: ['/v2/shop/order/info', 'orderNo'],
  9: ['/v2/rest/order/info', 'orderNo'],
  13: ['/v2/coupon/order/info', 'orderNo'],
  17: ['/v1/fun/order/parent/info', 'pOrderNo'],
  71: ['/v1/food/order/info', 'orderNo'],
};

/** What each kind's card draws from its snapshot, by key. */
const CARD_KEYS: Record<number, readonly string[]> = {
  1: ['activityImg', 'activityName', 'holdingTime', 'zoneName', 'peoples', 'totalAmount'],
  3: ['productOrderList', 'totalAmount'],
  9: ['restPackage', 'createTime', 'totalAmount', 'count'],
  13: ['coupon', 'couponTitle', 'startAndEnd', 'buyCount', 'totalAmount'],
  17: ['pic', 'ticketName', 'serviceDate', 'zoneName', 'totalAmount', 'count'],
  30: ['img', 'zoneName', 'startTime', 'endTime', 'totalAmount'],
  71: ['items', 'shopName', 'createTime', 'realAmount'],
};

/**
 * Lines come out group by group in their stored order. The card comparison matches lines by index
 * and depends on that.
 */
const linesOf = (order: Rec): Rec[] =>
  (order.shopProductOrderList as Rec[]).flatMap((g) => g.shopProductOrderVOSList as Rec[]);

/**
 * The signed-in helpers differ: data gives the unwrapped answer, while post gives the envelope
 * with its code and message, for requests that should fail.
 */
async function me() {
  return signedIn(t.api, '13800138000');
}

/** Every page of the filter, in order. */
async function allPages(
  data: (path: string, body: unknown) => Promise<{ list: Entry[] }>,
  query: object,
): Promise<Entry[]> {
  const out: Entry[] = [];
  for (let page = 1; ; page++) {
    const body = await data(LIST, { currentPage: page, numPerPage: 10, query });
    out.push(...body.list);
    // A page with fewer than 10 entries is the last one. When the total is a multiple of 10, one
    // more empty page is read: 100 orders take 11 requests.
    if (body.list.length < 10) return out;
  }
}

describe('the all-orders list', () => {
  it('pages the "全部" tab ten at a time, newest first, every key in the app’s order, snapshots as text', async () => {
    const { data } = await me();
    const first = await data(LIST, {
      currentPage: 1,
      numPerPage: 10,
      query: { orderTypes: ALL_KINDS, summaryState: '' },
    });
    expect(first).toMatchObject({ pageSize: 10, currPage: 1 });
    // More than 20 entries means at least three pages, so the helper really has to page.
    expect(first.totalCount).toBeGreaterThan(20);
    expect(first.list).toHaveLength(10);
    const all = await allPages(data, { orderTypes: ALL_KINDS, summaryState: '' });
    // The pages together must hold as many entries as the first page announced.
    expect(all).toHaveLength(first.totalCount);
    for (const e of all) {
      expect(Object.keys(e)).toEqual(Object.keys(TOTAL_ORDER_SHAPE));
      expect(ALL_KINDS).toContain(e.orderType);
      expect(typeof e.id).toBe('string');
      expect(typeof e.orderId).toBe('string');
      expect(typeof e.snapshot).toBe('string');
      // The snapshot is text by now, so a picture placeholder that was not replaced with the
      // server's address would show up as this literal.
      expect(e.snapshot).not.toContain('{origin}');
      expect(e.shopCombination).toBeNull();
    }
    // another resident's venue order is not hers
    expect(all.map((e) => e.orderNo)).not.toContain('ZO202612291805076');
    // Comparing sets works both ways: each kind asked for appears at least once, and no other kind
    // does.
    expect(new Set(all.map((e) => e.orderType))).toEqual(new Set(ALL_KINDS));
  });

  it('draws every card from the record its detail answers, with the card’s view of that record', async () => {
    const { data, uToken } = await me();
    const all = await allPages(data, { orderTypes: EVERY_KIND, summaryState: '' });
    expect(new Set(all.map((e) => e.orderType))).toEqual(new Set(EVERY_KIND));
    // Venue orders have no entry in the table of detail paths, so their records are fetched once
    // here and matched by id inside the loop.
    const venues = (await t.api.get('/z-zone-order/get-my-list?state=-1', { uToken })).json().data as Rec[];
    for (const e of all) {
      const card = JSON.parse(e.snapshot) as Rec;
      for (const key of CARD_KEYS[e.orderType]!) expect(card[key], `${e.orderNo}.${key}`).not.toBeNull();
      if (e.orderType === 30) {
        // a venue's detail is its record of the venue orders
        const venue = venues.find((v) => String(v.zZoneOrderId) === e.orderId)!;
        // The amounts go through Number on both sides, so only their values have to agree and not
        // whether they are text or numbers.
        expect([card.img, card.startTime, card.endTime, Number(card.totalAmount)]).toEqual([
          venue.img,
          venue.startTime,
          venue.endTime,
          Number(venue.amount),
        ]);
        continue;
      }
      const [path, key] = DETAIL_PATHS[e.orderType]!;
      // the seconds left to pay are the pay state's, which the list does not read
      const { remainingTime: _left, ...detail } = (await data(path, { [key]: e.orderNo })) as Rec;
      // The card is cut down to the detail's keys before comparing. Each detail field must match,
      // while fields the card has on top, such as productOrderList, are left to the checks below.
      expect(Object.fromEntries(Object.keys(detail).map((k) => [k, card[k]])), e.orderNo).toEqual(detail);
      switch (e.orderType) {
        case 3: {
          const lines = card.productOrderList as Rec[];
          const bought = linesOf(detail);
          expect(lines.length, e.orderNo).toBe(bought.length);
          // Two empty lists would also have equal lengths, and the loop below would then check
          // nothing.
          expect(lines.length).toBeGreaterThan(0);
          lines.forEach((line, i) => {
            const from = bought[i]!;
            expect(Object.keys(line)).toEqual(Object.keys(PRODUCT_ORDER_LINE_SHAPE));
            // The expected line starts from the detail's fields that are not null, and the keys
            // written after the spread win over them. The creation time falls back to the order's
            // own when the line has none, the status is the entry's originState, and payAmount
            // takes the line's productPayAmount.
            expect(line).toMatchObject({
              ...Object.fromEntries(Object.entries(from).filter(([, v]) => v !== null)),
              createTime: from.createTime ?? detail.createTime,
              orderNo: e.orderNo,
              orderStatus: e.originState,
              payAmount: from.productPayAmount,
              payStatus: detail.payStatus,
            });
          });
          break;
        }
        case 9:
          expect(card.restPackage).toEqual({ coverImg: detail.coverImg, packageName: detail.packageName });
          // toEqual treats a missing field and undefined as the same, so the line above would also
          // pass if neither side had a picture or name. Requiring strings rules that out.
          expect([typeof detail.coverImg, typeof detail.packageName]).toEqual(['string', 'string']);
          break;
        case 17:
          expect(card.zoneName).toBe(detail.funName);
          break;
        case 13:
          expect((card.coupon as Rec).coverPicture).toEqual(expect.stringMatching(/^http/));
          break;
      }
    }
  });

  it('sends a paid order’s card as its detail has it from then on', async () => {
    const { data } = await me();
    // The payment has to come before the list is read: the order is then looked up under summary
    // state 2.
    await data('/__demo/payOrder', { orderNo: 'RO202612311830061' });
    const [entry] = (await allPages(data, { orderTypes: [9], summaryState: '2' })).filter(
      (e) => e.orderNo === 'RO202612311830061',
    );
    const card = JSON.parse(entry!.snapshot) as Rec;
    const detail = (await data('/v2/rest/order/info', { orderNo: 'RO202612311830061' })) as Rec;
    // State, pay flag and method must be inside the snapshot text itself, not only on the entry
    // around it.
    expect([card.orderStatus, card.payStatus, card.payMethod]).toEqual([2, 1, 2]);
    expect(card.payTime).toBe(detail.payTime);
    expect(typeof card.payTime).toBe('string');
  });

  it.each([
    ['1', [1]],
    ['2', [2]],
    ['5', [5]],
    ['7', [7]],
    ['0', [0]],
    ['12', [12]],
  ])('filters the summary state "%s"', async (state, want) => {
    const { data } = await me();
    // The filter takes the state as text, while the entries carry it as a number: "12" selects
    // entries with 12.
    const list = await allPages(data, { orderTypes: ALL_KINDS, summaryState: state });
    expect(list.length).toBeGreaterThan(0);
    expect([...new Set(list.map((e) => e.summaryState))]).toEqual(want);
  });

  it('lists the group-buy orders by their summary states, each with its group buy', async () => {
    const { data } = await me();
    // This list filters by summaryStateList, which can name several states at once, in place of
    // the single summaryState.
    const running = await allPages(data, { orderTypes: [3], summaryStateList: ['1'] });
    const done = await allPages(data, { orderTypes: [3], summaryStateList: ['2', '3'] });
    expect(running.every((e) => e.orderType === 3 && e.summaryState === 1)).toBe(true);
    // Both states must turn up, so a filter that used only one value of the list would fail.
    expect(new Set(done.map((e) => e.summaryState))).toEqual(new Set([2, 3]));
    const waiting = running.filter((e) => e.originState === 16);
    expect(waiting).toHaveLength(2);
    const now = Date.now();
    // Replacing the blank with a T gives an ISO date and time without a zone, which Date.parse
    // reads as local time. A positive difference is a group buy still running and a negative one
    // has ended; the seed must have both.
    const stops = waiting.map((e) => Date.parse(e.shopCombination!.stopTime.replace(' ', 'T')) - now);
    expect(stops.some((ms) => ms > 60_000)).toBe(true);
    expect(stops.some((ms) => ms < 0)).toBe(true);
    for (const e of waiting) expect(e.productIds).toEqual([expect.any(String)]);
    // an order without a group buy has none
    expect(running.find((e) => e.orderNo === 'SO202612301210008')?.shopCombination).toBeNull();
  });

  it('keeps the ended group buy of an order off the shop’s own list', async () => {
    const { data } = await me();
    const [past] = (await allPages(data, { orderTypes: [3], summaryStateList: ['1'] })).filter(
      (e) => e.originState === 16 && Date.parse(e.shopCombination!.stopTime.replace(' ', 'T')) < Date.now(),
    );
    // A page size of 100 is well above the 13 group buys expected, so this one page is the shop's
    // whole list and an absence from it means something.
    const shop = await data('/v2/shop/combination/page', {
      currentPage: 1,
      numPerPage: 100,
      query: { isRecommend: 0, name: null, codeNode: null, sortType: 1 },
    });
    expect(shop.list.map((g: { id: string }) => g.id)).not.toContain(past!.shopCombination!.id);
    expect(shop.totalCount).toBe(13);
  });

  it('shows a cancel and a delete from then on, and an unpaid order past its time as lapsed', async () => {
    const { data, post } = await me();
    const listed = async (state: string) =>
      (await allPages(data, { orderTypes: ALL_KINDS, summaryState: state })).map((e) => e.orderNo);
    await data('/v2/rest/order/cancel', { orderNo: 'RO202612311830061' });
    // The cancelled order must enter one tab and leave the other, so both sides of the move are
    // checked.
    expect(await listed('0')).toContain('RO202612311830061');
    expect(await listed('1')).not.toContain('RO202612311830061');
    await data('/v1/totalOrder/remove', { orderNo: 'FO202612181000064' });
    expect(await listed('')).not.toContain('FO202612181000064');
    // the wetland tickets have 5 seconds: once their window has run out they are lapsed
    const book = t.demo.state.orders;
    const o = book.find(10001, 'FO202612311000006');
    // Called for its effect: it opens the payment window, as the lapse check needs a deadline. The
    // start time is taken afterwards, so start plus 6 seconds is past the 5-second window however
    // long the call took.
    book.remainingTime(o);
    const start = Date.now();
    book.now = () => start + 6_000;
    expect(await listed('12')).toContain('FO202612311000006');
    // The summary state may be left out of the query altogether.
    expect(
      (await post(LIST, { currentPage: 1, numPerPage: 10, query: { orderTypes: ALL_KINDS } })).code,
    ).toBe(200);
  });

  // Each row breaks one rule: an unknown key, the required kinds missing, or a wrong type. Kinds
  // must be numbers and states must be texts.
  it.each([
    ['an unknown key', { orderTypes: [1], status: '1' }],
    ['no kinds', { summaryState: '' }],
    ['kinds as texts', { orderTypes: ['1'] }],
    ['a state as a number', { orderTypes: [1], summaryState: 1 }],
    ['states as numbers', { orderTypes: [3], summaryStateList: [1] }],
  ])('refuses a query with %s', async (_what, query) => {
    const { post } = await me();
    const r = await post(LIST, { currentPage: 1, numPerPage: 10, query });
    expect(r.code).toBe(400);
    expect(r.message).toMatch(/请求参数错误/);
  });

  it('needs a user', async () => {
    // Goes through the plain client without a token, since the signed-in helpers would send one.
    const r = await t.api.post(LIST, { currentPage: 1, numPerPage: 10, query: { orderTypes: [1] } });
    expect(r.json().code).toBe(401);
  });

  it('grows the list with numbered copies, until a reset', async () => {
    const { data, post } = await me();
    // The count is the total to reach and not the number to add: afterwards the list holds exactly
    // 100 entries.
    expect((await data('/__demo/growOrders', { orderTypes: ALL_KINDS, count: 100 })).count).toBe(100);
    const all = await allPages(data, { orderTypes: ALL_KINDS, summaryState: '' });
    expect(all).toHaveLength(100);
    // The copies need order numbers of their own, as details, cancels and deletes are all
    // addressed by number or id.
    expect(new Set(all.map((e) => e.orderNo)).size).toBe(100);
    expect((await post('/__demo/growOrders', { orderTypes: ALL_KINDS, count: 5000 })).code).toBe(400);
    await t.api.post('/__demo/reset', {});
    const again = await signedIn(t.api, '13800138000');
    // After the reset the list must be shorter than the 100 it was grown to, which shows that the
    // copies are gone.
    expect((await allPages(again.data, { orderTypes: ALL_KINDS, summaryState: '' })).length).toBeLessThan(
      100,
    );
  });
});
