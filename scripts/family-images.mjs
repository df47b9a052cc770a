// Draws the family pages' own pictures (car and pet icons, the empty lists, the photo tile) on a
// canvas in Chromium and writes them under src/features/household/family/images/, which only
// those pages load; and the pictures the demo server serves from the image host's
// "/upload/app_images/" (the menu cards' backgrounds, the invitation's thumbnail), under
// demo-server/fixtures/app-images/. Run again after editing a drawing:
// `node scripts/family-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const img = (name, ext = 'webp') => `src/features/household/family/images/${name}.${ext}`;
const hosted = (name) => `demo-server/fixtures/app-images/${name}`;

const GREEN = '#193A29';
const LIME = '#CAFF60';

/** A small car seen from the side, drawn at (x, y) in a box of width s (height s * 0.6). */
const car = (x, y, s, body, glass) => `
  ctx.save(); ctx.translate(${x}, ${y}); ctx.scale(${s} / 100, ${s} / 100);
  ctx.fillStyle = '${body}';
  ctx.beginPath(); ctx.moveTo(6, 44); ctx.lineTo(6, 32); ctx.quadraticCurveTo(8, 26, 18, 24);
  ctx.lineTo(30, 10); ctx.quadraticCurveTo(34, 6, 42, 6); ctx.lineTo(66, 6); ctx.quadraticCurveTo(72, 6, 76, 11);
  ctx.lineTo(86, 24); ctx.quadraticCurveTo(96, 26, 96, 34); ctx.lineTo(96, 44); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '${glass}';
  ctx.beginPath(); ctx.moveTo(34, 22); ctx.lineTo(40, 12); ctx.lineTo(52, 12); ctx.lineTo(52, 22); ctx.closePath(); ctx.fill();
  ctx.beginPath(); ctx.moveTo(57, 22); ctx.lineTo(57, 12); ctx.lineTo(68, 12); ctx.lineTo(76, 22); ctx.closePath(); ctx.fill();
  for (const cx of [26, 76]) {
    ctx.fillStyle = '#263238'; ctx.beginPath(); ctx.arc(cx, 46, 10, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#CFD8DC'; ctx.beginPath(); ctx.arc(cx, 46, 4.5, 0, Math.PI * 2); ctx.fill();
  }
  ctx.restore();`;

/** A pen at 45 degrees in the colour, in a box of size s. */
const pen = (s, colour) => `
  ctx.save(); ctx.scale(${s} / 48, ${s} / 48); ctx.fillStyle = '${colour}'; ctx.strokeStyle = '${colour}';
  ctx.beginPath(); ctx.moveTo(31, 7); ctx.lineTo(41, 17); ctx.lineTo(17, 41); ctx.lineTo(5, 43); ctx.lineTo(7, 31); ctx.closePath(); ctx.fill();
  ctx.lineWidth = 3; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(24, 43); ctx.lineTo(43, 43); ctx.stroke();
  ctx.restore();`;

/** A paw print centred at (cx, cy), pad radius a. */
const paw = (cx, cy, a, colour) => `
  ctx.fillStyle = '${colour}';
  ctx.beginPath(); ctx.ellipse(${cx}, ${cy + a * 0.8}, ${a * 1.3}, ${a * 1.1}, 0, 0, Math.PI * 2); ctx.fill();
  for (const [dx, dy] of [[-1.5, -0.6], [-0.55, -1.5], [0.55, -1.5], [1.5, -0.6]]) {
    ctx.beginPath(); ctx.arc(${cx} + dx * ${a}, ${cy} + dy * ${a}, ${a * 0.5}, 0, Math.PI * 2); ctx.fill();
  }`;

/** A soft card background: a gradient, light circles, and a motif drawn at the right. */
const menuCard = (from, to, motif) => `
  const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.beginPath(); ctx.arc(w * 0.78, h * 0.1, h * 0.7, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
  ctx.beginPath(); ctx.arc(w * 0.95, h * 1.05, h * 0.55, 0, Math.PI * 2); ctx.fill();
  ${motif}`;

/** Two people, the taller one behind: the members' card. */
const people = `
  const person = (x, y, s, c) => {
    ctx.fillStyle = c; ctx.beginPath(); ctx.arc(x, y, s * 0.42, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.ellipse(x, y + s * 1.25, s * 0.8, s * 0.7, 0, Math.PI, 0); ctx.fill();
  };
  person(w * 0.76, h * 0.36, h * 0.34, '${GREEN}');
  person(w * 0.87, h * 0.5, h * 0.26, 'rgba(25, 58, 41, 0.6)');`;

await drawPictures([
  {
    // the car list row's badge: a dark car on the lime round
    file: img('ic_car_logo'),
    size: [72, 72],
    draw: `ctx.fillStyle = '${LIME}'; ctx.beginPath(); ctx.arc(36, 36, 36, 0, Math.PI * 2); ctx.fill();
      ${car(11, 22, 50, GREEN, LIME)}`,
  },
  { file: img('setting-header-edit'), size: [54, 54], draw: pen(54, '#9E9E9E') },
  { file: img('icon_edit_w'), size: [48, 48], draw: pen(48, '#FFFFFF') },
  {
    // the empty car list: a car on a road with a parking sign
    file: img('ic_car'),
    size: [480, 360],
    draw: `ctx.fillStyle = '#EEF3EA'; ctx.beginPath(); ctx.ellipse(240, 270, 210, 52, 0, 0, Math.PI * 2); ctx.fill();
      ${car(90, 140, 300, '#B8C8BD', '#FFFFFF')}
      ctx.fillStyle = '${GREEN}'; ctx.fillRect(392, 70, 8, 200);
      ctx.beginPath(); ctx.roundRect(362, 30, 68, 68, 12); ctx.fill();
      ctx.fillStyle = '${LIME}'; ctx.font = '700 50px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('P', 396, 66);`,
  },
  {
    // the empty pet list: a bowl and paw prints
    file: img('ic_empty_pet'),
    size: [480, 360],
    draw: `ctx.fillStyle = '#F6F1EA'; ctx.beginPath(); ctx.ellipse(240, 290, 200, 44, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#D9CBB8'; ctx.beginPath(); ctx.moveTo(150, 210); ctx.lineTo(330, 210); ctx.lineTo(300, 290); ctx.lineTo(180, 290); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#C2AE95'; ctx.beginPath(); ctx.ellipse(240, 210, 90, 18, 0, 0, Math.PI * 2); ctx.fill();
      ${paw(120, 110, 16, '#D9CBB8')} ${paw(220, 70, 13, '#E5D9C9')} ${paw(360, 120, 18, '#D9CBB8')}`,
  },
  {
    // the gender marks: a blue circle with an arrow, a pink one with a cross
    file: img('icon_gen_man'),
    size: [42, 42],
    draw: `ctx.strokeStyle = '#4FA3FF'; ctx.lineWidth = 4.5; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(17, 25, 11, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(25, 17); ctx.lineTo(37, 5); ctx.moveTo(26, 5); ctx.lineTo(37, 5); ctx.lineTo(37, 16); ctx.stroke();`,
  },
  {
    file: img('icon_gen_woman'),
    size: [42, 42],
    draw: `ctx.strokeStyle = '#FF6FA5'; ctx.lineWidth = 4.5; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(21, 15, 11, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(21, 26); ctx.lineTo(21, 39); ctx.moveTo(14, 33); ctx.lineTo(28, 33); ctx.stroke();`,
  },
  {
    // the pet form's empty photo tile: a plus in a dashed frame
    file: img('icon_idcard_add', 'png'),
    size: [108, 108],
    draw: `ctx.strokeStyle = '#C8C8C8'; ctx.lineWidth = 3; ctx.setLineDash([8, 6]);
      ctx.beginPath(); ctx.roundRect(6, 6, 96, 96, 14); ctx.stroke(); ctx.setLineDash([]);
      ctx.strokeStyle = '${GREEN}'; ctx.lineWidth = 6; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(54, 34); ctx.lineTo(54, 74); ctx.moveTo(34, 54); ctx.lineTo(74, 54); ctx.stroke();`,
  },
  {
    file: img('icon_common_arrow_r_g', 'png'),
    size: [36, 36],
    draw: `ctx.strokeStyle = '#BDBDBD'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(13, 8); ctx.lineTo(23, 18); ctx.lineTo(13, 28); ctx.stroke();`,
  },
  // the image host's pictures, as the demo serves them
  { file: hosted('member_list_bg.png'), size: [686, 200], draw: menuCard('#F2FFD9', '#D4F79B', people) },
  {
    file: hosted('car_list_bg.png'),
    size: [686, 200],
    draw: menuCard('#E6F4FF', '#B9DCF7', car(430, 58, 220, '#2F6FA3', '#D6ECFF')),
  },
  {
    file: hosted('pei_list_bg.png'),
    size: [686, 200],
    draw: menuCard(
      '#FFF3E0',
      '#FFD7A3',
      `${paw(535, 85, 27, '#E08A2E')} ${paw(620, 147, 17, 'rgba(224, 138, 46, 0.6)')}`,
    ),
  },
  {
    // the invitation's thumbnail: a house with a heart on the lime ground
    file: hosted('share_invite.png'),
    size: [500, 400],
    draw: `ctx.fillStyle = '${LIME}'; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '${GREEN}'; ctx.beginPath(); ctx.moveTo(250, 60); ctx.lineTo(410, 190); ctx.lineTo(370, 190);
      ctx.lineTo(370, 340); ctx.lineTo(130, 340); ctx.lineTo(130, 190); ctx.lineTo(90, 190); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#FF6F6F'; ctx.beginPath(); ctx.moveTo(250, 300);
      ctx.bezierCurveTo(170, 250, 190, 190, 250, 220); ctx.bezierCurveTo(310, 190, 330, 250, 250, 300); ctx.fill();`,
  },
]);
