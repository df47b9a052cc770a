/**
 * The reply-cache keys of what the first screen draws: the start-up advertisement and the lists
 * the home tab paints before it asks the network.
 */
export const SPLASH_AD_CACHE_KEY = '/v1/screen/ads/info?category=0';
export const BANNER_LIST_PATH = '/v1/banner/list';
export const CUSTOM_TOPIC_LIST_PATH = '/v1/customtopic/list';
export const ACTIVITY_INDEX_PATH = '/v2/activity/pageIndex';

/** Which banner list a request asks for; the value is sent as "category". */
export const BannerCategory = { home: 0, rest: 1, mall: 2, posts: 4 } as const;
export type BannerCategory = (typeof BannerCategory)[keyof typeof BannerCategory];

/** The reply-cache key of a banner list: the path followed by the category value. */
export const bannerCacheKey = (category: BannerCategory): string => `${BANNER_LIST_PATH}${category}`;

export const FIRST_SCREEN_CACHE_KEYS: readonly string[] = [
  SPLASH_AD_CACHE_KEY,
  bannerCacheKey(BannerCategory.home),
  CUSTOM_TOPIC_LIST_PATH,
  ACTIVITY_INDEX_PATH,
];
