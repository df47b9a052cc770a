/*
 * Checks the gallery's pure sums with plain numbers, no picture or screen needed. The sizes are
 * measured against one portrait screen, and the limits are tried on both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  closesOnDragStep,
  counterText,
  fitSize,
  isTap,
  isWebAddress,
  maxZoomOf,
  startIndex,
} from './previewMath';

const screen = { width: 375, height: 812 };

describe('gallery sums', () => {
  it.each([
    ['a wide picture fits the width', { width: 4000, height: 3000 }, { width: 375, height: 281.25 }],
    ['a small picture is scaled up to fit', { width: 100, height: 100 }, { width: 375, height: 375 }],
    ['a tall picture fits the height', { width: 1000, height: 4000 }, { width: 203, height: 812 }],
  ])('%s', (_n, picture, size) => {
    // The smaller ratio decides: for 1000 × 4000 it is min(0.375, 0.203) = 0.203, giving 203 ×
    // 812.
    expect(fitSize(picture, screen)).toEqual(size);
  });

  it('zooms up to twice the covering scale', () => {
    // 4000 × 3000: fits at 375/4000, covers at 812/3000
    expect(maxZoomOf({ width: 4000, height: 3000 }, screen)).toBeCloseTo((2 * 812) / 3000 / (375 / 4000));
    // a picture of the screen's own shape covers where it fits: twice
    expect(maxZoomOf({ width: 750, height: 1624 }, screen)).toBeCloseTo(2);
  });

  it.each([
    [2, 3, '3/3'],
    [0, 2, '1/2'],
  ])('index %i of %i shows %s', (i, n, text) => {
    expect(counterText(i, n)).toBe(text);
  });

  // Exactly 10 does not close, and an upward step is negative, so it never does.
  it('closes on a step of more than 10 down, not on slow steps', () => {
    expect([closesOnDragStep(10), closesOnDragStep(10.5), closesOnDragStep(-30)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('tells web addresses from file paths, and keeps the start inside the list', () => {
    expect([
      isWebAddress('https://x/a.jpg'),
      isWebAddress('http://x'),
      isWebAddress('/web/picked/1/a.jpg'),
    ]).toEqual([true, true, false]);
    // An empty list needs its own answer, as clamping to count - 1 would give -1.
    expect([startIndex(2, 3), startIndex(5, 3), startIndex(-1, 3), startIndex(0, 0)]).toEqual([2, 2, 0, 0]);
  });
});

describe('isTap', () => {
  // The second row moves about 8.5 in a straight line, under the 10 allowed, though its two parts
  // add up to 12.
  it.each([
    [0, 0, 80, true],
    [6, 6, 300, true],
    [0, 12, 80, false],
    [2, 2, 600, false],
  ])('moved %i,%i in %i ms: %s', (dx, dy, ms, tap) => {
    expect(isTap(dx, dy, ms)).toBe(tap);
  });
});
