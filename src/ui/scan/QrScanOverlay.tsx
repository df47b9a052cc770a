/** The scan page's overlay: a half-black mask with a rounded clear hole and white window corners. */
import { maskPath, MASK_COLOUR, overlayHole } from '../../platform/scanner/scanGeometry';
import { PainterCanvas } from '../../framework/painters/PainterCanvas';
import { ScanCornerPainter } from '../../framework/painters/staticPainters';

/**
 * One painter serves every render of the overlay, so it is not rebuilt when the sizes change.
 */
const corners = new ScanCornerPainter();

/**
 * The corners are centred by halving what the window leaves over: an area of 390 x 800 with a
 * window of 250 puts them at left 70 and top 275.
 */
export function QrScanOverlay({
  width,
  height,
  windowSize,
}: {
  /** The whole area, logical pixels. */
  width: number;
  height: number;
  /** The clear square's side. */
  windowSize: number;
}) {
  // The hole and the corners are placed separately, so both must be given the same `windowSize` to
  // stay aligned. The even-odd fill leaves the hole unpainted whichever way its outline runs.
  const hole = overlayHole(width, height, { width: windowSize, height: windowSize });
  return (
    <div className="scan-overlay" data-testid="scan-overlay">
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        className="scan-overlay-mask"
        aria-hidden="true"
        shapeRendering="geometricPrecision"
      >
        <path
          d={maskPath(width, height, hole)}
          fill={MASK_COLOUR}
          fillRule="evenodd"
          data-testid="scan-mask"
        />
      </svg>
      <PainterCanvas
        painter={corners}
        width={windowSize}
        height={windowSize}
        className="scan-overlay-corners"
        testId="scan-corners"
        style={{ left: (width - windowSize) / 2, top: (height - windowSize) / 2 }}
      />
    </div>
  );
}
