/** What the painters draw on: the part of a 2D canvas context they use (tests record it). */
export interface Canvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
}

export interface Size {
  width: number;
  height: number;
}

export interface Painter {
  paint(canvas: Canvas, size: Size): void;
  /** Whether the area must be painted again in place of the painter it replaces. */
  shouldRepaint(old: this): boolean;
}

/** A rounded rectangle as the current path (corner radius clamped to the shorter half side). */
export function roundedRectPath(
  c: Canvas,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
) {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  c.beginPath();
  c.moveTo(left + r, top);
  c.arcTo(right, top, right, bottom, r);
  c.arcTo(right, bottom, left, bottom, r);
  c.arcTo(left, bottom, left, top, r);
  c.arcTo(left, top, right, top, r);
  c.closePath();
}

/** "rgba(r, g, b, a)" from an ARGB value with another alpha (0..255). */
export function withAlpha(argbValue: number, alpha: number): string {
  const r = (argbValue >>> 16) & 0xff;
  const g = (argbValue >>> 8) & 0xff;
  const b = argbValue & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(4))})`;
}

/** The cubic curve through (0,0), (x1,y1), (x2,y2), (1,1), as an easing function of t. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (;;) {
      const mid = (lo + hi) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(t - x) < 0.001) return at(y1, y2, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
  };
}

export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
