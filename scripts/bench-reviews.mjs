// `npm run bench:reviews`: the review list in Chromium with the CPU throttled 4x, against the demo
// build and the demo server.
//  1. "open": in a warm app (the route's code loaded once before), "/commentList" is pushed for a
//     unit with a long list; the time until its first page of reviews is painted, then back.
//  2. "scroll": the list scrolled from the top at a steady pace through 100 reviews with photos
//     (ten pages, each loading near the end as a user's scroll would): frames per second.
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import {
  backFrom,
  buildDemo,
  launchBrowser,
  openAndScrollRuns,
  phoneContext,
  scrollListThrough,
  startDemoServer,
} from './bench-kit.mjs';

const OPENS = Number(process.env.BENCH_RUNS ?? 10);
const SCROLLS = Number(process.env.BENCH_SCROLLS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const REVIEWS = 100;
// pixels per frame: about 1,800 px/s at 60 Hz, a brisk read through the list
const STEP = Number(process.env.BENCH_STEP ?? 30);
const UNIT = '3003';
const OPEN_TARGET_MS = 400;
const FPS_TARGET = 50;

const LIST = 'section.nav-page--top [data-testid="refresh-sliver-list"]';
const round1 = (n) => Number(n.toFixed(1));

buildDemo();
const { base, stop } = await startDemoServer();
let browser;

async function warmApp() {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  page.on('crash', () => console.error('bench:reviews: the page crashed'));
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // once, so that the route's code is loaded and cached
  await openAndTime(page);
  await back(page);
  return { context, page };
}

/** Pushes the list; resolves with the time until its first review is painted. */
function openAndTime(page) {
  return page.evaluate(
    async ([unit, list]) => {
      const t0 = performance.now();
      void window.__appNav.toNamed('/commentList', { parameters: { incomeDeptId: unit } });
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        if (document.querySelector(`${list} [data-testid="evaluation-item"]`)) break;
        if (performance.now() - t0 > 30_000) throw new Error('the first page never showed');
      }
      // the frame after the one that holds the rows is painted
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - t0;
    },
    [UNIT, LIST],
  );
}

const back = (page) => backFrom(page, '/commentList');

/** Scrolls from the top, a fixed step per frame, until the 100th review is drawn and in sight. */
const scrollThrough = (page) =>
  scrollListThrough(page, { list: LIST, last: `[data-index="${REVIEWS - 1}"]`, step: STEP });

try {
  browser = await launchBrowser();
  const { context, page } = await warmApp();

  const runs = await openAndScrollRuns(page, {
    opens: OPENS,
    scrolls: SCROLLS,
    open: openAndTime,
    back,
    scroll: scrollThrough,
  });
  await context.close();

  const { openMs, fps, opens } = runs;
  console.log(`\nbench:reviews (CPU ${THROTTLE}x slower, unit ${UNIT})`);
  console.log(
    `  open "/commentList" to its first reviews painted: median ${round1(openMs)} ms of ${OPENS} ` +
      `(${round1(openMs / OPEN_TARGET_MS)}x the ${OPEN_TARGET_MS} ms target; runs ${opens.map(round1).join(', ')})`,
  );
  console.log(
    `  scroll through ${REVIEWS} reviews with photos: median ${round1(fps)} fps of ${SCROLLS} ` +
      `(${round1(fps / FPS_TARGET)}x the ${FPS_TARGET} fps target), median p95 frame ` +
      `${round1(runs.p95FrameMs)} ms`,
  );
} finally {
  await browser?.close();
  stop();
}
