// Draws the stand-ins of the image host's pictures that the activity publish wizard shows (its
// page backgrounds, the small picture above each headline, the success card and its animation)
// on a canvas in Chromium, into demo-server/fixtures/app-images/, which the demo server serves
// under "/upload/app_images/". Run again after editing a drawing: `node scripts/publish-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const hosted = (name) => `demo-server/fixtures/app-images/${name}`;

/** A heart centred at (x, y), s wide, in the colour. */
const heart = (x, y, s, colour) => `
  ctx.save(); ctx.translate(${x}, ${y}); ctx.scale(${s} / 100, ${s} / 100); ctx.fillStyle = '${colour}';
  ctx.beginPath(); ctx.moveTo(0, 30);
  ctx.bezierCurveTo(-10, 5, -50, 5, -50, -18); ctx.bezierCurveTo(-50, -45, -12, -50, 0, -22);
  ctx.bezierCurveTo(12, -50, 50, -45, 50, -18); ctx.bezierCurveTo(50, 5, 10, 5, 0, 30);
  ctx.closePath(); ctx.fill(); ctx.restore();`;

/** A four-pointed sparkle centred at (x, y), r long. */
const sparkle = (x, y, r, colour) => `
  ctx.save(); ctx.translate(${x}, ${y}); ctx.fillStyle = '${colour}'; ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4; const d = i % 2 === 0 ? ${r} : ${r} * 0.28;
    ctx.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  ctx.closePath(); ctx.fill(); ctx.restore();`;

/** The pages' ground: a blush wash at the top fading to white, soft rounds at the right. */
const wash = `
  ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h * 0.55);
  g.addColorStop(0, '#FCE6E6'); g.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h * 0.55);
  ctx.fillStyle = 'rgba(241, 170, 170, 0.22)';
  ctx.beginPath(); ctx.arc(w * 0.92, h * 0.05, w * 0.3, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = 'rgba(241, 170, 170, 0.14)';
  ctx.beginPath(); ctx.arc(w * 0.7, h * 0.02, w * 0.16, 0, Math.PI * 2); ctx.fill();
  for (const [x, y, r] of [[0.08, 0.92, 0.012], [0.9, 0.8, 0.01], [0.15, 0.75, 0.007]]) {
    ctx.fillStyle = 'rgba(185, 51, 51, 0.12)';
    ctx.beginPath(); ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2); ctx.fill();
  }`;

/** A photo frame tilted by a (radians) at (x, y), s wide. */
const frame = (x, y, s, a, inside) => `
  ctx.save(); ctx.translate(${x}, ${y}); ctx.rotate(${a});
  ctx.fillStyle = 'rgba(255, 255, 255, 0.95)'; ctx.shadowColor = 'rgba(185, 51, 51, 0.18)'; ctx.shadowBlur = 12;
  ctx.fillRect(-${s} / 2, -${s} * 0.6, ${s}, ${s} * 1.15); ctx.shadowBlur = 0;
  ctx.fillStyle = '${inside}'; ctx.fillRect(-${s} * 0.42, -${s} * 0.52, ${s} * 0.84, ${s} * 0.78);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.beginPath(); ctx.moveTo(-${s} * 0.42, ${s} * 0.26); ctx.lineTo(-${s} * 0.1, -${s} * 0.1);
  ctx.lineTo(${s} * 0.12, ${s} * 0.12); ctx.lineTo(${s} * 0.24, 0); ctx.lineTo(${s} * 0.42, ${s} * 0.26);
  ctx.closePath(); ctx.fill(); ctx.restore();`;

/** A map pin at (x, y), s tall. */
const pin = (x, y, s, colour) => `
  ctx.save(); ctx.translate(${x}, ${y}); ctx.fillStyle = '${colour}';
  ctx.beginPath(); ctx.arc(0, -${s} * 0.62, ${s} * 0.36, Math.PI * 0.85, Math.PI * 0.15);
  ctx.lineTo(0, 0); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(0, -${s} * 0.62, ${s} * 0.14, 0, Math.PI * 2); ctx.fill();
  ctx.restore();`;

/** A clock face at (x, y), radius r. */
const clock = (x, y, r) => `
  ctx.save(); ctx.translate(${x}, ${y});
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)'; ctx.beginPath(); ctx.arc(0, 0, ${r}, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = 'rgba(185, 51, 51, 0.55)'; ctx.lineWidth = ${r} * 0.1; ctx.stroke();
  ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(0, -${r} * 0.6);
  ctx.moveTo(0, 0); ctx.lineTo(${r} * 0.45, ${r} * 0.2); ctx.stroke(); ctx.restore();`;

/** A coin at (x, y), radius r, with "¥" on it. */
const coin = (x, y, r) => `
  ctx.save(); ctx.translate(${x}, ${y});
  ctx.fillStyle = 'rgba(244, 190, 90, 0.75)'; ctx.beginPath(); ctx.arc(0, 0, ${r}, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.8)'; ctx.lineWidth = ${r} * 0.12;
  ctx.beginPath(); ctx.arc(0, 0, ${r} * 0.72, 0, Math.PI * 2); ctx.stroke();
  ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold ' + ${r} + 'px sans-serif'; ctx.textAlign = 'center';
  ctx.textBaseline = 'middle'; ctx.fillText('¥', 0, ${r} * 0.05); ctx.restore();`;

/** A person: a head over shoulders, at (x, y), s tall. */
const person = (x, y, s, colour) => `
  ctx.save(); ctx.translate(${x}, ${y}); ctx.fillStyle = '${colour}';
  ctx.beginPath(); ctx.arc(0, -${s} * 0.72, ${s} * 0.2, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.ellipse(0, 0, ${s} * 0.36, ${s} * 0.4, 0, Math.PI, 0); ctx.fill(); ctx.restore();`;

// a 750 x 1100 page ground: fitted to the width, the rest of the page stays white
const PAGE = [750, 1100];

await drawPictures([
  {
    // above every headline: two sparkles and a small heart, 56 x 28 design px at 2x
    file: hosted('love-beauty7.png'),
    size: [112, 56],
    draw: `${sparkle(20, 30, 18, '#B93333')} ${sparkle(46, 14, 9, '#E88A8A')} ${heart(80, 32, 38, '#F3A6A6')}
      ${sparkle(104, 44, 6, '#B93333')}`,
  },
  {
    // the template and the title pages: hearts and sparkles in the corner
    file: hosted('love-beauty13.png'),
    size: PAGE,
    draw: `${wash} ${heart(620, 120, 120, 'rgba(185, 51, 51, 0.16)')} ${heart(700, 230, 60, 'rgba(185, 51, 51, 0.12)')}
      ${sparkle(540, 70, 22, 'rgba(185, 51, 51, 0.3)')} ${sparkle(690, 60, 14, 'rgba(185, 51, 51, 0.25)')}`,
  },
  {
    // the photos page: two pictures pinned askew
    file: hosted('love-beauty8.png'),
    size: PAGE,
    draw: `${wash} ${frame(600, 140, 120, -0.2, 'rgba(241, 170, 170, 0.6)')}
      ${frame(690, 200, 90, 0.22, 'rgba(185, 51, 51, 0.35)')} ${sparkle(530, 60, 18, 'rgba(185, 51, 51, 0.3)')}`,
  },
  {
    // the venue and time page: a pin and a clock
    file: hosted('love-beauty15.png'),
    size: PAGE,
    draw: `${wash} ${pin(610, 190, 140, 'rgba(185, 51, 51, 0.35)')} ${clock(690, 120, 46)}
      ${sparkle(540, 70, 18, 'rgba(185, 51, 51, 0.3)')}`,
  },
  {
    // the price and people page: coins and a small crowd
    file: hosted('love-beauty12.png'),
    size: PAGE,
    draw: `${wash} ${coin(620, 110, 44)} ${coin(690, 170, 30)}
      ${person(560, 250, 70, 'rgba(185, 51, 51, 0.22)')} ${person(620, 260, 86, 'rgba(185, 51, 51, 0.3)')}
      ${person(685, 250, 70, 'rgba(185, 51, 51, 0.22)')}`,
  },
  {
    // the success card (300 design px wide at 2x): a blush ground under confetti
    file: hosted('love-beauty16.png'),
    size: [600, 760],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#FBE0E0'); g.addColorStop(0.45, '#FFF6F6'); g.addColorStop(1, '#FFFFFF');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      const colours = ['#B93333', '#F3A6A6', '#F4BE5A', '#E88A8A'];
      for (let i = 0; i < 38; i++) {
        const x = (i * 157) % w; const y = ((i * 83) % 240) + 10;
        ctx.save(); ctx.translate(x, y); ctx.rotate(i); ctx.globalAlpha = 0.5;
        ctx.fillStyle = colours[i % colours.length]; ctx.fillRect(-7, -3, 14, 6); ctx.restore();
      }
      ${heart(70, 680, 60, 'rgba(185, 51, 51, 0.08)')} ${heart(540, 640, 90, 'rgba(185, 51, 51, 0.08)')}`,
  },
  {
    // over the card's top: a heart that beats while confetti bursts from it (150 x 100 design px at 2x)
    file: hosted('love-beauty19.gif'),
    size: [300, 200],
    frames: 12,
    delayMs: 90,
    draw: `const cx = w / 2; const cy = h * 0.58;
      const colours = ['#B93333', '#F4BE5A', '#E88A8A', '#FFFFFF'];
      for (let i = 0; i < 18; i++) {
        const a = -Math.PI + (i / 17) * Math.PI; const d = 30 + t * 88 + (i % 3) * 8;
        const x = cx + Math.cos(a) * d; const y = cy + Math.sin(a) * d * 0.8;
        ctx.save(); ctx.translate(x, y); ctx.rotate(i + t * 6);
        ctx.fillStyle = colours[i % colours.length];
        if (i % 2) ctx.fillRect(-7, -3, 14, 6); else { ctx.beginPath(); ctx.arc(0, 0, 5, 0, Math.PI * 2); ctx.fill(); }
        ctx.restore();
      }
      const s = 92 + Math.sin(t * Math.PI * 2) * 10;
      ${heart('cx', 'cy', 's', '#B93333')}
      ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 26px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('✓', cx, cy - 6);`,
  },
]);
