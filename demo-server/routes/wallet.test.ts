/*
 * Follows the charge card from its balance and log to its pay codes and recharges. The small
 * helpers return the whole envelope, so the same call serves for good answers and refusals. A
 * recharge takes two steps: creating the order leaves the card untouched, and only the payment,
 * made here through a test control, raises the balance and writes a log record. Expected sums
 * start from the seeded balance of 256.50 and 25 records.
 */
import { describe, expect, it } from 'vitest';
import { OrderKind } from '../domains/orders.ts';
import { useDemoServer } from '../test-client.ts';
import { WALLET_RECORD_SHAPE } from '../domains/wallet.ts';

const t = useDemoServer();

/**
 * The seeded card of the default login. Other users send the same number to show that it is
 * refused for them.
 */
const OWNER_CARD = { cardNo: 'CH880100010001', walletId: '1871500000000010001' };

async function session(mobile?: string) {
  const s = await t.api.login(mobile);
  return { uToken: s.uToken };
}

const card = async (h: Record<string, string>) => (await t.api.get('/v1/card/getChargeCard', h)).json();
/**
 * walletId is typed unknown so that a test can send a number where the server expects text.
 */
const logs = async (h: Record<string, string>, walletId: unknown, currentPage = 1) =>
  (await t.api.post('/v1/card/logs', { currentPage, numPerPage: 10, query: { walletId } }, h)).json();
const charge = async (h: Record<string, string>, chargeAmount: unknown, cardNo = OWNER_CARD.cardNo) =>
  (await t.api.post('/v1/card/createChargeOrder', { chargeAmount, cardNo }, h)).json();

describe('the charge card', () => {
  it('answers the seeded card with its balance as text', async () => {
    const r = await card(await session());
    expect(r.data).toEqual({ cardBalance: '256.50', ...OWNER_CARD });
  });

  it('answers the balance as a number when the test switch asks', async () => {
    const h = await session();
    // The header changes only the type of the balance, from the text "256.50" to the number 256.5,
    // so a client can be tried with both.
    const r = (await t.api.get('/v1/card/getChargeCard', { ...h, 'x-demo-card-balance': 'number' })).json();
    expect(r.data.cardBalance).toBe(256.5);
  });

  it('gives a user without a seeded card an empty card with no records', async () => {
    const h = await session('13700137000');
    const c = (await card(h)).data;
    expect(c.cardBalance).toBe('0.00');
    // The wallet id comes from the card just answered, so an empty log here means a wallet without
    // records, not a refused one.
    expect((await logs(h, c.walletId)).data).toMatchObject({ totalCount: 0, list: [] });
  });
});

describe('the card log', () => {
  it('pages the 25 seeded records, newest first, each in the full record shape', async () => {
    const h = await session();
    const pages = [1, 2, 3].map((p) => logs(h, OWNER_CARD.walletId, p));
    // The three pages are asked for at once; Promise.all keeps them in the order of the requests,
    // so joining them gives the log in list order.
    const [p1, p2, p3] = (await Promise.all(pages)).map((r) => r.data);
    expect([p1.list.length, p2.list.length, p3.list.length]).toEqual([10, 10, 5]);
    expect(p1.totalCount).toBe(25);
    const all = [...p1.list, ...p2.list, ...p3.list];
    for (const r of all) expect(Object.keys(r)).toEqual(Object.keys(WALLET_RECORD_SHAPE));
    const times = all.map((r) => r.createTime);
    // The times are compared as text, so the check relies on a format whose text order is also its
    // time order.
    expect(times).toEqual([...times].sort().reverse());
    // the newest record's balance is the card's
    expect(all[0].walletAmount).toBe(256.5);
  });

  // The first two rows fail at the lookup of the wallet, the last at the type of the field. The
  // check is toContain because the type message has a prefix before this text.
  it.each([
    ['another user’s wallet', '1871500000000010002', '钱包不存在'],
    ['no wallet', '', '钱包不存在'],
    ['a wallet sent as a number', 10001, '字段 walletId 应为 string'],
  ])('refuses %s', async (_what, walletId, message) => {
    const r = await logs(await session(), walletId);
    expect(r.code).toBe(400);
    expect(r.message).toContain(message);
  });

  it('refuses a query with another key', async () => {
    const h = await session();
    const r = (
      await t.api.post(
        '/v1/card/logs',
        { currentPage: 1, numPerPage: 10, query: { walletId: OWNER_CARD.walletId, userId: 1 } },
        h,
      )
    ).json();
    expect(r.message).toContain('不认识的字段 userId');
  });
});

describe('codes', () => {
  it.each([
    ['the card’s pay code', `/v2/qrCode/card?cardNo=${OWNER_CARD.cardNo}`],
    ['the member code', '/v2/qrCode/user'],
  ])('%s is new on every call', async (_what, url) => {
    const h = await session();
    // Both calls go out together, so the codes must differ even when made at nearly the same
    // moment.
    const [a, b] = await Promise.all([t.api.get(url, h), t.api.get(url, h)]);
    const [ca, cb] = [a.json().data.code, b.json().data.code];
    expect(typeof ca).toBe('string');
    expect(ca).not.toBe(cb);
  });

  it('gives no pay code for a card that is not the user’s', async () => {
    const r = (await t.api.get('/v2/qrCode/card?cardNo=', await session())).json();
    expect([r.code, r.message]).toEqual([400, '充值卡不存在']);
  });
});

describe('a recharge', () => {
  it('is an unpaid order of the book; paying it raises the balance and adds its record once', async () => {
    const h = await session();
    const r = await charge(h, '100.5');
    expect(r.code).toBe(200);
    const orderNo = r.data.orderNo as string;
    // Looks in the server's own order book by user, number and kind, which shows that a recharge
    // is kept as an ordinary order, with the text "100.5" stored as a number.
    const order = t.demo.state.orders.find(10001, orderNo, OrderKind.charge);
    expect([order.payAmount, order.payStatus]).toEqual([100.5, 0]);
    const pay = await t.api.post('/v2/pay/payState', { orderNo }, h);
    expect(pay.json().data).toMatchObject({ payAmount: 100.5, payStatus: 0, remainingTime: 900 });

    await t.api.post('/__demo/payOrder', { orderNo }, h);
    // Paying a second time must not credit again: 256.50 + 100.50 is 357.00, where a double credit
    // would give 457.50 and a 27th record.
    await t.api.post('/__demo/payOrder', { orderNo }, h);
    expect((await card(h)).data.cardBalance).toBe('357.00');
    const user = (await t.api.get('/v2/user/userInfo', h)).json().data;
    // The user info shows the card's balance too, and the two must agree after a payment.
    expect(user.cardBalance).toBe('357.00');
    const first = (await logs(h, OWNER_CARD.walletId)).data;
    expect(first.totalCount).toBe(26);
    expect(first.list[0]).toMatchObject({
      title: '余额充值',
      changeAmount: '+100.50',
      walletAmount: 357,
      walletId: OWNER_CARD.walletId,
    });
  });

  it('an unpaid recharge changes nothing', async () => {
    const h = await session();
    await charge(h, '300');
    expect((await card(h)).data.cardBalance).toBe('256.50');
    expect((await logs(h, OWNER_CARD.walletId)).data.totalCount).toBe(25);
  });

  // "0." is read as zero and so fails for its size, not its format. "1.234" has one decimal too
  // many, a comma is no decimal point, and 50000.01 is the smallest step above the limit.
  it.each([
    ['0', '充值金额必须大于0'],
    ['0.', '充值金额必须大于0'],
    ['1,5', '充值金额格式不正确'],
    ['1.2.3', '充值金额格式不正确'],
    ['1.234', '充值金额格式不正确'],
    ['', '充值金额格式不正确'],
    ['50000.01', '单次充值不能超过50000元'],
  ])('refuses the amount %j', async (amount, message) => {
    const r = await charge(await session(), amount);
    expect([r.code, r.message]).toEqual([400, message]);
  });

  it('refuses a card that is not the user’s', async () => {
    // Only the login differs; the card number falls back to the owner's by default.
    const r = await charge(await session('13900139000'), '100');
    expect([r.code, r.message]).toEqual([400, '充值卡不存在']);
  });
});
