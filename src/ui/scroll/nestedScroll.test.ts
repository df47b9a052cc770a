/*
 * Checks how the page and an inner list share drags, flings and releases, without a DOM: offsets
 * go to plain number backings and time moves through a manual clock. Each test builds a fresh
 * group with setup(), places a position with setPixels or an initial offset, then acts through
 * applyUserOffset, handleRelease or goBallistic. Drags take effect at once, while springs and
 * flings advance only inside clock.run, so the offsets and the group's state are read after it.
 */
import { describe, expect, it } from 'vitest';
import {
  createNestedScrollPageController,
  createPageScrollController,
  NestedScrollConfig,
  PageExpandState,
  pageExpandStateText,
  type ScrollBacking,
} from './nestedScroll';
import { boundaryOverscroll, type FrameClock } from './scrollPhysics';

/** A clock whose frames run when the test says so, 16 ms apart. */
function manualClock() {
  let now = 0;
  let queue: ((t: number) => void)[] = [];
  const clock: FrameClock & { run(ms: number): void } = {
    now: () => now,
    onFrame(cb) {
      queue.push(cb);
      return () => (queue = queue.filter((c) => c !== cb));
    },
    run(ms) {
      const end = now + ms;
      // Stops early once no frame is waiting. The last frame is cut to land on the end: run(50)
      // from 0 gives frames at 16, 32, 48 and 50.
      while (now < end && queue.length) {
        now = Math.min(end, now + 16);
        // The queue is swapped before the callbacks run, so a frame requested by one of them waits
        // for the next step instead of running at the same time.
        const q = queue;
        queue = [];
        for (const cb of q) cb(now);
      }
      now = end;
    },
  };
  return clock;
}

const backing = (contentMax: number): ScrollBacking & { shown: number } => {
  // The last offset written is kept in shown, in place of an element's scrollTop.
  const b = { shown: 0, contentMax: () => contentMax, write: (v: number) => (b.shown = v) };
  return b;
};

/** Header 400, resting offset 200, page content max 400; an inner list of content max 1000. */
function setup({ pageMax = 400, innerMax = 1000, initialOffset = 200 } = {}) {
  const clock = manualClock();
  const group = new NestedScrollConfig(clock);
  // Creating the page controller also registers it in the group and sets the resting offset;
  // without that, handleRelease does nothing and the list scrolls alone.
  const page = createPageScrollController(group, initialOffset).attach(backing(pageMax));
  const inner = createNestedScrollPageController(group).attach(backing(innerMax));
  return { clock, group, page, inner };
}

describe('steps', () => {
  // The leftover keeps the sign of the delta. From 100 by -80 the target 180 is held at 150, so 50
  // is used and -30 is left for the other position.
  it.each([
    // pixels, delta, leftover, pixels after (extent 0..150)
    [100, -80, -30, 150],
    [100, -20, 0, 120],
    [150, -10, -10, 150],
    [20, 50, 30, 0],
    [0, 10, 10, 0],
    [60, 10, 0, 50],
  ])('a clamped step at %d by %d leaves %d and stops at %d', (at, d, left, after) => {
    const { page } = setup({ pageMax: 150, initialOffset: at });
    expect(page.clampedStep(d)).toBe(left);
    expect(page.pixels).toBe(after);
  });

  // Here the sign is that of the offset: 100 by -80 aims at 180, 30 past the end, and 20 by 50
  // aims at -30, 30 before the start.
  it.each([
    [100, -80, 30, 150],
    [100, -20, 0, 120],
    [20, 50, -30, 0],
    [100, 0, 0, 100],
  ])('a full step at %d by %d reports overscroll %d and stops at %d', (at, d, o, after) => {
    const { page } = setup({ pageMax: 150, initialOffset: at });
    expect(page.fullStep(d)).toBe(o);
    expect(page.pixels).toBe(after);
  });

  it('lets an offset already past the end shrink but never grow', () => {
    // Only the growth counts: from 170 to 180 the answer is 10, not the 30 beyond the maximum of
    // 150.
    expect(boundaryOverscroll({ pixels: 170, min: 0, max: 150 }, 160)).toBe(0);
    expect(boundaryOverscroll({ pixels: 170, min: 0, max: 150 }, 180)).toBe(10);
  });
});

describe('drags between the page and an inner list', () => {
  it('with the list at its top, a finger moving down moves the page (more header)', () => {
    const { page, inner } = setup();
    inner.applyUserOffset(30);
    expect([inner.pixels, page.pixels]).toEqual([0, 170]);
  });

  it('with the list scrolled, a finger moving down first takes the list back to its top', () => {
    const { page, inner } = setup();
    inner.setPixels(20);
    // The list uses 20 of the 50 to reach 0, and the remaining 30 takes the page from 200 to 170.
    inner.applyUserOffset(50);
    expect([inner.pixels, page.pixels]).toEqual([0, 170]);
  });

  it('a finger moving up first moves the page to its end, then scrolls the list', () => {
    const { page, inner } = setup();
    inner.applyUserOffset(-150);
    expect([page.pixels, inner.pixels]).toEqual([350, 0]);
    // The page has 50 to go until 400, so the other 50 reaches the list.
    inner.applyUserOffset(-100);
    expect([page.pixels, inner.pixels]).toEqual([400, 50]);
    // The list stops at 1000; what is left of the drag beyond that is dropped.
    inner.applyUserOffset(-2000);
    expect([page.pixels, inner.pixels]).toEqual([400, 1000]);
  });

  it('stops the page short of the pinned extent, and never below 0', () => {
    const { group, page, inner } = setup();
    // The page's maximum becomes 400 - 106 = 294. It is read anew on each use, so the later change
    // to 500 counts at once and is floored at 0.
    group.pinnedExtent = () => 106;
    inner.applyUserOffset(-1000);
    expect(page.pixels).toBe(294);
    group.pinnedExtent = () => 500;
    expect(page.max).toBe(0);
  });

  it('a page shorter than its pinned extent cannot scroll', () => {
    const { group, page } = setup({ pageMax: 80, initialOffset: 0 });
    group.pinnedExtent = () => 106;
    page.applyUserOffset(-50);
    expect(page.pixels).toBe(0);
  });
});

describe('release inside the header range', () => {
  // With rest at 200 and a threshold of 80, 121 is 79 away and springs back, while 110 is 90 away
  // and expands to 0. At 0, 200 and 250 the release is ignored, so the state stays NotExpand even
  // at offset 0.
  it.each([
    // released at, offset after 400 ms, state after
    [150, 200, PageExpandState.NotExpand],
    [121, 200, PageExpandState.NotExpand],
    [110, 0, PageExpandState.Expanded],
    [0, 0, PageExpandState.NotExpand],
    [250, 250, PageExpandState.NotExpand],
    [200, 200, PageExpandState.NotExpand],
  ])('at %d the page ends at %d in %s', (at, after, state) => {
    const { clock, group, page } = setup();
    page.setPixels(at);
    group.handleRelease();
    // Longer than the 400 ms animation, so its completion callback has set the final state.
    clock.run(450);
    expect(page.pixels).toBeCloseTo(after);
    expect(pageExpandStateText(group.state)).toBe(pageExpandStateText(state));
  });

  it('is Expanding while it springs back', () => {
    const { clock, group, page } = setup();
    page.setPixels(150);
    group.handleRelease();
    expect(group.state).toBe(PageExpandState.Expanding);
    clock.run(200);
    expect(page.pixels).toBeGreaterThan(150);
    expect(page.pixels).toBeLessThan(200);
    clock.run(250);
    expect(group.state).toBe(PageExpandState.NotExpand);
  });

  it('collapses an expanded header released at 30 back to the resting offset', () => {
    const { clock, group, page } = setup();
    page.setPixels(110);
    group.handleRelease();
    clock.run(450);
    expect(group.state).toBe(PageExpandState.Expanded);
    // 30 is 170 from rest, well over the threshold, but expansion needs the state NotExpand; an
    // expanded header always takes the way back.
    page.setPixels(30);
    group.handleRelease();
    expect(group.state).toBe(PageExpandState.Expanding);
    clock.run(450);
    expect([page.pixels, group.state]).toEqual([200, PageExpandState.NotExpand]);
  });

  it('a drag during the spring-back ends it without leaving the state stuck', () => {
    const { clock, group, page } = setup();
    page.setPixels(150);
    group.handleRelease();
    clock.run(100);
    // The drag stops the animation, and stopping still runs its completion callback. Were the
    // state left at Expanding, the page would refuse later flings.
    page.applyUserOffset(-5);
    expect(group.state).toBe(PageExpandState.NotExpand);
  });
});

describe('flings', () => {
  it('an upward fling in an inner list also flings the page', () => {
    const { clock, page, inner } = setup();
    // A positive velocity is passed to the page before the list starts its own fling, so both move
    // in the same frames.
    inner.goBallistic(2000);
    clock.run(50);
    expect(page.pixels).toBeGreaterThan(200);
    expect(inner.pixels).toBeGreaterThan(0);
  });

  it('a downward fling moves only the inner list', () => {
    const { clock, page, inner } = setup();
    inner.setPixels(500);
    // A negative velocity is not passed on, so the page keeps its 200.
    inner.goBallistic(-2000);
    clock.run(100);
    expect(page.pixels).toBe(200);
    expect(inner.pixels).toBeLessThan(500);
  });

  it('the page ignores a fling while the header springs back', () => {
    const { clock, group, page } = setup();
    page.setPixels(150);
    group.handleRelease();
    clock.run(16);
    const at = page.pixels;
    // Refused before the running animation is stopped, so the spring goes on rising from 150
    // towards 200.
    page.goBallistic(-3000);
    clock.run(16);
    expect(page.pixels).toBeGreaterThan(at);
    expect(group.state).toBe(PageExpandState.Expanding);
  });

  it('a slow release starts no fling', () => {
    const { clock, inner } = setup();
    inner.setPixels(300);
    // No activity may be left behind either, as isAnimating would otherwise stay true.
    inner.goBallistic(-20);
    clock.run(500);
    expect(inner.pixels).toBe(300);
    expect(inner.isAnimating).toBe(false);
  });
});
