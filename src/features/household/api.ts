/**
 * The household's requests: the family list and the house switch, and the property fees. Only the
 * order's creation shows the loading overlay.
 */
import { apiPost } from '../../core/http/api';
import { asListT, JsonConvertError } from '../../core/json/convert';
import { isJsonMap, type JsonMap } from '../../core/json/losslessJson';
import { FamilyListModel } from './house/OwnerHouseModel';
import { HouseBillSummaryModel, PaymentRecordModel, YearBillModel } from './fees/PropertyBillModels';

export const HouseholdPaths = {
  familyList: '/v1/family/familyListV2',
  changeCurrFamily: '/v1/family/changeCurrFamily',
  houseBills: '/v1/property/housePayment/bill',
  billDetail: '/v1/property/housePayment/billDetail',
  createOrder: '/v1/property/housePayment/order/create',
  paymentRecords: '/v1/property/housePayment/order/page',
} as const;

/** The reply's data as a map; anything else fails the call. */
function dataMap(data: unknown, path: string): JsonMap {
  if (!isJsonMap(data)) throw new JsonConvertError(`${path}: the data is not an object`);
  return data;
}

export async function fetchFamilyListV2(): Promise<FamilyListModel> {
  const path = HouseholdPaths.familyList;
  return FamilyListModel.fromJson(dataMap(await apiPost(path, { params: {} }), path));
}

/** Makes the house current on the backend; resolves once the backend accepted. */
export async function changeCurrFamily(id: string): Promise<void> {
  await apiPost(HouseholdPaths.changeCurrFamily, { params: { id } });
}

export async function fetchHouseBills(body: { familyId: string | null }): Promise<HouseBillSummaryModel> {
  const path = HouseholdPaths.houseBills;
  return HouseBillSummaryModel.fromJson(dataMap(await apiPost(path, { params: body }), path));
}

export async function fetchBillDetail(body: { billId: string }): Promise<YearBillModel> {
  const path = HouseholdPaths.billDetail;
  return YearBillModel.fromJson(dataMap(await apiPost(path, { params: body }), path));
}

/** Creates one order for the bills, under the loading overlay; answers the reply's data. */
export function createHousePaymentOrder(familyId: string, billIds: readonly string[]): Promise<unknown> {
  return apiPost(HouseholdPaths.createOrder, { params: { familyId, billIds }, showLoading: true });
}

export interface PaymentRecordQuery {
  currentPage: number;
  numPerPage: number;
  query: { familyId: string | null };
}

/** One page of the house's payment records, in the backend's order. */
export async function fetchPaymentRecordPage(
  body: PaymentRecordQuery,
  signal?: AbortSignal,
): Promise<PaymentRecordModel[]> {
  const data = await apiPost(HouseholdPaths.paymentRecords, { params: body, options: { signal } });
  const list = isJsonMap(data) ? data.list : undefined;
  return asListT(list, (m) => PaymentRecordModel.fromJson(m)) ?? [];
}
