/**
 * The repair requests: the repair types, saving a report, a page of the repair records and the
 * payment order of a repair's fee. One repair order is read through `fetchRepairOrderInfo`.
 */
import { apiGet, apiPost } from '../../../core/http/api';
import { asT } from '../../../core/json/convert';
import { isJsonMap } from '../../../core/json/losslessJson';
import { RepairOrderModel } from './RepairOrderModel';

export const RepairPaths = {
  types: '/v2/property/flowRepair/getFlowRepairType',
  save: '/v2/property/flowRepair/save',
  page: '/v2/property/flowRepair/page',
  createOrder: '/v1/flowRepairOrder/createOrder',
} as const;

/** A repair type as the backend sends it (an object); the form reads its "desc" and "code" only. */
export type RepairType = unknown;

const typeKey = (type: RepairType, key: string): unknown => (isJsonMap(type) ? type[key] : undefined);

/** The text a type shows; none when it has none. */
export const repairTypeDesc = (type: RepairType): string | undefined => asT(typeKey(type, 'desc'), 'String');

/** The value a report sends as its category: the type's "code" as the backend gave it, or null. */
export const repairTypeCode = (type: RepairType): unknown => typeKey(type, 'code') ?? null;

/** The repair types; a reply whose data is not a list gives none. */
export async function fetchRepairTypes(): Promise<RepairType[]> {
  const data = await apiGet(RepairPaths.types);
  return Array.isArray(data) ? data : [];
}

/** The report's body, keys in the backend's order. */
export interface RepairReportBody {
  familyId: string | null;
  applyCategory: unknown;
  applyContent: string;
  applyImg: string | null;
}

export async function saveRepairReport(body: RepairReportBody): Promise<void> {
  await apiPost(RepairPaths.save, { params: { ...body } });
}

export const REPAIR_PAGE_SIZE = 10;

export interface RepairPageQuery {
  currentPage: number;
  numPerPage: number;
  query: { payStatus: number };
}

/** One page of the repair records of a tab, in the backend's order. */
export async function fetchRepairPage(
  body: RepairPageQuery,
  signal?: AbortSignal,
): Promise<RepairOrderModel[]> {
  const data = await apiPost(RepairPaths.page, { params: { ...body }, options: { signal } });
  return RepairOrderModel.pageFromJson(data).list;
}

/**
 * The payment order of a repair's fee, under the request's loading overlay: its number, or none
 * when the reply names none (an empty number included: the cashier could not open it).
 */
export async function createRepairPaymentOrder(flowRepairId: string): Promise<string | undefined> {
  const data = await apiPost(RepairPaths.createOrder, { params: { flowRepairId }, showLoading: true });
  const orderNo = isJsonMap(data) ? asT(data.orderNo, 'String') : undefined;
  return orderNo === '' ? undefined : orderNo;
}
