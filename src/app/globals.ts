/** Process-wide values that start-up settles once and the rest of the app reads. */

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppGlobalsShape {
  /** Environment name in upper case, e.g. "PROD" or "TEST". */
  envName: string;
  /** "SERVER_API_URL" of the environment file; "" when the key is missing. */
  apiBaseUrl: string;
  /** True exactly when envName is "PROD". */
  isRelease: boolean;
  /** In-memory logged-out flag, kept in step with the stored token. */
  isLoggedOut: boolean;
  installChannel: string;
  deviceId: string;
  packageInfo: PackageInfo | undefined;
  /** "secretKey" of the last app link, sent as a header. */
  linkSecretKey: string | undefined;
  /** The splash advertisement kept for this start (its model lives with the start-up code). */
  splashAd: unknown;
}

export const AppGlobals: AppGlobalsShape = {
  envName: '',
  apiBaseUrl: '',
  isRelease: !__DEMO__ && import.meta.env.PROD,
  isLoggedOut: true,
  installChannel: 'android',
  deviceId: '',
  packageInfo: undefined,
  linkSecretKey: undefined,
  splashAd: undefined,
};
