// Draws the household pages' own pictures (the house header's background, the switch and detail
// arrows, the building and owner marks) on a canvas in Chromium and writes them as WebP files under
// src/features/household/images/, which only those pages load. Run again after editing a drawing:
// `node scripts/household-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/features/household/images/${name}.webp`;

const chevron = (points, colour, width) => `
  ctx.strokeStyle = '${colour}'; ctx.lineWidth = ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ctx.beginPath(); ${points.map(([x, y], i) => `ctx.${i ? 'lineTo' : 'moveTo'}(${x}, ${y});`).join(' ')} ctx.stroke();`;

await drawPictures([
  {
    // a pale green band with the outline of the estate's towers at its right
    file: img('repair_house_bg'),
    size: [1125, 120],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#F4FFE0'); g.addColorStop(1, '#DDF7B4');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(25, 58, 41, 0.08)';
      const towers = [[760, 46, 70], [850, 20, 84], [950, 58, 62], [1030, 34, 76]];
      for (const [x, y, tw] of towers) {
        ctx.fillRect(x, y, tw, h - y);
        ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
        for (let wy = y + 14; wy < h - 10; wy += 20)
          for (let wx = x + 12; wx < x + tw - 12; wx += 18) ctx.fillRect(wx, wy, 8, 9);
        ctx.fillStyle = 'rgba(25, 58, 41, 0.08)';
      }`,
  },
  {
    file: img('arrow-down'),
    size: [36, 36],
    draw: chevron(
      [
        [9, 14],
        [18, 23],
        [27, 14],
      ],
      '#193A29',
      4,
    ),
  },
  {
    file: img('icon-property_right'),
    size: [18, 33],
    draw: chevron(
      [
        [5, 5],
        [13, 16.5],
        [5, 28],
      ],
      '#B11818',
      3.5,
    ),
  },
  {
    // two opposite arrows: one house for another
    file: img('exchange_home'),
    size: [36, 30],
    draw: `${chevron(
      [
        [4, 10],
        [30, 10],
        [23, 3],
      ],
      '#193A29',
      3.5,
    )}
      ${chevron(
        [
          [32, 20],
          [6, 20],
          [13, 27],
        ],
        '#193A29',
        3.5,
      )}`,
  },
  {
    // a tower block with windows
    file: img('icon_building'),
    size: [48, 45],
    draw: `ctx.fillStyle = '#193A29'; ctx.beginPath(); ctx.roundRect(8, 3, 24, 40, 3); ctx.fill();
      ctx.fillRect(30, 16, 12, 27);
      ctx.fillStyle = '#CAFF60';
      for (const y of [9, 17, 25]) for (const x of [13, 22]) ctx.fillRect(x, y, 5, 5);
      ctx.fillRect(17, 33, 6, 10); ctx.fillRect(34, 22, 4, 4); ctx.fillRect(34, 30, 4, 4);
      ctx.fillStyle = '#193A29'; ctx.fillRect(2, 41, 44, 3);`,
  },
  {
    // the owner badge: a dark green pill with a small house and "业主"
    file: img('ic_owner_tag'),
    size: [150, 60],
    draw: `ctx.fillStyle = '#193A29'; ctx.beginPath(); ctx.roundRect(0, 0, 150, 60, 30); ctx.fill();
      ctx.fillStyle = '#CAFF60'; ctx.beginPath(); ctx.moveTo(22, 30); ctx.lineTo(38, 15); ctx.lineTo(54, 30);
      ctx.lineTo(50, 30); ctx.lineTo(50, 45); ctx.lineTo(26, 45); ctx.lineTo(26, 30); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#193A29'; ctx.fillRect(34, 35, 8, 10);
      ctx.fillStyle = '#CAFF60'; ctx.font = '600 30px "WenQuanYi Micro Hei", sans-serif';
      ctx.textBaseline = 'middle'; ctx.fillText('业主', 64, 31);`,
  },
]);
