/** What the overlay slot is asked to show, and the state its progress box re-renders from. */
import type { CSSProperties } from 'react';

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

export function styleVars(style: OverlayStyle): CSSProperties {
  if (style.kind !== 'custom') return {};
  return {
    '--app-overlay-indicator': style.indicatorColor,
    '--app-overlay-text': style.textColor,
    '--app-overlay-background': style.backgroundColor,
    '--app-overlay-shadow': style.boxShadow,
  } as CSSProperties;
}

/** The progress box's text and fraction; the box re-renders when they change. */
export function progressStore() {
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

export type ProgressStore = ReturnType<typeof progressStore>;
