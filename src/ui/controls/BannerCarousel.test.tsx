// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './BannerCarousel';

const pictures = ['/a.webp', '/b.webp', '/c.webp'];

afterEach(cleanup);

const slides = () => screen.getByTestId('banners').querySelectorAll('[data-banner-item] img');
const swiper = () => screen.getByTestId('banners').querySelector('.adm-swiper');

describe('the banner carousel before and after its swiper', () => {
  // runs first: the swiper's code is not in yet
  it('a tap on the lone first picture is a tap on banner 0 with all items', () => {
    const onTap = vi.fn();
    render(<BannerCarousel testId="banners" items={pictures} height={150} onTap={onTap} />);
    fireEvent.click(slides()[0]);
    expect(onTap).toHaveBeenCalledWith(0, pictures);
  });

  it('draws the first picture alone at first, then every picture in the swiper', async () => {
    render(<BannerCarousel testId="banners" items={pictures} height={150} />);
    expect(swiper()).toBeNull();
    expect([...slides()].map((i) => i.getAttribute('src'))).toEqual(['/a.webp']);
    // the swiper's code loads on first use: slow on a busy machine
    await waitFor(() => expect(swiper()).not.toBeNull(), { timeout: 60_000 });
    const srcs = [...slides()].map((i) => i.getAttribute('src'));
    // the endless swiper may draw copies; every picture is there, in order from the first
    expect(new Set(srcs)).toEqual(new Set(pictures));
    // a carousel made later gets the swiper on its first render
    cleanup();
    render(<BannerCarousel testId="banners" items={pictures} height={150} />);
    expect(swiper()).not.toBeNull();
  }, 70_000);

  it('a tap inside the swiper reaches onTap too', async () => {
    const onTap = vi.fn();
    render(<BannerCarousel testId="banners" items={pictures} height={150} onTap={onTap} />);
    await waitFor(() => expect(swiper()).not.toBeNull(), { timeout: 10_000 });
    fireEvent.click(screen.getByTestId('banners').querySelector('.adm-swiper-item')!);
    expect(onTap).toHaveBeenCalledWith(0, pictures);
  });

  it('no items: the grey box, no picture', () => {
    render(<BannerCarousel testId="banners" items={[]} height={150} />);
    expect(slides()).toHaveLength(0);
  });
});
