/**
 * Demo build only: a full-screen bench for the picture road as forms use it: the limited grid
 * (pick, upload, preview, delete), a pick that passes through the photo editor before it goes up,
 * and the post page's grid of picked assets.
 */
import { useState } from 'react';
import { logError } from '../../core/log/logger';
import { Obs } from '../../core/state/obs';
import { useObs } from '../../core/state/hooks';
import type { PickedAsset } from '../../platform/camera/CameraService';
import { screenWidth, w, wPx } from '../../framework/screen';
import { openPhotoEditor } from '../editor/openPhotoEditor';
import { ImageUploadGrid } from './ImageUploadGrid';
import { LimitedPhotoGrid } from './LimitedPhotoGrid';
import { pickPhotosForGrid, showCameraOrAlbumSheet } from './showCameraOrAlbumSheet';
import type { UploadedImage } from './UploadedImage';
import { uploadPickedImages } from './UploadManager';

const button = {
  border: '1px solid #193A29',
  color: '#193A29',
  background: '#FFFFFF',
  borderRadius: 4,
  padding: `${w(6)} ${w(12)}`,
  fontSize: w(14),
} as const;

export function MediaWorkbench({ close, maxCount = 3 }: { close: () => void; maxCount?: number }) {
  // The initializer runs once, so one Obs lasts as long as the bench is mounted. LimitedPhotoGrid
  // and editThenAdd share it, and useObs redraws the count and the button's disabled state from
  // it.
  const [photos] = useState(() => new Obs<UploadedImage[]>([]));
  const list = useObs(photos);
  const [assets, setAssets] = useState<PickedAsset[]>([]);
  // Counts deletes in the limited grid; the asset grid below has its own onDelete, which leaves
  // this number alone.
  const [deleted, setDeleted] = useState(0);

  const editThenAdd = () =>
    void showCameraOrAlbumSheet({
      picturesOnly: true,
      maxCount: 1,
      // With maxCount 1 the pick holds one file at most, so the first element is all there is to
      // read.
      async onPicked([picked]) {
        if (!picked) return;
        // The editor gets the picked file itself, not its compressed copy. A falsy result ends the
        // pick with nothing uploaded.
        const edited = await openPhotoEditor(picked.filePath);
        if (!edited) return;
        try {
          // The thumbnail path is empty because the pick's compressed copy shows the picture
          // before editing and would not match the edited file.
          const [up] = await uploadPickedImages([{ filePath: edited.file, thumbnailPath: '', image: true }]);
          photos.value.push(up);
          // push changes the array in place and never assigns value, so refresh() is what
          // announces the new picture.
          photos.refresh();
        } catch (e) {
          // The upload comes before the push, so a failed one leaves the list as it was.
          logError(`edited upload failed: ${String(e)}`);
        }
      },
    });

  // Three tiles in a row: the width less both 16 paddings and two gaps of 5, divided by three,
  // less one pixel. With a width of 375 and wPx adding no scale, (375 - 32 - 10) / 3 - 1 = 110,
  // which leaves three pixels of the row spare.
  const tile = (screenWidth() - wPx(32) - wPx(10)) / 3 - 1;
  return (
    <div
      data-testid="media-workbench"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#FFFFFF',
        overflowY: 'auto',
        padding: w(16),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: w(12),
        }}
      >
        <h1 style={{ fontSize: w(17), margin: 0, color: '#212121' }}>图片上传</h1>
        <button type="button" style={button} onClick={close} data-testid="workbench-close">
          关闭
        </button>
      </div>
      <p style={{ fontSize: w(13), color: '#626262', margin: `0 0 ${w(8)}` }} data-testid="workbench-count">
        已上传 {list.length}/{maxCount}，删除 {deleted}
      </p>
      <LimitedPhotoGrid photos={photos} maxCount={maxCount} onDelete={() => setDeleted((n) => n + 1)} />
      <div style={{ margin: `${w(12)} 0 ${w(24)}` }}>
        <button
          type="button"
          style={button}
          data-testid="workbench-edit"
          disabled={list.length >= maxCount}
          onClick={editThenAdd}
        >
          编辑后添加
        </button>
      </div>
      <h2 style={{ fontSize: w(15), margin: `0 0 ${w(8)}`, color: '#212121' }}>动态配图</h2>
      <ImageUploadGrid
        showAdd={assets.length < 9}
        onAdd={() =>
          // the grid converts its assets itself
          void pickPhotosForGrid(9 - assets.length, (picked) => setAssets((a) => [...a, ...picked]))
        }
        onDelete={(i) => setAssets((a) => a.filter((_, k) => k !== i))}
        uploaded={[]}
        assets={assets}
        spacing={wPx(5)}
        tileSize={tile}
      />
    </div>
  );
}
