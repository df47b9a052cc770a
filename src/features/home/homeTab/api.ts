/** The home tab's requests and records: banners, custom topics, notices, the activity index. */
import { apiGet, apiPost } from '../../../core/http/api';
import { f, model, type ModelOf } from '../../../core/json/decode';
import { toJsonText } from '../../../core/json/losslessJson';
import { pageQueryToJson, type PageQuery, type PageResult } from '../../../core/json/PageResult';
import { cachePeek, cacheWrite } from '../../../core/cache/ResponseCache';
import { debugPrint } from '../../../core/log/logger';
import {
  ACTIVITY_INDEX_PATH,
  BANNER_LIST_PATH,
  bannerCacheKey,
  CUSTOM_TOPIC_LIST_PATH,
  SPLASH_AD_CACHE_KEY,
  type BannerCategory,
} from '../firstScreen/firstScreenKeys';
import { ActivityModel } from '../../activities';
import { NoticeBoardModel } from '../../household';

export { BannerCategory, bannerCacheKey } from '../firstScreen/firstScreenKeys';
export const NOTICE_BOARD_LIST_PATH = '/v1/noticeBoard/list';
export const SPLASH_AD_PATH = '/v1/screen/ads/info';

export const BannerModel = model('BannerModel', {
  bannerImg: f.text(),
  bannerName: f.text(),
  businessId: f.text(),
  category: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  id: f.text(),
  sort: f.int(),
  state: f.int(),
  type: f.int(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  /** A link, or the mini program's page path when appid is set. */
  url: f.text(),
  // some backends send the mini program's id as a number
  appid: f.text().lenient(),
});
export type BannerModel = ModelOf<typeof BannerModel>;

export const CustomTopicModel = model('CustomTopicModel', {
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  id: f.text(),
  name: f.text(),
  pic: f.text(),
  sort: f.int(),
  statusAt: f.int(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  url: f.text(),
});
export type CustomTopicModel = ModelOf<typeof CustomTopicModel>;

/** cacheMode true reads the reply cache only; false asks the network and stores the data. */
export async function fetchBanners(
  category: BannerCategory,
  { cacheMode }: { cacheMode?: boolean } = {},
): Promise<BannerModel[]> {
  const data = await apiPost(BANNER_LIST_PATH, {
    params: { category },
    cacheMode,
    cacheKey: bannerCacheKey(category),
  });
  return BannerModel.listFromJson(data ?? null);
}

/** The cached banner list when the reply cache knows it at once (the first screen's copy). */
export function peekCachedBanners(category: BannerCategory): BannerModel[] | undefined {
  const known = cachePeek(bannerCacheKey(category));
  if (!known) return undefined;
  try {
    return BannerModel.listFromJson(known.value ?? null);
  } catch {
    // the start sequence's own read reports it
    return undefined;
  }
}

export async function fetchCustomTopics(cacheMode?: boolean): Promise<CustomTopicModel[]> {
  const data = await apiPost(CUSTOM_TOPIC_LIST_PATH, { params: {}, cacheMode });
  return CustomTopicModel.listFromJson(data ?? null);
}

/** Always from the network; data that is not a list gives no notices. */
export async function fetchNoticeBoardList(): Promise<NoticeBoardModel[]> {
  const data = await apiPost(NOTICE_BOARD_LIST_PATH, { params: {} });
  return Array.isArray(data) ? NoticeBoardModel.listFromJson(data) : [];
}

/** The first hundred activities of the index; undefined when the reply has no data. */
export async function fetchActivityIndex(
  query: PageQuery,
  cacheMode?: boolean,
): Promise<PageResult<ActivityModel> | undefined> {
  const data = await apiPost(ACTIVITY_INDEX_PATH, { params: pageQueryToJson(query), cacheMode });
  if (data === null || data === undefined) return undefined;
  return ActivityModel.pageFromJson(data);
}

/**
 * Renews the cached start-up advertisement for the next start. The reply's data is stored as its
 * JSON text ("null" without data); any failure keeps the previous entry.
 */
export async function refreshSplashAdCache(): Promise<void> {
  try {
    const data = await apiGet(SPLASH_AD_PATH, { params: { category: '0' } });
    cacheWrite(toJsonText(data ?? null), SPLASH_AD_CACHE_KEY);
  } catch (e) {
    debugPrint(`refreshSplashAdCache: ${String(e)}`);
  }
}
