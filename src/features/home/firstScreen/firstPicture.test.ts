// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { memoryTextStore } from '../../../platform/storage/syncTextStore.testkit';
import { preloadCopiedFirstPicture } from './firstPicture';
import { bannerCacheKey, BannerCategory, SPLASH_AD_CACHE_KEY } from './firstScreenKeys';

/**
 * Months count from zero here, so 5 is June: noon on 15 June 2026, local time. That falls between
 * the 1 June and 1 July of LIVE and after the 31 January that ends PAST.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const LIVE = { expStart: '2026-06-01 00:00:00', expEnd: '2026-07-01 00:00:00' };
const PAST = { expStart: '2026-01-01 00:00:00', expEnd: '2026-01-31 00:00:00' };
const BANNERS = bannerCacheKey(BannerCategory.home);

/** A copy in line for `inLine` (every key stored by default), holding `stored` as JSON texts. */
function copyOf(stored: Record<string, unknown>, inLine = Object.keys(stored)) {
  // The reply texts and the list of keys in line are stored apart, so a case can hold a banner
  // text and still leave its key out of the list. The reader then has to refuse a text that is
  // present.
  const store = memoryTextStore();
  for (const [key, value] of Object.entries(stored))
    store.setItem(`replyCache:${key}`, JSON.stringify(value));
  // A case without its own list passes undefined, which selects the default: the keys of what it
  // stored.
  store.setItem('replyCache:inLine', JSON.stringify(inLine));
  return store;
}

describe('the page’s first script', () => {
  // The advertisement is decided first and the banners are read when none is live. A live one
  // without an address therefore ends the search, and a stored null, not being a record, lets it
  // go on to the banners.
  it.each([
    {
      what: 'an expired advertisement: the first banner',
      stored: {
        [SPLASH_AD_CACHE_KEY]: { ...PAST, sourceUrl: 'https://img.example/ad.webp' },
        [BANNERS]: [
          { bannerImg: 'https://img.example/b1.webp' },
          { bannerImg: 'https://img.example/b2.webp' },
        ],
      },
      picture: 'https://img.example/b1.webp',
    },
    {
      what: 'a live advertisement: its picture',
      stored: {
        [SPLASH_AD_CACHE_KEY]: { ...LIVE, sourceUrl: 'https://img.example/ad.webp' },
        [BANNERS]: [{ bannerImg: 'https://img.example/b1.webp' }],
      },
      picture: 'https://img.example/ad.webp',
    },
    {
      what: 'a live advertisement without a picture: none, and no banner in its place',
      stored: { [SPLASH_AD_CACHE_KEY]: LIVE, [BANNERS]: [{ bannerImg: 'https://img.example/b1.webp' }] },
      picture: undefined,
    },
    {
      what: 'no advertisement stored ("null"): the first banner',
      stored: { [SPLASH_AD_CACHE_KEY]: null, [BANNERS]: [{ bannerImg: 'https://img.example/b1.webp' }] },
      picture: 'https://img.example/b1.webp',
    },
    {
      what: 'a first banner without a web address: none',
      stored: {
        [SPLASH_AD_CACHE_KEY]: null,
        [BANNERS]: [{ bannerImg: '' }, { bannerImg: 'https://img.example/b2.webp' }],
      },
      picture: undefined,
    },
    {
      what: 'a copy not in line for the banners (an older install): none',
      stored: { [SPLASH_AD_CACHE_KEY]: null, [BANNERS]: [{ bannerImg: 'https://img.example/b1.webp' }] },
      inLine: [SPLASH_AD_CACHE_KEY],
      picture: undefined,
    },
    {
      what: 'a copy not in line for the advertisement, which may be live: none',
      stored: { [SPLASH_AD_CACHE_KEY]: null, [BANNERS]: [{ bannerImg: 'https://img.example/b1.webp' }] },
      inLine: [BANNERS],
      picture: undefined,
    },
  ])('$what', ({ stored, inLine, picture }) => {
    // The cases share one jsdom document, so a link left by the previous case would be counted in
    // this one.
    document.head.replaceChildren();
    expect(preloadCopiedFirstPicture(copyOf(stored, inLine), document, NOW)).toBe(picture);
    const links = [...document.head.querySelectorAll('link')];
    // The whole list is compared, so a second link or a missing priority fails the case as well.
    // Where no picture is expected, the head must hold no link.
    expect(links.map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('fetchpriority'), l.href])).toEqual(
      picture ? [['preload', 'image', 'high', picture]] : [],
    );
  });

  // With no store the lookup is skipped and the function returns before it creates a link, so the
  // head stays empty.
  it('a page without storage preloads nothing', () => {
    document.head.replaceChildren();
    expect(preloadCopiedFirstPicture(undefined, document, NOW)).toBeUndefined();
    expect(document.head.children).toHaveLength(0);
  });
});
