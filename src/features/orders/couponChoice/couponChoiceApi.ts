/** The two requests of the coupon choice, both without the loading overlay. */
import { showErrorToast } from '../../../core/feedback/feedback';
import { apiPost } from '../../../core/http/api';
import { clientErrorTable, ClientCode } from '../../../core/http/ClientError';
import { JsonConvertError } from '../../../core/json/convert';
import { isJsonMap, isJsonNumber, toJsonText } from '../../../core/json/losslessJson';
import { toDecimal } from '../../../core/money/decimal';
import type { Decimal } from '../../../core/money/decimal';
import { logError } from '../../../core/log/logger';
import { CouponWaitUseResult } from './couponChoiceModels';

export const CouponChoicePaths = {
  waitUseList: '/v2/coupon/order/system/waitUseList',
  compute: '/v2/coupon/order/system/compute',
} as const;

/** The body both requests start with: the products under the scope's key, and the total. */
export interface CouponProductsBody {
  products: Record<string, readonly string[]>;
  totalPrice: Decimal;
}

/** The usable coupons; a reply that cannot be read fails with the parse failure's message. */
export async function fetchWaitUseList(body: CouponProductsBody): Promise<CouponWaitUseResult> {
  const data = await apiPost(CouponChoicePaths.waitUseList, { params: body });
  try {
    return CouponWaitUseResult.fromJson(data ?? {});
  } catch (e) {
    if (e instanceof JsonConvertError) void showErrorToast(clientErrorTable[ClientCode.parse]);
    throw e;
  }
}

/** A reply without a numeric "couponReducePrice" fails the computation. */
export class MissingReductionError extends Error {}

/** What the coupons of `couponOrderNums` take off the total, as the backend answers it. */
export async function computeReduction(
  body: CouponProductsBody & { couponOrderNums: readonly string[] },
): Promise<Decimal> {
  const data = await apiPost(CouponChoicePaths.compute, { params: body });
  const price = isJsonMap(data) ? data.couponReducePrice : undefined;
  if (!isJsonNumber(price)) {
    logError(`coupon compute: the reply has no numeric couponReducePrice: ${toJsonText(data ?? null)}`);
    throw new MissingReductionError('no couponReducePrice');
  }
  return toDecimal(price)!;
}
