/** The points requests: the balance with its history, and the ranking. */
import { apiGet } from '../../../core/http/api';
import { JsonConvertError } from '../../../core/json/convert';
import { isJsonMap } from '../../../core/json/losslessJson';
import { PointsInfoModel, PointsRankModel } from './PointsModels';

export const PointsPaths = {
  info: '/v2/user/point/info',
  rank: '/v2/user/point/rank',
} as const;

/**
 * Fetches a path and insists on a JSON object before any model reads it. A list or a bare value
 * fails here with the path in the message, as in "/v2/user/point/info: the reply is not an
 * object".
 */
async function getMap(path: string) {
  const data = await apiGet(path, { params: {} });
  if (!isJsonMap(data)) throw new JsonConvertError(`${path}: the reply is not an object`);
  return data;
}

export const fetchPointsInfo = async (): Promise<PointsInfoModel> =>
  PointsInfoModel.fromJson(await getMap(PointsPaths.info));

export const fetchPointsRank = async (): Promise<PointsRankModel> =>
  PointsRankModel.fromJson(await getMap(PointsPaths.rank));
