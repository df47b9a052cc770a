/** Canvases that painters draw on, sharp at the screen's pixel ratio, still or animated. */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Canvas, Painter } from './canvas';
import type { AnimationValue } from './RefreshSpinnerPainter';

function paintInto(
  el: HTMLCanvasElement | null,
  painter: Painter | undefined,
  width: number,
  height: number,
) {
  const ctx = el?.getContext?.('2d');
  if (!el || !ctx || !painter) return;
  const dpr = window.devicePixelRatio || 1;
  const pw = Math.ceil(width * dpr);
  const ph = Math.ceil(height * dpr);
  if (el.width !== pw) el.width = pw;
  if (el.height !== ph) el.height = ph;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, width, height);
  painter.paint(ctx as unknown as Canvas, { width, height });
}

interface CanvasBoxProps {
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Paints the painter when it must repaint in place of the one before. */
export function PainterCanvas({ painter, ...box }: CanvasBoxProps & { painter: Painter }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ painter: Painter; w: number; h: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const prev = last.current;
    if (prev && prev.w === box.width && prev.h === box.height && !painter.shouldRepaint(prev.painter)) return;
    last.current = { painter, w: box.width, h: box.height };
    paintInto(ref.current, painter, box.width, box.height);
  });
  return <CanvasBox canvasRef={ref} {...box} />;
}

function CanvasBox({
  canvasRef,
  width,
  height,
  className,
  style,
  testId,
}: CanvasBoxProps & { canvasRef: React.RefObject<HTMLCanvasElement | null> }) {
  return (
    <canvas
      ref={canvasRef}
      className={className}
      data-testid={testId}
      aria-hidden="true"
      style={{ width, height, display: 'block', ...style }}
    />
  );
}

/** A repeating animation value 0..1 that painters read when they paint. */
export class Clock implements AnimationValue {
  value = 0;
}

/**
 * Paints on every animation frame while `running`: `build` makes the painter from the clock.
 * When it starts again it continues from where it stopped, or (`restart`) from the beginning.
 * A `build` that has no painter yet leaves the canvas empty until one that has is rendered.
 */
export function AnimatedCanvas({
  periodMs,
  running,
  restart = false,
  build,
  ...box
}: CanvasBoxProps & {
  periodMs: number;
  running: boolean;
  restart?: boolean;
  build: (clock: Clock) => Painter | undefined;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const clock = useRef(new Clock()).current;
  const buildRef = useRef(build);
  buildRef.current = build;

  // still frames (and every rebuild) paint at once
  useLayoutEffect(() => {
    paintInto(ref.current, buildRef.current(clock), box.width, box.height);
  });

  useEffect(() => {
    if (!running) return;
    if (restart) clock.value = 0;
    let frame = 0;
    const startedAt = performance.now() - clock.value * periodMs;
    const tick = (now: number) => {
      clock.value = ((now - startedAt) % periodMs) / periodMs;
      paintInto(ref.current, buildRef.current(clock), box.width, box.height);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running, restart, periodMs, clock, box.width, box.height]);

  return <CanvasBox canvasRef={ref} {...box} />;
}
