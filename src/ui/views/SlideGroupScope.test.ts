/*
 * Tests the one-open-row rule on SlideGroup alone, without rendering. Fake rows write each close
 * call to a log, so the tests see which rows were closed and in what order.
 */
import { describe, expect, it } from 'vitest';
import { SlideGroup, type SlideRowHandle } from './SlideGroupScope';

/**
 * Unlike a rendered row, this one does not report back through `closed` when it is closed.
 */
function row(log: string[], name: string): SlideRowHandle {
  return { close: () => log.push(`close ${name}`) };
}

describe('SlideGroup', () => {
  it('keeps at most one row open: revealing another closes the one open before', () => {
    const log: string[] = [];
    const group = new SlideGroup();
    const [a, b, c] = [row(log, 'a'), row(log, 'b'), row(log, 'c')];
    group.revealed(a);
    group.revealed(b);
    group.revealed(c);
    // No "close c": the row revealed last stays open.
    expect(log).toEqual(['close a', 'close b']);
    expect(group.openRow).toBe(c);
  });

  it('revealing the open row again closes nothing', () => {
    const log: string[] = [];
    const group = new SlideGroup();
    const a = row(log, 'a');
    group.revealed(a);
    group.revealed(a);
    expect(log).toEqual([]);
  });

  // Without the `closed` call, revealing b would log "close a".
  it('a row that closed (or left the list) is not closed again by the next one', () => {
    const log: string[] = [];
    const group = new SlideGroup();
    const [a, b] = [row(log, 'a'), row(log, 'b')];
    group.revealed(a);
    group.closed(a);
    group.revealed(b);
    expect(log).toEqual([]);
    // another row's close leaves the open one as it is
    group.closed(a);
    expect(group.openRow).toBe(b);
  });
});
