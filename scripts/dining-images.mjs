// Draws the takeout pages' own pictures on a canvas in Chromium and writes them as WebP files
// (src/features/dining/images/, the shop page and the dish page show them): the cart's plus and
// minus, the cart bar's bag, the sheet's bin, and the shop tab's place, phone, clock and speaker
// marks. Run again after editing a drawing: `node scripts/dining-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const file = (name) => `src/features/dining/images/${name}.webp`;
const GREEN = '#193A29';
const LIME = '#CAFF60';
const GREY = '#9A9A9A';

await drawPictures([
  {
    // a filled round plus
    file: file('ic_shopcar_add'),
    size: [60, 60],
    draw: `ctx.fillStyle = '${GREEN}'; ctx.beginPath(); ctx.arc(30, 30, 28, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '${LIME}'; ctx.lineWidth = 6; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(17, 30); ctx.lineTo(43, 30); ctx.moveTo(30, 17); ctx.lineTo(30, 43); ctx.stroke();`,
  },
  {
    // an outlined round minus
    file: file('ic_shopcar_subtract'),
    size: [60, 60],
    draw: `ctx.strokeStyle = '${GREEN}'; ctx.lineWidth = 4;
      ctx.beginPath(); ctx.arc(30, 30, 26, 0, Math.PI * 2); ctx.stroke();
      ctx.lineWidth = 6; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(17, 30); ctx.lineTo(43, 30); ctx.stroke();`,
  },
  {
    // a shopping bag on a round lime badge
    file: file('ic_shopcar_b'),
    size: [120, 120],
    draw: `ctx.fillStyle = '${GREEN}'; ctx.beginPath(); ctx.arc(60, 60, 58, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '${LIME}';
      ctx.beginPath(); ctx.moveTo(32, 44); ctx.lineTo(88, 44); ctx.lineTo(84, 90); ctx.quadraticCurveTo(83, 96, 77, 96);
      ctx.lineTo(43, 96); ctx.quadraticCurveTo(37, 96, 36, 90); ctx.closePath(); ctx.fill();
      ctx.strokeStyle = '${LIME}'; ctx.lineWidth = 6; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(60, 44, 14, Math.PI, 0); ctx.stroke();
      ctx.fillStyle = '${GREEN}'; ctx.beginPath(); ctx.arc(48, 58, 4, 0, Math.PI * 2); ctx.arc(72, 58, 4, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // a bin with a lid
    file: file('clearshopcart'),
    size: [48, 48],
    draw: `ctx.strokeStyle = '${GREY}'; ctx.lineWidth = 3.5; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(8, 13); ctx.lineTo(40, 13); ctx.moveTo(19, 13); ctx.lineTo(20, 7); ctx.lineTo(28, 7); ctx.lineTo(29, 13); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(12, 13); ctx.lineTo(14, 41); ctx.lineTo(34, 41); ctx.lineTo(36, 13); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(20, 20); ctx.lineTo(20, 34); ctx.moveTo(28, 20); ctx.lineTo(28, 34); ctx.stroke();`,
  },
  {
    // a map pin
    file: file('waimai_local'),
    size: [48, 48],
    draw: `ctx.fillStyle = '${GREEN}';
      ctx.beginPath(); ctx.moveTo(24, 45); ctx.bezierCurveTo(10, 30, 8, 24, 8, 19); ctx.arc(24, 19, 16, Math.PI, 0);
      ctx.bezierCurveTo(40, 24, 38, 30, 24, 45); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(24, 19, 6, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // a telephone handset
    file: file('waimai_call'),
    size: [48, 48],
    draw: `ctx.fillStyle = '${GREEN}';
      ctx.beginPath(); ctx.moveTo(12, 6); ctx.lineTo(19, 6); ctx.lineTo(22, 15); ctx.lineTo(17, 19);
      ctx.quadraticCurveTo(21, 28, 29, 31); ctx.lineTo(33, 26); ctx.lineTo(42, 29); ctx.lineTo(42, 36);
      ctx.quadraticCurveTo(42, 42, 35, 42); ctx.quadraticCurveTo(8, 40, 6, 13); ctx.quadraticCurveTo(6, 6, 12, 6); ctx.fill();`,
  },
  {
    // a clock at ten past ten
    file: file('waimai_clock'),
    size: [48, 48],
    draw: `ctx.strokeStyle = '${GREEN}'; ctx.lineWidth = 4; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(24, 24, 18, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(24, 24); ctx.lineTo(24, 13); ctx.moveTo(24, 24); ctx.lineTo(32, 28); ctx.stroke();`,
  },
  {
    // a speaker with two waves: the shop's notice
    file: file('waimai_sound'),
    size: [48, 48],
    draw: `ctx.fillStyle = '${GREEN}';
      ctx.beginPath(); ctx.moveTo(6, 18); ctx.lineTo(14, 18); ctx.lineTo(24, 9); ctx.lineTo(24, 39); ctx.lineTo(14, 30);
      ctx.lineTo(6, 30); ctx.closePath(); ctx.fill();
      ctx.strokeStyle = '${GREEN}'; ctx.lineWidth = 3.5; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(24, 24, 8, -Math.PI / 4, Math.PI / 4); ctx.stroke();
      ctx.beginPath(); ctx.arc(24, 24, 15, -Math.PI / 4, Math.PI / 4); ctx.stroke();`,
  },
]);
