/**
 * The home area's public face: the start-up reads the advertisement kept for this start, looks
 * ahead at what the first screen draws from the reply cache, and asks for its banners early.
 */
export { keptSplashAd, loadSplashAdFromCache } from './splash/splashAd';
export { prepareFirstScreen } from './firstScreen/firstScreen';
export { requestHomeBannersEarly } from './firstScreen/earlyBanners';
export { preloadCopiedFirstPicture } from './firstScreen/firstPicture';
export { FIRST_SCREEN_CACHE_KEYS } from './firstScreen/firstScreenKeys';
// the shell lends the tab shell the mine tab's page
export { installMineTabPage } from './tabShell/mineTabPage';
// the feed's and the mall's lists show the banners of their own category
export { BannerCategory, BannerModel, fetchBanners } from './homeTab/api';
