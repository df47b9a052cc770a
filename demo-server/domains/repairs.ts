/**
 * The demo's repair orders ("flowRepair"), each of one user and one house of the household seed
 * (fixtures/household.json "repairs", keyed by the house's id), and the repair types a report
 * chooses from. An order names the unit that is reviewed for it by its income-department id and
 * carries its saved evaluation once evaluated. Its fee is paid through an order of the one order
 * book (kind REPAIR_FEE_ORDER_KIND): once that order is paid the repair waits for its review.
 */
import type { Household } from './household.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import { OrderState, SummaryState, type BookOrder, type OrderBook } from './orders.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import { readFixture, timestamp } from '../kit/fixtures.ts';

/** The repair order in the app's reading order. */
export const REPAIR_ORDER_SHAPE = {
  appContent: 'string|null',
  appTime: 'any|null',
  applyCategoryName: 'string|null',
  applyContent: 'string|null',
  applyHouse: 'string|null',
  applyImg: 'string|null',
  applyName: 'string|null',
  applyPhone: 'string|null',
  applyTime: 'string|null',
  appointmentTime: 'any|null',
  client: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  endTime: 'any|null',
  familyId: 'string|null',
  familyInfo: 'string|null',
  id: 'string|null',
  maintenanceStaffList: 'array|null',
  no: 'string|null',
  priority: 'integer|null',
  repairFee: 'string|null',
  repairContent: 'string|null',
  repairMaterialsFee: 'integer|null',
  repairServiceFee: 'integer|null',
  repairState: 'integer|null',
  repairUser: 'string|null',
  repairUserName: 'string|null',
  returnRemark: 'string|null',
  returnResult: 'string|null',
  returnState: 'string|null',
  shopId: 'string|null',
  incomeDeptId: 'string|null',
  state: 'integer|null',
  title: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userId: 'string|null',
  evaluationVO: 'object|null',
} as const satisfies KeyRules;

/** The evaluation a repair order carries once evaluated. */
export const REPAIR_EVALUATION_SHAPE = {
  addr: 'string|null',
  awardJifenFlag: 'integer|null',
  awardJifenNum: 'integer|null',
  awardZanboFlag: 'integer|null',
  awardZanboNum: 'integer|null',
  bizType: 'integer|null',
  content: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  evaluation: 'string|null',
  evaluationList: 'array|null',
  formatDate: 'string|null',
  id: 'string|null',
  incomeDeptId: 'integer|null',
  informType: 'string|null',
  itemId: 'string|null',
  itemName: 'string|null',
  photo: 'string|null',
  photoArr: 'array|null',
  projectId: 'string|null',
  projectName: 'string|null',
  score: 'integer|null',
  tagId: 'integer|null',
  tags: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userBadges: 'array|null',
  userLabel: 'string|null',
  userLabelArr: 'array|null',
  userPhoto: 'string|null',
} as const satisfies KeyRules;

/** The states the demo moves an order between. */
export const REPAIR_DISPATCHING = 0;
export const REPAIR_VISIT_DUE = 1;
export const REPAIR_PAYMENT_DUE = 2;
export const REPAIR_EVALUATION_DUE = 3;
export const REPAIR_EVALUATED = 5;
/** The repair-records tabs: payStatus 0 lists these states, 1 every other. */
const RUNNING_STATES: readonly unknown[] = [REPAIR_DISPATCHING, REPAIR_VISIT_DUE, REPAIR_PAYMENT_DUE];

/** The order kind of a repair fee in the order book (a kind the all-orders list never shows). */
export const REPAIR_FEE_ORDER_KIND = 40;
/** Seconds a created repair-fee order may wait for its payment. */
export const REPAIR_FEE_PAY_WINDOW = 900;
/** The unit that receives the evaluations of repairs. */
const REPAIR_SERVICE_UNIT = '4001';
export const MAX_REPAIR_CONTENT = 300;

const SEED_FILE = 'household.json';
/** The house's part of an order comes from the house itself. */
const FROM_HOUSE = ['familyId', 'familyInfo', 'applyHouse'] as const;
const REPAIR_SEED_SHAPE: KeyRules = {
  houseId: 'string',
  ...Object.fromEntries(
    Object.entries(REPAIR_ORDER_SHAPE).filter(([k]) => !(FROM_HOUSE as readonly string[]).includes(k)),
  ),
};
const REPAIR_TYPE_SHAPE = { code: 'string', desc: 'string|null' } as const satisfies KeyRules;

/** What the visit step gives an order on the demo: its repairer, then its work and fee. */
const DEMO_REPAIRER = { repairUser: '20001', repairUserName: '王师傅', phone: '13700137001' };
const DEMO_REPAIR_WORK = {
  repairContent: '已上门检修并更换损坏配件，试用正常。',
  repairFee: '60.00',
  repairMaterialsFee: 20,
  repairServiceFee: 40,
};

interface RepairSeed {
  repairTypes?: DemoRecord[];
  repairs?: DemoRecord[];
}

const pad = (n: number) => String(n).padStart(2, '0');

export class RepairOrderStore {
  readonly orders: DemoRecord[];
  readonly types: DemoRecord[];
  private lastNo = 0;

  constructor(
    private readonly household: Household,
    private readonly book: OrderBook,
    seed: RepairSeed = readFixture<RepairSeed>(SEED_FILE),
  ) {
    this.types = (seed.repairTypes ?? []).map((t, i) =>
      shapeRecord(t, REPAIR_TYPE_SHAPE, `${SEED_FILE} repairTypes[${i}]`),
    );
    this.orders = (seed.repairs ?? []).map((r, i) => {
      const label = `${SEED_FILE} repairs[${i}]`;
      const { houseId, ...order } = shapeRecord(r, REPAIR_SEED_SHAPE, label);
      const house = this.house(houseId, label);
      return this.record(
        {
          ...order,
          evaluationVO: order.evaluationVO
            ? shapeRecord(order.evaluationVO as DemoRecord, REPAIR_EVALUATION_SHAPE, `${label}.evaluationVO`)
            : null,
        },
        house,
      );
    });
  }

  private house(id: unknown, label: string): DemoRecord {
    const h = typeof id === 'string' ? this.household.houses.get(id) : undefined;
    if (!h) throw new Error(`${label}: 没有房产 ${String(id)}`);
    return h;
  }

  /** The order in its full shape, its house's part taken from the house. */
  private record(order: DemoRecord, house: DemoRecord): DemoRecord {
    return shapeRecord(
      { ...order, familyId: house.id, familyInfo: house.familyAddr, applyHouse: house.familyAddr },
      REPAIR_ORDER_SHAPE,
    );
  }

  private now(): string {
    return timestamp(new Date(this.book.now()));
  }

  /** The order of that id when it is the user's. */
  find(id: string, userId: number): DemoRecord | undefined {
    const order = this.orders.find((o) => o.id === id && o.userId === String(userId));
    if (order) this.settle(order);
    return order;
  }

  /** The order of that id when it is the user's; else the backend's refusal. */
  get(id: unknown, userId: number): DemoRecord {
    const order = typeof id === 'string' ? this.find(id, userId) : undefined;
    if (!order) throw new ApiFail(400, '工单不存在');
    return order;
  }

  /** Marks the order evaluated with the evaluation saved for it. */
  markEvaluated(order: DemoRecord, evaluation: DemoRecord, now: string): void {
    order.evaluationVO = shapeRecord(evaluation, REPAIR_EVALUATION_SHAPE, 'evaluationVO');
    order.state = REPAIR_EVALUATED;
    order.updateTime = now;
  }

  /**
   * "/v2/property/flowRepair/save": a new order of one of the user's houses, dispatching. The
   * type is one of the list's codes or none; the picture, one this server stored, or none.
   */
  save(
    userId: number,
    body: { familyId: unknown; applyCategory: unknown; applyContent: unknown; applyImg: unknown },
    storedFile: (name: string) => boolean,
  ): DemoRecord {
    if (body.familyId === null) throw new ApiFail(400, '请先认证房产');
    const place = this.household.residents.find((r) => r.userId === userId && r.houseId === body.familyId);
    if (!place) throw new ApiFail(400, '房产不存在或您不是该房产的住户');
    const type =
      body.applyCategory === null ? undefined : this.types.find((t) => t.code === body.applyCategory);
    if (body.applyCategory !== null && !type) throw new ApiFail(400, '报事类型不存在');
    const content = body.applyContent as string;
    if (content === '') throw new ApiFail(400, '请填写具体描述');
    const img = body.applyImg as string | null;
    if (img !== null && !storedFile(img)) throw new ApiFail(400, '图片不存在，请重新上传');
    const now = this.now();
    const n = this.orders.length + 1;
    const day = now.slice(0, 10).replaceAll('-', '');
    const order = this.record(
      {
        id: String(1869300000000001000n + BigInt(n)),
        no: `BX${day}${String(900 + ++this.lastNo).padStart(3, '0')}`,
        applyCategoryName: type?.desc ?? null,
        applyContent: content,
        applyImg: img === null ? null : `{origin}/files/${img}`,
        applyName: place.userName,
        applyPhone: place.mobile,
        applyTime: now,
        createTime: now,
        createUserId: String(userId),
        createUserName: place.userName,
        maintenanceStaffList: [],
        priority: 0,
        incomeDeptId: REPAIR_SERVICE_UNIT,
        state: REPAIR_DISPATCHING,
        updateTime: now,
        userId: String(userId),
      },
      this.house(place.houseId, 'save'),
    );
    this.orders.push(order);
    return order;
  }

  /** The user's orders of one tab (0: running, 1: the rest), the latest report first. */
  list(userId: number, payStatus: number): DemoRecord[] {
    const mine = this.orders.filter((o) => o.userId === String(userId));
    for (const o of mine) this.settle(o);
    return mine
      .filter((o) => RUNNING_STATES.includes(o.state) === (payStatus === 0))
      .sort(
        (a, b) =>
          String(b.applyTime).localeCompare(String(a.applyTime)) || String(b.id).localeCompare(String(a.id)),
      );
  }

  /** The demo's own step: dispatching to the visit, the visit to its fee. */
  advance(order: DemoRecord): void {
    const now = this.now();
    if (order.state === REPAIR_DISPATCHING) {
      Object.assign(order, {
        state: REPAIR_VISIT_DUE,
        repairUser: DEMO_REPAIRER.repairUser,
        repairUserName: DEMO_REPAIRER.repairUserName,
        maintenanceStaffList: [{ name: DEMO_REPAIRER.repairUserName, phone: DEMO_REPAIRER.phone }],
        updateTime: now,
      });
    } else if (order.state === REPAIR_VISIT_DUE) {
      Object.assign(order, {
        state: REPAIR_PAYMENT_DUE,
        repairState: 2,
        ...DEMO_REPAIR_WORK,
        updateTime: now,
      });
    } else throw new ApiFail(400, '该工单当前不能推进');
  }

  /** The book's fee orders of the repair. */
  private feeOrders(order: DemoRecord): BookOrder[] {
    return this.book.orders.filter(
      (o) => o.orderType === REPAIR_FEE_ORDER_KIND && o.snapshot.flowRepairId === order.id,
    );
  }

  /**
   * "/v1/flowRepairOrder/createOrder": a fee order for a repair whose payment is due, its amount
   * the repair's fee. An earlier unpaid one is cancelled, so that the fee cannot be paid twice.
   */
  createPaymentOrder(userId: number, order: DemoRecord): { orderNo: string } {
    if (order.state !== REPAIR_PAYMENT_DUE) throw new ApiFail(400, '该工单当前无需支付');
    const fee = Number(order.repairFee);
    if (!Number.isFinite(fee) || fee <= 0) throw new ApiFail(400, '维修费用有误，请联系物业');
    for (const o of this.feeOrders(order))
      if (o.originState === OrderState.unpaid && this.book.remainingTime(o) > 0) this.book.cancel(o);
    const d = new Date(this.book.now());
    const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
    const n = this.book.orders.length + 1;
    const orderNo = `RF${stamp}${String(n).padStart(3, '0')}`;
    this.book.add(
      {
        orderType: REPAIR_FEE_ORDER_KIND,
        orderNo,
        orderId: String(1882000000000000000n + BigInt(n)),
        id: String(1883000000000000000n + BigInt(n)),
        userId,
        originState: OrderState.unpaid,
        summaryState: SummaryState.unpaid,
        payStatus: 0,
        payAmount: fee,
        totalPrice: fee,
        remainingTime: REPAIR_FEE_PAY_WINDOW,
        deduction: null,
        createTime: this.now(),
        snapshot: { flowRepairId: order.id, no: order.no, repairFee: order.repairFee },
      },
      orderNo,
    );
    return { orderNo };
  }

  /** A repair whose fee order was paid now waits for its review. */
  private settle(order: DemoRecord): void {
    if (order.state !== REPAIR_PAYMENT_DUE) return;
    const paid = this.feeOrders(order).find((o) => o.payStatus === 1);
    if (!paid) return;
    order.state = REPAIR_EVALUATION_DUE;
    order.updateTime = timestamp(new Date(paid.paidAt ?? this.book.now()));
  }
}
