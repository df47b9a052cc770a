/**
 * The checkout's days: a day of the stock calendar as a date, the chips of the date strip with
 * their labels by the device clock, and the month calendar's range, labels and blocked days.
 */
import { formatAmount, isZeroAmount } from '../../../core/money/formatAmount';
import { formatDateTime } from '../../../core/util/date';
import { parseDateTimeMs } from '../../../core/util/dateTime';
import type { TicketCalendarDayModel } from '../attractions/attractionModels';

export const dayKey = (d: Date) => formatDateTime(d, { pattern: 'yyyy-MM-dd' });

/** A day's "serviceDate" as a date; none when it is missing or not a date. */
export function serviceDateOf(day: TicketCalendarDayModel | undefined): Date | undefined {
  const ms = parseDateTimeMs(day?.serviceDate);
  return ms === undefined ? undefined : new Date(ms);
}

/** A day can be bought with stock left and a present true "canBuy". */
export const isDayOnSale = (day: TicketCalendarDayModel) => (day.leftStock ?? 0) >= 1 && day.canBuy === true;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** "今天", "明天" (24 hours from now) or the weekday, by the clock's `now`. */
export function dayChipLabel(date: Date, now: Date): string {
  const key = dayKey(date);
  if (key === dayKey(now)) return '今天';
  if (key === dayKey(new Date(now.getTime() + DAY_MS))) return '明天';
  return WEEKDAYS[date.getDay()];
}

export type ChipLook = 'selected' | 'normal' | 'inert';

export type DateChip =
  | {
      kind: 'day';
      day: TicketCalendarDayModel;
      date: Date;
      upper: string;
      lower: string;
      look: ChipLook;
    }
  /** The fourth chip, and a day whose date is none: they open the month calendar. */
  | { kind: 'more'; upper: '更多'; lower: '日期' };

const MORE: DateChip = { kind: 'more', upper: '更多', lower: '日期' };

/** The strip: the first three days at most, then "更多". */
export function dateChips(days: readonly TicketCalendarDayModel[], selected: Date, now: Date): DateChip[] {
  const chips = days.slice(0, 3).map((day): DateChip => {
    const date = serviceDateOf(day);
    if (!date) return MORE;
    const onSale = isDayOnSale(day);
    return {
      kind: 'day',
      day,
      date,
      upper: dayChipLabel(date, now),
      lower: formatDateTime(date, { pattern: 'MM-dd' }),
      look: !onSale ? 'inert' : dayKey(date) === dayKey(selected) ? 'selected' : 'normal',
    };
  });
  return [...chips, MORE];
}

/**
 * The month calendar's first and last day: the first and last calendar days, or now and day 31
 * of the month three months after the first day's, as the calendar normalises it (a shorter month
 * runs into the next).
 */
export function calendarRange(
  days: readonly TicketCalendarDayModel[],
  now: Date,
): { first: Date; last: Date } {
  const first = serviceDateOf(days[0]) ?? now;
  const last =
    serviceDateOf(days[days.length - 1]) ?? new Date(first.getFullYear(), first.getMonth() + 3, 31);
  return { first, last };
}

export const SOLD_OUT = '售罄';
export const NOT_ON_SALE = '不可售';
export const FREE = '免费';

/** A day's calendar label; a day without a price counts as free, as the checkout's total does. */
export function dayLabel(day: TicketCalendarDayModel): string {
  if ((day.leftStock ?? 0) <= 0) return SOLD_OUT;
  if (day.canBuy !== true) return NOT_ON_SALE;
  if (day.price === undefined || isZeroAmount(day.price)) return FREE;
  return formatAmount(day.price, { sign: '￥' });
}

/** The labels by "serviceDate" (the first day of a date holds it) and the days that cannot be picked. */
export function calendarMarks(days: readonly TicketCalendarDayModel[]): {
  labels: Record<string, string>;
  disabledDates: string[];
} {
  const labels: Record<string, string> = {};
  const disabledDates: string[] = [];
  for (const day of days) {
    const key = day.serviceDate;
    if (key === undefined || key in labels) continue;
    const label = dayLabel(day);
    labels[key] = label;
    if (label === SOLD_OUT || label === NOT_ON_SALE) disabledDates.push(key);
  }
  return { labels, disabledDates };
}
