/**
 * A detail page's pictures: swiped one at a time, round from the last to the first, never moving
 * by themselves; the marks show with two pictures or more. A tap goes to `onTap` with the picture's
 * index when one is given. Drawn on its own rather than with the home tab's banner carousel, whose
 * code a second page would split off the first screen into a chunk of its own.
 *
 * `whole` shows every picture uncropped: the box takes the first picture's shape once it has
 * loaded (at most as high as it is wide, so a tall poster leaves the page below it in sight), and
 * a picture of another shape sits whole and centred in it.
 */
import { useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import { w } from '../../framework/screen';
import { buildNetworkImage } from '../image/pictures';

const SWIPE_PX = 40;
/** A press that moved less than this is a tap. */
const TAP_PX = 10;

export interface DetailPicturesProps {
  pictures: readonly string[];
  /** CSS length or logical px; 250 design px unless given (with `whole`, until the first picture loads). */
  height?: number | string;
  /** Every picture uncropped, the box in the first picture's shape. */
  whole?: boolean;
  /** The box's height in px whenever its shape is set (with `whole`, once more when the first picture loads). */
  onHeight?: (px: number) => void;
  onTap?: (index: number) => void;
  /** The marks' distance from the bottom edge, design px (28 unless given). */
  marksBottom?: number;
  testId?: string;
  marksTestId?: string;
}

export function DetailPictures({
  pictures,
  height = w(250),
  whole = false,
  onHeight,
  onTap,
  marksBottom = 28,
  testId = 'detail-pictures',
  marksTestId = 'detail-picture-marks',
}: DetailPicturesProps) {
  const [current, setCurrent] = useState(0);
  const startX = useRef<number | undefined>(undefined);
  const moved = useRef(false);
  const n = pictures.length;
  // the first picture's width / height, capped at a square
  const [shape, setShape] = useState<string | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) onHeight?.(box.current.getBoundingClientRect().height);
  }, [shape, onHeight]);
  const firstLoaded = (e: SyntheticEvent<HTMLDivElement>) => {
    const img = e.target as HTMLImageElement;
    if (!whole || !img.naturalWidth || !img.naturalHeight) return;
    setShape(`${img.naturalWidth} / ${Math.min(img.naturalHeight, img.naturalWidth)}`);
  };
  const go = (step: number) => setCurrent((i) => (n === 0 ? 0 : (i + step + n) % n));
  return (
    <div
      ref={box}
      data-testid={testId}
      data-current={current}
      onPointerDown={(e) => (startX.current = e.clientX)}
      onPointerUp={(e) => {
        const dx = startX.current === undefined ? 0 : e.clientX - startX.current;
        startX.current = undefined;
        moved.current = Math.abs(dx) >= TAP_PX;
        if (Math.abs(dx) >= SWIPE_PX) go(dx < 0 ? 1 : -1);
      }}
      onClick={() => {
        // the click that ends a swipe is not a tap
        if (moved.current || !onTap || n === 0) return;
        onTap(current);
      }}
      style={{
        position: 'relative',
        ...(shape ? { aspectRatio: shape } : { height }),
        overflow: 'hidden',
        touchAction: 'pan-y',
        background: '#E0E2E6',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-current * 100}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {pictures.map((url, i) => (
          <div
            key={`${url}#${i}`}
            style={{ flex: '0 0 100%', height: '100%' }}
            onLoad={i === 0 ? firstLoaded : undefined}
          >
            {buildNetworkImage(url, {
              width: '100%',
              height: '100%',
              style: { objectFit: whole ? 'contain' : 'cover' },
            })}
          </div>
        ))}
      </div>
      {n >= 2 && (
        <div
          data-testid={marksTestId}
          style={{ position: 'absolute', bottom: w(marksBottom), right: w(16), display: 'flex', gap: w(8) }}
        >
          {pictures.map((_, i) => (
            <span
              key={i}
              style={{
                width: w(15),
                height: w(1),
                background: i === current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.541)',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
