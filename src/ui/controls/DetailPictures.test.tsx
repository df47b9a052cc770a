// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailPictures } from './DetailPictures';

afterEach(cleanup);

const pictures = ['https://img.example/a.webp', 'https://img.example/b.webp'];
const box = () => screen.getByTestId('detail-pictures');

describe('DetailPictures', () => {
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
    fireEvent.pointerDown(box(), { clientX: 200 });
    fireEvent.pointerUp(box(), { clientX: 202 });
    fireEvent.click(box());
    expect(onTap).toHaveBeenLastCalledWith(0);
    // a swipe to the left: the next picture, and its click is no tap
    fireEvent.pointerDown(box(), { clientX: 300 });
    fireEvent.pointerUp(box(), { clientX: 200 });
    fireEvent.click(box());
    expect(box().dataset.current).toBe('1');
    expect(onTap).toHaveBeenCalledTimes(1);
    // round from the last to the first
    fireEvent.pointerDown(box(), { clientX: 300 });
    fireEvent.pointerUp(box(), { clientX: 200 });
    expect(box().dataset.current).toBe('0');
    fireEvent.pointerDown(box(), { clientX: 200 });
    fireEvent.pointerUp(box(), { clientX: 200 });
    fireEvent.click(box());
    expect(onTap).toHaveBeenLastCalledWith(0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
