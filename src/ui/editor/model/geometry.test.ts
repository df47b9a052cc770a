/*
 * Checks the editor's layout arithmetic with plain numbers. The turn tests send points through the
 * content-to-canvas mapping, compare them with the matrix form and bring them back, so the
 * separate switch statements must agree. The other tests pin exact rectangles.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasDeltaToContent,
  canvasRect,
  canvasToContent,
  contentSize,
  contentToCanvas,
  contentTransform,
  fitPhoto,
} from './geometry';

describe('canvas rectangle', () => {
  it('runs from T + 64 down to 105 + B above the bottom', () => {
    // The top edge is 20 + 64 = 84, and the height is 812 − (105 + 34) − 84 = 589.
    expect(canvasRect({ width: 375, height: 812 }, 20, 34)).toEqual({ x: 0, y: 84, width: 375, height: 589 });
  });
});

describe('quarter turns', () => {
  const canvas = { width: 300, height: 500 };
  // 4 and 7 turns check the wrap to 0 and 3, since the turn count keeps growing as the user
  // rotates.
  it.each([0, 1, 2, 3, 4, 7])('%i turns: content→canvas matches the transform, and back again', (turns) => {
    const content = contentSize(canvas, turns);
    const [a, b, c, d, e, f] = contentTransform(turns, content);
    for (const p of [
      { x: 0, y: 0 },
      { x: 10, y: 40 },
      { x: content.width, y: content.height },
    ]) {
      const q = contentToCanvas(p, turns, content);
      expect(q).toEqual({ x: a * p.x + c * p.y + e, y: b * p.x + d * p.y + f });
      expect(q.x).toBeGreaterThanOrEqual(0);
      expect(q.x).toBeLessThanOrEqual(canvas.width);
      expect(q.y).toBeLessThanOrEqual(canvas.height);
      expect(canvasToContent(q, turns, content)).toEqual(p);
    }
    // Subtracting two mapped points cancels the matrix offsets. For one turn, (3, 4) becomes (4,
    // −3) in content, which moves the canvas point from (260, 10) to (263, 14).
    const delta = canvasDeltaToContent({ x: 3, y: 4 }, turns);
    const moved = contentToCanvas({ x: 10 + delta.x, y: 40 + delta.y }, turns, content);
    const start = contentToCanvas({ x: 10, y: 40 }, turns, content);
    expect({ x: moved.x - start.x, y: moved.y - start.y }).toEqual({ x: 3, y: 4 });
  });

  it('an odd turn lays the content out with width and height swapped', () => {
    expect(contentSize(canvas, 1)).toEqual({ width: 500, height: 300 });
    expect(contentSize(canvas, 2)).toEqual(canvas);
  });
});

describe('fitPhoto', () => {
  it.each([
    [
      'a small photo stays as it is, centred',
      { width: 100, height: 50 },
      { x: 100, y: 225, width: 100, height: 50 },
    ],
    [
      'a wide photo scales down to the width',
      { width: 600, height: 300 },
      { x: 0, y: 175, width: 300, height: 150 },
    ],
    [
      'a tall photo scales down to the height',
      { width: 400, height: 1000 },
      { x: 50, y: 0, width: 200, height: 500 },
    ],
  ])('%s', (_n, photo, rect) => {
    // The scale is capped at 1, so the small photo isn't enlarged; the tall one takes min(1, 0.75,
    // 0.5) = 0.5.
    expect(fitPhoto(photo, { width: 300, height: 500 })).toEqual(rect);
  });
});
