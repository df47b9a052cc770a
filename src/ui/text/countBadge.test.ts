/*
 * Pins the badge text at its edges: nothing at zero or below, "99+" from 100.
 */
import { describe, expect, it } from 'vitest';
import { countBadgeText } from './countBadge';

describe('countBadgeText', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%s shows %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});
