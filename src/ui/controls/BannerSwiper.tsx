/** The banner carousel's swiper, loaded on its own after the first screen. */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BANNER_INTERVAL_MS } from './bannerTiming';

export interface BannerSwiperProps {
  items: readonly unknown[];
  /**
   * A number is taken as CSS pixels, so 180 becomes "180px"; a string such as "50vw" goes into the
   * swiper's --height variable unchanged.
   */
  height: number | string;
  loop: boolean;
  autoplay: boolean;
  onIndexChange: (index: number) => void;
  /**
   * Carries no index, so an owner that needs to know which item was tapped has to keep the last
   * value given to onIndexChange.
   */
  onTap: () => void;
  renderItem: (item: unknown, index: number) => ReactNode;
}

export function BannerSwiper(p: BannerSwiperProps) {
  return (
    <Swiper
      loop={p.loop}
      autoplay={p.autoplay}
      autoplayInterval={BANNER_INTERVAL_MS}
      indicator={false}
      onIndexChange={p.onIndexChange}
      style={{ '--height': typeof p.height === 'number' ? `${p.height}px` : p.height }}
    >
      {p.items.map((item, i) => (
        <Swiper.Item key={i} onClick={p.onTap}>
          {p.renderItem(item, i)}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
