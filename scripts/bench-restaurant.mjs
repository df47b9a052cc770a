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
  jumpToLastTab,
  launchBrowser,
  median,
  pushDetailTimed,
  recordLongTasks,
  scrollThroughTimed,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const STEP = Number(process.env.BENCH_STEP ?? 30);
const CANTEEN = '1870700000000000021';
const ROUTE = `/restaurantDetail?id=${CANTEEN}`;
const SIZE = { id: CANTEEN, coupons: 20, packages: 20, pictures: 40, paragraphs: 40 };
const TOP = 'section.nav-page--top';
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
  const { context, page, back, longTasksBetween } = await instrumentedWarmApp(browser, base, {
    instrument: recordLongTasks,
    rate: THROTTLE,
    name: 'bench:restaurant',
  });
  // once, so that the route's code and the pictures are cached as in a warm app
  await pushDetailTimed(page, PUSH);
  await back();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const opened = await pushDetailTimed(page, PUSH);
    await page.locator(`${TOP} [data-testid="coupon-sale-toggle"]`).click();
    await page.waitForTimeout(1000);
    const scrolled = await scrollThroughTimed(page, SCROLL);
    const longTasks = await longTasksBetween(opened.paintedAt, scrolled.end);
    const jump = await jumpToLastTab(page, JUMP);
    runs.push({ ...opened, ...scrolled, longTasks, jump });
    console.log(
      `run ${i + 1}/${RUNS}: open ${opened.ms.toFixed(0)} ms, ${scrolled.counts.coupons} coupons, ` +
        `${scrolled.counts.packages} packages, ${scrolled.counts.pictures} pictures, ${scrolled.fps.toFixed(1)} fps, ` +
        `${longTasks.length} long task(s); tab to the last section ${jump.ms.toFixed(0)} ms ` +
        `(${jump.travelled.toFixed(0)} px, tab ${jump.selected ? 'selected' : 'NOT selected'})`,
    );
    await back();
  }
  await context.close();

  const round1 = (n) => Number(n.toFixed(1));
  const jumpMs = median(runs.map((r) => r.jump.ms));
  console.log(
    `\nbench:restaurant, 20 coupons (all shown), 20 packages, 40 pictures and a long introduction (CPU ${THROTTLE}x slower)`,
  );
  console.log(`  push to content painted: median ${round1(median(runs.map((r) => r.ms)))} ms of ${RUNS}`);
  console.log(
    `  long tasks over 50 ms from the first paint to the end of the scroll: ` +
      `${runs.map((r) => r.longTasks.length).join(', ')} per run (target 0; longest ` +
      `${round1(Math.max(0, ...runs.flatMap((r) => r.longTasks)))} ms)`,
  );
  console.log(
    `  scroll through ${round1(runs[0].scrolledPx)} px at ${STEP} px a frame: median ` +
      `${round1(median(runs.map((r) => r.fps)))} fps`,
  );
  console.log(
    `  tab tap to the last section settled: median ${round1(jumpMs)} ms (${round1(jumpMs / 300)}x the 300 ms target)`,
  );
} finally {
  await browser?.close();
  stop();
}
