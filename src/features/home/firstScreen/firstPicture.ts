/**
 * The picture the first screen is judged by, as the stored replies name it: the live start-up
 * advertisement's, else the first home banner's. The page's first script (inlined into index.html,
 * `app/startup/firstPicture.inline.ts`) asks it of the synchronous copy of those replies before any
 * of the app's code has loaded and fetches it at high priority; the start asks it again of the
 * reply cache (`prepareFirstScreen`), whose answer is the one that counts.
 */
import { copiedKeys, copiedText } from '../../../core/cache/FirstScreenReplies';
import { isJsonMap } from '../../../core/json/jsonMap';
import type { SyncTextStore } from '../../../platform/storage/syncTextStore';
import { isWithinAdWindow } from '../splash/adWindow';
import {
  bannerCacheKey,
  BannerCategory,
  FIRST_SCREEN_CACHE_KEYS,
  SPLASH_AD_CACHE_KEY,
} from './firstScreenKeys';

/** The first banner's picture when it is a web address. */
export function firstBannerPicture(list: unknown): string | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const img = isJsonMap(first) ? first.bannerImg : undefined;
  return typeof img === 'string' && img.startsWith('http') ? img : undefined;
}

/**
 * From the copy of the first screen's replies alone, when it answers for the advertisement and the
 * banners: the advertisement's picture while it is live, else the first banner's.
 */
export function copiedFirstPicture(store: SyncTextStore, nowMs: number): string | undefined {
  const trusted = copiedKeys(store, new Set(FIRST_SCREEN_CACHE_KEYS));
  const banners = bannerCacheKey(BannerCategory.home);
  if (!trusted.has(SPLASH_AD_CACHE_KEY) || !trusted.has(banners)) return undefined;
  const read = (key: string): unknown => {
    const text = copiedText(store, key);
    try {
      // only texts are read: no number needs the exact parser
      return text === undefined ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  const ad = read(SPLASH_AD_CACHE_KEY);
  if (isJsonMap(ad) && isWithinAdWindow(ad.expStart, ad.expEnd, nowMs))
    return typeof ad.sourceUrl === 'string' && ad.sourceUrl.startsWith('http') ? ad.sourceUrl : undefined;
  return firstBannerPicture(read(banners));
}

/** Adds a high-priority preload of the picture the copy names; answers it (tests). */
export function preloadCopiedFirstPicture(
  store: SyncTextStore | undefined,
  doc: Document,
  nowMs: number,
): string | undefined {
  const picture = store ? copiedFirstPicture(store, nowMs) : undefined;
  if (!picture) return undefined;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = picture;
  doc.head.append(link);
  return picture;
}
