/** The user's venue orders, as the appointments page and the venue order detail read them. */
import { apiGet } from '../../../core/http/api';
import type { PageResult } from '../../../core/json/PageResult';
import { ZoneOrderModel } from '../zoneModels';

export const AppointmentPaths = {
  myZoneOrders: '/z-zone-order/get-my-list',
} as const;

/** The backend's filter for all of the user's venue orders; every tab asks for it. */
const ALL_STATES = '-1';

/**
 * All of the user's venue orders, in the backend's order; no overlay. The reply is a bare list,
 * read as a page of `ZoneOrderModel` (its counters 0); one order that breaks a reading rule fails
 * the whole reply.
 */
export async function fetchMyZoneOrders(): Promise<PageResult<ZoneOrderModel>> {
  const data = await apiGet(AppointmentPaths.myZoneOrders, { params: { state: ALL_STATES } });
  return ZoneOrderModel.pageFromJson({ list: data });
}
