// Draws the mine tab's and the settings page's own pictures on a canvas in Chromium: the header
// backgrounds, role tags, shortcut and property icons, the message icon and the settings marks
// (WebP under src/features/account/mine/images/ and account/settings/images/, which only those
// pages load), and the image host's pictures the demo server serves under "/upload/app_images/"
// (PNG under demo-server/fixtures/app-images/). Run again after editing a drawing:
// `node scripts/mine-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

/**
 * Takes the bare name and adds both folder and extension. The entries below all build their path
 * with one of these three helpers, so the choice of helper also settles whether a picture is WebP
 * or PNG.
 */
const img = (name) => `src/features/account/mine/images/${name}.webp`;
const settingsImg = (name) => `src/features/account/settings/images/${name}.webp`;
/**
 * Names go in exactly as the host spells them, with hyphens in some (mine-setting) and underscores
 * in others (default_avatar).
 */
const host = (name) => `demo-server/fixtures/app-images/${name}.png`;

/**
 * Gives only the pen settings as code text; the caller still has to begin a path and stroke it.
 * Round caps reach half the width past each end, so a stroke 7 wide needs 3.5 px of room beyond
 * its last point. The colour lands between single quotes and so can't contain one.
 */
const line = (colour, width) =>
  `ctx.strokeStyle = '${colour}'; ctx.lineWidth = ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round';`;

/**
 * The three colours are filled in now, but w and h are read when the drawing runs. The circles'
 * centres scale with the canvas while their radii are fixed pixels: at 1125 x 732 the last one
 * sits at x = 1068.75 with radius 110 and is cut off by the right edge. Each circle is filled on
 * its own path, so a translucent accent looks stronger where the first two overlap.
 */
const background = (top, bottom, accent) => `
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '${top}'); g.addColorStop(1, '${bottom}');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '${accent}';
  for (const [x, y, r] of [[w * 0.86, h * 0.18, 150], [w * 0.7, h * 0.05, 90], [w * 0.95, h * 0.6, 110]]) {
    ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
  }`;

/**
 * The corner radius of half the height makes the ends full half circles, 30 px on a 120 x 60 tag.
 * The text sits 2 px below the middle, at y = 32 there.
 */
const tag = (fill, text) => `
  ctx.fillStyle = '${fill}'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
  ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 34px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('${text}', w / 2, h / 2 + 2);`;

// property icons: a rounded square in the tile's colour with a simple white mark
const tile = (fill, mark) => `
  ctx.fillStyle = '${fill}'; ctx.beginPath(); ctx.roundRect(6, 6, w - 12, h - 12, 22); ctx.fill();
  ${line('#FFFFFF', 7)} ctx.fillStyle = '#FFFFFF'; ${mark}`;
// shortcut icons: line art alone, so that the owner's tint colours the mark, not a box
const lineArt = (colour, mark) => `${line(colour, 7)} ctx.fillStyle = '${colour}'; ${mark}`;

/**
 * Each mark is laid out for a 93 x 93 canvas, whose centre is 46.5, and sets no colour or line
 * width: tile and lineArt put those in front of it, including the fill colour that the character
 * in points needs. The coupon mark clears its dash pattern at the end so that later strokes are
 * solid again.
 */
const marks = {
  order: `ctx.strokeRect(30, 24, 33, 45); ctx.beginPath(); ctx.moveTo(38, 38); ctx.lineTo(56, 38); ctx.moveTo(38, 52); ctx.lineTo(50, 52); ctx.stroke();`,
  points: `ctx.beginPath(); ctx.arc(46.5, 46.5, 20, 0, Math.PI * 2); ctx.stroke(); ctx.font = 'bold 26px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('积', 46.5, 48);`,
  coupon: `ctx.beginPath(); ctx.roundRect(22, 30, 49, 33, 6); ctx.stroke(); ctx.setLineDash([4, 5]); ctx.beginPath(); ctx.moveTo(52, 32); ctx.lineTo(52, 61); ctx.stroke(); ctx.setLineDash([]);`,
  group: `ctx.beginPath(); ctx.arc(36, 38, 9, 0, Math.PI * 2); ctx.arc(58, 38, 9, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(22, 68); ctx.quadraticCurveTo(36, 50, 47, 62); ctx.quadraticCurveTo(58, 50, 72, 68); ctx.stroke();`,
  life: `ctx.beginPath(); ctx.moveTo(46.5, 68); ctx.bezierCurveTo(18, 48, 28, 22, 46.5, 36); ctx.bezierCurveTo(65, 22, 75, 48, 46.5, 68); ctx.stroke();`,
  repair: `ctx.beginPath(); ctx.moveTo(28, 66); ctx.lineTo(54, 40); ctx.stroke(); ctx.beginPath(); ctx.arc(60, 34, 11, 0, Math.PI * 2); ctx.stroke();`,
  payment: `ctx.beginPath(); ctx.roundRect(22, 30, 49, 35, 6); ctx.stroke(); ctx.beginPath(); ctx.moveTo(22, 42); ctx.lineTo(71, 42); ctx.stroke();`,
  family: `ctx.beginPath(); ctx.moveTo(22, 48); ctx.lineTo(46.5, 26); ctx.lineTo(71, 48); ctx.moveTo(30, 44); ctx.lineTo(30, 68); ctx.lineTo(63, 68); ctx.lineTo(63, 44); ctx.stroke();`,
  invite: `ctx.beginPath(); ctx.arc(40, 38, 10, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(22, 68); ctx.quadraticCurveTo(40, 46, 56, 64); ctx.moveTo(62, 40); ctx.lineTo(62, 58); ctx.moveTo(53, 49); ctx.lineTo(71, 49); ctx.stroke();`,
};

/**
 * Each row holds the file name, the tile's colour and a key of marks. Order matters: the first
 * four rows are drawn as line art and their colour is not read, so moving a row across that
 * boundary changes its style. A key that marks lacks raises no error, because the text "undefined"
 * is a harmless statement in the drawing; the icon just comes out without its mark.
 */
const tiles = [
  ['ic_mine_order', '', 'order'],
  ['ic_mine_jf', '', 'points'],
  ['ic_mine_coupon', '', 'coupon'],
  ['ic_mine_pin', '', 'group'],
  ['ic_mine_life', '#5FA35B', 'life'],
  ['ic_mine_repair', '#E0873A', 'repair'],
  ['ic_mine_payment', '#3E8ED0', 'payment'],
  ['ic_mine_family', '#D65A5A', 'family'],
  ['ic_mine_invite', '#8A67C9', 'invite'],
];

// The index picks the style: ic_mine_pin at i = 3 becomes dark line art, ic_mine_life at i = 4 a
// green tile with a white mark. The bubble's tail starts and ends on the bubble's lower edge (12 +
// 38 = 50) and is left open there. The gear's teeth run from radius 19 to 28; its ring, radius 20
// and 6 wide, covers 17 to 23 and hides their inner ends. The headset's band and the avatar's
// shoulders go from Math.PI to 0, which is clockwise on a canvas and so gives the upper half.
await drawPictures([
  {
    file: img('bg_mine_owner'),
    size: [1125, 732],
    draw: background('#3B2E17', '#F7F3EA', 'rgba(233, 206, 155, 0.22)'),
  },
  {
    file: img('bg_mine_resident'),
    size: [1125, 732],
    draw: background('#DDF7B4', '#F7F7F7', 'rgba(255, 255, 255, 0.45)'),
  },
  { file: img('ic_owner_tag'), size: [120, 60], draw: tag('#C9A25E', '业主') },
  { file: img('ic_resident_tag'), size: [120, 60], draw: tag('#5FA35B', '住户') },
  ...tiles.map(([name, fill, mark], i) => ({
    file: img(name),
    size: [93, 93],
    draw: i < 4 ? lineArt('#212121', marks[mark]) : tile(fill, marks[mark]),
  })),
  {
    // a speech bubble
    file: img('icon_msg_appbar'),
    size: [72, 72],
    draw: `${line('#212121', 6)} ctx.beginPath(); ctx.roundRect(10, 12, 52, 38, 10); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(24, 50); ctx.lineTo(20, 62); ctx.lineTo(36, 50); ctx.stroke();`,
  },
  {
    file: settingsImg('setting-header-edit'),
    size: [42, 42],
    draw: `${line('#979797', 4)} ctx.beginPath(); ctx.moveTo(8, 34); ctx.lineTo(12, 24); ctx.lineTo(30, 6); ctx.lineTo(36, 12); ctx.lineTo(18, 30); ctx.closePath(); ctx.stroke();`,
  },
  {
    file: settingsImg('setting-item-arrow'),
    size: [45, 45],
    draw: `${line('#A1A1A1', 4)} ctx.beginPath(); ctx.moveTo(17, 10); ctx.lineTo(29, 22.5); ctx.lineTo(17, 35); ctx.stroke();`,
  },
  {
    // a gear
    file: host('mine-setting'),
    size: [72, 72],
    draw: `${line('#212121', 6)} ctx.beginPath(); ctx.arc(36, 36, 11, 0, Math.PI * 2); ctx.stroke();
      for (let i = 0; i < 8; i++) { const a = (i * Math.PI) / 4; ctx.beginPath();
        ctx.moveTo(36 + Math.cos(a) * 19, 36 + Math.sin(a) * 19); ctx.lineTo(36 + Math.cos(a) * 28, 36 + Math.sin(a) * 28); ctx.stroke(); }
      ctx.beginPath(); ctx.arc(36, 36, 20, 0, Math.PI * 2); ctx.stroke();`,
  },
  {
    file: host('mine-auth-icon'),
    size: [42, 42],
    draw: `${line('#193A29', 4)} ctx.beginPath(); ctx.moveTo(21, 4); ctx.lineTo(36, 10); ctx.lineTo(36, 22); ctx.quadraticCurveTo(34, 34, 21, 38); ctx.quadraticCurveTo(8, 34, 6, 22); ctx.lineTo(6, 10); ctx.closePath(); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(14, 21); ctx.lineTo(19, 26); ctx.lineTo(28, 16); ctx.stroke();`,
  },
  {
    file: host('mine-service-icon'),
    size: [42, 42],
    draw: `${line('#193A29', 4)} ctx.beginPath(); ctx.arc(21, 22, 13, Math.PI, 0); ctx.stroke();
      ctx.fillStyle = '#193A29'; ctx.fillRect(5, 21, 7, 11); ctx.fillRect(30, 21, 7, 11);`,
  },
  {
    // a grey head and shoulders on a pale disc
    file: host('default_avatar'),
    size: [180, 180],
    draw: `ctx.fillStyle = '#E8ECEF'; ctx.beginPath(); ctx.arc(90, 90, 90, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#B7C0C7'; ctx.beginPath(); ctx.arc(90, 72, 32, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.ellipse(90, 160, 58, 44, 0, Math.PI, 0); ctx.fill();`,
  },
]);
