/** The installer of this run, picked by the update dialog's own code so the first screen carries none. */
import { createDemoInstaller } from './demoInstaller';
import { createNativeInstaller } from './nativeInstaller';
import { isNativeShell } from '../runtime';
import type { PackageInstaller } from './PackageInstaller';
import { createWebInstaller } from './webInstaller';

export function createPackageInstaller(): PackageInstaller {
  if (isNativeShell()) return createNativeInstaller();
  return __DEMO__ ? createDemoInstaller() : createWebInstaller();
}
