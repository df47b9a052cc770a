/** What the cashier shows: pay method, time left, pay state and the deduction on offer. */
import { Decimal } from '../../../core/money/decimal';
import { obs } from '../../../core/state/obs';
import { isPaid, type DeductionInfo, type PaymentInfo } from '../PaymentInfo';

/** The WeChat mini program, the only way the cashier pays. */
export const PAY_METHOD_WECHAT = 2;

export class PaymentPageState {
  readonly payMethod = obs(PAY_METHOD_WECHAT);
  readonly secondsLeft = obs(0);
  readonly payInfo = obs<PaymentInfo>({});
  readonly deductionAvailable = obs(false);
  readonly useDeduction = obs(false);
  deductionInfo: DeductionInfo = {};
  /**
   * The countdown's key: it starts again from a read only when the read moves the time left away
   * from where the running countdown is (a countdown held back while the app was away), so that
   * a read that agrees with it does not start it over.
   */
  countdownKey = 0;
  private countdownFrom: { seconds: number; atMs: number } | undefined;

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

  /** The time left as a pay state read gives it, at the moment `nowMs`. */
  takeSecondsLeft(seconds: number, nowMs: number): void {
    const from = this.countdownFrom;
    const running =
      from && this.secondsLeft.value >= 1 ? from.seconds - (nowMs - from.atMs) / 1000 : undefined;
    if (running === undefined || Math.abs(running - seconds) > 1) {
      this.countdownKey++;
      this.countdownFrom = { seconds, atMs: nowMs };
    }
    this.setSecondsLeft(seconds);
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
