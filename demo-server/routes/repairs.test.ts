/*
 * Tests the repair routes over the demo server, from reporting a repair through dispatch, visit
 * and fee to its review. Two helpers sign a user in and return calls bound to that user's token:
 * signedIn for the seeded order DUE, and resident for reports filed by the test itself, with the
 * server's clock set so that these sort above the seeded ones. Orders move by state number: 0, 1
 * and 2 are running, payment leads to 3, and a saved review to 5. Many tests also check that a
 * refused request changes nothing or that another resident cannot reach the order.
 */
import { describe, expect, it } from 'vitest';
import { checkKeys } from '../kit/kit.ts';
import { REPAIR_EVALUATION_SHAPE, REPAIR_ORDER_SHAPE } from '../domains/repairs.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * A seeded order of the default login's user. It stands at state 3, where a review may be given,
 * so the review test needs no reporting or paying first.
 */
const DUE = '1869300000000000301';

async function signedIn(mobile?: string) {
  const { uToken } = await t.api.login(mobile);
  const get = async (url: string) => (await t.api.get(url, { uToken })).json();
  // Saves a review with a single rating of 4 for the given order. It goes through the general
  // review route, not a repair route; the order itself changes only when updateStateEvaluate is
  // called afterwards.
  const save = async (itemId: string) =>
    (
      await t.api.post(
        '/v1/quality/evaluation/save',
        {
          projectId: '9401',
          incomeDeptId: '4001',
          itemId,
          itemName: null,
          evaluationList: [{ desc: '响应速度', key: 1, value: 4, weight: 0.3 }],
          content: '师傅很专业',
          photo: '',
        },
        { uToken },
      )
    ).json();
  return { get, save };
}

describe('repair orders', () => {
  it("answers the user's own order with every key", async () => {
    const { get } = await signedIn();
    const { code, data } = await get(`/v2/property/flowRepair/info?id=${DUE}`);
    expect(code).toBe(200);
    // Comparing the key lists as arrays also fixes their order; checkKeys then checks the record
    // against the same shape.
    expect(Object.keys(data)).toEqual(Object.keys(REPAIR_ORDER_SHAPE));
    expect(checkKeys(data, REPAIR_ORDER_SHAPE)).toBeUndefined();
    expect(data).toMatchObject({ no: 'BX20261220001', state: 3, incomeDeptId: '4001', evaluationVO: null });
  });

  it("keeps another user's order to that user", async () => {
    const { get } = await signedIn('13900139000');
    // The refusal reads as if the order did not exist, so another user does not learn that the id
    // is taken.
    expect(await get(`/v2/property/flowRepair/info?id=${DUE}`)).toMatchObject({
      code: 400,
      message: '工单不存在',
    });
  });

  it('marks an order evaluated only after its review was saved, then no more', async () => {
    const { get, save } = await signedIn();
    // Called three times with the same id: refused before the review is saved, accepted after it,
    // and refused again once the order has moved to state 5.
    const update = () => get(`/v2/property/flowRepair/updateStateEvaluate?id=${DUE}`);
    expect(await update()).toMatchObject({ code: 400, message: '请先提交评价' });
    expect((await save(DUE)).code).toBe(200);
    expect((await update()).code).toBe(200);
    const { data } = await get(`/v2/property/flowRepair/info?id=${DUE}`);
    expect(data.state).toBe(5);
    expect(Object.keys(data.evaluationVO)).toEqual(Object.keys(REPAIR_EVALUATION_SHAPE));
    expect(checkKeys(data.evaluationVO, REPAIR_EVALUATION_SHAPE)).toBeUndefined();
    // The review was sent with incomeDeptId '4001' as text, but the evaluation holds the number
    // 4001. The one rating of 4 gives the score 4, although its weight is 0.3.
    expect(data.evaluationVO).toMatchObject({
      content: '师傅很专业',
      itemId: DUE,
      incomeDeptId: 4001,
      score: 4,
    });
    expect(await update()).toMatchObject({ code: 400, message: '该工单当前不能评价' });
  });

  it.each([['/v2/property/flowRepair/info'], ['/v2/property/flowRepair/updateStateEvaluate']])(
    '%s needs the id and a signed-in user',
    async (path) => {
      const { get } = await signedIn();
      // The session is valid here, so the missing id is what gets refused; the next call has the
      // id but no token and gets 401 instead.
      expect(await get(path)).toMatchObject({ code: 400, message: '请求参数错误：缺少字段 id' });
      expect((await t.api.get(`${path}?id=${DUE}`)).json().code).toBe(401);
    },
  );
});

const HOUSE_A = '3011502';
const HOUSE_B = '7020601';
/**
 * A report that is accepted as it stands. The refusal tests change or delete one key of a copy, so
 * the message they get belongs to that key.
 */
const REPORT = { familyId: HOUSE_A, applyCategory: '01', applyContent: '厨房灯不亮', applyImg: null };

/**
 * Signs a resident in and sets the order book's clock to noon on 31 December 2026 (month 11 counts
 * from 0). A test that needs another time must set the clock after this call, or it is
 * overwritten.
 */
async function resident(mobile?: string) {
  // reports filed now come after every seeded one, whatever the machine's date
  t.demo.state.orders.now = () => new Date(2026, 11, 31, 12, 0, 0).getTime();
  const { uToken } = await t.api.login(mobile);
  const post = async (url: string, body: unknown) => (await t.api.post(url, body, { uToken })).json();
  const get = async (url: string) => (await t.api.get(url, { uToken })).json();
  const tab = async (payStatus: number, currentPage = 1) => {
    const r = await post('/v2/property/flowRepair/page', {
      currentPage,
      numPerPage: 10,
      query: { payStatus },
    });
    // Checked inside the helper, so a refused page shows the server's message instead of failing
    // later on a missing list.
    expect(r.code, r.message).toBe(200);
    return r.data as { totalCount: number; list: Record<string, unknown>[] };
  };
  // Reads two pages of ten, so it covers a tab of up to 20 orders; a seed with more in one tab
  // would need further pages here.
  const everyOrder = async (payStatus: number) => {
    const first = await tab(payStatus);
    const second = await tab(payStatus, 2);
    return [...first.list, ...second.list];
  };
  return { uToken, post, get, tab, everyOrder };
}

describe('repair types', () => {
  it('lists each type with its code and text, two of them under the same text', async () => {
    const { get } = await resident();
    const { code, data } = await get('/v2/property/flowRepair/getFlowRepairType');
    expect(code).toBe(200);
    for (const type of data) expect(Object.keys(type)).toEqual(['code', 'desc']);
    const texts = data.map((type: { desc: string }) => type.desc);
    // One text fewer than there are codes means exactly one text is shared. A type must therefore
    // be told by its code, not by its text.
    expect(new Set(texts).size).toBe(texts.length - 1);
  });
});

describe('reporting a repair', () => {
  it('files a dispatching order of the house, its address and a new work-order number, at the top of the running tab', async () => {
    const r = await resident();
    const before = await r.tab(0);
    // Set after resident(), which had put the clock at noon. The single digits of 9:05:07 show
    // that applyTime is padded to 09:05:07, and the date turns up again in the order number as
    // BX20261231 with three more digits.
    t.demo.state.orders.now = () => new Date(2026, 11, 31, 9, 5, 7).getTime();
    expect(await r.post('/v2/property/flowRepair/save', REPORT)).toMatchObject({ code: 200, data: null });
    const { totalCount, list } = await r.tab(0);
    expect(totalCount).toBe(before.totalCount + 1);
    const made = list[0];
    expect(checkKeys(made, REPAIR_ORDER_SHAPE)).toBeUndefined();
    expect(made).toMatchObject({
      state: 0,
      familyId: HOUSE_A,
      familyInfo: '翠湖苑二组团3幢1单元1502室',
      applyCategoryName: '水电维修',
      applyContent: '厨房灯不亮',
      applyImg: null,
      applyTime: '2026-12-31 09:05:07',
      incomeDeptId: '4001',
      userId: '10001',
    });
    expect(made.no).toMatch(/^BX20261231\d{3}$/);
    expect(list.slice(1).map((o) => o.no)).not.toContain(made.no);
    // The list and the single order must give the same record, picture addresses included.
    expect((await r.get(`/v2/property/flowRepair/info?id=${made.id}`)).data).toEqual(made);
  });

  it('keeps the text as typed, a type of none and a stored picture as its address', async () => {
    const r = await resident();
    // Puts the picture straight into the file store under the name the report will send, since
    // saving refuses a name that is not stored there. The answer then gives a full address in
    // place of the bare name.
    t.demo.state.files.set('estate/leak.png', {
      mime: 'image/png',
      data: Buffer.from('png'),
      fname: 'leak.png',
    });
    // A single space is accepted and kept untrimmed, whereas the refusal table below shows that an
    // empty text is not.
    const report = { familyId: HOUSE_B, applyCategory: null, applyContent: ' ', applyImg: 'estate/leak.png' };
    expect((await r.post('/v2/property/flowRepair/save', report)).code).toBe(200);
    const [made] = (await r.tab(0)).list;
    expect(made).toMatchObject({ familyId: HOUSE_B, applyCategoryName: null, applyContent: ' ' });
    expect(made.applyImg).toMatch(/^http:\/\/.+\/files\/estate\/leak\.png$/);
  });

  // Each row overrides part of REPORT. The long text has 301 characters, one past the limit of
  // 300. A number for the house fails on its type, before any house is looked up.
  it.each([
    ['no house', { familyId: null }, '请先认证房产'],
    ["another resident's house", { familyId: '9999999' }, '房产不存在或您不是该房产的住户'],
    ['a type not on the list', { applyCategory: '99' }, '报事类型不存在'],
    ['an empty text', { applyContent: '' }, '请填写具体描述'],
    ['a text over 300 characters', { applyContent: '漏'.repeat(301) }, '具体描述不能超过300字'],
    ['a picture this server never stored', { applyImg: 'estate/none.png' }, '图片不存在，请重新上传'],
    ['a number for the house', { familyId: 3011502 }, '请求参数错误：字段 familyId 应为 string'],
    ['a key too many', { familyName: 'x' }, '请求参数错误：不认识的字段 familyName'],
  ])('refuses %s and files nothing', async (_, change, message) => {
    const r = await resident();
    // Counts the orders of all users in the server's state, so an order filed under the wrong user
    // would be noticed too.
    const before = t.demo.state.repairs.orders.length;
    expect(await r.post('/v2/property/flowRepair/save', { ...REPORT, ...change })).toMatchObject({
      code: 400,
      message,
    });
    expect(t.demo.state.repairs.orders).toHaveLength(before);
  });

  // An absent key is not the same as null: REPORT sends applyImg as null and is accepted, but
  // without the key it is refused.
  it.each(['familyId', 'applyCategory', 'applyContent', 'applyImg'])('needs the key %s', async (key) => {
    const r = await resident();
    const body: Record<string, unknown> = { ...REPORT };
    delete body[key];
    expect(await r.post('/v2/property/flowRepair/save', body)).toMatchObject({
      code: 400,
      message: `请求参数错误：缺少字段 ${key}`,
    });
  });
});

describe('the repair records', () => {
  it('lists the running states under 0 and every other under 1, the latest report first, ten to a page', async () => {
    const r = await resident();
    const running = await r.tab(0);
    // More than ten running orders are needed, or the check for a full page of ten would prove
    // nothing about paging.
    expect(running.totalCount).toBeGreaterThan(10);
    expect(running.list).toHaveLength(10);
    const states = async (payStatus: number) => new Set((await r.everyOrder(payStatus)).map((o) => o.state));
    expect([...(await states(0))].sort()).toEqual([0, 1, 2]);
    expect([...(await states(1))].sort()).toEqual([3, 4, 5, 6]);
    for (const payStatus of [0, 1]) {
      const times = (await r.everyOrder(payStatus)).map((o) => String(o.applyTime));
      // The times are written year first and padded, so sorting them as text sorts them by time.
      // The copy is needed because sort and reverse change the array in place.
      expect(times).toEqual([...times].sort().reverse());
    }
  });

  it("keeps one resident's orders from another", async () => {
    const other = await resident('13900139000');
    expect((await other.tab(0)).totalCount).toBe(0);
    expect((await other.tab(1)).totalCount).toBe(0);
  });

  // The number 2 passes the integer check and is refused by the check for 0 or 1; the text '0'
  // already fails as not an integer.
  it.each([
    [{ payStatus: 2 }, '请求参数错误：字段 payStatus 应为 0 或 1'],
    [{}, '请求参数错误：缺少字段 payStatus'],
    [{ payStatus: '0' }, '请求参数错误：字段 payStatus 应为 integer'],
  ])('refuses the query %j', async (query, message) => {
    const r = await resident();
    const body = { currentPage: 1, numPerPage: 10, query };
    expect(await r.post('/v2/property/flowRepair/page', body)).toMatchObject({ code: 400, message });
  });
});

describe('moving an order on and paying its fee', () => {
  // Files a report and picks it up as the first of the running tab, which works because resident()
  // set the clock later than the seeded orders. info reads the order anew on each call, so a test
  // sees the state after each step.
  async function reported() {
    const r = await resident();
    await r.post('/v2/property/flowRepair/save', REPORT);
    const [made] = (await r.tab(0)).list;
    const info = async () => (await r.get(`/v2/property/flowRepair/info?id=${made.id}`)).data;
    const advance = () => r.post('/__demo/advanceRepair', { id: made.id });
    const createOrder = () => r.post('/v1/flowRepairOrder/createOrder', { flowRepairId: made.id });
    return { ...r, id: made.id as string, info, advance, createOrder };
  }

  // The first step sets the worker and state 1 with no fee yet, the second sets state 2 and the
  // fee '60.00', and a third is refused: from there only paying moves the order on.
  it('goes from dispatching to the visit to the fee, then no further', async () => {
    const o = await reported();
    expect((await o.advance()).code).toBe(200);
    expect(await o.info()).toMatchObject({ state: 1, repairUserName: '王师傅', repairFee: null });
    expect((await o.advance()).code).toBe(200);
    expect(await o.info()).toMatchObject({ state: 2, repairFee: '60.00' });
    expect(await o.advance()).toMatchObject({ code: 400, message: '该工单当前不能推进' });
  });

  it('offers a fee order only while the payment is due; paid, the order waits for its review', async () => {
    const o = await reported();
    expect(await o.createOrder()).toMatchObject({ code: 400, message: '该工单当前无需支付' });
    // Two steps bring the order from state 0 to 2, where the fee is due; before that createOrder
    // is refused.
    await o.advance();
    await o.advance();
    const { code, data } = await o.createOrder();
    expect(code).toBe(200);
    const payState = await o.post('/v2/pay/payState', { orderNo: data.orderNo });
    // The repair holds its fee as the text '60.00', while the payment answers the number 60.
    // payStatus is still 0 because making the fee order pays nothing.
    expect(payState.data).toMatchObject({ payAmount: 60, payStatus: 0 });
    expect((await o.post('/__demo/payOrder', { orderNo: data.orderNo })).code).toBe(200);
    expect((await o.info()).state).toBe(3);
    expect((await o.tab(1)).list.map((r) => r.id)).toContain(o.id);
    expect(await o.createOrder()).toMatchObject({ code: 400, message: '该工单当前无需支付' });
  });

  it('a second fee order cancels the first, so the fee is paid once', async () => {
    const o = await reported();
    await o.advance();
    await o.advance();
    const first = (await o.createOrder()).data.orderNo;
    const second = (await o.createOrder()).data.orderNo;
    expect(second).not.toBe(first);
    // The first order is tried while the fee is still unpaid, so its refusal comes from being
    // replaced and not from the fee having been paid already.
    expect(await o.post('/__demo/payOrder', { orderNo: first })).toMatchObject({ code: 400 });
    expect((await o.post('/__demo/payOrder', { orderNo: second })).code).toBe(200);
    expect((await o.info()).state).toBe(3);
  });

  it("refuses another resident's order", async () => {
    const o = await reported();
    const other = await resident('13900139000');
    // Both routes look the order up with the caller's own user id, so a correct id from another
    // resident's session finds nothing.
    expect(await other.post('/__demo/advanceRepair', { id: o.id })).toMatchObject({ message: '工单不存在' });
    expect(await other.post('/v1/flowRepairOrder/createOrder', { flowRepairId: o.id })).toMatchObject({
      message: '工单不存在',
    });
  });
});
