// Draws the owner authentication's own pictures (the house list's card and the room mark) on a
// canvas in Chromium and writes them as WebP files under src/features/household/ownerAuth/images/,
// which only those pages load. Run again after editing a drawing: `node scripts/owner-auth-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/features/household/ownerAuth/images/${name}.webp`;

await drawPictures([
  {
    // the owner's card: deep green with a gold sheen, the estate's towers faint at the right
    file: img('bg_mine_owner'),
    size: [1029, 702],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#2B5A40'); g.addColorStop(0.55, '#193A29'); g.addColorStop(1, '#102619');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      const sheen = ctx.createRadialGradient(w * 0.85, h * 0.1, 10, w * 0.85, h * 0.1, w * 0.6);
      sheen.addColorStop(0, 'rgba(233, 206, 155, 0.28)'); sheen.addColorStop(1, 'rgba(233, 206, 155, 0)');
      ctx.fillStyle = sheen; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(233, 206, 155, 0.08)';
      const towers = [[690, 250, 90], [795, 170, 110], [920, 300, 80]];
      for (const [x, y, tw] of towers) {
        ctx.fillRect(x, y, tw, h - y);
        ctx.fillStyle = 'rgba(16, 38, 25, 0.35)';
        for (let wy = y + 24; wy < h - 20; wy += 36)
          for (let wx = x + 16; wx < x + tw - 16; wx += 28) ctx.fillRect(wx, wy, 12, 16);
        ctx.fillStyle = 'rgba(233, 206, 155, 0.08)';
      }`,
  },
  {
    // a door in its frame, white: the house header tints it
    file: img('ic_room'),
    size: [48, 48],
    draw: `ctx.fillStyle = '#FFFFFF';
      ctx.beginPath(); ctx.moveTo(24, 3); ctx.lineTo(45, 19); ctx.lineTo(41, 19); ctx.lineTo(41, 45);
      ctx.lineTo(7, 45); ctx.lineTo(7, 19); ctx.lineTo(3, 19); ctx.closePath(); ctx.fill();
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath(); ctx.roundRect(17, 24, 14, 21, 2); ctx.fill();
      ctx.globalCompositeOperation = 'source-over';
      ctx.beginPath(); ctx.arc(27.5, 35, 1.8, 0, Math.PI * 2); ctx.fill();`,
  },
]);
