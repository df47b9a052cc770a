/** The demo build's installer: the downloaded file must be a package archive; it is then "installed". */
import { debugPrint } from '../../core/log/logger';
import { createWebInstaller, looksLikePackage, MemoryPackageStore } from './webInstaller';
import type { PackageInstaller } from './PackageInstaller';

export function createDemoInstaller(): PackageInstaller {
  return createWebInstaller(new MemoryPackageStore(), async (data) => {
    if (!(await looksLikePackage(data))) return 'refused';
    debugPrint(`demo installer: a package of ${data!.size} bytes handed to the system`);
    return 'started';
  });
}
