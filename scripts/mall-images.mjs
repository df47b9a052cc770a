// Draws the mall pages' own pictures on a canvas in Chromium and writes them as WebP files: the
// people mark of a group buy (src/features/mall/images/, both pages show it), the product page's
// order and clock marks (src/features/mall/product/images/) and the cart's round minus and plus
// (src/features/mall/cart/images/; the minus also greyed out, at the lowest count). The people and
// clock marks are drawn in black and used as masks, so that each takes its label's colour. Run
// again after editing a drawing: `node scripts/mall-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const area = (name) => `src/features/mall/images/${name}.webp`;
const product = (name) => `src/features/mall/product/images/${name}.webp`;
const cart = (name) => `src/features/mall/cart/images/${name}.webp`;

/** A ring with a minus, or a plus, in the colour given; 60 px, shown at 20. */
const stepper = (colour, plus) => `ctx.strokeStyle = '${colour}'; ctx.lineWidth = 3.6; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(30, 30, 26, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(18, 30); ctx.lineTo(42, 30);
      ${plus ? 'ctx.moveTo(30, 18); ctx.lineTo(30, 42);' : ''} ctx.stroke();`;

await drawPictures([
  {
    // two people, the one in front a little larger
    file: area('ic_group'),
    size: [48, 48],
    draw: `ctx.fillStyle = '#000000';
      const person = (x, y, r) => {
        ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
        ctx.beginPath(); ctx.moveTo(x - r * 1.9, y + r * 3.3);
        ctx.quadraticCurveTo(x - r * 1.9, y + r * 1.25, x, y + r * 1.25);
        ctx.quadraticCurveTo(x + r * 1.9, y + r * 1.25, x + r * 1.9, y + r * 3.3);
        ctx.closePath(); ctx.fill();
      };
      ctx.globalAlpha = 0.55; person(31, 15, 6);
      ctx.globalAlpha = 1; ctx.fillStyle = '#000000';
      ctx.save(); ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath(); ctx.arc(19, 19, 9.5, 0, Math.PI * 2); ctx.fill();
      ctx.fillRect(4, 26, 30, 22); ctx.restore();
      person(19, 19, 7);`,
  },
  {
    // a clipboard with three lines: the user's group-buy orders
    file: product('ic_order'),
    size: [48, 48],
    draw: `ctx.strokeStyle = '#333333'; ctx.lineWidth = 3.2; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.roundRect(10, 8, 28, 34, 4); ctx.stroke();
      ctx.fillStyle = '#333333'; ctx.beginPath(); ctx.roundRect(17, 4, 14, 8, 3); ctx.fill();
      ctx.beginPath();
      for (const y of [20, 27, 34]) { ctx.moveTo(17, y); ctx.lineTo(31, y); }
      ctx.stroke();`,
  },
  {
    // a clock at ten past ten
    file: product('ic_clock'),
    size: [36, 36],
    draw: `ctx.strokeStyle = '#000000'; ctx.lineWidth = 3; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(18, 18, 14, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(18, 18); ctx.lineTo(18, 10); ctx.moveTo(18, 18); ctx.lineTo(24, 21); ctx.stroke();`,
  },
  { file: cart('icon_jian_cir'), size: [60, 60], draw: stepper('#333333', false) },
  { file: cart('icon_jian_cir_dis'), size: [60, 60], draw: stepper('#CCCCCC', false) },
  { file: cart('icon_jia_cir'), size: [60, 60], draw: stepper('#B11818', true) },
]);
