/*
 * Measures an element before the first paint and again on each observed resize, and re-renders its
 * user only when a number changed.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** The element's content size, kept current with a ResizeObserver. */
export function useElementSize<T extends HTMLElement>(): [
  React.RefObject<T | null>,
  { width: number; height: number },
] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      // Client sizes include padding but leave out borders and scroll bars.
      const width = el.clientWidth;
      const height = el.clientHeight;
      // Returning the same object lets React skip the update.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}
