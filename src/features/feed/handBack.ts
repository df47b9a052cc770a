/**
 * How the feed's pages hand their changes back to the page that opened them: the opener passes a
 * function as the route's arguments, which gets the changed keys 1 ms after the page has closed.
 */

/** The opener's function runs this long after the page has closed. */
export const HAND_BACK_DELAY_MS = 1;

export type HandBack = (changes: Record<string, unknown>) => void;

/** The route's arguments as the opener's function; anything else is no function. */
export const handBackOf = (args: unknown): HandBack | undefined =>
  typeof args === 'function' ? (args as HandBack) : undefined;

/** Hands `changes` to the opener's function, once, after the page has closed. */
export function handBackAfterClose(callback: HandBack | undefined, changes: Record<string, unknown>): void {
  if (callback) setTimeout(() => callback(changes), HAND_BACK_DELAY_MS);
}
