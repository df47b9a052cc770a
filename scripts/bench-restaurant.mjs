// `npm run bench:restaurant`: the restaurant detail in Chromium with the CPU throttled 4x, against
// the demo build and the demo server, signed in as the demo's owner: 邻里食堂 grown to 20 coupons,
// 20 packages, 40 pictures of its premises and a long introduction. Each run pushes the page in a
// warm app, waits for its content, opens all the coupons ("查看全部"), lets it settle a second,
// scrolls from the top to the end at a steady pace, then, from the first section, taps the last
// tab and waits for the page to stand still; then goes back.
//  - long tasks (over 50 ms) from the first paint to the end of the scroll (target: none);
//  - the tab tap to the last section settled (target: under 300 ms; the scroll itself is 200 ms);
//  - frames per second while scrolling, and the push until the content is painted.
// A benchmark, not a test: it prints medians and never fails on them.
import {
  buildDemo,
  instrumentedWarmApp,
  launchBrowser,
  logDetailScrollFigures,
  recordLongTasks,
  runDetailScrollBench,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const STEP = Number(process.env.BENCH_STEP ?? 30);
const CANTEEN = '1870700000000000021';
const ROUTE = `/restaurantDetail?id=${CANTEEN}`;
const SIZE = { id: CANTEEN, coupons: 20, packages: 20, pictures: 40, paragraphs: 40 };
const PUSH = {
  route: ROUTE,
  routeName: '/restaurantDetail',
  name: 'restaurant-name',
  pictures: 'restaurant-pictures',
};
const SCROLL = {
  list: 'restaurant-sections',
  step: STEP,
  count: { coupons: 'coupon-sale-card', packages: 'package-card', pictures: 'premises-picture' },
};
const JUMP = { list: 'restaurant-sections', tab: 'restaurant-tab', from: 1 };

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  const grown = await fetch(`${base}/__demo/restaurantSize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIZE),
  });
  if (!grown.ok) throw new Error(`the restaurant did not grow: ${grown.status}`);
  browser = await launchBrowser();
  const app = await instrumentedWarmApp(browser, base, {
    instrument: recordLongTasks,
    rate: THROTTLE,
    name: 'bench:restaurant',
  });
  const runs = await runDetailScrollBench(app, {
    runs: RUNS,
    push: PUSH,
    expand: 'coupon-sale-toggle',
    scroll: SCROLL,
    jump: JUMP,
  });
  await app.context.close();
  logDetailScrollFigures(
    `bench:restaurant, 20 coupons (all shown), 20 packages, 40 pictures and a long introduction (CPU ${THROTTLE}x slower)`,
    runs,
    { step: STEP },
  );
} finally {
  await browser?.close();
  stop();
}
