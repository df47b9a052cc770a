/**
 * The camera and the album in the native shell through @capacitor/camera, and the camera and
 * photo-library permissions it brings to the permission service.
 */
import { Camera, CameraDirection, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import {
  fromCapacitorState,
  type PermissionProvider,
  type PermissionService,
  type PermissionStatus,
} from '../permissions/PermissionService';
import { AlbumFilter, AssetKind, type CameraService, type PickedAsset } from './CameraService';
import { fileNameOf } from './MediaFileStore';

/** The plugin's answer when the user leaves the camera or the picker. */
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  return /cancel/i.test(String((e as { message?: unknown } | null)?.message ?? ''));
}

const pathOf = (uri: string | undefined) => (uri ? decodeURI(uri.replace(/^file:\/\//, '')) : undefined);

function toAsset(r: MediaResult): PickedAsset {
  const path = pathOf(r.uri);
  return {
    kind: r.type === MediaType.Video ? AssetKind.video : AssetKind.image,
    name: path ? fileNameOf(path) : '',
    file: async () => path,
  };
}

const selection: Record<AlbumFilter, MediaTypeSelection> = {
  [AlbumFilter.pictures]: MediaTypeSelection.Photo,
  [AlbumFilter.videos]: MediaTypeSelection.Video,
  [AlbumFilter.all]: MediaTypeSelection.All,
};

export const nativeCamera: CameraService = {
  async takePhoto() {
    try {
      return toAsset(
        await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, saveToGallery: false }),
      );
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  },
  async pickFromAlbum(maxCount, filter) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: selection[filter],
        allowMultipleSelection: maxCount > 1,
        limit: maxCount,
      });
      return results.slice(0, maxCount).map(toAsset);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  },
};

// iOS may answer "limited" photo access: the picker then shows the photos the user chose
const stateOf = (s: string | undefined): PermissionStatus | undefined =>
  s === 'limited' ? 'limited' : fromCapacitorState(s);

function cameraPermission(which: 'camera' | 'photos'): PermissionProvider {
  return {
    status: async () => stateOf((await Camera.checkPermissions())[which]),
    request: async () => stateOf((await Camera.requestPermissions({ permissions: [which] }))[which]),
  };
}

/** Camera, photos and (below Android 13) storage, all answered by the camera plugin. */
export function registerNativeCameraPermissions(permissions: PermissionService): void {
  permissions.registerProvider('camera', cameraPermission('camera'));
  permissions.registerProvider('photos', cameraPermission('photos'));
  permissions.registerProvider('storage', cameraPermission('photos'));
}
