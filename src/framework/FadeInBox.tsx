/**
 * Fades its child in when first shown and whenever the child changes (another element type,
 * key or props); a rebuild with the same child does not fade again. A picture fades by itself
 * instead, once it has decoded (`fadeInWhenDecoded`).
 */
import { isValidElement, useRef, type ReactNode } from 'react';
import './framework.css';

export const FADE_IN_MS = 600;

/** The class a picture takes while it waits to fade in, and the one that starts the fade. */
export const PICTURE_CLASS = 'fw-picture';
export const PICTURE_FADING_CLASS = 'fw-picture--in';
/** Set on a picture's box once the picture is fully shown (the loading box under it can go). */
export const PICTURE_SHOWN_ATTR = 'data-picture-shown';

function whenDecoded(img: HTMLImageElement, then: () => void): () => void {
  let live = true;
  const run = () => {
    // a row scrolled away (or a page closed) while its picture loaded starts nothing
    if (live && img.isConnected) then();
  };
  if (typeof img.decode === 'function') img.decode().then(run, () => undefined);
  else if (img.complete && img.naturalWidth > 0) queueMicrotask(run);
  else img.addEventListener('load', run, { once: true });
  return () => {
    live = false;
  };
}

const markShown = (img: HTMLImageElement) => img.parentElement?.setAttribute(PICTURE_SHOWN_ATTR, '');

/**
 * A picture's ref: once its bytes are in and decoded it takes the fading class, so the fade runs
 * as a CSS opacity animation on the picture's own layer (nothing per frame on the main thread);
 * when the fade has ended its box is marked shown. Pass the same function every render.
 */
export function fadeInWhenDecoded(img: HTMLImageElement | null): (() => void) | undefined {
  if (!img) return undefined;
  return whenDecoded(img, () => {
    img.addEventListener('animationend', () => markShown(img), { once: true });
    img.classList.add(PICTURE_FADING_CLASS);
  });
}

/** A picture's ref for a picture that does not fade: its box is marked shown once it is decoded. */
export function markShownWhenDecoded(img: HTMLImageElement | null): (() => void) | undefined {
  if (!img) return undefined;
  return whenDecoded(img, () => markShown(img));
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => k === 'children' || Object.is(a[k], b[k]));
}

/** Whether two children count as the same child for the fade. */
export function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

export function FadeInBox({
  children,
  durationMs = FADE_IN_MS,
}: {
  children: ReactNode;
  durationMs?: number;
}) {
  const last = useRef<{ child: ReactNode; generation: number }>({ child: children, generation: 0 });
  if (!sameChild(last.current.child, children)) {
    last.current = { child: children, generation: last.current.generation + 1 };
  }
  // a new key remounts the box, which restarts the animation from transparent
  return (
    <div
      key={last.current.generation}
      className="fw-fade-in"
      style={{ animationDuration: `${durationMs}ms` }}
      data-fade-generation={last.current.generation}
    >
      {children}
    </div>
  );
}
