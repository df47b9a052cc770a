/** The pay-method texts of the order information rows. */
const PAY_METHOD_TEXTS: Readonly<Record<number, string>> = {
  0: '免支付',
  1: '微信支付',
  2: '微信支付',
  3: '微信小程序支付',
  4: '支付宝支付',
};

/** The text of a pay-method code; "" for none or a code without one. */
export function payMethodText(payMethod: number | null | undefined): string {
  return payMethod === undefined || payMethod === null ? '' : (PAY_METHOD_TEXTS[payMethod] ?? '');
}
