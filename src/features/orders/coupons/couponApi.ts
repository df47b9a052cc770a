/**
 * The coupon requests: the zone's pages and one coupon, buying one, and the user's bought coupons
 * with one of them; and where a purchase goes next.
 */
import { showErrorToast } from '../../../core/feedback/feedback';
import { apiPost } from '../../../core/http/api';
import { clientErrorTable, ClientCode } from '../../../core/http/ClientError';
import { JsonConvertError } from '../../../core/json/convert';
import { f, model, type ModelOf } from '../../../core/json/decode';
import type { PageResult } from '../../../core/json/PageResult';
import { replaceRoute } from '../../../core/nav/appNavigation';
import { openCashier } from '../orderActions';
import { CouponModel, CouponOrderListItem, CouponOrderModel } from './CouponModel';

export const CouponPaths = {
  page: '/v2/coupon/page',
  info: '/v2/coupon/info',
  createOrder: '/v2/coupon/order/createOrder',
  orderPage: '/v2/coupon/order/page',
  orderInfo: '/v2/coupon/order/info',
} as const;

export const MY_COUPON_LIST_ROUTE = '/myCouponList';
export const MY_COUPON_DETAIL_ROUTE = '/myCouponDetail';
/** The purchase page, opened with {"id", "type": "coupon"}. */
export const COUPON_PURCHASE_ROUTE = '/restaurantOrderConfirm';

const PAGE_SIZE = 10;

/** One page of the zone; a reply without a list is an empty page. */
export async function fetchCouponPage(currentPage: number, signal?: AbortSignal): Promise<CouponModel[]> {
  const data = await apiPost(CouponPaths.page, {
    params: { currentPage, numPerPage: PAGE_SIZE, query: {} },
    options: { signal },
  });
  return data === null || data === undefined ? [] : CouponModel.pageFromJson(data).list;
}

export async function fetchCouponInfo(id: string): Promise<CouponModel> {
  return CouponModel.fromJson(await apiPost(CouponPaths.info, { params: { id } }));
}

/** The purchase's body: the coupon's id, the count as text and the buyer's remark. */
export interface CouponPurchase {
  couponId: string;
  buyCount: string;
  userMemo: string;
}

/** The answer of a purchase: the new order's number, and whether it is still to be paid. */
const CreatedCouponOrder = model('CreatedCouponOrder', {
  orderNo: f.text().required(),
  // only false skips the cashier, so it is read as sent
  isPay: f.any(),
});
export type CreatedCouponOrder = ModelOf<typeof CreatedCouponOrder>;

/**
 * Creates the coupon order under the loading overlay. An answer without a text order number fails
 * with the parse failure's code and says so, so that no cashier opens for it.
 */
export async function createCouponOrder(body: CouponPurchase): Promise<CreatedCouponOrder> {
  const data = await apiPost(CouponPaths.createOrder, { params: body, showLoading: true });
  try {
    return CreatedCouponOrder.fromJson(data);
  } catch (e) {
    if (e instanceof JsonConvertError) void showErrorToast(clientErrorTable[ClientCode.parse]);
    throw e;
  }
}

/**
 * After the purchase: nothing to pay replaces the purchase page with the user's coupons; anything
 * else (a missing "isPay" included) pays at the cashier, which then goes on to them.
 */
export function finishCouponPurchase(reply: CreatedCouponOrder): Promise<unknown> | undefined {
  if (reply.isPay === false) return replaceRoute(MY_COUPON_LIST_ROUTE);
  return openCashier(reply.orderNo, { nextRoute: MY_COUPON_LIST_ROUTE });
}

/** One page of the user's bought coupons, with the total count the reply gives. */
export async function fetchCouponOrderPage(
  currentPage: number,
  signal?: AbortSignal,
): Promise<PageResult<CouponOrderListItem>> {
  const data = await apiPost(CouponPaths.orderPage, {
    params: { currentPage, numPerPage: PAGE_SIZE },
    options: { signal },
  });
  return CouponOrderListItem.pageFromJson(data ?? {});
}

export async function fetchCouponOrderInfo(orderNo: string): Promise<CouponOrderModel> {
  return CouponOrderModel.fromJson(await apiPost(CouponPaths.orderInfo, { params: { orderNo } }));
}
