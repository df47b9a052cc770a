// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { statusBarHeight } from './screen';

// statusBarHeight measures a hidden div, so counting the divs made shows when the cached inset is
// used instead.
it('reads the safe-area inset once, and again after the window changes size', () => {
  const made = vi.spyOn(document, 'createElement');
  const probes = () => made.mock.calls.filter(([tag]) => tag === 'div').length;
  statusBarHeight();
  statusBarHeight();
  // A measured height of 0 is cached too, since only undefined means unread.
  expect(probes()).toBe(1);
  window.dispatchEvent(new Event('resize'));
  statusBarHeight();
  statusBarHeight();
  expect(probes()).toBe(2);
});
