/** What a reservation's card shows, from its record: missing values are empty texts. */
import { cssColor } from '../../../core/util/color';
import type { ReservationRecord } from '../../orders';

export interface ReservationCardView {
  createTime: string;
  address: string;
  quantity: string;
  /** "巴士" for a bus booking (type 1), "电瓶车" for anything else. */
  kind: string;
  /** While it waits or is confirmed: the cancel row. */
  cancellable: boolean;
  /** The electric car's door delivery (type 0) in that row: its pick-up time. */
  deliveryTime: string | undefined;
  badge: { label: string; background: string; color: string };
}

const BUS_TYPE = 1;
const ECAR_TYPE = 0;

export function reservationCard(r: ReservationRecord): ReservationCardView {
  const cancellable = r.state === '0' || r.state === '1';
  return {
    createTime: r.createTime ?? '',
    address: r.pickupAddress ?? '',
    quantity: r.quantity === undefined ? '' : String(r.quantity),
    kind: r.type === BUS_TYPE ? '巴士' : '电瓶车',
    cancellable,
    deliveryTime: cancellable && r.type === ECAR_TYPE ? (r.pickupTime ?? '') : undefined,
    badge: {
      label: r.statusLabel,
      background: cssColor(r.statusBackground),
      color: cssColor(r.statusTextColour),
    },
  };
}
