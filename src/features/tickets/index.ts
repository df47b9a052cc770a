/**
 * The tickets area's public face: the venue and attraction records, which the dining records,
 * the order details and the attraction pages read, and the user's venue orders, which the venue
 * order detail reads. Nothing here loads a page of another area.
 */
export {
  ZoneModel,
  /** @public */ ZoneDetailModel,
  /** @public */ ZoneInfoModel,
  ZoneOrderModel,
  /** @public */ ZoneOrderUserModel,
  ZONE_ORDER_UNPAID,
} from './zoneModels';
export {
  /** @public */ FunCardModel,
  /** @public */ FunDetailModel,
  /** @public */ FunTicketModel,
  /** @public */ TicketCalendarDayModel,
  FunParentOrderModel,
  /** @public */ FunTicketOrderModel,
  /** @public */ emptyFunDetail,
  /** @public */ emptyFunTicket,
} from './attractions/attractionModels';
export { fetchMyZoneOrders } from './appointments/appointmentsApi';
