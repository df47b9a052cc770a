/*
 * Checks the parts of the scanner that need no camera: window geometry, the detection handler,
 * camera error kinds and QR decoding. The geometry cases feed `scanWindow` into the overlay, mask
 * and crop functions for an area of 360 × 700. The detection cases hand reports straight to the
 * handler, and the decoding cases build their pixels in memory, one of them from a text fixture on
 * disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { decodeQrFromRgba } from './qrDecode';
import { frameCrop, maskPath, overlayHole, scanWindow } from './scanGeometry';
import { detectOnce, firstCodeText, scanErrorText } from './ScannerService';
import { errorKindOf } from './webScanner';

describe('scan window and overlay', () => {
  it('on a screen 360 wide the window is 270 × 270 and the clear hole 250 × 250, both centred', () => {
    const w = scanWindow(360, 700);
    // The side is 0.75 × 360 = 270, which leaves (360 − 270) / 2 = 45 at the left and (700 − 270)
    // / 2 = 215 at the top.
    expect(w).toEqual({ x: 45, y: 215, width: 270, height: 270 });
    expect(overlayHole(360, 700, w)).toEqual({ x: 55, y: 225, width: 250, height: 250, radius: 13 });
  });

  it('the mask is the whole area with the rounded hole cut out', () => {
    const path = maskPath(360, 700, overlayHole(360, 700, scanWindow(360, 700)));
    expect(path.startsWith('M0 0H360V700H0Z')).toBe(true);
    // The top edge runs from 55 + 13 = 68 to 305 − 13 = 292, and the corner arc then ends at the
    // right edge 305, 13 below the top at 238.
    expect(path).toContain('M68 225H292A13 13 0 0 1 305 238');
  });

  it('finds the window in a camera frame shown cropped to cover the area', () => {
    // a 1280 × 720 frame covering a 360 × 700 area: scaled by 700/720, cropped left and right
    const crop = frameCrop({ width: 1280, height: 720 }, { width: 360, height: 700 }, scanWindow(360, 700));
    // Covering takes the larger ratio, 700/720 ≈ 0.972 over 360/1280 ≈ 0.281. The frame is then
    // about 1244 wide, with some 442 hidden on each side, so the crop starts near x = 501 in frame
    // pixels. Nothing is hidden vertically.
    const scale = 700 / 720;
    expect(crop.width).toBeCloseTo(270 / scale);
    expect(crop.x).toBeCloseTo((45 + (1280 * scale - 360) / 2) / scale);
    expect(crop.y).toBeCloseTo(215 / scale);
  });
});

describe('detection', () => {
  it.each([
    [{ codes: [] }, undefined],
    [{ codes: [{ rawValue: '' }] }, undefined],
    [{ codes: [{}] }, undefined],
    [{ codes: [{ rawValue: 'first' }, { rawValue: 'second' }] }, 'first'],
  ])('%j gives %s', (report, text) => {
    expect(firstCodeText(report)).toBe(text);
  });

  it('the first code stops the scanner and closes once; later reports are ignored', () => {
    const stop = vi.fn();
    const close = vi.fn();
    const handle = detectOnce(stop, close);
    // A report with empty text must not use up the handler's single shot; the next one still
    // closes the page.
    handle({ codes: [{ rawValue: '' }] });
    expect(close).not.toHaveBeenCalled();
    handle({ codes: [{ rawValue: 'T-1' }, { rawValue: 'T-2' }] });
    handle({ codes: [{ rawValue: 'T-3' }] });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(close.mock.calls).toEqual([['T-1']]);
  });

  it.each([
    ['NotAllowedError', 'permissionDenied', '请授权访问相机'],
    ['NotFoundError', 'unsupported', '该设备不支持'],
    ['NotReadableError', 'genericError', '初始化失败'],
  ] as const)('a camera refusing with %s is %s: "%s"', (name, kind, text) => {
    // A bare object is enough here, since `errorKindOf` looks at nothing but the name.
    expect(errorKindOf({ name })).toBe(kind);
    expect(scanErrorText(kind)).toBe(text);
  });
});

describe('decodeQrFromRgba', () => {
  /** The fixture: a QR code drawn as "##" for each dark module. */
  function fixtureImage(scale = 4) {
    const rows = readFileSync(new URL('./fixtures/ticket-qr.txt', import.meta.url), 'utf8')
      .split('\n')
      .filter((l) => l.length > 0);
    // A module is two characters wide, so only the characters at even positions are read: a row of
    // 2n characters gives n modules.
    const modules = rows.map((r) => Array.from({ length: r.length / 2 }, (_, i) => r[2 * i] === '#'));
    const n = modules[0].length;
    const side = n * scale;
    const data = new Uint8ClampedArray(side * side * 4);
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) {
        // With a scale of 4, pixels 0 to 3 fall on module 0 and pixels 4 to 7 on module 1. A
        // module absent from the text counts as light.
        const dark = modules[Math.floor(y / scale)]?.[Math.floor(x / scale)] ?? false;
        // Four bytes per pixel, row by row: red, green, blue and alpha.
        const o = (y * side + x) * 4;
        data[o] = data[o + 1] = data[o + 2] = dark ? 0 : 255;
        data[o + 3] = 255;
      }
    return { data, side };
  }

  it('reads the code of a picture', () => {
    const { data, side } = fixtureImage();
    expect(decodeQrFromRgba(data, side, side)).toEqual([{ rawValue: 'ESTATE-TICKET-20261231-0042' }]);
  });

  it('finds nothing in a blank picture', () => {
    // Filling every byte with 255 gives opaque white.
    const blank = new Uint8ClampedArray(64 * 64 * 4).fill(255);
    expect(decodeQrFromRgba(blank, 64, 64)).toEqual([]);
  });
});
