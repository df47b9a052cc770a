import { describe, expect, it } from 'vitest';
import { currentSectionIndex, SectionScrollController } from './SectionScrollController';

describe('currentSectionIndex', () => {
  const anchors = [0, 300, 700, 1200];
  it.each([
    [0, 0],
    [0.4, 0], // counts as 1: inside the first span
    [298.9, 0],
    [299.2, 1], // rounded up to the anchor
    // exactly at an anchor: that section
    [300, 1],
    [699.5, 2],
    [300.4, 1],
    [701, 2],
    [1200, 3],
    [5000, 3],
  ])('offset %d is in section %i', (offset, index) => {
    expect(currentSectionIndex(anchors, offset)).toBe(index);
  });

  it('counts 0.4 as 1 against the anchors', () => {
    expect(currentSectionIndex([1, 2, 3], 0.4)).toBe(0);
    expect(currentSectionIndex([0, 1, 3], 0.4)).toBe(1);
    expect(currentSectionIndex([0, 1.5, 3], 0.4)).toBe(0);
    expect(currentSectionIndex([0, 0.5, 3], 0.4)).toBe(1);
  });

  it.each([
    [[50, 100], 10, 0],
    [[-1, -1, -1], 20, 2],
    [[], 100, 0],
  ])('anchors %j at %d give %i', (a, offset, index) => {
    expect(currentSectionIndex(a, offset)).toBe(index);
  });
});

describe('scrollToAnchor', () => {
  /** A clock whose frames run when the test says, 50 ms apart. */
  function steppedClock() {
    let now = 0;
    let queued: ((t: number) => void)[] = [];
    return {
      now: () => now,
      onFrame(cb: (t: number) => void) {
        queued.push(cb);
        return () => (queued = queued.filter((q) => q !== cb));
      },
      frame() {
        now += 50;
        const run = queued;
        queued = [];
        for (const cb of run) cb(now);
      },
    };
  }

  it('reaches the anchor less the room in 200 ms, and settles one frame later', async () => {
    const clock = steppedClock();
    const c = new SectionScrollController(0, clock);
    const el = {
      scrollTop: 0,
      scrollHeight: 5000,
      clientHeight: 800,
      addEventListener() {},
      removeEventListener() {},
    };
    c.attach(el as unknown as HTMLElement);
    c.anchors = [0, 1000, 4800];
    let settled = false;
    const run = c.scrollToAnchor(1, -50).then(() => (settled = true));
    for (let i = 0; i < 4; i++) clock.frame();
    expect([el.scrollTop, settled]).toEqual([950, false]);
    // the frame after the last step: its scroll event has been told by then
    clock.frame();
    await run;
    expect([el.scrollTop, settled]).toEqual([950, true]);
    // no further than the end
    void c.scrollToAnchor(2);
    for (let i = 0; i < 5; i++) clock.frame();
    expect(el.scrollTop).toBe(4200);
  });
});
