/*
 * Follows a resident through houses, bills, orders and payment records. Each case signs in through
 * as() and uses the calls it returns. A payment runs in a fixed order: read the bills, create an
 * order for some of them, pay it by its number, then read bills and records again to see the
 * effect. The cases expect the seeded houses and bills at their start, so what one of them pays or
 * switches must not carry over into the next.
 */
import { describe, expect, it } from 'vitest';
import {
  HOUSE_BILL_SUMMARY_SHAPE,
  OWNER_HOUSE_SHAPE,
  PAYMENT_RECORD_SHAPE,
  YEAR_BILL_SHAPE,
} from '../records/records.ts';
import { PROPERTY_FEE_ORDER_KIND } from '../domains/household.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const HOUSE_A = '3011502';
const HOUSE_B = '7020601';

async function as(mobile = '13800138000') {
  const { post, data } = await signedIn(t.api, mobile);
  // post and create return the whole envelope, so a case can check a refusal's code and message;
  // the other calls return only the data and suit replies that succeed.
  return {
    post,
    families: () => data('/v1/family/familyListV2', {}),
    // Only a left-out familyId falls back to HOUSE_A; null is sent as null, for a resident without
    // a house.
    bills: async (familyId: string | null = HOUSE_A) => data('/v1/property/housePayment/bill', { familyId }),
    create: (familyId: string, billIds: unknown[]) =>
      post('/v1/property/housePayment/order/create', { familyId, billIds }),
    records: (familyId: string | null, currentPage = 1) =>
      data('/v1/property/housePayment/order/page', { currentPage, numPerPage: 10, query: { familyId } }),
    pay: (orderNo: string) => data('/__demo/payOrder', { orderNo }),
    payState: (orderNo: string) => data('/v2/pay/payState', { orderNo }),
  };
}

const billIds = (summary: { billList: { billId: string }[] }) => summary.billList.map((b) => b.billId);

describe('the demo estate’s houses', () => {
  it('the owner has two houses: the current one as owner, the other as a member, each with every key', async () => {
    const list = await (await as()).families();
    expect(Object.keys(list)).toEqual(['service_contact', 'families', 'currInFamily']);
    expect(Object.keys(list.currInFamily)).toEqual(Object.keys(OWNER_HOUSE_SHAPE));
    // userType belongs to the pair of user and house: the same resident is 1 in the house they own
    // and 2 where they are a member.
    expect([list.currInFamily.id, list.currInFamily.userType]).toEqual([HOUSE_A, 1]);
    // families leaves out the current house, so two houses give one entry here.
    expect(list.families.map((h: { id: string; userType: number }) => [h.id, h.userType])).toEqual([
      [HOUSE_B, 2],
    ]);
    expect(list.currInFamily.owner.avatarUrl).toMatch(/^http:\/\/.+\/demo-img\/avatar-1\.svg$/);
  });

  it('the other resident has no house', async () => {
    const other = await as('13900139000');
    expect(await other.families()).toMatchObject({ families: [], currInFamily: null });
    // Asking without a house is no error; it answers an empty summary with hasFind false.
    expect(await other.bills(null)).toMatchObject({ billList: [], hasFind: false });
    expect(await other.records(null)).toMatchObject({ totalCount: 0, list: [] });
    // another resident's house is not theirs to see
    expect(await other.post('/v1/property/housePayment/bill', { familyId: HOUSE_A })).toMatchObject({
      code: 400,
    });
  });

  it('a switch makes the chosen house current; a house the user does not live in is refused', async () => {
    const me = await as();
    expect((await me.post('/v1/family/changeCurrFamily', { id: HOUSE_B })).code).toBe(200);
    const list = await me.families();
    // The two houses change places: the former current one moves into families.
    expect([list.currInFamily.id, list.families[0].id]).toEqual([HOUSE_B, HOUSE_A]);
    const refused = await me.post('/v1/family/changeCurrFamily', { id: '999' });
    expect(refused.code).toBe(400);
    // A refused switch must leave the earlier choice in place.
    expect((await me.families()).currInFamily.id).toBe(HOUSE_B);
    // The reset also takes back the switch, so a new sign-in finds HOUSE_A current again.
    await t.demo.app.inject({ method: 'POST', url: '/__demo/reset' });
    expect((await (await as()).families()).currInFamily.id).toBe(HOUSE_A);
  });
});

describe('the bills', () => {
  it('lists the open year bills with their fee lines and the arrears of the years past due', async () => {
    const summary = await (await as()).bills();
    expect(Object.keys(summary)).toEqual(Object.keys(HOUSE_BILL_SUMMARY_SHAPE));
    expect(Object.keys(summary.billList[0])).toEqual(Object.keys(YEAR_BILL_SHAPE));
    expect(
      summary.billList.map((b: { totalAmount: number; isDebt: boolean }) => [b.totalAmount, b.isDebt]),
    ).toEqual([
      [0.1, true],
      [2000, true],
      [0.2, false],
      [1620, false],
    ]);
    // Only the bills marked isDebt count: 0.1 + 2000 = 2000.1, without the 0.2 and the 1620 that
    // are not past due.
    expect(summary.debtAmount).toBe(2000.1);
    // The positions follow the list above: index 1 is the bill of 2000, index 3 the one of 1620.
    expect(summary.billList[1].bills).toHaveLength(12);
    expect(summary.billList[3]).toMatchObject({ freeLabel: '免物业费', freeYear: '2027年1月-3月' });
    const other = await (await as()).bills(HOUSE_B);
    // A house can have an open bill and still no arrears, when the bill is not past due.
    expect([other.debtAmount, billIds(other)]).toEqual([0, ['PB7020601-2026']]);
  });

  it('the detail of a bill of the user’s houses; another one is unknown', async () => {
    const me = await as();
    expect(
      (await me.post('/v1/property/housePayment/billDetail', { billId: 'PB7020601-2026' })).data.bills,
    ).toHaveLength(3);
    // An empty id passes the request check as a text and is then answered like any unknown bill.
    for (const billId of ['', 'PB0-2025'])
      expect(await me.post('/v1/property/housePayment/billDetail', { billId })).toMatchObject({
        code: 400,
        message: '账单不存在',
      });
  });

  it.each([
    ['no bill', HOUSE_A, [], '请选择要缴纳的账单'],
    ['an unknown bill', HOUSE_A, ['PB-none'], '账单不存在'],
    ['a bill of another house', HOUSE_A, ['PB7020601-2026'], '账单不属于该房产，请刷新后重试'],
    ['one bill twice', HOUSE_A, ['PB3011502-2024', 'PB3011502-2024'], '账单重复'],
    ['no house', '', ['PB3011502-2024'], '请选择房产'],
    ['a house of someone else', '9999999', ['PB3011502-2024'], '房产不存在或您不是该房产的住户'],
    ['ids that are no texts', HOUSE_A, [2024], '请求参数错误：字段 billIds 应为文本列表'],
  ])('refuses an order for %s', async (_, familyId, ids, message) => {
    // The rows also fix which check speaks first: someone else's house is sent with a bill that
    // exists, and the refusal names the house, not the bill.
    expect(await (await as()).create(familyId, ids)).toMatchObject({ code: 400, message });
  });
});

describe('paying the bills', () => {
  it('an order costs the exact sum of its bills; once paid they leave the list, the arrears drop and a record leads the list', async () => {
    const me = await as();
    const created = await me.create(HOUSE_A, ['PB3011502-2024', 'PB3011502-2026']);
    expect(created.code).toBe(200);
    const { orderNo } = created.data;
    // 0.1 + 0.2 in plain floating point is 0.30000000000000004, so an exact 0.3 shows that the
    // amounts are not simply added as they stand.
    expect(await me.payState(orderNo)).toMatchObject({ payAmount: 0.3, payStatus: 0, remainingTime: 900 });
    // Looks into the server's state, because the order's snapshot is what ties it to its house and
    // bills, and the replies read here do not show it.
    const book = t.demo.state.orders.find(10001, orderNo, PROPERTY_FEE_ORDER_KIND);
    expect(book.snapshot).toMatchObject({ familyId: HOUSE_A, billIds: ['PB3011502-2024', 'PB3011502-2026'] });
    // not paid yet: nothing changes
    expect(billIds(await me.bills())).toHaveLength(4);
    expect((await me.records(HOUSE_A)).totalCount).toBe(12);

    await me.pay(orderNo);
    const after = await me.bills();
    expect(billIds(after)).toEqual(['PB3011502-2025', 'PB3011502-2027']);
    // Of the two paid bills only the 0.1 was past due, so the arrears go from 2000.1 to 2000.
    expect(after.debtAmount).toBe(2000);
    const records = await me.records(HOUSE_A);
    // One order makes one record however many bills it covers: 12 becomes 13, and belongYear names
    // both years.
    expect(records.totalCount).toBe(13);
    expect(Object.keys(records.list[0])).toEqual(Object.keys(PAYMENT_RECORD_SHAPE));
    expect(records.list[0]).toMatchObject({
      belongYear: '2024、2026年度物业费',
      realCost: 0.3,
      orderStatusDesc: '缴费成功',
    });
    expect(records.list[0].payInfo).toContainEqual({ value: '¥0.3', key: '缴费金额' });
    expect(records.list[0].payInfo).toContainEqual({ value: orderNo, key: '订单编号' });
    // A paid bill is still known to the server and gets its own message instead of that for an
    // unknown one.
    expect(await me.create(HOUSE_A, ['PB3011502-2026'])).toMatchObject({
      code: 400,
      message: '账单已缴纳，请勿重复缴费',
    });
  });

  it('a new order for a bill of an unpaid one cancels that one, so the bill cannot be paid twice', async () => {
    const me = await as();
    const first = (await me.create(HOUSE_A, ['PB3011502-2025'])).data.orderNo;
    // The two orders share only the 2025 bill, and that overlap is enough to cancel the whole
    // first order.
    const second = (await me.create(HOUSE_A, ['PB3011502-2025', 'PB3011502-2027'])).data.orderNo;
    expect(first).not.toBe(second);
    // 2000 + 1620 = 3620: the shared bill is counted once, with nothing carried over from the
    // cancelled order.
    expect(await me.payState(second)).toMatchObject({ payAmount: 3620 });
    // Goes through post, since pay() returns only the data and the refusal's code is wanted.
    expect(await me.post('/__demo/payOrder', { orderNo: first })).toMatchObject({ code: 400 });
    await me.pay(second);
    expect(billIds(await me.bills())).toEqual(['PB3011502-2024', 'PB3011502-2026']);
  });
});

describe('the payment records', () => {
  it('more than ten on the owner’s house, the latest first, ten to a page', async () => {
    const me = await as();
    const first = await me.records(HOUSE_A);
    // Twelve records at ten to a page make two pages, with two records on the second.
    expect([first.totalCount, first.list.length, first.totalPage]).toEqual([12, 10, 2]);
    expect(first.list[0].belongYear).toBe('2023年第四季度物业费');
    const times = first.list.map((r: { payTime: string }) => r.payTime);
    expect([...times].sort().reverse()).toEqual(times);
    expect((await me.records(HOUSE_A, 2)).list).toHaveLength(2);
    expect((await me.records(HOUSE_B)).list.map((r: { belongYear: string }) => r.belongYear)).toEqual([
      '2025年度物业费',
      '2024年度物业费',
    ]);
  });

  it('the query takes the house id only', async () => {
    // Calls post directly, because records() can send no query key but familyId.
    const r = await (
      await as()
    ).post('/v1/property/housePayment/order/page', {
      currentPage: 1,
      numPerPage: 10,
      query: { houseId: HOUSE_A },
    });
    expect(r).toMatchObject({ code: 400, message: '请求参数错误：不认识的字段 houseId' });
  });
});
