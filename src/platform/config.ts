/**
 * Build settings of the outside facilities, read from Vite's env in one place.
 * Ids, keys, secrets and universal links come from the build, never from code, and never print:
 * the config object answers JSON, string and inspect requests with "set" / "unset" only.
 */

/** The app's own link scheme: links of it dispatch inside the app. */
export const APP_LINK_SCHEME = 'estateuser';

/** Schemes the URL launcher hands to the system when no setting says otherwise. */
export const DEFAULT_URL_LAUNCH_SCHEMES: readonly string[] = ['tel', 'mailto', 'weixin', APP_LINK_SCHEME];

export interface PlatformConfig {
  /** WeChat open platform application id. */
  readonly weChatAppId: string;
  /** WeChat application secret, used by the code exchange of the WeChat login. */
  readonly weChatAppSecret: string;
  /** Universal link registered with WeChat (iOS). */
  readonly weChatUniversalLink: string;
  /** Base address of the WeChat OAuth endpoints ("/sns/oauth2/access_token", "/sns/userinfo"). */
  readonly weChatApiBaseUrl: string;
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
  readonly pushMessageSecret: string;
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
  weChatAppSecret: 'VITE_WECHAT_APP_SECRET',
  weChatUniversalLink: 'VITE_WECHAT_UNIVERSAL_LINK',
  weChatApiBaseUrl: 'VITE_WECHAT_API_BASE_URL',
  miniProgramId: 'VITE_MINI_PROGRAM_ID',
  qqAppId: 'VITE_QQ_APP_ID',
  qqUniversalLink: 'VITE_QQ_UNIVERSAL_LINK',
  qqApiBaseUrl: 'VITE_QQ_API_BASE_URL',
  pushAppKeyAndroid: 'VITE_PUSH_APP_KEY_ANDROID',
  pushAppKeyIos: 'VITE_PUSH_APP_KEY_IOS',
  pushMessageSecret: 'VITE_PUSH_MESSAGE_SECRET',
  agreementPageUrl: 'VITE_AGREEMENT_PAGE_URL',
  privacyPageUrl: 'VITE_PRIVACY_PAGE_URL',
  installChannel: 'VITE_INSTALL_CHANNEL',
  appPackageName: 'VITE_APP_PACKAGE_NAME',
  uploadHost: 'VITE_UPLOAD_HOST',
  webPagesBaseUrl: 'VITE_WEB_PAGES_BASE_URL',
} as const satisfies Partial<Record<keyof PlatformConfig, string>>;

export const EXTRA_MINI_PROGRAM_IDS_VAR = 'VITE_EXTRA_MINI_PROGRAM_IDS';
export const URL_LAUNCH_SCHEMES_VAR = 'VITE_URL_LAUNCH_SCHEMES';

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

/** The build's settings. */
export const platformConfig: PlatformConfig = readPlatformConfig(import.meta.env);
