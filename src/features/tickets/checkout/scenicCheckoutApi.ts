/** The checkout's requests: one ticket, its stock calendar, and the order. */
import { apiPost } from '../../../core/http/api';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { FunTicketModel, TicketCalendarDayModel } from '../attractions/attractionModels';

export const ScenicCheckoutPaths = {
  ticket: '/v1/fun/ticket/info',
  calendar: '/v1/fun/calendar/ticketCalendar3Mon',
  createOrder: '/v1/fun/order/createOrder',
} as const;

/** A reply that does not decode fails the request. */
export async function fetchTicketInfo(ticketId: string): Promise<FunTicketModel> {
  return FunTicketModel.fromJson(await apiPost(ScenicCheckoutPaths.ticket, { params: { ticketId } }));
}

/** The days in the order answered; a reply that is not a list of days fails the request. */
export async function fetchTicketCalendar(ticketId: string): Promise<TicketCalendarDayModel[]> {
  const data = await apiPost(ScenicCheckoutPaths.calendar, { params: { ticketId } });
  return TicketCalendarDayModel.listFromJson(data);
}

/** The order body, its keys in this order; the coupon only when one is chosen. */
export interface ScenicOrderBody {
  calendarId: string;
  payMethod: number;
  count: number;
  remarks: string;
  couponOrderNos?: string[];
}

/** Creates the order under the loading overlay; answers the reply's data as a map (empty without one). */
export async function createScenicOrder(body: ScenicOrderBody): Promise<JsonMap> {
  const data = await apiPost(ScenicCheckoutPaths.createOrder, { params: body, showLoading: true });
  return isJsonMap(data) ? data : {};
}
