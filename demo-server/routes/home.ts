/** The home tab's content: banners, custom topics, notices, the activity index and the splash ad. */
import { page } from '../kit/envelope.ts';
import { ApiFail } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import {
  BANNER_SHAPE,
  CUSTOM_TOPIC_SHAPE,
  NOTICE_SHAPE,
  SPLASH_AD_SHAPE,
  seedList,
  shapeRecord,
  withOrigin,
  type DemoRecord,
} from '../records/records.ts';
import { readFixture, timestamp } from '../kit/fixtures.ts';

const banners = seedList('banners.json', BANNER_SHAPE).sort(
  (a, b) => (a.sort as number) - (b.sort as number),
);

const topics = seedList('custom-topics.json', CUSTOM_TOPIC_SHAPE).sort(
  (a, b) => (a.sort as number) - (b.sort as number),
);

// Pinned notices first, then the newest.
const notices = seedList('notices.json', NOTICE_SHAPE).sort(
  (a, b) =>
    ((b.onTop as number) ?? 0) - ((a.onTop as number) ?? 0) ||
    String(b.createTime).localeCompare(String(a.createTime)),
);

const splashAd = shapeRecord(readFixture<DemoRecord>('splash-ad.json'), SPLASH_AD_SHAPE, 'splash-ad.json');

/** How long the demo's start-up advertisement stays valid, counted from the start of today. */
export const SPLASH_AD_DAYS = 30;

/**
 * The advertisement with a validity window from the start of the given day, so the demo always
 * has a live one; a window written in the seed wins.
 */
export function splashAdFor(origin: string, now = new Date()): DemoRecord {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + SPLASH_AD_DAYS, 0, 0, -1);
  return withOrigin(
    { ...splashAd, expStart: splashAd.expStart ?? timestamp(from), expEnd: splashAd.expEnd ?? timestamp(to) },
    origin,
  );
}

/** Banner categories the app asks for: home, restaurants, mall, feed. */
export const BANNER_CATEGORIES: readonly number[] = [0, 1, 2, 4];

export const homeRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/banner/list',
    auth: 'optional',
    body: { category: 'integer' },
    handler({ body, origin }) {
      if (!BANNER_CATEGORIES.includes(body.category as number))
        throw new ApiFail(400, `请求参数错误：不支持的 category ${String(body.category)}`);
      return withOrigin(
        banners.filter((b) => b.category === body.category),
        origin,
      );
    },
  },
  {
    method: 'POST',
    path: '/v1/customtopic/list',
    auth: 'optional',
    body: {},
    handler: ({ origin }) => withOrigin(topics, origin),
  },
  {
    method: 'POST',
    path: '/v1/noticeBoard/list',
    auth: 'optional',
    body: {},
    handler: ({ origin }) => withOrigin(notices, origin),
  },
  {
    method: 'POST',
    path: '/v1/noticeBoard/info',
    auth: 'optional',
    body: { id: 'string' },
    handler({ body, origin }) {
      const found = notices.find((n) => n.id === body.id);
      if (!found) throw new ApiFail(400, '公告不存在或已下线');
      return withOrigin(found, origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/activity/pageIndex',
    auth: 'optional',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object?' },
    handler: ({ body, origin, state }) =>
      withOrigin(page(state.activities.index(), body.currentPage, body.numPerPage), origin),
  },
  {
    method: 'GET',
    path: '/v1/screen/ads/info',
    auth: 'optional',
    query: { category: 'integer' },
    // Only the start-up screen (category 0) has an advertisement; others answer no data.
    handler: ({ query, origin }) => (Number(query.category) === 0 ? splashAdFor(origin) : null),
  },
];
