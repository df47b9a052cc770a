/** The pull-to-refresh spinner: eight ticks that appear with the pull and chase round while it turns. */
import type { RefreshHeaderState } from '../enums';
import { roundedRectPath, withAlpha, type Canvas, type Painter, type Size } from './canvas';

export const SPINNER_COLOR_LIGHT = 0xff3c3c44;
const ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147] as const;

export interface Tick {
  /** Clockwise from straight up. */
  angle: number;
  alpha: number;
}

/** An animation value in 0..1 that repeats; the painter reads it when it paints. */
export interface AnimationValue {
  readonly value: number;
}

export class RefreshSpinnerPainter implements Painter {
  constructor(
    readonly rotation: AnimationValue,
    readonly color: number,
    readonly progress: number,
    readonly state: RefreshHeaderState,
    readonly radius: number,
  ) {}

  ticks(): Tick[] {
    const p = this.progress;
    const active = Math.floor(8 * this.rotation.value);
    const out: Tick[] = [];
    for (let i = 0; i < 8 * p && i < 8; i++) {
      let alpha: number;
      if (p < 1) alpha = ALPHAS[i];
      else if (this.state === 'drag') alpha = 147;
      else alpha = ALPHAS[(((i - active) % 8) + 8) % 8];
      out.push({ angle: (i * Math.PI) / 4, alpha });
    }
    return out;
  }

  paint(c: Canvas, size: Size): void {
    const r = this.radius;
    c.save();
    c.translate(size.width / 2, size.height / 2);
    for (const t of this.ticks()) {
      c.fillStyle = withAlpha(this.color, t.alpha);
      roundedRectPath(c, -r / 8, -r, r / 8, -r / 2.7, r / 8);
      c.fill();
      c.rotate(Math.PI / 4);
    }
    c.restore();
  }

  shouldRepaint(old: RefreshSpinnerPainter): boolean {
    return !(old.rotation === this.rotation && old.color === this.color && old.progress === this.progress);
  }
}
