/** The life-service requests: the list of every service and one service's detail. */
import { apiPost } from '../../../core/http/api';
import { asListT, JsonConvertError } from '../../../core/json/convert';
import { isJsonMap } from '../../../core/json/losslessJson';
import { LifeServiceModel } from './LifeServiceModel';

export const LifeServicePaths = {
  list: '/v2/lifeService/list',
  detail: '/v2/lifeService/detail',
} as const;

/**
 * A reply that converts to no list counts as no services, so the page completes with empty lists.
 * A failed request still rejects.
 */
export async function fetchLifeServiceList(): Promise<LifeServiceModel[]> {
  const data = await apiPost(LifeServicePaths.list, { params: {} });
  return asListT(data, (m) => LifeServiceModel.fromJson(m)) ?? [];
}

export async function fetchLifeServiceDetail(id: string): Promise<LifeServiceModel> {
  const data = await apiPost(LifeServicePaths.detail, { params: { id } });
  // A detail has no empty form to fall back on, so any reply but an object rejects, and the
  // controller's assignment after its await is never reached.
  if (!isJsonMap(data)) throw new JsonConvertError(`${LifeServicePaths.detail}: the reply is not an object`);
  return LifeServiceModel.fromJson(data);
}
