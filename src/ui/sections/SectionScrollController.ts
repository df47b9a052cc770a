/**
 * The scroll controller of a page with anchored sections: the scroll view it is attached to and,
 * for every section, the offset at which that section reaches the top (-1 until measured).
 * The page controller creates it and releases it.
 */
import { cubicBezier, browserFrameClock, runFrames, type FrameClock } from '../scroll/scrollPhysics';

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const SCROLL_TO_ANCHOR_MS = 200;

export class SectionScrollController {
  anchors: number[] = [];
  private el: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };
  private cancelAnimation: (() => void) | undefined;

  constructor(
    readonly initialOffset = 0,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  attach(el: HTMLElement): void {
    if (this.el === el) return;
    this.detach();
    this.el = el;
    el.scrollTop = this.initialOffset;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = undefined;
  }

  get hasClients(): boolean {
    return this.el !== undefined;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  jumpTo(v: number): void {
    if (this.el) this.el.scrollTop = v;
  }

  /**
   * Scrolls to section i's anchor plus delta (at most the end) over 200 ms. It settles a frame
   * after the last step, once the scroll event of that step has been told to the listeners, so
   * that a caller that ignores the scroll while it runs ignores that one too.
   */
  scrollToAnchor(i: number, delta = 0): Promise<void> {
    if (i < 0 || i >= this.anchors.length || !this.el) return Promise.resolve();
    const target = Math.min(this.anchors[i] + delta, this.maxScrollExtent);
    const from = this.offset;
    this.cancelAnimation?.();
    let arrived = false;
    return new Promise((resolve) => {
      this.cancelAnimation = runFrames(
        this.clock,
        (t) => {
          if (arrived) return false;
          const k = easeInOut(Math.min(1, t / SCROLL_TO_ANCHOR_MS));
          this.jumpTo(from + (target - from) * k);
          arrived = t >= SCROLL_TO_ANCHOR_MS;
          return true;
        },
        () => {
          this.cancelAnimation = undefined;
          resolve();
        },
      );
    });
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.detach();
    this.listeners.clear();
  }
}

/**
 * The section for a scroll offset: the offset is rounded up; at or above the first anchor 0, at
 * or past the last the last one, else the section whose span [anchor, next anchor) holds it, so
 * an offset exactly at a section's anchor is that section (not the one before it).
 */
export function currentSectionIndex(anchors: readonly number[], offset: number): number {
  if (anchors.length === 0) return 0;
  const p = Math.ceil(offset);
  if (p <= anchors[0]) return 0;
  if (p >= anchors[anchors.length - 1]) return anchors.length - 1;
  for (let i = 0; i < anchors.length - 1; i++) if (anchors[i] <= p && p < anchors[i + 1]) return i;
  return 0;
}
