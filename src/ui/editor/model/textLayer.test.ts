/*
 * Checks the label code in textLayer with plain numbers: wrapping, box size, placement and the
 * overlap with the delete region. Text is measured by a stub instead of a real font, so each
 * expected width can be worked out by hand. The layout cases go through the same wrapping that is
 * first tested on its own, so a wrapping fault shows up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { buildTextLayer, deleteRegion, hitsDeleteRegion, layoutTextLayer, wrapText } from './textLayer';

/** Every character 10 wide. */
const mono = (s: string) => [...s].length * 10;
const style = { colour: 0xffffffff, fontSize: 20, fontWeight: 400 as const };

describe('wrapText', () => {
  it.each([
    ['fits on one line', 'ab cd', 100, ['ab cd']],
    ['breaks at the blank between words', 'abcd efgh', 60, ['abcd', 'efgh']],
    ['breaks between CJK characters anywhere', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['breaks a word wider than the line', 'abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['keeps explicit line breaks', 'a\nb', 100, ['a', 'b']],
    ['an empty text is one empty line', '', 100, ['']],
  ])('%s', (_n, text, width, lines) => {
    expect(wrapText(text, width, mono)).toEqual(lines);
  });
});

describe('layoutTextLayer', () => {
  // No text gives a widest line of 0; 0 + 8 of padding is below the minimum, so the width becomes
  // 10. The height still counts one line: 24 + 8 = 32.
  it('an empty label is 10 wide and one line plus the padding high', () => {
    expect(layoutTextLayer('', style, mono)).toMatchObject({ lines: [''], width: 10, height: 20 * 1.2 + 8 });
  });

  it('a long text wraps and the box, padding included, is never wider than 335', () => {
    // The text may use 335 − 8 = 327, so 32 characters (320) fit on a line and a 33rd would need
    // 330. The 100 characters become lines of 32, 32, 32 and 4, in a box 328 wide.
    const l = layoutTextLayer('x'.repeat(100), style, mono);
    expect(l.width).toBeLessThanOrEqual(335);
    expect(l.lines.length).toBeGreaterThan(2);
    expect(l.lines.every((line) => mono(line) <= 327)).toBe(true);
    expect(layoutTextLayer('abc', style, mono).width).toBe(38);
  });
});

describe('buildTextLayer', () => {
  // With a top inset of 24 the label moves up by 44 + 24 + 64 = 132, so y goes from 400 to 268
  // while x stays.
  it("sits where the input box was, raised by 44 + T + 64, with the page's style", () => {
    const layer = buildTextLayer(
      '你好',
      { colour: 0xff2da24a, fontSize: 20, fontWeight: 700 },
      { x: 20, y: 400 },
      24,
    );
    expect(layer).toEqual({
      text: '你好',
      style: { colour: 0xff2da24a, fontSize: 20, fontWeight: 700 },
      x: 20,
      y: 268,
      size: undefined,
      dragging: false,
    });
    // Without an input position the fixed fallback is used as it is; the inset of 24 is not
    // subtracted from it.
    expect(buildTextLayer('', style, undefined, 24)).toMatchObject({ x: 100, y: 200 });
  });
});

describe('hitsDeleteRegion', () => {
  const screen = { width: 375, height: 812 };

  it('spans from W−111 to W+42 and from H−(20+b)−77 to H−(20+b)', () => {
    expect(deleteRegion(screen, 6)).toEqual({ left: 264, right: 417, top: 709, bottom: 786 });
  });

  // With no bottom inset the region runs from 264 to 417 across and from 715 to 792 down. Overlap
  // is strict: a box 40 wide centred on 244 ends exactly at 264 and misses, while one centred on
  // 245 ends at 265 and hits.
  it.each([
    ['inside', { x: 300, y: 750 }, { width: 40, height: 20 }, true],
    ['touching the left edge only from outside', { x: 244, y: 750 }, { width: 40, height: 20 }, false],
    ['overlapping the left edge', { x: 245, y: 750 }, { width: 40, height: 20 }, true],
    ['above the region', { x: 300, y: 600 }, { width: 40, height: 20 }, false],
    ['below the region, under the bottom edge', { x: 300, y: 803 }, { width: 40, height: 20 }, false],
    ['not yet measured: a 1 × 1 box at the pointer', { x: 263.5, y: 750 }, undefined, false],
    ['not yet measured, just inside', { x: 263.6, y: 750 }, undefined, true],
  ])('%s', (_n, p, size, hit) => {
    expect(hitsDeleteRegion(p, { size }, screen, 0)).toBe(hit);
  });
});
