// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeQrFromRgba } from '../../platform/scanner/qrDecode';
import { w } from '../../framework/screen';
import { buildQrImage, qrModules, qrPath, type QrModules } from './QrImage';

afterEach(cleanup);

/** The modules as black and white pixels, with the standard's quiet zone of 4 modules around. */
function pixels(m: QrModules, scale = 4) {
  // The 8 is the quiet zone on both sides: a code of 21 modules at scale 4 gives (21 + 8) * 4 =
  // 116 pixels.
  const side = (m.size + 8) * scale;
  // Filling with 255 makes every pixel opaque white; dark modules then clear only red, green and
  // blue, leaving alpha at 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let r = 0; r < m.size; r++)
    for (let c = 0; c < m.size; c++) {
      if (!m.dark(r, c)) continue;
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          // Four bytes per pixel, row by row. With a side of 116, the first pixel of module (0, 0)
          // is at (16 * 116 + 16) * 4 = 7488.
          const i = (((r + 4) * scale + y) * side + (c + 4) * scale + x) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
    }
  return { data, side };
}

/**
 * Padding and slicing fix the length at 64 UTF-16 units; the Chinese characters take three bytes
 * each in UTF-8, so the encoded text is longer than 64 bytes.
 */
const TEXT_64 = 'PK-20261227-0315-翠湖苑南门便民服务站自提点-取餐请出示此码-v1'.padEnd(64, '#').slice(0, 64);

describe('buildQrImage', () => {
  it.each([
    ['a short code', 'TO202612291130045'],
    ['a 64-character text', TEXT_64],
    ['a long text', 'https://estate.example/pay?orderNo=TO202612291130045&walletId=1868100000000010001'],
  ])('encodes %s so that a scanner reads it back', (_, text) => {
    const m = qrModules(text);
    const { data, side } = pixels(m);
    expect(decodeQrFromRgba(data, side, side)).toEqual([{ rawValue: text }]);
  });

  // Lower-case letters are outside the QR alphanumeric set, so each one costs a full byte. A side
  // has 17 + 4 * version modules, hence 33 for version 4 and 37 for version 5.
  it('chooses the smallest version at error correction L', () => {
    // 64 bytes fit version 4 at L (33 modules); at M they would need version 5 (37)
    expect(qrModules('a'.repeat(64)).size).toBe(33);
    // one byte more than version 4-L holds
    expect(qrModules('a'.repeat(79)).size).toBe(37);
  });

  it('draws each row’s dark runs as one rectangle', () => {
    const rows = ['XX.X', '.XXX', '....', 'X...'];
    // Covers a gap within a row, a run that reaches the right edge, and an empty row, which adds
    // nothing to the path.
    const m: QrModules = { size: 4, dark: (r, c) => rows[r][c] === 'X' };
    expect(qrPath(m)).toBe('M0 0h2v1h-2zM3 0h1v1h-1zM1 1h3v1h-3zM0 3h1v1h-1z');
  });

  it('is a square of the given size, labelled "qr code", with 10 of padding inside', () => {
    const { container } = render(<>{buildQrImage('TO202612291130045', 244)}</>);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('aria-label')).toBe('qr code');
    expect(svg.getAttribute('width')).toBe(w(244));
    expect(svg.getAttribute('height')).toBe(w(244));
    // The view box stays in design px while width and height go through `w`, so the path's
    // transform does not depend on the screen.
    expect(svg.getAttribute('viewBox')).toBe('0 0 244 244');
    const modules = Number(svg.getAttribute('data-qr-modules'));
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('fill')).toBe('#000000');
    // 224 is 244 less 10 of padding on both sides; a code of 21 modules would be scaled by about
    // 10.67.
    expect(path.getAttribute('transform')).toBe(`translate(10 10) scale(${224 / modules})`);
  });

  // The first two cases return before encoding. 3000 bytes exceed the 2953 that the largest
  // version holds at L, so there the encoder throws and the component renders null.
  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['a text beyond what a code holds', 'x'.repeat(3000)],
  ])('draws nothing for %s', (_, text) => {
    const { container } = render(<>{buildQrImage(text, 141)}</>);
    expect(container.querySelector('svg')).toBeNull();
  });
});
