// Draws the orders area's pictures on a canvas in Chromium and writes them as WebP files under
// src/assets/images/: the cashier's (the WeChat pay icon and the pay method's check marks) and the
// order details' (the state icons, the strip under the state header, the small right arrow) and the
// coupons' (the bought coupon's card, the zone banner's placeholder). Run again after editing a
// drawing: `node scripts/orders-images.mjs`.
import { WECHAT_BUBBLES_78, drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/assets/images/${name}.webp`;

/** A state icon: a filled disc with a white sign drawn on it. */
const stateIcon = (name, fill, sign) => ({
  file: img(name),
  size: [64, 64],
  draw: `ctx.fillStyle = '${fill}'; ctx.beginPath(); ctx.arc(32, 32, 30, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ${sign}`,
});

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
  // closed (cancelled, timed out): a cross
  stateIcon(
    'ic_order_status_close',
    '#A6A6A6',
    `ctx.beginPath(); ctx.moveTo(22, 22); ctx.lineTo(42, 42); ctx.moveTo(42, 22); ctx.lineTo(22, 42); ctx.stroke();`,
  ),
  // awaiting payment: a wallet with its clasp
  stateIcon(
    'ic_order_status_await',
    '#FF8A00',
    `ctx.lineWidth = 4; ctx.beginPath(); ctx.roundRect(17, 21, 30, 23, 4); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(21, 21); ctx.lineTo(38, 15); ctx.lineTo(40, 21); ctx.stroke();
    ctx.beginPath(); ctx.arc(40, 33, 2.5, 0, Math.PI * 2); ctx.fill();`,
  ),
  // under way (to use, accepted, refunding): a clock
  stateIcon(
    'ic_order_status_time',
    '#366EF4',
    `ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(32, 32, 15, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(32, 23); ctx.lineTo(32, 32); ctx.lineTo(39, 36); ctx.stroke();`,
  ),
  // done (completed, refunded, written off, to review): a tick
  stateIcon(
    'ic_order_status_ok',
    '#2BA471',
    `ctx.beginPath(); ctx.moveTo(20, 33); ctx.lineTo(29, 42); ctx.lineTo(45, 24); ctx.stroke();`,
  ),
  {
    // the strip under the state header: a coupon's dashed tear line on white
    file: img('bg_coupon_detail'),
    size: [750, 24],
    draw: `ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = '#E7E7E7'; ctx.lineWidth = 2; ctx.setLineDash([10, 8]);
      ctx.beginPath(); ctx.moveTo(24, 16); ctx.lineTo(w - 24, 16); ctx.stroke();`,
  },
  {
    // the small grey arrow after a tappable row
    file: img('arrow_right'),
    size: [40, 40],
    draw: `ctx.strokeStyle = '#9A9A9A'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(15, 9); ctx.lineTo(26, 20); ctx.lineTo(15, 31); ctx.stroke();`,
  },
  {
    // a bought coupon's card (343 x 110 at 2x): a ticket on a light green wash, notched at its
    // sides where a dashed tear line parts the coupon from its number and button
    file: img('bg_my_coupon'),
    size: [686, 220],
    draw: `const tear = 140, notch = 12, r = 16, i = 1;
      // the outline of the ticket, its notches cut into both sides
      const ticket = () => {
        ctx.beginPath();
        ctx.moveTo(i + r, i); ctx.lineTo(w - i - r, i); ctx.arcTo(w - i, i, w - i, i + r, r);
        ctx.lineTo(w - i, tear - notch); ctx.arc(w - i, tear, notch, -Math.PI / 2, Math.PI / 2, true);
        ctx.lineTo(w - i, h - i - r); ctx.arcTo(w - i, h - i, w - i - r, h - i, r);
        ctx.lineTo(i + r, h - i); ctx.arcTo(i, h - i, i, h - i - r, r);
        ctx.lineTo(i, tear + notch); ctx.arc(i, tear, notch, Math.PI / 2, -Math.PI / 2, true);
        ctx.lineTo(i, i + r); ctx.arcTo(i, i, i + r, i, r);
        ctx.closePath();
      };
      const wash = ctx.createLinearGradient(0, 0, w, 0);
      wash.addColorStop(0, '#F1FFD6'); wash.addColorStop(0.55, '#FFFFFF');
      ticket(); ctx.fillStyle = wash; ctx.fill();
      ctx.strokeStyle = '#E3EAD6'; ctx.lineWidth = 2; ctx.stroke();
      ctx.strokeStyle = '#E3E8DA'; ctx.setLineDash([8, 6]);
      ctx.beginPath(); ctx.moveTo(notch + 10, tear); ctx.lineTo(w - notch - 10, tear); ctx.stroke();
      ctx.setLineDash([]); ctx.fillStyle = '#CAFF60';
      ctx.beginPath(); ctx.roundRect(i, 28, 8, 64, [0, 6, 6, 0]); ctx.fill();`,
  },
  {
    // the coupon zone's banner until the image host's picture is there: a grey band with a ticket
    file: img('coupon_banner_placeholder'),
    size: [750, 300],
    draw: `ctx.fillStyle = '#F2F3F5'; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#DCDFE3'; ctx.beginPath(); ctx.roundRect(w / 2 - 70, h / 2 - 40, 140, 80, 10); ctx.fill();
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath(); ctx.arc(w / 2 - 70, h / 2, 12, 0, Math.PI * 2); ctx.arc(w / 2 + 70, h / 2, 12, 0, Math.PI * 2); ctx.fill();
      ctx.globalCompositeOperation = 'source-over';
      ctx.fillStyle = '#F2F3F5'; ctx.font = 'bold 40px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('¥', w / 2, h / 2 + 2);`,
  },
  {
    // not chosen: a grey ring
    file: img('icon_checkbox'),
    size: [60, 60],
    draw: `ctx.strokeStyle = '#CCCCCC'; ctx.lineWidth = 3;
      ctx.beginPath(); ctx.arc(30, 30, 26.5, 0, Math.PI * 2); ctx.stroke();`,
  },
]);
