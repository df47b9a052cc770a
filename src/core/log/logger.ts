/** The app's log: tag "APP-LOG", a level letter, long lines cut into 128-character chunks. */
import { AppGlobals } from '../globals';
import { redactSecrets } from './redact';

export const LOG_TAG = 'APP-LOG';

export const logConfig = {
  verboseLogEnabled: false,
  maxLogLineLength: 128,
  /** Where lines go; tests replace it. */
  sink: (line: string) => console.log(line),
};

export type LogLevel = ' v ' | ' e ';

const RULE = ' — — — — — — — — — — — — — — — —';

export function logPrint(level: LogLevel, message: unknown): void {
  const text = redactSecrets(String(message));
  const max = logConfig.maxLogLineLength;
  if (text.length <= max) {
    logConfig.sink(`${LOG_TAG}${level} ${text}`);
    return;
  }
  logConfig.sink(`${LOG_TAG}${level}${RULE} st${RULE}`);
  for (let i = 0; i < text.length; i += max) logConfig.sink(`${LOG_TAG}${level}| ${text.slice(i, i + max)}`);
  logConfig.sink(`${LOG_TAG}${level}${RULE} ed${RULE}`);
}

export function logVerbose(message: unknown): void {
  if (!AppGlobals.isRelease && logConfig.verboseLogEnabled) logPrint(' v ', message);
}

export function logError(message: unknown): void {
  if (!AppGlobals.isRelease) logPrint(' e ', message);
}

/** A plain developer line without tag (converter and cache diagnostics); silent in release builds. */
export function debugPrint(message: unknown): void {
  if (!AppGlobals.isRelease) logConfig.sink(redactSecrets(String(message)));
}
