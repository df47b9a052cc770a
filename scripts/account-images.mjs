// Draws the login page's sign-in icons (WeChat, Apple, QQ) on a canvas in Chromium and writes them
// as WebP files under src/assets/images/, 84 px for 28 design px at 3x. Run again after editing a
// drawing: `node scripts/account-images.mjs`.
import { WECHAT_BUBBLES_78, drawPictures } from './draw-pictures.mjs';

const img = (name) => `src/assets/images/${name}.webp`;

await drawPictures([
  {
    file: img('wechat'),
    size: [84, 84],
    draw: `ctx.scale(w / 78, h / 78); ${WECHAT_BUBBLES_78}`,
  },
  {
    // a white apple with its leaf and bite on a black disc
    file: img('apple-logo'),
    size: [84, 84],
    draw: `ctx.fillStyle = '#111111'; ctx.beginPath(); ctx.arc(42, 42, 42, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath();
      ctx.moveTo(42, 30); ctx.bezierCurveTo(50, 24, 62, 26, 64, 36);
      ctx.bezierCurveTo(56, 40, 56, 52, 65, 56); ctx.bezierCurveTo(61, 66, 55, 72, 49, 72);
      ctx.bezierCurveTo(45, 72, 44, 70, 42, 70); ctx.bezierCurveTo(40, 70, 39, 72, 35, 72);
      ctx.bezierCurveTo(26, 72, 18, 58, 19, 46); ctx.bezierCurveTo(20, 32, 32, 24, 42, 30); ctx.closePath(); ctx.fill();
      ctx.beginPath(); ctx.ellipse(47, 20, 4.5, 9, Math.PI / 4, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // a round penguin with a red scarf on a blue disc
    file: img('qq'),
    size: [84, 84],
    draw: `ctx.fillStyle = '#12B7F5'; ctx.beginPath(); ctx.arc(42, 42, 42, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#1A1A1A'; ctx.beginPath(); ctx.ellipse(42, 44, 18, 24, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.ellipse(42, 52, 12, 15, 0, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.arc(36, 34, 4, 0, Math.PI * 2); ctx.arc(48, 34, 4, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#1A1A1A'; ctx.beginPath(); ctx.arc(37, 35, 2, 0, Math.PI * 2); ctx.arc(47, 35, 2, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFB400'; ctx.beginPath(); ctx.moveTo(37, 41); ctx.lineTo(47, 41); ctx.lineTo(42, 46); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#E5322D'; ctx.fillRect(28, 47, 28, 5); ctx.fillRect(48, 47, 5, 12);
      ctx.fillStyle = '#FFB400'; ctx.beginPath(); ctx.ellipse(33, 69, 7, 3.5, 0, 0, Math.PI * 2); ctx.ellipse(51, 69, 7, 3.5, 0, 0, Math.PI * 2); ctx.fill();`,
  },
]);
