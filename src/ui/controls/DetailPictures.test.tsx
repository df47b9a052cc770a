// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailPictures } from './DetailPictures';

// Unmounts after each test; a box left over from an earlier one would make getByTestId throw on
// finding two.
afterEach(cleanup);

const pictures = ['https://img.example/a.webp', 'https://img.example/b.webp'];
const box = () => screen.getByTestId('detail-pictures');

describe('DetailPictures', () => {
  // The marks start at two pictures, so the rows stand on both sides of that limit and include the
  // empty list.
  it.each([
    [[], false],
    [pictures.slice(0, 1), false],
    [pictures, true],
  ])('with %j pictures shows marks: %s', (list, marks) => {
    render(<DetailPictures pictures={list} />);
    expect(screen.queryByTestId('detail-picture-marks') !== null).toBe(marks);
  });

  it("a tap hands the shown picture's index; a swipe moves round without tapping", () => {
    const onTap = vi.fn();
    render(<DetailPictures pictures={pictures} onTap={onTap} />);
    // The press moves 2 px, under the 10 px that ends a tap. Firing pointer events here produces
    // no click by itself, so the click that follows a release is fired by hand.
    fireEvent.pointerDown(box(), { clientX: 200 });
    fireEvent.pointerUp(box(), { clientX: 202 });
    fireEvent.click(box());
    expect(onTap).toHaveBeenLastCalledWith(0);
    // a swipe to the left: the next picture, and its click is no tap
    fireEvent.pointerDown(box(), { clientX: 300 });
    // The move is 200 - 300 = -100 px, past the 40 px a swipe needs, so the index becomes (0 + 1 +
    // 2) % 2 = 1.
    fireEvent.pointerUp(box(), { clientX: 200 });
    fireEvent.click(box());
    expect(box().dataset.current).toBe('1');
    expect(onTap).toHaveBeenCalledTimes(1);
    // round from the last to the first
    fireEvent.pointerDown(box(), { clientX: 300 });
    fireEvent.pointerUp(box(), { clientX: 200 });
    expect(box().dataset.current).toBe('0');
    // A press without movement clears the moved flag that the swipe before it left set; without it
    // the next click would be ignored too.
    fireEvent.pointerDown(box(), { clientX: 200 });
    fireEvent.pointerUp(box(), { clientX: 200 });
    fireEvent.click(box());
    expect(onTap).toHaveBeenLastCalledWith(0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  /** The first picture loaded at its natural size, as the browser reports it. */
  const loadFirst = (naturalWidth: number, naturalHeight: number) => {
    // jsdom loads no pictures, so the natural sizes are defined on the element itself. They must
    // be there before the load event, whose handler reads them from the event's target and gives
    // up on a zero.
    const img = box().querySelector('img')!;
    Object.defineProperties(img, {
      naturalWidth: { value: naturalWidth },
      naturalHeight: { value: naturalHeight },
    });
    fireEvent.load(img);
  };

  it.each([
    ['a wide banner', 686, 300, '686 / 300'],
    ['a square', 500, 500, '500 / 500'],
    ['a tall poster, capped at a square', 600, 1200, '600 / 600'],
  ])('whole: %s gives the box its shape and shows every picture uncropped', (_, nw, nh, shape) => {
    const heights: number[] = [];
    render(<DetailPictures pictures={pictures} whole onHeight={(px) => heights.push(px)} />);
    expect(box().style.height).not.toBe('');
    expect(box().style.aspectRatio).toBe('');
    // For the 600 by 1200 poster the height is cut to min(1200, 600), which gives "600 / 600".
    loadFirst(nw, nh);
    expect(box().style.aspectRatio).toBe(shape);
    expect(box().style.height).toBe('');
    expect([...box().querySelectorAll('img')].map((i) => i.style.objectFit)).toEqual(['contain', 'contain']);
    // once as laid out first, once more in its new shape
    expect(heights).toHaveLength(2);
  });

  it('without whole the box keeps its height and the pictures cover it', () => {
    render(<DetailPictures pictures={pictures} height="250px" />);
    // The load handler returns early without whole, so no shape is set and the height given stays
    // in force.
    loadFirst(686, 300);
    expect(box().style.height).toBe('250px');
    expect(box().style.aspectRatio).toBe('');
    expect(box().querySelector('img')!.style.objectFit).toBe('cover');
  });
});
