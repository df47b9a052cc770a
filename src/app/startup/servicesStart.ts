/**
 * Everything that runs before the first screen, strictly in this order: launch screen held,
 * display mode, preferences, WeChat, the SDKs (once agreed), the environment file with the API
 * address and the release flag, status bar, language, logging and the request road.
 */
import { platform, type PlatformServices } from '../../platform/platform';
import type { KeyValueStore } from '../../platform/storage/keyValueStore';
import { startSdks, isPrivacyAgreed } from '../consent/sdkStart';
import { touchDataChangedMarker } from '../../core/controllers/dataChangedMarkers';
import {
  defaultEnvFilename,
  envFileFromPrefs,
  fetchEnvAsset,
  loadEnvFile,
  type EnvFileReader,
} from '../../core/environment';
import { AppGlobals } from '../../core/globals';
import { HttpConfig } from '../../core/http/HttpConfig';
import { buildInterceptors } from '../../core/http/HttpService';
import { debugPrint, logConfig } from '../../core/log/logger';
import { PrefKeys, PrefsStore, readToken } from '../../core/prefs/PrefsStore';
import { translationsModule } from '../../ui/i18n/translationsModule';
import { isBlank } from '../../core/util/text';
import { applyHighestRefreshRate } from './displayMode';

export interface ServicesStartOptions {
  /** Reads "env/<file>" (tests hand in their own). */
  readEnv?: EnvFileReader;
  /** The platform key-value store behind the preferences. */
  prefsBacking?: KeyValueStore;
  /** Whether the stored "envFilename" may name the file (the build decides; tests set it). */
  envFileFromPrefs?: boolean;
}

export const DEFAULT_LOCALE = 'zh_CN';

/** Keeps the platform launch screen up until the first route can show. */
export function holdLaunchScreen(p: PlatformServices = platform()): void {
  p.launchScreen.hold();
}

/** Lets the first frame show; a second release (the splash page also releases) does nothing. */
export function releaseLaunchScreen(p: PlatformServices = platform()): Promise<void> {
  return p.launchScreen.release();
}

/** ".env.test" → "TEST": every ".env." removed, the rest in upper case. */
export function envNameOf(envFilename: string): string {
  return envFilename.replaceAll('.env.', '').toUpperCase();
}

/** Chinese for a first start: the interface switches and "lang" is stored. */
export function applyDefaultLocale(): void {
  void PrefsStore.setString(PrefKeys.lang, DEFAULT_LOCALE);
  // before the translations are set up, the stored value is what they will read
  const t = translationsModule.loaded();
  if (t?.i18n.isInitialized) void t.changeAppLocale(DEFAULT_LOCALE);
}

export function environmentLine(envName: string): string {
  return `当前环境:${envName},${envName === 'TEST' ? '测试' : '线上'}`;
}

export function configureLogging(): void {
  logConfig.verboseLogEnabled = !AppGlobals.isRelease;
  logConfig.maxLogLineLength = 128;
}

/** The interceptors and the base address into the road's settings; the client is made on first use. */
export function configureHttp(): void {
  buildInterceptors();
  Object.assign(HttpConfig, {
    baseUrl: AppGlobals.apiBaseUrl,
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 30_000,
    sendTimeoutMs: 10_000,
  });
}

export async function servicesStart(options: ServicesStartOptions = {}): Promise<void> {
  const p = platform();
  holdLaunchScreen(p);
  await applyHighestRefreshRate(p.display);
  await PrefsStore.init(options.prefsBacking);
  await p.weChat.registerWeChatApp();
  touchDataChangedMarker();
  if (isPrivacyAgreed()) await startSdks(p);
  PrefsStore.getBool(PrefKeys.deviceFirstOpen);
  if (!isBlank(readToken())) AppGlobals.isLoggedOut = false;

  const fromPrefs = options.envFileFromPrefs ?? envFileFromPrefs;
  const envName = envNameOf(
    fromPrefs ? PrefsStore.getString(PrefKeys.envFilename, defaultEnvFilename) : defaultEnvFilename,
  );
  AppGlobals.envName = envName;
  debugPrint(`env:${envName}`);
  // a missing file stops start-up here (EnvFileNotInitialised): the app has no backend without it
  const env = await loadEnvFile(`.env.${envName.toLowerCase()}`, options.readEnv ?? fetchEnvAsset);
  // "PHP_SERVER_API_URL" may be there too; nothing reads it
  AppGlobals.apiBaseUrl = env.SERVER_API_URL ?? '';
  AppGlobals.isRelease = envName === 'PROD';
  debugPrint(environmentLine(envName));

  void p.statusBar.setBackgroundColor(0x00000000).catch(() => undefined);
  if (isBlank(PrefsStore.getString(PrefKeys.lang))) applyDefaultLocale();
  configureLogging();
  configureHttp();
}
