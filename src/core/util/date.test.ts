/*
 * Pins the output of the two formatters for one fixed date and a few edge dates. formatDateTime
 * swaps pattern letters by plain replacement, while formatDate walks runs of letters and quoted
 * text, so each has its own table of patterns.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatDateTime } from './date';

/**
 * Month 2 is March, a Tuesday here. Single-digit fields make padding visible, and local fields
 * keep the results the same in every time zone.
 */
const d = new Date(2024, 2, 5, 9, 7, 3, 45);

describe('formatDateTime', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['yy/M/d', '24/3/5'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['HH:mm', '09:07'],
    ['H:m:s.S', '9:7:3.45'],
    ['MM-dd', '03-05'],
  ])('%s gives %s', (pattern, want) => {
    expect(formatDateTime(d, { pattern })).toBe(want);
  });

  it('uses the default pattern and answers "" for no date', () => {
    expect(formatDateTime(d)).toBe('2024-03-05 09:07:03');
    expect(formatDateTime(null)).toBe('');
    expect(formatDateTime(undefined)).toBe('');
    expect(formatDateTime(new Date(NaN))).toBe('');
  });

  // Month index 10 prints as 11.
  it('pads two-digit values only below 10', () => {
    expect(formatDateTime(new Date(2024, 10, 25, 23, 59, 58))).toBe('2024-11-25 23:59:58');
  });
});

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy.M.d', '2024.3.5'],
    ['MM月dd日 EEE', '03月05日 周二'],
    ['EEEE', '星期二'],
    ['MMM', '3月'],
    ['a h:mm', '上午 9:07'],
    ["yyyy'年'", '2024年'],
    ["h 'o''clock'", "9 o'clock"],
  ])('%s gives %s', (pattern, want) => {
    expect(formatDate(d, { pattern })).toBe(want);
  });

  it('defaults to yyyy-MM-dd', () => {
    expect(formatDate(new Date(2023, 11, 31, 23, 0))).toBe('2023-12-31');
  });
});
