/**
 * One page scroll position (label "page") and any number of inner list positions that scroll as
 * one: a finger moving up first moves the page (the header goes away), then the list; a finger
 * moving down first moves the list back to its top, then the page. On release inside the
 * header range the page springs back to its resting offset, or expands the whole header when
 * pulled more than 80 below it.
 */
import {
  ballisticSimulation,
  boundaryOverscroll,
  browserFrameClock,
  cubicBezier,
  runFrames,
  type FrameClock,
} from './scrollPhysics';

export enum PageExpandState {
  NotExpand,
  Expanding,
  Expanded,
}

export const pageExpandStateText = (s: PageExpandState) => `PageExpandState.${PageExpandState[s]}`;

export enum ScrollDirection {
  idle,
  forward,
  reverse,
}

/** Where a position's offset is shown (a scrolled element, or a number in tests). */
export interface ScrollBacking {
  /** The content's largest offset. */
  contentMax(): number;
  write(offset: number): void;
}

export const EXPAND_THRESHOLD = 80;
export const HEADER_ANIMATION_MS = 400;
const headerCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

export class NestedScrollConfig {
  readonly label = 'page';
  pageController: NestedScrollPageController | undefined;
  initialOffset = 0;
  readonly expandThreshold = EXPAND_THRESHOLD;
  state = PageExpandState.NotExpand;
  pinnedExtent: (() => number) | undefined;

  constructor(readonly clock: FrameClock = browserFrameClock) {}

  get pagePosition(): NestedScrollPagePosition | undefined {
    return this.pageController?.positions[0];
  }

  /** The release handler: every pointer release on the page comes here. */
  handleRelease(): void {
    const page = this.pagePosition;
    if (!page) return;
    const p = page.pixels;
    const r = this.initialOffset;
    if (p <= 0 || p >= r) return;
    if (this.state === PageExpandState.NotExpand && r - p > this.expandThreshold) {
      page.animateTo(0, HEADER_ANIMATION_MS, () => (this.state = PageExpandState.Expanded));
      return;
    }
    this.state = PageExpandState.Expanding;
    page.animateTo(r, HEADER_ANIMATION_MS, () => (this.state = PageExpandState.NotExpand));
  }
}

export class NestedScrollPageController {
  readonly positions: NestedScrollPagePosition[] = [];
  /** Told of every move of whichever position the controller has, now or later. */
  private readonly scrollListeners = new Set<() => void>();

  constructor(
    readonly group: NestedScrollConfig,
    readonly label: string | undefined = undefined,
    readonly initialOffset = 0,
  ) {}

  /** The offset of the controller's position; the initial offset while none is attached. */
  get offset(): number {
    return this.positions[0]?.pixels ?? this.initialOffset;
  }

  /**
   * Listens to the scroll of the controller's position, also one attached after this call (the
   * owner of the controller listens before its list is on the screen).
   */
  addListener(l: () => void): () => void {
    this.scrollListeners.add(l);
    return () => this.scrollListeners.delete(l);
  }

  /** Tells the controller's listeners that its position moved. */
  notifyScroll(): void {
    for (const l of [...this.scrollListeners]) l();
  }

  /**
   * Animates the position to `to`, held within its extent; `onDone` runs once it has ended or
   * was interrupted, and at once when no position is attached.
   */
  animateTo(to: number, durationMs: number, onDone?: () => void): void {
    const pos = this.positions[0];
    if (!pos) {
      onDone?.();
      return;
    }
    pos.animateTo(Math.min(pos.max, Math.max(pos.min, to)), durationMs, onDone);
  }

  /** A position for a backing; it takes over the offset of an older one it replaces. */
  attach(backing: ScrollBacking): NestedScrollPagePosition {
    const old = this.positions.pop();
    old?.stop();
    const pos = new NestedScrollPagePosition(this, backing, old?.pixels ?? this.initialOffset);
    this.positions.push(pos);
    return pos;
  }

  detach(pos: NestedScrollPagePosition): void {
    const i = this.positions.indexOf(pos);
    if (i >= 0) this.positions.splice(i, 1);
    pos.stop();
  }
}

export function createPageScrollController(
  group: NestedScrollConfig,
  initialOffset: number,
): NestedScrollPageController {
  group.initialOffset = initialOffset;
  const c = new NestedScrollPageController(group, 'page', initialOffset);
  group.pageController = c;
  return c;
}

export const createNestedScrollPageController = (group: NestedScrollConfig) =>
  new NestedScrollPageController(group, undefined, 0);

export class NestedScrollPagePosition {
  pixels: number;
  userScrollDirection = ScrollDirection.idle;
  /** The running fling or animation; an interrupted animation still completes. */
  private activity: { cancel: () => void; done?: () => void } | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly controller: NestedScrollPageController,
    private readonly backing: ScrollBacking,
    initial: number,
  ) {
    this.pixels = initial;
    backing.write(initial);
  }

  get group(): NestedScrollConfig {
    return this.controller.group;
  }

  get label(): string | undefined {
    return this.controller.label;
  }

  get isPage(): boolean {
    return this.label === 'page';
  }

  get min(): number {
    return 0;
  }

  /** The page stops short of the pinned extent at the top. */
  get max(): number {
    const content = Math.max(0, this.backing.contentMax());
    const pinned = this.isPage ? this.group.pinnedExtent?.() : undefined;
    return pinned === undefined ? content : Math.max(0, content - pinned);
  }

  private get extent() {
    return { pixels: this.pixels, min: this.min, max: this.max };
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  setPixels(v: number): void {
    if (v === this.pixels) return;
    this.pixels = v;
    this.backing.write(v);
    for (const l of [...this.listeners]) l();
    this.controller.notifyScroll();
  }

  /** Moves within the extent only; answers what is left of the delta. */
  clampedStep(d: number): number {
    const p = this.pixels;
    const lo = d < 0 ? -Infinity : Math.min(this.min, p);
    const hi = d > 0 ? Infinity : Math.max(this.max, p);
    const target = Math.min(hi, Math.max(lo, p - d));
    if (target === p) return d;
    const o = boundaryOverscroll(this.extent, target);
    const next = target - o;
    if (next !== p) this.setPixels(next);
    return d + (next - p);
  }

  /** Moves by the whole delta as far as the extent lets it; answers the overscroll. */
  fullStep(d: number): number {
    const p = this.pixels;
    const target = p - d;
    if (target === p) return 0;
    const o = boundaryOverscroll(this.extent, target);
    const next = target - o;
    if (next !== p) this.setPixels(next);
    return o;
  }

  /** A drag of `delta` (positive: the finger moves down). */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.stop();
    const dir = delta > 0 ? ScrollDirection.forward : ScrollDirection.reverse;
    if (this.isPage) {
      this.userScrollDirection = dir;
      this.fullStep(delta);
      return;
    }
    const page = this.group.pagePosition;
    if (!page) {
      this.userScrollDirection = dir;
      this.fullStep(delta);
      return;
    }
    page.stop();
    if (dir === ScrollDirection.reverse) {
      page.userScrollDirection = dir;
      const left = page.clampedStep(delta);
      if (left !== 0) {
        this.userScrollDirection = dir;
        this.fullStep(left);
      }
    } else {
      this.userScrollDirection = dir;
      const left = this.clampedStep(delta);
      if (left !== 0) {
        page.userScrollDirection = dir;
        page.fullStep(left);
      }
    }
  }

  /** The end of a drag (velocity positive towards larger offsets). */
  goBallistic(velocity: number): void {
    if (this.isPage) {
      if (this.group.state === PageExpandState.Expanding) return;
    } else if (velocity > 0) {
      this.group.pagePosition?.goBallistic(velocity);
    }
    this.stop();
    const sim = ballisticSimulation(this.extent, velocity);
    if (!sim) {
      this.userScrollDirection = ScrollDirection.idle;
      return;
    }
    const cancel = runFrames(
      this.group.clock,
      (t) => {
        const x = Math.min(this.max, Math.max(this.min, sim.x(t)));
        this.setPixels(x);
        return !sim.isDone(t) && x > this.min && x < this.max;
      },
      () => (this.activity = undefined),
    );
    this.activity = { cancel };
  }

  animateTo(to: number, durationMs: number, onDone?: () => void): void {
    this.stop();
    const from = this.pixels;
    const done = () => {
      this.activity = undefined;
      onDone?.();
    };
    const cancel = runFrames(
      this.group.clock,
      (t) => {
        const k = headerCurve(Math.min(1, t / durationMs));
        this.setPixels(from + (to - from) * k);
        return t < durationMs;
      },
      done,
    );
    this.activity = { cancel, done };
  }

  /** A wheel step or a jump: within the extent, as on any scroll view. */
  jumpTo(v: number): void {
    this.stop();
    this.setPixels(Math.min(this.max, Math.max(this.min, v)));
  }

  get isAnimating(): boolean {
    return this.activity !== undefined;
  }

  stop(): void {
    const a = this.activity;
    if (!a) return;
    this.activity = undefined;
    a.cancel();
    a.done?.();
  }
}
