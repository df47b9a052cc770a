/** The painters of the list indicators, loaded once a list has painted (see indicators.tsx). */
import type { RefreshHeaderState } from '../enums';
import type { Clock } from '../painters/PainterCanvas';
import { PulsingDotsPainter } from '../painters/PulsingDotsPainter';
import { RefreshSpinnerPainter, SPINNER_COLOR_LIGHT } from '../painters/RefreshSpinnerPainter';
import type { Canvas, Painter, Size } from '../painters/canvas';

export function spinnerPainter(
  clock: Clock,
  progress: number,
  state: RefreshHeaderState,
  radius: number,
): Painter {
  return new RefreshSpinnerPainter(clock, SPINNER_COLOR_LIGHT, progress, state, radius);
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

export function dotsPainter(clock: Clock): Painter {
  return new RaisedDots(new PulsingDotsPainter(clock.value));
}
