/**
 * The one overlay slot that toasts and the loading overlay share (a new entry replaces the one
 * shown), with a global style as the road and the pages set it. Drawn by antd-mobile's Toast.
 */
import { Toast } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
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

/** What the feedback functions draw with; tests hand in a recording one. */
export interface OverlayFacility {
  showToast(r: ToastRequest): void;
  showLoading(r: LoadingRequest): void;
  /** Hides whatever the slot holds, animated. */
  dismiss(): void;
  /** Whether the slot currently holds a loading overlay. */
  isLoadingShown(): boolean;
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

function createAntdFacility(): OverlayFacility {
  let seq = 0;
  let shown: { id: number; kind: 'toast' | 'loading' } | undefined;
  const hold = (kind: 'toast' | 'loading') => {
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
    dismiss() {
      shown = undefined;
      Toast.clear();
    },
    isLoadingShown: () => shown?.kind === 'loading',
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
