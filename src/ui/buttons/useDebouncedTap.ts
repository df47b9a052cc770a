import { useEffect, useRef } from 'react';
import { Debouncer } from '../../core/util/Debouncer';

/**
 * One debouncer per button: each tap of a burst cancels the pending run, the last one runs
 * `delayMs` later. A run still pending when the button goes away (its page closed) is dropped.
 */
export function useDebouncer(delayMs: number): Debouncer {
  const ref = useRef<Debouncer | null>(null);
  if (ref.current === null || ref.current.delayMs !== delayMs) {
    ref.current?.cancel();
    ref.current = new Debouncer(delayMs);
  }
  const current = ref.current;
  useEffect(() => () => current.cancel(), [current]);
  return current;
}
