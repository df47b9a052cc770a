/**
 * The one-line notice ticker: moves up one notice every 3 s. The page view holds a copy of the
 * first notice at its end, so the wrap from the last notice back to the first is not seen.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { w } from '../../../framework/screen';
import { homeImage } from '../homeImages';

export const TICK_MS = 3000;
export const SLIDE_MS = 1000;

/** The position of the first text equal to the tapped one. */
export function firstIndexOfText(texts: readonly string[], tapped: number): number {
  return texts.indexOf(texts[tapped] ?? '');
}

export function NoticeTicker({
  texts,
  style,
  onTap,
  opens,
}: {
  texts: readonly string[];
  style?: CSSProperties;
  onTap: (index: number) => void;
  /** The route a notice's tap opens. */
  opens?: string;
}) {
  const [pos, setPos] = useState({ page: 0, animate: false });
  const page = useRef(0);
  const count = texts.length;

  useEffect(() => {
    page.current = 0;
    setPos({ page: 0, animate: false });
    if (count <= 1) return;
    let frame = 0;
    const timer = setInterval(() => {
      const go = () => {
        page.current += 1;
        setPos({ page: page.current, animate: true });
      };
      if (page.current >= count) {
        // from the copy of the first notice back to the real one, without a slide
        page.current = 0;
        setPos({ page: 0, animate: false });
        frame = requestAnimationFrame(() => (frame = requestAnimationFrame(go)));
      } else go();
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [count]);

  const pages = count > 0 ? [...texts, texts[0]] : [];
  const line = w(25);
  return (
    <div
      data-testid="notice-ticker"
      data-page={pos.page}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: line,
        width: `calc(100% - ${w(32)})`,
        margin: `${w(16)} ${w(16)} 0`,
        padding: `0 ${w(8)}`,
        ...style,
      }}
    >
      <img src={homeImage('ic_order_qrcode_notif')} alt="" style={{ width: w(14), height: w(14) }} />
      <span style={{ width: 0.5, height: w(6), background: '#212121', margin: `0 ${w(7)}`, flex: 'none' }} />
      <div style={{ flex: 1, height: line, overflow: 'hidden', minWidth: 0 }}>
        <div
          style={{
            transform: `translateY(calc(-${pos.page} * ${line}))`,
            transition: pos.animate ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
          }}
        >
          {pages.map((text, i) => (
            <div
              key={i}
              role="button"
              tabIndex={-1}
              aria-hidden={i === count || undefined}
              data-notice={i < count ? i : undefined}
              data-opens={opens}
              onClick={() => onTap(firstIndexOfText(texts, i === count ? 0 : i))}
              style={{
                height: line,
                lineHeight: line,
                fontSize: w(11),
                color: '#212121',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
