// Draws the tab shell's and the home tab's own pictures (tab icons, bar background, member-code
// button, home logo, category icons, community banner, notice icon) on a canvas in Chromium and
// writes them as WebP files under src/assets/images/. Run again after editing a drawing:
// `node scripts/home-images.mjs`.
import { drawPictures } from './picture-kit.mjs';

/**
 * Takes a bare name and adds both folder and extension: `img('qrcode')` gives
 * `src/assets/images/qrcode.webp`. The extension is fixed here, so an entry below that passed a
 * name ending in `.webp` would get it twice.
 */
const img = (name) => `src/assets/images/${name}.webp`;

/**
 * Returns canvas code as text, not a drawing: `ctx` is looked up where the text is run, while
 * `fill` and `stroke` are pasted in now, between single quotes, so a colour must not hold a quote.
 * With a `fill`, the walls are painted and the door is drawn in white to show against them; with
 * `null`, the fill step drops out and the door takes the outline's colour. The fill comes before
 * the stroke, since half of the 5 px line lies inside the path and would be painted over. The
 * door, x 26 to 40, is centred on 33, the middle of a 66 px picture.
 */
const house = (fill, stroke) => `
  ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.lineWidth = 5;
  ctx.beginPath(); ctx.moveTo(9, 31); ctx.lineTo(33, 10); ctx.lineTo(57, 31); ctx.lineTo(57, 57); ctx.lineTo(9, 57); ctx.closePath();
  ${fill ? `ctx.fillStyle = '${fill}'; ctx.fill();` : ''}
  ctx.strokeStyle = '${stroke}'; ctx.stroke();
  ctx.beginPath(); ctx.moveTo(26, 57); ctx.lineTo(26, 41); ctx.lineTo(40, 41); ctx.lineTo(40, 57);
  ctx.strokeStyle = '${fill ? '#FFFFFF' : stroke}'; ctx.stroke();`;

/**
 * Head and shoulders as canvas code, with `fill` and `null` working as in `house`. The shoulders'
 * stroke sets no colour and relies on the `strokeStyle` left by the head, so the two parts must
 * stay in this order. The numbers are tied to the line width: the head ends at y 21 + 11 = 32 and
 * its 5 px line reaches 34.5, which is where the line over the shoulders (y 37) begins, so the
 * parts just touch. A thicker line would make them overlap.
 */
const person = (fill, stroke) => `
  ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.lineWidth = 5;
  ctx.beginPath(); ctx.arc(33, 21, 11, 0, Math.PI * 2);
  ${fill ? `ctx.fillStyle = '${fill}'; ctx.fill();` : ''} ctx.strokeStyle = '${stroke}'; ctx.stroke();
  ctx.beginPath(); ctx.moveTo(11, 58); ctx.quadraticCurveTo(12, 37, 33, 37); ctx.quadraticCurveTo(54, 37, 55, 58); ctx.closePath();
  ${fill ? `ctx.fillStyle = '${fill}'; ctx.fill();` : ''} ctx.stroke();`;

/**
 * Each entry gives a target file, a pixel size as [width, height] and canvas code that may use
 * `ctx`, `w` and `h`. The code is plain text, so it can't call this module's helpers; the banner's
 * `person` is a function of its own. Shapes paint over earlier ones, so order counts: `eye(22,
 * 22)` lays a white 30 px square, a red 18 px one and a white 8 px one, then leaves white set for
 * what follows. `tabbar_bg` never clears its shadow, so each picture needs a fresh context. Both
 * states of a tab share size and path, which keeps the outline still when they swap.
 */
const pictures = [
  { file: img('ic_app_tab_home'), size: [66, 66], draw: house('#B11818', '#B11818') },
  { file: img('ic_app_tab_unhome'), size: [66, 66], draw: house(null, '#979797') },
  { file: img('ic_app_tab_mine'), size: [66, 66], draw: person('#B11818', '#B11818') },
  { file: img('ic_app_tab_unmine'), size: [66, 66], draw: person(null, '#979797') },
  {
    // white bar with a soft top edge and a raised middle where the member-code button sits
    file: img('tabbar_bg'),
    size: [1125, 270],
    draw: `const top = 30, mid = w / 2;
      ctx.shadowColor = 'rgba(0,0,0,0.08)'; ctx.shadowBlur = 18; ctx.shadowOffsetY = -2;
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.moveTo(0, top);
      ctx.lineTo(mid - 150, top); ctx.bezierCurveTo(mid - 90, top, mid - 95, 4, mid, 4);
      ctx.bezierCurveTo(mid + 95, 4, mid + 90, top, mid + 150, top);
      ctx.lineTo(w, top); ctx.lineTo(w, h); ctx.lineTo(0, h); ctx.closePath(); ctx.fill();`,
  },
  {
    // the member-code button: a red rounded tile with a QR-like pattern
    file: img('qrcode'),
    size: [120, 120],
    draw: `ctx.fillStyle = '#B11818'; ctx.beginPath(); ctx.roundRect(0, 0, 120, 120, 30); ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      const eye = (x, y) => { ctx.fillRect(x, y, 30, 30); ctx.fillStyle = '#B11818'; ctx.fillRect(x + 6, y + 6, 18, 18);
        ctx.fillStyle = '#FFFFFF'; ctx.fillRect(x + 11, y + 11, 8, 8); };
      eye(22, 22); eye(68, 22); eye(22, 68);
      const bits = [[70,70],[84,70],[98,70],[70,84],[91,84],[77,91],[98,98],[70,98],[84,98]];
      for (const [x, y] of bits) ctx.fillRect(x, y, 9, 9);`,
  },
  {
    file: img('icon_home_logo'),
    size: [243, 81],
    draw: `ctx.fillStyle = '#193A29'; ctx.beginPath(); ctx.moveTo(6, 40); ctx.lineTo(38, 10); ctx.lineTo(70, 40);
      ctx.lineTo(70, 74); ctx.lineTo(6, 74); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#7DBE8A'; ctx.beginPath(); ctx.ellipse(38, 52, 11, 17, Math.PI / 5, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#193A29'; ctx.lineWidth = 3; ctx.beginPath(); ctx.moveTo(31, 66); ctx.lineTo(45, 40); ctx.stroke();
      ctx.fillStyle = '#193A29'; ctx.font = 'bold 34px sans-serif'; ctx.textBaseline = 'middle'; ctx.fillText('社区生活', 82, 34);
      ctx.font = '19px sans-serif'; ctx.fillStyle = '#5C7A68'; ctx.fillText('邻里相伴', 84, 62);`,
  },
  {
    // exhibition: a framed picture with a hill and a sun
    file: img('ic_home_zhanlan'),
    size: [87, 87],
    draw: `ctx.fillStyle = '#FDEDEC'; ctx.beginPath(); ctx.roundRect(0, 0, 87, 87, 22); ctx.fill();
      ctx.strokeStyle = '#B11818'; ctx.lineWidth = 5; ctx.lineJoin = 'round'; ctx.strokeRect(18, 22, 51, 40);
      ctx.fillStyle = '#B11818'; ctx.beginPath(); ctx.moveTo(22, 58); ctx.lineTo(38, 40); ctx.lineTo(48, 50); ctx.lineTo(55, 44); ctx.lineTo(65, 58); ctx.closePath(); ctx.fill();
      ctx.beginPath(); ctx.arc(57, 32, 5, 0, Math.PI * 2); ctx.fill(); ctx.fillRect(40, 62, 7, 8);`,
  },
  {
    // activity: a flag on a pole
    file: img('ic_home_activity'),
    size: [87, 87],
    draw: `ctx.fillStyle = '#EAF4EC'; ctx.beginPath(); ctx.roundRect(0, 0, 87, 87, 22); ctx.fill();
      ctx.strokeStyle = '#2E7D4F'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(26, 18); ctx.lineTo(26, 70); ctx.stroke();
      ctx.fillStyle = '#2E7D4F'; ctx.beginPath(); ctx.moveTo(28, 20); ctx.quadraticCurveTo(44, 12, 62, 22); ctx.lineTo(62, 46);
      ctx.quadraticCurveTo(44, 36, 28, 44); ctx.closePath(); ctx.fill();`,
  },
  {
    // good shops: a shopping cart
    file: img('ic_home_shop_cart'),
    size: [87, 87],
    draw: `ctx.fillStyle = '#FFF4E5'; ctx.beginPath(); ctx.roundRect(0, 0, 87, 87, 22); ctx.fill();
      ctx.strokeStyle = '#D9822B'; ctx.lineWidth = 5; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(14, 22); ctx.lineTo(24, 22); ctx.lineTo(32, 54); ctx.lineTo(64, 54); ctx.lineTo(70, 32); ctx.lineTo(27, 32); ctx.stroke();
      ctx.fillStyle = '#D9822B'; ctx.beginPath(); ctx.arc(36, 64, 5, 0, Math.PI * 2); ctx.arc(60, 64, 5, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // the community picture: a green card with neighbours' silhouettes
    file: img('social_banner'),
    size: [1029, 231],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#2E7D4F'); g.addColorStop(1, '#86C59A');
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 30); ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.14)'; ctx.beginPath(); ctx.arc(900, 40, 120, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.arc(760, 230, 90, 0, Math.PI * 2); ctx.fill();
      const person = (x, s, c) => { ctx.fillStyle = c; ctx.beginPath(); ctx.arc(x, 150 - 60 * s, 26 * s, 0, Math.PI * 2); ctx.fill();
        ctx.beginPath(); ctx.ellipse(x, 200, 46 * s, 62 * s, 0, Math.PI, 0); ctx.fill(); };
      person(720, 1, '#FFFFFF'); person(820, 0.85, '#FDEDEC'); person(630, 0.8, '#EAF4EC');
      ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 64px sans-serif'; ctx.textBaseline = 'middle'; ctx.fillText('邻里圈', 60, 92);
      ctx.font = '34px sans-serif'; ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.fillText('社群活动 · 一起来玩  ›', 62, 160);`,
  },
  {
    // the notice ticker's icon: a megaphone
    file: img('ic_order_qrcode_notif'),
    size: [42, 42],
    draw: `ctx.fillStyle = '#B11818'; ctx.beginPath(); ctx.moveTo(6, 16); ctx.lineTo(14, 16); ctx.lineTo(28, 7); ctx.lineTo(28, 35);
      ctx.lineTo(14, 26); ctx.lineTo(6, 26); ctx.closePath(); ctx.fill();
      ctx.strokeStyle = '#B11818'; ctx.lineWidth = 3; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30, 21, 8, -0.9, 0.9); ctx.stroke();`,
  },
];

// The snippets are already complete strings here, built when `pictures` was evaluated, which is
// why `house` and `person` have to be defined above it. Awaiting at the top level makes a rejected
// drawing end the script with an error and a non-zero exit code.
await drawPictures(pictures);
