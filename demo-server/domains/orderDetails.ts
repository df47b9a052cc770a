/**
 * The record each kind's detail path answers for an order of the book, which the all-orders
 * cards are drawn from as well, so that a card and the detail it opens show one order.
 */
import { MALL_ORDER_SHAPE } from '../records/mallRecords.ts';
import type { DemoRecord } from '../records/records.ts';
import { boughtCouponRecord, type CouponCatalogue } from './coupons.ts';
import { OrderKind, type BookOrder, type OrderBook } from './orders.ts';
import { attractionPurchase } from './tickets.ts';

/** The record's keys of the shape alone, in its order. */
const keysOf = (record: DemoRecord, shape: object): DemoRecord =>
  Object.fromEntries(Object.keys(shape).map((k) => [k, record[k]]));

/**
 * The order's detail record as it stands: the book's, with the mall order's own keys alone (its
 * snapshot also names the group buy it paid into), an attraction purchase's tickets in its
 * states, a bought coupon with the zone's coupon. The seconds an unpaid order has left are the
 * pay state's, which this does not read.
 */
export function orderDetailRecord(book: OrderBook, coupons: CouponCatalogue, o: BookOrder): DemoRecord {
  switch (o.orderType) {
    case OrderKind.mall:
      return keysOf(book.detailRecord(o), MALL_ORDER_SHAPE);
    case OrderKind.scenic:
      return attractionPurchase(book, o);
    case OrderKind.coupon:
      return boughtCouponRecord(coupons, o);
    default:
      return book.detailRecord(o);
  }
}
