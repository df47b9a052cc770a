/** The seed files of fixtures/ and the time texts the seeds and replies write. */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJsonText } from './json.ts';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

/** A seed file; its numbers stay as written (json.ts). */
export function readFixture<T>(name: string): T {
  return parseJsonText(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export function timestamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
