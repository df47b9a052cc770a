// Draws the UI kit's own pictures (back arrow, image placeholder, empty and network-error
// pictures) on a canvas in Chromium and writes them as PNG / WebP files, so that the kit ships
// pictures of its own. Run again after editing a drawing: `node scripts/ui-images.mjs`.
import { drawPictures } from './picture-kit.mjs';

// each drawing runs in the page: (ctx, w, h) with the canvas already sized
const pictures = [
  {
    file: 'src/framework/assets/back.webp',
    size: [72, 72],
    draw: `ctx.strokeStyle = '#000'; ctx.lineWidth = 7; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(46, 14); ctx.lineTo(24, 36); ctx.lineTo(46, 58); ctx.stroke();`,
  },
  {
    file: 'src/framework/assets/ic_placeholder.webp',
    size: [72, 60],
    draw: `ctx.fillStyle = '#C4C4C4';
      const r = (x, y, w, h, rr) => { ctx.beginPath(); ctx.roundRect(x, y, w, h, rr); };
      r(4, 4, 64, 52, 8); ctx.fill();
      ctx.fillStyle = '#EDEDED'; r(10, 10, 52, 40, 4); ctx.fill();
      ctx.fillStyle = '#C4C4C4';
      ctx.beginPath(); ctx.arc(24, 22, 6, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.moveTo(12, 48); ctx.lineTo(30, 30); ctx.lineTo(40, 40); ctx.lineTo(48, 32); ctx.lineTo(60, 48); ctx.closePath(); ctx.fill();`,
  },
  ...[
    ['src/framework/assets/ic_empty.webp', [360, 360], '#D9D9D9', '#F2F2F2'],
    ['src/assets/images/ic_empty.webp', [240, 240], '#B9C7BF', '#EEF3F0'],
    ['src/assets/images/ic_empty.png', [426, 330], '#C9CED6', '#F1F3F6'],
  ].map(([file, size, line, fill]) => ({
    file,
    size,
    // an open, empty tray with a little sparkle above it
    draw: `const s = Math.min(w / 240, h / 200); ctx.translate((w - 240 * s) / 2, (h - 200 * s) / 2); ctx.scale(s, s);
      ctx.fillStyle = '${fill}'; ctx.beginPath(); ctx.ellipse(120, 178, 92, 12, 0, 0, Math.PI * 2); ctx.fill();
      ctx.lineWidth = 6; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.strokeStyle = '${line}';
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath(); ctx.moveTo(40, 110); ctx.lineTo(70, 60); ctx.lineTo(170, 60); ctx.lineTo(200, 110);
      ctx.lineTo(200, 160); ctx.lineTo(40, 160); ctx.closePath(); ctx.fill(); ctx.stroke();
      ctx.fillStyle = '${fill}';
      ctx.beginPath(); ctx.moveTo(40, 110); ctx.lineTo(90, 110); ctx.lineTo(100, 128); ctx.lineTo(140, 128);
      ctx.lineTo(150, 110); ctx.lineTo(200, 110); ctx.lineTo(200, 160); ctx.lineTo(40, 160); ctx.closePath(); ctx.fill(); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(120, 18); ctx.lineTo(120, 38); ctx.moveTo(92, 28); ctx.lineTo(100, 44); ctx.moveTo(148, 28); ctx.lineTo(140, 44); ctx.stroke();`,
  })),
  {
    file: 'src/assets/images/ic_net_error.png',
    size: [335, 335],
    // a cloud with a cut line through it
    draw: `const s = w / 240; ctx.scale(s, s);
      ctx.fillStyle = '#F1F3F6'; ctx.beginPath(); ctx.ellipse(120, 206, 90, 12, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#C9CED6'; ctx.lineWidth = 6; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(70, 170); ctx.arc(72, 140, 30, Math.PI / 2, Math.PI * 1.5);
      ctx.arc(115, 105, 45, Math.PI * 1.1, Math.PI * 1.85); ctx.arc(168, 135, 35, Math.PI * 1.4, Math.PI * 0.5);
      ctx.closePath(); ctx.fill(); ctx.stroke();
      ctx.strokeStyle = '#E2A3A3'; ctx.lineWidth = 8;
      ctx.beginPath(); ctx.moveTo(96, 112); ctx.lineTo(144, 160); ctx.moveTo(144, 112); ctx.lineTo(96, 160); ctx.stroke();`,
  },
  {
    file: 'src/assets/images/icon_closed.png',
    size: [60, 60],
    // the delete badge of a photo tile: a dark disc with a white cross
    draw: `ctx.fillStyle = 'rgba(0, 0, 0, 0.55)'; ctx.beginPath(); ctx.arc(30, 30, 28, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(20, 20); ctx.lineTo(40, 40); ctx.moveTo(40, 20); ctx.lineTo(20, 40); ctx.stroke();`,
  },
  {
    file: 'src/assets/images/icon_image_add.png',
    size: [72, 72],
    // the add tile's sign: a grey plus
    draw: `ctx.strokeStyle = '#9A9A9A'; ctx.lineWidth = 6; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(36, 8); ctx.lineTo(36, 64); ctx.moveTo(8, 36); ctx.lineTo(64, 36); ctx.stroke();`,
  },
];

await drawPictures(pictures);
