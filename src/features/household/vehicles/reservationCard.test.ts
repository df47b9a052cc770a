/*
 * Pins down how a reservation record becomes the texts, colours and flags of its card. A table
 * runs through the states for both known types, then a missing state, an unknown type and a
 * missing one; a second case covers empty fields. Both build their records from the empty one, so
 * a row names only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { emptyReservationRecord, type ReservationRecord } from '../../orders';
import { reservationCard } from './reservationCard';

/**
 * Goes with the states "0" and "1", the ones that can still be cancelled; the grey below goes with
 * the others. They are compared as exact strings, so another notation of the same colour would
 * fail.
 */
const PINK = { background: 'rgb(255, 225, 225)', color: 'rgb(177, 24, 24)' };
const GREY = { background: 'rgb(235, 235, 235)', color: 'rgb(33, 33, 33)' };

/**
 * The given fields are spread last and win over the defaults, even when undefined; that is how the
 * table's rows without a state or type get their gap.
 */
const record = (fields: Partial<ReservationRecord>) =>
  emptyReservationRecord({
    createTime: '2026-12-31 21:15:06',
    pickupAddress: '和睦街12号',
    pickupTime: '2027-01-01 10:00:00',
    quantity: 2,
    ...fields,
  });

describe('a reservation’s card', () => {
  // `as const` keeps each row a tuple, so the callback's parameters get the column's own type.
  it.each([
    // state, type: kind, badge, cancel row, door delivery
    ['0', 1, '巴士', '待确认', PINK, true, undefined],
    ['1', 1, '巴士', '已确认', PINK, true, undefined],
    ['2', 1, '巴士', '已取消', GREY, false, undefined],
    ['3', 1, '巴士', '已完成', GREY, false, undefined],
    ['0', 0, '电瓶车', '待确认', PINK, true, '2027-01-01 10:00:00'],
    ['1', 0, '电瓶车', '已确认', PINK, true, '2027-01-01 10:00:00'],
    ['2', 0, '电瓶车', '已取消', GREY, false, undefined],
    ['3', 0, '电瓶车', '已完成', GREY, false, undefined],
    [undefined, 0, '电瓶车', '已完成', GREY, false, undefined],
    // a kind the page does not know is an electric car, without the door delivery
    ['0', 7, '电瓶车', '待确认', PINK, true, undefined],
    ['1', undefined, '电瓶车', '已确认', PINK, true, undefined],
  ] as const)('state %s of type %s: %s, "%s"', (state, type, kind, label, colours, cancellable, delivery) => {
    const v = reservationCard(record({ state, type }));
    expect(v).toMatchObject({ kind, cancellable, deliveryTime: delivery, badge: { label, ...colours } });
    expect(v).toMatchObject({ createTime: '2026-12-31 21:15:06', address: '和睦街12号', quantity: '2' });
  });

  it('shows a missing address, quantity, pick-up or create time as empty text, never "null"', () => {
    // With type 0 the missing pick-up time has to come out as empty text, not as undefined, which
    // would mean no delivery line.
    const v = reservationCard(emptyReservationRecord({ state: '0', type: 0 }));
    expect(v).toMatchObject({ createTime: '', address: '', quantity: '', deliveryTime: '' });
    expect(JSON.stringify(v)).not.toContain('null');
    // Zero is a quantity and not a missing one, so a fallback with `||` in place of `??` would
    // break this.
    expect(reservationCard(record({ quantity: 0, state: '2' })).quantity).toBe('0');
  });
});
