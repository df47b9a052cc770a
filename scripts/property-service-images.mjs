// Draws the pictures of the shuttle-bus, electric-car and visitor pages (the map button, the door
// delivery mark, the forward arrow of their records links and the visitor pass's card) on a canvas
// in Chromium and writes them as WebP files under src/features/household/, in the images/ folder of
// the pages that show them. Run again after editing a drawing: `node scripts/property-service-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const img = (folder, name) => `src/features/household/${folder}images/${name}.webp`;

await drawPictures([
  {
    // the records links' forward arrow, dark green
    file: img('', 'icon_link_arrow'),
    size: [24, 36],
    draw: `ctx.strokeStyle = '#193A29'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(7, 7); ctx.lineTo(17, 18); ctx.lineTo(7, 29); ctx.stroke();`,
  },
  {
    // a map pin on the lime disc: pick the address on the map
    file: img('vehicles/', 'icon_map_pick'),
    size: [96, 96],
    draw: `ctx.fillStyle = '#CAFF60'; ctx.beginPath(); ctx.arc(48, 48, 46, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#193A29';
      ctx.beginPath(); ctx.moveTo(48, 78);
      ctx.bezierCurveTo(40, 66, 28, 54, 28, 42); ctx.arc(48, 42, 20, Math.PI, 0); ctx.bezierCurveTo(68, 54, 56, 66, 48, 78);
      ctx.fill();
      ctx.fillStyle = '#CAFF60'; ctx.beginPath(); ctx.arc(48, 42, 8, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // a small two-wheeler: the car comes to the door
    file: img('vehicles/', 'icon_door_delivery'),
    size: [48, 48],
    draw: `ctx.strokeStyle = '#193A29'; ctx.lineWidth = 3.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.arc(11, 34, 7, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.arc(37, 34, 7, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(11, 34); ctx.lineTo(20, 20); ctx.lineTo(31, 20); ctx.lineTo(37, 34); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(28, 20); ctx.lineTo(32, 10); ctx.lineTo(38, 10); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(16, 20); ctx.lineTo(24, 20); ctx.stroke();`,
  },
  {
    // the visitor pass's card: white over a pale green wash, a lime band at the top and the
    // estate's towers faint at the foot
    file: img('visitors/', 'bg_guest_qrcode'),
    size: [1029, 1434],
    draw: `ctx.beginPath(); ctx.roundRect(0, 0, w, h, 36); ctx.clip();
      ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h);
      const band = ctx.createLinearGradient(0, 0, 0, 240);
      band.addColorStop(0, '#E4FFB0'); band.addColorStop(1, 'rgba(228, 255, 176, 0)');
      ctx.fillStyle = band; ctx.fillRect(0, 0, w, 240);
      ctx.fillStyle = 'rgba(202, 255, 96, 0.35)';
      ctx.beginPath(); ctx.arc(w - 60, 60, 130, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = 'rgba(202, 255, 96, 0.25)';
      ctx.beginPath(); ctx.arc(w - 230, 0, 90, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = 'rgba(25, 58, 41, 0.03)';
      const towers = [[40, 1330, 110], [170, 1290, 130], [330, 1350, 100], [700, 1320, 110], [840, 1280, 140]];
      for (const [x, y, tw] of towers) ctx.fillRect(x, y, tw, h - y);
      ctx.strokeStyle = 'rgba(25, 58, 41, 0.08)'; ctx.lineWidth = 3;
      ctx.beginPath(); ctx.roundRect(1.5, 1.5, w - 3, h - 3, 35); ctx.stroke();`,
  },
]);
