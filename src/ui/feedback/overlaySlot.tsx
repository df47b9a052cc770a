/**
 * The one overlay slot that toasts and the loading overlay share (a new entry replaces the one
 * shown), with a global style as the road and the pages set it. Drawn by antd-mobile's Toast.
 */
import { Toast } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../framework/color';
import { FourDotsFading } from './FourDotsFading';
import './feedback.css';

export type OverlayStyleKind = 'dark' | 'light' | 'custom';

export interface OverlayStyle {
  kind: OverlayStyleKind;
  /** The custom style's colours (CSS). */
  indicatorColor?: string;
  textColor?: string;
  backgroundColor?: string;
  boxShadow?: string;
}

export interface ToastRequest {
  text: string;
  /** An icon above the text (error toasts). */
  icon?: 'error';
  durationMs: number;
  position: 'center' | 'bottom';
  style: OverlayStyle;
}

export interface LoadingRequest {
  text?: string;
  /** "clear": an invisible mask that takes every tap; "none": taps go through. */
  mask: 'clear' | 'none';
  style: OverlayStyle;
}

export interface ProgressRequest {
  text: string;
  /** 0 to 1. */
  fraction: number;
  style: OverlayStyle;
}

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

function styleVars(style: OverlayStyle): CSSProperties {
  if (style.kind !== 'custom') return {};
  return {
    '--app-overlay-indicator': style.indicatorColor,
    '--app-overlay-text': style.textColor,
    '--app-overlay-background': style.backgroundColor,
    '--app-overlay-shadow': style.boxShadow,
  } as CSSProperties;
}

/** The progress box's text and fraction; the box re-renders when they change. */
function progressStore() {
  let value = { text: '', fraction: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: { text: string; fraction: number }) {
      value = next;
      for (const l of [...listeners]) l();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

type ProgressStore = ReturnType<typeof progressStore>;

function ProgressBox({ store }: { store: ProgressStore }) {
  const { text, fraction } = useSyncExternalStore(store.subscribe, store.get, store.get);
  const percent = Math.round(Math.max(0, Math.min(1, fraction)) * 100);
  return (
    <div className="app-overlay-progress" data-testid="upload-progress" data-fraction={fraction}>
      <span className="app-overlay-text">{text}</span>
      <div
        className="app-overlay-progress-track"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className="app-overlay-progress-bar" style={{ width: `${percent}%` }} />
      </div>
      <span className="app-overlay-progress-percent">{percent}%</span>
    </div>
  );
}

function createAntdFacility(): OverlayFacility {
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
  const maskClass = (s: OverlayStyle) => `app-overlay app-overlay--${s.kind}`;
  return {
    showToast(r) {
      const release = hold('toast');
      const icon: ReactNode =
        r.icon === 'error' ? <CloseOutline className="app-overlay-icon" fontSize={40} /> : undefined;
      Toast.show({
        content: <span className="app-overlay-text">{r.text}</span>,
        icon,
        duration: r.durationMs,
        position: r.position,
        maskClickable: true,
        maskClassName: maskClass(r.style),
        maskStyle: styleVars(r.style),
        afterClose: release,
      });
      // the kit's own timer clears it; the slot is free as soon as it does
      setTimeout(release, r.durationMs);
    },
    showLoading(r) {
      const release = hold('loading');
      Toast.show({
        content: r.text ? <span className="app-overlay-text">{r.text}</span> : undefined,
        icon: <FourDotsFading />,
        duration: 0,
        position: 'center',
        maskClickable: r.mask !== 'clear',
        maskClassName: `${maskClass(r.style)} app-overlay--loading${r.text ? '' : ' app-overlay--bare'}`,
        maskStyle: styleVars(r.style),
        afterClose: release,
      });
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
      Toast.show({
        content: <ProgressBox store={store} />,
        duration: 0,
        position: 'center',
        maskClickable: false,
        maskClassName: `${maskClass(r.style)} app-overlay--progress`,
        maskStyle: styleVars(r.style),
        afterClose: () => {
          release();
          if (progress === store) progress = undefined;
        },
      });
    },
    dismiss() {
      shown = undefined;
      progress = undefined;
      Toast.clear();
    },
    isLoadingShown: () => shown?.kind === 'loading',
    isProgressShown: () => shown?.kind === 'progress',
  };
}

let facility: OverlayFacility | undefined;

export function overlayFacility(): OverlayFacility {
  return (facility ??= createAntdFacility());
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
