/**
 * The app's log: tag "APP-LOG", a level letter, long lines cut into 128-character chunks. Every
 * line is masked by the redactor (`redact.ts`), whose tables load with the first line logged:
 * lines logged before they are in wait for them and are written in order (a release build
 * logs nothing and never loads them).
 */
import { AppGlobals } from '../globals';
import { lazyModule } from '../util/lazyModule';

export const LOG_TAG = 'APP-LOG';

export const logConfig = {
  verboseLogEnabled: false,
  maxLogLineLength: 128,
  /** Where lines go; tests replace it. */
  sink: (line: string) => console.log(line),
};

export type LogLevel = ' v ' | ' e ';

const RULE = ' — — — — — — — — — — — — — — — —';

const redactor = lazyModule(() => import('./redact'));
/** Lines waiting for the redactor, in call order; a few hundred at most. */
const waiting: ((redact: (text: string) => string) => void)[] = [];
const MAX_WAITING = 500;

/** Loads the redactor's tables now (tests, and the start once it has painted). */
export function loadLogRedactor(): Promise<void> {
  return redactor.load().then(() => undefined);
}

function flushWaiting(redact: (text: string) => string): void {
  for (const write of waiting.splice(0)) write(redact);
}

/** Writes through the redactor: at once when it is in and nothing waits, else after the waiting lines. */
function masked(write: (redact: (text: string) => string) => void): void {
  const loaded = redactor.loaded();
  if (loaded && waiting.length === 0) return write(loaded.redactSecrets);
  if (waiting.length >= MAX_WAITING) return;
  waiting.push(write);
  // a failed load (the page offline) is tried again with the next line; until then nothing unmasked is written
  void redactor.load().then(
    (r) => flushWaiting(r.redactSecrets),
    () => undefined,
  );
}

function printLines(level: LogLevel, text: string): void {
  const max = logConfig.maxLogLineLength;
  if (text.length <= max) {
    logConfig.sink(`${LOG_TAG}${level} ${text}`);
    return;
  }
  logConfig.sink(`${LOG_TAG}${level}${RULE} st${RULE}`);
  for (let i = 0; i < text.length; i += max) logConfig.sink(`${LOG_TAG}${level}| ${text.slice(i, i + max)}`);
  logConfig.sink(`${LOG_TAG}${level}${RULE} ed${RULE}`);
}

export function logPrint(level: LogLevel, message: unknown): void {
  const text = String(message);
  masked((redact) => printLines(level, redact(text)));
}

export function logVerbose(message: unknown): void {
  if (!AppGlobals.isRelease && logConfig.verboseLogEnabled) logPrint(' v ', message);
}

export function logError(message: unknown): void {
  if (!AppGlobals.isRelease) logPrint(' e ', message);
}

/** A plain developer line without tag (converter and cache diagnostics); silent in release builds. */
export function debugPrint(message: unknown): void {
  if (AppGlobals.isRelease) return;
  const text = String(message);
  masked((redact) => logConfig.sink(redact(text)));
}
