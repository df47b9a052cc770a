/**
 * Pull to refresh on a scroll element of our own: the finger pulls the content down past its top
 * (the header grows in the space it opens), the header model decides when a refresh starts, and
 * while a refresh runs the header stays open above the content, inside the scroll extent.
 * Writes go straight to the DOM (a transform and a height), so a pull never re-renders the list.
 */
import type { AttachedListView } from '../paging';
import { easeInOut } from '../painters/canvas';
import {
  DEFAULT_HEADER,
  headerLook,
  RefreshHeaderModel,
  type HeaderLook,
  type HeaderSettings,
} from './RefreshHeaderModel';

/** Share of the finger's travel that pulls the content. */
const PULL_RATIO = 0.5;
const SCROLL_TO_TOP_MS = 300;
const PULL_OPEN_MS = 100;
const PULL_OPEN_BY = 100;

export interface PullEngineOptions {
  settings?: HeaderSettings;
  /** The header's refresh action. */
  onRefresh: () => void;
  /** Whether a pull is offered now. */
  enabled: () => boolean;
  /** The finger went down on the list or came off it. */
  onDragging?: (dragging: boolean) => void;
}

function animate(durationMs: number, step: (u: number) => void, done: () => void): () => void {
  const start = performance.now();
  // the clock is read here: frame timestamps do not share performance.now()'s origin everywhere
  let frame = requestAnimationFrame(function tick() {
    const u = Math.min(1, (performance.now() - start) / durationMs);
    step(easeInOut(u));
    if (u < 1) frame = requestAnimationFrame(tick);
    else done();
  });
  return () => cancelAnimationFrame(frame);
}

function hapticTick(): void {
  // loaded on the first pull, so that lists do not carry the platform layer
  void import('../../platform/platform')
    .then((m) => m.platform().haptics.impact('medium'))
    .catch(() => undefined);
}

export class PullRefreshEngine implements AttachedListView {
  readonly model: RefreshHeaderModel;
  readonly settings: HeaderSettings;
  dragging = false;

  private scroller: HTMLElement | undefined;
  private content: HTMLElement | undefined;
  private headerBox: HTMLElement | undefined;
  private overPull = 0;
  private occupied = 0;
  private pulledNow = 0;
  private frame = 0;
  private building = false;
  private readonly postFrame: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private stopAnimation: (() => void) | undefined;
  private touch: { startY: number; startPull: number; pulling: boolean } | undefined;
  private detachTouch: (() => void) | undefined;

  constructor(private readonly options: PullEngineOptions) {
    this.settings = options.settings ?? DEFAULT_HEADER;
    this.model = new RefreshHeaderModel(
      {
        armed: hapticTick,
        startRefresh: () => this.options.onRefresh(),
        afterFrame: (fn) => {
          this.postFrame.push(fn);
          if (!this.building) this.scheduleBuild();
        },
        setTimer: (fn, ms) => {
          const t = setTimeout(() => {
            this.timers.delete(t);
            fn();
          }, ms);
          this.timers.add(t);
        },
        rebuild: () => this.scheduleBuild(),
      },
      this.settings,
    );
  }

  /** The scroll element and the content that a pull moves. */
  attach(scroller: HTMLElement, content: HTMLElement): void {
    this.detachTouch?.();
    this.scroller = scroller;
    this.content = content;
    const start = (e: TouchEvent) => this.onTouchStart(e);
    const move = (e: TouchEvent) => this.onTouchMove(e);
    const end = () => this.onTouchEnd();
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    const scroll = () => {
      if (this.occupied > 0) this.scheduleBuild();
    };
    scroller.addEventListener('scroll', scroll, { passive: true });
    this.detachTouch = () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('scroll', scroll);
    };
    this.applyDom();
  }

  /** The header's in-flow box (it comes and goes with the list's state). */
  setHeaderBox(box: HTMLElement | undefined): void {
    this.headerBox = box;
    this.applyDom();
  }

  dispose(): void {
    this.detachTouch?.();
    this.detachTouch = undefined;
    this.stopAnimation?.();
    cancelAnimationFrame(this.frame);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.model.dispose();
    this.listeners.clear();
  }

  // --- for the holder (AttachedListView)

  setRefreshingFlag(value: boolean): void {
    this.model.setRefreshing(value);
  }

  /** Back to the top, then pulled by 100 so that the header comes into view. */
  scrollToTopForRefresh(): void {
    const s = this.scroller;
    if (!s) return;
    this.stopAnimation?.();
    // from far down it jumps to a screen from the top first: the rows between would only flash by,
    // each frame drawing a whole new screen of them
    if (s.clientHeight > 0 && s.scrollTop > s.clientHeight) s.scrollTop = s.clientHeight;
    const from = s.scrollTop;
    this.stopAnimation = animate(
      SCROLL_TO_TOP_MS,
      (u) => (s.scrollTop = from * (1 - u)),
      () => {
        const target = Math.max(0, PULL_OPEN_BY - this.occupied);
        this.stopAnimation = animate(
          PULL_OPEN_MS,
          (u) => {
            this.overPull = target * u;
            this.buildNow();
          },
          () => this.springBack(),
        );
      },
    );
  }

  /**
   * Opens the header as a pull by the user would, over `durationMs`, and releases it past the
   * trigger distance: the header then starts its refresh. Does nothing while one runs or closes.
   */
  pullOpen(durationMs: number): Promise<void> {
    const s = this.scroller;
    const m = this.model.mode;
    if (
      !s ||
      !this.options.enabled() ||
      this.model.isRefreshing ||
      m === 'refreshed' ||
      m === 'done' ||
      m === 'refresh'
    )
      return Promise.resolve();
    this.stopAnimation?.();
    s.scrollTop = 0;
    this.setDragging(true);
    const target = this.settings.triggerDistance + 1;
    return new Promise((resolve) => {
      this.stopAnimation = animate(
        durationMs,
        (u) => {
          this.overPull = target * u;
          this.buildNow();
        },
        () => {
          this.setDragging(false);
          this.buildNow();
          this.springBack();
          resolve();
        },
      );
    });
  }

  // --- for the header view

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  get snapshot(): number {
    return this.version;
  }

  look(): HeaderLook {
    return headerLook(this.model.mode, this.pulledNow, this.settings.triggerDistance);
  }

  get pulled(): number {
    return this.pulledNow;
  }

  // --- the pull

  private onTouchStart(e: TouchEvent): void {
    if (!this.options.enabled() || e.touches.length !== 1) return;
    this.stopAnimation?.();
    this.stopAnimation = undefined;
    this.touch = { startY: e.touches[0].clientY, startPull: this.overPull, pulling: false };
  }

  private onTouchMove(e: TouchEvent): void {
    const t = this.touch;
    const s = this.scroller;
    if (!t || !s || e.touches.length !== 1) return;
    const y = e.touches[0].clientY;
    if (!t.pulling) {
      // a pull begins when the list is at its top and the finger moves down
      if (s.scrollTop > 0 || (y <= t.startY && this.overPull <= 0)) {
        t.startY = y;
        return;
      }
      // the pull counts from where the finger last was
      t.pulling = true;
      t.startPull = this.overPull;
      this.setDragging(true);
    }
    const target = t.startPull + (y - t.startY) * PULL_RATIO;
    if (target > 0) {
      if (e.cancelable) e.preventDefault();
      this.overPull = target;
    } else {
      // pushed back above the top: the list scrolls as usual again
      this.overPull = 0;
      t.pulling = false;
      t.startY = y;
    }
    this.buildNow();
  }

  private onTouchEnd(): void {
    if (!this.touch) return;
    this.touch = undefined;
    this.setDragging(false);
    this.buildNow();
    this.springBack();
  }

  private setDragging(v: boolean): void {
    if (this.dragging === v) return;
    this.dragging = v;
    this.options.onDragging?.(v);
  }

  /** Lets the pull go back to rest; what is added meanwhile (a header closing) goes back too. */
  private springBack(): void {
    if (this.dragging || this.overPull <= 0) return;
    this.stopAnimation?.();
    let last = performance.now();
    let frame = requestAnimationFrame(
      function tick(this: PullRefreshEngine) {
        const now = performance.now();
        // halves every 50 ms
        this.overPull *= Math.pow(0.5, (now - last) / 50);
        last = now;
        if (this.overPull < 0.5) this.overPull = 0;
        this.buildNow();
        if (this.overPull > 0) frame = requestAnimationFrame(tick.bind(this));
        else this.stopAnimation = undefined;
      }.bind(this),
    );
    this.stopAnimation = () => {
      cancelAnimationFrame(frame);
      this.stopAnimation = undefined;
    };
  }

  // --- frames

  private scheduleBuild(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.buildNow();
    });
  }

  private held(): boolean {
    const m = this.model.mode;
    return this.model.holdOpen || m === 'armed' || m === 'refresh' || m === 'refreshed';
  }

  private buildNow(): void {
    this.building = true;
    this.applyOccupied();
    this.model.build(this.visiblePull(), this.dragging);
    // arming holds the header open at once
    this.applyOccupied();
    this.pulledNow = this.visiblePull();
    this.applyDom();
    this.version++;
    for (const l of [...this.listeners]) l();
    this.building = false;
    while (this.postFrame.length) this.postFrame.shift()!();
    if (!this.dragging && this.overPull > 0 && !this.stopAnimation) this.springBack();
  }

  private visiblePull(): number {
    const top = this.scroller?.scrollTop ?? 0;
    return Math.max(0, this.occupied - Math.max(0, top)) + this.overPull;
  }

  /** Moves the header into or out of the scroll extent, keeping what the user sees in place. */
  private applyOccupied(): void {
    const want = this.held() ? this.settings.extent : 0;
    const d = want - this.occupied;
    if (d === 0) return;
    const s = this.scroller;
    this.occupied = want;
    if (!s) return;
    if (d > 0) {
      const fromPull = Math.min(this.overPull, d);
      this.overPull -= fromPull;
      if (s.scrollTop > 0) s.scrollTop += d - fromPull;
    } else if (s.scrollTop >= -d) {
      s.scrollTop += d;
    } else {
      this.overPull += -d - s.scrollTop;
      s.scrollTop = 0;
    }
    this.applyDom();
  }

  private applyDom(): void {
    if (this.content)
      this.content.style.transform = this.overPull > 0 ? `translate3d(0, ${this.overPull}px, 0)` : '';
    if (this.headerBox) this.headerBox.style.height = `${this.occupied}px`;
  }
}
