/** What a paint layer draws, worked out from its points: dots, lines and mosaic squares. */
import { DOT_RADIUS, type StrokeController, type StrokePoint } from './StrokeController';

export interface Point {
  x: number;
  y: number;
}

export interface Square {
  x: number;
  y: number;
  size: number;
  colour: number;
}

export type LayerDrawing =
  | {
      kind: 'normal';
      colour: number;
      /** Drawn first, filled, radius 5: strokes of three points or fewer. */
      dots: Point[];
      dotRadius: number;
      /** Stroked once, after the dots: strokes of more than three points. */
      lines: Point[][];
    }
  | { kind: 'mosaic'; squares: Square[] };

/** A mosaic cell's colours by column, top to bottom. */
export const MOSAIC_COLOURS: readonly (readonly number[])[] = [
  [0x42000000, 0x809e9e9e, 0x61000000],
  [0x1f000000, 0x42000000, 0x73000000],
  [0x809e9e9e, 0x1f000000, 0x42000000],
];
export const MOSAIC_SQUARE = 5;

/** The nine squares of the cell at p, column by column: it covers (p.x−5, p.y−5) to (p.x+10, p.y+10). */
export function mosaicCell(p: Point): Square[] {
  const out: Square[] = [];
  for (let col = 0; col < 3; col++)
    for (let row = 0; row < 3; row++)
      out.push({
        x: p.x - MOSAIC_SQUARE + MOSAIC_SQUARE * col,
        y: p.y - MOSAIC_SQUARE + MOSAIC_SQUARE * row,
        size: MOSAIC_SQUARE,
        colour: MOSAIC_COLOURS[col][row],
      });
  return out;
}

/** Points grouped by touch, the groups in the order of their first points. */
export function strokesOf(points: readonly StrokePoint[]): StrokePoint[][] {
  const groups = new Map<number, StrokePoint[]>();
  for (const p of points) {
    let g = groups.get(p.pointer);
    if (!g) groups.set(p.pointer, (g = []));
    g.push(p);
  }
  return [...groups.values()];
}

export function layerDrawing(
  controller: Pick<StrokeController, 'points' | 'style' | 'colour'>,
): LayerDrawing {
  const { points } = controller;
  if (controller.style === 'mosaic') {
    // every second sample of the whole layer, whichever stroke it belongs to
    const squares = points.filter((_, i) => i % 2 === 0).flatMap((p) => mosaicCell(p));
    return { kind: 'mosaic', squares };
  }
  const dots: Point[] = [];
  const lines: Point[][] = [];
  for (const g of strokesOf(points)) {
    if (g.length > 3) lines.push(g.map(({ x, y }) => ({ x, y })));
    else dots.push({ x: g[0].x, y: g[0].y });
  }
  return { kind: 'normal', colour: controller.colour, dots, dotRadius: DOT_RADIUS, lines };
}
