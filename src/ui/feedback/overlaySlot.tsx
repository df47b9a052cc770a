/**
 * The one overlay slot that toasts and the loading overlay share (a new entry replaces the one
 * shown), with a global style as the road and the pages set it. Drawn by antd-mobile's Toast,
 * whose code (with its springs) comes with the first entry shown, or ahead of it once the first
 * screen has painted; entries asked for meanwhile are drawn in their order when it is in.
 */
import { lazyModule } from '../../core/util/lazyModule';
import { argb } from '../../framework/color';
import {
  progressStore,
  type LoadingRequest,
  type OverlayStyle,
  type ProgressRequest,
  type ProgressStore,
  type ToastRequest,
} from './overlayRequests';

export type { LoadingRequest, OverlayStyle, ProgressRequest, ToastRequest } from './overlayRequests';

/** What the feedback functions draw with; tests hand in a recording one. */
export interface OverlayFacility {
  showToast(r: ToastRequest): void;
  showLoading(r: LoadingRequest): void;
  /** The progress box: opens on the first call, later calls move its bar. Taps are held. */
  showProgress(r: ProgressRequest): void;
  /** Hides whatever the slot holds, animated. */
  dismiss(): void;
  /** Whether the slot currently holds a loading overlay. */
  isLoadingShown(): boolean;
  /** Whether the slot currently holds the progress box. */
  isProgressShown(): boolean;
  /** Whether the slot currently holds a toast. */
  isToastShown(): boolean;
}

const DARK: OverlayStyle = { kind: 'dark' };

/** The style the next entry takes when its caller sets none. */
let globalStyle: OverlayStyle = DARK;

export function setOverlayStyle(style: OverlayStyle): void {
  globalStyle = style;
}

export function overlayStyle(): OverlayStyle {
  return globalStyle;
}

type Drawing = typeof import('./overlayDrawing');
const drawingModule = lazyModule(() => import('./overlayDrawing'));
const waiting: ((d: Drawing) => void)[] = [];

/** Fetches the drawing code ahead of the first entry. */
export function preloadOverlayDrawing(): Promise<void> {
  return drawingModule.load().then(
    (d) => {
      for (const run of waiting.splice(0)) run(d);
    },
    () => {
      // the entries asked for are not drawn (their holds end as usual); the next one tries again
      waiting.length = 0;
    },
  );
}

function draw(run: (d: Drawing) => void): void {
  const drawing = drawingModule.loaded();
  if (drawing) return run(drawing);
  waiting.push(run);
  void preloadOverlayDrawing();
}

function createKitFacility(): OverlayFacility {
  let seq = 0;
  let shown: { id: number; kind: 'toast' | 'loading' | 'progress' } | undefined;
  let progress: ProgressStore | undefined;
  const hold = (kind: 'toast' | 'loading' | 'progress') => {
    const id = ++seq;
    shown = { id, kind };
    return () => {
      if (shown?.id === id) shown = undefined;
    };
  };
  return {
    showToast(r) {
      const release = hold('toast');
      draw((d) => d.drawToast(r, release));
      // the kit's own timer clears it; the slot is free as soon as it does
      setTimeout(release, r.durationMs);
    },
    showLoading(r) {
      const release = hold('loading');
      draw((d) => d.drawLoading(r, release));
    },
    showProgress(r) {
      const next = { text: r.text, fraction: r.fraction };
      if (shown?.kind === 'progress' && progress) {
        progress.set(next);
        return;
      }
      const store = progressStore();
      store.set(next);
      progress = store;
      const release = hold('progress');
      draw((d) =>
        d.drawProgress(r, store, () => {
          release();
          if (progress === store) progress = undefined;
        }),
      );
    },
    dismiss() {
      shown = undefined;
      progress = undefined;
      // nothing drawn yet: what waits to be drawn is dismissed with it
      const drawing = drawingModule.loaded();
      if (drawing) drawing.clearDrawing();
      else waiting.length = 0;
    },
    isLoadingShown: () => shown?.kind === 'loading',
    isProgressShown: () => shown?.kind === 'progress',
    isToastShown: () => shown?.kind === 'toast',
  };
}

let facility: OverlayFacility | undefined;

export function overlayFacility(): OverlayFacility {
  return (facility ??= createKitFacility());
}

/** Tests only: draw with another facility (undefined: back to the kit's). */
export function setOverlayFacility(f: OverlayFacility | undefined): void {
  facility = f;
  globalStyle = DARK;
}

/** The style of the road's and the global loading overlay: red dots, dark text, a white glow. */
export const customLoadingStyle = (v: {
  indicatorColor: number;
  textColor: number;
  backgroundColor: number;
  shadow: { color: number; blurRadius: number; offsetX: number; offsetY: number; spreadRadius: number };
}): OverlayStyle => ({
  kind: 'custom',
  indicatorColor: argb(v.indicatorColor),
  textColor: argb(v.textColor),
  backgroundColor: argb(v.backgroundColor),
  boxShadow: `${v.shadow.offsetX}px ${v.shadow.offsetY}px ${v.shadow.blurRadius}px ${v.shadow.spreadRadius}px ${argb(v.shadow.color)}`,
});
