// Draws the cashier's pictures (the WeChat pay icon and the pay method's check marks) on a canvas
// in Chromium and writes them as WebP files under src/assets/images/. Run again after editing a
// drawing: `node scripts/orders-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/assets/images/${name}.webp`;

await drawPictures([
  {
    // two speech bubbles on WeChat's green
    file: img('payment_icon_wechat'),
    size: [78, 78],
    draw: `ctx.fillStyle = '#07C160'; ctx.beginPath(); ctx.arc(39, 39, 39, 0, Math.PI * 2); ctx.fill();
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
      }`,
  },
  {
    // chosen: a green disc with a white tick
    file: img('icon_checkbox_sel_g'),
    size: [60, 60],
    draw: `ctx.fillStyle = '#07C160'; ctx.beginPath(); ctx.arc(30, 30, 28, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(17, 31); ctx.lineTo(26, 40); ctx.lineTo(43, 22); ctx.stroke();`,
  },
  {
    // not chosen: a grey ring
    file: img('icon_checkbox'),
    size: [60, 60],
    draw: `ctx.strokeStyle = '#CCCCCC'; ctx.lineWidth = 3;
      ctx.beginPath(); ctx.arc(30, 30, 26.5, 0, Math.PI * 2); ctx.stroke();`,
  },
]);
