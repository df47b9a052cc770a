/** The arithmetic of the month calendar: months of a range, the grid of a month, its height. */
import { formatDateTime } from '../../core/util/date';

/** Both dates formatted with the pattern give the same text. */
export function isSameDateInFormat(
  a: Date | null | undefined,
  b: Date | null | undefined,
  pattern: string,
): boolean {
  if (!a || !b) return false;
  return formatDateTime(a, { pattern }) === formatDateTime(b, { pattern });
}

export const dayText = (d: Date) => formatDateTime(d, { pattern: 'yyyy-MM-dd' });

/** The first day of every month from first's month to last's, both included. */
export function monthsBetween(first: Date, last: Date): Date[] {
  const count = (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1;
  const out: Date[] = [];
  for (let i = 0; i < count; i++) out.push(new Date(first.getFullYear(), first.getMonth() + i, 1));
  return out;
}

export const daysInMonth = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();

/** Empty cells before the 1st: Monday gives none, Sunday six. */
export function leadingBlanks(month: Date): number {
  const weekday = new Date(month.getFullYear(), month.getMonth(), 1).getDay() || 7;
  return weekday - 1;
}

export const monthRows = (month: Date) => Math.ceil((leadingBlanks(month) + daysInMonth(month)) / 7);

/** The grid: blanks (null), then one date per day. */
export function monthCells(month: Date): (Date | null)[] {
  const cells: (Date | null)[] = Array.from({ length: leadingBlanks(month) }, () => null);
  for (let d = 1; d <= daysInMonth(month); d++)
    cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  return cells;
}

export const MONTH_TITLE_HEIGHT = 40;

/** A month's height in a list `width` wide: the title and square cells. */
export const monthHeight = (month: Date, width: number) =>
  MONTH_TITLE_HEIGHT + (width / 7) * monthRows(month);

/**
 * Scroll offset that puts the selected date's month at the top: the heights of the months before
 * it; all of them when it is outside the range (the list then stops at its end).
 */
export function initialScrollOffset(
  months: readonly Date[],
  selected: Date | null | undefined,
  width: number,
): number {
  let sum = 0;
  for (const m of months) {
    if (isSameDateInFormat(m, selected, 'yyyyMM')) return sum;
    sum += monthHeight(m, width);
  }
  return sum;
}

export interface DayRules {
  minDay?: number;
  maxDay?: number;
  disabledDates?: readonly string[];
}

export function isDayDisabled(day: Date, rules: DayRules): boolean {
  if (rules.disabledDates?.includes(dayText(day))) return true;
  return day.getDate() < (rules.minDay ?? 1) || day.getDate() > (rules.maxDay ?? 31);
}

/** minDay / maxDay of one month: the range's ends only bind in their own months. */
export function monthLimits(month: Date, first: Date, last: Date): { minDay?: number; maxDay?: number } {
  return {
    minDay: isSameDateInFormat(month, first, 'yyyyMM') ? first.getDate() : undefined,
    maxDay: isSameDateInFormat(month, last, 'yyyyMM') ? last.getDate() : undefined,
  };
}

export type DayState = 'disabled' | 'selected' | 'marked' | 'plain';

/** First matching rule wins. */
export function dayState(
  day: Date,
  disabled: boolean,
  selected: Date | null | undefined,
  marked: Date | null | undefined,
): DayState {
  if (disabled) return 'disabled';
  if (isSameDateInFormat(day, selected, 'yyyyMMdd')) return 'selected';
  if (isSameDateInFormat(day, marked, 'yyyyMMdd')) return 'marked';
  return 'plain';
}

export const dayLooks: Record<DayState, { background: string; color: string }> = {
  disabled: { background: 'transparent', color: '#B2B2B2' },
  selected: { background: '#193A29', color: '#FFFFFF' },
  marked: { background: 'rgba(25, 58, 41, 0.098)', color: '#193A29' },
  plain: { background: 'transparent', color: '#000000' },
};
