/**
 * Build settings of the outside facilities, read from Vite's env in one place.
 * Ids, keys and universal links come from the build, never from code, and never print: the
 * config object answers JSON, string and inspect requests with "set" / "unset" only.
 * No application secret is among them: everything here ships to every user. The WeChat login's
 * code is exchanged by the deployer's backend, which holds the WeChat secret; the push SDK's
 * message secret is a setting of the native project.
 */

/** The app's own link scheme: links of it dispatch inside the app. */
export const APP_LINK_SCHEME = 'estateuser';

/** Schemes the URL launcher hands to the system when no setting says otherwise. */
export const DEFAULT_URL_LAUNCH_SCHEMES: readonly string[] = ['tel', 'mailto', 'weixin', APP_LINK_SCHEME];

export interface PlatformConfig {
  /** WeChat open platform application id. */
  readonly weChatAppId: string;
  /** Universal link registered with WeChat (iOS). */
  readonly weChatUniversalLink: string;
  /**
   * Address on the deployer's backend that exchanges a WeChat login code for the user's WeChat
   * profile (it holds the WeChat secret); a path alone is taken on the API host.
   */
  readonly weChatCodeExchangeUrl: string;
  /** Account id of the maker's mini program: payments, invitations and mini-program links. */
  readonly miniProgramId: string;
  /** Every mini program an outside link may open: `miniProgramId` first, then the extra ids. */
  readonly allowedMiniProgramIds: readonly string[];
  readonly qqAppId: string;
  /** QQ-connect universal link, ending in "/qq_conn/" and the QQ application id. */
  readonly qqUniversalLink: string;
  /** Base address of the QQ open platform's user-info endpoint ("/user/get_user_info"). */
  readonly qqApiBaseUrl: string;
  readonly pushAppKeyAndroid: string;
  readonly pushAppKeyIos: string;
  readonly agreementPageUrl: string;
  readonly privacyPageUrl: string;
  /** Non-web schemes the URL launcher may hand to the system, lower case, without ":". */
  readonly urlLaunchSchemes: readonly string[];
  /** Install channel of this build; "" when the build names none (the device adapter then answers "android"). */
  readonly installChannel: string;
  /**
   * Address of the cloud-storage upload host ("https://…"); "" lets the storage SDK look up its
   * region's host (the demo build then uploads to the demo server, its API address).
   */
  readonly uploadHost: string;
  /** Base address of the app's web pages (the community page lives under it). */
  readonly webPagesBaseUrl: string;
  /**
   * The app's own web hosts, as the setting writes them (comma-separated): pages there may call
   * the app's bridge. Read by `isOwnWebPage`, which only the web page's code carries.
   */
  readonly webBridgeHosts: string;
  /** Base address of the payment side's outside contract page (merchant e-sign). */
  readonly eSignBaseUrl: string;
  /** Base address of the backend host that takes the merchant certificate photos. */
  readonly merchantUploadBaseUrl: string;
  /** The development's name in the home tab's bar. */
  readonly communityName: string;
  /** What the web build reports as its package information. */
  readonly appName: string;
  readonly appPackageName: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
}

type EnvSource = Readonly<Record<string, unknown>>;

/** Each setting with the env variable it comes from (the README's table follows this list). */
const SETTINGS = {
  weChatAppId: 'VITE_WECHAT_APP_ID',
  weChatUniversalLink: 'VITE_WECHAT_UNIVERSAL_LINK',
  weChatCodeExchangeUrl: 'VITE_WECHAT_CODE_EXCHANGE_URL',
  miniProgramId: 'VITE_MINI_PROGRAM_ID',
  qqAppId: 'VITE_QQ_APP_ID',
  qqUniversalLink: 'VITE_QQ_UNIVERSAL_LINK',
  qqApiBaseUrl: 'VITE_QQ_API_BASE_URL',
  pushAppKeyAndroid: 'VITE_PUSH_APP_KEY_ANDROID',
  pushAppKeyIos: 'VITE_PUSH_APP_KEY_IOS',
  agreementPageUrl: 'VITE_AGREEMENT_PAGE_URL',
  privacyPageUrl: 'VITE_PRIVACY_PAGE_URL',
  installChannel: 'VITE_INSTALL_CHANNEL',
  appPackageName: 'VITE_APP_PACKAGE_NAME',
  uploadHost: 'VITE_UPLOAD_HOST',
  webPagesBaseUrl: 'VITE_WEB_PAGES_BASE_URL',
  eSignBaseUrl: 'VITE_ESIGN_BASE_URL',
  merchantUploadBaseUrl: 'VITE_MERCHANT_UPLOAD_BASE_URL',
} as const satisfies Partial<Record<keyof PlatformConfig, string>>;

export const EXTRA_MINI_PROGRAM_IDS_VAR = 'VITE_EXTRA_MINI_PROGRAM_IDS';
export const URL_LAUNCH_SCHEMES_VAR = 'VITE_URL_LAUNCH_SCHEMES';
export const WEB_BRIDGE_HOSTS_VAR = 'VITE_WEB_BRIDGE_HOSTS';

function text(env: EnvSource, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

function list(value: string): string[] {
  return value
    .split(/[\s,]+/)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** "tel, MAILTO:,weixin" → ["tel", "mailto", "weixin"]; blank → the default list. */
export function parseSchemeList(value: string): string[] {
  const schemes = list(value).map((s) => s.toLowerCase().replace(/:+$/, ''));
  const valid = schemes.filter((s) => /^[a-z][a-z0-9+.-]*$/.test(s));
  return valid.length > 0 ? [...new Set(valid)] : [...DEFAULT_URL_LAUNCH_SCHEMES];
}

export function readPlatformConfig(env: EnvSource): PlatformConfig {
  const values: Record<string, string> = {};
  for (const [key, name] of Object.entries(SETTINGS)) values[key] = text(env, name);
  const miniProgramId = values.miniProgramId;
  const allowed = [miniProgramId, ...list(text(env, EXTRA_MINI_PROGRAM_IDS_VAR))].filter((s) => s !== '');
  const config = {
    ...(values as Record<keyof typeof SETTINGS, string>),
    allowedMiniProgramIds: Object.freeze([...new Set(allowed)]),
    urlLaunchSchemes: Object.freeze(parseSchemeList(text(env, URL_LAUNCH_SCHEMES_VAR))),
    webBridgeHosts: text(env, WEB_BRIDGE_HOSTS_VAR),
    communityName: text(env, 'VITE_COMMUNITY_NAME') || '示例社区',
    appName: text(env, 'VITE_APP_NAME') || '社区生活',
    appVersion: text(env, 'VITE_APP_VERSION') || '1.0.0',
    appBuildNumber: text(env, 'VITE_APP_BUILD_NUMBER') || '1',
  };
  const describe = () => describePlatformConfig(config);
  Object.defineProperties(config, {
    toJSON: { value: describe },
    toString: { value: () => JSON.stringify(describe()) },
    [Symbol.for('nodejs.util.inspect.custom')]: { value: describe },
  });
  return Object.freeze(config);
}

/** Which settings are present, without their values: safe to log. */
export function describePlatformConfig(config: PlatformConfig): Record<string, 'set' | 'unset'> {
  const out: Record<string, 'set' | 'unset'> = {};
  for (const [key, name] of Object.entries(SETTINGS)) {
    out[name] = config[key as keyof typeof SETTINGS] ? 'set' : 'unset';
  }
  return out;
}

/**
 * The build's env, each variable by name: Vite then puts only these into the bundle, where the
 * env object as a whole would carry every "VITE_" variable of the build, whatever it holds.
 */
export const BUILD_ENV: EnvSource = {
  VITE_WECHAT_APP_ID: import.meta.env.VITE_WECHAT_APP_ID,
  VITE_WECHAT_UNIVERSAL_LINK: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK,
  VITE_WECHAT_CODE_EXCHANGE_URL: import.meta.env.VITE_WECHAT_CODE_EXCHANGE_URL,
  VITE_MINI_PROGRAM_ID: import.meta.env.VITE_MINI_PROGRAM_ID,
  VITE_EXTRA_MINI_PROGRAM_IDS: import.meta.env.VITE_EXTRA_MINI_PROGRAM_IDS,
  VITE_QQ_APP_ID: import.meta.env.VITE_QQ_APP_ID,
  VITE_QQ_UNIVERSAL_LINK: import.meta.env.VITE_QQ_UNIVERSAL_LINK,
  VITE_QQ_API_BASE_URL: import.meta.env.VITE_QQ_API_BASE_URL,
  VITE_PUSH_APP_KEY_ANDROID: import.meta.env.VITE_PUSH_APP_KEY_ANDROID,
  VITE_PUSH_APP_KEY_IOS: import.meta.env.VITE_PUSH_APP_KEY_IOS,
  VITE_AGREEMENT_PAGE_URL: import.meta.env.VITE_AGREEMENT_PAGE_URL,
  VITE_PRIVACY_PAGE_URL: import.meta.env.VITE_PRIVACY_PAGE_URL,
  VITE_URL_LAUNCH_SCHEMES: import.meta.env.VITE_URL_LAUNCH_SCHEMES,
  VITE_INSTALL_CHANNEL: import.meta.env.VITE_INSTALL_CHANNEL,
  VITE_UPLOAD_HOST: import.meta.env.VITE_UPLOAD_HOST,
  VITE_WEB_PAGES_BASE_URL: import.meta.env.VITE_WEB_PAGES_BASE_URL,
  VITE_WEB_BRIDGE_HOSTS: import.meta.env.VITE_WEB_BRIDGE_HOSTS,
  VITE_ESIGN_BASE_URL: import.meta.env.VITE_ESIGN_BASE_URL,
  VITE_MERCHANT_UPLOAD_BASE_URL: import.meta.env.VITE_MERCHANT_UPLOAD_BASE_URL,
  VITE_COMMUNITY_NAME: import.meta.env.VITE_COMMUNITY_NAME,
  VITE_APP_NAME: import.meta.env.VITE_APP_NAME,
  VITE_APP_PACKAGE_NAME: import.meta.env.VITE_APP_PACKAGE_NAME,
  VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
  VITE_APP_BUILD_NUMBER: import.meta.env.VITE_APP_BUILD_NUMBER,
};

/** The build's settings. */
export const platformConfig: PlatformConfig = readPlatformConfig(BUILD_ENV);
