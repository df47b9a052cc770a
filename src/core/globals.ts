/** Process-wide values that start-up settles once and the rest of the app reads. */

/** The installed package as the platform's device service reads it (texts it lacks are ""). */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature?: string;
  installerStore?: string;
  installTime?: Date;
  updateTime?: Date;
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
  /** Install channel of the package, "android" when it names none. */
  installChannel: string;
  /** The device's id, "" until the SDKs start (or where the platform gives none). */
  deviceId: string;
  /** Read once the SDKs start; the road's "appVersion" header takes its version. */
  packageInfo: PackageInfo | undefined;
  /** "secretKey" of the last app link, sent as a header. */
  linkSecretKey: string | undefined;
}

export const AppGlobals: AppGlobalsShape = {
  envName: '',
  apiBaseUrl: '',
  // start-up settles it from the environment; until then a production build stays quiet
  isRelease: !__DEMO__ && import.meta.env.PROD,
  isLoggedOut: true,
  installChannel: 'android',
  deviceId: '',
  packageInfo: undefined,
  linkSecretKey: undefined,
};
