/**
 * The detail's pictures: swiped one at a time, round from the last to the first, never moving by
 * themselves; the marks show with two pictures or more. Drawn here rather than with the home
 * tab's banner carousel, which would otherwise leave the first screen's code as a chunk of its own.
 */
import { useRef, useState } from 'react';
import { w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';

const SWIPE_PX = 40;

export function ServicePictures({ pictures }: { pictures: readonly string[] }) {
  const [current, setCurrent] = useState(0);
  const startX = useRef<number | undefined>(undefined);
  const n = pictures.length;
  const go = (step: number) => setCurrent((i) => (n === 0 ? 0 : (i + step + n) % n));
  return (
    <div
      data-testid="life-service-pictures"
      data-current={current}
      onPointerDown={(e) => (startX.current = e.clientX)}
      onPointerUp={(e) => {
        const dx = startX.current === undefined ? 0 : e.clientX - startX.current;
        startX.current = undefined;
        if (Math.abs(dx) >= SWIPE_PX) go(dx < 0 ? 1 : -1);
      }}
      style={{
        position: 'relative',
        height: w(250),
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
          <div key={`${url}#${i}`} style={{ flex: '0 0 100%', height: '100%' }}>
            {buildNetworkImage(url, { width: '100%', height: '100%', style: { objectFit: 'cover' } })}
          </div>
        ))}
      </div>
      {n >= 2 && (
        <div
          data-testid="life-service-marks"
          style={{ position: 'absolute', bottom: w(28), right: w(16), display: 'flex', gap: w(8) }}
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
