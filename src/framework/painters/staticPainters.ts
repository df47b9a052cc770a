/** The three still painters: the tip bubble, the scanner window's corners and the dashed border. */
import { roundedRectPath, type Canvas, type Painter, type Size } from './canvas';

/** A box with an arrow on its top edge, 14 design units in from the left. */
export class ArrowBubblePainter implements Painter {
  /** `inset`: the 14 design units, already scaled. */
  constructor(
    readonly arrowWidth: number,
    readonly arrowHeight: number,
    readonly inset: number,
  ) {}

  outline(size: Size): [number, number][] {
    const { arrowWidth: aw, arrowHeight: ah, inset } = this;
    return [
      [0, ah],
      [inset, ah],
      [inset + aw / 2, 0],
      [inset + aw, ah],
      [size.width, ah],
      [size.width, size.height],
      [0, size.height],
    ];
  }

  paint(c: Canvas, size: Size): void {
    const pts = this.outline(size);
    c.beginPath();
    c.moveTo(pts[0][0], pts[0][1]);
    for (const [x, y] of pts.slice(1)) c.lineTo(x, y);
    c.closePath();
    c.fillStyle = '#FFFBF2';
    c.fill();
    c.strokeStyle = '#FFAD02';
    c.lineWidth = 1;
    c.stroke();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** The four rounded corners of the scanner window, white, 3 wide. */
export class ScanCornerPainter implements Painter {
  paint(c: Canvas, { width, height }: Size): void {
    c.save();
    c.beginPath();
    c.rect(0, 0, 40, 40);
    c.rect(width - 40, 0, 40, 40);
    c.rect(0, height - 40, 40, 40);
    c.rect(width - 40, height - 40, 40, 40);
    c.clip();
    c.strokeStyle = '#FFFFFF';
    c.lineWidth = 3;
    roundedRectPath(c, 3, 3, width - 3, height - 3, 20);
    c.stroke();
    c.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

export type PathOp = { op: 'M' | 'L'; x: number; y: number };

/**
 * A dashed line from (x0, y0) towards (x1, y1): a 5-long gap first, then 5-long dashes and gaps;
 * every point drawn stays within the end on both axes.
 */
export function dashedLinePath(x0: number, y0: number, x1: number, y1: number): PathOp[] {
  const theta = Math.atan((y1 - y0) / (x1 - x0));
  const dx = Math.abs(5 * Math.cos(theta));
  const dy = Math.abs(5 * Math.sin(theta));
  const ops: PathOp[] = [{ op: 'M', x: x0, y: y0 }];
  let x = x0;
  let y = y0;
  let penDown = true;
  while (x <= x1 && y <= y1) {
    ops.push({ op: penDown ? 'L' : 'M', x, y });
    penDown = !penDown;
    x += dx;
    y += dy;
  }
  return ops;
}

export class DashedBorderPainter implements Painter {
  constructor(readonly strokeWidth: number) {}

  lines({ width, height }: Size): PathOp[][] {
    return [
      dashedLinePath(0, 0, width, 0),
      dashedLinePath(width, 0, width, height),
      dashedLinePath(0, height, width, height),
      // an end x of exactly 0 would stop the run after its first point
      dashedLinePath(0, 0, 0.001, height),
    ];
  }

  paint(c: Canvas, size: Size): void {
    c.strokeStyle = '#99C643';
    c.lineWidth = this.strokeWidth;
    for (const line of this.lines(size)) {
      c.beginPath();
      for (const p of line) {
        if (p.op === 'M') c.moveTo(p.x, p.y);
        else c.lineTo(p.x, p.y);
      }
      c.stroke();
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
