/** The all-orders list request, which every tab of both order lists pages through. */
import { apiPost } from '../../../core/http/api';
import type { JsonMap } from '../../../core/json/losslessJson';
import { pageQueryToJson, type PageQuery, type PageResult } from '../../../core/json/PageResult';
import { TotalOrderModel } from './TotalOrderModel';

export const OrderListPaths = {
  list: '/v1/totalOrder/list',
} as const;

/** The tabs' page size, whatever their loader holds. */
export const ORDER_PAGE_SIZE = 10;

/** One page of the user's orders; no overlay. An entry that breaks a reading rule fails the page. */
export async function fetchTotalOrders(
  query: PageQuery,
  signal?: AbortSignal,
): Promise<PageResult<TotalOrderModel>> {
  const data = await apiPost(OrderListPaths.list, { params: pageQueryToJson(query), options: { signal } });
  return TotalOrderModel.pageFromJson(data ?? {});
}

/** A tab's page: its query, {} when the tab has none; the page's orders, [] when it has none. */
export async function fetchOrderTabPage(
  currentPage: number,
  query: JsonMap | undefined,
  signal?: AbortSignal,
): Promise<TotalOrderModel[]> {
  const page = await fetchTotalOrders(
    { currentPage, numPerPage: ORDER_PAGE_SIZE, query: query ?? {} },
    signal,
  );
  return page.list;
}
