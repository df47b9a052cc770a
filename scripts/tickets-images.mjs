// Draws the attraction detail's own picture on a canvas in Chromium and writes it as WebP
// (src/features/tickets/detail/images/): the venue bar's background. Run again after editing the
// drawing: `node scripts/tickets-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

await drawPictures([
  {
    // a pale green bar, 343 × 60 design px at 2x, rounded, with soft hills and a sun towards its right
    file: 'src/features/tickets/detail/images/scenic_detail_bg.webp',
    size: [686, 120],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#EEF8F1'); g.addColorStop(1, '#FAFFF5');
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill();
      ctx.save(); ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.clip();
      ctx.fillStyle = 'rgba(202, 255, 96, 0.55)';
      ctx.beginPath(); ctx.arc(452, 30, 14, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = 'rgba(25, 58, 41, 0.08)';
      ctx.beginPath(); ctx.moveTo(380, h); ctx.quadraticCurveTo(480, 40, 580, h); ctx.fill();
      ctx.fillStyle = 'rgba(25, 58, 41, 0.12)';
      ctx.beginPath(); ctx.moveTo(500, h); ctx.quadraticCurveTo(600, 56, w + 20, h); ctx.fill();
      ctx.restore();`,
  },
]);
