/** Tap areas that close the soft keyboard by taking the focus away. */
import type { ReactNode } from 'react';

function blurWithin(root: HTMLElement | null): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && (!root || root.contains(active)))
    active.blur();
}

/** A tap anywhere in it removes the focus from what holds it inside. @public */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <div data-keyboard-dismiss="" onClick={(e) => blurWithin(e.currentTarget)}>
      {children}
    </div>
  );
}

/** A tap moves the focus away from whatever held it (the keyboard closes). */
export function FocusResetArea({ children }: { children: ReactNode }) {
  return (
    <div data-focus-reset="" style={{ height: '100%' }} onClick={() => blurWithin(null)}>
      {children}
    </div>
  );
}
