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
  LIST_BENCH,
  openAndScrollRuns,
  phoneContext,
  printListRuns,
  scrollListThrough,
  startDemoServer,
} from './bench-kit.mjs';

const REVIEWS = 100;
const UNIT = '3003';
const OPEN_TARGET_MS = 400;
const FPS_TARGET = 50;

const LIST = 'section.nav-page--top [data-testid="refresh-sliver-list"]';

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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_BENCH.throttle });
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
  scrollListThrough(page, { list: LIST, last: `[data-index="${REVIEWS - 1}"]`, step: LIST_BENCH.step });

try {
  browser = await launchBrowser();
  const { context, page } = await warmApp();

  const runs = await openAndScrollRuns(page, {
    ...LIST_BENCH,
    open: openAndTime,
    back,
    scroll: scrollThrough,
  });
  await context.close();

  printListRuns(runs, {
    title: `bench:reviews, unit ${UNIT}`,
    open: 'open "/commentList" to its first reviews painted',
    openTargetMs: OPEN_TARGET_MS,
    scroll: `scroll through ${REVIEWS} reviews with photos`,
    fpsTarget: FPS_TARGET,
  });
} finally {
  await browser?.close();
  stop();
}
