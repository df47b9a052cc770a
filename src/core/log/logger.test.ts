/*
 * Checks the form of log lines, the switches that silence them, the masking, and the queue that
 * holds lines until the redactor has loaded. A replaced sink collects the output. Apart from the
 * last group, the tests read the lines right after logging, so they need the redactor loaded
 * beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../globals';
import { debugPrint, logConfig, logError, logPrint, logVerbose } from './logger';
import { redactSecrets } from './redact';

let lines: string[];
/**
 * A copy of the settings, taken before a hook changes them; afterEach writes it back into the same
 * object, the one logger.ts reads.
 */
const saved = { ...logConfig };
beforeEach(() => {
  lines = [];
  logConfig.sink = (l) => lines.push(l);
  logConfig.verboseLogEnabled = true;
  AppGlobals.isRelease = false;
});
afterEach(() => {
  Object.assign(logConfig, saved);
  AppGlobals.isRelease = false;
});

/**
 * Repeated here because logger.ts does not export its own.
 */
const RULE = ' — — — — — — — — — — — — — — — —';

describe('logPrint', () => {
  // 128 is the limit itself, so the line stays whole; 129 would be cut. The two spaces after the
  // letter are the one ending ' v ' and the one printLines adds.
  it('prints a message of 128 characters as one line', () => {
    logPrint(' v ', 'x'.repeat(128));
    expect(lines).toEqual([`APP-LOG v  ${'x'.repeat(128)}`]);
  });

  it('cuts a 300-character message into chunks of 128, 128 and 44 between start and end lines', () => {
    const text = 'a'.repeat(128) + 'b'.repeat(128) + 'c'.repeat(44);
    logPrint(' e ', text);
    expect(lines).toEqual([
      `APP-LOG e ${RULE} st${RULE}`,
      `APP-LOG e | ${'a'.repeat(128)}`,
      `APP-LOG e | ${'b'.repeat(128)}`,
      `APP-LOG e | ${'c'.repeat(44)}`,
      `APP-LOG e ${RULE} ed${RULE}`,
    ]);
  });
});

describe('levels', () => {
  it('prints verbose lines only with the verbose flag', () => {
    logVerbose('a');
    logConfig.verboseLogEnabled = false;
    logVerbose('b');
    logError('c');
    expect(lines).toEqual(['APP-LOG v  a', 'APP-LOG e  c']);
  });

  it('prints nothing in a release build', () => {
    AppGlobals.isRelease = true;
    logVerbose('a');
    logError('b');
    debugPrint('c');
    expect(lines).toEqual([]);
  });
});

describe('redaction', () => {
  it.each([
    ['{"uToken":"ut_abc123","x":1}', '{"uToken":"***","x":1}'],
    ['headers: {uToken: ut_abc, refreshToken: rt_def}', 'headers: {uToken: ***, refreshToken: ***}'],
    ['/path?secretKey=s3cr3t&a=1', '/path?secretKey=***&a=1'],
    ["{'deviceToken': 'dt'}", "{'deviceToken': '***'}"],
    ['-----13800138000', '-----138****8000'],
    ['mobile +86 13912345678 called', 'mobile +86 139****5678 called'],
    ['id 1772116263475171330 stays', 'id 1772116263475171330 stays'],
    ['token已过期', 'token已过期'],
  ])('%s → %s', (input, want) => {
    expect(redactSecrets(input)).toBe(want);
  });

  // Masking comes before cutting. Cut first, the 200-character token would run on into a second
  // chunk that has no key beside it to mark it as secret.
  it('applies to every printed line, chunks included', () => {
    logError(`{"uToken":"${'t'.repeat(200)}","mobile":"13800138000"}`);
    const all = lines.join('\n');
    expect(all).not.toContain('tttt');
    expect(all).not.toContain('13800138000');
    debugPrint('dirty data found: {"refreshToken":"rt_x"}');
    expect(lines.at(-1)).toBe('dirty data found: {"refreshToken":"***"}');
  });
});

describe('before the redactor has loaded', () => {
  it('holds the lines, then writes them masked and in order', async () => {
    // A newly imported logger has a redactor not yet loaded and an empty queue. It also has its
    // own logConfig, so the sink of the hook above does not receive its lines.
    vi.resetModules();
    const fresh = await import('./logger');
    const got: string[] = [];
    fresh.logConfig.sink = (l) => got.push(l);
    fresh.logError('{"uToken":"ut_abc123"}');
    fresh.debugPrint('second 13800138000');
    fresh.logPrint(' v ', 'third');
    expect(got).toEqual([]);
    await fresh.loadLogRedactor();
    // The queue is flushed by callbacks of its own on the load, not by loadLogRedactor; the timer
    // lets them finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual(['APP-LOG e  {"uToken":"***"}', 'second 138****8000', 'APP-LOG v  third']);
    // once it is in, a line is written at once
    fresh.debugPrint('now');
    expect(got.at(-1)).toBe('now');
  });
});
