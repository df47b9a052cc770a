/**
 * What "/wallet" shows of the charge card. The three observables are written only through their
 * setters, which take the value as the reply sent it and refuse another type: a balance sent as a
 * number fails the step that sets it and leaves the shown one in place. Failures never quote the
 * value (the pay code is a payment credential).
 */
import { obs } from '../../../core/state/obs';

export const BALANCE_UNKNOWN = '---';

export class WalletTypeError extends TypeError {
  constructor(field: string, expected: string) {
    super(`WalletState.${field}: expected ${expected}`);
    this.name = 'WalletTypeError';
  }
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export class WalletState {
  /** The card's number: the pay code's key and what "立即充值" carries. */
  cardNo = '';
  /** The card's wallet: the records' key. */
  walletId = '';
  /** As the backend sends it, shown as it is. */
  readonly balance = obs(BALANCE_UNKNOWN);
  /** "" while none has come: the page shows its spinner in place of the code. */
  readonly payCode = obs('');
  /** Kept from the pay code reply, not shown. */
  readonly codeStatus = obs(0);

  setBalance(value: unknown): void {
    if (typeof value !== 'string') throw new WalletTypeError('balance', 'a text');
    this.balance.value = value;
  }

  setPayCode(value: unknown): void {
    if (typeof value !== 'string') throw new WalletTypeError('payCode', 'a text');
    this.payCode.value = value;
  }

  setCodeStatus(value: unknown): void {
    if (!isInteger(value)) throw new WalletTypeError('codeStatus', 'an integer');
    this.codeStatus.value = value;
  }
}
