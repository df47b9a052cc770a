/*
 * Exercises the model kit end to end: sample models are declared at the top, JSON text is parsed
 * and read through them, and the records are checked, printed or written back. Fixed tables cover
 * the strict, required, lenient and fallback rules, the writer options, numbers kept as text,
 * failure messages, lists and pages. Property tests then feed generated records and arbitrary JSON
 * through the same models. The log sink is shared by the whole run and silenced for it, so a debug
 * line is not something these tests can assert on.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logConfig } from '../log/logger';
import { Decimal } from '../money/decimal';
import { formatAmount } from '../money/formatAmount';
import { parseHexColor } from '../util/color';
import { JsonConvertError } from './convert';
import { f, model, type ModelCodec, type ModelOf } from './decode';
import { expectCodedFailuresOnly } from './decodeFuzz.testkit';
import { isJsonMap, parseJson } from './losslessJson';
import { decimalField } from '../money/decimal';

/**
 * Kept so that `afterAll` can put it back; the sink is module state that would otherwise stay
 * replaced.
 */
const sink = logConfig.sink;
beforeAll(() => {
  logConfig.sink = () => undefined;
});
afterAll(() => {
  logConfig.sink = sink;
});

// The models below are the pattern for feature models: fields once, in the order of the record.

const GroupBuy = model('GroupBuyModel', { id: f.idText(), name: f.text() });

/** Strict fields, lists that default to empty, a nested record and a local flag. */
const Order = model(
  'TotalOrderModel',
  {
    id: f.idText(),
    orderType: f.int(),
    payPrice: f.real(),
    productIds: f.list(f.text().required()).orElse([]),
    snapshot: f.any(),
    totalPrice: decimalField(),
    shopCombination: f.model(GroupBuy),
  },
  () => ({ visible: true }),
);

/** Every key required. */
const Wallet = model('WalletRecordModel', {
  amount: decimalField().required(),
  bizId: f.text().required(),
  remark: f.text().required(),
  status: f.int().required(),
});

/** Every key through the tolerant converter, with derived labels. */
const Reservation = model(
  'ReservationRecord',
  { quantity: f.int().lenient(), pickupLat: f.real().lenient(), state: f.text().lenient() },
  (r) =>
    r.state === '0' || r.state === '1'
      ? { statusLabel: r.state === '0' ? '待确认' : '已确认', statusBackground: parseHexColor('FFE1E1') }
      : { statusLabel: r.state === '2' ? '已取消' : '已完成', statusBackground: parseHexColor('EBEBEB ') },
);

const EvalItem = model('KeyValueDictItem', {
  desc: f.text(),
  key: f.int(),
  value: f.real(),
  weight: f.real(),
});

/**
 * Goes through `parseJson` instead of taking object literals, because a literal 12.0 or
 * 1772116263475171330 would lose its point or digits before the model saw it.
 */
const read = <T>(codec: { fromJson(j: unknown): T }, text: string) => codec.fromJson(parseJson(text));

describe('strict fields', () => {
  // The id is beyond 2^53 and must come back digit for digit. `snapshot` is a text that happens to
  // hold JSON, and an `any` field leaves it a text. `visible` is not in the JSON; the derive step
  // adds it.
  it('reads a whole record', () => {
    const o = read(
      Order,
      '{"id":1772116263475171330,"orderType":3,"payPrice":12,"productIds":["a"],"snapshot":"{\\"x\\":1}","totalPrice":99.90}',
    );
    expect(o).toMatchObject({
      id: '1772116263475171330',
      orderType: 3,
      payPrice: 12,
      productIds: ['a'],
      snapshot: '{"x":1}',
      visible: true,
    });
    // The decimal keeps the value and not the digits sent, so 99.90 prints as 99.9.
    expect(formatAmount(o.totalPrice, { sign: '￥' })).toBe('￥99.9');
  });

  // Each pattern also pins the path in the message: a list element adds its index, and a nested
  // record puts its own path after an arrow. 3.0 fails an integer field because the parser keeps
  // it as number text, not as a plain number.
  it.each([
    ['productIds', '{"productIds":["a",5]}', /TotalOrderModel.productIds\[1\]: expected text, got 5/],
    ['payPrice as text', '{"payPrice":"12"}', /payPrice: expected number, got "12"/],
    ['orderType real', '{"orderType":3.0}', /orderType: expected integer/],
    ['nested not an object', '{"shopCombination":[1]}', /shopCombination/],
    [
      'nested bad field',
      '{"shopCombination":{"name":1}}',
      /TotalOrderModel.shopCombination → GroupBuyModel.name/,
    ],
  ])('fails the record on %s', (_what, text, message) => {
    expect(() => read(Order, text)).toThrow(JsonConvertError);
    expect(() => read(Order, text)).toThrow(message);
  });

  // Missing and null take the same branch in `Field.read`, before the list kind is asked, so one
  // fallback serves both.
  it('gives an empty list for a missing or null list', () => {
    expect(read(Order, '{}').productIds).toEqual([]);
    expect(read(Order, '{"productIds":null}').productIds).toEqual([]);
  });

  // 100 and 100.0 must give the same decimal; the ".0" in the printed amount comes from the
  // formatter, not from what was sent.
  it('reads a whole JSON number into a real-valued field (a wallet amount of 100)', () => {
    const w = read(Wallet, '{"amount":100,"bizId":"b","remark":"","status":1}');
    expect(w.amount.equals(100)).toBe(true);
    expect(formatAmount(w.amount, { sign: '￥' })).toBe('￥100.0');
    expect(read(Wallet, '{"amount":100.0,"bizId":"b","remark":"r","status":1}').amount.toFixed()).toBe('100');
  });

  // Null counts as missing for a required key. A number sent as text fails as well, since strict
  // reading does not convert.
  it.each([
    ['missing remark', '{"amount":1.5,"bizId":"b","status":1}'],
    ['null amount', '{"amount":null,"bizId":"b","remark":"","status":1}'],
    ['amount as text', '{"amount":"1.5","bizId":"b","remark":"","status":1}'],
  ])('fails a record with a required key broken: %s', (_what, text) => {
    expect(() => read(Wallet, text)).toThrow(JsonConvertError);
  });
});

describe('lenient fields', () => {
  // The labels are derived after conversion, so the number 2 first becomes the text "2" and then
  // matches. An absent state falls to the last label. The quantity [1] has the text form "[1]",
  // which is no integer, so the field is left out and the record still reads.
  it.each([
    [
      '{"quantity":"3","pickupLat":"abc","state":"0"}',
      { quantity: 3, statusLabel: '待确认', statusBackground: 0xffffe1e1 },
    ],
    ['{"state":2}', { statusLabel: '已取消', statusBackground: 0xffebebeb }],
    ['{}', { statusLabel: '已完成' }],
    ['{"quantity":[1],"pickupLat":30.5}', { pickupLat: 30.5, statusLabel: '已完成' }],
  ])('%s reads %j', (text, want) => {
    const r = read(Reservation, text);
    expect(r).toMatchObject(want);
    expect(r.quantity === undefined || typeof r.quantity === 'number').toBe(true);
    // `toMatchObject` ignores extra keys, so a latitude that should have been dropped needs its
    // own check.
    if (!('pickupLat' in want)) expect(r.pickupLat).toBeUndefined();
  });
});

describe('writers', () => {
  it('write the keys in declared order, none as null', () => {
    expect(EvalItem.toJsonText({ desc: '口味' })).toBe(
      '{"desc":"口味","key":null,"value":null,"weight":null}',
    );
  });

  // The key given to `from()` serves both directions, while the record itself keeps the field name
  // `b`.
  it('leave out a key marked omitWhenNone, and use the JSON key of from()', () => {
    const M = model('M', { a: f.text().omitWhenNone(), b: f.int().from('bKey') });
    expect(M.toJsonText({ b: 1 })).toBe('{"bKey":1}');
    expect(M.fromJson({ bKey: 2 })).toEqual({ b: 2 });
  });

  // The field sits between two others to show that skipping it leaves no null behind and does not
  // disturb its neighbours.
  it('read a notWritten field and leave it out of the written form, wherever it stands', () => {
    const M = model('M', { a: f.int(), flag: f.bool().notWritten(), b: f.text() });
    const m = M.fromJson({ a: 1, flag: true, b: 'x' });
    expect(m).toEqual({ a: 1, flag: true, b: 'x' });
    expect(M.toJsonText(m)).toBe('{"a":1,"b":"x"}');
    expect(M.toJsonText({})).toBe('{"a":null,"b":null}');
  });

  // The reply does carry a `note`, and it must not reach the record. Spreading puts `note` last in
  // the object, yet it is written second: order follows the declaration, not the record. Left
  // unset, it is written as null like other fields.
  it('leave a notRead field out of the reading but write what the client set', () => {
    const M = model('M', { a: f.int(), note: f.text().notRead(), b: f.text() });
    const m = M.fromJson({ a: 1, note: 'sent', b: 'x' });
    expect(m).toEqual({ a: 1, b: 'x' });
    expect(M.toJsonText({ ...m, note: 'mine' })).toBe('{"a":1,"note":"mine","b":"x"}');
    expect(M.toJsonText(m)).toBe('{"a":1,"note":null,"b":"x"}');
  });

  // 12.50 keeps its last zero because the text is taken from the number as sent. Null never
  // reaches the text conversion, so it gives undefined and not the text "null".
  it.each([
    ['"7"', '7'],
    ['1870800000000000011', '1870800000000000011'],
    ['12.50', '12.50'],
    ['true', 'true'],
    ['null', undefined],
  ])('read %s in its text form', (raw, text) => {
    const M = model('M', { unit: f.textForm() });
    expect(read(M, `{"unit":${raw}}`).unit).toBe(text);
  });

  // A real that is whole gets ".0" added, so 12 goes out as 12.0, while the decimal 0.30 goes out
  // as 0.3. `productIds` is [] because its fallback was already applied at reading, and the
  // derived `visible` is not written.
  it('write reals with a fraction and amounts exactly', () => {
    const o = read(Order, '{"payPrice":12,"totalPrice":0.30,"id":"5"}');
    expect(Order.toJsonText(o)).toBe(
      '{"id":"5","orderType":null,"payPrice":12.0,"productIds":[],"snapshot":null,"totalPrice":0.3,"shopCombination":null}',
    );
  });
});

describe('numbers as sent', () => {
  // The two price kinds stand side by side so that the same number can be read both ways.
  const Priced = model('Priced', { price: f.numberAsSent(), reduce: decimalField() });
  const Lenient = model('LenientPriced', { price: f.numberAsSent().lenient() });

  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.50', '12.50'],
    ['9.9', '9.9'],
    ['0', '0'],
    ['-3.10', '-3.10'],
    ['1e3', '1e3'],
  ])('%s prints and writes back as %s', (sent, shown) => {
    const r = read(Priced, `{"price":${sent}}`);
    expect(formatAmount(r.price, { style: 'asSent' })).toBe(shown);
    expect(Priced.toJsonText(r)).toBe(`{"price":${shown},"reduce":null}`);
  });

  it('keep the text where a decimal keeps only the value', () => {
    const r = read(Priced, '{"price":10.0,"reduce":10.0}');
    expect(formatAmount(r.price, { style: 'asSent' })).toBe('10.0');
    expect(formatAmount(r.reduce, { style: 'asSent' })).toBe('10');
  });

  // Strict reading takes JSON numbers alone; the text "12" fails here although the lenient field
  // below would accept it.
  it.each(['"12"', 'true', '[12]', '{"v":12}'])('fail the record on %s', (sent) => {
    expect(() => read(Priced, `{"price":${sent}}`)).toThrow(JsonConvertError);
  });

  it('read null and absent as none', () => {
    expect(read(Priced, '{"price":null}').price).toBeUndefined();
    expect(Priced.toJsonText({})).toBe('{"price":null,"reduce":null}');
  });

  // Text is trimmed before it is kept, so " 7 " gives 7. "+1" passes the numeric pattern, but JSON
  // has no leading plus, so it cannot be held as number text and reads as none.
  it.each([
    ['"12.0"', '12.0'],
    ['" 7 "', '7'],
    ['12.50', '12.50'],
    ['"12元"', undefined],
    ['"+1"', undefined],
    ['false', undefined],
  ])('leniently %s reads %s', (sent, shown) => {
    const r = read(Lenient, `{"price":${sent}}`);
    expect(r.price === undefined ? undefined : formatAmount(r.price, { style: 'asSent' })).toBe(shown);
  });
});

describe('values when none', () => {
  // `whenNone` supplies [] both at reading and at writing but leaves the field optional in the
  // type, which is why `{}` is accepted as a record further down.
  const Tagged = model('Tagged', {
    tags: f.list(f.text().required()).whenNone(() => []),
    note: f.text(),
  });

  it.each([
    ['{}', []],
    ['{"tags":null}', []],
    ['{"tags":["a"]}', ['a']],
  ])('%s reads the list %j', (text, tags) => {
    expect(read(Tagged, text).tags).toEqual(tags);
  });

  // The writer fills the gap in its output only; the second check guards against it storing the
  // list on the caller's record.
  it('writes the value for a field built without one, and leaves the record built empty as it is', () => {
    const empty: ModelOf<typeof Tagged> = {};
    expect(Tagged.toJsonText(empty)).toBe('{"tags":[],"note":null}');
    expect(empty).toEqual({});
  });
});

describe('failure messages', () => {
  const Person = model('Person', { nickName: f.text(), mobile: f.text(), extra: f.model(GroupBuy) });

  // The messages are compared whole: a map is "an object" and a list is named by its length, so
  // two elements give "a list of 2". A nested model rejects a list before reading into it, so the
  // failure names the expected model.
  it.each([
    [
      '{"nickName":{"nickName":"林小雨","mobile":"13800138000"}}',
      'Person.nickName: expected text, got an object',
    ],
    ['{"mobile":["13800138000","林小雨"]}', 'Person.mobile: expected text, got a list of 2'],
    ['{"extra":[{"name":"林小雨"}]}', 'Person.extra: expected GroupBuyModel, got a list of 1'],
  ])('name a map or a list by its kind, never by what it holds: %s', (text, message) => {
    let error: unknown;
    try {
      read(Person, text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonConvertError);
    expect((error as Error).message).toBe(message);
    expect((error as Error).message).not.toMatch(/林小雨|13800138000/);
  });
});

describe('lists and pages', () => {
  // The other three counters are absent and read as 0, so a page needs no more than its list to be
  // readable.
  it('reads a page whose list holds records', () => {
    const page = Wallet.pageFromJson(
      parseJson('{"totalCount":1,"list":[{"amount":2,"bizId":"b","remark":"","status":0}]}'),
    );
    expect(page.totalCount).toBe(1);
    expect(page.list[0].bizId).toBe('b');
  });

  it('fails a page on an element that is not an object', () => {
    expect(() => Wallet.pageFromJson({ list: [1] })).toThrow(JsonConvertError);
  });

  // Null stands for no records, but an object in place of a list is a broken reply and has to
  // fail.
  it('answers an empty list for null and fails on a non-list', () => {
    expect(Wallet.listFromJson(null)).toEqual([]);
    expect(() => Wallet.listFromJson({})).toThrow(JsonConvertError);
  });
});

// Random records of the field kinds: writing then reading gives the same record back.
const orderArb = fc.record(
  {
    id: fc.bigInt({ min: 0n, max: 10n ** 19n }).map(String),
    orderType: fc.integer(),
    payPrice: fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? 0 : d)),
    productIds: fc.array(fc.string()),
    snapshot: fc
      .json()
      .map((t) => parseJson(t))
      .filter((v) => v !== null),
    totalPrice: fc
      .tuple(fc.bigInt({ min: -(10n ** 12n), max: 10n ** 12n }), fc.integer({ min: 0, max: 4 }))
      .map(([units, places]) => new Decimal(units.toString()).dividedBy(10 ** places)),
  },
  { requiredKeys: ['productIds'] },
);

describe('round trips', () => {
  // The generators avoid values that cannot survive the trip: -0 is written as 0.0, and a null
  // snapshot reads back as absent. `productIds` is always generated because a missing list would
  // come back as [].
  it('read(write(record)) equals the record', () => {
    fc.assert(
      fc.property(orderArb, (rec) => {
        const back = Order.fromJson(parseJson(Order.toJsonText(rec as ModelOf<typeof Order>)));
        // The amount is taken out of both sides because decimals are compared by value with
        // `equals`, not by structure.
        const { totalPrice, ...rest } = back;
        const { totalPrice: want, ...wantRest } = rec;
        expect(rest).toEqual({ ...wantRest, visible: true });
        // Passes when the amount is absent on both sides, or present on both with the same value;
        // an amount gained or lost on the way fails.
        expect(
          totalPrice === undefined ? want === undefined : want !== undefined && totalPrice.equals(want),
        ).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe('decoders under random JSON', () => {
  const codecs = [Order, Wallet, Reservation, EvalItem, GroupBuy];
  // Arbitrary JSON rarely has a key that a model knows, so the second source builds objects from
  // real field names to get random values into the field readers.
  const anyJson = fc.oneof(
    fc.json().map((t) => parseJson(t)),
    fc.dictionary(
      fc.constantFrom(
        'id',
        'orderType',
        'payPrice',
        'productIds',
        'snapshot',
        'totalPrice',
        'shopCombination',
        'amount',
        'bizId',
        'remark',
        'status',
        'quantity',
        'pickupLat',
        'state',
        'desc',
        'key',
        'value',
        'weight',
        'name',
      ),
      fc.json().map((t) => parseJson(t)),
    ),
  );

  it('throw nothing but coded failures', () => {
    // The cast lets codecs of different record types share one list.
    expectCodedFailuresOnly(codecs as ModelCodec<unknown>[], anyJson);
  });

  // Non-objects are filtered out because `fromJson` rejects them before it reads a field, however
  // lenient the fields are. Within an object, a value that cannot be converted becomes undefined,
  // and the derive step has a label for an undefined state.
  it('never fail a record that reads every field leniently', () => {
    fc.assert(
      fc.property(anyJson.filter(isJsonMap), (value) => {
        expect(() => Reservation.fromJson(value)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
