/**
 * Publishing activities: the template the wizard offers (fixtures/activity-templates.json), the
 * estate's venues it picks from (the venue book's, where every seeded activity takes place), and
 * the save, which adds the activity with one time slot and one tier to the catalogue, so the
 * detail and the lists show it until a reset. A priced activity needs a host whose merchant
 * onboarding has passed the bank card, whatever the app checked before.
 */
import { readFixture, timestamp } from '../kit/fixtures.ts';
import type { KeyRules } from '../kit/kit.ts';
import { ApiFail } from '../kit/kit.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import type { UserRecord } from './accounts.ts';
import type { ActivityCatalogue } from './activities.ts';
import type { VenueBook } from './tickets.ts';

/** The template as "/v2/activity/template" sends it ("templatId" spelled so). */
export const ACTIVITY_TEMPLATE_SHAPE = {
  templatId: 'string|null',
  name: 'string|null',
  summary: 'string|null',
  type: 'integer|null',
  title: 'string|null',
  image: 'string|null',
  imageUrl: 'array|null',
  content: 'string|null',
  contentImage: 'string|null',
  contentImageUrl: 'array|null',
} as const satisfies KeyRules;

/** The save's body, in the order the app sends its keys. */
export interface PublishRequest {
  activityName: string;
  zoneId: string;
  peoples: number | null;
  price: number | null;
  startTime: string;
  endTime: string;
  activityImgArr: unknown[];
  activityContent: string;
}

/** The onboarding's step from which a priced activity may go (above the bank card). */
const LAST_STEP_BEFORE_CARD = 2;
export const BANK_CARD_REFUSAL = '您还没有绑定银行卡，绑定银行卡后才能发布收费活动';
/** Seed ids stay below these; each published record takes the next. */
const ACTIVITY_IDS = 1869300000009000000n;
const SESSION_IDS = 1869310000009000000n;
const TICKET_IDS = 1869320000009000000n;
/** A tier takes at most this many places in one order. */
const MOST_PER_ORDER = 9;
const PICTURE_ADDRESS = /^https?:\/\/[^\s"'<>]{1,500}$/;

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "2027.01.23 周六 19:30-21:00"; over several days both ends in full. */
function timeFormat(start: Date, end: Date): string {
  const dotted = (d: Date) => day(d).replaceAll('-', '.');
  if (day(start) === day(end))
    return `${dotted(start)} ${WEEKDAYS[start.getDay()]} ${clock(start)}-${clock(end)}`;
  return `${dotted(start)} ${clock(start)}-${dotted(end)} ${clock(end)}`;
}

/** "2027-01-23 19:30-21:00", as a time slot names its hours. */
function slotHours(start: Date, end: Date): string {
  return day(start) === day(end)
    ? `${day(start)} ${clock(start)}-${clock(end)}`
    : `${day(start)} ${clock(start)}-${day(end)} ${clock(end)}`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The host's plain text as the detail's HTML: one paragraph per line, nothing of it markup. */
export function contentHtml(text: string): string {
  return text
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

function instant(text: string, what: string): Date {
  if (!/^\d{1,15}$/.test(text)) throw new ApiFail(400, `${what}不正确`);
  return new Date(Number(text));
}

export class ActivityPublishing {
  private readonly templateRecord: DemoRecord;
  private published = 0;

  constructor(
    private readonly catalogue: ActivityCatalogue,
    private readonly venues: VenueBook,
    templates: readonly DemoRecord[] = readFixture<DemoRecord[]>('activity-templates.json'),
  ) {
    this.templateRecord = shapeRecord(
      templates[0] ?? {},
      ACTIVITY_TEMPLATE_SHAPE,
      'activity-templates.json[0]',
    );
    // one estate: every activity takes place at a venue of the book, under the venue's name
    for (const a of catalogue.activities) {
      const venue = venues.venue(a.zoneId);
      if (!venue || venue.name !== a.zoneName)
        throw new Error(`activities.json: 活动 ${String(a.id)} 的场地 ${String(a.zoneId)} 不在场地表中`);
    }
  }

  template(): DemoRecord {
    return this.templateRecord;
  }

  /** The venues a host may hold an activity at, in their order. */
  zones(): DemoRecord[] {
    return [...this.venues.venues].sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
  }

  /** How many activities the user has published here. */
  publishedBy(userId: number): number {
    return this.catalogue.activities.filter((a) => a.createUserId === String(userId)).length;
  }

  /**
   * A new activity of the user: checked as the backend checks it (a priced one only from a host
   * past the bank card), then added with one time slot and one tier. Answers its id.
   */
  publish(user: UserRecord, req: PublishRequest, merchantStep: number, now = new Date()): string {
    const price = req.price === null ? 0 : Number(req.price);
    if (!Number.isFinite(price) || price < 0) throw new ApiFail(400, '活动价格不正确');
    if (price > 0 && merchantStep <= LAST_STEP_BEFORE_CARD) throw new ApiFail(400, BANK_CARD_REFUSAL);
    if (req.activityName.trim() === '') throw new ApiFail(400, '请输入活动标题');
    if (req.activityContent.trim() === '') throw new ApiFail(400, '请输入活动描述');
    const venue = this.venues.venue(req.zoneId);
    if (!venue) throw new ApiFail(400, '请选择活动场地');
    const start = instant(req.startTime, '开始时间');
    const end = instant(req.endTime, '结束时间');
    if (start.getTime() >= end.getTime()) throw new ApiFail(400, '开始时间不能超过或等于结束时间');
    if (req.peoples === null || !Number.isInteger(req.peoples) || req.peoples < 1)
      throw new ApiFail(400, '请输入正确的活动人数');
    if (req.activityImgArr.length === 0) throw new ApiFail(400, '请上传活动图片');
    if (req.activityImgArr.some((u) => typeof u !== 'string' || !PICTURE_ADDRESS.test(u)))
      throw new ApiFail(400, '活动图片不正确');
    const pictures = req.activityImgArr as string[];

    const n = BigInt(++this.published);
    const id = String(ACTIVITY_IDS + n);
    const sessionId = String(SESSION_IDS + n);
    const ticketId = String(TICKET_IDS + n);
    const created = timestamp(now);
    const host = typeof user.nickName === 'string' ? user.nickName : null;
    const hostId = String(user.userId);
    const startText = timestamp(start);
    const endText = timestamp(end);
    this.catalogue.add(
      {
        activityContent: contentHtml(req.activityContent),
        activityImg: pictures[0],
        activityImgArr: [...pictures],
        activityName: req.activityName,
        createTime: created,
        createUserId: hostId,
        createUserName: host,
        currentPeoples: 0,
        deadLineTime: startText,
        endTime: endText,
        holdingTime: `${day(start)} ${clock(start)}`,
        id,
        indexImg: pictures[0],
        isCheck: 1,
        isCheckState: 1,
        isCourse: 0,
        isDeposit: 0,
        isHidden: 0,
        isHiddenInventory: 0,
        isHiddenJoin: 0,
        isIndexTop: 0,
        isOrderCheck: 1,
        isPartialRefund: 0,
        isRefundCheck: 1,
        isTop: 0,
        // no limit per user
        maxPeople: -1,
        minPeople: 1,
        nickName: host,
        sumPeoples: req.peoples,
        price,
        servicePhone: typeof user.mobile === 'string' ? user.mobile : null,
        sessionId,
        shareImg: pictures[0],
        showState: '报名中',
        soldNum: 0,
        // after the seeded ones in the lists
        sort: 99,
        source: 2,
        startTime: startText,
        state: 2,
        stateName: '报名中',
        ticketId,
        timeFormat: timeFormat(start, end),
        updateTime: created,
        updateUserId: hostId,
        updateUserName: host,
        userId: hostId,
        userList: [],
        zoneId: venue.id,
        zone: { name: venue.name, address: venue.address, lat: Number(venue.lat), lon: Number(venue.lon) },
        zoneName: venue.name,
      },
      {
        activityId: id,
        endTime: endText,
        isDefault: true,
        price,
        remainNumber: req.peoples,
        sessionId,
        sessionName: '第1场',
        startTime: startText,
        ticketId: null,
        holdingTime: slotHours(start, end),
      },
      [
        {
          activityId: id,
          createTime: created,
          createUserId: hostId,
          createUserName: host,
          id: ticketId,
          inventory: req.peoples,
          maxNumber: Math.min(req.peoples, MOST_PER_ORDER),
          name: price > 0 ? '活动门票' : '免费报名',
          price,
          remarks: null,
          updateTime: created,
          updateUserId: hostId,
          updateUserName: host,
        },
      ],
    );
    return id;
  }
}
