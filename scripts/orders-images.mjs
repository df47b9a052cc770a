// Draws the orders area's pictures on a canvas in Chromium and writes them as WebP files under
// src/assets/images/: the cashier's (the WeChat pay icon and the pay method's check marks) and the
// order details' (the state icons, the strip under the state header, the small right arrow), the
// coupons' (the bought coupon's card, the zone banner's placeholder); and under
// src/features/orders/wallet/images/ the wallet's and the member code's (the card, the recharge banner,
// the decorations and role tags). Run again after editing a drawing: `node scripts/orders-images.mjs`.
import { WECHAT_BUBBLES_78, drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/assets/images/${name}.webp`;
// the wallet pages' own pictures load with those pages
const walletImg = (name) => `src/features/orders/wallet/images/${name}.webp`;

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
  {
    // the wallet's card: deep green with gold rings, under the balance and the pay code
    file: walletImg('bg_wallet'),
    size: [702, 880],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#24463A'); g.addColorStop(1, '#0F221B');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = 'rgba(204, 156, 86, 0.28)'; ctx.lineWidth = 2;
      for (const r of [140, 190, 240, 290]) { ctx.beginPath(); ctx.arc(w + 20, -30, r, 0, Math.PI * 2); ctx.stroke(); }
      for (const r of [120, 170]) { ctx.beginPath(); ctx.arc(-40, h + 10, r, 0, Math.PI * 2); ctx.stroke(); }
      ctx.fillStyle = 'rgba(204, 156, 86, 0.12)'; ctx.beginPath(); ctx.arc(w - 60, 70, 110, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // the recharge banner: a warm band with a card and a stack of coins
    file: walletImg('charge_bg'),
    size: [750, 300],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#FCF1DE'); g.addColorStop(1, '#F3D7A6');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.save(); ctx.translate(430, 70); ctx.rotate(-0.12);
      const c = ctx.createLinearGradient(0, 0, 240, 150); c.addColorStop(0, '#24463A'); c.addColorStop(1, '#0F221B');
      ctx.fillStyle = c; ctx.beginPath(); ctx.roundRect(0, 0, 240, 150, 18); ctx.fill();
      ctx.fillStyle = '#CC9C56'; ctx.beginPath(); ctx.roundRect(24, 40, 44, 32, 6); ctx.fill();
      ctx.fillRect(24, 108, 120, 8); ctx.fillRect(24, 124, 80, 8); ctx.restore();
      for (let i = 0; i < 4; i++) {
        const y = 232 - i * 18;
        ctx.fillStyle = '#D9A441'; ctx.beginPath(); ctx.ellipse(640, y, 46, 16, 0, 0, Math.PI * 2); ctx.fill();
        ctx.fillStyle = '#F2C86B'; ctx.beginPath(); ctx.ellipse(640, y - 5, 46, 16, 0, 0, Math.PI * 2); ctx.fill();
      }
      ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
      for (const [x, y, r] of [[80, 60, 26], [150, 210, 14], [330, 40, 10]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }`,
  },
  {
    // behind an owner's member code: a large house key, faint white on the gold page
    file: walletImg('icon_qrview_key'),
    size: [360, 360],
    draw: `ctx.strokeStyle = 'rgba(255, 255, 255, 0.22)'; ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
      ctx.lineWidth = 26; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(110, 110, 70, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(160, 160); ctx.lineTo(320, 320); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(262, 262); ctx.lineTo(300, 224); ctx.moveTo(300, 300); ctx.lineTo(334, 266); ctx.stroke();`,
  },
  {
    // behind a resident's member code: a parcel, faint green on the pale page
    file: walletImg('icon_qrview_package'),
    size: [360, 360],
    draw: `ctx.strokeStyle = 'rgba(25, 58, 41, 0.14)'; ctx.fillStyle = 'rgba(25, 58, 41, 0.06)'; ctx.lineWidth = 16; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(180, 40); ctx.lineTo(320, 110); ctx.lineTo(320, 270); ctx.lineTo(180, 340); ctx.lineTo(40, 270); ctx.lineTo(40, 110); ctx.closePath(); ctx.fill(); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(40, 110); ctx.lineTo(180, 180); ctx.lineTo(320, 110); ctx.moveTo(180, 180); ctx.lineTo(180, 340); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(110, 75); ctx.lineTo(250, 145); ctx.stroke();`,
  },
  {
    // the owner's role tag: "业主" on a gold pill
    file: walletImg('ic_owner_tag'),
    size: [144, 48],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#F6DDA8'); g.addColorStop(1, '#D9A95B');
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
      ctx.fillStyle = '#5A3D12'; ctx.beginPath(); ctx.moveTo(22, 26); ctx.lineTo(36, 13); ctx.lineTo(50, 26); ctx.lineTo(46, 26); ctx.lineTo(46, 37); ctx.lineTo(26, 37); ctx.lineTo(26, 26); ctx.closePath(); ctx.fill();
      ctx.font = 'bold 26px "WenQuanYi Micro Hei", sans-serif'; ctx.textBaseline = 'middle'; ctx.fillText('业主', 60, 25);`,
  },
  {
    // a resident's role tag: "住户" on a green pill
    file: walletImg('ic_resident_tag'),
    size: [144, 48],
    draw: `ctx.fillStyle = '#193A29'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(36, 19, 7, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.ellipse(36, 36, 13, 8, 0, Math.PI, Math.PI * 2); ctx.fill();
      ctx.font = 'bold 26px "WenQuanYi Micro Hei", sans-serif'; ctx.textBaseline = 'middle'; ctx.fillText('住户', 60, 25);`,
  },
]);
