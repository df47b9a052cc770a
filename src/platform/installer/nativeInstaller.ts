/**
 * The native shell's installer. The package is downloaded into the app's own data folder; the
 * shell's "PackageInstaller" plugin checks that the archive's package name is the app's own and
 * hands it to the system installer through a content URI (never a file:// address).
 */
import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformConfig } from '../config';
import { PACKAGE_FOLDER, type InstallResult, type PackageInstaller } from './PackageInstaller';

export interface PackageInstallerPlugin {
  install(options: {
    path: string;
    packageName: string;
    applicationId: string;
  }): Promise<{ result: InstallResult }>;
}

const InstallerPlugin = registerPlugin<PackageInstallerPlugin>('PackageInstaller');

export function createNativeInstaller(
  plugin: PackageInstallerPlugin = InstallerPlugin,
  packageName: string = platformConfig.appPackageName,
): PackageInstaller {
  return {
    async downloadFolder() {
      await Filesystem.mkdir({ path: PACKAGE_FOLDER, directory: Directory.Data, recursive: true }).catch(
        () => undefined, // it exists
      );
      return (await Filesystem.getUri({ path: PACKAGE_FOLDER, directory: Directory.Data })).uri;
    },
    async download(url, path, { onProgress, signal }) {
      const listener = await Filesystem.addListener('progress', (e) => {
        if (e.url === url && !signal.aborted) onProgress(e.bytes, e.contentLength > 0 ? e.contentLength : -1);
      });
      try {
        await Filesystem.downloadFile({ url, path, progress: true });
        // the plugin cannot stop a download: a cancelled one is thrown away once it ends
        if (signal.aborted) {
          await Filesystem.deleteFile({ path }).catch(() => undefined);
          throw new DOMException('cancelled', 'AbortError');
        }
      } finally {
        await listener.remove();
      }
    },
    async install(path, applicationId) {
      if (!packageName) return 'refused';
      return (await plugin.install({ path, packageName, applicationId })).result;
    },
  };
}
