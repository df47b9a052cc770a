/** Device and package information and the install channel. */

export interface DeviceInfoRecord {
  platform: 'android' | 'ios' | 'web';
  model: string;
  manufacturer: string;
  osVersion: string;
  /** Android only. */
  androidSdkVersion?: number;
  isVirtual: boolean;
}

/** The installed package; texts the platform does not give are "". */
export interface PackageInfoRecord {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
  installTime?: Date;
  updateTime?: Date;
}

export interface DeviceService {
  info(): Promise<DeviceInfoRecord>;
  /** The device's id, "" where the platform gives none. */
  deviceId(): Promise<string>;
  /** Read once, then the same answer. */
  packageInfo(): Promise<PackageInfoRecord>;
  /** The install channel, "android" when the build names none. */
  installChannel(): Promise<string>;
}

export const DEFAULT_INSTALL_CHANNEL = 'android';

/** Remembers the first answer; a failed read is tried again next time. */
export function once<T>(read: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= read().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
}
