/** The restaurant requests: one restaurant, one package, and a package order. */
import { showErrorToast } from '../../../core/feedback/feedback';
import { apiPost } from '../../../core/http/api';
import { clientErrorTable, ClientCode } from '../../../core/http/ClientError';
import { JsonConvertError } from '../../../core/json/convert';
import { f, model, type ModelOf } from '../../../core/json/decode';
import { PackageModel, RestaurantModel } from './restaurantModels';

export const RestaurantPaths = {
  info: '/v2/rest/info',
  packageInfo: '/v2/package/info',
  createOrder: '/v2/rest/order/createOrder',
} as const;

export async function fetchRestaurantInfo(id: string): Promise<RestaurantModel> {
  return RestaurantModel.fromJson(await apiPost(RestaurantPaths.info, { params: { id } }));
}

export async function fetchPackageInfo(id: string): Promise<PackageModel> {
  return PackageModel.fromJson(await apiPost(RestaurantPaths.packageInfo, { params: { id } }));
}

/** One answered question of a package's disclaimer, as the order carries it. */
export interface DisclaimerAnswer {
  title: unknown;
  answer: string | null;
}

/** The package order's body, keys in the backend's order. */
export interface PackageOrderBody {
  packageId: string;
  count: string;
  userMemo: string;
  couponOrderNos?: string[];
  disclaimerQuestionList?: readonly Readonly<Record<string, unknown>>[];
}

/** The answer of an order: its number as text, and "isPay" as sent. */
const CreatedPackageOrder = model('CreatedPackageOrder', {
  orderNo: f.textForm(),
  isPay: f.any(),
});
export type CreatedPackageOrder = ModelOf<typeof CreatedPackageOrder>;

/** Creates the package order under the loading overlay. */
export async function createRestaurantPackageOrder(body: PackageOrderBody): Promise<CreatedPackageOrder> {
  const data = await apiPost(RestaurantPaths.createOrder, { params: body, showLoading: true });
  try {
    return CreatedPackageOrder.fromJson(data);
  } catch (e) {
    if (e instanceof JsonConvertError) void showErrorToast(clientErrorTable[ClientCode.parse]);
    throw e;
  }
}
