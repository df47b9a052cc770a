/*
 * Feeds made-up touch samples to the layer painter and checks the shapes it returns. Normal layers
 * are grouped by touch and split into dots and lines by length, while mosaic layers are sampled by
 * position in the whole point list, regardless of touch.
 */
import { describe, expect, it } from 'vitest';
import { layerDrawing, mosaicCell } from './strokeDrawing';
import type { StrokePoint } from './StrokeController';

/**
 * Samples lie 10 apart in x, and y is the pointer times 100, so a result shows which touch it came
 * from.
 */
const pts = (pointer: number, n: number, x0 = 0): StrokePoint[] =>
  Array.from({ length: n }, (_, i) => ({ x: x0 + i * 10, y: pointer * 100, pointer }));

describe('normal strokes', () => {
  // Three and four points sit on either side of the limit: only a group longer than three becomes
  // a line.
  it.each([
    [2, 'dot'],
    [3, 'dot'],
    [4, 'line'],
  ])('a stroke of %i points is drawn as a %s', (n, kind) => {
    const d = layerDrawing({ points: pts(1, n), style: 'normal', colour: 0xff000000 });
    // The throw narrows the union, so dots and lines can be read below.
    if (d.kind !== 'normal') throw new Error('normal expected');
    expect(d.dots).toHaveLength(kind === 'dot' ? 1 : 0);
    expect(d.lines).toHaveLength(kind === 'line' ? 1 : 0);
    if (kind === 'dot') expect(d.dots[0]).toEqual({ x: 0, y: 100 });
  });

  it('groups points by touch in the order of their first points', () => {
    // two touches recorded interleaved (the board only takes one, but the painter does not care)
    const points = [...pts(2, 5), ...pts(1, 2), ...pts(2, 1, 90)];
    // Touch 2 gathers 5 + 1 = 6 points into one line although touch 1 comes between; touch 1 has
    // two points and becomes a dot.
    const d = layerDrawing({ points, style: 'normal', colour: 1 });
    if (d.kind !== 'normal') throw new Error('normal expected');
    expect(d.lines).toHaveLength(1);
    expect(d.lines[0]).toHaveLength(6);
    expect(d.dots).toEqual([{ x: 0, y: 100 }]);
    expect(d.dotRadius).toBe(5);
  });
});

describe('mosaic', () => {
  it('a cell is nine 5×5 squares from (x−5, y−5) to (x+10, y+10), column by column', () => {
    const squares = mosaicCell({ x: 20, y: 30 });
    expect(squares).toHaveLength(9);
    expect(squares[0]).toEqual({ x: 15, y: 25, size: 5, colour: 0x42000000 });
    // Index 1 is column 0, row 1, so y advances before x.
    expect(squares[1]).toEqual({ x: 15, y: 30, size: 5, colour: 0x809e9e9e });
    expect(squares[8]).toEqual({ x: 25, y: 35, size: 5, colour: 0x42000000 });
    expect(Math.max(...squares.map((s) => s.x + s.size))).toBe(30);
  });

  // Sampling keeps even indexes of the joined list. With strokes of 3 and 4 points, the second
  // starts at index 3, so indexes 4 and 6 are its 2nd and 4th points.
  it.each([
    ['a first tap draws one cell', [2], [0]],
    ['a first stroke of 5 points: its 1st, 3rd and 5th', [5], [0, 2, 4]],
    ['after an odd stroke the next is sampled at its 2nd, 4th, …', [3, 4], [0, 2, 4, 6]],
  ])('%s', (_name, strokes, sampled) => {
    const points = strokes.flatMap((n, i) => pts(i + 1, n));
    const d = layerDrawing({ points, style: 'mosaic', colour: 1 });
    if (d.kind !== 'mosaic') throw new Error('mosaic expected');
    expect(d.squares).toHaveLength(sampled.length * 9);
    // Each cell's first square starts 5 left of and above its sample, so adding 5 recovers the
    // sampled point.
    const corners = d.squares.filter((_, i) => i % 9 === 0).map((s) => ({ x: s.x + 5, y: s.y + 5 }));
    expect(corners).toEqual(sampled.map((i) => ({ x: points[i].x, y: points[i].y })));
  });
});
