/*
 * Drives the header's state machine and its look function with no DOM and no real clock. The
 * harness hands the model a host that queues frame callbacks and timers in arrays and logs the
 * haptic tick and the refresh start. Tests feed pull distances to the model and compare the modes
 * it returns, flipping the refreshing flag by hand where a page would. The mode carries over from
 * build to build, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { headerLook, RefreshHeaderModel, type HeaderHost } from './RefreshHeaderModel';

/** Frames, timers and effects driven by hand. */
function harness() {
  const frame: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const log: string[] = [];
  const host: HeaderHost = {
    armed: () => log.push('haptic'),
    startRefresh: () => log.push('refresh'),
    afterFrame: (fn) => frame.push(fn),
    setTimer: (fn, ms) => timers.push({ fn, ms }),
    // Ignored on purpose: builds come only from pull, so each expected mode matches one pull
    // value.
    rebuild: () => undefined,
  };
  const model = new RefreshHeaderModel(host);
  const endFrame = () => {
    // Runs until the queue is empty, so a callback queued by another callback still belongs to the
    // same frame.
    while (frame.length) frame.shift()!();
  };
  const elapse = () => {
    // Fires every timer whatever its delay. The list is emptied first, so a timer set by a
    // callback waits for the next call.
    for (const t of timers.splice(0)) t.fn();
  };
  /** Builds one frame per pull value, then runs what waits for the frame's end. */
  const pull = (values: number[], finger: boolean) =>
    values.map((v) => {
      const m = model.build(v, finger);
      endFrame();
      return m;
    });
  return { model, log, timers, pull, endFrame, elapse };
}

describe('the refresh header', () => {
  it('pulling 69 and releasing starts nothing and the header closes', () => {
    const h = harness();
    expect(h.pull([10, 40, 69], true)).toEqual(['drag', 'drag', 'drag']);
    // 69 is below the default trigger of 70, so release leaves the mode at drag until the pull
    // reaches 0.
    expect(h.pull([69, 30, 0], false)).toEqual(['drag', 'drag', 'inactive']);
    expect(h.log).toEqual([]);
  });

  it('pulling 70 or more and releasing gives one haptic tick and one refresh', () => {
    const h = harness();
    h.pull([20, 70], true);
    expect(h.pull([70], false)).toEqual(['armed']);
    expect(h.log).toEqual(['haptic', 'refresh']);
    // Stands in for the page's refresh. Without it the next build would find an armed header with
    // nothing running and go straight to refreshed.
    h.model.setRefreshing(true);
    expect(h.pull([70, 70], false)).toEqual(['refresh', 'refresh']);
    expect(h.log).toEqual(['haptic', 'refresh']);
  });

  it('holding the finger beyond 70 keeps drag; the refresh starts only on release', () => {
    const h = harness();
    expect(h.pull([50, 90, 120, 90], true)).toEqual(['drag', 'drag', 'drag', 'drag']);
    expect(h.log).toEqual([]);
    h.pull([90], false);
    expect(h.log).toEqual(['haptic', 'refresh']);
  });

  it('the finger lifted before any pull keeps it inactive', () => {
    const h = harness();
    expect(h.pull([30], false)).toEqual(['inactive']);
  });

  it('a refresh that ends at once shows the refreshed look for 500 ms, then closes', () => {
    const h = harness();
    h.pull([80], true);
    h.pull([80], false);
    h.model.setRefreshing(true);
    // Lowering the flag puts the mode back to armed; the next build then turns it into refreshed
    // and sets the closing timer.
    h.model.setRefreshing(false);
    expect(h.pull([70, 70], false)).toEqual(['refreshed', 'refreshed']);
    expect(h.timers.map((t) => t.ms)).toEqual([500]);
    h.elapse();
    expect([h.model.mode, h.model.holdOpen]).toEqual(['done', false]);
    // The closing limit is 7 and exclusive: 8 is still done, 7 is inactive.
    expect(h.pull([40, 8, 7], false)).toEqual(['done', 'done', 'inactive']);
  });

  it('a refresh started by the program opens the header and turns until it ends', () => {
    const h = harness();
    h.model.setRefreshing(true);
    expect(h.model.mode).toBe('armed');
    // The hold waits for the frame's end, so it is still off here.
    expect(h.model.holdOpen).toBe(false);
    h.endFrame();
    expect(h.model.holdOpen).toBe(true);
    expect(h.pull([30, 69], false)).toEqual(['armed', 'armed']);
    expect(h.pull([70, 100, 70], false)).toEqual(['refresh', 'refresh', 'refresh']);
    expect(headerLook('refresh', 70, 70)).toMatchObject({ turning: true, radius: 11, progress: 1 });
    h.model.setRefreshing(false);
    expect(h.pull([70], false)).toEqual(['refreshed']);
    h.elapse();
    expect(h.model.holdOpen).toBe(false);
    // no haptic for a refresh nobody pulled
    expect(h.log).toEqual([]);
  });

  it('a header that left the screen does not close itself later', () => {
    const h = harness();
    h.model.setRefreshing(true);
    // The timer is set in this build, before dispose, so it does fire below and must find the
    // header gone.
    h.model.setRefreshing(false);
    h.pull([70], false);
    h.model.dispose();
    h.elapse();
    expect(h.model.mode).toBe('refreshed');
  });
});

describe('what the header shows', () => {
  it.each([
    ['inactive', 50, { hidden: true }],
    ['drag', 0, { hidden: true }],
    ['drag', 35, { progress: 0.5, turning: false, opacity: 1 }],
    ['drag', 24.5, { progress: 0.35, opacity: 1 }],
    ['armed', 140, { progress: 1, rotation: Math.PI }],
    ['refreshed', 70, { turning: true, radius: 11 }],
    ['done', 35, { turning: true, radius: 5.5 }],
  ] as const)('%s at pull %s', (mode, pulled, look) => {
    // Only the fields named in a row are compared. With a trigger of 70, a pull of 140 is a ratio
    // of 2, hence half a turn.
    expect(headerLook(mode, pulled, 70)).toMatchObject(look);
  });

  it('the indicator fades in over the first 35 % of the trigger distance', () => {
    const o = (p: number) => headerLook('drag', p, 70).opacity;
    expect(o(3.5)).toBeLessThan(0.1);
    expect(o(12.25)).toBeCloseTo(0.5, 2);
    expect(o(24.5)).toBe(1);
  });
});
