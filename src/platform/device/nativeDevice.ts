/** The native shell: @capacitor/device and the package record of @capacitor/app. */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { DEFAULT_INSTALL_CHANNEL, once, type DeviceService } from './DeviceService';

export function createNativeDevice(installChannel: string): DeviceService {
  return {
    async info() {
      const i = await Device.getInfo();
      return {
        platform: i.platform,
        model: i.model ?? '',
        manufacturer: i.manufacturer ?? '',
        osVersion: i.osVersion ?? '',
        androidSdkVersion: i.androidSDKVersion,
        isVirtual: i.isVirtual,
      };
    },
    deviceId: async () => (await Device.getId()).identifier ?? '',
    packageInfo: once(async () => {
      const a = await App.getInfo();
      return {
        appName: a.name ?? '',
        packageName: a.id ?? '',
        version: a.version ?? '',
        buildNumber: a.build ?? '',
        buildSignature: '',
        installerStore: '',
      };
    }),
    // the channel is fixed per build (each store gets its own build)
    installChannel: async () => installChannel || DEFAULT_INSTALL_CHANNEL,
  };
}
