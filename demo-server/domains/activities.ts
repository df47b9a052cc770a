/**
 * The demo's activities (fixtures/activities.json): one list that the home tab's index, the
 * activity list and the detail read; their time slots ("sessions") with the ticket tiers of each;
 * and the categories of every list by business type (activities 1; other areas add theirs). A
 * sign-up is an activity order (kind 1) of the order book: a priced one waits for the cashier, a
 * free one is paid at once. The places a user holds are counted from the book.
 */
import { randomBytes } from 'node:crypto';
import { timestamp } from '../kit/fixtures.ts';
import { ApiFail } from '../kit/kit.ts';
import {
  ACTIVITY_SESSION_SHAPE,
  ACTIVITY_SHAPE,
  ACTIVITY_TICKET_SHAPE,
  ACTIVITY_USER_SHAPE,
} from '../records/activityRecords.ts';
import { CATEGORY_SHAPE, shapeRecord, type DemoRecord } from '../records/records.ts';
import type { UserRecord } from './accounts.ts';
import { OrderKind, OrderState, SummaryState, type OrderBook } from './orders.ts';

export interface ActivitySeed {
  /** The activities the home tab's index shows, by id. */
  index: string[];
  /** Categories by business type ("1" activities; the other lists add theirs here). */
  categories: Record<string, DemoRecord[]>;
  activities: DemoRecord[];
  sessions: DemoRecord[];
  /** The tiers of each time slot, by its id. */
  tickets: Record<string, DemoRecord[]>;
}

/** What an order asks for, as the checkout sends it. */
export interface ActivityOrderRequest {
  activityId: string;
  sessionId: string | null;
  ticketId: string;
  peoples: number;
}

/** The states that close the sign-up. */
const CLOSED_STATES: readonly number[] = [1, 8, 9];
/**
 * Whether an order no longer holds its places: cancelled, timed out or refunded. A function, as
 * the book's module may still be loading when this one runs.
 */
const released = (state: number) =>
  state === OrderState.cancelled || state === OrderState.timedOut || state === SummaryState.refunded;
/** The seconds a new unpaid sign-up may wait for its payment. */
const PAY_WINDOW_SECONDS = 900;

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
const yuan = (c: number) => c / 100;
const int = (v: unknown) => Number(v ?? 0);

export class ActivityCatalogue {
  readonly activities: DemoRecord[];
  readonly sessions: DemoRecord[];
  private readonly tickets = new Map<string, DemoRecord[]>();
  private readonly categories = new Map<number, DemoRecord[]>();
  private readonly indexIds: string[];
  private nextOrder = 1;

  constructor(
    private readonly orders: OrderBook,
    seed: ActivitySeed,
  ) {
    this.activities = seed.activities.map((a, i) => {
      const label = `activities.json activities[${i}]`;
      const r = shapeRecord(a, ACTIVITY_SHAPE, label);
      r.userList = ((r.userList as DemoRecord[] | null) ?? []).map((u, j) =>
        shapeRecord(u, ACTIVITY_USER_SHAPE, `${label}.userList[${j}]`),
      );
      return r;
    });
    this.sessions = seed.sessions.map((s, i) =>
      shapeRecord(s, ACTIVITY_SESSION_SHAPE, `activities.json sessions[${i}]`),
    );
    for (const [sessionId, list] of Object.entries(seed.tickets))
      this.tickets.set(
        sessionId,
        list.map((t, i) =>
          shapeRecord(t, ACTIVITY_TICKET_SHAPE, `activities.json tickets.${sessionId}[${i}]`),
        ),
      );
    for (const [bizType, list] of Object.entries(seed.categories))
      this.categories.set(
        Number(bizType),
        list.map((c, i) => shapeRecord(c, CATEGORY_SHAPE, `activities.json categories.${bizType}[${i}]`)),
      );
    this.indexIds = [...seed.index];
    const known = new Set(this.activities.map((a) => a.id));
    const missing = [...this.indexIds, ...this.sessions.map((s) => s.activityId)].find(
      (id) => !known.has(id),
    );
    if (missing !== undefined) throw new Error(`activities.json: 不认识的活动 ${String(missing)}`);
  }

  /** The home tab's activities: pinned ones first, then by their start. */
  index(): DemoRecord[] {
    return this.activities
      .filter((a) => this.indexIds.includes(a.id as string))
      .sort(
        (a, b) =>
          int(b.isIndexTop) - int(a.isIndexTop) || String(a.startTime).localeCompare(String(b.startTime)),
      );
  }

  /** The list of a category ("" for all): pinned first, then by their sort number and start. */
  listed(categoryId: string): DemoRecord[] {
    return this.activities
      .filter((a) => a.isHidden !== 1 && (categoryId === '' || a.categoryId === categoryId))
      .sort(
        (a, b) =>
          int(b.isTop) - int(a.isTop) ||
          int(a.sort) - int(b.sort) ||
          String(a.startTime).localeCompare(String(b.startTime)),
      );
  }

  /** The categories of a business type; none for one without any. */
  categoriesOf(bizType: number): DemoRecord[] {
    return this.categories.get(bizType) ?? [];
  }

  activity(id: unknown): DemoRecord {
    const a = this.activities.find((x) => x.id === id);
    if (!a) throw new ApiFail(400, '活动不存在或已下架');
    return a;
  }

  /** The activity as its detail sends it: with the places the user already holds. */
  info(id: unknown, userId: number | undefined): DemoRecord {
    const a = this.activity(id);
    return { ...a, currentPeoples: userId === undefined ? 0 : this.heldBy(userId, a.id as string) };
  }

  sessionsOf(activityId: unknown): DemoRecord[] {
    const a = this.activity(activityId);
    return this.sessions.filter((s) => s.activityId === a.id);
  }

  ticketsOf(sessionId: unknown): DemoRecord[] {
    const list = typeof sessionId === 'string' ? this.tickets.get(sessionId) : undefined;
    if (!list) throw new ApiFail(400, '场次不存在');
    return list;
  }

  /** A published activity with its time slot and that slot's tiers, checked against their shapes. */
  add(activity: DemoRecord, session: DemoRecord, tickets: readonly DemoRecord[]): void {
    const label = `published activity ${String(activity.id)}`;
    const sessionId = session.sessionId as string;
    this.activities.push(shapeRecord(activity, ACTIVITY_SHAPE, label));
    this.sessions.push(shapeRecord(session, ACTIVITY_SESSION_SHAPE, `${label} session`));
    this.tickets.set(
      sessionId,
      tickets.map((t, i) => shapeRecord(t, ACTIVITY_TICKET_SHAPE, `${label} tickets[${i}]`)),
    );
  }

  /** The places of the activity that the user's live orders hold. */
  heldBy(userId: number, activityId: string): number {
    return (
      this.orders.orders
        .filter((o) => o.userId === userId && o.orderType === OrderKind.activity)
        .filter((o) => o.snapshot.activityId === activityId)
        // an unpaid order whose window has run out holds nothing; reading it opens no window
        .filter((o) => {
          const lapsed =
            o.originState === OrderState.unpaid &&
            o.payDeadline !== undefined &&
            o.payDeadline <= this.orders.now();
          return !lapsed && !released(o.originState);
        })
        .reduce((n, o) => n + int(o.snapshot.peoples ?? 1), 0)
    );
  }

  /**
   * A sign-up: the tier must be one of that time slot's and have places left, the activity
   * open with places, and the user within the limit. The tier's stock goes down. `reduction` is
   * what the chosen coupons take off (yuan); they are used once the order is paid.
   */
  createOrder(
    user: UserRecord,
    req: ActivityOrderRequest,
    reduction: number,
    couponOrderNos: readonly string[],
  ): { orderNo: string; isPay: boolean } {
    const a = this.activity(req.activityId);
    const session = this.sessions.find((s) => s.sessionId === req.sessionId && s.activityId === a.id);
    if (!session) throw new ApiFail(400, '请选择场次');
    const ticket = this.ticketsOf(session.sessionId).find((t) => t.id === req.ticketId);
    if (!ticket) throw new ApiFail(400, '该票档不属于所选场次');
    if (!Number.isInteger(req.peoples) || req.peoples < 1) throw new ApiFail(400, '报名人数不正确');
    if (int(a.soldNum) + req.peoples > int(a.sumPeoples)) throw new ApiFail(400, '报名人数已满');
    const max = int(a.maxPeople);
    if (max >= 0 && this.heldBy(user.userId, a.id as string) + req.peoples > max)
      throw new ApiFail(400, '您当前可报名人数已达上限');
    if (a.state === null || CLOSED_STATES.includes(a.state as number))
      throw new ApiFail(400, '活动已截止报名');
    // a tier without a stock is not counted
    if (ticket.inventory !== null) {
      const stock = int(ticket.inventory);
      if (stock < req.peoples) throw new ApiFail(400, '该票档已售罄');
      // the stock keeps the form it was sent in
      ticket.inventory =
        typeof ticket.inventory === 'string' ? String(stock - req.peoples) : stock - req.peoples;
    }
    a.soldNum = int(a.soldNum) + req.peoples;

    const totalCents = cents(ticket.price) * req.peoples;
    const discountCents = Math.min(cents(reduction), totalCents);
    const payCents = totalCents - discountCents;
    const free = payCents === 0;
    const orderNo = this.orders.newOrderNumber('AO');
    const n = BigInt(this.nextOrder++);
    const now = timestamp(new Date(this.orders.now()));
    const order = this.orders.add(
      {
        orderType: OrderKind.activity,
        orderNo,
        orderId: String(1871300000000100000n + n),
        id: String(1871400000000100000n + n),
        userId: user.userId,
        originState: free ? OrderState.toUse : OrderState.unpaid,
        summaryState: free ? SummaryState.toUse : SummaryState.unpaid,
        payStatus: free ? 1 : 0,
        payAmount: yuan(payCents),
        totalPrice: yuan(totalCents),
        remainingTime: free ? null : PAY_WINDOW_SECONDS,
        deduction: null,
        createTime: now,
        snapshot: {
          activityId: a.id,
          activityImg: a.indexImg,
          activityName: a.activityName,
          code: randomBytes(6).toString('hex').toUpperCase(),
          createTime: now,
          discountAmount: discountCents ? yuan(discountCents) : null,
          enabledRefund: 1,
          holdingTime: session.holdingTime ?? a.holdingTime,
          initiator: a.createUserName,
          initiatorId: a.createUserId,
          orderNo,
          orderStatus: free ? OrderState.toUse : OrderState.unpaid,
          payAmount: yuan(payCents),
          payStatus: free ? 1 : 0,
          payTime: free ? now : null,
          peoples: req.peoples,
          phone: typeof user.mobile === 'string' ? user.mobile : null,
          sessionId: session.sessionId,
          sessionName: session.sessionName,
          shopId: a.shopId,
          ticketId: ticket.id,
          totalAmount: yuan(totalCents),
          zoneName: a.zoneName,
        },
      },
      `activity order ${orderNo}`,
    );
    this.orders.useCouponsOnPay(order, couponOrderNos);
    return { orderNo, isPay: !free };
  }
}
