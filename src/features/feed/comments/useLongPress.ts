/**
 * A tap and a long press on one area: the press fires after the finger has stayed down 500 ms
 * without moving away, and the tap that would follow it is swallowed (or, for a finger, never made).
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** How far a finger may drift before the press counts as a scroll. */
const SLOP_PX = 10;

export function useLongPress(onTap: () => void, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(e: PointerEvent) {
      fired.current = false;
      if (!onLongPress || !e.isPrimary) return;
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // the tap a lifted finger makes would land on what the press opened (a sheet's mask)
    onTouchEnd(e: TouchEvent) {
      if (fired.current) e.preventDefault();
    },
    // the browser's own menu of a held finger
    onContextMenu(e: MouseEvent) {
      if (onLongPress) e.preventDefault();
    },
    onClick() {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
