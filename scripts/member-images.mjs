// Draws the pictures of the points, life-service and update pages (the score badge, the diamond,
// the flow arrow, the update card's background) into the features' own images/ folders, and the
// ranking medals the demo server serves under the image host's "/upload/app_images/". Run again
// after editing a drawing: `node scripts/member-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

/**
 * Builds one picture entry. The rank and both colours are written into the drawing text here,
 * while ctx stays a plain name that has to exist when that text runs. The rank also ends the file
 * name, so medal(1, …) gives user-ranking-icon-1.webp. The two ribbons must be painted first: they
 * reach down to y = 30, and the disc, centred at y = 47 with radius 26, starts at y = 21 and
 * covers their lower ends. c1 is the highlight, set left of and above the centre by the gradient's
 * inner circle, and c2 is the colour towards the rim.
 */
const medal = (rank, [c1, c2]) => ({
  file: `demo-server/fixtures/app-images/user-ranking-icon-${rank}.webp`,
  size: [75, 75],
  draw: `ctx.fillStyle = '#B11818';
    ctx.beginPath(); ctx.moveTo(22, 0); ctx.lineTo(34, 0); ctx.lineTo(40, 30); ctx.lineTo(28, 30); ctx.fill();
    ctx.beginPath(); ctx.moveTo(53, 0); ctx.lineTo(41, 0); ctx.lineTo(35, 30); ctx.lineTo(47, 30); ctx.fill();
    const g = ctx.createRadialGradient(32, 40, 4, 37.5, 46, 28);
    g.addColorStop(0, '${c1}'); g.addColorStop(1, '${c2}');
    ctx.fillStyle = g; ctx.beginPath(); ctx.arc(37.5, 47, 26, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 2.5;
    ctx.beginPath(); ctx.arc(37.5, 47, 20, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 26px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('${rank}', 37.5, 48);`,
});

// The star steps through ten points 36° apart, starting at -90° so that one tip points straight
// up. Even steps use radius 44 and odd ones 20: i = 0 lands on (90, 46), and i = 1 is the first
// inner corner. The update card's gradient ends in the same white as the ground at y = 380, so no
// seam shows where the band stops; its arrow and circle share the centre line x = 690. The
// diamond's facet lines reuse the outline's corners, such as (4, 24) and (30, 54), so a moved
// corner has to change in both paths. Medals take their colours as highlight, then rim.
await drawPictures([
  {
    // a coin with a star: the points card's badge
    file: 'src/features/account/points/images/icon_score_page.webp',
    size: [180, 180],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#D2FF7D'); g.addColorStop(1, '#99C643');
      ctx.fillStyle = g; ctx.beginPath(); ctx.arc(90, 90, 80, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#193A29'; ctx.lineWidth = 6; ctx.beginPath(); ctx.arc(90, 90, 62, 0, Math.PI * 2); ctx.stroke();
      ctx.fillStyle = '#193A29'; ctx.beginPath();
      for (let i = 0; i < 10; i++) {
        const r = i % 2 ? 20 : 44, a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx[i ? 'lineTo' : 'moveTo'](90 + r * Math.cos(a), 90 + r * Math.sin(a));
      }
      ctx.closePath(); ctx.fill();`,
  },
  {
    // the update card: a pale top band with a rising arrow, white below
    file: 'src/features/update/appUpdate/images/bg_update_version.png',
    size: [810, 1011],
    draw: `ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h);
      const g = ctx.createLinearGradient(0, 0, 0, 380);
      g.addColorStop(0, '#F7FFEA'); g.addColorStop(1, '#FFFFFF');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, 380);
      ctx.fillStyle = 'rgba(177, 24, 24, 0.12)';
      ctx.beginPath(); ctx.arc(690, 120, 150, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = 'rgba(202, 255, 96, 0.55)';
      ctx.beginPath(); ctx.moveTo(690, 30); ctx.lineTo(770, 130); ctx.lineTo(720, 130); ctx.lineTo(720, 220);
      ctx.lineTo(660, 220); ctx.lineTo(660, 130); ctx.lineTo(610, 130); ctx.closePath(); ctx.fill();`,
  },
  {
    file: 'src/features/home/lifeService/images/ic_zuanshi.webp',
    size: [60, 60],
    draw: `ctx.fillStyle = '#E8B04A';
      ctx.beginPath(); ctx.moveTo(14, 10); ctx.lineTo(46, 10); ctx.lineTo(56, 24); ctx.lineTo(30, 54); ctx.lineTo(4, 24); ctx.closePath(); ctx.fill();
      ctx.strokeStyle = '#FFFBF2'; ctx.lineWidth = 2.5;
      ctx.beginPath(); ctx.moveTo(4, 24); ctx.lineTo(56, 24); ctx.moveTo(22, 10); ctx.lineTo(18, 24); ctx.lineTo(30, 54);
      ctx.lineTo(42, 24); ctx.lineTo(38, 10); ctx.stroke();`,
  },
  {
    file: 'src/features/home/lifeService/images/ic_round_arrow.webp',
    size: [51, 51],
    draw: `ctx.fillStyle = '#193A29'; ctx.beginPath(); ctx.arc(25.5, 25.5, 25, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#CAFF60'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(20, 14); ctx.lineTo(31, 25.5); ctx.lineTo(20, 37); ctx.stroke();`,
  },
  medal(1, ['#FFE27A', '#E0A512']),
  medal(2, ['#F1F3F6', '#A7AFBA']),
  medal(3, ['#F4C29A', '#B8703A']),
]);
