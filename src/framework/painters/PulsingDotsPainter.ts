/** The load-more footer's four dots: each swells and darkens in its own stretch of the cycle. */
import { easeInOut, withAlpha, type Canvas, type Painter, type Size } from './canvas';

export const DOTS_COLOR = 0xff1b2844;
const SMALL = 2.5;
const LARGE = 5;
const FAINT = 77; // opacity 0.3

export interface Dot {
  x: number;
  y: number;
  radius: number;
  /** 0..255 */
  alpha: number;
}

type Tween = (u: number) => number;
const constant =
  (v: number): Tween =>
  () =>
    v;
const lerp =
  (a: number, b: number, curve: (u: number) => number = (u) => u): Tween =>
  (u) =>
    a + (b - a) * curve(u);

/** A weighted sequence of tweens evaluated at t in 0..1. */
function sequence(parts: [number, Tween][]): (t: number) => number {
  const total = parts.reduce((n, [w]) => n + w, 0);
  // boundaries at the cumulative weights over the total, so that t = 45/110 starts a segment exactly
  const bounds: number[] = [0];
  let sum = 0;
  // Each push adds the running sum over the total: for dot 2 the weights 45, 20, 20, 25 give 0,
  // 45/110, 65/110, 85/110 and 1.
  for (const [weight] of parts) bounds.push((sum += weight) / total);
  return (t) => {
    for (let k = 0; k < parts.length; k++) {
      const [start, end] = [bounds[k], bounds[k + 1]];
      // The last segment also takes t = 1, which no "t < end" test accepts, and the clamp holds
      // values outside 0..1 at the ends.
      if (t < end || k === parts.length - 1)
        return parts[k][1](Math.min(1, Math.max(0, (t - start) / (end - start))));
    }
    return 0;
  };
}

/**
 * Each row adds up to 110. Dot i swells from 20i + 5, peaks at 20i + 25, just where dot i + 1
 * begins, and is small again at 20i + 45.
 */
const radiusOf = Array.from({ length: 4 }, (_, i) =>
  sequence([
    [20 * i + 5, constant(SMALL)],
    [20, lerp(SMALL, LARGE, easeInOut)],
    [20, lerp(LARGE, SMALL, easeInOut)],
    [65 - 20 * i, constant(SMALL)],
  ]),
);
/**
 * The weights must match those of radiusOf, or a dot would darken out of step with its swelling;
 * only the curve differs, being linear here.
 */
const alphaOf = Array.from({ length: 4 }, (_, i) =>
  sequence([
    [20 * i + 5, constant(FAINT)],
    [20, lerp(FAINT, 255)],
    [20, lerp(255, FAINT)],
    [65 - 20 * i, constant(FAINT)],
  ]),
);

export class PulsingDotsPainter implements Painter {
  constructor(readonly t: number) {}

  dots(): Dot[] {
    return [0, 1, 2, 3].map((i) => {
      const radius = radiusOf[i](this.t);
      // Subtracting the radius keeps every dot's lower edge at y = 5, so dots grow upwards: the
      // centre moves from 2.5 to 0.
      return { x: SMALL + 10 * i, y: 5 - radius, radius, alpha: alphaOf[i](this.t) };
    });
  }

  paint(c: Canvas, _size: Size): void {
    for (const d of this.dots()) {
      c.fillStyle = withAlpha(DOTS_COLOR, d.alpha);
      c.beginPath();
      c.arc(d.x, d.y, d.radius, 0, Math.PI * 2);
      c.fill();
    }
  }

  shouldRepaint(old: PulsingDotsPainter): boolean {
    return old.t !== this.t;
  }
}
