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
/* global window, document, requestAnimationFrame -- page code */
import { buildDemo, launchBrowser, median, instrumentedWarmApp, startDemoServer } from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const STEP = Number(process.env.BENCH_STEP ?? 30);
const CANTEEN = '1870700000000000021';
const ROUTE = `/restaurantDetail?id=${CANTEEN}`;
const SIZE = { id: CANTEEN, coupons: 20, packages: 20, pictures: 40, paragraphs: 40 };
const TOP = 'section.nav-page--top';

function instrument() {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Pushes the page; resolves with the ms until its name and first picture are painted. */
function pushAndTime(page) {
  return page.evaluate(
    async ([route, top]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const ready = () => {
        const t = document.querySelector(top);
        if (t?.getAttribute('data-route') !== '/restaurantDetail') return false;
        const img = t.querySelector('[data-testid="restaurant-pictures"] img');
        return (
          !!t.querySelector('[data-testid="restaurant-name"]') && !!img && img.complete && img.naturalWidth > 0
        );
      };
      const t0 = performance.now();
      void window.__appNav.toNamed(route);
      while (!ready()) {
        if (performance.now() - t0 > 30_000) throw new Error('the restaurant never showed');
        await frame();
      }
      await frame();
      await frame();
      return { ms: performance.now() - t0, paintedAt: performance.now() };
    },
    [ROUTE, TOP],
  );
}

/** All the coupons open, then a scroll from the top to the end, `step` px a frame. */
function scrollThrough(page) {
  return page.evaluate(
    async ([top, px]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = document.querySelector(`${top} [data-testid="restaurant-sections"]`);
      el.scrollTop = 0;
      await frame();
      const times = [];
      const start = performance.now();
      const max = el.scrollHeight - el.clientHeight;
      while (el.scrollTop < max - 1) {
        el.scrollTop = Math.min(max, el.scrollTop + px);
        times.push(await frame());
      }
      await frame();
      const end = performance.now();
      return {
        fps: (times.length / (end - start)) * 1000,
        scrolledPx: max,
        coupons: document.querySelectorAll(`${top} [data-testid="coupon-sale-card"]`).length,
        packages: document.querySelectorAll(`${top} [data-testid="package-card"]`).length,
        pictures: document.querySelectorAll(`${top} [data-testid="premises-picture"]`).length,
        end,
      };
    },
    [TOP, STEP],
  );
}

/** From the first section, the last tab tapped: the ms until the page has stood still for 3 frames. */
function jumpToLast(page) {
  return page.evaluate(async (top) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const el = document.querySelector(`${top} [data-testid="restaurant-sections"]`);
    const first = el.querySelector('[data-section="1"]');
    el.scrollTop = first.offsetTop;
    let tabs = [];
    for (let i = 0; i < 60 && tabs.length === 0; i++) {
      await frame();
      tabs = [...document.querySelectorAll(`${top} [data-testid="restaurant-tab"]`)];
    }
    await frame();
    const from = el.scrollTop;
    const t0 = performance.now();
    tabs.at(-1).click();
    let last = el.scrollTop;
    let movedAt = t0;
    let still = 0;
    while (still < 3) {
      await frame();
      if (el.scrollTop !== last) {
        last = el.scrollTop;
        movedAt = performance.now();
        still = 0;
      } else if (last !== from) still++;
      if (performance.now() - t0 > 5_000) throw new Error('the page never reached the last section');
    }
    const selected = tabs.at(-1).getAttribute('aria-selected') === 'true';
    return { ms: movedAt - t0, selected, travelled: last - from };
  }, TOP);
}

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
    instrument,
    rate: THROTTLE,
    name: 'bench:restaurant',
  });
  // once, so that the route's code and the pictures are cached as in a warm app
  await pushAndTime(page);
  await back();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const opened = await pushAndTime(page);
    await page.locator(`${TOP} [data-testid="coupon-sale-toggle"]`).click();
    await page.waitForTimeout(1000);
    const scrolled = await scrollThrough(page);
    const longTasks = await longTasksBetween(opened.paintedAt, scrolled.end);
    const jump = await jumpToLast(page);
    runs.push({ ...opened, ...scrolled, longTasks, jump });
    console.log(
      `run ${i + 1}/${RUNS}: open ${opened.ms.toFixed(0)} ms, ${scrolled.coupons} coupons, ` +
        `${scrolled.packages} packages, ${scrolled.pictures} pictures, ${scrolled.fps.toFixed(1)} fps, ` +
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
