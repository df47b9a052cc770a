/**
 * The pet card's two texts from the birthday: the age ("8天", "2个月零5天", "1岁零3个月") and the
 * countdown to the next birthday. Days are whole days of elapsed time, the rest dropped, so on
 * the day before a birthday the countdown reads 0. A birthday that is missing or no date gives
 * neither text.
 */
const DAY_MS = 86_400_000;
const YEAR_DAYS = 365;
const MONTH_DAYS = 30;
const LAST_MONTH = 11;

/** The birthday's local midnight; undefined when the text is no real date. */
export function parseBirthday(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return real ? date : undefined;
}

/** Whole days from one moment to a later one, the rest dropped (towards zero when it is earlier). */
const wholeDays = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / DAY_MS);

export function petAgeText(pet: { birthday?: string }, now: Date = new Date()): string | undefined {
  const born = parseBirthday(pet.birthday);
  if (!born) return undefined;
  const n = wholeDays(born, now);
  // a birthday in the future reads with its minus sign
  if (n <= MONTH_DAYS) return `${n}天`;
  if (n < YEAR_DAYS) return `${Math.floor(n / MONTH_DAYS)}个月零${n % MONTH_DAYS}天`;
  // the months of the year begun: counted from the last birthday, never twelve
  const months = Math.min(LAST_MONTH, Math.floor((n % YEAR_DAYS) / MONTH_DAYS));
  return `${Math.floor(n / YEAR_DAYS)}岁零${months}个月`;
}

export function petBirthdayCountdownText(
  pet: { birthday?: string },
  now: Date = new Date(),
): string | undefined {
  const born = parseBirthday(pet.birthday);
  if (!born) return undefined;
  const [month, day] = [born.getMonth(), born.getDate()];
  if (now.getMonth() === month && now.getDate() === day) return '今天生日';
  const ahead = now.getMonth() < month || (now.getMonth() === month && now.getDate() < day);
  // a 29 February of a common year rolls over to 1 March
  const next = new Date(now.getFullYear() + (ahead ? 0 : 1), month, day);
  return `距生日还有${wholeDays(now, next)}天`;
}
