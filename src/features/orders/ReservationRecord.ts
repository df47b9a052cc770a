/**
 * One shuttle-bus or electric-car reservation as the car-use records list it. Every key is read
 * through the tolerant converter, so no value fails the record; the status label and its two
 * colours follow from "state" once, when the record is read or built. Its writer sends the sixteen
 * keys before "type", nulls included, and none of the derived ones.
 */
import { asListT, asT } from '../../core/json/convert';
import { f, model, type ModelOf } from '../../core/json/decode';
import { parseHexColor } from '../../core/util/color';

const text = () => f.text().lenient();

export const ReservationRecord = model(
  'ReservationRecord',
  {
    createTime: text(),
    createUserId: text(),
    createUserName: text(),
    id: text(),
    pickupAddress: text(),
    pickupLat: f.real().lenient(),
    pickupLng: f.real().lenient(),
    pickupTime: text(),
    quantity: f.int().lenient(),
    reservationNo: text(),
    /** "0" waiting for the property's answer, "1" confirmed, "2" cancelled, anything else done. */
    state: text(),
    updateTime: text(),
    updateUserId: text(),
    updateUserName: text(),
    userId: text(),
    userPhone: text(),
    // the record goes back without its kind, as the backend's full record is written
    type: f.int().lenient().notWritten(),
  },
  (r) => reservationStatus(r.state),
);
export type ReservationRecord = ModelOf<typeof ReservationRecord>;

export interface ReservationStatus {
  statusLabel: string;
  /** ARGB colours of the label's box and text. */
  statusBackground: number;
  statusTextColour: number;
}

const OPEN_TEXT = 0xffb11818;
const CLOSED_TEXT = 0xff212121;

/** The label of a reservation's state and the colours it is drawn in. */
export function reservationStatus(state: string | undefined): ReservationStatus {
  if (state === '0' || state === '1')
    return {
      statusLabel: state === '0' ? '待确认' : '已确认',
      statusBackground: parseHexColor('FFE1E1'),
      statusTextColour: OPEN_TEXT,
    };
  return {
    statusLabel: state === '2' ? '已取消' : '已完成',
    // written with its trailing blank, which the parse ignores
    statusBackground: parseHexColor('EBEBEB '),
    statusTextColour: CLOSED_TEXT,
  };
}

/**
 * A record built without reading one, its fields none but those given (the reservation form
 * starts from one whose quantity is 1); its status follows the state given.
 */
export function emptyReservationRecord(fields: Partial<ReservationRecord> = {}): ReservationRecord {
  const { statusLabel: _l, statusBackground: _b, statusTextColour: _c, ...own } = fields;
  return { ...own, ...reservationStatus(own.state) };
}

/**
 * The reservations of a reply's "list" (an element that is not an object fails the list); a
 * reply without a list has none.
 */
export function reservationRecordsFromJson(data: unknown): ReservationRecord[] {
  return asListT(asT(data, 'Map')?.list, (m) => ReservationRecord.fromJson(m)) ?? [];
}
