/**
 * The estate's households: its houses with their owners, who lives in which house (and which one
 * is each resident's current house), and the houses' property-fee bills. The fee payments are
 * orders of the one order book (kind PROPERTY_FEE_ORDER_KIND): a bill counts as paid once an order
 * holding it is paid, and the payment records are those orders. Later household areas (members,
 * cars, pets, repairs) add their records to the same seed, keyed by the house's id.
 */
import { page } from '../kit/envelope.ts';
import { ApiFail } from '../kit/kit.ts';
import { OrderState, SummaryState, type BookOrder, type OrderBook } from './orders.ts';
import {
  BILL_FEE_ITEM_SHAPE,
  HOUSE_BILL_SUMMARY_SHAPE,
  OWNER_HOUSE_SHAPE,
  OWNER_INFO_SHAPE,
  PAYMENT_RECORD_SHAPE,
  PAY_INFO_SHAPE,
  YEAR_BILL_SHAPE,
  shapeRecord,
  withOrigin,
  type DemoRecord,
} from '../records/records.ts';
import type { KeyRules } from '../kit/kit.ts';

/** The order kind of a property-fee payment in the order book (a kind the all-orders list never shows). */
export const PROPERTY_FEE_ORDER_KIND = 60;
/** Seconds a created fee order may wait for its payment. */
export const FEE_ORDER_PAY_WINDOW = 900;

/** The address parts of a house, as the family list sends them. */
const ADDRESS_PARTS = [
  'groupId',
  'groupName',
  'buildingId',
  'buildingName',
  'unitId',
  'unitName',
  'roomId',
  'roomName',
] as const;

// built when the first seed is read: records.ts and this module load one another
const houseSeedShape = (): KeyRules => ({
  id: 'string',
  name: 'string',
  ...Object.fromEntries(ADDRESS_PARTS.map((k) => [k, OWNER_HOUSE_SHAPE[k]])),
  familyAddr: 'string',
  ownerUserId: 'integer',
  owner: 'object|null',
});

/** A resident's place in a house: the authentication record, and whether it is their current house. */
const RESIDENT_SEED_SHAPE = {
  userId: 'integer',
  houseId: 'string',
  /** 1 the owner, 2 a family member. */
  userType: 'integer',
  current: 'boolean',
  userName: 'string|null',
  mobile: 'string|null',
  idType: 'string|null',
  idNumber: 'string|null',
  createTime: 'string|null',
  /** The member list's picture of the resident; none: the user's own avatar, if any. */
  avatarUrl: 'string|null',
} as const satisfies KeyRules;

const BILL_SEED_SHAPE = {
  houseId: 'string',
  billId: 'string',
  belongYear: 'string',
  isDebt: 'boolean',
  freeLabel: 'string|null',
  freeYear: 'string|null',
  lines: 'array',
} as const satisfies KeyRules;

const FEE_LINE_SEED_SHAPE = {
  feeItemName: 'string',
  receivablePrice: 'number',
  feeItemCode: 'string|null',
  /** The month the line is for; none: the whole year. */
  month: 'string|null',
  standard: 'string|null',
} as const satisfies KeyRules;

/** A payment made before the demo starts: a paid fee order of the book. */
const PAYMENT_SEED_SHAPE = {
  orderNo: 'string',
  houseId: 'string',
  userId: 'integer',
  belongYear: 'string',
  period: 'string',
  amount: 'number',
  payTime: 'string',
} as const satisfies KeyRules;

export interface HouseholdSeed {
  serviceContact: string;
  houses: DemoRecord[];
  residents: DemoRecord[];
  bills: DemoRecord[];
  payments: DemoRecord[];
  /** The houses' cars and pets (family.ts). */
  cars?: DemoRecord[];
  pets?: DemoRecord[];
}

interface FeeLine {
  feeItemName: string;
  cents: number;
  feeItemCode: string | null;
  month: string | null;
  standard: string | null;
}

interface Bill {
  houseId: string;
  billId: string;
  belongYear: string;
  isDebt: boolean;
  freeLabel: string | null;
  freeYear: string | null;
  lines: FeeLine[];
}

const DIGITS_CN = '一二三四五六七八九十';
/** "一月" … "十二月". */
const monthCn = (m: number) => `${m <= 10 ? DIGITS_CN[m - 1] : `十${DIGITS_CN[m - 11]}`}月`;

/** Amounts are counted in cents, so that 0.1 + 0.2 is 0.3. */
const toCents = (yuan: number) => Math.round(yuan * 100);
const yuan = (cents: number) => cents / 100;
/** "¥480.0", "¥0.3": the app's way of writing an amount. */
const yuanText = (cents: number) => {
  const s = String(yuan(cents));
  return `¥${s.includes('.') ? s : `${s}.0`}`;
};
const billCents = (b: Bill) => b.lines.reduce((n, l) => n + l.cents, 0);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function lastDay(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function dateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export class Household {
  readonly serviceContact: string;
  readonly houses = new Map<string, DemoRecord>();
  readonly residents: DemoRecord[];
  readonly bills: Bill[];
  private lastOrder = 0;

  constructor(
    private readonly book: OrderBook,
    seed: HouseholdSeed,
  ) {
    this.serviceContact = seed.serviceContact;
    seed.houses.forEach((h, i) => {
      const house = shapeRecord(h, houseSeedShape(), `household.json houses[${i}]`);
      if (house.owner)
        house.owner = shapeRecord(house.owner as DemoRecord, OWNER_INFO_SHAPE, `houses[${i}].owner`);
      this.houses.set(house.id as string, house);
    });
    this.residents = seed.residents.map((r, i) => {
      const resident = shapeRecord(r, RESIDENT_SEED_SHAPE, `household.json residents[${i}]`);
      this.house(resident.houseId, `residents[${i}]`);
      return resident;
    });
    this.bills = seed.bills.map((b, i) => {
      const bill = shapeRecord(b, BILL_SEED_SHAPE, `household.json bills[${i}]`);
      this.house(bill.houseId, `bills[${i}]`);
      const lines = (bill.lines as DemoRecord[]).map((l, j) => {
        const line = shapeRecord(l, FEE_LINE_SEED_SHAPE, `bills[${i}].lines[${j}]`);
        return { ...line, cents: toCents(line.receivablePrice as number) } as unknown as FeeLine;
      });
      return { ...(bill as unknown as Bill), lines };
    });
    seed.payments.forEach((p, i) => {
      const payment = shapeRecord(p, PAYMENT_SEED_SHAPE, `household.json payments[${i}]`);
      this.house(payment.houseId, `payments[${i}]`);
      this.addOrder({
        orderNo: payment.orderNo as string,
        userId: payment.userId as number,
        houseId: payment.houseId as string,
        billIds: [],
        cents: toCents(payment.amount as number),
        paid: true,
        createTime: payment.payTime as string,
        belongYear: payment.belongYear as string,
        period: payment.period as string,
      });
    });
  }

  private house(id: unknown, label = 'house'): DemoRecord {
    const h = typeof id === 'string' ? this.houses.get(id) : undefined;
    if (!h) throw new Error(`${label}: 没有房产 ${String(id)}`);
    return h;
  }

  /** The user's houses, the current one first, the others in the seed's order. */
  private placesOf(userId: number): DemoRecord[] {
    const mine = this.residents.filter((r) => r.userId === userId);
    return [...mine.filter((r) => r.current), ...mine.filter((r) => !r.current)];
  }

  /** The user's place in the house; a house the user does not live in is refused. */
  private placeIn(userId: number, houseId: unknown): DemoRecord {
    const r = this.residents.find((x) => x.userId === userId && x.houseId === houseId);
    if (!r) throw new ApiFail(400, '房产不存在或您不是该房产的住户');
    return r;
  }

  /** The house record as the family lists send it: the house, and the user's own part in it. */
  houseRecord(place: DemoRecord): DemoRecord {
    const h = this.house(place.houseId);
    return shapeRecord(
      {
        id: h.id,
        userName: place.userName,
        mobile: place.mobile,
        idType: place.idType,
        idNumber: place.idNumber,
        name: h.name,
        ...Object.fromEntries(ADDRESS_PARTS.map((k) => [k, h[k]])),
        familyAddr: h.familyAddr,
        createTime: place.createTime,
        userType: place.userType,
        owner: h.owner,
      },
      OWNER_HOUSE_SHAPE,
    );
  }

  /** "/v1/family/familyListV2": the current house, the other houses, the service phone. */
  familyList(userId: number, origin: string): DemoRecord {
    const [current, ...others] = this.placesOf(userId).map((p) => this.houseRecord(p));
    return withOrigin(
      { service_contact: this.serviceContact, families: others, currInFamily: current ?? null },
      origin,
    );
  }

  /** "/v1/family/changeCurrFamily": one of the user's houses becomes the current one. */
  changeCurrent(userId: number, houseId: unknown): void {
    const chosen = this.placeIn(userId, houseId);
    for (const r of this.residents) if (r.userId === userId) r.current = r === chosen;
  }

  /** The house's fee orders in the book. */
  private feeOrders(houseId: string): BookOrder[] {
    return this.book.orders.filter(
      (o) => o.orderType === PROPERTY_FEE_ORDER_KIND && o.snapshot.familyId === houseId,
    );
  }

  private paidBillIds(houseId: string): Set<string> {
    const paid = new Set<string>();
    for (const o of this.feeOrders(houseId))
      if (o.payStatus === 1) for (const id of o.snapshot.billIds as string[]) paid.add(id);
    return paid;
  }

  /** The house's bills still to pay, in the seed's order (oldest year first). */
  private openBills(houseId: string): Bill[] {
    const paid = this.paidBillIds(houseId);
    return this.bills.filter((b) => b.houseId === houseId && !paid.has(b.billId));
  }

  private yearBill(b: Bill): DemoRecord {
    const h = this.house(b.houseId);
    const total = billCents(b);
    const year = Number(b.belongYear);
    const lines = b.lines.map((l, i) => {
      const m = l.month === null ? undefined : Number(l.month);
      return shapeRecord(
        {
          arrearsPrice: 0,
          beginDate: m === undefined ? `${year}-01-01` : `${year}-${pad(m)}-01`,
          billType: 1,
          code: `${b.billId}-${pad(i + 1)}`,
          endDate: m === undefined ? `${year}-12-31` : `${year}-${pad(m)}-${pad(lastDay(year, m))}`,
          feeItemCode: l.feeItemCode,
          feeItemName: l.feeItemName,
          houseCode: h.id,
          houseName: h.familyAddr,
          month: l.month,
          monthCn: m === undefined ? null : monthCn(m),
          penaltyFee: 0,
          receivablePrice: yuan(l.cents),
          standard: l.standard,
          title: l.feeItemName,
          year: b.belongYear,
        },
        BILL_FEE_ITEM_SHAPE,
      );
    });
    return shapeRecord(
      {
        belongYear: b.belongYear,
        billId: b.billId,
        bills: lines,
        debtAmount: b.isDebt ? yuan(total) : 0,
        esSys: 'WYGL',
        familyId: Number(h.id),
        ownerName: (h.owner as DemoRecord | null)?.realName ?? null,
        ownerUserId: h.ownerUserId,
        penaltySum: 0,
        propertyFeeEndDate: `${b.belongYear}-12-31`,
        sum: lines.length,
        totalAmount: yuan(total),
        isDebt: b.isDebt,
        freeLabel: b.freeLabel,
        freeYear: b.freeYear,
      },
      YEAR_BILL_SHAPE,
    );
  }

  /** "/v1/property/housePayment/bill": the house's open bills and its arrears; no house, no bills. */
  billSummary(userId: number, familyId: unknown): DemoRecord {
    if (familyId === null)
      return shapeRecord(
        { billList: [], debtAmount: 0, payAmount: 0, debtNum: 0, hasFind: false, msg: '未找到房产' },
        HOUSE_BILL_SUMMARY_SHAPE,
      );
    this.placeIn(userId, familyId);
    const h = this.house(familyId);
    const open = this.openBills(h.id as string);
    const debts = open.filter((b) => b.isDebt);
    return shapeRecord(
      {
        billList: open.map((b) => this.yearBill(b)),
        debtAmount: yuan(debts.reduce((n, b) => n + billCents(b), 0)),
        payAmount: yuan(open.reduce((n, b) => n + billCents(b), 0)),
        debtNum: debts.length,
        esSys: 'WYGL',
        familyId: Number(h.id),
        hasFind: true,
        isNewFamily: false,
        msg: null,
        otherFeeBill: null,
        ownerName: (h.owner as DemoRecord | null)?.realName ?? null,
        ownerUserId: h.ownerUserId,
        wyglFeeBill: null,
      },
      HOUSE_BILL_SUMMARY_SHAPE,
    );
  }

  /** "/v1/property/housePayment/billDetail": a bill of one of the user's houses, paid or not. */
  billDetail(userId: number, billId: unknown): DemoRecord {
    const b = this.bills.find((x) => x.billId === billId);
    if (!b || !this.residents.some((r) => r.userId === userId && r.houseId === b.houseId))
      throw new ApiFail(400, '账单不存在');
    return this.yearBill(b);
  }

  /**
   * "/v1/property/housePayment/order/create": one order for open bills of one house, its amount the
   * exact sum of theirs. An earlier unpaid order holding any of them is cancelled, so that no bill
   * can be paid twice.
   */
  createOrder(userId: number, familyId: unknown, billIds: unknown[]): { orderNo: string } {
    if (familyId === '') throw new ApiFail(400, '请选择房产');
    this.placeIn(userId, familyId);
    if (billIds.length === 0) throw new ApiFail(400, '请选择要缴纳的账单');
    const open = this.openBills(familyId as string);
    const chosen: Bill[] = [];
    for (const id of billIds) {
      const b = this.bills.find((x) => x.billId === id);
      if (!b) throw new ApiFail(400, '账单不存在');
      if (b.houseId !== familyId) throw new ApiFail(400, '账单不属于该房产，请刷新后重试');
      if (!open.includes(b)) throw new ApiFail(400, '账单已缴纳，请勿重复缴费');
      if (chosen.includes(b)) throw new ApiFail(400, '账单重复');
      chosen.push(b);
    }
    const ids = chosen.map((b) => b.billId);
    for (const o of this.feeOrders(familyId as string))
      if (
        o.originState === OrderState.unpaid &&
        (o.snapshot.billIds as string[]).some((id) => ids.includes(id))
      )
        if (this.book.remainingTime(o) > 0) this.book.cancel(o);
    const years = chosen.map((b) => b.belongYear);
    const now = this.book.now();
    const d = new Date(now);
    const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
    const orderNo = `PF${stamp}${String(++this.lastOrder).padStart(3, '0')}`;
    this.addOrder({
      orderNo,
      userId,
      houseId: familyId as string,
      billIds: ids,
      cents: chosen.reduce((n, b) => n + billCents(b), 0),
      paid: false,
      createTime: dateTime(now),
      belongYear: `${years.join('、')}年度物业费`,
      period: years.map((y) => `${y}年`).join('、'),
    });
    return { orderNo };
  }

  private addOrder(o: {
    orderNo: string;
    userId: number;
    houseId: string;
    billIds: string[];
    cents: number;
    paid: boolean;
    createTime: string;
    belongYear: string;
    period: string;
  }): void {
    const n = this.book.orders.length + 1;
    this.book.add(
      {
        orderType: PROPERTY_FEE_ORDER_KIND,
        orderNo: o.orderNo,
        orderId: String(1880000000000000000n + BigInt(n)),
        id: String(1881000000000000000n + BigInt(n)),
        userId: o.userId,
        originState: o.paid ? OrderState.toUse : OrderState.unpaid,
        summaryState: o.paid ? SummaryState.toUse : SummaryState.unpaid,
        payStatus: o.paid ? 1 : 0,
        payAmount: yuan(o.cents),
        totalPrice: yuan(o.cents),
        remainingTime: o.paid ? null : FEE_ORDER_PAY_WINDOW,
        deduction: null,
        createTime: o.createTime,
        snapshot: {
          familyId: o.houseId,
          billIds: o.billIds,
          belongYear: o.belongYear,
          period: o.period,
          payTime: o.paid ? o.createTime : null,
        },
      },
      o.orderNo,
    );
  }

  private paymentRecord(o: BookOrder): DemoRecord {
    const s = o.snapshot;
    const h = this.house(s.familyId);
    const cents = toCents(Number(o.payAmount));
    const line = (key: string, value: string) => shapeRecord({ key, value }, PAY_INFO_SHAPE);
    return shapeRecord(
      {
        belongYear: s.belongYear,
        id: String(o.id),
        payInfo: [
          line('缴费房屋', h.familyAddr as string),
          line('缴费期间', s.period as string),
          line('缴费金额', yuanText(cents)),
          line('支付方式', '微信支付'),
          line('订单编号', o.orderNo),
        ],
        payTime: (s.payTime as string | null) ?? (o.paidAt === undefined ? null : dateTime(o.paidAt)),
        realCost: yuan(cents),
        title: '物业费',
        orderStatusDesc: '缴费成功',
      },
      PAYMENT_RECORD_SHAPE,
    );
  }

  /** "/v1/property/housePayment/order/page": the house's paid fee orders, the latest first. */
  paymentRecords(userId: number, familyId: unknown, currentPage: unknown, numPerPage: unknown) {
    if (familyId === null) return page([], currentPage, numPerPage);
    this.placeIn(userId, familyId);
    const records = this.feeOrders(familyId as string)
      .filter((o) => o.payStatus === 1)
      .map((o) => this.paymentRecord(o))
      .sort((a, b) => String(b.payTime).localeCompare(String(a.payTime)));
    return page(records, currentPage, numPerPage);
  }
}
