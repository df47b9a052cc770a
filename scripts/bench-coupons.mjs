// `npm run bench:coupons`: the coupon zone in Chromium with the CPU throttled 4x, against the demo
// build and the demo server, its zone grown to 100 coupons.
//  1. "open": in a warm app (the route's code loaded once before), "/couponList" is pushed; the
//     time until the banner and the first row of the grid (both covers) are painted, then back.
//  2. "scroll": the grid scrolled from the top at a steady pace through 100 coupons (ten pages,
//     each loading near the end as a user's scroll would): frames per second.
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
const COUPONS = 100;
// pixels per frame: about 1,800 px/s at 60 Hz, a brisk look through the zone
const STEP = Number(process.env.BENCH_STEP ?? 30);
const OPEN_TARGET_MS = 500;
const FPS_TARGET = 50;

const LIST = 'section.nav-page--top [data-testid="coupon-list"]';
const round1 = (n) => Number(n.toFixed(1));

buildDemo();
const { base, stop } = await startDemoServer();
let browser;

async function warmApp() {
  const grown = await fetch(`${base}/__demo/couponCatalogue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: COUPONS }),
  });
  if (!grown.ok) throw new Error('the demo server did not grow the zone');
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  page.on('crash', () => console.error('bench:coupons: the page crashed'));
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window);
  await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // once, so that the route's code is loaded and cached
  await openAndTime(page);
  await back(page);
  return { context, page };
}

/** Pushes the zone; resolves with the time until the banner and the first row's covers are painted. */
function openAndTime(page) {
  return page.evaluate(async (list) => {
    const loaded = (img) => !!img && img.complete && img.naturalWidth > 0;
    const ready = () => {
      const banner = document.querySelector(`${list} [data-testid="coupon-banner"]`);
      if (banner?.getAttribute('data-state') !== 'shown') return false;
      const cards = document.querySelectorAll(`${list} [data-testid="coupon-card"]`);
      return cards.length >= 2 && [cards[0], cards[1]].every((c) => loaded(c.querySelector('img')));
    };
    const t0 = performance.now();
    void window.__appNav.toNamed('/couponList');
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      if (ready()) break;
      if (performance.now() - t0 > 30_000) throw new Error('the zone never showed');
    }
    // the frame after the one that holds them is painted
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  }, LIST);
}

const back = (page) => backFrom(page, '/couponList');

/** Scrolls from the top, a fixed step per frame, until the 100th coupon is drawn and in sight. */
const scrollThrough = (page) =>
  scrollListThrough(page, {
    list: LIST,
    last: `[data-testid="coupon-grid"] > [data-testid="coupon-card"]:nth-child(${COUPONS})`,
    step: STEP,
  });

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
  console.log(`\nbench:coupons (CPU ${THROTTLE}x slower, ${COUPONS} coupons in the zone)`);
  console.log(
    `  push "/couponList" to its banner and first row painted: median ${round1(openMs)} ms of ${OPENS} ` +
      `(${round1(openMs / OPEN_TARGET_MS)}x the ${OPEN_TARGET_MS} ms target; runs ${opens.map(round1).join(', ')})`,
  );
  console.log(
    `  scroll through ${COUPONS} coupons (ten pages): median ${round1(fps)} fps of ${SCROLLS} ` +
      `(${round1(fps / FPS_TARGET)}x the ${FPS_TARGET} fps target), median p95 frame ` +
      `${round1(runs.p95FrameMs)} ms`,
  );
} finally {
  await browser?.close();
  stop();
}
