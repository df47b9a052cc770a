import { beforeEach, describe, expect, it, vi } from 'vitest';

const core = vi.hoisted(() => ({ native: false, platform: 'web' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => core.native, getPlatform: () => core.platform },
  };
});

import { readPlatformConfig } from './config';
import { createPlatformServices, platform, setPlatformServices, type PlatformServices } from './platform';

const config = readPlatformConfig({ VITE_WECHAT_APP_ID: 'wx-test' });

beforeEach(() => {
  core.native = false;
  core.platform = 'web';
  setPlatformServices(undefined);
});

describe('platform services', () => {
  it('are the browser ones in a browser: the outside SDKs unavailable', async () => {
    const p = createPlatformServices(config);
    expect(p.kind).toBe('web');
    expect([
      p.weChat.available,
      p.qq.available,
      p.apple.available,
      p.mapSdk.available,
      p.push.available,
    ]).toEqual([false, false, false, false, false]);
    expect(await p.weChat.isWeChatInstalled()).toBe(false);
    expect(await p.display.supportedModes()).toEqual([]);
  });

  it.each(['android', 'ios'])('are the Capacitor ones in the %s shell', (shell) => {
    core.native = true;
    core.platform = shell;
    const p = createPlatformServices(config);
    expect(p.kind).toBe('native');
    expect(p.location.available).toBe(true);
    expect(p.weChat.available).toBe(false);
  });

  it('are created once per run, and tests may hand in their own', () => {
    const first = platform();
    expect(platform()).toBe(first);
    const fake = { ...first, kind: 'demo' } as PlatformServices;
    setPlatformServices(fake);
    expect(platform()).toBe(fake);
  });

  it('launch links only with the configured allow-list', async () => {
    const p = createPlatformServices(readPlatformConfig({ VITE_URL_LAUNCH_SCHEMES: 'mailto' }));
    expect(p.urlLauncher.isAllowed('mailto:a@b.example')).toBe(true);
    expect(p.urlLauncher.isAllowed('tel:10086')).toBe(false);
  });
});
