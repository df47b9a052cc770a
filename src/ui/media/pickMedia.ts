/**
 * Taking and picking pictures after consent, and turning picked assets into files: pictures get a
 * compressed copy in the app's picture folder, other kinds are handed on as they are.
 */
import {
  AlbumFilter,
  AssetKind,
  type CameraService,
  type PickedAsset,
} from '../../platform/camera/CameraService';
import { compressImage, DEFAULT_QUALITY, type CompressDeps } from './compressImage';
import { ensureAlbumConsent, ensureCameraConsent, type ConsentDeps } from './consent';
import type { PickedMedia } from './PickedMedia';

export interface PickDeps extends ConsentDeps, CompressDeps {
  readonly camera: CameraService;
}

/** A photo from the camera after camera consent; undefined when refused or left. */
export async function takePhotoWithCamera(deps: PickDeps): Promise<PickedAsset | undefined> {
  if (!(await ensureCameraConsent(deps))) return undefined;
  return deps.camera.takePhoto();
}

/** Assets from the album after album consent; undefined when refused or left. */
export async function pickImagesFromAlbum(
  deps: PickDeps,
  maxCount: number,
  filter: AlbumFilter,
): Promise<PickedAsset[] | undefined> {
  if (!(await ensureAlbumConsent(deps))) return undefined;
  return deps.camera.pickFromAlbum(maxCount, filter);
}

export interface ToMediaOptions {
  /** false: no compressed copy is made (thumbnailPath ""), for a page that reads the file only. */
  compressedCopy?: boolean;
}

async function toPickedMedia(
  deps: CompressDeps,
  asset: PickedAsset,
  path: string,
  { compressedCopy = true }: ToMediaOptions,
): Promise<PickedMedia> {
  if (asset.kind !== AssetKind.image) return { filePath: path, thumbnailPath: path, image: false };
  const compressed = compressedCopy ? await compressImage(deps, path, DEFAULT_QUALITY) : undefined;
  return { filePath: path, thumbnailPath: compressed ?? '', image: true };
}

/** One asset as a file: undefined when the asset has no file. */
export async function assetToPickedMedia(
  deps: CompressDeps,
  asset: PickedAsset,
  options: ToMediaOptions = {},
): Promise<PickedMedia | undefined> {
  const path = await asset.file();
  return path === undefined ? undefined : toPickedMedia(deps, asset, path, options);
}

/**
 * The assets of one pick as files, one after the other in pick order; undefined as soon as one
 * asset has no file (the page then gets nothing for that pick).
 */
export async function assetsToPickedMedia(
  deps: CompressDeps,
  assets: readonly PickedAsset[],
): Promise<PickedMedia[] | undefined> {
  const out: PickedMedia[] = [];
  for (const asset of assets) {
    const media = await assetToPickedMedia(deps, asset);
    if (!media) return undefined;
    out.push(media);
  }
  return out;
}

export const SOURCE_CAMERA = '拍摄';
export const SOURCE_ALBUM = '相册';
export type PhotoSource = typeof SOURCE_CAMERA | typeof SOURCE_ALBUM;

export interface SourceChoiceOptions {
  picturesOnly: boolean;
  videosOnly?: boolean;
  maxCount?: number;
  /** Hears the raw assets of the pick, an empty list included. */
  onAssets?: (assets: PickedAsset[]) => void;
  /** Hears the pick as files; without it nothing is converted (the page converts itself). */
  onPicked?: (media: PickedMedia[]) => void;
}

export function albumFilterOf(picturesOnly: boolean, videosOnly: boolean): AlbumFilter {
  if (videosOnly) return AlbumFilter.videos;
  return picturesOnly ? AlbumFilter.pictures : AlbumFilter.all;
}

/** What the photo-source sheet does once a row is tapped (and the sheet has closed). */
export async function runPhotoSource(
  deps: PickDeps,
  source: PhotoSource,
  options: SourceChoiceOptions,
): Promise<void> {
  const { picturesOnly, videosOnly = false, maxCount = 1 } = options;
  let assets: PickedAsset[];
  if (source === SOURCE_ALBUM) {
    assets = (await pickImagesFromAlbum(deps, maxCount, albumFilterOf(picturesOnly, videosOnly))) ?? [];
  } else {
    const shot = await takePhotoWithCamera(deps);
    assets = shot ? [shot] : [];
  }
  options.onAssets?.(assets);
  if (assets.length === 0 || !options.onPicked) return;
  const media = await assetsToPickedMedia(deps, assets);
  if (media) options.onPicked(media);
}

/**
 * The pet record's own two-row sheet: "相册" picks one picture, "拍摄" takes one; the raw assets
 * go to the page (empty for any other row, or when nothing came back).
 */
export async function pickForRow(
  deps: PickDeps,
  row: string,
  closeSheet: () => void,
  onAssets: (assets: PickedAsset[]) => void,
): Promise<void> {
  closeSheet();
  let assets: PickedAsset[] = [];
  if (row === SOURCE_ALBUM) assets = (await pickImagesFromAlbum(deps, 1, AlbumFilter.pictures)) ?? [];
  else if (row === SOURCE_CAMERA) {
    const shot = await takePhotoWithCamera(deps);
    if (shot) assets = [shot];
  }
  onAssets(assets);
}
