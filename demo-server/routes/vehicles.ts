/** The shuttle bus's detail and the car reservations: the page, the save of either kind, the cancel. */
import { MAX_RESERVATIONS_PER_USER, RESERVATION_LABELS, RESERVATION_SAVE_BODY } from '../domains/vehicles.ts';
import { withOrigin } from '../records/records.ts';
import type { RouteDef } from './route.ts';

export const vehicleRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/lifeVehicle/detail',
    auth: 'required',
    body: { id: 'string|null' },
    // A null id is the app asking without naming a vehicle, and it gets the bus; an id that is not
    // known is refused.
    handler: ({ body, state, origin }) => withOrigin(state.vehicles.vehicle(body.id), origin),
  },
  {
    method: 'POST',
    path: '/v2/property/carReservation/page',
    auth: 'required',
    body: { currentPage: 'integer', numPerPage: 'integer' },
    // The user comes from the session and never from the body, so a caller can page through their
    // own bookings only.
    handler: ({ body, session, state }) =>
      state.vehicles.reservationPage(session!.userId, body.currentPage, body.numPerPage),
  },
  {
    method: 'POST',
    path: '/v2/property/carReservation/save',
    auth: 'required',
    body: RESERVATION_SAVE_BODY,
    labels: RESERVATION_LABELS,
    cap: {
      max: MAX_RESERVATIONS_PER_USER,
      // Counted per user, so one user's bookings do not use up another's allowance.
      count: ({ session, state }) => state.vehicles.countOf(session!.userId),
      message: `每人最多保存${MAX_RESERVATIONS_PER_USER}条用车预约`,
    },
    handler({ body, session, state }) {
      // Both kinds of booking arrive here under one body rule, and save tells them apart. The
      // answer is null, so the caller reads the list again to see the new record.
      state.vehicles.save(session!.userId, body);
      return null;
    },
  },
  {
    method: 'GET',
    path: '/v2/property/carReservation/updateStateCancel',
    auth: 'required',
    query: { id: 'string' },
    handler({ query, session, state }) {
      // The id is passed with the session's user, so that another user's booking is not found.
      state.vehicles.cancel(session!.userId, query.id);
      return null;
    },
  },
];
