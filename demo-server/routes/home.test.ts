/*
 * Checks the home tab's content by request: banners, topics, notices, activities and the start-up
 * advertisement. Successful replies go through data(), which opens the envelope, and their records
 * through expectShape(); cases that expect a refusal or no data call t.api themselves, to see the
 * envelope. Only the advertisement's window is also tested by a direct call, since splashAdFor
 * takes the day as an argument. Many expected names and counts are those of the seed files, so a
 * change to a seed has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { checkKeys, type KeyRules } from '../kit/kit.ts';
import { ACTIVITY_SHAPE, ACTIVITY_USER_SHAPE } from '../records/activityRecords.ts';
import { BANNER_SHAPE, CUSTOM_TOPIC_SHAPE, NOTICE_SHAPE, SPLASH_AD_SHAPE } from '../records/records.ts';
import { useDemoServer } from '../test-client.ts';
import { SPLASH_AD_DAYS, splashAdFor } from './home.ts';

const t = useDemoServer();
// what app.inject sends as the host
const ORIGIN = 'http://localhost:80';

/** Every key of the record's shape, in order, each value of the type the app reads strictly. */
function expectShape(record: Record<string, unknown>, shape: KeyRules) {
  expect(Object.keys(record)).toEqual(Object.keys(shape));
  // checkKeys gives undefined when all values fit, so a failure prints what it found.
  expect(checkKeys(record, shape)).toBeUndefined();
}

/**
 * Without a body this sends a GET, so a POST that has no fields must still pass {}. It insists on
 * code 200 and cannot be used for a refusal.
 */
async function data(url: string, body?: unknown, headers?: Record<string, string>) {
  const r = body === undefined ? await t.api.get(url, headers) : await t.api.post(url, body, headers);
  const env = r.json();
  // The envelope's own message labels the assertion, so an unexpected refusal shows its reason.
  expect(env.code, env.message).toBe(200);
  // Searches the raw text, which finds a placeholder left in any nested field.
  expect(r.body).not.toContain('{origin}');
  return env.data;
}

describe('banners', () => {
  it('lists the home banners in their order, with pictures on this server', async () => {
    const list = await data('/v1/banner/list', { category: 0 });
    // The order comes from the seeds' sort numbers. A new banner in category 0 must be added here
    // and to the links in the next case.
    expect(list.map((b: { bannerName: string }) => b.bannerName)).toEqual([
      '物业费线上缴纳',
      '第三届翠湖苑邻里节',
      '垃圾分类 从我做起',
      '翠湖优选小程序 年货上新',
      '钱包充值 缴费购物一卡通',
      '券包专区 新春好券上架',
      '会所场馆 线上预约',
      '翠湖邻里圈',
    ]);
    for (const b of list) {
      expectShape(b, BANNER_SHAPE);
      expect(b.bannerImg).toMatch(new RegExp(`^${ORIGIN}/demo-img/[a-z0-9-]+\\.webp$`));
    }
  });

  it('carries each kind of link the banner tap follows', async () => {
    const list = await data('/v1/banner/list', { category: 0 });
    const links = list.map((b: { url: string | null; appid: string | null }) => [b.url, b.appid]);
    // Only the fourth banner has an appid, and its url is a bare page path without a scheme.
    expect(links).toEqual([
      ['estateuser://page/propertyPaymentHome', null],
      ['estateuser://page/courseDetail?id=1869300000000000103', null],
      [`${ORIGIN}/demo-page/garbage-sorting.html`, null],
      ['pages/index/index', 'gh_3f2a9c1d7e5b'],
      ['estateuser://page/wallet', null],
      ['estateuser://page/couponList', null],
      ['estateuser://page/myAppointment', null],
      ['estateuser://page/postsList', null],
    ]);
  });

  it.each([1, 2, 4])('keeps the banners of category %i apart', async (category) => {
    const list = await data('/v1/banner/list', { category });
    // every() is true for an empty list, so the list must be shown to hold something first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((b: { category: number }) => b.category === category)).toBe(true);
  });
});

describe('custom topics and notices', () => {
  it('lists the custom topics by their order', async () => {
    const list = await data('/v1/customtopic/list', {});
    expect(list.map((t: { name: string }) => t.name)).toEqual([
      '萌宠友好',
      '亲子时光',
      '闲置互换',
      '运动打卡',
    ]);
    for (const t of list) expectShape(t, CUSTOM_TOPIC_SHAPE);
  });

  it('lists the pinned notice first, then the newest', async () => {
    const list = await data('/v1/noticeBoard/list', {});
    expect(list.length).toBe(5);
    expect(list[0]).toMatchObject({ onTop: 1, typeName: '停水通知' });
    // The pinned notice is left out, as it may be older than those after it.
    const rest = list.slice(1).map((n: { createTime: string }) => n.createTime);
    expect(rest).toEqual([...rest].sort().reverse());
    for (const n of list) {
      expectShape(n, NOTICE_SHAPE);
      expect(n.title).toBeTruthy();
      expect(n.content).toMatch(/^<p>/);
    }
  });

  it('answers one notice by its id, and refuses an unknown id', async () => {
    // Takes the id from the list, so no seed id is written here and both paths must answer the
    // same record.
    const [first] = await data('/v1/noticeBoard/list', {});
    expect(await data('/v1/noticeBoard/info', { id: first.id })).toEqual(first);
    const r = await t.api.post('/v1/noticeBoard/info', { id: '404' });
    expect(r.json()).toMatchObject({ code: 400, message: '公告不存在或已下线' });
  });
});

describe('the activity index', () => {
  it('answers a paging body of every activity, pinned ones first', async () => {
    const body = await data('/v2/activity/pageIndex', { currentPage: 1, numPerPage: 100 });
    expect(body).toMatchObject({ totalCount: 6, pageSize: 100, currPage: 1, totalPage: 1 });
    expect(body.list.map((a: { isIndexTop: number }) => a.isIndexTop)).toEqual([1, 1, 0, 0, 0, 0]);
    // After the two pinned activities the earliest start comes first, the reverse of the notices'
    // order.
    const starts = body.list.slice(2).map((a: { startTime: string }) => a.startTime);
    expect(starts).toEqual([...starts].sort());
    for (const a of body.list) {
      expectShape(a, ACTIVITY_SHAPE);
      for (const u of a.userList) expectShape(u, ACTIVITY_USER_SHAPE);
      expect(a.indexImg).toMatch(new RegExp(`^${ORIGIN}/demo-img/`));
      // The lone dot after 周 stands for the weekday's character, as in "2027.01.05 周二
      // 09:00-11:00".
      expect(a.timeFormat).toMatch(/^20\d\d\.\d\d\.\d\d 周. \d\d:\d\d-\d\d:\d\d$/);
      expect(a.zone).toMatchObject({ name: a.zoneName });
    }
  });

  it('walks the pages without losing or repeating an activity', async () => {
    const all = (await data('/v2/activity/pageIndex', { currentPage: 1, numPerPage: 100 })).list.map(
      (a: { id: string }) => a.id,
    );
    const seen: string[] = [];
    // Six activities at four to a page give 4 and then 2. Page 3 lies past the end and answers an
    // empty list, not a refusal, with the totals unchanged.
    for (const [currentPage, size] of [
      [1, 4],
      [2, 2],
      [3, 0],
    ]) {
      const body = await data('/v2/activity/pageIndex', { currentPage, numPerPage: 4, query: {} });
      expect(body).toMatchObject({ totalCount: 6, pageSize: 4, currPage: currentPage, totalPage: 2 });
      expect(body.list).toHaveLength(size);
      seen.push(...body.list.map((a: { id: string }) => a.id));
    }
    // Comparing the joined pages with the full list catches a lost, a repeated and a misplaced
    // activity alike.
    expect(seen).toEqual(all);
  });

  it('answers a signed-in caller and ignores a stale unknown token', async () => {
    const s = await t.api.login();
    const body = { currentPage: 1, numPerPage: 1 };
    expect((await data('/v2/activity/pageIndex', body, { uToken: s.uToken })).list).toHaveLength(1);
    // The path's sign-in is optional, so an unknown token counts as signed out instead of being
    // refused.
    expect((await data('/v2/activity/pageIndex', body, { uToken: 'ut_gone' })).list).toHaveLength(1);
  });
});

describe('the start-up advertisement', () => {
  it('answers a live record for the start-up screen', async () => {
    const ad = await data('/v1/screen/ads/info?category=0');
    expectShape(ad, SPLASH_AD_SHAPE);
    expect(ad).toMatchObject({
      category: 0,
      skipTime: 3,
      sourceUrl: `${ORIGIN}/demo-img/splash-neighbour-festival.webp`,
      targetUrl: 'estateuser://page/courseDetail?id=1869300000000000103',
    });
    // The window is written in local time with a space between date and time. With a T in its
    // place, Date.parse reads the text as local time too, so both ends compare rightly with now.
    const now = Date.now();
    expect(Date.parse(ad.expStart.replace(' ', 'T'))).toBeLessThanOrEqual(now);
    expect(Date.parse(ad.expEnd.replace(' ', 'T'))).toBeGreaterThanOrEqual(now);
  });

  it.each([
    [new Date(2027, 0, 5, 0, 0, 0), '2027-01-05 00:00:00', '2027-02-03 23:59:59'],
    [new Date(2027, 0, 5, 23, 59, 59), '2027-01-05 00:00:00', '2027-02-03 23:59:59'],
    [new Date(2026, 11, 31, 8, 0, 0), '2026-12-31 00:00:00', '2027-01-29 23:59:59'],
  ])('on %s the window runs from %s to %s', (now, expStart, expEnd) => {
    // The thirty days include the first: 5 January plus 30 days is 4 February at midnight, and one
    // second less is 3 February 23:59:59. The first two rows are the first and last second of one
    // day and must give the same window; the third crosses the year. The rows hold only while the
    // seed leaves both dates empty, since splashAdFor prefers written ones.
    expect(SPLASH_AD_DAYS).toBe(30);
    expect(splashAdFor(ORIGIN, now)).toMatchObject({ expStart, expEnd });
  });

  it.each(['1', '2'])('answers no data for category %s', async (category) => {
    const r = await t.api.get(`/v1/screen/ads/info?category=${category}`);
    // A category without an advertisement is a success with null data, unlike an unsupported
    // banner category, which is refused.
    expect(r.json()).toMatchObject({ code: 200, data: null });
  });
});

describe('request keys', () => {
  it.each([
    ['/v1/banner/list', {}, '请求参数错误：缺少字段 category'],
    ['/v1/banner/list', { category: '0' }, '请求参数错误：字段 category 应为 integer'],
    ['/v1/banner/list', { category: 0.5 }, '请求参数错误：字段 category 应为 integer'],
    ['/v1/banner/list', { category: 3 }, '请求参数错误：不支持的 category 3'],
    ['/v1/banner/list', { category: 0, type: 1 }, '请求参数错误：不认识的字段 type'],
    ['/v1/customtopic/list', { category: 0 }, '请求参数错误：不认识的字段 category'],
    ['/v1/noticeBoard/list', { currentPage: 1 }, '请求参数错误：不认识的字段 currentPage'],
    ['/v1/noticeBoard/info', {}, '请求参数错误：缺少字段 id'],
    ['/v1/noticeBoard/info', { id: 1869500 }, '请求参数错误：字段 id 应为 string'],
    ['/v2/activity/pageIndex', { currentPage: 1 }, '请求参数错误：缺少字段 numPerPage'],
    [
      '/v2/activity/pageIndex',
      { currentPage: '1', numPerPage: 10 },
      '请求参数错误：字段 currentPage 应为 integer',
    ],
    [
      '/v2/activity/pageIndex',
      { currentPage: 1, numPerPage: 10, query: 'x' },
      '请求参数错误：字段 query 应为 object',
    ],
    [
      '/v2/activity/pageIndex',
      { page: 1, currentPage: 1, numPerPage: 10 },
      '请求参数错误：不认识的字段 page',
    ],
    ['/v1/screen/ads/info', undefined, '请求参数错误：缺少字段 category'],
    ['/v1/screen/ads/info?category=splash', undefined, '请求参数错误：字段 category 应为 integer'],
    ['/v1/screen/ads/info?category=0&type=1', undefined, '请求参数错误：不认识的字段 type'],
  ])('%s refuses %j', async (url, body, message) => {
    // The rows without a body are GETs, whose values arrive as text: category=0 in the address
    // passes the integer rule, while '0' in a JSON body is refused.
    const r = body === undefined ? await t.api.get(url) : await t.api.post(url, body);
    // toEqual compares the whole envelope, so a refusal must carry data as null and no further
    // key.
    expect(r.json()).toEqual({ code: 400, message, data: null });
  });
});
