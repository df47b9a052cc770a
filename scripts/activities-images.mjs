// Draws the pictures the activity pages share with the dining and ticket details on a canvas in
// Chromium and writes them as WebP files under src/assets/images/: the date icon of the cards and
// the detail, the venue card's background, and its phone and map icons. Run again after editing a
// drawing: `node scripts/activities-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/assets/images/${name}.webp`;

await drawPictures([
  {
    // a small calendar page in the cards' grey, drawn at 3x for 13 design px
    file: img('icon_activity_date'),
    size: [39, 39],
    draw: `ctx.strokeStyle = '#626262'; ctx.fillStyle = '#626262'; ctx.lineWidth = 3; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.roundRect(4.5, 7.5, 30, 27, 4); ctx.stroke();
      ctx.fillRect(4.5, 7.5, 30, 7);
      ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(12, 3.5); ctx.lineTo(12, 10); ctx.moveTo(27, 3.5); ctx.lineTo(27, 10); ctx.stroke();
      for (const [x, y] of [[12, 21], [19.5, 21], [27, 21], [12, 28], [19.5, 28]]) {
        ctx.beginPath(); ctx.arc(x, y, 2, 0, Math.PI * 2); ctx.fill();
      }`,
  },
  {
    // the venue card (343 x 60 design px at 2x): a pale lime wash with a faint street grid
    file: img('bg_detail_address'),
    size: [686, 120],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#F4FFE0'); g.addColorStop(1, '#FBFFF4');
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill();
      ctx.save(); ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.clip();
      ctx.strokeStyle = 'rgba(202, 255, 96, 0.55)'; ctx.lineWidth = 6;
      ctx.beginPath(); ctx.moveTo(380, -10); ctx.lineTo(470, 130); ctx.moveTo(440, 40); ctx.lineTo(700, 20);
      ctx.moveTo(520, -10); ctx.lineTo(560, 130); ctx.moveTo(430, 95); ctx.lineTo(700, 80); ctx.stroke();
      ctx.strokeStyle = 'rgba(25, 58, 41, 0.06)'; ctx.lineWidth = 2;
      for (let x = 300; x < w; x += 36) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x - 40, h); ctx.stroke(); }
      ctx.restore();`,
  },
  {
    // a handset in the pages' dark green, 24 design px at 3x: a thick arch with round ear and mouth pieces
    file: img('phone_icon'),
    size: [72, 72],
    draw: `ctx.fillStyle = '#193A29'; ctx.strokeStyle = '#193A29';
      // the handle bulges to the lower left, the ear piece at the top, the mouth piece at the right
      ctx.translate(47, 27); ctx.rotate(-Math.PI * 0.75);
      ctx.lineWidth = 9; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(0, 0, 22, Math.PI * 1.2, Math.PI * 1.8); ctx.stroke();
      for (const a of [Math.PI * 1.2, Math.PI * 1.8]) {
        ctx.save(); ctx.rotate(a); ctx.translate(22, 0);
        ctx.beginPath(); ctx.ellipse(2, 0, 9, 7, 0, 0, Math.PI * 2); ctx.fill(); ctx.restore();
      }`,
  },
  {
    // a map pin with its dot, 24 design px at 3x
    file: img('address_icon'),
    size: [72, 72],
    draw: `ctx.fillStyle = '#193A29';
      ctx.beginPath(); ctx.arc(36, 28, 18, Math.PI, 0); ctx.bezierCurveTo(54, 44, 40, 56, 36, 66);
      ctx.bezierCurveTo(32, 56, 18, 44, 18, 28); ctx.fill();
      ctx.fillStyle = '#CAFF60'; ctx.beginPath(); ctx.arc(36, 28, 7, 0, Math.PI * 2); ctx.fill();`,
  },
]);
