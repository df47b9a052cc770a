// Draws the restaurant pages' own pictures on a canvas in Chromium and writes them as WebP files
// (src/features/dining/images/, which the restaurant and the life-merchant details share): the
// address bar's background and the small arrow after "购买须知". Run again after editing a
// drawing: `node scripts/restaurant-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const file = (name) => `src/features/dining/images/${name}.webp`;

await drawPictures([
  {
    // a pale lime bar, 343 × 60 design px at 2x, rounded, with a faint street grid at its right
    file: file('bg_detail_address_r'),
    size: [686, 120],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#F3FBE6'); g.addColorStop(1, '#FCFFF7');
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill();
      ctx.save(); ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.clip();
      ctx.strokeStyle = 'rgba(25, 58, 41, 0.07)'; ctx.lineWidth = 3;
      for (let x = 430; x < w; x += 48) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x, h); ctx.stroke(); }
      for (let y = 20; y < h; y += 40) { ctx.beginPath(); ctx.moveTo(430, y); ctx.lineTo(w, y); ctx.stroke(); }
      ctx.strokeStyle = 'rgba(202, 255, 96, 0.8)'; ctx.lineWidth = 8;
      ctx.beginPath(); ctx.moveTo(420, 100); ctx.quadraticCurveTo(520, 70, 560, 30); ctx.lineTo(700, 10); ctx.stroke();
      ctx.restore();`,
  },
  {
    // a thin dark chevron pointing right, 12 design px at 3x
    file: file('icon_common_arrow_r_b'),
    size: [36, 36],
    draw: `ctx.strokeStyle = '#333333'; ctx.lineWidth = 3.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(13, 8); ctx.lineTo(23, 18); ctx.lineTo(13, 28); ctx.stroke();`,
  },
]);
