/**
 * The business records that an order book entry carries as its snapshot, checked by kind when
 * the order is added: an area whose details read the snapshot adds its kind here.
 */
import { shapeCouponOrder } from './coupons.ts';
import { shapeFoodOrder } from './foodOrderRecords.ts';
import { ACTIVITY_ORDER_SHAPE, shapeRecord, type DemoRecord } from './records.ts';

const shapers: Readonly<Record<number, (record: DemoRecord, label: string) => DemoRecord>> = {
  1: (record, label) => shapeRecord(record, ACTIVITY_ORDER_SHAPE, label),
  13: shapeCouponOrder,
  71: shapeFoodOrder,
};

/** The snapshot in its kind's full shape; kinds without one keep theirs as seeded. */
export function shapeSnapshot(orderType: number, snapshot: DemoRecord, label: string): DemoRecord {
  const shaper = shapers[orderType];
  return shaper ? shaper(snapshot, `${label}.snapshot`) : snapshot;
}
