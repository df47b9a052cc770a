/*
 * Checks the slot list, the pick-up time and the people count as pure functions. Every case that
 * depends on the time passes its own `now`, so the results do not change with the hour the tests
 * run at. The cases sit on the edges: a time exactly on a quarter hour, the last slot of the day,
 * the end of a month or year, and people texts that are no plain whole number.
 */
import { describe, expect, it } from 'vitest';
import { buildTimeSlots, callQuantity, CarDay, pickupTimeOf } from './timeSlots';

/**
 * Months count from 0, so this is 1 January 2027 in local time, the same zone in which
 * buildTimeSlots builds its slots.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2027, 0, 1, hh, mm, ss);
const times = (today: boolean, now: Date) => buildTimeSlots(today, now).map((s) => s.time);

describe('buildTimeSlots', () => {
  it('offers tomorrow the 96 quarter hours from 00:00 to 23:45, time and value alike', () => {
    const slots = buildTimeSlots(false, at(10, 7));
    expect(slots).toHaveLength(96);
    expect(slots[0]).toEqual({ time: '00:00', value: '00:00' });
    expect(slots[1]).toEqual({ time: '00:15', value: '00:15' });
    expect(slots[95]).toEqual({ time: '23:45', value: '23:45' });
    expect(times(false, at(23, 59))).toHaveLength(96);
  });

  // A slot equal to now is already gone: at 10:15 the list starts at 10:30. The count follows from
  // the index: 10:15 is slot 41 of 96, counted from 0, which leaves 55.
  it.each([
    [at(10, 7), '10:15', 55],
    [at(10, 15), '10:30', 54],
    [at(10, 15, 1), '10:30', 54],
    [at(0, 0), '00:15', 95],
    [at(23, 30), '23:45', 1],
    [at(23, 44, 59), '23:45', 1],
  ])('today at %s starts at %s, %i slots strictly after now', (now, first, count) => {
    const list = times(true, now);
    expect(list[0]).toBe(first);
    expect(list).toHaveLength(count);
    expect(list.at(-1)).toBe('23:45');
  });

  it.each([at(23, 45), at(23, 50), at(23, 59, 59)])('leaves today no slot from 23:45 on (%s)', (now) => {
    expect(buildTimeSlots(true, now)).toEqual([]);
  });
});

describe('the pick-up time', () => {
  it('is today’s date or the date 24 hours on, a space, the slot and ":00"', () => {
    const slot = { time: '08:00', value: '08:00' };
    expect(pickupTimeOf(CarDay.today, slot, at(7, 10))).toBe('2027-01-01 08:00:00');
    expect(pickupTimeOf(CarDay.tomorrow, slot, at(7, 10))).toBe('2027-01-02 08:00:00');
    // the last day of a month and of a year
    expect(pickupTimeOf(CarDay.tomorrow, slot, new Date(2026, 11, 31, 23, 50))).toBe('2027-01-01 08:00:00');
    expect(pickupTimeOf(CarDay.tomorrow, slot, new Date(2027, 1, 28, 9, 0))).toBe('2027-03-01 08:00:00');
  });
});

describe('the people of a call', () => {
  // Anything the whole-number pattern refuses falls back to 1 and is not cut down to its digits,
  // so "2人" gives 1, not 2. The twenty nines match the pattern but are no safe integer.
  it.each([
    ['2', 2],
    ['1', 1],
    [' 2 ', 2],
    ['0', 1],
    ['-2', 1],
    ['', 1],
    ['两', 1],
    ['2.5', 1],
    ['2人', 1],
    ['99999999999999999999', 1],
    ['3', 3],
  ])('"%s" is sent as %i', (text, n) => {
    expect(callQuantity(text)).toBe(n);
  });
});
