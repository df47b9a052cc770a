// Draws the repair pages' own pictures (the records link, the photo placeholder, the success mark)
// on a canvas in Chromium and writes them as WebP files under src/features/household/repairs/images/,
// which only those pages load. Run again after editing a drawing: `node scripts/repair-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/features/household/repairs/images/${name}.webp`;

await drawPictures([
  {
    // a clipboard with three lines: the records of past reports
    file: img('icon_repair_record'),
    size: [60, 60],
    draw: `ctx.strokeStyle = '#193A29'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.roundRect(12, 9, 36, 45, 5); ctx.stroke();
      ctx.fillStyle = '#CAFF60'; ctx.beginPath(); ctx.roundRect(21, 4, 18, 10, 3); ctx.fill();
      ctx.beginPath(); ctx.roundRect(21, 4, 18, 10, 3); ctx.stroke();
      for (const y of [25, 33, 41]) { ctx.beginPath(); ctx.moveTo(20, y); ctx.lineTo(y === 41 ? 32 : 40, y); ctx.stroke(); }`,
  },
  {
    // a grey camera with a plus: tap to add the photo
    file: img('repair_upload-img'),
    size: [150, 126],
    draw: `ctx.strokeStyle = '#ACACAC'; ctx.fillStyle = '#ACACAC'; ctx.lineWidth = 6; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(48, 24); ctx.lineTo(58, 10); ctx.lineTo(92, 10); ctx.lineTo(102, 24); ctx.stroke();
      ctx.beginPath(); ctx.roundRect(9, 24, 132, 93, 12); ctx.stroke();
      ctx.beginPath(); ctx.arc(75, 70, 27, 0, Math.PI * 2); ctx.stroke();
      ctx.lineCap = 'round'; ctx.lineWidth = 5;
      ctx.beginPath(); ctx.moveTo(75, 58); ctx.lineTo(75, 82); ctx.moveTo(63, 70); ctx.lineTo(87, 70); ctx.stroke();
      ctx.beginPath(); ctx.arc(120, 42, 5, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // the submitted report: a check on the lime disc
    file: img('icon_success'),
    size: [240, 240],
    draw: `ctx.fillStyle = '#CAFF60'; ctx.beginPath(); ctx.arc(120, 120, 116, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = 'rgba(25, 58, 41, 0.08)'; ctx.beginPath(); ctx.arc(120, 120, 88, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#193A29'; ctx.lineWidth = 18; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(74, 124); ctx.lineTo(106, 156); ctx.lineTo(168, 92); ctx.stroke();`,
  },
]);
