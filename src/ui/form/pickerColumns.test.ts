/*
 * Checks the pure functions behind the date and time picker, without rendering anything. The first
 * group follows a format string into columns and labels; the second follows a date through unit
 * ranges, field changes and the minute step. The range tests share one minimum and maximum, chosen
 * so that both ends cut into a year, a month and a day. Dates are built from local parts, as the
 * functions read them.
 */
import { describe, expect, it } from 'vitest';
import {
  daysBetween,
  defaultPickerFormat,
  initialPickerDate,
  minuteValues,
  parsePickerFormat,
  unitLabel,
  unitRange,
  withField,
} from './pickerColumns';

describe('picker format', () => {
  it.each([
    ['date', 'yyyy-MM-dd'],
    ['time', 'HH:mm:ss'],
    ['datetime', 'yyyyMMdd HH:mm:ss'],
  ] as const)('an empty format in %s mode stands for %s', (mode, f) => {
    expect(defaultPickerFormat(mode)).toBe(f);
  });

  // A run of one letter makes one column whatever its length, so "MMMM" is a single month.
  // Separators are stripped from the suffixes, while "年" or "时" stays.
  it.each([
    ['yyyy年,MMMM月,dd日', ['y:年', 'M:月', 'd:日']],
    ['yyyy-MM-dd', ['y:', 'M:', 'd:']],
    ['MM月,dd日,HH时:mm分', ['M:月', 'd:日', 'H:时', 'm:分']],
    ['yyyy年,MM月,dd日,HH时:mm分', ['y:年', 'M:月', 'd:日', 'H:时', 'm:分']],
    ['yyyyMMdd HH:mm:ss', ['y:', 'M:', 'd:', 'H:', 'm:', 's:']],
  ])('%s has the columns %j', (format, cols) => {
    expect(parsePickerFormat(format).map((c) => `${c.unit}:${c.suffix}`)).toEqual(cols);
  });

  it('labels months with two digits and their suffix', () => {
    const [, month] = parsePickerFormat('yyyy年,MM月');
    expect(unitLabel(month, 3)).toBe('03月');
  });
});

describe('picker ranges', () => {
  // Date months count from 0: the range runs from 10 February 2024 8:30 to 5 March 2025 18:00.
  const min = new Date(2024, 1, 10, 8, 30);
  const max = new Date(2025, 2, 5, 18, 0);

  it('limits months and days at the ends of the range only', () => {
    // June shares its year with the minimum only, so the months start at 2 but still run to 12.
    expect(unitRange('M', new Date(2024, 5, 1), min, max)).toEqual([2, 12]);
    expect(unitRange('d', new Date(2024, 1, 20), min, max)).toEqual([10, 29]);
    expect(unitRange('d', new Date(2024, 3, 20), min, max)).toEqual([1, 30]);
    expect(unitRange('M', new Date(2025, 0, 1), min, max)).toEqual([1, 3]);
    expect(unitRange('H', new Date(2025, 2, 5, 12), min, max)).toEqual([0, 18]);
  });

  it('keeps the day inside a shorter month and the date inside the range', () => {
    expect(withField(new Date(2024, 0, 31), 'M', 2, new Date(2000, 0, 1), max).getDate()).toBe(29);
    // 1 June 2025 lies past the end, so the result is a copy of the maximum; that is why times are
    // compared, not objects.
    expect(withField(new Date(2024, 5, 1), 'y', 2025, min, max).getTime()).toBe(max.getTime());
  });

  it('offers minutes by the step and starts on a step', () => {
    expect(minuteValues(30, [0, 59])).toEqual([0, 30]);
    // Neither 0 nor 30 lies in 31 to 59, so the range's start is offered and the column is never
    // empty.
    expect(minuteValues(30, [31, 59])).toEqual([31]);
    expect(initialPickerDate(new Date(2024, 4, 1, 9, 47, 12), 30, min, max).getMinutes()).toBe(30);
  });

  it('lists every day of a range for the date column', () => {
    // The times of day are dropped: the last day counts although its 1:00 is earlier than the
    // first day's 13:00.
    const days = daysBetween(new Date(2024, 1, 27, 13), new Date(2024, 2, 2, 1));
    expect(days.map((d) => d.getDate())).toEqual([27, 28, 29, 1, 2]);
  });
});
