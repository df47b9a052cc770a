/**
 * The business records that an order book entry carries as its snapshot, checked by kind when
 * the order is added: an area whose details read the snapshot adds its kind here.
 */
import { shapeActivityOrder } from './activityRecords.ts';
import { shapeCouponOrder } from './couponOrderRecords.ts';
import { shapeFoodOrder } from './foodOrderRecords.ts';
import { shapeMallOrder } from './mallRecords.ts';
import type { DemoRecord } from './records.ts';
import { shapeRestaurantOrder } from './restaurantRecords.ts';
import { shapeFunParentOrder, shapeZoneOrder } from './ticketRecords.ts';

const shapers: Readonly<Record<number, (record: DemoRecord, label: string) => DemoRecord>> = {
  1: shapeActivityOrder,
  3: shapeMallOrder,
  9: shapeRestaurantOrder,
  13: shapeCouponOrder,
  17: shapeFunParentOrder,
  30: shapeZoneOrder,
  71: shapeFoodOrder,
};

/** The snapshot in its kind's full shape; kinds without one keep theirs as seeded. */
export function shapeSnapshot(orderType: number, snapshot: DemoRecord, label: string): DemoRecord {
  const shaper = shapers[orderType];
  return shaper ? shaper(snapshot, `${label}.snapshot`) : snapshot;
}
