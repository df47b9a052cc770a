/**
 * The photo-source sheet: "拍摄" and "相册" rows at the bottom of the screen. A tap closes the sheet,
 * asks consent in the app's own words, opens the camera or the album and hands the pick on.
 */
import { mediaFacilities } from '../../platform/camera/camera';
import { w, sp } from '../../framework/screen';
import { showRoundedBottomSheet } from '../controls/roundedBottomSheet';
import { appConsentDeps } from './appConsentDeps';
import { createBrowserImageCompressor } from './browserImageCompressor';
import type { ImageCompressor } from './compressImage';
import {
  runPhotoSource,
  SOURCE_ALBUM,
  SOURCE_CAMERA,
  type PhotoSource,
  type PickDeps,
  type SourceChoiceOptions,
} from './pickMedia';

let compressor: ImageCompressor | undefined;

/** The app's own pick services: the confirm dialog, the device's permissions, camera and files. */
export function appPickDeps(): PickDeps {
  const facilities = mediaFacilities();
  compressor ??= createBrowserImageCompressor();
  return {
    ...appConsentDeps(),
    camera: facilities.camera,
    files: facilities.files,
    compressor,
  };
}

// logical pixels, not scaled with the screen
const ROW_HEIGHT = 62;
const SHEET_HEIGHT = 126;

function SourceRow({ text, divider, onTap }: { text: PhotoSource; divider: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid={text === SOURCE_CAMERA ? 'source-camera' : 'source-album'}
      onClick={onTap}
      style={{
        height: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: divider ? `0 ${w(16)}` : undefined,
        borderBottom: divider ? `${w(0.5)} solid #F2F2F2` : undefined,
        fontSize: sp(16),
        color: '#212121',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Opens the sheet. `onAssets` hears the raw pick (an empty list too); `onPicked` the converted
 * files, only when something was picked and every asset had a file.
 */
export async function showCameraOrAlbumSheet(
  options: SourceChoiceOptions,
  deps: () => PickDeps = appPickDeps,
): Promise<void> {
  const chosen = await showRoundedBottomSheet(
    (close) => (
      <div
        data-testid="photo-source-sheet"
        style={{ height: SHEET_HEIGHT, display: 'flex', flexDirection: 'column' }}
      >
        <SourceRow text={SOURCE_CAMERA} divider onTap={() => close(SOURCE_CAMERA)} />
        <SourceRow text={SOURCE_ALBUM} divider={false} onTap={() => close(SOURCE_ALBUM)} />
      </div>
    ),
    { radius: 0, testId: 'photo-source' },
  );
  if (chosen !== SOURCE_CAMERA && chosen !== SOURCE_ALBUM) return;
  await runPhotoSource(deps(), chosen, options);
}

/**
 * The grids' pick: pictures only, the raw assets to `onAssets`, the converted files to `onPicked`
 * (none given: the caller converts the assets itself).
 */
export function pickPhotosForGrid(
  maxCount: number,
  onAssets: SourceChoiceOptions['onAssets'],
  onPicked?: SourceChoiceOptions['onPicked'],
): Promise<void> {
  return showCameraOrAlbumSheet({ picturesOnly: true, maxCount, onAssets, onPicked });
}
