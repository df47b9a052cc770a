/** The attraction detail's request. */
import { apiPost } from '../../../core/http/api';
import { emptyFunDetail, FunDetailModel } from '../attractions/attractionModels';

export const ScenicDetailPaths = { info: '/v1/fun/info' } as const;

/** The attraction; no data is an empty record, a reply that does not decode fails the request. */
export async function fetchFunDetail(id: string): Promise<FunDetailModel> {
  const data = await apiPost(ScenicDetailPaths.info, { params: { id } });
  return data === null || data === undefined ? emptyFunDetail() : FunDetailModel.fromJson(data);
}
