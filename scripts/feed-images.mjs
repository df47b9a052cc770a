// Draws the community feed's own pictures (the like, comment and delete marks of the cards and the
// detail pages, the list's search and message icons, the publish page's topic mark, the user
// page's background and resident tag) on a canvas in
// Chromium and writes them beside the parts that show them. Run again after editing a drawing: `node scripts/feed-images.mjs`.
import { drawPictures } from './draw-pictures.mjs';

// part '' is the area's own images/, which several of its parts show
const at = (part, name) => `src/features/feed/${part ? `${part}/` : ''}images/${name}`;
const heart = `ctx.beginPath(); ctx.moveTo(24, 41);
      ctx.bezierCurveTo(8, 30, 4, 22, 4, 15); ctx.bezierCurveTo(4, 8, 9, 4, 15, 4);
      ctx.bezierCurveTo(19, 4, 22, 6, 24, 10); ctx.bezierCurveTo(26, 6, 29, 4, 33, 4);
      ctx.bezierCurveTo(39, 4, 44, 8, 44, 15); ctx.bezierCurveTo(44, 22, 40, 30, 24, 41); ctx.closePath();`;

await drawPictures([
  {
    // liked: the heart filled in the brand's red
    file: at('', 'icon_posts_shoucang.webp'),
    size: [48, 48],
    draw: `${heart} ctx.fillStyle = '#B11818'; ctx.fill();`,
  },
  {
    // not liked: the heart's outline in grey
    file: at('', 'icon_posts_shoucang_no.webp'),
    size: [48, 48],
    draw: `${heart} ctx.strokeStyle = '#9A9A9A'; ctx.lineWidth = 3.5; ctx.lineJoin = 'round'; ctx.stroke();`,
  },
  {
    // comments: a speech bubble with three dots
    file: at('', 'icon_posts_pinglun.webp'),
    size: [48, 48],
    draw: `ctx.strokeStyle = '#9A9A9A'; ctx.fillStyle = '#9A9A9A'; ctx.lineWidth = 3.5; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.roundRect(5, 7, 38, 28, 9); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(14, 34); ctx.lineTo(12, 43); ctx.lineTo(23, 35); ctx.stroke();
      for (const x of [15, 24, 33]) { ctx.beginPath(); ctx.arc(x, 21, 2.6, 0, Math.PI * 2); ctx.fill(); }`,
  },
  {
    // the author's own post: a bin
    file: at('', 'icon_posts_delete.png'),
    size: [48, 48],
    draw: `ctx.strokeStyle = '#9A9A9A'; ctx.lineWidth = 3.5; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(7, 12); ctx.lineTo(41, 12); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(18, 12); ctx.lineTo(19, 6); ctx.lineTo(29, 6); ctx.lineTo(30, 12); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(11, 12); ctx.lineTo(13, 42); ctx.lineTo(35, 42); ctx.lineTo(37, 12); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(20, 19); ctx.lineTo(20, 35); ctx.moveTo(28, 19); ctx.lineTo(28, 35); ctx.stroke();`,
  },
  {
    // the search field's magnifier
    file: at('postsList', 'icon_posts_search.webp'),
    size: [48, 48],
    draw: `ctx.strokeStyle = '#9A9A9A'; ctx.lineWidth = 4; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(21, 21, 13, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(31, 31); ctx.lineTo(42, 42); ctx.stroke();`,
  },
  {
    // the message centre: a bell
    file: at('postsList', 'icon_posts_msg.webp'),
    size: [66, 66],
    draw: `ctx.strokeStyle = '#212121'; ctx.lineWidth = 4.5; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(14, 46); ctx.lineTo(14, 29); ctx.bezierCurveTo(14, 18, 22, 11, 33, 11);
      ctx.bezierCurveTo(44, 11, 52, 18, 52, 29); ctx.lineTo(52, 46); ctx.lineTo(57, 51); ctx.lineTo(9, 51);
      ctx.closePath(); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(27, 57); ctx.quadraticCurveTo(33, 62, 39, 57); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(33, 5); ctx.lineTo(33, 11); ctx.stroke();`,
  },
  {
    // "关联活动": the topic mark "#" on the brand's red
    file: at('publish', 'icon_publish_addition.webp'),
    size: [60, 60],
    draw: `ctx.fillStyle = '#B11818'; ctx.beginPath(); ctx.roundRect(4, 4, 52, 52, [14, 14, 14, 4]); ctx.fill();
      ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(25, 16); ctx.lineTo(21, 44); ctx.moveTo(39, 16); ctx.lineTo(35, 44);
      ctx.moveTo(16, 25); ctx.lineTo(45, 25); ctx.moveTo(15, 35); ctx.lineTo(44, 35); ctx.stroke();`,
  },
  {
    // the user page's background: a warm wash behind the header that fades into the page's grey
    file: at('user', 'posts_bg.png'),
    size: [750, 520],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#F9D9CF'); g.addColorStop(0.55, '#FBEDE6'); g.addColorStop(1, '#F7F7F7');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
      ctx.beginPath(); ctx.arc(640, 60, 170, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = 'rgba(177, 24, 24, 0.06)';
      ctx.beginPath(); ctx.arc(90, 330, 120, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.arc(520, 250, 60, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // "住户" beside the name: a green pill with a small figure
    file: at('user', 'ic_resident_tag.webp'),
    size: [120, 42],
    draw: `ctx.fillStyle = '#5FA35B'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(26, 15, 6, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.ellipse(26, 31, 11, 7, 0, Math.PI, Math.PI * 2); ctx.fill();
      ctx.font = 'bold 24px "WenQuanYi Micro Hei", sans-serif'; ctx.textBaseline = 'middle'; ctx.fillText('住户', 46, 22);`,
  },
]);
