/** The gallery's sums: sizes, zoom limits, the counter and the drag that closes it. */

export interface Size {
  width: number;
  height: number;
}

/** The picture scaled (up or down) so that the whole of it fits the screen. */
export function fitSize(picture: Size, screen: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const s = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * s, height: picture.height * s };
}

/** Zoom over the fitting size: up to twice the scale at which the picture covers the screen. */
export function maxZoomOf(picture: Size, screen: Size): number {
  if (picture.width <= 0 || picture.height <= 0) return 1;
  const contain = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  return (2 * cover) / contain;
}

export const counterText = (index: number, count: number): string => `${index + 1}/${count}`;

/** A drag closes the gallery when one update moves it more than 10 logical pixels down. */
export const CLOSE_DRAG_STEP = 10;
export const closesOnDragStep = (dy: number): boolean => dy > CLOSE_DRAG_STEP;

/** Texts beginning with "http" are web addresses; the others are paths of files on the device. */
export const isWebAddress = (image: string): boolean => image.startsWith('http');

/** The initial index kept inside the list. */
export function startIndex(initialIndex: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(initialIndex)), count - 1);
}

/** A press that barely moved and was let go soon: a tap, not a drag or a long press. */
export const isTap = (dx: number, dy: number, ms: number): boolean => Math.hypot(dx, dy) < 10 && ms < 500;
