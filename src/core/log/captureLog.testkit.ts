/** For tests: collects the lines the logger writes during each test of the calling file. */
import { afterEach, beforeEach } from 'vitest';
import { logConfig } from './logger';

export function captureLog(): { lines: string[] } {
  const box = { lines: [] as string[] };
  let saved = logConfig.sink;
  beforeEach(() => {
    saved = logConfig.sink;
    box.lines = [];
    logConfig.sink = (l) => box.lines.push(l);
  });
  afterEach(() => {
    logConfig.sink = saved;
  });
  return box;
}
