// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshEngine } from './PullRefreshEngine';

/** A scroll element that records every scroll position written to it. */
function scroller(top: number, client: number) {
  const el = document.createElement('div');
  const writes: number[] = [];
  let pos = top;
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => client });
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => pos,
    set: (v: number) => {
      pos = Math.max(0, v);
      writes.push(pos);
    },
  });
  return { el, writes, top: () => pos };
}

describe('back to the top for a refresh', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // from far down the list jumps to a screen from the top, then glides; from near it glides all the way
    { from: 50_000, client: 800, firstAtMost: 800 },
    { from: 500, client: 800, firstAtMost: 500 },
  ])('from $from with a $client px screen', ({ from, client, firstAtMost }) => {
    const s = scroller(from, client);
    const engine = new PullRefreshEngine({ onRefresh: () => undefined, enabled: () => true });
    engine.attach(s.el, document.createElement('div'));
    engine.scrollToTopForRefresh();
    vi.advanceTimersByTime(1000);
    expect(s.writes.length).toBeGreaterThan(2);
    expect(s.writes[0]).toBeLessThanOrEqual(firstAtMost);
    // the glide only goes up and ends at the top
    for (let i = 1; i < s.writes.length; i++) expect(s.writes[i]).toBeLessThanOrEqual(s.writes[i - 1]);
    expect(s.top()).toBe(0);
    engine.dispose();
  });
});
