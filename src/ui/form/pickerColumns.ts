/**
 * The columns of the date and time picker, read from its format: "yyyy年,MM月,dd日" gives a year,
 * a month and a day column with those suffixes; "," and separators ("-", ":", "/", " ") only
 * split. In date-and-time mode the date fields share one column of days.
 */

export type PickerMode = 'date' | 'time' | 'datetime';
export type PickerUnit = 'y' | 'M' | 'd' | 'H' | 'm' | 's';

export interface PickerColumnFormat {
  unit: PickerUnit;
  /** The letter run, e.g. "yyyy" or "MM". */
  pattern: string;
  suffix: string;
}

export const DEFAULT_MIN_DATE = new Date(1900, 0, 1, 0, 0, 0);
export const DEFAULT_MAX_DATE = new Date(2100, 11, 31, 23, 59, 59);

export function defaultPickerFormat(mode: PickerMode): string {
  if (mode === 'date') return 'yyyy-MM-dd';
  if (mode === 'time') return 'HH:mm:ss';
  return 'yyyyMMdd HH:mm:ss';
}

const UNITS = new Set<string>(['y', 'M', 'd', 'H', 'm', 's']);
const SEPARATORS = /^[\s,\-:/.]+|[\s,\-:/.]+$/g;

export function parsePickerFormat(format: string): PickerColumnFormat[] {
  const cols: PickerColumnFormat[] = [];
  for (let i = 0; i < format.length;) {
    const c = format[i];
    if (UNITS.has(c)) {
      let j = i;
      while (format[j] === c) j++;
      cols.push({ unit: c as PickerUnit, pattern: format.slice(i, j), suffix: '' });
      i = j;
      continue;
    }
    if (cols.length) cols[cols.length - 1].suffix += c;
    i++;
  }
  for (const col of cols) col.suffix = col.suffix.replace(SEPARATORS, '');
  return cols;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

export function unitLabel(format: PickerColumnFormat, n: number): string {
  const long = format.pattern.length >= 2;
  const text = format.unit === 'y' ? String(n) : long ? pad2(n) : String(n);
  return text + format.suffix;
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/** The field values of a date, by unit (months 1 to 12). */
export function fieldsOf(d: Date): Record<PickerUnit, number> {
  return {
    y: d.getFullYear(),
    M: d.getMonth() + 1,
    d: d.getDate(),
    H: d.getHours(),
    m: d.getMinutes(),
    s: d.getSeconds(),
  };
}

const ORDER: PickerUnit[] = ['y', 'M', 'd', 'H', 'm', 's'];

/** Range of one unit given the larger units of `d`, inside [min, max]. */
export function unitRange(unit: PickerUnit, d: Date, min: Date, max: Date): [number, number] {
  const f = fieldsOf(d);
  const lo = fieldsOf(min);
  const hi = fieldsOf(max);
  const full: Record<PickerUnit, [number, number]> = {
    y: [lo.y, hi.y],
    M: [1, 12],
    d: [1, daysIn(f.y, f.M)],
    H: [0, 23],
    m: [0, 59],
    s: [0, 59],
  };
  let [a, b] = full[unit];
  const idx = ORDER.indexOf(unit);
  const sameAs = (g: Record<PickerUnit, number>) => ORDER.slice(0, idx).every((u) => f[u] === g[u]);
  if (unit !== 'y' && sameAs(lo)) a = Math.max(a, lo[unit]);
  if (unit !== 'y' && sameAs(hi)) b = Math.min(b, hi[unit]);
  return [a, b];
}

/** The date limited to [min, max]. */
export function clampDate(d: Date, min: Date, max: Date): Date {
  if (d.getTime() < min.getTime()) return new Date(min);
  if (d.getTime() > max.getTime()) return new Date(max);
  return d;
}

/** Sets one field, keeping the day inside the month, then limits to the range. */
export function withField(d: Date, unit: PickerUnit, value: number, min: Date, max: Date): Date {
  const f = fieldsOf(d);
  f[unit] = value;
  f.d = Math.min(f.d, daysIn(f.y, f.M));
  return clampDate(new Date(f.y, f.M - 1, f.d, f.H, f.m, f.s), min, max);
}

/** The minutes offered: multiples of the step inside the range. */
export function minuteValues(step: number, [a, b]: [number, number]): number[] {
  const s = Math.max(1, Math.floor(step));
  const out: number[] = [];
  for (let m = 0; m <= 59; m += s) if (m >= a && m <= b) out.push(m);
  if (out.length === 0) out.push(a);
  return out;
}

/** The first moment of the picker: the initial date in range, minutes down to the step. */
export function initialPickerDate(initial: Date, minuteStep: number, min: Date, max: Date): Date {
  const d = new Date(initial);
  const s = Math.max(1, Math.floor(minuteStep));
  d.setMinutes(d.getMinutes() - (d.getMinutes() % s), d.getMinutes() % s === 0 ? d.getSeconds() : 0, 0);
  return clampDate(d, min, max);
}

/** The days from min to max (a column in date-and-time mode). */
export function daysBetween(min: Date, max: Date): Date[] {
  const out: Date[] = [];
  const d = new Date(min.getFullYear(), min.getMonth(), min.getDate());
  const end = new Date(max.getFullYear(), max.getMonth(), max.getDate()).getTime();
  while (d.getTime() <= end) {
    out.push(new Date(d));
    d.setDate(d.getDate() + 1);
  }
  return out;
}
