/**
 * The hosts' side of the activities: the activities a user has published, who signed up for one
 * (the book's paid activity orders of it, whoever holds them), the write-off of an attendee's code
 * and the review of refund requests. Only the activity's host may see its sign-ups (they carry
 * phone numbers), write off its tickets or decide its refunds.
 */
import { timestamp } from '../kit/fixtures.ts';
import { ApiFail } from '../kit/kit.ts';
import { ACTIVITY_USER_SHAPE } from '../records/activityRecords.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import type { UserRecord } from './accounts.ts';
import type { ActivityCatalogue } from './activities.ts';
import { orderCodeText } from './orderCodes.ts';
import { OrderKind, OrderState, SummaryState, type BookOrder, type OrderBook } from './orders.ts';

/** The order states of a sign-up beyond the book's own list. */
export const SignUpState = {
  booked: OrderState.toUse,
  refunding: OrderState.refunding,
  refunded: 7,
  writtenOff: 9,
} as const;

/** The host's decision on a refund request. */
export const RefundCheck = { approve: 1, reject: 2 } as const;

/** The refusal a user who is not the activity's host meets. */
export const NOT_THE_HOST = 403;

/** What the numbered sign-ups of the test control may add up to. */
export const MAX_NUMBERED_SIGN_UPS = 5000;
const NUMBERED_USER_IDS = 30001;
const NUMBERED_FROM = Date.parse('2026-12-01T08:00:00');
/** The states a numbered sign-up may be added in, with the summary state of each. */
const NUMBERED_STATES = new Map<number, number>([
  [SignUpState.booked, SummaryState.toUse],
  [SignUpState.refunding, SummaryState.refunded],
  [SignUpState.refunded, SummaryState.refunded],
]);

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const int = (v: unknown) => Number(v ?? 0);

export class ActivityHosting {
  private numbered = 0;

  constructor(
    private readonly orders: OrderBook,
    private readonly catalogue: ActivityCatalogue,
    private readonly users: ReadonlyMap<number, UserRecord>,
  ) {}

  /** The activities the user has published, the newest first. */
  hostedBy(userId: number): DemoRecord[] {
    return this.catalogue.activities
      .filter((a) => a.createUserId === String(userId))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  }

  /** The activity, when the user hosts it; `what` names the refused action. */
  private hosted(userId: number, activityId: unknown, what: string): DemoRecord {
    const a = this.catalogue.activity(activityId);
    if (a.createUserId !== String(userId)) throw new ApiFail(NOT_THE_HOST, `只有活动发起人可以${what}`);
    return a;
  }

  /** The paid sign-ups of the activity in the order they came, of the given states when named. */
  signUps(userId: number, activityId: unknown, states?: readonly number[]): DemoRecord[] {
    const a = this.hosted(userId, activityId, '查看报名用户');
    return this.orders.orders
      .filter((o) => this.isSignUpOf(o, a))
      .filter((o) => !states?.length || states.includes(o.originState))
      .sort((x, y) => x.createTime.localeCompare(y.createTime) || x.orderNo.localeCompare(y.orderNo))
      .map((o) => this.signUpRecord(o));
  }

  private isSignUpOf(o: BookOrder, a: DemoRecord): boolean {
    return o.orderType === OrderKind.activity && o.payStatus === 1 && o.snapshot.activityId === a.id;
  }

  private signUpRecord(o: BookOrder): DemoRecord {
    // a resident with an account shows as the account does; others as the order names them
    const user = this.users.get(o.userId);
    return shapeRecord(
      {
        isCheck: o.originState === SignUpState.writtenOff ? 1 : 0,
        orderNo: o.orderNo,
        addTime: o.createTime,
        avatarUrl: user?.avatarUrl ?? null,
        refundCheckState: o.snapshot.refundCheckState ?? 0,
        nickName: user?.nickName ?? o.snapshot.createUserName ?? null,
        price: o.payAmount,
        mobile: user?.mobile || (o.snapshot.phone ?? null),
        orderStatus: o.originState,
      },
      ACTIVITY_USER_SHAPE,
      `sign-up ${o.orderNo}`,
    );
  }

  /**
   * Writes off the sign-up whose code carries `code`, once: it must be a booked sign-up of this
   * activity. The book's code answers "unusable" from then on.
   */
  writeOff(userId: number, code: string, activityId: unknown): void {
    const a = this.hosted(userId, activityId, '核销');
    const o = this.orders.orders.find(
      (x) => x.orderType === OrderKind.activity && x.payStatus === 1 && orderCodeText(x.orderNo) === code,
    );
    if (!o) throw new ApiFail(400, '核销码无效');
    if (o.snapshot.activityId !== a.id) throw new ApiFail(400, '该核销码不是本活动的报名');
    if (o.originState === SignUpState.writtenOff) throw new ApiFail(400, '该核销码已核销，请勿重复核销');
    if (o.originState !== SignUpState.booked) throw new ApiFail(400, '该报名当前状态不能核销');
    const host = this.users.get(userId);
    o.originState = SignUpState.writtenOff;
    o.summaryState = SummaryState.done;
    Object.assign(o.snapshot, {
      orderStatus: SignUpState.writtenOff,
      writeOffStatus: 1,
      writeOffNum: int(o.snapshot.peoples ?? 1),
      writeOffTime: timestamp(new Date(this.orders.now())),
      writeOffUserId: String(userId),
      writeOffUserName: host?.nickName ?? null,
    });
  }

  /**
   * The host's decision on a sign-up in refund: approved, it is refunded and its places free
   * again; rejected, it is booked again.
   */
  auditRefund(userId: number, orderNo: unknown, checkState: number, checkRemark: string): void {
    const o = this.orders.orders.find((x) => x.orderType === OrderKind.activity && x.orderNo === orderNo);
    if (!o) throw new ApiFail(400, '订单不存在');
    const a = this.hosted(userId, o.snapshot.activityId, '审核退款');
    if (checkState !== RefundCheck.approve && checkState !== RefundCheck.reject)
      throw new ApiFail(400, '审核结果不正确');
    if (o.originState !== SignUpState.refunding) throw new ApiFail(400, '该订单不在退款中');
    const approved = checkState === RefundCheck.approve;
    o.originState = approved ? SignUpState.refunded : SignUpState.booked;
    o.summaryState = approved ? SummaryState.refunded : SummaryState.toUse;
    Object.assign(o.snapshot, {
      orderStatus: o.originState,
      checkState,
      checkRemark,
      refundCheckState: checkState,
    });
    if (approved) a.soldNum = Math.max(0, int(a.soldNum) - int(o.snapshot.peoples ?? 1));
  }

  /**
   * Test control: `count` sign-ups of numbered neighbours added to the activity through the
   * book, each neighbour's own order, booked or in the refund state given; answers how many
   * numbered ones there are now.
   */
  addNumberedSignUps(activityId: unknown, count: number, state: number = SignUpState.booked): number {
    const a = this.catalogue.activity(activityId);
    if (!Number.isInteger(count) || count < 1 || this.numbered + count > MAX_NUMBERED_SIGN_UPS)
      throw new ApiFail(400, `count 应在 1 到 ${MAX_NUMBERED_SIGN_UPS - this.numbered} 之间`);
    const summary = NUMBERED_STATES.get(state);
    if (summary === undefined) throw new ApiFail(400, 'orderStatus 应为 2、6 或 7');
    for (let i = 0; i < count; i++) {
      const n = ++this.numbered;
      const orderNo = `AO2026120${pad(n, 8)}`;
      const at = timestamp(new Date(NUMBERED_FROM + n * 60_000));
      const price = a.price ?? 0;
      this.orders.add(
        {
          orderType: OrderKind.activity,
          orderNo,
          orderId: String(1871300000000500000n + BigInt(n)),
          id: String(1871400000000500000n + BigInt(n)),
          userId: NUMBERED_USER_IDS + n,
          originState: state,
          summaryState: summary,
          payStatus: 1,
          payAmount: price,
          totalPrice: price,
          remainingTime: null,
          deduction: null,
          createTime: at,
          snapshot: {
            activityId: a.id,
            activityImg: a.indexImg,
            activityName: a.activityName,
            createTime: at,
            createUserName: `邻居${pad(n, 4)}`,
            initiator: a.createUserName,
            initiatorId: a.createUserId,
            orderNo,
            orderStatus: state,
            payAmount: price,
            payStatus: 1,
            peoples: 1,
            phone: `1990000${pad(n, 4)}`,
            totalAmount: price,
            zoneName: a.zoneName,
          },
        },
        `numbered sign-up ${n}`,
      );
    }
    a.soldNum = int(a.soldNum) + count;
    a.sumPeoples = Math.max(int(a.sumPeoples), int(a.soldNum));
    return this.numbered;
  }
}
