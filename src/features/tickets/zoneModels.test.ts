/*
 * Checks how the venue and venue order records decode from JSON and encode back. Texts go in
 * through the lossless parser and come out through its writer, so number forms and key order can
 * both be compared. A wrong value is expected to fail the whole record with an error naming the
 * field's path. The key lists serve twice: as the expected output order, and as the keys the
 * random JSON at the end is built from.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import type { ModelCodec } from '../../core/json/decode';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../core/json/decodeFuzz.testkit';
import { parseJson, toJsonText } from '../../core/json/losslessJson';
import { formatAmount } from '../../core/money/formatAmount';
import { ZoneDetailModel, ZoneInfoModel, ZoneModel, ZoneOrderModel, ZoneOrderUserModel } from './zoneModels';

/**
 * The order counts: the test compares this array with the encoded record's keys, so a field added
 * to the model has to be added here at the same place.
 */
const VENUE_KEYS = [
  'address',
  'businessEndTime',
  'businessStartTime',
  'canBook',
  'categoryId',
  'contact',
  'createTime',
  'createUserId',
  'createUserName',
  'departmentId',
  'desc',
  'descImg',
  'historyImgs',
  'id',
  'img',
  'isDelete',
  'isFace',
  'isHidden',
  'isPublic',
  'lat',
  'locationDesc',
  'lon',
  'maxPeople',
  'minBookHour',
  'name',
  'originalPrice',
  'price',
  'scene',
  'shopId',
  'sort',
  'tags',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'zoneId',
];

/** The venue keys with the five of the detail and order records in their places. */
const VENUE_PLUS_KEYS = VENUE_KEYS.flatMap((k) =>
  k === 'contact'
    ? ['checkList', k]
    : k === 'desc'
      ? ['departmentIdArr', k]
      : k === 'id'
        ? ['historyImgsList', k]
        : k === 'originalPrice'
          ? ['orderList', k]
          : k === 'tags'
            ? ['tagList', k]
            : [k],
);

/**
 * Unlike the venue's keys these are not alphabetical. The name, picture, nickname and mobile keys
 * at the end belong to the order itself, beside the nested venue and booker.
 */
const ORDER_KEYS = [
  'zZoneOrderId',
  'zZoneId',
  'userId',
  'orderSn',
  'state',
  'startTime',
  'endTime',
  'date',
  'amount',
  'createTime',
  'payId',
  'terms',
  'prepare',
  'invoice',
  'note',
  'scene',
  'typeName',
  'stateName',
  'maxPeople',
  'type',
  'title',
  'startNotified',
  'endNotified',
  'zZoneInfo',
  'userInfo',
  'name',
  'img',
  'descImg',
  'nickName',
  'mobile',
];

const read = <T>(codec: ModelCodec<T>, text: string) => codec.fromJson(parseJson(text));
/**
 * Compares as text because parsed values would hide differences in key order and number form.
 */
const roundTrip = <T>(codec: ModelCodec<T>, text: string) => toJsonText(codec.toJson(read(codec, text)));

/**
 * The inside of an object without its braces, so it can be wrapped alone or placed in an order. It
 * includes the original price, without which ZoneInfoModel refuses to decode.
 */
const VENUE =
  '"address":"翠湖路88号","canBook":true,"isFace":0,"lat":"30.27412","lon":"120.15536","maxPeople":60,"name":"多功能厅","originalPrice":80,"price":60.5';

describe('the venue records', () => {
  it.each([
    [ZoneModel, VENUE_KEYS],
    [ZoneDetailModel, VENUE_PLUS_KEYS],
    [ZoneInfoModel, VENUE_PLUS_KEYS],
  ] as [ModelCodec<unknown>, string[]][])(
    '%s writes every key in order, absent ones as null and absent lists as []',
    (codec, keys) => {
      const json = codec.toJson(read(codec, `{${VENUE}}`));
      expect(Object.keys(json)).toEqual(keys);
      expect(json).toMatchObject({ address: '翠湖路88号', canBook: true, lat: '30.27412', desc: null });
      // ZoneModel has none of these four lists, so the loop checks only those the codec writes.
      for (const list of ['checkList', 'departmentIdArr', 'historyImgsList', 'tagList'])
        if (keys.includes(list)) expect(json[list]).toEqual([]);
      // Despite its name this field holds a raw value of any shape, so when absent it is null and
      // not [].
      if (keys.includes('orderList')) expect(json.orderList).toBeNull();
    },
  );

  it('holds the prices as amounts: the integer 12 is the amount 12', () => {
    const v = read(ZoneModel, '{"price":12,"originalPrice":12.50}');
    expect(v.price?.toFixed()).toBe('12');
    expect(formatAmount(v.originalPrice, { style: 'fixed2' })).toBe('12.50');
    // The written amount drops the trailing zero of 12.50, while the fixed2 format above puts it
    // back. The comma after 12 rules out a longer number such as 12.0.
    expect(toJsonText(ZoneModel.toJson(v))).toContain('"originalPrice":12.5,"price":12,');
  });

  it('keeps the detail’s raw lists as they came, and the order venue’s text lists only as texts', () => {
    // One input for both venue kinds: the tag list mixes a text, a number, a null and a map, and
    // orderList is a map.
    const lists = '"tagList":["a",1,null,{"k":"v"}],"checkList":[{"item":"换鞋"}],"orderList":{"any":[1]}';
    expect(roundTrip(ZoneDetailModel, `{${lists}}`)).toContain('"tagList":["a",1,null,{"k":"v"}]');
    expect(roundTrip(ZoneDetailModel, `{${lists}}`)).toContain('"orderList":{"any":[1]}');
    // The original price is supplied so that the failure can only come from the tag at index 1.
    expect(() => read(ZoneInfoModel, '{"originalPrice":1,"tagList":["a",1]}')).toThrow(
      'ZoneInfoModel.tagList[1]',
    );
    expect(
      read(ZoneInfoModel, '{"originalPrice":1,"tagList":["a","b"],"historyImgsList":null}'),
    ).toMatchObject({
      tagList: ['a', 'b'],
      historyImgsList: [],
    });
  });

  it('requires the original price of an order’s venue only', () => {
    // A missing price and a null one fail alike here, while the other two venue records read a
    // missing one as undefined.
    expect(() => read(ZoneInfoModel, '{"name":"厅"}')).toThrow('ZoneInfoModel.originalPrice: required');
    expect(() => read(ZoneInfoModel, '{"originalPrice":null}')).toThrow(JsonConvertError);
    expect(read(ZoneDetailModel, '{"name":"厅"}').originalPrice).toBeUndefined();
    expect(read(ZoneModel, '{"name":"厅"}').originalPrice).toBeUndefined();
    expect(roundTrip(ZoneInfoModel, '{"originalPrice":80}')).toContain('"originalPrice":80,');
  });

  // No form is converted into another: 1 is not a flag, "60" is neither an int nor an amount, and
  // 1.5 is not cut to an int.
  it.each([
    ['text', '"name":7'],
    ['text', '"lat":30.27'],
    ['int', '"maxPeople":"60"'],
    ['int', '"sort":1.5'],
    ['flag', '"canBook":1'],
    ['amount', '"price":"60"'],
    ['list', '"tagList":"a"'],
  ])('fails the whole venue on a wrong %s: %s', (_form, pair) => {
    for (const codec of [ZoneModel, ZoneDetailModel, ZoneInfoModel] as ModelCodec<unknown>[]) {
      // ZoneModel has no tagList field, so a wrong value there would not make it fail.
      if (pair.includes('tagList') && codec === ZoneModel) continue;
      // Without the original price ZoneInfoModel would throw for that reason, and the wrong value
      // would go untested.
      expect(() => read(codec, `{"originalPrice":1,${pair}}`)).toThrow(JsonConvertError);
    }
  });
});

/**
 * The order's amount and maxPeople are texts, while the venue inside it carries its price and
 * maxPeople as numbers; the two records must not share a field form.
 */
const ORDER = `{"zZoneOrderId":8826002,"zZoneId":3007,"userId":10001,"orderSn":"ZO1","state":0,"amount":"31.00","maxPeople":"4","stateName":"待支付","zZoneInfo":{${VENUE}},"userInfo":{"nickName":"林小雨","mobile":"13800138000"}}`;

describe('the venue order', () => {
  it('writes every key in order, its venue and booker as their own maps', () => {
    const json = ZoneOrderModel.toJson(read(ZoneOrderModel, ORDER));
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    // The nested venue is written with its full key set, though the input names only a few of
    // those keys.
    expect(Object.keys(json.zZoneInfo as object)).toEqual(VENUE_PLUS_KEYS);
    expect(json.userInfo).toEqual({ nickName: '林小雨', mobile: '13800138000' });
    expect(json).toMatchObject({ zZoneOrderId: 8826002, amount: '31.00', note: null, maxPeople: '4' });
  });

  // The opposite of the venue's price: here the text is required, which keeps "88.50" with its
  // zero, and a number is refused.
  it('keeps the amount as the text it was sent as', () => {
    const o = read(ZoneOrderModel, '{"amount":"88.50"}');
    expect(o.amount).toBe('88.50');
    expect(() => read(ZoneOrderModel, '{"amount":88.5}')).toThrow('ZoneOrderModel.amount');
  });

  it('reads an order without a venue or booker with neither, written back as null', () => {
    // The venue is null and the booker's key is missing, so the two ways of being absent are
    // covered at once.
    const o = read(ZoneOrderModel, '{"orderSn":"ZO1","zZoneInfo":null}');
    expect(o.zZoneInfo).toBeUndefined();
    expect(o.userInfo).toBeUndefined();
    const json = ZoneOrderModel.toJson(o);
    expect([json.zZoneInfo, json.userInfo]).toEqual([null, null]);
  });

  // An error inside a nested record names the outer field, then an arrow, then the inner one. The
  // long order id is refused because it is above 9007199254740991, the largest integer a number
  // holds exactly, and 0.0 because an int must be written without a fraction.
  it.each([
    ['"zZoneInfo":{"name":"厅"}', 'ZoneOrderModel.zZoneInfo → ZoneInfoModel.originalPrice: required'],
    ['"zZoneInfo":"厅"', 'ZoneOrderModel.zZoneInfo'],
    ['"userInfo":{"mobile":13800138000}', 'ZoneOrderModel.userInfo → ZoneOrderUserModel.mobile'],
    ['"zZoneOrderId":"8826002"', 'ZoneOrderModel.zZoneOrderId'],
    ['"zZoneOrderId":1772116263475171330', 'ZoneOrderModel.zZoneOrderId'],
    ['"state":0.0', 'ZoneOrderModel.state'],
    ['"maxPeople":4', 'ZoneOrderModel.maxPeople'],
  ])('fails the whole order on %s', (pair, where) => {
    expect(() => read(ZoneOrderModel, `{"orderSn":"ZO1",${pair}}`)).toThrow(where);
  });

  it('is a page item type: a list of orders reads as a page, one bad order fails the page', () => {
    // Only the list is given, so the page's four counts fall back to 0. The second order has
    // nothing but its number, which is enough to decode.
    const page = ZoneOrderModel.pageFromJson({ list: parseJson(`[${ORDER},{"orderSn":"ZO2"}]`) });
    expect(page.list.map((o) => o.orderSn)).toEqual(['ZO1', 'ZO2']);
    expect([page.totalCount, page.pageSize, page.currPage, page.totalPage]).toEqual([0, 0, 0, 0]);
    // The second item is a text and not a map; it is not skipped, and the good order before it is
    // lost with the page.
    expect(() => ZoneOrderModel.pageFromJson({ list: parseJson('[{"orderSn":"ZO1"},"ZO2"]') })).toThrow(
      JsonConvertError,
    );
  });

  it('the booker writes its two keys', () => {
    expect(ZoneOrderUserModel.toJson({ nickName: '林小雨' })).toEqual({ nickName: '林小雨', mobile: null });
  });
});

describe('under random JSON', () => {
  it('every venue record reads a record or fails with the coded failure, never throws otherwise', () => {
    // The random JSON uses the records' own keys, so its values reach the field decoders; under
    // unknown names they would hardly test them. Any error other than the coded one fails the
    // test.
    expectCodedFailuresOnly(
      [
        ZoneModel,
        ZoneDetailModel,
        ZoneInfoModel,
        ZoneOrderModel,
        ZoneOrderUserModel,
      ] as ModelCodec<unknown>[],
      jsonWithKeys([...VENUE_PLUS_KEYS, ...ORDER_KEYS]),
    );
  });
});
