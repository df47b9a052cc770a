/** QR decoding of raw pixels with jsQR: the browser scanner's frames and album pictures. */
import jsQR from 'jsqr';
import type { ScannedCode } from './ScannerService';

/** The codes in an RGBA image (jsQR reads one code, the first it finds). */
export function decodeQrFromRgba(data: Uint8ClampedArray, width: number, height: number): ScannedCode[] {
  const found = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? [{ rawValue: found.data }] : [];
}
