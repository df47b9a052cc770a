/** A ring of coloured dots, one per colour, the whole ring turning with the animation. */
import { roundedRectPath, type Canvas, type Painter, type Size } from './canvas';
import type { AnimationValue } from './RefreshSpinnerPainter';

/** The dot: 5 x 5 with corner radius 5, about 10.8 from the centre. */
export const DOT_RING_SHAPE = { left: -5, top: -13, right: 0, bottom: -8, radius: 5 } as const;

export class DotRingSpinnerPainter implements Painter {
  readonly shape = DOT_RING_SHAPE;

  constructor(
    readonly spin: AnimationValue,
    readonly colors: readonly string[],
  ) {}

  /** The turn of each dot, clockwise, in list order. */
  angles(): number[] {
    const n = this.colors.length;
    if (n === 0) return [];
    const step = (2 * Math.PI) / n;
    const base = 2 * Math.PI * this.spin.value + step;
    return this.colors.map((_, k) => base + k * step);
  }

  paint(c: Canvas, size: Size): void {
    const n = this.colors.length;
    if (n === 0) return;
    const step = (2 * Math.PI) / n;
    const s = this.shape;
    c.save();
    c.translate(size.width / 2, size.height / 2);
    c.rotate(2 * Math.PI * this.spin.value);
    c.rotate(step);
    for (const color of this.colors) {
      c.fillStyle = color;
      roundedRectPath(c, s.left, s.top, s.right, s.bottom, s.radius);
      c.fill();
      c.rotate(step);
    }
    c.restore();
  }

  shouldRepaint(old: DotRingSpinnerPainter): boolean {
    if (old.spin !== this.spin || old.shape !== this.shape) return true;
    if (old.colors.length !== this.colors.length) return true;
    return this.colors.some((c) => !old.colors.includes(c));
  }
}
