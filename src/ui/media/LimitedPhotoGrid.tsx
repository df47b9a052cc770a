/**
 * A form's photo grid with an upper limit: tiles of the page's own photo list, a delete badge on
 * each, and an add tile while there is room. A pick is uploaded (with the progress box) before it
 * joins the list, so the page only ever holds uploaded pictures.
 */
import { logError } from '../../core/log/logger';
import { useObs } from '../../core/state/hooks';
import type { Obs } from '../../core/state/obs';
import { mediaFacilities } from '../../platform/camera/camera';
import { r, w } from '../../framework/screen';
import { showConfirmDialog } from '../feedback/dialogs';
import { assetImage, buildNetworkImage } from '../image/pictures';
import { openImagePreview } from './openImagePreview';
import type { PickedMedia } from './PickedMedia';
import { showCameraOrAlbumSheet } from './showCameraOrAlbumSheet';
import type { UploadedImage } from './UploadedImage';
import { uploadPickedImages } from './UploadManager';
import './grids.css';

export const DELETE_PHOTO_TEXT = '是否删除照片？';
const TILE = 98;

export interface LimitedPhotoGridProps {
  /** The page's list; the grid shows it and appends to this same list. */
  photos: Obs<UploadedImage[]>;
  maxCount: number;
  onChanged?: (photos: UploadedImage[]) => void;
  onDelete?: (removed: UploadedImage) => void;
}

/** A local file the tile can show, or undefined when the picture is to come from the network. */
export function localSourceOf(localPath: string): string | undefined {
  if (localPath.trim() === '' || localPath.startsWith('http')) return undefined;
  return mediaFacilities().files.displayUrl(localPath) || undefined;
}

/** How many more pictures the album may offer. */
export const roomLeft = (count: number, maxCount: number): number => Math.max(0, maxCount - count);

function PhotoTile({
  photo,
  onOpen,
  onDelete,
}: {
  photo: UploadedImage;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const local = localSourceOf(photo.localPath);
  return (
    <div
      className="media-grid-tile"
      data-testid="photo-tile"
      style={{ width: w(TILE), height: w(TILE), borderRadius: r(10) }}
    >
      <div role="button" aria-label="查看照片" className="media-grid-picture" onClick={onOpen}>
        {local ? (
          <img src={local} alt="" className="media-grid-cover" />
        ) : (
          buildNetworkImage(photo.imgUrl ?? '', { width: w(TILE), height: w(TILE) })
        )}
      </div>
      <div
        role="button"
        aria-label="删除照片"
        data-testid="photo-delete"
        className="media-grid-badge"
        style={{ top: w(2), right: w(2), width: w(20), height: w(20) }}
        onClick={onDelete}
      >
        {assetImage('icon_closed.png', { width: w(20), height: w(20) })}
      </div>
    </div>
  );
}

export function AddPhotoTile({
  onTap,
  size,
  variant,
}: {
  onTap: () => void;
  size: string | number;
  variant: 'limited' | 'upload';
}) {
  const limited = variant === 'limited';
  return (
    <div
      role="button"
      aria-label="添加照片"
      data-testid="photo-add"
      className={`media-grid-add media-grid-add--${variant}`}
      style={{
        width: size,
        height: size,
        borderRadius: limited ? r(10) : undefined,
        borderWidth: limited ? w(1) : undefined,
      }}
      onClick={onTap}
    >
      {assetImage('icon_image_add', { width: w(24), height: w(24) })}
    </div>
  );
}

export function LimitedPhotoGrid({ photos, maxCount, onChanged, onDelete }: LimitedPhotoGridProps) {
  // re-renders on every refresh, so changes made in place show too
  const list = useObs(photos);

  const upload = async (picked: PickedMedia[]) => {
    try {
      const uploaded = await uploadPickedImages(picked);
      // the list may have been replaced while the pictures went up: append to the current one
      photos.value.push(...uploaded);
      photos.refresh();
      onChanged?.(photos.value);
    } catch (e) {
      // the upload has shown its own toast; none of this pick joins the grid
      logError(`photo upload failed: ${String(e)}`);
    }
  };

  const add = () =>
    void showCameraOrAlbumSheet({
      picturesOnly: true,
      maxCount: roomLeft(list.length, maxCount),
      onPicked: (picked) => void upload(picked),
    });

  const remove = async (photo: UploadedImage) => {
    if (!(await showConfirmDialog(DELETE_PHOTO_TEXT))) return;
    const i = photos.value.indexOf(photo);
    if (i < 0) return;
    photos.value.splice(i, 1);
    photos.refresh();
    onDelete?.(photo);
  };

  return (
    <div className="media-grid" data-testid="limited-photo-grid" style={{ gap: w(10) }}>
      {list.map((photo, i) => (
        <PhotoTile
          key={`${i}:${photo.imgUrl ?? photo.localPath}`}
          photo={photo}
          onOpen={() =>
            void openImagePreview(
              list.map((p) => p.imgUrl ?? ''),
              i,
            )
          }
          onDelete={() => void remove(photo)}
        />
      ))}
      {list.length < maxCount && <AddPhotoTile onTap={add} size={w(TILE)} variant="limited" />}
    </div>
  );
}
