/**
 * The tap throttle: each action runs its first tap at once and ignores its own repeats for
 * 500 ms. Actions are told apart by the key (the action function itself when none is given),
 * so a tap on one button never delays or drops a tap on another.
 */
export const THROTTLE_MS = 500;

const lastRunByFunction = new WeakMap<object, number>();
const lastRunByKey = new Map<string | number | symbol, number>();

/**
 * Runs `action` unless the same action (or key) ran less than 500 ms ago. Pass a key when the
 * handler is re-created on every render. Returns whether the action ran.
 */
export function throttleAction(action: () => void, key?: string | number | symbol | object): boolean {
  const k = key ?? action;
  const now = Date.now();
  const last =
    typeof k === 'object' || typeof k === 'function' ? lastRunByFunction.get(k) : lastRunByKey.get(k);
  if (last !== undefined && now - last < THROTTLE_MS && now >= last) return false;
  if (typeof k === 'object' || typeof k === 'function') lastRunByFunction.set(k, now);
  else lastRunByKey.set(k, now);
  action();
  return true;
}
