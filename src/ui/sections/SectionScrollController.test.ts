import { describe, expect, it } from 'vitest';
import { currentSectionIndex } from './SectionScrollController';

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
