/** The electric car's quarter-hour slots of today or tomorrow, and a call's pick-up time. */
import { formatDateTime } from '../../../core/util/date';

/** A slot: its time of day "HH:mm", as shown ("time") and as sent ("value"). */
export interface TimeSlot {
  time: string;
  value: string;
}

export const CarDay = { today: '今天', tomorrow: '明天' } as const;
export type CarDay = (typeof CarDay)[keyof typeof CarDay];
export const CAR_DAYS: readonly CarDay[] = [CarDay.today, CarDay.tomorrow];

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The 96 quarter hours from 00:00 to 23:45; for today only those strictly after `now` (from 23:45
 * on, none).
 */
export function buildTimeSlots(today: boolean, now: Date = new Date()): TimeSlot[] {
  const slots: TimeSlot[] = [];
  for (let h = 0; h < 24; h++)
    for (const m of [0, 15, 30, 45]) {
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
      if (today && at.getTime() <= now.getTime()) continue;
      const text = `${pad(h)}:${pad(m)}`;
      slots.push({ time: text, value: text });
    }
  return slots;
}

/** "yyyy-MM-dd HH:mm:00" on today's date, or on the date 24 hours on for tomorrow. */
export function pickupTimeOf(day: CarDay, slot: TimeSlot, now: Date = new Date()): string {
  const date = day === CarDay.today ? now : new Date(now.getTime() + DAY_MS);
  return `${formatDateTime(date, { pattern: 'yyyy-MM-dd' })} ${slot.value}:00`;
}

/** The people text as a whole number; not one, or below 1, is 1. */
export function callQuantity(text: string): number {
  const t = text.trim();
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}
