/** The scan window and the overlay's clear hole, in logical pixels of the scanner's area. */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The scan window: a square of 0.75 × W centred in the area. */
export function scanWindow(width: number, height: number): Box {
  const side = 0.75 * width;
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

export const HOLE_INSET = 10;
export const HOLE_RADIUS = 13;
export const MASK_COLOUR = 'rgba(0, 0, 0, 0.5)';

/** The clear hole of the mask: centred, 10 in from each side of the window, corners of 13. */
export function overlayHole(width: number, height: number, window: Pick<Box, 'width' | 'height'>) {
  const w = Math.max(0, window.width - 2 * HOLE_INSET);
  const h = Math.max(0, window.height - 2 * HOLE_INSET);
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h, radius: HOLE_RADIUS };
}

/** The mask as an SVG path (even-odd): the whole area minus the rounded hole. */
export function maskPath(width: number, height: number, hole: ReturnType<typeof overlayHole>): string {
  const { x, y, width: w, height: h } = hole;
  const r = Math.min(hole.radius, w / 2, h / 2);
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}`,
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

/**
 * The part of a camera frame behind the window when the preview covers the area (cropped to
 * cover): in the frame's own pixels.
 */
export function frameCrop(
  frame: { width: number; height: number },
  area: { width: number; height: number },
  window: Box,
): Box {
  const scale = Math.max(area.width / frame.width, area.height / frame.height);
  const offsetX = (frame.width * scale - area.width) / 2;
  const offsetY = (frame.height * scale - area.height) / 2;
  return {
    x: (window.x + offsetX) / scale,
    y: (window.y + offsetY) / scale,
    width: window.width / scale,
    height: window.height / scale,
  };
}
