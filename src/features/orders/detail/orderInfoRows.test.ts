/*
 * Checks the rows built from order records, each written here as JSON text. A record passes
 * through parseJson and a model's fromJson before a row builder reads it, so the expected labels
 * and values cover the parsing as well as the choice, order and format of the rows. The first
 * suite runs one table of cases against three kinds of record that share a builder. The second
 * covers the mall order, whose payment rows follow other rules, together with its pickup and
 * delivery blocks and its map point.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { ActivityOrderModel } from '../../activities';
import { FunParentOrderModel } from '../../tickets';
import { MallOrderModel } from './MallOrderModel';
import {
  mallDeliveryRows,
  mallOrderInfoRows,
  mallPickupPoint,
  mallPickupRows,
  paidOrderInfoRows,
} from './orderInfoRows';
import type { OrderInfoRow } from './OrderInfoSection';
import { RestaurantOrderModel } from './RestaurantOrderModel';

/**
 * A null or undefined value becomes '', so a row without a value and a row with an empty text
 * compare alike. Labels stay in row order, which lets one toEqual check the order and the number
 * of rows too.
 */
const shown = (rows: readonly OrderInfoRow[]) => rows.map((r) => [r.label, r.value ?? '']);
/**
 * Picks the labels of rows that carry a valueStyle. It tests that a style is there, not which one.
 */
const money = (rows: readonly OrderInfoRow[]) => rows.filter((r) => r.valueStyle).map((r) => r.label);

const BASE = '"orderNo":"N1","createTime":"2026-12-26 19:30:41","totalAmount":68';
/**
 * The amounts do not add up on purpose of any sum: 68 less a deduction of 5 is 63, yet payAmount
 * is 60. An expected "￥60.0" therefore shows that the paid amount is read from the record and not
 * worked out.
 */
const PAID = '"payStatus":1,"payMethod":2,"payTime":"2026-12-26 19:31:20","payAmount":60';
/**
 * The comma is added only when there is something to follow it, since a trailing comma would make
 * the JSON invalid.
 */
const record = (extra: string) => `{${BASE}${extra ? `,${extra}` : ''}}`;

// the three details of the shared frame read the same rows from their own records, as the pages
// hand them over: the attraction-ticket purchase's number is its "pOrderNo"
const facts = [
  ['activity', (t: string) => ActivityOrderModel.fromJson(parseJson(t))],
  ['restaurant package', (t: string) => RestaurantOrderModel.fromJson(parseJson(t))],
  [
    'attraction tickets',
    (t: string) => {
      // A string pattern replaces the first match only, which is enough because the key stands
      // once, at the start of BASE.
      const o = FunParentOrderModel.fromJson(parseJson(t.replace('"orderNo"', '"pOrderNo"')));
      // The builder reads orderNo, so the purchase's number is copied to that name. The spread
      // carries over the model's own fields, and the builder needs nothing more than fields.
      return { ...o, orderNo: o.pOrderNo };
    },
  ],
] as const;

describe('"订单信息" of the activity, restaurant-package and attraction-ticket details', () => {
  // Each case holds a name, the fields added to BASE, and the full list of rows in order. A
  // missing payment time drops its row, while a pay method without a text keeps its row with ''.
  const cases: [string, string, string[][]][] = [
    [
      'unpaid, no deduction',
      '"payStatus":0,"discountAmount":0',
      [
        ['订单编号', 'N1'],
        ['下单时间', '2026-12-26 19:30:41'],
        ['总价', '￥68.0'],
      ],
    ],
    [
      'paid after a deduction of 5',
      `${PAID},"discountAmount":5`,
      [
        ['订单编号', 'N1'],
        ['下单时间', '2026-12-26 19:30:41'],
        ['总价', '￥68.0'],
        ['抵扣金额', '-￥5.0'],
        ['付款方式', '微信支付'],
        ['付款时间', '2026-12-26 19:31:20'],
        ['实付', '￥60.0'],
      ],
    ],
    [
      'paid without a payment time, by a pay method without a text',
      '"payStatus":1,"payMethod":7,"payAmount":12.5',
      [
        ['订单编号', 'N1'],
        ['下单时间', '2026-12-26 19:30:41'],
        ['总价', '￥68.0'],
        ['付款方式', ''],
        ['实付', '￥12.5'],
      ],
    ],
    [
      'paid free, a deduction of none',
      '"payStatus":1,"payMethod":0,"payAmount":0,"discountAmount":null',
      [
        ['订单编号', 'N1'],
        ['下单时间', '2026-12-26 19:30:41'],
        ['总价', '￥68.0'],
        ['付款方式', '免支付'],
        ['实付', '￥0.0'],
      ],
    ],
  ];

  // Every case runs once for each reader, so 3 readers and 4 cases give 12 tests.
  for (const [kind, read] of facts)
    it.each(cases)(`${kind}: %s`, (_, extra, rows) => {
      const out = paidOrderInfoRows(read(record(extra)));
      expect(shown(out)).toEqual(rows);
      // The expected amount labels come from the case's own rows, so the check fails both when an
      // amount lacks the style and when another row has it. A new amount label must be added to
      // this list as well.
      expect(money(out)).toEqual(
        rows.map(([l]) => l).filter((l) => ['总价', '抵扣金额', '实付'].includes(l!)),
      );
    });
});

describe('the mall detail’s rows', () => {
  // `extra` must not be empty here, because the comma before it is always written.
  const order = (extra: string) =>
    MallOrderModel.fromJson(parseJson(`{"orderNo":"SO1","createTime":"2026-12-28 14:30:12",${extra}}`));

  // Unlike the shared rows, a paid mall order shows the payment time before the pay method and
  // keeps the time row, as '', when there is no time. Freight appears only above 0: 0 gives no
  // row, 0.5 gives "￥0.5". A deduction sent as the text "5" still counts as above 0.
  it.each([
    [
      'unpaid, no freight, no deduction',
      '"freight":0,"totalAmount":129.9,"discountAmount":0,"payStatus":0',
      [
        ['订单编号', 'SO1'],
        ['下单时间', '2026-12-28 14:30:12'],
        ['总价', '￥129.9'],
      ],
    ],
    [
      'paid with a freight of 8 and a deduction of 5 sent as text',
      '"freight":8,"totalAmount":225.9,"discountAmount":"5","payStatus":1,"payMethod":2,"payTime":"2026-12-28 14:31:02","payAmount":220.9',
      [
        ['订单编号', 'SO1'],
        ['下单时间', '2026-12-28 14:30:12'],
        ['运费', '￥8.0'],
        ['总价', '￥225.9'],
        ['抵扣金额', '-￥5.0'],
        ['付款时间', '2026-12-28 14:31:02'],
        ['付款方式', '微信支付'],
        ['实付', '￥220.9'],
      ],
    ],
    [
      'paid, its amounts and time absent, by pay method 7',
      '"freight":0,"payStatus":1,"payMethod":7',
      [
        ['订单编号', 'SO1'],
        ['下单时间', '2026-12-28 14:30:12'],
        ['总价', '￥'],
        ['付款时间', ''],
        ['付款方式', ''],
        ['实付', '￥'],
      ],
    ],
    [
      'a payment time sent as a number',
      '"freight":0.5,"totalAmount":1,"payStatus":1,"payTime":1767225600000,"payAmount":1.5',
      [
        ['订单编号', 'SO1'],
        ['下单时间', '2026-12-28 14:30:12'],
        ['运费', '￥0.5'],
        ['总价', '￥1.0'],
        ['付款时间', '1767225600000'],
        ['付款方式', ''],
        ['实付', '￥1.5'],
      ],
    ],
  ])('%s', (_, extra, rows) => {
    const out = mallOrderInfoRows(order(extra));
    expect(shown(out)).toEqual(rows);
    expect(money(out)).toEqual(
      rows.map(([l]) => l).filter((l) => ['运费', '总价', '抵扣金额', '实付'].includes(l!)),
    );
  });

  it('the pickup and delivery blocks, each only with its map', () => {
    const both = order(
      '"freight":0,"waybillVO":{"intro":"北门自提柜","remarks":"每日 07:00-21:00","contact":"0571-88887777","lat":30.2,"lon":120.1},' +
        '"orderAddressVO":{"address":"幸福路90号","contact":"林小雨","phone":"13800138000"}',
    );
    // The callback wraps its argument in brackets, so the trailing content reveals which text it
    // was handed.
    const pickup = mallPickupRows(both, (intro) => `[${intro}]`);
    expect(shown(pickup)).toEqual([
      ['自提点', '北门自提柜'],
      ['自提时间', '每日 07:00-21:00'],
      ['联系电话', '0571-88887777'],
    ]);
    // `shown` leaves out the trailing content, so it needs a check of its own.
    expect(pickup[0]!.trailing).toBe('[北门自提柜]');
    // Only the buyer's phone is masked: 13800138000 becomes 138****8000, while the pickup point's
    // number above stays whole.
    expect(shown(mallDeliveryRows(both))).toEqual([
      ['地址', '幸福路90号'],
      ['姓名', '林小雨'],
      ['电话', '138****8000'],
    ]);
    // Without the maps both builders return before making a row, so the callback is not called
    // either.
    const neither = order('"freight":0');
    expect(mallPickupRows(neither, () => null)).toEqual([]);
    expect(mallDeliveryRows(neither)).toEqual([]);
  });

  // The phone column is raw JSON, quotes included, which is how a text and a number differ. Eleven
  // digits keep the first three and the last four; the seven-digit text comes back unchanged.
  it.each([
    ['a text', '"13912345678"', '139****5678'],
    ['a number', '13912345678', '139****5678'],
    ['a short text', '"1234567"', '1234567'],
    ['absent', 'null', ''],
  ])('the delivery phone as %s (%s) shows %j', (_, phone, text) => {
    const rows = mallDeliveryRows(
      order(`"freight":0,"orderAddressVO":{"address":"和睦街12号","contact":"林雨","phone":${phone}}`),
    );
    // A missing row would give undefined and fail against '', so the absent phone must still have
    // its row.
    expect(rows.find((r) => r.label === '电话')?.value).toBe(text);
  });

  // Numbers are not turned into texts: one numeric or missing coordinate is enough to give no
  // point at all.
  it.each([
    ['texts', '"lat":"30.27415","lon":"120.15515"', { lat: '30.27415', lon: '120.15515' }],
    ['numbers', '"lat":30.27415,"lon":120.15515', undefined],
    ['one text, one number', '"lat":"30.27415","lon":120.15515', undefined],
    ['one missing', '"lat":"30.27415"', undefined],
  ])('a pickup point given in %s is opened on the map: %j', (_, place, point) => {
    expect(mallPickupPoint(order(`"freight":0,"waybillVO":{"intro":"南门",${place}}`))).toEqual(point);
  });
});
