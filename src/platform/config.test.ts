/// <reference types="node" />
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  BUILD_ENV,
  DEFAULT_URL_LAUNCH_SCHEMES,
  describePlatformConfig,
  parseSchemeList,
  readPlatformConfig,
} from './config';

/**
 * Distinct, recognisable values that the printing test below searches for in the output. Each
 * variable here belongs to `SETTINGS`, so each is also reported by name as "set".
 */
const secrets = {
  VITE_WECHAT_APP_ID: 'wx1234567890abcdef',
  VITE_QQ_APP_ID: '1234567890',
  VITE_PUSH_APP_KEY_ANDROID: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  VITE_PUSH_APP_KEY_IOS: 'bbbbbbbbbbbbbbbbbbbbbbbb',
  VITE_MINI_PROGRAM_ID: 'gh_0123456789ab',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://links.example/wx/',
  VITE_QQ_UNIVERSAL_LINK: 'https://links.example/qq_conn/1234567890',
};

describe('readPlatformConfig', () => {
  it('reads each setting by its variable, trimmed, and "" when missing', () => {
    const c = readPlatformConfig({
      ...secrets,
      VITE_AGREEMENT_PAGE_URL: '  https://pages.example/agreement  ',
    });
    expect(c.weChatAppId).toBe('wx1234567890abcdef');
    expect(c.qqUniversalLink).toBe('https://links.example/qq_conn/1234567890');
    expect(c.pushAppKeyIos).toBe('bbbbbbbbbbbbbbbbbbbbbbbb');
    expect(c.agreementPageUrl).toBe('https://pages.example/agreement');
    expect(c.privacyPageUrl).toBe('');
    expect(c.installChannel).toBe('');
  });

  it('has no built-in ids: an empty build configures nothing', () => {
    const c = readPlatformConfig({});
    expect([c.weChatAppId, c.weChatCodeExchangeUrl, c.miniProgramId, c.qqAppId, c.pushAppKeyAndroid]).toEqual(
      ['', '', '', '', ''],
    );
    expect(c.allowedMiniProgramIds).toEqual([]);
  });

  // The extra ids split on commas and blanks, and the doubled comma leaves no empty entry. The
  // main id goes in front before duplicates are removed, so its repeat in the extras disappears
  // and the order is 1, 2, 3.
  it('allows the configured mini program first, then the extra ids, without repeats', () => {
    const c = readPlatformConfig({
      VITE_MINI_PROGRAM_ID: 'gh_000000000001',
      VITE_EXTRA_MINI_PROGRAM_IDS: ' gh_000000000002, gh_000000000001 ,,gh_000000000003 ',
    });
    expect(c.miniProgramId).toBe('gh_000000000001');
    expect(c.allowedMiniProgramIds).toEqual(['gh_000000000001', 'gh_000000000002', 'gh_000000000003']);
  });

  it('ignores values that are not text', () => {
    // A number is not converted to its digits: anything but a string reads as "".
    expect(readPlatformConfig({ VITE_QQ_APP_ID: 1234567890, VITE_MINI_PROGRAM_ID: true }).qqAppId).toBe('');
  });

  it('is frozen', () => {
    const c = readPlatformConfig(secrets) as { weChatAppId: string };
    // Modules run in strict mode, where assigning to a frozen object throws instead of being
    // ignored. The cast above only gets past the readonly type.
    expect(() => {
      c.weChatAppId = 'other';
    }).toThrow();
  });

  // The rows reach different hooks: `JSON.stringify` calls `toJSON`, also when the config is
  // nested, a template string calls `toString`, and `inspect` looks up its custom symbol. Losing
  // one hook would fail only its own rows.
  it.each([
    ['JSON', (c: object) => JSON.stringify(c)],
    ['a template string', (c: object) => `${c}`],
    ['inspect', (c: object) => inspect(c, { depth: 5 })],
    ['a log of a wrapping object', (c: object) => JSON.stringify({ config: c })],
  ])('never prints a value through %s', (_name, print) => {
    const out = print(readPlatformConfig(secrets));
    for (const value of Object.values(secrets)) expect(out).not.toContain(value);
    // Finding a variable name proves the output is the set/unset description; a bare "[object
    // Object]" would pass the check above as well.
    expect(out).toContain('VITE_PUSH_APP_KEY_IOS');
  });

  it('describes which settings are present', () => {
    const d = describePlatformConfig(readPlatformConfig({ VITE_QQ_APP_ID: '1234567890' }));
    expect(d.VITE_QQ_APP_ID).toBe('set');
    expect(d.VITE_WECHAT_APP_ID).toBe('unset');
  });

  it('holds no application secret, whatever the build sets', () => {
    const c = readPlatformConfig({
      VITE_WECHAT_APP_SECRET: '0123456789abcdef0123456789abcdef',
      VITE_PUSH_MESSAGE_SECRET: 'cccccccccccccccccccccccccccccccc',
    });
    // The values are taken out first because `JSON.stringify(c)` would go through `toJSON` and
    // show only "set" and "unset", so this check could not fail.
    expect(JSON.stringify(Object.values(c))).not.toMatch(/0123456789abcdef|cccccccc/);
    expect(Object.keys(c).filter((k) => /secret/i.test(k))).toEqual([]);
  });

  it('reads from the build exactly the variables it names one by one', () => {
    const read = new Set<string>();
    // The proxy notes every variable asked for and answers undefined, which sends each setting to
    // its empty value or default.
    const env = new Proxy({} as Record<string, unknown>, {
      get: (_t, key) => {
        if (typeof key === 'string') read.add(key);
        return undefined;
      },
    });
    readPlatformConfig(env);
    // Equality guards both directions: a variable read but missing from `BUILD_ENV` would be empty
    // in every build, and one listed but unread would be bundled for nothing. Both sides are
    // sorted because the two orders differ.
    expect([...read].sort()).toEqual(Object.keys(BUILD_ENV).sort());
  });

  it('gives the web package information defaults', () => {
    const c = readPlatformConfig({ VITE_APP_VERSION: '2.3.0' });
    // Only the version is given, so the name and build number show their fallbacks.
    expect([c.appName, c.appVersion, c.appBuildNumber]).toEqual(['社区生活', '2.3.0', '1']);
  });
});

describe('URL launch schemes', () => {
  it('default to tel, mailto, weixin and the app scheme', () => {
    expect(readPlatformConfig({}).urlLaunchSchemes).toEqual(['tel', 'mailto', 'weixin', 'estateuser']);
    expect(DEFAULT_URL_LAUNCH_SCHEMES).toEqual(['tel', 'mailto', 'weixin', 'estateuser']);
  });

  // "MAILTO:" loses its case and colon, and blanks separate like commas, so "java script" becomes
  // two schemes. "9bad" and "-x" fail because a scheme must start with a letter; with no valid
  // entry left, the default list returns.
  it.each([
    ['tel, MAILTO:,weixin', ['tel', 'mailto', 'weixin']],
    ['tel tel sms', ['tel', 'sms']],
    ['tel,java script,,', ['tel', 'java', 'script']],
    ['9bad,-x', [...DEFAULT_URL_LAUNCH_SCHEMES]],
    ['   ', [...DEFAULT_URL_LAUNCH_SCHEMES]],
  ])('%j → %j', (value, expected) => {
    expect(parseSchemeList(value)).toEqual(expected);
  });

  it('come from VITE_URL_LAUNCH_SCHEMES', () => {
    expect(readPlatformConfig({ VITE_URL_LAUNCH_SCHEMES: 'tel' }).urlLaunchSchemes).toEqual(['tel']);
  });
});
