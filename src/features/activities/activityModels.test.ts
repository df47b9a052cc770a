/** The activity records' decoders and writers: strict and converting readings, lists, the venue's key. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import { parseJson, toJsonText } from '../../core/json/losslessJson';
import { logConfig } from '../../core/log/logger';
import { ActivityModel, ActivityUserModel } from './ActivityModel';
import { ActivityOrderModel, activityOrderStatusText } from './ActivityOrderModel';
import { ActivitySessionModel, ActivityTicketModel } from './checkout/checkoutModels';
import { IdNameModel } from './list/categoryList';

/** Reads a JSON text as the road does (numbers kept as sent). */
const json = (text: string) => parseJson(text) as Record<string, unknown>;

let lines: string[];
const sink = logConfig.sink;
beforeEach(() => {
  lines = [];
  logConfig.sink = (l) => lines.push(l);
});
afterEach(() => {
  logConfig.sink = sink;
});

describe('ActivityModel', () => {
  it('reads its 54 keys and writes them back in order, the venue under "zoneInfo", empty lists as []', () => {
    const a = ActivityModel.fromJson(
      json('{"id":"7","price":12,"zone":{"name":"中心花园","lat":30.27488},"activityName":"夜跑"}'),
    );
    expect(a.activityImgArr).toEqual([]);
    expect(a.userList).toEqual([]);
    expect(String(a.price)).toBe('12');
    const out = ActivityModel.toJson(a);
    const keys = Object.keys(out);
    expect(keys).toHaveLength(54);
    expect(keys.slice(0, 4)).toEqual(['activityContent', 'activityImg', 'activityImgArr', 'activityName']);
    expect(keys.slice(-3)).toEqual(['zoneId', 'zoneInfo', 'zoneName']);
    expect(keys).not.toContain('zone');
    expect(toJsonText({ zoneInfo: out.zoneInfo, lists: [out.activityImgArr, out.userList] })).toBe(
      '{"zoneInfo":{"name":"中心花园","lat":30.27488},"lists":[[],[]]}',
    );
    // read again, the written record has no venue
    expect(ActivityModel.fromJson(out).zone).toBeUndefined();
  });

  it('writes the empty activity (before a load) with its lists as [] and everything else null', () => {
    const out = ActivityModel.toJson({});
    expect(out.activityImgArr).toEqual([]);
    expect(out.userList).toEqual([]);
    expect(Object.values(out).filter((v) => v !== null)).toHaveLength(2);
  });

  it.each([
    ['an id sent as a number', '{"id":1869}'],
    ['a count sent as text', '{"soldNum":"3"}'],
    ['a price sent as text', '{"price":"12.5"}'],
    ['a picture list holding a number', '{"activityImgArr":["a",2]}'],
    ['a sign-up that is no object', '{"userList":["u"]}'],
    ['a sign-up with a price as text', '{"userList":[{"price":"9.9"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ActivityModel.fromJson(json(text))).toThrow(JsonConvertError);
  });

  it('keeps any JSON number as the price it was sent, a decimal one too, and any venue value as it came', () => {
    const a = ActivityModel.fromJson(json('{"price":19.90,"zone":"会所"}'));
    expect(String(a.price)).toBe('19.90');
    expect(ActivityModel.toJsonText({ price: a.price }).includes('"price":19.90')).toBe(true);
    expect(a.zone).toBe('会所');
    expect(ActivityModel.fromJson(json('{"price":null}')).price).toBeUndefined();
  });
});

describe('ActivityUserModel', () => {
  it('reads strictly and writes its nine keys in order', () => {
    const u = ActivityUserModel.fromJson(json('{"orderNo":"AO1","price":20,"orderStatus":2,"extra":1}'));
    expect(Object.keys(ActivityUserModel.toJson(u))).toEqual([
      'isCheck',
      'orderNo',
      'addTime',
      'avatarUrl',
      'refundCheckState',
      'nickName',
      'price',
      'mobile',
      'orderStatus',
    ]);
    expect(() => ActivityUserModel.fromJson(json('{"orderStatus":"2"}'))).toThrow(JsonConvertError);
    expect(ActivityUserModel.fromJson(json('{}')).price).toBeUndefined();
  });
});

describe('ActivitySessionModel', () => {
  it('reads strictly: a flag must be true or false, a time slot id a text', () => {
    const s = ActivitySessionModel.fromJson(
      json('{"sessionId":"S1","isDefault":true,"holdingTime":"1月9日"}'),
    );
    expect(s).toMatchObject({ sessionId: 'S1', isDefault: true, holdingTime: '1月9日' });
    expect(Object.keys(ActivitySessionModel.toJson(s))).toHaveLength(10);
    expect(() => ActivitySessionModel.fromJson(json('{"isDefault":1}'))).toThrow(JsonConvertError);
    expect(() => ActivitySessionModel.fromJson(json('{"sessionId":11}'))).toThrow(JsonConvertError);
  });
});

describe('ActivityTicketModel (converting)', () => {
  it.each([
    ['a stock as text', '{"inventory":"5"}', 'inventory', 5, undefined],
    ['a price as text', '{"price":"12.5"}', 'price', '12.5', undefined],
    ['an id as a number', '{"id":42}', 'id', '42', undefined],
    ['a stock that holds no number', '{"inventory":"很多"}', 'inventory', undefined, 'asT<int>,error: '],
    ['a price that holds no number', '{"price":"面议"}', 'price', undefined, 'asT<double>,error: '],
  ])('%s', (_name, text, key, value, logged) => {
    const t = ActivityTicketModel.fromJson(json(text)) as Record<string, unknown>;
    const v = t[key];
    expect(v !== null && typeof v === 'object' ? String(v) : v).toEqual(value);
    const conversionLines = lines.filter((l) => l.includes('asT<'));
    if (logged) expect(conversionLines.some((l) => l.includes(logged))).toBe(true);
    else expect(conversionLines).toEqual([]);
  });

  it('writes its thirteen keys in order', () => {
    expect(Object.keys(ActivityTicketModel.toJson({}))).toEqual([
      'activityId',
      'createTime',
      'createUserId',
      'createUserName',
      'id',
      'inventory',
      'maxNumber',
      'name',
      'price',
      'remarks',
      'updateTime',
      'updateUserId',
      'updateUserName',
    ]);
  });
});

describe('IdNameModel', () => {
  it('reads texts only; absent keys stay absent', () => {
    expect(IdNameModel.fromJson(json('{"id":"1","name":"兴趣课堂"}'))).toEqual({ id: '1', name: '兴趣课堂' });
    expect(IdNameModel.fromJson(json('{"name":"全部"}'))).toEqual({ name: '全部' });
    expect(() => IdNameModel.fromJson(json('{"id":1}'))).toThrow(JsonConvertError);
  });
});

describe('ActivityOrderModel', () => {
  it('writes all 49 keys, each null, for a record read from {}', () => {
    const out = ActivityOrderModel.toJson(ActivityOrderModel.fromJson({}));
    expect(Object.keys(out)).toHaveLength(49);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(Object.keys(out).slice(20, 23)).toEqual(['orderNo', 'orderStatus', 'payAmount']);
  });

  it('takes any JSON number as an exact amount and the two times as they came', () => {
    const o = ActivityOrderModel.fromJson(
      json(
        '{"payAmount":10,"totalAmount":19.90,"discountAmount":0.1,"payTime":1767000000,"writeOffTime":"2027-01-09"}',
      ),
    );
    expect([o.payAmount?.toFixed(1), o.totalAmount?.toFixed(), o.discountAmount?.toFixed()]).toEqual([
      '10.0',
      '19.9',
      '0.1',
    ]);
    expect(String(o.payTime)).toBe('1767000000');
    expect(o.writeOffTime).toBe('2027-01-09');
  });

  it.each([
    ['an order number as a number', '{"orderNo":202701}'],
    ['a status as text', '{"orderStatus":"2"}'],
    ['an amount as text', '{"payAmount":"10"}'],
    ['a count with a fraction', '{"peoples":1.5}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ActivityOrderModel.fromJson(json(text))).toThrow(JsonConvertError);
  });

  it.each([
    [undefined, ''],
    [-1, '未知'],
    [0, '已取消'],
    [4, '进行中'],
    [6, '退款中'],
    [7, '已退款'],
    [17, '待提货'],
    [18, ''],
  ])('labels the status %s as %j', (status, label) => {
    expect(activityOrderStatusText(status)).toBe(label);
  });
});
