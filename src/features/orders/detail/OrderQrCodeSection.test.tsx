// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailColors } from './detailStyle';
import { OrderQrCodeSection } from './OrderQrCodeSection';

afterEach(cleanup);

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const HINT_3 = '您当前有3张码待核销，点击券码右侧切换。';

const card = () => screen.queryByTestId('order-code-card');
const arrow = (which: 'previous' | 'next') => screen.getByTestId(`order-code-${which}`);
const shownIndex = () => Number(card()?.getAttribute('data-index'));
/** The QR code drawn in the box, once its encoder has loaded. */
const qrInBox = () =>
  waitFor(() => {
    const svg = screen.getByTestId('order-code-box').querySelector('svg[aria-label="qr code"]');
    expect(svg).toBeTruthy();
    return svg;
  });
const colourOf = (el: HTMLElement) => el.style.background;
// jsdom writes colours as rgb()
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the write-off code card', () => {
  it.each([
    ['no code', []],
    ['one empty code', ['']],
  ])('draws nothing for %s, not even its title', (_, codes) => {
    render(<OrderQrCodeSection codes={codes} caption="自提码：TO1" />);
    expect(card()).toBeNull();
    expect(screen.queryByText('请对商家扫码核销')).toBeNull();
  });

  it('one code stands alone, without arrows or hint, with its caption', () => {
    render(<OrderQrCodeSection codes={['TO202612291130045']} caption="自提码：TO202612291130045" />);
    expect(screen.getByText('请对商家扫码核销')).toBeTruthy();
    expect(screen.getByTestId('order-code-caption').textContent).toBe('自提码：TO202612291130045');
    expect(screen.queryByTestId('order-code-previous')).toBeNull();
    expect(screen.queryByTestId('order-code-next')).toBeNull();
    expect(screen.queryByTestId('order-code-hint')).toBeNull();
  });

  it('without a caption shows no caption line', () => {
    render(<OrderQrCodeSection codes={['A1']} />);
    expect(screen.queryByTestId('order-code-caption')).toBeNull();
  });

  it('three codes: the hint, grey ends that do nothing, and the clamp after a reload with one code', async () => {
    const { rerender } = render(<OrderQrCodeSection codes={['C1', 'C2', 'C3']} />);
    expect(screen.getByTestId('order-code-hint').textContent).toBe(HINT_3);
    expect(colourOf(arrow('previous'))).toBe(rgb(DetailColors.arrowOff));
    expect(colourOf(arrow('next'))).toBe(rgb(DetailColors.arrowOn));
    act(() => fireEvent.click(arrow('previous')));
    expect(shownIndex()).toBe(0);
    act(() => fireEvent.click(arrow('next')));
    act(() => fireEvent.click(arrow('next')));
    expect(shownIndex()).toBe(2);
    expect(colourOf(arrow('next'))).toBe(rgb(DetailColors.arrowOff));
    expect(colourOf(arrow('previous'))).toBe(rgb(DetailColors.arrowOn));
    act(() => fireEvent.click(arrow('next')));
    expect(shownIndex()).toBe(2);
    // the page rebuilds the card with new codes: the position is kept while it fits
    rerender(<OrderQrCodeSection codes={['D1', 'D2', 'D3']} />);
    expect(shownIndex()).toBe(2);
    rerender(<OrderQrCodeSection codes={['E1']} />);
    expect(shownIndex()).toBe(0);
    expect(screen.queryByTestId('order-code-hint')).toBeNull();
    await qrInBox();
  });

  it('draws a picture code as its picture and a text code as a QR code of the text', async () => {
    render(<OrderQrCodeSection codes={[PNG_1PX, 'PK20261227A0315']} />);
    const box = () => screen.getByTestId('order-code-box');
    const picture = box().querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`data:image/png;base64,${PNG_1PX}`);
    expect(box().querySelector('svg')).toBeNull();
    act(() => fireEvent.click(arrow('next')));
    expect(box().querySelector('img')).toBeNull();
    await qrInBox();
  });

  it('a picture that fails to load is drawn as the QR code of its text', async () => {
    render(<OrderQrCodeSection codes={[PNG_1PX]} />);
    act(() => fireEvent.error(screen.getByTestId('order-code-picture')));
    expect(screen.queryByTestId('order-code-picture')).toBeNull();
    await qrInBox();
  });
});
