// Draws the map page's markers and the address book's edit and delete icons, and writes them
// under src/assets/images/. Run again after editing a drawing: `node scripts/address-map-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

// a map pin: a round head over a point at the bottom centre, a white dot inside
const pin = (fill) => `
  const r = w * 0.42, cx = w / 2, cy = r + w * 0.06;
  ctx.shadowColor = 'rgba(0,0,0,0.25)'; ctx.shadowBlur = w * 0.06; ctx.shadowOffsetY = w * 0.02;
  ctx.fillStyle = '${fill}'; ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI * 0.78, Math.PI * 0.22);
  ctx.quadraticCurveTo(cx + r * 0.35, cy + r * 1.1, cx, h - w * 0.04);
  ctx.quadraticCurveTo(cx - r * 0.35, cy + r * 1.1, cx + r * Math.cos(Math.PI * 0.78), cy + r * Math.sin(Math.PI * 0.78));
  ctx.closePath(); ctx.fill();
  ctx.shadowColor = 'transparent'; ctx.fillStyle = '#FFFFFF';
  ctx.beginPath(); ctx.arc(cx, cy, r * 0.42, 0, Math.PI * 2); ctx.fill();`;

await drawPictures([
  // the place of "normal" mode, drawn at three times its size
  { file: 'src/assets/images/3.0x/icon_marker.png', size: [96, 126], draw: pin('#B11818') },
  // the picker's fixed pin at the map centre (52 design px wide)
  { file: 'src/assets/images/icon_marker_selected.png', size: [156, 204], draw: pin('#193A29') },
  {
    // a pencil over a line
    file: 'src/assets/images/ic_edit.webp',
    size: [60, 60],
    draw: `ctx.strokeStyle = '#9A9A9A'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(14, 40); ctx.lineTo(38, 16); ctx.lineTo(45, 23); ctx.lineTo(21, 47);
      ctx.lineTo(12, 49); ctx.closePath(); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(33, 21); ctx.lineTo(40, 28); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(30, 50); ctx.lineTo(49, 50); ctx.stroke();`,
  },
  {
    // a bin with its lid
    file: 'src/assets/images/ic_delete.webp',
    size: [66, 66],
    draw: `ctx.strokeStyle = '#212121'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(12, 18); ctx.lineTo(54, 18); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(26, 18); ctx.lineTo(27, 11); ctx.lineTo(39, 11); ctx.lineTo(40, 18); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(17, 18); ctx.lineTo(20, 55); ctx.lineTo(46, 55); ctx.lineTo(49, 18); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(28, 27); ctx.lineTo(29, 46); ctx.moveTo(38, 27); ctx.lineTo(37, 46); ctx.stroke();`,
  },
]);
