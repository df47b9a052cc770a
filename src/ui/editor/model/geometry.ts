/** Where the editor's parts sit on the screen, and how the canvas content turns. */

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const TOP_STRIP = 64;
export const BOTTOM_PANEL = 105;

/** The canvas: from T + 64 below the top down to 105 + B above the bottom, the full width. */
export function canvasRect(screen: Size, topInset: number, bottomInset: number): Rect {
  const y = topInset + TOP_STRIP;
  return {
    x: 0,
    y,
    width: screen.width,
    height: Math.max(0, screen.height - (BOTTOM_PANEL + bottomInset) - y),
  };
}

/** The content box inside the canvas: a quarter turn lays it out with width and height swapped. */
export function contentSize(canvas: Size, quarterTurns: number): Size {
  return quarterTurns % 2 === 0
    ? { width: canvas.width, height: canvas.height }
    : { width: canvas.height, height: canvas.width };
}

const turnsOf = (quarterTurns: number) => ((quarterTurns % 4) + 4) % 4;

/**
 * A point of the content box in canvas coordinates, the content turned clockwise by the quarter
 * turns; `content` is the content box's size.
 */
export function contentToCanvas(p: { x: number; y: number }, quarterTurns: number, content: Size) {
  switch (turnsOf(quarterTurns)) {
    case 1:
      return { x: content.height - p.y, y: p.x };
    case 2:
      return { x: content.width - p.x, y: content.height - p.y };
    case 3:
      return { x: p.y, y: content.width - p.x };
    default:
      return { x: p.x, y: p.y };
  }
}

/** The inverse of `contentToCanvas`: a point on the canvas in the content box's coordinates. */
export function canvasToContent(p: { x: number; y: number }, quarterTurns: number, content: Size) {
  switch (turnsOf(quarterTurns)) {
    case 1:
      return { x: p.y, y: content.height - p.x };
    case 2:
      return { x: content.width - p.x, y: content.height - p.y };
    case 3:
      return { x: content.width - p.y, y: p.x };
    default:
      return { x: p.x, y: p.y };
  }
}

/** A movement on the canvas as a movement in the content box. */
export function canvasDeltaToContent(d: { x: number; y: number }, quarterTurns: number) {
  switch (turnsOf(quarterTurns)) {
    case 1:
      return { x: d.y, y: -d.x };
    case 2:
      return { x: -d.x, y: -d.y };
    case 3:
      return { x: -d.y, y: d.x };
    default:
      return { x: d.x, y: d.y };
  }
}

/** The canvas transform of the content as (a, b, c, d, e, f), for a 2D context's setTransform. */
export function contentTransform(
  quarterTurns: number,
  content: Size,
): [number, number, number, number, number, number] {
  switch (turnsOf(quarterTurns)) {
    case 1:
      return [0, 1, -1, 0, content.height, 0];
    case 2:
      return [-1, 0, 0, -1, content.width, content.height];
    case 3:
      return [0, -1, 1, 0, 0, content.width];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

/** The photo centred in the box, scaled down to fit when it is larger, keeping its proportions. */
export function fitPhoto(photo: Size, box: Size): Rect {
  if (photo.width <= 0 || photo.height <= 0)
    return { x: box.width / 2, y: box.height / 2, width: 0, height: 0 };
  const scale = Math.min(1, box.width / photo.width, box.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}
