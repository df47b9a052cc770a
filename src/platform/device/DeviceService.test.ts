/*
 * Checks the browser and native forms of the device service against the same contract, and the
 * caching helper both use for package information. The native form runs on mocked Capacitor
 * plugins with fixed answers, while the web form gets its answers from settings passed through
 * readPlatformConfig. The plugin mocks are shared by the whole file, so a test that counts calls
 * has to clear the earlier ones first.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * through vi.hoisted to exist by then.
 */
const plugins = vi.hoisted(() => ({
  device: {
    getId: vi.fn(async () => ({ identifier: 'a1b2c3d4e5f60718' })),
    getInfo: vi.fn(async () => ({
      platform: 'android',
      model: 'Pixel 5',
      manufacturer: 'Google',
      osVersion: '14',
      androidSDKVersion: 34,
      isVirtual: false,
      operatingSystem: 'android',
      webViewVersion: '120',
    })),
  },
  app: {
    getInfo: vi.fn(async () => ({ name: '社区生活', id: 'com.estate.user', version: '2.1.0', build: '210' })),
  },
}));
vi.mock('@capacitor/device', () => ({ Device: plugins.device }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

import { readPlatformConfig } from '../config';
import { once } from './DeviceService';
import { createNativeDevice } from './nativeDevice';
import { createWebDevice } from './webDevice';

describe('web device', () => {
  it('reports the package from the build settings and no device id', async () => {
    // Only the version and package name are set here; the app name and build number expected below
    // come from readPlatformConfig's own values for absent settings.
    const device = createWebDevice(
      readPlatformConfig({ VITE_APP_VERSION: '2.1.0', VITE_APP_PACKAGE_NAME: 'com.estate.user' }),
    );
    expect(await device.packageInfo()).toEqual({
      appName: '社区生活',
      packageName: 'com.estate.user',
      version: '2.1.0',
      buildNumber: '1',
      buildSignature: '',
      installerStore: '',
    });
    expect(await device.deviceId()).toBe('');
    expect((await device.info()).platform).toBe('web');
  });

  // An empty channel counts as not set, so "" must give "android" while "huawei" passes through
  // unchanged.
  it.each([
    ['', 'android'],
    ['huawei', 'huawei'],
  ])('install channel setting %j → %j', async (channel, expected) => {
    const device = createWebDevice(readPlatformConfig({ VITE_INSTALL_CHANNEL: channel }));
    expect(await device.installChannel()).toBe(expected);
  });
});

describe('native device', () => {
  it('reads the device id, the device and the package through the plugins', async () => {
    const device = createNativeDevice('');
    expect(await device.deviceId()).toBe('a1b2c3d4e5f60718');
    expect((await device.info()).androidSdkVersion).toBe(34);
    expect(await device.packageInfo()).toMatchObject({
      appName: '社区生活',
      packageName: 'com.estate.user',
      version: '2.1.0',
      buildNumber: '210',
    });
    expect(await device.installChannel()).toBe('android');
  });

  it('reads the package once', async () => {
    // The test above has already called getInfo through its own device. mockClear drops those
    // calls but keeps the answer.
    plugins.app.getInfo.mockClear();
    const device = createNativeDevice('xiaomi');
    await device.packageInfo();
    await device.packageInfo();
    expect(plugins.app.getInfo).toHaveBeenCalledTimes(1);
    expect(await device.installChannel()).toBe('xiaomi');
  });
});

describe('once', () => {
  it('keeps the first answer and tries again after a failure', async () => {
    // Fails on the first read and answers 7 on every later one.
    const read = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(7);
    const cached = once(read);
    await expect(cached()).rejects.toThrow('busy');
    expect(await cached()).toBe(7);
    expect(await cached()).toBe(7);
    // Three calls make two reads: the failure is forgotten, the second call reads 7, and the third
    // reuses it.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
