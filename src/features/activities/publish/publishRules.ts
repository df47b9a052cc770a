/**
 * The publish wizard's rules that need no page: the venue and time check, the time labels and the
 * pickers' range, and the save's body in the backend's key order.
 */
import { formatDateTime } from '../../../core/util/date';
import { parseDateTimeMs } from '../../../core/util/dateTime';
import { parseDoubleOrNull, parseIntOrNull } from '../../../core/util/numbers';
import type { UploadedImage } from '../../../ui/media/UploadedImage';

/** The step header's titles, page by page. */
export const PUBLISH_STEP_TITLES = [
  '活动模板选择',
  '活动标题和描述',
  '活动宣传海报和图片',
  '活动地点和时间',
  '活动价格和人数',
] as const;
export const PUBLISH_STEP_COUNT = PUBLISH_STEP_TITLES.length;

/** A venue of "/v2/zone/list" as the picker offers it: its "name" and its "id". */
export interface VenueOption {
  label: string;
  value: unknown;
}

export const VenueTimeToasts = {
  venue: '请选择活动场地',
  start: '请选择开始时间',
  end: '请选择结束时间',
  order: '开始时间不能超过或等于结束时间',
} as const;

const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** The first missing or wrong item of the venue page, as its toast; undefined when all is well. */
export function venueTimeProblem(
  venue: Partial<VenueOption>,
  startTime: string,
  endTime: string,
): string | undefined {
  if (blank(venue.label)) return VenueTimeToasts.venue;
  if (blank(startTime)) return VenueTimeToasts.start;
  if (blank(endTime)) return VenueTimeToasts.end;
  const start = parseDateTimeMs(startTime);
  const end = parseDateTimeMs(endTime);
  if (start === undefined || end === undefined || start >= end) return VenueTimeToasts.order;
  return undefined;
}

/** A local date-time text as the decimal milliseconds since the epoch; "" when it is no date-time. */
export function epochMillisFromText(text: string): string {
  const ms = parseDateTimeMs(text);
  return ms === undefined ? '' : String(ms);
}

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** "周一" … "周日" (Monday first); no date gives "". */
export function weekdayLabel(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return WEEKDAYS[(date.getDay() + 6) % 7].replace('星期', '周');
}

/** A picked time as its cell shows it: "05月01日 周四 09:30"; "" for no date-time. */
export function activityTimeLabel(text: string): string {
  const ms = parseDateTimeMs(text);
  if (ms === undefined) return '';
  const date = new Date(ms);
  return `${formatDateTime(date, { pattern: 'MM月dd日' })} ${weekdayLabel(date)} ${formatDateTime(date, { pattern: 'HH:mm' })}`;
}

/** The time pickers' range: midnight of today's month and day, three years back and three on. */
export function timePickerRange(now: Date): { minDate: Date; maxDate: Date } {
  const at = (years: number) => new Date(now.getFullYear() + years, now.getMonth(), now.getDate());
  return { minDate: at(-3), maxDate: at(3) };
}

/** The body of "/v2/activity/save", its keys in this order. */
export interface ActivityPublishRequest {
  activityName: string;
  zoneId: string;
  peoples: number | null;
  price: number | null;
  startTime: string;
  endTime: string;
  activityImgArr: string[];
  activityContent: string;
}

export interface PublishInput {
  title: string;
  description: string;
  price: string;
  people: string;
  venue: Partial<VenueOption>;
  startTime: string;
  endTime: string;
  photos: readonly UploadedImage[];
}

// a number kept as sent (a lossless one) gives its text as written
const venueId = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The texts as typed (never trimmed), the numbers parsed, the photos' addresses in their order. */
export function buildPublishRequest(input: PublishInput): ActivityPublishRequest {
  return {
    activityName: input.title,
    zoneId: venueId(input.venue.value),
    peoples: parseIntOrNull(input.people) ?? null,
    price: parseDoubleOrNull(input.price) ?? null,
    startTime: epochMillisFromText(input.startTime),
    endTime: epochMillisFromText(input.endTime),
    activityImgArr: input.photos.map((p) => p.imgUrl ?? ''),
    activityContent: input.description,
  };
}

/** The price that decides on the bank-card check: 0 when the text is no number. */
export const priceForGate = (priceText: string): number => parseDoubleOrNull(priceText) ?? 0;
