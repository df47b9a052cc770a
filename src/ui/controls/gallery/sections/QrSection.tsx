/*
 * Draws a QR code from a numbered text and redraws it with a new text and a chosen size on each
 * button press. Number and size share one state object, so a press changes both in a single
 * render. The drawn text and size are also put in data attributes, and a second block passes an
 * empty text.
 */
import { useState } from 'react';
import { buildQrImage } from '../../../qr/QrImage';
import { Block, Out } from '../parts';

/** A new 64-character text for every drawing, so that no code is drawn twice. */
function sampleText(n: number): string {
  // The number sits near the front, so filling or cutting the end leaves it intact: 7 becomes
  // 000007. Padding then slicing fixes the length at 64.
  return `TO2026${String(n).padStart(6, '0')}-翠湖苑南门便民服务站自提点-请出示此码核销`
    .padEnd(64, '#')
    .slice(0, 64);
}

export default function QrSection() {
  const [shown, setShown] = useState({ n: 0, size: 244 });
  const text = sampleText(shown.n);
  // The number rises even when the size stays 244, so pressing the same button twice still changes
  // the text.
  const next = (size: number) => setShown((s) => ({ n: s.n + 1, size }));
  return (
    <div>
      <Block title="buildQrImage">
        <div data-testid="qr-shown" data-qr-text={text} data-qr-size={shown.size}>
          {buildQrImage(text, shown.size)}
        </div>
        <p>
          <button type="button" data-testid="qr-next-244" onClick={() => next(244)}>
            换一个（244）
          </button>
          <button type="button" data-testid="qr-next-141" onClick={() => next(141)}>
            换一个（141）
          </button>
          <Out id="qr-text">{text}</Out>
        </p>
      </Block>
      <Block title="空文本">
        <div data-testid="qr-empty">{buildQrImage('', 141)}</div>
      </Block>
    </div>
  );
}
