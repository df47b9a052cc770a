/** A ring of coloured dots turning once per `durationMs`; the page loading strip holds one. */
import { DotRingSpinnerPainter } from '../../framework/painters/DotRingSpinnerPainter';
import { AnimatedCanvas } from '../../framework/painters/PainterCanvas';

export function DotRingSpinner({
  colors,
  durationMs = 1000,
}: {
  colors: readonly string[];
  durationMs?: number;
}) {
  return (
    <AnimatedCanvas
      width={36}
      height={36}
      periodMs={durationMs}
      running
      testId="dot-ring-spinner"
      build={(clock) => new DotRingSpinnerPainter(clock, colors)}
    />
  );
}

/** The grey palette 100 to 900, lightest first (its middle shade is #9E9E9E). */
export const GREY_SHADES = [
  '#F5F5F5',
  '#EEEEEE',
  '#E0E0E0',
  '#BDBDBD',
  '#9E9E9E',
  '#757575',
  '#616161',
  '#424242',
  '#212121',
] as const;

/** A box as wide as the screen with the grey dot ring. */
export function LoadingStrip() {
  return (
    <div
      data-testid="loading-strip"
      aria-busy="true"
      aria-label="加载中"
      style={{ width: '100vw', display: 'flex', justifyContent: 'center' }}
    >
      <DotRingSpinner colors={GREY_SHADES} durationMs={1000} />
    </div>
  );
}
