// Draws pictures on a canvas in Chromium and writes them as PNG or WebP files (by extension).
// Each picture: { file (from the repository root), size: [w, h], draw: code run as (ctx, w, h) }.
// A GIF is animated: `frames` drawings, each run as (ctx, w, h, t) with t from 0 to just below 1,
// shown `delayMs` each.
/* global document */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { encodeGif } from './gif-encode.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function drawPictures(pictures) {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas></canvas>');
    for (const p of pictures) {
      if (p.file.endsWith('.gif')) {
        const frames = [];
        for (let i = 0; i < p.frames; i++)
          frames.push(
            await page.evaluate(
              ({ size, draw, t }) => {
                const [w, h] = size;
                const canvas = document.querySelector('canvas');
                canvas.width = w;
                canvas.height = h;
                const ctx = canvas.getContext('2d');
                ctx.clearRect(0, 0, w, h);
                new Function('ctx', 'w', 'h', 't', draw)(ctx, w, h, t);
                return [...ctx.getImageData(0, 0, w, h).data];
              },
              { size: p.size, draw: p.draw, t: i / p.frames },
            ),
          );
        const out = join(root, p.file);
        mkdirSync(dirname(out), { recursive: true });
        writeFileSync(out, encodeGif(p.size[0], p.size[1], frames, p.delayMs));
        console.log(`wrote ${p.file}`);
        continue;
      }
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

/** WeChat's two speech bubbles on its green, drawn on a 78 x 78 canvas (scale it for others). */
export const WECHAT_BUBBLES_78 = `ctx.fillStyle = '#07C160'; ctx.beginPath(); ctx.arc(39, 39, 39, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath(); ctx.ellipse(32, 33, 19, 15, 0, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.moveTo(20, 42); ctx.lineTo(17, 51); ctx.lineTo(27, 45); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#07C160';
      ctx.beginPath(); ctx.ellipse(48, 45, 17, 13, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath(); ctx.ellipse(48, 45, 14.5, 11, 0, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.moveTo(56, 52); ctx.lineTo(60, 60); ctx.lineTo(51, 55); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#07C160';
      for (const [x, y, r] of [[25, 29, 2.6], [38, 29, 2.6], [43, 43, 2.1], [53, 43, 2.1]]) {
        ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
      }`;
