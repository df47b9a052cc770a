/**
 * The app's platform services, chosen once: the demo adapters in the demo build (production builds
 * drop them with `__DEMO__`), the Capacitor plugins in the native shell, the browser's otherwise.
 */
import { platformConfig, type PlatformConfig } from './config';
import { createDemoPlatform } from './demo/demoPlatform';
import { createNativePlatform } from './nativePlatform';
import type { PlatformServices } from './PlatformServices';
import { isNativeShell, shellPlatform } from './runtime';
import { createWebPlatform } from './webPlatform';

export type { PlatformServices } from './PlatformServices';

export function createPlatformServices(config: PlatformConfig = platformConfig): PlatformServices {
  if (__DEMO__) return createDemoPlatform(config);
  return isNativeShell() ? createNativePlatform(config, shellPlatform()) : createWebPlatform(config);
}

let current: PlatformServices | undefined;

/** The services of this run, created on first use. */
export function platform(): PlatformServices {
  current ??= createPlatformServices();
  return current;
}

/** Replaces the services (tests hand in fakes); undefined goes back to the real ones. */
export function setPlatformServices(services: PlatformServices | undefined): void {
  current = services;
}
