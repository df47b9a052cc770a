/*
 * Checks the path of the start-up advertisement from the reply cache to the choice of first route.
 * The groups go from the inside out: the validity window, the date parser beneath it, then the
 * loader that combines them and keeps its result in a module variable. Most loader cases pass in
 * their own reader and clock, while the last one goes through the real reply cache on an in-memory
 * style database and the real time. Since the kept ad and the cache database are shared state,
 * both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openSqlJsDatabase } from '../../../platform/storage/sqlJsDatabase';
import { cacheWrite, responseCache, setCacheDatabase } from '../../../core/cache/ResponseCache';
import { firstRoute } from '../../../app/routes/routeTable';
import { parseDateTimeMs } from '../../../core/util/dateTime';
import {
  isWithinAdWindow,
  keptSplashAd,
  loadSplashAdFromCache,
  setKeptSplashAd,
  SPLASH_AD_CACHE_KEY,
} from './splashAd';
import { SplashAdModel } from './SplashAdModel';

/**
 * Months count from zero, so this is 15 June, local time. The 250 ms let the window rows step one
 * millisecond either way within the same second.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0, 250).getTime();
/**
 * Writes a local date-time with milliseconds and no zone, which the parser reads back as local
 * time, so the rows hold in whatever zone the tests run.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
};

const AD = {
  businessId: 'b1',
  category: 0,
  createTime: '2026-06-01 08:00:00',
  createUserId: 'u1',
  createUserName: '运营',
  expEnd: '2026-07-01 00:00:00',
  expStart: '2026-06-01 00:00:00',
  id: '1772116263475171330',
  name: '邻里节',
  skipTime: 5,
  sourceUrl: 'https://img.example.invalid/ad.png',
  state: 1,
  targetUrl: 'estateuser://page/courseDetail?id=7',
  type: 1,
  updateTime: null,
  updateUserId: null,
  updateUserName: null,
};

/**
 * Answers only for the ad's own key, so a loader that read another key would find nothing.
 */
const cached = (value: unknown) => async (key: string) => (key === SPLASH_AD_CACHE_KEY ? value : undefined);

afterEach(() => {
  setKeptSplashAd(undefined);
  setCacheDatabase(undefined);
});

describe('the validity window', () => {
  it.each([
    ['end equals now', at(NOW - 60_000), at(NOW), true],
    ['start equals now', at(NOW), at(NOW + 60_000), true],
    ['start one millisecond ahead', at(NOW + 1), at(NOW + 60_000), false],
    ['end one millisecond past', at(NOW - 60_000), at(NOW - 1), false],
    ['start missing', undefined, at(NOW + 60_000), false],
    ['end missing', at(NOW - 60_000), null, false],
    ['end not a date-time', at(NOW - 60_000), '下月底', false],
    ['start not a day', '2026-02-30 00:00:00', at(NOW + 60_000), false],
  ])('%s', (_name, start, end, taken) => {
    // Both ends belong to the window, and a missing or unreadable date on either side closes it
    // rather than leaving that side open.
    expect(isWithinAdWindow(start, end, NOW)).toBe(taken);
  });

  it('compares whole milliseconds', () => {
    // Start and end are both NOW, so without rounding down, NOW + 0.9 would already lie past the
    // end.
    expect(isWithinAdWindow(at(NOW), at(NOW), NOW + 0.9)).toBe(true);
  });
});

describe('parseDateTimeMs', () => {
  it.each([
    ['2026-06-15 12:00:00', new Date(2026, 5, 15, 12).getTime()],
    ['2026-06-15T12:00:00.250', new Date(2026, 5, 15, 12, 0, 0, 250).getTime()],
    ['2026-06-15 12:00:00.123456', new Date(2026, 5, 15, 12, 0, 0, 123).getTime()],
    ['2026-06-15', new Date(2026, 5, 15).getTime()],
    ['2026-06-15T04:00:00Z', Date.UTC(2026, 5, 15, 4)],
    ['2026-06-15 12:00:00+08:00', Date.UTC(2026, 5, 15, 4)],
    ['2026-06-15T12:00:00+0800', Date.UTC(2026, 5, 15, 4)],
    ['20260615T120000', new Date(2026, 5, 15, 12).getTime()],
  ])('%s', (text, ms) => {
    // Text without a zone is local time, while an offset is taken off: 12:00 at +08:00 is 04:00
    // UTC. Digits beyond milliseconds are cut, so .123456 gives 123.
    expect(parseDateTimeMs(text)).toBe(ms);
  });

  it.each(['', '2026-13-01', '2026-02-29', '2026-06-15 24:00:00', '12:00', 'tomorrow', '2026/06/15'])(
    'rejects %j',
    (text) => {
      // Days that do not exist are refused instead of rolling over: 2026 is no leap year, so 29
      // February does not become 1 March.
      expect(parseDateTimeMs(text)).toBeUndefined();
    },
  );
});

describe('loadSplashAdFromCache', () => {
  it('keeps a live advertisement for this start, with every key read', async () => {
    const ad = await loadSplashAdFromCache(cached(AD), () => new Date(2026, 5, 15).getTime());
    expect(ad).toBeDefined();
    // The very same object is kept, not a second decoding of the cached value.
    expect(keptSplashAd()).toBe(ad);
    expect(ad).toMatchObject({ id: '1772116263475171330', skipTime: 5, targetUrl: AD.targetUrl });
    // the JSON form writes all seventeen keys in order
    expect(Object.keys(SplashAdModel.toJson(ad!))).toEqual(Object.keys(AD));
    expect(firstRoute(keptSplashAd() !== undefined)).toBe('/splashAdvertising');
  });

  it.each([
    ['nothing cached', undefined],
    ['a list', [AD]],
    ['an expired one', { ...AD, expEnd: '2026-06-10 00:00:00' }],
    ['one not yet started', { ...AD, expStart: '2026-06-20 00:00:00' }],
  ])('%s: none, and the first route is the tab shell', async (_name, value) => {
    // Puts an ad in place first, so the checks below prove that a load without a result clears it.
    setKeptSplashAd(SplashAdModel.fromJson(AD));
    expect(await loadSplashAdFromCache(cached(value), () => new Date(2026, 5, 15).getTime())).toBeUndefined();
    expect(keptSplashAd()).toBeUndefined();
    expect(firstRoute(keptSplashAd() !== undefined)).toBe('/tab');
  });

  it('a cache that fails to read counts as none', async () => {
    const ad = await loadSplashAdFromCache(async () => {
      throw new Error('disk');
    });
    // The reader's error is caught inside `liveSplashAd`, so start-up gets undefined and not a
    // rejected promise.
    expect(ad).toBeUndefined();
  });

  it('reads what the home page stored in the reply cache', async () => {
    setCacheDatabase((name) => openSqlJsDatabase(name));
    // The window is built around the real clock, because the load below is called without one and
    // falls back to `Date.now`.
    cacheWrite(
      JSON.stringify({ ...AD, expStart: at(Date.now() - 1000), expEnd: at(Date.now() + 60_000) }),
      SPLASH_AD_CACHE_KEY,
    );
    // Lets the reply cache settle before it is read back.
    await responseCache().settled();
    const ad = await loadSplashAdFromCache();
    expect(ad?.name).toBe('邻里节');
  });
});
