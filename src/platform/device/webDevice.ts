/** The browser build: package information from the build settings, no device id. */
import type { PlatformConfig } from '../config';
import { DEFAULT_INSTALL_CHANNEL, once, type DeviceService, type PackageInfoRecord } from './DeviceService';

/**
 * Just the fields used here, so a caller can pass a small object instead of the whole
 * PlatformConfig.
 */
export type PackageSettings = Pick<
  PlatformConfig,
  'appName' | 'appPackageName' | 'appVersion' | 'appBuildNumber' | 'installChannel'
>;

export function packageInfoFromSettings(config: PackageSettings): PackageInfoRecord {
  return {
    appName: config.appName,
    packageName: config.appPackageName,
    version: config.appVersion,
    buildNumber: config.appBuildNumber,
    buildSignature: '',
    installerStore: '',
  };
}

/**
 * An id passed in is returned unchanged; without one, deviceId answers "".
 */
export function createWebDevice(config: PackageSettings, deviceId = ''): DeviceService {
  return {
    info: async () => ({ platform: 'web', model: '', manufacturer: '', osVersion: '', isVirtual: false }),
    deviceId: async () => deviceId,
    packageInfo: once(async () => packageInfoFromSettings(config)),
    // Uses || and not ??, so an empty setting also falls back: "" gives "android", "huawei" stays.
    installChannel: async () => config.installChannel || DEFAULT_INSTALL_CHANNEL,
  };
}
