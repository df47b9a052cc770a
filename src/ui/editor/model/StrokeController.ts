/**
 * The strokes of one paint layer: every sample of every touch in recording order, and a snapshot
 * after each finished stroke so that undo can step back one stroke at a time.
 */

export type StrokeStyle = 'normal' | 'mosaic';

export interface StrokePoint {
  x: number;
  y: number;
  /** The touch that produced the sample; the points of one stroke share it. */
  pointer: number;
}

export const STROKE_WIDTH = 5;
export const DOT_RADIUS = 5;

export class StrokeController {
  points: StrokePoint[] = [];
  /** Copies of points, one taken as each stroke ended. */
  history: StrokePoint[][] = [];
  style: StrokeStyle = 'normal';
  /** Both widths of the pen, as the editor's style gives them. */
  readonly widths: readonly [number, number];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly colour: number,
    widths: readonly [number, number] = [STROKE_WIDTH, STROKE_WIDTH],
  ) {
    this.widths = widths;
  }

  get isEmpty(): boolean {
    return this.points.length === 0;
  }

  addPoint(point: StrokePoint): void {
    this.points.push(point);
    this.notify();
  }

  commitStroke(): void {
    this.history.push([...this.points]);
  }

  /** Steps back one stroke of this layer; nothing happens when no stroke has ended. */
  undoLastStroke(): void {
    if (this.history.length === 0) return;
    this.history.pop();
    const last = this.history[this.history.length - 1];
    this.points = last ? [...last] : [];
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface BoardPointerEvent {
  pointer: number;
  x: number;
  y: number;
}

/** Records one touch at a time on the drawing board; a second finger is ignored until the first lifts. */
export class StrokeRecorder {
  activePointer: number | undefined;

  constructor(private readonly controller: () => StrokeController) {}

  down(e: BoardPointerEvent): void {
    if (this.activePointer !== undefined && this.activePointer !== e.pointer) return;
    this.activePointer = e.pointer;
    this.record(e);
  }

  move(e: BoardPointerEvent): void {
    if (e.pointer === this.activePointer) this.record(e);
  }

  /** Pointer up and pointer cancel alike end the stroke. */
  up(e: BoardPointerEvent): void {
    if (e.pointer !== this.activePointer) return;
    this.record(e);
    this.controller().commitStroke();
    this.activePointer = undefined;
  }

  private record(e: BoardPointerEvent): void {
    this.controller().addPoint({ x: e.x, y: e.y, pointer: e.pointer });
  }
}
