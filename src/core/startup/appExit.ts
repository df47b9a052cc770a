/**
 * Leaving the app: from the first moment nothing new may run (`isAppEnding`), then the interface
 * is taken down, then the platform ends the app.
 */
import { platform } from '../../platform/platform';
import { logError } from '../log/logger';
import { markAppEnding } from './appEnding';

let teardown: (() => void) | undefined;

/** What to take down before the app ends (the entry hands in its root's unmount). */
export function setAppTeardown(fn: (() => void) | undefined): void {
  teardown = fn;
}

export async function exitApp(): Promise<void> {
  markAppEnding();
  try {
    teardown?.();
  } catch (e) {
    logError(`exit: teardown failed: ${String(e)}`);
  }
  teardown = undefined;
  await platform().lifecycle.exitApp();
}
