/*
 * Tables of inputs and exact results for the small pure helpers on colours, number texts, list
 * access and connection kinds. Most rows sit at an edge, where a helper must answer a fallback
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { colorFromRgbAndOpacity, cssColor, parseHexColor } from './color';
import { hasNetworkConnection } from './connectivity';
import { elementAtOrNull } from './list';
import { parseDoubleOrNull, parseIntOrNull } from './numbers';

describe('parseHexColor', () => {
  // Opacity is ORed into the alpha byte, not multiplied. 0.5 gives round(127.5) = 128 = 0x80, and
  // the default opacity 1 turns the 0x80 of "80FF0000" into 0xff. Text that is not hex reads as 0,
  // leaving opaque black.
  it.each<[string, number | undefined, number]>([
    ['#FFE1E1', undefined, 0xffffe1e1],
    ['FFE1E1', 0.5, 0x80ffe1e1],
    ['0x212121', undefined, 0xff212121],
    ['EBEBEB ', undefined, 0xffebebeb],
    ['zz', undefined, 0xff000000],
    ['', undefined, 0xff000000],
    ['80FF0000', undefined, 0xffff0000],
    ['00FF0000', 0, 0x00ff0000],
  ])('%j with opacity %s gives %s', (text, opacity, want) => {
    expect(parseHexColor(text, opacity === undefined ? {} : { opacity })).toBe(want);
  });

  it('ORs the opacity into the colour', () => {
    expect(colorFromRgbAndOpacity(0x193a29, 1)).toBe(0xff193a29);
    expect(colorFromRgbAndOpacity(0x193a29, 0.5)).toBe(0x80193a29);
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(cssColor(0xff212121)).toBe('rgb(33, 33, 33)');
  });
});

describe('number parsing', () => {
  // "0x10" is refused by the pattern although Number() would read it as 16. The integer column
  // truncates toward zero, so -3.9 gives -3.
  it.each<[string | null, number | undefined, number | undefined]>([
    ['3.9', 3.9, 3],
    ['-3.9', -3.9, -3],
    [' 12 ', 12, 12],
    ['1e3', 1000, 1000],
    ['.5', 0.5, 0],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
    ['NaN', undefined, undefined],
    ['0x10', undefined, undefined],
    [null, undefined, undefined],
  ])('%j: double %s, int %s', (text, dbl, int) => {
    expect(parseDoubleOrNull(text)).toBe(dbl);
    expect(parseIntOrNull(text)).toBe(int);
  });
});

describe('elementAtOrNull', () => {
  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('index %s gives %s', (i, want) => {
    expect(elementAtOrNull(['a', 'b', 'c'], i)).toBe(want);
  });
});

describe('hasNetworkConnection', () => {
  // One real kind is enough, even next to "none".
  it.each([
    [['none'], false],
    [[], false],
    [['wifi', 'none'], true],
    [['mobile'], true],
    [['other'], true],
    [['vpn'], true],
  ] as const)('%j is %s', (kinds, want) => {
    expect(hasNetworkConnection(kinds)).toBe(want);
  });
});
