/**
 * The pull-to-refresh header's own state machine. Every build recomputes the mode from the old
 * mode, how far the list is pulled, whether the finger is on it and whether a refresh runs.
 * Effects (the haptic tick, the refresh start, the timed close) go through the host, so the
 * machine runs the same under a test's hand-driven frames.
 */
import { easeInOut } from '../painters/canvas';
import type { RefreshHeaderState } from '../enums';

export interface HeaderSettings {
  triggerDistance: number;
  extent: number;
  completeDurationMs: number;
}

export const DEFAULT_HEADER: HeaderSettings = { triggerDistance: 70, extent: 70, completeDurationMs: 500 };

/** Below this pull a closing header counts as closed. */
const CLOSED_BELOW = 7;

export interface HeaderHost {
  /** Released beyond the trigger: the haptic tick. */
  armed(): void;
  /** The header's refresh action (run after the frame that armed it). */
  startRefresh(): void;
  /** Runs after the frame being built (at once when none is). */
  afterFrame(fn: () => void): void;
  setTimer(fn: () => void, ms: number): void;
  /** Asks for another build (holdOpen or the mode changed outside a build). */
  rebuild(): void;
}

export class RefreshHeaderModel {
  mode: RefreshHeaderState = 'inactive';
  /** Keep the header open at its extent while a refresh runs. */
  holdOpen = false;
  private refreshing = false;
  private shown = true;

  constructor(
    private readonly host: HeaderHost,
    readonly settings: HeaderSettings = DEFAULT_HEADER,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** One build: the new mode from the old one and what the list shows now. */
  build(pulled: number, dragging: boolean): RefreshHeaderState {
    const trigger = this.settings.triggerDistance;
    const old = this.mode;
    let next = old;
    switch (old) {
      case 'inactive':
        next = pulled <= 0 || !dragging ? 'inactive' : 'drag';
        break;
      case 'drag':
        if (pulled === 0) next = 'inactive';
        else if (pulled >= trigger && !dragging) {
          next = 'armed';
          this.host.armed();
          this.host.afterFrame(() => {
            this.host.startRefresh();
            this.host.rebuild();
          });
        } else next = 'drag';
        break;
      case 'armed':
        if (!this.refreshing) {
          next = 'refreshed';
          this.host.setTimer(() => {
            if (this.shown) this.doneStep();
          }, this.settings.completeDurationMs);
        } else next = pulled < trigger ? 'armed' : 'refresh';
        break;
      case 'refresh':
        if (this.refreshing) next = 'refresh';
        else {
          this.doneStep(false);
          next = pulled > CLOSED_BELOW ? 'done' : 'inactive';
        }
        break;
      case 'refreshed':
        next = 'refreshed';
        break;
      case 'done':
        next = pulled > CLOSED_BELOW ? 'done' : 'inactive';
        break;
    }
    this.mode = next;
    return next;
  }

  /** The list view's refreshing flag; a refresh the program started opens the header itself. */
  setRefreshing(flag: boolean): void {
    if (flag === this.refreshing) return;
    const old = this.mode;
    this.refreshing = flag;
    this.mode = 'armed';
    if (flag && old !== 'armed')
      this.host.afterFrame(() => {
        this.holdOpen = true;
        this.host.rebuild();
      });
    this.host.rebuild();
  }

  /** The header closes: done, no longer held open. */
  doneStep(rebuild = true): void {
    this.mode = 'done';
    this.holdOpen = false;
    if (rebuild) this.host.rebuild();
  }

  /** The header left the screen (its list was disposed): timers do nothing more. */
  dispose(): void {
    this.shown = false;
  }
}

export interface HeaderLook {
  /** Nothing is drawn. */
  hidden: boolean;
  radius: number;
  /** Share of the ticks drawn. */
  progress: number;
  turning: boolean;
  /** Turn of the still indicator, radians. */
  rotation: number;
  opacity: number;
}

/** What the header shows for a mode and a pull. */
export function headerLook(mode: RefreshHeaderState, pulled: number, trigger: number): HeaderLook {
  const r = pulled / trigger;
  const base: HeaderLook = {
    hidden: false,
    radius: 11,
    progress: 1,
    turning: false,
    rotation: 0,
    opacity: 1,
  };
  if (pulled <= 0 || mode === 'inactive') return { ...base, hidden: true };
  if (mode === 'drag' || mode === 'armed') {
    if (r <= 1) return { ...base, progress: r, opacity: easeInOut(Math.min(1, r / 0.35)) };
    return { ...base, rotation: Math.PI * (r - 1) };
  }
  if (mode === 'refresh' || mode === 'refreshed') return { ...base, turning: true };
  return { ...base, turning: true, radius: 11 * Math.min(r, 1) };
}
