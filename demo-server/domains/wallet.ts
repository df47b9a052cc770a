/**
 * The demo's charge cards: one per user, its balance on the user record ("cardBalance", which the
 * user info carries too), its balance records newest first, and its recharges, which are orders
 * of the order book: paying one at the cashier raises the balance and adds its record.
 */
import { randomBytes } from 'node:crypto';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import { OrderKind, OrderState, SummaryState, type BookOrder, type OrderBook } from './orders.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import { readFixture, timestamp } from '../kit/fixtures.ts';
import type { UserRecord } from './accounts.ts';

/** One balance record as the card log sends it: every key, in the app's reading order. */
export const WALLET_RECORD_SHAPE = {
  amount: 'number',
  bizId: 'string',
  feeAmount: 'number',
  id: 'string',
  createTime: 'string',
  realAmount: 'number',
  remark: 'string',
  sourceIds: 'string',
  status: 'integer',
  title: 'string',
  type: 'integer',
  changeAmount: 'string',
  walletAmount: 'number',
  walletId: 'string',
  walletType: 'integer',
} as const satisfies KeyRules;

const CARD_SHAPE = { userId: 'integer', cardNo: 'string', walletId: 'string' } as const satisfies KeyRules;

/** The log's record types: 1 a recharge, 2 a payment, 3 a refund. */
const RECHARGE_RECORD = 1;

export interface ChargeCard {
  userId: number;
  cardNo: string;
  walletId: string;
  /** Newest first. */
  records: DemoRecord[];
}

interface WalletSeed {
  cards: DemoRecord[];
  records: Record<string, DemoRecord[]>;
}

/** Amounts are held in cents, so that a recharge adds up exactly. */
const toCents = (text: string) => Math.round(Number(text) * 100);
const centsText = (cents: number) => (cents / 100).toFixed(2);

/** A recharge: digits, at most two decimals, more than nothing and at most 50 000 yuan. */
const CHARGE_AMOUNT = /^\d+(?:\.\d{0,2})?$/;
export const MAX_CHARGE_CENTS = 5_000_000;

/** A fresh code each call: the pay code and the member code are never the same twice. */
const freshCode = (prefix: string) => `${prefix}${randomBytes(12).toString('hex').toUpperCase()}`;

export class WalletStore {
  private readonly cards = new Map<number, ChargeCard>();
  /** Recharge orders not yet credited, by order number. */
  private readonly pending = new Map<string, { userId: number; cents: number }>();
  private seq = 0;

  constructor(
    private readonly orders: OrderBook,
    private readonly users: Map<number, UserRecord>,
    seed: WalletSeed = readFixture<WalletSeed>('wallet.json'),
  ) {
    seed.cards.forEach((raw, i) => {
      const c = shapeRecord(raw, CARD_SHAPE, `wallet.json cards[${i}]`);
      const records = (seed.records[String(c.userId)] ?? []).map((r, j) =>
        shapeRecord(r, WALLET_RECORD_SHAPE, `wallet.json records[${c.userId}][${j}]`),
      );
      if (records.some((r) => r.walletId !== c.walletId))
        throw new Error(`wallet.json: a record of ${String(c.userId)} names another wallet`);
      this.cards.set(c.userId as number, {
        userId: c.userId as number,
        cardNo: c.cardNo as string,
        walletId: c.walletId as string,
        records,
      });
    });
    orders.onPaid((o) => this.credit(o));
  }

  /** The user's card; a user without one gets an empty card on first ask. */
  card(userId: number): ChargeCard {
    let c = this.cards.get(userId);
    if (!c) {
      c = { userId, cardNo: `CH8801${userId}`, walletId: `18715000000${userId}`, records: [] };
      this.cards.set(userId, c);
    }
    return c;
  }

  balance(userId: number): string {
    const b = this.users.get(userId)?.cardBalance;
    return typeof b === 'string' ? b : '0.00';
  }

  /** The user's card by its number, or the failure a wrong number gets. */
  cardByNo(userId: number, cardNo: unknown): ChargeCard {
    const c = this.card(userId);
    if (cardNo !== c.cardNo) throw new ApiFail(400, '充值卡不存在');
    return c;
  }

  cardByWallet(userId: number, walletId: unknown): ChargeCard {
    const c = this.card(userId);
    if (walletId !== c.walletId) throw new ApiFail(400, '钱包不存在');
    return c;
  }

  payCode(userId: number, cardNo: unknown): { code: string; status: number } {
    this.cardByNo(userId, cardNo);
    return { code: freshCode('PC'), status: 1 };
  }

  memberCode(userId: number): { code: string } {
    return { code: freshCode(`MC${userId}`) };
  }

  /** A recharge order in the order book, unpaid with 15 minutes to pay; answers its number. */
  createChargeOrder(userId: number, cardNo: unknown, amount: unknown): string {
    const card = this.cardByNo(userId, cardNo);
    if (typeof amount !== 'string' || !CHARGE_AMOUNT.test(amount))
      throw new ApiFail(400, '充值金额格式不正确');
    const cents = toCents(amount);
    if (cents <= 0) throw new ApiFail(400, '充值金额必须大于0');
    if (cents > MAX_CHARGE_CENTS) throw new ApiFail(400, '单次充值不能超过50000元');
    this.seq += 1;
    const now = new Date();
    const stamp = timestamp(now).replace(/\D/g, '');
    const orderNo = `CZ${stamp}${String(this.seq).padStart(3, '0')}`;
    const yuan = cents / 100;
    this.orders.add(
      {
        orderType: OrderKind.charge,
        orderNo,
        orderId: `18718${stamp}${this.seq}`,
        id: `18719${stamp}${this.seq}`,
        userId,
        originState: 1,
        summaryState: 1,
        payStatus: 0,
        payAmount: yuan,
        totalPrice: yuan,
        remainingTime: 900,
        deduction: null,
        createTime: timestamp(now),
        snapshot: { cardNo: card.cardNo, chargeAmount: centsText(cents) },
      },
      `charge order ${orderNo}`,
    );
    this.pending.set(orderNo, { userId, cents });
    return orderNo;
  }

  /** A paid recharge: the balance goes up and the log gets its record, once. */
  private credit(o: BookOrder): void {
    const p = this.pending.get(o.orderNo);
    if (o.orderType !== OrderKind.charge || !p) return;
    this.pending.delete(o.orderNo);
    // a recharge is done once paid: nothing is left to use
    o.originState = OrderState.completed;
    o.summaryState = SummaryState.done;
    const user = this.users.get(p.userId);
    const card = this.card(p.userId);
    const after = toCents(this.balance(p.userId)) + p.cents;
    if (user) user.cardBalance = centsText(after);
    const yuan = p.cents / 100;
    card.records.unshift(
      shapeRecord(
        {
          amount: yuan,
          bizId: String(o.orderId),
          feeAmount: 0,
          id: String(o.id),
          createTime: timestamp(),
          realAmount: yuan,
          remark: '微信支付充值',
          sourceIds: o.orderNo,
          status: 1,
          title: '余额充值',
          type: RECHARGE_RECORD,
          changeAmount: `+${centsText(p.cents)}`,
          walletAmount: after / 100,
          walletId: card.walletId,
          walletType: 1,
        },
        WALLET_RECORD_SHAPE,
        `record of ${o.orderNo}`,
      ),
    );
  }
}
