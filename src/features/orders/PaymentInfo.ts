/** The two payment records of an order: its pay state, and the points-and-wallet deduction offered. */
import { f, model, type ModelOf } from '../../core/json/decode';
import { formatAmount } from '../../core/money/formatAmount';
import { decimalField } from '../../core/money/decimal';

/** The pay state of one order; a value of another type fails the whole record. */
export const PaymentInfo = model('PaymentInfo', {
  orderNo: f.text(),
  /** Amount due in yuan, exact from the number the backend sent. */
  payAmount: decimalField(),
  /** 1 when paid; any other value or none means not paid. */
  payStatus: f.int(),
  /** Seconds left before the order times out unpaid. */
  remainingTime: f.int(),
});
export type PaymentInfo = ModelOf<typeof PaymentInfo>;

export const PAID = 1;

export const isPaid = (info: PaymentInfo): boolean => info.payStatus === PAID;

const shown = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** "PaymentInfo(orderNo: …,payAmount: …,payStatus: …,remainingTime: …)", for logs. */
export function paymentInfoText(info: PaymentInfo): string {
  const amount = info.payAmount === undefined ? 'null' : formatAmount(info.payAmount);
  return (
    `PaymentInfo(orderNo: ${shown(info.orderNo)},payAmount: ${amount},` +
    `payStatus: ${shown(info.payStatus)},remainingTime: ${shown(info.remainingTime)})`
  );
}

/**
 * The deduction offered for one order. Every value is converted where it can be ("1" and "true"
 * enable it, "120" is 120 points); one that cannot be converted reads as none.
 */
export const DeductionInfo = model('DeductionInfo', {
  /** What the deduction takes off the amount due. */
  deductAmt: decimalField().lenient(),
  /** The user's total points, shown on the deduction row. */
  point: f.int().lenient(),
  deductPoint: f.int().lenient(),
  /** The wallet the mini program charges when the deduction is used. */
  walletId: f.text().lenient(),
  enable: f.bool().lenient(),
  tips: f.text().lenient(),
});
export type DeductionInfo = ModelOf<typeof DeductionInfo>;
