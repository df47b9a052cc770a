/*
 * Runs the home tab's requests through the real request and cache code, with only the toast and
 * loading feedback replaced. The first group uses the demo server to show that network replies
 * land in the cache and are read back from it. The second group uses a raw server that sends
 * whatever text the shared reply variable holds, so each test there must set it before its
 * request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { responseCache } from '../../../core/cache/ResponseCache';
import {
  demoServerForTests,
  resetRoad,
  sendJson,
  startRawServer,
} from '../../../core/http/demoServer.testkit';
import { SPLASH_AD_CACHE_KEY } from '../splash/splashAd';
import {
  BannerCategory,
  BannerModel,
  bannerCacheKey,
  fetchActivityIndex,
  fetchBanners,
  fetchCustomTopics,
  fetchNoticeBoardList,
  refreshSplashAdCache,
} from './api';

// Vitest hoists these calls above the imports, so the request code already gets the stubs when it
// loads.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

describe('against the demo server', () => {
  const demo = demoServerForTests();
  beforeEach(async () => {});

  it('the network reply is stored under the category key and the next cache read gives it back', async () => {
    // Nothing is stored yet, so a cache-only read yields an empty list instead of asking the
    // server.
    expect(await fetchBanners(BannerCategory.home, { cacheMode: true })).toEqual([]);
    const live = await fetchBanners(BannerCategory.home, { cacheMode: false });
    expect(live.length).toBeGreaterThanOrEqual(2);
    expect(live.every((b) => b.category === 0)).toBe(true);
    expect(responseCache().values.has(bannerCacheKey(BannerCategory.home))).toBe(true);
    expect(bannerCacheKey(BannerCategory.home)).toBe('/v1/banner/list0');
    // The request count is taken after the live call; if it is unchanged after the cached read,
    // that read did not reach the server.
    const before = demo.count('/v1/banner/list');
    expect(await fetchBanners(BannerCategory.home, { cacheMode: true })).toEqual(live);
    expect(demo.count('/v1/banner/list')).toBe(before);
  });

  it('topics and the activity index go through the cache under their paths', async () => {
    const topics = await fetchCustomTopics(false);
    const page = await fetchActivityIndex({ currentPage: 1, numPerPage: 100 }, false);
    expect(topics.length).toBeGreaterThan(0);
    expect(page?.list.length).toBeGreaterThan(0);
    expect(await fetchCustomTopics(true)).toEqual(topics);
    // The cached read repeats the query of the live one, page 1 with 100 entries, and must return
    // the same list.
    expect((await fetchActivityIndex({ currentPage: 1, numPerPage: 100 }, true))?.list).toEqual(page?.list);
    expect(await fetchNoticeBoardList()).not.toHaveLength(0);
  });

  it('the start-up advertisement is renewed in the cache', async () => {
    await refreshSplashAdCache();
    // A missing entry falls back to the text "null", so the test fails on the comparison and not
    // inside JSON.parse.
    expect(JSON.parse(responseCache().values.get(SPLASH_AD_CACHE_KEY) ?? 'null')).toMatchObject({
      sourceUrl: expect.stringContaining('/demo-img/'),
    });
  });
});

describe('odd replies', () => {
  let reply = '';
  let server: Awaited<ReturnType<typeof startRawServer>>;
  beforeAll(async () => {
    // The handler reads the variable when a request arrives, so a test can change the reply
    // between two calls.
    server = await startRawServer((_req, res) => sendJson(res, reply));
  });
  afterAll(() => server.close());
  beforeEach(() => resetRoad(server.url));

  // Only appid is declared lenient in the model, which is why the number 1234567 arrives as the
  // text "1234567".
  it('an appid sent as a number is read as its text', async () => {
    reply = '{"code":200,"data":[{"appid":1234567,"url":"pages/index/index"}]}';
    expect((await fetchBanners(BannerCategory.home))[0]).toMatchObject({ appid: '1234567' });
  });

  // bannerImg is not lenient, so the number 12 rejects the whole call instead of dropping one
  // banner.
  it('a banner field of another type fails the list', async () => {
    reply = '{"code":200,"data":[{"bannerImg":12}]}';
    await expect(fetchBanners(BannerCategory.home)).rejects.toThrow();
  });

  it.each([
    ['an object', '{"code":200,"data":{"title":"x"}}'],
    ['nothing', '{"code":200}'],
  ])('notice data that is %s gives no notices', async (_, body) => {
    reply = body;
    expect(await fetchNoticeBoardList()).toEqual([]);
  });

  // The same null data ends differently: the index returns undefined before decoding, while the
  // banner list decodes null to an empty list.
  it('an index reply without data gives no page; a banner reply without data no banners', async () => {
    reply = '{"code":200,"data":null}';
    expect(await fetchActivityIndex({ currentPage: 1, numPerPage: 100 })).toBeUndefined();
    expect(await fetchBanners(BannerCategory.home)).toEqual([]);
  });

  // The order matters: the first reply puts "null" in the cache, and the failing one must then
  // resolve without touching that entry.
  it('an advertisement reply without data stores "null"; a failed one keeps the entry', async () => {
    reply = '{"code":200,"data":null}';
    await refreshSplashAdCache();
    expect(responseCache().values.get(SPLASH_AD_CACHE_KEY)).toBe('null');
    reply = '{"code":500,"message":"服务器开小差了"}';
    await expect(refreshSplashAdCache()).resolves.toBeUndefined();
    expect(responseCache().values.get(SPLASH_AD_CACHE_KEY)).toBe('null');
  });

  // Only the id is given, so the other fifteen keys show that unset fields are still written.
  it('writes all sixteen banner keys in order, nulls included', () => {
    expect(Object.keys(BannerModel.toJson({ id: '1' }))).toEqual([
      'bannerImg',
      'bannerName',
      'businessId',
      'category',
      'createTime',
      'createUserId',
      'createUserName',
      'id',
      'sort',
      'state',
      'type',
      'updateTime',
      'updateUserId',
      'updateUserName',
      'url',
      'appid',
    ]);
  });
});
