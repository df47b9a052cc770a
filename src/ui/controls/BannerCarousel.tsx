/**
 * The banner carousel: a picture per page, endless and turning every 5 s only with two items or
 * more, with page marks at the bottom. A tap goes to `onTap`, else to the picture preview.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { h, w } from '../../framework/screen';
import { buildNetworkImage } from '../image/pictures';
import { openImagePreview } from '../media/openImagePreview';
import './controls.css';

export interface BannerIndicatorOffset {
  bottom: number;
  side?: number;
}

export interface BannerCarouselProps {
  items: readonly unknown[];
  /** CSS length or logical px. */
  height: number | string;
  infiniteScroll?: boolean;
  autoPlay?: boolean;
  margin?: string;
  showIndicator?: boolean;
  indicatorAlignment?: 'bottomCenter' | 'custom';
  indicatorOffset?: BannerIndicatorOffset;
  onTap?: (index: number, items: readonly unknown[]) => void;
  /** The link each slide's tap opens, by index: named on the slide so its page's code comes ahead. */
  links?: readonly (string | null | undefined)[];
  testId?: string;
}

function BannerItem({
  item,
  margin,
  first,
  link,
}: {
  item: unknown;
  margin?: string;
  first?: boolean;
  link?: string | null;
}) {
  if (typeof item !== 'string')
    return <div data-banner-item="none" style={{ width: '100%', height: '100%' }} />;
  const picture = item.startsWith('http') ? (
    // the first picture is the largest thing the screen draws: fetched ahead of the others
    buildNetworkImage(item, { width: '100%', height: '100%', fetchPriority: first ? 'high' : undefined })
  ) : (
    <img src={item} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
  return (
    <div
      data-banner-item=""
      data-opens-link={link || undefined}
      style={{ padding: margin, width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex' }}
    >
      {picture}
    </div>
  );
}

export function BannerMarks({ total, current }: { total: number; current: number }) {
  return (
    <span className="ui-banner-marks" style={{ gap: w(8) }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-current={i === current || undefined}
          className="ui-banner-mark"
          style={{
            width: i === current ? `calc(${w(15)} * 1.1)` : w(15),
            height: w(1),
            background: i === current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.541)',
          }}
        />
      ))}
    </span>
  );
}

type SwiperModule = typeof import('./BannerSwiper');
let swiperModule: SwiperModule | undefined;
let swiperLoading: Promise<SwiperModule> | undefined;

function loadSwiper(): Promise<SwiperModule> {
  swiperLoading ??= import('./BannerSwiper').then(
    (m) => (swiperModule = m),
    (e: unknown) => {
      swiperLoading = undefined;
      throw e;
    },
  );
  return swiperLoading;
}

/**
 * The swiper (with its springs and gestures) comes a moment after the first screen has been
 * drawn; the first picture shows on its own until then.
 */
function useSwiper(wanted: boolean): SwiperModule | undefined {
  const [loaded, setLoaded] = useState(swiperModule);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    const load = () =>
      void loadSwiper().then(
        (m) => live && setLoaded(m),
        () => undefined,
      );
    const timer = setTimeout(load, SWIPER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wanted, loaded]);
  return loaded;
}

const SWIPER_DELAY_MS = 300;

export function BannerCarousel(p: BannerCarouselProps) {
  const [index, setIndex] = useState(0);
  const n = p.items.length;
  const swiper = useSwiper(n > 0);
  if (n === 0)
    return <div data-testid={p.testId} style={{ height: h(300), background: 'rgba(0, 0, 0, 0.122)' }} />;

  const many = n >= 2;
  const offset = p.indicatorOffset ?? { bottom: 28, side: 16 };
  const markPlace: CSSProperties =
    p.indicatorAlignment === 'custom'
      ? { bottom: w(offset.bottom), right: w(offset.side ?? 0) }
      : { bottom: w(offset.bottom), left: 0, right: 0, justifyContent: 'center' };

  const onTap = () => {
    if (p.onTap) p.onTap(index, p.items);
    else
      void openImagePreview(
        p.items.filter((x): x is string => typeof x === 'string'),
        index,
      );
  };

  return (
    <div data-testid={p.testId} data-index={index} style={{ position: 'relative', height: p.height }}>
      {swiper ? (
        <swiper.BannerSwiper
          items={p.items}
          height={p.height}
          loop={(p.infiniteScroll ?? true) && many}
          autoplay={(p.autoPlay ?? false) && many}
          onIndexChange={setIndex}
          onTap={onTap}
          renderItem={(item, i) => <BannerItem item={item} margin={p.margin} link={p.links?.[i]} />}
        />
      ) : (
        // the first picture alone until the swiper's code is in: it draws the same
        <div className="ui-banner-still" style={{ height: p.height }} onClick={onTap}>
          <BannerItem item={p.items[0]} margin={p.margin} link={p.links?.[0]} first />
        </div>
      )}
      {(p.showIndicator ?? true) && many && (
        <div className="ui-banner-marks-row" style={markPlace}>
          <BannerMarks total={n} current={index} />
        </div>
      )}
    </div>
  );
}
