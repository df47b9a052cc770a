/*
 * Exercises the cashier's state object alone, with no page, network or real clock. The amount
 * cases build their state through one helper, the others set a fresh object by hand, and the
 * derived getters are then read back. Moments are passed in as plain milliseconds, so the
 * countdown cases run in order without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/money/decimal';
import { formatAmount } from '../../../core/money/formatAmount';
import { PaymentPageState } from './PaymentPageState';

function stateWith(o: {
  pay?: string;
  deduct?: string;
  offered?: boolean;
  chosen?: boolean;
  walletId?: string;
}) {
  const s = new PaymentPageState();
  // Without `pay` the record has no amount at all, which is how the 0.0 row reaches the fallback
  // in `amountDue`.
  s.payInfo.value = o.pay === undefined ? {} : { payAmount: new Decimal(o.pay) };
  s.deductionInfo = {
    deductAmt: o.deduct === undefined ? undefined : new Decimal(o.deduct),
    walletId: o.walletId,
  };
  s.deductionAvailable.value = o.offered ?? false;
  s.useDeduction.value = o.chosen ?? false;
  return s;
}

describe('the amount charged', () => {
  // 0.3 less 0.1 must be exactly 0.2, which binary floats would miss. 1.5 less 2 is -0.5 and is
  // held at 0. Dropping the offer, the choice or the amount each leaves the full 20.
  it.each([
    [{ pay: '100' }, '100.0'],
    [{}, '0.0'],
    [{ pay: '20', deduct: '2', offered: true, chosen: true, walletId: 'W' }, '18.0'],
    [{ pay: '0.3', deduct: '0.1', offered: true, chosen: true, walletId: 'W' }, '0.2'],
    [{ pay: '1.5', deduct: '2', offered: true, chosen: true, walletId: 'W' }, '0.0'],
    [{ pay: '20', deduct: '2', offered: true, chosen: true, walletId: '' }, '20.0'],
    [{ pay: '20', deduct: '2', offered: true, chosen: false, walletId: 'W' }, '20.0'],
    [{ pay: '20', deduct: '2', offered: false, chosen: true, walletId: 'W' }, '20.0'],
    [{ pay: '20', offered: true, chosen: true, walletId: 'W' }, '20.0'],
  ])('%j charges %s', (o, text) => {
    expect(formatAmount(stateWith(o).amountDue)).toBe(text);
  });
});

describe('the countdown', () => {
  it('starts again only for a read that moves the time left by more than a second', () => {
    const s = new PaymentPageState();
    // No earlier read exists, so the key goes from 0 to 1 and 900 s at 0 ms becomes the reference.
    s.takeSecondsLeft(900, 0);
    expect([s.countdownKey, s.secondsLeft.value]).toEqual([1, 900]);
    // 30 s later the countdown shows 870: a read of 870 or 869 agrees with it
    s.takeSecondsLeft(870, 30_000);
    // The reference is still the first read: 900 - 30.4 = 869.6, only 0.6 away from 869.
    s.takeSecondsLeft(869, 30_400);
    expect([s.countdownKey, s.secondsLeft.value]).toEqual([1, 869]);
    // the countdown was held back while the app was away: the read wins
    s.takeSecondsLeft(300, 31_000);
    // 900 - 31 = 869 is far from 300, so the key rises and 300 s at 31 000 ms is the new
    // reference.
    expect(s.countdownKey).toBe(2);
    // after it ran out, a read with time left starts a new one
    s.setSecondsLeft(0);
    // One second after the last reference 299 would agree exactly, so only the 0 set above makes
    // the key rise.
    s.takeSecondsLeft(299, 32_000);
    expect(s.countdownKey).toBe(3);
  });
});

describe('the choices', () => {
  it('toggles the deduction only while one is offered; WeChat is the method', () => {
    const s = new PaymentPageState();
    s.toggleDeduction();
    expect(s.useDeduction.value).toBe(false);
    s.deductionAvailable.value = true;
    s.toggleDeduction();
    expect(s.useDeduction.value).toBe(true);
    s.toggleDeduction();
    expect(s.useDeduction.value).toBe(false);
    s.payMethod.value = 5;
    s.selectWeChat();
    expect(s.payMethod.value).toBe(2);
  });

  it.each([
    [{ payStatus: 1, remainingTime: 600 }, 600, false],
    [{ payStatus: 0, remainingTime: 600 }, 600, true],
    [{ payStatus: 0 }, 0, false],
    [{ payStatus: 0, remainingTime: 1 }, 1, true],
  ])('pay state %j with %i s left: can pay %s', (info, seconds, can) => {
    const s = new PaymentPageState();
    // `canPay` takes the time from `secondsLeft`, not from the record's `remainingTime`, so both
    // are set.
    s.payInfo.value = info;
    s.setSecondsLeft(seconds);
    expect(s.canPay).toBe(can);
  });
});
