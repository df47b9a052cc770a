/**
 * The home area's public face: the start-up reads the advertisement kept for this start, and
 * looks ahead at what the first screen draws from the reply cache.
 */
export { keptSplashAd, loadSplashAdFromCache } from './splash/splashAd';
export { prepareFirstScreen } from './firstScreen/firstScreen';
export { FIRST_SCREEN_CACHE_KEYS } from './firstScreen/firstScreenKeys';
// the feed's and the mall's lists show the banners of their own category
export { BannerCategory, BannerModel, fetchBanners } from './homeTab/api';
