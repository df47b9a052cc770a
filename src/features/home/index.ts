/** The home area's public face: the start-up reads the advertisement kept for this start. */
export { keptSplashAd, loadSplashAdFromCache } from './splashAd';
