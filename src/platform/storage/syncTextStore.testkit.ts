/** For tests: a synchronous text store in memory; `refuse` names the keys whose writes throw (full). */
import type { SyncTextStore } from './syncTextStore';

export function memoryTextStore(
  initial: Record<string, string> = {},
  refuse: string[] = [],
): SyncTextStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      if (refuse.includes(k)) throw new DOMException('full', 'QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k) => void data.delete(k),
  };
}
