/**
 * Clamping scroll physics (no overscroll), an eased animation and a friction fling, with the
 * frame clock injectable so the nested-scroll rules can be tested without a page.
 */

export interface Extent {
  pixels: number;
  min: number;
  max: number;
}

/** The part of `value` beyond the extent (0 inside it), as clamping physics reports it. */
export function boundaryOverscroll({ pixels, min, max }: Extent, value: number): number {
  if (value < pixels && pixels <= min) return value - pixels;
  if (max <= pixels && pixels < value) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (pixels < max && max < value) return value - max;
  return 0;
}

/** Flings slower than this (px/s) start nothing. */
export const MIN_FLING_VELOCITY = 50;
const FRICTION_TAU_S = 0.325;
const STOP_VELOCITY = 10;

/** A fling that slows down exponentially: x(t) = x0 + v tau (1 - e^(-t / tau)). */
export class FrictionSimulation {
  constructor(
    readonly start: number,
    readonly velocity: number,
  ) {}

  x(tMs: number): number {
    const t = tMs / 1000;
    return this.start + this.velocity * FRICTION_TAU_S * (1 - Math.exp(-t / FRICTION_TAU_S));
  }

  dx(tMs: number): number {
    return this.velocity * Math.exp(-tMs / 1000 / FRICTION_TAU_S);
  }

  isDone(tMs: number): boolean {
    return Math.abs(this.dx(tMs)) < STOP_VELOCITY;
  }
}

export function ballisticSimulation(extent: Extent, velocity: number): FrictionSimulation | undefined {
  if (Math.abs(velocity) < MIN_FLING_VELOCITY) return undefined;
  if (velocity > 0 && extent.pixels >= extent.max) return undefined;
  if (velocity < 0 && extent.pixels <= extent.min) return undefined;
  return new FrictionSimulation(extent.pixels, velocity);
}

/** cubic-bezier(x1, y1, x2, y2) as a function of progress 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

/** Frames: each callback gets the time in ms; answers a cancel. */
export interface FrameClock {
  now(): number;
  onFrame(cb: (now: number) => void): () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  onFrame(cb) {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  },
};

/** Runs `step(elapsedMs)` every frame until it answers false; the result cancels. */
export function runFrames(
  clock: FrameClock,
  step: (elapsedMs: number) => boolean,
  onEnd?: () => void,
): () => void {
  const start = clock.now();
  let cancel: (() => void) | undefined;
  let stopped = false;
  const frame = (now: number) => {
    if (stopped) return;
    if (step(now - start)) cancel = clock.onFrame(frame);
    else {
      stopped = true;
      onEnd?.();
    }
  };
  cancel = clock.onFrame(frame);
  return () => {
    stopped = true;
    cancel?.();
  };
}
