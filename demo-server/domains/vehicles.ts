/**
 * The estate's vehicles and the residents' car reservations. The shuttle bus is a life vehicle with
 * its destinations (household.json "lifeVehicles"): each destination's bookable days lie so many
 * days after the server's start, so the timetable never runs out. A reservation is a bus booking
 * (type 1) to one of its destinations, on one of its days at its time, or a call of the two-wheeled
 * electric car (type 0) to an address today or tomorrow (household.json "carReservations", by
 * user). Who booked is the user's own record: the phone and name are read from it when sent.
 */
import { page } from '../kit/envelope.ts';
import { readFixture, timestamp } from '../kit/fixtures.ts';
import { ApiFail, checkRequest, type KeyRules } from '../kit/kit.ts';
import {
  CAR_RESERVATION_SHAPE,
  LIFE_VEHICLE_LOCATION_SHAPE,
  LIFE_VEHICLE_SHAPE,
  shapeRecord,
  type DemoRecord,
} from '../records/records.ts';

export const BUS_TYPE = 1;
export const ECAR_TYPE = 0;
export const ReservationState = { waiting: '0', confirmed: '1', cancelled: '2', done: '3' } as const;

/** The most a user keeps; far more than a resident books. */
export const MAX_RESERVATIONS_PER_USER = 200;
export const MAX_BUS_SEATS = 10;
/** The electric car has two wheels and two seats. */
export const MAX_ECAR_SEATS = 2;
export const MAX_ADDRESS = 100;

/** A bus booking: the destination, the people as typed, "yyyy-MM-dd,HH:mm", the type. */
export const BUS_BOOKING_BODY = {
  pickupAddress: `string(${MAX_ADDRESS})`,
  quantity: 'string(3)',
  pickupTimeStr: 'string(20)',
  type: 'integer',
} as const satisfies KeyRules;

/** An electric-car call, which names no type: the address, its point when picked on the map, the time, the people. */
export const ECAR_CALL_BODY = {
  pickupAddress: `string(${MAX_ADDRESS})`,
  pickupLat: 'number|null',
  pickupLng: 'number|null',
  pickupTime: 'string(19)',
  quantity: 'integer',
} as const satisfies KeyRules;

/** The save path takes either body: each key may be missing here, the handler checks one body exactly. */
export const RESERVATION_SAVE_BODY = Object.fromEntries(
  [...new Set([...Object.keys(BUS_BOOKING_BODY), ...Object.keys(ECAR_CALL_BODY)])].map((k) => {
    const bus = (BUS_BOOKING_BODY as KeyRules)[k];
    const car = (ECAR_CALL_BODY as KeyRules)[k];
    // a key both bodies send as text keeps its bound; any other is checked with its body
    const rule = bus !== undefined && bus === car ? bus : 'any';
    return [k, `${rule.replace('|null', '')}?`];
  }),
) as KeyRules;

export const RESERVATION_LABELS = {
  pickupAddress: '用车地址',
  quantity: '用车人数',
  pickupTimeStr: '用车时间',
  pickupTime: '用车时间',
};

const LOCATION_SEED_SHAPE = {
  id: 'string',
  name: 'string',
  returnLocation: 'string|null',
  startLocation: 'string|null',
  /** Days after the server's start on which the bus goes there. */
  departureDays: 'array',
  departureTime: 'string|null',
  timeDescription: 'string|null',
  createTime: 'string',
} as const satisfies KeyRules;

const VEHICLE_SEED_SHAPE = {
  id: 'string',
  name: 'string',
  type: 'integer',
  image: 'string|null',
  remark: 'string|null',
  departureTime: 'string|null',
  timeDescription: 'string|null',
  createTime: 'string',
  createUserName: 'string|null',
  locations: 'array',
} as const satisfies KeyRules;

const RESERVATION_SEED_SHAPE = {
  id: 'string',
  reservationNo: 'string',
  userId: 'integer',
  type: 'integer',
  state: 'string|null',
  pickupAddress: 'string|null',
  pickupLat: 'number|null',
  pickupLng: 'number|null',
  pickupTime: 'string|null',
  quantity: 'integer|null',
  createTime: 'string',
  updateTime: 'string|null',
} as const satisfies KeyRules;

interface VehicleSeed {
  lifeVehicles?: DemoRecord[];
  carReservations?: DemoRecord[];
}

/** A user as the reservations name them. */
export interface Booker {
  nickName?: unknown;
  mobile?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A real local moment written "yyyy-MM-dd HH:mm:ss", or undefined. */
function momentOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s);
  const same =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi &&
    at.getSeconds() === s;
  return same ? at : undefined;
}

export class VehicleService {
  /** The vehicles with their destinations, in the reply's shape. */
  readonly vehicles: DemoRecord[];
  /** Every user's reservations, the newest first; `userId` is the user's number. */
  readonly reservations: DemoRecord[];
  private lastId = 0;

  constructor(
    private readonly users: ReadonlyMap<number, Booker>,
    seed: VehicleSeed = readFixture<VehicleSeed>('household.json'),
    start = new Date(),
  ) {
    this.vehicles = (seed.lifeVehicles ?? []).map((v, i) =>
      this.vehicleRecord(v, `lifeVehicles[${i}]`, start),
    );
    this.reservations = (seed.carReservations ?? []).map((r, i) => {
      const label = `household.json carReservations[${i}]`;
      const own = shapeRecord(r, RESERVATION_SEED_SHAPE, label);
      if (!users.has(own.userId as number)) throw new Error(`${label}: 没有用户 ${String(own.userId)}`);
      if (own.type === BUS_TYPE && !this.destinationNamed(own.pickupAddress))
        throw new Error(`${label}: 巴士没有目的地 ${String(own.pickupAddress)}`);
      return own;
    });
  }

  private vehicleRecord(seed: DemoRecord, label: string, start: Date): DemoRecord {
    const v = shapeRecord(seed, VEHICLE_SEED_SHAPE, `household.json ${label}`);
    const { locations, ...fields } = v;
    const lifeVehicleLocations = (locations as DemoRecord[]).map((l, i) => {
      const where = `household.json ${label}.locations[${i}]`;
      const loc = shapeRecord(l, LOCATION_SEED_SHAPE, where);
      const days = loc.departureDays as unknown[];
      if (!days.every((d) => Number.isInteger(d) && (d as number) >= 0))
        throw new Error(`${where}: departureDays 应为天数`);
      if (loc.departureTime !== null && !TIME.test(loc.departureTime as string))
        throw new Error(`${where}: departureTime 应为 HH:mm`);
      const { departureDays: _days, ...rest } = loc;
      return shapeRecord(
        {
          ...rest,
          lifeVehicleId: v.id,
          createUserName: v.createUserName,
          departureDate: days
            .map((n) =>
              dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + (n as number))),
            )
            .join(','),
        },
        LIFE_VEHICLE_LOCATION_SHAPE,
        where,
      );
    });
    return shapeRecord({ ...fields, lifeVehicleLocations }, LIFE_VEHICLE_SHAPE, `household.json ${label}`);
  }

  private destinationNamed(name: unknown): DemoRecord | undefined {
    for (const v of this.vehicles)
      for (const l of v.lifeVehicleLocations as DemoRecord[]) if (l.name === name) return l;
    return undefined;
  }

  /** "/v2/lifeVehicle/detail": the vehicle of that id; without one, the estate's shuttle bus. */
  vehicle(id: unknown): DemoRecord {
    const found = id === null ? this.vehicles[0] : this.vehicles.find((v) => v.id === id);
    if (!found) throw new ApiFail(400, '车辆不存在');
    return found;
  }

  /** The reservation as the page lists it, with its booker's phone and name. */
  private reply(r: DemoRecord): DemoRecord {
    const { userId, ...fields } = r;
    const user = this.users.get(userId as number);
    const name = typeof user?.nickName === 'string' ? user.nickName : null;
    return shapeRecord(
      {
        ...fields,
        createUserId: String(userId),
        createUserName: name,
        updateUserId: r.updateTime === null ? null : String(userId),
        updateUserName: r.updateTime === null ? null : name,
        userId: String(userId),
        userPhone: typeof user?.mobile === 'string' ? user.mobile : null,
      },
      CAR_RESERVATION_SHAPE,
    );
  }

  countOf(userId: number): number {
    return this.reservations.filter((r) => r.userId === userId).length;
  }

  /** "/v2/property/carReservation/page": the user's reservations, the newest first. */
  reservationPage(userId: number, currentPage: unknown, numPerPage: unknown) {
    const mine = this.reservations.filter((r) => r.userId === userId).map((r) => this.reply(r));
    return page(mine, currentPage, numPerPage);
  }

  /**
   * "/v2/property/carReservation/save": a bus booking (it names its type) or an electric-car call
   * (it names none), each body checked exactly; the reservation waits for the property's answer.
   */
  save(userId: number, body: DemoRecord, now = new Date()): DemoRecord {
    const fields = 'type' in body ? this.busBooking(body) : this.carCall(body, now);
    const stamp = timestamp(now);
    const id = this.nextId();
    const record: DemoRecord = {
      id,
      reservationNo: `CR${stamp.replace(/\D/g, '').slice(0, 12)}${id.slice(-4)}`,
      userId,
      state: ReservationState.waiting,
      createTime: stamp,
      updateTime: null,
      ...fields,
    };
    this.reservations.unshift(record);
    return this.reply(record);
  }

  private checked(body: DemoRecord, rules: KeyRules): void {
    const problem = checkRequest(body, rules, { labels: RESERVATION_LABELS });
    if (problem) throw new ApiFail(400, problem);
  }

  private busBooking(body: DemoRecord): DemoRecord {
    this.checked(body, BUS_BOOKING_BODY);
    if (body.type !== BUS_TYPE) throw new ApiFail(400, '请求参数错误：字段 type 应为 1');
    const place = this.destinationNamed(body.pickupAddress);
    if (!place) throw new ApiFail(400, '没有这个目的地');
    const quantity = String(body.quantity).trim();
    if (!/^\d+$/.test(quantity) || Number(quantity) < 1) throw new ApiFail(400, '用车人数应为正整数');
    if (Number(quantity) > MAX_BUS_SEATS) throw new ApiFail(400, `每次最多预约${MAX_BUS_SEATS}人`);
    const [date, time, ...rest] = String(body.pickupTimeStr).split(',');
    const days = String(place.departureDate ?? '').split(',');
    if (rest.length > 0 || !days.includes(date) || date === '')
      throw new ApiFail(400, '该目的地当天没有班次');
    if (time !== place.departureTime) throw new ApiFail(400, '该目的地没有这个班次时间');
    return {
      type: BUS_TYPE,
      pickupAddress: place.name,
      pickupLat: null,
      pickupLng: null,
      pickupTime: `${date} ${time}:00`,
      quantity: Number(quantity),
    };
  }

  private carCall(body: DemoRecord, now: Date): DemoRecord {
    this.checked(body, ECAR_CALL_BODY);
    const address = String(body.pickupAddress);
    if (address.trim() === '') throw new ApiFail(400, '请输入用车地址');
    const lat = body.pickupLat as number | null;
    const lng = body.pickupLng as number | null;
    if ((lat === null) !== (lng === null)) throw new ApiFail(400, '用车地点的经纬度不完整');
    if (lat !== null && (Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180))
      throw new ApiFail(400, '用车地点的经纬度不正确');
    const at = momentOf(String(body.pickupTime));
    if (!at) throw new ApiFail(400, '用车时间格式不正确');
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const afterTomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    if (at < today || at >= afterTomorrow) throw new ApiFail(400, '电瓶车只能预约今天或明天');
    const quantity = body.quantity as number;
    if (quantity < 1) throw new ApiFail(400, '用车人数应为正整数');
    if (quantity > MAX_ECAR_SEATS) throw new ApiFail(400, `电瓶车最多承载${MAX_ECAR_SEATS}人`);
    return {
      type: ECAR_TYPE,
      pickupAddress: address,
      pickupLat: lat,
      pickupLng: lng,
      pickupTime: body.pickupTime,
      quantity,
    };
  }

  /** "/v2/property/carReservation/updateStateCancel": a waiting or confirmed reservation of the user. */
  cancel(userId: number, id: unknown, now = new Date()): void {
    const r = this.reservations.find((x) => x.id === id && x.userId === userId);
    if (!r) throw new ApiFail(400, '预约不存在');
    if (r.state === ReservationState.cancelled) throw new ApiFail(400, '该预约已取消');
    if (r.state !== ReservationState.waiting && r.state !== ReservationState.confirmed)
      throw new ApiFail(400, '该预约已完成，不能取消');
    r.state = ReservationState.cancelled;
    r.updateTime = timestamp(now);
  }

  /** A fresh id, none of the seed's. */
  private nextId(): string {
    let id: string;
    do id = String(1897000000000000000n + BigInt(++this.lastId));
    while (this.reservations.some((r) => r.id === id));
    return id;
  }
}
