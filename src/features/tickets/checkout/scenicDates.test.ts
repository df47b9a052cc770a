/*
 * Checks the pure date functions behind the date strip and the month calendar: chip labels and
 * looks, the calendar's range, and its labels with the blocked days. The cases build their
 * calendar days with one small factory and pass a fixed clock as an argument, so results do not
 * depend on the day the tests run. Dates are compared through dayKey or as formatted text, which
 * keeps the time of day out of most expectations.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/money/decimal';
import type { TicketCalendarDayModel } from '../attractions/attractionModels';
import { calendarMarks, calendarRange, dateChips, dayChipLabel, dayKey } from './scenicDates';

/**
 * By default a day can be bought: 5 in stock, on sale, price 60. The overrides are spread last, so
 * passing canBuy: undefined really replaces the true, which the cases for missing fields rely on.
 */
const day = (
  serviceDate: string | undefined,
  o: Partial<TicketCalendarDayModel> = {},
): TicketCalendarDayModel => ({
  calendarId: `c-${serviceDate}`,
  canBuy: true,
  leftStock: 5,
  price: new Decimal(60),
  serviceDate,
  ...o,
});

// Thursday 31 December 2026, late in the evening: "明天" is 24 hours on, in the next year
const NOW = new Date(2026, 11, 31, 23, 30);

describe('the date strip', () => {
  // 1 January 2027 is a Friday but reads "明天", since the weekday is only the fallback. The rows
  // from 2 to 8 January then cover all seven weekday names.
  it.each([
    ['2026-12-31', '今天'],
    ['2027-01-01', '明天'],
    ['2027-01-02', '周六'],
    ['2027-01-03', '周日'],
    ['2027-01-04', '周一'],
    ['2027-01-05', '周二'],
    ['2027-01-06', '周三'],
    ['2027-01-07', '周四'],
    ['2027-01-08', '周五'],
    // the day before today is no "今天": its weekday
    ['2026-12-30', '周三'],
  ])('%s reads %s by the clock', (date, label) => {
    // The time part makes JavaScript read the string as local time. A bare date would be read as
    // UTC and fall on the previous day in zones behind it.
    expect(dayChipLabel(new Date(`${date}T10:00:00`), NOW)).toBe(label);
  });

  it('shows three days at most, then "更多"; two days give three chips, one day two, none one', () => {
    const days = ['2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'].map((d) => day(d));
    // The slice only sets how many days go in; for 4 the cut to three is made by dateChips itself.
    const kinds = (n: number) => dateChips(days.slice(0, n), NOW, NOW).map((c) => c.kind);
    expect(kinds(4)).toEqual(['day', 'day', 'day', 'more']);
    expect(kinds(2)).toEqual(['day', 'day', 'more']);
    expect(kinds(1)).toEqual(['day', 'more']);
    expect(kinds(0)).toEqual(['more']);
    expect(dateChips(days, NOW, NOW).map((c) => [c.upper, c.lower])).toEqual([
      ['今天', '12-31'],
      ['明天', '01-01'],
      ['周六', '01-02'],
      ['更多', '日期'],
    ]);
  });

  it('a chip is usable with stock and a present true "canBuy"; only a usable one shows as chosen', () => {
    const days = [
      day('2027-01-01', { leftStock: 0 }),
      day('2027-01-02', { canBuy: false }),
      day('2027-01-03', { canBuy: undefined }),
    ];
    // Reduces each chip to one word: the look of a day, or "more" for a chip that has none.
    const looks = (selected: string, list = days) =>
      dateChips(list, new Date(`${selected}T00:00:00`), NOW).map((c) => (c.kind === 'day' ? c.look : c.kind));
    // the chosen day is sold out, not on sale, or without "canBuy": grey all the same
    expect(looks('2027-01-01')).toEqual(['inert', 'inert', 'inert', 'more']);
    expect(looks('2027-01-02')).toEqual(['inert', 'inert', 'inert', 'more']);
    // The middle day has no leftStock, which counts as 0, so it is inert between a normal and a
    // selected day.
    const onSale = [day('2027-01-01'), day('2027-01-02', { leftStock: undefined }), day('2027-01-03')];
    expect(looks('2027-01-03', onSale)).toEqual(['normal', 'inert', 'selected', 'more']);
  });

  it('a day whose "serviceDate" is missing or no date shows as "更多" and is never chosen', () => {
    // 30 February has the form of a date but does not exist, and it must not roll over into March.
    // Three unusable days plus the closing chip make the four expected.
    const chips = dateChips([day('待定'), day(undefined), day('2027-02-30')], NOW, NOW);
    expect(chips.map((c) => [c.kind, c.upper, c.lower])).toEqual(Array(4).fill(['more', '更多', '日期']));
  });
});

describe('the month calendar', () => {
  it.each([
    // a month with a 31st three months on
    ['2026-10-15', '2027-01-31'],
    ['2026-12-01', '2027-03-31'],
    // a month without one runs into the next: 31 June is 1 July, 31 February is 3 March
    ['2026-03-10', '2026-07-01'],
    ['2026-11-30', '2027-03-03'],
    // a leap year's February has 29 days
    ['2027-11-02', '2028-03-02'],
  ])('from %s whose last day is no date, ends on day 31 three months on, normalised: %s', (first, last) => {
    // The unreadable last day forces the fallback. Only the first day's year and month enter it:
    // from 30 November, month index 10 + 3 is February 2027, and day 31 less its 28 days gives 3
    // March.
    const range = calendarRange([day(first), day('待定')], NOW);
    expect([dayKey(range.first), dayKey(range.last)]).toEqual([first, last]);
  });

  it('runs from the first to the last day; from now when the first day is no date or there is none', () => {
    const range = calendarRange([day('2027-01-02'), day('2027-01-09'), day('2027-03-31')], NOW);
    expect([dayKey(range.first), dayKey(range.last)]).toEqual(['2027-01-02', '2027-03-31']);
    // Each end falls back on its own: an undated first day gives the clock's now, time included,
    // while the last day keeps its date.
    const fromNow = calendarRange([day(undefined), day('2027-02-01')], NOW);
    expect([fromNow.first, dayKey(fromNow.last)]).toEqual([NOW, '2027-02-01']);
    // With no days both ends fall back, and the last is counted from now: December plus three
    // months gives 31 March.
    const none = calendarRange([], NOW);
    expect([none.first, dayKey(none.last)]).toEqual([NOW, '2027-03-31']);
  });

  it('labels each day by its stock, sale and price, and blocks the sold-out and closed ones', () => {
    const marks = calendarMarks([
      day('2027-01-01', { leftStock: 0 }),
      day('2027-01-02', { leftStock: -1, canBuy: false }),
      day('2027-01-03', { canBuy: false }),
      day('2027-01-04', { canBuy: undefined }),
      day('2027-01-05', { price: new Decimal(0) }),
      day('2027-01-06', { price: undefined }),
      day('2027-01-07', { price: new Decimal('58.5') }),
      day('2027-01-08'),
      day('2027-01-09', { leftStock: undefined }),
      // a second entry of a date: the first one holds its label, as it is the day ordered
      day('2027-01-08', { leftStock: 0 }),
      day(undefined, { leftStock: 0 }),
    ]);
    // 2 January is both out of stock and closed; the stock is tested first, so it reads "售罄".
    // Eleven entries give nine labels, as the repeated date and the undated day add none.
    expect(marks.labels).toEqual({
      '2027-01-01': '售罄',
      '2027-01-02': '售罄',
      '2027-01-03': '不可售',
      '2027-01-04': '不可售',
      '2027-01-05': '免费',
      '2027-01-06': '免费',
      '2027-01-07': '￥58.5',
      '2027-01-08': '￥60.0',
      '2027-01-09': '售罄',
    });
    // Blocked days keep the order of the input. Free days stay selectable, and the sold-out second
    // entry of 8 January does not block that date.
    expect(marks.disabledDates).toEqual([
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-09',
    ]);
  });
});
