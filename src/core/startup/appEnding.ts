/**
 * Once the app is ending (the user refused consent, or left by the back button), nothing may
 * start any more: no request, no reply-cache write, no outside SDK. Steps that were already on
 * their way when the exit began find this flag and stop.
 */
let ending = false;

export function isAppEnding(): boolean {
  return ending;
}

/** Set by the exit, first thing, before the interface comes down. */
export function markAppEnding(): void {
  ending = true;
}

/** Tests: a running app again. */
export function resetAppEndingForTests(): void {
  ending = false;
}
