/** What the cashier shows: pay method, time left, pay state and the deduction on offer. */
import { Decimal } from '../../core/money/decimal';
import { obs } from '../../core/state/obs';
import { isPaid, type DeductionInfo, type PaymentInfo } from './PaymentInfo';

/** The WeChat mini program, the only way the cashier pays. */
export const PAY_METHOD_WECHAT = 2;

export class PaymentPageState {
  readonly payMethod = obs(PAY_METHOD_WECHAT);
  readonly secondsLeft = obs(0);
  readonly payInfo = obs<PaymentInfo>({});
  readonly deductionAvailable = obs(false);
  readonly useDeduction = obs(false);
  deductionInfo: DeductionInfo = {};
  /** Counts the pay states read, so that the countdown starts again from each one. */
  payStateReads = 0;

  selectWeChat(): void {
    this.payMethod.value = PAY_METHOD_WECHAT;
  }

  /** Chooses or drops the deduction; nothing while none is offered. */
  toggleDeduction(): void {
    if (!this.deductionAvailable.value) return;
    this.useDeduction.value = !this.useDeduction.value;
  }

  setSecondsLeft(seconds: number): number {
    return this.secondsLeft.set(seconds);
  }

  get isPaid(): boolean {
    return isPaid(this.payInfo.value);
  }

  /** Paying is possible while the order is unpaid and time is left. */
  get canPay(): boolean {
    return !this.isPaid && this.secondsLeft.value >= 1;
  }

  /**
   * The wallet the deduction pays from, when it is offered, chosen and names one; only then does
   * the mini program charge it, so only then does it lower the amount.
   */
  get deductionWalletId(): string | undefined {
    const walletId = this.deductionInfo.walletId;
    return this.deductionAvailable.value && this.useDeduction.value && walletId ? walletId : undefined;
  }

  /** What the user is charged: the amount due less the deduction in use, never below 0. */
  get amountDue(): Decimal {
    const due = this.payInfo.value.payAmount ?? new Decimal(0);
    if (this.deductionWalletId === undefined) return due;
    const left = due.minus(this.deductionInfo.deductAmt ?? 0);
    return left.isNegative() ? new Decimal(0) : left;
  }
}
