/*
 * Checks the calendar's date arithmetic on plain values, without drawing anything. The cases go
 * from the grid of one month to the months of a range, then to the opening scroll offset and the
 * state of a single day. Expected offsets are sums of `monthHeight`, which is itself compared with
 * a worked number, so an error in the height formula cannot hide behind them. The tests share only
 * constant inputs and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  dayState,
  initialScrollOffset,
  isDayDisabled,
  leadingBlanks,
  monthCells,
  monthHeight,
  monthLimits,
  monthRows,
  monthsBetween,
} from './monthMath';

/**
 * Takes the month as written, 1 to 12, and shifts it to Date's zero-based one. Leaving out the day
 * gives the 1st, the form in which `monthsBetween` returns its months.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);

describe('month grid', () => {
  it.each([
    // month, leading blanks, rows
    [d(2024, 1), 0, 5], // 1 Jan 2024 is a Monday
    [d(2024, 9), 6, 6], // 1 Sep 2024 is a Sunday
    [d(2024, 2), 3, 5], // Thursday, 29 days: ceil(32 / 7)
    [d(2021, 2), 0, 4], // Monday, 28 days: exactly four rows
    [d(2023, 2), 2, 5],
    [d(2025, 3), 5, 6], // Saturday, 31 days
  ])('%s has %i blanks and %i rows', (month, blanks, rows) => {
    expect(leadingBlanks(month)).toBe(blanks);
    expect(monthRows(month)).toBe(rows);
    const cells = monthCells(month);
    // With no blanks the slice is empty and `every` passes trivially; the next line then does the
    // work by requiring the 1st in cell 0.
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells[blanks]?.getDate()).toBe(1);
  });

  it('ends the cells at the last day of the month', () => {
    const cells = monthCells(d(2024, 2));
    // Three blanks and 29 days make 32 cells. The five rows have room for 35, but the end is not
    // padded.
    expect(cells).toHaveLength(3 + 29);
    expect(cells.at(-1)?.getDate()).toBe(29);
  });
});

describe('months of a range', () => {
  it('shows one month for a range inside one month', () => {
    // The days of the range are dropped: the result is the month's 1st, not 3 May.
    expect(monthsBetween(d(2024, 5, 3), d(2024, 5, 28))).toEqual([d(2024, 5)]);
  });

  it('crosses the year from November to February', () => {
    // The count is 12 + 1 - 10 + 1 = 4 with zero-based months. Month index 12 then rolls over into
    // January of the next year.
    expect(
      monthsBetween(d(2024, 11, 20), d(2025, 2, 2)).map((m) => `${m.getFullYear()}-${m.getMonth() + 1}`),
    ).toEqual(['2024-11', '2024-12', '2025-1', '2025-2']);
  });

  it('binds minDay and maxDay in the end months only', () => {
    const first = d(2024, 11, 20);
    const last = d(2025, 2, 2);
    expect(monthLimits(d(2024, 11), first, last)).toEqual({ minDay: 20, maxDay: undefined });
    // December holds neither end of the range, so all its days stay open.
    expect(monthLimits(d(2024, 12), first, last)).toEqual({ minDay: undefined, maxDay: undefined });
    expect(monthLimits(d(2025, 2), first, last)).toEqual({ minDay: undefined, maxDay: 2 });
  });
});

describe('opening offset', () => {
  const months = monthsBetween(d(2024, 1), d(2024, 4));
  const W = 375;

  it('is the height of the months before the selected one', () => {
    // January and February 2024 have five rows each, about 307.86 high, so March opens at about
    // 615.71.
    expect(initialScrollOffset(months, d(2024, 3, 15), W)).toBe(
      monthHeight(months[0], W) + monthHeight(months[1], W),
    );
    // 375 / 7 is not a whole number, hence the comparison with a tolerance.
    expect(monthHeight(months[0], W)).toBeCloseTo(40 + (375 / 7) * 5);
    // Even the last day of the first month gives 0, because the offset depends on the month and
    // not on the day's row.
    expect(initialScrollOffset(months, d(2024, 1, 31), W)).toBe(0);
  });

  it('is the height of every month when the date is outside the range', () => {
    const all = months.reduce((s, m) => s + monthHeight(m, W), 0);
    expect(initialScrollOffset(months, d(2025, 1, 1), W)).toBe(all);
  });
});

describe('day rules', () => {
  // The limits are inclusive: with `minDay` 3 the 2nd is disabled and the 3rd is not. A blocked
  // day needs no limits to be disabled.
  it.each([
    [d(2024, 5, 2), { minDay: 3 }, true],
    [d(2024, 5, 3), { minDay: 3 }, false],
    [d(2024, 5, 29), { maxDay: 28 }, true],
    [d(2024, 5, 10), { disabledDates: ['2024-05-10'] }, true],
    [d(2024, 5, 11), { disabledDates: ['2024-05-10'] }, false],
  ])('%s with %j is disabled: %s', (day, rules, disabled) => {
    expect(isDayDisabled(day, rules)).toBe(disabled);
  });

  it('draws the picked marked day as selected, not tinted', () => {
    const marked = d(2024, 5, 3);
    expect(dayState(marked, false, undefined, marked)).toBe('marked');
    // The picked day is a separate Date object, so this also shows that days are compared by their
    // calendar text and not by identity.
    expect(dayState(marked, false, d(2024, 5, 3), marked)).toBe('selected');
    // Disabled outranks both other states, even for a day that is picked and marked at once.
    expect(dayState(marked, true, d(2024, 5, 3), marked)).toBe('disabled');
  });
});
