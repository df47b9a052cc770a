/*
 * Checks the attraction codecs in both directions: how JSON text becomes a record and how a record
 * becomes JSON text again. Two tables keyed by codec name, one of keys in written order and one of
 * list fields, drive the checks that run over each record, and the key table also feeds the
 * nested-record and random-JSON tests. Cases go through lossless parsing and printing, so that 12,
 * 12.0 and 9.90 stay different texts. Failure cases look for the record and field in the error
 * message, down to the index of a list element. The tests share constants only, so they need no
 * order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import type { ModelCodec } from '../../../core/json/decode';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../../core/json/decodeFuzz.testkit';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { formatAmount } from '../../../core/money/formatAmount';
import {
  emptyFunDetail,
  emptyFunTicket,
  FunCardModel,
  FunDetailModel,
  FunParentOrderModel,
  FunTicketModel,
  FunTicketOrderModel,
  TicketCalendarDayModel,
} from './attractionModels';

/**
 * The order inside each array matters: it is compared unsorted with the keys toJson writes, so a
 * field added, removed or moved in a model needs the same change here. FunParentOrderModel, for
 * instance, ends with "remainingTime" and "enabledRefund", after the update fields. The outer
 * names must equal each codec's name, as the tests look the arrays up by it.
 */
const KEYS: Record<string, string[]> = {
  FunCardModel: [
    'createTime',
    'createUserId',
    'createUserName',
    'id',
    'isTop',
    'label',
    'labelArr',
    'minPrice',
    'name',
    'pageViewNum',
    'pics',
    'remarks',
    'shopId',
    'soldNum',
    'sort',
    'sourceId',
    'state',
    'subTitle',
    'type',
    'typeStr',
    'updateTime',
    'updateUserId',
    'updateUserName',
    'zoneId',
    'zonePid',
  ],
  FunDetailModel: [
    'content',
    'coupons',
    'coverPicture',
    'createTime',
    'createUserId',
    'createUserName',
    'evaluationNum',
    'evaluations',
    'floorPrice',
    'funLabel',
    'funName',
    'funNameEn',
    'funSubhead',
    'id',
    'labelList',
    'money',
    'perCost',
    'phone',
    'remarks',
    'sharePicture',
    'shopId',
    'shopIds',
    'shopName',
    'showPictures',
    'sort',
    'state',
    'tickets',
    'type',
    'updateTime',
    'updateUserId',
    'updateUserName',
    'zone',
    'zoneId',
  ],
  FunTicketModel: [
    'category',
    'createTime',
    'createUserId',
    'createUserName',
    'funId',
    'id',
    'isPartialReturn',
    'label',
    'labelList',
    'name',
    'packs',
    'perMaxNum',
    'price',
    'remarks',
    'scope',
    'shopId',
    'shopName',
    'showPic',
    'sort',
    'source',
    'soldNum',
    'sourceId',
    'state',
    'stock',
    'type',
    'typeStr',
    'updateTime',
    'updateUserId',
    'updateUserName',
  ],
  TicketCalendarDayModel: [
    'calendarId',
    'canBuy',
    'leftStock',
    'payAmount',
    'price',
    'serviceDate',
    'serviceDateCh',
  ],
  FunParentOrderModel: [
    'count',
    'createTime',
    'createUserId',
    'createUserName',
    'discountId',
    'discountName',
    'discountAmount',
    'funId',
    'funName',
    'id',
    'isRead',
    'orderStatus',
    'orders',
    'pOrderNo',
    'payAmount',
    'payMethod',
    'payStatus',
    'payTime',
    'pic',
    'price',
    'remarks',
    'serviceDate',
    'shopId',
    'ticketId',
    'ticketName',
    'ticketType',
    'ticketTypeName',
    'totalAmount',
    'updateTime',
    'updateUserId',
    'updateUserName',
    'remainingTime',
    'enabledRefund',
  ],
  FunTicketOrderModel: [
    'count',
    'createTime',
    'createUserId',
    'createUserName',
    'funId',
    'funName',
    'funSharePic',
    'givingNum',
    'id',
    'orderNo',
    'orderStatus',
    'pId',
    'pOrderNo',
    'payAmount',
    'payMethod',
    'payStatus',
    'payTime',
    'phone',
    'pic',
    'price',
    'remarks',
    'serviceDate',
    'shopId',
    'ticketId',
    'ticketName',
    'ticketType',
    'ticketTypeName',
    'totalAmount',
    'updateTime',
    'updateUserId',
    'updateUserName',
    'writeOffFrom',
    'writeOffNum',
    'writeOffRemark',
    'writeOffStatus',
    'writeOffTime',
    'writeOffUserId',
    'writeOffUserName',
  ],
};

/**
 * The cast lets codecs of different record types stand in one table. A codec added here also needs
 * an entry in KEYS and in LISTS, or the first test fails on an undefined lookup.
 */
const CODECS = [
  FunCardModel,
  FunDetailModel,
  FunTicketModel,
  TicketCalendarDayModel,
  FunParentOrderModel,
  FunTicketOrderModel,
] as ModelCodec<unknown>[];

/** The list keys of each record, which read and write as [] when none is sent. */
const LISTS: Record<string, string[]> = {
  FunCardModel: ['labelArr'],
  FunDetailModel: ['coupons', 'evaluations', 'labelList', 'shopIds', 'tickets'],
  FunTicketModel: ['labelList', 'packs'],
  TicketCalendarDayModel: [],
  FunParentOrderModel: ['orders'],
  FunTicketOrderModel: [],
};

/**
 * JSON.parse would turn 12.0 into the same number as 12 before the codec saw it; the lossless
 * parser keeps the written form that the number tests depend on. A decoding failure is thrown on
 * to the caller.
 */
const read = <T>(codec: ModelCodec<T>, text: string) => codec.fromJson(parseJson(text));
/**
 * The full round trip: text, parsed value, record, JSON value, text. Comparing texts instead of
 * values is what makes 12.5 and 12.50 count as different.
 */
const written = <T>(codec: ModelCodec<T>, text: string) => toJsonText(codec.toJson(read(codec, text)));

describe('every attraction record', () => {
  // The name is put first in each row because it fills the %s of the title and also serves as the
  // lookup key into KEYS and LISTS.
  it.each(CODECS.map((c) => [c.name, c] as const))(
    '%s: an empty object reads with every value absent and empty lists, and writes every key in order',
    (name, codec) => {
      const record = codec.fromJson({}) as Record<string, unknown>;
      // Object.keys also reports keys whose value is undefined, so an absent field must not be set
      // at all. FunTicketModel reads {} as just "labelList" and "packs", both []. Sorting both
      // sides leaves the order free here; only the written order is fixed.
      expect(Object.keys(record).sort()).toEqual([...LISTS[name]].sort());
      for (const list of LISTS[name]) expect(record[list]).toEqual([]);
      const json = codec.toJson(record);
      expect(Object.keys(json)).toEqual(KEYS[name]);
      // Absent values are written as null, not left out, so the written object has its full set of
      // keys whatever was sent. For FunDetailModel that gives "tickets" as [] and "zone" as null.
      for (const key of KEYS[name]) expect(json[key]).toEqual(LISTS[name].includes(key) ? [] : null);
    },
  );

  it.each(CODECS.map((c) => [c.name, c] as const))(
    '%s fails as a whole on a value that is no object',
    (_n, codec) => {
      // null is refused here as a whole record, although a null field such as "zone" or
      // "labelList" reads as none.
      for (const bad of ['[]', '"x"', '1', 'null'])
        expect(() => codec.fromJson(parseJson(bad))).toThrow(JsonConvertError);
    },
  );

  it('records built empty keep their lists absent and write them as []', () => {
    // These records are made without fromJson, so the step that fills missing lists with [] has
    // not run: code holding one must expect "tickets" or "packs" to be undefined. toJson fills
    // them in when writing.
    expect(emptyFunTicket()).toEqual({});
    expect(emptyFunDetail()).toEqual({});
    const ticket = FunTicketModel.toJson(emptyFunTicket());
    expect([ticket.labelList, ticket.packs, ticket.price]).toEqual([[], [], null]);
    const detail = FunDetailModel.toJson(emptyFunDetail());
    expect([detail.coupons, detail.tickets, detail.zone]).toEqual([[], [], null]);
  });
});

describe('the number forms', () => {
  // The same sent text can end differently by field: a "totalAmount" of 10 comes back as 10.0 from
  // the parent order and as 10 from the ticket order. The decimal form settles on its own
  // spelling, so 12.50 becomes 12.5, while "minPrice" keeps the last zero of 9.90.
  it.each([
    // record, key, sent, written back
    [TicketCalendarDayModel, 'price', '12', '12.0'],
    [TicketCalendarDayModel, 'price', '12.50', '12.5'],
    [FunTicketModel, 'price', '12', '12'],
    [FunTicketModel, 'price', '12.0', '12.0'],
    [FunCardModel, 'minPrice', '9.90', '9.90'],
    [FunDetailModel, 'floorPrice', '100', '100'],
    [FunParentOrderModel, 'totalAmount', '10', '10.0'],
    [FunParentOrderModel, 'discountAmount', '0.5', '0.5'],
    [FunTicketOrderModel, 'payAmount', '60', '60.0'],
    [FunTicketOrderModel, 'totalAmount', '10', '10'],
  ] as [ModelCodec<unknown>, string, string, string][])(
    '%s.%s %s writes back as %s',
    (codec, key, sent, back) => {
      expect(written(codec, `{"${key}":${sent}}`)).toContain(`"${key}":${back}`);
    },
  );

  it('holds a decimal exactly and shows a number as sent', () => {
    const day = read(TicketCalendarDayModel, '{"price":12}');
    // The calendar price is held as a decimal, whose default text has a point; the ticket's price
    // needs the 'asSent' style to be shown without one.
    expect(formatAmount(day.price)).toBe('12.0');
    const ticket = read(FunTicketModel, '{"price":12}');
    expect(formatAmount(ticket.price, { style: 'asSent' })).toBe('12');
  });

  // The whole-number reader judges the written form and not the value, which is why 10.0 is
  // refused just like 10.5. No text is converted either, so "3" does not pass for 3.
  it.each([
    // a whole number refuses a point, a text, a flag
    [FunTicketOrderModel, '"totalAmount":10.5', 'FunTicketOrderModel.totalAmount'],
    [FunTicketOrderModel, '"totalAmount":10.0', 'FunTicketOrderModel.totalAmount'],
    [TicketCalendarDayModel, '"leftStock":"3"', 'TicketCalendarDayModel.leftStock'],
    [FunTicketModel, '"perMaxNum":true', 'FunTicketModel.perMaxNum'],
    // "shopId" is a whole number in the card only
    [FunCardModel, '"shopId":"12"', 'FunCardModel.shopId'],
    [FunTicketModel, '"shopId":12', 'FunTicketModel.shopId'],
    [FunDetailModel, '"shopId":12', 'FunDetailModel.shopId'],
    // a decimal and a number refuse texts
    [FunParentOrderModel, '"payAmount":"20"', 'FunParentOrderModel.payAmount'],
    [FunTicketModel, '"price":"12"', 'FunTicketModel.price'],
    // a truth value is a JSON boolean
    [TicketCalendarDayModel, '"canBuy":1', 'TicketCalendarDayModel.canBuy'],
    // a text refuses a number
    [FunTicketOrderModel, '"phone":13800138000', 'FunTicketOrderModel.phone'],
  ] as [ModelCodec<unknown>, string, string][])('%s fails as a whole on %s', (codec, pair, where) => {
    // A text given to toThrow matches any part of the message, so the rows name just the place of
    // the failure. The valid "id" beside the bad pair shows that one wrong field costs the whole
    // record.
    expect(() => read(codec, `{"id":"1",${pair}}`)).toThrow(where);
  });

  it('keeps "any" values unchecked through read and write', () => {
    // The comma closing the expected text proves that the value ends there. It can be relied on
    // because "createTime" is the first key of the card and others follow it.
    for (const v of ['"2026-12-31 10:00:00"', '1766289600000', '{"at":[1,null]}'])
      expect(written(FunCardModel, `{"createTime":${v}}`)).toContain(`"createTime":${v},`);
  });
});

describe('the lists and nested records', () => {
  // A list of texts checks its elements, while "packs" takes mixed kinds and keeps a null element
  // in its place, so positions do not shift.
  it.each([
    [FunTicketModel, '"labelList":null', 'labelList', []],
    [FunTicketModel, '"labelList":["亲子","限时"]', 'labelList', ['亲子', '限时']],
    [FunCardModel, '"labelArr":["热门"]', 'labelArr', ['热门']],
    [FunTicketModel, '"packs":[1,"a",null,{"k":1}]', 'packs', [1, 'a', null, { k: 1 }]],
  ] as [ModelCodec<unknown>, string, string, unknown[]][])(
    '%s reads {%s} as its list',
    (codec, pair, key, want) => {
      expect((read(codec, `{${pair}}`) as Record<string, unknown>)[key]).toEqual(want);
    },
  );

  // The place reads as record, field and index counted from 0, with an arrow at each step into a
  // nested record: ["a",1] fails at labelList[1]. A bad element is not skipped; it fails the
  // record that holds the list, and a null among "orders" counts as bad. Some rows stop at the
  // nested record's name, since a part of the message is enough.
  it.each([
    [FunTicketModel, '"labelList":["a",1]', 'FunTicketModel.labelList[1]'],
    [FunTicketModel, '"labelList":"a"', 'FunTicketModel.labelList'],
    [FunDetailModel, '"tickets":[{"id":"t1"},"t2"]', 'FunDetailModel.tickets[1]'],
    [
      FunDetailModel,
      '"tickets":[{"labelList":[1]}]',
      'FunDetailModel.tickets[0] → FunTicketModel.labelList[0]',
    ],
    [FunDetailModel, '"coupons":[{"price":"10"}]', 'FunDetailModel.coupons[0] → CouponModel.price'],
    [
      FunDetailModel,
      '"evaluations":[{"photoArr":[1]}]',
      'FunDetailModel.evaluations[0] → EvaluationItemModel',
    ],
    [FunDetailModel, '"zone":"翠湖"', 'FunDetailModel.zone'],
    [FunDetailModel, '"zone":{"lat":30.2}', 'FunDetailModel.zone → ZoneDetailModel.lat'],
    [FunParentOrderModel, '"orders":[null]', 'FunParentOrderModel.orders[0]'],
    [
      FunParentOrderModel,
      '"orders":[{"totalAmount":1.5}]',
      'FunParentOrderModel.orders[0] → FunTicketOrderModel',
    ],
  ] as [ModelCodec<unknown>, string, string][])('%s fails as a whole on %s', (codec, pair, where) => {
    expect(() => read(codec, `{${pair}}`)).toThrow(where);
  });

  it('reads and writes the detail’s tickets, coupons, reviews and venue by their own records', () => {
    const detail = read(
      FunDetailModel,
      '{"funName":"西溪湿地","tickets":[{"id":"t1","price":60}],"coupons":[{"title":"门票券","price":10.0}],"evaluations":[{"content":"好玩","score":5}],"zone":{"name":"西溪","tagList":["a",1]}}',
    );
    expect(detail.tickets?.[0].id).toBe('t1');
    expect(detail.coupons?.[0].title).toBe('门票券');
    expect(detail.evaluations?.[0].content).toBe('好玩');
    expect(detail.zone?.name).toBe('西溪');
    const json = FunDetailModel.toJson(detail) as Record<string, unknown>;
    // The ticket was sent with two keys but is written with its full set, which shows that nested
    // records go through their own toJson and are not copied as sent.
    expect(Object.keys((json.tickets as object[])[0])).toEqual(KEYS.FunTicketModel);
    // Only the coupon was sent with 10.0, as the ticket's price is 60, so this text can come from
    // the coupon alone.
    expect(toJsonText(json)).toContain('"price":10.0');
    expect((json.zone as Record<string, unknown>).tagList).toEqual(['a', 1]);
  });

  it('a venue sent as null leaves the detail without one, written back as null', () => {
    const detail = read(FunDetailModel, '{"zone":null}');
    // Null and a missing key end as the same absent field, so after reading, the two can no longer
    // be told apart.
    expect(detail.zone).toBeUndefined();
    expect(FunDetailModel.toJson(detail).zone).toBeNull();
  });

  it('reads the parent order’s ticket orders, each with its own number', () => {
    const parent = read(
      FunParentOrderModel,
      '{"pOrderNo":"FO1","totalAmount":120,"orders":[{"orderNo":"FT1","totalAmount":60},{"orderNo":"","totalAmount":60}]}',
    );
    // An empty order number stays '' and is not turned into an absent one, and the orders keep the
    // sequence in which they were sent.
    expect(parent.orders?.map((o) => o.orderNo)).toEqual(['FT1', '']);
    const json = FunParentOrderModel.toJson(parent);
    expect(Object.keys((json.orders as object[])[0])).toEqual(KEYS.FunTicketOrderModel);
    expect(toJsonText(json)).toContain('"totalAmount":120.0');
  });
});

describe('under random JSON', () => {
  it('every attraction record reads a record or fails with the coded failure, never throws otherwise', () => {
    // Using the records' real key names gives the random values a chance to land on fields the
    // codecs read. Many keys, such as "id", occur in several records, so the Set keeps one of
    // each.
    expectCodedFailuresOnly(CODECS, jsonWithKeys([...new Set(Object.values(KEYS).flat())]));
  });
});
