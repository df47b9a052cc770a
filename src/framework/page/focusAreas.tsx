/** Tap areas that close the soft keyboard by taking the focus away. */
import type { ReactNode } from 'react';

/** Blurs what holds the focus inside `root` (anywhere without one), unless the tap was on it. */
function blurWithin(root: HTMLElement | null, tapped: EventTarget | null): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  // the tap that focused a field reaches the area too: that field keeps its keyboard
  if (tapped instanceof Node && active.contains(tapped)) return;
  if (!root || root.contains(active)) active.blur();
}

/** A tap anywhere in it removes the focus from what holds it inside. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <div data-keyboard-dismiss="" onClick={(e) => blurWithin(e.currentTarget, e.target)}>
      {children}
    </div>
  );
}

/** A tap moves the focus away from whatever held it (the keyboard closes). */
export function FocusResetArea({ children }: { children: ReactNode }) {
  return (
    <div data-focus-reset="" style={{ height: '100%' }} onClick={(e) => blurWithin(null, e.target)}>
      {children}
    </div>
  );
}
