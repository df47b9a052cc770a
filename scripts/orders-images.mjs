// Draws the cashier's pictures (the WeChat pay icon and the pay method's check marks) on a canvas
// in Chromium and writes them as WebP files under src/assets/images/. Run again after editing a
// drawing: `node scripts/orders-images.mjs`.
import { WECHAT_BUBBLES_78, drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/assets/images/${name}.webp`;

await drawPictures([
  {
    // two speech bubbles on WeChat's green
    file: img('payment_icon_wechat'),
    size: [78, 78],
    draw: WECHAT_BUBBLES_78,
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
