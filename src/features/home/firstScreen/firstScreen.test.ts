/*
 * Checks the choice made before rendering: whether the splash page comes first, and which picture
 * is fetched ahead. Each case gives a plain object as the reply cache, a recorder in place of the
 * picture fetch and a fixed clock, then compares both the answer and the recorded addresses.
 */
import { describe, expect, it } from 'vitest';
import { prepareFirstScreen } from './firstScreen';
import { bannerCacheKey, BannerCategory, SPLASH_AD_CACHE_KEY } from './firstScreenKeys';

/**
 * Noon on 15 June 2026 in local time, as months count from zero: inside LIVE, and well past the
 * end of PAST.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const LIVE = { expStart: '2026-06-01 00:00:00', expEnd: '2026-07-01 00:00:00' };
const PAST = { expStart: '2026-01-01 00:00:00', expEnd: '2026-01-31 00:00:00' };
const BANNERS = bannerCacheKey(BannerCategory.home);

/** The cache as the first screen sees it: each key's stored JSON value (envelope data for the ad). */
function cacheOf(stored: Record<string, unknown>) {
  // The reader takes the key alone and ignores the decode option, so values are stored here
  // already decoded. A key that was not stored reads as undefined. It uses no "this", which lets
  // the test hand it over detached from its object.
  return { read: async (key: string) => stored[key] };
}

describe('prepareFirstScreen', () => {
  it.each([
    {
      what: 'a live advertisement: the splash page, its picture first',
      stored: {
        [SPLASH_AD_CACHE_KEY]: { ...LIVE, sourceUrl: 'https://img.example/ad.webp' },
        [BANNERS]: [{ bannerImg: 'https://img.example/b1.webp' }],
      },
      splashAd: true,
      picture: 'https://img.example/ad.webp',
    },
    {
      what: 'an expired advertisement: the home tab, its first banner first',
      stored: {
        [SPLASH_AD_CACHE_KEY]: { ...PAST, sourceUrl: 'https://img.example/ad.webp' },
        [BANNERS]: [
          { bannerImg: 'https://img.example/b1.webp' },
          { bannerImg: 'https://img.example/b2.webp' },
        ],
      },
      splashAd: false,
      picture: 'https://img.example/b1.webp',
    },
    { what: 'nothing stored: no picture', stored: {}, splashAd: false, picture: undefined },
    {
      what: 'a first banner without a web address: no picture',
      stored: { [BANNERS]: [{ bannerImg: '' }, { bannerImg: 'https://img.example/b2.webp' }] },
      splashAd: false,
      picture: undefined,
    },
    {
      what: 'a live advertisement without a picture: none, and no banner in its place',
      stored: { [SPLASH_AD_CACHE_KEY]: LIVE, [BANNERS]: [{ bannerImg: 'https://img.example/b1.webp' }] },
      splashAd: true,
      picture: undefined,
    },
    {
      what: 'a banner list stored as something else: no picture',
      stored: { [BANNERS]: { bannerImg: 'https://img.example/b1.webp' } },
      splashAd: false,
      picture: undefined,
    },
  ])('$what', async ({ stored, splashAd, picture }) => {
    const cache = cacheOf(stored);
    const fetched: string[] = [];
    const guess = await prepareFirstScreen(
      cache.read,
      (url) => fetched.push(url),
      () => NOW,
    );
    expect(guess).toEqual({ splashAd, picture });
    // One entry at most is expected: the picture in the answer is the one fetched, and without a
    // picture the fetch must not be called.
    expect(fetched).toEqual(picture ? [picture] : []);
  });
});
