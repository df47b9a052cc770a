/**
 * What the first screen will draw, looked up in the reply cache before React renders: the
 * start-up advertisement when one is live (the first route is then the splash page), else the
 * home tab; and the picture it will be judged by, the advertisement's or the first banner's,
 * fetched at once at high priority.
 */
import { cacheRead } from '../../../core/cache/ResponseCache';
import { precacheNetworkImage } from '../../../ui/image/networkImageCache';
import { firstBannerPicture } from './firstPicture';
import { bannerCacheKey, BannerCategory } from './firstScreenKeys';
import { liveSplashAd } from '../splash/splashAd';

export interface FirstScreenGuess {
  /** A live advertisement is cached: the splash page will come first. */
  splashAd: boolean;
  /** The picture fetched ahead, if any. */
  picture: string | undefined;
}

export async function prepareFirstScreen(
  read: typeof cacheRead = cacheRead,
  fetchPicture: (url: string) => unknown = (url) => precacheNetworkImage(url, { priority: 'high' }),
  now: () => number = Date.now,
): Promise<FirstScreenGuess> {
  const ad = await liveSplashAd(read, now);
  const picture = ad
    ? ad.sourceUrl || undefined
    : firstBannerPicture(await read(bannerCacheKey(BannerCategory.home), { decode: true }));
  if (picture) fetchPicture(picture);
  return { splashAd: ad !== undefined, picture };
}
