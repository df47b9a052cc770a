/**
 * What an order's write-off code carries: its order number, or for the orders of
 * fixtures/order-codes.json a text of their own, which the backend sends as that text instead of
 * a picture. A write-off reads the same text back from the scan.
 */
import { readFixture } from '../kit/fixtures.ts';

const plainTextCodes = readFixture<{ plainTextCodes: Record<string, string> }>(
  'order-codes.json',
).plainTextCodes;

/** The order's code text as sent as text; none for an order whose code is a picture. */
export function plainTextCode(orderNo: string): string | undefined {
  return Object.hasOwn(plainTextCodes, orderNo) ? plainTextCodes[orderNo] : undefined;
}

/** The text the order's code carries, picture or not. */
export function orderCodeText(orderNo: string): string {
  return plainTextCode(orderNo) ?? orderNo;
}
