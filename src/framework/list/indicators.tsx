/** The list indicators: the refresh header's activity indicator and the load-more footer's dots. */
import type { RefreshHeaderState } from '../enums';
import { AnimatedCanvas } from '../painters/PainterCanvas';
import { PulsingDotsPainter } from '../painters/PulsingDotsPainter';
import { RefreshSpinnerPainter, SPINNER_COLOR_LIGHT } from '../painters/RefreshSpinnerPainter';
import type { Canvas, Painter, Size } from '../painters/canvas';

/** Eight ticks that fill in with `progress` and turn once a second while `animating`. */
export function ActivityIndicator({
  animating,
  radius = 11,
  progress = 1,
  state = 'refresh',
}: {
  animating: boolean;
  radius?: number;
  progress?: number;
  state?: RefreshHeaderState;
}) {
  const box = 22;
  return (
    <AnimatedCanvas
      width={box}
      height={box}
      periodMs={1000}
      running={animating}
      testId="activity-indicator"
      build={(clock) => new RefreshSpinnerPainter(clock, SPINNER_COLOR_LIGHT, progress, state, radius)}
    />
  );
}

/** The dots rise above their 35 x 10 box as they swell: the canvas has room above it. */
class RaisedDots implements Painter {
  constructor(private readonly inner: PulsingDotsPainter) {}
  paint(c: Canvas, size: Size) {
    c.save();
    c.translate(0, 5);
    this.inner.paint(c, { width: size.width, height: size.height - 5 });
    c.restore();
  }
  shouldRepaint() {
    return true;
  }
}

/** Four dots that swell one after another, a 1.5 s cycle restarting whenever they start again. */
export function LoadingDots({ animating }: { animating: boolean }) {
  return (
    <AnimatedCanvas
      width={35}
      height={15}
      style={{ marginTop: -5 }}
      periodMs={1500}
      running={animating}
      restart
      testId="loading-dots"
      build={(clock) => new RaisedDots(new PulsingDotsPainter(clock.value))}
    />
  );
}
