/** The checkout's requests: the time slots of an activity, the tiers of a time slot, the order. */
import { apiPost } from '../../../core/http/api';
import { asListT } from '../../../core/json/convert';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { ActivitySessionModel, ActivityTicketModel } from './checkoutModels';

export const CheckoutPaths = {
  sessions: '/v2/activity/session/listByActivityId',
  tickets: '/v2/activity/ticket/listBySessionId',
  createOrder: '/v2/activity/order/createOrder',
} as const;

/** A reply that is not a list gives none. */
export async function fetchActivitySessions(activityId: string): Promise<ActivitySessionModel[]> {
  const data = await apiPost(CheckoutPaths.sessions, { params: { activityId } });
  return asListT(data, (m) => ActivitySessionModel.fromJson(m)) ?? [];
}

export async function fetchSessionTickets(sessionId: string): Promise<ActivityTicketModel[]> {
  const data = await apiPost(CheckoutPaths.tickets, { params: { sessionId } });
  return asListT(data, (m) => ActivityTicketModel.fromJson(m)) ?? [];
}

/** The order body of the checkout, its keys in this order. */
export interface ActivityOrderBody {
  activityId: string;
  sessionId: string | null;
  ticketId: string | null;
  peoples: number;
  couponOrderNos?: string[];
}

/** Creates the order under the loading overlay; answers the reply's data as a map (empty without one). */
export async function createActivityOrder(body: ActivityOrderBody): Promise<JsonMap> {
  const data = await apiPost(CheckoutPaths.createOrder, { params: body, showLoading: true });
  return isJsonMap(data) ? data : {};
}
