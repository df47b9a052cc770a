/**
 * The camera preview with its scan window: a square of 0.75 × the width, centred; detection
 * looks only inside it. When the scanner cannot run, a white text says why in its place.
 */
import { Button } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logError } from '../../core/log/logger';
import { useObs } from '../../core/state/hooks';
import { mediaFacilities } from '../../platform/camera/camera';
import { scanWindow } from '../../platform/scanner/scanGeometry';
import { firstCodeText, scanErrorText, type ScanErrorKind } from '../../platform/scanner/ScannerService';
import { QrScanOverlay } from './QrScanOverlay';
import type { ScannerController } from './ScannerController';
import './scan.css';

export const OPEN_SETTINGS_TEXT = '前往设置';

/** The area the view is given, followed as it changes. */
function useAreaSize(ref: React.RefObject<HTMLElement | null>) {
  // Undefined until the first measurement, so the window and the overlay are left out rather than
  // drawn at zero size.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      // Keeping the old object when neither side changed lets React skip the re-render; a fresh
      // object would count as a change at each observer callback.
      setSize((s) =>
        s && s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    // Measured in the layout effect, so the window is placed before the first paint; where
    // ResizeObserver is absent, this is the one measurement made.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

/**
 * Only a denied permission gets the settings button, since the other kinds offer no action here
 * beyond reading the text.
 */
function ScanErrorView({ kind }: { kind: ScanErrorKind }) {
  return (
    <div className="scan-error" data-testid="scan-error">
      <div className="scan-error-text">{scanErrorText(kind)}</div>
      {kind === 'permissionDenied' && (
        <Button
          shape="rounded"
          size="middle"
          className="scan-error-settings"
          data-testid="scan-open-settings"
          onClick={() => void mediaFacilities().permissions.openAppSettings()}
        >
          {OPEN_SETTINGS_TEXT}
        </Button>
      )}
    </div>
  );
}

export function ScannerView({
  controller,
  onDetect,
}: {
  controller: ScannerController;
  onDetect: (text: string) => void;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const size = useAreaSize(areaRef);
  const error = useObs(controller.error);
  const onDetectRef = useRef(onDetect);
  // The scan starts once per controller, so its callback reads the newest onDetect from this ref;
  // captured directly, the one of the first render would be called for good.
  onDetectRef.current = onDetect;
  const sizeRef = useRef(size);
  sizeRef.current = size;

  // Keyed on the controller alone: a resize or a new onDetect must not start the camera again.
  // There is no cleanup, so unmounting does not stop the scanner; the controller's owner calls
  // stop().
  useEffect(() => {
    void controller
      .start({
        video: videoRef.current ?? undefined,
        // A function and not a value, so that a resize during the scan moves the detection area
        // too; it answers undefined while nothing is measured.
        area: () => (sizeRef.current ? scanWindow(sizeRef.current.width, sizeRef.current.height) : undefined),
        onDetect(report) {
          // A report without a usable text is dropped here, so onDetect receives strings only.
          const text = firstCodeText(report);
          if (text !== undefined) onDetectRef.current(text);
        },
      })
      .catch((e: unknown) => logError(`scanner start: ${String(e)}`));
  }, [controller]);

  // The same scanWindow call as in the detection area, so the frame on the screen and the region
  // searched stay equal.
  const windowBox = size ? scanWindow(size.width, size.height) : undefined;
  // On an error the video is hidden, not removed, so the element handed to start() stays the one
  // in the page.
  return (
    <div ref={areaRef} className="scan-view" data-testid="scanner-view">
      <video ref={videoRef} className="scan-video" muted playsInline hidden={error !== undefined} />
      {error !== undefined ? (
        <ScanErrorView kind={error} />
      ) : (
        size &&
        windowBox && (
          <>
            <div
              className="scan-window"
              data-testid="scan-window"
              style={{
                left: windowBox.x,
                top: windowBox.y,
                width: windowBox.width,
                height: windowBox.height,
              }}
            />
            <QrScanOverlay width={size.width} height={size.height} windowSize={windowBox.width} />
          </>
        )
      )}
    </div>
  );
}
