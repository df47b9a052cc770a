/**
 * The app's one QR and barcode scanner ("/scanCode"): the camera full screen under a transparent
 * app bar. The first code read closes the page with its text; back closes it with nothing. In a
 * browser a picture from the album can be read instead, for devices without a camera.
 */
import { useMemo } from 'react';
import { logError } from '../../core/log/logger';
import { appNavigator, type NavEntry } from '../../core/nav/Navigator';
import { useController, usePageRoute } from '../../core/state/hooks';
import { CommonAppBar } from '../../framework/page/CommonAppBar';
import { sp, w } from '../../framework/screen';
import { AlbumFilter } from '../../platform/camera/CameraService';
import { isNativeShell } from '../../platform/runtime';
import { detectOnce } from '../../platform/scanner/ScannerService';
import { showToast } from '../feedback/toast';
import { pickImagesFromAlbum } from '../media/pickMedia';
import { appPickDeps } from '../media/showCameraOrAlbumSheet';
import { ScanCodeController } from './ScanCodeController';
import type { ScannerController } from './ScannerController';
import { ScannerView } from './ScannerView';
import './scan.css';

export const ALBUM_TEXT = '相册';
export const NO_CODE_TEXT = '未识别到二维码';

/** The codes of a picture from the album, through the same detection road as the camera's. */
export async function scanAlbumPicture(
  scanner: ScannerController,
  onReport: (report: { codes: { rawValue?: string }[] }) => void,
  deps = appPickDeps(),
): Promise<void> {
  const assets = await pickImagesFromAlbum(deps, 1, AlbumFilter.pictures);
  const path = await assets?.[0]?.file();
  if (path === undefined) return;
  const picture = await deps.files.read(path);
  const codes = picture ? await scanner.decodePicture(picture).catch(() => []) : [];
  if (codes.length === 0 || !codes[0].rawValue) {
    void showToast(NO_CODE_TEXT);
    return;
  }
  onReport({ codes });
}

export default function ScanCodePage() {
  const controller = useController(ScanCodeController);
  const here = usePageRoute();
  const entry = here?.route as NavEntry | undefined;
  const scanner = controller.scanner;
  const handle = useMemo(
    () =>
      detectOnce(
        () => scanner.stop(),
        (text) => {
          if (entry) appNavigator.closeOverlay(entry, text);
        },
      ),
    [scanner, entry],
  );
  const album = !isNativeShell() ? (
    <span
      role="button"
      data-testid="scan-album"
      style={{ color: '#FFFFFF', fontSize: sp(15), padding: `${w(8)} 0`, cursor: 'pointer' }}
      onClick={() =>
        void scanAlbumPicture(scanner, handle).catch((e: unknown) => logError(`album scan: ${String(e)}`))
      }
    >
      {ALBUM_TEXT}
    </span>
  ) : undefined;
  return (
    <div className="scan-page" data-testid="scan-page">
      <div className="scan-page-bar">
        <CommonAppBar backgroundColor="#00000000" backColor="#FFFFFF" title="" trailing={album} />
      </div>
      <div className="scan-page-body">
        <ScannerView controller={scanner} onDetect={(text) => handle({ codes: [{ rawValue: text }] })} />
      </div>
    </div>
  );
}
