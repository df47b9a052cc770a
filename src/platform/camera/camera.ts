/**
 * The picture facilities of this run, chosen once: the camera plugin and the device's files in the
 * native shell, the file input and a memory store in the browser (the demo build included, so
 * browser tests pick through Playwright's file chooser).
 */
import { platform } from '../platform';
import type { PermissionService } from '../permissions/PermissionService';
import { isNativeShell, shellPlatform } from '../runtime';
import type { CameraService } from './CameraService';
import { MemoryFileStore, type MediaFileStore } from './MediaFileStore';
import { nativeCamera, registerNativeCameraPermissions } from './nativeCamera';
import { createNativeFileStore } from './nativeFileStore';
import { createWebCamera } from './webCamera';

export interface MediaFacilities {
  readonly camera: CameraService;
  readonly files: MediaFileStore;
  /** The permission service with the camera's own providers in place. */
  readonly permissions: PermissionService;
}

function createMediaFacilities(): MediaFacilities {
  const permissions = platform().permissions;
  if (!__DEMO__ && isNativeShell()) {
    registerNativeCameraPermissions(permissions);
    return { camera: nativeCamera, files: createNativeFileStore(shellPlatform()), permissions };
  }
  const files = new MemoryFileStore();
  return { camera: createWebCamera(files), files, permissions };
}

let current: MediaFacilities | undefined;

/** The facilities of this run, created on first use. */
export function mediaFacilities(): MediaFacilities {
  current ??= createMediaFacilities();
  return current;
}
