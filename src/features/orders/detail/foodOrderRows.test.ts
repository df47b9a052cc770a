/*
 * Checks how a takeout order's record becomes the label and value rows of its page. Each test
 * builds a FoodOrderModel from JSON, hands it to one of the pure functions of foodOrderRows and
 * compares the texts that come back. The cases centre on the difference between zero, absent and
 * null, since a zero price reads as free while a missing one reads as an amount of 0. No state is
 * shared between the tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { FoodOrderModel } from './FoodOrderModel';
import { deliveryRows, priceOrFree, foodOrderInfoRows, pickupPoint } from './foodOrderRows';

const order = (json: Record<string, unknown>) => FoodOrderModel.fromJson(json);
/**
 * Drops the value style, so the comparisons cover order and texts; the style is checked apart, in
 * the paid order's test.
 */
const shown = (rows: { label: string; value?: string | null }[]) => rows.map((r) => [r.label, r.value]);

const BASE = { orderNo: 'TO1', createTime: '2026-12-30 11:50:27', totalAmount: 52.5 };
const DELIVERY = { deliveryAddr: { contact: '林小雨', phone: '13800138000' } };
const PAID = { payStatus: 1, payTime: '2026-12-30 11:51:03', payModeStr: '微信支付', realAmount: 46.5 };

describe('the rows of "订单信息"', () => {
  // The amounts agree with each other: 52.5 less the deduction of 6 is the 46.5 paid. The rows
  // only display what the record holds, and nothing here is added up by the code.
  it('a paid delivered order: fee, total, deduction, then paid time before pay method, and what was paid', () => {
    const rows = foodOrderInfoRows(
      order({ ...BASE, ...DELIVERY, ...PAID, freightAmount: 5, discountAmount: 6 }),
    );
    expect(shown(rows)).toEqual([
      ['订单编号', 'TO1'],
      ['下单时间', '2026-12-30 11:50:27'],
      ['配送费', '￥5.0'],
      ['总价', '￥52.5'],
      ['抵扣金额', '-￥6.0'],
      ['付款时间', '2026-12-30 11:51:03'],
      ['付款方式', '微信支付'],
      ['实付', '￥46.5'],
    ]);
    // money rows carry the amount style, the others none
    expect(rows.filter((r) => r.valueStyle).map((r) => r.label)).toEqual([
      '配送费',
      '总价',
      '抵扣金额',
      '实付',
    ]);
  });

  // Zero is recognised by its formatted text, "0.0", so 0 and a parsed 0.0 both count as free. An
  // absent fee is not zero: it falls back to 0 only for display and gives ￥0.0.
  it.each([
    ['a zero fee', { ...DELIVERY, freightAmount: 0 }, '免配送费'],
    ['a zero fee sent as 0.0', { ...DELIVERY, freightAmount: parseJson('0.0') }, '免配送费'],
    ['no fee at all', DELIVERY, '￥0.0'],
    ['a fee of 3.5', { ...DELIVERY, freightAmount: 3.5 }, '￥3.5'],
  ])('a delivered order with %s shows "配送费" %j', (_, extra, fee) => {
    const rows = foodOrderInfoRows(order({ ...BASE, ...extra }));
    expect(rows.find((r) => r.label === '配送费')?.value).toBe(fee);
  });

  // The delivery address decides whether the row exists, not the fee: the pickup order has a fee
  // of 5 and still gets no row.
  it.each([
    ['a pickup order', { pickupAddr: { lat: '1', lon: '2' }, freightAmount: 5 }],
    ['an order without addresses', {}],
  ])('%s has no "配送费" row', (_, extra) => {
    expect(foodOrderInfoRows(order({ ...BASE, ...extra })).map((r) => r.label)).not.toContain('配送费');
  });

  // The null case needs the model to turn null into undefined, because the row builder calls
  // greaterThan on whatever is not undefined.
  it.each([
    ['0', 0],
    ['none', null],
    ['a negative one', -1],
  ])('a deduction of %s shows no "抵扣金额"', (_, discountAmount) => {
    expect(foodOrderInfoRows(order({ ...BASE, discountAmount })).map((r) => r.label)).not.toContain(
      '抵扣金额',
    );
  });

  it('an unpaid order shows no payment rows, and a whole total keeps one decimal', () => {
    expect(shown(foodOrderInfoRows(order({ ...BASE, totalAmount: 12, payStatus: 0 })))).toEqual([
      ['订单编号', 'TO1'],
      ['下单时间', '2026-12-30 11:50:27'],
      ['总价', '￥12.0'],
    ]);
  });
});

describe('the delivery rows', () => {
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text', '2026-12-30 12:30', '2026-12-30 12:30'],
    ['a number', 1767153600000, '1767153600000'],
  ])('an expected time %s shows %j', (_, deliveryDate, text) => {
    const rows = deliveryRows(order({ ...DELIVERY, userAddress: '幸福路90号', deliveryDate }));
    expect(shown(rows)).toEqual([
      ['地址', '幸福路90号'],
      ['姓名', '林小雨'],
      ['电话', '138****8000'],
      ['期望送达时间', text],
    ]);
  });

  // Only the contact is absent here. The phone arrives as a number and must become text before it
  // is masked: 13800138000 gives 138****8000.
  it('an address map without contact or phone shows them empty', () => {
    const rows = deliveryRows(order({ deliveryAddr: { phone: 13800138000 } }));
    expect(shown(rows).slice(1, 3)).toEqual([
      ['姓名', ''],
      ['电话', '138****8000'],
    ]);
  });
});

describe('the pickup point for the map', () => {
  // Numbers keep the digits they were sent with, so 31.229904 stays "31.229904". An empty
  // coordinate counts as missing, and one missing coordinate drops the whole point.
  it.each([
    [
      'texts',
      '{"pickupAddr":{"lat":"31.230416","lon":"121.473701"}}',
      { lat: '31.230416', lon: '121.473701' },
    ],
    [
      'numbers, as their exact text',
      '{"pickupAddr":{"lat":31.229904,"lon":121.474912}}',
      { lat: '31.229904', lon: '121.474912' },
    ],
    ['no longitude', '{"pickupAddr":{"lat":"31.2"}}', undefined],
    ['an empty latitude', '{"pickupAddr":{"lat":"","lon":"121.4"}}', undefined],
    ['a point that is no map', '{"pickupAddr":"南门"}', undefined],
  ])('given as %s', (_, text, want) => {
    expect(pickupPoint(FoodOrderModel.fromJson(parseJson(text)))).toEqual(want);
  });
});

describe('a dish’s price', () => {
  it.each([
    [0, '免费'],
    [undefined, '￥0.0'],
    [12, '￥12.0'],
    [9.9, '￥9.9'],
  ])('%s shows %j', (price, text) => {
    const snapshot = order({ items: [{ snapshot: { price } }] }).items[0].snapshot;
    expect(priceOrFree(snapshot?.price)).toBe(text);
  });
});
