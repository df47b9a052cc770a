/** One life merchant of the good shops. */
import { apiPost } from '../../../core/http/api';
import { RestaurantModel } from '../restaurant/restaurantModels';

export const BUSINESS_INFO_PATH = '/v2/business/info';

/** `fetchBusinessInfo`: {"id"}, its merchant with coupons, packages, pictures and introduction. */
export async function fetchBusinessInfo(id: string): Promise<RestaurantModel> {
  return RestaurantModel.fromJson(await apiPost(BUSINESS_INFO_PATH, { params: { id } }));
}
