/*
 * Pins the arithmetic that ties the dish list to the category column: which category a scroll
 * offset selects, and how fixed row heights give the section starts and the rows a visible band
 * meets.
 */
import { describe, expect, it } from 'vitest';
import { categoryAfterScroll, menuLayout, rowsInBand, sectionOffsets } from './menuLayout';

/**
 * Three sections start at 0, 300 and 800; the closing 1000 is only the end of the last one, so
 * index 3 can't be selected.
 */
const OFFSETS = [0, 300, 800, 1000];

describe('the category the dish list’s offset selects', () => {
  it.each([
    ['past the next start', 301, 0, 1],
    ['on the next start exactly', 300, 0, 0],
    ['back above the current start', 299, 1, 0],
    ['at the top, whatever is selected', 0, 2, 2],
    ['above the top', -20, 1, 1],
    ['inside the current section', 500, 1, 1],
    ['past the end of the last section', 1200, 2, 2],
  ])('%s: %d from %d selects %d', (_what, x, from, to) => {
    expect(categoryAfterScroll(x, from, OFFSETS)).toBe(to);
  });

  it('moves one category per notification through a fast scroll', () => {
    // Each result feeds the next call: 950 is past 300, then past 800, then no later category is
    // left.
    let s = 0;
    const seen = [];
    for (let i = 0; i < 3; i++) seen.push((s = categoryAfterScroll(950, s, OFFSETS)));
    expect(seen).toEqual([1, 2, 2]);
  });

  it('moves nothing before the offsets are measured', () => {
    expect(categoryAfterScroll(500, 0, [])).toBe(0);
  });
});

describe('the dish list’s rows', () => {
  const layout = menuLayout([2, 0, 3], 40, 120);

  it('gives each section its name row and dish rows, and the starts from their heights', () => {
    expect(layout.sectionHeights).toEqual([280, 40, 400]);
    expect(sectionOffsets(layout.sectionHeights)).toEqual([0, 280, 320, 720]);
    expect(layout.rows.map((r) => [r.kind, r.category, r.dish, r.top])).toEqual([
      ['head', 0, -1, 0],
      ['dish', 0, 0, 40],
      ['dish', 0, 1, 160],
      ['head', 1, -1, 280],
      ['head', 2, -1, 320],
      ['dish', 2, 0, 360],
      ['dish', 2, 1, 480],
      ['dish', 2, 2, 600],
    ]);
  });

  // Touching edges don't meet: the row from 480 to 600 is left out of a band starting at 600. Past
  // the last row's end at 720 the band is empty, [8, 8].
  it.each([
    [0, 100, [0, 2]],
    [150, 330, [1, 5]],
    [600, 900, [7, 8]],
    [800, 900, [8, 8]],
  ])('draws the rows meeting %d to %d', (from, to, band) => {
    expect(rowsInBand(layout.rows, from, to)).toEqual(band);
  });
});
