/**
 * `buildQrImage`: a square QR code of a text, drawn as one SVG path: black square modules and
 * finders on transparent, 10 design px of padding inside the square, the version chosen by the
 * text and error correction L. Only the pages that show a code load it.
 */
import { useMemo, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { logError } from '../../core/log/logger';
import { w } from '../../framework/screen';

export const QR_PADDING = 10;
const QR_COLOR = '#000000';

/** The modules of the text's code: `size` per side, `dark(row, column)`. */
export interface QrModules {
  size: number;
  dark(row: number, column: number): boolean;
}

export function qrModules(text: string): QrModules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  return { size: modules.size, dark: (r, c) => modules.get(r, c) !== 0 };
}

/** The dark modules as one path in module units, each row's runs as rectangles. */
export function qrPath(m: QrModules): string {
  const parts: string[] = [];
  for (let r = 0; r < m.size; r++) {
    let c = 0;
    while (c < m.size) {
      if (!m.dark(r, c)) {
        c++;
        continue;
      }
      const start = c;
      while (c < m.size && m.dark(r, c)) c++;
      parts.push(`M${start} ${r}h${c - start}v1h${start - c}z`);
    }
  }
  return parts.join('');
}

function encoded(text: string): { size: number; path: string } | undefined {
  try {
    const m = qrModules(text);
    return { size: m.size, path: qrPath(m) };
  } catch (e) {
    // a text beyond what a code can hold
    logError(`qr code not drawn: ${String(e)}`);
    return undefined;
  }
}

/** The drawing itself; `buildQrImage` and `LazyQrImage` give it. */
export function QrImage({ text, size }: { text: string; size: number }) {
  const code = useMemo(() => encoded(text), [text]);
  if (!code) return null;
  const inner = size - 2 * QR_PADDING;
  const scale = inner / code.size;
  return (
    <svg
      role="img"
      aria-label="qr code"
      data-qr-modules={code.size}
      width={w(size)}
      height={w(size)}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d={code.path}
        fill={QR_COLOR}
        transform={`translate(${QR_PADDING} ${QR_PADDING}) scale(${scale})`}
      />
    </svg>
  );
}

/** The QR code of `text`, `size` design px square; an empty text draws nothing. */
export function buildQrImage(text: string | null | undefined, size: number): ReactNode {
  if (!text) return null;
  return <QrImage text={text} size={size} />;
}
