/** Leaving the app: the interface is taken down first, then the platform ends the app. */
import { platform } from '../../platform/platform';
import { logError } from '../log/logger';

let teardown: (() => void) | undefined;

/** What to take down before the app ends (the entry hands in its root's unmount). */
export function setAppTeardown(fn: (() => void) | undefined): void {
  teardown = fn;
}

export async function exitApp(): Promise<void> {
  try {
    teardown?.();
  } catch (e) {
    logError(`exit: teardown failed: ${String(e)}`);
  }
  teardown = undefined;
  await platform().lifecycle.exitApp();
}
