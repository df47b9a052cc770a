/*
 * Checks how an order's snapshot becomes the label, pictures and texts of its card. Each case goes
 * from JSON text through TotalOrderModel to orderSnapshotSummary, so the reading of numbers,
 * nested objects and embedded JSON is exercised along with the choice by kind. The table covers
 * the kinds with typical and sparse snapshots; the tests after it cover a snapshot that is no
 * object and one sent as an object instead of text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { orderSnapshotSummary, orderTypeText, type OrderSummary } from './orderSummary';
import { TotalOrderModel } from './TotalOrderModel';

captureLog();

/** An entry of the kind whose snapshot is sent as JSON text, as the backend sends it. */
const entry = (orderType: number | null, snapshot: string) =>
  TotalOrderModel.fromJson(parseJson(toJsonText({ orderType, snapshot })));

/**
 * Takes the snapshot as raw JSON text, so a case can spell out details such as 12.50 or a count
 * sent as "3".
 */
const summary = (orderType: number | null, snapshot: string) =>
  orderSnapshotSummary(entry(orderType, snapshot));

describe('orderTypeText', () => {
  it.each([
    [1, '活动订单'],
    [3, '商城订单'],
    [9, '套餐订单'],
    [13, '卡券订单'],
    [17, '畅玩订单'],
    [30, '场馆订单'],
    [71, '外卖订单'],
    [81, ''],
    [undefined, ''],
  ])('%s reads "%s"', (type, text) => {
    // Kind 81 stands for a kind outside the label table; it and a missing kind both give an empty
    // label instead of failing.
    expect(orderTypeText(type)).toBe(text);
  });
});

describe('orderSnapshotSummary', () => {
  it.each<[string, number | null, string, Partial<OrderSummary>]>([
    [
      'an activity',
      1,
      '{"activityImg":"a.png","activityName":"手工课","holdingTime":"2027-01-09 14:00","zoneName":"会所","totalAmount":39.9,"peoples":2}',
      {
        imgList: ['a.png'],
        title: '手工课',
        time: '2027-01-09 14:00',
        content: '会所',
        price: '¥39.9',
        count: '/共2人',
      },
    ],
    [
      'a free activity',
      1,
      '{"totalAmount":0,"peoples":"3"}',
      { imgList: [''], title: '', price: '免费', count: '/共3人' },
    ],
    [
      'a mall order of two lines',
      3,
      '{"totalAmount":100,"productOrderList":[{"skuImg":"s1","count":2},{"skuImg":"s2","count":"3"}]}',
      { imgList: ['s1', 's2'], title: '', time: '', content: '', price: '¥100.0', count: '共/5件' },
    ],
    [
      'a restaurant package',
      9,
      '{"restPackage":{"coverImg":"c.png","packageName":"四人餐"},"createTime":"2026-12-29 18:30","totalAmount":198,"count":1}',
      { imgList: ['c.png'], title: '四人餐', time: '2026-12-29 18:30', price: '¥198.0', count: '/共1张' },
    ],
    [
      'a package without its package',
      9,
      '{"totalAmount":12.50}',
      { imgList: [''], title: '', time: '', price: '¥12.5', count: '/共0张' },
    ],
    [
      'a coupon',
      13,
      '{"coupon":{"coverPicture":"k.png"},"couponTitle":"早餐券","startAndEnd":"2026-12-01~2027-01-31","totalAmount":5.5,"buyCount":2}',
      { imgList: ['k.png'], title: '早餐券', time: '2026-12-01~2027-01-31', price: '¥5.5', count: '/共2张' },
    ],
    [
      'attraction tickets',
      17,
      '{"pic":"p.png","ticketName":"游船票","serviceDate":"2027-01-02","zoneName":"湿地","totalAmount":120,"count":2}',
      {
        imgList: ['p.png'],
        title: '游船票',
        time: '2027-01-02',
        content: '湿地',
        price: '¥120.0',
        count: '/共2张',
      },
    ],
    [
      'a venue',
      30,
      '{"img":"v.png","zoneName":"网球场","startTime":"2027-01-03 19:00","endTime":"2027-01-03 21:00","totalAmount":88.5}',
      {
        imgList: ['v.png'],
        title: '网球场',
        time: '开始时间：2027-01-03 19:00\r\n结束时间：2027-01-03 21:00',
        price: '¥88.5',
        count: '',
      },
    ],
    [
      'takeout with one poster',
      71,
      '{"shopName":"翠湖小馆","createTime":"2026-12-30 11:50","realAmount":36,"totalAmount":99,' +
        '"items":[{"number":2,"snapshot":{"poster":"d1"}},{"number":1,"snapshot":{"poster":null}}]}',
      {
        imgList: ['d1'],
        title: '翠湖小馆',
        time: '下单时间：2026-12-30 11:50',
        price: '¥36.0',
        count: '共3件',
      },
    ],
    [
      'takeout with two posters',
      71,
      '{"shopName":"翠湖小馆","createTime":"2026-12-30 11:50","realAmount":0,' +
        '"items":[{"number":2,"snapshot":{"poster":"d1"}},{"number":1,"snapshot":"{\\"poster\\":\\"d2\\"}"}]}',
      { imgList: ['d1', 'd2'], title: '', time: '', price: '免费', count: '共3件' },
    ],
    [
      'another kind',
      81,
      '{"totalAmount":20,"count":4}',
      { imgList: [], title: '', price: '¥20.0', count: '/共4张' },
    ],
    ['no kind', null, '{}', { imgList: [], price: '免费', count: '/共0张' }],
  ])('%s', (_what, type, snapshot, want) => {
    // toMatchObject compares just the fields a case names, but a named imgList must match in full.
    // In the mall case the counts 2 and "3" add up to 5. In the one-poster takeout case the null
    // poster is dropped from the pictures, yet its line still counts, 2 + 1 = 3, and the price is
    // realAmount 36, not totalAmount 99. With two posters the title and time go blank, and a
    // line's snapshot may itself be JSON text.
    expect(summary(type, snapshot)).toMatchObject(want);
  });

  it('draws empty values, never "null" or "undefined", for a snapshot that is no object', () => {
    // Runs through the kinds that have a label, since each branch reads different keys and any of
    // them could let a missing value into a text.
    for (const type of [1, 3, 9, 13, 17, 30, 71]) {
      const s = summary(type, 'not json');
      const texts = [s.title, s.time, s.content, s.price, s.count, ...s.imgList].join('|');
      // Joining the texts lets one pattern catch a leak in any field, including those put together
      // from a fixed prefix and a value, such as the venue's start and end times.
      expect(texts).not.toMatch(/null|undefined/);
      expect(s.price).toBe('免费');
    }
  });

  it('reads a snapshot sent as an object the same as one sent as text', () => {
    const text = '{"pic":"p.png","ticketName":"游船票","totalAmount":120,"count":2}';
    // The snapshot text is pasted in without quotes, so the parser sees a nested object rather
    // than a string.
    const asObject = TotalOrderModel.fromJson(parseJson(`{"orderType":17,"snapshot":${text}}`));
    // toEqual compares the whole summary, so a field that differs between the two forms fails even
    // if the table above never names it.
    expect(orderSnapshotSummary(asObject)).toEqual(summary(17, text));
  });
});
