/**
 * The post page's picture grid: one square tile per picked asset (or per known picture when
 * nothing was picked), a close button on each, and an add tile. It only shows; the page keeps the
 * assets and uploads them when the post is sent.
 */
import { useEffect, useRef, useState } from 'react';
import type { PickedAsset } from '../../platform/camera/CameraService';
import { w } from '../../framework/screen';
import { IconTextButton } from '../buttons/IconTextButton';
import { showConfirmDialog } from '../feedback/dialogs';
import { buildNetworkImage } from '../image/pictures';
import { AddPhotoTile, localSourceOf } from './LimitedPhotoGrid';
import { openImagePreview } from './openImagePreview';
import type { PickedMedia } from './PickedMedia';
import { assetToPickedMedia } from './pickMedia';
import { appPickDeps } from './showCameraOrAlbumSheet';
import type { UploadedImage } from './UploadedImage';
import './grids.css';

export const DELETE_TILE_TEXT = '删除这张照片？';
export const DELETE_TILE_CONFIRM = '删除';

export interface ImageUploadGridProps {
  showAdd: boolean;
  onAdd: () => void;
  onDelete: (index: number) => void;
  uploaded: readonly UploadedImage[];
  assets: readonly PickedAsset[];
  /** Gap between tiles in both directions, logical pixels. */
  spacing: number;
  /** Edge of the square tiles, logical pixels. */
  tileSize: number;
}

// one conversion per asset: a rebuild with the same assets neither compresses again nor leaves
// another copy in the picture folder
const conversions = new WeakMap<PickedAsset, Promise<PickedMedia | undefined>>();

/**
 * The asset as a file with its compressed copy, made once whoever asks first (the grid showing
 * it, or the page that uploads it); none when the asset has no file.
 */
export function gridMediaOf(asset: PickedAsset): Promise<PickedMedia | undefined> {
  let pending = conversions.get(asset);
  if (!pending) {
    pending = assetToPickedMedia(appPickDeps(), asset).catch(() => undefined);
    conversions.set(asset, pending);
  }
  return pending;
}

/** Loads the picture before its tile shows it, so the tile does not flash empty. */
function preload(path: string): Promise<void> {
  const src = localSourceOf(path);
  if (!src || typeof Image === 'undefined') return Promise.resolve();
  const img = new Image();
  img.src = src;
  return img.decode().catch(() => undefined);
}

/** The display paths before the conversions: as long as the assets, or the known pictures' addresses. */
export function initialPaths(
  current: readonly string[],
  assets: readonly unknown[],
  uploaded: readonly UploadedImage[],
): string[] {
  if (assets.length > 0) {
    const out = current.slice(0, assets.length);
    while (out.length < assets.length) out.push('');
    return out;
  }
  if (uploaded.length > 0) return uploaded.map((u) => u.imgUrl ?? u.localPath);
  return [...current];
}

export function ImageUploadGrid(p: ImageUploadGridProps) {
  const [paths, setPaths] = useState<string[]>(() => initialPaths([], p.assets, p.uploaded));
  const assetsRef = useRef(p.assets);
  assetsRef.current = p.assets;

  useEffect(() => {
    setPaths((current) => initialPaths(current, p.assets, p.uploaded));
    if (p.assets.length === 0) return;
    const assets = p.assets;
    assets.forEach((asset, i) => {
      void gridMediaOf(asset).then(async (media) => {
        if (!media || media.filePath === '') return;
        await preload(media.filePath);
        // a later rebuild may have moved or dropped this asset: write only where it still stands
        if (assetsRef.current[i] !== asset) return;
        setPaths((current) => {
          if (i >= current.length || current[i] === media.filePath) return current;
          const next = [...current];
          next[i] = media.filePath;
          return next;
        });
      });
    });
  }, [p.assets, p.uploaded]);

  const remove = async (index: number) => {
    const ok = await showConfirmDialog(DELETE_TILE_TEXT, { confirmText: DELETE_TILE_CONFIRM });
    if (!ok) return;
    setPaths((current) => current.filter((_, i) => i !== index));
    p.onDelete(index);
  };

  const tile = { width: p.tileSize, height: p.tileSize };
  return (
    <div className="media-grid" data-testid="image-upload-grid" style={{ gap: p.spacing }}>
      {paths.map((path, i) => {
        const local = path !== '' && !path.startsWith('http') ? localSourceOf(path) : undefined;
        return (
          <div key={i} className="media-grid-tile" data-testid="upload-tile" data-path={path} style={tile}>
            <div
              role="button"
              aria-label="查看照片"
              className="media-grid-picture"
              onClick={() => {
                if (paths.length > 0) void openImagePreview(paths, i);
              }}
            >
              {local ? <img src={local} alt="" className="media-grid-cover" /> : buildNetworkImage(path)}
            </div>
            <div className="media-grid-badge" style={{ top: 0, right: 0 }}>
              <IconTextButton
                assetName="icon_closed.png"
                imageSize={{ width: w(21), height: w(21) }}
                size={{ width: w(24), height: w(24) }}
                debounceMs={100}
                onTap={() => void remove(i)}
                testId="upload-tile-delete"
              />
            </div>
          </div>
        );
      })}
      {p.showAdd && <AddPhotoTile onTap={p.onAdd} size={p.tileSize} variant="upload" />}
    </div>
  );
}
