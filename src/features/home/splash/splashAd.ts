/** The start-up advertisement kept in the reply cache by the home page's last load. */
import { cacheRead } from '../../../core/cache/ResponseCache';
import { isJsonMap } from '../../../core/json/losslessJson';
import { SPLASH_AD_CACHE_KEY } from '../firstScreen/firstScreenKeys';
import { isWithinAdWindow } from './adWindow';
import { SplashAdModel } from './SplashAdModel';

export { SPLASH_AD_CACHE_KEY, isWithinAdWindow };

let kept: SplashAdModel | undefined;

/** The advertisement this start shows, as the last `loadSplashAdFromCache` found it. */
export function keptSplashAd(): SplashAdModel | undefined {
  return kept;
}

/** Tests: what the cache read would have kept. */
export function setKeptSplashAd(ad: SplashAdModel | undefined): void {
  kept = ad;
}

/** The cached advertisement when it is live now, else undefined. */
export async function liveSplashAd(
  read: (key: string) => Promise<unknown> = cacheRead,
  now: () => number = Date.now,
): Promise<SplashAdModel | undefined> {
  try {
    const cached = await read(SPLASH_AD_CACHE_KEY);
    if (isJsonMap(cached) && isWithinAdWindow(cached.expStart, cached.expEnd, now()))
      return SplashAdModel.fromJson(cached);
  } catch {
    // an unreadable copy counts as none (the cache has logged why)
  }
  return undefined;
}

/** The cached advertisement when it is live now, else undefined; also kept for `keptSplashAd`. */
export async function loadSplashAdFromCache(
  read: (key: string) => Promise<unknown> = cacheRead,
  now: () => number = Date.now,
): Promise<SplashAdModel | undefined> {
  kept = await liveSplashAd(read, now);
  return kept;
}
