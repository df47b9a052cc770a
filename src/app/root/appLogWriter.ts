/** The navigation library's log output: a debug line, written right after the current task. */
import { logVerbose } from '../../core/log/logger';

export function appLogWriter(text: string, isError = false): void {
  queueMicrotask(() => logVerbose(`** ${text}. isError: [${isError}]`));
}
