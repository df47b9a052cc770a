/**
 * The pet's photo: the form's own two-row sheet ("相册", "拍摄"), the picked file as the form shows
 * it (a picture compressed, a video by a still), and its upload at submit.
 */
import { AssetKind, type PickedAsset } from '../../../platform/camera/CameraService';
import { logError } from '../../../core/log/logger';
import { compressImage } from '../../../ui/media/compressImage';
import { SOURCE_ALBUM, SOURCE_CAMERA, type PickDeps } from '../../../ui/media/pickMedia';
import { uploadImageItems, UploadManager } from '../../../ui/media/UploadManager';
import { writeVideoThumbnail, type VideoThumbnailDeps } from '../../../ui/media/videoThumbnail';

export const PET_PHOTO_QUALITY = 60;
export const VIDEO_STILL = { maxWidth: 150, maxHeight: 150, quality: 75 } as const;
/** The sheet's rows, in order. */
export const PET_PHOTO_ROWS = [SOURCE_ALBUM, SOURCE_CAMERA] as const;

export type PetPhotoDeps = PickDeps & Pick<VideoThumbnailDeps, 'thumbnailer'>;

/**
 * The file the form shows for the asset: a picture's compressed copy (its own file when
 * compression gives none), a video's still (its own file when there is no still); none for an
 * asset without a file or of another kind.
 */
export async function pickPetPhotoFile(deps: PetPhotoDeps, asset: PickedAsset): Promise<string | undefined> {
  const path = await asset.file();
  if (path === undefined) return undefined;
  try {
    if (asset.kind === AssetKind.image) return (await compressImage(deps, path, PET_PHOTO_QUALITY)) ?? path;
    if (asset.kind === AssetKind.video) return (await writeVideoThumbnail(deps, path, VIDEO_STILL)) ?? path;
  } catch (e) {
    // a device without external storage cannot compress: the picked file goes as it is
    logError(`pet photo: ${String(e)}`);
    return path;
  }
  return undefined;
}

export interface UploadedPetPhoto {
  imgName?: string;
  imgUrl?: string;
}

/** Uploads the files at once without the progress box; fails when one of them fails. */
export async function uploadPetPhotos(
  paths: readonly string[],
  manager: UploadManager = UploadManager.instance,
): Promise<UploadedPetPhoto[]> {
  const items = paths.map((filePath) => ({ filePath, thumbnailPath: '', image: true }));
  const uploaded = await uploadImageItems(items, manager);
  return uploaded.map(({ imgName, imgUrl }) => ({ imgName, imgUrl }));
}
