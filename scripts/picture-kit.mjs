// What the picture scripts share: each drawing runs on a canvas in Chromium, (ctx, w, h) with the
// canvas already sized, and is written as a PNG or WebP file (by its extension) under the repository.
/* global document */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** pictures: [{ file (from the repository root), size: [w, h], draw (the canvas code, a text) }] */
export async function drawPictures(pictures) {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas></canvas>');
    for (const p of pictures) {
      const type = p.file.endsWith('.webp') ? 'image/webp' : 'image/png';
      const dataUrl = await page.evaluate(
        ({ size, draw, type }) => {
          const [w, h] = size;
          const canvas = document.querySelector('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d');
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.clearRect(0, 0, w, h);
          new Function('ctx', 'w', 'h', draw)(ctx, w, h);
          return canvas.toDataURL(type, 0.92);
        },
        { size: p.size, draw: p.draw, type },
      );
      const out = join(root, p.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
      console.log(`wrote ${p.file}`);
    }
  } finally {
    await browser.close();
  }
}
