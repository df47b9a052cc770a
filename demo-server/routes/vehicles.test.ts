/*
 * Runs the shuttle bus detail and the car reservations through the demo server as signed-in users.
 * A helper signs a user in and adds a cancel call and a read of the whole list, and the tests
 * compare that list before and after each save or cancel. Both kinds of booking go to the same
 * save path but with different bodies: the bus names type 1 and sends its people and time as text,
 * the electric car sends no type, a number and a point. Dates are counted from today, because the
 * server's rules are relative to the current day.
 */
import { describe, expect, it } from 'vitest';
import {
  CAR_RESERVATION_SHAPE,
  LIFE_VEHICLE_LOCATION_SHAPE,
  LIFE_VEHICLE_SHAPE,
} from '../records/records.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const PAGE = '/v2/property/carReservation/page';
const SAVE = '/v2/property/carReservation/save';
const CANCEL = '/v2/property/carReservation/updateStateCancel';

type Reservation = Record<string, unknown>;

/**
 * Signs in and returns the client's own helpers with two more bound to this user. The default
 * mobile is user 10001; 13900139000 is user 10002, used to show that bookings stay apart.
 */
async function me(mobile = '13800138000') {
  const r = await signedIn(t.api, mobile);
  const cancel = async (id: string) =>
    (await t.api.get(`${CANCEL}?id=${encodeURIComponent(id)}`, { uToken: r.uToken })).json();
  // Asks for one page of 100, which is the whole list as long as the user has no more than that.
  const all = async (): Promise<Reservation[]> =>
    (await r.data(PAGE, { currentPage: 1, numPerPage: 100 })).list;
  return { ...r, cancel, all };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local date some days from now as YYYY-MM-DD. setDate carries over the month's end, so an
 * offset of 2 on 30 April gives 2 May.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('the shuttle bus', () => {
  it('sends the bus with two destinations of their own days, times and timetables', async () => {
    const bus = await (await me()).data('/v2/lifeVehicle/detail', { id: null });
    // Comparing key arrays also checks their order, so a missing, extra or moved key fails.
    expect(Object.keys(bus)).toEqual(Object.keys(LIFE_VEHICLE_SHAPE));
    const [a, b] = bus.lifeVehicleLocations;
    expect(Object.keys(a)).toEqual(Object.keys(LIFE_VEHICLE_LOCATION_SHAPE));
    expect(a).toMatchObject({ name: '地铁幸福路站', departureTime: '07:30', lifeVehicleId: bus.id });
    expect(b).toMatchObject({ name: '万象城购物中心', departureTime: '09:30' });
    // departureDate is one text of days joined by commas. The first destination must start
    // tomorrow; the second must run on exactly the days 2, 6 and 7 from now, which the booking
    // tests below rely on.
    expect(a.departureDate.split(',')[0]).toBe(day(1));
    expect(b.departureDate.split(',')).toEqual([day(2), day(6), day(7)]);
    expect(a.timeDescription).toContain('<p>');
    expect(a.timeDescription).not.toBe(b.timeDescription);
  });

  it('answers a vehicle by its id and refuses an unknown one', async () => {
    const r = await me();
    const bus = await r.data('/v2/lifeVehicle/detail', { id: null });
    expect((await r.data('/v2/lifeVehicle/detail', { id: bus.id })).name).toBe(bus.name);
    expect(await r.post('/v2/lifeVehicle/detail', { id: '42' })).toMatchObject({
      code: 400,
      message: '车辆不存在',
    });
  });
});

describe('the car reservations', () => {
  it('lists the user’s own in every shape’s key, ten to a page, both kinds in every state', async () => {
    const r = await me();
    const first = await r.data(PAGE, { currentPage: 1, numPerPage: 10 });
    expect(first.list).toHaveLength(10);
    expect(first.totalCount).toBeGreaterThan(10);
    expect(Object.keys(first.list[0])).toEqual(Object.keys(CAR_RESERVATION_SHAPE));
    expect(first.list[0]).toMatchObject({
      userId: '10001',
      userPhone: '13800138000',
      createUserName: '林小雨',
    });
    const all = await r.all();
    // Two types by four states make eight pairs, each needing at least one seeded booking; the
    // second argument names the pair that fails, such as "1/3".
    for (const type of [0, 1])
      for (const state of ['0', '1', '2', '3'])
        expect(
          all.some((x) => x.type === type && x.state === state),
          `${type}/${state}`,
        ).toBe(true);
    // 陈建国's booking is his own
    expect(all.every((x) => x.userId === '10001')).toBe(true);
    // The other user's list must hold exactly one booking, his own.
    expect((await (await me('13900139000')).all()).map((x) => x.userId)).toEqual(['10002']);
  });

  it('saves a bus booking on one of its days at its time, waiting at the front of the list', async () => {
    const r = await me();
    // The bus form sends the people as text and joins day and time with a comma. The stored record
    // has the number 3 and a time with a space and ":00" added, and no point, since this body has
    // no key for one.
    const body = {
      pickupAddress: '万象城购物中心',
      quantity: '3',
      pickupTimeStr: `${day(2)},09:30`,
      type: 1,
    };
    expect((await r.post(SAVE, body)).code).toBe(200);
    expect((await r.all())[0]).toMatchObject({
      type: 1,
      state: '0',
      pickupAddress: '万象城购物中心',
      pickupTime: `${day(2)} 09:30:00`,
      quantity: 3,
      pickupLat: null,
    });
  });

  // Each row changes one key of an otherwise valid booking, so the message can come from that key
  // alone. Day 3 fails because the destination runs on days 2, 6 and 7; "1000" has four characters
  // and meets the length limit of 3 before the limit of 10 people, which "11" meets.
  it.each([
    ['a day the destination does not run', { pickupTimeStr: `${day(3)},09:30` }, '该目的地当天没有班次'],
    ['no day', { pickupTimeStr: ',09:30' }, '该目的地当天没有班次'],
    ['another time', { pickupTimeStr: `${day(2)},null` }, '该目的地没有这个班次时间'],
    ['no such destination', { pickupAddress: '火车站' }, '没有这个目的地'],
    ['people as a word', { quantity: '三' }, '用车人数应为正整数'],
    ['no one', { quantity: '0' }, '用车人数应为正整数'],
    ['too many', { quantity: '11' }, '每次最多预约10人'],
    ['the people as a number', { quantity: 3 }, '请求参数错误：字段 quantity 应为 string'],
    ['a point', { pickupLat: 30.28 }, '请求参数错误：不认识的字段 pickupLat'],
    ['another type', { type: 0 }, '请求参数错误：字段 type 应为 1'],
    ['people too long', { quantity: '1000' }, '用车人数不能超过3字'],
  ])('refuses a bus booking with %s, keeping the list', async (_, change, message) => {
    const r = await me();
    const before = (await r.all()).length;
    const body = {
      pickupAddress: '万象城购物中心',
      quantity: '2',
      pickupTimeStr: `${day(2)},09:30`,
      type: 1,
      ...change,
    };
    expect(await r.post(SAVE, body)).toMatchObject({ code: 400, message });
    // The refusal must come before anything is stored, so the length has to stay the same.
    expect(await r.all()).toHaveLength(before);
  });

  // A valid electric-car body for tomorrow. The overrides are spread last, so they win, and a key
  // set to undefined drops out of the JSON, which is how the missing-key row below works.
  const call = (over: Record<string, unknown> = {}) => ({
    pickupAddress: '和睦街12号',
    pickupLat: 30.2841,
    pickupLng: 120.1648,
    pickupTime: `${day(1)} 08:00:00`,
    quantity: 2,
    ...over,
  });

  it('saves an electric-car call, which names no type, as type 0; a typed address has no point', async () => {
    const r = await me();
    expect((await r.post(SAVE, call())).code).toBe(200);
    expect((await r.all())[0]).toMatchObject({
      type: 0,
      state: '0',
      pickupAddress: '和睦街12号',
      pickupLat: 30.2841,
      pickupLng: 120.1648,
      pickupTime: `${day(1)} 08:00:00`,
      quantity: 2,
    });
    // Both coordinates null is allowed and means an address without a point; one null alone is
    // refused in the table below.
    expect((await r.post(SAVE, call({ pickupLat: null, pickupLng: null }))).code).toBe(200);
    expect((await r.all())[0]).toMatchObject({ pickupLat: null, pickupLng: null });
  });

  // The limits differ from the bus's: at most 2 people, sent as an integer, and only today or
  // tomorrow. The address row is one character over its limit of 100.
  it.each([
    ['three people', { quantity: 3 }, '电瓶车最多承载2人'],
    ['no one', { quantity: 0 }, '用车人数应为正整数'],
    ['the day after tomorrow', { pickupTime: `${day(2)} 08:00:00` }, '电瓶车只能预约今天或明天'],
    ['a time without seconds', { pickupTime: `${day(1)} 08:00` }, '用车时间格式不正确'],
    ['half a point', { pickupLng: null }, '用车地点的经纬度不完整'],
    ['a point off the earth', { pickupLat: 91 }, '用车地点的经纬度不正确'],
    ['a blank address', { pickupAddress: '  ' }, '请输入用车地址'],
    ['the people as text', { quantity: '2' }, '请求参数错误：字段 quantity 应为 integer'],
    ['a key missing', { pickupLat: undefined }, '请求参数错误：缺少字段 pickupLat'],
    ['the bus’s time key', { pickupTimeStr: 'x' }, '请求参数错误：不认识的字段 pickupTimeStr'],
    ['an address too long', { pickupAddress: '路'.repeat(101) }, '用车地址不能超过100字'],
  ])('refuses an electric-car call with %s', async (_, over, message) => {
    const r = await me();
    const before = (await r.all()).length;
    expect(await r.post(SAVE, call(over))).toMatchObject({ code: 400, message });
    expect(await r.all()).toHaveLength(before);
  });

  it('cancels a waiting or confirmed reservation of the user; refuses the others with a message', async () => {
    const r = await me();
    // This snapshot is taken before any cancel, so the cancelled and finished bookings picked from
    // it further down are seeded ones and not those the loop has just changed.
    const all = await r.all();
    const open = all.filter((x) => x.state === '0' || x.state === '1');
    for (const x of open.slice(0, 2)) {
      expect((await r.cancel(String(x.id))).code).toBe(200);
      // The list is read again after each cancel, since the record in the snapshot does not
      // change; the new one also names who cancelled.
      expect((await r.all()).find((y) => y.id === x.id)).toMatchObject({
        state: '2',
        updateUserName: '林小雨',
      });
    }
    const cancelled = all.find((x) => x.state === '2')!;
    expect(await r.cancel(String(cancelled.id))).toMatchObject({ code: 400, message: '该预约已取消' });
    const done = all.find((x) => x.state === '3')!;
    expect(await r.cancel(String(done.id))).toMatchObject({ code: 400, message: '该预约已完成，不能取消' });
    // A booking with a null state counts as finished and cannot be cancelled.
    const stateless = all.find((x) => x.state === null)!;
    expect(await r.cancel(String(stateless.id))).toMatchObject({
      code: 400,
      message: '该预约已完成，不能取消',
    });
    // his booking is not hers to cancel
    const his = (await (await me('13900139000')).all())[0];
    // Another user's booking is answered as not existing, not as belonging to someone else.
    expect(await r.cancel(String(his.id))).toMatchObject({ code: 400, message: '预约不存在' });
  });

  it('a reset brings the seed back', async () => {
    const r = await me();
    const before = await r.all();
    await r.post(SAVE, call());
    // With the save before it, this leaves one added record and one changed state for the reset to
    // undo.
    await r.cancel(String(before.find((x) => x.state === '0')!.id));
    await t.api.post('/__demo/reset', {});
    // Whole records are compared, so ids, times, states and order must all come back as they were.
    expect(await (await me()).all()).toEqual(before);
  });
});
