/** When the start-up advertisement shows: the window of its own two dates. */
import { parseDateTimeMs } from '../../../core/util/dateTime';

/** True when now lies in [expStart, expEnd], both ends included, in whole milliseconds. */
export function isWithinAdWindow(expStart: unknown, expEnd: unknown, nowMs: number): boolean {
  const start = parseDateTimeMs(typeof expStart === 'string' ? expStart : undefined);
  const end = parseDateTimeMs(typeof expEnd === 'string' ? expEnd : undefined);
  if (start === undefined || end === undefined) return false;
  const now = Math.floor(nowMs);
  return start <= now && now <= end;
}
