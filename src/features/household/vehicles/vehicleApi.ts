/**
 * The vehicles' requests: the shuttle bus's detail, the save of a bus booking or an electric-car
 * call, the user's reservations page by page and the cancel of one.
 */
import { apiGet, apiPost } from '../../../core/http/api';
import { JsonConvertError } from '../../../core/json/convert';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { reservationRecordsFromJson, type ReservationRecord } from '../../orders';
import { LifeVehicleModel } from './LifeVehicleModel';

export const VehiclePaths = {
  vehicleDetail: '/v2/lifeVehicle/detail',
  saveReservation: '/v2/property/carReservation/save',
  reservationPage: '/v2/property/carReservation/page',
  cancelReservation: '/v2/property/carReservation/updateStateCancel',
} as const;

export const RESERVATION_PAGE_SIZE = 10;

/** The vehicle of the id (none: the backend's choice); its data must be an object. */
export async function fetchLifeVehicleDetail(id: string | null): Promise<LifeVehicleModel> {
  const path = VehiclePaths.vehicleDetail;
  const data = await apiPost(path, { params: { id } });
  if (!isJsonMap(data)) throw new JsonConvertError(`${path}: the data is not an object`);
  return LifeVehicleModel.fromJson(data);
}

/** A bus booking: the destination, the people as typed, "date,time", and the bus's type 1. */
export interface BusBookingBody extends JsonMap {
  pickupAddress: string;
  quantity: string;
  pickupTimeStr: string;
  type: 1;
}

/** An electric-car call: the five keys in this order, the point null until picked on the map. */
export interface CarCallBody extends JsonMap {
  pickupAddress: string;
  pickupLat: number | null;
  pickupLng: number | null;
  pickupTime: string;
  quantity: number;
}

/** Saves a reservation under the loading overlay; the reply's data says nothing a caller reads. */
export async function saveCarReservation(body: BusBookingBody | CarCallBody): Promise<void> {
  await apiPost(VehiclePaths.saveReservation, { params: body, showLoading: true });
}

/** One page of the user's reservations, in the backend's order; a reply without a list is empty. */
export async function fetchCarReservationPage(
  body: { currentPage: number; numPerPage: number },
  signal?: AbortSignal,
): Promise<ReservationRecord[]> {
  const data = await apiPost(VehiclePaths.reservationPage, { params: body, options: { signal } });
  return reservationRecordsFromJson(data);
}

/** Cancels one reservation, under the loading overlay; resolves once the backend accepted. */
export async function cancelCarReservation(id: string): Promise<void> {
  await apiGet(VehiclePaths.cancelReservation, { params: { id }, showLoading: true });
}
